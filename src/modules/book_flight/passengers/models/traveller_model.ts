// A passenger entry of the booking cart, as kept in the preferences while a cart exists.

import { TravellerRecord } from "../../models/cart_traveller_model";

/** Nested records (salutation, frequent airline) serialise themselves, or are plain JSON. */
type JsonRecord = { toJson(): unknown } | Record<string, unknown>;

export class Traveller extends TravellerRecord<string | number, JsonRecord, JsonRecord> {
  recordJson(r: JsonRecord | null): unknown {
    if (r === null || r === undefined) return null;
    return typeof r.toJson === "function" ? (r as { toJson(): unknown }).toJson() : r;
  }
}
