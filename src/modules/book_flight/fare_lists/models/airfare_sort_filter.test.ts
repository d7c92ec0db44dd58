/*
 * Checks the plain sorts, filters and bounds on small hand-made flights with known answers, then
 * checks that a day's precomputed keys give the same lists as those plain functions. Flights are
 * built through the real JSON reader and compared by their sid texts, so a failure shows the order
 * at once. Two long-day suites need many ties, and one of them checks both implementations against
 * a separate, simpler sort. Each DayKeys must be awaited before use, and it answers from its own
 * columns only for flights of its day and for the reference day it was built with.
 */
import { describe, expect, it } from "vitest";
import { TimeSlices } from "@/platform/time_slices";
import { FlightDatum } from "./air_fare_model";
import { DayKeys } from "./airfare_day_keys";
import {
  boundDuration,
  boundTime,
  computeBounds,
  durationMinutes,
  filteredFlights,
  prepareFlightKeys,
  sortedFlights,
  stopCount,
} from "./airfare_sort_filter";

/**
 * Months count from zero, so 4 is May: this is local midnight of 2031-05-10, the date that
 * `flight` gives its short times.
 */
const REF = new Date(2031, 4, 10);

/** A flight of segments [departure, arrival, stops]; times are on 2031-05-10 unless a full text. */
function flight(sid: string, duration: string, segs: [string, string, number?][]): FlightDatum {
  // A clock text such as "09:00" has five characters and gets the default date; anything longer is
  // taken as a full date and time, which is how a next-day landing is written.
  const at = (t: string) => (t.length > 5 ? t : `2031-05-10T${t}:00`);
  // The empty `extra` has to be there, because the segment reader requires that record even though
  // each field inside it may be absent. The fixed segment duration of 3600 does not follow the
  // times; the flight's own duration comes from `flightDuration`.
  return FlightDatum.fromJson({
    sid,
    flightDuration: duration,
    detail: segs.map(([dep, arr, stops = 0]) => ({
      departure: { dateTime: at(dep) },
      arrival: { dateTime: at(arr) },
      extra: {},
      duration: 3600,
      stops: Array.from({ length: stops }, () => ({ locationCode: "XXX" })),
    })),
  });
}

const a = flight("A", "5h", [["09:00", "14:00"]]);
const b = flight("B", "1h 40m", [["06:00", "07:40"]]);
const c = flight("C", "3h 20m", [["20:00", "2031-05-11T00:40:00"]]);
const d = flight("D", "4h 10m", [
  ["12:00", "13:00"],
  ["14:00", "16:10"],
]);
const ALL = [a, b, c, d];
const sids = (list: FlightDatum[]) => list.map((f) => f.sid);

describe("reading a flight", () => {
  // The second case adds a day: 1440 + 120 + 30 = 1590 minutes. A missing text counts as 0 rather
  // than failing.
  it.each([
    ["2h 35m", 155],
    ["1d 2h 30m", 1590],
    ["45m", 45],
    [null, 0],
  ])("duration %s is %i minutes", (text, minutes) => {
    expect(durationMinutes(text)).toBe(minutes);
  });

  it.each([
    [
      "three segments, only the first with one stop",
      [
        ["1", "2", 1],
        ["3", "4"],
        ["5", "6"],
      ],
      1,
    ],
    ["one segment with two stops", [["1", "2", 2]], 2],
    [
      "two segments without stops",
      [
        ["1", "2"],
        ["3", "4"],
      ],
      1,
    ],
  ] as const)("stop count: %s", (_what, segs, expected) => {
    // The digits become whole hours, "1" turning into "01:00". A segment without a third value
    // passes undefined, so the default of 0 stops in `flight` applies.
    const f = flight(
      "X",
      "1h",
      segs.map(([x, y, s]) => [`0${x}:00`, `0${y}:00`, s]),
    );
    expect(stopCount(f)).toBe(expected);
  });
});

