// The settings page ("/setup_language"): the app language from the server's list and the country
// ("ID" or "OTC"), taken from the phone's position when location may be used. A new language fetches
// the label texts again, puts them in use and restarts the app at "/home" on its home tab.

import { observableRef, runInAction } from "mobx";
import { AppCache } from "@/helpers/cache/app_cache";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { LabelLanguage } from "@/helpers/utils/label_utils";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { changeDashboardTab, TabIndex } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { geocoder } from "@/platform/geocoder";
import { locationService } from "@/platform/location";
import { Nav } from "@/platform/navigator";
import {
  refreshedLabelTexts,
  type SetupLanguageServices,
} from "@/services/more_services/setup_language_services";
import { SetupCountryModel } from "../models/setup_country_model";
import type { SetupLanguageModel } from "../models/setup_language_model";

/**
 * Looks up a country's name by its code, built once from the model's list. A code outside that
 * list gives undefined, which loadCountryFromPrefs treats as no country.
 */
const COUNTRY_NAMES: Record<string, string> = Object.fromEntries(
  SetupCountryModel.setupCountriesList.map((c) => [c.code, c.name]),
);

/**
 * Holds two sets of fields: the current ones are in force, the temp ones are the draft a sheet
 * edits. The prepare methods copy current to temp, the choose methods change only temp, and
 * confirmLanguage and saveCountry copy temp back. Dismissing a sheet without confirming therefore
 * changes nothing.
 */
export class SetupLanguageController extends Controller {
  currentLanguageName = "";
  currentLanguageCode = "EN";
  tempLanguageName = "";
  tempLanguageCode = "";
  languages: SetupLanguageModel[] = [];
  currentCountryCode = "";
  currentCountryName = "-";
  tempCountryCode = "";
  tempCountryName = "-";
  isLoading = false;
  /** The country came from the phone's position: it cannot be edited by hand. */
  isCountryLocked = false;

  constructor(readonly setupLanguageServices: SetupLanguageServices) {
    super();
    // The languages array is observed by reference: only assigning a new array is noticed, not a
    // push into the old one. The entries marked false are left out of the observable wiring, which
    // is why the async methods among them change state inside runInAction.
    makeControllerObservable(this, {
      setupLanguageServices: false,
      languages: observableRef,
      start: false,
      checkLocationPermission: false,
      loadCountryFromPrefs: false,
      getMasterLanguage: false,
      setupLanguage: false,
    });
  }

  override onInit(): void {
    void this.start();
  }

