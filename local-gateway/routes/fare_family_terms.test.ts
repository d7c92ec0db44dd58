/*
 * Reserves one booking per fare family through the gateway, then holds what each step shows or
 * charges against a table of expected terms. The shared bookings are made once, before the tests,
 * and the cases build on each other: seats and lounge are added first, then the booking is marked
 * paid, then its change and refund are asked. Requests go over HTTP, while charges and
 * reservations are also read straight from the gateway's state. The late-refund and unpaid cases
 * make bookings of their own, because they need another clock or no payment.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { ancillaryApi } from "../../src/contracts/ancillary";
import { pathWith, stemOf } from "../../src/contracts/endpoint";
import { refundApi } from "../../src/contracts/refund";
import { rescheduleApi } from "../../src/contracts/reschedule";
import { reservation } from "../../src/contracts/reservation";
import { seatApi } from "../../src/contracts/seat";
import { bagQtyFor } from "../../src/modules/book_flight/fare_lists/controllers/airfare_baggage";
import type { GatewayContext } from "../context";
import { FARE_RULE_FAMILIES, fareComparison } from "../fixtures/fare_rules";
import { FARE_FAMILIES } from "../fixtures/flight_basics";
import { deckPlanOf, type SeatTier } from "../fixtures/seat_decks";
import { firstDeparture, tripByCode } from "../my_trips_records";
import { addOnLinesOf } from "../pricing";
import { type ReservedBooking, reserveBooking, SEAT_OFFICE_ID } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson, setGatewayClock } from "../test_support";
import { markPaid } from "./booking_payment";

// A booking gets the terms its fare family shows in the fare comparison: its allowance, its free
// seats (charged as the seat map showed them), its lounge (not sold when included), its change fee
// and its refund. One booking of each family, one adult, made and paid through the gateway.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
/**
 * The gateway's own context, taken from the running app, so a test can compare stored state with
 * what a request answered.
 */
const ctx = () => (gw.app as unknown as { gateway: GatewayContext }).gateway;
/**
 * The bookings are reserved with this key and the later seat, change and refund calls send the
 * same one, so they come from the booking's device.
 */
const DEVICE = { "NV-Device-Key": "f".repeat(64) };

interface Family {
  family: string;
  cls: string;
  destination: string;
  /** Free checked baggage, kg: domestic, international (every destination below is domestic but NRT). */
  kg: [number, number];
  /** What a seat of each tier shows and charges, rupiah; absent where the cabin has only one kind. */
  seats?: Partial<Record<SeatTier, number>>;
  loungeSold: boolean;
  /**
   * Compared with the penalty of each exchange offer; 0 means that a change costs no fee.
   */
  changeFee: number;
  /** What a voluntary refund more than a day ahead pays back of the adult's fare and taxes. */
  refund: (fare: number, taxes: number) => number;
}

/**
 * The order of the rows matters too: a test below compares their families with the fare rules'
 * list as arrays.
 */
const FAMILIES: Family[] = [
  {
    family: "ECOSAVER",
    cls: "ECONOMY",
    destination: "DPS",
    kg: [20, 30],
    seats: { standard: 35_000, legroom: 150_000, front: 75_000 },
    loungeSold: true,
    changeFee: 350_000,
    // The fare is lost and 150,000 comes off the taxes, never below zero: taxes of 400,000 pay
    // back 250,000, taxes of 100,000 pay back 0.
    refund: (_fare, taxes) => Math.max(0, taxes - 150_000),
  },
  {
    family: "ECOCLASSIC",
    cls: "ECONOMY",
    destination: "DPS",
    kg: [20, 30],
    seats: { standard: 0, legroom: 150_000, front: 75_000 },
    loungeSold: true,
    changeFee: 200_000,
    // Three quarters of the fare, rounded to a whole rupiah, and all taxes: a fare of 1,000,000
    // with taxes of 200,000 pays back 950,000.
    refund: (fare, taxes) => Math.round(fare * 0.75) + taxes,
  },
  {
    family: "ECOFLEX",
    cls: "ECONOMY",
    destination: "DPS",
    kg: [20, 30],
    seats: { standard: 0, legroom: 0, front: 0 },
    loungeSold: true,
    changeFee: 0,
    refund: (fare, taxes) => fare + taxes,
  },
  {
    family: "BISSAVER",
    cls: "BUSINESS",
    destination: "DPS",
    kg: [30, 40],
    loungeSold: false,
    changeFee: 350_000,
    refund: (_fare, taxes) => Math.max(0, taxes - 150_000),
  },
  {
    family: "BISFLEX",
    cls: "BUSINESS",
    destination: "DPS",
    kg: [30, 40],
    loungeSold: false,
    changeFee: 0,
    refund: (fare, taxes) => fare + taxes,
  },
  {
    family: "FIRFLEX",
    cls: "FIRST",
    destination: "NRT",
    kg: [40, 50],
    loungeSold: false,
    changeFee: 0,
    refund: (fare, taxes) => fare + taxes,
  },
];

