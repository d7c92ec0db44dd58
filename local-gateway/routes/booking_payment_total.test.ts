import { describe, expect, it } from "vitest";
import { stemOf } from "../../src/contracts/endpoint";
import { payment } from "../../src/contracts/payment";
import { reservation } from "../../src/contracts/reservation";
import type { TripBooking } from "../fixtures/trip_bookings";
import { paidBookingsOf, tripRecord } from "../my_trips_records";
import { productsAt } from "../records/ancillary_products";
import { type ReservedBooking, reserveBooking, SEAT_OFFICE_ID } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, openCardPage, payOnCardPage, postJson, priceRowsSum } from "../test_support";

// The amount a booking is charged: the air fare plus every add-on stored for it, each at the price
// the add-on's own offer showed (what the review adds up), and nothing for what was dropped or refused.

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

async function call(method: "GET" | "POST", path: string, b: ReservedBooking, body?: unknown) {
  const headers = { ...bearer(gw.issueToken()), NVSession: b.session };
  const r =
    method === "GET"
      ? await fetch(`${gw.url}${path}`, { headers })
      : await postJson(`${gw.url}${path}`, body, headers);
  return { status: r.status, body: (await r.json()) as J };
}

/** A booking whose every seat is priced (Economy Saver), whichever fares earlier bookings sold out. */
const PRICED_SEATS = { origin: "CGK", destination: "DPS", family: "ECOSAVER" };

/** Holds a priced seat for the first traveller on each flight; gives the seats and what the map asked. */
async function holdSeats(b: ReservedBooking): Promise<{ minor: number; seats: Record<string, string> }> {
  let minor = 0;
  const seats: Record<string, string> = {};
  for (const flightId of b.flightIds) {
    const traveler = b.travellerIds[0];
    const map = await call(
      "GET",
      `${RES}/seat/map/multi_traveler/${b.pnr}/${flightId}?travelerIds=${traveler}`,
      b,
    );
    const seat = (map.body.data.seatmaps[0].decks[0].seats as J[]).find(
      (s) => s.travelers[0].seatAvailabilityStatus === "available" && s.travelers[0].prices,
    );
    const stored = await call("POST", `${RES}/seat/map/store/${b.pnr}`, b, {
      seats: [{ flightId, seatSelections: [{ travelerId: traveler, seatNumber: seat.seatNumber }] }],
    });
    expect(stored.status).toBe(200);
    minor += seat.travelers[0].prices[0].total;
    seats[flightId] = seat.seatNumber;
  }
  return { minor, seats };
}

/** The baggage offer of `kg` for every traveller on the booking's bound, and what they cost. */
async function baggageEntries(b: ReservedBooking, kg: number) {
  const ssr: J[] = [];
  let minor = 0;
  for (const traveler of b.travellerIds) {
    const q = `officeId=${SEAT_OFFICE_ID}&travelerIds=${traveler}&flightIds=${b.flightIds.join(",")}`;
    const r = await call("GET", `${stemOf(reservation.services)}/baggage/${b.pnr}?${q}`, b);
    const offer = (r.body.services.baggage as J[]).find((o) => o.parameters[0].maxVal === kg);
    minor += offer.prices.unitPrices[0].prices[0].total;
    ssr.push({
      quantity: "1",
      serviceId: offer.id,
      travelerId: traveler,
      parameters: [
        { code: "FTXT", value: "BAGGAGE" },
        { code: "PVAL", value: "0" },
        { code: "WVAL", value: String(kg) },
        { code: "WUNI", value: "KG" },
      ],
    });
  }
  return { ssr, minor };
}

async function acceptInsurance(b: ReservedBooking): Promise<number> {
  const offer = await call("POST", reservation.insuranceOffer.path, b, { bookingCode: b.pnr });
  const product = offer.body.data[0];
  const ok = await call("POST", reservation.insuranceAcceptance.path, b, {
    bookingCode: b.pnr,
    productInsuranceId: product.id,
  });
  expect(ok.body.status).toBe(true);
  // The partner quotes hundredths.
  return product.prices.totalPrice.total / 100;
}

/** One delay pass in rupiah (whole units are the minor units of IDR). */
async function fdpUnit(b: ReservedBooking): Promise<number> {
  return (await call("GET", `${reservation.fdpPrice.path}?currency=${b.currency}`, b)).body.value;
}

function save(b: ReservedBooking, over: J) {
  return call("POST", `${stemOf(reservation.saveService)}/${b.pnr}`, b, {
    officeId: SEAT_OFFICE_ID,
    currencyCode: b.currency,
    isWeb: false,
    ...over,
  });
}

