/*
 * Exercises insurance, delay passes, the add-on save and cancellation against a running gateway.
 * `reserve` makes a fresh booking through search, cart and booking, and returns the session that
 * later changes to it must send. Alongside the HTTP answers, the tests reach into the gateway's
 * own state to recompute totals, to mark a booking paid without the card page, and to confirm that
 * a refused call left no trace.
 */
import { describe, expect, it } from "vitest";
import { stemOf } from "../../src/contracts/endpoint";
import { inventory } from "../../src/contracts/inventory";
import { reservation } from "../../src/contracts/reservation";
import type { GatewayContext } from "../context";
import { plainDay } from "../plain_days";
import { totalOf } from "../pricing";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";
import { markPaid } from "./booking_payment";
import { INSURANCE_PRODUCT_ID } from "./booking_review";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Filled in by the callback below, before the helpers that use it are called.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Sends a token but no booking session unless the caller adds one, which is how the tests without
 * a session are made.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

/**
 * Gives each reservation its own session, so tests sharing this gateway never share a cart or a
 * booking.
 */
let seq = 0;
/** A reservation of `pax` travellers on the route, made through the cart and booking endpoints. */
async function reserve(origin = "CGK", destination = "DPS", pax = "1ADT") {
  const session = `NVS-REVIEW-${++seq}`;
  const a = await post(inventory.airFare.path, {
    origin,
    destination,
    class: "ECONOMY",
    depart: plainDay(),
    pax,
    promoCode: "",
  });
  // Takes the first fare on sale, whatever its family or flight. With none on sale, reading
  // `fare.aid` on the next line throws.
  const fare = (Object.values(a.body.pricingData).flat() as J[]).find((p) => !p.isSoldOut);
  const cart = await post(reservation.cart.path, { aid: fare.aid }, { NVSession: session });
  // The same name serves every traveller and no birth date is sent, since these tests look at
  // prices and add-ons rather than at people.
  const paxInfo = (cart.body.travellers as J[]).map((t) => ({
    id: t.id,
    passengerTypeCode: t.passengerTypeCode,
    names: [{ firstName: "Ayu", lastName: "Lestari", title: "MS" }],
  }));
  const r = await post(reservation.booking.path, { cid: cart.body.cartId, paxInfo }, { NVSession: session });
  // `pnr` is both the code the endpoints take and the key of the stored reservation.
  return { pnr: r.body.booking.data[0].id as string, session, booking: r.body.booking, cart: cart.body };
}

describe("insurance", () => {
  // A null session leaves the header out entirely, which is a different case from sending a wrong
  // one.
  const accept = (pnr: string, session: string | null, productInsuranceId = INSURANCE_PRODUCT_ID) =>
    post(
      reservation.insuranceAcceptance.path,
      { bookingCode: pnr, productInsuranceId },
      session === null ? {} : { NVSession: session },
    );
  // A function rather than a constant, because `gw` is still unset when this block is collected.
  const ctxOf = () => (gw.app as unknown as { gateway: GatewayContext }).gateway;
  // Works the total out anew from the stored booking at each call, so the difference between two
  // readings is what an add-on costs, whatever the fare was.
  const chargedOf = (pnr: string) => {
    const r = ctxOf().state.bookings.reservations.get(pnr);
    if (!r) throw new Error(`no reservation ${pnr}`);
    return totalOf(ctxOf(), r).minor;
  };

  it("offers a domestic booking one product, priced for every traveller, and accepts only that product", async () => {
    const { pnr, session } = await reserve("CGK", "DPS", "2ADT");
    const offer = await post(reservation.insuranceOffer.path, { officeId: "X", bookingCode: pnr });
    expect(offer.body.status).toBe(true);
    // The offer quotes hundredths: two travellers at 47,500 make 95,000 rupiah, sent as 9,500,000.
    // The booking's total, checked below, rises by the plain 95,000.
    expect(offer.body.data[0].prices.totalPrice.total).toBe(2 * 47_500 * 100);
    expect(offer.body.dictionaries.currency.IDR.decimalPlaces).toBe(0);
    expect((await accept(pnr, session, "OTHER")).body.status).toBe(false);
    // Read after the refused product, so the difference measures the accepted one alone.
    const before = chargedOf(pnr);
    expect((await accept(pnr, session, offer.body.data[0].id)).body.status).toBe(true);
    expect(chargedOf(pnr) - before).toBe(2 * 47_500);
  });

  // A missing session and a wrong one get the same 403, and the unchanged total shows that the
  // acceptance was not recorded.
  it.each([
    ["without a booking session", null],
    ["from another booking session", "NVS-STRANGER"],
  ])("takes no acceptance %s: the booking's total stays", async (_what, session) => {
    const { pnr } = await reserve("CGK", "DPS", "2ADT");
    const before = chargedOf(pnr);
    const r = await accept(pnr, session);
    expect([r.status, r.body.status]).toEqual([403, false]);
    expect(chargedOf(pnr)).toBe(before);
  });

  it("takes no acceptance once the booking is paid", async () => {
    const { pnr, session } = await reserve();
    const r = ctxOf().state.bookings.reservations.get(pnr);
    if (!r) throw new Error("no reservation");
    // Settles the booking directly in the gateway's state. The session sent next is the right one,
    // so the 409 can only come from the payment.
    markPaid(ctxOf(), r, "card");
    const late = await accept(pnr, session);
    expect([late.status, late.body.status]).toEqual([409, false]);
    expect(ctxOf().state.review.insuranceAccepted.has(pnr)).toBe(false);
  });

  it("does not cancel a paid booking", async () => {
    const { pnr, session } = await reserve();
    const r = ctxOf().state.bookings.reservations.get(pnr);
    if (!r) throw new Error("no reservation");
    markPaid(ctxOf(), r, "card");
    // The 409 comes from the route's access check, since the cancel handler has no such answer;
    // the booking therefore keeps its seats and is not marked cancelled.
    const cancel = await post(reservation.cancel.path, { bookingCode: pnr }, { NVSession: session });
    expect([cancel.status, cancel.body.status]).toEqual([409, false]);
    expect(ctxOf().state.review.cancelled.has(pnr)).toBe(false);
  });

  // The codes are functions so that a booking is made while the test runs, when the gateway is up.
  // A known booking on an international route gets 200 with `status` false, while an unknown code
  // gets 404.
  it.each([
    ["an international booking", async () => (await reserve("CGK", "SIN")).pnr, 200],
    ["an unknown booking", async () => "NOSUCH", 404],
  ])("offers nothing to %s", async (_, pnr, status) => {
    const offer = await post(reservation.insuranceOffer.path, { bookingCode: await pnr() });
    expect(offer.status).toBe(status);
    expect(offer.body.status).toBe(false);
  });
});

