// A one-way cart answer of two adults and an infant, for the tests of the booking flow.

import type { ReviewArguments } from "@/routes/args/booking_route_args";
import { CartingModel } from "./carting_model";
import { PassengerFlowModel } from "./passenger_flow_model";

/**
 * Builds a cart answer from fixed values, with one local helper for a flight bound and one for a
 * single passenger's price. Each call creates new objects, so a test may change its answer without
 * touching another's. The overrides are spread last and replace whole top-level keys: passing
 * pricingData drops the default total and unitPrices together. The second function follows the
 * same pattern of defaults plus overrides for a review record.
 */
export function cartAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The id goes into both the bound and its baggage item's flightIds, which ties the allowance to
  // the segment. The duration of 6300 seconds is the 1h 45m text; the clock times passed below lie
  // 2h 45m apart because Denpasar is one hour ahead of Jakarta.
  const bound = (id: string, from: string, to: string, dep: string, arr: string) => ({
    fareFamilyCode: "ECOFLEX",
    bookingClass: "Y",
    cabin: "eco",
    id,
    statusCode: "HK",
    detail: {
      duration: 6300,
      operatingAirlineName: "Nuvora Indonesia",
      marketingFlightNumber: "NV 402",
      secureFlightIndicator: false,
      aircraftType: "Boeing 737-800",
      marketingAirlineCode: "NV",
      arrival: { dateTime: arr, terminal: "1", locationCode: to },
      aircraftCode: "738",
      durationInterface: "1h 45m",
      departure: { dateTime: dep, terminal: "3", locationCode: from },
      operatingAirlineCode: "NV",
      airlineName: "Nuvora Indonesia",
      connectionTimeInterface: null,
      stops: [],
    },
    freeCheckedBaggageAllowanceItem: {
      travelerIds: ["ADT1", "ADT2"],
      details: { quantity: 20, type: "weight", weightUnit: "KG" },
      flightIds: [id],
    },
  });
  // Base and taxes are for one passenger, while "all" is ready-made text for the group: 1,250,000
  // + 200,000 is 1,450,000, and two adults make "2,900,000". The fixed locale keeps the commas the
  // same on every machine.
  const price = (base: number, taxes: number, all: string) => ({
    totalFees: 0,
    total: base + taxes,
    interfaceBase: base.toLocaleString("en-US"),
    totalTaxes: taxes,
    interfaceTotal: (base + taxes).toLocaleString("en-US"),
    totalSurcharges: 0,
    currencyCode: "IDR",
    interfaceTotalTaxes: taxes.toLocaleString("en-US"),
    base,
    interfaceTotalAllPax: all,
    taxes: [{ code: "YR", interfaceValue: taxes.toLocaleString("en-US"), value: taxes, currencyCode: "IDR" }],
  });
  // The totals are literals, so a changed unit price needs them changed too: base 2 × 1,250,000 +
  // 200,000 = 2,700,000, taxes 2 × 200,000 + 50,000 = 450,000.
  return {
    flightData: {
      outbound: [bound("SEG1", "CGK", "DPS", "2027-01-20T08:00:00", "2027-01-20T10:45:00")],
    },
    duration: { outbound: "1h 45m", inbound: null },
    travellers: [
      { passengerTypeCode: "ADT", id: "ADT1", tid: "1" },
      { passengerTypeCode: "ADT", id: "ADT2", tid: "2" },
      { passengerTypeCode: "INF", id: "INF1", tid: "3", accompanyingTravelerId: "ADT1" },
    ],
    insuranceOffer: true,
    cartId: "CART42",
    pricingData: {
      total: {
        totalFees: 0,
        total: 3150000,
        interfaceBase: "2,700,000",
        totalTaxes: 450000,
        interfaceTotal: "3,150,000",
        totalSurcharges: 0,
        currencyCode: "IDR",
        interfaceTotalTaxes: "450,000",
        base: 2700000,
        interfaceTotalAllPax: "3,150,000",
      },
      notes: null,
      unitPrices: [
        { travelerIds: ["ADT1", "ADT2"], prices: [price(1250000, 200000, "2,900,000")] },
        { travelerIds: ["INF1"], prices: [price(200000, 50000, "250,000")] },
      ],
    },
    offerId: "OFF1",
    routeType: "domestic",
    dictionaries: { CGK: { cityName: "Jakarta", cityCode: "JKT", airportName: "Soekarno-Hatta" } },
    urlInfoBaggage: "https://example.test/baggage",
    ...overrides,
  };
}

/** The review's record of a booking with nothing in it, for tests that need the review below a page. */
export function emptyReview(over: Partial<ReviewArguments> = {}): ReviewArguments {
  // The cart and flow models are created per call, so two records share neither unless the caller
  // passes them in.
  return {
    pnrCode: "",
    carting: new CartingModel(),
    traveler: [],
    flight: [],
    bookingResponse: {},
    session: "",
    aid: null,
    travelerId: null,
    officeId: "",
    paramProductInsider: {},
    paramProductCustomInsider: {},
    isCodeShare: true,
    isCashmiles: false,
    earnMiles: 0,
    baggage: {},
    contactEmail: "",
    contactPhone: "",
    zivAvuAvail: false,
    passengerFlow: new PassengerFlowModel(),
    ...over,
  };
}
