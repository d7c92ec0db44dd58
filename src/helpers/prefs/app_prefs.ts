// App records: screen size, language-setup flags, country and position, nearest airport,
// offline copies of home and information content, recent searches and airports, pop-ups,
// feedback flags and the onboarding flag.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { Prefs, readJsonList, writeJsonList } from "./prefs";

/**
 * These strings are the storage contract: changing one leaves the value already saved on a device
 * under the old name, so it reads as absent. Prefs also picks the store by this text, and none of
 * these is in SECURE_PREF_KEYS, so they go to the plain store.
 */
const K = {
  langFirstOpen: "LangFirstOpen",
  langUpdate: "LangUpdate",
  countryCode: "country_code",
  latitude: "latitude",
  longitude: "longitude",
  nearestAirport: "nearest_airport",
  screenWidth: "screen_size_width",
  screenHeight: "screen_size_height",
  recordSearch: "record_search",
  recordAirport: "record_airport",
  recordPopUp: "record_popUp",
  promoBanner: "promo_banner",
  specialOffer: "special_offer",
  favDestinations: "image_fav_destinations",
  ifeList: "ife_list",
  quickMenu: "quick_menu",
  feedbackSearch: "isSentFeedbackSearchFlight",
  feedbackBooking: "isSentFeedbackSearchBooking",
  onBoard: "on_board",
  lastNameMagazine: "last_name_magazine",
  pnrMagazine: "pnr_magazine",
} as const;

export class AppPrefs {
  /** Marks the first-open language and country choice as made. */
  static setLangFirstOpen(): Promise<boolean> {
    // The value is the text "false", not a boolean, so readers compare text; the getter gives null
    // until the choice has been made once.
    return Prefs.setString(K.langFirstOpen, "false");
  }
  static getLangFirstOpen(): string | null {
    return Prefs.getString(K.langFirstOpen);
  }

  /** Day of the last label reload, "dd-MM-yyyy". */
  static setLangUpdate(day: string): Promise<boolean> {
    // The day is stored as given, with no check of its format here.
    return Prefs.setString(K.langUpdate, day);
  }
  static getLangUpdate(): string | null {
    return Prefs.getString(K.langUpdate);
  }

  static setCountryCode(code: string): Promise<boolean> {
    return Prefs.setString(K.countryCode, code);
  }
  static getCountryCode(): string | null {
    return Prefs.getString(K.countryCode);
  }

  /**
   * Coordinates are kept as text and handed back unchanged, so parsing them is up to the caller.
   */
  static setLatitude(v: string): Promise<boolean> {
    return Prefs.setString(K.latitude, v);
  }
  static getLatitude(): string | null {
    return Prefs.getString(K.latitude);
  }

  static setLongitude(v: string): Promise<boolean> {
    return Prefs.setString(K.longitude, v);
  }
  static getLongitude(): string | null {
    return Prefs.getString(K.longitude);
  }

  /** JSON text of the nearest airport object. */
  static setNearestAirport(json: string): Promise<boolean> {
    // Nothing is checked on writing; getNearestAirportPlace does the checking when the text is
    // read.
    return Prefs.setString(K.nearestAirport, json);
  }
  static getNearestAirport(): string | null {
    return Prefs.getString(K.nearestAirport);
  }
  /** The stored nearest airport's code and city; null when none is stored or it cannot be read. */
  static getNearestAirportPlace(): { airportCode: string; city: string | null } | null {
    // The try is here for JSON.parse, which throws on broken text; the caller then gets null as if
    // nothing were stored.
    try {
      const raw = AppPrefs.getNearestAirport();
      // Null and empty text both skip the parse, since JSON.parse("") would throw.
      const near: unknown = raw ? JSON.parse(raw) : null;
      // Only the code is required. A stored {"airportCode":"CGK","city":5} still gives CGK with a
      // null city, while a missing or non-text code drops the whole place.
      if (!isJsonMap(near) || typeof near.airportCode !== "string") return null;
      return { airportCode: near.airportCode, city: typeof near.city === "string" ? near.city : null };
    } catch {
      return null;
    }
  }

  /**
   * Stored as a double because screen sizes can have fractions: 392.7 must read back as 392.7.
   */
  static setScreenSizeWidth(v: number): Promise<boolean> {
    return Prefs.setDouble(K.screenWidth, v);
  }
  static getScreenSizeWidth(): number | null {
    return Prefs.getDouble(K.screenWidth);
  }

