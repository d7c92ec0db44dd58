// What each named route is opened with and closes with: the types `Nav.toNamed` checks where a route
// is opened and `Nav.argumentsOf` gives where it is read. They are read from the features' rows
// (each feature's `*_routes.ts`, listed in feature_pages.ts), where each route declares its
// arguments once; a row declared with `checked(guard)` has its entry run that check as well. The
// navigator declares the shapes and this file fills them in, so nothing below src/routes imports it.

import type { FEATURE_ROUTES } from "./feature_pages";
import type { ResultSpec, RouteSpec } from "./route_row";

export type { ArglessRouteName, RouteName } from "@/platform/navigator";
export { isCheckInArguments } from "./args/check_in_route_args";
export * from "./args/feature_route_args";
export { isHistoryOrder, type NpsHistoryOrderArguments } from "./args/nps_route_args";
export type { ArgsGuard, RouteSpec } from "./route_row";

/** The features' tables as one: every feature's rows, by name. */
type Rows = AllOf<(typeof FEATURE_ROUTES)[number]>;

type AllOf<U> = (U extends unknown ? (table: U) => void : never) extends (table: infer T) => void ? T : never;

type ArgsOf<Row> = Row extends { readonly args: RouteSpec<infer T> } ? T : never;

type ResultOf<Row> = Row extends { readonly result: ResultSpec<infer T> } ? T : never;

/** The arguments of each registered route. */
export type RouteArgs = { [N in keyof Rows & string]: ArgsOf<Rows[N]> };

/** What a route closes with, where its opener reads it: the routes whose rows declare it. */
export type RouteResults = {
  [N in keyof RouteArgs as Rows[N] extends { readonly result: unknown } ? N : never]: ResultOf<Rows[N]>;
};

declare module "@/platform/navigator" {
  interface AppRouteArgs extends RouteArgs {}
  interface AppRouteResults extends RouteResults {}
}
