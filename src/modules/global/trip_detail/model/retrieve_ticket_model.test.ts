import { describe, expect, it } from "vitest";
import {
  RetrieveTicketModel,
  TicketReadError,
  ticketAnswerHead,
  ticketNumberOf,
  tripAnswerParts,
} from "./retrieve_ticket_model";

type J = Record<string, unknown>;

const segment = (): J => ({
  marketingAirlineCode: "NV",
  marketingFlightNumber: "0402",
  aircraftCode: "738",
  flightId: "SEG-1",
  operatingAirlineCode: "NV",
  departure: { dateTime: "2027-01-10T08:00:00+07:00", locationCode: "CGK", terminal: "3" },
  arrival: { dateTime: "2027-01-10T10:55:00+08:00", locationCode: "DPS" },
});

const answer = (): J => ({
  passengerInfo: [
    { id: "PT1", passengerTypeCode: "ADT", names: [{ firstName: "Rina", lastName: "Kusuma" }] },
  ],
  issuedAt: "2026-12-20T03:00:00Z",
  eticket: [{ id: "1262100000011", travelerIds: ["PT1"], fareInfos: [{ fareFamilyCode: "ECOFLEX" }] }],
  contactDetails: [{ contactType: "Email", address: "rina@example.com" }],
  costInfo: { totalCost: { total: 1250000, currency: "IDR" }, airCost: null },
  flightInfo: [{ origin: "CGK", destination: "DPS", detail: [segment()] }],
  dictionaries: {
    location: {
      CGK: { cityCode: "JKT" },
      JKT: { cityName: "Jakarta" },
      DPS: { cityCode: "DPS", cityName: "Denpasar" },
    },
    aircraft: { "738": "Boeing 737-800" },
    airline: { NV: "Nuvora" },
  },
  isCheckinJl: false,
  checkinUrl: "",
});

/** The answer with one change made at a path ("a.0.b"); undefined removes the field. */
function changed(path: string, value: unknown): J {
  const a = answer();
  const keys = path.split(".");
  let at = a as Record<string, unknown>;
  for (const k of keys.slice(0, -1)) at = at[k] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (value === undefined) delete at[last];
  else at[last] = value;
  return a;
}

describe("the trip record", () => {
  it("reads a whole record, naming cities and aircraft from the dictionaries and keeping each segment whole", () => {
    const r = RetrieveTicketModel.fromAnswer(answer(), "NVTR8U");
    const b = r.flightInfo[0];
    expect([b.originCityName, b.destinationCityName]).toEqual(["Jakarta", "Denpasar"]);
    expect(b.detail[0].aircraftName).toBe("Boeing 737-800");
    expect(b.detail[0].raw.operatingAirlineCode).toBe("NV");
    expect(b.detail[0].arrival).toEqual({
      dateTime: "2027-01-10T10:55:00+08:00",
      terminal: null,
      locationCode: "DPS",
    });
    expect(r.costInfo?.totalCost).toEqual({
      total: 1250000,
      totalDescription: null,
      currency: "IDR",
      usedMiles: 0,
    });
    expect(r.costInfo?.airCost).toBeNull();
    expect(ticketNumberOf(r, "PT1")).toBe("1262100000011");
    expect(r.firstName?.firstName).toBe("Rina");
  });

  it.each([
    [
      "no e-tickets before payment",
      changed("eticket", undefined),
      (r: RetrieveTicketModel) => r.hasEticket,
      false,
    ],
    [
      "a null bid-upgrade flag is off",
      changed("bidUpgradeFeature", null),
      (r: RetrieveTicketModel) => r.bidUpgradeFeature,
      false,
    ],
    [
      "null miles used are none",
      changed("costInfo.totalCost.usedMiles", null),
      (r: RetrieveTicketModel) => r.costInfo?.totalCost?.usedMiles,
      0,
    ],
    ["a null check-in page", changed("checkinUrl", null), (r: RetrieveTicketModel) => r.checkinUrl, null],
  ])("keeps its default for %s", (_what, a, read, value) => {
    expect(read(RetrieveTicketModel.fromAnswer(a, "NVTR8U"))).toBe(value);
  });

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
  ])("is refused %s", (_what, a) => {
    expect(() => RetrieveTicketModel.fromAnswer(a, "NVTR8U")).toThrow(TicketReadError);
  });
});

describe("the parts kept beside the record", () => {
  it("takes the airlines, the first e-ticket's fares and no price lines when the answer has none", () => {
    expect(tripAnswerParts(answer())).toEqual({
      airlines: { NV: "Nuvora" },
      fareInfos: [{ fareFamilyCode: "ECOFLEX" }],
      prices: null,
    });
  });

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
    expect(tripAnswerParts(a)).toMatchObject(parts);
  });
});

describe("what a retrieve answer is", () => {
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

  it.each([["<html>"], [null], [[{ passengerInfo: [] }]]])("is nothing for a body %j", (body) => {
    expect(ticketAnswerHead(body)).toBeNull();
  });
});
