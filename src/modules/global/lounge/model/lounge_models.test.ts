/*
 * Runs the lounge selection from a cart to the saved order lines, on one small trip of three
 * flights. The builders make plain cart and product values, cartingToLoungeUiModel turns the cart
 * into routes, and chosen adds products and marks airports as taken. The cases then pass that
 * selection through the request, total, confirmation and order-line functions. Data is built anew
 * for each case, so one may change a traveller in place without disturbing another.
 */
import { describe, expect, it } from "vitest";
import { loungeTotal } from "@/services/pricing/ancillary_total";
import { type CartLeg, type CartSource, cartingToLoungeUiModel } from "./lounge_mappers";
import {
  codeShareOf,
  confirmationModel,
  isInternational,
  type LoungeProduct,
  type LoungeUiModel,
  localDateText,
  orderLines,
  productRequest,
  readLoungeProducts,
  totalPaxOf,
  withProducts,
} from "./lounge_models";

/**
 * Both carriers are NV unless the sixth argument names another operator, which is what makes a leg
 * a code-share here.
 */
const leg = (id: string, from: string, to: string, dep: string, arr: string, operating = "NV"): CartLeg => ({
  id,
  bookingClass: "Y",
  detail: {
    marketingFlightNumber: "406",
    marketingAirlineCode: "NV",
    operatingAirlineCode: operating,
    aircraftType: "Boeing 737-800",
    departure: { dateTime: dep, locationCode: from },
    arrival: { dateTime: arr, locationCode: to },
  },
});

const traveller = (id: string, first: string, type = "ADT") => ({
  id,
  title: "MR",
  firstName: first,
  lastName: "Wijaya",
  passengerTypeCode: type,
});

/**
 * The dates mix an offset, a "Z" and no zone, so the expectations show that the zone is dropped
 * and not applied. The override replaces whole top-level keys: a new flightData must bring both
 * outbound and inbound.
 */
const cart = (over: Partial<CartSource> = {}): CartSource => ({
  flightData: {
    outbound: [
      leg("SEG-1", "CGK", "SIN", "2027-03-01T08:00:00+07:00", "2027-03-01T10:40:00+08:00"),
      leg("SEG-2", "SIN", "NRT", "2027-03-01T12:10:00+08:00", "2027-03-01T20:05:00+09:00", "JL"),
    ],
    inbound: [leg("SEG-3", "NRT", "CGK", "2027-03-08T10:00:00Z", "2027-03-08T16:30:00")],
  },
  travellers: [traveller("T1", "Budi"), traveller("T2", "Sari"), traveller("T3", "Kecil", "INF")],
  dictionaries: {
    CGK: { airportName: "Soekarno-Hatta", countryCode: "ID" },
    SIN: { airportName: "Changi", countryCode: "SG" },
    NRT: { airportName: "Narita", countryCode: "JP" },
  },
  ...over,
});

/**
 * The discounted price equals the full one unless given, and the last argument wins over every
 * default.
 */
const product = (
  airport: string,
  price: number,
  discounted = price,
  over: Partial<LoungeProduct> = {},
): LoungeProduct => ({
  code: `LNG-${airport}`,
  eligibleReason: "",
  airport,
  name: `${airport} lounge`,
  priceId: 11,
  eligible: true,
  currency: "IDR",
  priceIncludeTax: price,
  priceIncludeTaxAndDiscount: discounted,
  ...over,
});

/** The cart's selection with products and these airports of the outbound chosen. */
function chosen(codes: string[], products: LoungeProduct[]): LoungeUiModel {
  // Only the outbound gets products and choices. Each of its airports has its flag set one way or
  // the other, so codes is the full list of those chosen.
  const m = cartingToLoungeUiModel(cart());
  const out = m.outbound ? withProducts(m.outbound, products) : null;
  return {
    ...m,
    outbound: out && {
      ...out,
      airports: out.airports.map((a) => ({ ...a, isLoungeServiceSelected: codes.includes(a.airportCode) })),
    },
  };
}

