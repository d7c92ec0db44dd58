import { describe, expect, it } from "vitest";
import { FrequentAirlines } from "../passengers/models/frequent_airlines_model";
import { SalutationModel } from "../passengers/models/salutation_model";
import { Bound, Detail } from "./cart_flight_model";
import { Total } from "./cart_price_model";
import { CartingModel, Traveller } from "./carting_model";
import { cartAnswer } from "./carting_test_data";

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

describe("CartingModel.fromJson", () => {
  it("reads a one-way cart with its flights, travellers and prices", () => {
    const cart = CartingModel.fromJson(cartAnswer());
    expect(cart.cartId).toBe("CART42");
    expect(cart.flightData?.inbound).toEqual([]);
    expect(cart.flightData?.outbound[0].detail.departure.locationCode).toBe("CGK");
    expect(cart.flightData?.outbound[0].freeCheckedBaggageAllowanceItem.details?.quantity).toBe(20);
    expect(cart.travellers?.map((t) => t.id)).toEqual(["ADT1", "ADT2", "INF1"]);
    expect(cart.travellers?.[2].accompanyingTravelerId).toBe("ADT1");
    expect(cart.pricingData?.total.total).toBe(3150000);
    expect(cart.pricingData?.total.taxes).toBeNull();
    expect(cart.pricingData?.unitPrices[0].prices[0].taxes?.[0].code).toBe("YR");
    expect(cart.dictionaries).toEqual({
      CGK: { cityName: "Jakarta", cityCode: "JKT", airportName: "Soekarno-Hatta" },
    });
  });

  it("keeps the empty cart unreadable for writing", () => {
    expect(() => new CartingModel().toJson()).toThrow();
  });

  const broken: [string, (a: Record<string, unknown>) => void][] = [
    ["inbound null", (a) => ((a.flightData as Record<string, unknown>).inbound = null)],
    ["outbound absent", (a) => delete (a.flightData as Record<string, unknown>).outbound],
    ["pricingData null", (a) => (a.pricingData = null)],
    ["travellers absent", (a) => delete a.travellers],
    ["a traveller that is not an object", (a) => ((a.travellers as unknown[])[0] = "ADT1")],
    ["cartId as a number", (a) => (a.cartId = 42)],
    [
      "a fractional amount",
      (a) => ((a.pricingData as Record<string, Record<string, unknown>>).total.total = 1.5),
    ],
    [
      "an amount as text",
      (a) => ((a.pricingData as Record<string, Record<string, unknown>>).total.base = "12"),
    ],
    [
      "a baggage traveller id that is not text",
      (a) => {
        const b = (a.flightData as { outbound: Record<string, Record<string, unknown>>[] }).outbound[0];
        b.freeCheckedBaggageAllowanceItem.travelerIds = [1];
      },
    ],
    [
      "a segment without departure",
      (a) =>
        delete (a.flightData as { outbound: Record<string, Record<string, unknown>>[] }).outbound[0].detail
          .departure,
    ],
    [
      "unit price without prices",
      (a) => delete (a.pricingData as { unitPrices: Record<string, unknown>[] }).unitPrices[0].prices,
    ],
  ];
  it.each(broken)("fails on %s", (_name, breakIt) => {
    const answer = clone(cartAnswer());
    breakIt(answer);
    expect(() => CartingModel.fromJson(answer)).toThrow();
  });

  it("reads whole-number amounts", () => {
    const answer = clone(cartAnswer());
    (answer.pricingData as Record<string, Record<string, unknown>>).total.total = 1500000;
    expect(CartingModel.fromJson(answer).pricingData?.total.total).toBe(1500000);
  });

  it("writes back what it read, without the display-only stop data", () => {
    const answer = clone(cartAnswer());
    const cart = CartingModel.fromJson(answer);
    const again = CartingModel.fromJson(clone(cart.toJson()));
    expect(again.toJson()).toEqual(cart.toJson());
    expect(Object.keys(cart.toJson())).toEqual([
      "flightData",
      "duration",
      "travellers",
      "insuranceOffer",
      "cartId",
      "pricingData",
      "offerId",
      "routeType",
      "dictionaries",
      "urlInfoBaggage",
    ]);
  });
});

