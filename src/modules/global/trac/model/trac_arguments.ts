// What the airport-transfer routes of the car rental partner are opened with.

import type { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { AirportData, TracHistoryDetailData } from "./trac_models";

export interface HomeAirportTransferArguments {
  "ticket-detail": RetrieveTicketModel;
}

/** "/trac": the hub's tapped airport of one flight of the trip. */
export interface TracArguments {
  "ticket-detail": RetrieveTicketModel;
  airportdata: AirportData;
  /** The airports of the trip's other flight (the same flight's on a one-way trip). */
  airportdataSwap: AirportData[];
  isDeparture: boolean;
  isOneway: boolean;
  selectedFlight: number;
}

export interface TracDetailArguments {
  data: TracHistoryDetailData;
  fromReservation: boolean;
}

export function isTracDetailArguments(a: unknown): a is TracDetailArguments {
  return isJsonMap(a) && isJsonMap(a.data) && typeof a.fromReservation === "boolean";
}

export interface TracCancelArguments {
  id: string;
  bookingCode: string;
  fromCarRental: boolean;
}

export function isTracCancelArguments(a: unknown): a is TracCancelArguments {
  return (
    isJsonMap(a) &&
    typeof a.id === "string" &&
    a.id !== "" &&
    typeof a.bookingCode === "string" &&
    a.bookingCode !== "" &&
    typeof a.fromCarRental === "boolean"
  );
}
