import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { type AppNavigator, Nav } from "./navigator";

// Android's back key and the browser's back both close the top route. In the browser one
// history entry is kept per route above the first, so the browser's back has something to pop.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BackEnvironment {
  isNative: boolean;
  /** Browser history; absent where there is none. */
  history?: HistoryLike;
  onPopState?(listener: (state: unknown) => void): () => void;
  onBackButton?(listener: () => void): () => void;
  exitApp(): void;
}

function defaultEnvironment(): BackEnvironment {
  const isNative = Capacitor.isNativePlatform();
  const env: BackEnvironment = {
    isNative,
    exitApp: () => {
      if (isNative) void App.exitApp();
    },
  };
  if (isNative) {
    env.onBackButton = (listener) => {
      const handle = App.addListener("backButton", () => listener());
      return () => {
        void handle.then((h) => h.remove());
      };
    };
  } else if (typeof window !== "undefined" && window.history) {
    env.history = window.history;
    env.onPopState = (listener) => {
      const handler = (e: PopStateEvent) => listener(e.state);
      window.addEventListener("popstate", handler);
      return () => window.removeEventListener("popstate", handler);
    };
  }
  return env;
}

let currentEnv: BackEnvironment | null = null;
let rootBackHandler: (() => void) | null = null;

/**
 * What the back key does when only one page is open (the dashboard's exit confirmation).
 * Default: leave the app on the phone, nothing in the browser. Returns a function that undoes it.
 */
export function onRootBack(handler: () => void): () => void {
  rootBackHandler = handler;
  return () => {
    if (rootBackHandler === handler) rootBackHandler = null;
  };
}

/** Leaves the app (phone only; a browser tab is left alone). */
export function exitApp(): void {
  (currentEnv ?? defaultEnvironment()).exitApp();
}

function rootBack(env: BackEnvironment): void {
  if (rootBackHandler) rootBackHandler();
  else if (env.isNative) env.exitApp();
}

/** What the phone's back key does: close the top route, or at the root hand over to the root handler. */
export function pressBackKey(nav: AppNavigator = Nav): void {
  if (!nav.handleSystemBack()) rootBack(currentEnv ?? defaultEnvironment());
}

const STATE_KEY = "__appNav";

interface NavState {
  session: string;
  depth: number;
}

/** Keeps one history entry per route above the bottom one. */
class HistorySync {
  private depth = 0;
  private pendingGo = false;
  private pendingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly session = Math.random().toString(36).slice(2);

  constructor(
    private readonly nav: AppNavigator,
    private readonly history: HistoryLike,
  ) {}

  start(): void {
    this.history.replaceState(this.stateFor(0), "");
    this.sync();
  }

  stop(): void {
    if (this.pendingTimer) clearTimeout(this.pendingTimer);
  }

  sync(): void {
    if (this.pendingGo) return;
    const target = Math.max(0, this.nav.stack.length - 1);
    if (target > this.depth) {
      for (let d = this.depth + 1; d <= target; d++) this.history.pushState(this.stateFor(d), "");
      this.depth = target;
    } else if (target < this.depth) {
      const steps = this.depth - target;
      this.depth = target;
      this.goBack(steps);
    }
  }

  onPopState(state: unknown): void {
    const depth = this.depthOf(state);
    if (this.pendingGo) {
      this.endPending();
      this.depth = depth;
      this.sync();
      return;
    }
    if (depth < this.depth) {
      const steps = this.depth - depth;
      this.depth = depth;
      for (let i = 0; i < steps; i++) if (!this.nav.handleSystemBack()) break;
    } else if (depth > this.depth) {
      // Forward: a closed route cannot come back, so step back to where the stack is.
      const steps = depth - this.depth;
      this.depth = depth;
      this.goBack(steps);
      return;
    }
    // A back that closed nothing (an overlay that refuses it) gets its entry back.
    this.sync();
  }

  private goBack(steps: number): void {
    this.pendingGo = true;
    // Should the popstate never come, do not stay stuck.
    this.pendingTimer = setTimeout(() => {
      this.endPending();
      this.sync();
    }, 1000);
    this.history.go(-steps);
  }

  private endPending(): void {
    this.pendingGo = false;
    if (this.pendingTimer) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
  }

  private stateFor(depth: number): Record<string, NavState> {
    return { [STATE_KEY]: { session: this.session, depth } };
  }

  private depthOf(state: unknown): number {
    const s = (state as Record<string, NavState | undefined> | null)?.[STATE_KEY];
    return s && s.session === this.session ? s.depth : 0;
  }
}

let installs = 0;
let uninstallAll: (() => void) | null = null;

/**
 * Connects the back key and browser history to the navigator. Safe to call more than once;
 * the returned function undoes one call.
 */
export function installBackHandling(nav: AppNavigator = Nav, env?: BackEnvironment): () => void {
  installs += 1;
  if (installs === 1) {
    const e = env ?? defaultEnvironment();
    currentEnv = e;
    const undo: (() => void)[] = [];
    if (e.onBackButton) {
      undo.push(
        e.onBackButton(() => {
          if (!nav.handleSystemBack()) rootBack(e);
        }),
      );
    }
    if (!e.isNative && e.history && e.onPopState) {
      const sync = new HistorySync(nav, e.history);
      undo.push(e.onPopState((state) => sync.onPopState(state)));
      undo.push(nav.onRouteChange(() => sync.sync()));
      undo.push(() => sync.stop());
      sync.start();
    }
    uninstallAll = () => {
      for (const u of undo.reverse()) u();
      currentEnv = null;
    };
  }
  let done = false;
  return () => {
    if (done) return;
    done = true;
    installs -= 1;
    if (installs === 0 && uninstallAll) {
      uninstallAll();
      uninstallAll = null;
    }
  };
}
