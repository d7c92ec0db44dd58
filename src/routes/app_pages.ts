// The app's named routes. Pages and bindings load on demand, so the first screen does not pay for
// the others; the table of the routes after the first screens is a chunk of its own too.

import { homeRoutes } from "../modules/home/home_routes";
import { splashscreenRoutes } from "../modules/splashscreen/splashscreen_routes";
import type { RouteEntry } from "../platform/route";
import { tableOf } from "./route_row";

/** The features whose start routes come with the first download. */
const START_FEATURES = [splashscreenRoutes, homeRoutes];

export class AppPages {
  private static built: readonly RouteEntry[] | null = null;

  /** The start routes: built at the first read, then kept. */
  static get list(): RouteEntry[] {
    AppPages.built ??= Object.freeze(tableOf(START_FEATURES, (row) => row.start === true));
    return [...AppPages.built];
  }

  /** Every other route. */
  static loadRest(): Promise<RouteEntry[]> {
    return import("./feature_pages").then((m) => m.featurePages());
  }
}
