import { createHash } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  type AncillaryOrder,
  myTripApi,
  type PendingAncillaryPayment,
  type TripListItem,
} from "../../src/contracts/my_trip";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { families } from "../families";
import { airportByCode } from "../fixtures/airports";
import { type DemoBooking, demoBookings, localDateTime } from "../fixtures/eticket_bookings";
import { retrieveRecord } from "../fixtures/eticket_records";
import {
  demoMember,
  memberTripCodes,
  type TripBooking,
  type TripSegment,
  tripBookings,
} from "../fixtures/trip_bookings";
import { sitesOriginOf } from "../origins";
import { header, objectBody, text } from "../request";
import { paidBookings, type StoredReservation } from "../store";
import { storeBoardingPasses, storeWalletCard } from "./checkin_documents";

// My Trips on the reservation and my-trip services: the upcoming, past and unpaid lists, the trip
// count, adding a trip by booking code, the trip detail's offers (manage link, bid upgrade, privacy
// plus, bought add-ons) and, on the check-in service, the journeys, boarding passes and wallet calls
// of these trips. A device sees the trips it added; the demo member also the trips of the account,
// and only with the member's own session.

type Json = Record<string, unknown>;
const HOUR = 3600_000;

/** Bookings paid through the app in this run, as trips: the one join with the booking flow. */
export function paidBookingsOf(ctx: GatewayContext): TripBooking[] {
  const out: TripBooking[] = [];
  // Paid through the app's payment page (booking_payment.ts): their tickets are issued.
  for (const { reservation, cart, paidAt, ticketNumbers } of paidBookings(ctx.state)) {
    const trip = tripOfReservation(reservation);
    if (!trip) continue;
    trip.issuedAtMs = paidAt;
    trip.ticketNumbers = ticketNumbers;
    const total = (cart?.cart.pricingData as Json | undefined)?.total as Json | undefined;
    if (total && total.currencyCode === "IDR") {
      trip.fare = Number(total.base) || 0;
      trip.taxes = Number(total.totalTaxes) || 0;
      trip.addOns = reservation.paidAddOns;
    }
    out.push(trip);
  }
  return out;
}

