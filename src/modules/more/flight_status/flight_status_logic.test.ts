/*
 * Pins down the flight status list's rules with small records built from JSON: what the model
 * derives, then codes and search, sorting, ranges, labels, the status chip and the caches. Tables
 * of inputs and results cover the pure functions. The last group checks instead that the fast
 * clock and date readers agree with the slow path, that a changed record is read again, and that
 * sorted copies of a board share cached arrays. Those cache tests depend on object identity, so
 * they use toBe and reuse the same arrays between calls.
 */
import { describe, expect, it } from "vitest";
import { FlightFilter, FlightStatusRevampModel } from "../models/flight_status_revamp_model";
import {
  airlineCodesOf,
  airlineCodesOfBoard,
  boardSortedBy,
  boundsOf,
  clockLabel,
  clockMinutes,
  comparatorOf,
  durationLabel,
  flightNumbersOf,
  flightNumbersOfBoard,
  passesRange,
  searchFlights,
  sortedBy,
  statusChip,
  stopLabel,
  timeToMilliseconds,
  travelSeconds,
} from "./flight_status_logic";

/**
 * Records are built through fromJson rather than by hand, so a field left out takes the value the
 * model gives an absent one.
 */
const rec = (json: Record<string, unknown>) => FlightStatusRevampModel.fromJson(json);
const designators = (list: FlightStatusRevampModel[]) => list.map((r) => r.designator);
const byDesignator = (...ds: string[]) => ds.map((d) => rec({ designator: d }));

describe("FlightStatusRevampModel", () => {
  it("derives Schedule only for an actual time that is exactly empty, and reads absent lists as empty", () => {
    const r = rec({ departureActual: "", arrivalActual: "10:00:00", codeShareFlightNo: [12, "XY5"] });
    expect([r.statusDep, r.statusArr]).toEqual(["Schedule", "Actual"]);
    // Only an empty string means not yet departed; a missing field still gives "Actual", and
    // shownDeparture then shows "-" instead of falling back to the estimate or schedule.
    expect(rec({}).statusDep).toBe("Actual");
    expect(r.codeShareFlightNo).toEqual(["12", "XY5"]);
    expect(rec({}).transitInfo).toEqual([]);
    // The array comparison fixes the order of the keys as well as their names, so moving a field
    // in toJson fails here.
    expect(Object.keys(r.toJson())).toEqual([
      "date",
      "departureTerminal",
      "transitInfo",
      "departureAirport",
      "departureGate",
      "arrivalEstimate",
      "codeShareFlightNo",
      "departureSchedule",
      "arrivalSchedule",
      "departureActual",
      "arrivalActual",
      "designator",
      "totalDuration",
      "totalRawDuration",
      "duration",
      "rawDuration",
      "departureEstimate",
      "arrivalAirport",
      "arrivalTerminal",
      "imageUrl",
      "status",
      "statusDep",
      "statusArr",
    ]);
  });

  // The rows follow the order of fallback: raw total, total text, leg duration, zero. "2h 5m" is 2
  // * 3600 + 5 * 60 = 7500, and it wins over the leg's 60. "soon" gives no seconds and there is no
  // leg value, so 0 remains.
  it.each([
    [{ totalRawDuration: 600, totalDuration: "2h 5m", rawDuration: 60 }, 600],
    [{ totalDuration: "2h 5m", rawDuration: 60 }, 7500],
    [{ rawDuration: 60 }, 60],
    [{ totalDuration: "soon" }, 0],
    [{}, 0],
  ])("travel time of %j is %i s", (json, secs) => {
    expect(travelSeconds(rec(json))).toBe(secs);
  });
});

describe("airline codes, flight numbers and the search", () => {
  it("offers ALL, NV first, then the other codes; NV's numbers in text order", () => {
    // Only digits are stripped to get a code, so "NV 7" yields "NV " with its space, a separate
    // code whose 7 is missing from NV's numbers. "nv1002" counts because designators are
    // upper-cased first. Numbers are sorted as text, which puts "1002" before "123" and "9" last.
    const list = byDesignator("XY45", "NV123", "NV9", "NV 7", "nv1002");
    expect(airlineCodesOf(list)).toEqual(["ALL", "NV", "NV ", "XY"]);
    expect(flightNumbersOf(list, "nv")).toEqual(["1002", "123", "9"]);
    expect(flightNumbersOf(list, "ALL")).toEqual([]);
  });

  // With ALL the number may sit anywhere, so "12" keeps XY512. With an airline an exact designator
  // wins alone: NV and 12 keep NV12 but not NV123.
  it.each([
    ["ALL", "", ["NV123", "XY512", "NV12"]],
    ["ALL", "12", ["NV123", "XY512", "NV12"]],
    ["NV", "", ["NV123", "NV12"]],
    ["NV", "12", ["NV12"]],
    ["XY", "51", []],
  ])("airline %s and number %j keep %j", (airline, number, kept) => {
    expect(designators(searchFlights(byDesignator("NV123", "XY512", "NV12"), airline, number))).toEqual(kept);
  });

  it("an airline code with a number that is no flight of it finds nothing, not a partial match", () => {
    // "NV12" has the form of two letters and digits, so a failed exact match ends the search.
    // Codes of another form still fall back to prefix and substring matching.
    expect(searchFlights(byDesignator("NV123"), "NV", "12")).toEqual([]);
  });
});

