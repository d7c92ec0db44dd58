// The car rental's routed pages and their one binding, loaded on demand by the route table.
import type { ComponentType } from "react";
import type { Binding, RouteEntry } from "@/platform/route";
import type { RouteName } from "@/routes/route_args";

const pages: Record<string, () => Promise<ComponentType>> = {
  "/trac-car-rental": () => import("./views/car_rental_home_page").then((m) => m.CarRentalHomePage),
  "/trac-car-rental-car-list": () =>
    import("./views/car_rental_car_list_page").then((m) => m.CarRentalCarListPage),
  "/trac-car-rental-confirmation": () =>
    import("./views/car_rental_order_confirmation_page").then((m) => m.CarRentalOrderConfirmationPage),
  "/trac-car-rental-detail": () =>
    import("./views/car_rental_order_status_detail_page").then((m) => m.CarRentalOrderStatusDetailPage),
  "/trac-car-rental-history": () =>
    import("./views/car_rental_history_page").then((m) => m.CarRentalHistoryPage),
};

export const CAR_RENTAL_ROUTES = Object.keys(pages);

export function page(route: string): Promise<ComponentType> {
  const load = pages[route];
  if (!load) return Promise.reject(new Error(`no car rental page for ${route}`));
  return load();
}

export async function bindings(route: string): Promise<Binding[]> {
  const b = await import("./bindings/car_rental_binding");
  return [new b.CarRentalBinding(route)];
}

/** The route table's rows of the car rental, in order. */
export function carRentalPages(): RouteEntry<RouteName>[] {
  return (CAR_RENTAL_ROUTES as RouteName[]).map((name) => ({
    name,
    page: () => page(name),
    bindings: () => bindings(name),
  }));
}
