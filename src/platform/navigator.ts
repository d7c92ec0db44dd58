import { makeObservable, observableRef, runInAction } from "mobx";
import type { ComponentType } from "react";
import { container as appContainer, type Container } from "./container";
import { scheduleFrame, whenIdle } from "./frame_clock";
import { LaterBindings } from "./later_bindings";
import { NavigationQueue } from "./navigation_queue";
import {
  isChunkLoadError,
  type OpenOptions,
  type OpenParams,
  type OverlayOptions,
  type PresentedRoute,
  type ResultOf,
  type RouteArgMap,
  type RouteNotices,
  type RouteSnapshot,
} from "./navigator_types";
import { afterPageEntrances } from "./page_entrance";
import { type Binding, type RouteEntry, resolveBindings, type Transition } from "./route";
import type { AppRouteArgs, AppRouteResults } from "./route_shapes";
import { UnseenDrawing } from "./unseen_drawing";

interface RouteRecord extends PresentedRoute {
  readonly scopeId: string;
  closed: boolean;
  settle(result: unknown): void;
}

type RemovalRule =
  | { kind: "none" }
  | { kind: "top" }
  | { kind: "all" }
  | { kind: "until"; keep: (routeName: string | null) => boolean };

type RouteChangeListener = (route: RouteSnapshot, previous: RouteSnapshot | undefined) => void;

export {
  type ArgsParam,
  isChunkLoadError,
  type OpenOptions,
  type OpenParams,
  type OverlayOptions,
  type OverlaySettings,
  openParams,
  type PresentedRoute,
  type ResultOf,
  type RouteArgMap,
  type RouteNotices,
  type RouteSnapshot,
} from "./navigator_types";
export type { AppRouteArgs, AppRouteResults, ArglessRouteName, RouteName } from "./route_shapes";

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

function noop(): void {}

export class AppNavigator<R extends RouteArgMap = Record<string, unknown>, Results = object> {
  private routes: RouteRecord[] = [];
  private readonly entries = new Map<string, RouteEntry>();
  private readonly listeners = new Set<RouteChangeListener>();
  private readonly backInterceptors: (() => boolean)[] = [];
  private keySeq = 0;
  private readonly queue = new NavigationQueue();
  /** Arguments of the route whose bindings and page are being made (controllers read them in onInit). */
  private opening: { name: string; arguments: unknown } | null = null;
  private notices: RouteNotices | null = null;
  /** Fetches the routes that are not in the table yet; null once they are in (or when there are none). */
  private moreRoutes: (() => Promise<RouteEntry[]>) | null = null;
  private moreRoutesLoading: Promise<void> | null = null;
  /** A route whose page is drawn unseen until it may come on screen (its entry's `shownAfter`). */
  private unseen: PresentedRoute | null = null;
  private readonly unseenDrawing = new UnseenDrawing();
  /** The later bindings of the open routes that have them (their entries' `laterBindings`). */
  private readonly later = new Map<string, LaterBindings>();

  constructor(private readonly di: Container = appContainer) {
    // The stack is replaced, never changed in place: watching the reference spares a new observable
    // array at every navigation.
    makeObservable<AppNavigator<R, Results>, "routes" | "unseen">(this, {
      routes: observableRef,
      unseen: observableRef,
    });
  }

  setRoutes(routes: RouteEntry[]): void {
    this.entries.clear();
    // Duplicate names are identical entries; the first serves.
    for (const entry of routes) if (!this.entries.has(entry.name)) this.entries.set(entry.name, entry);
  }

  /**
   * Routes that live in a chunk of their own: fetched by `loadMoreRoutes`, or at the first opening of
   * a name the table does not hold yet.
   */
  setMoreRoutes(loader: (() => Promise<RouteEntry[]>) | null): void {
    this.moreRoutes = loader;
    this.moreRoutesLoading = null;
  }