const session = (b: ReservedBooking) => ({ ...bearer(gw.issueToken()), NVSession: b.session, ...DEVICE });
/**
 * Returns the decoded body whatever the status, so a refusal shows in the fields a test reads and
 * not as a thrown error.
 */
const call = async (path: string, body: unknown, headers: Record<string, string>) => {
  const r = await postJson(`${gw.url}${path}`, body, headers);
  return (await r.json()) as J;
};

const booked = new Map<string, ReservedBooking>();
// Reserves one after another, each awaited before the next, and keeps the result by family for the
// suites below.
beforeAll(async () => {
  for (const f of FAMILIES)
    booked.set(
      f.family,
      await reserveBooking(gw.url, gw.issueToken(), {
        origin: "CGK",
        destination: f.destination,
        pax: "1ADT",
        cls: f.cls,
        family: f.family,
        deviceKey: DEVICE["NV-Device-Key"],
      }),
    );
});

// The business cabins have one kind of seat, free to every family sold in them.
describe.each(FAMILIES.filter((f) => f.seats))("the seats of a booking of $family", (f) => {
  // A function and not a value: the body of a describe runs while tests are collected, before
  // beforeAll has filled the map.
  const b = () => booked.get(f.family) as ReservedBooking;
  const cart = () => b().cart as J;
  // Looks the reservation up at each call and throws when it is gone, so a lost booking fails with
  // its code and not on an undefined field.
  const stored = () => {
    const r = ctx().state.bookings.reservations.get(b().pnr);
    if (!r) throw new Error(`no reservation ${b().pnr}`);
    return r;
  };

  it("shows its seats at the family's price and charges what it showed", async () => {
    const flightId = b().flightIds[0];
    const traveller = b().travellerIds[0];
    const map = await fetch(
      `${gw.url}${stemOf(seatApi.bookingMap)}/${b().pnr}/${flightId}?officeId=${SEAT_OFFICE_ID}&travelerIds=${traveller}`,
      { headers: session(b()) },
    );
    const seats = ((await map.json()) as J).data.seatmaps[0].decks[0].seats as J[];
    // The tier of a seat comes from the deck plan of the aircraft in the cart; the map's answer is
    // used for availability and price.
    const plan = deckPlanOf(cart().flightData.outbound[0].detail.aircraftCode);
    const shown: Partial<Record<SeatTier, number>> = {};
    for (const tier of Object.keys(f.seats ?? {}) as SeatTier[]) {
      const inTier = new Set(plan.seats.filter((s) => s.tier === tier).map((s) => s.seatNumber));
      const seat = seats.find(
        (s) => inTier.has(s.seatNumber) && s.travelers[0].seatAvailabilityStatus === "available",
      );
      // A seat without a price entry counts as 0, the figure the table holds for a free seat.
      shown[tier] = seat.travelers[0].prices?.[0]?.total ?? 0;
      // The seat held is charged what the map showed.
      const held = await call(
        pathWith(seatApi.store, { pnr: b().pnr }),
        {
          officeId: SEAT_OFFICE_ID,
          seats: [{ flightId, seatSelections: [{ travelerId: traveller, seatNumber: seat.seatNumber }] }],
        },
        session(b()),
      );
      expect(held.errors).toBeUndefined();
      // The same traveller takes a seat of each tier in turn, so the line must show the latest
      // seat's price and not a sum. No line at all counts as 0, as for a free seat.
      const line = addOnLinesOf(ctx(), stored()).find((l) => l.kind === "seat");
      expect(line?.minor ?? 0).toBe(shown[tier]);
    }
    // Compares the tiers together with the table, so a map and a charge that agree on a wrong
    // price still fail.
    expect(shown).toEqual(f.seats);
  });
});

