// The gateway's state of the miles services: carts of bought, gifted and extended miles with their
// payment, the entries each member has extended, and the missing-miles claims filed in this run.

import type { ClaimRecord } from "../../src/contracts/miles_services";
import type { Member } from "./member_store";

export type MilesCartKind = "buy" | "gift" | "extend";

export interface MilesCart {
  id: string;
  kind: MilesCartKind;
  /** The member who pays (the session's). */
  payerId: string;
  /** The member who gets the miles (the payer, or a gift's recipient). */
  recipientId: string;
  catalogueId: string;
  packageName: string;
  /** Miles bought, or miles whose expiry the purchase moves. */
  miles: number;
  packageMileage: number;
  currency: string;
  nett: number;
  vat: number;
  total: number;
  /** The extended entries of an extension. */
  accountDetails: string[];
  /** Names the payment link; a page without it is refused. */
  token: string;
  status: "PENDING" | "PAID";
  createdAt: string;
}

export interface MilesServicesState {
  carts: Map<string, MilesCart>;
  /** Extended entry ids by member id: they no longer expire, so they are not offered again. */
  extended: Map<string, Set<string>>;
  /** Claims by member id, newest first. */
  claims: Map<string, ClaimRecord[]>;
  nextId: number;
}

/** The member's award miles as the profile answers them. */
export function awardMilesOf(m: Member): number {
  const accounts = m.profile.memberaccount as { awardmiles?: number }[] | undefined;
  return typeof accounts?.[0]?.awardmiles === "number" ? accounts[0].awardmiles : 0;
}

/** Credits a paid cart once: bought and gifted miles reach the recipient, extended entries stop expiring. */
export function settleCart(state: MilesServicesState, cart: MilesCart, recipient: Member | undefined): void {
  if (cart.status === "PAID") return;
  cart.status = "PAID";
  if (cart.kind === "extend") {
    const done = state.extended.get(cart.payerId) ?? new Set<string>();
    for (const id of cart.accountDetails) done.add(id);
    state.extended.set(cart.payerId, done);
    return;
  }
  const accounts = recipient?.profile.memberaccount as { awardmiles?: number }[] | undefined;
  if (accounts?.[0]) accounts[0].awardmiles = awardMilesOf(recipient as Member) + cart.miles;
}
