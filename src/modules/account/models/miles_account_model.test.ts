/*
 * Checks the miles account rules: progress towards a tier, the choice of variant and sentence,
 * date groups, the benefit catalogue, tier colours and the reading of a member profile. Small
 * builders make real records through fromJson, so the rule tests run through the readers as well.
 * Flags such as "miles reached" are often passed in directly, which lets a table cover each branch
 * without matching figures. No state is shared between tests.
 */
import { describe, expect, it } from "vitest";
import { progressSentence } from "../views/widgets/my_account_progress_text";
import {
  accountTierColor,
  criteriaBody,
  formatDay,
  goldBlockOf,
  groupByDate,
  ListBenefit,
  MileageCriteriaModel,
  MilesMember,
  olderVariant,
  progressVariant,
  showCheckBenefit,
  splitBenefits,
  TierBenefitsModel,
  tierColor,
  tierProgress,
} from "./miles_account_model";

/**
 * Builds a member from a minimal profile answer. By default this is a Gold member on the way to
 * PLATINUM with 0 miles and 0 flights; pass next as "-" for a member who can only maintain the
 * tier.
 */
function member(o: {
  next?: string;
  tier?: string;
  miles?: number;
  flights?: number;
  restrict?: boolean;
}): MilesMember {
  return MilesMember.fromJson({
    restricttierfreq: o.restrict ?? false,
    membercards: [{ cardnumber: "100123456", tiername: "Gold" }],
    membertiers: [{ tierid: o.tier ?? "GOLD", nexttierid: o.next ?? "PLATINUM", tiername: "Gold" }],
    memberaccount: [{ awardmiles: 48_250, tiermiles: o.miles ?? 0, frequency: o.flights ?? 0 }],
  });
}

/**
 * A figure left out is read as null, which tierProgress then treats as a target of 0.
 */
const criteria = (minmileage?: number, minfrequency?: number) =>
  MileageCriteriaModel.fromJson({ tiername: "PLATINUM", minmileage, minfrequency });

describe("tier progress", () => {
  it.each([
    // miles, flights, required miles, required flights -> percent, to go, reached (miles); same for flights
    [12_000, 3, 25_000, 10, 0.48, 13_000, false, 0.3, 7, false],
    [30_000, 12, 25_000, 10, 1, -5_000, true, 1, -2, true],
    [25_000, 10, 25_000, 10, 1, 0, true, 1, 0, true],
    [500, 4, undefined, undefined, 1, -500, true, 1, -4, true],
    [0, 0, 60_000, 60, 0, 60_000, false, 0, 60, false],
  ] as const)(
    "%i miles and %i flights against %s / %s",
    (miles, flights, minM, minF, pm, togoM, reachedM, pf, togoF, reachedF) => {
      const p = tierProgress(member({ miles, flights }), criteria(minM, minF));
      // 12,000 of 25,000 miles is 0.48. The comparison is approximate because the share comes from
      // a floating-point division.
      expect(p.tierMilesPercent).toBeCloseTo(pm);
      // The remainder is target minus current and is not held at 0: 30,000 against 25,000 gives
      // -5,000, while the percentage stops at 1. With no criteria, 500 miles give -500 and count
      // as reached, so nothing is divided by 0.
      expect(p.remainingTierMiles).toBe(togoM);
      expect(p.isTierMilesReached).toBe(reachedM);
      expect(p.frequencyPercent).toBeCloseTo(pf);
      expect(p.remainingFrequency).toBe(togoF);
      expect(p.isFrequencyReached).toBe(reachedF);
    },
  );

  it.each([
    // next tier, miles reached, flights reached, criteria allow, restricted -> variant
    ["-", true, true, true, false, "M1"],
    ["-", true, false, true, false, "M2"],
    ["-", false, true, true, false, "M3"],
    ["-", false, false, true, false, "M4"],
    ["PLATINUM", true, true, true, false, "U1"],
    ["PLATINUM", true, false, true, false, "U2"],
    ["PLATINUM", false, true, true, false, "U3"],
    ["PLATINUM", false, false, true, false, "U4"],
    ["PLATINUM", true, true, false, false, "restricted"],
    ["-", true, true, true, true, "restricted"],
  ] as const)(
    "next %s, miles %s, flights %s, shown %s, restricted %s: %s",
    (next, m, f, show, restrict, want) => {
      // Restriction is decided before the tier step, so the last two rows are "restricted"
      // although both targets are reached. The flags come from the argument, and the member's own
      // zero figures play no part.
      const v = progressVariant(member({ next, restrict }), show, {
        isTierMilesReached: m,
        isFrequencyReached: f,
      });
      expect(v).toBe(want);
    },
  );

  it("words the sentences with the required figures, the member's own count only in U3", () => {
    const p = {
      minTierMiles: 50_000,
      minFrequency: 10,
      remainingTierMiles: 12_500,
      remainingFrequency: 3,
      currentFrequency: 12,
    };
    // The figures in p do not agree with each other (12 flights flown, 10 required, yet 3 to go),
    // so a sentence that read the wrong field would show a different number. This one uses the two
    // remainders, 3 and 12,500.
    expect(progressSentence("U4", p, "PLATINUM")).toBe(
      "You're just 3 tier frequency or 12,500 tier miles away from becoming a PLATINUM member and unlocking even more benefits.",
    );
    expect(progressSentence("M1", p, "GOLD")).toBe(
      "Congratulations! You've already earned 10 tier frequency or 50,000 tier miles. You will be maintained at Tier GOLD for the next membership period.",
    );
    expect(progressSentence("U3", p, "GOLD")).toMatch(
      /^Congratulations! You've achieved 12 tier frequency and/,
    );
    expect(progressSentence("M3", p, "GOLD")).toMatch(
      /^Congratulations! You've already earned 10 tier frequency\./,
    );
  });

  it("asks for the own tier's maintain criteria at the top and the next tier's otherwise", () => {
    // At the top the body carries the member's own code, PR; below it the next tier's code, GR,
    // even though the member holds SR.
    expect(criteriaBody(member({ next: "-", tier: "PR" }))).toEqual({ tierid: "PR", type: "MAINTAIN" });
    expect(criteriaBody(member({ next: "GR", tier: "SR" }))).toEqual({ tierid: "GR", type: "UPGRADE" });
    // No tier record at all: maintain of "-".
    expect(criteriaBody(MilesMember.fromJson({}))).toEqual({ tierid: "-", type: "MAINTAIN" });
  });
});

