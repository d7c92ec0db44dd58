// The airport-transfer rows of the route table: each page and binding comes from trac_routes,
// loaded on the first opening of one of them.
import type { RouteEntry } from "@/platform/route";
import type { RouteName } from "@/routes/route_args";

const NAMES = [
  "/home_airport_transfer",
  "/history_airport_transfer",
  "/trac",
  "/trac-city_list",
  "/trac-car-list",
  "/trac-contact",
  "/trac-confirmation",
  "/trac-detail",
  "/trac-cancel",
] as const satisfies readonly RouteName[];

export function transferRouteEntries(): RouteEntry<RouteName>[] {
  const load = () => import("./trac_routes");
  return NAMES.map((name) => ({
    name,
    page: () => load().then((m) => m.page(name)),
    bindings: () => load().then((m) => m.bindings(name)),
  }));
}
