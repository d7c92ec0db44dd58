/*
 * Runs the booking services against a local gateway and checks what they make of availability,
 * nearby-date prices, round-trip savings, calendars, currencies, baggage prices and fare
 * comparisons. A test either lets the gateway answer from its own schedule or puts a body in place
 * with h.serve before the call, then reads the result and, where the request matters,
 * h.lastRequest(). Failures come back as results with isSuccess false and a message, so the tests
 * compare both instead of catching errors. The saving tests chain calls: a one-way model is read
 * first, then calculateSavePrice writes the savings into the returnPrice of that same model.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import { AirFareModel } from "@/modules/book_flight/fare_lists/models/air_fare_model";
import type { FareComparsionModel } from "@/modules/book_flight/fare_lists/models/fare_comparsion_model";
import { ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { addDays, dayText } from "../../../local-gateway/fixtures/flight_schedule";
import { setGatewayClock } from "../../../local-gateway/test_support";
import { Config } from "../config";
import type { KeptAnswer } from "./availability_answer";
import { CLOSEST_DATE, OTHER_DATE } from "./book_flight_services";
import { AIRFARE, answer, EXB, PREVIEW, plainDay, search, startServiceTests } from "./test_support";

const { h, service } = startServiceTests();

describe("availability", () => {
  it("reads the gateway's answer and passes the caller's headers unchanged", async () => {
    const miles = { "NVMILES-ID": Config.NVMilesID, "NVMILES-SESSION": "member-7" };
    const r = await service().airAvaibility(miles, search());
    expect(r.isSuccess).toBe(true);
    expect(r.message).toBe("Success");
    const m = dataOf(r) as AirFareModel;
    expect(m.flightData.length).toBeGreaterThan(2);
    expect(m.decimalPlaces).toBe(0);
    expect(m.officeId).toBe("JKTNV08AA");
    expect(m.airport?.arriveInfo.cityName).toBe("Denpasar");
    expect(m.location?.get("CGK")?.countryCode).toBe("ID");
    for (const f of m.flightData) {
      // Comparing the whole list of codes fixes the order of the fares as well as their number, so
      // a family that is dropped, doubled or moved fails here.
      expect(f.price.map((p) => p.fareFamilyCode)).toEqual([
        "ECOSAVER",
        "ECOCLASSIC",
        "ECOFLEX",
        "BISSAVER",
        "BISFLEX",
      ]);
      // Reading alone leaves the saving empty; calculateSavePrice is what fills it in later.
      expect(f.returnPrice).toBe("");
    }
    // The headers went out in capitals but are looked up in small letters, because Node
    // lower-cases the names of the headers it receives.
    const req = h.lastRequest();
    expect(req.headers["nvmiles-session"]).toBe("member-7");
    expect(JSON.parse(req.bodyText)).toEqual(search());
  });

  // Each row gives a body, whether it succeeds, and the message. An answer without a flight list,
  // or one that is no object, ends as "Loading ...", while a flight list with a broken part ends
  // as TRY_AGAIN. The currency is looked up by the first fare's code, so a day without flights
  // needs no currency table. A flight may lack a strike-through entry, but the table itself must
  // be there and an entry that is there must not be an empty list.
  it.each([
    ["no flights and no currency", answer({ flightData: [], currency: undefined }), true, "Success"],
    ["a flight without a strike-through entry", answer({ strikeTroughData: {} }), true, "Success"],
    [
      "a currency table without the first fare's code",
      answer({ currency: { USD: { decimalPlaces: 2 } } }),
      false,
      TRY_AGAIN,
    ],
    ["a flight without fares", answer({ pricingData: { F1: [] } }), false, TRY_AGAIN],
    ["no strike-through table", answer({ strikeTroughData: undefined }), false, TRY_AGAIN],
    ["an empty strike-through list", answer({ strikeTroughData: { F2: [] } }), false, TRY_AGAIN],
    ["no airports", answer({ airport: undefined }), false, TRY_AGAIN],
    ["no flight list", { sessionId: "S" }, false, "Loading ..."],
    ["a list for an answer", [1, 2], false, "Loading ..."],
  ])("an answer with %s", async (_what, body, ok, message) => {
    // The trip through JSON drops members set to undefined, so a row such as airport: undefined is
    // served with the member truly absent.
    h.serve({ path: AIRFARE, status: 200, body: JSON.parse(JSON.stringify(body)) });
    const r = await service().airAvaibility({}, search());
    expect({ isSuccess: r.isSuccess, message: r.message }).toEqual({ isSuccess: ok, message });
  });

  it("keeps flight and fare order and the first strike-through price only", async () => {
    h.serve({ path: AIRFARE, status: 200, body: answer() });
    const m = dataOf(await service().airAvaibility({}, search())) as AirFareModel;
    expect(m.flightData.map((f) => f.sid)).toEqual(["F1", "F2"]);
    // The second flight's fares are 900,000 and then 1,000,000, in the order of the answer; the
    // saving tests below count on the first of them.
    expect(m.flightData[1].price.map((p) => p.total)).toEqual([900_000, 1_000_000]);
    expect(m.flightData[0].strikeTroughPrice?.intStrikeTrough).toBe(3_000_000);
    expect(m.flightData[1].strikeTroughPrice).toBeNull();
  });
});

describe("nearby-date prices", () => {
  const base = {
    origin: "CGK",
    destination: "DPS",
    departDate: plainDay(),
    returnDate: plainDay(30),
    fareFamily: "ECONOMY",
    travelers: "3ADT",
  };

  // Each row gives the parameters, what the query must hold and which keys must be missing. A
  // one-way search asks for one adult and a range of 7 even when three adults travel; a round trip
  // keeps 3ADT and asks for a range of 3. A missing round-trip flag counts as one way. The text
  // "null" as a promo code or currency is treated as no value, so its key is left out.
  it.each([
    [
      "one way with 3 adults",
      { ...base, isRoundtrip: false },
      { travelers: "1ADT", range: "7" },
      ["returnDate", "bound"],
    ],
    ["absent round-trip flag", { ...base }, { travelers: "1ADT", range: "7" }, ["returnDate"]],
    [
      "round trip",
      { ...base, isRoundtrip: true },
      { travelers: "3ADT", range: "3", returnDate: base.returnDate },
      ["bound"],
    ],
    [
      "inbound leg",
      { ...base, isRoundtrip: true, bound: "in" },
      { travelers: "3ADT", range: "3", bound: "in" },
      [],
    ],
    [
      "a promo code with & and blanks",
      { ...base, isRoundtrip: false, corporateCodes: "NV SALE&10=x" },
      { corporateCodes: "NV SALE&10=x" },
      [],
    ],
    [
      "the text null as promo and currency",
      { ...base, isRoundtrip: false, corporateCodes: "null", currencyCode: "null" },
      {},
      ["corporateCodes", "currencyCode"],
    ],
    ["a currency", { ...base, isRoundtrip: false, currencyCode: "USD" }, { currencyCode: "USD" }, []],
  ])("%s", async (_what, params, sent, notSent) => {
    const r = await service().calendarPrice(params);
    expect(r.isSuccess).toBe(true);
    const query = h.lastRequest().query;
    // The query is compared after decoding, so the promo code "NV SALE&10=x" comes back in one
    // piece only if its blank, & and = were encoded; unencoded, the & would have split it into two
    // parameters.
    expect(query).toMatchObject({ origin: "CGK", destination: "DPS", departDate: base.departDate, ...sent });
    // toMatchObject ignores extra keys, so a key that must not be sent needs this check of its
    // own.
    for (const key of notSent) expect(query[key]).toBeUndefined();
  });

  it("reads the gateway's week of prices into the strip around the chosen day", async () => {
    // The neighbouring days are handed over as texts beside departDate, and the strip's three
    // prices are looked up by these day texts. The Z fixes the starting point at midnight UTC
    // whatever the zone of the machine.
    const d = plainDay(30);
    const before = dayText(addDays(new Date(`${d}T00:00:00Z`), -1));
    const after = dayText(addDays(new Date(`${d}T00:00:00Z`), 1));
    const r = await service().calendarPriceSinglePage({
      ...base,
      departDate: d,
      isRoundtrip: false,
      selectedDateDay: d,
      beforeDateDay: before,
      afterDateDay: after,
    });
    const strip = dataOf(r);
    expect(strip).toMatchObject({ isNotFound: false, message: "", scheduleList: [] });
    // The pattern asks for at least one group of three digits after a comma: "IDR 1,250,000"
    // passes, while "IDR 950" and the "-" of a day without a price fail.
    for (const p of [strip?.priceDepartDate, strip?.priceBeforeDate, strip?.priceAfterDate])
      expect(p).toMatch(/^IDR \d{1,3}(,\d{3})+$/);
  });

  // totalFareRaw is 1 in every entry, so a strip showing any other amount must have taken it from
  // totalFare.
  const day = (departDate: string, totalFare: string, currencyFare: string, returnDate = "") => ({
    departDate,
    returnDate,
    totalFare,
    totalFareRaw: 1,
    currencyFare,
  });
  // Fixed days replace those of base, so that the served entries can be written out by hand. The
  // chosen day is the 10th of May, its neighbours are the 9th and the 11th, and the return day is
  // the 15th.
  const strip = {
    ...base,
    departDate: "2030-05-10",
    returnDate: "2030-05-15",
    selectedDateDay: "2030-05-10",
    beforeDateDay: "2030-05-09",
    afterDateDay: "2030-05-11",
  };

  // Amounts are texts: "1500" in thb gains two decimals although its code is in small letters, and
  // "1.500.000" in IDR stays as it came. Without a price for the chosen day the strip offers the
  // days it found; without any entry it is marked as not found. On a round trip the return day
  // counts too, so an entry for the 11th returning on the 16th leaves the after price at "-". For
  // an inbound leg the chosen day is matched with the entries' returnDate, and only return days
  // are offered.
  it.each([
    [
      "currencies with two decimals",
      { isRoundtrip: false },
      [
        day("2030-05-09", "1500", "thb"),
        day("2030-05-10", "1.500.000", "IDR"),
        day("2030-05-11", "120.50", "MYR"),
      ],
      {
        priceBeforeDate: "thb 1500.00",
        priceDepartDate: "IDR 1.500.000",
        priceAfterDate: "MYR 120.50",
        isNotFound: false,
        message: "",
        scheduleList: [],
      },
    ],
    [
      "no price for the chosen day",
      { isRoundtrip: false },
      [day("2030-05-08", "1", "IDR"), day("2030-05-12", "2", "IDR")],
      {
        priceDepartDate: "-",
        isNotFound: false,
        message: CLOSEST_DATE,
        scheduleList: ["2030-05-08", "2030-05-12"],
      },
    ],
    [
      "no prices at all",
      { isRoundtrip: false },
      [],
      { priceDepartDate: "-", isNotFound: true, message: OTHER_DATE, scheduleList: [] },
    ],
    [
      "a round trip with the chosen pair",
      { isRoundtrip: true },
      [day("2030-05-10", "9", "IDR", "2030-05-15"), day("2030-05-11", "8", "IDR", "2030-05-16")],
      {
        priceDepartDate: "IDR 9",
        priceAfterDate: "-",
        isNotFound: false,
        message: CLOSEST_DATE,
        scheduleList: ["2030-05-10 - 2030-05-15", "2030-05-11 - 2030-05-16"],
      },
    ],
    [
      "an inbound leg with a price for the chosen return day",
      { isRoundtrip: true, bound: "in", selectedDateDay: "2030-05-15" },
      [day("2030-05-10", "7", "IDR", "2030-05-15")],
      { priceDepartDate: "IDR 7", isNotFound: false, message: "", scheduleList: [] },
    ],
    [
      "an inbound leg without the chosen day offers the return days it found",
      { isRoundtrip: true, bound: "in", selectedDateDay: "2030-05-14" },
      [day("2030-05-10", "7", "IDR", "2030-05-15"), day("2030-05-10", "6", "IDR", "2030-05-16")],
      {
        priceDepartDate: "-",
        isNotFound: false,
        message: CLOSEST_DATE,
        scheduleList: ["2030-05-15", "2030-05-16"],
      },
    ],
    [
      "an inbound leg without any price",
      { isRoundtrip: true, bound: "in", selectedDateDay: "2030-05-14" },
      [],
      { priceDepartDate: "-", isNotFound: true, message: OTHER_DATE, scheduleList: [] },
    ],
  ])("strip: %s", async (_what, over, entries, expected) => {
    h.serve({ path: PREVIEW, status: 200, body: entries });
    // The row's values come last and win over those of strip, which is how the inbound rows move
    // the chosen day to a return day.
    const r = await service().calendarPriceSinglePage({ ...strip, ...over });
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)).toMatchObject(expected);
  });

  // The strip treats a failed request like a day without prices: the result is a success whose
  // three prices are "-". A caller therefore has to look at isNotFound, since isSuccess does not
  // tell the two apart.
  it("a failed preview gives the not-found strip, still as a success", async () => {
    h.serve({ path: PREVIEW, status: 500 });
    const r = await service().calendarPriceSinglePage({ ...strip, isRoundtrip: false });
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)).toMatchObject({
      priceDepartDate: "-",
      priceBeforeDate: "-",
      priceAfterDate: "-",
      isNotFound: true,
    });
  });

  // The pair asked for leaves on the 10th and returns on the 11th. An exact match wins even when
  // it stands second in the list; otherwise the first entry with that departure gives its return
  // day, here the 12th. With no entry for the departure the return day is empty, and the result
  // still carries data.
  it.each([
    [
      "the exact pair",
      [day("2030-05-10", "1", "IDR", "2030-05-12"), day("2030-05-10", "1", "IDR", "2030-05-11")],
      "2030-05-11",
    ],
    [
      "the first return of the day",
      [day("2030-05-10", "1", "IDR", "2030-05-12"), day("2030-05-10", "1", "IDR", "2030-05-13")],
      "2030-05-12",
    ],
    ["no entry for the departure", [day("2030-05-09", "1", "IDR", "2030-05-11")], ""],
  ])("saving pair: %s", async (_what, entries, expected) => {
    h.serve({ path: PREVIEW, status: 200, body: entries });
    const r = await service().calendarPriceForCalculateSave({
      ...base,
      isRoundtrip: true,
      departDate: "2030-05-10",
      returnDate: "2030-05-11",
    });
    expect(dataOf(r)).toEqual({ paramDepartDate: "2030-05-10", paramReturnDate: expected });
  });
});

describe("round-trip saving", () => {
  // Every call builds a new model from a copy of the answer. The saving is written into the
  // one-way model, so a shared one would carry texts from one test to the next.
  const model = (over: Record<string, unknown> = {}) =>
    AirFareModel.fromAnswer(JSON.parse(JSON.stringify(answer(over))));
  // adult is the price of the single traveller ADT1 and equals the total unless given, so in these
  // tests a fare costs the same whichever of the two is compared.
  const fares = (total: number, adult = total, fareFamilyCode = "ECOSAVER") => [
    {
      fareFamilyCode,
      segmentFare: { subclassInfo: [] },
      isSoldOut: false,
      total,
      currencyCode: "IDR",
      unitPrices: [{ travelerIds: ["ADT1"], prices: [{ total: adult }] }],
    },
  ];

  it("writes the saving of a cheaper round trip and leaves other flights alone", async () => {
    const oneWay = model();
    const round = model({ pricingData: { F1: fares(2_000_000), F2: fares(1_000_000) } });
    const r = await service().calculateSavePrice(oneWay, round);
    expect(r.isSuccess).toBe(true);
    // A saving is the one-way fare less the round-trip fare, so F1 saves 500,000 against
    // 2,000,000. F2 costs 900,000 one way and 1,000,000 in the round trip, which is no saving, and
    // its text stays empty.
    expect(oneWay.flightData.map((f) => f.returnPrice)).toEqual(["IDR 500,000", ""]);
  });

  it("compares the round trip's first fare on sale with the one-way fare of its own family only", async () => {
    // By position the round trip's Classic (second) would be set against the one-way Flex (second).
    const flex = { ...fares(9_000_000)[0], fareFamilyCode: "ECOFLEX" };
    // F1's Saver is sold out in the round trip, so its first fare on sale is the Classic at
    // 2,000,000. The one-way F1 has no Classic, hence no saving; set against the Flex at 9,000,000
    // it would have shown 7,000,000. F2 has the Saver on both sides: 3,000,000 less 1,000,000
    // gives 2,000,000.
    const soldSaver = { ...fares(1_000_000)[0], isSoldOut: true };
    const classic = fares(2_000_000, 2_000_000, "ECOCLASSIC")[0];
    const oneWay = model({ pricingData: { F1: [...fares(2_500_000), flex], F2: fares(3_000_000) } });
    const round = model({ pricingData: { F1: [soldSaver, classic], F2: fares(1_000_000) } });
    const r = await service().calculateSavePrice(oneWay, round);
    expect(r.isSuccess).toBe(true);
    expect(oneWay.flightData.map((f) => f.returnPrice)).toEqual(["", "IDR 2,000,000"]);
  });

  it("the gateway's round trips save on its domestic one-way flights, kept where read as read here", async () => {
    const s = service();
    // The one-way list is read anew for each comparison, because the savings are written into it;
    // with a reused list the second check could pass on the texts of the first.
    const saved = async (round: AirFareModel | KeptAnswer) => {
      const oneWay = dataOf(await s.airAvaibility({}, search())) as AirFareModel;
      expect((await s.calculateSavePrice(oneWay, round)).isSuccess).toBe(true);
      return oneWay.flightData.map((f) => f.returnPrice);
    };
    const read = dataOf(await s.airAvaibility({}, search({ return: plainDay(22) }))) as AirFareModel;
    const kept = await s.roundTripToCompare({}, search({ return: plainDay(22) }));
    // A kept round trip comes back as an id and a count of flights, without the flights
    // themselves. calculateSavePrice accepts this in place of a model.
    expect(dataOf(kept)).toEqual({ reading: expect.any(String), flights: read.flightData.length });
    const texts = await saved(read);
    // At least one real saving is needed here, or two lists of empty texts would pass the next
    // comparison without proving anything.
    expect(texts.some((t) => /^IDR \d{1,3}(,\d{3})+$/.test(t))).toBe(true);
    expect(await saved(dataOf(kept))).toEqual(texts);
  });

  it("a round trip kept with no flights saves nothing; one that cannot be read is not kept", async () => {
    // A round trip without flights is still readable, so keeping it succeeds with a count of 0,
    // and the failure comes only when savings are asked for. The answer with a flight without
    // fares, further down, already fails while it is being read.
    h.serve({ path: AIRFARE, status: 200, body: answer({ flightData: [], currency: undefined }), times: 1 });
    const empty = await service().roundTripToCompare({}, search());
    expect(dataOf(empty).flights).toBe(0);
    const r = await service().calculateSavePrice(model(), dataOf(empty));
    expect({ isSuccess: r.isSuccess, message: r.message }).toEqual({
      isSuccess: false,
      message: "Flight schedule not found",
    });
    h.serve({ path: AIRFARE, status: 200, body: answer({ pricingData: { F1: [] } }), times: 1 });
    const bad = await service().roundTripToCompare({}, search());
    expect(bad).toEqual(ResponseServiceModel.failure(TRY_AGAIN));
  });

  // The models are given as functions, so each is built inside its own test. In the second row the
  // currency table knows IDR but not its decimalPlaces, and the round trip costs 1 against far
  // dearer one-way fares: there are savings to write, but no way to format them.
  it.each([
    [
      "no round-trip flights",
      () => model({ flightData: [], currency: undefined }),
      () => model(),
      "Flight schedule not found",
    ],
    [
      "no decimal places",
      () => model({ pricingData: { F1: fares(1), F2: fares(1) }, currency: { IDR: {} } }),
      () => model(),
      TRY_AGAIN,
    ],
  ])("%s ends as a failure and writes nothing", async (_what, round, oneWay, message) => {
    const o = oneWay();
    const r = await service().calculateSavePrice(o, round());
    expect({ isSuccess: r.isSuccess, message: r.message }).toEqual({ isSuccess: false, message });
    // Both texts stay empty, so a failed comparison does not leave the list half filled.
    expect(o.flightData.map((f) => f.returnPrice)).toEqual(["", ""]);
  });
});

describe("calendar, currencies, baggage and comparison", () => {
  it("gives the year's calendar of the route", async () => {
    // Early in the schedule's day, so that today still has flights on sale.
    setGatewayClock(h.gw, Date.parse(`${new Date().toISOString().slice(0, 10)}T00:01:00Z`));
    // Registered right after the clock is set, so the gateway is reset even when an expectation
    // below fails.
    onTestFinished(() => h.gw.reset());
    const r = await service().getCalendarPriceOneYear({
      originLocationCode: "CGK",
      destinationLocationCode: "SIN",
      commercialFareFamilies: "BISCFF",
    });
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)?.currency).toBe("IDR");
    expect(Object.keys(dataOf(r)?.prices ?? {})).toHaveLength(365);
    expect(h.lastRequest().headers["nvmiles-id"]).toBeUndefined();
  });

  it("lists the currencies", async () => {
    const r = await service().getCurrencyCodes();
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)).toContainEqual({ id: 2, name: "US Dollar", code: "USD" });
  });

  it("gives baggage prices on responseCode 200 only", async () => {
    const ok = await service().getBaggagePriceList({
      parameter: { data: [[{ org: "CGK", dest: "DPS", baggage: "1" }]] },
    });
    expect(ok.isSuccess).toBe(true);
    expect((dataOf(ok) as { price: number }[][])[0][0].price).toBeGreaterThan(0);
    // The HTTP status is 200 here and the refusal stands only in the body's responseCode, so
    // success cannot be read from the HTTP status alone.
    h.serve({
      path: `${EXB}/fly-nuvora/baggage/retrieve`,
      status: 200,
      body: { status: { responseCode: "500" }, result: [] },
    });
    const refused = await service().getBaggagePriceList({} as never);
    expect({ isSuccess: refused.isSuccess, message: refused.message }).toEqual({
      isSuccess: false,
      message: "Loading ...",
    });
    // A body that is a list has no status to read a responseCode from; this ends with the message
    // "failed", different from the refusal above.
    h.serve({ path: `${EXB}/fly-nuvora/baggage/retrieve`, status: 200, body: ["no", "status"] });
    expect((await service().getBaggagePriceList({} as never)).message).toBe("failed");
  });

  it("compares fare families in the asked order, and fails when one is missing", async () => {
    const r = await service().getFareComparison({ fareCode: "BISFLEX-ECOSAVER" }, ["BISFLEX", "ECOSAVER"]);
    expect(r.message).toBe("Success get fare comparison");
    const models = dataOf(r) as FareComparsionModel[];
    // The models follow the order of the second argument, so the columns of a comparison stand as
    // the caller asked for them.
    expect(models.map((m) => m.fareFamily)).toEqual(["Business Flex", "Economy Saver"]);
    expect(models[1].data?.[0]).toEqual({
      title: "Checked baggage",
      fareBenefit: "20 kg, 30 kg international",
    });
    expect(h.lastRequest().query.fareCode).toBe("BISFLEX-ECOSAVER");
    // The request names ECOSAVER alone while the second argument also wants BISFLEX. One missing
    // family fails the whole comparison; the family that was found is not handed back on its own.
    const missing = await service().getFareComparison({ fareCode: "ECOSAVER" }, ["ECOSAVER", "BISFLEX"]);
    expect({ isSuccess: missing.isSuccess, message: missing.message }).toEqual({
      isSuccess: false,
      message: TRY_AGAIN,
    });
  });
});
