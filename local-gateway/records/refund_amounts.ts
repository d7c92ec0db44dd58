import { refundedAmount, type TermsWindow } from "../fixtures/fare_rules";
import { currencyInfo } from "../fixtures/flight_basics";
import type { TripBooking } from "../fixtures/trip_bookings";

// What a refund gives back: each chosen traveller's part of what the booking paid, per bound when
// it was paid in the app, what the fare families' terms refund of it, and the award miles returned.

export const travelerIdsOf = (b: TripBooking): string[] => b.passengers.map((_, i) => `PT${i + 1}`);

/** A bound refunded under its fare family's terms, asked in one of its windows. */
export interface BoundTerms {
  bound: 1 | 2;
  family: string;
  when: TermsWindow;
}

/** A refund of a booking paid in the app: each bound by its own family's terms. */
export interface RefundTerms {
  bounds: BoundTerms[];
}

/** Whether the terms refund anything of a voluntary refund: of one bound at least. */
export const refundPermitted = (t: RefundTerms): boolean =>
  t.bounds.some(
    (x) => refundedAmount(x.family, x.when, { fare: 1, taxes: 1, travellers: 1 }, () => 0) !== null,
  );

type Paid = { fare: number; taxes: number };
type PaxType = "ADT" | "CHD" | "INF";

const typeOf = (b: TripBooking, id: string): PaxType =>
  b.passengers[travelerIdsOf(b).indexOf(id)]?.type ?? "ADT";

/** What one traveller paid of the whole trip: by their type when the booking keeps it, else an even share. */
function paidByOne(b: TripBooking, type: PaxType): Paid {
  const even = Math.max(1, b.passengers.length);
  return b.faresByType?.[type] ?? { fare: b.fare / even, taxes: b.taxes / even };
}

/** `total` minor units in `n` parts that add up to it. */
const evenParts = (total: number, n: number): number[] =>
  Array.from({ length: n }, (_, i) => Math.floor(total / n) + (i < total % n ? 1 : 0));

/**
 * What the chosen travellers paid of each bound's fare and taxes, minor units: as the booking kept
 * each bound, else each traveller's fare split evenly over the bounds.
 */
function paidByBound(
  b: TripBooking,
  travelerIds: string[],
  bounds: BoundTerms[],
  minor: (n: number) => number,
): Paid[] {
  const out = bounds.map(() => ({ fare: 0, taxes: 0 }));
  const kept = b.faresByBound;
  for (const id of travelerIds) {
    const type = typeOf(b, id);
    const own = kept?.length === bounds.length ? bounds.map((t) => kept[t.bound - 1]?.[type]) : [];
    if (own.length > 0 && own.every((x) => x !== undefined)) {
      own.forEach((x, i) => {
        out[i].fare += minor(x?.fare ?? 0);
        out[i].taxes += minor(x?.taxes ?? 0);
      });
      continue;
    }
    const one = paidByOne(b, type);
    const fares = evenParts(minor(one.fare), bounds.length);
    const taxes = evenParts(minor(one.taxes), bounds.length);
    out.forEach((x, i) => {
      x.fare += fares[i];
      x.taxes += taxes[i];
    });
  }
  return out;
}

/** `total` in whole parts by `weights` (largest remainders first), adding up to it exactly. */
function apportion(total: number, weights: number[]): number[] {
  const sum = weights.reduce((n, w) => n + w, 0);
  if (sum <= 0) return evenParts(total, weights.length);
  const raw = weights.map((w) => (total * w) / sum);
  const out = raw.map(Math.floor);
  const order = raw.map((r, i) => ({ i, rest: r - out[i] })).sort((a, c) => c.rest - a.rest || a.i - c.i);
  for (let k = 0, left = total - out.reduce((n, x) => n + x, 0); left > 0; k++, left--)
    out[order[k % order.length].i] += 1;
  return out;
}

/**
 * Each traveller's part of the award miles put towards the fare (Cash & Miles) and of their worth in
 * minor units, by their share of the base fare the miles paid: the parts add up to the whole.
 */
export function milesParts(b: TripBooking): Map<string, { miles: number; worthMinor: number }> {
  const ids = travelerIdsOf(b);
  const out = new Map<string, { miles: number; worthMinor: number }>();
  if (!b.usedMiles) return out;
  const dp = currencyInfo(b.currency)?.decimalPlaces ?? 0;
  const fares = ids.map((id) => Math.round(paidByOne(b, typeOf(b, id)).fare * 10 ** dp));
  const miles = apportion(b.usedMiles, fares);
  const worth = apportion(Math.round((b.milesPaid ?? 0) * 10 ** dp), fares);
  ids.forEach((id, i) => {
    out.set(id, { miles: miles[i], worthMinor: worth[i] });
  });
  return out;
}

/**
 * The share of the booking the travellers stand for and what of it is refunded, in the currency's
 * units to its decimals (reckoned in minor units, so SGD keeps its cents). An involuntary refund is
 * paid in full. A voluntary one follows each bound's fare family's `terms` when given (a booking paid
 * in the app), the bounds added; a demo booking loses a quarter of the fare share. What award miles
 * paid is neither paid nor refunded in cash: those miles go back to the member (`milesBack`), as
 * far as the refund's terms reach.
 */
export function amounts(b: TripBooking, travelerIds: string[], involuntary: boolean, terms?: RefundTerms) {
  const c = currencyInfo(b.currency);
  const dp = c?.decimalPlaces ?? 0;
  const minor = (n: number) => Math.round(n * 10 ** dp);
  // A fee in rupiah is charged in whole units of the currency, as a change's fee is.
  const fromIdr = (idr: number) => (c ? Math.round(idr / c.idr) * 10 ** dp : idr);
  let share: number;
  let refunded: number;
  if (terms) {
    const paid = paidByBound(b, travelerIds, terms.bounds, minor);
    share = paid.reduce((n, p) => n + p.fare + p.taxes, 0);
    refunded = terms.bounds.reduce((n, t, i) => {
      const back = refundedAmount(t.family, t.when, { ...paid[i], travellers: travelerIds.length }, fromIdr);
      return n + (back ?? 0);
    }, 0);
  } else {
    share = minor(((b.fare + b.taxes) * travelerIds.length) / Math.max(1, b.passengers.length));
    refunded = share - minor((b.fare * travelerIds.length) / Math.max(1, b.passengers.length) / 4);
  }
  const parts = milesParts(b);
  const milesMinor = travelerIds.reduce((n, id) => n + (parts.get(id)?.worthMinor ?? 0), 0);
  const back = involuntary ? share : refunded;
  const cashPaid = share - milesMinor;
  const cashBack = Math.max(0, back - milesMinor);
  const penalty = cashPaid - cashBack;
  // The miles are given back first; where the terms refund less than they were worth, only that worth.
  const milesShare = milesMinor > 0 ? Math.min(1, back / milesMinor) : 0;
  const milesBack = new Map<string, { miles: number }>();
  for (const id of travelerIds) {
    const p = parts.get(id);
    if (p) milesBack.set(id, { miles: Math.floor(p.miles * milesShare) });
  }
  const main = (m: number) => m / 10 ** dp;
  const fmt = (m: number) =>
    main(m).toLocaleString("en-US", { minimumFractionDigits: dp, maximumFractionDigits: dp });
  return {
    totalPaid: main(cashPaid),
    penalty: main(penalty),
    totalRefundable: main(cashBack),
    display: { paid: fmt(cashPaid), penalty: fmt(penalty), refundable: fmt(cashBack) },
    milesBack,
  };
}
