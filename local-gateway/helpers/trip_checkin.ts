import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { checkInApi } from "../../src/contracts/check_in";
import { TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { airportByCode } from "../fixtures/airports";
import { demoMember, type TripBooking, type TripSegment } from "../fixtures/trip_bookings";
import { byName } from "../lookup_throttle";
import { findTrip, segArrival, segDeparture, tripNames } from "../my_trips_records";
import { sitesOriginOf } from "../origins";
import { windowOf } from "../records/checkin_records";
import { objectBody, text } from "../request";
import { boardingPassText } from "./boarding_pass_barcode";
import { storeBoardingPasses, storeWalletCard } from "./store_boarding_passes";

// Check-in of the My Trips trips on the check-in service: their journeys (for checkin.ts's retrieve),
// boarding passes and wallet calls.

type Json = Record<string, unknown>;

const flightId = (b: TripBooking, i: number) => `${b.bookingCode}-F${i + 1}`;
const travelerId = (i: number) => `PT${i + 1}`;
// Journeys and their elements are built afresh on each retrieve; their random ids stay the same.
const elementId = (ctx: GatewayContext, b: TripBooking, i: number, p: number) =>
  ctx.state.checkin.idFor(`${b.bookingCode}/segment ${i}/traveller ${p}`, "E");
const journeyId = (ctx: GatewayContext, b: TripBooking, j: number) =>
  ctx.state.checkin.idFor(`${b.bookingCode}/bound ${j}`, "J");

const countryOf = (code: string) => airportByCode(code)?.countryCode;

/** The check-in window of a bound, as the check-in store's journeys carry it. */
function boundWindow(list: TripSegment[], now: Date) {
  const international = list.some((s) => countryOf(s.origin) !== countryOf(s.destination));
  const dep = segDeparture(list[0], now);
  const window = windowOf({ dateTime: dep, locationCode: list[0].origin, terminal: null }, international);
  const t = now.getTime();
  const state =
    t <= Date.parse(window.opening) ? "notOpenYet" : t >= Date.parse(window.closing) ? "closed" : "open";
  return { window, state };
}

/** The journey's eligibility: its window always, and why it is shut when it is. */
function eligibilityOf(w: ReturnType<typeof boundWindow>): Json {
  return {
    eligibilityWindow: { openingDateAndTime: w.window.opening, closingDateAndTime: w.window.closing },
    status: w.state === "open" ? "eligible" : "ineligible",
    reasons: w.state === "open" ? [] : [w.state === "closed" ? "checkInClosed" : "checkInNotOpenYet"],
  };
}

function journeysOf(ctx: GatewayContext, b: TripBooking, now: Date): Json[] {
  return ([1, 2] as const)
    .map((n) => b.segments.map((s, i) => ({ s, i })).filter((x) => x.s.bound === n))
    .filter((list) => list.length > 0)
    .map((list, j) => {
      const w = boundWindow(
        list.map((x) => x.s),
        now,
      );
      const open = w.state === "open";
      const accepted = b.passengers.map(
        (p) => p.checkedIn && (open || Date.parse(segDeparture(list[0].s, now)) < now.getTime()) && j === 0,
      );
      const elements = list.flatMap(({ i }) =>
        b.passengers.map((_, p) => ({ id: elementId(ctx, b, i, p), i, p })),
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
          id: journeyId(ctx, b, j),
          acceptance: { isAccepted: all, isPartial: some && !all },
          acceptanceEligibility: eligibilityOf(w),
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
  return boardingPassText({
    lastName: pax.lastName,
    firstName: pax.firstName,
    title: pax.title,
    bookingCode: b.bookingCode,
    from: s.origin,
    to: s.destination,
    carrier: "NV",
    flightNumber: s.flightNumber,
    departureDateTime: segDeparture(s, now),
    compartment: "Y",
    seat: `${12 + p}A`,
    sequence: p + 1,
  });
}

function boardingPasses(ctx: GatewayContext, b: TripBooking, elementIds: string[], now: Date): Json[] {
  const out: Json[] = [];
  b.segments.forEach((s, i) => {
    b.passengers.forEach((pax, p) => {
      if (!elementIds.includes(elementId(ctx, b, i, p))) return;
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
        journeyElementIds: [elementId(ctx, b, i, p)],
        result: "success",
      });
    });
  });
  return out;
}

/** Models the stand-in calls wallet-ready (the browser reports "web" or an empty model). */
const WALLET_MODELS = /^(SM-|Galaxy|web|generic)/i;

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
  return journeysOf(ctx, b, new Date()) as unknown[];
}

/** The travellers' last names of a booking of the check-in store or of these lists. */
export function checkinNames(ctx: GatewayContext, code: string): string[] {
  return [...ctx.state.checkin.lastNamesOf(code), ...tripNames(ctx, code)];
}

// The boarding passes and the wallet card of a booking are handed out only with a traveller's last
// name, never for a code alone.
type Asked = { bookingCode?: unknown; lastName?: unknown };
const knownBy = byName({ code: (b: Asked) => b.bookingCode, name: (b: Asked) => b.lastName }, checkinNames, {
  status: 404,
  body: { message: "No booking matches this booking code and last name" },
});

/** The boarding pass and wallet paths of the check-in service, registered by myTripsRoutes. */
export function myTripsCheckInRoutes(app: FastifyInstance, ctx: GatewayContext): void {
  // The journey retrieve is checkin.ts's; it asks tripJourneys() for the trips of these lists.
  serve(app, checkInApi.boardingPass, knownBy, async (_b, request, reply) => {
    const body = objectBody(request) ?? {};
    // Journeys of the check-in store (online check-in) answer from there.
    const fromStore = storeBoardingPasses(ctx, body ?? {});
    if (fromStore) return reply.code(fromStore.status).send(fromStore.body);
    const b = findTrip(ctx, text(body.bookingCode), text(body.lastName));
    const ids = Array.isArray(body.journeyElementIds) ? body.journeyElementIds.map(String) : [];
    if (!b || ids.length === 0)
      return reply.code(400).send({ message: "No accepted traveller to issue a pass for" });
    return reply.code(201).send([{ boardingPass: boardingPasses(ctx, b, ids, new Date()) }]);
  });

  serve(app, checkInApi.walletDevice, TOKEN, async (_q, request) => {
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

  serve(app, checkInApi.walletCard, knownBy, async (_b, request, reply) => {
    const body = objectBody(request) ?? {};
    const fromStore = storeWalletCard(ctx, body ?? {}, sitesOriginOf(ctx, request));
    if (fromStore) return reply.code(fromStore.status).send(fromStore.body);
    const b = findTrip(ctx, text(body.bookingCode), text(body.lastName));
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
