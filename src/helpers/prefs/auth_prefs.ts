// Member and session state: gateway token, member session and cached profile, language,
// partner bank linkage, feature toggles and the cart's travellers.

import type { Traveller } from "@/modules/book_flight/passengers/models/traveller_model";
import { ErrorResponseModel } from "@/modules/shared/models/error_response_model";
import { FeatureToggleModel } from "@/modules/shared/models/feature_toggle_model";
import { Prefs, writeJsonList } from "./prefs";

/**
 * SECURE_PREF_KEYS in prefs.ts repeats many of these strings and matches them exactly. Renaming a
 * credential or personal key here alone would send its value to the plain store. Spelling is mixed
 * ("memberid", "tierId", "dateofbirth") and has to stay as it is for saved values to be found.
 */
const K = {
  tokenWso: "token_wso",
  session: "session",
  memberId: "memberid",
  username: "username",
  cardNo: "card_no",
  email: "email",
  salutation: "salutation_name",
  gender: "gender",
  nameOnCard: "name_on_card",
  firstName: "first_name",
  middleName: "middle_name",
  lastName: "last_name",
  dateOfBirth: "dateofbirth",
  tierName: "tier_name",
  tierId: "tierId",
  awardMiles: "award_miles",
  tierMiles: "tier_miles",
  frequency: "frequency",
  phoneCode: "phone_code",
  phoneNumber: "phone_number",
  rawPhoneNumber: "raw_phone_number",
  deviceId: "device_id",
  language: "language",
  authToken: "authToken",
  challenge: "challenge",
  challengeId: "challengeId",
  featureToggle: "feature_toggle",
  travellers: "travellers",
} as const;

// The cached profile; session, ids, token, language, bank linkage and toggles stay.
const PROFILE_KEYS = [
  K.salutation,
  K.gender,
  K.nameOnCard,
  K.firstName,
  K.middleName,
  K.lastName,
  K.tierName,
  K.awardMiles,
  K.cardNo,
  K.tierMiles,
  K.frequency,
  K.email,
  K.tierId,
  K.dateOfBirth,
  K.phoneCode,
  K.phoneNumber,
  K.rawPhoneNumber,
] as const;

/**
 * Shared by the three ways getErrorMessage can fail: not a list, no fitting entry, or an entry
 * that cannot be decoded.
 */
const SERVICE_UNAVAILABLE = "Service unavailable";

// Screens ask for toggles while they build: decode the stored text once per change.
let toggleCache: { text: string; list: FeatureToggleModel[] } | null = null;

/**
 * Decodes all or nothing: one bad entry empties the whole list, and an empty list means no feature
 * is switched off.
 */
function parseToggles(text: string): FeatureToggleModel[] {
  try {
    const v: unknown = JSON.parse(text);
    // typeof gives "object" for null and for arrays too, so both are ruled out by hand. [1, 2] and
    // a bare {"feature_key":"fdp"} each give an empty list.
    if (!Array.isArray(v) || !v.every((e) => typeof e === "object" && e !== null && !Array.isArray(e)))
      return [];
    return v.map((e) => FeatureToggleModel.fromJson(e));
  } catch {
    return [];
  }
}

/**
 * A set of static accessors with no values of its own beyond the decoded toggles. Getters are
 * synchronous and read the stores' memory copy, so Prefs.init has to finish before the first read.
 * Setters resolve to whether the store took the value, and a read straight after an unawaited
 * write already sees it.
 */
export class AuthPrefs {
  static setTokenWso(token: string): Promise<boolean> {
    return Prefs.setString(K.tokenWso, token);
  }
  /** Empty text when no token was stored (the bearer header then carries an empty token). */
  static getTokenWso(): string {
    return Prefs.getString(K.tokenWso) ?? "";
  }

  /**
   * Goes to the encrypted store. clearProfile does not touch it, so ending a session needs its own
   * step.
   */
  static setSession(session: string): Promise<boolean> {
    return Prefs.setString(K.session, session);
  }
  static getSession(): string | null {
    return Prefs.getString(K.session);
  }

  /**
   * Personal data and so encrypted, yet not among PROFILE_KEYS: it outlives clearProfile.
   */
  static setMemberId(id: string): Promise<boolean> {
    return Prefs.setString(K.memberId, id);
  }
  static getMemberId(): string | null {
    return Prefs.getString(K.memberId);
  }

  static setUsername(name: string): Promise<boolean> {
    return Prefs.setString(K.username, name);
  }

  static setCardNo(v: string): Promise<boolean> {
    return Prefs.setString(K.cardNo, v);
  }
  static getCardNo(): string | null {
    return Prefs.getString(K.cardNo);
  }
  /**
   * Drops this one field; clearProfile removes the same key along with the rest of the profile.
   */
  static removeCardNo(): Promise<boolean> {
    return Prefs.remove(K.cardNo);
  }