  /** The position's country first, so it replaces one chosen earlier by hand; then the stored one. */
  async start(): Promise<void> {
    // The code must be set before the list arrives, because getMasterLanguage finds the current
    // language's name by comparing against it.
    runInAction(() => {
      this.currentLanguageCode = AuthPrefs.getLanguage() ?? "EN";
    });
    // Awaited in turn, since the two steps communicate only through AppPrefs: the first may write
    // a country code and the second reads it back into the fields.
    await this.checkLocationPermission();
    await this.loadCountryFromPrefs();
    void this.getMasterLanguage();
  }

  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  /**
   * Stores the located country in AppPrefs and leaves the country fields alone;
   * loadCountryFromPrefs fills those afterwards. The early returns and the catch all pass through
   * the finally block, so loading ends on each path.
   */
  async checkLocationPermission(): Promise<void> {
    this.setLoading(true);
    try {
      if (!(await locationService.isLocationServiceEnabled())) return;
      let permission = await locationService.checkPermission();
      // Asks the user only when the permission is not settled. "deniedForever" skips the request
      // and ends at the check below.
      if (permission === "denied" || permission === "unknown")
        permission = await locationService.requestPermission();
      if (permission === "denied" || permission === "deniedForever") return;
      runInAction(() => {
        this.isCountryLocked = true;
      });
      const position = await locationService.getCurrentPosition({ highAccuracy: true });
      const places = await geocoder().placemarkFromCoordinates(position.latitude, position.longitude);
      const place = places[0];
      if (!place) return;
      // Countries are reduced to two codes: a place with "ID" stores "ID", while "SG", or a place
      // without a country code, stores "OTC".
      await AppPrefs.setCountryCode(place.isoCountryCode === "ID" ? "ID" : "OTC");
    } catch (error) {
      // Position or place not known: the stored country stays.
      console.warn(`[setting] country not located: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  async loadCountryFromPrefs(): Promise<void> {
    const code = AppPrefs.getCountryCode();
    const name = code ? COUNTRY_NAMES[code] : undefined;
    // With nothing stored, or a code missing from COUNTRY_NAMES, the fields keep what they had, at
    // first an empty code and the name "-".
    if (code && name)
      runInAction(() => {
        this.currentCountryCode = code;
        this.currentCountryName = name;
      });
  }

  /**
   * Fetches the selectable languages. On failure the earlier list stays, and the dialog is shown
   * only while the controller is still open.
   */
  async getMasterLanguage(): Promise<void> {
    this.setLoading(true);
    const result = await this.setupLanguageServices.getMasterLanguage();
    if (result.isSuccess) {
      const list = result.data;
      runInAction(() => {
        this.languages = list;
        // The current code's label comes from the list. If no entry matches, the name stays as it
        // was; if several do, the last one wins.
        for (const l of list)
          if (l.langCode === this.currentLanguageCode) this.currentLanguageName = l.langLabel ?? "";
      });
    } else if (!this.isClosed) {
      void AppDialog.info({ desc: "Failed" });
    }
    this.setLoading(false);
  }

  prepareTempLang(): void {
    this.tempLanguageName = this.currentLanguageName;
    this.tempLanguageCode = this.currentLanguageCode;
  }

  /**
   * A missing code or label becomes an empty string in the draft.
   */
  chooseTempLanguage(l: SetupLanguageModel): void {
    this.tempLanguageCode = l.langCode ?? "";
    this.tempLanguageName = l.langLabel ?? "";
  }

  /** "Confirm & Save" of the language sheet. */
  confirmLanguage(): void {
    this.currentLanguageName = this.tempLanguageName;
    this.currentLanguageCode = this.tempLanguageCode;
    Nav.back();
    // The sheet is already closed by now. A code not found in the list gives -1, and then nothing
    // is fetched or restarted.
    const index = this.languages.findIndex((l) => l.langCode === this.currentLanguageCode);
    if (index >= 0) void this.setupLanguage(index);
  }

  /**
   * Takes a position in languages, not a language code. An index outside the list, or an entry
   * without a code, returns before anything is stored.
   */
  async setupLanguage(index: number): Promise<void> {
    const chosen = this.languages[index];
    if (!chosen?.langCode) return;
    await AuthPrefs.setLanguage(chosen.langCode);
    runInAction(() => {
      this.currentLanguageName = chosen.langLabel ?? "";
      this.isLoading = true;
    });
    const result = await this.setupLanguageServices.getLanguageText();
    // A failed fetch stops before the labels and the navigation, so the app stays on this page
    // with the texts it had.
    if (!result.isSuccess) {
      this.setLoading(false);
      if (!this.isClosed) void AppDialog.info({ desc: result.message ?? "Failed Retrieve Data" });
      return;
    }
    // Awaited before the navigation so that the pages built next find the new texts in the store.
    await reloadLabels(refreshedLabelTexts(result));
    // Every page is built again in the new language, the dashboard on its home tab.
    void Nav.offAllNamed("/home").catch((error: unknown) =>
      console.warn(`[setting] home not reopened: ${errorText(error)}`),
    );
    // The navigation above is started without being awaited; this waits for the navigator to
    // settle, so the tab change comes after the move to the dashboard.
    await Nav.idle();
    changeDashboardTab(TabIndex.home);
  }

  prepareTempCountry(): void {
    this.tempCountryCode = this.currentCountryCode;
    this.tempCountryName = this.currentCountryName;
  }

  chooseTempCountry(c: SetupCountryModel): void {
    this.tempCountryCode = c.code;
    this.tempCountryName = c.name;
  }

  /**
   * The fields change at once and the write runs on its own; if it fails, the page keeps the new
   * country and only a warning is logged.
   */
  saveCountry(): void {
    this.currentCountryCode = this.tempCountryCode;
    this.currentCountryName = this.tempCountryName;
    AppPrefs.setCountryCode(this.currentCountryCode).catch((error: unknown) =>
      console.warn(`[setting] country not stored: ${errorText(error)}`),
    );
  }
}

/**
 * Puts the label texts just fetched into the running app's label store, or else the cached ones (a
 * cache out of use keeps none).
 */
async function reloadLabels(refreshed: JsonMap | null): Promise<void> {
  // Errors end here as a warning, so setupLanguage goes on to reopen the home page even when the
  // labels could not be replaced.
  try {
    // Only null or undefined falls through to the cache; an empty map counts as fetched. With
    // neither source the store is left untouched.
    const texts = refreshed ?? (await AppCache.getMap("language_text"));
    if (!texts) return;
    // A store already registered is reused, so code holding it sees the new labels; otherwise one
    // is created as permanent.
    const store = container.isRegistered(LabelLanguage)
      ? container.find(LabelLanguage)
      : container.put(LabelLanguage, new LabelLanguage(), { permanent: true });
    store.setLabels(texts);
  } catch (error) {
    console.warn(`[setting] labels not reloaded: ${errorText(error)}`);
  }
}
