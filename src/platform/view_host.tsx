import { makeObservable, observableRef, reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type ComponentType,
  type CSSProperties,
  type KeyboardEvent,
  lazy,
  memo,
  type RefObject,
  Suspense,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { scheduleFrame } from "./frame_clock";
import { useAccessibleName, useLeavingInput, useOverlayFocus, useSheetDrag } from "./layer_input";
import { type AppNavigator, Nav, type PresentedRoute } from "./navigator";
import { pageEntranceStarted } from "./page_entrance";
import { LayerSight, PageSeen } from "./page_seen";
import { type FailedPageView, RouteBoundary } from "./route_boundary";

// Renders the navigator's stack: pages below the top stay mounted (hidden, inert) so they keep
// their state; overlays sit above their page on a barrier; closed routes play their exit first.
// Its stylesheet (view_host.css) comes with the entry, in index.html.

/** `unseen`: drawn before its route may come on screen, laid out but out of sight. */
type Phase = "unseen" | "entering" | "shown" | "leaving";

interface Layer {
  readonly route: PresentedRoute;
  readonly phase: Phase;
  /** Closed while another route covered it: it goes without an animation of its own. */
  readonly silent?: boolean;
}

interface Timing {
  enter: number;
  exit: number;
}

const TIMING: Record<"page" | "slideUp" | "dialog" | "sheet", Timing> = {
  page: { enter: 260, exit: 220 },
  slideUp: { enter: 300, exit: 250 },
  dialog: { enter: 200, exit: 150 },
  sheet: { enter: 250, exit: 200 },
};

function timingOf(route: PresentedRoute): Timing {
  if (route.kind !== "page") return TIMING[route.kind];
  return route.transition === "slideUp" ? TIMING.slideUp : TIMING.page;
}

// One live query, read at each change: asking matchMedia anew every time costs a style lookup.
let reducedMotionQuery: MediaQueryList | null | undefined;

function prefersReducedMotion(): boolean {
  if (reducedMotionQuery === undefined)
    reducedMotionQuery =
      typeof window !== "undefined"
        ? (window.matchMedia?.("(prefers-reduced-motion: reduce)") ?? null)
        : null;
  return !!reducedMotionQuery?.matches;
}

/** The pages of one host that are coming in; a host that goes ends them all. */
class Entrances {
  private readonly open = new Set<() => void>();

  start(): () => void {
    const ended = pageEntranceStarted();
    const end = () => {
      this.open.delete(end);
      ended();
    };
    this.open.add(end);
    return end;
  }

  endAll(): void {
    for (const end of [...this.open]) end();
  }
}

/** Follows the navigator's stack and keeps closed routes around while they animate out. */
class StackPresenter {
  layers: Layer[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<() => void>();
  private readonly entrances = new Entrances();
  private stopReaction: (() => void) | null = null;

  constructor(
    private readonly nav: AppNavigator,
    private readonly reducedMotion: () => boolean = prefersReducedMotion,
  ) {
    // Every change assigns a new array (never changed in place), so the reference is all to watch.
    makeObservable<StackPresenter, never>(this, { layers: observableRef });
    // What is open when the host mounts is shown as it is.
    this.layers = nav.presented.map((route) => ({ route, phase: "shown" }));
  }

  start(): void {
    this.stopReaction?.();
    this.stopReaction = reaction(
      () => this.nav.presented,
      (routes) => this.sync(routes),
      { fireImmediately: true },
    );
  }

  stop(): void {
    this.stopReaction?.();
    this.stopReaction = null;
    this.entrances.endAll();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const cancel of this.frames) cancel();
    this.frames.clear();
  }

  private sync(routes: readonly PresentedRoute[]): void {
    const live = new Set(routes.map((r) => r.key));
    const known = new Set(this.layers.map((l) => l.route.key));
    const still = this.reducedMotion();
    const added = routes.filter((r) => !known.has(r.key));
    const enterWait = Math.max(0, ...added.map((r) => timingOf(r).enter));
    const next: Layer[] = [];
    this.layers.forEach((layer, i) => {
      if (live.has(layer.route.key) || layer.phase === "leaving") {
        next.push(layer);
        return;
      }
      // Only what can be seen right now needs to go out gracefully.
      if (still || isCovered(this.layers, i)) return;
      const covered = added.length > 0;
      next.push({ route: layer.route, phase: "leaving", silent: covered });
      // Under a newcomer it stays put until the newcomer is in; otherwise it plays its exit.
      const drop = () => this.drop(layer.route.key);
      if (covered) this.laterFromFirstFrame(enterWait, drop);
      else this.later(timingOf(layer.route).exit, drop);
    });
    // The app's first page takes the place of index.html's static splash, which looks the same: it
    // is there at once, as a page sliding in would show under the static splash as it goes.
    const first = this.layers.length === 0;
    for (const route of added) {
      const plain = still || first;
      next.push({ route, phase: plain ? "shown" : "entering" });
      if (plain) continue;
      const entered = route.kind === "page" ? this.entrances.start() : () => {};
      this.laterFromFirstFrame(timingOf(route).enter, () => {
        entered();
        this.settle(route.key);
      });
    }
    runInAction(() => {
      this.layers = next;
    });
  }

  private settle(key: string): void {
    runInAction(() => {
      this.layers = this.layers.map((l) =>
        l.route.key === key && l.phase === "entering" ? { ...l, phase: "shown" } : l,
      );
    });
  }

  private drop(key: string): void {
    runInAction(() => {
      this.layers = this.layers.filter((l) => !(l.route.key === key && l.phase === "leaving"));
    });
  }

  /**
   * A newcomer's slide starts with the frame that first draws it, which can come well after this
   * change when the page's first render is long: timed from here, it would be cut short.
   */
  private laterFromFirstFrame(ms: number, fn: () => void): void {
    const cancel = scheduleFrame(() => {
      this.frames.delete(cancel);
      this.later(ms, fn);
    });
    this.frames.add(cancel);
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}

/** A page above has fully come in (or stands still while it goes): this layer cannot be seen. */
function isCovered(layers: readonly Layer[], index: number): boolean {
  for (let j = index + 1; j < layers.length; j++) {
    const l = layers[j];
    if (l.route.kind === "page" && (l.phase === "shown" || (l.phase === "leaving" && l.silent))) return true;
  }
  return false;
}

/** The route's own component; never re-rendered by the host, so the page keeps its state. */
const RouteContent = memo(function RouteContent({
  route,
  nav,
  failedView,
}: {
  route: PresentedRoute;
  nav: AppNavigator;
  failedView: FailedPageView;
}) {
  const Component = route.component;
  return (
    <RouteBoundary route={route} nav={nav} failedView={failedView}>
      <Component />
    </RouteBoundary>
  );
});

function phaseClass(layer: Layer): string {
  if (layer.phase === "leaving") return layer.silent ? "vh-leave-silent" : "vh-leave";
  return layer.phase === "entering" ? "vh-enter" : "";
}

interface LayerProps {
  layer: Layer;
  nav: AppNavigator;
  failedView: FailedPageView;
  /** A page above has fully come in: this one is not drawn. */
  covered: boolean;
  /** Something is above, or this one is going: no input, hidden from assistive technology. */
  inactive: boolean;
}

/**
 * A layer playing its exit keeps its style: making it inert would restyle all of it in the frame the
 * exit starts. It takes no input all the same (see useLeavingInput), is hidden from assistive
 * technology, and gives up the focus.
 */
function isInert(layer: Layer, inactive: boolean): boolean {
  return inactive && layer.phase !== "leaving";
}

/** What every layer carries: its classes, its own timing, the route it shows and whether it is live. */
function layerAttributes(layer: Layer, classes: readonly string[], inactive: boolean) {
  const { route } = layer;
  return {
    className: classes.filter(Boolean).join(" "),
    style: {
      "--vh-enter": `${timingOf(route).enter}ms`,
      "--vh-exit": `${timingOf(route).exit}ms`,
    } as CSSProperties,
    "data-route": route.name ?? undefined,
    "data-route-key": route.key,
    "aria-hidden": inactive || undefined,
    inert: isInert(layer, inactive),
  };
}

// Layers are memoised: a change of one (a sheet starting its exit) leaves the others' objects and
// flags as they were, so React does not render them again.
const PageLayer = memo(function PageLayer({ layer, nav, failedView, covered, inactive }: LayerProps) {
  const { route } = layer;
  const root = useRef<HTMLElement>(null);
  useLeavingInput(root, layer.phase === "leaving");
  const unseen = layer.phase === "unseen";
  const [sight] = useState(() => new LayerSight(!unseen));
  // In the commit that shows it: what waited for it starts before the frame that draws it.
  useLayoutEffect(() => {
    if (!unseen) sight.show();
  }, [unseen, sight]);
  // Counted as coming in from the start: what waits for the page to be in (pictures out of sight,
  // the rest of its content) waits until it has come on screen and played its entrance. A layout
  // effect, so that it holds before the page's own effects (which run first) ask.
  useLayoutEffect(() => (unseen ? pageEntranceStarted() : undefined), [unseen]);
  const kind = route.transition === "slideUp" ? "vh-t-slide-up" : "vh-t-default";
  const classes = ["vh-layer", "vh-page", kind, phaseClass(layer), covered ? "vh-covered" : ""];
  return (
    <section
      ref={root}
      {...layerAttributes(layer, classes, inactive)}
      data-fullscreen-dialog={route.fullscreenDialog ? "true" : undefined}
    >
      <PageSeen.Provider value={sight}>
        <RouteContent route={route} nav={nav} failedView={failedView} />
      </PageSeen.Provider>
    </section>
  );
});

const OverlayLayer = memo(function OverlayLayer({ layer, nav, failedView, inactive }: LayerProps) {
  const { route } = layer;
  const overlay = route.overlay!;
  const sheetRef = useRef<HTMLDivElement>(null);
  const dialogRef = useRef<HTMLDivElement>(null);
  const isSheet = route.kind === "sheet";
  const root = useRef<HTMLDivElement>(null);
  useLeavingInput(root, layer.phase === "leaving");
  useAccessibleName(isSheet ? sheetRef : dialogRef, `${route.key}-title`);
  const active = !inactive && layer.phase !== "leaving";
  useOverlayFocus(isSheet ? sheetRef : dialogRef, active);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== "Escape" || !active) return;
    e.preventDefault();
    nav.handleSystemBack();
  };
  useSheetDrag(sheetRef, isSheet && overlay.dragDismissible, !inactive, () =>
    nav.dismissOverlay(route.key, "drag"),
  );
  const classes = ["vh-layer", "vh-overlay", isSheet ? "vh-t-sheet" : "vh-t-dialog", phaseClass(layer)];
  // The sheet's box sits in a wrap that places it at the bottom; the dialog's box is the wrap itself.
  const box = (ref: RefObject<HTMLDivElement | null>, className: string) => (
    <div ref={ref} className={className} role="dialog" aria-modal="true" tabIndex={-1} onKeyDown={onKeyDown}>
      <RouteContent route={route} nav={nav} failedView={failedView} />
    </div>
  );
  const content = isSheet ? (
    <div className="vh-sheet-wrap">{box(sheetRef, "vh-sheet")}</div>
  ) : (
    box(dialogRef, "vh-dialog-wrap")
  );
  return (
    <div ref={root} {...layerAttributes(layer, classes, inactive)} data-overlay={route.kind}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap outside; keys close overlays through back */}
      <div
        className="vh-barrier"
        data-testid="overlay-barrier"
        style={{ background: overlay.barrierColor }}
        onClick={() => nav.dismissOverlay(route.key, "barrier")}
      />
      {content}
    </div>
  );
});

