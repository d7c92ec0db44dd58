/*
 * Runs the availability reader over generated day answers and compares what it hands over with a
 * plain reading of the same text by JSON.parse and AirFareModel.fromAnswer. The text is cut into
 * byte parts and read, then looked at either page by page or as the model that modelOfRead builds
 * from those pages. Damaged and odd answers are made by editing a good text. Asking for pages uses
 * a read up, so a test that needs both views reads its text twice. The last group covers a round
 * trip that stays where it was read and the savings worked out from it.
 */
import { describe, expect, it, vi } from "vitest";
import { AirFareModel } from "@/modules/book_flight/fare_lists/models/air_fare_model";
import { AnswerText, readText } from "@/platform/off_thread_protocol";
import {
  addDays,
  availabilityAnswer,
  type CurrencyInfo,
  currencyInfo,
  todayUtc,
} from "../../../local-gateway/fixtures/flight_schedule";
import { keptOfRead, modelOfRead, savingsOf } from "./availability_answer";
import type { AvailabilityPage, AvailabilityRead } from "./availability_jobs";
import { FIRST_PAGE } from "./availability_pages";
import { keepAvailability, readAvailability } from "./availability_reading";
import { roundTripSavings } from "./round_trip_savings";

/** A day of the stand-in's busy route (CGK to BTJ) of `flights` flights, as the gateway writes it. */
function dayText(flights: number, o: { roundTripLeg?: boolean; destination?: string } = {}): string {
  // The day moves with the current date, so expected values are taken from the generated text
  // itself and not written out.
  const answer = availabilityAnswer(
    {
      origin: "CGK",
      destination: o.destination ?? "BTJ",
      day: addDays(todayUtc(), 30),
      cls: "ECONOMY",
      pax: { ADT: 1, CHD: 0, INF: 0 },
      roundTripLeg: o.roundTripLeg ?? false,
      promoCode: "",
      currency: currencyInfo("IDR") as CurrencyInfo,
      showSoldOut: true,
      seedText: "pages",
      bookable: true,
      manyFlights: flights,
    },
    "JKTNV08AA",
  );
  // Stringified without spaces, which the early first page relies on: it searches for the exact
  // bytes between the flight list and the fares.
  return JSON.stringify(answer);
}

/** The text as a fetch hands it over: in parts of a few kilobytes. */
function asArrived(text: string): AnswerText {
  const b = new TextEncoder().encode(text);
  const parts: Uint8Array[] = [];
  // Cuts fall wherever the count lands, even inside an entry, so the reader has to join parts.
  // 15,000 bytes would give parts of 7000, 7000 and 1000.
  for (let at = 0; at < b.length; at += 7000) parts.push(b.slice(at, at + 7000));
  return new AnswerText(parts);
}

/** What the page is handed as the reader reads `text`, and whether its result was in at each page. */
async function handed(text: string) {
  const read = readText(asArrived(text), readAvailability);
  const pages: { page: AvailabilityPage; readWhole: boolean }[] = [];
  for (let p = await read.nextPage(); p !== null; p = await read.nextPage()) {
    let readWhole = true;
    try {
      // Reading the result throws until the whole answer is read. It has to be tried before the
      // next page is asked for, or the moment of this page's arrival is lost.
      void read.result;
    } catch {
      readWhole = false;
    }
    pages.push({ page: p as AvailabilityPage, readWhole });
  }
  return { pages, result: read.result as AvailabilityRead };
}

/**
 * The model the page makes of `text` read off its thread (each flight then read whole, as rows
 * draw them), and the first rows it was given.
 */
async function modelOf(text: string) {
  const read = readText(asArrived(text), readAvailability);
  const firsts: AirFareModel[] = [];
  const model = await modelOfRead(read, (m) => firsts.push(m));
  // Touching the detail makes each flight read itself fully, so the strict comparisons below see
  // finished flights.
  if (model instanceof AirFareModel) for (const f of model.flightData) void f.detail;
  return { model, firsts };
}

const sidsOf = (text: string): string[] =>
  (JSON.parse(text) as { flightData: { sid: string }[] }).flightData.map((f) => f.sid);

/** The day's text with flight number `place`'s entry of `table` replaced (undefined: left out). */
function withEntry(text: string, table: "pricingData" | "strikeTroughData", place: number, value: unknown) {
  const json = JSON.parse(text);
  // An undefined value is dropped by JSON.stringify, so the flight then has no entry at all rather
  // than a null one.
  json[table][sidsOf(text)[place]] = value;
  return JSON.stringify(json);
}

