// Totals of what is bought for a booked trip apart from its fare: extra baggage per traveller and
// bound, an airport transfer with its child and infant seats, and a roaming package.

import type { ExtraBaggageModel } from "@/modules/global/extra_baggage/model/extra_baggage_model";
import type { Price } from "@/modules/global/varovezid/models/ride_models";
import type { PackageRoamingModel, TelkomselRoamingModel } from "@/modules/roaming/models/roaming_models";

/** Every bound's choices, in the currency's smallest unit. */
export function extraBaggageTotal(
  chosen: ReadonlyMap<number, ReadonlyMap<string, Pick<ExtraBaggageModel, "totalPrice">>>,
): number {
  let sum = 0;
  for (const inner of chosen.values()) for (const c of inner.values()) sum += c.totalPrice;
  return sum;
}

const cents = (n: number) => Math.round(n * 100) / 100;

/**
 * A ride: the quote's price (its surcharge within) and the seats asked for, each seat kind and the
 * whole to the cent, as the partner charges it.
 */
export function rideTotal(
  p: Pick<Price, "totalAmountPayment" | "childSeatAmount" | "infantSeatAmount">,
  seats: {
    isRequestChildSeat: boolean;
    numOfChild: number;
    isRequestInfantSeat: boolean;
    numOfInfant: number;
  },
): { child: number; infant: number; total: number } {
  const child = seats.isRequestChildSeat ? cents(seats.numOfChild * (p.childSeatAmount ?? 0)) : 0;
  const infant = seats.isRequestInfantSeat ? cents(seats.numOfInfant * (p.infantSeatAmount ?? 0)) : 0;
  return { child, infant, total: cents((p.totalAmountPayment ?? 0) + child + infant) };
}

/**
 * The price a roaming package is sold at: the first operator's promo ("partner") price, the second
 * operator's public price (its "original" is the one before discount).
 */
export function roamingPrice(
  p: Pick<PackageRoamingModel, "partnerPrice"> | Pick<TelkomselRoamingModel, "publicPrice">,
): string | null {
  return "partnerPrice" in p ? p.partnerPrice : p.publicPrice;
}
