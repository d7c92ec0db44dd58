// The ride partner's booking detail and booking list answers. The detail is read strictly: a value of
// another type anywhere fails the whole answer. Date-times keep the wall-clock time they are written
// in (the airport's local time), whatever zone designator follows it.

import {
  asJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optList,
  optMap,
  optNumber,
  optText,
} from "@/modules/shared/models/json_fields";
import type { PlacesAutocompleteResponse } from "./places_autocomplete_response_model";
import type { PlacesDetailsResponse } from "./places_details_response_model";
import { wallClock } from "./ride_format";
import { type DestinationModel, type Price, readPrice, readVehicle, type Vehicle } from "./ride_models";

/**
 * Absent data can show up here as undefined or as null, so readers of a detail must handle both;
 * readBookingDetail itself writes every key and uses null. The two DateTime fields are parsed to
 * Date, while flightArrivalTime stays the text the partner sent and is not checked for a time
 * format.
 */
export interface BookingDetail {
  bookingCode?: string | null;
  partnerBookingCode?: string | null;
  status?: string | null;
  bookingDateTime?: Date | null;
  serviceDateTime?: Date | null;
  origin?: { name?: string | null } | null;
  destination?: { name?: string | null } | null;
  passengers?: { noOfPassengers?: number | null; email?: string | null } | null;
  noOfLuggages?: number | null;
  flightDetails?: { arrivalFlightNumber?: string | null; flightArrivalTime?: string | null } | null;
  vehicle?: Vehicle | null;
  price?: Price | null;
  pickupInstruction?: string | null;
  driver?: { name?: string | null; phoneNumber?: string | null } | null;
}

/**
 * An absent or empty text gives null, while a text that is present but unreadable throws. A text
 * ending in "T14:30+07:00" gives a Date whose local hour is 14: the zone is dropped, so the
 * instant behind the Date depends on the phone's zone. Format it through local getters, not
 * through UTC ones.
 */
function dateTime(m: JsonMap, key: string): Date | null {
  const t = optText(m, key);
  if (t === null || t === "") return null;
  const d = wallClock(t);
  // wallClock also returns null for a day that does not exist. 30 February rolls over to March
  // inside Date, its month check fails, and the text ends up here instead of showing a shifted
  // day.
  if (!d) throw new TypeError(`"${key}" is not a date-time: ${t}`);
  return d;
}

/**
 * Keeps only the name. The flag and the coordinates are read for their type check alone and the
 * results are dropped, so removing those calls would loosen the strict read.
 */
function place(m: JsonMap | null): { name?: string | null } | null {
  if (!m) return null;
  optFlag(m, "isAirportCode");
  optNumber(m, "latitude");
  optNumber(m, "longitude");
  return { name: optText(m, "name") };
}

/**
 * Optional sections are taken out as maps first, because readVehicle and readPrice need a map that
 * is present; a missing section then becomes null as a whole. Nothing is caught here, so an error
 * thrown by a helper such as dateTime ends the read and no partial detail is returned.
 */
export function readBookingDetail(v: unknown): BookingDetail {
  const m = asJsonMap(v, "booking detail");
  const pax = optMap(m, "passengers");
  const lead = pax ? optMap(pax, "leadPassengerDetails") : null;
  // The values are thrown away; the calls stay for the type check. Of the lead passenger only the
  // email reaches the result.
  if (lead) for (const k of ["firstName", "lastName", "phoneNumber"]) optText(lead, k);
  const flights = optMap(m, "flightDetails");
  // Keys are matched by exact case, and these two start with a capital, unlike the arrival keys
  // read below.
  if (flights) for (const k of ["DepartureFlightNumber", "FlightDepartureTime"]) optText(flights, k);
  const vehicle = optMap(m, "vehicle");
  const price = optMap(m, "price");
  const driver = optMap(m, "driver");
  optText(m, "specialRequest");
  return {
    bookingCode: optText(m, "bookingCode"),
    partnerBookingCode: optText(m, "partnerBookingCode"),
    status: optText(m, "status"),
    bookingDateTime: dateTime(m, "bookingDateTime"),
    serviceDateTime: dateTime(m, "serviceDateTime"),
    origin: place(optMap(m, "origin")),
    destination: place(optMap(m, "destination")),
    passengers: pax
      ? { noOfPassengers: optInt(pax, "noOfPassengers"), email: lead ? optText(lead, "email") : null }
      : null,
    noOfLuggages: optInt(m, "noOfLuggages"),
    flightDetails: flights
      ? {
          arrivalFlightNumber: optText(flights, "arrivalFlightNumber"),
          flightArrivalTime: optText(flights, "flightArrivalTime"),
        }
      : null,
    vehicle: vehicle ? readVehicle(vehicle) : null,
    price: price ? readPrice(price) : null,
    pickupInstruction: optText(m, "pickupInstruction"),
    driver: driver ? { name: optText(driver, "name"), phoneNumber: optText(driver, "phoneNumber") } : null,
  };
}

