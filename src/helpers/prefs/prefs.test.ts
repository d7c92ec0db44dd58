import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Traveller } from "@/modules/book_flight/models/traveller_model";
import { ErrorMessageFeatureModel, FeatureToggleModel } from "@/modules/shared/models/feature_toggle_model";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import { AppPrefs } from "./app_prefs";
import { AuthPrefs } from "./auth_prefs";
import { Prefs, SECURE_PREF_KEYS } from "./prefs";

let plain: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;

async function start(plainStored: Record<string, string> = {}, secureStored: Record<string, string> = {}) {
  plain = new MemoryKeyValueStore(plainStored);
  secure = new MemoryKeyValueStore(secureStored);
  setPreferencesStore(plain);
  setSecureStore(secure);
  await Prefs.init();
}

beforeEach(() => start());
afterEach(() => vi.restoreAllMocks());

type Kind = "text" | "int" | "double" | "bool" | "json";
interface Row {
  key: string;
  kind: Kind;
  secure?: boolean;
  set: (v: never) => Promise<boolean>;
  get?: () => unknown;
  absent?: unknown;
  remove?: () => Promise<boolean>;
  sample: unknown;
  /** Setters that take no value and write a fixed text. */
  fixed?: boolean;
}

const A = AuthPrefs;
const P = AppPrefs;
const list = [{ a: 1 }, "x", 2];

