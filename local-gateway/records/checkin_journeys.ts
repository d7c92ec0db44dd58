/*
 * Turns three kinds of source booking into the one CheckinBooking shape that the check-in store
 * keeps. The exported builders prepare flights and travellers, link infants to adults where the
 * source has several passengers, and hand both to journeyOf, which sets the window and the details
 * state and creates one element per traveller and flight. The demo builder then marks elements
 * that start out checked in or refused, so its journey has to exist first. The objects stay
 * mutable: the store later writes seats and acceptances into the same elements.
 */
import { CLOSED_BOOKING, refusedOnceTravellers } from "../fixtures/checkin_bookings";
import {
  aircraftNames,
  airlineNames,
  crossesBorder,
  type DemoBooking,
  type DemoSegment,
  localDateTime,
  locationOf,
} from "../fixtures/eticket_bookings";
import { firstBooking, flightEntriesOf, type PaidBooking } from "./bookings";
import {
  airportOffset,
  atOffset,
  type CheckinBooking,
  type CheckinElement,
  type CheckinFlight,
  type CheckinJourney,
  type CheckinTraveller,
  type DetailState,
  randomId,
  windowOf,
} from "./checkin_records";

// Builds the check-in booking of a demo booking, of the booking whose check-in has just closed, and of
// a booking paid through the app, as each stands at the moment it is first asked for.

const MINUTE = 60_000;

/**
 * Gives undefined for a place the fixtures don't know, so comparing the result with a country code
 * is simply false.
 */
const countryOf = (code: string): string | undefined => locationOf(code)?.countryCode;

/**
 * One border-crossing flight makes the whole journey international, and with it the earlier
 * closing time and the need for documents, even when its other flights are domestic.
 */
function isInternational(flights: CheckinFlight[]): boolean {
  return flights.some((f) => crossesBorder(f.departure.locationCode, f.arrival.locationCode));
}

/**
 * The title's case does not matter. Every title outside the list, the empty one of a passenger
 * without a name included, gives "MALE".
 */
function genderOf(title: string): string {
  return ["MRS", "MS", "MISS"].includes(title.toUpperCase()) ? "FEMALE" : "MALE";
}

