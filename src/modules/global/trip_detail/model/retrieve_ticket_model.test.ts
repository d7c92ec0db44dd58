/*
 * Checks how a retrieve answer becomes a trip record, which answers are refused, how the record is
 * written back as JSON, and what is read from the answer beside the record. The cases start from
 * one complete booking built by answer(), and changed() makes a single edit to it, so a failing
 * case points at one field. The cases on the answer's head and on loosely read parts mostly pass
 * small literals instead, because those readers accept incomplete bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  RetrieveTicketModel,
  TicketReadError,
  ticketAnswerHead,
  ticketNumberOf,
  tripAnswerParts,
} from "./retrieve_ticket_model";

/**
 * Loose on purpose: the fixtures must be able to hold values of the wrong kind, which the
 * contract's types would not allow.
 */
type J = Record<string, unknown>;

/**
 * Leaves out several optional fields, such as the arrival's terminal and the flight status, so the
 * reading of absent values is covered too.
 */
const segment = (): J => ({
  marketingAirlineCode: "NV",
  marketingFlightNumber: "0402",
  aircraftCode: "738",
  flightId: "SEG-1",
  operatingAirlineCode: "NV",
  duration: 10500,
  meals: { bookingClass: "Y", mealCodes: ["M"] },
  departure: { dateTime: "2027-01-10T08:00:00+07:00", locationCode: "CGK", terminal: "3" },
  arrival: { dateTime: "2027-01-10T10:55:00+08:00", locationCode: "DPS" },
});

/**
 * A function and not a constant, because changed() and some tests edit the result; each call
 * builds new objects, so no edit reaches another case. CGK has only a city code and JKT only a
 * city name, which makes the city lookup take two steps.
 */
const answer = (): J => ({
  passengerInfo: [
    { id: "PT1", passengerTypeCode: "ADT", names: [{ firstName: "Rina", lastName: "Kusuma" }] },
  ],
  issuedAt: "2026-12-20T03:00:00Z",
  eticket: [
    {
      id: "1262100000011",
      travelerIds: ["PT1"],
      fareInfos: [
        {
          fareFamilyCode: "ECOFLEX",
          freeCheckedBaggageAllowanceItems: [{ details: { quantity: 20, type: "weight", weightUnit: "KG" } }],
        },
      ],
      creation: { office: { officeId: "JKTNV08AA" } },
    },
  ],
  contactInfo: { travelerIds: ["PT1"], address: "rina@example.com", contactType: "Email" },
  contactDetails: [{ contactType: "Email", address: "rina@example.com" }],
  costInfo: {
    totalCost: {
      total: 1250000,
      currency: "IDR",
      products: [{ cost: "50,000", name: "Seat 12A", id: "SEAT-1", flights: [{ identifier: "SEG-1" }] }],
    },
    airCost: null,
  },
  flightInfo: [{ origin: "CGK", destination: "DPS", detail: [segment()] }],
  dictionaries: {
    location: {
      CGK: { cityCode: "JKT" },
      JKT: { cityName: "Jakarta" },
      DPS: { cityCode: "DPS", cityName: "Denpasar" },
    },
    aircraft: { "738": "Boeing 737-800" },
    airline: { NV: "Nuvora", GA: "Partner Air" },
    country: { ID: "Indonesia", JP: "Japan" },
    currency: { IDR: { decimalPlaces: 0 } },
  },
  bidUpgradeFeature: false,
  isCheckinJl: false,
  checkinUrl: "",
});

/** The answer with one change made at a path ("a.0.b"); undefined removes the field. */
function changed(path: string, value: unknown): J {
  // Edits a fresh answer in place, so the caller owns the result.
  const a = answer();
  const keys = path.split(".");
  let at = a as Record<string, unknown>;
  // Stops at the parent of the last key. Lists are walked by their index as text, so
  // "flightInfo.0.detail.0.meals" ends at the first segment. Every parent on the path must already
  // exist in the fixture, and a key that itself contains a dot cannot be reached.
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  // Absent and null are different cases for the reader: usedMiles gives 0 when removed but null
  // when set to null. Pass null to keep the key in the answer.
  if (value === undefined) delete at[last];
  else at[last] = value;
  return a;
}

