import { describe, expect, it } from "vitest";
import { boundFromJson, cartBounds } from "../../models/cart_bound_model";
import { AirFareModel, Arrival, Detail, FlightDatum, Price } from "../models/air_fare_model";
import {
  type DetailSheetHost,
  isAllPaxOf,
  routeText,
  singleFareChoice,
  transitDuration,
  transitNote,
} from "./flight_detail";
import {
  airportNameOf,
  allowanceText,
  cabinText,
  cityNameOf,
  connectionText,
  extraBaggageEntry,
  extraBaggageText,
  intToTimeLeftComplete,
  operatedByOf,
  transitNoteOf,
} from "./itinerary_parts";

/**
 * Both transit note functions pass this sentence to the label lookup, so rewording it in either
 * one breaks the cases here.
 */
const TRANSIT = "For transit reasons, you will need to change planes and wait for approximately";

/**
 * Each pair is location code, then local date and time. The fields not set here keep the model's
 * defaults.
 */
function seg(dep: [string, string], arr: [string, string]): Detail {
  const d = new Detail();
  d.departure = Object.assign(new Arrival(), { dateTime: dep[1], locationCode: dep[0] });
  d.arrival = Object.assign(new Arrival(), { dateTime: arr[1], locationCode: arr[0] });
  return d;
}

/**
 * Overrides are spread last and replace whole properties: passing `dataParam` drops the default
 * object instead of merging into it.
 */
function host(over: Partial<DetailSheetHost> = {}, pax = 1): DetailSheetHost {
  return {
    isFromSSR: false,
    dataParam: { isRoundtrip: false },
    passengerFlow: { isRoundtrip: false },
    airAvaibility: new AirFareModel(),
    getTotalPax: () => pax,
    ...over,
  };
}

describe("flight detail sheet texts", () => {
  it.each([
    ["2026-05-01T10:00:00", "2026-05-02T10:05:00", "1 days 5 minutes"],
    ["2026-05-01T10:00:00", "2026-05-01T12:00:59", "2 hours 0 minutes"],
    ["2026-05-01T23:30:00", "2026-05-02T00:15:00", "45 minutes"],
    ["2026-05-01T08:10:00", "2026-05-02T11:40:00", "1 days 3 hours 30 minutes"],
  ])("a wait from %s to %s reads %j", (arrival, departure, text) => {
    // Row one is 1445 minutes: 1 day, then 24 - 24 = 0 hours, which is left out, then 5 minutes.
    // Row two ignores the 59 seconds and still prints its zero minutes. Both times are counted as
    // if in UTC, so the machine's time zone can't shift a result.
    expect(transitDuration(arrival, departure)).toBe(text);
  });

  it("puts a note between segments naming where the next one leaves", () => {
    const f = new FlightDatum();
    f.detail = [
      seg(["CGK", "2026-05-01T06:00:00"], ["SUB", "2026-05-01T07:30:00"]),
      seg(["SUB", "2026-05-01T09:00:00"], ["UPG", "2026-05-01T11:00:00"]),
      seg(["UPG", "2026-05-01T12:00:00"], ["DJJ", "2026-05-01T16:00:00"]),
    ];
    // Index 2 is the last segment; with no next one to wait for, its note is empty.
    expect([transitNote(f, 0), transitNote(f, 1), transitNote(f, 2)]).toEqual([
      `${TRANSIT} 1 hours 30 minutes at SUB`,
      `${TRANSIT} 1 hours 0 minutes at UPG`,
      "",
    ]);
  });

  it("names the route by the first word of each city", () => {
    // Words are split at spaces only, so "Jakarta Raya" is cut while the hyphenated name stays
    // whole.
    expect(
      routeText({ fromCity: "Jakarta Raya", fromCode: "CGK", toCity: "Denpasar-Bali", toCode: "DPS" }),
    ).toBe("Jakarta (CGK) to Denpasar-Bali (DPS)");
  });

  it.each([
    [false, 3, false],
    [true, 1, false],
    [true, 2, true],
  ])("round trip %s with %i passengers: all-pax price %s", (isRoundtrip, pax, expected) => {
    expect(isAllPaxOf(host({ dataParam: { isRoundtrip } }, pax))).toBe(expected);
  });

  it("reads the round-trip flag of the passenger flow after a re-pick from the review", () => {
    const c = host(
      { isFromSSR: true, dataParam: { isRoundtrip: false }, passengerFlow: { isRoundtrip: true } },
      2,
    );
    // The two flags disagree on purpose: with `isFromSSR` set, the route's false must be ignored.
    expect(isAllPaxOf(c)).toBe(true);
  });

  it("hands on the row's only fare with the answer's session, office and promo as texts", () => {
    const answer = new AirFareModel();
    const f = new FlightDatum();
    // A number is forced in to show that the segment id leaves as the text "7".
    f.sid = 7 as unknown as FlightDatum["sid"];
    answer.flightData = [new FlightDatum(), f];
    answer.sessionId = "S-9";
    answer.officeId = "JKTNV08AA";
    const fare = Object.assign(new Price(), {
      aid: "AID-1",
      fareFamilyCode: "ECOSAVER",
      fareFamilyDescription: "ECONOMY SAVER",
      estimateEarnMiles: 120,
      total: 1500000,
    });
    // Index 1 picks the second flight, so a function that took the first one would fail.
    const choice = singleFareChoice(host({ airAvaibility: answer }), 1, [fare], []);
    // Key order is compared too, so moving a property in the returned literal breaks this.
    expect(Object.keys(choice)).toEqual([
      "session",
      "aid",
      "selectedFare",
      "selectedSegment",
      "isRoundtrip",
      "allPrices",
      "priceSelected",
      "fareFamily",
      "officeId",
      "promoCode",
      "dataFlight",
      "bagPriceSelected",
      "earnMiles",
      "totalAmount",
    ]);
    // The promo code is not set above; a null or undefined value becomes the text "null", not an
    // empty string.
    expect(choice).toMatchObject({
      session: "S-9",
      aid: "AID-1",
      selectedFare: "ECOSAVER",
      selectedSegment: "7",
      isRoundtrip: false,
      fareFamily: "ECONOMY SAVER",
      officeId: "JKTNV08AA",
      promoCode: "null",
      earnMiles: 120,
      totalAmount: 1500000,
    });
    // Identity is checked here: the flight and the fare are handed on as the same objects, not
    // copies.
    expect(choice.dataFlight).toBe(f);
    expect(choice.priceSelected).toBe(fare);
  });
});

