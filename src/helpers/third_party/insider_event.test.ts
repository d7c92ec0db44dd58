/*
 * Checks the events, page visits and product calls that InsiderEvent makes on an in-memory
 * marketing SDK. Builder functions supply complete caller maps, and each test overrides the fields
 * it cares about. The double's records are then reshaped so that every parameter is compared
 * together with the kind of adder that set it. The time zone is changed before the case tables are
 * built, because their expected dates are created while the tests are being collected. Later
 * groups cover round-trip dates, incomplete maps and products.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { MemoryMarketingSdk, setMarketingSdk } from "@/platform/marketing_sdk";
import { InsiderEvent, type InsiderMap } from "./insider_event";

// A zone west of UTC, where 23:30 local is already the next day in UTC.
// Set before the case tables below build their dates.
const savedTz = process.env.TZ;
process.env.TZ = "America/New_York";
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset before has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

let sdk: MemoryMarketingSdk;
// A new double per test lets only() count on seeing just the events of the current test.
beforeEach(() => {
  sdk = new MemoryMarketingSdk();
  setMarketingSdk(sdk);
});

/**
 * Keeping the kind beside the value makes a number sent through the wrong adder fail: ["int", 2]
 * and ["double", 2] differ although the values are equal.
 */
type Sent = Record<string, [kind: string, value: unknown]>;

/** The events handed to the SDK, each parameter with the kind of adder that set it. */
function events(): { name: string; params: Sent }[] {
  // Page visits and product calls are recorded under other op names and dropped here, so tests
  // about those read sdk.records or sdk.ops() instead.
  return sdk.records
    .filter((r) => r.op === "event")
    .map((r) => {
      const params = r.args.params as Record<string, unknown>;
      const kinds = r.args.kinds as Record<string, string>;
      const sent: Sent = {};
      // The double keeps values and kinds in two maps with the same keys; this joins them into one
      // pair per key.
      for (const k of Object.keys(params)) sent[k] = [kinds[k], params[k]];
      return { name: r.args.name as string, params: sent };
    });
}

/**
 * Insists on exactly one event, so a call that sends nothing or sends twice fails here, before its
 * parameters are compared.
 */
function only(): { name: string; params: Sent } {
  const list = events();
  expect(list).toHaveLength(1);
  return list[0];
}

/**
 * For tests that send several events to the same double and need the newest one.
 */
function last(): { name: string; params: Sent } {
  const list = events();
  expect(list.length).toBeGreaterThan(0);
  return list[list.length - 1];
}

/**
 * Late evening on 5 March, so a conversion to the UTC day would show up as the 6th. Being a
 * function, it gives each map its own Date, and a change to one cannot reach another.
 */
const dep = () => new Date(2025, 2, 5, 23, 30);
const ret = () => new Date(2025, 2, 12, 8, 15);

/**
 * The input keys are not always the ones sent: redeem_toogle goes out as redeem_toggle, and
 * sessionId as session_id.
 */
const search = (over: Record<string, unknown> = {}): InsiderMap => ({
  redeem_toogle: true,
  trip_type: "Round Trip",
  from: "Jakarta - CGK",
  to: "Denpasar - DPS",
  departure_date: dep(),
  return_date: ret(),
  total_adult_passenger: 2,
  total_child_passenger: 1,
  total_infant_passenger: 0,
  flight_type: "Economy",
  promo_code: "",
  sessionId: "S-1",
  nuvoramilesid: "GA123",
  ...over,
});

/**
 * Unlike the search map, this one holds the session under session_id and has airport codes for
 * from and to.
 */
const result = (over: Record<string, unknown> = {}): InsiderMap => ({
  from: "CGK",
  to: "DPS",
  departure_date: dep(),
  return_date: ret(),
  total_adult_passenger: 2,
  total_child_passenger: 1,
  total_infant_passenger: 0,
  trip_type: "Round Trip",
  flight_type: "Economy",
  flight_number: "GA 404",
  price_type_selected: "Saver",
  earn_miles: 350,
  session_id: "S-1",
  nuvoramilesid: "GA123",
  ...over,
});

