// The booking review's total: the air fare and every add-on chosen, less the miles discount. Amounts
// are added in whole minor units of the booking currency (integers), never as sums of floating-point
// fractions: what the page shows is the back end's amounts added exactly, and what the payment charges.

import type {
  AirFareServiceTravelerModel,
  TravelerSeat,
} from "@/modules/book_flight/review/models/review_addon_rows";

const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * A display amount ("1,250,000", "85.20") or a number in whole minor units of `decimals`; null when it
 * is not an amount. Parsing goes through the decimal text, so "0.1" is exactly 10 cents.
 */
export function toMinor(value: unknown, decimals: number): number | null {
  const text =
    typeof value === "number" ? (Number.isFinite(value) ? value.toFixed(decimals + 2) : "") : str(value);
  const m = /^(-?)(\d+)(?:\.(\d*))?$/.exec(text.replaceAll(",", "").trim());
  if (!m) return null;
  const frac = (m[3] ?? "").padEnd(decimals + 1, "0");
  let minor = Number(m[2]) * 10 ** decimals + Number(frac.slice(0, decimals) || "0");
  if (Number(frac[decimals]) >= 5) minor += 1;
  return m[1] === "-" ? -minor : minor;
}

const fromMinor = (minor: number, decimals: number): number => minor / 10 ** decimals;

/** The insurance partner quotes hundredths: its premium as a decimal text (150 with 2 gives "1.50"). */
export function insurancePremium(hundredths: number, digits: number): string {
  return (hundredths / 100).toFixed(digits);
}

/** Decimal places of the amounts a display text carries ("85.20" gives 2). */
export function decimalsOf(text: string | null | undefined): number {
  const m = /\.(\d+)$/.exec(str(text).trim());
  return m ? m[1].length : 0;
}

export interface MilesStep {
  percentageRedeem: number;
  discount: number;
}

interface TotalsInput {
  decimals: number;
  interfaceTotal: string | null | undefined;
  interfaceBase: string | null | undefined;
  selectedBaggage: readonly AirFareServiceTravelerModel[];
  selectedSeats: readonly TravelerSeat[];
  insurancePrice: string;
  npsPrice: string;
  loungePrice: string;
  fdpTotalPrice: string;
  milesSteps: readonly MilesStep[];
  /** Miles whose step discount applies (confirmed miles, or the slider's). */
  miles: number;
}

interface Totals {
  totalFlight: number;
  baseFare: number;
  totalBaggage: number;
  totalSeat: number;
  totalMeal: number;
  totalInsurance: number;
  totalNps: number;
  totalLounge: number;
  totalFdp: number;
  totalSsr: number;
  /** Cash to pay after the miles discount. */
  totalAmount: number;
  /** The same, in minor units. */
  totalAmountMinor: number;
  discount: number;
}

/** A seat price in minor units of its own places, brought to the booking's places. */
function seatMinor(s: TravelerSeat, decimals: number): number {
  const own = Number.isInteger(s.decimalPlaces) ? s.decimalPlaces : decimals;
  const shift = decimals - own;
  return shift >= 0 ? s.price * 10 ** shift : Math.round(s.price / 10 ** -shift);
}

/** The booking total; an amount that is not a number adds nothing. */
export function bookingTotals(i: TotalsInput): Totals {
  const d = i.decimals;
  const m = (v: unknown) => toMinor(v, d) ?? 0;
  const flight = m(i.interfaceTotal);
  const base = m(i.interfaceBase);
  const baggage = i.selectedBaggage.reduce(
    (n, r) => n + (r.price === null || r.price === undefined ? 0 : m(r.price)),
    0,
  );
  const seat = i.selectedSeats.reduce((n, s) => n + (s.seatNumber ? seatMinor(s, d) : 0), 0);
  const insurance = m(i.insurancePrice);
  const nps = m(i.npsPrice);
  const lounge = m(i.loungePrice);
  const fdp = m(i.fdpTotalPrice);
  const ssr = baggage + seat + insurance + nps + lounge + fdp;
  const step = i.miles > 0 ? i.milesSteps.find((s) => s.percentageRedeem === i.miles) : undefined;
  // Half a minor unit and up rounds up, as the back end's cash figure does.
  const discount = step ? Math.floor((base * step.discount + 50) / 100) : 0;
  const amount = flight + ssr - discount;
  const f = (v: number) => fromMinor(v, d);
  return {
    totalFlight: f(flight),
    baseFare: f(base),
    totalBaggage: f(baggage),
    totalSeat: f(seat),
    totalMeal: 0,
    totalInsurance: f(insurance),
    totalNps: f(nps),
    totalLounge: f(lounge),
    totalFdp: f(fdp),
    totalSsr: f(ssr),
    totalAmount: f(amount),
    totalAmountMinor: amount,
    discount: step?.discount ?? 0,
  };
}
