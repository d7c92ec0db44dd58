/*
 * Answers boarding-pass and wallet-card requests from the bookings held in ctx.state.checkin. The
 * store builds a booking from its code and a last name, so both paths first look that name up in
 * the fixtures and the paid bookings and call the store's find. For passes the store then picks
 * the elements it issues, and each one is shaped into a document of its own. The wallet path gives
 * a link only when some element of the booking has boardingPassIssued set. An undefined result
 * means the booking or journey is not held here, while a refusal carries its own HTTP status.
 */
import { createHash } from "node:crypto";
import type { GatewayContext } from "../context";
import { CLOSED_BOOKING } from "../fixtures/checkin_bookings";
import { demoBookings } from "../fixtures/eticket_bookings";
import {
  atOffset,
  type CheckinElement,
  type CheckinFlight,
  type CheckinJourney,
} from "../records/checkin_records";
import { text } from "../request";
import { gatewayNow, paidBookings } from "../store";
import { boardingPassText } from "./boarding_pass_barcode";

// The boarding passes and wallet card of a booking the check-in store holds (online check-in), for
// the boarding-pass and wallet paths (routes/my_trips_checkin.ts), and the journey of such a booking
// that the travel-document calls (routes/checkin_documents.ts) work on. A boarding pass carries the
// standard boarding-pass barcode text of its traveller and flight.

type Json = Record<string, unknown>;

/** A last name the booking is known by, so the store builds it on first use. */
function lastNameOf(ctx: GatewayContext, code: string): string | undefined {
  // Codes are compared exactly, which is why both callers uppercase the code first. The closed
  // fixture is tried first, then the demo bookings, then the paid ones, and undefined means none
  // of them knows the code.
  if (code === CLOSED_BOOKING.bookingCode) return CLOSED_BOOKING.lastName;
  const demo = demoBookings.find((d) => d.bookingCode === code);
  if (demo) return demo.passengers[0]?.lastName ?? demo.lastName;
  const paid = paidBookings(ctx.state).find((p) => p.pnr === code);
  return paid?.reservation.passengers[0]?.names[0]?.lastName;
}

/** The journey of a booking, the booking built in the store when it is asked for first here. */
export function journeyOfBooking(
  ctx: GatewayContext,
  bookingCode: string,
  journeyId: string,
): CheckinJourney | undefined {
  const store = ctx.state.checkin;
  const code = bookingCode.trim().toUpperCase();
  const last = lastNameOf(ctx, code);
  // find is called for its effect alone: it puts the booking in the store, so that the journey
  // lookup below can succeed on a first request. Without a last name this step is skipped and only
  // a journey already in the store can be found.
  if (last) store.find(code, last, new Date(gatewayNow(ctx.state)));
  const j = store.journey(journeyId);
  // The journey id is looked up across the whole store, so the code must match too; an id
  // belonging to another booking gives undefined.
  return j && j.bookingCode === code ? j : undefined;
}

/**
 * Cabin letters treated as business; any other letter, such as "Y", gives economy. The choice sets
 * the seat's cabin names, the boarding group ("1" or "3") and the fast track fields.
 */
const BUSINESS = new Set(["C", "D", "I", "J", "Z"]);

/**
 * Shapes the pass of one element, that is one traveller on one flight. The element's flight must
 * be among the journey's flights, since its departure is read without a check, whereas a missing
 * traveller only leaves the names blank and the type "ADT".
 */