describe("sorting", () => {
  it.each([
    ["durationASC", ["B", "C", "D", "A"]],
    ["durationDESC", ["A", "D", "C", "B"]],
    ["departASC", ["B", "A", "D", "C"]],
    ["departDESC", ["C", "D", "A", "B"]],
    // C lands at 00:40 the next day: by time of day it comes first.
    ["arrivalASC", ["C", "B", "A", "D"]],
    ["transitCountASC", ["A", "B", "C", "D"]],
    ["price", ["A", "B", "C", "D"]],
  ])("%s", (key, expected) => {
    const input = [...ALL];
    // The input is checked again after the sort because the result must be a new list; sorting in
    // place would reorder the caller's list.
    expect(sids(sortedFlights(input, key))).toEqual(expected);
    expect(sids(input)).toEqual(["A", "B", "C", "D"]);
  });
});

describe("sorting with ties", () => {
  // Two durations, three departures, three arrivals and two segment counts among five flights.
  const p = flight("P", "2h", [["08:00", "10:00"]]);
  const q = flight("Q", "3h", [["08:00", "10:00"]]);
  const r = flight("R", "2h", [["09:00", "11:00"]]);
  const s = flight("S", "3h", [
    ["06:00", "07:00"],
    ["08:00", "12:00"],
  ]);
  const t = flight("T", "2h", [
    ["09:00", "10:00"],
    ["10:30", "11:00"],
  ]);
  // A descending sort is not the ascending one reversed. Reversing the departASC result S P Q R T
  // would give T R Q P S, but R T P Q S is expected, since R before T and P before Q must stay as
  // given.
  const given = [p, q, r, s, t];
  // The same flights as a duration sort (longest first) leaves them: ties follow this order instead.
  const resorted = [q, s, p, r, t];

  it.each([
    ["durationASC", "PRTQS", "PRTQS"],
    ["durationDESC", "QSPRT", "QSPRT"],
    ["departASC", "SPQRT", "SQPRT"],
    ["departDESC", "RTPQS", "RTQPS"],
    ["arrivalASC", "PQRTS", "QPRTS"],
    ["arrivalDESC", "SRTPQ", "SRTQP"],
    ["transitCountASC", "PQRST", "QPRST"],
    ["price", "PQRST", "QSPRT"],
  ])("%s gives %s, and %s from a list sorted longest first", async (key, fromGiven, fromResorted) => {
    const keys = await DayKeys.of(given, REF);
    for (const [list, expected] of [
      [given, fromGiven],
      [resorted, fromResorted],
    ] as const) {
      // The two lists take different paths in DayKeys. `given` is the day itself, so its sort
      // comes from the stored day order; `resorted` has the places 1, 3, 0, 2, 4, which do not
      // rise, so it is sorted from the columns.
      expect(sids(sortedFlights(list, key)).join("")).toBe(expected);
      // The day's keys sort the same, whether the list is the day, a part of it or in another order.
      expect(sids(keys.sorted(list, key)).join("")).toBe(expected);
      // A copy shares the places already recorded for its source, so it must sort exactly as the
      // source does.
      expect(sids(keys.sorted(keys.copied(list), key)).join("")).toBe(expected);
    }
  });
});

