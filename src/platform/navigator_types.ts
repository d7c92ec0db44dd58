// What a route looks like to the pages, the view host and the helpers that open routes: the
// navigator's public shapes, apart from its stack machinery (navigator.ts).

import type { ComponentType } from "react";
import type { Transition } from "./route";

export interface RouteSnapshot {
  key: string;
  name: string | null;
  arguments: unknown;
  kind: "page" | "dialog" | "sheet";
}

export interface OpenOptions<A = unknown> {
  arguments?: A;
}

/**
 * A route table's names and the arguments each is opened with. An argument type that admits
 * undefined makes the options optional; any other must be given.
 */
export type RouteArgMap = object;

/** The options after the name: optional where the route takes no arguments. */
export type OpenParams<A> = undefined extends A ? [opts?: OpenOptions<A>] : [opts: { arguments: A }];

/** An arguments parameter of a helper that opens a route: optional where the route takes none. */
export type ArgsParam<A> = undefined extends A ? [args?: A] : [args: A];

/** The options after the name for a helper's arguments value; none when it is undefined. */
export function openParams<A>(args: A): OpenParams<A> {
  // Undefined only where the route allows it, so the options may be left out exactly then.
  return (args === undefined ? [] : [{ arguments: args }]) as unknown as OpenParams<A>;
}

/** The result a route closes with, as its table declares it (results the table leaves out are unknown). */
export type ResultOf<Results, N> = N extends keyof Results ? Results[N] : unknown;

/** Dialogs and bottom sheets are routes too, closed by the same back. */
export interface OverlayOptions {
  kind: "dialog" | "sheet";
  /** A tap on the barrier closes (default true). */
  barrierDismissible?: boolean;
  /** System or browser back closes (default true). */
  backDismissible?: boolean;
  /** Sheets: a drag down closes (default true). */
  dragDismissible?: boolean;
  barrierColor?: string;
  name?: string;
}

export interface OverlaySettings {
  barrierDismissible: boolean;
  backDismissible: boolean;
  dragDismissible: boolean;
  barrierColor: string;
}

/** What the view host needs to draw a route. */
export interface PresentedRoute extends RouteSnapshot {
  readonly component: ComponentType;
  readonly transition: Transition;
  readonly fullscreenDialog: boolean;
  readonly overlay: OverlaySettings | null;
}

/** What the traveller is told when a route cannot open; the app supplies the views. */
export interface RouteNotices {
  /** A route that is not in the table yet was asked for. */
  unavailable(name: string): void;
  /** A route's code could not be fetched (offline); resolves true when the traveller asks to try again. */
  loadFailed(name: string): Promise<boolean>;
}

/** A dynamic import() whose file could not be fetched, as the browsers word it. */
export function isChunkLoadError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return /dynamically imported module|Importing a module script failed|Unable to preload|ChunkLoadError|Loading chunk .* failed/i.test(
    text,
  );
}