describe("the allowance a fare list shows", () => {
  const INV = "/t/mob.nv/mid-inventory-ali/v.1.0.0";
  const day = new Date(Date.now() + 24 * 86_400_000).toISOString().slice(0, 10);
  // Domestic, international out and back, a connection abroad; every cabin.
  it.each([
    ["CGK", "DPS"],
    ["CGK", "SIN"],
    ["SIN", "CGK"],
    ["DPS", "NRT"],
  ])("%s - %s: is what the cart of each fare on the list gives", async (origin, destination) => {
    const headers = { ...bearer(gw.issueToken()), NVSession: `NVS-bags-${origin}${destination}` };
    const seen: string[] = [];
    // The first three letters of the class give the cabin code that the family table uses, with
    // BUS turned into BIS: ECO, BIS, FIR.
    for (const cls of ["ECONOMY", "BUSINESS", "FIRST"]) {
      const list = await call(
        `${INV}/dapi/airFare`,
        { origin, destination, class: cls, depart: day, pax: "1ADT", promoCode: "", showSoldOut: true },
        headers,
      );
      // The app's own reading of the answer: the list's allowance for its cabin and route.
      const shown = bagQtyFor(cls, list.airport);
      // A list shows one allowance, its search cabin's: the fares of that cabin's families give it (a
      // higher cabin's fare offered on the list gives its own cabin's, more than the list says).
      const cabinFamilies = FARE_FAMILIES.filter(
        (f) => f.cabin === cls.slice(0, 3).replace("BUS", "BIS"),
      ).map((f) => f.code);
      // The pricing data is an object of lists, flattened here. The search asked for sold-out
      // fares as well, so those are dropped before a cart is made.
      const fares = (Object.values(list.pricingData ?? {}) as J[][])
        .flat()
        .filter((p) => !p.isSoldOut && cabinFamilies.includes(p.fareFamilyCode));
      // One fare for each family is enough; the set removes the repeats that several flights
      // bring.
      for (const family of new Set(fares.map((p) => p.fareFamilyCode as string))) {
        const fare = fares.find((p) => p.fareFamilyCode === family);
        const cart = await call(reservation.cart.path, { aid: fare.aid, officeId: SEAT_OFFICE_ID }, headers);
        // Collects the allowance of each outbound segment, so a connection whose legs differ gives
        // two values and fails the comparison.
        const kg = new Set(
          (cart.flightData.outbound as J[]).map((s) =>
            String(s.freeCheckedBaggageAllowanceItem.details.quantity),
          ),
        );
        // The class and family stand on both sides only so that a failure names them.
        expect([cls, family, [...kg]]).toEqual([cls, family, [shown]]);
        seen.push(family);
      }
    }
    // A cabin with no fare to book adds nothing to the list, so this keeps the test from passing
    // with hardly a cart checked.
    expect(seen.length).toBeGreaterThan(2);
  });
});

it("the table holds a row for every family the fare rules know", () => {
  expect(FAMILIES.map((f) => f.family)).toEqual(FARE_RULE_FAMILIES);
});

