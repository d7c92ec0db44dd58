import { createHash, randomBytes } from "node:crypto";

// The enrolments the programme took (routes/member_enrol.ts), and the links its mails carry: the
// welcome mail's activation link, the password reset link and the e-mail verification link. A link's
// token is kept only as its hash, so neither the store nor a control read can rebuild a link.

/** What an enrolment left behind, for the tests' control read. */
export interface EnrolmentRecord {
  email: string;
  memberId: string;
  cardNo: string;
  ip: string;
  lat: string;
  lon: string;
  location: string;
  browser: string;
  at: string;
}

export type MemberLinkKind = "activate" | "reset" | "verify";

/** How long each kind of link works after it was sent. */
export const MEMBER_LINK_TTL_MS: Readonly<Record<MemberLinkKind, number>> = {
  activate: 72 * 3600_000,
  reset: 3600_000,
  verify: 24 * 3600_000,
};

interface MemberLink {
  kind: MemberLinkKind;
  memberId: string;
  /** The address the link was sent to: a verification proves that address only. */
  email: string;
  sentAt: number;
  expiresAt: number;
  usedAt: number | null;
}

/** Why a link does nothing: not one we sent, used already (or replaced by a later use), or too old. */
export type MemberLinkRefusal = "unknown" | "used" | "expired";

export type MemberLinkCheck =
  { ok: true; memberId: string; email: string } | { ok: false; reason: MemberLinkRefusal };

/** The book's size at which spent and expired links are dropped. */
const SWEEP_AT = 5000;

const hashOf = (token: string) => createHash("sha256").update(token).digest("hex");

export class MemberLinkBook {
  private readonly links = new Map<string, MemberLink>();

  /** A new link's token (it goes into the mail, never into the book). */
  issue(kind: MemberLinkKind, memberId: string, email: string, now: number): string {
    // Resets asked for at random must not fill the memory: links that can no longer work go.
    if (this.links.size >= SWEEP_AT)
      for (const [key, link] of this.links)
        if (link.usedAt !== null || now >= link.expiresAt) this.links.delete(key);
    const token = randomBytes(24).toString("base64url");
    this.links.set(hashOf(token), {
      kind,
      memberId,
      email,
      sentAt: now,
      expiresAt: now + MEMBER_LINK_TTL_MS[kind],
      usedAt: null,
    });
    return token;
  }

  /** What the link would do now, without using it (the page's form is drawn only for a working link). */
  check(kind: MemberLinkKind, token: string, now: number): MemberLinkCheck {
    const link = token === "" ? undefined : this.links.get(hashOf(token));
    if (!link || link.kind !== kind) return { ok: false, reason: "unknown" };
    if (link.usedAt !== null) return { ok: false, reason: "used" };
    if (now >= link.expiresAt) return { ok: false, reason: "expired" };
    return { ok: true, memberId: link.memberId, email: link.email };
  }

  /**
   * Uses the link: once it has done its work, it and every other link of that kind sent to the member
   * are spent, so an older mail cannot undo what a newer one did.
   */
  use(kind: MemberLinkKind, token: string, now: number): MemberLinkCheck {
    const c = this.check(kind, token, now);
    if (!c.ok) return c;
    this.spend(kind, c.memberId, now);
    return c;
  }

  /** Spends every link of a kind sent to the member. */
  spend(kind: MemberLinkKind, memberId: string, now: number): void {
    for (const link of this.links.values())
      if (link.kind === kind && link.memberId === memberId && link.usedAt === null) link.usedAt = now;
  }

  /** The newest working link of a kind sent to a member, used as its page would (the tests' control). */
  spendNewest(kind: MemberLinkKind, memberId: string, now: number): { email: string } | null {
    let newest: MemberLink | undefined;
    for (const link of this.links.values())
      if (link.kind === kind && link.memberId === memberId && link.usedAt === null && now < link.expiresAt)
        if (!newest || link.sentAt >= newest.sentAt) newest = link;
    if (!newest) return null;
    this.spend(kind, memberId, now);
    return { email: newest.email };
  }
}

/** The programme's password rule, as its pages state it. */
export const PASSWORD_RULE =
  "At least 8 characters, with an upper-case letter, a lower-case letter and a number.";

/** What is wrong with a new password, or null when it follows the rule. */
export function passwordProblem(password: string, again: string): string | null {
  if (
    password.length < 8 ||
    password.length > 64 ||
    !/\p{Lu}/u.test(password) ||
    !/\p{Ll}/u.test(password) ||
    !/\d/.test(password)
  )
    return `The password does not follow the rule: ${PASSWORD_RULE}`;
  if (password !== again) return "The two passwords are not the same.";
  return null;
}
