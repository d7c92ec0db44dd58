import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { afterFrame } from "./frame_clock";
import { frameHistory } from "./frame_history";
import { type AppNavigator, Nav } from "./navigator";

// Android's back key and the browser's back both close the top route. In the browser one
// history entry is kept per route above the first, so the browser's back has something to pop.

export interface HistoryLike {
  readonly state: unknown;
  /** Steps of the tab, the framed pages' own included. */
  readonly length: number;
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
  /** Called after a framed page of the app moved by itself (browser only). */
  onFrameMoved?(listener: () => void): () => void;
}

/** After the next frame; a hidden tab draws none, so a timer makes sure the step is taken. */
function afterNextFrame(step: () => void): () => void {
  const cancel = () => {
    cancelFrame();
    clearTimeout(fallback);
  };
  const run = () => {
    cancel();
    step();
  };
  const cancelFrame = afterFrame(run);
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
    env.onFrameMoved = (listener) => frameHistory.onFrameMoved(listener);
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
  /** Tells the app's steps apart, also two of one route. */
  mark: number;
}

/** A step of the tab's history as the app knows it. */
interface Step {
  /** The route it belongs to (0 the bottom one). */
  depth: number;
  mark: number;
  /** Added by a framed page's own move: it repeats the app's state of the step before it. */
  frame: boolean;
}

/**
 * Keeps one history entry per route above the bottom one. Entries are added at once; a step back the
 * app takes itself waits for the frame (see `afterFrame`), and a route opened before it is taken
 * keeps the entry instead, so no traversal is needed at all. The history's own position (`at`)
 * changes only with a push, a traversal or a popstate, so a browser back that comes while the step
 * still waits is told apart from the step's own popstate.
 *
 * A framed page that moves by itself adds a step that repeats the app's state, and the browser's back
 * would then walk the frame without a popstate. So such a step gets a step of the app's above it at
 * once: the back leaves that one, the app is told (a popstate) and closes its top route as for any
 * back, and the frame stays where it is. The app's own traversals count those steps in.
 */
class HistorySync {
  /** The steps from the app's first one on; `at` is the one shown. */
  private steps: Step[] = [];
  private at = 0;
  /** history.length while the last of `steps` is the tab's last step; unknown before the first push. */
  private endLength: number | null = null;
  private marks = 0;
  /** Our traversal is under way: the next popstate is its end, at `goal`. */
  private inFlight = false;
  private goal = 0;
  private inFlightTimer: ReturnType<typeof setTimeout> | null = null;
  /** A frame moved during our traversal: its steps are counted once the traversal ends. */
  private frameMovedMeanwhile = false;
  /** Cancels the step back that waits for the frame. */
  private cancelStep: (() => void) | null = null;
  private readonly session = Math.random().toString(36).slice(2);

  constructor(
    private readonly nav: AppNavigator,
    private readonly history: HistoryLike,
    private readonly afterFrame?: (step: () => void) => () => void,
  ) {}

  start(): void {
    this.adoptShown();
    this.sync();
  }

  /**
   * No traversal under way or waiting, no frame step uncounted, and the step shown is the app's own:
   * the next back is the app's. Steps ahead (a closed dialog's, which the browser keeps as its forward
   * steps) change nothing for a back.
   */
  get settled(): boolean {
    const uncounted = this.endLength !== null && this.history.length !== this.endLength;
    const shown = this.steps[this.at];
    return !this.inFlight && !this.cancelStep && !uncounted && shown !== undefined && !shown.frame;
  }

  stop(): void {
    this.dropStep();
    this.endInFlight();
  }

  sync(): void {
    if (this.inFlight) return;
    // A framed page may report where it is (and get a dialog over it) before its load is seen: its
    // steps are counted before the app's next one goes above them, or that back would walk the frame.
    const unseen = this.endLength === null ? 0 : this.history.length - this.endLength;
    if (unseen > 0 && this.at === this.steps.length - 1) this.addFrameSteps(unseen);
    const target = this.target();
    const level = this.level();
    if (target >= level) this.dropStep();
    if (target > level) {
      for (let d = level + 1; d <= target; d++) this.push(d);
    } else if (target < level) {
      if (this.cancelStep) return;
      if (!this.afterFrame) {
        this.stepBack();
        return;
      }
      this.cancelStep = this.afterFrame(() => {
        this.cancelStep = null;
        this.stepBack();
      });
    } else if (this.steps[this.at].frame) {
      // The framed page's step gets the app's own above it: the next back is the app's.
      this.push(level);
    }
  }