/**
 * Tells the navigator once the page drawn unseen is in the document: its drawing is a transition,
 * which React puts into the document in one step once all of it is drawn.
 */
function useUnseenDrawn(
  unseen: PresentedRoute | null,
  nav: AppNavigator,
  hostRef: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    const root = hostRef.current;
    if (!unseen || !root) return;
    const check = () => {
      const layers = Array.from(root.children) as HTMLElement[];
      if (!layers.some((el) => el.dataset.routeKey === unseen.key)) return false;
      nav.unseenDrawn(unseen.key);
      return true;
    };
    if (check()) return;
    const watch = new MutationObserver(() => {
      if (check()) watch.disconnect();
    });
    watch.observe(root, { childList: true });
    return () => watch.disconnect();
  }, [unseen, nav, hostRef]);
}

const Layers = observer(function Layers({
  presenter,
  nav,
  failedView,
  hostRef,
}: {
  presenter: StackPresenter;
  nav: AppNavigator;
  failedView: FailedPageView;
  /** The element the layers are drawn in. */
  hostRef: RefObject<HTMLDivElement | null>;
}) {
  const layers = presenter.layers;
  const drawn = layers.map((layer, i) => {
    const covered = isCovered(layers, i);
    // A dialog or sheet keeps what lies under it inert until it has gone: lifting `inert` restyles
    // the whole page, work better done once the exit has played than in the frame that starts it.
    const inactive =
      layer.phase === "leaving" ||
      layers.slice(i + 1).some((l) => l.phase !== "leaving" || l.route.kind !== "page");
    const Component = layer.route.kind === "page" ? PageLayer : OverlayLayer;
    return (
      <Component
        key={layer.route.key}
        layer={layer}
        nav={nav}
        failedView={failedView}
        covered={covered}
        inactive={inactive}
      />
    );
  });
  // A page drawn before it may come on screen: in the same list, under the same key, so that
  // coming on screen keeps what was drawn. Drawn as a transition, in slices between the frames of
  // what is on screen, not in one long task. Drawn and laid out, but not seen: a hidden Activity
  // would leave its drawing to React's idle work, behind every other update of the page on screen,
  // and then to the frame it comes on screen in.
  const [unseen, setUnseen] = useState<PresentedRoute | null>(null);
  useEffect(
    () =>
      reaction(
        () => nav.drawnUnseen,
        (route) => startTransition(() => setUnseen(route)),
        { fireImmediately: true },
      ),
    [nav],
  );
  useUnseenDrawn(unseen, nav, hostRef);
  if (unseen && !layers.some((l) => l.route.key === unseen.key))
    drawn.push(
      <PageLayer
        key={unseen.key}
        layer={{ route: unseen, phase: "unseen" }}
        nav={nav}
        failedView={failedView}
        covered
        inactive
      />,
    );
  return <>{drawn}</>;
});

