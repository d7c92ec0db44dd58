// The ride partner's records: the direction and bound of the transfer form, a place, the inputs of
// the two directions, the quote answer and the booking draft. Answers are read strictly: a value of
// another type than declared fails the whole answer (the caller counts it as a failed request).

import type { RideAirport } from "@/contracts/ride_partner";
import type { St1 } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import {
  asJsonMap,
  type JsonMap,
  optInt,
  optList,
  optMap,
  optNumber,
  optText,
} from "@/modules/shared/models/json_fields";

export enum AirportTransferTripState {
  departureTrip = "departureTrip",
  returnTrip = "returnTrip",
}

export enum AirportTransferRouteState {
  toAirport = "toAirport",
  fromAirport = "fromAirport",
}

export enum AirportTransferDetailTransactionFlowState {
  flowFromPayment = "flowFromPayment",
  flowFromOther = "flowFromOther",
}

/** A place of the pickers; every field may be absent. */
export interface DestinationModel {
  id?: string | null;
  name?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** Whether the place carries a position the map can show (both numbers, not the empty place). */
export function hasPosition(
  d: DestinationModel | null | undefined,
): d is DestinationModel & { latitude: number; longitude: number } {
  return (
    typeof d?.latitude === "number" &&
    typeof d?.longitude === "number" &&
    Number.isFinite(d.latitude) &&
    Number.isFinite(d.longitude)
  );
}

export interface LocationUiModel {
  name: string;
  address: string;
}

/** The airport end of a ride; fields as the airport list names them, each may be absent. */
export interface AirportModel {
  airportCode?: string | null;
  airport?: string | null;
  city?: string | null;
  country?: string | null;
  timezone?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

export interface FromAirportModel {
  isServiceAvailable: boolean;
  routeState?: AirportTransferRouteState;
  pickupAirport?: AirportModel;
  dropOffLocation?: DestinationModel;
  flightDetail?: St1;
  /** The arrival's wall-clock time at the airport (read as written, whatever the phone's zone). */
  pickUpDateTime?: Date;
  pickupDate?: string;
  pickupTime?: string;
  flightNumber?: string;
}

export interface ToAirportModel {
  isServiceAvailable: boolean;
  routeState?: AirportTransferRouteState;
  flightDetail?: St1;
  pickupLocation?: DestinationModel;
  dropOffAirport?: AirportModel;
  pickUpRawDate?: Date;
  pickUpRawTime?: Date;
  pickUpDate?: string;
  pickUpTime?: string;
  flightNumber?: string;
}

export type AirportTransferAirportResponseModel = RideAirport;

export function readServedAirport(v: unknown): AirportTransferAirportResponseModel {
  const m = asJsonMap(v, "airport");
  return {
    id: optInt(m, "id") ?? 0,
    airportCode: optText(m, "airportCode") ?? "",
    airportName: optText(m, "airportName") ?? "",
    airportCity: optText(m, "airportCity") ?? "",
    latitude: optText(m, "latitude") ?? "",
    longitude: optText(m, "longitude") ?? "",
  };
}

export interface Price {
  amountRaw?: number | null;
  currencyCode?: string | null;
  amount?: number | null;
  numOfChild?: number | null;
  numOfInfant?: number | null;
  childSeatAmount?: number | null;
  totalChildSeatAmount?: number | null;
  infantSeatAmount?: number | null;
  totalInfantSeatAmount?: number | null;
  totalAmountPayment?: number | null;
  surchargeAmount?: number | null;
  /** Filled by the booking page only, for its price detail. */
  numOfChildSeat?: number;
  numOfInfantSeat?: number;
}

export function readPrice(m: JsonMap): Price {
  return {
    amountRaw: optInt(m, "amountRaw"),
    currencyCode: optText(m, "currencyCode"),
    amount: optNumber(m, "amount"),
    numOfChild: optInt(m, "numOfChild"),
    numOfInfant: optInt(m, "numOfInfant"),
    childSeatAmount: optNumber(m, "childSeatAmount"),
    totalChildSeatAmount: optNumber(m, "totalChildSeatAmount"),
    infantSeatAmount: optNumber(m, "infantSeatAmount"),
    totalInfantSeatAmount: optNumber(m, "totalInfantSeatAmount"),
    totalAmountPayment: optNumber(m, "totalAmountPayment"),
    surchargeAmount: optNumber(m, "surchargeAmount"),
  };
}

export interface Vehicle {
  luggageCapacity?: number | null;
  passengerCapacity?: number | null;
  vehicleClass?: string | null;
  vehicleType?: string | null;
  vehicleBrand?: string | null;
  imageCode?: string | null;
  imageUrl?: string | null;
}

export function readVehicle(m: JsonMap): Vehicle {
  return {
    luggageCapacity: optInt(m, "luggageCapacity"),
    passengerCapacity: optInt(m, "passengerCapacity"),
    vehicleClass: optText(m, "vehicleClass"),
    vehicleType: optText(m, "vehicleType"),
    vehicleBrand: optText(m, "vehicleBrand"),
    imageCode: optText(m, "imageCode"),
    imageUrl: optText(m, "imageUrl"),
  };
}

export interface Quote {
  price?: Price;
  quoteId?: string | null;
  vehicle?: Vehicle;
}

export interface QuoteModel {
  quoteRequestId?: string | null;
  quotes: Quote[];
}

export function readQuoteModel(v: unknown): QuoteModel {
  const m = asJsonMap(v, "quote answer");
  return {
    quoteRequestId: optText(m, "quoteRequestId"),
    quotes: (optList(m, "quotes") ?? []).map((q) => {
      const qm = asJsonMap(q, "quote");
      const price = optMap(qm, "price");
      const vehicle = optMap(qm, "vehicle");
      return {
        price: price ? readPrice(price) : undefined,
        quoteId: optText(qm, "quoteId"),
        vehicle: vehicle ? readVehicle(vehicle) : undefined,
      };
    }),
  };
}

/** The booking draft; the counts change in place, the rest through `copyBooking`. */
export interface AirportTransferBookingModel {
  routeState?: AirportTransferRouteState | null;
  flightDetailArrival?: St1 | null;
  flightDetailDeparture?: St1 | null;
  pickUp?: LocationUiModel | null;
  dropOff?: LocationUiModel | null;
  selectedDate?: string | null;
  selectedTime?: string | null;
  selectedDateTime?: string | null;
  selectedFlightNumber?: string | null;
  pnr?: string | null;
  numOfChild: number;
  numOfInfant: number;
  numOfAdult: number;
  numOfLuggage: number;
  isRequestChildSeat: boolean;
  isRequestInfantSeat: boolean;
}

export function newBookingModel(): AirportTransferBookingModel {
  return {
    numOfChild: 0,
    numOfInfant: 0,
    numOfAdult: 0,
    numOfLuggage: 0,
    isRequestChildSeat: false,
    isRequestInfantSeat: false,
  };
}

type Copyable = Omit<
  AirportTransferBookingModel,
  "numOfChild" | "numOfInfant" | "numOfAdult" | "numOfLuggage"
>;

/** A new draft: an absent or null value keeps the old one, and the counts always come along. */
export function copyBooking(
  d: AirportTransferBookingModel,
  change: Partial<Copyable>,
): AirportTransferBookingModel {
  const next = { ...d };
  for (const [k, v] of Object.entries(change))
    if (v !== undefined && v !== null) (next as Record<string, unknown>)[k] = v;
  return next;
}