function tripOfReservation(r: StoredReservation): TripBooking | null {
  try {
    const data = (r.booking.data as Json[])[0];
    const dict = r.booking.dictionaries as { flight: Record<string, Json> };
    const bounds = ((data.air as Json).bounds as Json[]) ?? [];
    const segments: TripSegment[] = [];
    const now = new Date();
    bounds.forEach((b, bi) => {
      for (const f of b.flights as Json[]) {
        const fl = dict.flight[f.id as string];
        const dep = (fl.departure as Json).dateTime as string;
        const arr = (fl.arrival as Json).dateTime as string;
        // The booking's times are the airports' wall clocks without an offset.
        const zone = (at: string, code: unknown) =>
          at.slice(19) || airportByCode(String(code))?.timezone || "+07:00";
        const depOffset = zone(dep, (fl.departure as Json).locationCode);
        const arrOffset = zone(arr, (fl.arrival as Json).locationCode);
        // Days from the departure airport's today, as the trip record counts them.
        const today = localDateTime(now, 0, "00:00", depOffset).slice(0, 10);
        const dayOffset = Math.round(
          (Date.parse(`${dep.slice(0, 10)}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / (24 * HOUR),
        );
        segments.push({
          flightNumber: String(fl.marketingFlightNumber),
          operatingAirlineCode: String(fl.operatingAirlineCode ?? "NV"),
          origin: String((fl.departure as Json).locationCode),
          destination: String((fl.arrival as Json).locationCode),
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
          aircraftCode: String(fl.aircraftCode ?? "738"),
          bookingClass: String(f.bookingClass ?? "Y"),
          bound: bi === 0 ? 1 : 2,
        });
      }
    });
    const travelers = r.passengers;
    const names = (t: Json) => ((t.names as Json[]) ?? [])[0] ?? {};
    return {
      bookingCode: r.pnr,
      lastName: text(names(travelers[0]).lastName),
      note: "booked in the app",
      issued: true,
      segments,
      passengers: travelers.map((t) => ({
        title: text(names(t).title) || "MR",
        firstName: text(names(t).firstName),
        lastName: text(names(t).lastName),
        type: (text(t.passengerTypeCode) || "ADT") as "ADT",
        dateOfBirth: "1990-01-01",
        checkedIn: false,
      })),
      email: r.contactEmail ?? "",
      phone: "",
      currency: "IDR",
      fare: 0,
      taxes: 0,
    };
  } catch {
    return null;
  }
}

function allTrips(ctx: GatewayContext): TripBooking[] {
  return [...tripBookings, ...paidBookingsOf(ctx)];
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

function asTrip(b: DemoBooking): TripBooking {
  return { ...b, issued: true, segments: b.segments.map((s) => ({ ...s, bound: 1 as const })) };
}

function tripByCode(ctx: GatewayContext, code: string): TripBooking | undefined {
  const c = code.trim().toUpperCase();
  return (
    allTrips(ctx).find((b) => b.bookingCode === c) ??
    (() => {
      const d = demoBookings.find((b) => b.bookingCode === c);
      return d ? asTrip(d) : undefined;
    })()
  );
}

const segDeparture = (s: TripSegment, now: Date) =>
  localDateTime(now, s.dayOffset, s.departure, s.departureOffset);
const segArrival = (s: TripSegment, now: Date) =>
  localDateTime(now, s.dayOffset + (s.arrivalDayShift ?? 0), s.arrival, s.arrivalOffset);

function lastArrival(b: TripBooking, now: Date): number {
  return Math.max(...b.segments.map((s) => Date.parse(segArrival(s, now))));
}

/** The payment deadline of an unpaid booking, fixed at the gateway's start so it counts down. */
const startedAt = Date.now();
function paymentDue(b: TripBooking): string {
  return new Date(startedAt + (b.paymentDueMinutes ?? 90) * 60000).toISOString();
}

function paymentLink(base: string, b: TripBooking): string {
  return `${base}/payment-gw/pay?bookingCode=${encodeURIComponent(b.bookingCode)}`;
}

function listItem(b: TripBooking, now: Date, base: string, id: number): TripListItem {
  return {
    id,
    bookingCode: b.bookingCode,
    tripType: b.segments.some((s) => s.bound === 2) ? "R" : "O",
    payment: b.issued
      ? { id: id * 10, paymentLink: null, paymentDue: null, paymentMethod: "CC" }
      : { id: id * 10, paymentLink: paymentLink(base, b), paymentDue: paymentDue(b), paymentMethod: "VA" },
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

/** Who asks: the device's own trips, plus the member's when the session belongs to that member. */
function tripsOfCaller(
  ctx: GatewayContext,
  request: FastifyRequest,
  reply: FastifyReply,
  deviceId: unknown,
  milesId: unknown,
): TripBooking[] | null {
  if (typeof deviceId !== "string" || deviceId.trim() === "") {
    reply.code(400).send({ message: '"deviceId" is required' });
    return null;
  }
  const codes = new Set(ctx.state.trips.codesOf(deviceId));
  const miles = typeof milesId === "string" && milesId !== "null" ? milesId.trim() : "";
  if (miles !== "") {
    const session = header(request, "NVMILES-SESSION");
    if (miles !== demoMember.milesId || session !== demoMember.session) {
      reply.code(401).send({ message: "Member session does not match this miles number" });
      return null;
    }
    for (const c of memberTripCodes) codes.add(c);
  }
  return [...codes].map((c) => tripByCode(ctx, c)).filter((b): b is TripBooking => b !== undefined);
}

function unpaidOpen(b: TripBooking, now: Date): boolean {
  return !b.issued && Date.parse(paymentDue(b)) > now.getTime();
}

/** The trip's retrieve record: the check-in demo record with bounds, prices and no e-tickets while unpaid. */
export function tripRecord(b: TripBooking, now: Date, base: string, lastName: string): Json {
  const demo: DemoBooking = { ...b, segments: b.segments };
  const record = retrieveRecord(demo, now, base, lastName) as Json;
  const detail = (record.flightInfo as Json[])[0].detail as Json[];
  const bounds: Json[] = [];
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
  (record.eticket as Json[] | undefined)?.forEach((e, i) => {
    if (tickets[i]) e.id = tickets[i];
  });
  if (!b.issued) delete record.eticket;
  record.isCheckinJl = false;
  record.checkinUrl = null;
  const pax = (type: string) => b.passengers.filter((p) => p.type === type).length;
  const perPax = Math.round(b.fare / b.passengers.length);
  const taxPax = Math.round(b.taxes / b.passengers.length);
  const idr = (n: number) => n.toLocaleString("en-US");
  const paid = idr(b.fare + b.taxes + (b.addOns ?? 0));
  record.detailPrice = {
    totalPrice: [{ currency: b.currency, totalDisplay: paid }],
    pricePax: ["ADT", "CHD", "INF"]
      .filter((t) => pax(t) > 0)
      .map((t) => ({
        passengerTypeCode: t,
        totalPax: pax(t),
        currencyCode: b.currency,
        totalAllDisplay: idr((perPax + taxPax) * pax(t)),
        baseFareDisplay: idr(perPax * pax(t)),
        totalTaxesDisplay: idr(taxPax * pax(t)),
      })),
    servicesFee: [],
    insuranceFee: [],
  };
  (((record.costInfo as Json).totalCost as Json).totalDescription as unknown) = paid;
  (((record.costInfo as Json).airCost as Json).totalDescription as unknown) = idr(b.fare);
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
): Json | null {
  const c = code.trim().toUpperCase();
  if (!allTrips(ctx).some((b) => b.bookingCode === c)) return null;
  const b = findTrip(ctx, code, lastName);
  if (!b)
    return { errors: [{ status: 400, code: "BOOKING_NOT_FOUND", title: "Booking not found", detail: "" }] };
  return tripRecord(b, now, base, lastName);
}

// --- check-in of these trips ---

const flightId = (b: TripBooking, i: number) => `${b.bookingCode}-F${i + 1}`;
const travelerId = (i: number) => `PT${i + 1}`;
const elementId = (b: TripBooking, i: number, p: number) => `${b.bookingCode}-E${i + 1}${p + 1}`;

function checkInWindowOpen(s: TripSegment, now: Date): boolean {
  const dep = Date.parse(segDeparture(s, now));
  return now.getTime() >= dep - 48 * HOUR && now.getTime() <= dep - 2 * HOUR;
}

function journeysOf(b: TripBooking, now: Date): Json[] {
  return ([1, 2] as const)
    .map((n) => b.segments.map((s, i) => ({ s, i })).filter((x) => x.s.bound === n))
    .filter((list) => list.length > 0)
    .map((list, j) => {
      const open = checkInWindowOpen(list[0].s, now);
      const accepted = b.passengers.map(
        (p) => p.checkedIn && (open || Date.parse(segDeparture(list[0].s, now)) < now.getTime()) && j === 0,
      );
      const elements = list.flatMap(({ i }) =>
        b.passengers.map((_, p) => ({ id: elementId(b, i, p), i, p })),
      );
      const flightInfo: Json = {};
      for (const { s, i } of list) {
        flightInfo[flightId(b, i)] = {
          id: flightId(b, i),
          marketingAirlineCode: "NV",
          marketingFlightNumber: s.flightNumber,
          operatingAirlineCode: s.operatingAirlineCode,
          departure: {
            locationCode: s.origin,
            dateTime: segDeparture(s, now),
            terminal: s.departureTerminal ?? null,
          },
          arrival: {
            locationCode: s.destination,
            dateTime: segArrival(s, now),
            terminal: s.arrivalTerminal ?? null,
          },
          aircraftCode: s.aircraftCode,
        };
      }
      const journeyElementInfo: Json = {};
      for (const e of elements) {
        journeyElementInfo[e.id] = {
          id: e.id,
          orderId: b.bookingCode,
          flightId: flightId(b, e.i),
          travelerId: travelerId(e.p),
          checkInStatus: accepted[e.p] ? "ACCEPTED" : "notCheckedIn",
          seat: accepted[e.p] ? { seatNumber: `${12 + e.p}${"ACDF"[e.i % 4]}` } : null,
        };
      }
      const travelerInfo: Json = {};
      b.passengers.forEach((p, k) => {
        travelerInfo[travelerId(k)] = {
          id: travelerId(k),
          passengerTypeCode: p.type,
          names: [{ firstName: p.firstName, lastName: p.lastName, title: p.title }],
        };
      });
      const all = accepted.every(Boolean);
      const some = accepted.some(Boolean);
      return {
        journey: {
          id: `${b.bookingCode}-J${j + 1}`,
          acceptance: { isAccepted: all, isPartial: some && !all },
          acceptanceEligibility: { status: open ? "eligible" : "notEligible" },
          flights: list.map(({ i }) => ({ id: flightId(b, i) })),
          journeyElements: elements.map((e) => ({ id: e.id })),
          travelers: b.passengers.map((_, k) => ({ id: travelerId(k) })),
        },
        flightInfo,
        journeyElementInfo,
        travelerInfo,
      };
    });
}

function barcodeText(b: TripBooking, s: TripSegment, p: number, now: Date): string {
  const pax = b.passengers[p];
  const name = `${pax.lastName}/${pax.firstName} ${pax.title}`.toUpperCase().padEnd(20, " ").slice(0, 20);
  const dep = new Date(segDeparture(s, now));
  const julian = Math.floor((dep.getTime() - Date.UTC(dep.getUTCFullYear(), 0, 0)) / (24 * HOUR));
  return `M1${name}E${b.bookingCode.padEnd(7, " ")}${s.origin}${s.destination}NV ${s.flightNumber.padStart(4, "0")} ${String(julian).padStart(3, "0")}Y${String(12 + p).padStart(3, "0")}A${String(p + 1).padStart(4, "0")} 100`;
}

function boardingPasses(b: TripBooking, elementIds: string[], now: Date): Json[] {
  const out: Json[] = [];
  b.segments.forEach((s, i) => {
    b.passengers.forEach((pax, p) => {
      if (!elementIds.includes(elementId(b, i, p))) return;
      const dep = segDeparture(s, now);
      const boarding = new Date(Date.parse(dep) - 40 * 60000);
      const off = s.departureOffset;
      const offMin =
        (off.startsWith("-") ? -1 : 1) * (Number(off.slice(1, 3)) * 60 + Number(off.slice(4, 6)));
      const boardingLocal = new Date(boarding.getTime() + offMin * 60000).toISOString().slice(0, 19) + off;
      out.push({
        boardingPassData: {
          baggageInformation: { baggageDropClosingDateTime: dep },
          barcodeStream: barcodeText(b, s, p, now),
          flight: {
            aircraftCode: s.aircraftCode,
            arrival: {
              dateTime: segArrival(s, now),
              locationCode: s.destination,
              terminal: s.arrivalTerminal ?? null,
            },
            departure: {
              dateTime: dep,
              estimatedDateTime: dep,
              locationCode: s.origin,
              terminal: s.departureTerminal ?? null,
            },
            isOpenSegment: false,
            marketingAirlineCode: "NV",
            marketingFlightNumber: s.flightNumber,
            operatingAirlineCode: s.operatingAirlineCode,
            operatingAirlineName: "Nuvora Airlines",
            secureFlightIndicator: false,
          },
          legs: [
            {
              arrival: {
                dateTime: segArrival(s, now),
                locationCode: s.destination,
                terminal: s.arrivalTerminal ?? null,
              },
              boardingDateTime: boardingLocal,
              boardingGate: i === 0 ? "A7" : "",
              departure: {
                dateTime: dep,
                estimatedDateTime: dep,
                locationCode: s.origin,
                terminal: s.departureTerminal ?? null,
              },
              seat: {
                blockId: null,
                cabin: s.bookingClass === "C" ? "BUSINESS" : "ECONOMY",
                isInfantOnSeat: false,
                seatCharacteristicsCodes: ["W"],
                seatNumber: `${12 + p}${"ACDF"[i % 4]}`,
                seatType: "seat",
                classCabin: s.bookingClass === "C" ? "Business" : "Economy",
              },
            },
          ],
          orderId: b.bookingCode,
          priorities: {
            boardingGroup: "2",
            fastTrackText: b.fastTrackText ?? "",
            isFastTrack: b.fastTrackText !== undefined && p === 0,
            priorityProgram: null,
            securityIndicators: [],
            tsaPreCheck: false,
          },
          secondarySecurityScreeningSelection: false,
          sequenceNumber: String(31 + p).padStart(3, "0"),
          ticketNumber: null,
          traveler: {
            gender: pax.title === "MR" || pax.title === "MSTR" ? "male" : "female",
            id: travelerId(p),
            names: [
              { firstName: pax.firstName, lastName: pax.lastName, nameType: "universal", title: pax.title },
            ],
            passengerTypeCode: pax.type,
          },
          frequentFlyerCards:
            p === 0
              ? [
                  {
                    companyCode: "NV",
                    cardNumber: demoMember.milesId,
                    tierLevelName: "Gold",
                    airlineCustomerValue: "",
                    alliancePriorityCode: "",
                    allianceTierLevel: "",
                    allianceTierLevelName: "",
                    id: "FF1",
                    priorityCode: "",
                    tierLevel: "",
                  },
                ]
              : [],
        },
        documentType: "boardingPass",
        journeyElementIds: [elementId(b, i, p)],
        result: "success",
      });
    });
  });
  return out;
}

/** Models the stand-in calls wallet-ready (the browser reports "web" or an empty model). */
const WALLET_MODELS = /^(SM-|Galaxy|web|generic)/i;

function ancillaryOrders(b: TripBooking, product: "LOUNGE" | "NPS", now: Date): AncillaryOrder[] {
  return (b.ancillaries ?? [])
    .filter((a) => a.product === product)
    .map((a) => {
      const s =
        b.segments.find(
          (x) => x.bound === 1 && (a.flightType === "departure" ? x.origin : x.destination) === a.airport,
        ) ?? b.segments[0];
      return {
        flightDate: (a.flightType === "departure" ? segDeparture(s, now) : segArrival(s, now)).slice(0, 16),
        flightType: a.flightType,
        productInventory: { airport: { id: a.airport, name: a.airport } },
        passenger: b.passengers.map((p, k) => ({
          paxName: `${p.firstName} ${p.lastName}`,
          ticketNumber: `126${String(2_400_000_000 + k * 17 + b.bookingCode.charCodeAt(2)).padStart(10, "0")}`,
          totalPrice: product === "LOUNGE" ? 250_000 : 350_000,
        })),
      };
    });
}

/**
 * The check-in journeys of a trip of these lists, for the check-in back end's retrieve: null when no
 * trip matches, "not issued" while it waits for payment.
 */
export function tripJourneys(
  ctx: GatewayContext,
  code: string,
  lastName: string,
): unknown[] | "not issued" | null {
  const b = findTrip(ctx, code, lastName);
  if (!b) return null;
  if (!b.issued) return "not issued";
  return journeysOf(b, new Date()) as unknown[];
}

export async function myTripsRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  // The country-code list of the Add My Trip sheet is passenger_details.ts's.
  const CI = families.checkIn;
  const store = ctx.state.trips;

  for (const kind of ["upcoming", "past"] as const) {
    serve(app, myTripApi[kind], async (body, request, reply) => {
      const trips = tripsOfCaller(ctx, request, reply, body.deviceId, body.milesId);
      if (trips === null) return reply;
      const now = new Date();
      const base = sitesOriginOf(ctx, request);
      const list = trips
        .filter(
          (b) =>
            b.issued &&
            (kind === "upcoming"
              ? lastArrival(b, now) > now.getTime()
              : lastArrival(b, now) <= now.getTime()),
        )
        .map((b, i) => listItem(b, now, base, i + 1));
      return { message: "Success", data: list };
    });
  }

  serve(app, myTripApi.unpaid, async (body, request, reply) => {
    const q = request.query as Json;
    const id = body.id;
    if (typeof id !== "string" || id.trim() === "")
      return reply.code(400).send({ message: '"id" (the device id) is required' });
    if (q.isIssued !== "0")
      return reply.code(400).send({ message: "Only unpaid bookings (isIssued=0) are listed" });
    const now = new Date();
    const base = sitesOriginOf(ctx, request);
    return store
      .codesOf(id)
      .map((c) => tripByCode(ctx, c))
      .filter((b): b is TripBooking => b !== undefined && unpaidOpen(b, now))
      .map((b, i) => listItem(b, now, base, i + 1));
  });

  serve(app, myTripApi.addTrip, async (body, _request, reply) => {
    const deviceId = text(body.deviceId);
    if (deviceId === "")
      return reply.code(400).send({ code: "BAD_REQUEST", message: '"deviceId" is required' });
    const b = findTrip(ctx, text(body.pnrLocator), text(body.lastName));
    if (!b) {
      return reply.code(404).send({
        code: "BOOKING_NOT_FOUND",
        message: "Booking code is not valid. Please try other valid code.",
      });
    }
    store.add(deviceId, b.bookingCode);
    return { bookingCode: b.bookingCode, lastName: b.lastName, message: "Data has been saved" };
  });

  serve(app, myTripApi.manage, async (q, request, reply) => {
    const b = findTrip(ctx, text(q.pnr), text(q.lastName));
    if (!b) return reply.code(404).send({ message: "Booking not found" });
    const url = new URL(`${sitesOriginOf(ctx, request)}/site/manage-booking`);
    url.searchParams.set("pnr", b.bookingCode);
    url.searchParams.set("lastName", text(q.lastName));
    return { link: url.href, urlContactCenter: `${sitesOriginOf(ctx, request)}/site/contact-center` };
  });

  serve(app, myTripApi.privacyPlus, async (body, request) => {
    const b = findTrip(ctx, text(body.bookingCode), text(body.lastName));
    // Privacy plus is sold on international trips only: others get an empty address.
    const abroad = b?.segments.some((s) => s.destination === "NRT") ?? false;
    return {
      url: b && abroad ? `${sitesOriginOf(ctx, request)}/site/privacy-plus?pnr=${b.bookingCode}` : "",
    };
  });

  serve(app, myTripApi.bidUpgrade, async (q, request) => {
    const b = findTrip(ctx, text(q.orderId), text(q.lastName));
    const offered = b?.issued && b.segments.some((s) => s.bookingClass !== "C");
    return {
      status: offered,
      link: offered ? `${sitesOriginOf(ctx, request)}/site/bid-upgrade?pnr=${b.bookingCode}` : "",
    };
  });

  serve(app, myTripApi.ancillaryPayment, async (body, _request, reply) => {
    if (text(body.deviceId) === "") return reply.code(400).send({ message: '"deviceId" is required' });
    const b = tripByCode(ctx, text(body.bookingCode));
    const none: PendingAncillaryPayment = {
      hasPayment: false,
      message: "",
      linkPayment: "",
      orderDetail: null,
      transactionId: "",
      requestId: "",
      timeLimit: "",
    };
    return {
      nps: none,
      lounge: none,
      detailOrder: {
        data: (b?.ancillaries ?? []).map((a) => ({
          product: a.product,
          totalPrice: a.product === "LOUNGE" ? 500_000 : 700_000,
          paxName: b?.passengers[0].firstName ?? "",
        })),
      },
    };
  });

  serve(app, myTripApi.ancillaryOrders, async (body) => {
    const b = tripByCode(ctx, text(body.bookingCode));
    const product = text(body.productType) === "LOUNGE" ? "LOUNGE" : "NPS";
    const orders = b ? ancillaryOrders(b, product, new Date()) : [];
    if (orders.length === 0) return { responseCode: "404", responseDesc: "No order found", data: null };
    return {
      responseCode: "200",
      responseDesc: "Success",
      data: { orderDetails: orders, orderBook: [{ currencyCode: "IDR" }] },
    };
  });

  // The journey retrieve is checkin.ts's; it asks tripJourneys() for the trips of these lists.

  app.post(`${CI}/boardingpass/generate`, async (request, reply) => {
    const body = objectBody(request) ?? {};
    // Journeys of the check-in store (online check-in) answer from there.
    const fromStore = storeBoardingPasses(ctx, body ?? {});
    if (fromStore) return reply.code(fromStore.status).send(fromStore.body);
    const b = tripByCode(ctx, text(body.bookingCode));
    const ids = Array.isArray(body.journeyElementIds) ? body.journeyElementIds.map(String) : [];
    if (!b || ids.length === 0)
      return reply.code(400).send({ message: "No accepted traveller to issue a pass for" });
    return reply.code(201).send([{ boardingPass: boardingPasses(b, ids, new Date()) }]);
  });

  app.get(`${CI}/samsung/device/available`, async (request) => {
    const q = request.query as Json;
    const model = text(q.modelName);
    return {
      responseCode: 200,
      message: "Success",
      dataResponse: {
        available: WALLET_MODELS.test(model),
        modelName: model,
        serviceType: text(q.serviceType),
      },
    };
  });

  app.post(`${CI}/samsung/addCardToWallet`, async (request, reply) => {
    const body = objectBody(request) ?? {};
    const fromStore = storeWalletCard(ctx, body ?? {}, sitesOriginOf(ctx, request));
    if (fromStore) return reply.code(fromStore.status).send(fromStore.body);
    const b = tripByCode(ctx, text(body.bookingCode));
    if (!b || text(body.deviceId) === "") return reply.code(400).send({ message: "Unknown booking" });
    const ref = createHash("sha256")
      .update(`${b.bookingCode}:${text(body.deviceId)}`)
      .digest("hex")
      .slice(0, 16);
    return {
      responseCode: 200,
      message: "Success",
      data: {
        refId: ref,
        url: `${sitesOriginOf(ctx, request)}/site/wallet-card?ref=${ref}`,
        date: Date.now(),
      },
    };
  });
}

/** The trip count behind the My Trips badge: the device's unpaid bookings still open for payment. */
export function unpaidCount(ctx: GatewayContext, deviceId: string, now = new Date()): number {
  return ctx.state.trips
    .codesOf(deviceId)
    .map((c) => tripByCode(ctx, c))
    .filter((b): b is TripBooking => b !== undefined && unpaidOpen(b, now)).length;
}