/**
 * Extends the result map with the add-ons, total and departure times. Overrides are spread last,
 * so they can also replace a field that comes from result, such as trip_type.
 */
const review = (over: Record<string, unknown> = {}): InsiderMap =>
  result({
    add_ons_type_selected: "seat",
    total_amount: 2450000.5,
    currency: "IDR",
    seat: true,
    meal: "Vegetarian",
    baggage: "None",
    departure_time_utc: "1630",
    departure_time_local: "2330",
    ...over,
  });

/**
 * The two prices differ on purpose: totalPrice is the fare and total_amount the whole sum, so a
 * test can tell which one a call used. The id is a number to show that it is sent as text.
 */
const productMap = (over: Record<string, unknown> = {}): InsiderMap => ({
  productId: 9876,
  productName: "CGK - DPS",
  taxonomy: ["Departure Flight", "Return Flight"],
  imageUrl: "-",
  totalPrice: 2100000.25,
  currency: "IDR",
  isRoundtrip: true,
  total_amount: 2450000.5,
  ...over,
});

const passengers: Sent = {
  total_adult_passenger: ["int", 2],
  total_child_passenger: ["int", 1],
  total_infant_passenger: ["int", 0],
};

describe("events: names, keys and kinds", () => {
  // Each case holds a label, the call, the event name and the full set of parameters. Some values
  // go out under two keys: searchFlight sends the departure as departure_date and departuredate,
  // and reviewBooking sends Currency as well as currency. The calls are wrapped in functions so
  // that they run after beforeEach has installed the double.
  const cases: [string, () => void, string, Sent][] = [
    ["registrationView", () => InsiderEvent.registrationView(), "registration_page_view", {}],
    [
      "visitBookFlight",
      () => InsiderEvent.visitBookFlight("S-1", "-"),
      "book_page_viewed",
      { session_id: ["string", "S-1"], nuvoramilesid: ["string", "-"] },
    ],
    [
      "searchFlight",
      () => InsiderEvent.searchFlight(search()),
      "search_flight_button_clicked",
      {
        redeem_toggle: ["boolean", true],
        trip_type: ["string", "Round Trip"],
        from: ["string", "Jakarta - CGK"],
        to: ["string", "Denpasar - DPS"],
        departure_date: ["date", dep()],
        departuredate: ["date", dep()],
        ...passengers,
        flight_type: ["string", "Economy"],
        promo_code: ["string", ""],
        nuvoramilesid: ["string", "GA123"],
        session_id: ["string", "S-1"],
        return_date: ["date", ret()],
        returndate: ["date", ret()],
      },
    ],
    ...(
      [
        [
          "searchDepartureResult",
          (m: InsiderMap) => InsiderEvent.searchDepartureResult(m),
          "search_departure_result",
        ],
        ["searchReturnResult", (m: InsiderMap) => InsiderEvent.searchReturnResult(m), "search_result_return"],
      ] as const
    ).map(([label, run, name]): [string, () => void, string, Sent] => [
      label,
      () => run(result()),
      name,
      {
        ...passengers,
        trip_type: ["string", "Round Trip"],
        from: ["string", "CGK"],
        to: ["string", "DPS"],
        flight_type: ["string", "Economy"],
        flight_number: ["string", "GA 404"],
        price_type_selected: ["string", "Saver"],
        departuredate: ["date", dep()],
        session_id: ["string", "S-1"],
        returndate: ["date", ret()],
      },
    ]),
    [
      "tripSummaryDetail",
      () => InsiderEvent.tripSummaryDetail(productMap(), result()),
      "trip_summary_passenger_details",
      {
        total_amount: ["double", 2450000.5],
        currency: ["string", "IDR"],
        from: ["string", "CGK"],
        to: ["string", "DPS"],
        trip_type: ["string", "Round Trip"],
        flight_type: ["string", "Economy"],
        flight_number: ["string", "GA 404"],
        price_type_selected: ["string", "Saver"],
        nuvoramilesid: ["string", "GA123"],
        departuredate: ["date", dep()],
        ...passengers,
        session_id: ["string", "S-1"],
        returndate: ["date", ret()],
      },
    ],
    [
      "reviewBooking",
      () => InsiderEvent.reviewBooking(review()),
      "review_booking",
      {
        returndate: ["date", ret()],
        nuvoramilesid: ["string", "GA123"],
        flight_type: ["string", "Economy"],
        trip_type: ["string", "Round Trip"],
        price_type_selected: ["string", "Saver"],
        flight_number: ["string", "GA 404"],
        add_ons_type_selected: ["string", "seat"],
        from: ["string", "CGK"],
        to: ["string", "DPS"],
        ...passengers,
        total_amount: ["double", 2450000.5],
        Currency: ["string", "IDR"],
        currency: ["string", "IDR"],
        departure_date: ["date", dep()],
        session_id: ["string", "S-1"],
      },
    ],
    [
      "paymentCompleted",
      () => InsiderEvent.paymentCompleted(productMap(), review()),
      "payment_completed",
      {
        route: ["string", "CGK - DPS"],
        origin: ["string", "CGK"],
        destination: ["string", "DPS"],
        flight_number: ["string", "GA 404"],
        flight_type: ["string", "Economy"],
        trip_type: ["string", "Round Trip"],
        price_type_selected: ["string", "Saver"],
        ancillary_seat: ["boolean", true],
        ancillary_meal: ["string", "Vegetarian"],
        ancillary_baggage: ["string", "None"],
        // 23:30 local on 5 March (04:30 UTC on the 6th) is sent as the 5th at midnight UTC.
        departure_date: ["date", new Date("2025-03-05T00:00:00.000Z")],
        departure_time_utc: ["string", "1630"],
        departure_time_local: ["string", "2330"],
      },
    ],
  ];

  it.each(cases)("%s sends its event", (_label, run, name, expected) => {
    run();
    // The whole parameter map is compared, so an additional key fails the test just as a missing
    // one does.
    expect(only()).toEqual({ name, params: expected });
  });

  it("visitHome is the SDK's home page visit, not an event", () => {
    InsiderEvent.visitHome();
    // Comparing all records also shows that no event is sent alongside the page visit.
    expect(sdk.records).toEqual([{ op: "visitHomePage", args: {} }]);
  });
});