describe("date groups", () => {
  // Tells groupByDate which entry fields hold the date, the label and the value.
  const keys = { date: "activityDate", name: "definition", value: "awardPoints" };

  it("groups by date text, keeps lines in answer order and shows the newest day first", () => {
    const groups = groupByDate(
      [
        { activityDate: "2024-12-31", definition: "C", awardPoints: 100 },
        { activityDate: "2025-03-31", definition: "A", awardPoints: 500 },
        { activityDate: "2025-01-15", definition: "D", awardPoints: -50 },
        { activityDate: "2025-03-31", definition: "B", awardPoints: 200 },
      ],
      keys,
    );
    // Days are compared as raw texts, which gives calendar order only because the year comes first
    // and months and days have two digits.
    expect(groups.map((g) => g.rawDate)).toEqual(["2025-03-31", "2025-01-15", "2024-12-31"]);
    expect(groups[0].date).toBe("Monday, 31 March 2025");
    // A and B land in one group although another day's entry lies between them, and their numbers
    // become texts.
    expect(groups[0].datas).toEqual([
      { name: "A", value: "500" },
      { name: "B", value: "200" },
    ]);
  });

  it.each([["-"], [""], [null], ["not a date"], [undefined]])(
    "a missing date %j gives an empty heading, not an error",
    (raw) => {
      expect(formatDay(raw)).toBe("");
      // null and undefined are grouped under the raw text "", while "-" and "not a date" keep
      // their own text as the key. In a mixed list these would form separate groups, each with an
      // empty heading.
      const groups = groupByDate([{ activityDate: raw, definition: "Bonus", awardPoints: 10 }], keys);
      expect(groups).toHaveLength(1);
      expect(groups[0].date).toBe("");
      expect(groups[0].datas[0]).toEqual({ name: "Bonus", value: "10" });
    },
  );
});

