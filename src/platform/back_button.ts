import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { scheduleFrame } from "./frame_clock";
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
  /**
   * Runs a history step back that the app takes itself (it closed routes) once the frame showing the
   * closing is out: the traversal and its popstate cost a task that would otherwise hold up that
   * frame. Returns a function that cancels it. Absent: the step is taken at once.
   */
  afterFrame?(step: () => void): () => void;
}

/** After the next frame; a hidden tab draws none, so a timer makes sure the step is taken. */
function afterNextFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    cancelFrame();
    clearTimeout(fallback);
    if (timer) clearTimeout(timer);
  };
  const run = () => {
    cancel();
    step();
  };
  const cancelFrame = scheduleFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, 100);
  return cancel;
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
    env.afterFrame = afterNextFrame;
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

/**
 * Keeps one history entry per route above the bottom one. Entries are added at once; a step back the
 * app takes itself waits for the frame (see `afterFrame`), and a route opened before it is taken
 * keeps the entry instead, so no traversal is needed at all. The history's own position (`depth`)
 * changes only with a push, a traversal or a popstate, so a browser back that comes while the step
 * still waits is told apart from the step's own popstate.
 */
class HistorySync {
  private depth = 0;
  /** Our traversal is under way: the next popstate is its end. */
  private inFlight = false;
  private inFlightTimer: ReturnType<typeof setTimeout> | null = null;
  /** Cancels the step back that waits for the frame. */
  private cancelStep: (() => void) | null = null;
  private readonly session = Math.random().toString(36).slice(2);

  constructor(
    private readonly nav: AppNavigator,
    private readonly history: HistoryLike,
    private readonly afterFrame?: (step: () => void) => () => void,
  ) {}

  start(): void {
    this.history.replaceState(this.stateFor(0), "");
    this.sync();
  }

  stop(): void {
    this.dropStep();
    this.endInFlight();
  }

  sync(): void {
    if (this.inFlight) return;
    const target = this.target();
    if (target >= this.depth) this.dropStep();
    if (target > this.depth) {
      for (let d = this.depth + 1; d <= target; d++) this.history.pushState(this.stateFor(d), "");
      this.depth = target;
    } else if (target < this.depth && !this.cancelStep) {
      if (!this.afterFrame) {
        this.stepBack();
        return;
      }
      this.cancelStep = this.afterFrame(() => {
        this.cancelStep = null;
        this.stepBack();
      });
    }
  }

  onPopState(state: unknown): void {
    const depth = this.depthOf(state);
    if (this.inFlight) {
      this.endInFlight();
      this.depth = depth;
      this.sync();
      return;
    }
    // The browser moved: what is to be done is worked out afresh below.
    this.dropStep();
    if (depth < this.depth) {
      const steps = this.depth - depth;
      this.depth = depth;
      for (let i = 0; i < steps; i++) if (!this.nav.handleSystemBack()) break;
    } else if (depth > this.depth) {
      // Forward: a closed route cannot come back, so step back to where the stack is.
      const steps = depth - this.depth;
      this.depth = depth;
      this.go(-steps);
      return;
    }
    // A back that closed nothing (an overlay that refuses it) gets its entry back.
    this.sync();
  }

  private target(): number {
    return Math.max(0, this.nav.stack.length - 1);
  }

  /** Takes the history back to the stack as it is now (routes may have come or gone meanwhile). */
  private stepBack(): void {
    if (this.inFlight) return;
    const steps = this.depth - this.target();
    if (steps > 0) {
      this.depth -= steps;
      this.go(-steps);
    } else this.sync();
  }

  private go(delta: number): void {
    this.inFlight = true;
    // Should the popstate never come, do not stay stuck.
    this.inFlightTimer = setTimeout(() => {
      this.endInFlight();
      this.sync();
    }, 1000);
    this.history.go(delta);
  }

  private dropStep(): void {
    this.cancelStep?.();
    this.cancelStep = null;
  }

  private endInFlight(): void {
    this.inFlight = false;
    if (this.inFlightTimer) clearTimeout(this.inFlightTimer);
    this.inFlightTimer = null;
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
      const sync = new HistorySync(nav, e.history, e.afterFrame);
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