describe("return dates only for a round trip", () => {
  // The last element lists the keys that must disappear without a return leg: two for
  // searchFlight, one for the others.
  const cases: [string, (tripType: string) => void, string[]][] = [
    [
      "searchFlight",
      (t) => InsiderEvent.searchFlight(search({ trip_type: t })),
      ["return_date", "returndate"],
    ],
    [
      "searchDepartureResult",
      (t) => InsiderEvent.searchDepartureResult(result({ trip_type: t })),
      ["returndate"],
    ],
    ["searchReturnResult", (t) => InsiderEvent.searchReturnResult(result({ trip_type: t })), ["returndate"]],
    [
      "tripSummaryDetail",
      (t) => InsiderEvent.tripSummaryDetail(productMap(), result({ trip_type: t })),
      ["returndate"],
    ],
    ["reviewBooking", (t) => InsiderEvent.reviewBooking(review({ trip_type: t })), ["returndate"]],
  ];

  it.each(cases)("%s", (_label, run, keys) => {
    // The lower-case "round trip" shows that the trip type is matched with its exact capitals; the
    // maps still hold a return date in both runs.
    for (const tripType of ["One-Way", "round trip"]) {
      run(tripType);
      const { params } = last();
      for (const k of keys) expect(params[k], `${tripType} ${k}`).toBeUndefined();
      // Makes sure the event was otherwise filled in, so the missing return date is not the result
      // of sending nothing. The departure key varies: reviewBooking uses departure_date, the
      // others have departuredate.
      expect(params.departuredate ?? params.departure_date).toEqual(["date", dep()]);
    }
    // The same call with the exact text must bring the keys back, which shows that trip_type alone
    // made the difference.
    run("Round Trip");
    const { params } = last();
    for (const k of keys) expect(params[k]).toEqual(["date", ret()]);
  });
});

