// The app's named routes. Pages load on demand, so the first screen does not pay for the others.

import type { RouteEntry } from "../platform/route";

function buildList(): RouteEntry[] {
  return [
    {
      name: "/",
      page: () => import("../modules/splashscreen/views/splash_screen_page").then((m) => m.SplashScreen),
    },
  ];
}

export class AppPages {
  private static built: readonly RouteEntry[] | null = null;

  /** Built at the first read, then kept. */
  static get list(): RouteEntry[] {
    AppPages.built ??= Object.freeze(buildList());
    return [...AppPages.built];
  }
}
