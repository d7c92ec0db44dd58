/*
 * Derives check-in journeys and boarding passes from a trip booking and a given moment, building
 * them anew on each call. The one thing kept between calls is the store's idFor table, which gives
 * the same id for the same key. That ties the two halves together: the element ids handed out with
 * the journeys are worked out again when passes are requested, and matched against the request.
 * Both halves must therefore number segments and passengers by their position in the booking.
 */
import type { GatewayContext } from "../context";
import { airportByCode } from "../fixtures/airports";
import { cabinOf } from "../fixtures/eticket_records";
import { demoMember, type TripBooking, type TripSegment } from "../fixtures/trip_bookings";
import { findTrip, segArrival, segDeparture, tripNames } from "../my_trips_records";
import { windowOf } from "../records/checkin_records";
import { gatewayNow } from "../store";
import { boardingPassText } from "./boarding_pass_barcode";

// The check-in records of the My Trips trips: their journeys (for the check-in retrieve, checkin.ts)
// and their boarding passes (for the boarding-pass path, my_trips_checkin.ts).

type Json = Record<string, unknown>;

/**
 * Flight and traveller ids are computed from positions counted from 1, so they need no stored
 * state: segment 0 of booking "ABC123" is "ABC123-F1" and passenger 0 is "PT1".
 */
const flightId = (b: TripBooking, i: number) => `${b.bookingCode}-F${i + 1}`;
const travelerId = (i: number) => `PT${i + 1}`;
// Journeys and their elements are built afresh on each retrieve; their random ids stay the same.
const elementId = (ctx: GatewayContext, b: TripBooking, i: number, p: number) =>
  ctx.state.checkin.idFor(`${b.bookingCode}/segment ${i}/traveller ${p}`, "E");
/**
 * Here j is the journey's place in the list after empty bounds are dropped, so a trip with
 * segments in bound 2 only still uses "bound 0" in its key.
 */
const journeyId = (ctx: GatewayContext, b: TripBooking, j: number) =>
  ctx.state.checkin.idFor(`${b.bookingCode}/bound ${j}`, "J");

const countryOf = (code: string) => airportByCode(code)?.countryCode;

/** The check-in window of a bound, as the check-in store's journeys carry it. */
function boundWindow(list: TripSegment[], now: Date) {
  // One segment between two countries makes the whole bound international. An airport without a
  // known country differs from a known one and so counts as international, but two unknown ones
  // count as equal.
  const international = list.some((s) => countryOf(s.origin) !== countryOf(s.destination));
  // The window hangs on the bound's first segment alone, so later segments don't move it. The list
  // must not be empty, which journeysOf ensures by dropping empty bounds.
  const dep = segDeparture(list[0], now);
  const window = windowOf({ dateTime: dep, locationCode: list[0].origin, terminal: null }, international);
  const t = now.getTime();
  // Both edges count as shut: at the exact opening instant the state is still "notOpenYet", and at
  // the exact closing instant it is already "closed".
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
  // Each segment is paired with its index before the split by bound, so i stays its position in
  // the whole booking. Numbering within the bound instead would give ids and seats that
  // boardingPasses does not reproduce.
  return ([1, 2] as const)
    .map((n) => b.segments.map((s, i) => ({ s, i })).filter((x) => x.s.bound === n))
    .filter((list) => list.length > 0)
    .map((list, j) => {
      const w = boundWindow(
        list.map((x) => x.s),
        now,
      );
      const open = w.state === "open";
      // One flag per passenger, valid for all flights of the journey. checkedIn counts only on the
      // first journey listed, and only while its window is open or once its first segment has
      // departed; on a later journey everyone is "notCheckedIn".
      const accepted = b.passengers.map(
        (p) => p.checkedIn && (open || Date.parse(segDeparture(list[0].s, now)) < now.getTime()) && j === 0,
      );
      // One element per segment and passenger, segment by segment: two flights with two passengers
      // give four elements.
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
        // The row is 12 plus the passenger's index and the letter follows the segment, so
        // passenger 0 sits in 12A on segment 0 and 12C on segment 1. boardingPasses computes its
        // leg's seat number with the same formula, and the two must change together.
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
      // With two passengers of whom one is accepted, isAccepted is false and isPartial is true;
      // the two are never true at once.
      const all = accepted.every(Boolean);
      const some = accepted.some(Boolean);
      // The journey itself lists only ids; the details are looked up by those ids in the three
      // maps beside it, so every id listed needs its entry there.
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

/**
 * Takes the departure from the same segment and now as the pass around it, so the barcode and the
 * printed flight agree on the date. p must be a valid passenger index.
 */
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

/**
 * Walks every segment and passenger and keeps the pairs whose id was asked for. An unknown id is
 * passed over without an error, and an empty request gives an empty list.
 */
export function boardingPasses(ctx: GatewayContext, b: TripBooking, elementIds: string[], now: Date): Json[] {
  const out: Json[] = [];
  b.segments.forEach((s, i) => {
    b.passengers.forEach((pax, p) => {
      if (!elementIds.includes(elementId(ctx, b, i, p))) return;
      const dep = segDeparture(s, now);
      const boarding = new Date(Date.parse(dep) - 40 * 60000);
      const off = s.departureOffset;
      // The sign applies to hours and minutes together: "+07:00" gives 420 and "-03:30" gives
      // -210. The offset must have the form of a sign, two digits, a colon and two digits, since
      // the parts are cut by position.
      const offMin =
        (off.startsWith("-") ? -1 : 1) * (Number(off.slice(1, 3)) * 60 + Number(off.slice(4, 6)));
      // toISOString prints UTC, so the instant is first moved by the offset and the offset is then
      // appended in place of the "Z". A departure at 08:00+07:00 boards at 00:20 UTC; adding 420
      // minutes prints 07:20:00, followed by "+07:00".
      const boardingLocal = new Date(boarding.getTime() + offMin * 60000).toISOString().slice(0, 19) + off;
      // The miles card and the fast track flag go to passenger 0 alone, though the fast track text
      // is on all passes. The sequence number depends on the passenger only, so passenger 0 has
      // "031" on each segment. Titles other than "MR" and "MSTR" are given as female.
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
                cabin: cabinOf(s) === "business" ? "BUSINESS" : "ECONOMY",
                isInfantOnSeat: false,
                seatCharacteristicsCodes: ["W"],
                seatNumber: `${12 + p}${"ACDF"[i % 4]}`,
                seatType: "seat",
                classCabin: cabinOf(s) === "business" ? "Business" : "Economy",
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
  // Passes come in booking order, not in the order of the requested ids, and an id sent twice
  // still yields one pass.
  return out;
}

/**
 * The check-in journeys of a My Trips trip, for the check-in back end's retrieve: null when no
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
  // The clock is read once and passed down, because the departures, the window and the acceptance
  // are all worked out from now and must agree within one answer.
  return journeysOf(ctx, b, new Date(gatewayNow(ctx.state))) as unknown[];
}

/** The travellers' last names of a booking of the check-in store or of My Trips. */
export function checkinNames(ctx: GatewayContext, code: string): string[] {
  // Names from the store come first. The lists are joined as they are, so a name known to both
  // appears twice.
  return [...ctx.state.checkin.lastNamesOf(code, new Date(gatewayNow(ctx.state))), ...tripNames(ctx, code)];
}
