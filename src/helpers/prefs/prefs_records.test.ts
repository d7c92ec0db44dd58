/*
 * Checks the parts of AuthPrefs that do more than pass one value through: choosing an error
 * message by language, reading feature toggles, clearing the profile, and storing travellers. The
 * tests write through the accessors or Prefs, then compare either the accessor's answer or the raw
 * JSON text in the plain store. Raw text is used where the saved format matters, accessors where
 * the behaviour does.
 */
import { describe, expect, it } from "vitest";
import { Traveller } from "@/modules/book_flight/passengers/models/traveller_model";
import { ErrorMessageFeatureModel, FeatureToggleModel } from "@/modules/shared/models/feature_toggle_model";
import { Prefs } from "./prefs";
import { A, plain, start, startPrefsTests } from "./test_support";

startPrefsTests();

describe("getErrorMessage", () => {
  // The language codes differ in case on purpose, so a match has to ignore case on the entry's
  // side as well as the stored side.
  const enId = [
    { lang: "EN", message: "Service is down" },
    { lang: "id", message: "Layanan tidak tersedia" },
  ];

  // Each row gives a name, the stored language, the server's body and the expected text. For "JA"
  // with entries EN and id, no own entry is found and the English one is used; with id alone,
  // neither search succeeds and the fallback is given.
  it.each([
    ["the app language, case ignored", "ID", enId, "Layanan tidak tersedia"],
    ["English when no entry has the app language", "JA", enId, "Service is down"],
    ["English when no language is stored", null, enId, "Service is down"],
    ["the fallback without a match or English", "JA", [{ lang: "id", message: "x" }], "Service unavailable"],
    ["the fallback for an object", "EN", { lang: "en", message: "x" }, "Service unavailable"],
    ["the fallback for an empty list", "EN", [], "Service unavailable"],
    ["the fallback for a non-object entry", "EN", ["en"], "Service unavailable"],
    ["the fallback for a non-text message", "EN", [{ lang: "en", message: 5 }], "Service unavailable"],
    ["the empty text for a matching entry without message", "EN", [{ lang: "en" }], ""],
    [
      "the first of several matches",
      "EN",
      [
        { lang: "en", message: "a" },
        { lang: "EN", message: "b" },
      ],
      "a",
    ],
  ])("gives %s", async (_name, lang, body, expected) => {
    // A null row leaves the language unwritten, so getLanguage gives null and not some text that
    // merely matches nothing.
    if (lang !== null) await A.setLanguage(lang);
    expect(A.getErrorMessage(body)).toBe(expected);
  });
});

describe("feature toggles", () => {
  it("presence of a key counts, whatever is_active says", async () => {
    // The toggle is stored inactive to show that being listed is what counts: it still switches
    // the feature off.
    await A.setFeatureToggle([FeatureToggleModel.fromJson({ feature_key: "refund", is_active: false })]);
    expect(A.hasFeature("refund")).toBe(true);
    expect(A.hideFeatureToggle("refund")).toBe(false);
    expect(A.hasFeature("REFUND")).toBe(false);
    expect(A.hideFeatureToggle("fdp")).toBe(true);
  });

  // Three states that must act alike: a key never written, a stored "[]", and empty text, which is
  // caught before JSON.parse could throw on it.
  it("an empty or missing list shows every feature", async () => {
    expect(A.hideFeatureToggle("fdp")).toBe(true);
    await A.setFeatureToggle([]);
    expect(A.getFeatureToggle()).toEqual([]);
    expect(A.hideFeatureToggle("fdp")).toBe(true);
    await start({ feature_toggle: "" });
    expect(A.getFeatureToggle()).toEqual([]);
  });

  it("stores the toggles' JSON and reads records back", async () => {
    const t = new FeatureToggleModel({
      featureKey: "fdp",
      featureName: "Flight delay pass",
      isActive: true,
      device: "mobile",
      type: "menu",
      errorMessage: [new ErrorMessageFeatureModel("en", "Off today")],
    });
    await A.setFeatureToggle([t]);
    // Pins the saved names, such as feature_key and error_message, which differ from the model's
    // own field names; changing them would make stored toggles unreadable.
    expect(JSON.parse(plain.stored.data.get("feature_toggle")!)).toEqual([
      {
        feature_key: "fdp",
        feature_name: "Flight delay pass",
        is_active: true,
        device: "mobile",
        type: "menu",
        error_message: [{ lang: "en", message: "Off today" }],
      },
    ]);
    const [back] = A.getFeatureToggle();
    // Plain parsed JSON would lack the model's type, so this shows the entries went through
    // fromJson on the way back.
    expect(back).toBeInstanceOf(FeatureToggleModel);
    expect(back.errorMessage[0].message).toBe("Off today");
  });

  it("sees a replaced list at once", async () => {
    await A.setFeatureToggle([new FeatureToggleModel({ featureKey: "fdp" })]);
    // This read also fills the decoded cache, which sets up the check that follows.
    expect(A.hasFeature("fdp")).toBe(true);
    // Not awaited, so the next read must notice the changed text by itself; a cache that ignored
    // the text would still report "fdp".
    void A.setFeatureToggle([new FeatureToggleModel({ featureKey: "refund" })]);
    expect(A.hasFeature("fdp")).toBe(false);
    expect(A.hasFeature("refund")).toBe(true);
  });
});

