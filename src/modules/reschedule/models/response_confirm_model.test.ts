/*
 * Checks how the confirmation answer is read, written back and kept usable when parts of it are
 * malformed. A sample order goes through `fromJson`, is inspected field by field, then goes out
 * through `toJson` and in again to show that nothing is lost between the two. The later groups
 * feed small broken bodies instead: a bad value elsewhere turns into null or is left out, while
 * the payment link and the change id must still come through. Those two fields have cases of their
 * own, where a missing or mistyped value gives an empty string.
 */
import { describe, expect, it } from "vitest";
import {
  Balance,
  Dictionaries,
  LocationValue,
  ResponseConfirmModel,
  St3,
  TotalPriceElement,
  TravelerConfirm,
} from "./response_confirm_model";

/**
 * Shared by the sample and the broken bodies, so each case can check that this exact link
 * survives.
 */
const LINK = "https://pay.example/reschedule?exchangeId=RX1";

// A trimmed answer of the confirmation, with each kind of field at least once.
const answer = () => ({
  data: {
    id: "RX1",
    paymentLink: LINK,
    creationDateTime: "2027-01-02T10:00:00Z",
    creationPointOfSale: { pointOfSaleId: "MOB", countryCode: "ID" },
    air: {
      bounds: [
        {
          duration: 6300,
          originLocationCode: "CGK",
          destinationLocationCode: "DPS",
          airBoundId: "XB-1",
          flights: [{ id: "ST3", cabin: "eco", bookingClass: "Y", unknownKey: 1 }],
        },
      ],
      fareInfos: [{ fareClass: "Y", travelerIds: ["PT1"], flightIds: ["ST3"] }],
      freeCheckedBaggageAllowanceItems: [
        { travelerIds: ["PT1"], details: { quantity: 20, weightUnit: "KG" } },
      ],
      prices: {
        exchangePrices: {
          balance: { total: 500000, totalTaxes: 50000, base: 450000, currencyCode: "IDR" },
          penalty: { value: 100000, currencyCode: "IDR" },
        },
        totalPrices: [
          {
            total: { value: 500000, currencyCode: "IDR" },
            taxes: [{ code: "D5", value: 5000, currencyCode: "IDR" }],
          },
        ],
        unitPrices: [{ travelerIds: ["PT1"], flightIds: ["ST3"], prices: [] }],
      },
    },
    travelers: [
      {
        id: "PT1",
        passengerTypeCode: "ADT",
        dateOfBirth: "1990-03-05",
        names: [{ firstName: "Ayu", lastName: "Lestari", isPreferred: true }],
      },
    ],
    contacts: [{ id: "CT1", address: "ayu@example.com", isThirdParty: false }],
    remarks: [{ id: "RM1", freetext: "changed" }],
    specialServiceRequests: [{ code: "WCHR", quantity: 1, travelerIds: ["PT1"] }],
    travelDocuments: [
      {
        id: "126000",
        documentType: "eticket",
        areCouponsAndSegmentsInSync: true,
        price: {
          total: 500000,
          priceBreakdowns: [{ amount: "500000", value: 500000, applicability: [{ id: "PT1" }] }],
        },
        fareInfos: [
          { id: "C1", flight: { departure: { locationCode: "CGK" }, arrival: { locationCode: "DPS" } } },
        ],
        creation: { office: { location: { cityCode: "JKT" } } },
        paymentTransactions: [
          { amount: { value: 1, currencyCode: "IDR" }, paymentMethod: { paymentType: "CC" } },
        ],
      },
    ],
  },
  dictionaries: {
    location: { DPS: { cityName: "Denpasar" }, CGK: { cityName: "Jakarta", timeZone: "+07:00" } },
    aircraft: { "738": "Boeing 737-800", "320": "dropped" },
    currency: { USD: { decimalPlaces: 2 } },
    tax: { D5: "Airport tax", XX: "dropped" },
    flight: { ST3: { duration: 6300, departure: { locationCode: "CGK", terminal: "3" } } },
    bookingStatus: { HK: { name: "confirmed" } },
    airline: { NV: "Flag carrier" },
    country: { ID: "Indonesia" },
  },
});