/** What the booking is billed: the bank bill's whole amount and the payment page's figure. */
async function charged(b: ReservedBooking): Promise<{ whole: number; page: string }> {
  const link = await call("POST", payment.pay.path, b, {
    bookingCode: b.pnr,
    issued_option: "wsdl",
    miles: 0,
  });
  const html = await (await fetch(link.body.redirect_url)).text();
  const page = /data-testid="pay-total">([^<]*)</.exec(html)?.[1] ?? "";
  const button = /data-testid="pay-card">Pay ([^<]*)</.exec(html)?.[1] ?? "";
  expect(button).toBe(page);
  const bank = await call("POST", payment.pay.path, b, {
    bookingCode: b.pnr,
    issued_option: "wsdl",
    paymentMethod: "vov",
  });
  return { whole: bank.body.amount, page };
}

/** The booking's payment link, as the app asks for it. */
async function cardLink(b: ReservedBooking): Promise<string> {
  const link = await call("POST", payment.pay.path, b, {
    bookingCode: b.pnr,
    issued_option: "wsdl",
    miles: 0,
  });
  return link.body.redirect_url;
}

/** Pays on the payment page by card, as its form posts; gives where it sends the traveller. */
async function payByCard(b: ReservedBooking): Promise<string> {
  return payOnCardPage(await cardLink(b));
}

/** The paid trip's total, as its record shows it. */
function paidTotal(b: ReservedBooking): number {
  const trip = paidBookingsOf(gw.app.gateway).find((t) => t.bookingCode === b.pnr);
  return (tripRecord(trip as TripBooking, new Date(), gw.url, "lestari") as J).costInfo.totalCost.total;
}

const idr = (minor: number) => `IDR ${minor.toLocaleString("en-US")}`;

type AddOn = "seat" | "baggage" | "insurance" | "fdp" | "meal" | "lounge" | "nps";

