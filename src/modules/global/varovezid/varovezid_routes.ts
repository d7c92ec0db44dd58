// The ride partner's rows of the route table: its airport transfer, the map picker and the place
// search (which serve the car rental pages too).

import { closesWith, type FeatureRoutes, none, takes } from "@/routes/route_row";
import type {
  AirportTransferArguments,
  AirportTransferDestinationArguments,
  AirportTransferDestinationResult,
  AirportTransferMapsArguments,
  AirportTransferMapsResult,
  AirportTransferPaymentArguments,
  AirportTransferRetrieveArguments,
} from "./models/ride_arguments";

const b = () => import("./binding/varovezid_binding");
const booking = () => b().then((m) => [new m.VarovEzidBinding()]);

export const rideTransferRoutes = {
  "/airport_transfer": {
    at: 113,
    args: takes<AirportTransferArguments>(),
    page: () => import("./view/airport_transfer_page").then((m) => m.AirportTransferPage),
    bindings: booking,
  },
  "/airport_transfer_list": {
    at: 114,
    args: none,
    page: () => import("./view/airport_transfer_list_car_page").then((m) => m.AirportTransferListCarPage),
    bindings: booking,
  },
  "/airport_transfer_booking": {
    at: 115,
    args: none,
    page: () => import("./view/airport_transfer_booking_page").then((m) => m.AirportTransferBookingPage),
    bindings: booking,
  },
  "/airport_transfer_history": {
    at: 116,
    args: none,
    page: () => import("./view/airport_transfer_history_page").then((m) => m.AirportTransferHistoryPage),
    bindings: () => b().then((m) => [new m.HistoryVarovEzidBinding()]),
  },
  "/airport_transfer_retrieve": {
    at: 117,
    args: takes<AirportTransferRetrieveArguments>(),
    page: () =>
      import("./view/airport_transfer_detail_transaction_page").then(
        (m) => m.AirportTransferDetailTransactionPage,
      ),
    bindings: () => b().then((m) => [new m.RetrieveVarovEzidBinding()]),
  },
  "/airport_transfer_destination": {
    at: 118,
    args: takes<AirportTransferDestinationArguments | undefined>(),
    result: closesWith<AirportTransferDestinationResult>(),
    page: () =>
      import("./view/airport_transfer_destination_page").then((m) => m.AirportTransferDestinationPage),
    bindings: () => b().then((m) => [new m.DestinationVarovEzidBinding()]),
    transition: "slideUp",
    fullscreenDialog: true,
  },
  "/airport_transfer_payment": {
    at: 119,
    args: takes<AirportTransferPaymentArguments>(),
    page: () => import("./view/airport_transfer_payment_page").then((m) => m.AirportTransferPaymentPage),
    bindings: () => b().then((m) => [new m.PaymentVarovEzidBinding()]),
  },
  "/airport_transfer_maps": {
    at: 120,
    args: takes<AirportTransferMapsArguments>(),
    result: closesWith<AirportTransferMapsResult>(),
    page: () => import("./view/airport_transfer_maps_page").then((m) => m.AirportTransferMapsPage),
    bindings: () => b().then((m) => [new m.MapsDivivEzizBinding()]),
  },
} satisfies FeatureRoutes;