/**
 * In contrast to BookingDetail, each key must be present and only its value may be null.
 * pickupTime is kept as text, so an odd time format does not fail the list.
 */
export interface Booking {
  transactionCode: string | null;
  originName: string | null;
  destinationName: string | null;
  pickupTime: string | null;
  price: number | null;
  currencyCode: string | null;
  status: string | null;
  paymentLink: string | null;
}

export interface Paging {
  page: number | null;
  size: number | null;
  totalItem: number | null;
  totalPage: number | null;
}

export interface BookingHistoryModel {
  data: Booking[];
  paging: Paging | null;
}

/**
 * A missing data list reads as an empty one, but an error in a single booking leaves the map
 * callback and fails the whole list. The origin and destination maps are flattened to their names,
 * and the snake_case paging totals are renamed.
 */
export function readBookingHistory(v: unknown): BookingHistoryModel {
  const m = asJsonMap(v, "booking list");
  const paging = optMap(m, "paging");
  return {
    data: (optList(m, "data") ?? []).map((e) => {
      const b = asJsonMap(e, "booking");
      const o = optMap(b, "origin");
      const d = optMap(b, "destination");
      return {
        transactionCode: optText(b, "transactionCode"),
        originName: o ? optText(o, "name") : null,
        destinationName: d ? optText(d, "name") : null,
        pickupTime: optText(b, "pickupTime"),
        price: optNumber(b, "price"),
        currencyCode: optText(b, "currencyCode"),
        status: optText(b, "status"),
        paymentLink: optText(b, "paymentLink"),
      };
    }),
    paging: paging
      ? {
          page: optInt(paging, "page"),
          size: optInt(paging, "size"),
          totalItem: optInt(paging, "total_item"),
          totalPage: optInt(paging, "total_page"),
        }
      : null,
  };
}

/** The places answers as the pickers' place record. */
export const AirportTransferDataMapper = {
  // A prediction carries no coordinates, so hasPosition is false for this record until the place's
  // details are fetched by its id. With the main text "Central Station" and no secondary text,
  // name and address both read "Central Station"; an empty secondary text is kept, since ??
  // replaces only null and undefined.
  placesAutocompletePredictionToDestinationModel(
    p: PlacesAutocompleteResponse["predictions"][number],
  ): DestinationModel {
    const f = p.structuredFormatting;
    return {
      id: p.placeId,
      name: f?.mainText ?? null,
      address: f?.secondaryText ?? f?.mainText ?? null,
      latitude: null,
      longitude: null,
    };
  },
  // An answer without a result gives a record whose fields are all null instead of throwing. A
  // latitude or longitude of 0 survives, because ?? does not treat 0 as absent.
  placesDetailsToDestinationModel(r: PlacesDetailsResponse): DestinationModel {
    const loc = r.result?.geometry?.location;
    return {
      id: r.result?.placeId ?? null,
      name: r.result?.name ?? null,
      address: r.result?.formattedAddress ?? null,
      latitude: loc?.lat ?? null,
      longitude: loc?.lng ?? null,
    };
  },
};
