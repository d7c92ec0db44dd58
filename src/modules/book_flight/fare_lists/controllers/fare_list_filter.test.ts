import { beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/platform/navigator";
import { FlightDatum } from "../models/air_fare_model";
import { DayKeys } from "../models/airfare_day_keys";
import { FareListFilter, type FilteredList } from "./fare_list_filter";

const DAY = new Date(2031, 4, 10);

/** A flight leaving at `dep` (hours) for `hours`, with `segments` segments and no stops. */
function flight(sid: string, dep: number, hours: number, segments = 1): FlightDatum {
  const at = (h: number) => `2031-05-10T${String(Math.floor(h)).padStart(2, "0")}:${h % 1 ? "30" : "00"}:00`;
  const part = hours / segments;
  return FlightDatum.fromJson({
    sid,
    flightDuration: `${Math.floor(hours)}h ${hours % 1 ? 30 : 0}m`,
    detail: Array.from({ length: segments }, (_, i) => ({
      departure: { dateTime: at(dep + i * part) },
      arrival: { dateTime: at(dep + (i + 1) * part) },
      extra: {},
      duration: part * 3600,
      stops: [],
    })),
  });
}

// Ties on every value: A and C leave together, B and D take as long, E and F have two segments.
const answer = [
  flight("A", 8, 2),
  flight("B", 6, 3),
  flight("C", 8, 1.5),
  flight("D", 12, 3),
  flight("E", 9, 4, 2),
  flight("F", 7, 2, 2),
];

/** A fare list holding the answer; `withKeys`, the day's keys made as a long day's list makes them. */
async function listOf(withKeys: boolean) {
  const keys = withKeys ? await DayKeys.of(answer, DAY) : null;
  const list: { -readonly [K in keyof FilteredList]: FilteredList[K] } = {
    allFlights: keys ? keys.copied(answer) : [...answer],
    departDate: DAY,
    shownFlights: answer,
    showFlights(flights) {
      this.shownFlights = flights;
    },
  };
  const filter = new FareListFilter(list);
  filter.start(list.allFlights, keys);
  return { filter, shown: () => list.shownFlights.map((f) => f.sid).join("") };
}

beforeEach(() => {
  vi.spyOn(Nav, "back").mockImplementation(() => {});
});

describe("the sort and filter sheet's actions", () => {
  // Each step and the list shown after it, with and without the day's keys.
  type Filter = Awaited<ReturnType<typeof listOf>>["filter"];
  const steps: [string, (f: Filter) => void, string][] = [
    ["sort by arrival, latest first", (f) => f.sortData({ sortBy: "arrivalDESC" }), "DEACBF"],
    // A filter starts from the answer and keeps its order; its rules all hold for each flight kept.
    [
      "non-stop flights of 2 to 3 hours leaving by 8:00",
      (f) => {
        f.setRange("duration", { start: 120, end: 180 });
        f.setRange("departure", { start: f.lowestDepartureValue, end: new Date(2031, 4, 10, 8).getTime() });
        f.filterData();
      },
      "AB",
    ],
    ["sort by duration, longest first", (f) => f.sortData({ sortBy: "durationDESC" }), "BA"],
    ["reset: the answer in its order", (f) => f.resetFilter(), "ABCDEF"],
    ["sort by departure, earliest first", (f) => f.sortData({ sortBy: "departASC" }), "BFACED"],
    // After a reset the shown list is the one filters start from: a filter keeps the sort's order.
    [
      "one stop",
      (f) => {
        f.setStop(1);
        f.filterData();
      },
      "FE",
    ],
    ["sort by segments", (f) => f.sortData({ sortBy: "transitCountASC" }), "FE"],
    ["reset", (f) => f.resetFilter(), "ABCDEF"],
    ["sort by duration, shortest first", (f) => f.sortData({ sortBy: "durationASC" }), "CAFBDE"],
    ["sort by departure, latest first", (f) => f.sortData({ sortBy: "departDESC" }), "DECAFB"],
    ["an unknown sort keeps the order", (f) => f.sortData({ sortBy: "price" }), "DECAFB"],
    [
      "non-stop again",
      (f) => {
        f.setStop(0);
        f.filterData();
      },
      "DCAB",
    ],
  ];

  it.each([
    ["the day's keys", true],
    ["the flights alone", false],
  ])("show the same lists with %s", async (_what, withKeys) => {
    const { filter, shown } = await listOf(withKeys);
    expect(shown()).toBe("ABCDEF");
    const seen = steps.map(([name, act]) => {
      act(filter);
      return [name, shown()];
    });
    expect(seen).toEqual(steps.map(([name, , expected]) => [name, expected]));
  });
});
