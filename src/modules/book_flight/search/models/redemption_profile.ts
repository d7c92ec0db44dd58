// What the search form's miles-redemption path reads of the member profile: the award miles of the
// first account and whether the e-mail is verified.

import type { Wire } from "@/contracts/endpoint";
import type { MemberAccountEntry, MemberProfile } from "@/contracts/miles";
import { type FieldRead, fieldsOf, lenient, take } from "@/services/api_client/answer_reader";

/** Miles as a whole number, from a number or a numeric text (truncated); anything else counts as 0. */
const wholeMiles: FieldRead<number> = (m, key) => {
  const n = Number(m[key]);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

const accountOf = fieldsOf<MemberAccountEntry>()({ awardmiles: wholeMiles });

/** The first account when it is an object; one that is not reads as an empty account. */
const firstAccount: FieldRead<{ awardmiles: number }> = (m, key) =>
  accountOf(take.map(take.list(m[key])?.[0]) ?? {});

const profileOf = fieldsOf<MemberProfile>()({
  memberaccount: firstAccount,
  emailverified: lenient(take.flag, null),
});

export class AccountProfile {
  constructor(
    readonly awardMiles = 0,
    /** null when the answer does not say. */
    readonly emailverified: boolean | null = null,
  ) {}

  /** A profile that is not an object reads as the empty one. */
  static fromJson(json: Wire<MemberProfile> | null | undefined): AccountProfile {
    const m = take.map(json);
    if (m === undefined) return new AccountProfile();
    const p = profileOf(m);
    return new AccountProfile(p.memberaccount.awardmiles, p.emailverified);
  }
}
