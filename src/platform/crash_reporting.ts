// Crash reporting. Without a crash back end in the browser build, reports are written to the console.

interface CrashReport {
  error: string;
  stack: string;
  reason: string | null;
  fatal: boolean;
}

interface CrashReporting {
  init(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(
    error: unknown,
    stack?: string | null,
    opts?: { reason?: string; fatal?: boolean },
  ): Promise<void>;
}

function toReport(
  error: unknown,
  stack: string | null | undefined,
  opts: { reason?: string; fatal?: boolean } | undefined,
): CrashReport {
  // An explicit stack wins, even an empty one, because ?? skips only null and undefined. A thrown
  // string "boom" without options becomes error "boom", stack "", reason null, fatal false.
  return {
    error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    stack: stack ?? (error instanceof Error ? (error.stack ?? "") : ""),
    reason: opts?.reason ?? null,
    fatal: opts?.fatal ?? false,
  };
}

class ConsoleCrashReporting implements CrashReporting {
  /**
   * Starts on, so errors recorded before setCollectionEnabled is called are printed.
   */
  private enabled = true;

  async init(): Promise<void> {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError(
    error: unknown,
    stack?: string | null,
    opts?: { reason?: string; fatal?: boolean },
  ): Promise<void> {
    // Errors arriving while collection is off are dropped, not queued; turning it on again does
    // not replay them.
    if (!this.enabled) return;
    const r = toReport(error, stack, opts);
    // A fatal TypeError "x" with reason "sync" prints "[crash] fatal (sync): TypeError: x"; an
    // empty reason is left out along with its brackets.
    console.warn(`[crash] ${r.fatal ? "fatal" : "non-fatal"}${r.reason ? ` (${r.reason})` : ""}: ${r.error}`);
  }
}

export class MemoryCrashReporting implements CrashReporting {
  initialised = false;
  /**
   * Stays null until setCollectionEnabled is called, which tells "never set" from an explicit
   * false.
   */
  collectionEnabled: boolean | null = null;
  readonly reports: CrashReport[] = [];

  async init(): Promise<void> {
    this.initialised = true;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(
    error: unknown,
    stack?: string | null,
    opts?: { reason?: string; fatal?: boolean },
  ): Promise<void> {
    // Stored whatever collectionEnabled holds; the flag only records the last call.
    this.reports.push(toReport(error, stack, opts));
  }
}

export let crashReporting: CrashReporting = new ConsoleCrashReporting();

export function setCrashReporting(c: CrashReporting): void {
  // Importers see the replacement through the live module binding, but a reference copied into a
  // variable earlier keeps the old object.
  crashReporting = c;
}

/**
 * Calls `listener` with every error that escapes to the global handlers (uncaught errors and unhandled
 * promise rejections). Returns a function that removes the handlers.
 */
export function onUnhandledErrors(listener: (error: unknown) => void): () => void {
  const g = globalThis as {
    addEventListener?: (t: string, l: (e: unknown) => void) => void;
    removeEventListener?: (t: string, l: (e: unknown) => void) => void;
  };
  // Without global event methods there is nothing to attach to, so the caller still gets a
  // function it can call.
  if (typeof g.addEventListener !== "function" || typeof g.removeEventListener !== "function")
    return () => {};
  // When the event carries no error object, the listener receives the event itself.
  const onError = (e: unknown) => listener((e as { error?: unknown; message?: unknown }).error ?? e);
  // The rejection reason is passed on unchanged, so it may be undefined or not an Error.
  const onRejection = (e: unknown) => listener((e as { reason?: unknown }).reason);
  g.addEventListener("error", onError);
  g.addEventListener("unhandledrejection", onRejection);
  return () => {
    // Removal works only with the same function objects that were added, hence the named handlers.
    g.removeEventListener?.("error", onError);
    g.removeEventListener?.("unhandledrejection", onRejection);
  };
}
