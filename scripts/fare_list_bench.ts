// Time of the fare list's work on a day of 300 flights (the gateway's CGK-BTJ route): reading the
// availability answer into the model, and each sort or filter change of the sheet.
// Run: npx tsx scripts/fare_list_bench.ts [runs]

import { performance } from "node:perf_hooks";
import { airportByCode } from "../local-gateway/fixtures/airports";
import {
  addDays,
  availabilityAnswer,
  type CurrencyInfo,
  currencyInfo,
  todayUtc,
} from "../local-gateway/fixtures/flight_schedule";
import {
  computeBounds,
  filteredFlights,
  type SortKey,
  sortedFlights,
} from "../src/modules/book_flight/fare_lists/controllers/airfare_sort_filter";
import { AirFareModel } from "../src/modules/book_flight/fare_lists/models/air_fare_model";

const RUNS = Number(process.argv[2] ?? 200);
const LIMITS = { parse: 20, change: 50 };

function day(): Date {
  let i = 20;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), i).getUTCDate())) i += 1;
  return addDays(todayUtc(), i);
}

const office = airportByCode("CGK")?.officeId ?? "JKTNV08AA";
// Two adults, a child and an infant: three price groups on every fare, the larger answer.
const text = JSON.stringify(
  availabilityAnswer(
    {
      origin: "CGK",
      destination: "BTJ",
      day: day(),
      cls: "ECONOMY",
      pax: { ADT: 2, CHD: 1, INF: 1 },
      roundTripLeg: false,
      promoCode: "",
      currency: currencyInfo("IDR") as CurrencyInfo,
      showSoldOut: true,
      seedText: "bench",
      bookable: true,
    },
    office,
  ),
);

/** Times `run`; a limit of 0 only reports. */
function measure(name: string, limit: number, run: () => unknown): boolean {
  for (let i = 0; i < 20; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    run();
    times.push(performance.now() - t);
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const ok = limit === 0 || at(0.95) < limit;
  console.log(
    `${name.padEnd(38)} median ${at(0.5).toFixed(2).padStart(6)} ms  p95 ${at(0.95).toFixed(2).padStart(6)} ms  max ${times[times.length - 1].toFixed(2).padStart(6)} ms  ${limit === 0 ? "(for information)" : `(limit ${limit} ms) ${ok ? "ok" : "TOO SLOW"}`}`,
  );
  return ok;
}

// A fresh decoded copy per run, made outside the timed part, as the HTTP client hands it over.
const copies: unknown[] = [];
const decoded = () => copies.pop() ?? JSON.parse(text);
for (let i = 0; i < RUNS + 20; i++) copies.push(JSON.parse(text));
const model = AirFareModel.fromAnswer(JSON.parse(text));
const flights = model.flightData;
const reference = new Date(day().getUTCFullYear(), day().getUTCMonth(), day().getUTCDate());
const full = computeBounds(flights, reference);
console.log(
  `${flights.length} flights, ${flights.reduce((n, f) => n + f.price.length, 0)} fares, answer ${(text.length / 1024).toFixed(0)} KB; ${RUNS} runs each`,
);

const results = [
  // The HTTP client hands the service a decoded body; the service's reading is the app's part.
  measure("parse (decoded answer to model)", LIMITS.parse, () => AirFareModel.fromAnswer(decoded())),
  measure("decode + parse (JSON text to model)", 0, () => AirFareModel.fromAnswer(JSON.parse(text))),
];
for (const key of ["departASC", "arrivalASC", "durationASC", "transitCountASC"] as SortKey[])
  results.push(measure(`sort ${key}`, LIMITS.change, () => sortedFlights(flights, key)));
const span = full.currentDeparture.end - full.currentDeparture.start;
results.push(
  measure("filter by departure range", LIMITS.change, () =>
    filteredFlights(
      flights,
      {
        ...full,
        currentDeparture: { start: full.currentDeparture.start, end: full.currentDeparture.start + span / 2 },
      },
      reference,
    ),
  ),
  measure("filter then sort (sheet apply)", LIMITS.change, () =>
    sortedFlights(filteredFlights(flights, full, reference), "durationASC"),
  ),
  measure("reset (bounds of the full list)", LIMITS.change, () => computeBounds(flights, reference)),
);
if (results.includes(false)) process.exitCode = 1;