describe("benefit catalogue", () => {
  // Builds a catalogue entry that is active and not open to purchase unless a test says otherwise.
  const entry = (code: string, isGoldPriv: boolean, status = "active", isEligibleBuy = false) => ({
    code,
    isGoldPriv,
    isEligibleBuy,
    status,
    exclusiveBenefits: [],
    otherBenefits: [],
  });

  it("splits a Gold member's entries by own tier, regular and active gold privilege", () => {
    const model = TierBenefitsModel.fromMap({
      highligted: { exclusiveBenefits: [{ icon: "lounge", desc: "Lounge", order: 2.7 }] },
      listBenefit: [
        entry("GR", false),
        entry("gr", true, "active"),
        entry("GR", true, "inactive"),
        // The filter takes the status as written; only the chips read it without letter case.
        entry("GRX", true, "Active"),
        entry("SR", false),
      ],
    });
    const lists = splitBenefits(model, "GR");
    // The three are the GR, gr and GR entries; GRX and SR stay out. One of the three is no gold
    // privilege, and of the other two only "gr" is active.
    expect(lists.listMyTierBenefit).toHaveLength(3);
    expect(lists.listMyRegularBenefit).toHaveLength(1);
    expect(lists.listActiveGoldPrivBenefit.map((e) => e.code)).toEqual(["gr"]);
    // The fraction is cut off, not rounded: 2.7 becomes 2.
    expect(lists.listExclusiveBenefit[0].order).toBe(2);
  });

  it("refuses a catalogue without its lists", () => {
    // listBenefit is absent here, and that alone must make the reading throw instead of giving an
    // empty catalogue.
    expect(() => TierBenefitsModel.fromMap({ highligted: { exclusiveBenefits: [] } })).toThrow();
  });

  it("shows the section for a tier code (exact case) or an own gold privilege entry", () => {
    const gp = [ListBenefit.fromMap(entry("X1", true))];
    // GOLD needs no entries at all, whereas X1 counts only through its gold privilege entry.
    expect(showCheckBenefit("GOLD", [])).toBe(true);
    expect(showCheckBenefit("gold", [])).toBe(false);
    expect(showCheckBenefit("X1", gp)).toBe(true);
    expect(showCheckBenefit("X1", [])).toBe(false);
  });

  it("offers the gold privilege before the voucher card, matching the code in any case", () => {
    const both = [ListBenefit.fromMap(entry("gold", true, "active", true))];
    // The entry is open to purchase, which gives "offer"; the same kind of entry without that flag
    // gives "vouchers", and one that is no gold privilege gives "none".
    expect(goldBlockOf("GOLD", both)).toBe("offer");
    expect(goldBlockOf("GOLD", [ListBenefit.fromMap(entry("GOLD", true))])).toBe("vouchers");
    expect(goldBlockOf("GOLD", [ListBenefit.fromMap(entry("GOLD", false))])).toBe("none");
    expect(goldBlockOf("SILVER", both)).toBe("none");
  });

  it.each([
    ["GOLD PRIVILEGE PLUS", "#88703E"],
    ["PLATINUM", "#1A1A1A"],
    ["silver", "#484848"],
    ["silver plus", "#0066B3"],
    ["", "#0066B3"],
  ])("tier colour of %j is %s", (name, colour) => {
    // The whole name is matched after lowercasing, so "silver plus" is no silver tier and falls
    // back to blue, as does an empty name.
    expect(tierColor(name)).toBe(colour);
  });
});

describe("tab tier colour and the older block", () => {
  it.each([
    ["Gold Privilege Plus", "#88703E"],
    ["silver gold", "#484848"],
    ["-", "#002561"],
    ["", "#002561"],
    ["BLUE", "#0066B3"],
  ])("tab colour of %j is %s", (name, colour) => {
    // Here a contained word is enough and silver is looked for before gold, so "silver gold" is
    // silver. A name with no tier word gets navy, not the blue that tierColor falls back to.
    expect(accountTierColor(name)).toBe(colour);
  });

  // A hidden profile wins over reached miles, as the last row shows. Otherwise a maintaining
  // member gets B or E and an upgrading one D or C, the first of each pair when the miles are
  // reached.
  it.each([
    ["-", true, true, "B"],
    ["-", false, true, "E"],
    ["PLATINUM", false, true, "C"],
    ["PLATINUM", true, true, "D"],
    ["PLATINUM", true, false, "restricted"],
  ] as const)("next %s, miles reached %s, shown %s: %s", (next, reached, shown, want) => {
    // Frequency plays no part: a restricted profile still shows its progress here.
    expect(olderVariant(member({ next, restrict: true }), shown, reached)).toBe(want);
  });
});

describe("member record", () => {
  it("reads a profile without card, tiers or account figures as plain defaults", () => {
    // The text "x" is no list, so it reads as no cards, and a null figure counts as absent and
    // becomes 0.
    const m = MilesMember.fromJson({ membercards: "x", memberaccount: [{ awardmiles: null }] });
    expect(m.cardNumber).toBe("-");
    expect(m.hasCard).toBe(false);
    expect(m.currentAwardMiles).toBe(0);
    // With no tier record the next tier defaults to "-", the same mark a top-tier member has.
    expect(m.isMaintain).toBe(true);
  });

  it("fails on an account figure that is not a whole number", () => {
    // A figure sent as text is refused even when it holds digits, and the error names the field.
    expect(() => MilesMember.fromJson({ memberaccount: [{ awardmiles: "12" }] })).toThrow(/awardmiles/);
  });
});
