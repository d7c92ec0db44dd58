/*
 * Checks that an availability answer becomes the same model whether it is read in one go by
 * AirFareModel.fromAnswer or through the off-thread path, where flights arrive packed and are
 * unpacked on first use. Small builders give a valid one-flight answer, and each case overrides
 * just the part it is about. Refusals are run down both paths, since an answer has to fail as a
 * whole on either. The remaining cases pin defaults, fare order, the moment of unpacking and what
 * a flight writes back.
 */
import { describe, expect, it } from "vitest";
import { AnswerText, ReadAnswer } from "@/platform/off_thread_protocol";
import { modelOfRead } from "@/services/book_flight_services/availability_answer";
import { readAvailability } from "@/services/book_flight_services/availability_reading";
import { standInDay } from "../test_support";
import { AirFareModel, FlightDatum, Price } from "./air_fare_model";

/** The answer as the page gets it: read by the worker's reader, its flights handed over packed. */
async function readOffThread(json: unknown): ReturnType<typeof modelOfRead> {
  const read = new ReadAnswer();
  // Going through JSON text drops keys whose value is undefined, so a case that sets a key to
  // undefined reaches this reader with the key absent, while fromAnswer still sees the key.
  const text = new AnswerText([new TextEncoder().encode(JSON.stringify(json))]);
  // The pages cross to the page as a worker's messages do: cloned, their buffers moved.
  const result = await readAvailability(text, (page, transfer = []) =>
    read.hand(structuredClone(page, { transfer })),
  );
  // The result is cloned as well, as a real message would be: a class instance would arrive as a
  // plain object and a function would throw. It comes after the await, so the pages have been
  // handed over before the read is finished.
  read.finish(structuredClone(result));
  return modelOfRead(read);
}

/** A day of the stand-in from CGK (to DPS unless said), two adults, a child and an infant. */
const sliced = (q: Partial<Parameters<typeof standInDay>[0]> = {}) =>
  standInDay({ destination: "DPS", seedText: "sliced", ...q });

/**
 * Overrides replace whole top-level keys and are not merged: passing extra with just an id also
 * removes the quota.
 */
const seg = (over: Record<string, unknown> = {}) => ({
  marketingAirlineCode: "NV",
  marketingFlightNumber: "400",
  departure: { dateTime: "2031-05-10T06:00:00", locationCode: "CGK" },
  arrival: { dateTime: "2031-05-10T08:50:00", locationCode: "DPS" },
  extra: { id: "S1", quota: 4 },
  ...over,
});

/**
 * The formatted total sits under segmentFare and not on the fare itself, so a test can add the
 * direct key and see which of the two is read.
 */
const fare = (over: Record<string, unknown> = {}) => ({
  fareFamilyCode: "ECOSAVER",
  isSoldOut: false,
  total: 1_000_000,
  segmentFare: { subclassInfo: [{ id: "S1", quota: 3, cabin: "ECO" }], interfaceTotal: "1,000,000" },
  ...over,
});

function answer(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The sid "F1" is also the key of the fares table; a flight whose id has no fare list there is
  // refused. A missing strike-through entry is accepted, but the table itself must be present.
  return {
    flightData: [{ sid: "F1", detail: [seg()] }],
    pricingData: { F1: [fare()] },
    strikeTroughData: {},
    airport: { departInfo: { countryCode: "ID" }, arriveInfo: { countryCode: "ID" } },
    ...over,
  };
}

