import { randomBytes } from "node:crypto";
import type { TicketAnswer, TicketBound, TicketRecord, TripListItem } from "../src/contracts/my_trip";
import type {
  CartPricing,
  PriceTotal,
  ReservedBound,
  ReservedFlightEntry,
  ReservedTraveler,
} from "../src/contracts/reservation";
import type { GatewayContext } from "./context";
import { airportByCode, offsetAtWall } from "./fixtures/airports";
import { aircraftNames, type DemoBooking, demoBookings, localDateTime } from "./fixtures/eticket_bookings";
import { cabinOf, retrieveRecord } from "./fixtures/eticket_records";
import { currencyInfo, displayAmount } from "./fixtures/flight_schedule";
import { type FaresByType, type TripBooking, type TripSegment, tripBookings } from "./fixtures/trip_bookings";
import { addOnLinesOf, totalOf } from "./pricing";
import {
  type AddOnLine,
  bookingCurrencyOf,
  firstBooking,
  flightEntriesOf,
  hasDeparted,
} from "./records/bookings";
import { text } from "./request";
import { gatewayNow, ledgerOf, paidBookings, type StoredCart, type StoredReservation } from "./store";

// The trips of My Trips and the records built from them: the demo trips, the bookings made in the app
// (paid, or still within their time to pay), their list items and retrieve records. Shared by the My
// Trips routes, their check-in calls and the retrieve, trip-count and add-on routes that join with them.

export const HOUR = 3600_000;

/** Bookings paid through the app in this run, as trips: the one join with the booking flow. */
export function paidBookingsOf(ctx: GatewayContext): TripBooking[] {
  const out: TripBooking[] = [];
  // Paid through the app's payment page (booking_payment.ts): their tickets are issued.
  for (const { reservation, cart, paidAt, ticketNumbers } of paidBookings(ctx.state)) {
    // An unpaid demo trip, once paid, is that trip with its tickets.
    const demo = tripBookings.find((t) => !t.issued && t.bookingCode === reservation.pnr);
    if (demo) {
      out.push({ ...demo, issued: true, issuedAtMs: paidAt, ticketNumbers });
      continue;
    }
    const trip = pricedTrip(ctx, reservation, cart, reservation.paidAddOns, reservation.paidAddOnLines);
    if (!trip) continue;
    trip.issuedAtMs = paidAt;
    trip.ticketNumbers = ticketNumbers;
    out.push(trip);
  }
  return out;
}

/**
 * Bookings made in the app and not paid yet, within their time to pay, as unpaid trips: found by
 * their code and a traveller's name like any trip, and listed for the device they were made on. Their
 * add-ons are priced as the payment page prices them.
 */
function unpaidBookingsOf(ctx: GatewayContext, now: number): TripBooking[] {
  const out: TripBooking[] = [];
  for (const r of ctx.state.bookings.reservations.values()) {
    // A reservation without a cart is an unpaid trip's own (see payableReservation).
    if (r.paidAt !== undefined || r.cartId === "" || now - r.createdAt > PAYMENT_WINDOW_MS) continue;
    // Cancelled, or its flight gone, it will never be paid: no longer a trip to pay for.
    if (ctx.state.review.cancelled.has(r.pnr) || hasDeparted(r, now)) continue;
    const cart = ctx.state.bookings.carts.get(r.cartId);
    const trip = pricedTrip(ctx, r, cart, totalOf(ctx, r).addOnsMinor, addOnLinesOf(ctx, r));
    if (!trip) continue;
    trip.issued = false;
    trip.paymentDueAtMs = r.createdAt + PAYMENT_WINDOW_MS;
    out.push(trip);
  }
  return out;
}

/** Minor units of a currency in its main units (the trip's amounts, as its record shows them). */
function mainUnits(minor: number, currency: string): number {
  return minor / 10 ** (currencyInfo(currency)?.decimalPlaces ?? 0);
}

/** A trip's amount (main units) as its record writes it: grouped, with the currency's decimals. */
export function shownAmount(amount: number, currency: string): string {
  const c = currencyInfo(currency);
  return c ? displayAmount(Math.round(amount * 10 ** c.decimalPlaces), c) : amount.toLocaleString("en-US");
}

