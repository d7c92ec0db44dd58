// The ride partner's rows of the route table: its airport transfer, the map picker and the place
// search (which serve the car rental pages too).

import { at, bindingIn, closesWith, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";
import type {
  AirportTransferArguments,
  AirportTransferDestinationArguments,
  AirportTransferDestinationResult,
  AirportTransferMapsArguments,
  AirportTransferMapsResult,
  AirportTransferPaymentArguments,
  AirportTransferRetrieveArguments,
} from "./models/ride_arguments";

/**
 * The import runs only when b is called, so building the route table does not load the binding
 * module. Further calls get the same module instance.
 */
const b = () => import("./binding/varovezid_binding");
/**
 * Shared by the transfer form, the vehicle list and the booking page; the remaining rows name
 * their own binding from the same module.
 */
const booking = bindingIn(b, "VarovEzidBinding");

/**
 * Each page sits behind its own import arrow, so listing a route does not load its view. The
 * satisfies check at the end tests the rows against FeatureRoutes but keeps the exact paths and
 * the argument and result types of each row, which a plain type annotation would widen. Only the
 * place search and the map picker declare a closing result. The place search may be opened without
 * arguments, while the map picker's arguments must hold "selected-route".
 */
export const rideTransferRoutes = {
  "/airport_transfer": at(113, takes<AirportTransferArguments>(), {
    page: pageIn(() => import("./view/airport_transfer_page"), "AirportTransferPage"),
    bindings: booking,
  }),
  "/airport_transfer_list": at(114, none, {
    page: pageIn(() => import("./view/airport_transfer_list_car_page"), "AirportTransferListCarPage"),
    bindings: booking,
  }),
  "/airport_transfer_booking": at(115, none, {
    page: pageIn(() => import("./view/airport_transfer_booking_page"), "AirportTransferBookingPage"),
    bindings: booking,
  }),
  "/airport_transfer_history": at(116, none, {
    page: pageIn(() => import("./view/airport_transfer_history_page"), "AirportTransferHistoryPage"),
    bindings: bindingIn(b, "HistoryVarovEzidBinding"),
  }),
  "/airport_transfer_retrieve": at(117, takes<AirportTransferRetrieveArguments>(), {
    page: pageIn(
      () => import("./view/airport_transfer_detail_transaction_page"),
      "AirportTransferDetailTransactionPage",
    ),
    bindings: bindingIn(b, "RetrieveVarovEzidBinding"),
  }),
  "/airport_transfer_destination": at(118, takes<AirportTransferDestinationArguments | undefined>(), {
    result: closesWith<AirportTransferDestinationResult>(),
    page: pageIn(() => import("./view/airport_transfer_destination_page"), "AirportTransferDestinationPage"),
    bindings: bindingIn(b, "DestinationVarovEzidBinding"),
    transition: "slideUp",
    fullscreenDialog: true,
  }),
  "/airport_transfer_payment": at(119, takes<AirportTransferPaymentArguments>(), {
    page: pageIn(() => import("./view/airport_transfer_payment_page"), "AirportTransferPaymentPage"),
    bindings: bindingIn(b, "PaymentVarovEzidBinding"),
  }),
  "/airport_transfer_maps": at(120, takes<AirportTransferMapsArguments>(), {
    result: closesWith<AirportTransferMapsResult>(),
    page: pageIn(() => import("./view/airport_transfer_maps_page"), "AirportTransferMapsPage"),
    bindings: bindingIn(b, "MapsDivivEzizBinding"),
  }),
} satisfies FeatureRoutes;