describe("sorting", () => {
  // C's empty actual time falls through to its estimate, so it sorts at 22:10, after B at 21:00,
  // and not at its scheduled 07:00. A is the only flight of the next day.
  const list = [
    rec({ designator: "A", date: "2026-12-29", departureSchedule: "06:00:00" }),
    rec({ designator: "B", date: "2026-12-28", departureSchedule: "21:00:00" }),
    rec({
      designator: "C",
      date: "2026-12-28",
      departureSchedule: "07:00:00",
      departureEstimate: "22:10:00",
      departureActual: "",
    }),
    rec({ designator: "D", date: "2026-12-28", departureSchedule: "08:00:00", transitInfo: [{}, {}, {}] }),
  ];
  // The direction applies to the time within a day only; days ascend either way, which is why A
  // stays last in both departure orders. A, B and C tie on no transits and keep their given order.
  it.each([
    ["departASC", ["D", "B", "C", "A"]],
    ["departDESC", ["C", "B", "D", "A"]],
    ["transitCountASC", ["A", "B", "C", "D"]],
    ["unknown", ["A", "B", "C", "D"]],
  ])("%s orders %j", (key, order) => {
    // Array sort works in place, so the shared list is copied first. comparatorOf and sortedBy
    // implement the rules separately and must agree.
    expect(designators([...list].sort(comparatorOf(key)))).toEqual(order);
    expect(designators(sortedBy(list, key))).toEqual(order);
  });
});

describe("ranges", () => {
  const early = rec({
    designator: "NV1",
    departureSchedule: "21:45:00",
    departureActual: "21:38:00",
    arrivalSchedule: "23:00:00",
    arrivalEstimate: "22:53:00",
    totalRawDuration: 130 * 60,
  });
  const late = rec({
    designator: "NV2",
    departureSchedule: "06:10:00",
    departureActual: "06:40:00",
    arrivalSchedule: "07:45:00",
    totalRawDuration: 95 * 60,
  });

  it("spans the list shown, from zero to one above its highest value", () => {
    const b = boundsOf([early, late]);
    expect([b.lowestDuration, b.highestDuration]).toEqual([0, 131]);
    expect([durationLabel(b.lowestDuration), durationLabel(b.highestDuration)]).toEqual(["0h 0m", "2h 11m"]);
    expect([b.lowestDeparture, b.lowestArrival]).toEqual([0, 0]);
    // The scheduled 21:45 is later than the actual 21:38 and sets the bound: 1305 minutes are
    // 78,300,000 ms, plus one. clockLabel cuts to the minute, so the extra millisecond does not
    // show.
    expect(b.highestDeparture).toBe((21 * 60 + 45) * 60_000 + 1);
    expect([clockLabel(b.lowestDeparture), clockLabel(b.highestDeparture)]).toEqual(["00:00", "21:45"]);
    // A second search with shorter flights gets bounds of its own, not the larger earlier ones.
    expect(boundsOf([late]).highestDuration).toBe(96);
  });

  it("keeps a flight that left before its schedule inside the full range", () => {
    const b = boundsOf([early, late]);
    // Duration bounds are in minutes while passesRange compares seconds, hence the factor 60: 131
    // * 60 = 7860 admits the early flight's 7800. Times are milliseconds on both sides. The final
    // 0 turns the stop test off.
    const full = new FlightFilter(
      b.lowestDuration * 60,
      b.highestDuration * 60,
      b.lowestDeparture,
      b.highestDeparture,
      b.lowestArrival,
      b.highestArrival,
      0,
    );
    expect([passesRange(early, full), passesRange(late, full)]).toEqual([true, true]);
    // A stop choice is one above the number of transits, so 2 asks for exactly one and 1 for none;
    // this flight has none. Copying into a new filter leaves the full range unchanged.
    expect(passesRange(early, Object.assign(new FlightFilter(), full, { stops: 2 }))).toBe(false);
    expect(passesRange(early, Object.assign(new FlightFilter(), full, { stops: 1 }))).toBe(true);
  });

  it.each([
    [125, "2h 5m"],
    [1500, "1d 1h 0m"],
    [0, "0h 0m"],
  ])("%i minutes read %s", (m, text) => expect(durationLabel(m)).toBe(text));

  it.each([
    [0, "No Filter"],
    [1, "0 Stop"],
    [2, "1 Stop"],
    [3, "2 Stops"],
  ])("stop choice %i reads %s", (v, text) => expect(stopLabel(v)).toBe(text));
});

