// The ride partner's routed pages and bindings, loaded on demand by the route table.
import type { ComponentType } from "react";
import type { Binding } from "@/platform/route";

const pages: Record<string, () => Promise<ComponentType>> = {
  "/airport_transfer": () => import("./view/airport_transfer_page").then((m) => m.AirportTransferPage),
  "/airport_transfer_list": () =>
    import("./view/airport_transfer_list_car_page").then((m) => m.AirportTransferListCarPage),
  "/airport_transfer_booking": () =>
    import("./view/airport_transfer_booking_page").then((m) => m.AirportTransferBookingPage),
  "/airport_transfer_history": () =>
    import("./view/airport_transfer_history_page").then((m) => m.AirportTransferHistoryPage),
  "/airport_transfer_retrieve": () =>
    import("./view/airport_transfer_detail_transaction_page").then(
      (m) => m.AirportTransferDetailTransactionPage,
    ),
  "/airport_transfer_destination": () =>
    import("./view/airport_transfer_destination_page").then((m) => m.AirportTransferDestinationPage),
  "/airport_transfer_payment": () =>
    import("./view/airport_transfer_payment_page").then((m) => m.AirportTransferPaymentPage),
  "/airport_transfer_maps": () =>
    import("./view/airport_transfer_maps_page").then((m) => m.AirportTransferMapsPage),
};

export function page(route: string): Promise<ComponentType> {
  const load = pages[route];
  if (!load) return Promise.reject(new Error(`no airport transfer page for ${route}`));
  return load();
}

export async function bindings(route: string): Promise<Binding[]> {
  const b = await import("./binding/varovezid_binding");
  switch (route) {
    case "/airport_transfer_history":
      return [new b.HistoryVarovEzidBinding()];
    case "/airport_transfer_retrieve":
      return [new b.RetrieveVarovEzidBinding()];
    case "/airport_transfer_destination":
      return [new b.DestinationVarovEzidBinding()];
    case "/airport_transfer_payment":
      return [new b.PaymentVarovEzidBinding()];
    case "/airport_transfer_maps":
      return [new b.MapsDivivEzizBinding()];
    default:
      return [new b.VarovEzidBinding()];
  }
}
