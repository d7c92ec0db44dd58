/*
 * Gives the prefs tests two in-memory stores, one plain and one secure, and a table that pairs
 * each stored key with the methods that write, read and remove it. `start` installs new stores and
 * then initialises `Prefs`, so it must finish before a case calls a setter or getter. A test can
 * walk the table, pass a row's `sample` to its setter, compare the raw store content with
 * `storedText`, and read the value back through `get`. The table is built once when the module
 * loads, while the stores behind its methods are replaced for each case.
 */
import { afterEach, beforeEach, vi } from "vitest";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import { AppPrefs } from "./app_prefs";
import { AuthPrefs } from "./auth_prefs";
import { Prefs } from "./prefs";

// Set-up and the stored-key table shared by the prefs tests.

export let plain: MemoryKeyValueStore;
/**
 * Both stores are unset until `start` first runs and are replaced on each run. Importers see the
 * current one through the live binding, but a copy taken at the top of a test file would stay
 * undefined or go stale.
 */
export let secure: MemoryKeyValueStore;

/**
 * A case that needs existing data calls this again with seed maps. That replaces the empty stores
 * made by the `beforeEach` hook, so references taken before the call no longer point at the stores
 * in use. Seeds are raw stored text, so a number is given as "12500".
 */
export async function start(
  plainStored: Record<string, string> = {},
  secureStored: Record<string, string> = {},
) {
  plain = new MemoryKeyValueStore(plainStored);
  secure = new MemoryKeyValueStore(secureStored);
  // Both stores are installed before `Prefs.init()`, so that initialisation runs against this
  // case's stores and not against those of the case before.
  setPreferencesStore(plain);
  setSecureStore(secure);
  await Prefs.init();
}

/** Gives each case of the calling test file fresh, empty stores. */
export function startPrefsTests(): void {
  // The arrow returns the promise, so the test waits for `Prefs.init()`. Passing `start` itself
  // would hand it Vitest's test context as `plainStored`.
  beforeEach(() => start());
  // Puts spied methods back after each case, so a spy set up in one case cannot change the next.
  afterEach(() => vi.restoreAllMocks());
}

/**
 * Decides how `storedText` turns a sample into text. The two number kinds and "bool" share one
 * conversion, "json" is serialised, and "text" is passed through as it is.
 */
export type Kind = "text" | "int" | "double" | "bool" | "json";
/**
 * Only `key`, `kind`, `set` and `sample` are required. Rows such as "username" can be written but
 * have no getter here, so a test must check for `get` and `remove` before calling them. Each row
 * with a `get` also gives `absent`, though the type does not enforce that pairing.
 */
export interface Row {
  key: string;
  kind: Kind;
  /**
   * Rows outside the secure group leave this out and don't set it to false, so test it for truth
   * and not for equality with false.
   */
  secure?: boolean;
  /**
   * The `never` parameter lets setters for strings, numbers, booleans and lists fit one field. The
   * price is that a caller must cast `sample` before passing it.
   */
  set: (v: never) => Promise<boolean>;
  get?: () => unknown;
  /**
   * Mostly null, but "" for "token_wso" and an empty list for the "json" rows. The lists need a
   * deep comparison, because `[]` is never identical to another array.
   */
  absent?: unknown;
  remove?: () => Promise<boolean>;
  /**
   * The value in its form in memory, before conversion to text. On a `fixed` row it is the text
   * expected in the store, since the setter takes no argument.
   */
  sample: unknown;
  /** Setters that take no value and write a fixed text. */
  fixed?: boolean;
}

/**
 * The table takes static methods off these classes without binding them. In a call such as
 * `row.set(v)`, an ordinary method gets the row as `this`, so one that relied on `this` being its
 * class would break here.
 */
export const A = AuthPrefs;
export const P = AppPrefs;
/**
 * Mixes an object, a string and a number so that a round trip shows whether element types survive.
 * The "json" rows all share this one array, so a test that changed it would alter the sample of
 * the others.
 */
const list = [{ a: 1 }, "x", 2];

// The stored format of an installed app: key strings, kinds and the value of an absent key.
export const KEYS: Row[] = [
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
    // Reads by the literal key instead of through a getter of the class, so this string must stay
    // equal to the row's `key`.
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
    // Both directions go through `Prefs` with the literal key; the sample true is expected in the
    // store as "true".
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
    // Writes under the literal key but reads through the class, so a round trip fails if the
    // getter looks under a different key.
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
export const RECORD_SETTERS: unknown[] = [A.setFeatureToggle, A.setTravellers];

/** The static setters of a prefs class, by name. */
export function settersOf(cls: object): [string, unknown][] {
  // Static methods are not enumerable, so `Object.keys` would miss them. Inherited setters are
  // left out, and since only the name is tested, a static field starting with "set" would be
  // listed as well.
  return Object.getOwnPropertyNames(cls)
    .filter((name) => name.startsWith("set"))
    .map((name) => [name, (cls as Record<string, unknown>)[name]]);
}

/**
 * Gives the exact text a store should hold after the row's setter has run with `sample`.
 */
export function storedText(row: Row): string {
  switch (row.kind) {
    case "json":
      // Compact JSON without spaces: the shared list becomes [{"a":1},"x",2].
      return JSON.stringify(row.sample);
    case "int":
    case "double":
    case "bool":
      // 12500 becomes "12500" and 411.4 becomes "411.4". A whole number of kind "double" would get
      // no decimal part, so 4 gives "4".
      return String(row.sample);
    default:
      // The cast is not checked at run time, so a "text" row must have a string sample.
      // "nearest_airport" is such a row: its sample is already JSON text and must not be encoded a
      // second time.
      return row.sample as string;
  }
}
