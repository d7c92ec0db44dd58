import { createHash } from "node:crypto";
import type { Member } from "./member_store";

// The partner bank's wallets as the stand-in keeps them, by complete phone number ("+<code><number>",
// a phone on the profile of the member whose wallet it is): what each holds, in rupiah. The bank's
// balance page, the payment eligibility and the settlement of a booking's virtual account all read
// this one figure, and a settlement takes the bill from it.

/** The wallets linked from the start and what they hold: the first pays any fare, the second cannot. */
export const SEED_WALLETS: ReadonlyMap<string, number> = new Map([
  ["+6281234567890", 50_000_000],
  ["+6281398765432", 250_000],
]);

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

/** The phones on a member's profile as a wallet is named by them: "+<code><number>", no leading zero. */
export function memberPhones(m: Member): string[] {
  const contacts = Array.isArray(m.profile.membercontacts) ? m.profile.membercontacts : [];
  const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
  return contacts.flatMap((c) => {
    const entry = (typeof c === "object" && c !== null ? c : {}) as Record<string, unknown>;
    const code = text(entry.countryphonecode);
    const number = text(entry.phonenumber).replace(/^0+/, "");
    return code !== "" && number !== "" ? [`+${code}${number}`] : [];
  });
}