describe("the amount charged for a booking", () => {
  it.each<[string, string, AddOn[]]>([
    ["nothing added", "1ADT", []],
    ["a seat", "1ADT", ["seat"]],
    ["baggage", "1ADT", ["baggage"]],
    ["a seat and baggage", "1ADT", ["seat", "baggage"]],
    ["a seat and baggage for two", "2ADT", ["seat", "baggage"]],
    ["insurance and delay passes", "2ADT", ["insurance", "fdp"]],
    ["a meal, which is free", "1ADT", ["meal"]],
    ["a lounge and the priority service for two", "2ADT", ["lounge", "nps"]],
    ["everything", "2ADT", ["seat", "baggage", "insurance", "fdp", "meal", "lounge", "nps"]],
  ])("is the air fare plus %s", async (_what, pax, addOns) => {
    const b = await reserveBooking(gw.url, gw.issueToken(), { ...PRICED_SEATS, pax });
    expect(b.currency).toBe("IDR");
    // Billed before anything is added: the air fare alone. A later bill follows what was added since.
    const air = (await charged(b)).whole;
    let extra = 0;
    if (addOns.includes("seat")) extra += (await holdSeats(b)).minor;
    if (addOns.includes("insurance")) extra += await acceptInsurance(b);
    const body: J = {};
    if (addOns.includes("baggage")) {
      const bag = await baggageEntries(b, 10);
      body.ssr = bag.ssr;
      extra += bag.minor;
    }
    if (addOns.includes("meal")) {
      const meal = { quantity: "1", serviceId: "NSGR", travelerId: b.travellerIds[0] };
      body.ssr = [...(body.ssr ?? []), meal];
    }
    if (addOns.includes("fdp")) {
      const unit = await fdpUnit(b);
      body.fdp = { totalFDP: 2, price: unit, currency: b.currency };
      extra += unit * 2;
    }
    for (const [kind, key] of [
      ["LOUNGE", "lounge"],
      ["NPS", "nps"],
    ] as const) {
      if (!addOns.includes(key)) continue;
      // One line per traveller at the departure airport, each charged the product's discounted price.
      const product = productsAt(kind, "CGK", "departure", "IDR")[0];
      if (!product) throw new Error(`no ${kind} product at CGK`);
      body.ancillary_request = {
        ...(body.ancillary_request ?? {}),
        [key]: b.travellerIds.map((id) => ({
          ancillaryType: kind,
          travelerIds: id,
          flightIds: b.flightIds[0],
          airportCode: "CGK",
          flightType: "departure",
          productCode: product.code,
        })),
      };
      extra += product.priceIncludeTaxAndDiscount * b.travellerIds.length;
    }
    if (Object.keys(body).length > 0) expect((await save(b, body)).status).toBe(200);
    const got = await charged(b);
    expect(got.whole).toBe(air + extra);
    expect(got.page).toBe(idr(air + extra));
    // Paid, the trip's record shows the same total.
    expect(await payByCard(b)).toContain("success_wsdl_issued");
    const trip = paidBookingsOf(gw.app.gateway).find((t) => t.bookingCode === b.pnr);
    const record = tripRecord(trip as TripBooking, new Date(), gw.url, "lestari") as J;
    expect(record.costInfo.totalCost.total).toBe(air + extra);
    expect(record.costInfo.totalCost.totalDescription).toBe((air + extra).toLocaleString("en-US"));
    // Its price detail: one row for every paid line of that total.
    expect(record.detailPrice.totalPrice[0].totalDisplay).toBe((air + extra).toLocaleString("en-US"));
    expect(priceRowsSum(record.detailPrice)).toBe(air + extra);
  });

  it("charges a delay pass saved while the card page stood open only from a fresh page that shows it", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      pax: "1ADT",
    });
    const link = await cardLink(b);
    const air = (await charged(b)).whole;
    const opened = await openCardPage(link);
    const unit = await fdpUnit(b);
    expect((await save(b, { fdp: { totalFDP: 1, price: unit, currency: b.currency } })).status).toBe(200);
    // The page still reads the air fare alone: its post takes nothing.
    const fresh = new URL(await opened.pay(), link);
    expect([fresh.pathname, fresh.searchParams.get("changed")]).toEqual(["/payment-gw/pay", "amount"]);
    expect(gw.app.gateway.state.bookings.reservations.get(b.pnr)?.paidAt).toBeUndefined();
    const html = await (await fetch(fresh)).text();
    expect(/data-testid="pay-total">([^<]*)</.exec(html)?.[1]).toBe(idr(air + unit));
    expect(await payOnCardPage(fresh.href)).toContain("success_wsdl_issued");
    expect(paidTotal(b)).toBe(air + unit);
  });

  it("leaves out a seat given back, baggage of other flights and a save that was refused", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), { ...PRICED_SEATS, pax: "1ADT" });
    const air = (await charged(b)).whole;
    const { seats } = await holdSeats(b);
    for (const [flightId, seatNumber] of Object.entries(seats)) {
      const removed = await call("POST", `${RES}/seat/remove/${b.pnr}`, b, {
        flightId,
        travelerId: b.travellerIds[0],
        seatNumber,
      });
      expect(removed.status).toBe(200);
    }
    const bag = await baggageEntries(b, 20);
    // Baggage on another booking's flights prices nothing here.
    const foreign = { ...bag.ssr[0], serviceId: "XBAG20-SEG-OTHER" };
    expect((await save(b, { ssr: [foreign] })).body.services.data.saved).toBe(1);
    expect((await charged(b)).whole).toBe(air);
    // One entry names a stranger, so the save stores none of them, the baggage included.
    const refused = await save(b, {
      ssr: [...bag.ssr, { quantity: "1", serviceId: "NSGR", travelerId: "ADT-9" }],
    });
    expect(refused.body.services.errors).toHaveLength(1);
    expect((await charged(b)).whole).toBe(air);
  });

  it("shows each traveller type in the paid trip's price detail at what the cart charged it", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      pax: "2ADT,1CHD,1INF",
    });
    expect(await payByCard(b)).toContain("success_wsdl_issued");
    const trip = paidBookingsOf(gw.app.gateway).find((t) => t.bookingCode === b.pnr);
    const record = tripRecord(trip as TripBooking, new Date(), gw.url, "lestari") as J;
    const shown = (n: number) => n.toLocaleString("en-US");
    const expected = ((b.cart as J).pricingData.unitPrices as J[]).map((u) => {
      const one = u.prices[0];
      const count = u.travelerIds.length;
      return [u.travelerIds[0].slice(0, 3), count, shown(one.base * count), shown(one.totalTaxes * count)];
    });
    expect(expected.map((e) => e[0])).toEqual(["ADT", "CHD", "INF"]);
    expect(
      (record.detailPrice.pricePax as J[]).map((p) => [
        p.passengerTypeCode,
        p.totalPax,
        p.baseFareDisplay,
        p.totalTaxesDisplay,
      ]),
    ).toEqual(expected);
    // The infant's fare is its own, far below an adult's.
    const [adult, , infant] = (b.cart as J).pricingData.unitPrices as J[];
    expect(infant.prices[0].total).toBeLessThan(adult.prices[0].total / 2);
    expect(priceRowsSum(record.detailPrice)).toBe(record.costInfo.totalCost.total);
  });
});
