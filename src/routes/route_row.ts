// A route as its feature declares it, once: its place in the app's table, the type of its arguments
// (and the check that refuses others), what it closes with, its page and its bindings. Each feature
// keeps its rows in one file (`modules/<feature>/<feature>_routes.ts`), keyed by the route's name;
// the table (app_pages.ts, feature_pages.ts) and the navigator's types (route_args.ts) are built
// from them. A row reaches its page and bindings only through import(), so the types read from it
// lead to no page, and each loads with its route. A row is written
//
//   "/name": at(12, takes<NameArguments>(), {
//     page: pageIn(() => import("./views/name_page"), "NamePage"),
//     bindings: bindingIn(() => import("./bindings/name_binding"), "NameBinding"),
//   }),
//
// where the import() stays in the feature's file: the bundler splits each page's chunk by it.

import type { ComponentType } from "react";
import type { Binding, RouteEntry, Transition } from "../platform/route";

/** A run-time check that a value is a route's arguments. */
export type ArgsGuard<T> = (args: unknown) => args is T;

/** A route's arguments: their type, and the check its entry runs (null: it opens with any). */
export interface RouteSpec<T> {
  readonly guard: ArgsGuard<T> | null;
}

/** Arguments the route takes as they come: the type is checked where it is opened, not at run time. */
export function takes<T>(): RouteSpec<T> {
  return { guard: null };
}

/** Arguments the route checks before it opens: an opening with others opens nothing. */
export function checked<T>(guard: ArgsGuard<T>): RouteSpec<T> {
  return { guard };
}

/** No arguments. */
export const none: RouteSpec<undefined> = takes<undefined>();

/** What a route closes with, where its opener reads it: a type, nothing at run time. */
export interface ResultSpec<T> {
  readonly type?: T;
}

export function closesWith<T>(): ResultSpec<T> {
  return {};
}

export interface RouteRow<A = unknown, R = unknown> {
  /** Its place in the table, "/" first at 1. A name the table enters twice has two (the first serves). */
  readonly at: number | readonly [number, number];
  readonly args: RouteSpec<A>;
  readonly result?: ResultSpec<R>;
  /** Called on every opening, after the bindings ran. */
  readonly page: () => Promise<ComponentType>;
  /** Run in order when the route opens; a loader is told the route's name (one binding serves several). */
  readonly bindings?: readonly Binding[] | ((route: string) => Promise<readonly Binding[]>);
  readonly transition?: Transition;
  readonly fullscreenDialog?: boolean;
  /** The route comes on screen once this settles, drawn unseen until then (see RouteEntry). */
  readonly shownAfter?: () => Promise<unknown>;
  /** Bindings that load and run once the route is on screen (see RouteEntry). */
  readonly laterBindings?: () => Promise<readonly Binding[]>;
  /** In the first download (the start routes); every other row comes with the rest of the table. */
  readonly start?: true;
}

/** A row's place, or its two places. */
type Place = RouteRow["at"];

/** What a row gives beside its place and arguments. */
type Parts = Omit<RouteRow, "at" | "args" | "result">;

/** A row that declares no result: its route closes with nothing its opener reads. */
type Row<A> = Omit<RouteRow<A>, "result">;

/**
 * A row: its place and arguments, then its page, bindings and the rest by name. A row that declares
 * a result keeps its type, for route_args.ts to read; one that declares none has no `result` at all.
 */
export function at<A, R>(
  place: Place,
  args: RouteSpec<A>,
  parts: Parts & { readonly result: ResultSpec<R> },
): Row<A> & { readonly result: ResultSpec<R> };
export function at<A>(place: Place, args: RouteSpec<A>, parts: Parts): Row<A>;
export function at<A>(place: Place, args: RouteSpec<A>, parts: Parts): Row<A> {
  return { at: place, args, ...parts };
}

/** The names of a module's exports that are pages. */
type PagesOf<M> = { [K in keyof M & string]: M[K] extends ComponentType ? K : never }[keyof M & string];

/** The names of a module's exports that are bindings made without arguments. */
type BindingsOf<M> = {
  [K in keyof M & string]: M[K] extends new () => Binding ? K : never;
}[keyof M & string];

/** A row's page: the export `key` of the module `load` fetches (the compiler checks it is a page). */
export function pageIn<M, K extends PagesOf<M>>(
  load: () => Promise<M>,
  key: K,
): () => Promise<ComponentType> {
  return () => load().then((m) => m[key] as ComponentType);
}

/** A row's bindings: a new one of the class `key` of the module `load` fetches, at each opening. */
export function bindingIn<M, K extends BindingsOf<M>>(
  load: () => Promise<M>,
  key: K,
): () => Promise<readonly Binding[]> {
  return () => load().then((m) => [new (m[key] as new () => Binding)()]);
}

/** A feature's rows, by route name. */
export type FeatureRoutes = Readonly<Record<string, RouteRow>>;

/** The places a row stands at. */
export function placesOf(row: RouteRow): readonly number[] {
  return typeof row.at === "number" ? [row.at] : row.at;
}

function entryOf(name: string, row: RouteRow): RouteEntry {
  const { bindings, transition, fullscreenDialog, shownAfter, laterBindings } = row;
  const guard = row.args.guard;
  return {
    name,
    page: row.page,
    ...(bindings !== undefined && {
      bindings: typeof bindings === "function" ? () => bindings(name) : bindings,
    }),
    ...(transition !== undefined && { transition }),
    ...(fullscreenDialog !== undefined && { fullscreenDialog }),
    ...(shownAfter !== undefined && { shownAfter }),
    ...(laterBindings !== undefined && { laterBindings }),
    ...(guard !== null && { accepts: guard }),
  };
}

/**
 * The entries of the features' rows that `pick` takes, in the table's order: an entry of its own
 * at each of a row's places. A name that two rows give is a fault of the table.
 */
export function tableOf(features: readonly FeatureRoutes[], pick: (row: RouteRow) => boolean): RouteEntry[] {
  const placed: { at: number; entry: RouteEntry }[] = [];
  const names = new Set<string>();
  for (const rows of features)
    for (const [name, row] of Object.entries(rows)) {
      if (names.has(name)) throw new Error(`route ${name} is given twice`);
      names.add(name);
      if (pick(row)) for (const at of placesOf(row)) placed.push({ at, entry: entryOf(name, row) });
    }
  return placed.sort((a, b) => a.at - b.at).map((p) => p.entry);
}