  static setEmail(v: string): Promise<boolean> {
    return Prefs.setString(K.email, v);
  }
  static getEmail(): string | null {
    return Prefs.getString(K.email);
  }
  static removeEmail(): Promise<boolean> {
    return Prefs.remove(K.email);
  }

  static setSalutation(v: string): Promise<boolean> {
    return Prefs.setString(K.salutation, v);
  }
  static getSalutation(): string | null {
    return Prefs.getString(K.salutation);
  }
  static removeSalutation(): Promise<boolean> {
    return Prefs.remove(K.salutation);
  }

  static setGender(v: string): Promise<boolean> {
    return Prefs.setString(K.gender, v);
  }
  static removeGender(): Promise<boolean> {
    return Prefs.remove(K.gender);
  }

  static setNameOnCard(v: string): Promise<boolean> {
    return Prefs.setString(K.nameOnCard, v);
  }
  static getNameOnCard(): string | null {
    return Prefs.getString(K.nameOnCard);
  }
  static removeNameOnCard(): Promise<boolean> {
    return Prefs.remove(K.nameOnCard);
  }

  static setFirstName(v: string): Promise<boolean> {
    return Prefs.setString(K.firstName, v);
  }
  static getFirstName(): string | null {
    return Prefs.getString(K.firstName);
  }
  static removeFirstName(): Promise<boolean> {
    return Prefs.remove(K.firstName);
  }

  static setMiddleName(v: string): Promise<boolean> {
    return Prefs.setString(K.middleName, v);
  }
  static getMiddleName(): string | null {
    return Prefs.getString(K.middleName);
  }
  static removeMiddleName(): Promise<boolean> {
    return Prefs.remove(K.middleName);
  }

  static setLastName(v: string): Promise<boolean> {
    return Prefs.setString(K.lastName, v);
  }
  static getLastName(): string | null {
    return Prefs.getString(K.lastName);
  }
  static removeLastName(): Promise<boolean> {
    return Prefs.remove(K.lastName);
  }

  /**
   * Kept as the text it was given, with no parsing or format check.
   */
  static setDateOfBirth(v: string): Promise<boolean> {
    return Prefs.setString(K.dateOfBirth, v);
  }
  static getDateOfBirth(): string | null {
    return Prefs.getString(K.dateOfBirth);
  }
  static removeDateOfBirth(): Promise<boolean> {
    return Prefs.remove(K.dateOfBirth);
  }

  /**
   * Holds the tier's name under "tier_name"; the tier's id is a separate value under "tierId", and
   * nothing here keeps the two in step.
   */
  static setTierMember(v: string): Promise<boolean> {
    return Prefs.setString(K.tierName, v);
  }
  static getTierMember(): string | null {
    return Prefs.getString(K.tierName);
  }
  static removeTierMember(): Promise<boolean> {
    return Prefs.remove(K.tierName);
  }

  static setTierId(v: string): Promise<boolean> {
    return Prefs.setString(K.tierId, v);
  }
  static getTierId(): string | null {
    return Prefs.getString(K.tierId);
  }
  static removeTierId(): Promise<boolean> {
    return Prefs.remove(K.tierId);
  }

  /** Read back with `Prefs.getInt("award_miles")`. */
  static setAwardMiles(v: number): Promise<boolean> {
    // Writes the stored figure only. milesBalance prefers the balance held in memory, so once one
    // was set this run a write here does not show; setMilesBalance updates both.
    return Prefs.setInt(K.awardMiles, v);
  }
  static removeAwardMiles(): Promise<boolean> {
    // Leaves the balance in memory alone; forgetMilesBalance clears that one.
    return Prefs.remove(K.awardMiles);
  }

  /**
   * Stored as an integer, so it is read by key with Prefs.getInt, as award miles are.
   */
  static setTierMiles(v: number): Promise<boolean> {
    return Prefs.setInt(K.tierMiles, v);
  }
  static removeTierMiles(): Promise<boolean> {
    return Prefs.remove(K.tierMiles);
  }

  static setFrequency(v: number): Promise<boolean> {
    return Prefs.setInt(K.frequency, v);
  }
  static removeFrequency(): Promise<boolean> {
    return Prefs.remove(K.frequency);
  }

  static setPhoneCode(v: string): Promise<boolean> {
    return Prefs.setString(K.phoneCode, v);
  }
  static getPhoneCode(): string | null {
    return Prefs.getString(K.phoneCode);
  }
  static removePhoneCode(): Promise<boolean> {
    return Prefs.remove(K.phoneCode);
  }

  static setPhoneNumber(v: string): Promise<boolean> {
    return Prefs.setString(K.phoneNumber, v);
  }
  static getPhoneNumber(): string | null {
    return Prefs.getString(K.phoneNumber);
  }
  static removePhoneNumber(): Promise<boolean> {
    return Prefs.remove(K.phoneNumber);
  }

