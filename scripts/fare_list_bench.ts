// Time of the fare list's work on a day of 300 flights (the gateway's CGK-BTJ route; --flights N sets
// another number): reading the availability answer as the app does, and each sort or filter change of
// the sheet. The answer is read in the reading worker (decoded, read and packed: for information) and
// the page makes the list of its pages: that share, the only one on the page's thread, is held to a
// limit (the pages taken in as a worker's messages, the model and the sort and filter keys made of
// them), and so is each change (95th percentiles). Reading one packed flight (a row drawn) is timed
// for information. --quick makes a few runs of each and judges no figure: it fails only when the
// bench cannot run.
// Run: npx tsx scripts/fare_list_bench.ts [runs] [--flights N] [--quick]

import { performance } from "node:perf_hooks";
import { deserialize, serialize } from "node:v8";
import { addDays, todayUtc } from "../local-gateway/fixtures/flight_schedule";
import { AirFareModel, type FlightDatum } from "../src/modules/book_flight/fare_lists/models/air_fare_model";
import { DayKeys } from "../src/modules/book_flight/fare_lists/models/airfare_day_keys";
import {
  computeBounds,
  filteredFlights,
  type SortKey,
  sortedFlights,
} from "../src/modules/book_flight/fare_lists/models/airfare_sort_filter";
import { standInDay } from "../src/modules/book_flight/fare_lists/test_support";
import { AnswerText, ReadAnswer } from "../src/platform/off_thread_protocol";
import { modelOfRead } from "../src/services/book_flight_services/availability_answer";
import { readAvailability } from "../src/services/book_flight_services/availability_reading";

const args = process.argv.slice(2);
const quick = args.includes("--quick");
const flightsAt = args.indexOf("--flights");
const FLIGHTS = flightsAt < 0 ? 300 : Number(args[flightsAt + 1]);
if (!Number.isInteger(FLIGHTS) || FLIGHTS < 1) throw new Error("--flights takes a whole number above 0");
const runsArg = args.find((a, i) => /^\d+$/.test(a) && args[i - 1] !== "--flights");
const RUNS = quick ? 3 : Number(runsArg ?? 200);
const LIMITS = { page: 50, change: 50 };

function day(): Date {
  let i = 20;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), i).getUTCDate())) i += 1;
  return addDays(todayUtc(), i);
}

// Two adults, a child and an infant: three price groups on every fare, the larger answer.
const text = JSON.stringify(
  standInDay({ destination: "BTJ", day: day(), seedText: "bench", manyFlights: FLIGHTS }),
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

/**
 * Times `run` on what `prepare` makes for it (untimed); a limit of 0 only reports. The time of an
 * asynchronous run is its own work: its pauses (a worker's slices) are short and few.
 */
async function measure<T>(
  name: string,
  limit: number,
  run: (input: T) => unknown,
  prepare?: () => T | Promise<T>,
): Promise<boolean> {
  const input = async () => (prepare ? await prepare() : (undefined as T));
  for (let i = 0; i < (quick ? 1 : 20); i++) await run(await input());
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const given = await input();
    const t = performance.now();
    await run(given);
    times.push(performance.now() - t);
  }
  return report(name, limit, times);
}

const bytes = new AnswerText([new TextEncoder().encode(text)]);

/** The worker's reading: the answer's text outlined, read and its flights packed in pages. */
async function readInWorker(): Promise<{ result: unknown; pages: unknown[] }> {
  const pages: unknown[] = [];
  const result = await readAvailability(bytes, (page) => pages.push(page));
  return { result, pages };
}

/** The page's share: the worker's messages taken in (cloned), the model and the keys made of them. */
async function pageShare(messages: Buffer[]): Promise<AirFareModel> {
  const read = new ReadAnswer();
  for (const m of messages.slice(0, -1)) read.hand(deserialize(m));
  read.finish(deserialize(messages[messages.length - 1]));
  const model = (await modelOfRead(read)) as AirFareModel;
  // The keys the slider bounds and the first filter read, as the list makes them when the answer comes.
  computeBounds(model.flightData, reference);
  return model;
}

const whole = AirFareModel.fromAnswer(JSON.parse(text)).flightData;
const reference = new Date(day().getUTCFullYear(), day().getUTCMonth(), day().getUTCDate());
console.log(
  `${whole.length} flights, ${whole.reduce((n, f) => n + f.price.length, 0)} fares, answer ${(text.length / 1024).toFixed(0)} KB; ${RUNS} runs each`,
);

const messages = async () => {
  const read = await readInWorker();
  return [...read.pages.map((p) => serialize(p)), serialize(read.result)];
};
const packed = async () => (await pageShare(await messages())).flightData;
// The list sorts and filters the flights as it has them: packed, each read only once a row draws it.
const flights = await packed();
const full = computeBounds(flights, reference);
const results = [
  await measure("worker: outline, read, pack (and pause)", 0, readInWorker),
  await measure("page: the list from the worker's pages", LIMITS.page, pageShare, messages),
  await measure("page: a packed flight read (a row drawn)", 0, (fs: FlightDatum[]) => fs[0].price, packed),
  // For comparison: the whole answer read on one thread in one go.
  await measure("decode + read whole (text to model)", 0, () => AirFareModel.fromAnswer(JSON.parse(text))),
];
for (const key of ["departASC", "arrivalASC", "durationASC", "transitCountASC"] as SortKey[])
  results.push(await measure(`sort ${key}`, LIMITS.change, () => sortedFlights(flights, key)));
const span = full.currentDeparture.end - full.currentDeparture.start;
// The first half of the day's departures.
const half = {
  ...full,
  currentDeparture: { start: full.currentDeparture.start, end: full.currentDeparture.start + span / 2 },
};
results.push(
  await measure("filter by departure range", LIMITS.change, () => filteredFlights(flights, half, reference)),
  await measure("filter then sort (sheet apply)", LIMITS.change, () =>
    sortedFlights(filteredFlights(flights, full, reference), "durationASC"),
  ),
  await measure("reset (bounds of the full list)", LIMITS.change, () => computeBounds(flights, reference)),
);
// As the list sorts and filters once its day's keys are made: from the keys alone.
const keys = await DayKeys.of(flights, reference);
const byArrival = keys.sorted(flights, "arrivalASC");
results.push(
  await measure("day's keys: sort the day by departure", LIMITS.change, () =>
    keys.sorted(flights, "departASC"),
  ),
  await measure("day's keys: sort a sorted list again", LIMITS.change, () =>
    keys.sorted(byArrival, "durationASC"),
  ),
  await measure("day's keys: filter by departure range", LIMITS.change, () =>
    keys.filtered(flights, half, reference),
  ),
  await measure("day's keys: filter then sort", LIMITS.change, () =>
    keys.sorted(keys.filtered(flights, full, reference), "durationASC"),
  ),
);
if (results.includes(false)) process.exitCode = 1;