/**
 * A booking made in the app as a trip, at what its cart priced in the booking's currency, less what
 * the award miles held for it paid.
 */
function pricedTrip(
  ctx: GatewayContext,
  r: StoredReservation,
  cart: StoredCart | undefined,
  addOns: number | undefined,
  addOnLines: AddOnLine[] | undefined,
): TripBooking | null {
  const trip = tripOfReservation(r, cart);
  if (!trip) return null;
  const pricing = cart?.cart.pricingData;
  if (pricing) {
    const currency = pricing.total.currencyCode || trip.currency;
    const main = (minor: number) => mainUnits(minor, currency);
    trip.currency = currency;
    trip.fare = main(pricing.total.base || 0);
    trip.taxes = main(pricing.total.totalTaxes || 0);
    trip.faresByType = faresOfCart(pricing, main);
    const byBound = cart?.boundPricing;
    if (byBound && byBound.length === new Set(trip.segments.map((s) => s.bound)).size)
      trip.faresByBound = byBound.map((p) => faresOfCart(p, main));
    trip.addOns = addOns === undefined ? undefined : main(addOns);
    trip.addOnLines = addOnLines;
    const held = ctx.state.payments.get(r.pnr)?.miles;
    if (held && !held.returned) {
      trip.usedMiles = held.miles;
      trip.milesPaid = main(held.worthMinor);
    }
  }
  return trip;
}

/** What the cart charged one traveller of each type: its unit prices, one entry per type. */
function faresOfCart(pricing: CartPricing, main: (minor: number) => number): FaresByType {
  const out: FaresByType = {};
  for (const u of pricing.unitPrices) {
    const type = (u.travelerIds[0] ?? "").slice(0, 3);
    const one = u.prices[0];
    if ((type === "ADT" || type === "CHD" || type === "INF") && one)
      out[type] = { fare: main(one.base || 0), taxes: main(one.totalTaxes || 0) };
  }
  return out;
}

/** Free checked baggage (kg) of each flight id, as the cart sold it. */
function allowancesOf(cart: StoredCart | undefined): Map<string, number> {
  const out = new Map<string, number>();
  const flights = cart ? [...cart.cart.flightData.outbound, ...cart.cart.flightData.inbound] : [];
  for (const f of flights) {
    const item = f.freeCheckedBaggageAllowanceItem as { details?: { quantity?: unknown } } | undefined;
    const kg = item?.details?.quantity;
    if (typeof f.id === "string" && typeof kg === "number") out.set(f.id, kg);
  }
  return out;
}

