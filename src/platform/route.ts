import type { ComponentType } from "react";

/** Registers a route's controllers, services and repositories when the route opens. */
export interface Binding {
  dependencies(): void;
}

/** "default": short fade and slide from the right; "slideUp": enters from the bottom, leaves downwards. */
export type Transition = "default" | "slideUp";

export interface RouteEntry<N extends string = string> {
  /** Matched exactly, letter case included. */
  name: N;
  /** Called on every opening, after the bindings ran; usually a dynamic import() of the page module. */
  page: () => Promise<ComponentType>;
  /**
   * Run in order when the route opens. A loader keeps the classes the bindings register out of the
   * first screen's code: they load with the route, like its page.
   */
  bindings?: readonly Binding[] | (() => Promise<readonly Binding[]>);
  transition?: Transition;
  /** A full-screen page that slides up; its close control is the page's own. */
  fullscreenDialog?: boolean;
  /** Arguments the route can show; an opening with others opens nothing (and no empty page). */
  accepts?: (args: unknown) => boolean;
  /**
   * The route comes on screen once this settles; until then its page is drawn unseen, under the
   * routes it replaces, so that coming on screen costs a frame and not the page's first render.
   */
  shownAfter?: () => Promise<unknown>;
  /**
   * Bindings of what the route's first screen does not need (another tab's controllers): their code
   * loads once the route is on screen and its entrance has played, and they run in its scope. A
   * route opened over it waits for them, as does a part of it that asks (`laterBindingsRun`).
   */
  laterBindings?: () => Promise<readonly Binding[]>;
}

/** The entry's bindings, loading them first when the entry names them by a loader. */
export async function resolveBindings(entry: RouteEntry): Promise<readonly Binding[]> {
  const b = entry.bindings;
  if (!b) return [];
  return typeof b === "function" ? b() : b;
}
