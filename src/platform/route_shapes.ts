// The shapes of the app's named routes, declared empty so that the platform knows no feature: the
// route table fills them in from above by declaration merging. The navigator re-exports them, so the
// table augments "@/platform/navigator" as before.

/**
 * The app's routes by name: the arguments each opens with. Empty here, so that the navigator knows no
 * feature: the route table fills it in from above (src/routes/route_args.ts, by declaration merging).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface AppRouteArgs {}

/** What the routes that declare a result close with; filled in as `AppRouteArgs` is. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface AppRouteResults {}

export type RouteName = keyof AppRouteArgs & string;

/** The names that open with no arguments (a menu row, a tile). */
export type ArglessRouteName = {
  [N in RouteName]: undefined extends AppRouteArgs[N] ? N : never;
}[RouteName];
