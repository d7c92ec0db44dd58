// The airport-transfer rows of the route table (the hub, the combined history and the car rental
// partner's transfer pages). Each page and binding loads on the route's first opening.
import type { Binding, RouteEntry } from "@/platform/route";
import type { RouteName } from "@/routes/route_args";

/**
 * Shared by each row below that needs a trac binding. Repeated calls resolve to the same module,
 * so it is evaluated once.
 */
const trac = () => import("../trac/binding/trac_bindings");
/**
 * Builds a new TracBinding on each call, while the module behind it is reused. The search, city
 * list, car list, contact and confirmation rows all use it.
 */
const tracBinding = () => trac().then((b): Binding[] => [new b.TracBinding()]);
const hub = () => import("./bindings/airport_transfer_bindings");

/**
 * Calling this loads no page: the rows hold only functions, and an import starts when one of them
 * is called.
 */
export function transferRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/home_airport_transfer",
      // The named component is picked out of the loaded module, so the row resolves to the
      // component itself and not to the module.
      page: () => import("./view/home_airport_transfer_page").then((m) => m.HomeAirportTransferPage),
      bindings: () => hub().then((b) => [new b.HomeAirportTransferBinding()]),
    },
    {
      name: "/history_airport_transfer",
      page: () => import("./view/history_airport_transfer_page").then((m) => m.HistoryAirportTransferPage),
      bindings: () => hub().then((b) => [new b.HistoryAirportTransferBinding()]),
    },
    {
      name: "/trac",
      page: () => import("../trac/view/trac_page").then((m) => m.TracPage),
      bindings: tracBinding,
    },
    {
      name: "/trac-city_list",
      // The path mixes a hyphen and an underscore. It is the route's key and must be written the
      // same way wherever the page is opened.
      page: () => import("../trac/view/trac_city_list_page").then((m) => m.TracCityListPage),
      bindings: tracBinding,
    },
    {
      name: "/trac-car-list",
      page: () => import("../trac/view/trac_car_list_page").then((m) => m.TracCarListPage),
      bindings: tracBinding,
    },
    {
      name: "/trac-contact",
      page: () => import("../trac/view/trac_contact_detail").then((m) => m.TracContactDetail),
      bindings: tracBinding,
    },
    {
      name: "/trac-confirmation",
      page: () => import("../trac/view/trac_order_confirmation").then((m) => m.TracOrderConfirmation),
      bindings: tracBinding,
    },
    {
      name: "/trac-detail",
      page: () =>
        import("../trac/view/trac_order_status_detail_page").then((m) => m.TracOrderStatusDetailPage),
      // The detail row has a binding of its own in place of the shared one. The combined history
      // opens this route directly, without passing through the search pages, so it cannot count on
      // what TracBinding provides.
      bindings: () => trac().then((b) => [new b.TracOderDetailBinding()]),
    },
    {
      name: "/trac-cancel",
      page: () => import("../trac/view/trac_cancel_page").then((m) => m.TracCancelPage),
      // Like the detail row, cancelling names its own binding and does not run TracBinding.
      bindings: () => trac().then((b) => [new b.TracCancelBinding()]),
    },
  ];
}
