import { airportByCode } from "../fixtures/airports";
import { CLOSED_BOOKING, refusedOnceTravellers } from "../fixtures/checkin_bookings";
import {
  aircraftNames,
  airlineNames,
  type DemoBooking,
  type DemoSegment,
  demoBookings,
  localDateTime,
  locations,
} from "../fixtures/eticket_bookings";
import type { PaidBooking } from "../store";

// The check-in back end's state: the journeys of each booking with their flights, travellers and
// journey elements (one traveller on one flight, infants included), and what each traveller has
// done (travel documents, regulatory details, seat, acceptance, boarding pass). Journeys are built
// from the demo bookings and from bookings paid through the app the first time a booking is asked
// for, then kept in this gateway's memory; a restart (or reset) forgets them.

const HOUR = 3600_000;
const MINUTE = 60_000;

/** Check-in opens this long before the first departure of a journey. */
export const OPENS_BEFORE_MS = 48 * HOUR;
/** ...and closes this long before it: domestic, international. */
export const CLOSES_BEFORE_MS = { domestic: 2 * HOUR, international: 4 * HOUR } as const;

export type DetailState = "missing" | "stored";
export type WindowState = "open" | "notOpenYet" | "closed";

export interface CheckinName {
  nameType: string;
  firstName: string;
  lastName: string;
  title: string;
}

export interface CheckinTraveller {
  id: string;
  passengerTypeCode: string;
  names: CheckinName[];
  gender: string;
  dateOfBirth: string;
  /** On an adult: the infant on its lap; on an infant: the adult it travels with. "" when none. */
  accompanyingTravelerId: string;
  /** Passport and the like, asked for on international journeys. */
  documents: DetailState;
  /** Regulatory details (nationality, visa) the acceptance needs. */
  regulatory: DetailState;
}

export interface CheckinPoint {
  /** Local wall-clock time at the airport with its offset: "yyyy-MM-ddTHH:mm:ss+hh:mm". */
  dateTime: string;
  locationCode: string;
  terminal: string | null;
}

export interface CheckinFlight {
  id: string;
  departure: CheckinPoint;
  arrival: CheckinPoint;
  marketingAirlineCode: string;
  marketingFlightNumber: string;
  operatingAirlineCode: string;
  operatingAirlineName: string;
  operatingFlightNumber: string;
  aircraftCode: string;
  aircraftName: string;
  /** Seconds. */
  duration: number;
  status: string;
}

export interface CheckinElement {
  id: string;
  travelerId: string;
  flightId: string;
  /** Booking class letter. */
  cabin: string;
  seat: string | null;
  accepted: boolean;
  boardingPassIssued: boolean;
  frequentFlyer: { companyCode: string; cardNumber: string } | null;
  /** Acceptance requests the back end still refuses for this element. */
  refusalsLeft: number;
}

export interface CheckinJourney {
  id: string;
  bookingCode: string;
  /** Order id the elements carry (the booking code). */
  orderId: string;
  international: boolean;
  /** Opening and closing instants, in the first departure airport's offset. */
  window: { opening: string; closing: string };
  flights: CheckinFlight[];
  travellers: CheckinTraveller[];
  elements: CheckinElement[];
  isValidSixMonth: boolean;
}

export interface CheckinBooking {
  bookingCode: string;
  /** Last names the booking is found by, lower-cased. */
  lastNames: string[];
  journeys: CheckinJourney[];
}

/** "+hh:mm" of an airport the fixtures know; "+07:00" (the home airports' zone) otherwise. */
export function airportOffset(code: string): string {
  const zone = airportByCode(code)?.timezone;
  return zone && /^[+-]\d{2}:\d{2}$/.test(zone) ? zone : "+07:00";
}

function offsetMs(offset: string): number {
  const m = /^([+-])(\d{2}):(\d{2})$/.exec(offset);
  return m ? (m[1] === "-" ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) * MINUTE : 0;
}

/** The instant as wall-clock time at `offset`: "yyyy-MM-ddTHH:mm:ss+hh:mm". */
export function atOffset(instant: number, offset: string): string {
  return `${new Date(instant + offsetMs(offset)).toISOString().slice(0, 19)}${offset}`;
}