describe("a long day read off the page's thread", () => {
  it("hands its first rows before the rest is read, and the rest, in order, once all of it is", async () => {
    const text = dayText(60);
    const { pages, result } = await handed(text);
    const [first, ...rest] = pages;
    expect(first.readWhole).toBe(false);
    expect(first.page.head?.more).toBe(true);
    expect(first.page.flights.map((f) => f.sid)).toEqual(sidsOf(text).slice(0, FIRST_PAGE));
    // A later page with a head would make modelOfRead throw away the flights gathered so far.
    expect(rest.every((p) => p.readWhole && p.page.head === undefined)).toBe(true);
    expect(pages.flatMap((p) => p.page.flights.map((f) => f.sid))).toEqual(sidsOf(text));
    expect(result).toMatchObject({ kind: "flights", flights: 60 });
  });

  it("gives the page the first rows, then the whole day with the same first flights, as read in one go", async () => {
    const text = dayText(60);
    const { model, firsts } = await modelOf(text);
    expect(firsts).toHaveLength(1);
    const whole = model as AirFareModel;
    expect(whole.flightData.slice(0, FIRST_PAGE)).toEqual(firsts[0].flightData);
    // The same objects, not just equal ones: the whole model continues the rows already given out.
    for (const [i, f] of firsts[0].flightData.entries()) expect(whole.flightData[i]).toBe(f);
    expect(whole).toStrictEqual(AirFareModel.fromAnswer(JSON.parse(text)));
  });

  it("a day of no more than a page is handed whole, with no first rows of its own", async () => {
    const text = dayText(FIRST_PAGE);
    // The early page needs a thirteenth flight to begin, so twelve come as one page with nothing
    // more to follow.
    const { pages } = await handed(text);
    expect(pages).toHaveLength(1);
    expect(pages[0].page.head?.more).toBe(false);
    expect((await modelOf(text)).firsts).toEqual([]);
  });

  /** The day's text with `entry` put into its fares' table after the entry of flight `place`. */
  const faresWith = (text: string, place: number, entry: string) => {
    const fares = JSON.stringify(JSON.parse(text).pricingData);
    const entries = Object.entries(JSON.parse(fares)).map(
      ([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`,
    );
    // Entries are joined as text because an object cannot hold a key twice. With place 30 the new
    // entry goes in at index 31.
    entries.splice(place + 1, 0, entry);
    return text.replace(fares, `{${entries.join(",")}}`);
  };

  it.each([
    [
      "a first flight's fares given again further on (the later count)",
      (t: string) => {
        // The repeat sits mid-table, past where the walk from the front stops, and lacks the first
        // element, so the early page used the wrong entry.
        const sid = sidsOf(t)[0];
        const fares = JSON.parse(t).pricingData[sid].slice(1);
        return faresWith(t, 30, `"${sid}":${JSON.stringify(fares)}`);
      },
    ],
    [
      "the fares' table given twice, with another member between",
      (t: string) => {
        // A guess joining the front of the first table to the end of the second misses "note", so
        // its members differ from the whole walk's.
        const at = t.indexOf(',"strikeTroughData"');
        return `${t.slice(0, at)},"note":"x","pricingData":${JSON.stringify(JSON.parse(t).pricingData)}${t.slice(at)}`;
      },
    ],
  ])("hands its first rows again, read whole, when %s", async (_what, change) => {
    const text = change(dayText(60));
    const { pages } = await handed(text);
    expect(pages.filter((p) => p.page.head)).toHaveLength(2);
    const { model, firsts } = await modelOf(text);
    // Each head with more to come calls back once, and the second one restarts the list, so no
    // flight is doubled.
    expect(firsts).toHaveLength(2);
    expect(model).toStrictEqual(AirFareModel.fromAnswer(JSON.parse(text)));
  });

  it.each([
    ["a late flight without fares", (t: string) => withEntry(t, "pricingData", 40, undefined)],
    [
      "a late flight's strike-through entry that is no list",
      (t: string) => withEntry(t, "strikeTroughData", 40, 5),
    ],
    [
      "a late part that is no JSON",
      (t: string) => {
        const at = t.indexOf(
          '"fareFamilyCode"',
          t.indexOf(`"${sidsOf(t)[40]}":[`, t.indexOf('"pricingData"')),
        );
        // Skips the 16 characters of the quoted name and puts it back without quotes, which JSON
        // refuses.
        return `${t.slice(0, at)}fareFamilyCode${t.slice(at + 16)}`;
      },
    ],
  ])("refuses the whole answer after its first rows went, for %s", async (_what, change) => {
    const text = change(dayText(60));
    // Shows first that the change really spoils the answer for the plain reading too.
    expect(() => AirFareModel.fromAnswer(JSON.parse(text))).toThrow();
    const { pages, result } = await handed(text);
    // The twelve early flights are already out. The other 48 are withheld, and only the result
    // tells that the answer failed.
    expect(pages.map((p) => p.page.flights.length)).toEqual([FIRST_PAGE]);
    expect(result.kind).toBe("unreadable");
    const { model, firsts } = await modelOf(text);
    expect(firsts).toHaveLength(1);
    expect(model).toBe("unreadable");
  });
});

describe("a round trip read for the savings", () => {
  it("is kept where it was read and hands none of its flights over", async () => {
    const text = dayText(60, { roundTripLeg: true });
    const read = readText(asArrived(text), keepAvailability);
    const taken = vi.spyOn(read, "hand");
    expect(await read.nextPage()).toBeNull();
    expect(taken).not.toHaveBeenCalled();
    expect(read.result).toMatchObject({ kind: "flights", flights: 60 });
  });

  it("saves, worked out where it is kept, what the two answers read whole save", async () => {
    const oneWayText = dayText(30, { destination: "DPS" });
    const roundTripText = dayText(30, { destination: "DPS", roundTripLeg: true });
    // This model must come from a read: savingsOf finds flights by the objects modelOfRead
    // recorded, and would throw for one built by fromAnswer.
    const oneWay = (await modelOf(oneWayText)).model as AirFareModel;
    const kept = await keptOfRead(readText(asArrived(roundTripText), keepAvailability));
    if (typeof kept === "string") throw new Error(`the round trip is ${kept}`);
    const here = roundTripSavings(
      AirFareModel.fromAnswer(JSON.parse(oneWayText)),
      AirFareModel.fromAnswer(JSON.parse(roundTripText)),
    );
    // Without this, two empty maps would pass as equal.
    expect(here.size).toBeGreaterThan(0);
    expect(await savingsOf(oneWay, kept)).toEqual(here);
  });
});