  onPopState(state: unknown): void {
    const mark = this.markOf(state);
    if (this.inFlight) {
      this.endInFlight();
      const at = this.steps[this.goal]?.mark === mark ? this.goal : this.locate(mark, this.goal);
      if (at === null) this.adoptShown();
      else this.at = at;
      this.sync();
      if (this.frameMovedMeanwhile) this.frameMoved();
      return;
    }
    // The browser moved: what is to be done is worked out afresh below.
    this.dropStep();
    const from = this.at;
    const fromLevel = this.level();
    const to = this.locate(mark, from);
    if (to === null) {
      // A step of no page of this run: it becomes the bottom route's.
      this.adoptShown();
    } else if (to > from) {
      // Forward: a closed route cannot come back, so step back to where the stack is.
      this.at = to;
      this.go(from - to, from);
      return;
    } else this.at = to;
    // Each route left is closed; a back inside a route (over its frame's own steps) closes it too.
    const closes = to === null ? fromLevel : to < from ? Math.max(1, fromLevel - this.level()) : 0;
    for (let i = 0; i < closes; i++) if (!this.nav.handleSystemBack()) break;
    // A back that closed nothing (an overlay that refuses it) gets its entry back.
    this.sync();
  }

  /** A framed page moved by itself: the steps it added are counted, and get the app's step above. */
  frameMoved(): void {
    if (this.inFlight) {
      this.frameMovedMeanwhile = true;
      return;
    }
    this.frameMovedMeanwhile = false;
    const added = this.framesAdded();
    if (added === 0) return;
    this.addFrameSteps(added);
    this.sync();
  }

  /** `added` steps of the frame above the one shown, which drop any steps ahead of it. */
  private addFrameSteps(added: number): void {
    const shown = this.steps[this.at];
    this.steps = this.steps.slice(0, this.at + 1);
    for (let i = 0; i < added; i++) this.steps.push({ depth: shown.depth, mark: shown.mark, frame: true });
    this.at = this.steps.length - 1;
    this.endLength = this.history.length;
  }

  /** How many steps the frame's move added, read from the history's length. */
  private framesAdded(): number {
    if (this.endLength === null) return 0;
    const length = this.history.length;
    const ahead = this.steps.length - 1 - this.at;
    if (ahead === 0) return Math.max(0, length - this.endLength);
    // A new step drops the steps ahead. With one ahead, a new step and a replaced page leave the
    // length alike: taken as a new step, as one missed would let the back walk the frame.
    if (length === this.endLength) return ahead === 1 ? 1 : 0;
    return Math.max(0, length - (this.endLength - ahead));
  }

  private target(): number {
    return Math.max(0, this.nav.stack.length - 1);
  }

  private level(): number {
    return this.steps[this.at]?.depth ?? 0;
  }

  /** Takes the history back to the stack as it is now (routes may have come or gone meanwhile). */
  private stepBack(): void {
    if (this.inFlight) return;
    const target = this.target();
    if (this.level() <= target) {
      this.sync();
      return;
    }
    // The last step of the route that is now on top, past the steps of every route above it.
    let goal = this.at;
    while (goal > 0 && this.steps[goal].depth > target) goal--;
    this.go(goal - this.at, goal);
  }

  private push(depth: number): void {
    const mark = ++this.marks;
    this.history.pushState(this.stateFor(depth, mark), "");
    this.steps = [...this.steps.slice(0, this.at + 1), { depth, mark, frame: false }];
    this.at = this.steps.length - 1;
    this.endLength = this.history.length;
  }

  /** The shown step becomes the first one of the bottom route. */
  private adoptShown(): void {
    const mark = ++this.marks;
    this.history.replaceState(this.stateFor(0, mark), "");
    this.steps = [{ depth: 0, mark, frame: false }];
    this.at = 0;
    // Steps of other pages may lie ahead: the length tells nothing until the next push.
    this.endLength = null;
  }

  private go(delta: number, goal: number): void {
    this.inFlight = true;
    this.goal = goal;
    // Should the popstate never come, do not stay stuck.
    this.inFlightTimer = setTimeout(() => {
      this.endInFlight();
      this.at = goal;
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

  /**
   * Where a step of this mark is, nearest to `near`: the browser moves one step at a time unless the
   * traveller picks one from its list, and a frame's steps repeat the mark of the step before them.
   */
  private locate(mark: number | null, near: number): number | null {
    if (mark === null) return null;
    let back: number | null = null;
    let ahead: number | null = null;
    this.steps.forEach((s, i) => {
      if (s.mark !== mark) return;
      if (i <= near) back = i;
      else if (ahead === null) ahead = i;
    });
    return back ?? ahead;
  }

  private stateFor(depth: number, mark: number): Record<string, NavState> {
    return { [STATE_KEY]: { session: this.session, depth, mark } };
  }

  private markOf(state: unknown): number | null {
    const s = (state as Record<string, NavState | undefined> | null)?.[STATE_KEY];
    return s && s.session === this.session && typeof s.mark === "number" ? s.mark : null;
  }
}

let installs = 0;
let uninstallAll: (() => void) | null = null;

let activeSync: HistorySync | null = null;

/** True when the browser's history is where the app's stack puts it (always where no history is kept). */
export function historySettled(): boolean {
  return activeSync?.settled ?? true;
}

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
      activeSync = sync;
      undo.push(e.onPopState((state) => sync.onPopState(state)));
      if (e.onFrameMoved) undo.push(e.onFrameMoved(() => sync.frameMoved()));
      undo.push(nav.onRouteChange(() => sync.sync()));
      undo.push(() => {
        sync.stop();
        activeSync = null;
      });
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