  /** Adds the routes of `setMoreRoutes` to the table, once; a failed fetch is tried again next time. */
  loadMoreRoutes(): Promise<void> {
    const loader = this.moreRoutes;
    if (!loader) return Promise.resolve();
    this.moreRoutesLoading ??= loader().then(
      (routes) => {
        for (const entry of routes) if (!this.entries.has(entry.name)) this.entries.set(entry.name, entry);
        this.moreRoutes = null;
      },
      (error: unknown) => {
        this.moreRoutesLoading = null;
        throw error;
      },
    );
    return this.moreRoutesLoading;
  }

  /**
   * With notices set, a route that is not built yet, or whose code fails to load, tells the traveller
   * and resolves undefined (or opens after a successful retry) instead of failing the caller.
   */
  setNotices(notices: RouteNotices | null): void {
    this.notices = notices;
  }

  toNamed<N extends keyof R & string>(
    name: N,
    ...opts: OpenParams<R[N]>
  ): Promise<ResultOf<Results, N> | undefined>;
  toNamed(name: string, opts: OpenOptions = {}): Promise<unknown> {
    return this.openNamed(name, opts, { kind: "none" });
  }

  /** Replaces the current route: it is closed (and its registrations released) before the new one binds. */
  offNamed<N extends keyof R & string>(
    name: N,
    ...opts: OpenParams<R[N]>
  ): Promise<ResultOf<Results, N> | undefined>;
  offNamed(name: string, opts: OpenOptions = {}): Promise<unknown> {
    return this.openNamed(name, opts, { kind: "top" });
  }

  offAllNamed<N extends keyof R & string>(
    name: N,
    ...opts: OpenParams<R[N]>
  ): Promise<ResultOf<Results, N> | undefined> {
    return this.openNamed(name, opts[0] ?? {}, { kind: "all" }) as Promise<ResultOf<Results, N> | undefined>;
  }

  offNamedUntil<N extends keyof R & string>(
    name: N,
    keep: (routeName: string | null) => boolean,
    ...opts: OpenParams<R[N]>
  ): Promise<ResultOf<Results, N> | undefined> {
    return this.openNamed(name, opts[0] ?? {}, { kind: "until", keep }) as Promise<
      ResultOf<Results, N> | undefined
    >;
  }

  /** Closes routes until the top one passes the test; the bottom route always stays. */
  until(test: (routeName: string | null) => boolean): void {
    this.fireAndForget(() => {
      const doomed: RouteRecord[] = [];
      for (let i = this.routes.length - 1; i > 0 && !test(this.routes[i].name); i--)
        doomed.push(this.routes[i]);
      this.removeAndNotify(doomed, undefined);
    });
  }

  /** Closes the top route with a result. The only route left is never closed. */
  back<T = unknown>(result?: T): void {
    this.fireAndForget(() => {
      if (this.routes.length <= 1) return;
      this.removeAndNotify([this.routes[this.routes.length - 1]], result);
    });
  }

