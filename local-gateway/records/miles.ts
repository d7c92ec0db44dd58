import type { ActivityEntry, ExpiryEntry } from "../../src/contracts/miles";

type Json = Record<string, unknown>;

// A member's miles activity, expiry, gold privilege and co-brand cards (routes/miles_account.ts).

export interface MilesData {
  activities: ActivityEntry[];
  expiry: ExpiryEntry[];
  goldPriv: "none" | "eligible" | "member";
  cobrands: Json[];
}
