/*
 * Checks how a profile update body is built from the form inputs and the stored profile, and then
 * the form's own checks. The body tests change one or two inputs against a profile whose phone and
 * e-mail match the defaults, so a difference in the body comes from that change. The form tests
 * use a controller whose services only refuse, and set its lists by hand.
 */
import { describe, expect, it } from "vitest";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { AccountProfile } from "../models/account_profile_model";
import { goldProfile } from "../models/test_support";
import {
  phoneNumberValid,
  type UpdateInputs,
  UpdateProfileController,
  updateBody,
} from "./update_profile_controller";

/**
 * extra is spread last, so a test can override any of the fields set here.
 */
const answer = (contact: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  goldProfile({
    membercontacts: [contact],
    email: "rani@example.com",
    nameoncard: "RANI WIJAYA",
    gender: "F",
    ...extra,
  });

const MOBILE = {
  phonetype: "MOBILE",
  countryphonecode: "62",
  regioncode: "21",
  countrycode: "ID",
  phonenumber: "81234567890",
  memberphoneid: "P1",
  valid: true,
  active: true,
};

function inputs(over: Partial<UpdateInputs> & { contact?: Record<string, unknown> } = {}): UpdateInputs {
  // contact is not an update input, so it is taken out before the spread and goes into the stored
  // profile instead. The default phone code and number equal those of MOBILE, which makes the
  // phone count as unchanged unless a test overrides one.
  const { contact, ...rest } = over;
  return {
    memberId: "M1",
    cardNo: "100123456",
    salutation: "",
    nationality: "ID",
    birthDate: new Date(1988, 3, 17),
    profile: AccountProfile.fromJson(answer(contact ?? MOBILE)),
    email: "rani@example.com",
    phoneCode: "62",
    phoneCountryCode: "",
    phoneNumber: "81234567890",
    ...rest,
  };
}

describe("profile update body", () => {
  // With code 999 no country is known, so the body keeps "ID" from the stored contact; with 65 the
  // chosen "SG" replaces it.
  it.each([
    ["an unchanged phone", {}, undefined],
    ["a new number", { phoneNumber: "81299990000" }, { number: "81299990000", countryCode: "ID" }],
    [
      "a new calling code of a known country",
      { phoneCode: "65", phoneCountryCode: "SG" },
      { number: "81234567890", countryCode: "SG" },
    ],
    [
      "a new calling code of an unknown country",
      { phoneCode: "999", phoneCountryCode: "" },
      { countryCode: "ID" },
    ],
  ])("sends the phone for %s as told", (_n, over, phone) => {
    const b = updateBody(inputs(over));
    // The key itself must be absent for an unchanged phone, not present with an undefined value.
    if (phone === undefined) expect(b).not.toHaveProperty("phone");
    else
      expect(b.phone).toMatchObject({
        memberPhoneId: "P1",
        prefer: true,
        type: "MOBILE",
        extension: "",
        ...phone,
      });
  });

  it.each([
    ["MOBILE", false],
    ["HOME", true],
  ])("a %s contact sends regioncode: %s", (type, sent) => {
    // The number is changed so that the body has a phone part at all; without it the "in" test
    // would throw on undefined.
    const b = updateBody(inputs({ contact: { ...MOBILE, phonetype: type }, phoneNumber: "8111" }));
    expect("regioncode" in (b.phone as object)).toBe(sent);
  });

  it("writes missing values as the text null, the date as yyyy-MM-dd and username equal to email", () => {
    // Only the input e-mail is new while the profile keeps the old one, so username is shown to
    // follow the input. Month 3 in the inputs is April, hence "1988-04-17".
    const b = updateBody(inputs({ email: "new@example.com" }));
    expect(b).toMatchObject({
      dateofbirth: "1988-04-17",
      email: "new@example.com",
      username: "new@example.com",
      status: "null",
      enrollmentdate: "null",
      langcode: "null",
      religion: "null",
      gender: "F",
      nameoncard: "RANI WIJAYA",
    });
    expect(Object.keys(b).slice(0, 4)).toEqual(["memberId", "cardNo", "salutation", "nationality"]);
  });
});

describe("profile form checks", () => {
  // With code 62, thirteen digits pass and fourteen fail. 812345 passes, but the same number with
  // a leading zero does not.
  it.each([
    ["", "62", false],
    ["0812345", "62", false],
    ["1234567890123", "62", true],
    ["12345678901234", "62", false],
    ["812345", "62", true],
  ])("the number %j with +%s is valid: %s", (n, code, ok) => {
    expect(phoneNumberValid(n, code)).toBe(ok);
  });

  const noServices = {
    getAccountProfile: async () => ResponseServiceModel.failure(),
    updateProfile: async () => ResponseServiceModel.failure(),
  };
  const noMaster = {
    getMasterCountries: async () => ResponseServiceModel.failure(),
    getMasterPhoneCode: async () => ResponseServiceModel.failure(),
  };

  it.each([
    ["", "Field is required"],
    ["rani@", "Email Format Invalid"],
    ["rani@example", "Email Format Invalid"],
    ["rani@example.com", undefined],
  ])("the e-mail %j gives %j", (email, message) => {
    const c = new UpdateProfileController(noServices, noMaster);
    c.emailController.setText(email);
    // Only the e-mail entry is read, so messages for other empty fields do not affect the result.
    expect(c.validate()?.email).toBe(message);
  });

  it("picks the calling code and its country, searches and restores the list", () => {
    const c = new UpdateProfileController(noServices, noMaster);
    c.masterCountries = [
      {
        countryphonecode: "65",
        countrycode: "SG",
        nationality: "Singaporean",
        countryname: "Singapore",
        regioncode: null,
        regionname: null,
        active: true,
      },
    ];
    c.phoneCodeItemsAll = ["62 - Indonesia", "65 - Singapore"];
    c.phoneCodeItemsSource = c.phoneCodeItemsAll;
    c.setCountryCode("65 - Singapore");
    expect([c.phoneCode, c.phoneCountryCode]).toEqual(["65", "SG"]);
    // A code that no master country has is still taken, but its country becomes empty, the same
    // pair the body test uses for an unknown country.
    c.setCountryCode("999 - Nowhere");
    expect([c.phoneCode, c.phoneCountryCode]).toEqual(["999", ""]);
    c.searchCountryCode("SING");
    expect(c.phoneCodeItems).toEqual(["65 - Singapore"]);
    // An empty result must not stick: the next search, with no text, brings back the whole list.
    c.searchCountryCode("zz");
    expect(c.phoneCodeItems).toEqual([]);
    c.searchCountryCode("");
    expect(c.phoneCodeItems).toEqual(c.phoneCodeItemsAll);
  });
});