describe("clearProfile", () => {
  it("removes the cached profile and keeps session, ids, token, language and bank linkage", async () => {
    // The numeric rows are the values saved with setInt; the loop below picks the setter by the
    // value's type.
    const profile: [string, string | number][] = [
      ["salutation_name", "MR"],
      ["gender", "M"],
      ["name_on_card", "JO"],
      ["first_name", "Jo"],
      ["middle_name", "K"],
      ["last_name", "Doe"],
      ["tier_name", "Gold"],
      ["award_miles", 10],
      ["card_no", "GA1"],
      ["tier_miles", 5],
      ["frequency", 2],
      ["email", "a@b.c"],
      ["tierId", "3"],
      ["dateofbirth", "1990-01-01"],
      ["phone_code", "62"],
      ["phone_number", "812"],
      ["raw_phone_number", "+62812"],
    ];
    // Keys that clearProfile must pass over, the member id and username among them although they
    // are personal data.
    const kept = ["memberid", "username", "language", "device_id", "travellers", "feature_toggle"];
    for (const [k, v] of profile) await (typeof v === "number" ? Prefs.setInt(k, v) : Prefs.setString(k, v));
    // "[]" is just a marker to look for afterwards, and it also stays valid JSON for the keys that
    // hold lists.
    for (const k of kept) await Prefs.setString(k, "[]");
    await A.setSession("s");
    await A.setTokenWso("t");
    await A.setAuthToken("b");

    await A.clearProfile();

    for (const [k] of profile) expect(plain.stored.data.has(k), k).toBe(false);
    for (const k of kept) expect(Prefs.getString(k), k).toBe("[]");
    expect(A.getSession()).toBe("s");
    expect(A.getTokenWso()).toBe("t");
    expect(A.getAuthToken()).toBe("b");
    // Read through the accessor because first_name lives in the encrypted store.
    expect(A.getFirstName()).toBeNull();
  });
});

describe("travellers", () => {
  it("stores each traveller's JSON and removes the list", async () => {
    // Few fields are given, and the salutation is an object with its own toJson, so both unset
    // fields and nested conversion are covered.
    const t = new Traveller({
      passengerTypeCode: "ADT",
      firstName: "Jo",
      salutation: { toJson: () => ({ name: "MR", gender: "M" }) },
      fqairlines: { airlineCode: "NV", airlineName: "Nuvora Indonesia" },
    });
    await A.setTravellers([t]);
    const [stored] = JSON.parse(plain.stored.data.get("travellers")!);
    // Array equality pins the names and their order. JSON.stringify leaves out undefined members,
    // so a full list means that fields not given above are still written with some value.
    expect(Object.keys(stored)).toEqual([
      "passengerTypeCode",
      "id",
      "tid",
      "accompanyingTravelerId",
      "title",
      "firstName",
      "lastName",
      "dob",
      "nuvoramilesNo",
      "nik",
      "gender",
      "salutation",
      "isChecked",
      "idHistory",
      "fqairlines",
      "airline",
      "airlineCode",
    ]);
    // What is stored is the result of the nested toJson, as plain data.
    expect(stored.salutation).toEqual({ name: "MR", gender: "M" });
    expect(stored.fqairlines).toEqual({ airlineCode: "NV", airlineName: "Nuvora Indonesia" });
    expect(await A.deleteAllTravellers()).toBe(true);
    // The key itself must be gone, not left holding an empty list.
    expect(plain.stored.data.has("travellers")).toBe(false);
  });
});
