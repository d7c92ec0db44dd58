// The app's named routes. Pages and bindings load on demand, so the first screen does not pay for
// the others; the table of the routes after the first screens is a chunk of its own too.

import type { RouteEntry } from "../platform/route";
import { type RouteName, routeGuard } from "./route_args";

/** The entry with the argument check its route declares, if it declares one. */
function withArgsCheck(entry: RouteEntry<RouteName>): RouteEntry {
  const guard = routeGuard(entry.name);
  return guard ? { ...entry, accepts: guard } : entry;
}

function buildList(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/",
      // Its binding has started the checks by the time the page loads: the home's head start follows.
      page: () =>
        import("../modules/splashscreen/views/splash_screen_page").then((m) => {
          m.headStartHome();
          return m.SplashScreen;
        }),
      bindings: () =>
        import("../modules/splashscreen/bindings/splashscreen_binding").then((m) => [
          new m.SplashscreenBinding(true),
        ]),
    },
    {
      name: "/intro",
      page: () => import("../modules/splashscreen/views/intro_screen_page").then((m) => m.IntroScreen),
      bindings: () =>
        import("../modules/splashscreen/bindings/splashscreen_binding").then((m) => [
          new m.SplashscreenBinding(),
        ]),
    },
    {
      name: "/home",
      page: () =>
        import("../modules/home/views/dashboard_page").then(async (m) => {
          await m.prepareDashboard();
          return m.DashboardPage;
        }),
      bindings: () =>
        import("../modules/home/bindings/dashboard_binding").then((m) => [new m.DashboardBinding()]),
    },
  ];
}

export class AppPages {
  private static built: readonly RouteEntry[] | null = null;

  /** The start routes: built at the first read, then kept. */
  static get list(): RouteEntry[] {
    AppPages.built ??= Object.freeze(buildList().map(withArgsCheck));
    return [...AppPages.built];
  }

  /** Every other route. */
  static loadRest(): Promise<RouteEntry[]> {
    return import("./feature_pages").then((m) => m.featurePages().map(withArgsCheck));
  }
}
