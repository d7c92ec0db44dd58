// What the stand-in charges for each product, from what was saved for the order: the payment pages,
// the bank's bill and the paid records read it here, never from a figure the app sent.

import type { SaveServiceAnswer } from "../src/contracts/reservation";
import type { RidePrice } from "../src/contracts/ride_partner";
import type { GatewayContext } from "./context";
import { currencyInfo, displayAmount } from "./fixtures/flight_schedule";
import { baggageMinor, fdpMinor, insuranceMinor } from "./records/add_on_prices";
import { productsAt } from "./records/ancillary_products";
import { type AddOnLine, bookingCurrencyOf, firstBooking, type StoredReservation } from "./records/bookings";
import { heldSeatsMinor } from "./records/seats";
import { textOrNumber } from "./request";
import type { RoamingPurchase } from "./store";

type Json = Record<string, unknown>;

// --- A booking -----------------------------------------------------------------------------------

export interface PaymentTotal {
  /** In the currency's smallest unit. */
  minor: number;
  currencyCode: string;
  /** As the booking shows it ("1,250,000"). */
  display: string;
  /** Whole units of the currency, rounded: the bank payment's amount. */
  whole: number;
  /** The add-ons' part of `minor`. */
  addOnsMinor: number;
  /** Award miles paying part of the base fare, and what they took off `minor`. */
  miles: number;
  milesMinor: number;
}

// --- Cash & Miles ---------------------------------------------------------------------------------

/** What one award mile is worth towards a booking's base fare, in rupiah. */
export const CASH_MILES_RATE_IDR = 25;

/** What one award mile is worth in the booking's currency (main units), as the rate answer states it. */
export function cashMilesRate(currency: string): number {
  const c = currencyInfo(currency);
  return c ? Number((CASH_MILES_RATE_IDR / c.idr).toPrecision(6)) : CASH_MILES_RATE_IDR;
}

/** The most miles the base fare takes: its worth in miles, rounded up as the review's slider ends. */
export function maxCashMiles(baseMinor: number, currency: string): number {
  const dp = currencyInfo(currency)?.decimalPlaces ?? 0;
  return Math.ceil(baseMinor / 10 ** dp / cashMilesRate(currency));
}

/** What `miles` take off the fare, minor units: their worth at the rate, never more than the base fare. */
export function milesWorthMinor(miles: number, baseMinor: number, currency: string): number {
  const dp = currencyInfo(currency)?.decimalPlaces ?? 0;
  return Math.min(baseMinor, Math.round(miles * cashMilesRate(currency) * 10 ** dp));
}

/**
 * What the booking costs: the air fare and every add-on stored for it (seats held, the review's saved
 * add-ons), each priced by this gateway, less the worth of the award miles held for it. The payment
 * page, the bank's bill and the paid record use it.
 */
export function totalOf(ctx: GatewayContext, r: StoredReservation): PaymentTotal {
  const t = firstBooking(r)?.air.prices.totalPrices[0];
  if (!t) throw new Error(`reservation ${r.pnr} holds no price`);
  const currencyCode = bookingCurrencyOf(r);
  const c = currencyInfo(currencyCode);
  const addOnsMinor = addOnLinesOf(ctx, r).reduce((n, l) => n + l.minor, 0);
  const held = ctx.state.payments.get(r.pnr)?.miles;
  const miles = held && !held.returned ? held : undefined;
  const milesMinor = miles?.worthMinor ?? 0;
  const minor = t.total + addOnsMinor - milesMinor;
  const dp = c?.decimalPlaces ?? 0;
  return {
    minor,
    currencyCode,
    display: c ? displayAmount(minor, c) : t.interfaceTotal,
    whole: Math.round(minor / 10 ** dp),
    addOnsMinor,
    miles: miles?.miles ?? 0,
    milesMinor,
  };
}

/**
 * What the add-ons charged with the air fare cost, one line per kind that costs anything: seats held,
 * and of the review's last save accepted insurance, the baggage, flight delay passes, priority
 * services and lounges (meals carry no price). Priced from our own offers, never from an amount the
 * app sent.
 */