/** Pairs each infant with an adult, in passenger order (one infant per adult). */
function pairInfants(travellers: CheckinTraveller[]): void {
  // Works on the traveller objects in place. With ADT, ADT, INF the infant and the first adult get
  // each other's id and the second adult keeps "". An infant beyond the number of adults stays
  // unlinked.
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

/**
 * Elements come out traveller by traveller, and by flight within each: three travellers on two
 * flights give six, the first two being the first traveller's. `cabins` runs parallel to
 * `flights`, with "Y" where it is shorter.
 */
function elementsOf(flights: CheckinFlight[], travellers: CheckinTraveller[], cabins: string[]) {
  const out: CheckinElement[] = [];
  travellers.forEach((t) => {
    flights.forEach((f, fi) => {
      out.push({
        id: randomId("E"),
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

/**
 * Needs at least one flight, because the window is counted from the departure of `flights[0]`. It
 * also overwrites the details state of the travellers passed in, whatever they held before.
 */
function journeyOf(
  bookingCode: string,
  flights: CheckinFlight[],
  travellers: CheckinTraveller[],
  cabins: string[],
): CheckinJourney {
  const international = isInternational(flights);
  // Documents are asked for abroad only; a domestic journey has what it needs.
  const detail: DetailState = international ? "missing" : "stored";
  // Store.accept refuses a traveller while either state is "missing", so a domestic traveller must
  // start as "stored" to be accepted without handing anything in.
  for (const t of travellers) {
    t.documents = detail;
    t.regulatory = detail;
  }
  return {
    id: randomId("J"),
    bookingCode,
    orderId: bookingCode,
    international,
    window: windowOf(flights[0].departure, international),
    flights,
    travellers,
    elements: elementsOf(flights, travellers, cabins),
    // The six-month passport rule, and its notice, are Singapore's: journeys landing there.
    isValidSixMonth: flights.some((f) => countryOf(f.arrival.locationCode) === "SG"),
  };
}

/**
 * `i` is the segment's position in the booking. It makes the flight id unique within the booking
 * (F1, F2) and feeds the operating number of partner flights.
 */
function demoFlight(b: DemoBooking, s: DemoSegment, i: number, now: Date): CheckinFlight {
  // Days are counted from `now`: a segment leaving on day 1 with an arrival shift of 1 lands on
  // day 2, and without a shift it lands on its departure day.
  const arrivalDay = s.dayOffset + (s.arrivalDayShift ?? 0);
  // A segment flown by another airline keeps its NV marketing number but gets its own operating
  // number, 700 for the first segment and 701 for the second.
  const partner = s.operatingAirlineCode !== "NV";
  const dep = localDateTime(now, s.dayOffset, s.departure, s.departureOffset);
  return {
    id: `${b.bookingCode}-F${i + 1}`,
    departure: { dateTime: dep, locationCode: s.origin, terminal: s.departureTerminal ?? null },
    arrival: {
      dateTime: localDateTime(now, arrivalDay, s.arrival, s.arrivalOffset, s.departureOffset),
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
  // Ids follow passenger order (PT1, PT2), and the loop further down relies on `travellers[i]` and
  // `b.passengers[i]` being the same person.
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
    b.bookingCode,
    flights,
    travellers,
    b.segments.map((s) => s.bookingClass),
  );
  // Carries each passenger's starting state over to that traveller's elements on all flights. A
  // checked-in first passenger has 12C on every flight, the second 13C.
  b.passengers.forEach((p, i) => {
    for (const e of journey.elements) {
      if (e.travelerId !== travellers[i].id) continue;
      if (p.checkedIn) {
        e.accepted = true;
        e.boardingPassIssued = true;
        e.seat = `${12 + i}C`;
      }
      // Matched by booking code and first name together. A count of 1 makes the store's first
      // acceptance of the element return "refused" and use the count up, so the second attempt can
      // succeed.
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
  // Drops the seconds of `now` so that the departure falls on a whole minute. A domestic window
  // closes 120 minutes before departure, so with 100 minutes left it closed about 20 minutes ago.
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
    journeys: [journeyOf(CLOSED_BOOKING.bookingCode, [flight], [traveller], ["Y"])],
  };
}

/** A booking-flow date-time (airport wall-clock time, maybe without offset) with the airport's offset. */
function withOffset(dateTime: string, airport: string): string {
  // The first 19 characters are "yyyy-MM-ddTHH:mm:ss". Anything longer already carries its zone
  // and is kept as it is; "2026-12-28T06:00:00" at CGK becomes "2026-12-28T06:00:00+07:00".
  const base = dateTime.slice(0, 19);
  return dateTime.length > 19 ? dateTime : `${base}${airportOffset(airport, base)}`;
}

/** The check-in booking of a booking paid through the app: one journey per bound. */
export function paidCheckinBooking(p: PaidBooking, now: Date): CheckinBooking | undefined {
  const bounds = firstBooking(p.reservation)?.air.bounds ?? [];
  const dict = flightEntriesOf(p.reservation);
  if (bounds.length === 0) return undefined;
  const journeys: CheckinJourney[] = [];
  // A `return` inside this callback skips only the current bound; the booking's other bounds still
  // become journeys.
  bounds.forEach((bound, bi) => {
    const refs = bound.flights;
    const flights: CheckinFlight[] = [];
    for (const [fi, ref] of refs.entries()) {
      const f = dict[ref.id];
      // One flight missing from the dictionary drops the whole bound, so a journey is never built
      // with a gap in it.
      if (!f) return;
      const dep = f.departure;
      const arr = f.arrival;
      const depAt = withOffset(dep.dateTime, dep.locationCode);
      const arrAt = withOffset(arr.dateTime, arr.locationCode);
      const operating = f.operatingAirlineCode || "NV";
      flights.push({
        // The booking's own flight id, so the seat map finds the flight and its held seats.
        id: ref.id || `${p.pnr}-F${bi + 1}${fi + 1}`,
        departure: { dateTime: depAt, locationCode: dep.locationCode, terminal: dep.terminal || null },
        arrival: { dateTime: arrAt, locationCode: arr.locationCode, terminal: arr.terminal || null },
        marketingAirlineCode: f.marketingAirlineCode || "NV",
        marketingFlightNumber: f.marketingFlightNumber,
        operatingAirlineCode: operating,
        operatingAirlineName: airlineNames[operating] ?? operating,
        operatingFlightNumber: f.marketingFlightNumber,
        aircraftCode: f.aircraftCode,
        aircraftName: aircraftNames[f.aircraftCode] ?? f.aircraftCode,
        duration: Math.max(0, Math.round((Date.parse(arrAt) - Date.parse(depAt)) / 1000)),
        status: Date.parse(depAt) < now.getTime() ? "departed" : "scheduled",
      });
    }
    // A bound without flights stops here, since journeyOf reads the first flight's departure.
    if (flights.length !== refs.length || flights.length === 0) return;
    // Mapped afresh for each bound, so each journey has its own traveller objects, and documents
    // stored for the outbound do not count as stored for the return.
    const travellers: CheckinTraveller[] = p.reservation.passengers.map((pax) => {
      const n = pax.names[0];
      const title = n?.title ?? "";
      return {
        id: pax.id,
        passengerTypeCode: pax.passengerTypeCode || "ADT",
        names: [{ nameType: "universal", firstName: n?.firstName ?? "", lastName: n?.lastName ?? "", title }],
        gender: genderOf(title),
        dateOfBirth: pax.dateOfBirth ?? "",
        accompanyingTravelerId: pax.accompanyingTravelerId ?? "",
        documents: "missing",
        regulatory: "missing",
      };
    });
    // Each infant is on the lap of the adult it was booked with; the adult names its infant too.
    for (const t of travellers) {
      // For anyone but an infant the condition fails on every candidate, so nothing is found and
      // the adult's link is left alone.
      const adult = travellers.find(
        (a) => t.passengerTypeCode === "INF" && a.id === t.accompanyingTravelerId,
      );
      if (adult) adult.accompanyingTravelerId = t.id;
    }
    // Pairing by order is the fallback for a booking where no infant names its adult. If even one
    // does, it is skipped, as it would overwrite links the booking made.
    if (!travellers.some((t) => t.passengerTypeCode === "INF" && t.accompanyingTravelerId !== ""))
      pairInfants(travellers);
    journeys.push(
      journeyOf(
        p.pnr,
        flights,
        travellers,
        refs.map((r) => r.bookingClass || "Y"),
      ),
    );
  });
  // With no usable bound the booking counts as not found, and the store, which keeps only what was
  // built, tries again on the next request.
  if (journeys.length === 0) return undefined;
  // Lower-cased because the store compares them with a trimmed, lower-cased input; the set keeps a
  // family's shared name once.
  const lastNames = p.reservation.passengers.map((pax) => (pax.names[0]?.lastName ?? "").toLowerCase());
  return { bookingCode: p.pnr, lastNames: [...new Set(lastNames)], journeys };
}
