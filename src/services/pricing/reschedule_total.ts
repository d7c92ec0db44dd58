// What a change of flights costs the traveller: for each changed bound, what the new flight costs over
// what the booked one cost (never below nothing), plus the change penalty. The review's total is the
// amount the payment page charges.

import type { FlightResult } from "@/modules/reschedule/models/reschedule_new_flight_model";

type PricedBound = Pick<FlightResult, "price" | "total">;

/** The new flight's total and the previous price of a bound, in its currency. */
export function priceDifference(f: PricedBound): { currency: string; new: number; previous: number } {
  const total = f.total;
  return {
    currency: total?.currencyCode ?? "",
    new: total?.total ?? 0,
    previous: f.price?.previousFlightPrice ?? 0,
  };
}

/** The change penalty of a bound, for all its travellers. */
export function penaltyOf(f: PricedBound): number {
  const x = f.price?.exchangePrices;
  return x?.penalty?.value ?? x?.balance?.totalTaxes ?? 0;
}

/** What changing `bounds` charges: each bound's positive difference and its penalty. */
export function rescheduleCharge(bounds: readonly PricedBound[]): { currency: string; amount: number } {
  let amount = 0;
  let currency = "";
  for (const f of bounds) {
    const p = priceDifference(f);
    currency ||= p.currency;
    amount += Math.max(0, p.new - p.previous) + penaltyOf(f);
  }
  return { currency, amount };
}