// The stored format of an installed app: key strings, kinds and the value of an absent key.
const KEYS: Row[] = [
  {
    key: "token_wso",
    kind: "text",
    secure: true,
    set: A.setTokenWso,
    get: A.getTokenWso,
    absent: "",
    sample: "tok",
  },
  {
    key: "session",
    kind: "text",
    secure: true,
    set: A.setSession,
    get: A.getSession,
    absent: null,
    sample: "sess",
  },
  {
    key: "memberid",
    secure: true,
    kind: "text",
    set: A.setMemberId,
    get: A.getMemberId,
    absent: null,
    sample: "M1",
  },
  { key: "username", secure: true, kind: "text", set: A.setUsername, sample: "jo" },
  {
    key: "card_no",
    secure: true,
    kind: "text",
    set: A.setCardNo,
    get: A.getCardNo,
    absent: null,
    remove: A.removeCardNo,
    sample: "GA1",
  },
  {
    key: "email",
    secure: true,
    kind: "text",
    set: A.setEmail,
    get: A.getEmail,
    absent: null,
    remove: A.removeEmail,
    sample: "a@b.c",
  },
  {
    key: "salutation_name",
    secure: true,
    kind: "text",
    set: A.setSalutation,
    get: A.getSalutation,
    absent: null,
    remove: A.removeSalutation,
    sample: "MR",
  },
  { key: "gender", kind: "text", set: A.setGender, remove: A.removeGender, sample: "M" },
  {
    key: "name_on_card",
    secure: true,
    kind: "text",
    set: A.setNameOnCard,
    get: A.getNameOnCard,
    absent: null,
    remove: A.removeNameOnCard,
    sample: "JO DOE",
  },
  {
    key: "first_name",
    secure: true,
    kind: "text",
    set: A.setFirstName,
    get: A.getFirstName,
    absent: null,
    remove: A.removeFirstName,
    sample: "Jo",
  },
  {
    key: "middle_name",
    secure: true,
    kind: "text",
    set: A.setMiddleName,
    get: A.getMiddleName,
    absent: null,
    remove: A.removeMiddleName,
    sample: "K",
  },
  {
    key: "last_name",
    secure: true,
    kind: "text",
    set: A.setLastName,
    get: A.getLastName,
    absent: null,
    remove: A.removeLastName,
    sample: "Doe",
  },
  {
    key: "dateofbirth",
    secure: true,
    kind: "text",
    set: A.setDateOfBirth,
    get: A.getDateOfBirth,
    absent: null,
    remove: A.removeDateOfBirth,
    sample: "1990-01-02",
  },
  {
    key: "tier_name",
    kind: "text",
    set: A.setTierMember,
    get: A.getTierMember,
    absent: null,
    remove: A.removeTierMember,
    sample: "Gold",
  },
  {
    key: "tierId",
    kind: "text",
    set: A.setTierId,
    get: A.getTierId,
    absent: null,
    remove: A.removeTierId,
    sample: "3",
  },
  {
    key: "award_miles",
    kind: "int",
    set: A.setAwardMiles,
    get: () => Prefs.getInt("award_miles"),
    absent: null,
    remove: A.removeAwardMiles,
    sample: 12500,
  },
  { key: "tier_miles", kind: "int", set: A.setTierMiles, remove: A.removeTierMiles, sample: 800 },
  { key: "frequency", kind: "int", set: A.setFrequency, remove: A.removeFrequency, sample: 4 },
  {
    key: "phone_code",
    secure: true,
    kind: "text",
    set: A.setPhoneCode,
    get: A.getPhoneCode,
    absent: null,
    remove: A.removePhoneCode,
    sample: "62",
  },
  {
    key: "phone_number",
    secure: true,
    kind: "text",
    set: A.setPhoneNumber,
    get: A.getPhoneNumber,
    absent: null,
    remove: A.removePhoneNumber,
    sample: "8123",
  },
  {
    key: "raw_phone_number",
    secure: true,
    kind: "text",
    set: A.setRawPhoneNumber,
    get: A.getRawPhoneNumber,
    absent: null,
    remove: A.removeRawPhoneNumber,
    sample: "+628123",
  },
  { key: "device_id", kind: "text", set: A.setDeviceId, get: A.getDeviceId, absent: null, sample: "dev-1" },
  { key: "language", kind: "text", set: A.setLanguage, get: A.getLanguage, absent: null, sample: "ID" },
  {
    key: "authToken",
    kind: "text",
    secure: true,
    set: A.setAuthToken,
    get: A.getAuthToken,
    absent: null,
    sample: "bt",
  },
  {
    key: "challenge",
    kind: "text",
    secure: true,
    set: A.setChallenge,
    get: A.getChallenge,
    absent: null,
    sample: "ch",
  },
  {
    key: "challengeId",
    kind: "text",
    secure: true,
    set: A.setChallengeId,
    get: A.getChallengeId,
    absent: null,
    sample: "ci",
  },
  {
    key: "setVovLinkageStatus",
    kind: "bool",
    set: (v: boolean) => Prefs.setBool("setVovLinkageStatus", v),
    get: () => Prefs.getBool("setVovLinkageStatus"),
    absent: null,
    sample: true,
  },
  {
    key: "LangFirstOpen",
    kind: "text",
    set: P.setLangFirstOpen,
    get: P.getLangFirstOpen,
    absent: null,
    sample: "false",
    fixed: true,
  },
  {
    key: "LangUpdate",
    kind: "text",
    set: P.setLangUpdate,
    get: P.getLangUpdate,
    absent: null,
    sample: "01-02-2025",
  },
  {
    key: "country_code",
    kind: "text",
    set: P.setCountryCode,
    get: P.getCountryCode,
    absent: null,
    sample: "OTC",
  },
  { key: "latitude", kind: "text", set: P.setLatitude, get: P.getLatitude, absent: null, sample: "-6.2" },
  { key: "longitude", kind: "text", set: P.setLongitude, get: P.getLongitude, absent: null, sample: "106.8" },
  {
    key: "nearest_airport",
    kind: "text",
    set: P.setNearestAirport,
    get: P.getNearestAirport,
    absent: null,
    sample: '{"id":1,"airportCode":"CGK","city":"Jakarta"}',
  },
  {
    key: "screen_size_width",
    kind: "double",
    set: P.setScreenSizeWidth,
    get: P.getScreenSizeWidth,
    absent: null,
    sample: 411.4,
  },
  {
    key: "screen_size_height",
    kind: "double",
    set: P.setScreenSizeHeight,
    get: P.getScreenSizeHeight,
    absent: null,
    sample: 914.3,
  },
  {
    key: "record_search",
    kind: "json",
    set: P.setRecordSearch,
    get: P.getRecordSearch,
    absent: [],
    sample: list,
  },
  {
    key: "record_airport",
    kind: "json",
    set: P.setRecordAirport,
    get: P.getRecordAirport,
    absent: [],
    sample: list,
  },
  {
    key: "record_popUp",
    kind: "json",
    set: P.setPopUpBannerRecord,
    get: P.getPopUpBannerRecord,
    absent: [],
    sample: list,
  },
  {
    key: "promo_banner",
    kind: "json",
    set: P.setPromoBanner,
    get: P.getPromoBanner,
    absent: [],
    sample: list,
  },
  {
    key: "special_offer",
    kind: "json",
    set: P.setSpecialOffer,
    get: P.getSpecialOffer,
    absent: [],
    sample: list,
  },
  {
    key: "image_fav_destinations",
    kind: "json",
    set: P.setImageFavDestination,
    get: P.getImageFavDestination,
    absent: [],
    sample: list,
  },
  { key: "ife_list", kind: "json", set: P.setIfeList, get: P.getIfeList, absent: [], sample: list },
  { key: "quick_menu", kind: "json", set: P.setQuickMenu, get: P.getQuickMenu, absent: [], sample: list },
  {
    key: "isSentFeedbackSearchFlight",
    kind: "text",
    set: P.setIsSentFeedbackSearchFlight,
    get: P.getIsSentFeedbackSearchFlight,
    absent: null,
    sample: "T",
    fixed: true,
  },
  {
    key: "isSentFeedbackSearchBooking",
    kind: "text",
    set: P.setIsSentFeedbackBooking,
    get: P.getIsSentFeedbackBooking,
    absent: null,
    sample: "T",
    fixed: true,
  },
  { key: "on_board", kind: "text", set: P.setOnboardPage, sample: "F", fixed: true },
  {
    key: "last_name_magazine",
    kind: "text",
    set: (v: string) => Prefs.setString("last_name_magazine", v),
    get: P.getLastNameMagazine,
    absent: null,
    sample: "x",
  },
  {
    key: "pnr_magazine",
    kind: "text",
    set: (v: string) => Prefs.setString("pnr_magazine", v),
    get: P.getPnrMagazine,
    absent: null,
    sample: "x",
  },
];

