/*
 * Checks that the booking services turn every kind of failure into a result, and how they read
 * baggage and meal options, payments, award redemptions and the list of recent searches. The
 * failure table runs each service call against the same set of faults through
 * expectFailureOnEveryFault. The option tests serve small hand-made bodies to settle which entries
 * are kept, skipped or fail the whole list. Payments start from a booking reserved in the local
 * gateway, whose session is looked up by its code. Recent searches send nothing of their own to
 * check; they are read back from AppPrefs.
 */
import { describe, expect, it } from "vitest";
import { stemOf } from "@/contracts/endpoint";
import { inventory } from "@/contracts/inventory";
import { payment } from "@/contracts/payment";
import { reservation, type ServiceAsk } from "@/contracts/reservation";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import type { AirFareServiceModel } from "@/modules/book_flight/review/models/air_fare_service_model";
import { SEARCH_FIELDS } from "@/modules/book_flight/test_support";
import { redeemAsk } from "@/repository/test_support";
import { ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { Config } from "../config";
import {
  AIRFARE,
  bookingSessions,
  EXB,
  expectFailureOnEveryFault,
  PREVIEW,
  plainDay,
  reservedBooking,
  search,
  startServiceTests,
} from "./test_support";

const { h, service } = startServiceTests();

/**
 * The part of the address that both kinds of option share. Baggage adds /baggage and the pnr,
 * meals add /meal, the pnr, the flight and the traveller.
 */
const SERVICES = stemOf(reservation.services);
/**
 * Extract narrows the union to its baggage member, so the compiler checks these fields against
 * that kind alone.
 */
const BAGGAGE: Extract<ServiceAsk, { kind: "baggage" }> = {
  kind: "baggage",
  pnr: "ABC123",
  query: { officeId: "JKTNV08AA", travelerIds: "ADT1", flightIds: "S1,S2" },
};
const MEALS: Extract<ServiceAsk, { kind: "meal" }> = {
  kind: "meal",
  pnr: "ABC123",
  flightId: "S1",
  travelerId: "ADT1",
  query: { isTransit: "false", officeId: "JKTNV08AA", paxType: "ADT", airlineCode: "NV" },
};
const REDEEM = redeemAsk(plainDay());

describe("every request fails as a value", () => {
  // The service is fetched inside each call and not while the table is built: rows are built when
  // the tests are collected, before any test or its set-up has run.
  const s = () => service();
  const flex = {
    origin: "CGK",
    destination: "DPS",
    departDate: plainDay(),
    fareFamily: "ECONOMY",
    isRoundtrip: false,
  };
  // Each row gives the name, the path on which the fault is served, the call and the message
  // expected. The path must be the one the call really requests, or the fault would not reach it.
  // calendarPriceForCalculateSave is the row whose usual failure text is "Loading ..." instead of
  // TRY_AGAIN.
  const rows: [string, string, () => Promise<{ isSuccess: boolean; message?: string | null }>, string][] = [
    ["airAvaibility", AIRFARE, () => s().airAvaibility({}, search()), TRY_AGAIN],
    ["calendarPrice", PREVIEW, () => s().calendarPrice(flex), TRY_AGAIN],
    [
      "calendarPriceForCalculateSave",
      PREVIEW,
      () => s().calendarPriceForCalculateSave({ ...flex, isRoundtrip: true }),
      "Loading ...",
    ],
    [
      "getCalendarPriceOneYear",
      inventory.fareCacheCalendar.path,
      () =>
        s().getCalendarPriceOneYear({
          originLocationCode: "CGK",
          destinationLocationCode: "DPS",
          commercialFareFamilies: "ECOCFF",
        }),
      TRY_AGAIN,
    ],
    ["getCurrencyCodes", inventory.currencyCodes.path, () => s().getCurrencyCodes(), TRY_AGAIN],
    [
      "getBaggagePriceList",
      `${EXB}/fly-nuvora/baggage/retrieve`,
      () => s().getBaggagePriceList({ parameter: { data: [] } }),
      TRY_AGAIN,
    ],
    [
      "getFareComparison",
      inventory.fareComparison.path,
      () => s().getFareComparison({ fareCode: "ECOSAVER" }, ["ECOSAVER"]),
      TRY_AGAIN,
    ],
    [
      "getBaggageServiceList",
      `${SERVICES}/baggage/ABC123`,
      () => s().getBaggageServiceList({ NVSession: "x" }, BAGGAGE),
      TRY_AGAIN,
    ],
    [
      "getMealServiceList",
      `${SERVICES}/meal/ABC123/S1/ADT1`,
      () => s().getMealServiceList({ NVSession: "x" }, MEALS),
      TRY_AGAIN,
    ],
    [
      "paymentFlight",
      payment.pay.path,
      () => s().paymentFlight({ bookingCode: "ABC123", miles: 0 }, "s"),
      TRY_AGAIN,
    ],
    [
      "zivAvumentFlight",
      payment.pay.path,
      () => s().zivAvumentFlight({ bookingCode: "ABC123" }, "s"),
      TRY_AGAIN,
    ],
    ["linkRedeemFlight", reservation.awardRedemption.path, () => s().linkRedeemFlight(REDEEM), TRY_AGAIN],
  ];
  // A 500 of the currency list has its own text; every other failure reads "try again".
  const on500: Record<string, string> = {
    getCurrencyCodes: "Internal server error",
    getFareComparison: "false get fare comparison",
    getBaggagePriceList: "Loading ...",
  };

  // The first message is for status 500, the second for the other faults. getCurrencyCodes, for
  // example, reads "Internal server error" after a 500 and TRY_AGAIN after malformed JSON, while
  // calendarPrice has no entry in on500 and uses TRY_AGAIN for both.
  it.each(rows)(
    "%s: status 500, malformed JSON, a time-out and a dropped connection",
    (op, path, call, message) => expectFailureOnEveryFault(h, path, call, on500[op] ?? message, message),
  );

  it("offline: the repository's notice and a failure, nothing thrown", async () => {
    h.connectivity.offline();
    const r = await service().airAvaibility({}, search());
    expect({ isSuccess: r.isSuccess, message: r.message }).toEqual({ isSuccess: false, message: TRY_AGAIN });
    // The whole list is compared, so exactly one notice is shown. Its text differs from the
    // message in the result, and a screen that also showed the result's message would tell the
    // user twice.
    expect(h.noticeTexts()).toEqual([
      { title: "Error", message: "Fail to connect with server, please try again" },
    ]);
  });
});

describe("booking services, payment and redemption", () => {
  it("reads baggage options from the gateway", async () => {
    const r = await service().getBaggageServiceList({ NVSession: "sess-1" }, BAGGAGE);
    expect(r.isSuccess).toBe(true);
    const first = (dataOf(r) as AirFareServiceModel[])[0];
    expect(first).toMatchObject({ weight: "5", weightInt: 5, code: "WUNI", currency: "IDR" });
    // Without a price value of its own an option costs its total; the table below has the case
    // where the two differ.
    expect(first.price).toBe(first.total);
    // The comma between the flight ids is sent as %2C, so the list travels as one encoded value.
    expect(h.lastRequest().url).toBe(
      `${SERVICES}/baggage/ABC123?officeId=JKTNV08AA&travelerIds=ADT1&flightIds=S1%2CS2`,
    );
    expect(h.lastRequest().headers.nvsession).toBe("sess-1");
  });

  // The first row has neither parameters nor prices, yet it is skipped and does not fail, so
  // missing parameters are noticed before the prices are read. In the last row servicePriceValue
  // "12.5" becomes the number 12.5 and sets the price, while total stays at the 10 of the first
  // unit price.
  it.each([
    ["an option without parameters is skipped", [{ id: "A", servicePrice: true }], []],
    ["an option without a price is skipped", [{ id: "A", parameters: [] }], []],
    [
      "a price value in text",
      [
        {
          id: "A",
          serviceName: "Bag",
          servicePrice: true,
          servicePriceValue: "12.5",
          parameters: [{ code: "WVAL", maxVal: 20 }, { code: "WUNI" }],
          prices: { unitPrices: [{ prices: [{ currencyCode: "IDR", total: 10 }] }] },
        },
      ],
      [{ id: "A", weight: "20", weightInt: 20, code: "WUNI", price: 12.5, total: 10 }],
    ],
  ])("baggage: %s", async (_what, baggage, expected) => {
    h.serve({
      path: `${SERVICES}/baggage/ABC123`,
      status: 200,
      body: { services: { baggage } },
    });
    const r = await service().getBaggageServiceList({}, BAGGAGE);
    expect(r.isSuccess).toBe(true);
    // Each option is spread into a plain object to be matched by its fields. toMatchObject still
    // compares the length of a list, so an expected [] means that no option was kept.
    expect((dataOf(r) as AirFareServiceModel[]).map((o) => ({ ...o }))).toMatchObject(expected);
  });

  // "2.5" is a readable number but not a whole one. The list fails as a whole, where an option
  // without a price flag would only have been skipped.
  it("a weight that is not a whole number fails the list", async () => {
    const baggage = [
      {
        id: "A",
        servicePrice: true,
        parameters: [{ code: "WVAL", maxVal: "2.5" }],
        prices: { unitPrices: [{ prices: [{ total: 1 }] }] },
      },
    ];
    h.serve({
      path: `${SERVICES}/baggage/ABC123`,
      status: 200,
      body: { services: { baggage } },
    });
    const r = await service().getBaggageServiceList({}, BAGGAGE);
    expect(r).toEqual(ResponseServiceModel.failure(TRY_AGAIN));
  });

  describe("what an option list keeps, skips or fails on", () => {
    // A complete option that reads without error; a row changes one part of it, so a failure can
    // be traced to that part.
    const bag = (over: Record<string, unknown> = {}) => ({
      id: 7,
      serviceName: "Bag",
      servicePrice: true,
      parameters: [{ code: "WVAL", maxVal: 20 }],
      prices: { unitPrices: [{ prices: [{ currencyCode: "IDR", total: 10 }] }] },
      ...over,
    });
    // Wraps a value as the first price of the first unit price, the place from which total and
    // currency are read.
    const price = (first: unknown) => ({ unitPrices: [{ prices: [first] }] });
    // The first description is empty on purpose: name and description come from the second, so a
    // meal needs at least two.
    const meal = (over: Record<string, unknown> = {}) => ({
      id: "M",
      descriptions: [{}, { content: "Soup", description: "Hot" }],
      ...over,
    });
    // Options are expected as lists, so this text cannot be mistaken for one. The rows draw the
    // line between absent and wrong: a missing list gives no options but a null one fails; a
    // missing total gives null but a total in text fails. Names, currencies and meal texts of the
    // wrong kind become null without failing. Of two weights the last counts, 15 and not 5, and
    // without a weight it is 0. An option without its price flag is dropped before its other parts
    // are read, however broken they are.
    const FAILS = "fails";
    // Each row: the kind asked, its "services" record, and the options read or "fails".
    const rows: [string, "baggage" | "meal", unknown, unknown][] = [
      ["no list of the kind asked", "baggage", { meal: "x" }, []],
      ["a null list", "baggage", { baggage: null }, FAILS],
      ["a list that is not one", "meal", { meal: { id: "M" } }, FAILS],
      ["an entry that is not a record", "baggage", { baggage: [bag(), "x"] }, FAILS],
      ["a numeric id, as text", "baggage", { baggage: [bag()] }, [{ id: "7", name: "Bag", price: 10 }]],
      [
        "no weight parameter",
        "baggage",
        { baggage: [bag({ parameters: [{ code: "WUNI" }] })] },
        [{ weight: "0", weightInt: 0, code: "WUNI" }],
      ],
      [
        "the last of two weights, given as text",
        "baggage",
        {
          baggage: [
            bag({
              parameters: [
                { code: "WVAL", maxVal: 5 },
                { code: "WVAL", maxVal: "15" },
              ],
            }),
          ],
        },
        [{ weight: "15", weightInt: 15, code: "" }],
      ],
      [
        "a weight without its value",
        "baggage",
        { baggage: [bag({ parameters: [{ code: "WVAL" }] })] },
        FAILS,
      ],
      ["parameters that are not a list", "baggage", { baggage: [bag({ parameters: "WVAL" })] }, FAILS],
      ["a parameter that is not a record", "baggage", { baggage: [bag({ parameters: ["WVAL"] })] }, FAILS],
      [
        "no price flag, whatever else is broken",
        "baggage",
        { baggage: [bag({ servicePrice: null, prices: "none", servicePriceValue: "?" })] },
        [],
      ],
      ["no prices", "baggage", { baggage: [bag({ prices: undefined })] }, FAILS],
      ["no unit price", "baggage", { baggage: [bag({ prices: { unitPrices: [] } })] }, FAILS],
      ["a first price that is not a record", "baggage", { baggage: [bag({ prices: price("10") })] }, FAILS],
      ["a total in text", "baggage", { baggage: [bag({ prices: price({ total: "10" }) })] }, FAILS],
      [
        "no total and a currency that is not a text",
        "baggage",
        { baggage: [bag({ prices: price({ currencyCode: 360 }) })] },
        [{ total: null, price: null, currency: null }],
      ],
      ["a price value that is no number", "baggage", { baggage: [bag({ servicePriceValue: "abc" })] }, FAILS],
      ["a name that is not a text", "baggage", { baggage: [bag({ serviceName: 5 })] }, [{ name: null }]],
      ["a meal with one description", "meal", { meal: [meal({ descriptions: [{ content: "A" }] })] }, FAILS],
      [
        "a second description that is not a record",
        "meal",
        { meal: [meal({ descriptions: [{}, "Soup"] })] },
        FAILS,
      ],
      [
        "a meal whose texts and flag are not of their kind",
        "meal",
        {
          meal: [
            meal({ id: null, isMealNonSSR: "true", descriptions: [{}, { content: 1, description: true }] }),
          ],
        },
        [{ id: null, name: null, description: null, isMealNonSSR: false }],
      ],
    ];
    it.each(rows)("%s", async (_what, kind, services, expected) => {
      // The body is served on the path of the kind asked, even when its record holds the other
      // kind, as in the row where baggage is asked and only meal is there.
      h.serve({
        path: kind === "meal" ? `${SERVICES}/meal/ABC123/S1/ADT1` : `${SERVICES}/baggage/ABC123`,
        status: 200,
        body: { services },
      });
      const r =
        kind === "meal"
          ? await service().getMealServiceList({}, MEALS)
          : await service().getBaggageServiceList({}, BAGGAGE);
      // The complete result is compared, so a failed list must carry TRY_AGAIN and cannot pass
      // with some options still attached.
      if (expected === FAILS) expect(r).toEqual(ResponseServiceModel.failure(TRY_AGAIN));
      else
        expect((dataOf(r) as AirFareServiceModel[]).map((o) => ({ ...o }))).toMatchObject(
          expected as object[],
        );
    });
  });

  it("reads meals, a missing flag being false", async () => {
    const r = await service().getMealServiceList({ NVSession: "s" }, MEALS);
    const meals = dataOf(r) as AirFareServiceModel[];
    // The same address is asked again directly, with the same session and a token of its own, to
    // get the raw menu. The expected names then follow the gateway's data and are not written out
    // here.
    const menu = await fetch(`${h.gw.url}${h.lastRequest().url}`, {
      headers: { authorization: `Bearer ${h.gw.issueToken()}`, nvsession: "s" },
    }).then((x) => x.json());
    // Names are the second description's content; only the first meal is served without a code.
    const names = menu.services.meal.map(
      (m: { descriptions: { content: string }[] }) => m.descriptions[1].content,
    );
    expect(meals.map((m) => m.name)).toEqual(names);
    // With a single meal the next check would see one true flag and could not show that the others
    // are false.
    expect(names.length).toBeGreaterThan(1);
    expect(meals.map((m) => m.isMealNonSSR)).toEqual(names.map((_: string, i: number) => i === 0));
    expect(meals[0]).toMatchObject({ weightInt: 0 });
    // This meal has no isMealNonSSR member at all, which reads as false; the table above has the
    // text "true", which reads as false as well.
    h.serve({
      path: `${SERVICES}/meal/ABC123/S1/ADT1`,
      status: 200,
      body: {
        services: { meal: [{ id: "M", descriptions: [{}, { content: "Soup", description: "Hot" }] }] },
      },
    });
    const one = dataOf(await service().getMealServiceList({}, MEALS)) as AirFareServiceModel[];
    expect(one.map((m) => ({ ...m }))).toMatchObject([
      { id: "M", name: "Soup", description: "Hot", isMealNonSSR: false },
    ]);
  });

  // An explicit 0 means that no miles are used, so the member's session stays out of the headers.
  // A missing miles key is not taken as 0, and the headers are sent. A caller that pays without
  // miles must therefore pass the 0.
  it.each([
    ["miles 0 goes without miles headers", { miles: 0 }, false],
    ["no miles key goes with them", {}, true],
  ])("payment: %s", async (_what, over, withHeaders) => {
    // The booking has to exist in the gateway for the payment to succeed, and it is paid with the
    // session it was made in, kept under its code in bookingSessions.
    const code = await reservedBooking(h.gw.url, h.gw.issueToken());
    await h.setSession("member-9");
    const r = await service().paymentFlight({ bookingCode: code, ...over }, bookingSessions.get(code) ?? "");
    expect(r.isSuccess).toBe(true);
    expect(String(dataOf(r))).toContain(`/payment-gw/pay?bookingCode=${code}`);
    expect(h.lastRequest().headers["nvmiles-session"]).toBe(withHeaders ? "member-9" : undefined);
  });

  it("payment answers: a refusal's message, no status, the bank channel's whole answer", async () => {
    const code = await reservedBooking(h.gw.url, h.gw.issueToken());
    // With the member's session emptied, a payment with 500 miles is refused, and the gateway's
    // own sentence is passed on as the message.
    await h.setSession("");
    const session = bookingSessions.get(code) ?? "";
    expect((await service().paymentFlight({ bookingCode: code, miles: 500 }, session)).message).toBe(
      "Please sign in to pay with miles",
    );
    // Without a status the answer's own message is not used: "?" is dropped and "Loading" is
    // shown.
    h.serve({ path: payment.pay.path, status: 200, body: { message: "?" }, times: 1 });
    expect((await service().paymentFlight({ bookingCode: code, miles: 0 }, session)).message).toBe("Loading");
    // paymentFlight hands over the address to pay at, while this call hands over the whole answer,
    // because the caller needs the account number in it.
    const bank = await service().zivAvumentFlight({ bookingCode: code, paymentMethod: "vov" }, session);
    expect(dataOf(bank)).toMatchObject({
      status: true,
      virtualAccountNumber: expect.stringMatching(/^8808/),
    });
  });

  // Only a real true counts as success: the text "true" is a refusal. The message is turned into
  // text, so 7 reads "7" and a missing one reads "null". A success without an address stays a
  // success, with null as its data, so callers have to check for it.
  it.each([
    ["a status that is no flag", { status: "true", message: 7 }, false, "7"],
    ["a null status and no message", { status: null }, false, "null"],
    ["a success without its address", { status: true }, true, null],
  ])("payment answer with %s", async (_what, body, ok, shown) => {
    h.serve({ path: payment.pay.path, status: 200, body });
    const r = await service().paymentFlight({ bookingCode: "ABC123", miles: 0 }, "s");
    // One comparison serves both outcomes: the data is looked at when the row expects a success
    // and the message when it expects a refusal.
    expect([r.isSuccess, ok ? dataOf(r) : r.message]).toEqual([ok, shown]);
  });

  // What counts is that the member link is there. With null it is a success without an address,
  // while an answer that has no link at all fails, as the end of the next test shows.
  it("redemption: a null link counts as the answer's link", async () => {
    h.serve({ path: reservation.awardRedemption.path, status: 200, body: { link: null } });
    expect(await service().linkRedeemFlight(REDEEM)).toMatchObject({ isSuccess: true, data: null });
  });

  it("redemption: the link, the server's message in the app's language, a 200 without link", async () => {
    const body = REDEEM;
    await h.signIn("100123456"); // Rani: 48,250 miles
    // The redemption needs 12,500 miles, which the first member's balance covers; the same body is
    // refused below once the member with fewer miles is signed in.
    const ok = await service().linkRedeemFlight(body);
    expect(ok.isSuccess).toBe(true);
    expect(String(dataOf(ok))).toContain("/redeem-gw/award?");
    expect(h.lastRequest().headers["nvmiles-id"]).toBe(Config.NVMilesID);
    // The language is set before the refused request, since the message comes ready-made from the
    // server and is passed on without being translated here.
    await h.setLanguage("ID");
    // Bayu's own 2,150 miles fall short, whatever balance the body carries.
    await h.signIn("100234567");
    const poor = await service().linkRedeemFlight(body);
    expect(poor.message).toBe("Miles Anda tidak cukup: penukaran ini membutuhkan 12,500 miles");
    h.serve({ path: reservation.awardRedemption.path, status: 200, body: { url: "x" } });
    expect((await service().linkRedeemFlight(body)).message).toBe(TRY_AGAIN);
  });
});

describe("recent searches", () => {
  // The arrival code carries the number, so the stored entries can be told apart. Months count
  // from 0 in Date, so 4 is May. The dates are midnight in local time and must be stored by their
  // local day: east of Greenwich their UTC day would still be the 9th.
  const args = (n: number) => ({
    fromCode: "CGK",
    fromCity: "Jakarta",
    toCode: `T${n}`,
    toCity: "City",
    departDate: new Date(2030, 4, 10),
    returnDate: new Date(2030, 4, 12),
    isRoundtrip: true,
    cabinClass: { id: 0, isSelected: true, title: "Economy Class", value: "ECONOMY" },
    pax: "1ADT",
    paxDisplay: "1 Adult",
    adultTotal: 1,
    childTotal: 0,
    infantTotal: 0,
    promoCode: "x",
    sessionId: "s",
  });

  it("keeps the five newest, oldest first, in the stored key order", async () => {
    await AppPrefs.setRecordSearch([]);
    expect(await service().saveRecentSearch(args(0))).toBe(true);
    expect(AppPrefs.getRecordSearch()).toHaveLength(1);
    // With the first one, six searches are saved for five places, so T0 is dropped and T5 stands
    // last.
    for (let i = 1; i <= 5; i++) await service().saveRecentSearch(args(i));
    // A turn of the event loop lets timers and callbacks that are already queued run before the
    // store is read.
    await new Promise((r) => setTimeout(r, 0));
    const stored = AppPrefs.getRecordSearch() as Record<string, unknown>[];
    expect(stored.map((s) => s.toCode)).toEqual(["T1", "T2", "T3", "T4", "T5"]);
    // Object.keys gives text keys in the order they were added, so this fixes the order in which
    // an entry is written as well as its set of keys.
    expect(Object.keys(stored[0])).toEqual([
      ...SEARCH_FIELDS,
      "adultTotal",
      "childTotal",
      "infantTotal",
      "price",
      "priceB",
      "priceU",
    ]);
    // No price is part of the search, so the key is stored with null and not left out.
    expect(stored[0]).toMatchObject({ departDate: "2030-05-10", returnDate: "2030-05-12", price: null });
  });

  it("refuses a search without dates and a store with a foreign entry, leaving it unchanged", async () => {
    await AppPrefs.setRecordSearch([]);
    // The departure day is a readable text but not a Date, and that is enough for the save to be
    // refused.
    expect(await service().saveRecentSearch({ ...args(1), departDate: "2030-05-10" })).toBe(false);
    // One entry that is not a record blocks the save. The list is neither repaired nor
    // overwritten, so the stored value reads back exactly as it was put in.
    await AppPrefs.setRecordSearch(["not a map"]);
    expect(await service().saveRecentSearch(args(1))).toBe(false);
    expect(AppPrefs.getRecordSearch()).toEqual(["not a map"]);
  });
});
