import type { FastifyInstance } from "fastify";
import { myTripApi, type TicketAnswer } from "../../src/contracts/my_trip";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { crossesBorder, type DemoBooking, demoBookings, departureOf } from "../fixtures/eticket_bookings";
import { CHECKIN_PAGE_PREFIX, retrieveRecord } from "../fixtures/eticket_records";
import { currencyInfo, displayAmount } from "../fixtures/flight_basics";
import { rescheduledRetrieve } from "../helpers/paid_changes";
import { byName } from "../lookup_throttle";
import { findTrip, tripNames, tripRetrieveAnswer } from "../my_trips_records";
import { sitesOriginOf } from "../origins";
import { sentText } from "../request";
import { gatewayNow } from "../store";
import { holdTrip } from "../trip_holders";

// The reservation service's e-ticket retrieve: POST .../dapi/booking/retrieve/eticket?bookingCode=X
// &lastName=y&milesId=. A known booking answers its retrieve record with "checkinUrl" (the check-in
// page of this booking, the partner's when it operates the flight, "" when nobody is left to check
// in), whatever its check-in window; an unknown code or name answers 200 with "errors", as the real
// service does. What was bought for the trip after its booking and paid (extra baggage) is in the
// record's total and is a row of its price detail, as the add-ons paid with the booking are.

export const WEB_CHECKIN_PATH = "/ssci/identification";
export { CHECKIN_PAGE_PREFIX };

const HOUR = 3600_000;

function isInternational(b: DemoBooking): boolean {
  return b.segments.some((s) => crossesBorder(s.origin, s.destination));
}

export type CheckinWindow = "open" | "notOpenYet" | "closed";

/** Online check-in runs from 48 h to 2 h (domestic) or 4 h (international) before departure. */
export function checkinWindow(b: DemoBooking, now: Date): CheckinWindow {
  const dep = departureOf(b.segments[0], now).getTime();
  const closesBefore = (isInternational(b) ? 4 : 2) * HOUR;
  if (now.getTime() < dep - 48 * HOUR) return "notOpenYet";
  if (now.getTime() > dep - closesBefore) return "closed";
  return "open";
}

export function findBooking(code: string, lastName: string): DemoBooking | undefined {
  const c = code.trim().toUpperCase();
  const n = lastName.trim().toLowerCase();
  return demoBookings.find(
    (b) => b.bookingCode === c && b.passengers.some((p) => p.lastName.toLowerCase() === n),
  );
}

function errorsAnswer(code: string, title: string, detail: string) {
  return { errors: [{ status: 400, code, title, detail }] };
}

/**
 * What the retrieve answers for a booking code and a last name at `now`: the booking's record whatever
 * its check-in window (the trip detail loads from it). Outside the window the check-in page it names is
 * the web check-in's identification page, which tells when check-in opens or that it has closed.
 */
export function retrieveAnswer(code: string, lastName: string, now: Date, base: string): TicketAnswer {
  const b = findBooking(code, lastName);
  if (!b) {
    return errorsAnswer(
      "BOOKING_NOT_FOUND",
      "Booking not found",
      "No booking matches this booking code and last name.",
    );
  }
  const record = retrieveRecord(b, now, base, lastName);
  if (record.checkinUrl === "" || checkinWindow(b, now) === "open") return record;
  // The booking's own spelling of the name, as a traveller would type it there.
  const name = b.passengers.find((p) => p.lastName.toLowerCase() === lastName.trim().toLowerCase());
  const page = new URL(`${base}${WEB_CHECKIN_PATH}`);
  page.searchParams.set("identifier", b.bookingCode);
  page.searchParams.set("lastName", name?.lastName ?? lastName.trim());
  return { ...record, checkinUrl: page.toString() };
}

/** The record with the trip's paid orders of after its booking in its total and price rows. */
export function withPaidTripOrders(ctx: GatewayContext, code: string, answer: TicketAnswer): TicketAnswer {
  if ("errors" in answer) return answer;
  const cost = answer.costInfo.totalCost;
  const currency = currencyInfo(cost.currency);
  if (!currency) return answer;
  const paid = [...ctx.state.baggageOrders.orders.values()].filter(
    (o) =>
      o.bookingCode === code.trim().toUpperCase() &&
      o.paidAt !== undefined &&
      o.currencyCode === currency.code,
  );
  if (paid.length === 0) return answer;
  const scale = 10 ** currency.decimalPlaces;
  const totalMinor = Math.round(cost.total * scale) + paid.reduce((n, o) => n + o.total, 0);
  const shown = displayAmount(totalMinor, currency);
  cost.total = totalMinor / scale;
  cost.totalDescription = shown;
  const detail = answer.detailPrice;
  if (detail) {
    if (detail.totalPrice[0]) detail.totalPrice[0].totalDisplay = shown;
    detail.servicesFee = [
      ...detail.servicesFee,
      ...paid.map((o) => ({ currencyCode: o.currencyCode, totalDisplay: displayAmount(o.total, currency) })),
    ];
  }
  return answer;
}

type Asked = { bookingCode?: unknown; lastName?: unknown };
const blank = (v: unknown) => (sentText(v) ?? "").trim() === "";

// A code or a name not sent is a bad request; a wrong name, an answer with "errors".
const asked = byName(
  { code: (q: Asked) => sentText(q.bookingCode), name: (q: Asked) => sentText(q.lastName) },
  tripNames,
  (q: Asked) =>
    blank(q.bookingCode) || blank(q.lastName)
      ? { status: 400, body: { message: '"bookingCode" and "lastName" are required' } }
      : {
          status: 200,
          body: errorsAnswer(
            "BOOKING_NOT_FOUND",
            "Booking not found",
            "No booking matches this booking code and last name.",
          ),
        },
);

export async function eticketRetrieveRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, myTripApi.ticket, asked, async (query, request) => {
    const code = sentText(query.bookingCode) ?? "";
    const lastName = sentText(query.lastName) ?? "";
    // The check-in page is a stand-in site page: it lives on the sites origin.
    const base = sitesOriginOf(ctx, request);
    // A device that opens a trip with a traveller's name may change, refund and add to it.
    const trip = findTrip(ctx, code, lastName);
    if (trip) holdTrip(ctx, request, trip.bookingCode);
    // Trips of the My Trips lists answer their full record, whatever their check-in window.
    return withPaidTripOrders(
      ctx,
      code,
      rescheduledRetrieve(ctx, code, lastName, new Date(), base) ??
        tripRetrieveAnswer(ctx, code, lastName, new Date(), base) ??
        retrieveAnswer(code, lastName, new Date(gatewayNow(ctx.state)), base),
    );
  });
}