// feature_toggle and travellers take records; they are covered below.
const RECORD_SETTERS: unknown[] = [A.setFeatureToggle, A.setTravellers];

/** The static setters of a prefs class, by name. */
function settersOf(cls: object): [string, unknown][] {
  return Object.getOwnPropertyNames(cls)
    .filter((name) => name.startsWith("set"))
    .map((name) => [name, (cls as Record<string, unknown>)[name]]);
}

function storedText(row: Row): string {
  switch (row.kind) {
    case "json":
      return JSON.stringify(row.sample);
    case "int":
    case "double":
    case "bool":
      return String(row.sample);
    default:
      return row.sample as string;
  }
}

describe("preference keys", () => {
  it("the table holds every setter of AppPrefs and AuthPrefs", () => {
    const tested = new Set<unknown>([...KEYS.map((r) => r.set), ...RECORD_SETTERS]);
    const untested = [...settersOf(AppPrefs), ...settersOf(AuthPrefs)]
      .filter(([, fn]) => !tested.has(fn))
      .map(([name]) => name);
    expect(untested).toEqual([]);
  });

  it("the keys marked secure are exactly the ones the encrypted store takes", () => {
    const secureKeys = KEYS.filter((r) => r.secure).map((r) => r.key);
    expect([...SECURE_PREF_KEYS].sort()).toEqual(secureKeys.sort());
  });

  it.each(KEYS.filter((r) => r.get))("$key reads as its absent value when never written", (row) => {
    expect(row.get!()).toEqual(row.absent);
  });

  it.each(KEYS)("$key is stored under its exact key as $kind", async (row) => {
    const setter = row.set as (v?: unknown) => Promise<boolean>;
    expect(await (row.fixed ? setter() : setter(row.sample))).toBe(true);
    const [own, other] = row.secure ? [secure, plain] : [plain, secure];
    expect(own.stored.data.get(row.key)).toBe(storedText(row));
    expect(other.containsKey(row.key)).toBe(false);
    if (row.get) expect(row.get()).toEqual(row.sample);
    if (row.remove) {
      expect(await row.remove()).toBe(true);
      expect(own.stored.data.has(row.key)).toBe(false);
      if (row.get) expect(row.get()).toEqual(row.absent);
    }
  });

  it("persists across a restart of the app", async () => {
    await A.setSession("s-1");
    await P.setScreenSizeWidth(392.7);
    await start(Object.fromEntries(plain.stored.data), Object.fromEntries(secure.stored.data));
    expect(A.getSession()).toBe("s-1");
    expect(P.getScreenSizeWidth()).toBe(392.7);
  });

  it("a read right after an unawaited write sees the new value", () => {
    void A.setLanguage("EN");
    void Prefs.setBool("setVovLinkageStatus", false);
    expect(A.getLanguage()).toBe("EN");
    expect(Prefs.getBool("setVovLinkageStatus")).toBe(false);
  });
});