export function addOnLinesOf(ctx: GatewayContext, r: StoredReservation): AddOnLine[] {
  const currency = bookingCurrencyOf(r);
  const lines: AddOnLine[] = [
    { kind: "seat", minor: heldSeatsMinor(ctx.state.seats, r) },
    {
      kind: "insurance",
      minor: ctx.state.review.insuranceAccepted.has(r.pnr) ? insuranceMinor(r, currency) : 0,
    },
  ];
  const saved = ctx.state.review.saved.get(r.pnr);
  if (saved) {
    const answer = saved as SaveServiceAnswer;
    const body = (saved.body ?? {}) as Json;
    let baggage = 0;
    // A refused save stored none of its entries.
    if (answer.services && "data" in answer.services)
      for (const e of Array.isArray(body.ssr) ? (body.ssr as Json[]) : [])
        baggage += baggageMinor(r, textOrNumber(e?.serviceId));
    lines.push({ kind: "baggage", minor: baggage });
    if (answer.fdp) lines.push({ kind: "fdp", minor: (fdpMinor(currency) ?? 0) * answer.fdp.totalFDP });
    if (answer.ancillary_order?.isSuccess)
      lines.push({ kind: "ancillary", minor: ancillaryLinesMinor(body, currency) });
  }
  return lines.filter((l) => l.minor > 0);
}

/**
 * The priority-service and lounge lines of a save (one per traveller), each at our own discounted
 * price for its airport and product.
 */
function ancillaryLinesMinor(body: Json, currency: string): number {
  const anc = (body.ancillary_request ?? {}) as Json;
  const c = currencyInfo(currency);
  if (!c) return 0;
  let minor = 0;
  for (const [product, list] of [
    ["NPS", anc.nps],
    ["LOUNGE", anc.lounge],
  ] as const)
    for (const l of Array.isArray(list) ? (list as Json[]) : []) {
      const p = productsAt(product, textOrNumber(l.airportCode), textOrNumber(l.flightType), currency).find(
        (x) => x.code === textOrNumber(l.productCode),
      );
      if (p) minor += Math.round(p.priceIncludeTaxAndDiscount * 10 ** c.decimalPlaces);
    }
  return minor;
}

// --- A change of flights -----------------------------------------------------------------------------

/** Each changed bound's new price over its previous one (never below nothing), plus its penalty. */
export function exchangeAmount(bounds: readonly { newTotal: number; previous: number; penalty: number }[]) {
  return bounds.reduce((n, o) => n + Math.max(0, o.newTotal - o.previous) + o.penalty, 0);
}

// --- Lounge and priority service of a trip, extra baggage -------------------------------------------

/** An order of priced lines (one per traveller and airport, or per traveller and bound). */
export function linesTotal(lines: readonly { price: number }[]): number {
  return lines.reduce((s, l) => s + l.price, 0);
}

// --- Miles ---------------------------------------------------------------------------------------

/** Miles bought or gifted: the package's price per thousand, to the cent. */
export function milesBuyTotal(unit: number, thousands: number): number {
  return Math.round(unit * thousands * 100) / 100;
}

/** Extending miles: the package's rate per thousand in the currency, whole units; null for none. */
export function milesExtendNett(rates: Record<string, number> | undefined, currency: unknown, miles: number) {
  const rate = rates && typeof currency === "string" ? rates[currency] : undefined;
  return rate === undefined ? null : Math.round((miles * rate) / 1000);
}

const VAT_RATE = 0.11;

/** The extension's VAT and what it charges. */
export function milesExtendTotal(nett: number): { vat: number; total: number } {
  const vat = Math.round(nett * VAT_RATE);
  return { vat, total: nett + vat };
}

// --- Roaming, transfers and car rental -------------------------------------------------------------

/** A roaming purchase charges the package price it was made at. */
export const roamingCharge = (p: Pick<RoamingPurchase, "price">): number => p.price;

/** A ride booking: the quote's car price and surcharge, and the child and infant seats asked for. */
export function rideBookingPrice(quote: RidePrice, childSeats: number, infantSeats: number): RidePrice {
  const cents = (n: number) => Math.round(n * 100) / 100;
  const childTotal = cents(quote.childSeatAmount * childSeats);
  const infantTotal = cents(quote.infantSeatAmount * infantSeats);
  const price: RidePrice = {
    ...quote,
    numOfChild: childSeats,
    numOfInfant: infantSeats,
    totalChildSeatAmount: childTotal,
    totalInfantSeatAmount: infantTotal,
    totalAmountPayment: cents(quote.totalAmountPayment + childTotal + infantTotal),
  };
  price.amountRaw = Math.round(price.totalAmountPayment);
  return price;
}

/** A car with driver, hired by the hour. */
export const carRentalPrice = (hourly: number, hours: number): number => hourly * hours;