/** What the app shell draws around the routes; the platform knows none of its views. */
export interface ViewHostFrame {
  /** Drawn over every layer (the snack bar). */
  readonly overlay: ComponentType;
  /** Asked by the back key before a route closes: true when it took something away (a shown notice). */
  readonly takeBack: () => boolean;
  /** The view in place of a page that threw while it drew; fetched when one has. */
  readonly failedPage: () => Promise<FailedPageView>;
}

/** A frame of nothing, for a host a test draws alone: a failed page is still caught, and shows nothing. */
const BARE_FRAME: ViewHostFrame = {
  overlay: () => null,
  takeBack: () => false,
  failedPage: async () => () => null,
};

interface ViewHostProps {
  /** Tests pass their own navigator. */
  navigator?: AppNavigator;
  /** Connect the back key and browser history (default true). */
  backHandling?: boolean;
  /** The app shell's own views around the routes. */
  frame?: ViewHostFrame;
}

export function ViewHost({
  navigator = Nav,
  backHandling = true,
  frame = BARE_FRAME,
}: ViewHostProps = {}): React.JSX.Element {
  const [presenter] = useState(() => new StackPresenter(navigator));
  const hostRef = useRef<HTMLDivElement>(null);
  const [failedView] = useState(() => lazy(() => frame.failedPage().then((view) => ({ default: view }))));
  useEffect(() => {
    presenter.start();
    const detach = navigator.attachHost();
    return () => {
      detach();
      presenter.stop();
    };
  }, [presenter, navigator]);
  useEffect(() => {
    if (!backHandling) return;
    // Its code comes with the start's next step, not with the first screen's (see vite.config.ts).
    let uninstall: (() => void) | null = null;
    let live = true;
    void import("./back_button").then(({ installBackHandling }) => {
      if (live) uninstall = installBackHandling(navigator);
    });
    return () => {
      live = false;
      uninstall?.();
    };
  }, [navigator, backHandling]);
  // The back key takes what the frame shows (a visible snack bar) away before it closes a route.
  useEffect(() => navigator.addBackInterceptor(frame.takeBack), [navigator, frame]);
  const Overlay = frame.overlay;
  return (
    <div className="vh-root" ref={hostRef}>
      <Layers presenter={presenter} nav={navigator} failedView={failedView} hostRef={hostRef} />
      {/* The frame's overlay may load its drawing when first shown (the snack bars do). */}
      <Suspense fallback={null}>
        <Overlay />
      </Suspense>
    </div>
  );
}