describe("the trip record", () => {
  it("reads a whole record, naming cities and aircraft from the dictionaries and keeping each segment whole", () => {
    const r = RetrieveTicketModel.fromAnswer(answer(), "NVTR8U");
    const b = r.flightInfo[0];
    // Jakarta is found through CGK's city code JKT, while DPS is its own city code and leads back
    // to the same entry.
    expect([b.originCityName, b.destinationCityName]).toEqual(["Jakarta", "Denpasar"]);
    expect(b.detail[0].aircraftName).toBe("Boeing 737-800");
    expect([b.detail[0].operatingAirlineCode, b.detail[0].duration]).toEqual(["NV", 10500]);
    // The fixture's arrival has no terminal; it must show up as null and not be missing from the
    // object.
    expect(b.detail[0].arrival).toEqual({
      dateTime: "2027-01-10T10:55:00+08:00",
      terminal: null,
      locationCode: "DPS",
    });
    // Pins the defaults together: the miles missing from the answer are 0, whereas missing texts
    // and the product flight's segment are null. The cost "50,000" stays a text with its comma.
    expect(r.costInfo?.totalCost).toEqual({
      total: 1250000,
      totalDescription: null,
      currency: "IDR",
      usedMiles: 0,
      products: [
        {
          cost: "50,000",
          name: "Seat 12A",
          id: "SEAT-1",
          type: null,
          shortName: null,
          flights: [{ identifier: "SEG-1", segment: null }],
        },
      ],
    });
    expect(r.costInfo?.airCost).toBeNull();
    expect(r.contactInfo).toEqual({
      travelerIds: ["PT1"],
      address: "rina@example.com",
      purpose: null,
      contactType: "Email",
      id: null,
      category: null,
    });
    const ticket = r.eticket?.[0];
    expect(ticket?.creation?.office?.officeId).toBe("JKTNV08AA");
    expect(ticket?.fareInfos[0].freeCheckedBaggageAllowanceItems[0].details?.quantity).toBe(20);
    // The record keeps the airline's own name; the whole dictionary stays with the trip detail.
    expect(r.dictionaries?.airline).toEqual({ NV: "Nuvora" });
    // The comparison ignores key order, so this proves that both countries are kept but says
    // nothing about their order.
    expect(r.dictionaries?.country).toEqual({ JP: "Japan", ID: "Indonesia" });
    // PT1 is the first traveller of the only e-ticket, so that ticket's id is the answer.
    expect(ticketNumberOf(r, "PT1")).toBe("1262100000011");
    expect(r.firstName?.firstName).toBe("Rina");
  });

  it("writes every key in the record's order and leaves out what the answer alone holds", () => {
    const a = answer();
    // These two fields are added so that the key list below proves they are dropped, and not
    // merely that the fixture lacks them.
    a.detailPrice = { totalPrice: [] };
    a.urlBaggage = "https://x.test/b";
    const json = RetrieveTicketModel.fromAnswer(a, "NVTR8U").toJson();
    // Comparing the keys as a list checks their order as well as their presence; comparing the
    // objects themselves would miss a reordering.
    expect(Object.keys(json)).toEqual([
      "costInfo",
      "flightInfo",
      "contactInfo",
      "passengerInfo",
      "bookingCode",
      "issuedAt",
      "eticket",
      "contactDetails",
      "bidUpgradeFeature",
      "dictionaries",
      "isCheckinJl",
      "checkinUrl",
    ]);
    // The code comes from the second argument of fromAnswer, since the fixture names no booking
    // code.
    expect(json.bookingCode).toBe("NVTR8U");
    // Only a view for the type checker; it converts nothing and checks nothing at run time.
    const w = json as {
      costInfo: { totalCost: J };
      flightInfo: { detail: J[] }[];
      eticket: J[];
      dictionaries: J;
      contactDetails: J[];
    };
    // The miles spent are not written.
    expect(Object.keys(w.costInfo.totalCost)).toEqual(["total", "totalDescription", "currency", "products"]);
    const seg = w.flightInfo[0].detail[0];
    // The derived aircraftName must not appear here, even though fromAnswer has filled it on this
    // segment.
    expect(Object.keys(seg)).toEqual([
      "isInformational",
      "isOpenSegment",
      "secureFlightIndicator",
      "marketingAirlineCode",
      "arrival",
      "operatingAirlineFlightNumber",
      "flightStatus",
      "duration",
      "marketingFlightNumber",
      "aircraftCode",
      "departure",
      "operatingAirlineCode",
      "statusCode",
      "flightId",
      "meals",
      "bookingClass",
    ]);
    expect(seg.meals).toEqual({ bookingClass: "Y", mealCodes: ["M"] });
    // The city names found for this bound are likewise absent from the written keys.
    expect(Object.keys(w.flightInfo[0])).toEqual(["duration", "origin", "destination", "detail", "boundId"]);
    expect(Object.keys(w.dictionaries)).toEqual(["country", "aircraft", "location", "currency", "airline"]);
    // The answer does hold an IDR entry, so the null shows that the currency dictionary is dropped
    // and not just missing.
    expect(w.dictionaries.currency).toBeNull();
    // A partial match: the keys listed must be written with these values, and others such as the
    // address are left unchecked.
    expect(w.contactDetails[0]).toMatchObject({
      contactType: "Email",
      isThirdParty: null,
      freeFlowText: null,
    });
    // An e-ticket without its lists writes them empty.
    expect(w.eticket[0]).toMatchObject({ paymentTransactions: [], originalDocuments: [], flightIds: [] });
  });

  it("reads a segment without meals, and meals without codes, as absent and writes them as null", () => {
    // Removes the key altogether, to cover a segment that never mentions meals.
    const bare = RetrieveTicketModel.fromAnswer(changed("flightInfo.0.detail.0.meals", undefined), "NVTR8U");
    expect(bare.flightInfo[0].detail[0].meals).toBeNull();
    expect((bare.toJson().flightInfo as { detail: J[] }[])[0].detail[0].meals).toBeNull();
    // Here the meals are present without codes; the codes must read as null and not as an empty
    // list.
    const noCodes = RetrieveTicketModel.fromAnswer(
      changed("flightInfo.0.detail.0.meals", { bookingClass: "Y" }),
      "X",
    );
    expect(noCodes.flightInfo[0].detail[0].meals).toEqual({ bookingClass: "Y", mealCodes: null });
  });

  it("reads an e-ticket with none of its lists as five empty lists", () => {
    // The fares are given as an empty list because fromAnswer refuses a first e-ticket that does
    // not name them; the other lists are really absent.
    const r = RetrieveTicketModel.fromAnswer(changed("eticket", [{ id: "T1", fareInfos: [] }]), "NVTR8U");
    const e = r.eticket?.[0];
    expect([
      e?.travelerIds,
      e?.paymentTransactions,
      e?.originalDocuments,
      e?.flightIds,
      e?.fareInfos,
    ]).toEqual([[], [], [], [], []]);
  });

  // Each row holds a title, an answer, a function that picks one value from the record, and the
  // value expected. The answers are built when the table is set up, before the tests run.
  it.each([
    [
      "no e-tickets before payment",
      changed("eticket", undefined),
      (r: RetrieveTicketModel) => r.hasEticket,
      false,
    ],
    [
      "miles used that the answer does not name",
      changed("costInfo.totalCost.usedMiles", undefined),
      (r: RetrieveTicketModel) => r.costInfo?.totalCost?.usedMiles,
      0,
    ],
    [
      "null miles used",
      changed("costInfo.totalCost.usedMiles", null),
      (r: RetrieveTicketModel) => r.costInfo?.totalCost?.usedMiles,
      null,
    ],
    [
      "no contact",
      changed("contactInfo", undefined),
      (r: RetrieveTicketModel) => JSON.stringify(r.contactInfo),
      JSON.stringify({
        travelerIds: [],
        address: null,
        purpose: null,
        contactType: null,
        id: null,
        category: null,
      }),
    ],
    [
      "a null contact",
      changed("contactInfo", null),
      (r: RetrieveTicketModel) => r.contactInfo?.travelerIds.length,
      0,
    ],
    ["a null check-in page", changed("checkinUrl", null), (r: RetrieveTicketModel) => r.checkinUrl, null],
  ])("keeps its default for %s", (_what, a, read, value) => {
    // toBe compares objects by identity, which is why the row for a missing contact turns the
    // contact into JSON text first. That text also fixes the order of the contact's keys.
    expect(read(RetrieveTicketModel.fromAnswer(a, "NVTR8U"))).toBe(value);
  });

  // Each row breaks one rule, and the whole record must be refused for it. The rows mix missing
  // fields, values of the wrong kind and lists that may not be empty; a newly required field
  // deserves a row here.
  it.each([
    ["without passengers", changed("passengerInfo", undefined)],
    ["with a passenger that is not an object", changed("passengerInfo", ["PT1"])],
    ["with a passenger without names", changed("passengerInfo.0.names", null)],
    ["without its issue time", changed("issuedAt", undefined)],
    ["with an issue time that is no date", changed("issuedAt", "soon")],
    ["with e-tickets named but null", changed("eticket", null)],
    ["with an empty e-ticket list", changed("eticket", [])],
    ["with an e-ticket whose travellers are not texts", changed("eticket.0.travelerIds", [1])],
    ["without contacts", changed("contactDetails", undefined)],
    ["without a total cost", changed("costInfo.totalCost", undefined)],
    ["with a total that is not whole", changed("costInfo.totalCost.total", 12.5)],
    ["with a bound without segments", changed("flightInfo.0.detail", [])],
    ["with a departure without its time", changed("flightInfo.0.detail.0.departure.dateTime", undefined)],
    ["with a flight number sent as a number", changed("flightInfo.0.detail.0.marketingFlightNumber", 402)],
    ["with an aircraft name that is not a text", changed("dictionaries.aircraft.738", 738)],
    ["with a location that is not an object", changed("dictionaries.location.CGK", "JKT")],
    ["without dictionaries", changed("dictionaries", undefined)],
    ["with the partner check-in flag as a text", changed("isCheckinJl", "false")],
    ["without the bid-upgrade flag", changed("bidUpgradeFeature", undefined)],
    ["with a null bid-upgrade flag", changed("bidUpgradeFeature", null)],
    ["with a first e-ticket that names no fares", changed("eticket.0.fareInfos", undefined)],
    ["with a contact whose travellers are not texts", changed("contactInfo.travelerIds", [1])],
    ["with a contact that is not an object", changed("contactInfo", "PT1")],
    ["with a product that is not an object", changed("costInfo.totalCost.products", ["seat"])],
    ["with a segment duration that is not whole", changed("flightInfo.0.detail.0.duration", 1.5)],
    ["with meal codes that are not texts", changed("flightInfo.0.detail.0.meals.mealCodes", [1])],
    [
      "with a baggage quantity sent as a text",
      changed("eticket.0.fareInfos.0.freeCheckedBaggageAllowanceItems.0.details.quantity", "20"),
    ],
    ["without the country dictionary", changed("dictionaries.country", undefined)],
    ["without the airline dictionary", changed("dictionaries.airline", undefined)],
  ])("is refused %s", (_what, a) => {
    // The class is checked because the field readers raise AnswerTypeError, which fromAnswer must
    // turn into TicketReadError. A plain TypeError from a careless read would fail the case.
    expect(() => RetrieveTicketModel.fromAnswer(a, "NVTR8U")).toThrow(TicketReadError);
  });
});

