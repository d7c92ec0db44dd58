// The flow's two directions as values: their defaults from the trip's bound, the quote request's
// parts (the ends of the ride, the pick-up as the partner reads it, the checks told before a quote
// is asked) and the route the booking draft keeps.

import type { RideEnd } from "@/contracts/ride_partner";
import { dateEEEddMMMMyy, dateHHmm, dateyyyyMMdd, dateyyyyMMddTHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import type {
  FlightInfo,
  RetrieveTicketModel,
  St1,
} from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { hoursAhead, offsetMinutes, wallClock } from "../models/ride_format";
import {
  type AirportModel,
  type AirportTransferBookingModel,
  AirportTransferRouteState,
  type DestinationModel,
  type FromAirportModel,
  type ToAirportModel,
} from "../models/ride_models";

/**
 * Pure helpers around a ride quote, apart from the dialogs of validateQuoteRequest; they keep no
 * state of their own. A flight bound is turned into starting values for both directions, the two
 * ends and the pick-up time are put into the form a request needs, and the request is checked. The
 * hours worked out by pickupOf are what validateQuoteRequest measures against its limit. Once a
 * direction is settled, bookedRoute flattens it into the fields of the booking draft.
 */
const vl = (text: string, page: string, key: string) => label(text, "varovezid", page, key);

/**
 * Accepts plain decimals only: " 12.5 " gives 12.5, while "", ".5" and "1e3" give null. The
 * pattern matters for blanks, since Number("") would be 0.
 */
export function decimalOrNull(v: string): number | null {
  return /^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : null;
}

/**
 * Code and number joined by a dash, as in "XX-123"; a missing part is left blank around the dash,
 * and no flight at all gives "".
 */
export function flightNumberOf(s: St1 | undefined): string {
  return s ? `${s.marketingAirlineCode ?? ""}-${s.marketingFlightNumber ?? ""}` : "";
}

/**
 * Null means the end is not chosen yet, which validateQuoteRequest reports. The code goes into
 * name and the airport's name into address; missing coordinates become "" and not "undefined".
 */
export function airportEnd(a: AirportModel | undefined): RideEnd | null {
  if (!a?.airport) return null;
  return {
    isAirport: true,
    name: a.airportCode ?? "",
    address: a.airport,
    latitude: String(a.latitude ?? ""),
    longitude: String(a.longitude ?? ""),
  };
}

/**
 * A place counts as chosen once it has a name; it may lack a position, and its coordinates are
 * then empty strings.
 */
export function placeEnd(p: DestinationModel | undefined): RideEnd | null {
  if (!p?.name) return null;
  return {
    isAirport: false,
    name: p.name,
    address: p.address ?? "",
    latitude: String(p.latitude ?? ""),
    longitude: String(p.longitude ?? ""),
  };
}

/** The pick-up as the quote request writes it, and the whole hours to it at the airport. */
export function pickupOf(
  routeState: AirportTransferRouteState,
  toAirport: ToAirportModel,
  fromAirport: FromAirportModel,
): { text: string; hours: number } | { error: string } {
  // To the airport, date and time are picked separately and each has its own error. The joined
  // text is read back as a wall clock and counted with the UTC offset of the flight's departure,
  // so the phone's own zone does not decide the hours.
  if (routeState === AirportTransferRouteState.toAirport) {
    const m = toAirport;
    if (!m.pickUpRawDate) return { error: "Date must be filled" };
    if (!m.pickUpRawTime) return { error: "Time must be filled" };
    const text = `${dateyyyyMMdd(m.pickUpRawDate)}T${dateHHmm(m.pickUpRawTime)}`;
    // The cast relies on the two formatters producing a text that wallClock can read; change them
    // together.
    const local = wallClock(text) as Date;
    return { text, hours: hoursAhead(local, offsetMinutes(m.flightDetail?.departure.dateTime)) };
  }
  // From the airport one value holds both date and time, so one check is enough, and the offset
  // comes from the flight's arrival.
  const m = fromAirport;
  if (!m.pickUpDateTime) return { error: "Date must be filled" };
  return {
    text: dateyyyyMMddTHHmm(m.pickUpDateTime),
    hours: hoursAhead(m.pickUpDateTime, offsetMinutes(m.flightDetail?.arrival.dateTime)),
  };
}

/** Each failing check opens its own dialog, the later over the earlier. */
export function validateQuoteRequest(
  origin: RideEnd | null,
  destination: RideEnd | null,
  hours: number,
): boolean {
  let valid = true;
  const mustFill = vl("Must be filled!", "dialog", "validation_must_filled");
  const back = vl("Back", "dialog", "btn_back");
  const tell = (title: string, desc: string) => void AppDialog.info({ title, desc, btnCenter: back });
  // Drop-off is checked before pick-up, so with both missing the pick-up dialog ends up above the
  // other.
  if (!destination) {
    tell(vl("Drop-off Location", "dialog", "validation_dropoff"), mustFill);
    valid = false;
  }
  if (!origin) {
    tell(vl("Pick-up Location", "dialog", "validation_pickup"), mustFill);
    valid = false;
  }
  // Strictly more than 48: 49 hours pass, exactly 48 do not. The result is valid, not true,
  // because an end may already have been found missing.
  if (hours > 48) return valid;
  tell(
    "Info",
    vl(
      "Airport Transfer service cannot be booked less than 48 hours prior to the arrival time at destination",
      "dialog",
      "validation_date_time",
    ),
  );
  return false;
}

/**
 * Without a code, or with one the ticket's dictionary lacks, the model is empty, and airportEnd
 * then yields null. No coordinates are set here.
 */
function airportFromTicket(code: string | null, t: RetrieveTicketModel): AirportModel {
  const entry = code ? t.dictionaries?.location[code] : undefined;
  if (!code || !entry) return {};
  return {
    airportCode: code,
    airport: entry.airportName,
    city: entry.cityCode,
    country: entry.countryCode,
    timezone: entry.timeZone,
  };
}

/** Both directions as the bound sets them: its airports, flights and, from the airport, its arrival. */
export function boundDefaults(
  bound: FlightInfo,
  t: RetrieveTicketModel,
): { to: Partial<ToAirportModel>; from: Partial<FromAirportModel> } {
  // The bound must hold at least one flight, as last.arrival is read unguarded below. With a
  // single flight, first and last are the same entry.
  const first = bound.detail[0];
  const last = bound.detail[bound.detail.length - 1];
  // The arrival as written at the airport, whatever zone the phone is in.
  const arrival = wallClock(last.arrival.dateTime) ?? undefined;
  // For a bound A to B to C, the ride to the airport ends at A and carries the first flight, while
  // the ride from the airport starts at C with the last one. Only the latter gets a pick-up time;
  // if the arrival cannot be read it stays undefined, and pickupOf asks for a date.
  return {
    to: {
      routeState: AirportTransferRouteState.toAirport,
      dropOffAirport: airportFromTicket(bound.origin, t),
      flightNumber: flightNumberOf(first),
      flightDetail: first,
    },
    from: {
      routeState: AirportTransferRouteState.fromAirport,
      pickUpDateTime: arrival,
      pickupAirport: airportFromTicket(bound.destination, t),
      flightNumber: flightNumberOf(last),
      pickupDate: arrival ? dateEEEddMMMMyy(arrival) : "",
      pickupTime: arrival ? dateHHmm(arrival) : "",
      flightDetail: last,
    },
  };
}

/** The route of the direction on screen, as the booking draft keeps it. */
export function bookedRoute(
  routeState: AirportTransferRouteState,
  toAirport: ToAirportModel,
  fromAirport: FromAirportModel,
  pickupText: string,
): Partial<AirportTransferBookingModel> {
  // The two directions mirror each other: the place is the pick-up on the way to the airport and
  // the drop-off on the way back.
  const to = routeState === AirportTransferRouteState.toAirport;
  const place = to ? toAirport.pickupLocation : fromAirport.dropOffLocation;
  const airport = to ? toAirport.dropOffAirport : fromAirport.pickupAirport;
  const placeUi = { name: place?.name ?? "", address: place?.address ?? "" };
  // Flight number, date and time come from the direction on screen, null when unset, whereas both
  // flight details are kept whichever direction is booked.
  return {
    routeState,
    pickUp: to ? placeUi : { name: airport?.airport ?? "", address: airport?.airportCode ?? "" },
    dropOff: to ? { name: airport?.airportCode ?? "", address: airport?.airport ?? "" } : placeUi,
    selectedFlightNumber: (to ? toAirport.flightNumber : fromAirport.flightNumber) ?? null,
    flightDetailArrival: fromAirport.flightDetail ?? null,
    flightDetailDeparture: toAirport.flightDetail ?? null,
    selectedDateTime: pickupText,
    selectedDate: (to ? toAirport.pickUpDate : fromAirport.pickupDate) ?? null,
    selectedTime: (to ? toAirport.pickUpTime : fromAirport.pickupTime) ?? null,
  };
}