describe("itinerary page texts", () => {
  const dict = {
    CGK: { cityName: "JAKARTA", cityCode: "JKT", airportName: "SOEKARNO-HATTA INTERNATIONAL" },
    HLP: { cityName: null, cityCode: "JKT", airportName: "halim perdanakusuma" },
    JKT: { cityName: "jakarta raya", cityCode: "JKT", airportName: "Jakarta all airports" },
  };

  it("names a city by its own entry, or by its city code's entry when it has no city name", () => {
    expect(cityNameOf(dict, "CGK")).toBe("Jakarta");
    // HLP has a null city name, so its city code JKT is looked up instead, giving "jakarta raya"
    // before capitals are set.
    expect(cityNameOf(dict, "HLP")).toBe("Jakarta Raya");
    expect(airportNameOf(dict, "HLP", "2")).toBe("Halim Perdanakusuma - Terminal 2");
    // Only the first letter after a space is raised, hence the small h after the hyphen.
    expect(airportNameOf(dict, "CGK", null)).toBe("Soekarno-hatta International");
  });

  it.each([
    ["1d 2h 30m", "1 days 2 hours 30 minutes"],
    ["2h 5m", "2 hours 5 minutes"],
    ["45m", "45 minutes"],
  ])("words the connection time %j as %j", (given, text) => {
    expect(connectionText(given)).toBe(text);
  });

  // `detail` is merged field by field over the defaults, while a key in `extra` replaces the whole
  // top-level value.
  const bound = (detail: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    boundFromJson({
      cabin: "eco",
      detail: {
        marketingAirlineCode: "NV",
        operatingAirlineCode: "NV",
        marketingFlightNumber: "402",
        arrival: { locationCode: "SUB", dateTime: "2026-05-01T07:30:00" },
        ...detail,
      },
      freeCheckedBaggageAllowanceItem: { details: { quantity: 20, type: "weight", weightUnit: "KG" } },
      ...extra,
    });

  it("puts the transit note only after a segment with a connection time, at its own arrival", () => {
    expect(transitNoteOf(bound({}).detail)).toBe("");
    // The place is this segment's own arrival, whereas the sheet's `transitNote` names the next
    // segment's departure.
    expect(transitNoteOf(bound({ connectionTimeInterface: "1h 10m" }).detail)).toBe(
      `${TRANSIT} 1 hours 10 minutes at SUB`,
    );
  });

  it("says who flies a segment only when the carriers differ", () => {
    expect(operatedByOf(bound({}).detail)).toBe("");
    expect(operatedByOf(bound({ operatingAirlineCode: "PL", airlineName: "PELLARIN AIR" }).detail)).toBe(
      "Nuvora operated by Pellarin Air",
    );
    // Carrier codes are compared with case, so "nv" counts as another carrier than "NV".
    expect(operatedByOf(bound({ operatingAirlineCode: "nv" }).detail)).not.toBe("");
  });

  it.each([
    [{ quantity: 20, type: "weight", weightUnit: "KG" }, "20 KG"],
    [{ quantity: 2, type: "piece", weightUnit: "KG" }, "2 piece"],
  ])("words the allowance %j as %j", (details, text) => {
    // A weight is worded with its unit; another type is worded with the type itself, and the KG in
    // the second row is ignored.
    expect(allowanceText(bound({}, { freeCheckedBaggageAllowanceItem: { details } }).allowance)).toBe(text);
  });

  it.each([
    ["eco", "Economy Class"],
    ["business", "Business Class"],
    ["first", "First Class"],
    ["ECO", ""],
  ])("shows the cabin %j as %j", (cabin, text) => {
    // Cabin keys match in lower case only; an unknown one gives an empty text.
    expect(cabinText(bound({}, { cabin }))).toBe(text);
  });

  it("finds a segment's extra-baggage entry by position, '-' where there is none", () => {
    const entry = (currency: string | null, price: number | null) => ({
      org: null,
      dest: null,
      currency,
      price,
    });
    // Position ties an entry to its segment, so an unpriced segment holds an entry with nulls to
    // keep later ones aligned.
    const baggage = { bagQty: "20", bagPrice: [entry("IDR", 150000), entry(null, null)] };
    expect(extraBaggageText(extraBaggageEntry(baggage, 0))).toBe("IDR 150,000/kg");
    expect(extraBaggageText(extraBaggageEntry(baggage, 1))).toBe("- -/kg");
    expect(extraBaggageEntry(baggage, 2)).toBeUndefined();
    expect(extraBaggageEntry({}, 0)).toBeUndefined();
  });

  it.each([
    [3900, "1 hours 5 minutes"],
    [2700, "45 minutes"],
    [7200, "2 hours 0 minutes"],
  ])("words a stop of %i seconds as %j", (seconds, text) => {
    // 3900 seconds is 1 hour with 300 left, so 5 minutes. Zero hours are dropped, zero minutes are
    // kept.
    expect(intToTimeLeftComplete(seconds)).toBe(text);
  });

  it("reads a cart's bound leniently, in flight order", () => {
    const cart = {
      flightData: {
        outbound: [
          {
            cabin: "eco",
            detail: { marketingFlightNumber: "1", stops: [{ duration: 600, locationCode: "BPN" }] },
          },
          { cabin: "eco", detail: { marketingFlightNumber: 2, departure: { terminal: "3" } } },
        ],
        inbound: [],
      },
    };
    const list = cartBounds(cart, "outbound");
    // The numeric 2 is read as "2"; the itinerary page's meal check looks flight numbers up in a
    // list of strings.
    expect(list.map((b) => b.detail.marketingFlightNumber)).toEqual(["1", "2"]);
    expect(list[0].detail.stops).toEqual([{ duration: 600, locationCode: "BPN" }]);
    expect(list[1].detail.departure).toEqual({ dateTime: "", terminal: "3", locationCode: "" });
    // A missing quantity stays null rather than 0, which lets `allowanceText` leave the number
    // out.
    expect(list[1].allowance).toEqual({ quantity: null, type: "", weightUnit: "" });
    expect(cartBounds(cart, "inbound")).toEqual([]);
    expect(cartBounds({}, "outbound")).toEqual([]);
  });
});