describe("the issue time", () => {
  // Remembered because the zone is a setting of the whole process and not of a single test.
  const zone = process.env.TZ;
  beforeEach(() => {
    // A fixed zone makes the expected texts independent of the machine. Jakarta is seven hours
    // ahead of UTC and has no daylight saving time.
    process.env.TZ = "Asia/Jakarta";
  });
  afterEach(() => {
    process.env.TZ = zone;
  });

  // With the zone at UTC+7, 14:20Z becomes 21:20. The second text has no offset, and JavaScript
  // parses such a date-time as local, so 14:20 stays 14:20.
  it.each([
    ["an instant in UTC is shown in the phone's zone", "2024-03-05T14:20:00Z", "5 March 2024 21:20"],
    ["a time without a zone is taken as local", "2024-03-05T14:20:00", "5 March 2024 14:20"],
  ])("%s", (_what, issuedAt, shown) => {
    expect(RetrieveTicketModel.fromAnswer(changed("issuedAt", issuedAt), "NVTR8U").issuedAt).toBe(shown);
  });
});

describe("the parts kept beside the record", () => {
  it("takes the airlines, the first e-ticket's fares and no price lines when the answer has none", () => {
    // Both airlines are expected here, while the record read from the same answer keeps only NV.
    // The missing price detail gives null, which differs from price lines that are all empty.
    expect(tripAnswerParts(answer())).toEqual({
      airlines: { NV: "Nuvora", GA: "Partner Air" },
      fareInfos: [
        {
          fareFamilyCode: "ECOFLEX",
          freeCheckedBaggageAllowanceItems: [{ details: { quantity: 20, type: "weight", weightUnit: "KG" } }],
        },
      ],
      prices: null,
    });
  });

  // These bodies would be refused as records, but this reader must pass over what it cannot use.
  // In the first row the text "x" is dropped from the totals, and a services fee that is no list
  // becomes an empty one.
  it.each([
    [
      "price lines keep their objects and drop anything else",
      { detailPrice: { totalPrice: [{ currency: "IDR" }, "x"], servicesFee: "x" } },
      { prices: { total: [{ currency: "IDR" }], pax: [], services: [], insurance: [] } },
    ],
    [
      "dictionaries and e-tickets of another kind give nothing",
      { dictionaries: "x", eticket: "x" },
      { airlines: {}, fareInfos: [] },
    ],
    [
      "a first e-ticket that is not an object gives no fares",
      { eticket: ["x", { fareInfos: [{}] }] },
      { fareInfos: [] },
    ],
  ])("%s", (_what, a, parts) => {
    // Only the parts named in a row are compared, so a row need not repeat the ones it is not
    // about.
    expect(tripAnswerParts(a)).toMatchObject(parts);
  });
});

