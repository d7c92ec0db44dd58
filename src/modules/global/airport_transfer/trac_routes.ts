// The airport-transfer routes (the hub, the combined history and the car rental partner's pages),
// their pages and bindings loaded on demand by the route table.
import type { ComponentType } from "react";
import type { Binding } from "@/platform/route";

const pages: Record<string, () => Promise<ComponentType>> = {
  "/home_airport_transfer": () =>
    import("./view/home_airport_transfer_page").then((m) => m.HomeAirportTransferPage),
  "/history_airport_transfer": () =>
    import("./view/history_airport_transfer_page").then((m) => m.HistoryAirportTransferPage),
  "/trac": () => import("../trac/view/trac_page").then((m) => m.TracPage),
  "/trac-city_list": () => import("../trac/view/trac_city_list_page").then((m) => m.TracCityListPage),
  "/trac-car-list": () => import("../trac/view/trac_car_list_page").then((m) => m.TracCarListPage),
  "/trac-contact": () => import("../trac/view/trac_contact_detail").then((m) => m.TracContactDetail),
  "/trac-confirmation": () =>
    import("../trac/view/trac_order_confirmation").then((m) => m.TracOrderConfirmation),
  "/trac-detail": () =>
    import("../trac/view/trac_order_status_detail_page").then((m) => m.TracOrderStatusDetailPage),
  "/trac-cancel": () => import("../trac/view/trac_cancel_page").then((m) => m.TracCancelPage),
};

export const TRANSFER_ROUTES = Object.keys(pages);

export function page(route: string): Promise<ComponentType> {
  const load = pages[route];
  if (!load) return Promise.reject(new Error(`no airport-transfer page for ${route}`));
  return load();
}

export async function bindings(route: string): Promise<Binding[]> {
  if (route === "/home_airport_transfer" || route === "/history_airport_transfer") {
    const a = await import("./bindings/airport_transfer_bindings");
    return [
      route === "/home_airport_transfer"
        ? new a.HomeAirportTransferBinding()
        : new a.HistoryAirportTransferBinding(),
    ];
  }
  const b = await import("../trac/binding/trac_bindings");
  if (route === "/trac-detail") return [new b.TracOderDetailBinding()];
  if (route === "/trac-cancel") return [new b.TracCancelBinding()];
  return [new b.TracBinding()];
}