describe("sorting a long day", () => {
  // Few distinct values, so most flights tie with many others and the list order must decide.
  const pad = (n: number) => String(n).padStart(2, "0");
  // Durations repeat every 10 flights and departure times every 24, so 70 flights share each
  // duration: F0 and F10 both take "1h 0m". Hours wrap at 24 while the date stays the same, so an
  // arrival may read earlier than its departure; these sorts look at the time of day alone.
  const day = Array.from({ length: 700 }, (_, i) => {
    const dep = (i * 37) % 24;
    const arr = (dep + 1 + (i % 3)) % 24;
    const segs: [string, string][] = [
      [`${pad(dep)}:${pad((i * 5) % 60)}`, `${pad(arr)}:${pad((i * 7) % 60)}`],
    ];
    if (i % 4 === 0) segs.push([`${pad(arr)}:30`, `${pad((arr + 2) % 24)}:00`]);
    return flight(`F${i}`, `${1 + (i % 5)}h ${(i % 2) * 30}m`, segs);
  });
  // Cuts the clock out of the text without building a Date: "2031-05-10T14:05:00" gives 14 * 60 +
  // 5 = 845.
  const minuteOf = (t: string | null | undefined) => Number(t?.slice(11, 13)) * 60 + Number(t?.slice(14, 16));
  // Descending keys negate the value instead of reversing the list, which leaves tied flights in
  // list order.
  const reference: Record<string, (f: FlightDatum) => number> = {
    durationASC: (f) => durationMinutes(f.flightDuration),
    durationDESC: (f) => -durationMinutes(f.flightDuration),
    departASC: (f) => minuteOf(f.detail[0].departure.dateTime),
    departDESC: (f) => -minuteOf(f.detail[0].departure.dateTime),
    arrivalASC: (f) => minuteOf(f.detail[f.detail.length - 1].arrival.dateTime),
    arrivalDESC: (f) => -minuteOf(f.detail[f.detail.length - 1].arrival.dateTime),
    transitCountASC: (f) => f.detail.length,
  };

  const byReference = (list: FlightDatum[], key: string) => {
    const place = new Map(list.map((f, i) => [f, i]));
    const value = reference[key];
    // Equal values differ by 0, so the flight's place in the given list decides. The tie rule is
    // thus spelled out here rather than left to the stability of the built-in sort.
    return [...list].sort((x, y) => value(x) - value(y) || place.get(x)! - place.get(y)!);
  };

  it.each(Object.keys(reference))("%s orders by value, ties in the given list's order", (key) => {
    expect(sids(sortedFlights(day, key))).toEqual(sids(byReference(day, key)));
    const sorted = sortedFlights(day, "departDESC");
    expect(sids(sortedFlights(sorted, key))).toEqual(sids(byReference(sorted, key)));
  });

  it.each(Object.keys(reference))("the day's keys sort by %s as the flights do", async (key) => {
    const keys = await DayKeys.of(day, REF);
    const full = computeBounds(day, REF);
    // Both ends count, so 90 to 240 lets through six of the ten durations: 90, 120, 150, 180, 210
    // and 240 minutes.
    const narrowed = { ...full, currentDuration: { start: 90, end: 240 } };
    // The day, its copy, parts of it in its order and in others, and lists made of those.
    const lists = [
      day,
      keys.copied(day),
      keys.sorted(day, "arrivalDESC"),
      keys.filtered(day, narrowed, REF),
      keys.filtered(keys.sorted(day, "departDESC"), full, REF),
      keys.sorted(keys.filtered(day, narrowed, REF), "durationASC"),
      [...day].reverse(),
    ];
    // Together these lists reach each branch of `sorted`: the whole day, a part of it still in day
    // order, lists out of day order, and the reversed one made outside, whose places must first be
    // looked up.
    for (const list of lists) {
      expect(sids(keys.sorted(list, key))).toEqual(sids(byReference(list, key)));
      expect(sids(keys.sorted(list, key))).toEqual(sids(sortedFlights(list, key)));
    }
  });

  it("the day's keys filter as the flights do, and leave other flights and days to them", async () => {
    const keys = await DayKeys.of(day, REF);
    const full = computeBounds(day, REF);
    // Cuts a range by fractions of its width. The day's durations span 60 to 331, so 0.2 to 0.6
    // gives about 114 to 223 minutes.
    const span = (r: { start: number; end: number }, from: number, to: number) => ({
      start: r.start + (r.end - r.start) * from,
      end: r.start + (r.end - r.start) * to,
    });
    // Each rule alone and all four at once: a flight is kept only when it passes every one.
    const states = [
      full,
      { ...full, currentStop: 1 },
      { ...full, currentDuration: span(full.currentDuration, 0.2, 0.6) },
      { ...full, currentDeparture: span(full.currentDeparture, 0.3, 0.7) },
      { ...full, currentArrival: span(full.currentArrival, 0, 0.5) },
      {
        ...full,
        currentDuration: span(full.currentDuration, 0, 0.7),
        currentDeparture: span(full.currentDeparture, 0.1, 0.9),
        currentArrival: span(full.currentArrival, 0.2, 1),
      },
    ];
    // One flight from outside the day is enough to make the place lookup return null, which sends
    // the whole list to the plain functions.
    const stranger = flight("X", "1h", [["10:00", "11:00"]]);
    const lists = [day, keys.sorted(day, "durationDESC"), [stranger, ...day.slice(0, 50)]];
    const kept = new Set<number>();
    for (const s of states)
      for (const list of lists) {
        const expected = sids(filteredFlights(list, s, REF));
        kept.add(expected.length);
        expect(sids(keys.filtered(list, s, REF))).toEqual(expected);
      }
    // Guards against a hollow pass: if the states kept everything or nothing, the comparisons
    // above would agree while proving little.
    expect(kept.size).toBeGreaterThan(5);
    // Another reference day places the arrivals elsewhere.
    const next = new Date(2031, 4, 11);
    const nextDay = { ...full, currentArrival: span(computeBounds(day, next).currentArrival, 0, 0.5) };
    expect(sids(keys.filtered(day, nextDay, next))).toEqual(sids(filteredFlights(day, nextDay, next)));
    expect(sids(keys.sorted(lists[2], "departASC"))).toEqual(sids(sortedFlights(lists[2], "departASC")));
  });
});

