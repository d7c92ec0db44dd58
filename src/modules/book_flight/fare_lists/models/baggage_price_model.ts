// The extra-baggage price of one segment of a searched flight, as the excess-baggage answer gives it.

import type { ExcessBaggagePrice } from "@/contracts/seat";
import { fieldsOf, isJsonMap, lenient, take } from "@/services/api_client/answer_reader";

/** Per kilogram; a field of another kind than declared reads as absent (the row then shows no price). */
export type BaggagePriceEntry = Readonly<{
  org: string | null;
  dest: string | null;
  price: number | null;
  currency: string | null;
}>;

const entryOf = fieldsOf<ExcessBaggagePrice>()({
  org: lenient(take.text, null),
  dest: lenient(take.text, null),
  price: lenient(take.finite, null),
  currency: lenient(take.text, null),
});

/**
 * The rows of an answer's "result", one per flight asked for: a row that is not a list is null (that
 * flight has no prices), an entry that is not an object is left out.
 */
export function baggagePriceRows(result: readonly unknown[]): (BaggagePriceEntry[] | null)[] {
  return result.map((row) => (Array.isArray(row) ? row.filter(isJsonMap).map(entryOf) : null));
}
