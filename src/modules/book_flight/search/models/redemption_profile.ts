// What the search form's miles-redemption path reads of the member profile: the award miles and
// whether the e-mail is verified. Lenient: anything else in the profile may be missing or odd.

import type { MemberProfile } from "@/contracts/miles";
import { asMap } from "@/modules/shared/models/json_fields";
import { asSent, fieldsOf, lenient, take } from "@/services/api_client/answer_reader";

const profileOf = fieldsOf<MemberProfile>()({
  memberaccount: asSent,
  emailverified: lenient(take.flag, null),
});
const accountOf = fieldsOf<MemberProfile["memberaccount"][number]>()({ awardmiles: asSent });

export class AccountProfile {
  constructor(
    readonly awardMiles = 0,
    /** null when the answer does not say. */
    readonly emailverified: boolean | null = null,
  ) {}

  static fromJson(json: unknown): AccountProfile {
    const p = profileOf(asMap(json));
    const accounts = p.memberaccount;
    const miles = Number(accountOf(asMap(Array.isArray(accounts) ? accounts[0] : null)).awardmiles);
    return new AccountProfile(Number.isFinite(miles) ? Math.trunc(miles) : 0, p.emailverified);
  }
}