describe("bounds", () => {
  it("span the list: the largest value plus one unit", () => {
    const bounds = computeBounds(ALL, REF);
    // B is the shortest at 100 minutes and A the longest at 300; the upper bound lies one minute
    // above the longest.
    expect([bounds.lowestDurationValue, bounds.highestDurationValue]).toEqual([100, 301]);
    expect(boundTime(bounds.lowestDepartureValue)).toBe("06:00");
    expect(bounds.highestDepartureValue).toBe(new Date(2031, 4, 10, 20, 0).getTime() + 1);
    // The next-day arrival is placed on the reference day, so it is the earliest.
    expect(boundTime(bounds.lowestArrivalValue)).toBe("00:40");
    expect([bounds.highestStopValue, bounds.currentStop]).toEqual([1, 0]);
    expect(bounds.currentDuration).toEqual({ start: 100, end: 301 });
  });

  it("of a single flight are one minute and one millisecond apart", () => {
    const one = flight("S", "2h", [
      ["08:00", "09:00", 1],
      ["10:00", "11:00"],
    ]);
    const bounds = computeBounds([one], REF);
    // The added unit keeps the range from having zero width when the lowest and highest values are
    // the same.
    expect(bounds.currentDuration).toEqual({ start: 120, end: 121 });
    expect(bounds.highestDepartureValue - bounds.lowestDepartureValue).toBe(1);
    expect(bounds.highestStopValue).toBe(2);
  });

  it("are the same when the flights' keys were made ahead in slices, for that day or another", async () => {
    // A function, so that each call builds new flights: the prepared ones are compared with
    // flights whose keys were never made ahead.
    const day = () =>
      Array.from({ length: 40 }, (_, i) =>
        flight(`P${i}`, `${1 + (i % 7)}h ${i % 60}m`, [
          [
            `${String(5 + (i % 17)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}`,
            "2031-05-11T01:15:00",
          ],
        ]),
      );
    let clock = 0;
    let pauses = 0;
    const slices = new TimeSlices(
      25,
      async () => {
        // The pause only counts and the clock moves by 10 at each reading, so the slicing is
        // exercised without any real waiting.
        pauses += 1;
      },
      () => (clock += 10),
    );
    const prepared = day();
    await prepareFlightKeys(prepared, REF, slices);
    expect(pauses).toBeGreaterThan(5);
    const next = new Date(2031, 4, 11);
    for (const ref of [REF, next]) expect(computeBounds(prepared, ref)).toEqual(computeBounds(day(), ref));
  });

  // A fraction is cut off, not rounded: 1439.6 stays at 23h 59m instead of becoming a full day.
  // Days appear only when there are some, while hours are shown even at 0.
  it.each([
    [1590, "1d 2h 30m"],
    [1440, "1d 0h 0m"],
    [125, "2h 5m"],
    [45, "0h 45m"],
    [1439.6, "23h 59m"],
  ])("duration bound %d reads %s", (v, text) => {
    expect(boundDuration(v)).toBe(text);
  });
});

