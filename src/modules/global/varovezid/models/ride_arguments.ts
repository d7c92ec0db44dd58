// The arguments the ride partner's routes are opened with, and what the pickers answer. The map picker
// and the place search are also opened by the car rental partner's pages, with these same keys.

import type { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import type { LatLng } from "@/platform/map";
import type {
  AirportTransferDetailTransactionFlowState,
  AirportTransferRouteState,
  DestinationModel,
} from "./ride_models";

export interface AirportTransferArguments {
  "ticket-detail"?: RetrieveTicketModel | null;
  /** 1 serves the trip's return bound; anything else the first. */
  selectedFlight?: number | null;
}

export interface AirportTransferMapsArguments {
  "initial-location"?: LatLng | null;
  "picked-location"?: DestinationModel | null;
  "selected-route": AirportTransferRouteState;
  "note-location"?: string | null;
  modulFrom?: string | null;
}

/** What the map picker closes with on "Confirm"; the back closes it with nothing. */
export interface AirportTransferMapsResult {
  "picked-location": DestinationModel;
  "note-location": string;
}

export interface AirportTransferDestinationArguments {
  "picked-location"?: DestinationModel | null;
}

/** A chosen suggestion's place id, or the cancel answer. */
export type AirportTransferDestinationResult =
  { "picked-location": string } | { success: false; destination: "" };

export interface AirportTransferPaymentArguments {
  transactionCode?: string | null;
  email?: string | null;
  urlPayment?: string | null;
}

export interface AirportTransferRetrieveArguments {
  transactionCode?: string | null;
  paymentUrl?: string | null;
  "detail-transaction-flow"?: AirportTransferDetailTransactionFlowState | null;
}