describe("the confirmation answer model", () => {
  it("reads the whole order and its look-up tables", () => {
    // `answer` is a function, so each test gets a fresh object and cannot be affected by what
    // another did to it.
    const m = ResponseConfirmModel.fromJson(answer());
    expect(m?.paymentLink).toBe(LINK);
    expect(m?.exchangeId).toBe("RX1");
    const d = m?.data;
    // The `?.` after each index is for the types and for a clear failure: a missing level gives
    // undefined and a failed comparison instead of a thrown error.
    expect(d?.air?.bounds[0]?.flights[0]?.cabin).toBe("eco");
    expect(d?.air?.prices?.exchangePrices?.balance).toBeInstanceOf(Balance);
    // In the balance the total is a bare number; in the price element checked next it is an object
    // with `value` and `currencyCode`.
    expect(d?.air?.prices?.exchangePrices?.balance?.total).toBe(500000);
    expect(d?.air?.prices?.totalPrices[0]?.total?.value).toBe(500000);
    expect(d?.air?.prices?.totalPrices[0]?.taxes[0]?.code).toBe("D5");
    expect(d?.air?.freeCheckedBaggageAllowanceItems[0]?.details?.quantity).toBe(20);
    expect(d?.travelers[0]?.names[0]?.isPreferred).toBe(true);
    // The sample has both `amount` as text and `value` as a number; the text must stay text and
    // not be converted.
    expect(d?.travelDocuments[0]?.price?.priceBreakdowns[0]?.amount).toBe("500000");
    expect(d?.travelDocuments[0]?.creation?.office?.location?.cityCode).toBe("JKT");
    expect(d?.contacts[0]?.isThirdParty).toBe(false);

    const t = m?.dictionaries;
    // The location table is a map that keeps the order of the JSON keys: DPS comes first because
    // the sample lists it first, not by sorting.
    expect([...(t?.location.keys() ?? [])]).toEqual(["DPS", "CGK"]);
    expect(t?.location.get("CGK")).toBeInstanceOf(LocationValue);
    // The other tables have fixed keys, unlike the location map. The sample also sends "320",
    // which is not among them and is dropped.
    expect(t?.aircraft?.toJson()).toEqual({ "738": "Boeing 737-800" });
    // The sample's currency table holds only USD, so the table itself exists while its `idr` entry
    // is null.
    expect(t?.currency?.idr).toBeNull();
    expect(t?.tax?.d5).toBe("Airport tax");
    expect(t?.flight?.st3).toBeInstanceOf(St3);
    expect(t?.flight?.st3?.departure?.terminal).toBe("3");
    // A listed flight key that the answer does not send reads as null, beside `st3`, which is
    // filled.
    expect(t?.flight?.st4).toBeNull();
    expect(t?.bookingStatus?.hk?.name).toBe("confirmed");
    expect([t?.airline?.nv, t?.country?.id]).toEqual(["Flag carrier", "Indonesia"]);
  });

  it("writes every listed key back, in order, with null for no value and nothing unlisted", () => {
    // The cast only tells the compiler which parts the test reaches into; it checks nothing at run
    // time.
    const json = ResponseConfirmModel.fromJson(answer())?.toJson() as {
      data: Record<string, unknown> & { air: { bounds: { flights: object[] }[] } };
      dictionaries: Record<string, unknown>;
    };
    // The order is that of the model, not of the input: the sample starts with `id`, which is
    // written fifth.
    expect(Object.keys(json.data)).toEqual([
      "travelDocuments",
      "specialServiceRequests",
      "creationPointOfSale",
      "air",
      "id",
      "paymentLink",
      "travelers",
      "contacts",
      "remarks",
      "creationDateTime",
    ]);
    // `unknownKey` from the sample is gone, while `airlineOrderId` and `statusCode`, which the
    // sample does not send, appear as null.
    expect(json.data.air.bounds[0]?.flights[0]).toEqual({
      bookingClass: "Y",
      cabin: "eco",
      airlineOrderId: null,
      id: "ST3",
      statusCode: null,
    });
    // A date of birth is written as a bare date, with no time added to it.
    expect((json.data.travelers as { dateOfBirth: string }[])[0]?.dateOfBirth).toBe("1990-03-05");
    // Tables are written in the model's order too; the sample begins with `location`, which comes
    // fifth here.
    expect(Object.keys(json.dictionaries)).toEqual([
      "country",
      "flight",
      "aircraft",
      "bookingStatus",
      "location",
      "tax",
      "currency",
      "airline",
    ]);
    // The location codes, in contrast, keep the order they arrived in on the way out as well.
    expect(Object.keys(json.dictionaries.location as object)).toEqual(["DPS", "CGK"]);
    // A second read of what was written gives the same model.
    expect(ResponseConfirmModel.fromJson(json)?.toJson()).toEqual(json);
  });

  it("writes empty tables as null beside an empty location map", () => {
    // `location` has to be present, if only as {}, for the tables to be read: a body whose
    // dictionaries lack it gets no dictionaries at all. The other tables may be absent and are
    // then written as null.
    expect(Dictionaries.fromJson({ location: {} }).toJson()).toEqual({
      country: null,
      flight: null,
      aircraft: null,
      bookingStatus: null,
      location: {},
      tax: null,
      currency: null,
      airline: null,
    });
  });

  // A time with an offset is moved to UTC before the date is taken. 23:30 at -02:00 is 01:30 UTC
  // on the next day, hence the 6th; 01:00 at +07:00 is 18:00 UTC on the day before, hence the 5th.
  // A value without an offset keeps its written date, whatever the zone of the machine running the
  // test.
  it.each([
    ["1990-03-05", "1990-03-05"],
    ["1990-03-05T23:30:00", "1990-03-05"],
    ["1990-03-05T23:30:00Z", "1990-03-05"],
    ["1990-03-05T23:30:00-02:00", "1990-03-06"],
    ["1990-03-06T01:00:00+07:00", "1990-03-05"],
  ])("reads the date of birth %s as %s", (sent, written) => {
    expect(TravelerConfirm.fromJson({ dateOfBirth: sent }).toJson().dateOfBirth).toBe(written);
  });
});