/** The check-in window of a first departure, written in that airport's offset. */
export function windowOf(
  departure: CheckinPoint,
  international: boolean,
): { opening: string; closing: string } {
  const dep = Date.parse(departure.dateTime);
  const offset = departure.dateTime.slice(19) || airportOffset(departure.locationCode);
  const closesBefore = international ? CLOSES_BEFORE_MS.international : CLOSES_BEFORE_MS.domestic;
  return { opening: atOffset(dep - OPENS_BEFORE_MS, offset), closing: atOffset(dep - closesBefore, offset) };
}

/** Open strictly between the two instants; closed from the closing instant on. */
export function windowState(j: CheckinJourney, now: number): WindowState {
  if (now <= Date.parse(j.window.opening)) return "notOpenYet";
  if (now >= Date.parse(j.window.closing)) return "closed";
  return "open";
}

function countryOf(code: string): string | undefined {
  return locations[code]?.countryCode ?? airportByCode(code)?.countryCode;
}

function isInternational(flights: CheckinFlight[]): boolean {
  return flights.some((f) => countryOf(f.departure.locationCode) !== countryOf(f.arrival.locationCode));
}

function genderOf(title: string): string {
  return ["MRS", "MS", "MISS"].includes(title.toUpperCase()) ? "FEMALE" : "MALE";
}

/** Pairs each infant with an adult, in passenger order (one infant per adult). */
function pairInfants(travellers: CheckinTraveller[]): void {
  const adults = travellers.filter((t) => t.passengerTypeCode === "ADT");
  let next = 0;
  for (const t of travellers) {
    if (t.passengerTypeCode !== "INF") continue;
    const adult = adults[next++];
    if (!adult) continue;
    adult.accompanyingTravelerId = t.id;
    t.accompanyingTravelerId = adult.id;
  }
}

function elementsOf(
  journeyId: string,
  flights: CheckinFlight[],
  travellers: CheckinTraveller[],
  cabins: string[],
) {
  const out: CheckinElement[] = [];
  travellers.forEach((t, ti) => {
    flights.forEach((f, fi) => {
      out.push({
        id: `${journeyId}-E${ti + 1}${fi + 1}`,
        travelerId: t.id,
        flightId: f.id,
        cabin: cabins[fi] ?? "Y",
        seat: null,
        accepted: false,
        boardingPassIssued: false,
        frequentFlyer: null,
        refusalsLeft: 0,
      });
    });
  });
  return out;
}

function journeyOf(
  id: string,
  bookingCode: string,
  flights: CheckinFlight[],
  travellers: CheckinTraveller[],
  cabins: string[],
): CheckinJourney {
  const international = isInternational(flights);
  // Documents are asked for abroad only; a domestic journey has what it needs.
  const detail: DetailState = international ? "missing" : "stored";
  for (const t of travellers) {
    t.documents = detail;
    t.regulatory = detail;
  }
  return {
    id,
    bookingCode,
    orderId: bookingCode,
    international,
    window: windowOf(flights[0].departure, international),
    flights,
    travellers,
    elements: elementsOf(id, flights, travellers, cabins),
    isValidSixMonth: international,
  };
}

function demoFlight(b: DemoBooking, s: DemoSegment, i: number, now: Date): CheckinFlight {
  const arrivalDay = s.dayOffset + (s.arrivalDayShift ?? 0);
  const partner = s.operatingAirlineCode !== "NV";
  const dep = localDateTime(now, s.dayOffset, s.departure, s.departureOffset);
  return {
    id: `${b.bookingCode}-F${i + 1}`,
    departure: { dateTime: dep, locationCode: s.origin, terminal: s.departureTerminal ?? null },
    arrival: {
      dateTime: localDateTime(now, arrivalDay, s.arrival, s.arrivalOffset),
      locationCode: s.destination,
      terminal: s.arrivalTerminal ?? null,
    },
    marketingAirlineCode: "NV",
    marketingFlightNumber: s.flightNumber,
    operatingAirlineCode: s.operatingAirlineCode,
    operatingAirlineName: airlineNames[s.operatingAirlineCode] ?? s.operatingAirlineCode,
    operatingFlightNumber: partner ? String(700 + i) : s.flightNumber,
    aircraftCode: s.aircraftCode,
    aircraftName: aircraftNames[s.aircraftCode] ?? s.aircraftCode,
    duration: s.durationMinutes * 60,
    status: Date.parse(dep) < now.getTime() ? "departed" : "scheduled",
  };
}

