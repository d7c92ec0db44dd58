// What a round trip saves on each one-way flight, per adult ("IDR 500,000"): worked out where the two
// answers were read (the reading worker for a list's answers), and written into the flights by the
// flight-booking service.

import { formatWholeNumber } from "@/helpers/utils/whole_number";
import type { AirFareModel, FlightDatum } from "@/modules/book_flight/fare_lists/models/air_fare_model";

/** The text form a comparison uses ("null" for an absent value). */
function textOf(v: unknown): string {
  return v === undefined || v === null ? "null" : String(v);
}

/**
 * The saving text of each one-way flight that has one, by its place in `oneWay`; throws when a
 * pair cannot be worked out (an answer without decimal places, a fare or an adult price without a
 * total), so that nothing is written then.
 */
export function roundTripSavings(oneWay: AirFareModel, roundTrip: AirFareModel): Map<number, string> {
  const decimalsOf = (m: AirFareModel) => {
    if (typeof m.decimalPlaces !== "number") throw new TypeError("the answer has no decimal places");
    return 10 ** m.decimalPlaces;
  };
  // The round trip's flights by their id, in answer order: one look-up per one-way flight, not a
  // pass over the whole round trip (a long day has a thousand of each).
  const bySid = new Map<string, FlightDatum[]>();
  for (const g of roundTrip.flightData) {
    const same = bySid.get(textOf(g.sid));
    if (same) same.push(g);
    else bySid.set(textOf(g.sid), [g]);
  }
  const savings = new Map<number, string>();
  oneWay.flightData.forEach((f, i) => {
    for (const g of bySid.get(textOf(f.sid)) ?? []) {
      const k = g.price.findIndex((p) => p.isSoldOut === false);
      if (k < 0) continue;
      const gFare = g.price[k];
      if (typeof gFare.total !== "number") throw new TypeError("a round-trip fare has no total");
      const roundTripPrice = gFare.total / decimalsOf(roundTrip);
      // Only the same fare family is a like-for-like saving; fare positions differ between answers.
      const fFare = f.price.find((p) => p.fareFamilyCode === gFare.fareFamilyCode);
      if (fFare === undefined) continue;
      const adult = fFare.unitPrices.find((u) => (u.travelerIds[0] ?? "").includes("ADT"));
      let oneWayPrice = 0;
      if (adult) {
        const total = adult.prices[0]?.total;
        if (typeof total !== "number") throw new TypeError("an adult price has no total");
        oneWayPrice = total / decimalsOf(oneWay);
      }
      const saving = oneWayPrice - roundTripPrice;
      if (saving > 0)
        savings.set(i, `${textOf(gFare.currencyCode)} ${formatWholeNumber(Math.round(saving))}`);
    }
  });
  return savings;
}
