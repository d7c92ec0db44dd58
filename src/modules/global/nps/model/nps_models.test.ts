/*
 * Follows the priority-service data from raw product answers through the selection to the save
 * requests, and then to the cards of an order that waits for payment. Most selections come from
 * `roundTrip`, which maps a small two-bound cart with the real mapper, so the tests of totals and
 * requests also depend on the mapping. Every call of it builds new objects, which lets a test
 * choose products or deselect travellers without touching another. The booked-trip mapping has a
 * record of its own further down, and the cards are made from plain order lines.
 */
import { describe, expect, it } from "vitest";
import type { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { formatDuration, orderCards } from "./nps_check_payment_model";
import { type CartBound, NpsDataMapper, NpsDataMapperMyTrip } from "./nps_data_mapper";
import { NpsProduct, NpsProductDetailResponse, NpsResponseModel } from "./nps_product_model";
import { npsSaveMyTripRequestToJson } from "./nps_request_model";
import { flight } from "./nps_test_support";
import {
  localDateTime,
  NpsAirportModel,
  NpsAirportType,
  NpsRouteModel,
  NpsRouteState,
  NpsUiModel,
} from "./nps_ui_model";

/**
 * SIN is the one airport outside "ID", so it alone makes a selection from these international.
 */
const LOCATIONS = {
  CGK: { airportName: "SOEKARNO HATTA", countryCode: "ID" },
  DPS: { airportName: "NGURAH RAI", countryCode: "ID" },
  UPG: { airportName: "HASANUDDIN", countryCode: "ID" },
  SUB: { airportName: "JUANDA", countryCode: "ID" },
  SIN: { airportName: "CHANGI", countryCode: "SG" },
};
const nv = { marketingAirlineCode: "NV", operatingAirlineCode: "NV" };
/**
 * Carriers by flight id. The mapper fails on an entry that lacks a carrier, so every entry has
 * both.
 */
const FLIGHTS = { "1": nv, "2": nv, "3": nv, "4": nv, "9": nv };
/**
 * Two adults and an infant: the mapper drops the infant, so the tests below count two travellers
 * per airport.
 */
const PAX = [
  { name: "ANA PUTRI", title: "MS", id: "T1", passengerTypeCode: "ADT" },
  { name: "BUDI SANTOSO", title: "MR", id: "T2", passengerTypeCode: "ADT" },
  { name: "CITRA", title: null, id: "T3", passengerTypeCode: "INF" },
];
/**
 * Both prices are equal unless `extra` changes one, so a test that cares which price is used has
 * to set them apart.
 */
const product = (code: string, price: number, extra: Record<string, unknown> = {}) =>
  NpsProduct.fromMap({
    code,
    name: "NuvoraPriority Service Arrival",
    priceId: 7,
    priceIncludeTax: price,
    priceIncludeTaxAndDiscount: price,
    eligible: true,
    currency: "IDR",
    ...extra,
  });

/**
 * CGK to SIN and back with one flight each way, which makes two airports per route. The outbound
 * times carry zones and the inbound times none, so both forms go through the mapper.
 */
function roundTrip(): NpsUiModel {
  const bounds: CartBound[] = [
    {
      originLocationCode: "CGK",
      destinationLocationCode: "SIN",
      flights: [flight("1", "CGK", "SIN", "2027-03-01T08:00:00+07:00", "2027-03-01T11:00:00+08:00")],
    },
    {
      originLocationCode: "SIN",
      destinationLocationCode: "CGK",
      flights: [flight("2", "SIN", "CGK", "2027-03-05T12:00:00", "2027-03-05T13:00:00")],
    },
  ];
  return NpsDataMapper.cartingToNpsUiModel(bounds, PAX, LOCATIONS, FLIGHTS);
}

describe("product answers", () => {
  it("reads a missing or null product list as none, and fails on a value of the wrong type", () => {
    expect(NpsResponseModel.fromMap({}).services).toEqual([]);
    expect(NpsResponseModel.fromMap({ services: null }).services).toEqual([]);
    // The wire may send what the declaration does not: these two break its types on purpose.
    expect(() => NpsResponseModel.fromMap({ services: [{ code: 12 }] } as never)).toThrow();
    // The value is a text, as declared, but no date, and that fails the whole answer as well.
    expect(() => NpsResponseModel.fromMap({ services: [{ promo: { validDateTo: "soon" } }] })).toThrow();
    expect(() => NpsResponseModel.fromMap("<html>" as never)).toThrow();
  });

  // The last word is shown apart from the rest. With a single word the plain part is empty, and a
  // null name gives two empty texts instead of failing.
  it.each([
    ["NuvoraPriority Service Arrival", "NuvoraPriority Service", "Arrival"],
    ["Arrival", "", "Arrival"],
    [null, "", ""],
  ])("name %j shows %j then %j in bold", (name, plain, last) => {
    const p = new NpsProduct({ name });
    expect([p.npsNamePlain, p.npsNameLastWord]).toEqual([plain, last]);
  });

  // The discounted price counts only with a promotion that names a discount type. An empty type, a
  // null promotion and a missing one all show the full 250,000, although the lower price is in the
  // answer.
  it.each([
    [{ promo: { discountType: "PERCENT" } }, true, 200_000],
    [{ promo: { discountType: "" } }, false, 250_000],
    [{ promo: null }, false, 250_000],
    [{}, false, 250_000],
  ])("promotion %j: promoted %s, shown at %d", (extra, promoted, shown) => {
    const p = NpsProduct.fromMap({
      code: "A",
      priceIncludeTax: 250_000,
      priceIncludeTaxAndDiscount: 200_000,
      ...extra,
    });
    expect([p.hasPromo, p.shownPrice]).toEqual([promoted, shown]);
  });

  it("tells when nothing can be chosen, an eligible flag left out counting as not eligible", () => {
    // With no products at all there is nothing to choose, so an empty list counts as not eligible
    // too.
    expect(new NpsResponseModel([]).isAllDataNotEligible).toBe(true);
    expect(
      NpsResponseModel.fromMap({ services: [{ code: "A" }, { code: "B", eligible: false }] })
        .isAllDataNotEligible,
    ).toBe(true);
    expect(
      NpsResponseModel.fromMap({ services: [{ code: "A" }, { code: "B", eligible: true }] })
        .isAllDataNotEligible,
    ).toBe(false);
  });

  it("matches catalogue entries by the text of their code, never one without a code", () => {
    expect(NpsProductDetailResponse.fromMap({ productCategoryCode: 12 }).id).toBe("12");
    // A missing code becomes the text "null", not the value null, so looking up a product whose
    // code is null finds no entry.
    expect(NpsProductDetailResponse.fromMap({}).id).toBe("null");
    // The closing semicolon leaves an empty last entry, and the list keeps it.
    expect(NpsProductDetailResponse.fromMap({ descId: "Fast track;Porter;" }).benefits).toEqual([
      "Fast track",
      "Porter",
      "",
    ]);
  });
});

describe("the selection made from a booking's cart", () => {
  it("lists a bound's departure, each connection once as the onward departure, and its arrival", () => {
    const bounds: CartBound[] = [
      {
        originLocationCode: "CGK",
        destinationLocationCode: "SUB",
        flights: [
          flight("1", "CGK", "DPS", "2027-03-01T06:00:00", "2027-03-01T08:50:00"),
          flight("2", "DPS", "UPG", "2027-03-01T10:00:00", "2027-03-01T11:30:00"),
          flight("3", "UPG", "SUB", "2027-03-01T13:15:00", "2027-03-01T14:00:00"),
        ],
      },
    ];
    // Three flights give four airports. UPG and SUB both carry flight "3", once for its departure
    // at 13:15 and once for its arrival at 14:00.
    const m = NpsDataMapper.cartingToNpsUiModel(bounds, PAX, LOCATIONS, FLIGHTS);
    const a = m.outbound?.airports ?? [];
    expect(a.map((x) => [x.airportType, x.airportCode, x.id, x.flightDate?.getHours()])).toEqual([
      ["departure", "CGK", "1", 6],
      ["transit", "DPS", "2", 10],
      ["transit", "UPG", "3", 13],
      ["arrival", "SUB", "3", 14],
    ]);
    expect(m.inbound).toBeNull();
    // Infants are left out; every airport has its own traveller objects.
    expect(a[0].travellers?.map((t) => t.name)).toEqual(["ANA PUTRI", "BUDI SANTOSO"]);
    // Shared objects would let a choice made for Ana at CGK change her at DPS as well.
    expect(a[0].travellers?.[0]).not.toBe(a[1].travellers?.[0]);
  });

  it("keeps flight times as the airport's clock shows them and gives both routes the trip's last arrival", () => {
    const m = roundTrip();
    // The text says 08:00+07:00 and the hour stays 8 in whatever zone the tests run: the offset is
    // dropped, not converted.
    expect(m.outbound?.airports[0].flightDate?.getHours()).toBe(8);
    expect(m.outbound?.arrivalDate?.getTime()).toBe(m.inbound?.arrivalDate?.getTime());
    // The inbound flight lands at 13:00 on 5 March; the outbound landing on 1 March plays no part.
    expect(m.getArrivalDate).toBe("2027-03-05 13:00:00");
    // Even a Z is ignored here, in contrast to `deadlineOf`, which reads a text with a zone as an
    // instant.
    expect(localDateTime("2027-03-01T11:00:00Z")?.getHours()).toBe(11);
    expect(localDateTime("not a date")).toBeNull();
  });

  it("fails rather than give a route with holes", () => {
    // The null aircraft is what fails the mapping, since the route's flight text is made of number
    // and aircraft.
    const broken = [
      {
        originLocationCode: "CGK",
        destinationLocationCode: "DPS",
        flights: [{ ...flight("1", "CGK", "DPS", "x", "y"), aircraftType: null }],
      },
    ];
    expect(() => NpsDataMapper.cartingToNpsUiModel(broken, PAX, LOCATIONS, FLIGHTS)).toThrow();
    // Flight "1" is listed but has no operating carrier. A flight that was not listed at all would
    // pass with empty carriers.
    const noCarrier = { "1": { marketingAirlineCode: "NV" } };
    const ok = [
      {
        originLocationCode: "CGK",
        destinationLocationCode: "DPS",
        flights: [flight("1", "CGK", "DPS", "2027-03-01T06:00:00", "2027-03-01T08:00:00")],
      },
    ];
    expect(() => NpsDataMapper.cartingToNpsUiModel(ok, PAX, LOCATIONS, noCarrier)).toThrow();
  });
});

describe("totals and tests of a selection", () => {
  // Makes an airport with three travellers: the two adults of the round trip and a copy of the
  // first. The third keeps the head count apart from the number of airports in the totals.
  const airport = (code: string, country: string | null, carriers: [string, string], chosen?: NpsProduct) =>
    new NpsAirportModel({
      airportType: NpsAirportType.departure,
      airportCode: code,
      countryCode: country,
      marketingAirline: carriers[0],
      operatingAirline: carriers[1],
      selectedNpsService: chosen ?? null,
      travellers:
        roundTrip().outbound?.airports[0].travellers?.concat(
          roundTrip().outbound?.airports[0].travellers?.[0].copy() ?? [],
        ) ?? [],
    });
  const route = (airports: NpsAirportModel[]) =>
    new NpsRouteModel({ npsRouteState: NpsRouteState.outbound, airports });

  it("uses one price, the discounted one, for the booking total and the per-passenger total", () => {
    // The full price is set to 150 so that a total using it would show: the results below work out
    // only with 100.
    const p = product("A", 100, { priceIncludeTax: 150 });
    const m = new NpsUiModel(
      route([airport("CGK", "ID", ["NV", "NV"], p), airport("DPS", "ID", ["NV", "NV"], p)]),
    );
    // Two airports times three travellers times 100.
    expect(m.getTotalPrice).toBe(600);
    // One passenger's share: 100 at each of the two airports, whatever the number of travellers.
    expect(m.getTotalPriceMyTrip).toBe(200);
    // The cleared choice of the sheet adds nothing.
    const cleared = new NpsUiModel(route([airport("CGK", "ID", ["NV", "NV"], NpsProduct.empty())]));
    expect([cleared.getTotalPrice, cleared.hasChosenProduct]).toEqual([0, false]);
  });

  // One airport outside "ID" is enough, and an unknown country counts as abroad.
  it.each([
    [["ID", "ID"], false],
    [["SG", "ID"], true],
    [["ID", null], true],
  ])("airports in %j are international: %s", (countries, expected) => {
    const m = new NpsUiModel(route(countries.map((c, i) => airport(`A${i}`, c, ["NV", "NV"]))));
    expect(m.isInternational).toBe(expected);
  });

  // A carrier other than NV anywhere in the route becomes the result, even when it is only the
  // operating one. An empty carrier is not taken for NV, while a route without airports falls back
  // to NV.
  it.each([
    [
      [
        ["NV", "NV"],
        ["NV", "NV"],
      ],
      "NV",
    ],
    [
      [
        ["NV", "NV"],
        ["NV", "GA"],
      ],
      "GA",
    ],
    [
      [
        ["NV", "NV"],
        ["", ""],
      ],
      "",
    ],
    [[], "NV"],
  ])("carriers %j make the code-share carrier %j", (carriers, expected) => {
    const r = route(carriers.map((c, i) => airport(`A${i}`, "ID", c as [string, string])));
    expect(r.isCodeShare).toBe(expected);
  });
});

describe("the save requests", () => {
  it("books every traveller of each chosen airport and keeps unchosen airports out", () => {
    const m = roundTrip();
    const cgk = m.outbound?.airports[0] as NpsAirportModel;
    // Only CGK gets a product; SIN stays in the route unchosen, so the confirmation model has
    // something to drop.
    const chosen = m.with(
      NpsRouteState.outbound,
      (m.outbound as NpsRouteModel).copyWith([
        cgk.copyWith(product("A", 150_000)),
        ...(m.outbound?.airports.slice(1) ?? []),
      ]),
    );
    const conf = NpsDataMapper.uiModelToConfirmationModel(chosen);
    expect(conf.outbound?.airports.map((a) => a.airportCode)).toEqual(["CGK"]);
    expect(conf.inbound).toBeNull();
    // With nothing chosen, both routes drop out and the model is empty.
    expect(NpsDataMapper.uiModelToConfirmationModel(m).isEmpty).toBe(true);
    // The infant has no line, having been left out when the cart was mapped.
    const req = NpsDataMapper.confirmationUiModelToNpsRequest(conf);
    expect(
      req.ancillary_request.map((l) => [
        l.travelerIds,
        l.flightIds,
        l.segmentRoute,
        l.flightDate,
        l.flightType,
      ]),
    ).toEqual([
      ["T1", "1", "CGK-SIN", "2027-03-01 08:00:00", "departure"],
      ["T2", "1", "CGK-SIN", "2027-03-01 08:00:00", "departure"],
    ]);
    // Only the chosen CGK airport is looked at: the save is not international though the trip is.
    expect([req.totalPax, req.isInternational, chosen.isInternational]).toEqual([2, false, true]);
  });

  it("orders for a booked trip only the selected travellers, with the contact and the fixed office", () => {
    const m = roundTrip();
    const cgk = (m.outbound as NpsRouteModel).airports[0].copyWith(product("A", 150_000));
    const conf = new NpsUiModel((m.outbound as NpsRouteModel).copyWith([cgk]));
    // Deselects Budi after the confirmation model is built; the request sees it because the model
    // holds the same traveller objects. Ana needs no step of her own, as travellers start out
    // selected.
    (cgk.travellers ?? [])[1].isSelected = false;
    const req = npsSaveMyTripRequestToJson(
      NpsDataMapperMyTrip.confirmationUiModelToNpsRequestMyTrip(conf, "ana@example.com", "+62811", "dev-1"),
    );
    // The office, the currency and `isWeb` are added by the JSON step, not by the mapper, which is
    // why the request is turned into JSON first.
    expect(req).toMatchObject({
      deviceId: "dev-1",
      officeId: "FFZRN12SU",
      currencyCode: "IDR",
      isWeb: false,
      totalPax: 1,
    });
    // Comparing the whole list also shows that Budi has no line.
    expect(req.nps).toEqual([
      expect.objectContaining({
        ancillaryType: "NPS",
        paxName: "ANA PUTRI",
        email: "ana@example.com",
        phoneNumber: "+62811",
        priceId: 7,
      }),
    ]);
  });
});

describe("the selection made from a booked trip", () => {
  // One segment, an adult with a ticket and an infant without one. The cast is needed because the
  // record holds little more than what the mapper reads.
  const trip = {
    bookingCode: "ABC123",
    flightInfo: [
      {
        origin: "CGK",
        destination: "DPS",
        detail: [
          {
            flightId: "F1",
            bookingClass: "Y",
            marketingAirlineCode: "NV",
            marketingFlightNumber: "400",
            aircraftCode: "738",
            departure: { dateTime: "2027-03-01T08:00:00+07:00", locationCode: "CGK" },
            arrival: { dateTime: "2027-03-01T10:50:00+08:00", locationCode: "DPS" },
            operatingAirlineCode: "NV",
          },
        ],
      },
    ],
    passengerInfo: [
      { id: "P1", passengerTypeCode: "ADT", names: [{ firstName: "ANA", lastName: "PUTRI", title: "MS" }] },
      { id: "P2", passengerTypeCode: "INF", names: [{ firstName: "CITRA", lastName: "PUTRI", title: null }] },
    ],
    eticket: [{ id: "1262100000001", travelerIds: ["P1"] }],
    dictionaries: { location: LOCATIONS, aircraft: { "738": "Boeing 737-800" } },
  } as unknown as RetrieveTicketModel;

  it("names the flight by carrier, number and aircraft and gives each traveller a ticket number", () => {
    const m = NpsDataMapperMyTrip.myTripToNpsUiModel(trip);
    expect(m.outbound?.flightNumber).toBe("NV400 - Boeing 737-800");
    // A single segment gives both airports: its departure end and its arrival end.
    expect(
      m.outbound?.airports.map((a) => [a.airportType, a.airportCode, a.airportName, a.operatingAirline]),
    ).toEqual([
      ["departure", "CGK", "SOEKARNO HATTA", "NV"],
      ["arrival", "DPS", "NGURAH RAI", "NV"],
    ]);
    // The infant has no e-ticket, yet the mapping goes through, because infants are dropped before
    // tickets are looked up.
    expect(m.outbound?.airports[0].travellers?.map((t) => [t.name, t.ticketNumber])).toEqual([
      ["ANA PUTRI", "1262100000001"],
    ]);
  });

  it("fails for a passenger without an e-ticket", () => {
    // With the tickets gone, the adult is the one who fails the mapping.
    expect(() =>
      NpsDataMapperMyTrip.myTripToNpsUiModel({ ...trip, eticket: [] } as unknown as RetrieveTicketModel),
    ).toThrow();
  });
});

describe("the cards of a pending order", () => {
  // The flight type is the same for all lines, so a card here depends on airport, product and
  // flight date.
  const line = (
    airportCode: string,
    productCode: string,
    paxName: string,
    totalPrice: number,
    flightDate = "2027-03-01 08:00:00",
  ) => ({
    productCode,
    route: "CGK-DPS",
    flightDate,
    totalPrice,
    currency: "IDR",
    airportCode,
    flightType: "departure",
    paxName,
    productName: `Product ${productCode}`,
  });

  it("makes one card per product and airport, each with its own total and passengers, by flight date", () => {
    // The DPS line comes first but flies last, so the result shows the sorting by date. The two
    // CGK lines for product A merge into 150 + 150 = 300; product B at the same airport and time
    // stays a card of its own, behind A because equal dates keep their order.
    const cards = orderCards(
      [
        line("DPS", "A", "ANA", 100, "2027-03-05 09:00:00"),
        line("CGK", "A", "ANA", 150),
        line("CGK", "A", "BUDI", 150),
        line("CGK", "B", "CITRA", 400),
      ],
      (code) => (code === "CGK" ? "Soekarno Hatta" : null),
    );
    expect(
      cards.map((c) => [c.airportCode, c.productCode, c.totalPrice, c.passenger, c.airportName]),
    ).toEqual([
      ["CGK", "A", 300, ["ANA", "BUDI"], "Soekarno Hatta"],
      ["CGK", "B", 400, ["CITRA"], "Soekarno Hatta"],
      ["DPS", "A", 100, ["ANA"], null],
    ]);
  });

  // Hours run on past a day: 24:00:01 and 120:00:00 are not wrapped, and padding to two digits
  // does not shorten three. In the second case 18,729 seconds are 5 hours, 12 minutes and 9
  // seconds. Half a second below zero rounds down to -1 and is then raised to 0.
  it.each([
    [3_000, "00:00:03"],
    [(5 * 3600 + 12 * 60 + 9) * 1000, "05:12:09"],
    [(24 * 3600 + 1) * 1000, "24:00:01"],
    [120 * 3600 * 1000, "120:00:00"],
    [-500, "00:00:00"],
  ])("%d ms left reads %s", (ms, text) => expect(formatDuration(ms)).toBe(text));
});