describe("secrets", () => {
  // Credentials and the member's personal data: the keys the table marks secure.
  const secretKeys = KEYS.filter((r) => r.secure).map((r) => r.key);

  it.each(secretKeys)("%s never reaches the plain store, even through Prefs by key", async (key) => {
    await Prefs.setString(key, "secret-value");
    expect(Prefs.getString(key)).toBe("secret-value");
    expect(plain.getString(key)).toBeNull();
    expect([...plain.stored.data.values()]).not.toContain("secret-value");
    expect(secure.getString(key)).toBe("secret-value");
  });

  it("moves credentials left in the plain store by an older install", async () => {
    await start({ token_wso: "old-token", session: "old-session", memberid: "M9" });
    expect(A.getTokenWso()).toBe("old-token");
    expect(A.getSession()).toBe("old-session");
    expect(plain.stored.data.has("token_wso")).toBe(false);
    expect(plain.stored.data.has("session")).toBe(false);
    expect(secure.stored.data.get("token_wso")).toBe("old-token");
    expect(A.getMemberId()).toBe("M9");
  });

  it("moves personal data left in the plain store by an older install, read synchronously after", async () => {
    const old = { memberid: "M9", email: "ana@example.com", first_name: "Ana", dateofbirth: "1990-02-03" };
    await start({ ...old, language: "ID" });
    expect(A.getMemberId()).toBe("M9");
    expect(A.getEmail()).toBe("ana@example.com");
    expect(A.getFirstName()).toBe("Ana");
    expect(A.getDateOfBirth()).toBe("1990-02-03");
    for (const [key, value] of Object.entries(old)) {
      expect(plain.stored.data.has(key)).toBe(false);
      expect(secure.stored.data.get(key)).toBe(value);
    }
    expect(plain.stored.data.get("language")).toBe("ID");
  });

  it("keeps the encrypted copy when both stores hold a credential", async () => {
    await start({ session: "stale" }, { session: "current" });
    expect(A.getSession()).toBe("current");
    expect(plain.containsKey("session")).toBe(false);
  });
});

