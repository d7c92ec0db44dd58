import { createHash } from "node:crypto";
import type { Member } from "./member_store";

// The partner bank's wallets as the stand-in keeps them, by complete phone number ("+<code><number>"):
// what each holds, in rupiah, and, while it is linked, the member who linked it. A wallet is bound to
// that member (by member id) when the bank approves the linkage, and stays theirs whoever later has
// the phone on a profile, until it is unlinked. The bank's balance page, the payment eligibility and
// the settlement of a booking's virtual account all read the one balance, and a settlement takes the
// bill from it.

/** The wallets linked from the start, their members and what they hold: the first pays any fare, the second cannot. */
const SEED_WALLETS: readonly { phone: string; memberId: string; balance: number }[] = [
  // Rani (miles number 100123456) and Bayu (100234567), whose profiles hold these phones.
  { phone: "+6281234567890", memberId: "M100123456", balance: 50_000_000 },
  { phone: "+6281398765432", memberId: "M100234567", balance: 250_000 },
];

/** The linked wallets of a fresh gateway: phone to the member id that linked it. */
export const seededWalletLinks = (): Map<string, string> =>
  new Map(SEED_WALLETS.map((w) => [w.phone, w.memberId]));

/** What the seeded wallets hold, by phone. */
export const seededWalletBalances = (): Map<string, number> =>
  new Map(SEED_WALLETS.map((w) => [w.phone, w.balance]));

/** What a wallet the stand-in has not seen before holds: a fixed figure of its phone. */
function openingBalance(phone: string): number {
  const h = createHash("sha256").update(`balance|${phone}`).digest("hex");
  return 1_250_000 + (Number.parseInt(h.slice(0, 6), 16) % 40) * 125_000;
}

/** The balance of a phone's wallet. */
export function walletBalance(balances: Map<string, number>, phone: string): number {
  return balances.get(phone) ?? openingBalance(phone);
}

/** Takes `amount` from the wallet when it covers it; false (and nothing taken) when it does not. */
export function debitWallet(balances: Map<string, number>, phone: string, amount: number): boolean {
  const balance = walletBalance(balances, phone);
  if (!Number.isFinite(amount) || amount <= 0 || amount > balance) return false;
  balances.set(phone, balance - amount);
  return true;
}

/** A profile contact's phone as a wallet is named by it: "+<code><number>", no leading zero; "" without one. */
export function completePhone(contact: unknown): string {
  const entry = (typeof contact === "object" && contact !== null ? contact : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
  const code = text(entry.countryphonecode);
  const number = text(entry.phonenumber).replace(/^0+/, "");
  return code !== "" && number !== "" ? `+${code}${number}` : "";
}

/** The phones on a member's profile, as wallets are named by them. */
export function memberPhones(m: Member): string[] {
  const contacts = Array.isArray(m.profile.membercontacts) ? m.profile.membercontacts : [];
  return contacts.map(completePhone).filter((p) => p !== "");
}
