/*
 * Checks how AccountProfile turns a raw answer into a record: which defaults fill the gaps, which
 * fields are written back, and which answers are refused. Each case starts from one minimal valid
 * answer and overrides a single part of it, so a failure points at that part.
 */
import { describe, expect, it } from "vitest";
import { AccountProfile, ProfileFormatError } from "./account_profile_model";
import { PROFILE_LISTS } from "./test_support";

/**
 * The smallest answer that is accepted: one account whose membertier may be empty but must be an
 * object, plus the required lists.
 */
const MINIMAL = { memberaccount: [{ membertier: {} }], ...PROFILE_LISTS };

describe("member profile record", () => {
  it("gives the documented defaults for an answer with only the required lists", () => {
    const p = AccountProfile.fromJson(MINIMAL);
    // name and nameoncard are read from the same key but differ when it is missing: "-" for one,
    // null for the other.
    expect(p).toMatchObject({
      name: "-",
      nameoncard: null,
      dateofbirth: "1999-10-10",
      salutationName: "Mr",
      firstName: "",
      upgradeFrequency: 0,
      upgradeTierMiles: 0,
      upgradeTierName: "-",
      currentAwardMiles: 0,
      emailverified: null,
    });
    // With no card in the list the record still holds one, with all eight of its fields set to
    // "-".
    expect(Object.values(p.memberCard?.toJson() ?? {})).toEqual(Array(8).fill("-"));
    const json = p.toJson();
    // Compares the complete key set, so adding or dropping a written field fails here. The birth
    // date and user name, for example, are read but not written.
    expect(Object.keys(json).sort()).toEqual([
      "accountContact",
      "currentAwardMiles",
      "currentFrequency",
      "currentTierMiles",
      "email",
      "emailverified",
      "enrollchannel",
      "enrollmentdate",
      "firstName",
      "gender",
      "langcode",
      "lastName",
      "memberCard",
      "membercobrands",
      "memberhobbies",
      "middleName",
      "name",
      "religionid",
      "religionname",
      "restricttierfreq",
      "salutationName",
      "status",
      "studentEnrollmentStatus",
      "tierName",
      "upgradeFrequency",
      "upgradeTierMiles",
      "upgradeTierName",
    ]);
    // A missing e-mail stays null and does not become "-", so it cannot be taken for text.
    expect(json.email).toBeNull();
  });

  it("keeps a numeric postal code as a number and a missing one as -", () => {
    const p = AccountProfile.fromJson({
      ...MINIMAL,
      memberaddress: [{ postalcode: 12730, active: true }, { address: "x" }],
    });
    expect(p.memberaddress?.map((a) => a.toJson().postalcode)).toEqual([12730, "-"]);
  });

  it.each([
    ["an empty memberaccount", { memberaccount: [] }],
    ["a memberaccount without membertier", { memberaccount: [{}] }],
    ["a missing required list", { membercobrands: undefined }],
    ["an upgrade that is no object", { upgrade: 5 }],
    ["a list element that is no object", { membercontacts: ["x"] }],
    ["text where a whole number belongs", { memberaccount: [{ membertier: {}, awardmiles: "12" }] }],
    ["a fraction where a whole number belongs", { memberaccount: [{ membertier: {}, tiermiles: 1.5 }] }],
    ["a number where text belongs", { firstname: 7 }],
  ])("refuses %s as a whole", (_n, over) => {
    // The override is spread last and replaces the valid value; an undefined one acts like a
    // missing key.
    expect(() => AccountProfile.fromJson({ ...MINIMAL, ...over })).toThrow(ProfileFormatError);
  });
});