describe("caller maps with gaps or wrong kinds", () => {
  // The session id is an exception to leaving out unreadable values: undefined and null become "",
  // and 4411 becomes "4411". The key is sessionId in the search map and session_id in the other
  // two.
  it("a missing session id is sent as empty text; a numeric one as text", () => {
    InsiderEvent.searchFlight(search({ sessionId: undefined }));
    InsiderEvent.searchDepartureResult(result({ session_id: 4411 }));
    InsiderEvent.reviewBooking(review({ session_id: null }));
    expect(events().map((e) => e.params.session_id)).toEqual([
      ["string", ""],
      ["string", "4411"],
      ["string", ""],
    ]);
  });

  // Four kinds of mismatch in one map: a count as text, a count that is not whole, a date as text
  // and a number where text is needed. The single unreadable departure_date removes both departure
  // keys from the event.
  it("leaves out what it cannot read and still sends the rest", () => {
    InsiderEvent.searchFlight(
      search({
        total_adult_passenger: "2",
        total_child_passenger: 1.5,
        departure_date: "2025-03-05",
        from: 12,
      }),
    );
    const { params } = only();
    for (const k of [
      "total_adult_passenger",
      "total_child_passenger",
      "departure_date",
      "departuredate",
      "from",
    ]) {
      expect(params[k], k).toBeUndefined();
    }
    // Zero is a real count and must still be sent; treating it as missing would lose the infant
    // parameter.
    expect(params.total_infant_passenger).toEqual(["int", 0]);
    expect(params.to).toEqual(["string", "Denpasar - DPS"]);
  });

  // Here the parameter is kept with a fallback instead of being dropped, and it still goes through
  // the double adder.
  it("the trip summary sends 0 for a total that is not a number", () => {
    InsiderEvent.tripSummaryDetail(productMap({ total_amount: "2.450.000" }), result());
    expect(only().params.total_amount).toEqual(["double", 0]);
  });

  // An absent seat counts as not chosen, so the flag is sent as false rather than left out.
  it("a payment without seat sends ancillary_seat false", () => {
    InsiderEvent.paymentCompleted(productMap(), review({ seat: undefined }));
    expect(only().params.ancillary_seat).toEqual(["boolean", false]);
  });

  // With null in place of the map each field reads as absent, and what remains are the parameters
  // that have a fallback: the empty session id, or the seat flag.
  it.each([
    ["searchFlight", () => InsiderEvent.searchFlight(null as never), { session_id: ["string", ""] }],
    ["reviewBooking", () => InsiderEvent.reviewBooking(null as never), { session_id: ["string", ""] }],
    [
      "paymentCompleted",
      () => InsiderEvent.paymentCompleted(null as never, null as never),
      { ancillary_seat: ["boolean", false] },
    ],
  ] as [string, () => void, Sent][])(
    "%s without a map sends only its defaults, never throws",
    (_l, run, expected) => {
      // The expectation itself makes the call, once, which is why only() can find a single event
      // afterwards.
      expect(run).not.toThrow();
      expect(only().params).toEqual(expected);
    },
  );
});