describe("flight delay pass price", () => {
  // The price is held in minor units and divided by the currency's decimals: 85,000 stays as it is
  // for rupiah, and 531 cents become 5.31 dollars.
  it.each([
    ["IDR", 85_000],
    ["USD", 5.31],
  ])("prices one pass in %s", async (currency, value) => {
    const r = await fetch(`${gw.url}${reservation.fdpPrice.path}?currency=${currency}`, {
      headers: bearer(gw.issueToken()),
    });
    expect(await r.json()).toMatchObject({ currency, value });
  });
});

describe("add-on save", () => {
  // The booking code travels in the path and not in the body, so the session check for this route
  // reads it from there.
  const save = (pnr: string, session: string, body: J) =>
    post(`${stemOf(reservation.saveService)}/${pnr}`, body, { NVSession: session });

  it("saves meals, baggage, lounge and delay passes and answers the delay pass total itself", async () => {
    const { pnr, session, booking } = await reserve();
    const traveler = booking.data[0].travelers[0].id;
    const r = await save(pnr, session, {
      officeId: "X",
      currencyCode: "IDR",
      isWeb: false,
      ssr: [{ quantity: "1", serviceId: "XBAG20", travelerId: traveler, parameters: [] }],
      meal_non_ssr: [{ quantity: "1", serviceId: "NSML", travelerId: traveler, flightId: "F1" }],
      ancillary_request: {
        lounge: [
          {
            ancillaryType: "LOUNGE",
            travelerIds: traveler,
            flightIds: booking.data[0].air.bounds[0].flights[0].id,
            flightType: "departure",
            airportCode: "CGK",
          },
        ],
      },
      fdp: { totalFDP: 3, price: 85_000, currency: "IDR" },
    });
    expect(r.status).toBe(200);
    // Counts entries, not quantities: one `ssr` line and one `meal_non_ssr` line make 2. The
    // lounge and the passes are answered in their own parts.
    expect(r.body.services).toEqual({ data: { saved: 2 } });
    expect(r.body.ancillary_order.isSuccess).toBe(true);
    // Three passes at 85,000 come to 255,000, worked out from the gateway's own price.
    expect(r.body.fdp).toMatchObject({ status: "OK", totalFDP: 3, total: 255_000 });
  });

  // The half pass carries the right price, so its 400 is about the count, which is tested before
  // the price. A well-formed request that disagrees with the booking's currency or the gateway's
  // price gets 409 instead.
  it.each([
    ["a delay pass price that is not ours", { fdp: { totalFDP: 1, price: 1, currency: "IDR" } }, 409],
    ["another currency than the booking's", { currencyCode: "USD" }, 409],
    ["a fraction of a pass", { fdp: { totalFDP: 1.5, price: 85_000 } }, 400],
  ])("refuses %s", async (_, over, status) => {
    const { pnr, session } = await reserve();
    // `over` is spread last, so a row can replace the matching currency as well as add a pass.
    const r = await save(pnr, session, { officeId: "X", currencyCode: "IDR", isWeb: false, ...over });
    expect(r.status).toBe(status);
    expect(r.body.status).toBe(false);
  });

  // Each row spoils one field of a lounge line that is otherwise acceptable, so the refusal can be
  // traced to that field.
  it.each([
    ["an airport the flight does not stop at", { airportCode: "SIN" }],
    ["a flight of no bound of the booking", { flightIds: "SEG-9" }],
    ["a transit on a direct flight", { flightType: "transit" }],
    ["the arrival airport as a departure", { airportCode: "DPS" }],
  ])("takes no lounge at %s", async (_, over) => {
    const { pnr, session, booking } = await reserve();
    const line = {
      ancillaryType: "LOUNGE",
      travelerIds: booking.data[0].travelers[0].id,
      flightIds: booking.data[0].air.bounds[0].flights[0].id,
      flightType: "departure",
      airportCode: "CGK",
      productCode: "LNG-CGK-01",
      ...over,
    };
    const r = await save(pnr, session, { currencyCode: "IDR", ancillary_request: { lounge: [line] } });
    // A refused lounge is reported in its own part of the answer and does not turn the save as a
    // whole into an error.
    expect(r.body.ancillary_order.isSuccess).toBe(false);
  });

  it("takes a traveller once at one airport of a flight", async () => {
    const { pnr, session, booking } = await reserve();
    const line = {
      ancillaryType: "LOUNGE",
      travelerIds: booking.data[0].travelers[0].id,
      flightIds: booking.data[0].air.bounds[0].flights[0].id,
      flightType: "departure",
      airportCode: "CGK",
      productCode: "LNG-CGK-01",
    };
    // The second line differs only in its date, so traveller, flight and airport decide what
    // counts as a repeat. One repeat refuses the whole lounge order, not just the extra line.
    const twice = await save(pnr, session, {
      currencyCode: "IDR",
      ancillary_request: { lounge: [line, { ...line, flightDate: "2030-01-01 10:00:00" }] },
    });
    expect(twice.body.ancillary_order.isSuccess).toBe(false);
    // The refused attempt does not stand in the way: the same line sent once is taken.
    const once = await save(pnr, session, { currencyCode: "IDR", ancillary_request: { lounge: [line] } });
    expect(once.body.ancillary_order.isSuccess).toBe(true);
  });

  it("reports a service for a traveller of another booking in its services errors", async () => {
    const { pnr, session } = await reserve();
    // The service id is acceptable, which leaves the traveller as the only ground for the error.
    const r = await save(pnr, session, {
      currencyCode: "IDR",
      ssr: [{ quantity: "1", serviceId: "XBAG20", travelerId: "NOT-OURS" }],
    });
    expect(JSON.stringify(r.body.services)).toContain("errors");
  });

  it("reads the booking code in any case and with spaces around, as its session check does", async () => {
    const { pnr, session } = await reserve("CGK", "DPS", "2ADT");
    const sent = ` ${pnr.toLowerCase()} `;
    const ctx = (gw.app as unknown as { gateway: GatewayContext }).gateway;
    const r = ctx.state.bookings.reservations.get(pnr);
    if (!r) throw new Error("no reservation");
    // Read before either add-on. One pass adds 85,000 for the booking as a whole, while insurance
    // adds 47,500 for each of the two travellers, 180,000 together.
    const before = totalOf(ctx, r).minor;
    const fdp = { fdp: { totalFDP: 1, price: 85_000, currency: "IDR" } };
    expect((await save(sent, session, { currencyCode: "IDR", ...fdp })).status).toBe(200);
    const accepted = await post(
      reservation.insuranceAcceptance.path,
      { bookingCode: sent, productInsuranceId: INSURANCE_PRODUCT_ID },
      { NVSession: session },
    );
    // The answer carries the stored code, not the text that was sent.
    expect(accepted.body).toMatchObject({ status: true, bookingCode: pnr });
    // Both are the booking's: its total has them.
    expect(totalOf(ctx, r).minor - before).toBe(85_000 + 2 * 47_500);
    // Cancelled under the altered code and then tried under the plain one: the 404 shows that both
    // name the same booking.
    const cancel = await post(reservation.cancel.path, { bookingCode: sent }, { NVSession: session });
    expect(cancel.body).toMatchObject({ status: true, bookingCode: pnr });
    expect((await save(pnr, session, { currencyCode: "IDR" })).status).toBe(404);
  });

  it("refuses another booking session and a cancelled booking", async () => {
    const { pnr, session } = await reserve();
    // Tried while the booking is still open, so only the foreign session can explain the 403.
    expect((await save(pnr, "NVS-OTHER", { currencyCode: "IDR" })).status).toBe(403);
    const cancel = await post(reservation.cancel.path, { bookingCode: pnr }, { NVSession: session });
    expect(cancel.body.status).toBe(true);
    expect((await save(pnr, session, { currencyCode: "IDR" })).status).toBe(404);
    // The offer needs no booking session, so this 404 comes from the handler noticing the
    // cancellation.
    const offer = await post(reservation.insuranceOffer.path, { bookingCode: pnr });
    expect(offer.status).toBe(404);
  });
});
