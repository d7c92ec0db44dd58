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
  /** A cancelled extension gives its entries back and can no longer be paid. */
  status: "PENDING" | "PAID" | "CANCELLED";
  createdAt: string;
  /** Epoch ms until which an extension may be paid (and holds its entries); other carts wait. */
  dueAt?: number;
}

/** How long an extension waits for its payment, holding its entries from any other extension. */
export const EXTEND_PAYMENT_WINDOW_MS = 60 * 60_000;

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

/**
 * The member's entries in an extension not paid yet, not cancelled and not past its time: no other
 * extension may take them, or the same miles would be extended (and charged) twice.
 */
export function heldEntries(state: MilesServicesState, memberId: string, now: number): Set<string> {
  const held = new Set<string>();
  for (const c of state.carts.values())
    if (c.kind === "extend" && c.payerId === memberId && c.status === "PENDING" && (c.dueAt ?? 0) > now)
      for (const id of c.accountDetails) held.add(id);
  return held;
}

/** Why an extension can no longer be paid: cancelled, or its entries extended by another one. */
export function closedCart(state: MilesServicesState, cart: MilesCart): string | undefined {
  if (cart.status === "CANCELLED") return "This payment was cancelled.";
  if (cart.kind !== "extend" || cart.status === "PAID") return undefined;
  const done = state.extended.get(cart.payerId);
  return cart.accountDetails.some((id) => done?.has(id))
    ? "These miles have been extended already."
    : undefined;
}

/** A cancelled extension's payment: its entries are free again. Other carts may still be paid later. */
export function cancelCart(cart: MilesCart): void {
  if (cart.kind === "extend" && cart.status === "PENDING") cart.status = "CANCELLED";
}

/** Credits a paid cart once: bought and gifted miles reach the recipient, extended entries stop expiring; false when it was paid or closed already. */
export function settleCart(
  state: MilesServicesState,
  cart: MilesCart,
  recipient: Member | undefined,
): boolean {
  if (cart.status !== "PENDING" || closedCart(state, cart)) return false;
  cart.status = "PAID";
  if (cart.kind === "extend") {
    const done = state.extended.get(cart.payerId) ?? new Set<string>();
    for (const id of cart.accountDetails) done.add(id);
    state.extended.set(cart.payerId, done);
    return true;
  }
  const accounts = recipient?.profile.memberaccount as { awardmiles?: number }[] | undefined;
  if (accounts?.[0]) accounts[0].awardmiles = awardMilesOf(recipient as Member) + cart.miles;
  return true;
}