// The app uses only the link and the id: a back-end change elsewhere must not fail a confirmed change.
describe("a field the app never reads", () => {
  // Gives each body a good id and link, so that the section in `extra` is the only thing wrong
  // with it.
  const withData = (extra: object) => ({ data: { id: "RX1", paymentLink: LINK, ...extra } });
  // Each row holds a name, a body, a function that picks the field and the value expected there.
  // Damage stays at the smallest part: a bad scalar becomes null, a bad list element is left out,
  // and a list that is no list becomes []. So ["PT1", 2] keeps "PT1", and a duration of 1.5 is
  // null while its bound stays. 30 February must give null too, not roll over to 2 March as date
  // arithmetic would.
  const cases: [string, object, (m: ResponseConfirmModel) => unknown, unknown][] = [
    ["an order section of another type", withData({ air: "?" }), (m) => m.data?.air, null],
    ["a null traveller", withData({ travelers: [null, { id: "PT1" }] }), (m) => m.data?.travelers.length, 1],
    ["a list that is no list", withData({ remarks: { id: "RM1" } }), (m) => m.data?.remarks, []],
    [
      "an unreadable date of birth",
      withData({ travelers: [{ dateOfBirth: "05/03/1990" }] }),
      (m) => m.data?.travelers[0]?.dateOfBirth,
      null,
    ],
    [
      "a month 13",
      withData({ travelers: [{ dateOfBirth: "1990-13-05" }] }),
      (m) => m.data?.travelers[0]?.dateOfBirth,
      null,
    ],
    [
      "an impossible date",
      withData({ travelers: [{ dateOfBirth: "1990-02-30" }] }),
      (m) => m.data?.travelers[0]?.dateOfBirth,
      null,
    ],
    [
      "an integer with a fraction",
      withData({ air: { bounds: [{ duration: 1.5, airBoundId: "XB-1" }] } }),
      (m) => m.data?.air?.bounds[0]?.duration,
      null,
    ],
    [
      "a boolean as text",
      withData({ contacts: [{ isThirdParty: "yes" }] }),
      (m) => m.data?.contacts[0]?.isThirdParty,
      null,
    ],
    [
      "an id list holding a number",
      withData({ air: { fareInfos: [{ travelerIds: ["PT1", 2] }] } }),
      (m) => m.data?.air?.fareInfos[0]?.travelerIds,
      ["PT1"],
    ],
    ["dictionaries without location", { ...withData({}), dictionaries: {} }, (m) => m.dictionaries, null],
    [
      "a location that is no object",
      { ...withData({}), dictionaries: { location: { CGK: "Jakarta", DPS: {} } } },
      (m) => [...(m.dictionaries?.location.keys() ?? [])],
      ["DPS"],
    ],
  ];

  // The opposite of the search answer, where a value of the wrong type throws.
  it.each(cases)("%s becomes no value", (_name, json, pick, expected) => {
    const m = ResponseConfirmModel.fromJson(json);
    expect(m?.paymentLink).toBe(LINK);
    expect(m?.exchangeId).toBe("RX1");
    // The `m &&` satisfies the compiler, as `fromJson` may return null; at run time a null would
    // already have failed the link check above.
    expect(m && pick(m)).toEqual(expected);
  });

  // The two price records carry their amounts in different forms; each shape is read only as its own.
  it.each([
    [
      "a balance total given as an object",
      () => Balance.fromJson({ total: { value: 1 }, base: 2 }),
      { total: null, base: 2 },
    ],
    [
      "a price-element total given as a number",
      () => TotalPriceElement.fromJson({ total: 1, base: { value: 2 } }),
      { total: null, base: { value: 2, currencyCode: null } },
    ],
  ])("%s has no total", (_name, read, expected) => {
    // `toMatchObject` compares only the keys given, so the other keys these records write do not
    // matter. The `base` beside each bad total is still read, which shows that one wrong field
    // does not empty the record.
    expect(read().toJson()).toMatchObject(expected);
  });
});