describe("malformed stored values give the documented default", () => {
  it.each([
    ["record_search", "not json {", () => P.getRecordSearch(), []],
    ["record_airport", '{"a":1}', () => P.getRecordAirport(), []],
    ["quick_menu", "42", () => P.getQuickMenu(), []],
    ["feature_toggle", "garbage", () => A.getFeatureToggle(), []],
    ["feature_toggle", "[1, 2]", () => A.getFeatureToggle(), []],
    ["feature_toggle", '{"feature_key":"fdp"}', () => A.getFeatureToggle(), []],
    ["award_miles", "12.5", () => Prefs.getInt("award_miles"), null],
    ["award_miles", "lots", () => Prefs.getInt("award_miles"), null],
    ["screen_size_width", "wide", () => P.getScreenSizeWidth(), null],
    ["screen_size_height", "", () => P.getScreenSizeHeight(), null],
    ["setVovLinkageStatus", "yes", () => Prefs.getBool("setVovLinkageStatus"), null],
  ])("%s holding %j", async (key, text, read, expected) => {
    await start({ [key]: text });
    expect(read()).toEqual(expected);
  });

  it("an unreadable feature_toggle leaves every feature shown", async () => {
    await start({ feature_toggle: "][" });
    expect(A.hideFeatureToggle("refund")).toBe(true);
  });

  it("a value that cannot be encoded is not stored and does not throw", async () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await P.setRecordSearch([loop])).toBe(false);
    expect(P.getRecordSearch()).toEqual([]);
  });
});

describe("getErrorMessage", () => {
  const enId = [
    { lang: "EN", message: "Service is down" },
    { lang: "id", message: "Layanan tidak tersedia" },
  ];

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
    if (lang !== null) await A.setLanguage(lang);
    expect(A.getErrorMessage(body)).toBe(expected);
  });
});

describe("feature toggles", () => {
  it("presence of a key counts, whatever is_active says", async () => {
    await A.setFeatureToggle([FeatureToggleModel.fromJson({ feature_key: "refund", is_active: false })]);
    expect(A.hasFeature("refund")).toBe(true);
    expect(A.hideFeatureToggle("refund")).toBe(false);
    expect(A.hasFeature("REFUND")).toBe(false);
    expect(A.hideFeatureToggle("fdp")).toBe(true);
  });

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
    expect(back).toBeInstanceOf(FeatureToggleModel);
    expect(back.errorMessage[0].message).toBe("Off today");
  });

  it("sees a replaced list at once", async () => {
    await A.setFeatureToggle([new FeatureToggleModel({ featureKey: "fdp" })]);
    expect(A.hasFeature("fdp")).toBe(true);
    void A.setFeatureToggle([new FeatureToggleModel({ featureKey: "refund" })]);
    expect(A.hasFeature("fdp")).toBe(false);
    expect(A.hasFeature("refund")).toBe(true);
  });
});

describe("clearProfile", () => {
  it("removes the cached profile and keeps session, ids, token, language and bank linkage", async () => {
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
    const kept = ["memberid", "username", "language", "device_id", "travellers", "feature_toggle"];
    for (const [k, v] of profile) await (typeof v === "number" ? Prefs.setInt(k, v) : Prefs.setString(k, v));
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
    expect(A.getFirstName()).toBeNull();
  });
});

describe("travellers", () => {
  it("stores each traveller's JSON and removes the list", async () => {
    const t = new Traveller({
      passengerTypeCode: "ADT",
      firstName: "Jo",
      salutation: { toJson: () => ({ name: "MR", gender: "M" }) },
      fqairlines: { airlineCode: "NV", airlineName: "Nuvora Indonesia" },
    });
    await A.setTravellers([t]);
    const [stored] = JSON.parse(plain.stored.data.get("travellers")!);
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
    expect(stored.salutation).toEqual({ name: "MR", gender: "M" });
    expect(stored.fqairlines).toEqual({ airlineCode: "NV", airlineName: "Nuvora Indonesia" });
    expect(await A.deleteAllTravellers()).toBe(true);
    expect(plain.stored.data.has("travellers")).toBe(false);
  });
});
