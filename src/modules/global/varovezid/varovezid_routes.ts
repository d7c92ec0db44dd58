// The ride partner's rows of the route table: its airport transfer, the map picker and the place
// search (which serve the car rental pages too). Each page and binding loads on the first opening.
import type { Binding, RouteEntry } from "@/platform/route";
import type { RouteName } from "@/routes/route_args";

const b = () => import("./binding/varovezid_binding");
const booking = () => b().then((m): Binding[] => [new m.VarovEzidBinding()]);

export function rideTransferRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/airport_transfer",
      page: () => import("./view/airport_transfer_page").then((m) => m.AirportTransferPage),
      bindings: booking,
    },
    {
      name: "/airport_transfer_list",
      page: () => import("./view/airport_transfer_list_car_page").then((m) => m.AirportTransferListCarPage),
      bindings: booking,
    },
    {
      name: "/airport_transfer_booking",
      page: () => import("./view/airport_transfer_booking_page").then((m) => m.AirportTransferBookingPage),
      bindings: booking,
    },
    {
      name: "/airport_transfer_history",
      page: () => import("./view/airport_transfer_history_page").then((m) => m.AirportTransferHistoryPage),
      bindings: () => b().then((m) => [new m.HistoryVarovEzidBinding()]),
    },
    {
      name: "/airport_transfer_retrieve",
      page: () =>
        import("./view/airport_transfer_detail_transaction_page").then(
          (m) => m.AirportTransferDetailTransactionPage,
        ),
      bindings: () => b().then((m) => [new m.RetrieveVarovEzidBinding()]),
    },
    {
      name: "/airport_transfer_destination",
      page: () =>
        import("./view/airport_transfer_destination_page").then((m) => m.AirportTransferDestinationPage),
      bindings: () => b().then((m) => [new m.DestinationVarovEzidBinding()]),
      transition: "slideUp",
      fullscreenDialog: true,
    },
    {
      name: "/airport_transfer_payment",
      page: () => import("./view/airport_transfer_payment_page").then((m) => m.AirportTransferPaymentPage),
      bindings: () => b().then((m) => [new m.PaymentVarovEzidBinding()]),
    },
    {
      name: "/airport_transfer_maps",
      page: () => import("./view/airport_transfer_maps_page").then((m) => m.AirportTransferMapsPage),
      bindings: () => b().then((m) => [new m.MapsDivivEzizBinding()]),
    },
  ];
}