describe("reading an availability answer", () => {
  it("gives the documented defaults for missing keys", () => {
    const m = AirFareModel.fromAnswer(
      answer({ pricingData: { F1: [{ segmentFare: { subclassInfo: [] } }] } }),
    );
    const f = m.flightData[0];
    // The empty strike-through table yields undefined for F1, which leaves the price null; an
    // empty list under F1 would throw instead.
    expect([f.isCodeshare, f.isCashmiles, f.returnPrice, f.strikeTroughPrice]).toEqual([
      true,
      true,
      "",
      null,
    ]);
    expect([f.price[0].isSoldOut, f.price[0].isMixcabinClass, f.price[0].total]).toEqual([true, false, 0]);
    expect(f.detail[0].stops).toEqual([]);
    expect(f.detail[0].extra.arrivalDaysDifference).toBe(0);
    // Without a currency table the lookup by the first fare's currency is skipped, so
    // decimalPlaces keeps its initial 0.
    expect([m.decimalPlaces, m.supplements, m.location]).toEqual([0, null, null]);
  });

  it.each([
    ["the direct key wins, even as null", { interfaceTotal: null }, null],
    ["the nested key serves when the direct one is absent", {}, "1,000,000"],
  ])("fare details: %s", (_what, over, expected) => {
    // In the first row the fare holds interfaceTotal as null, so the nested "1,000,000" must not
    // be used. A fallback that tested for null instead of the key's presence would fail here.
    expect(Price.fromJson(fare(over)).interfaceTotal).toBe(expected);
  });

  it("takes the currency of the first total price over the fare's own", () => {
    const p = Price.fromJson(fare({ currencyCode: "USD", totalPrices: [{ total: 5, currencyCode: "IDR" }] }));
    expect(p.currencyCode).toBe("IDR");
    // The first total price also supplies the amount: 5 is used, not the fare's own 1,000,000.
    expect(p.priceValue).toBe(5);
  });

  it.each([
    ["an empty strike-through list", { strikeTroughData: { F1: [] } }],
    ["no strike-through table", { strikeTroughData: undefined }],
    ["a flight without fares", { pricingData: {} }],
    ["a segment without its arrival", { flightData: [{ sid: "F1", detail: [seg({ arrival: undefined })] }] }],
    ["a fare with neither its own details nor a segment fare", { pricingData: { F1: [{ total: 1 }] } }],
    [
      "a whole number given as a fraction",
      { pricingData: { F1: [fare({ segmentFare: { subclassInfo: [{ quota: 1.5 }] } })] } },
    ],
    [
      "a currency table without the fare's currency",
      { currency: { USD: { decimalPlaces: 2 } }, pricingData: { F1: [fare({ currencyCode: "IDR" })] } },
    ],
  ])("fails as a whole on %s", async (_what, over) => {
    expect(() => AirFareModel.fromAnswer(answer(over))).toThrow();
    // Read off the page's thread, it is refused as a whole too.
    expect(await readOffThread(answer(over))).toBe("unreadable");
  });

  // In the small answer F1 has one segment with one stop, so its outline has stops 1 and mostStops
  // 1. F2 has two segments without stops, giving stops 1 and mostStops 0. F2's fares of 5 and 2
  // stay in that order in the packed text and are sorted again on unpacking.
  it.each([
    ["a busy day of the stand-in", sliced({ destination: "BTJ" })],
    ["a round trip's inbound leg in another currency", sliced({ roundTripLeg: true, currency: "USD" })],
    ["a day with no flights", sliced({ destination: "TTE" })],
    [
      "a small answer with a strike-through, stops and a currency table",
      answer({
        flightData: [
          { sid: "F1", detail: [seg({ stops: [{ locationCode: "SUB" }] })] },
          { sid: "F2", detail: [seg(), seg({ extra: { id: "S2" } })] },
        ],
        pricingData: { F1: [fare({ currencyCode: "IDR" })], F2: [fare({ total: 5 }), fare({ total: 2 })] },
        strikeTroughData: { F2: [{ stringStrikeTrough: "IDR 9", intStrikeTrough: 9 }] },
        currency: { IDR: { decimalPlaces: 0 } },
        supplements: [{ id: 7, action: "A" }],
        location: { CGK: { cityName: "Jakarta" } },
      }),
    ],
  ])("reads %s off the page's thread to the same model as in one go", async (_what, json) => {
    const whole = AirFareModel.fromAnswer(json);
    const model = (await readOffThread(json)) as AirFareModel;
    // The cast above hides the string results "none" and "unreadable"; this check catches them
    // before the flights are used.
    expect(model).toBeInstanceOf(AirFareModel);
    // The page reads none of the flights' segments and fares until they are asked for ...
    expect(model.flightData.every((f) => f.isPacked)).toBe(true);
    // ... and lists read them from the outline meanwhile, as the flights read whole give it.
    expect(model.flightData.map((f) => f.outline)).toMatchObject(whole.flightData.map((f) => f.outline));
    expect(model.flightData.length).toBe(whole.flightData.length);
    // Reading detail unpacks each flight. It has to follow the isPacked and outline checks, and
    // precede the strict comparison, which also sees the private fields and would differ while a
    // flight is still packed.
    for (const f of model.flightData) expect(f.detail).toBeDefined();
    expect(model).toStrictEqual(whole);
  });

  it.each([
    ["a segment", (f: FlightDatum) => f.detail[0].departure.locationCode],
    ["a fare", (f: FlightDatum) => f.price[0].fareFamilyCode],
    ["the strike-through price", (f: FlightDatum) => f.strikeTroughPrice?.intStrikeTrough],
  ])("a packed flight is read whole when %s is first asked for", async (_what, ask) => {
    const json = answer({
      flightData: [{ sid: "F1", detail: [seg()] }],
      strikeTroughData: { F1: [{ stringStrikeTrough: "IDR 9", intStrikeTrough: 9 }] },
    });
    const model = (await readOffThread(json)) as AirFareModel;
    const [f] = model.flightData;
    // The ask goes through a getter, which unpacks the flight before returning; the expected value
    // comes from a flight that was never packed.
    expect(ask(f)).toBe(ask(AirFareModel.fromAnswer(json).flightData[0]));
    expect(f.isPacked).toBe(false);
    // Whichever value was asked for, one unpacking fills segments, fares and strike-through price
    // together.
    expect(f).toStrictEqual(AirFareModel.fromAnswer(json).flightData[0]);
  });

  it("an answer without a flight list is none to the page, not unreadable", async () => {
    // A missing flightData key, or an answer that is not an object, counts as "none"; a flightData
    // that is present but null is a failed read.
    expect(await readOffThread({ sessionId: "S" })).toBe("none");
    expect(await readOffThread([1, 2])).toBe("none");
    expect(await readOffThread({ flightData: null })).toBe("unreadable");
  });

  it("orders each flight's fares cheapest first once, keeping equal prices in answer order", () => {
    const m = AirFareModel.fromAnswer(
      answer({
        pricingData: {
          F1: [
            fare({ fareFamilyCode: "ECOFLEX", total: 3 }),
            fare({ fareFamilyCode: "ECOSAVER", total: 1 }),
            fare({ fareFamilyCode: "BISSAVER", totalPrices: [{ total: 2 }], total: 99 }),
            fare({ fareFamilyCode: "ECOCLASSIC", total: 1 }),
          ],
        },
      }),
    );
    // The prices compared are 3, 1, 2 and 1. BISSAVER counts as 2 from its first total price, not
    // 99, and the two fares at 1 keep their answer order, ECOSAVER before ECOCLASSIC.
    expect(m.flightData[0].price.map((p) => p.fareFamilyCode)).toEqual([
      "ECOSAVER",
      "ECOCLASSIC",
      "BISSAVER",
      "ECOFLEX",
    ]);
  });

  it("writes a flight back without stops or meal flags and reads it again", () => {
    const m = AirFareModel.fromAnswer(
      answer({
        flightData: [{ sid: "F1", isMeal: true, detail: [seg({ stops: [{ locationCode: "SUB" }] })] }],
        strikeTroughData: { F1: [{ stringStrikeTrough: "IDR 2", intStrikeTrough: 2 }] },
      }),
    );
    const json = m.flightData[0].toJson();
    // The list is compared in order, so moving a key in toJson fails too. The flight was read with
    // isMeal true, yet no meal key is written.
    expect(Object.keys(json)).toEqual([
      "outbound",
      "flightDuration",
      "detail",
      "sid",
      "price",
      "strikeTroughPrice",
      "returnPrice",
      "isCodeshare",
      "isCashmiles",
    ]);
    expect((json.detail as Record<string, unknown>[])[0]).not.toHaveProperty("stops");
    // FlightDatum.fromJson takes back the segments and flags but not the fares or strike-through
    // price, which are read from the answer's own tables; hence the check on a segment.
    const back = FlightDatum.fromJson(json);
    expect(back.detail[0].departure.locationCode).toBe("CGK");
    expect(m.toJson().sessionId).toBeNull();
  });
});