function passOf(j: CheckinJourney, e: CheckinElement, sequence: number): Json {
  const f = j.flights.find((x) => x.id === e.flightId) as CheckinFlight;
  const t = j.travellers.find((x) => x.id === e.travelerId);
  const n = t?.names[0] ?? { firstName: "", lastName: "", title: "", nameType: "universal" };
  const business = BUSINESS.has(e.cabin.toUpperCase());
  // The first 19 characters are the date and time to the second, so "2030-05-01T08:00:00+07:00"
  // leaves "+07:00". A time with fractions of a second would break this cut.
  const offset = f.departure.dateTime.slice(19) || "+07:00";
  // Kept as an instant so minutes can be subtracted: for a departure at 08:00, bag drop closes at
  // 07:15 (45 minutes before) and boarding starts at 07:20 (40 minutes before), both written at
  // the departure's offset.
  const dep = Date.parse(f.departure.dateTime);
  const infant = t?.passengerTypeCode === "INF";
  // An infant has "INF" in place of a seat. Another traveller without a seat gets "", which goes
  // into the barcode as it is and becomes null in the leg's seat.
  const seatNumber = infant ? "INF" : (e.seat ?? "");
  const point = (p: CheckinFlight["departure"]) => ({
    dateTime: p.dateTime,
    locationCode: p.locationCode,
    terminal: p.terminal,
  });
  return {
    boardingPassData: {
      baggageInformation: { baggageDropClosingDateTime: atOffset(dep - 45 * 60_000, offset) },
      barcodeStream: boardingPassText({
        lastName: n.lastName,
        firstName: n.firstName,
        title: n.title,
        bookingCode: j.bookingCode,
        from: f.departure.locationCode,
        to: f.arrival.locationCode,
        carrier: f.marketingAirlineCode,
        flightNumber: f.marketingFlightNumber,
        departureDateTime: f.departure.dateTime,
        compartment: e.cabin,
        seat: infant ? "INF" : seatNumber,
        sequence,
      }),
      flight: {
        aircraftCode: f.aircraftCode,
        arrival: point(f.arrival),
        departure: { ...point(f.departure), estimatedDateTime: f.departure.dateTime },
        isOpenSegment: false,
        marketingAirlineCode: f.marketingAirlineCode,
        marketingFlightNumber: f.marketingFlightNumber,
        operatingAirlineCode: f.operatingAirlineCode,
        operatingAirlineName: f.operatingAirlineName,
        secureFlightIndicator: false,
      },
      legs: [
        {
          arrival: point(f.arrival),
          boardingDateTime: atOffset(dep - 40 * 60_000, offset),
          boardingGate: "",
          departure: { ...point(f.departure), estimatedDateTime: f.departure.dateTime },
          seat: {
            blockId: null,
            cabin: business ? "BUSINESS" : "ECONOMY",
            isInfantOnSeat: false,
            seatCharacteristicsCodes: [],
            seatNumber: seatNumber || null,
            seatType: "seat",
            classCabin: business ? "Business" : "Economy",
          },
        },
      ],
      orderId: j.orderId,
      priorities: {
        boardingGroup: business ? "1" : "3",
        fastTrackText: business ? "PRIORITY" : "",
        isFastTrack: business,
        priorityProgram: null,
        securityIndicators: [],
        tsaPreCheck: false,
      },
      secondarySecurityScreeningSelection: false,
      sequenceNumber: String(sequence).padStart(3, "0"),
      ticketNumber: null,
      traveler: {
        gender: (t?.gender ?? "").toLowerCase(),
        id: e.travelerId,
        names: [n],
        passengerTypeCode: t?.passengerTypeCode ?? "ADT",
      },
      frequentFlyerCards: e.frequentFlyer
        ? [
            {
              companyCode: e.frequentFlyer.companyCode,
              cardNumber: e.frequentFlyer.cardNumber,
              tierLevelName: "",
            },
          ]
        : [],
    },
    documentType: "boardingPass",
    journeyElementIds: [e.id],
    result: "success",
  };
}

/** The generation answer for a journey the check-in store holds; undefined for other journeys. */
export function storeBoardingPasses(
  ctx: GatewayContext,
  body: Json,
): { status: number; body: unknown } | undefined {
  const j = journeyOfBooking(ctx, text(body.bookingCode), text(body.journeyId));
  if (!j) return undefined;
  const ids = Array.isArray(body.journeyElementIds) ? body.journeyElementIds.map(String) : [];
  // The returned elements must be the same objects as those in j.elements, because indexOf below
  // compares by identity. The first element of the journey gets 30 + 0 + 1 = 31, printed as "031",
  // even when it is requested alone or last.
  const issued = ctx.state.checkin.issueBoardingPasses(j, ids);
  if (issued.length === 0)
    return {
      status: 400,
      body: { errors: [{ code: "NOTHING_ACCEPTED", title: "No accepted traveller to issue a pass for" }] },
    };
  // Sequence numbers follow the element's place in the journey, so a pass keeps its number.
  return {
    status: 201,
    body: [{ boardingPass: issued.map((e) => passOf(j, e, 30 + j.elements.indexOf(e) + 1)) }],
  };
}

/** The wallet card link of a store booking; undefined for other bookings. */
export function storeWalletCard(
  ctx: GatewayContext,
  body: Json,
  sitesOrigin: string,
): { status: number; body: unknown } | undefined {
  const code = text(body.bookingCode).toUpperCase();
  const last = lastNameOf(ctx, code);
  const b = last ? ctx.state.checkin.find(code, last, new Date(gatewayNow(ctx.state))) : undefined;
  if (!b) return undefined;
  if (text(body.deviceId) === "") return { status: 400, body: { message: '"deviceId" is required' } };
  // One issued pass on any journey of the booking is enough for a card.
  if (!b.journeys.some((j) => j.elements.some((e) => e.boardingPassIssued)))
    return { status: 409, body: { message: "No boarding pass issued for this booking yet" } };
  // The reference is derived from the code and the device, so repeating the request gives the same
  // link and another device gets a different one. Only the date in the answer moves with the
  // clock.
  const ref = createHash("sha256")
    .update(`${code}:${text(body.deviceId)}`)
    .digest("hex")
    .slice(0, 16);
  return {
    status: 200,
    body: {
      responseCode: 200,
      message: "Success",
      data: { refId: ref, url: `${sitesOrigin}/site/wallet-card?ref=${ref}`, date: gatewayNow(ctx.state) },
    },
  };
}
