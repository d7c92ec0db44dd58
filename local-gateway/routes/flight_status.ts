import type { FastifyInstance } from "fastify";
import { type FlightStatusRecord, informationApi } from "../../src/contracts/information";
import { TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { type AirportFixture, airportByCode, airportFixtures } from "../fixtures/airports";
import { offsetMinutes } from "../fixtures/flight_basics";
import {
  durationText,
  flightsOn,
  MANY_FLIGHTS,
  parseDay,
  type Segment,
  seedOf,
} from "../fixtures/flight_schedule";
import { objectBody, text } from "../request";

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

function clock(dayStart: number, utcMinutes: number, a: AirportFixture): string {
  const t = new Date(dayStart + (utcMinutes + offsetMinutes(a)) * 60_000);
  return t.toISOString().slice(11, 19);
}

function gateOf(s: Segment): string {
  const seed = seedOf(`gate:${s.id}`);
  return `${"ABCDEF"[seed % 6]}${1 + (seed % 18)}`;
}

function terminalOf(a: AirportFixture, s: Segment): string {
  if (a.airportCode === "CGK") return s.from.countryCode !== s.to.countryCode ? "3" : "2";
  return a.international ? "1" : "";
}

function recordOf(s: Segment, day: Date, dayText: string, now: number): FlightStatusRecord {
  const start = day.getTime();
  const fate = fateOf(s, dayText);
  const depUtc = s.depUtc;
  const arrUtc = s.depUtc + s.durationMin;
  const base = {
    date: dayText,
    designator: `NV${s.flightNumber}`,
    departureAirport: s.from.airportCode,
    arrivalAirport: s.to.airportCode,
    departureTerminal: terminalOf(s.from, s),
    departureGate: gateOf(s),
    arrivalTerminal: terminalOf(s.to, s),
    departureSchedule: clock(start, depUtc, s.from),
    arrivalSchedule: clock(start, arrUtc, s.to),
    duration: durationText(s.durationMin),
    totalDuration: durationText(s.durationMin),
    rawDuration: s.durationMin * 60,
    totalRawDuration: s.durationMin * 60,
    imageUrl: "",
    codeShareFlightNo: s.operatingAirlineCode !== "NV" ? [`${s.operatingAirlineCode}${s.flightNumber}`] : [],
    transitInfo: s.stop
      ? [
          {
            transitAirport0: s.stop.code,
            arrivalToTransitTimeSch0: clock(
              start,
              depUtc + Math.round((s.durationMin - s.stop.minutes) / 2),
              s.from,
            ),
            departureFromTransitTimeSch0: clock(
              start,
              depUtc + Math.round((s.durationMin - s.stop.minutes) / 2) + s.stop.minutes,
              s.from,
            ),
            transitDuration0: durationText(s.stop.minutes),
            transitRawDuration0: s.stop.minutes * 60,
          },
        ]
      : [],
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
    departureEstimate: fate.minutes !== 0 && !departed ? clock(start, depUtc + fate.minutes, s.from) : "",
    departureActual: departed ? clock(start, depUtc + fate.minutes, s.from) : "",
    arrivalEstimate: !arrived ? clock(start, arrUtc + fate.minutes, s.to) : "",
    arrivalActual: arrived ? clock(start, arrUtc + fate.minutes, s.to) : "",
    status,
  };
}

/** Every direct flight of the day at the airport, departures or arrivals, by scheduled time. */
export function flightStatusBoard(
  code: string,
  direction: "D" | "A",
  day: Date,
  now: number = Date.now(),
  manyFlights: number = MANY_FLIGHTS,
): FlightStatusRecord[] {
  const here = airportByCode(code);
  if (!here) return [];
  const dayText = day.toISOString().slice(0, 10);
  const segments: Segment[] = [];
  for (const other of airportFixtures) {
    if (other.airportCode === here.airportCode) continue;
    const flights =
      direction === "D"
        ? flightsOn(here.airportCode, other.airportCode, day, manyFlights)
        : flightsOn(other.airportCode, here.airportCode, day, manyFlights);
    for (const f of flights) if (f.segments.length === 1) segments.push(f.segments[0]);
  }
  return segments
    .sort((a, b) => a.depUtc - b.depUtc || a.flightNumber.localeCompare(b.flightNumber))
    .map((s) => recordOf(s, day, dayText, now));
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
    if (Math.abs(day.getTime() - Date.now()) > 3 * DAY_MS) return [];
    return flightStatusBoard(airport, direction, day, Date.now(), ctx.config.busyRouteFlights);
  });
}