/** The check-in booking of a demo booking (its one journey), as it stands at `now`. */
export function demoCheckinBooking(b: DemoBooking, now: Date): CheckinBooking {
  const flights = b.segments.map((s, i) => demoFlight(b, s, i, now));
  const travellers: CheckinTraveller[] = b.passengers.map((p, i) => ({
    id: `PT${i + 1}`,
    passengerTypeCode: p.type,
    names: [{ nameType: "universal", firstName: p.firstName, lastName: p.lastName, title: p.title }],
    gender: genderOf(p.title),
    dateOfBirth: p.dateOfBirth,
    accompanyingTravelerId: "",
    documents: "missing",
    regulatory: "missing",
  }));
  pairInfants(travellers);
  const journey = journeyOf(
    `${b.bookingCode}-J1`,
    b.bookingCode,
    flights,
    travellers,
    b.segments.map((s) => s.bookingClass),
  );
  b.passengers.forEach((p, i) => {
    for (const e of journey.elements) {
      if (e.travelerId !== travellers[i].id) continue;
      if (p.checkedIn) {
        e.accepted = true;
        e.boardingPassIssued = true;
        e.seat = `${12 + i}C`;
      }
      if (refusedOnceTravellers.some(([code, first]) => code === b.bookingCode && first === p.firstName))
        e.refusalsLeft = 1;
    }
  });
  return {
    bookingCode: b.bookingCode,
    lastNames: [...new Set(b.passengers.map((p) => p.lastName.toLowerCase()))],
    journeys: [journey],
  };
}

/** The booking whose check-in has just closed: one adult, its flight 100 minutes after `now`. */
export function closedCheckinBooking(now: Date): CheckinBooking {
  const dep = now.getTime() - (now.getTime() % MINUTE) + CLOSED_BOOKING.minutesBeforeDeparture * MINUTE;
  const flight: CheckinFlight = {
    id: `${CLOSED_BOOKING.bookingCode}-F1`,
    departure: { dateTime: atOffset(dep, "+07:00"), locationCode: "CGK", terminal: "3" },
    arrival: { dateTime: atOffset(dep + 90 * MINUTE, "+07:00"), locationCode: "SUB", terminal: "2" },
    marketingAirlineCode: "NV",
    marketingFlightNumber: "610",
    operatingAirlineCode: "NV",
    operatingAirlineName: airlineNames.NV,
    operatingFlightNumber: "610",
    aircraftCode: "738",
    aircraftName: aircraftNames["738"],
    duration: 90 * 60,
    status: "scheduled",
  };
  const traveller: CheckinTraveller = {
    id: "PT1",
    passengerTypeCode: "ADT",
    names: [{ nameType: "universal", firstName: "Yusuf", lastName: CLOSED_BOOKING.lastName, title: "MR" }],
    gender: "MALE",
    dateOfBirth: "1976-02-18",
    accompanyingTravelerId: "",
    documents: "missing",
    regulatory: "missing",
  };
  return {
    bookingCode: CLOSED_BOOKING.bookingCode,
    lastNames: [CLOSED_BOOKING.lastName.toLowerCase()],
    journeys: [
      journeyOf(`${CLOSED_BOOKING.bookingCode}-J1`, CLOSED_BOOKING.bookingCode, [flight], [traveller], ["Y"]),
    ],
  };
}

type Json = Record<string, unknown>;

const str = (v: unknown): string => (typeof v === "string" ? v : "");

/** A booking-flow date-time (airport wall-clock time, maybe without offset) with the airport's offset. */
function withOffset(dateTime: string, airport: string): string {
  const base = dateTime.slice(0, 19);
  return dateTime.length > 19 ? dateTime : `${base}${airportOffset(airport)}`;
}

