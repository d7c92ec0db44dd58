// The tier-progress sentences of the account block, joined from their labels as the programme
// words them: one per progress variant, and the older block's tier-miles-only one.

import { label } from "@/helpers/utils/label_utils";
import type { OlderVariant, ProgressVariant } from "../../models/miles_account_model";
import { G, L } from "./my_account_parts";

/** The progress sentence of a variant, joined from its labels as the programme words it. */
export function progressSentence(
  v: ProgressVariant,
  p: {
    /**
     * Printed through G with its sign kept, unlike the remaining miles; it is the threshold quoted
     * once the miles goal is met (M1, M2, U1, U2).
     */
    minTierMiles: number;
    /**
     * M1, M3 and U1 quote this threshold through abs, so a value of -4 would still read as 4.
     */
    minFrequency: number;
    /**
     * May arrive with either sign: M4 and U4 print its size only, so -1500 and 1500 give the same
     * sentence. The direction is told by the variant, not by the number.
     */
    remainingTierMiles: number;
    remainingFrequency: number;
    /**
     * Used by U3 alone, which quotes the frequency actually reached where U1 quotes the required
     * minimum.
     */
    currentFrequency: number;
  },
  tier: string,
): string {
  // The joining word between the frequency figure and the miles figure. Only the variants that
  // offer both routes use it: M1, M4, U1 and U4.
  const or = label("or", "calculator_miles", "calculate", "or");
  const abs = Math.abs;
  // The whole table is built on each call, so labels are looked up for variants that will not be
  // shown too. Typing it as a Record over ProgressVariant makes the compiler reject a variant
  // without an entry. In each row the order of the pieces is the word order of the sentence, with
  // figures and tier name placed between the labels; a full stop belongs inside the piece it ends,
  // as in M3's "tier frequency.".
  const parts: Record<ProgressVariant, (string | number)[]> = {
    restricted: [],
    M1: [
      L("Congratulations! You've already earned", "desc_1_after_maintain"),
      G(abs(p.minFrequency)),
      "tier frequency",
      or,
      G(p.minTierMiles),
      L("tier miles. You will be maintained at Tier", "desc_2_after_maintain"),
      tier,
      L("for the next membership period.", "desc_3_after_maintain"),
    ],
    M2: [
      L("Congratulations! You've already earned", "desc_1_after_maintain"),
      G(p.minTierMiles),
      L("tier miles. You will be maintained at Tier", "desc_2_after_maintain"),
      tier,
      L("for the next membership period.", "desc_3_after_maintain"),
    ],
    M3: [
      L("Congratulations! You've already earned", "desc_1_after_maintain"),
      G(abs(p.minFrequency)),
      "tier frequency.",
      L("You will be maintained at Tier", "desc_2_after_maintain_frequency"),
      tier,
      L("for the next membership period.", "desc_3_after_maintain"),
    ],
    M4: [
      L("You're just", "desc_1_maintain"),
      G(abs(p.remainingFrequency)),
      "tier frequency",
      or,
      G(abs(p.remainingTierMiles)),
      L("tier miles away to maintain your", "desc_2_maintain"),
      tier,
      L("for the next membership period.", "desc_3_maintain"),
    ],
    U1: [
      L("Congratulations! You've achieved", "desc_1_upgrade_tier"),
      G(abs(p.minFrequency)),
      "tier frequency",
      or,
      G(p.minTierMiles),
      L("tier miles and your membership will be upgraded to", "desc_2_upgrade_tier"),
      tier,
      L("in the next day.", "desc_3_upgrade_tier"),
    ],
    U2: [
      L("Congratulations! You've achieved", "desc_1_upgrade_tier"),
      G(p.minTierMiles),
      L("tier miles and your membership will be upgraded to", "desc_2_upgrade_tier"),
      tier,
      L("in the next day.", "desc_3_upgrade_tier"),
    ],
    U3: [
      L("Congratulations! You've achieved", "desc_1_upgrade_tier"),
      G(p.currentFrequency),
      "tier frequency",
      L("and your membership will be upgraded to", "desc_2_upgrade_tier_frequency"),
      tier,
      L("in the next day.", "desc_3_upgrade_tier"),
    ],
    U4: [
      L("You're just", "desc_1"),
      abs(p.remainingFrequency),
      "tier frequency",
      or,
      G(abs(p.remainingTierMiles)),
      L("tier miles away from becoming a", "desc_2"),
      tier,
      L("member and unlocking even more benefits.", "desc_3"),
    ],
  };
  // Single spaces come from the join, so a piece needs none at its ends. With U4 and a
  // remainingFrequency of -2, abs gives 2 and the row puts "2" right before "tier frequency". The
  // restricted row is empty and yields an empty string.
  return parts[v].map(String).join(" ");
}

/** The older block's sentence: tier miles only. */
export function olderSentence(
  v: OlderVariant,
  p: { minTierMiles: number; remainingTierMiles: number },
  tier: string,
): string {
  // Applied to the remaining miles only (C and E); the minimum in B and D is printed with the sign
  // it has.
  const abs = Math.abs;
  // B and D share their label keys with M2 and U2 above, while C and E reuse the keys of U4 and M4
  // without the frequency part. A reworded label therefore changes both blocks, and must still
  // read well with and without a frequency in front of it.
  const parts: Record<OlderVariant, (string | number)[]> = {
    restricted: [],
    B: [
      L("Congratulations! You've already earned", "desc_1_after_maintain"),
      G(p.minTierMiles),
      L("tier miles. You will be maintained at Tier", "desc_2_after_maintain"),
      tier,
      L("for the next membership period.", "desc_3_after_maintain"),
    ],
    C: [
      L("You're just", "desc_1"),
      G(abs(p.remainingTierMiles)),
      L("tier miles away from becoming a", "desc_2"),
      tier,
      L("member and unlocking even more benefits.", "desc_3"),
    ],
    D: [
      L("Congratulations! You've achieved", "desc_1_upgrade_tier"),
      G(p.minTierMiles),
      L("tier miles and your membership will be upgraded to", "desc_2_upgrade_tier"),
      tier,
      L("in the next day.", "desc_3_upgrade_tier"),
    ],
    E: [
      L("You're just", "desc_1_maintain"),
      G(abs(p.remainingTierMiles)),
      L("tier miles away to maintain your", "desc_2_maintain"),
      tier,
      L("for the next membership period.", "desc_3_maintain"),
    ],
  };
  // As in progressSentence, restricted has no pieces and gives an empty string, so a caller gets
  // text for any variant and never undefined.
  return parts[v].map(String).join(" ");
}
