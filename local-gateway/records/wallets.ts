import { createHash, randomBytes } from "node:crypto";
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

/**
 * A profile contact's phone as a wallet is named by it: "+<code><number>", digits only, no leading
 * zero; "" without one. A number written in full ("+62 813...", "0062 813...") names its own code.
 */
export function completePhone(contact: unknown): string {
  const entry = (typeof contact === "object" && contact !== null ? contact : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
  const digits = (v: string) => v.replace(/\D/g, "");
  // Blanks, dashes and brackets do not make another phone of the same number.
  const written = text(entry.phonenumber);
  const full = /^(\+|00)/.test(written) ? digits(written.replace(/^00/, "")).replace(/^0+/, "") : "";
  if (full !== "") return `+${full}`;
  const code = digits(text(entry.countryphonecode));
  const number = digits(written).replace(/^0+/, "");
  return code !== "" && number !== "" ? `+${code}${number}` : "";
}

/** The phones on a member's profile, as wallets are named by them. */
export function memberPhones(m: Member): string[] {
  const contacts = Array.isArray(m.profile.membercontacts) ? m.profile.membercontacts : [];
  return contacts.map(completePhone).filter((p) => p !== "");
}

/** How a linkage the bank was asked for ended; null while its code page waits. */
export type LinkageOutcome = "linked" | "cancelled" | "failed";

/** A linkage waiting for the account holder's code: the bank's page acts on its id alone. */
export interface PendingLinkage {
  phone: string;
  /** The member who asked, signed in: the one the wallet is bound to once the code proves the phone. */
  memberId: string;
  outcome: LinkageOutcome | null;
}

/**
 * The linkages the bank was asked for, by the hash of their page's id (the id is in the page address
 * the member's SDK was given, never in the store). A member asking again replaces their earlier one.
 */
export class PendingLinkages {
  private readonly byId = new Map<string, PendingLinkage>();

  open(phone: string, memberId: string): string {
    for (const [key, p] of this.byId)
      if (p.phone === phone && p.memberId === memberId && p.outcome === null) this.byId.delete(key);
    const id = randomBytes(18).toString("base64url");
    this.byId.set(idHash(id), { phone, memberId, outcome: null });
    return id;
  }

  get(id: string): PendingLinkage | undefined {
    return id === "" ? undefined : this.byId.get(idHash(id));
  }
}

const idHash = (id: string) => createHash("sha256").update(`linkage|${id}`).digest("hex");

/** The key of a member's bank code for a phone in the bank's code book. */
export const bankCodeKey = (phone: string, memberId: string): string => `${phone}|${memberId}`;

/** A phone as the bank's text message shows it: all but its last four digits hidden. */
export function maskedPhone(phone: string): string {
  return phone.length <= 4 ? phone : `${"•".repeat(phone.length - 4)}${phone.slice(-4)}`;
}