describe("status chip", () => {
  // Text and colour are chosen in different orders. "ARRIVED ON SCHEDULE" takes its text from the
  // schedule test but its colour from the arrived test, which comes first there. CANCELLED matches
  // no case and gets the default blue.
  it.each([
    ["ON SCHEDULE", "On-Scheduled", "#357643"],
    ["IN FLIGHT", "In-Flight", "#DC501F"],
    ["DELAYED", "Delayed", "#B12E16"],
    ["ARRIVED", "Arrived", "#0066B3"],
    ["CANCELLED", "Cancelled", "#0066B3"],
    ["ARRIVED ON SCHEDULE", "On-Scheduled", "#0066B3"],
    [null, "", "#0066B3"],
  ])("%s reads %s in %s", (status, text, color) => {
    expect(statusChip(status)).toMatchObject({ text, color });
  });
});

describe("what the list works out once per record and per board", () => {
  // Minutes drop the seconds, so 23:59:59 is 1439. "06:40" and "6:05:30" miss the millisecond
  // reader's fixed layout and are split at the colons. An unreadable time is null in minutes but 0
  // in milliseconds, so callers of the latter cannot tell it from midnight.
  it.each([
    ["06:40:00", 400, 24_000_000],
    ["06:40", 400, 24_000_000],
    ["6:05:30", 365, 21_930_000],
    ["23:59:59", 1439, 86_399_000],
    ["0a:10:00", null, 0],
    ["", null, 0],
  ])("reads %j as %j minutes and %j ms", (t, minutes, ms) => {
    expect(clockMinutes(t)).toBe(minutes);
    expect(timeToMilliseconds(t)).toBe(ms);
  });

  it("orders dates as the general date parser does, a day that does not exist included", () => {
    // Equal departure times leave the day to decide. 30 February and month 13 fail the fast
    // reader's checks and go to Date.parse; so does year 99, which Date.UTC would take as 1999.
    const dated = ["2026-12-29", "2026-02-30", "2026-03-01", "2026-13-01", "0099-01-01"].map((date, i) =>
      rec({ designator: String(i), date, departureSchedule: "06:00:00" }),
    );
    const expected = [...dated]
      .map((r) => ({ r, t: Date.parse(r.date ?? "") }))
      .sort((a, b) => (Number.isNaN(a.t) ? 1 : Number.isNaN(b.t) ? -1 : a.t - b.t))
      .map((x) => x.r.designator);
    expect(designators(sortedBy(dated, "departASC"))).toEqual(expected);
  });

  it("reads a record again once one of its times changes", () => {
    const r = rec({ designator: "NV1", departureSchedule: "08:00:00", totalRawDuration: 3600 });
    const other = rec({ designator: "NV2", departureSchedule: "09:00:00", totalRawDuration: 7200 });
    expect(designators(sortedBy([r, other], "departASC"))).toEqual(["NV1", "NV2"]);
    // The first sort has already cached this record's facts. The new time no longer matches the
    // source values stored with them, so the next read rebuilds them and 10:00 falls behind NV2's
    // 09:00.
    r.departureSchedule = "10:00:00";
    r.totalRawDuration = 9000;
    expect(designators(sortedBy([r, other], "departASC"))).toEqual(["NV2", "NV1"]);
    expect(travelSeconds(r)).toBe(9000);
  });

  it("sorts a board once per key, flights that compare equal in the board's own order", () => {
    const board = [
      rec({ designator: "A", totalRawDuration: 3600, departureSchedule: "09:00:00" }),
      rec({ designator: "B", totalRawDuration: 3600, departureSchedule: "07:00:00" }),
      rec({ designator: "C", totalRawDuration: 1800, departureSchedule: "08:00:00" }),
    ];
    const byDeparture = boardSortedBy(board, "departASC");
    expect(designators(byDeparture)).toEqual(["B", "C", "A"]);
    // From the departure order, A and B tie on duration and keep the board's order, not B before A.
    const byDuration = boardSortedBy(byDeparture, "durationASC");
    expect(designators(byDuration)).toEqual(["C", "A", "B"]);
    // toBe demands the very same array: a sorted copy leads back to its board, whose cache already
    // holds this order.
    expect(boardSortedBy(byDuration, "departASC")).toBe(byDeparture);
    expect(boardSortedBy(board, "durationASC")).toBe(byDuration);
    // The airline choices of a sorted copy are those of its board.
    expect(airlineCodesOfBoard(byDuration)).toBe(airlineCodesOfBoard(board));
    // No flight here is NV's, so the shared result is an empty array, which is cached like any
    // other.
    expect(flightNumbersOfBoard(byDeparture, "NV")).toBe(flightNumbersOfBoard(board, "NV"));
  });
});