describe("segment records", () => {
  const detailJson = () =>
    clone(
      (cartAnswer().flightData as { outbound: { detail: Record<string, unknown> }[] }).outbound[0].detail,
    );

  it("reads stops and leaves them and the connection time out when written", () => {
    const json = {
      ...detailJson(),
      connectionTimeInterface: "2h 05m",
      stops: [
        {
          duration: 2700,
          isChangeOfGauge: false,
          departureDateTime: "a",
          arrivalDateTime: "b",
          locationCode: "SUB",
        },
      ],
    };
    const detail = Detail.fromJson(json);
    expect(detail.stops[0].duration).toBe(2700);
    expect(detail.stops[0].locationCode).toBe("SUB");
    const written = detail.toJson();
    expect(written).not.toHaveProperty("stops");
    expect(written).not.toHaveProperty("connectionTimeInterface");
    expect(Object.keys(written).sort()).toEqual([
      "aircraftCode",
      "aircraftType",
      "airlineName",
      "arrival",
      "departure",
      "duration",
      "durationInterface",
      "marketingAirlineCode",
      "marketingFlightNumber",
      "operatingAirlineCode",
      "operatingAirlineName",
      "secureFlightIndicator",
    ]);
  });

  it("reads a segment without stops as having none", () => {
    const json = detailJson();
    delete json.stops;
    expect(Detail.fromJson(json).stops).toEqual([]);
  });

  it("writes a bound's status after its baggage", () => {
    const bound = Bound.fromJson(clone((cartAnswer().flightData as { outbound: unknown[] }).outbound[0]));
    expect(Object.keys(bound.toJson())).toEqual([
      "fareFamilyCode",
      "bookingClass",
      "cabin",
      "id",
      "detail",
      "freeCheckedBaggageAllowanceItem",
      "statusCode",
    ]);
  });

  it.each([
    ["absent", {}],
    ["null", { taxes: null }],
  ])("reads a total with taxes %s as null and writes null back", (_n, extra) => {
    const total = Total.fromJson({ total: 5, currencyCode: "IDR", ...extra });
    expect(total.taxes).toBeNull();
    expect(total.toJson().taxes).toBeNull();
  });
});

describe("Traveller", () => {
  it("fills a cart traveller that carries only ids with an empty entry", () => {
    const t = Traveller.fromJsonDefault({ passengerTypeCode: "ADT", id: "ADT1", tid: "1" });
    expect(t.toJson()).toEqual({
      passengerTypeCode: "ADT",
      id: "ADT1",
      tid: "1",
      accompanyingTravelerId: "",
      title: "",
      firstName: "",
      lastName: "",
      dob: "",
      nuvoramilesNo: "",
      nik: "",
      gender: null,
      salutation: { name: "Mr", gender: "male" },
      isChecked: false,
      idHistory: "",
      fqairlines: { airlineCode: "", airlineName: "" },
      airline: "",
      airlineCode: "",
    });
  });

  it("reads back every field it writes, nested records included", () => {
    const t = new Traveller({
      passengerTypeCode: "CHD",
      id: "CHD1",
      tid: "4",
      accompanyingTravelerId: "",
      title: "Miss",
      firstName: "Sari",
      lastName: "Wulandari",
      dob: "12-03-2019",
      nuvoramilesNo: "123456789",
      nik: "3174000000000001",
      gender: "female",
      salutation: new SalutationModel("Miss", "female"),
      isChecked: true,
      idHistory: "H7",
      fqairlines: new FrequentAirlines("NV", "Nuvora Indonesia"),
      airline: "Nuvora Indonesia",
      airlineCode: "NV",
    });
    const copy = Traveller.fromJson(clone(t.toJson()));
    expect(copy).toEqual(t);
    expect(copy.salutation).toBeInstanceOf(SalutationModel);
    expect(copy.fqairlines).toBeInstanceOf(FrequentAirlines);
    expect(Object.keys(t.toJson()).sort()).toEqual([
      "accompanyingTravelerId",
      "airline",
      "airlineCode",
      "dob",
      "firstName",
      "fqairlines",
      "gender",
      "id",
      "idHistory",
      "isChecked",
      "lastName",
      "nik",
      "nuvoramilesNo",
      "passengerTypeCode",
      "salutation",
      "tid",
      "title",
    ]);
  });

  it("writes a missing salutation and airline as null", () => {
    const json = new Traveller({ id: "ADT1" }).toJson();
    expect(json.salutation).toBeNull();
    expect(json.fqairlines).toBeNull();
    expect(Traveller.fromJson(json).salutation).toBeNull();
  });

  it("rejects a traveller field of another type", () => {
    expect(() => Traveller.fromJson({ firstName: 7 })).toThrow();
  });
});

describe("SalutationModel", () => {
  it("shows its name and writes name then gender", () => {
    const s = SalutationModel.fromJson({ gender: "female", name: "Mrs" });
    expect(String(s)).toBe("Mrs");
    expect(Object.keys(s.toJson())).toEqual(["name", "gender"]);
  });
});