  static setScreenSizeHeight(v: number): Promise<boolean> {
    return Prefs.setDouble(K.screenHeight, v);
  }
  static getScreenSizeHeight(): number | null {
    return Prefs.getDouble(K.screenHeight);
  }

  /**
   * Replaces the whole list, so adding one search means reading, changing and writing back. If the
   * list cannot be encoded this resolves to false and the earlier list stays.
   */
  static setRecordSearch(list: readonly unknown[]): Promise<boolean> {
    return writeJsonList(K.recordSearch, list);
  }
  /**
   * Parsed afresh on each call, so changing the returned array does not change what is stored.
   */
  static getRecordSearch(): unknown[] {
    return readJsonList(K.recordSearch);
  }
  /** The stored searches as maps; null when one of them is not a map (an unreadable store). */
  static getRecordSearchMaps(): JsonMap[] | null {
    // Text that is not a JSON list has already become an empty list here, and every() is true for
    // an empty list, so that case gives [] and not null. Null needs a real list with a wrong
    // entry, such as [1].
    const stored = AppPrefs.getRecordSearch();
    return stored.every(isJsonMap) ? stored : null;
  }

  static setRecordAirport(list: readonly unknown[]): Promise<boolean> {
    return writeJsonList(K.recordAirport, list);
  }
  static getRecordAirport(): unknown[] {
    return readJsonList(K.recordAirport);
  }

  static setPopUpBannerRecord(list: readonly unknown[]): Promise<boolean> {
    return writeJsonList(K.recordPopUp, list);
  }
  static getPopUpBannerRecord(): unknown[] {
    return readJsonList(K.recordPopUp);
  }

  /**
   * This list and the content lists below share one pattern: absent or unreadable text reads as an
   * empty list, so a caller cannot tell "never saved" from "saved empty".
   */
  static setPromoBanner(list: readonly unknown[]): Promise<boolean> {
    return writeJsonList(K.promoBanner, list);
  }
  static getPromoBanner(): unknown[] {
    return readJsonList(K.promoBanner);
  }

  static setSpecialOffer(list: readonly unknown[]): Promise<boolean> {
    return writeJsonList(K.specialOffer, list);
  }
  static getSpecialOffer(): unknown[] {
    return readJsonList(K.specialOffer);
  }

  static setImageFavDestination(list: readonly unknown[]): Promise<boolean> {
    return writeJsonList(K.favDestinations, list);
  }
  static getImageFavDestination(): unknown[] {
    return readJsonList(K.favDestinations);
  }

  static setIfeList(list: readonly unknown[]): Promise<boolean> {
    return writeJsonList(K.ifeList, list);
  }
  static getIfeList(): unknown[] {
    return readJsonList(K.ifeList);
  }

  static setQuickMenu(list: readonly unknown[]): Promise<boolean> {
    return writeJsonList(K.quickMenu, list);
  }
  static getQuickMenu(): unknown[] {
    return readJsonList(K.quickMenu);
  }

  /**
   * Takes no argument because the flag has a single value, "T"; null from the getter means the
   * feedback was not sent.
   */
  static setIsSentFeedbackSearchFlight(): Promise<boolean> {
    return Prefs.setString(K.feedbackSearch, "T");
  }
  static getIsSentFeedbackSearchFlight(): string | null {
    return Prefs.getString(K.feedbackSearch);
  }

  static setIsSentFeedbackBooking(): Promise<boolean> {
    return Prefs.setString(K.feedbackBooking, "T");
  }
  static getIsSentFeedbackBooking(): string | null {
    return Prefs.getString(K.feedbackBooking);
  }

  /** The onboarding slides were seen. */
  static setOnboardPage(): Promise<boolean> {
    // Written as the text "F", so code reading "on_board" by key needs Prefs.getString.
    return Prefs.setString(K.onBoard, "F");
  }

  /**
   * A key of its own, apart from the member's "last_name", so AuthPrefs.clearProfile leaves it in
   * place.
   */
  static getLastNameMagazine(): string | null {
    return Prefs.getString(K.lastNameMagazine);
  }

  static getPnrMagazine(): string | null {
    return Prefs.getString(K.pnrMagazine);
  }
}