  to<T = unknown>(
    page: ComponentType,
    opts: { transition?: Transition; arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushSimple<T>({
      name: null,
      arguments: opts.arguments,
      kind: "page",
      component: page,
      transition: opts.transition ?? "default",
      fullscreenDialog: false,
      overlay: null,
    });
  }

  openOverlay<T = unknown>(content: ComponentType, opts: OverlayOptions): Promise<T | undefined> {
    return this.pushSimple<T>({
      name: opts.name ?? null,
      arguments: undefined,
      kind: opts.kind,
      component: content,
      transition: opts.kind === "sheet" ? "slideUp" : "default",
      fullscreenDialog: false,
      overlay: {
        barrierDismissible: opts.barrierDismissible ?? true,
        backDismissible: opts.backDismissible ?? true,
        dragDismissible: opts.dragDismissible ?? true,
        barrierColor: opts.barrierColor ?? DEFAULT_BARRIER,
      },
    });
  }

  /**
   * Arguments of the top page (overlays have none), or of the route being opened, untyped. Readers
   * use `argumentsOf`, which checks whose arguments they are.
   */
  get arguments(): unknown {
    return this.argumentsPage()?.arguments;
  }

  /**
   * The arguments of the route being opened, or of the top page, when that route is one of `names`
   * (a controller a few routes share names them all); undefined when another route is there.
   */
  argumentsOf<N extends keyof R & string>(...names: N[]): R[N] | undefined {
    const page = this.argumentsPage();
    return page && names.some((n) => n === page.name) ? (page.arguments as R[N]) : undefined;
  }

  private argumentsPage(): { name: string | null; arguments: unknown } | undefined {
    if (this.opening) return this.opening;
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i].kind === "page") return this.routes[i];
    }
    return undefined;
  }

  get current(): RouteSnapshot | undefined {
    return this.routes[this.routes.length - 1];
  }

  get stack(): readonly RouteSnapshot[] {
    return this.routes;
  }

  /** The stack with what the view host draws; observable. */
  get presented(): readonly PresentedRoute[] {
    return this.routes;
  }

  /** The route being drawn unseen before it comes on screen, if one is; observable. */
  get drawnUnseen(): PresentedRoute | null {
    return this.unseen;
  }

  /** A view host: the page of `key`, drawn unseen, is in the document. */
  unseenDrawn(key: string): void {
    if (this.unseen?.key === key) this.unseenDrawing.drawn();
  }

  /** A view host draws the routes from now on; the function returned says it no longer does. */
  attachHost(): () => void {
    return this.unseenDrawing.attachHost();
  }

  onRouteChange(listener: RouteChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Something shown outside the stack (a snack bar) that the back key closes first. The newest
   * interceptor is asked first; one that answers true has used the back press.
   */
  addBackInterceptor(intercept: () => boolean): () => void {
    this.backInterceptors.push(intercept);
    return () => {
      const i = this.backInterceptors.indexOf(intercept);
      if (i >= 0) this.backInterceptors.splice(i, 1);
    };
  }

  /** Back key or browser back. False when there is nothing to close (only one page is open). */
  handleSystemBack(): boolean {
    // A route is being opened: the back would hit the wrong route, so it is swallowed.
    if (this.queue.busy) return true;
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) if (this.backInterceptors[i]()) return true;
    const top = this.routes[this.routes.length - 1];
    if (!top) return false;
    if (top.overlay) {
      if (top.overlay.backDismissible) this.removeAndNotify([top], undefined);
      return true;
    }
    if (this.routes.length <= 1) return false;
    this.removeAndNotify([top], undefined);
    return true;
  }

  /** Barrier tap or drag on an overlay, as the view host reports it; honours the overlay's flags. */
  dismissOverlay(key: string, via: "barrier" | "drag"): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top || top.key !== key || !top.overlay || this.queue.busy) return false;
    const allowed = via === "barrier" ? top.overlay.barrierDismissible : top.overlay.dragDismissible;
    if (!allowed) return false;
    this.removeAndNotify([top], undefined);
    return true;
  }

  /**
   * Fetches the code of the named routes (their page and bindings) without opening them, so that a
   * first opening costs what a later one does. A failed fetch is left to that opening.
   */
  async prefetch(names: readonly string[]): Promise<void> {
    if (names.some((name) => !this.entries.has(name))) await this.loadMoreRoutes().catch(() => {});
    await Promise.all(
      names.map((name) => {
        const entry = this.entries.get(name);
        return entry ? Promise.all([resolveBindings(entry), entry.page()]).catch(() => {}) : undefined;
      }),
    );
  }

  /**
   * Resolves once the later bindings of every open route have run, fetching them now where they
   * have not: what a part of such a route that needs them (a tab of its own) waits for.
   */
  laterBindingsRun(): Promise<void> {
    return Promise.all([...this.later.values()].map((b) => b.ensure())).then(noop);
  }

  /** True when no open route's later bindings are still to run. */
  get laterBindingsIn(): boolean {
    return [...this.later.values()].every((b) => b.bound);
  }

  /** Resolves once every navigation asked for so far has been carried out. */
  idle(): Promise<void> {
    return this.queue.idle();
  }

  /** Tests: closes everything and forgets the route table and listeners. */
  reset(): void {
    const all = [...this.routes].reverse();
    runInAction(() => {
      this.routes = [];
    });
    for (const r of all) this.close(r, undefined);
    this.entries.clear();
    this.listeners.clear();
    this.notices = null;
    this.moreRoutes = null;
    this.moreRoutesLoading = null;
    this.opening = null;
    runInAction(() => {
      this.unseen = null;
    });
    this.unseenDrawing.release();
    this.later.clear();
    this.queue.reset();
  }

  // --- internals ---

  private openNamed<T>(name: string, opts: OpenOptions, removal: RemovalRule): Promise<T | undefined> {
    const entry = this.entries.get(name);
    const notices = this.notices;
    if (!entry && this.moreRoutes) {
      return this.loadMoreRoutes().then(
        () => this.openNamed<T>(name, opts, removal),
        async (error: unknown) => {
          if (!notices || !isChunkLoadError(error)) throw error;
          if (await notices.loadFailed(name)) return this.openNamed<T>(name, opts, removal);
          return undefined;
        },
      );
    }
    if (!entry && notices) {
      console.warn(`[navigator] "${name}" is not available yet`);
      notices.unavailable(name);
      return Promise.resolve(undefined);
    }
    if (entry?.accepts && !entry.accepts(opts.arguments)) {
      console.warn(`[navigator] "${name}" refused its arguments; nothing opened`);
      return Promise.resolve(undefined);
    }
    const opened = this.queue.run(() => this.open(name, opts.arguments, removal));
    return opened.then(
      (o) => o.result as Promise<T | undefined>,
      async (error: unknown) => {
        if (!notices || !isChunkLoadError(error)) throw error;
        if (await notices.loadFailed(name)) return this.openNamed<T>(name, opts, removal);
        return undefined;
      },
    );
  }

  private open(name: string, args: unknown, removal: RemovalRule): Promise<{ result: Promise<unknown> }> {
    const entry = this.entries.get(name);
    if (!entry) return Promise.reject(new Error(`No route named "${name}" in the route table`));

    // Routes that go are released before the new bindings run, so the newcomer registers fresh
    // controllers (first registration wins); they stay on screen until the new page is ready.
    const doomed = this.doomedBy(removal);
    for (const r of doomed) this.close(r, undefined);

    const key = this.nextKey();
    const scopeId = `route:${key}`;
    this.opening = { name: entry.name, arguments: args };
    // A route opened over one whose later bindings are still to come finds what they register.
    const bound = this.laterBindingsIn
      ? resolveBindings(entry)
      : this.laterBindingsRun().then(() => resolveBindings(entry));
    const ran = bound.then((bindings) =>
      this.di.runInScope(scopeId, () => {
        for (const binding of bindings) binding.dependencies();
      }),
    );
    // Known before the route's own bindings run, so that a part of it asking for them already (its
    // controller's onReady, before the page's code is in) waits for them instead of finding none;
    // they run after the route's own, whose registrations come first.
    const laterLoad = entry.laterBindings;
    const later = laterLoad && this.bindLater(scopeId, () => ran.then(laterLoad));
    const page = ran.then(() => this.di.runInScope(scopeId, () => entry.page()));
    return page.then(
      async (component) => {
        const { record, result } = this.makeRecord(key, scopeId, {
          name: entry.name,
          arguments: args,
          kind: "page",
          component,
          transition: entry.fullscreenDialog ? "slideUp" : (entry.transition ?? "default"),
          fullscreenDialog: !!entry.fullscreenDialog,
          overlay: null,
        });
        if (entry.shownAfter) await this.drawUnseen(record, entry.shownAfter);
        this.opening = null;
        this.replaceAndNotify(doomed, record);
        // Once the page is on screen and in, when the page is idle; sooner if something asks.
        if (later)
          scheduleFrame(
            () =>
              void afterPageEntrances().then(() =>
                whenIdle(() => {
                  if (!record.closed) void later.ensure().catch(noop);
                }),
              ),
          );
        return { result };
      },
      (error) => {
        throw this.failOpen(scopeId, doomed, error);
      },
    );
  }

  private bindLater(scopeId: string, load: () => Promise<readonly Binding[]>): LaterBindings {
    const later = new LaterBindings(load, (bindings) => {
      // None for a route that has closed or failed to open.
      if (this.later.get(scopeId) !== later) return;
      this.di.runInScope(scopeId, () => {
        for (const binding of bindings) binding.dependencies();
      });
    });
    this.later.set(scopeId, later);
    return later;
  }

  /** Draws `record` unseen until it may come on screen (see UnseenDrawing). */
  private async drawUnseen(record: RouteRecord, until: () => Promise<unknown>): Promise<void> {
    const held = this.unseenDrawing.hold(until);
    runInAction(() => {
      this.unseen = record;
    });
    await held;
  }

  private failOpen(scopeId: string, doomed: RouteRecord[], error: unknown): unknown {
    this.opening = null;
    this.later.delete(scopeId);
    this.di.releaseScope(scopeId);
    // The routes that were to go are closed already; they cannot stay.
    if (doomed.length > 0) this.replaceAndNotify(doomed, null);
    console.error("[navigator] opening a route failed", error);
    return error;
  }

  private pushSimple<T>(view: Omit<PresentedRoute, "key">): Promise<T | undefined> {
    const opened = this.queue.run(() => {
      const key = this.nextKey();
      const { record, result } = this.makeRecord(key, `route:${key}`, view);
      this.replaceAndNotify([], record);
      // Wrapped: the queue must not wait for the route to close.
      return { result };
    });
    return opened.then((o) => o.result as Promise<T | undefined>);
  }

  private makeRecord(
    key: string,
    scopeId: string,
    view: Omit<PresentedRoute, "key">,
  ): { record: RouteRecord; result: Promise<unknown> } {
    let settle: (v: unknown) => void = noop;
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const record: RouteRecord = { ...view, key, scopeId, closed: false, settle };
    return { record, result };
  }

  private doomedBy(removal: RemovalRule): RouteRecord[] {
    const rs = this.routes;
    switch (removal.kind) {
      case "none":
        return [];
      case "top":
        return rs.length > 0 ? [rs[rs.length - 1]] : [];
      case "all":
        return [...rs].reverse();
      case "until": {
        const doomed: RouteRecord[] = [];
        for (let i = rs.length - 1; i >= 0 && !removal.keep(rs[i].name); i--) doomed.push(rs[i]);
        return doomed;
      }
    }
  }

  /** Resolves the route's promise, then releases what its bindings registered. */
  private close(record: RouteRecord, result: unknown): void {
    if (record.closed) return;
    record.closed = true;
    this.later.delete(record.scopeId);
    record.settle(result);
    this.di.releaseScope(record.scopeId);
  }

  /** Closes `doomed` (top first; the first one gets `result`) and tells the listeners. */
  private removeAndNotify(doomed: RouteRecord[], result: unknown): void {
    if (doomed.length === 0) return;
    doomed.forEach((r, i) => {
      this.close(r, i === 0 ? result : undefined);
    });
    this.replaceAndNotify(doomed, null);
  }

  private replaceAndNotify(doomed: RouteRecord[], added: RouteRecord | null): void {
    const previous = this.current;
    const gone = new Set(doomed);
    runInAction(() => {
      const next = this.routes.filter((r) => !gone.has(r));
      if (added) next.push(added);
      this.routes = next;
      // In the same step: the view host must not see a page drawn unseen gone from both places.
      if (added && this.unseen === added) this.unseen = null;
    });
    const now = this.current;
    if (now && now !== previous) {
      for (const listener of [...this.listeners]) {
        try {
          listener(now, previous);
        } catch (error) {
          console.error("[navigator] route listener failed", error);
        }
      }
    }
  }

  private nextKey(): string {
    this.keySeq += 1;
    return `r${this.keySeq}`;
  }

  private fireAndForget(op: () => void): void {
    this.queue.run(op).catch((error: unknown) => console.error("[navigator]", error));
  }
}

/** The app's navigator: names, arguments and results as the route table declares them. */
export const Nav = new AppNavigator<AppRouteArgs, AppRouteResults>();