/** The check-in booking of a booking paid through the app: one journey per bound. */
export function paidCheckinBooking(p: PaidBooking, now: Date): CheckinBooking | undefined {
  const data = ((p.reservation.booking.data as Json[] | undefined) ?? [])[0];
  const bounds = (((data?.air as Json | undefined)?.bounds as Json[] | undefined) ?? []).filter(Boolean);
  const dict = ((p.reservation.booking.dictionaries as Json | undefined)?.flight as Json | undefined) ?? {};
  if (bounds.length === 0) return undefined;
  const journeys: CheckinJourney[] = [];
  bounds.forEach((bound, bi) => {
    const refs = (bound.flights as Json[] | undefined) ?? [];
    const flights: CheckinFlight[] = [];
    for (const [fi, ref] of refs.entries()) {
      const f = dict[str(ref.id)] as Json | undefined;
      if (!f) return;
      const dep = f.departure as Json;
      const arr = f.arrival as Json;
      const depAt = withOffset(str(dep.dateTime), str(dep.locationCode));
      const arrAt = withOffset(str(arr.dateTime), str(arr.locationCode));
      const operating = str(f.operatingAirlineCode) || "NV";
      flights.push({
        // The booking's own flight id, so the seat map finds the flight and its held seats.
        id: str(ref.id) || `${p.pnr}-F${bi + 1}${fi + 1}`,
        departure: {
          dateTime: depAt,
          locationCode: str(dep.locationCode),
          terminal: str(dep.terminal) || null,
        },
        arrival: {
          dateTime: arrAt,
          locationCode: str(arr.locationCode),
          terminal: str(arr.terminal) || null,
        },
        marketingAirlineCode: str(f.marketingAirlineCode) || "NV",
        marketingFlightNumber: str(f.marketingFlightNumber),
        operatingAirlineCode: operating,
        operatingAirlineName: airlineNames[operating] ?? operating,
        operatingFlightNumber: str(f.marketingFlightNumber),
        aircraftCode: str(f.aircraftCode),
        aircraftName: aircraftNames[str(f.aircraftCode)] ?? str(f.aircraftCode),
        duration: Math.max(0, Math.round((Date.parse(arrAt) - Date.parse(depAt)) / 1000)),
        status: Date.parse(depAt) < now.getTime() ? "departed" : "scheduled",
      });
    }
    if (flights.length !== refs.length || flights.length === 0) return;
    const travellers: CheckinTraveller[] = p.reservation.passengers.map((pax) => {
      const n = ((pax.names as Json[] | undefined) ?? [])[0] ?? {};
      const title = str(n.title);
      return {
        id: str(pax.id),
        passengerTypeCode: str(pax.passengerTypeCode) || "ADT",
        names: [{ nameType: "universal", firstName: str(n.firstName), lastName: str(n.lastName), title }],
        gender: genderOf(title),
        dateOfBirth: "",
        accompanyingTravelerId: "",
        documents: "missing",
        regulatory: "missing",
      };
    });
    pairInfants(travellers);
    journeys.push(
      journeyOf(
        `${p.pnr}-J${bi + 1}`,
        p.pnr,
        flights,
        travellers,
        refs.map((r) => str(r.bookingClass) || "Y"),
      ),
    );
  });
  if (journeys.length === 0) return undefined;
  const lastNames = p.reservation.passengers.map((pax) =>
    str((pax.names as Json[] | undefined)?.[0]?.lastName).toLowerCase(),
  );
  return { bookingCode: p.pnr, lastNames: [...new Set(lastNames)], journeys };
}

export type AcceptResult = "accepted" | "refused" | "windowClosed" | "detailsMissing" | "notFound";

/** The check-in state of one gateway. */
export class CheckinStore {
  private readonly bookings = new Map<string, CheckinBooking>();

  constructor(
    private readonly paid: () => PaidBooking[] = () => [],
    /** The seat a traveller of a paid booking took on a flight while booking, if any. */
    private readonly bookedSeat: (
      pnr: string,
      flightId: string,
      travelerId: string,
    ) => string | undefined = () => undefined,
  ) {}

  /** Forgets every change (tests start from the fixtures again). */
  reset(): void {
    this.bookings.clear();
  }

  /** The booking with that code and one of its travellers' last names, built on first use. */
  find(bookingCode: string, lastName: string, now = new Date()): CheckinBooking | undefined {
    const code = bookingCode.trim().toUpperCase();
    const name = lastName.trim().toLowerCase();
    let b = this.bookings.get(code);
    if (!b) {
      b = this.build(code, now);
      if (!b) return undefined;
      this.bookings.set(code, b);
    }
    return b.lastNames.includes(name) ? b : undefined;
  }

