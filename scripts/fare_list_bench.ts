// Time of the fare list's work on a day of 300 flights (the gateway's CGK-BTJ route; --flights N sets
// another number): reading the availability answer as the app does (its text decoded and read into the
// model in slices, with a pause between them) and each sort or filter change of the sheet. The limits:
// no stretch of the reading between two pauses over 40 ms (the slice budget and a step more), a change
// within 50 ms (95th percentiles).
// Reading the whole answer in one go is timed for comparison. --quick makes a few runs of each and
// judges no figure: it fails only when the bench cannot run.
// Run: npx tsx scripts/fare_list_bench.ts [runs] [--flights N] [--quick]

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
import { SLICE_BUDGET_MS, TimeSlices } from "../src/platform/time_slices";
import { parseJsonInSlices } from "../src/services/api_client/json_in_slices";

const args = process.argv.slice(2);
const quick = args.includes("--quick");
const flightsAt = args.indexOf("--flights");
const FLIGHTS = flightsAt < 0 ? 300 : Number(args[flightsAt + 1]);
if (!Number.isInteger(FLIGHTS) || FLIGHTS < 1) throw new Error("--flights takes a whole number above 0");
const runsArg = args.find((a, i) => /^\d+$/.test(a) && args[i - 1] !== "--flights");
const RUNS = quick ? 3 : Number(runsArg ?? 200);
const LIMITS = { slice: 40, change: 50 };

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
      manyFlights: FLIGHTS,
    },
    office,
  ),
);

function report(name: string, limit: number, times: number[]): boolean {
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  const ok = limit === 0 || quick || at(0.95) < limit;
  console.log(
    `${name.padEnd(38)} median ${at(0.5).toFixed(2).padStart(6)} ms  p95 ${at(0.95).toFixed(2).padStart(6)} ms  max ${times[times.length - 1].toFixed(2).padStart(6)} ms  ${limit === 0 ? "(for information)" : `(limit ${limit} ms) ${ok ? "ok" : "TOO SLOW"}`}`,
  );
  return ok;
}

/** Times `run` on what `prepare` makes for it (untimed); a limit of 0 only reports. */
function measure<T>(name: string, limit: number, run: (input: T) => unknown, prepare?: () => T): boolean {
  const input = () => (prepare ? prepare() : (undefined as T));
  for (let i = 0; i < (quick ? 1 : 20); i++) run(input());
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const given = input();
    const t = performance.now();
    run(given);
    times.push(performance.now() - t);
  }
  return report(name, limit, times);
}

/**
 * The app's reading of the answer text: decoded in slices, then read into the model in slices. Gives
 * each stretch of work between two pauses (together, the whole reading).
 */
async function readInSlices(): Promise<number[]> {
  const stretches: number[] = [];
  let resumed = performance.now();
  const slices = new TimeSlices(SLICE_BUDGET_MS, async () => {
    stretches.push(performance.now() - resumed);
    await new Promise((done) => setImmediate(done));
    resumed = performance.now();
  });
  await AirFareModel.readInSlices(await parseJsonInSlices(text, slices), slices);
  stretches.push(performance.now() - resumed);
  return stretches;
}

const model = AirFareModel.fromAnswer(JSON.parse(text));
const flights = model.flightData;
const reference = new Date(day().getUTCFullYear(), day().getUTCMonth(), day().getUTCDate());
const full = computeBounds(flights, reference);
console.log(
  `${flights.length} flights, ${flights.reduce((n, f) => n + f.price.length, 0)} fares, answer ${(text.length / 1024).toFixed(0)} KB; ${RUNS} runs each`,
);

const sliced = { whole: [] as number[], longest: [] as number[], count: [] as number[] };
for (let i = 0; i < (quick ? 1 : 5) + RUNS; i++) {
  const stretches = await readInSlices();
  if (i < (quick ? 1 : 5)) continue;
  sliced.whole.push(stretches.reduce((a, b) => a + b, 0));
  sliced.longest.push(Math.max(...stretches));
  sliced.count.push(stretches.length);
}
const results = [
  report("read in slices: longest stretch", LIMITS.slice, sliced.longest),
  report("read in slices: all the stretches", 0, sliced.whole),
  // For comparison: the whole answer in one go, as one task.
  // A fresh decoded copy per run, made outside the timed part, as the HTTP client hands it over.
  measure("read whole (decoded answer to model)", 0, AirFareModel.fromAnswer, () => JSON.parse(text)),
  measure("decode + read whole (text to model)", 0, () => AirFareModel.fromAnswer(JSON.parse(text))),
];
console.log(
  `${"".padEnd(38)} ${sliced.count.sort((a, b) => a - b)[Math.floor(sliced.count.length / 2)]} stretches (median) of a ${SLICE_BUDGET_MS} ms budget each`,
);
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
