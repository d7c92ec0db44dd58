// The phone's country and nearest airport (from its position) and the first-open country and
// language choice of the home tab.

import { observableRef } from "mobx";
import { createElement } from "react";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { SetupCountryModel } from "@/modules/more/models/setup_country_model";
import type { SetupLanguageModel } from "@/modules/more/models/setup_language_model";
import type { StationStore } from "@/modules/shared/models/station_store";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { geocoder } from "@/platform/geocoder";
import { type GeoPosition, locationService } from "@/platform/location";
import { Nav } from "@/platform/navigator";
import type { HomeService } from "@/services/home_services/home_service";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import type { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import { CountryLanguageDialogContent } from "../views/widgets/country_language_dialog";

export class CountryLanguageController extends Controller {
  isPermissionLocationGranted = false;
  languageList: SetupLanguageModel[] = [];
  langSelected = "EN";
  langLabelSelected = "";
  countrySelected = "OTC";
  countryNameSelected = "-";
  /** The choice is being saved. */
  isLoading = false;
  private languageDialogOpen = false;

  constructor(
    readonly homeService: HomeService,
    readonly setupLanguageServices: SetupLanguageServices,
    /** Where the nearest airport becomes the origin. */
    readonly stations: StationStore,
  ) {
    super();
    this.langSelected = AuthPrefs.getLanguage() ?? "EN";
    makeControllerObservable(this, {
      homeService: false,
      setupLanguageServices: false,
      stations: false,
      languageDialogOpen: false,
      languageList: observableRef,
      // The async operations set state through actions between their waits
      determinePosition: false,
      locateCountry: false,
      getCurrentLocation: false,
      getMasterLanguage: false,
      setLanguage: false,
      saveLanguageChoice: false,
      preselectedCountry: false,
    });
  }

  /** Position, then country and nearest airport. Any failure leaves country and origin as they were. */
  async determinePosition(): Promise<void> {
    try {
      if (!(await locationService.isLocationServiceEnabled())) return;
      let permission = await locationService.checkPermission();
      if (permission === "denied" || permission === "unknown")
        permission = await locationService.requestPermission();
      if (permission !== "granted") return;
      this.setPermissionGranted();
      const position = await locationService.getCurrentPosition();
      await this.locateCountry(position);
      await this.getCurrentLocation();
    } catch (error) {
      console.warn(`[home] position not known: ${errorText(error)}`);
    }
  }

  setPermissionGranted(): void {
    this.isPermissionLocationGranted = true;
  }

  /** Stores "ID" for a position in Indonesia and "OTC" elsewhere; unchanged when the place is not known. */
  async locateCountry(position: GeoPosition): Promise<void> {
    try {
      const places = await geocoder().placemarkFromCoordinates(position.latitude, position.longitude);
      const place = places[0];
      if (!place) return;
      await AppPrefs.setCountryCode(place.isoCountryCode === "ID" ? "ID" : "OTC");
    } catch (error) {
      console.warn(`[home] country not found: ${errorText(error)}`);
    }
  }

  /** The nearest airport of the precise position becomes the origin of the next search. */
  async getCurrentLocation(): Promise<void> {
    const position = await locationService.getCurrentPosition({ highAccuracy: true });
    const lat = String(position.latitude);
    const long = String(position.longitude);
    await AppPrefs.setLatitude(lat);
    await AppPrefs.setLongitude(long);
    const result = await this.homeService.getNearbyAirport({ lat, long });
    const airport = result.isSuccess ? result.data : "";
    if (!airport || airport.airportCode === null || airport.city === null) return;
    this.stations.setOrigin(airport.airportCode, airport.city);
  }

  async getMasterLanguage(): Promise<void> {
    let result: ResponseServiceModel<SetupLanguageModel[]>;
    try {
      result = await this.setupLanguageServices.getMasterLanguage();
    } catch {
      return;
    }
    if (!result.isSuccess) return;
    this.setLanguageList(result.data);
    await this.setLanguage();
  }

  setLanguageList(list: SetupLanguageModel[]): void {
    const match = list.filter((l) => l.langCode === this.langSelected).pop();
    this.languageList = list;
    if (match) this.langLabelSelected = match.langLabel;
  }

  setLangSelected(code: string): void {
    this.langSelected = code;
  }

  /** The country shown as chosen in the first-open dialog until the user picks one. */
  preselectedCountry(): SetupCountryModel {
    const [indonesia, others] = SetupCountryModel.setupCountriesList;
    return this.isPermissionLocationGranted && AppPrefs.getCountryCode() === "ID" ? indonesia : others;
  }

  setCountrySelected(country: SetupCountryModel): void {
    this.countrySelected = country.code;
    this.countryNameSelected = country.name;
  }

  /** The first-open country and language dialog, until it has been saved once. */
  async setLanguage(): Promise<void> {
    if (AppPrefs.getLangFirstOpen() === "false" || this.languageDialogOpen || this.isClosed) return;
    this.languageDialogOpen = true;
    this.setCountrySelected(this.preselectedCountry());
    void AppDialog.customContentSingleButton(
      createElement(CountryLanguageDialogContent, { controller: this }),
      label("Confirm & Save", "more", "language", "confirm_save_button"),
      () => void this.saveLanguageChoice(),
    ).finally(() => {
      this.languageDialogOpen = false;
    });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  /** "Confirm & Save": stores the choice and starts the dashboard afresh in the chosen language. */
  async saveLanguageChoice(): Promise<void> {
    this.setLoading(true);
    Nav.back();
    try {
      await AppPrefs.setLangFirstOpen();
      await AuthPrefs.setLanguage(this.langSelected);
      await AppPrefs.setCountryCode(this.countrySelected);
      // A new "/home" builds a new dashboard (on the home tab) and this tab again, with labels,
      // menus and repositories in the chosen language.
      void Nav.offAllNamed("/home").catch((error: unknown) =>
        console.warn(`[home] dashboard not reopened: ${errorText(error)}`),
      );
    } finally {
      this.setLoading(false);
    }
  }
}