  private build(code: string, now: Date): CheckinBooking | undefined {
    if (code === CLOSED_BOOKING.bookingCode) return closedCheckinBooking(now);
    const demo = demoBookings.find((d) => d.bookingCode === code);
    if (demo) return demoCheckinBooking(demo, now);
    const paid = this.paid().find((p) => p.pnr === code);
    const b = paid ? paidCheckinBooking(paid, now) : undefined;
    // The seats bought with the booking are the travellers' seats at check-in.
    for (const j of b?.journeys ?? [])
      for (const e of j.elements) e.seat = this.bookedSeat(code, e.flightId, e.travelerId) ?? null;
    return b;
  }

  /** A journey of a booking already asked for. */
  journey(journeyId: string): CheckinJourney | undefined {
    for (const b of this.bookings.values()) {
      const j = b.journeys.find((x) => x.id === journeyId);
      if (j) return j;
    }
    return undefined;
  }

  /** A journey element with its journey. */
  element(elementId: string): { journey: CheckinJourney; element: CheckinElement } | undefined {
    for (const b of this.bookings.values()) {
      for (const journey of b.journeys) {
        const element = journey.elements.find((e) => e.id === elementId);
        if (element) return { journey, element };
      }
    }
    return undefined;
  }

  traveller(j: CheckinJourney, travelerId: string): CheckinTraveller | undefined {
    return j.travellers.find((t) => t.id === travelerId);
  }

  /** Seats held on a flight by travellers of this gateway, but the one given. */
  takenSeats(flightId: string, exceptElementId = ""): Set<string> {
    const out = new Set<string>();
    for (const b of this.bookings.values())
      for (const j of b.journeys)
        for (const e of j.elements)
          if (e.flightId === flightId && e.id !== exceptElementId && e.seat) out.add(e.seat);
    return out;
  }

  /** Holds a seat (or, with none, frees it); refused for an accepted-and-boarded traveller's flight gone. */
  selectSeat(
    elementId: string,
    journeyId: string,
    seatNumber: string | undefined,
  ): "ok" | "notFound" | "taken" {
    const hit = this.element(elementId);
    if (!hit || hit.journey.id !== journeyId) return "notFound";
    const seat = seatNumber?.trim().toUpperCase() ?? "";
    if (seat !== "" && this.takenSeats(hit.element.flightId, elementId).has(seat)) return "taken";
    hit.element.seat = seat === "" ? null : seat;
    return "ok";
  }

  /** Accepts one journey element (an infant's follows its adult's). */
  accept(elementId: string, now = Date.now()): AcceptResult {
    const hit = this.element(elementId);
    if (!hit) return "notFound";
    const { journey, element } = hit;
    if (windowState(journey, now) !== "open") return "windowClosed";
    const t = this.traveller(journey, element.travelerId);
    if (!t || t.documents === "missing" || t.regulatory === "missing") return "detailsMissing";
    if (element.refusalsLeft > 0) {
      element.refusalsLeft -= 1;
      return "refused";
    }
    element.accepted = true;
    if (t.accompanyingTravelerId !== "") {
      const lap = journey.elements.find(
        (e) => e.travelerId === t.accompanyingTravelerId && e.flightId === element.flightId,
      );
      if (lap) lap.accepted = true;
    }
    return "accepted";
  }

  /** Undoes the acceptance (and the boarding pass) of journey elements, infants on the lap included. */
  cancel(journey: CheckinJourney, elementIds: string[]): void {
    for (const e of journey.elements) {
      if (!elementIds.includes(e.id)) continue;
      e.accepted = false;
      e.boardingPassIssued = false;
      const t = this.traveller(journey, e.travelerId);
      const lap = journey.elements.find(
        (x) => x.travelerId === t?.accompanyingTravelerId && x.flightId === e.flightId,
      );
      if (lap && t?.passengerTypeCode !== "INF") {
        lap.accepted = false;
        lap.boardingPassIssued = false;
      }
    }
  }

  /** Marks the boarding passes of accepted elements issued; gives those elements. */
  issueBoardingPasses(journey: CheckinJourney, elementIds: string[]): CheckinElement[] {
    const out = journey.elements.filter((e) => elementIds.includes(e.id) && e.accepted);
    for (const e of out) e.boardingPassIssued = true;
    return out;
  }
}

/** Acceptance summary of a journey, as the back end reports it. */
export function acceptanceOf(j: CheckinJourney): Json {
  const accepted = j.elements.filter((e) => e.accepted);
  return {
    checkedInJourneyElements: accepted.map((e) => ({ id: e.id })),
    isAccepted: accepted.length === j.elements.length,
    isPartial: accepted.length > 0 && accepted.length < j.elements.length,
    notCheckedInJourneyElements: j.elements.filter((e) => !e.accepted).map((e) => ({ id: e.id })),
  };
}