describe.each(FAMILIES)("a booking of $family", (f) => {
  const b = () => booked.get(f.family) as ReservedBooking;
  const cart = () => b().cart as J;
  const stored = () => {
    const r = ctx().state.bookings.reservations.get(b().pnr);
    if (!r) throw new Error(`no reservation ${b().pnr}`);
    return r;
  };

  it("has the allowance the fare comparison shows", () => {
    // The comparison must give both weights of the table in one text, such as "20 kg, 30 kg
    // international".
    const shown = fareComparison([f.family]).find((g) => g.title === "Checked baggage")?.data[0];
    expect(shown?.fareBenefit).toBe(`${f.kg[0]} kg, ${f.kg[1]} kg international`);
    const bound = cart().flightData.outbound as J[];
    // NRT is the one international destination in the table, so only FIRFLEX takes the second
    // weight, 50 kg; the others take the first.
    const kg = f.kg[f.destination === "NRT" ? 1 : 0];
    expect(bound.map((s) => [s.fareFamilyCode, s.freeCheckedBaggageAllowanceItem.details.quantity])).toEqual(
      bound.map(() => [f.family, kg]),
    );
  });

  it(f.loungeSold ? "is sold the lounge" : "is not sold the lounge its fare includes", async () => {
    const bookingClass = cart().flightData.outbound[0].bookingClass;
    const products = await call(
      pathWith(ancillaryApi.loungeProducts, { pnr: b().pnr }),
      [{ airportCode: "CGK", currencyCode: "IDR", flightType: "departure", subClass: bookingClass }],
      bearer(gw.issueToken()),
    );
    const lounge = products.services[0];
    expect(lounge.eligible).toBe(f.loungeSold);
    const r = stored();
    const name = r.passengers[0].names[0];
    // The lounge is asked for even when the product is marked not eligible, so the save itself
    // must refuse it and not just the product list.
    const saved = await call(
      `${stemOf(reservation.saveService)}/${b().pnr}`,
      {
        officeId: SEAT_OFFICE_ID,
        currencyCode: "IDR",
        ancillary_request: {
          lounge: [
            {
              ancillaryType: "LOUNGE",
              travelerIds: b().travellerIds[0],
              flightIds: b().flightIds[0],
              flightType: "departure",
              airportCode: "CGK",
              paxName: `${name.firstName} ${name.lastName}`,
              productCode: lounge.code,
              priceId: lounge.priceId,
            },
          ],
        },
      },
      session(b()),
    );
    expect(saved.ancillary_order.isSuccess).toBe(f.loungeSold);
    // A refused lounge leaves no ancillary line, which counts as 0.
    const charged = addOnLinesOf(ctx(), r).find((l) => l.kind === "ancillary")?.minor ?? 0;
    expect(charged).toBe(f.loungeSold ? lounge.priceIncludeTaxAndDiscount : 0);
  });

  describe("once paid", () => {
    // Belongs to the inner group, so the payment is marked only after the allowance and lounge
    // cases have run on the unpaid booking.
    beforeAll(() => {
      markPaid(ctx(), stored(), "card");
    });

    it("changes for its family's fee", async () => {
      const depart = cart().flightData.outbound[0].detail.departure.dateTime.slice(0, 10);
      // Two days after the departure date, counted from midnight UTC so the local time zone cannot
      // shift the day; the 30th of a 31-day month gives the 1st of the next.
      const later = new Date(Date.parse(`${depart}T00:00:00Z`) + 2 * 86_400_000).toISOString().slice(0, 10);
      const answer = await call(
        rescheduleApi.exchanges.path,
        {
          orderId: b().pnr,
          fareUpgrade: f.cls.toLowerCase(),
          commercialFareFamilies: [f.family],
          itineraries: [
            {
              originLocationCode: "CGK",
              destinationLocationCode: f.destination,
              departureDateTime: later,
              isRequestedBound: true,
              action: "change",
              boundId: "BOUND-1",
            },
          ],
        },
        { ...bearer(gw.issueToken()), ...DEVICE },
      );
      const offers = answer.flightResult as J[];
      expect(offers.length).toBeGreaterThan(0);
      // The set folds equal penalties into one, so this passes only when all offers ask the same
      // fee and it is the family's.
      expect(new Set(offers.map((o) => o.price.exchangePrices.penalty.value))).toEqual(
        new Set([f.changeFee]),
      );
    });

    it("is refundable as its family's terms say", async () => {
      const headers = { ...bearer(gw.issueToken()), ...DEVICE };
      const e = await fetch(`${gw.url}${pathWith(refundApi.checkEligibility, { bookingCode: b().pnr })}`, {
        headers,
      });
      expect(e.status).toBe(200);
      expect(((await e.json()) as J).paymentGroup).toBe("CC-IDR");
      // Taken from the cart as it was at the reservation, so seats and lounge added later are not
      // in it; the paid total below must leave them out too.
      const adult = cart().pricingData.unitPrices[0].prices[0];
      const calc = async (refundType: string) =>
        call(refundApi.calculate.path, { bookingCode: b().pnr, travelerIds: ["PT1"], refundType }, headers);
      const voluntary = await calc("Voluntary");
      expect([voluntary.totalPaid, voluntary.totalRefundable, voluntary.currency]).toEqual([
        adult.total,
        f.refund(adult.base, adult.totalTaxes),
        "IDR",
      ]);
      // An involuntary refund pays back the whole fare and taxes, whatever the family's own terms
      // are.
      expect((await calc("Involuntary")).totalRefundable).toBe(adult.total);
    });
  });
});