describe("products", () => {
  type ProductOut = Record<string, unknown> & { custom: Sent };
  // Rebuilds a recorded product in the shape the tests compare. The double keeps the custom
  // attributes and their kinds as JSON text, so both are parsed and paired by key, while the
  // remaining fields pass through unchanged.
  function productOf(args: Record<string, unknown>): ProductOut {
    const { customAttributes, customKinds, ...fields } = args as Record<string, string>;
    const attrs = JSON.parse(customAttributes) as Record<string, unknown>;
    const kinds = JSON.parse(customKinds) as Record<string, string>;
    const custom: Sent = {};
    for (const k of Object.keys(attrs)) custom[k] = [kinds[k], attrs[k]];
    return { ...fields, custom };
  }
  // The price is a parameter because the calls differ: viewing a fare uses totalPrice, 2100000.25,
  // while the cart page and the purchase use total_amount, 2450000.5.
  const fields = (unitPrice: number) => ({
    productId: "9876",
    name: "CGK - DPS",
    taxonomy: ["Departure Flight", "Return Flight"],
    imageUrl: "-",
    unitPrice,
    currency: "IDR",
  });
  // The flight number varies since the cart test passes the number 404 and expects the text "404".
  const fareCustom = (flightNumber: string): Sent => ({
    flight_number: ["string", flightNumber],
    flight_type: ["string", "Economy"],
    price_type_selected: ["string", "Saver"],
    ...passengers,
    earn_miles: ["int", 350],
  });

  it("a chosen fare is viewed and added to the cart with the fare's price", () => {
    InsiderEvent.productDetailpage(productMap(), result());
    // Pins the order: the detail page visit is recorded first, then the addition to the cart.
    expect(sdk.ops()).toEqual(["visitProductDetailPage", "itemAddedToCart"]);
    // Both calls must carry the same product, so one expectation serves for the two records.
    for (const r of sdk.records) {
      expect(productOf(r.args.product as Record<string, unknown>)).toEqual({
        ...fields(2100000.25),
        custom: fareCustom("GA 404"),
      });
    }
  });

  // The cart page turns a numeric flight number into text, whereas the detail page in the next
  // test leaves it out.
  it("the cart holds one product priced at the total, its texts converted to text", () => {
    InsiderEvent.visitCartPage(productMap(), result({ flight_number: 404 }));
    expect(sdk.ops()).toEqual(["visitCartPage"]);
    const products = sdk.records[0].args.products as Record<string, unknown>[];
    expect(products.map(productOf)).toEqual([{ ...fields(2450000.5), custom: fareCustom("404") }]);
  });

  // Flight number 404 and miles "350" each have the wrong kind and are dropped one by one; the
  // product itself is still sent with its readable attributes.
  it("the fare's product keeps only text fare texts", () => {
    InsiderEvent.productDetailpage(productMap(), result({ flight_number: 404, earn_miles: "350" }));
    const { custom } = productOf(sdk.records[0].args.product as Record<string, unknown>);
    expect(custom.flight_number).toBeUndefined();
    expect(custom.earn_miles).toBeUndefined();
    expect(custom.flight_type).toEqual(["string", "Economy"]);
  });

  it("a purchase sends the sale under the product id, then clears the cart", () => {
    InsiderEvent.itemPurchase(productMap());
    // The sale has to be reported before the cart is cleared, so the order of the two operations
    // is part of the check.
    expect(sdk.ops()).toEqual(["itemPurchased", "cartCleared"]);
    expect(sdk.records[0].args.saleId).toBe("9876");
    // itemPurchase receives no flight map, so the product has no custom attributes.
    expect(productOf(sdk.records[0].args.product as Record<string, unknown>)).toEqual({
      ...fields(2450000.5),
      custom: {},
    });
  });

  // Each row spoils one thing a product needs. The price row turns both totalPrice and
  // total_amount into text, because the calls below do not take their price from the same field.
  it.each([
    ["an id", { productId: undefined }],
    ["a taxonomy list", { taxonomy: "Departure Flight" }],
    ["a numeric price", { totalPrice: "2100000", total_amount: "2450000" }],
  ])("without %s no product is sent, but a purchase still clears the cart", (_label, over) => {
    InsiderEvent.productDetailpage(productMap(over), result());
    InsiderEvent.visitCartPage(productMap(over), result());
    // An incomplete product stops the page visits as well: nothing at all is recorded, not even a
    // visit without a product.
    expect(sdk.records).toEqual([]);
    InsiderEvent.itemPurchase(productMap(over));
    // Clearing the cart does not depend on the product being readable, so it remains as the single
    // operation.
    expect(sdk.ops()).toEqual(["cartCleared"]);
  });
});
