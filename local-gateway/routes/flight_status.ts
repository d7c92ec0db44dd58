import type { FastifyInstance } from "fastify";
import { type FlightStatusRecord, informationApi } from "../../src/contracts/information";
import { TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { type AirportFixture, airportByCode, airportFixtures } from "../fixtures/airports";
import {
  durationText,
  type Flight,
  flightsOn,
  localDateTime,
  MANY_FLIGHTS,
  parseDay,
  type Segment,
  seedOf,
  segmentJson,
} from "../fixtures/flight_schedule";
import { objectBody, text } from "../request";
import { gatewayNow } from "../store";

// The flight status board of one airport and day, over the fare lists' schedule: every direct flight
// that leaves (status "D") or lands (status "A") there. What happened to a flight comes from a seed
// of its number and day, so a flight always reads the same: about one in ten is cancelled, two in
// ten delayed by 20 to 95 minutes, one in ten left a few minutes early, the rest keep their time.
// Actual times appear once the clock of the gateway passes them.

const DAY_MS = 86_400_000;

type Fate = { kind: "cancelled" } | { kind: "shift"; minutes: number };

function fateOf(s: Segment, day: string): Fate {
  const seed = seedOf(`status:${s.flightNumber}:${day}`);
  const roll = seed % 10;
  if (roll === 0) return { kind: "cancelled" };
  if (roll === 1 || roll === 2) return { kind: "shift", minutes: 20 + (seed % 16) * 5 };
  if (roll === 3) return { kind: "shift", minutes: -(4 + (seed % 4) * 2) };
  return { kind: "shift", minutes: 0 };
}

function clock(day: Date, utcMinutes: number, a: AirportFixture): string {
  return localDateTime(day, utcMinutes, a).text.slice(11, 19);
}

/** "HH:mm:ss" of a schedule's "yyyy-MM-ddTHH:mm:ss". */
const timeOf = (dateTime: string): string => dateTime.slice(11, 19);

function gateOf(s: Segment): string {
  const seed = seedOf(`gate:${s.id}`);
  return `${"ABCDEF"[seed % 6]}${1 + (seed % 18)}`;
}

function terminalOf(a: AirportFixture, s: Segment): string {
  if (a.airportCode === "CGK") return s.from.countryCode !== s.to.countryCode ? "3" : "2";
  return a.international ? "1" : "";
}

function recordOf(f: Flight, day: Date, dayText: string, now: number): FlightStatusRecord {
  const s = f.segments[0];
  const start = day.getTime();
  const fate = fateOf(s, dayText);
  const depUtc = s.depUtc;
  const arrUtc = s.depUtc + s.durationMin;
  // Scheduled times, the stop's included, are the fare list's own: one schedule for both.
  const scheduled = segmentJson(s, f, undefined);
  const base = {
    date: dayText,
    designator: `NV${s.flightNumber}`,
    departureAirport: s.from.airportCode,
    arrivalAirport: s.to.airportCode,
    departureTerminal: terminalOf(s.from, s),
    departureGate: gateOf(s),
    arrivalTerminal: terminalOf(s.to, s),
    departureSchedule: timeOf(scheduled.departure.dateTime),
    arrivalSchedule: timeOf(scheduled.arrival.dateTime),
    duration: durationText(s.durationMin),
    totalDuration: durationText(s.durationMin),
    rawDuration: s.durationMin * 60,
    totalRawDuration: s.durationMin * 60,
    imageUrl: "",
    codeShareFlightNo: s.operatingAirlineCode !== "NV" ? [`${s.operatingAirlineCode}${s.flightNumber}`] : [],
    transitInfo: scheduled.stops.slice(0, 1).map((stop) => ({
      transitAirport0: stop.locationCode,
      arrivalToTransitTimeSch0: timeOf(stop.arrivalDateTime),
      departureFromTransitTimeSch0: timeOf(stop.departureDateTime),
      transitDuration0: durationText(stop.duration / 60),
      transitRawDuration0: stop.duration,
    })),
  };
  if (fate.kind === "cancelled") {
    return {
      ...base,
      departureEstimate: "",
      departureActual: "",
      arrivalEstimate: "",
      arrivalActual: "",
      status: "CANCELLED",
    };
  }
  const depAt = start + (depUtc + fate.minutes) * 60_000;
  const arrAt = start + (arrUtc + fate.minutes) * 60_000;
  const departed = now >= depAt;
  const arrived = now >= arrAt;
  const status = arrived
    ? "ARRIVED"
    : departed
      ? "IN FLIGHT"
      : fate.minutes > 0
        ? "DELAYED"
        : fate.minutes < 0
          ? "DEPARTED EARLY - ON SCHEDULE"
          : "ON SCHEDULE";
  return {
    ...base,
    departureEstimate: fate.minutes !== 0 && !departed ? clock(day, depUtc + fate.minutes, s.from) : "",
    departureActual: departed ? clock(day, depUtc + fate.minutes, s.from) : "",
    arrivalEstimate: !arrived ? clock(day, arrUtc + fate.minutes, s.to) : "",
    arrivalActual: arrived ? clock(day, arrUtc + fate.minutes, s.to) : "",
    status,
  };
}

/** Every direct flight of the day at the airport, departures or arrivals, by scheduled time. */
export function flightStatusBoard(
  code: string,
  direction: "D" | "A",
  day: Date,
  now: number,
  manyFlights: number = MANY_FLIGHTS,
): FlightStatusRecord[] {
  const here = airportByCode(code);
  if (!here) return [];
  const dayText = day.toISOString().slice(0, 10);
  const direct: Flight[] = [];
  for (const other of airportFixtures) {
    if (other.airportCode === here.airportCode) continue;
    const flights =
      direction === "D"
        ? flightsOn(here.airportCode, other.airportCode, day, manyFlights)
        : flightsOn(other.airportCode, here.airportCode, day, manyFlights);
    for (const f of flights) if (f.segments.length === 1) direct.push(f);
  }
  const first = (f: Flight): Segment => f.segments[0];
  return direct
    .sort(
      (a, b) =>
        first(a).depUtc - first(b).depUtc || first(a).flightNumber.localeCompare(first(b).flightNumber),
    )
    .map((f) => recordOf(f, day, dayText, now));
}

export async function flightStatusRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, informationApi.flightStatus, TOKEN, (b, request, reply) => {
    if (!objectBody(request)) return reply.code(400).send({ message: "The query must be a JSON object" });
    const day = parseDay(b.date);
    if (!day) return reply.code(400).send({ message: '"date" must be a date yyyy-MM-dd' });
    const direction = text(b.status).toUpperCase();
    if (direction !== "D" && direction !== "A")
      return reply.code(400).send({ message: '"status" must be "D" or "A"' });
    const airport = text(b.airport).toUpperCase();
    if (!airportByCode(airport)) return reply.code(404).send({ message: `Unknown airport ${airport}` });
    // Which days are on the board and what has departed go by the gateway's one clock.
    const now = gatewayNow(ctx.state);
    if (Math.abs(day.getTime() - now) > 3 * DAY_MS) return [];
    return flightStatusBoard(airport, direction, day, now, ctx.config.busyRouteFlights);
  });
}
