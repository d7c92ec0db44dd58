// What the trip's flight, pricing and manage-booking pages show, derived from the loaded trip record.
// Times are the airport's own clock as written in the answer; the zone offset is never applied.

import { format } from "date-fns";
import { labelLanguage, localeOf } from "@/helpers/utils/date_format";
import { FormatNumber } from "@/helpers/utils/format_number";
import { tryWallClock } from "@/modules/mytrip/models/trip_dates";
import { isWebUrl, parseUrl } from "@/platform/url_launcher";
import type { FlightInfo, RetrieveTicketModel, St1 } from "./retrieve_ticket_model";

export interface FlightSegmentRow {
  flight: string;
  departTime: string;
  arriveTime: string;
  departDate: string;
  arriveDate: string;
  from: string;
  to: string;
  aircraft: string;
}

interface FlightBoundCard {
  /** "#1", "#2", ... */
  position: string;
  title: string;
  segments: FlightSegmentRow[];
}

const clock = (text: string, pattern: string): string => {
  const d = tryWallClock(text);
  return d ? format(d, pattern, { locale: localeOf(labelLanguage()) }) : "";
};

function boundTitle(b: FlightInfo): string {
  // Without a city name in the dictionaries the airport code stands in.
  const from = b.originCityName ?? b.origin ?? "";
  const to = b.destinationCityName ?? b.destination ?? "";
  return b.duration ? `${from} To ${to} (${b.duration})` : `${from} To ${to}`;
}

function segmentRow(s: St1): FlightSegmentRow {
  return {
    flight: `${s.marketingAirlineCode ?? ""} ${s.marketingFlightNumber ?? ""}`.trim(),
    departTime: clock(s.departure.dateTime, "HH:mm"),
    arriveTime: clock(s.arrival.dateTime, "HH:mm"),
    departDate: clock(s.departure.dateTime, "d MMM yyyy"),
    arriveDate: clock(s.arrival.dateTime, "d MMM yyyy"),
    from: s.departure.locationCode ?? "",
    to: s.arrival.locationCode ?? "",
    aircraft: s.aircraftName ?? s.aircraftCode ?? "",
  };
}

/** One card per bound, in order, each with its segments in flying order. */
export function ticketFlightCards(t: RetrieveTicketModel): FlightBoundCard[] {
  return t.flightInfo.map((b, i) => ({
    position: `#${i + 1}`,
    title: boundTitle(b),
    segments: b.detail.map(segmentRow),
  }));
}

interface PricingLines {
  /** Currency and the amount text as the back end wrote it; "-" without a total cost. */
  totalFare: string;
  /** Grouped miles, or null when no miles were used. */
  usedMiles: string | null;
}

export function ticketPricingLines(t: RetrieveTicketModel): PricingLines {
  const cost = t.costInfo?.totalCost ?? null;
  const amount = cost ? `${cost.currency ?? ""} ${cost.totalDescription ?? ""}`.trim() : "";
  return {
    totalFare: amount === "" ? "-" : amount,
    usedMiles: cost?.usedMiles ? FormatNumber.convertNumber(cost.usedMiles) : null,
  };
}

/**
 * The address the manage-booking page loads: the server's link with its query and path encoded, or
 * null when it is empty or not an http(s) address (a "javascript:" or "intent:" link never loads).
 */
export function manageBookingAddress(link: string): string | null {
  return isWebUrl(link) ? (parseUrl(link)?.href ?? null) : null;
}
