/*
 * Checks that award miles come out as a whole number and the e-mail flag as true, false or null,
 * whatever shape the profile has.
 */
import { describe, expect, it } from "vitest";
import { AccountProfile } from "./redemption_profile";

describe("the redemption's reading of the member profile", () => {
  // Unusable miles fall back to 0, while a flag that is missing or not a boolean, such as "yes",
  // becomes null rather than false.
  it.each([
    [
      "miles and a verified e-mail",
      { memberaccount: [{ awardmiles: 48_250 }], emailverified: true },
      48_250,
      true,
    ],
    ["miles written as text", { memberaccount: [{ awardmiles: "5000" }] }, 5000, null],
    ["a fraction of a mile", { memberaccount: [{ awardmiles: 12.7 }], emailverified: false }, 12, false],
    ["miles that are no number", { memberaccount: [{ awardmiles: "many" }], emailverified: "yes" }, 0, null],
    ["no account at all", { memberaccount: [] }, 0, null],
    ["an account that is not an object", { memberaccount: [7] }, 0, null],
    ["a profile that is not an object", [1, 2], 0, null],
  ])("%s", (_what, profile, miles, verified) => {
    const p = AccountProfile.fromJson(profile);
    expect([p.awardMiles, p.emailverified]).toEqual([miles, verified]);
  });
});