describe("what a retrieve answer is", () => {
  // A list under "errors" makes the answer a refusal even when its first entry is no object; then
  // only the title is null. A text under "errors" does not count. An empty passenger list still
  // gives hasPassengers true, because only the presence of the key is tested.
  it.each([
    [
      "a refusal, with its first title",
      { errors: [{ title: "Booking not found" }] },
      { refused: true, refusalTitle: "Booking not found" },
    ],
    ["a refusal without a title", { errors: ["x"] }, { refused: true, refusalTitle: null }],
    [
      "errors of another kind are no refusal",
      { errors: "x", passengerInfo: [] },
      { refused: false, hasPassengers: true },
    ],
    ["a booking without passengers", { bookingCode: "NVTR8U" }, { refused: false, hasPassengers: false }],
    ["a baggage page of another kind is none", { passengerInfo: [], urlBaggage: 5 }, { urlBaggage: null }],
    [
      "the baggage page",
      { passengerInfo: [], urlBaggage: "https://x.test/b" },
      { urlBaggage: "https://x.test/b" },
    ],
  ])("%s", (_what, a, head) => {
    expect(ticketAnswerHead(a)).toMatchObject(head);
  });

  // Every row is spread into arguments, so the third body is a list holding one object. It must
  // give null too, although the object inside would be accepted on its own.
  it.each([["<html>"], [null], [[{ passengerInfo: [] }]]])("is nothing for a body %j", (body) => {
    expect(ticketAnswerHead(body)).toBeNull();
  });
});