describe("filtering", () => {
  const full = () => computeBounds(ALL, REF);

  it("right after a load keeps the non-stop flights only, in the full list's order", () => {
    expect(sids(filteredFlights(ALL, full(), REF))).toEqual(["A", "B", "C"]);
  });

  it("places a next-day arrival on the reference day", () => {
    const s = {
      ...full(),
      currentArrival: {
        start: new Date(2031, 4, 10, 0, 0).getTime(),
        end: new Date(2031, 4, 10, 1, 0).getTime(),
      },
    };
    expect(sids(filteredFlights(ALL, s, REF))).toEqual(["C"]);
  });

  // D's 250 minutes also fit the first range, but the stop choice is still 0 and D has one stop,
  // so C alone remains.
  it.each([
    ["a duration range", { currentDuration: { start: 150, end: 250 } }, ["C"]],
    ["one stop", { currentStop: 1 }, ["D"]],
    ["nothing", { currentDuration: { start: 1, end: 2 } }, []],
  ])("by %s", (_what, over, expected) => {
    expect(sids(filteredFlights(ALL, { ...full(), ...over }, REF))).toEqual(expected);
  });

  // Non-stop durations: B 100, C 200, A 300 minutes; both ends of the range are inclusive.
  it.each([
    [200, 200, ["C"]],
    [100, 200, ["B", "C"]],
    [200, 300, ["A", "C"]],
    [101, 299, ["C"]],
    [199, 199, []],
    [201, 201, []],
  ])("a duration range of %d to %d minutes keeps %j", (start, end, expected) => {
    const s = { ...full(), currentDuration: { start, end } };
    expect(sids(filteredFlights(ALL, s, REF))).toEqual(expected);
  });

  // Keys kept for a flight must not outlive a change of its times. This holds for the plain
  // functions; a DayKeys reads its flights only while it is being built.
  it("reads a flight again once its times change, and places arrivals on each new reference day", () => {
    const e = flight("E", "1h", [["10:00", "11:00"]]);
    const f = flight("F", "1h", [["12:00", "13:00"]]);
    const list = [e, f];
    const s = computeBounds(list, REF);
    expect(sids(sortedFlights(list, "departDESC"))).toEqual(["F", "E"]);
    e.detail[0].departure.dateTime = "2031-05-10T14:00:00";
    e.detail[0].arrival.dateTime = "2031-05-10T15:00:00";
    expect(sids(sortedFlights(list, "departDESC"))).toEqual(["E", "F"]);
    // `s` dates from before the change, when departures ran from 10:00 to 12:00. E now leaves at
    // 14:00 and falls outside.
    expect(sids(filteredFlights(list, s, REF))).toEqual(["F"]);
    const next = new Date(2031, 4, 11);
    const nextDay = {
      ...computeBounds(list, next),
      currentArrival: {
        start: new Date(2031, 4, 11, 13, 0).getTime(),
        end: new Date(2031, 4, 11, 13, 0).getTime(),
      },
    };
    // The range is the single instant 13:00 on the next day. F matches only if its arrival is
    // placed on the new reference day and both ends count.
    expect(sids(filteredFlights(list, nextDay, next))).toEqual(["F"]);
  });

  it("leaves a list of one flight whole", () => {
    // D has one stop and would fail a stop choice of 0, yet a list of one is returned unfiltered.
    // DayKeys hands such lists to `filteredFlights` to keep this rule.
    expect(sids(filteredFlights([d], { ...full(), currentStop: 0 }, REF))).toEqual(["D"]);
  });
});