describe("a refund asked later gets the terms of that window, by the gateway's clock", () => {
  // Puts the clock back to the present, or the next case would reserve its booking at the shifted
  // time.
  afterEach(() => setGatewayClock(gw, Date.now()));
  const HOUR = 3_600_000;
  // The offset is counted from departure: negative before it, positive after. With a fare of
  // 1,000,000 and taxes of 200,000, ECOCLASSIC pays back 700,000 twelve hours ahead and 200,000 an
  // hour after departure. A null stands for a refusal, not for an amount of 0.
  it.each([
    [
      "ECOCLASSIC",
      "within the last day",
      -12 * HOUR,
      (fare: number, taxes: number) => Math.round(fare * 0.5) + taxes,
    ],
    ["ECOCLASSIC", "after departure", HOUR, (_fare: number, taxes: number) => taxes],
    [
      "ECOFLEX",
      "within the last day",
      -12 * HOUR,
      (fare: number, taxes: number) => Math.round(fare * 0.9) + taxes,
    ],
    ["ECOSAVER", "after departure", HOUR, null],
  ] as const)("%s %s", async (family, _when, fromDeparture, refund) => {
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      pax: "1ADT",
      family,
      deviceKey: DEVICE["NV-Device-Key"],
    });
    const r = ctx().state.bookings.reservations.get(b.pnr);
    if (!r) throw new Error("no reservation");
    markPaid(ctx(), r, "card");
    const trip = tripByCode(ctx(), b.pnr);
    if (!trip) throw new Error("no trip");
    // Moved only after the booking is made and paid, so just the refund request sees the later
    // time.
    setGatewayClock(gw, firstDeparture(trip, new Date()) + fromDeparture);
    const headers = { ...bearer(gw.issueToken()), ...DEVICE };
    const asked = await call(
      refundApi.calculate.path,
      { bookingCode: b.pnr, travelerIds: ["PT1"], refundType: "Voluntary" },
      headers,
    );
    const adult = (b.cart as J).pricingData.unitPrices[0].prices[0];
    // A refusal is recognised by its code, while the other rows are compared by amount.
    if (refund === null) expect(asked.code).toBe("4001");
    else expect(asked.totalRefundable).toBe(refund(adult.base, adult.totalTaxes));
  });
});

// ECOFLEX pays back everything once paid, so the refusal here can only come from the missing
// payment, not from the family's terms.
it("a booking made in the app but not paid is not refundable", async () => {
  const b = await reserveBooking(gw.url, gw.issueToken(), {
    origin: "CGK",
    destination: "DPS",
    pax: "1ADT",
    family: "ECOFLEX",
    deviceKey: DEVICE["NV-Device-Key"],
  });
  const e = await fetch(`${gw.url}${pathWith(refundApi.checkEligibility, { bookingCode: b.pnr })}`, {
    headers: { ...bearer(gw.issueToken()), ...DEVICE },
  });
  expect([e.status, ((await e.json()) as J).code]).toEqual([400, "4001"]);
});