  /**
   * Saved apart from the phone code and number, not built from them: a change of phone has to
   * write each of the three keys.
   */
  static setRawPhoneNumber(v: string): Promise<boolean> {
    return Prefs.setString(K.rawPhoneNumber, v);
  }
  static getRawPhoneNumber(): string | null {
    return Prefs.getString(K.rawPhoneNumber);
  }
  static removeRawPhoneNumber(): Promise<boolean> {
    return Prefs.remove(K.rawPhoneNumber);
  }

  static setDeviceId(v: string): Promise<boolean> {
    return Prefs.setString(K.deviceId, v);
  }
  static getDeviceId(): string | null {
    return Prefs.getString(K.deviceId);
  }

  /**
   * Case is kept as given ("ID" or "id"). getErrorMessage and pageLanguage lower it themselves,
   * and new readers that compare it should too.
   */
  static setLanguage(v: string): Promise<boolean> {
    return Prefs.setString(K.language, v);
  }
  static getLanguage(): string | null {
    return Prefs.getString(K.language);
  }

  /**
   * A different value from the gateway token under "token_wso"; both are routed to the encrypted
   * store.
   */
  static setAuthToken(v: string): Promise<boolean> {
    return Prefs.setString(K.authToken, v);
  }
  static getAuthToken(): string | null {
    return Prefs.getString(K.authToken);
  }

  static setChallenge(v: string): Promise<boolean> {
    return Prefs.setString(K.challenge, v);
  }
  static getChallenge(): string | null {
    return Prefs.getString(K.challenge);
  }

  static setChallengeId(v: string): Promise<boolean> {
    return Prefs.setString(K.challengeId, v);
  }
  static getChallengeId(): string | null {
    return Prefs.getString(K.challengeId);
  }

  /**
   * The cache needs no reset here: the next getFeatureToggle sees that the text differs and
   * decodes it again.
   */
  static setFeatureToggle(list: readonly FeatureToggleModel[]): Promise<boolean> {
    return writeJsonList(K.featureToggle, list);
  }

  /** Stored toggles; absent, empty or unreadable text gives an empty list. */
  static getFeatureToggle(): FeatureToggleModel[] {
    // The text is fetched on each call and only the decoding is cached, so a write that goes
    // through Prefs by key is noticed as well.
    const text = Prefs.getString(K.featureToggle);
    if (text === null || text === "") return [];
    // With no cache yet the left side is undefined, so the first call decodes. Unreadable text is
    // cached as an empty list and not parsed again until it changes.
    if (toggleCache?.text !== text) toggleCache = { text, list: parseToggles(text) };
    // A copy, so a caller that sorts or trims its array cannot damage the cache. The toggle
    // objects inside are shared and should not be changed.
    return [...toggleCache.list];
  }

  /** True when the key is listed, whatever its other fields say. */
  static hasFeature(key: string): boolean {
    // The match is exact, case included: with "refund" listed, "REFUND" is not found.
    return AuthPrefs.getFeatureToggle().some((t) => t.featureKey === key);
  }

  /** A listed key switches its feature off: show the feature while this is true. */
  static hideFeatureToggle(key: string): boolean {
    // With no toggles stored this is true for any key, so missing or broken data shows features
    // and does not hide them.
    return !AuthPrefs.hasFeature(key);
  }

  /**
   * Each traveller is written through its toJson by writeJsonList, replacing the earlier list.
   */
  static setTravellers(list: readonly Traveller[]): Promise<boolean> {
    return writeJsonList(K.travellers, list);
  }

  static deleteAllTravellers(): Promise<boolean> {
    return Prefs.remove(K.travellers);
  }

  /** Removes the cached profile, one key after another. */
  static async clearProfile(): Promise<void> {
    // The boolean each removal resolves to is not looked at, so a key that could not be removed
    // does not stop the next. The miles balance held in memory is separate and needs
    // forgetMilesBalance.
    for (const key of PROFILE_KEYS) {
      await Prefs.remove(key);
    }
  }

  /**
   * The message of a server's multilingual error list: the app language's entry, else the
   * English one, else "Service unavailable" (also for anything that is not such a list).
   */
  static getErrorMessage(body: unknown): string {
    // Guards the decoding of entries: a failure there must end in the fallback text, since this
    // runs while another error is being shown.
    try {
      if (!Array.isArray(body)) return SERVICE_UNAVAILABLE;
      // The whole list is decoded before one entry is picked, so a single entry that fails to
      // decode gives the fallback even when another would have fitted.
      const entries = body.map((e) => ErrorResponseModel.fromJson(e));
      // With no stored language this is null, which equals no entry's text, and the search moves
      // on to English.
      const lang = AuthPrefs.getLanguage()?.toLowerCase() ?? null;
      const own = entries.find((e) => e.lang.toLowerCase() === lang);
      // Tests that an entry was found, not that it has text: a matching entry with an empty
      // message gives "".
      if (own) return own.message;
      const en = entries.find((e) => e.lang.toLowerCase() === "en");
      return en ? en.message : SERVICE_UNAVAILABLE;
    } catch {
      return SERVICE_UNAVAILABLE;
    }
  }
}