describe("the lounge selection of a booking", () => {
  it("builds routes of departure, transits and arrival, with every traveller but infants", () => {
    const m = cartingToLoungeUiModel(cart());
    // Two flights make three airports. SIN shows when its leaving flight departs (12:10, not the
    // 10:40 landing), and NRT reuses SEG-2, as no flight leaves from it.
    expect(m.outbound?.airports.map((a) => [a.airportType, a.airportCode, a.id, a.flightDate])).toEqual([
      ["departure", "CGK", "SEG-1", "2027-03-01 08:00:00"],
      ["transit", "SIN", "SEG-2", "2027-03-01 12:10:00"],
      ["arrival", "NRT", "SEG-2", "2027-03-01 20:05:00"],
    ]);
    expect(m.inbound?.airports.map((a) => a.airportCode)).toEqual(["NRT", "CGK"]);
    // The outbound carries the end of the whole journey, here the landing of the return flight
    // SEG-3.
    expect(m.outbound?.arrivalDate).toBe("2027-03-08 16:30:00");
    expect(m.outbound?.airports[0].travellers.map((t) => t.name)).toEqual(["Budi Wijaya", "Sari Wijaya"]);
    // Each airport has travellers of its own: a choice at one does not move another.
    expect(m.outbound?.airports[0].travellers).not.toBe(m.outbound?.airports[1].travellers);
  });

  it.each([
    ["2024-05-01T10:00:00+07:00", "2024-05-01 10:00:00"],
    ["2024-05-01T10:00:00Z", "2024-05-01 10:00:00"],
    ["2024-05-01T10:00", "2024-05-01 10:00:00"],
    ["tomorrow", ""],
  ])("reads %s as the airport's own clock: %s", (text, local) => {
    // The digits stay as written: 10:00 at +07:00 remains 10:00, and missing seconds become "00".
    expect(localDateText(text)).toBe(local);
  });

  it("asks products with the route's code-share carrier and the whole selection's international flag", () => {
    const m = cartingToLoungeUiModel(cart());
    const out = m.outbound;
    if (!out) throw new Error("no outbound");
    // SEG-2 is sold as NV but flown by JL, and one such flight sets the carrier for the whole
    // route.
    expect(codeShareOf(out)).toBe("JL");
    expect(isInternational(m)).toBe(true);
    // CGK's own flight is NV on both sides, yet its request names JL twice. The two passengers are
    // the three travellers less the infant.
    const r = productRequest("IDR", out.airports[0], true, out);
    expect([r.marketingAirline, r.operatingAirline, r.totalPax, r.initialAirport]).toEqual([
      "JL",
      "JL",
      2,
      "CGK",
    ]);
    // DPS is not in the dictionaries, and an airport of unknown country does not count as abroad.
    const home = cartingToLoungeUiModel(
      cart({
        flightData: {
          outbound: [leg("S", "CGK", "DPS", "2027-03-01T08:00:00", "2027-03-01T11:00:00")],
          inbound: [],
        },
      }),
    );
    expect(isInternational(home)).toBe(false);
  });

  it("totals and saves at one price: the discounted one, for each selected traveller", () => {
    // SIN has no discount, so its discounted price is the full 600,000 and the sum is 1,680,000.
    const m = chosen(["CGK", "SIN"], [product("CGK", 300_000, 240_000), product("SIN", 600_000)]);
    expect(loungeTotal(m)).toBe(2 * 240_000 + 2 * 600_000);
    const sin = m.outbound?.airports[1].travellers[1];
    if (sin) sin.isSelected = false;
    expect(loungeTotal(m)).toBe(2 * 240_000 + 600_000);
    // The confirmation drops NRT but shares the traveller objects, so the traveller deselected at
    // SIN above stays deselected.
    const c = confirmationModel(m);
    expect(c.outbound?.airports.map((a) => a.airportCode)).toEqual(["CGK", "SIN"]);
    const lines = orderLines(c, { email: "Budi@Example.com", phone: "0812 3456" });
    expect(lines.map((l) => [l.airportCode, l.paxName, l.productCode, l.email, l.phoneNumber])).toEqual([
      ["CGK", "Budi Wijaya", "LNG-CGK", "budi@example.com", "0812 3456"],
      ["CGK", "Sari Wijaya", "LNG-CGK", "budi@example.com", "0812 3456"],
      ["SIN", "Budi Wijaya", "LNG-SIN", "budi@example.com", "0812 3456"],
    ]);
    // The return has no chosen airport, so the outbound is the last route, and its first airport
    // CGK counts two although SIN has one.
    expect(totalPaxOf(c)).toBe(2);
  });

  it("writes products into the airports they belong to and keeps the others", () => {
    const m = chosen(["CGK"], [product("CGK", 300_000)]);
    const out = m.outbound;
    if (!out) throw new Error("no outbound");
    // This answer names SIN alone, so CGK must keep both its product and its choice.
    const again = withProducts(out, [product("SIN", 500_000)]);
    expect(again.airports.map((a) => a.loungeServiceDetail?.airport ?? null)).toEqual(["CGK", "SIN", null]);
    expect(again.airports[0].isLoungeServiceSelected).toBe(true);
  });

  it.each([
    ["no services", {}, 0],
    ["null services", { services: null }, 0],
    [
      "one product",
      { services: [{ code: "A", airport: "CGK", priceIncludeTax: 150000, eligible: null }] },
      1,
    ],
  ])("reads a product answer with %s", (_name, body, n) => {
    // A null "eligible" counts as absent and reads as false; it does not fail the answer.
    expect(readLoungeProducts(body)).toHaveLength(n);
  });

  it.each([
    ["a price with a fraction", { services: [{ priceIncludeTax: 150000.5 }] }],
    ["a promotion date that is no date", { services: [{ promo: { validDateTo: "tomorrow" } }] }],
    ["a list for a body", []],
    ["services that are no list", { services: {} }],
  ])("refuses a product answer with %s", (_name, body) => {
    // The wire may send what the declaration does not: these answers break its types on purpose.
    expect(() => readLoungeProducts(body as never)).toThrow();
  });
});