describe("the fields the app uses", () => {
  // The last row puts the link in an array under `data`: it must not be found there, since `data`
  // has to be an object.
  it.each([
    ["absent", {}],
    ["empty", { data: { id: "RX1", paymentLink: "" } }],
    ["not text", { data: { id: "RX1", paymentLink: 42 } }],
    ["under data of another type", { data: [LINK] }],
  ])("give no payment link when %s", (_name, json) => {
    // Expects "" and not undefined, so the model itself was built; only a body that is no object
    // gives null.
    expect(ResponseConfirmModel.fromJson(json)?.paymentLink).toBe("");
  });

  it.each([
    ["absent", { data: { paymentLink: LINK } }],
    ["not text", { data: { paymentLink: LINK, id: 7 } }],
  ])("give no change id when %s", (_name, json) => {
    // A numeric id is not converted: 7 gives "", not "7".
    expect(ResponseConfirmModel.fromJson(json)?.exchangeId).toBe("");
  });

  it("give no answer when the body is not an object", () => {
    expect(ResponseConfirmModel.fromJson("<html>")).toBeNull();
    // An array is an object to `typeof`, so it needs a case of its own; it is refused even when
    // its element would be a valid body.
    expect(ResponseConfirmModel.fromJson([{ data: {} }])).toBeNull();
  });
});