function tripOfReservation(r: StoredReservation, cart: StoredCart | undefined): TripBooking | null {
  try {
    const bounds = firstBooking(r)?.air.bounds ?? [];
    const dict = flightEntriesOf(r);
    const allowances = allowancesOf(cart);
    const segments: TripSegment[] = [];
    const now = new Date();
    bounds.forEach((b, bi) => {
      for (const f of b.flights) {
        const fl = dict[f.id];
        const dep = fl.departure.dateTime;
        const arr = fl.arrival.dateTime;
        // The booking's times are the airports' wall clocks without an offset.
        const zone = (at: string, code: string) => {
          const airport = airportByCode(code);
          return at.slice(19) || (airport ? offsetAtWall(airport, at) : "+07:00");
        };
        const depOffset = zone(dep, fl.departure.locationCode);
        const arrOffset = zone(arr, fl.arrival.locationCode);
        // Days from the departure airport's today, as the trip record counts them.
        const today = localDateTime(now, 0, "00:00", depOffset).slice(0, 10);
        const dayOffset = Math.round(
          (Date.parse(`${dep.slice(0, 10)}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / (24 * HOUR),
        );
        segments.push({
          flightNumber: fl.marketingFlightNumber,
          operatingAirlineCode: fl.operatingAirlineCode ?? "NV",
          origin: fl.departure.locationCode,
          destination: fl.arrival.locationCode,
          dayOffset,
          departure: dep.slice(11, 16),
          arrival: arr.slice(11, 16),
          arrivalDayShift: Math.round(
            (Date.parse(arr.slice(0, 10)) - Date.parse(dep.slice(0, 10))) / (24 * HOUR),
          ),
          departureOffset: depOffset,
          arrivalOffset: arrOffset,
          durationMinutes: Math.max(
            1,
            Math.round(
              (Date.parse(`${arr.slice(0, 19)}${arrOffset}`) -
                Date.parse(`${dep.slice(0, 19)}${depOffset}`)) /
                60000,
            ),
          ),
          aircraftCode: fl.aircraftCode ?? "738",
          bookingClass: f.bookingClass ?? "Y",
          // What was sold: the fare family, its cabin and its allowance.
          ...(f.fareFamilyCode ? { fareFamilyCode: f.fareFamilyCode } : {}),
          ...(f.cabin ? { cabin: f.cabin } : {}),
          ...(allowances.has(f.id) ? { baggageKg: allowances.get(f.id) } : {}),
          bound: bi === 0 ? 1 : 2,
          flightId: f.id,
        });
      }
    });
    const travelers = r.passengers;
    const names = (t: ReservedTraveler) => t.names[0];
    return {
      bookingCode: r.pnr,
      lastName: text(names(travelers[0])?.lastName),
      note: "booked in the app",
      issued: true,
      segments,
      passengers: travelers.map((t) => ({
        title: text(names(t)?.title) || "MR",
        firstName: text(names(t)?.firstName),
        lastName: text(names(t)?.lastName),
        type: (t.passengerTypeCode || "ADT") as "ADT",
        dateOfBirth: t.dateOfBirth ?? "",
        checkedIn: false,
        ...(t.accompanyingTravelerId
          ? { accompanyingPassenger: travelers.findIndex((a) => a.id === t.accompanyingTravelerId) }
          : {}),
      })),
      email: r.contactEmail ?? "",
      phone: "",
      currency: bookingCurrencyOf(r),
      fare: 0,
      taxes: 0,
    };
  } catch {
    return null;
  }
}

export function allTrips(ctx: GatewayContext): TripBooking[] {
  const paid = paidBookingsOf(ctx);
  return [
    ...tripBookings.filter((t) => !paid.some((p) => p.bookingCode === t.bookingCode)),
    ...paid,
    // Within their time to pay by the gateway's clock, as the payment page judges it.
    ...unpaidBookingsOf(ctx, gatewayNow(ctx.state)),
    ...ctx.state.trips.made.values(),
  ];
}

/** A trip of these lists, or a check-in demo booking seen as a one-bound issued trip. */
export function findTrip(ctx: GatewayContext, code: string, lastName: string): TripBooking | undefined {
  const c = code.trim().toUpperCase();
  const n = lastName.trim().toLowerCase();
  const own = allTrips(ctx).find(
    (b) => b.bookingCode === c && b.passengers.some((p) => p.lastName.toLowerCase() === n),
  );
  if (own) return own;
  const demo = demoBookings.find(
    (b) => b.bookingCode === c && b.passengers.some((p) => p.lastName.toLowerCase() === n),
  );
  return demo ? asTrip(demo) : undefined;
}

/** The travellers' last names of the trips with this code: those findTrip finds it by. */
export function tripNames(ctx: GatewayContext, code: string): string[] {
  const c = code.trim().toUpperCase();
  return [...allTrips(ctx), ...demoBookings]
    .filter((b) => b.bookingCode === c)
    .flatMap((b) => b.passengers.map((p) => p.lastName));
}

function asTrip(b: DemoBooking): TripBooking {
  return { ...b, issued: true, segments: b.segments.map((s) => ({ ...s, bound: 1 as const })) };
}

export function tripByCode(ctx: GatewayContext, code: string): TripBooking | undefined {
  const c = code.trim().toUpperCase();
  return (
    allTrips(ctx).find((b) => b.bookingCode === c) ??
    (() => {
      const d = demoBookings.find((b) => b.bookingCode === c);
      return d ? asTrip(d) : undefined;
    })()
  );
}

export const segDeparture = (s: TripSegment, now: Date) =>
  localDateTime(now, s.dayOffset, s.departure, s.departureOffset);
export const segArrival = (s: TripSegment, now: Date) =>
  localDateTime(now, s.dayOffset + (s.arrivalDayShift ?? 0), s.arrival, s.arrivalOffset, s.departureOffset);

export function firstDeparture(b: TripBooking, now: Date): number {
  return Math.min(...b.segments.map((s) => Date.parse(segDeparture(s, now))));
}

export function lastArrival(b: TripBooking, now: Date): number {
  return Math.max(...b.segments.map((s) => Date.parse(segArrival(s, now))));
}

/**
 * The payment deadline of an unpaid booking: a demo trip's is fixed at the gateway's start so it
 * counts down, one made in the app is its reservation's.
 */
const startedAt = Date.now();
function paymentDue(b: TripBooking): string {
  return new Date(b.paymentDueAtMs ?? startedAt + (b.paymentDueMinutes ?? 90) * 60000).toISOString();
}

/**
 * The reservation an unpaid demo trip is paid as, made at its first payment link, with the link's
 * token: the booking's own payment page then takes it like a booking made in the app, and its
 * deadline is the trip's.
 */
function payableReservation(ctx: GatewayContext, b: TripBooking, now: Date): StoredReservation {
  const store = ctx.state.bookings;
  const held = store.reservations.get(b.bookingCode);
  if (held) return held;
  const flights: Record<string, ReservedFlightEntry> = {};
  const aircraft: Record<string, string> = {};
  const end = (code: string, at: string, terminal: string | undefined) => ({
    locationCode: code,
    dateTime: at,
    terminal: terminal ?? "",
  });
  const bounds = ([1, 2] as const)
    .map((n) => b.segments.flatMap((s, i) => (s.bound === n ? [{ s, id: `SEG-${i + 1}` }] : [])))
    .filter((legs) => legs.length > 0)
    .map((legs, bi): ReservedBound => {
      for (const { s, id } of legs) {
        aircraft[s.aircraftCode] = aircraftNames[s.aircraftCode] ?? s.aircraftCode;
        flights[id] = {
          departure: end(s.origin, segDeparture(s, now), s.departureTerminal),
          arrival: end(s.destination, segArrival(s, now), s.arrivalTerminal),
          marketingAirlineCode: "NV",
          marketingFlightNumber: s.flightNumber,
          aircraftCode: s.aircraftCode,
          operatingAirlineCode: s.operatingAirlineCode,
        };
      }
      return {
        airBoundId: `${b.bookingCode}-B${bi + 1}`,
        originLocationCode: legs[0].s.origin,
        destinationLocationCode: legs[legs.length - 1].s.destination,
        duration: legs.reduce((n, { s }) => n + s.durationMinutes * 60, 0),
        // The trip names no fare family.
        flights: legs.map(({ s, id }) => ({
          id,
          statusCode: "HK",
          bookingClass: s.bookingClass,
          cabin: cabinOf(s),
          fareFamilyCode: s.fareFamilyCode ?? "",
        })),
      };
    });
  const passengers = b.passengers.map(
    (p, i): ReservedTraveler => ({
      id: `PT${i + 1}`,
      passengerTypeCode: p.type,
      names: [{ firstName: p.firstName, lastName: p.lastName, title: p.title }],
    }),
  );
  const total = b.fare + b.taxes + (b.addOns ?? 0);
  const shown = (n: number) => n.toLocaleString("en-US");
  const price: PriceTotal = {
    totalFees: 0,
    total,
    interfaceBase: shown(b.fare),
    totalTaxes: b.taxes,
    interfaceTotal: shown(total),
    totalSurcharges: 0,
    currencyCode: b.currency,
    interfaceTotalTaxes: shown(b.taxes),
    base: b.fare,
    interfaceTotalAllPax: shown(total),
    taxes: null,
  };
  const r: StoredReservation = {
    pnr: b.bookingCode,
    // No booking session holds it: it is paid by its link alone.
    cartId: "",
    booking: {
      data: [
        {
          id: b.bookingCode,
          air: { bounds, prices: { unitPrices: [], totalPrices: [price] } },
          travelers: passengers,
        },
      ],
      dictionaries: { flight: flights, aircraft, currency: { [b.currency]: { decimalPlaces: 0 } } },
    },
    passengers,
    createdAt: Date.parse(paymentDue(b)) - PAYMENT_WINDOW_MS,
    contactEmail: b.email,
  };
  store.addReservation(r);
  return r;
}

/** How long a reservation waits for payment (the booking payment's own limit). */
const PAYMENT_WINDOW_MS = 90 * 60_000;

/** The payment link of an unpaid trip, with a token of its own the payment page accepts. */
function paymentLink(ctx: GatewayContext, base: string, b: TripBooking, now: Date): string {
  const r = payableReservation(ctx, b, now);
  const tokens = ledgerOf(ctx.state, r.pnr).tokens;
  if (tokens.size === 0) tokens.add(randomBytes(16).toString("hex"));
  const url = new URL(`${base}/payment-gw/pay`);
  url.searchParams.set("bookingCode", b.bookingCode);
  url.searchParams.set("token", [...tokens][0]);
  return url.toString();
}

export function listItem(
  ctx: GatewayContext,
  b: TripBooking,
  now: Date,
  base: string,
  id: number,
): TripListItem {
  return {
    id,
    bookingCode: b.bookingCode,
    tripType: b.segments.some((s) => s.bound === 2) ? "R" : "O",
    payment: b.issued
      ? { id: id * 10, paymentLink: null, paymentDue: null, paymentMethod: "CC" }
      : {
          id: id * 10,
          paymentLink: paymentLink(ctx, base, b, now),
          paymentDue: paymentDue(b),
          paymentMethod: "VA",
        },
    details: b.segments.map((s, i) => ({
      id: id * 100 + i,
      airlineCode: "NV",
      airlineName: "Nuvora Airlines",
      flightNo: s.flightNumber,
      flightOrigin: s.origin,
      flightDestination: s.destination,
      flightDepartRaw: segDeparture(s, now).replace(/:00([+-])/, ":00.000$1"),
      flightArriveRaw: segArrival(s, now).replace(/:00([+-])/, ":00.000$1"),
      flightLeg: i + 1,
      flightTrip: s.bound,
    })),
    bookingInvalid: null,
    createdAt: new Date(startedAt - 5 * 24 * HOUR).toISOString(),
    updatedAt: new Date(startedAt - 5 * 24 * HOUR).toISOString(),
    bookingLastName: b.lastName,
  };
}

export function unpaidOpen(b: TripBooking, now: Date): boolean {
  return !b.issued && Date.parse(paymentDue(b)) > now.getTime() && firstDeparture(b, now) > now.getTime();
}

/** The trip's retrieve record: the check-in demo record with bounds, prices and no e-tickets while unpaid. */
export function tripRecord(b: TripBooking, now: Date, base: string, lastName: string): TicketRecord {
  const demo: DemoBooking = { ...b, segments: b.segments };
  const record = retrieveRecord(demo, now, base, lastName);
  const detail = record.flightInfo[0].detail;
  const bounds: TicketBound[] = [];
  for (const n of [1, 2] as const) {
    const idx = b.segments.map((s, i) => (s.bound === n ? i : -1)).filter((i) => i >= 0);
    if (idx.length === 0) continue;
    const segs = idx.map((i) => b.segments[i]);
    const minutes = Math.round(
      (Date.parse(segArrival(segs[segs.length - 1], now)) - Date.parse(segDeparture(segs[0], now))) / 60000,
    );
    bounds.push({
      duration: `${Math.floor(minutes / 60)}h ${minutes % 60}m`,
      origin: segs[0].origin,
      destination: segs[segs.length - 1].destination,
      detail: idx.map((i) => detail[i]),
      boundId: `BOUND-${n}`,
    });
  }
  record.flightInfo = bounds;
  if (b.issuedAtMs !== undefined)
    record.issuedAt = new Date(b.issuedAtMs).toISOString().replace(/\.\d{3}Z$/, "Z");
  const tickets = b.ticketNumbers ?? [];
  record.eticket?.forEach((e, i) => {
    if (tickets[i]) e.id = tickets[i];
  });
  if (!b.issued) delete record.eticket;
  record.isCheckinJl = false;
  record.checkinUrl = null;
  const pax = (type: string) => b.passengers.filter((p) => p.type === type).length;
  // Each type at what its travellers were charged; a booking that does not say paid even shares.
  const chargedOne = (type: "ADT" | "CHD" | "INF") =>
    b.faresByType?.[type] ?? {
      fare: Math.round(b.fare / b.passengers.length),
      taxes: Math.round(b.taxes / b.passengers.length),
    };
  const shown = (n: number) => shownAmount(n, b.currency);
  const fee = (n: number) => ({ currencyCode: b.currency, totalDisplay: shown(n) });
  const lineFee = (minor: number) => fee(mainUnits(minor, b.currency));
  const lines = b.addOnLines ?? [];
  const changes = b.changeCharges ?? [];
  // Every paid line of the total is a row of the price detail: the add-ons by kind, then each change.
  // The total is what was paid in cash: miles put towards the fare show as the miles used.
  const dp = currencyInfo(b.currency)?.decimalPlaces ?? 0;
  const total =
    Math.round(
      (b.fare + b.taxes + (b.addOns ?? 0) + changes.reduce((n, c) => n + c, 0) - (b.milesPaid ?? 0)) *
        10 ** dp,
    ) /
    10 ** dp;
  const paid = shown(total);
  record.detailPrice = {
    totalPrice: [{ currency: b.currency, totalDisplay: paid }],
    pricePax: (["ADT", "CHD", "INF"] as const)
      .filter((t) => pax(t) > 0)
      .map((t) => {
        const one = chargedOne(t);
        return {
          passengerTypeCode: t,
          totalPax: pax(t),
          currencyCode: b.currency,
          totalAllDisplay: shown((one.fare + one.taxes) * pax(t)),
          baseFareDisplay: shown(one.fare * pax(t)),
          totalTaxesDisplay: shown(one.taxes * pax(t)),
        };
      }),
    servicesFee: [
      ...lines.filter((l) => l.kind !== "insurance").map((l) => lineFee(l.minor)),
      ...changes.map(fee),
    ],
    insuranceFee: lines.filter((l) => l.kind === "insurance").map((l) => lineFee(l.minor)),
  };
  const totalCost = record.costInfo.totalCost;
  totalCost.total = total;
  totalCost.totalDescription = paid;
  totalCost.usedMiles = b.usedMiles ?? 0;
  if (record.costInfo.airCost) record.costInfo.airCost.totalDescription = shown(b.fare);
  record.urlBaggage = `${base}/site/baggage-info`;
  return record;
}

/** The retrieve answer of a trip of these lists, or null for a code they do not hold. */
export function tripRetrieveAnswer(
  ctx: GatewayContext,
  code: string,
  lastName: string,
  now: Date,
  base: string,
): TicketAnswer | null {
  const c = code.trim().toUpperCase();
  if (!allTrips(ctx).some((b) => b.bookingCode === c)) return null;
  const b = findTrip(ctx, code, lastName);
  if (!b)
    return { errors: [{ status: 400, code: "BOOKING_NOT_FOUND", title: "Booking not found", detail: "" }] };
  return tripRecord(b, now, base, lastName);
}

/**
 * The codes of the device's trips: those it added, and the bookings made with its key (the device key
 * its id is bound to), so a booking stays the device's however the app left its pages.
 */
export function deviceTripCodes(ctx: GatewayContext, deviceId: string): Set<string> {
  const codes = new Set(ctx.state.trips.codesOf(deviceId));
  const key = ctx.state.deviceKeys.get(deviceId);
  if (key !== undefined)
    for (const r of ctx.state.bookings.reservations.values()) if (r.madeByKey === key) codes.add(r.pnr);
  return codes;
}

/**
 * The device's unpaid bookings still open for payment: those it added, and those made with its key
 * (the device key its id is bound to), so a booking left during its payment is found again.
 */
export function unpaidTripsOf(
  ctx: GatewayContext,
  deviceId: string,
  now = new Date(gatewayNow(ctx.state)),
): TripBooking[] {
  return [...deviceTripCodes(ctx, deviceId)]
    .map((c) => tripByCode(ctx, c))
    .filter((b): b is TripBooking => b !== undefined && unpaidOpen(b, now));
}

/** The trip count behind the My Trips badge: the device's unpaid bookings still open for payment. */
export function unpaidCount(
  ctx: GatewayContext,
  deviceId: string,
  now = new Date(gatewayNow(ctx.state)),
): number {
  return unpaidTripsOf(ctx, deviceId, now).length;
}
