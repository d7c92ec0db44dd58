// A one-second countdown towards an absolute deadline: it stays right across pauses and never shows a
// negative time.

export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly now: () => number,
    /** Called at once on start and at every tick with the milliseconds left (never below 0). */
    private readonly onTick: (remainingMs: number) => void,
    /** Called once when the whole seconds left drop below 1. */
    private readonly onDone: () => void = () => {},
  ) {}

  get isActive(): boolean {
    return this.timer !== null;
  }

  /** A new start replaces the running one. */
  start(deadline: number): void {
    this.stop();
    const tick = (): boolean => {
      const left = Math.max(0, deadline - this.now());
      this.onTick(left);
      if (Math.trunc(left / 1000) < 1) {
        this.stop();
        this.onDone();
        return false;
      }
      return true;
    };
    this.onTick(Math.max(0, deadline - this.now()));
    this.timer = setInterval(tick, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** "mm:ss" with two-digit minutes that do not wrap at an hour: 3,600 s read 60:00. */
export function formatDuration(ms: number): string {
  const s = Math.max(0, Math.trunc(ms / 1000));
  return `${String(Math.trunc(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}

/** "m:ss" with the minutes unpadded: 299 s read 4:59. */
export function formatDuration2(ms: number): string {
  const s = Math.max(0, Math.trunc(ms / 1000));
  return `${Math.trunc(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/** The local part from its third character on becomes "*"; the domain stays. */
export function maskingEmail(email: string | null | undefined): string {
  if (email === null || email === undefined || email === "" || email === "null") return "";
  const at = email.indexOf("@");
  const local = at < 0 ? email : email.slice(0, at);
  const rest = at < 0 ? "" : email.slice(at);
  // A one-letter local part is hidden whole, so the page never shows an unmasked address.
  if (local.length < 2) return `${"*".repeat(local.length)}${rest}`;
  return `${local.slice(0, 2)}${"*".repeat(local.length - 2)}${rest}`;
}