function eligibilityOf(j: CheckinJourney, now: number, reasons: string[] = []): Json {
  const state = windowState(j, now);
  return {
    eligibilityWindow: { openingDateAndTime: j.window.opening, closingDateAndTime: j.window.closing },
    status: state === "open" && reasons.length === 0 ? "eligible" : "ineligible",
    reasons:
      state === "open" ? reasons : [state === "closed" ? "checkInClosed" : "checkInNotOpenYet", ...reasons],
  };
}

/** The journey retrieve's item of one journey: the journey with its three dictionaries. */
export function journeyItem(j: CheckinJourney, now = Date.now()): Json {
  const flightInfo: Json = {};
  for (const f of j.flights) {
    flightInfo[f.id] = {
      acceptanceStatus: j.elements.some((e) => e.flightId === f.id && e.accepted)
        ? "accepted"
        : "notAccepted",
      aircraftCode: f.aircraftCode,
      arrival: f.arrival,
      departure: f.departure,
      duration: f.duration,
      id: f.id,
      isIATCI: f.operatingAirlineCode !== "NV",
      isPilgrimConfirmationRequired: false,
      marketingAirlineCode: f.marketingAirlineCode,
      marketingFlightNumber: f.marketingFlightNumber,
      operatingAirlineCode: f.operatingAirlineCode,
      operatingAirlineFlightNumber: f.operatingFlightNumber,
      operatingAirlineName: f.operatingAirlineName,
      operatingFlightNumber: f.operatingFlightNumber,
      status: f.status,
    };
  }
  const journeyElementInfo: Json = {};
  for (const e of j.elements) {
    const t = j.travellers.find((x) => x.id === e.travelerId);
    const missing =
      t && (t.documents === "missing" || t.regulatory === "missing") ? ["regulatoryDetailsInhibition"] : [];
    journeyElementInfo[e.id] = {
      acceptanceEligibility: eligibilityOf(j, now, e.accepted ? [] : missing),
      boardingPassEligibility: { status: e.accepted ? "eligible" : "ineligible" },
      boardingPassPrintStatus: e.boardingPassIssued ? "printed" : "notPrinted",
      boardingStatus: "notBoarded",
      cabin: e.cabin,
      checkInStatus: e.accepted ? "accepted" : "notAccepted",
      flightId: e.flightId,
      id: e.id,
      orderId: j.orderId,
      seat: e.seat
        ? {
            cabin: e.cabin,
            isInfantAloneOnSeat: false,
            isInfantOnSeat: j.travellers.some(
              (x) =>
                x.id === e.travelerId && x.accompanyingTravelerId !== "" && x.passengerTypeCode !== "INF",
            ),
            seatAvailabilityStatus: "occupied",
            seatCharacteristicsCodes: [],
            seatNumber: e.seat,
          }
        : null,
      seatmapEligibility: {
        status: e.accepted || windowState(j, now) === "open" ? "eligible" : "ineligible",
      },
      travelerId: e.travelerId,
      ...(e.frequentFlyer ? { frequentFlyerCard: e.frequentFlyer } : {}),
    };
  }
  const travelerInfo: Json = {};
  for (const t of j.travellers) {
    travelerInfo[t.id] = {
      gender: t.gender,
      id: t.id,
      isPilgrimConfirmationProvided: false,
      names: t.names,
      passengerTypeCode: t.passengerTypeCode,
      dateOfBirth: t.dateOfBirth,
    };
  }
  return {
    journey: {
      id: j.id,
      flights: j.flights.map((f) => ({ id: f.id })),
      journeyElements: j.elements.map((e) => ({ id: e.id })),
      travelers: j.travellers.map((t) => ({
        id: t.id,
        ...(t.accompanyingTravelerId !== "" ? { accompanyingTravelerId: t.accompanyingTravelerId } : {}),
      })),
      acceptance: acceptanceOf(j),
      acceptanceEligibility: eligibilityOf(j, now),
    },
    flightInfo,
    journeyElementInfo,
    travelerInfo,
    isValidSixMonth: j.isValidSixMonth,
  };
}
