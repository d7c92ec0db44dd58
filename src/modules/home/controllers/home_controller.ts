// State and start-up of the home tab: the quick search's stations, the content lists with their
// offline copies, the promotion pop-up, the flight of today, the recent searches, the quick menu,
// the miles session, the phone's country and nearest airport, the first-open country and language
// choice, and the bank-wallet linkage. Lives as long as the dashboard's route.

import { format, isValid, parseISO } from "date-fns";
import { observableRef } from "mobx";
import { createElement } from "react";
import { AnimationController } from "../../../helpers/animation_controller";
import { AppPrefs } from "../../../helpers/prefs/app_prefs";
import { AuthPrefs } from "../../../helpers/prefs/auth_prefs";
import { Prefs } from "../../../helpers/prefs/prefs";
import { InsiderEvent } from "../../../helpers/third_party/insider_event";
import { VovChannel } from "../../../helpers/third_party/vov_channel";
import { errorText } from "../../../helpers/utils/error_text";
import { label } from "../../../helpers/utils/label_utils";
import { RecentAirportRecord } from "../../../helpers/utils/recent_airport_record";
import { type StationFields, Utils } from "../../../helpers/utils/utils";
import { container, token } from "../../../platform/container";
import { Controller, makeControllerObservable } from "../../../platform/controller";
import { geocoder } from "../../../platform/geocoder";
import { type GeoPosition, locationService } from "../../../platform/location";
import { Nav } from "../../../platform/navigator";
import { HttpPictureCheck, type PictureCheck } from "../../../platform/picture_check";
import { storagePermission } from "../../../platform/storage_permission";
import { getDeviceId } from "../../../services/config";
import { AppException } from "../../../services/exceptions/app_exception";
import type { HomeService } from "../../../services/home_services/home_service";
import type { ResponseServiceModel } from "../../../services/models/response_service_model";
import type { SetupLanguageServices } from "../../../services/more_services/setup_language_services";
import type { VovServices } from "../../../services/vov_services/vov_services";
import { settings } from "../../../settings";
import { SetupCountryModel } from "../../more/models/setup_country_model";
import type { SetupLanguageModel } from "../../more/models/setup_language_model";
import { intOf, isJsonMap, readList } from "../../shared/models/json_fields";
import { PageController } from "../../shared/widgets/page_controller";
import { AppDialog, PromoDialog } from "../../shared/widgets/system/dialog";
import { onTapCheckin as openCheckinPopup } from "../bindings/checkin_popup_binding";
import { FavoriteDestModel } from "../models/favorite_dest_model";
import { MainSliderModel } from "../models/main_slider_model";
import { PopupPromoModel } from "../models/popup_promo_model";
import { SpecialOfferModel } from "../models/special_offer_model";
import { TodayFlightModel } from "../models/today_flight_model";
import { TokenVelto } from "../models/token_velto_model";
import { CountryLanguageDialogContent } from "../views/widgets/country_language_dialog";
import { CheckinPopupController } from "./checkin_popup_controller";
import { authZivAvument as checkVovLinkage } from "./vov_linkage_check";

/**
 * The search form's controller as the home tab uses it (the origin it prefills). The search form's
 * binding registers its controller under this key; until the Booking tab is built nothing is there.
 */
export const bookFlightControllerKey = token<StationFields>("BookFlightController");

export const NO_STATION = "...";
export const DEFAULT_ORIGIN_CODE = "CGK";
export const DEFAULT_ORIGIN_CITY = "Jakarta (JKT)";
export const RECENT_SEARCH_KEEP = 5;
export const ANIMATION_MS = 600;

export type MenuEntry = { title: string; asset: string; onPress: () => void };
export type PlaceholderCard = Record<string, unknown>;
export type RecentSearch = Record<string, unknown>;

type ContentModel = { toJson?: () => unknown; toMap?: () => unknown };

/** Makes the titled cards of one placeholder strip; they do nothing when tapped. */
const titledCard =
  (type: string) =>
  (title: string, subtitle: string, asset: string): PlaceholderCard => ({
    title,
    subtitle,
    asset,
    type,
    onPress: () => {},
  });

/** "HH:mm" and "E, d MMM" of an ISO date-time; null when the text is not one. */
export function flightTimeTexts(iso: string | null): { time: string; date: string } | null {
  if (typeof iso !== "string" || iso.length < 16) return null;
  const time = iso.substring(11, 16);
  const day = parseISO(iso.substring(0, 10));
  if (!/^\d{2}:\d{2}$/.test(time) || !isValid(day)) return null;
  return { time, date: format(day, "EEE, d MMM") };
}

export class HomeController extends Controller {
  // Quick search and the search form's link
  fromCodeStation = NO_STATION;
  fromStation = "Departure City";
  toCodeStation = NO_STATION;
  toStation: string;
  isStationSelected = false;
  readonly bookFlightController: StationFields | null;

  // Content
  mainSliderList: MainSliderModel[] = [];
  specialOfferList: SpecialOfferModel[] = [];
  favoriteDestList: FavoriteDestModel[] = [];
  recentSearchList: RecentSearch[] = [];
  /**
   * True until the first main-slider load has ended. The recent-search strip shows its placeholder
   * only while this holds, so a failed slider request no longer hides the recent searches.
   */
  isMainSliderLoading = true;
  flightToday: TodayFlightModel = new TodayFlightModel();
  isFlightToday = false;
  todayDepartTime = "";
  todayArriveTime = "";
  todayDepartDate = "";
  todayArriveDate = "";
  listMenu: MenuEntry[] = [];
  listOpsFlight: PlaceholderCard[] = [];
  listComfort: PlaceholderCard[] = [];
  listPromoTrip: PlaceholderCard[] = [];
  listPlanTrip: PlaceholderCard[] = [];
  /** Kept empty: no request fills it. */
  readonly tokenVelto = new TokenVelto();

  // Member and bank wallet
  isLoginMiles = false;
  awardMiles = 0;
  isLoadingVov = false;
  vovLinkageStatus = false;
  vovChallenge = "";
  vovChallengeId = "";
  vovAuthToken = "";

  // Location, country and language
  isPermissionLocationGranted = false;
  languageList: SetupLanguageModel[] = [];
  langSelected = "EN";
  langLabelSelected = "";
  countrySelected = "OTC";
  countryNameSelected = "-";
  /** The app language when the controller was made. */
  readonly language: string;

  // Page support
  isLoading = false;
  mainSliderIndex = 0;
  readonly specialOfferCarousel = new PageController(0);
  readonly travelPromoCarousel = new PageController(0);
  specialOfferIndex = 0;
  specialOfferCurrent = 0;
  favoriteDestIndex = 0;
  favoriteDestCurrent = 0;
  travelPromoIndex = 0;
  travelPromoCurrent = 0;
  /** Set by the quick booking's station columns; made on first use when read before that. */
  toAnimController: AnimationController | undefined = undefined;
  fromAnimController: AnimationController | undefined = undefined;
  readonly pictureCheck: PictureCheck = new HttpPictureCheck();

  /** Completes when the start-up of the tab has ended. */
  startUp: Promise<void> = Promise.resolve();
  private languageDialogOpen = false;

  constructor(
    readonly homeService: HomeService,
    readonly setupLanguageServices: SetupLanguageServices,
    readonly vovServices: VovServices,
  ) {
    super();
    this.toStation = label("Arrival City", "booking_search", "search_form", "arrival_city");
    this.language = AuthPrefs.getLanguage() ?? "EN";
    this.bookFlightController = container.isRegistered(bookFlightControllerKey)
      ? container.find(bookFlightControllerKey)
      : null;
    makeControllerObservable(this, {
      homeService: false,
      setupLanguageServices: false,
      vovServices: false,
      bookFlightController: false,
      tokenVelto: false,
      language: false,
      specialOfferCarousel: false,
      travelPromoCarousel: false,
      pictureCheck: false,
      startUp: false,
      languageDialogOpen: false,
      // Lists are replaced whole; their entries stay plain values
      mainSliderList: observableRef,
      specialOfferList: observableRef,
      favoriteDestList: observableRef,
      recentSearchList: observableRef,
      listMenu: observableRef,
      listOpsFlight: observableRef,
      listComfort: observableRef,
      listPromoTrip: observableRef,
      listPlanTrip: observableRef,
      languageList: observableRef,
      flightToday: observableRef,
      toAnimController: observableRef,
      fromAnimController: observableRef,
      // The async operations set state through the actions below between their waits
      onInit: false,
      runStartUp: false,
      getSpecialOffer: false,
      getFavouriteDestinations: false,
      getMainSlider: false,
      getPopUpBanner: false,
      getFlightToday: false,
      requestStoragePermission: false,
      determinePosition: false,
      locateCountry: false,
      getCurrentLocation: false,
      getMasterLanguage: false,
      setLanguage: false,
      saveLanguageChoice: false,
      getStation: false,
      checkImageExists: false,
      favouriteDestinationDetail: false,
      openVovDashboard: false,
      authZivAvument: false,
      clearRecentSearches: false,
      preselectedCountry: false,
    });
  }

  override onInit(): void {
    super.onInit();
    this.startUp = this.runStartUp();
  }

  private async runStartUp(): Promise<void> {
    void this.getFlightToday();
    this.set({ fromCodeStation: DEFAULT_ORIGIN_CODE, fromStation: DEFAULT_ORIGIN_CITY });
    this.set({ langSelected: AuthPrefs.getLanguage() ?? "EN" });
    InsiderEvent.visitHome();
    await this.requestStoragePermission();
    this.copyOriginToSearchForm(this.fromCodeStation, this.fromStation);
    void this.getPopUpBanner();
    void this.getMainSlider();
    void this.getFavouriteDestinations();
    try {
      this.getRecentSearches();
    } catch (error) {
      // A corrupt record must not stop the rest of the start-up; its text form reports it.
      console.warn(`[home] recent searches unreadable: ${String(error)}`);
    }
    void RecentAirportRecord.trim().catch(() => {});
    void this.getSpecialOffer();
    this.setListMenu();
    this.setOpsFlight();
    this.setComfort();
    this.setPromoTrip();
    this.setPlanTrip();
    this.checkMilesSession();
    await this.determinePosition();
    await this.getMasterLanguage();
    if (this.isLoginMiles) void this.authZivAvument();
  }

  /** Writes observable fields in one action. */
  set(values: Partial<HomeController>): void {
    Object.assign(this, values);
  }

  private copyOriginToSearchForm(code: string, city: string): void {
    const form = this.bookFlightController;
    if (!form) return;
    try {
      form.fromCodeStation = code;
      form.fromStation = city;
    } catch (error) {
      console.warn(`[home] search form not prefilled: ${errorText(error)}`);
    }
  }

  // --- content with offline copies ---

  getSpecialOffer(): Promise<void> {
    return this.loadContent(
      () => this.homeService.getSpecialOffer(),
      (e) => SpecialOfferModel.fromJson(e),
      () => AppPrefs.getSpecialOffer(),
      (l) => AppPrefs.setSpecialOffer(l),
      (l) => this.set({ specialOfferList: l }),
    );
  }

  getFavouriteDestinations(): Promise<void> {
    return this.loadContent(
      () => this.homeService.getFavoriteDestinations(),
      (e) => FavoriteDestModel.fromJson(e),
      () => AppPrefs.getImageFavDestination(),
      (l) => AppPrefs.setImageFavDestination(l),
      (l) => this.set({ favoriteDestList: l }),
    );
  }

  async getMainSlider(): Promise<void> {
    try {
      await this.loadContent(
        () => this.homeService.getMainSlider(),
        (e) => MainSliderModel.fromJson(e),
        () => AppPrefs.getPromoBanner(),
        (l) => AppPrefs.setPromoBanner(l),
        (l) => this.set({ mainSliderList: l }),
      );
    } finally {
      this.set({ isMainSliderLoading: false });
    }
  }

  /**
   * A fresh list is published and kept as the offline copy (the models' maps); a failed request
   * publishes the copy, or nothing when there is none. Never rejects.
   */
  private async loadContent<M extends ContentModel>(
    request: () => Promise<ResponseServiceModel>,
    read: (entry: unknown) => M,
    readCopy: () => unknown[],
    writeCopy: (list: unknown[]) => Promise<boolean>,
    publish: (list: M[]) => void,
  ): Promise<void> {
    let result: ResponseServiceModel | null = null;
    try {
      result = await request();
    } catch (error) {
      console.warn(`[home] content request failed: ${errorText(error)}`);
    }
    if (result?.isSuccess && Array.isArray(result.data)) {
      const list = readList(result.data, read);
      publish(list);
      await writeCopy(list.map((m) => (m.toMap ? m.toMap() : m.toJson?.()))).catch(() => false);
      return;
    }
    publish(readList(readCopy(), read));
  }

  // --- promotion pop-up ---

  async getPopUpBanner(): Promise<void> {
    let result: ResponseServiceModel;
    try {
      result = await this.homeService.getPopUpBanner();
    } catch {
      return;
    }
    if (!result.isSuccess || !(result.data instanceof PopupPromoModel) || this.isClosed) return;
    const promo = result.data;
    const text = PopupPromoModel.text;
    AppDialog.load(
      createElement(PromoDialog, {
        title: text(promo.title),
        poster: text(promo.poster),
        message: text(promo.message),
        positiveText: text(promo.positiveText),
        closeText: text(promo.closeText),
        onPositive: () => {
          Nav.back();
          void Nav.toNamed("/webview", {
            arguments: { title: text(promo.title), url: text(promo.url) },
          }).catch((error: unknown) => console.warn(`[home] promotion page not opened: ${errorText(error)}`));
        },
      }),
    );
  }

  // --- flight of today ---

  async getFlightToday(): Promise<void> {
    let result: ResponseServiceModel;
    try {
      const deviceId = await getDeviceId();
      result = await this.homeService.getFlightToday({ deviceId });
    } catch {
      this.set({ isFlightToday: false });
      return;
    }
    if (!result.isSuccess) {
      this.set({ isFlightToday: false });
      return;
    }
    const flight = TodayFlightModel.fromJson(result.data);
    const depart = flightTimeTexts(flight.flightDeparture);
    const arrive = flightTimeTexts(flight.flightArrive);
    // Times of a malformed answer keep their texts; the flight itself is still known.
    this.set({
      isFlightToday: true,
      flightToday: flight,
      ...(depart ? { todayDepartTime: depart.time, todayDepartDate: depart.date } : {}),
      ...(arrive ? { todayArriveTime: arrive.time, todayArriveDate: arrive.date } : {}),
    });
  }

  // --- recent searches and the miles session ---

  /**
   * Publishes the stored searches newest first, each once. Throws an AppException (after emptying the
   * list) when the record is not a list of maps.
   */
  getRecentSearches(): void {
    const stored = AppPrefs.getRecordSearch();
    if (!stored.every(isJsonMap)) {
      this.set({ recentSearchList: [], isLoading: false });
      throw new AppException("record_search holds an entry that is not a map", new Error().stack ?? "");
    }
    const seen = new Set<string>();
    const unique: RecentSearch[] = [];
    for (const entry of stored) {
      const printed = JSON.stringify(entry);
      if (seen.has(printed)) continue;
      seen.add(printed);
      unique.push(entry);
    }
    this.set({ recentSearchList: [...unique].reverse() });
    if (unique.length > RECENT_SEARCH_KEEP) void AppPrefs.setRecordSearch(unique);
  }

  clearRecentSearches(): void {
    void Prefs.remove("record_search").then(() => {
      try {
        this.getRecentSearches();
      } catch (error) {
        console.warn(`[home] recent searches unreadable: ${String(error)}`);
      }
    });
  }

  getTotalPassenger(record: RecentSearch): number {
    const n = (v: unknown) => intOf(v) ?? 0;
    return n(record.adultTotal) + n(record.childTotal) + n(record.infantTotal);
  }

  checkMilesSession(): void {
    const session = AuthPrefs.getSession();
    const miles = Prefs.getInt("award_miles");
    this.set({
      ...(miles !== null ? { awardMiles: miles } : {}),
      isLoginMiles: session !== null && session !== "",
    });
  }

  onRefresh(): void {
    if (this.isLoginMiles) void this.authZivAvument();
  }

  requestStoragePermission(): Promise<void> {
    return storagePermission.isGranted().then(
      (granted) => {
        if (!granted) void storagePermission.request();
      },
      () => {},
    );
  }

  setMainSliderIndex(index: number): void {
    this.mainSliderIndex = index;
  }

  setTravelPromoPage(index: number): void {
    this.set({ travelPromoIndex: index, travelPromoCurrent: index });
  }

  setFavoriteDestPage(index: number): void {
    this.set({ favoriteDestIndex: index, favoriteDestCurrent: index });
  }

  setSpecialOfferPage(index: number): void {
    this.set({ specialOfferIndex: index, specialOfferCurrent: index });
  }

  keepAnimController(which: "fromAnimController" | "toAnimController", c: AnimationController): void {
    this[which] = c;
  }

  playAnim(type: string): void {
    const which = type === "to" ? "toAnimController" : type === "from" ? "fromAnimController" : null;
    if (which === null) return;
    const current = this[which];
    if (current === undefined) {
      const made = new AnimationController(ANIMATION_MS);
      this.set(which === "toAnimController" ? { toAnimController: made } : { fromAnimController: made });
      made.repeat();
      return;
    }
    current.reset();
    current.forward();
  }

  // --- quick menu ---

  setListMenu(): void {
    this.set({
      listMenu: [
        ...this.listMenu,
        {
          title: label("Check-in", "home", "quick_icon", "check_in"),
          asset: "assets/icons/5.3.2/ic_check_in.png",
          onPress: () => this.onTapCheckin(),
        },
        {
          title: label("Flight Status", "home", "quick_icon", "flight_status"),
          asset: "assets/icons/5.3.2/ic_flight_status.png",
          onPress: () => this.onTapFlightStatus(),
        },
        {
          title: label("Flight Schedule", "home", "quick_icon", "flight_schedule"),
          asset: "assets/icons/5.3.2/ic_flight_schedule.png",
          onPress: () => this.onTapFlightSchedule(),
        },
        {
          title: label("Excess Baggage Calculator", "home", "quick_icon", "excess_baggage"),
          asset: "assets/icons/5.3.2/ic_excess_baggage_calculator.png",
          onPress: () => this.onTapBaggageCalc(),
        },
      ],
    });
  }

  setPlanTrip(): void {
    const card = (description: string, asset: string): PlaceholderCard => ({
      description,
      asset,
      type: "plan_trip",
      onPress: () => {},
    });
    this.set({
      listPlanTrip: [
        ...this.listPlanTrip,
        card("Find the best time to fly", "assets/images/plan_trip_1.png"),
        card("Pack light with the baggage guide", "assets/images/plan_trip_2.png"),
        card("Check the travel documents you need", "assets/images/plan_trip_3.png"),
        card("Choose your seat early", "assets/images/plan_trip_4.png"),
      ],
    });
  }

  setPromoTrip(): void {
    const card = titledCard("promo_trip");
    this.set({
      listPromoTrip: [
        ...this.listPromoTrip,
        card("Weekend getaway", "Short trips at special fares", "assets/images/promo_trip_1.png"),
        card("Family holiday", "Kids fly for less", "assets/images/promo_trip_2.png"),
        card("Umrah journey", "Extra baggage included", "assets/images/promo_trip_3.png"),
      ],
    });
  }

  setComfort(): void {
    const card = titledCard("comfort");
    this.set({
      listComfort: [
        ...this.listComfort,
        card("Lounge access", "Relax before you board", "assets/images/comfort_1.png"),
        card("Priority service", "Skip the queues", "assets/images/comfort_2.png"),
        card("Pre-order your meal", "Dishes of the archipelago", "assets/images/comfort_3.png"),
      ],
    });
  }

  setOpsFlight(): void {
    const card = titledCard("ops_flight");
    this.set({
      listOpsFlight: [
        ...this.listOpsFlight,
        card("Flight status", "Departures and arrivals", "assets/images/ops_flight_1.png"),
        card("Flight schedule", "Plan by the timetable", "assets/images/ops_flight_2.png"),
      ],
    });
  }

  onTapFlightStatus(): void {
    this.open("/flight_status");
  }

  onTapFlightSchedule(): void {
    this.open("/flight_schedule");
  }

  onTapBaggageCalc(): void {
    this.open("/webview", { title: "Excess Baggage Calculator", url: settings.excessBaggageCalculatorUrl });
  }

  // --- check-in pop-up: its state and steps live in CheckinPopupController ---

  onTapCheckin(): void {
    openCheckinPopup();
  }

  onTapCheckinRules(): void {
    this.checkinPopup()?.onTapCheckinRules();
  }

  onPressContinueCheckin(): void {
    this.checkinPopup()?.onPressContinueCheckin();
  }

  getCheckinTicket(bookingCode: string, lastName: string): Promise<void> {
    return this.checkinPopup()?.getCheckinTicket(bookingCode, lastName) ?? Promise.resolve();
  }

  private checkinPopup(): CheckinPopupController | null {
    return container.isRegistered(CheckinPopupController) ? container.find(CheckinPopupController) : null;
  }

  // --- home page operations ---

  async getStation(which: "fromStation" | "toStation"): Promise<void> {
    let result: unknown;
    try {
      result = await Nav.toNamed("/airport", { arguments: { name: which } });
    } catch (error) {
      console.warn(`[home] airport picker not opened: ${errorText(error)}`);
      return;
    }
    const chosen = Array.isArray(result) && isJsonMap(result[1]) ? result[1].airport : undefined;
    if (!isJsonMap(chosen)) return;
    const code = chosen.airportCode;
    const city = chosen.city;
    if (typeof code !== "string" || code === "") return;
    const cityText = typeof city === "string" ? city : "";
    if (which === "fromStation") this.set({ fromCodeStation: code, fromStation: cityText });
    else this.set({ toCodeStation: code, toStation: cityText });
    this.set({ isStationSelected: true });
  }

  /** Whether a picture address answers; asked once per address for the life of the tab. */
  checkImageExists(url: string): Promise<boolean> {
    return this.pictureCheck.exists(url);
  }

  async favouriteDestinationDetail(id: number): Promise<void> {
    this.set({ isLoading: true });
    try {
      const result = await this.homeService.getAllFavDestination(String(id));
      if (result.isSuccess) this.open("/detail_favourite_destination", { favDestData: result.data });
    } catch (error) {
      // The repository has shown its notice.
      console.warn(`[home] destination ${id} not loaded: ${String(error)}`);
    } finally {
      this.set({ isLoading: false });
    }
  }

  favouriteDestination(): void {
    this.open("/favourite_destination");
  }

  async openVovDashboard(): Promise<void> {
    const args = {
      companyCode: settings.vovCompanyCode,
      username: Utils.getCompletePhoneNumber(),
      deviceId: await Utils.myDeviceId(),
      challenge: AuthPrefs.getChallenge(),
      challengeId: AuthPrefs.getChallengeId(),
      oauthToken: AuthPrefs.getAuthToken(),
    };
    await VovChannel.openVovLinkage(args);
  }

  authZivAvument(): Promise<void> {
    return checkVovLinkage(this, this.vovServices).catch((error: unknown) => {
      console.warn(`[home] linkage check not sent: ${errorText(error)}`);
    });
  }

  private open(name: string, args?: unknown): void {
    void Nav.toNamed(name, args === undefined ? {} : { arguments: args }).catch((error: unknown) =>
      console.warn(`[home] ${name} not opened: ${errorText(error)}`),
    );
  }

  // --- position, country and language ---

  /** Position, then country and nearest airport. Any failure leaves country and origins as they were. */
  async determinePosition(): Promise<void> {
    try {
      if (!(await locationService.isLocationServiceEnabled())) return;
      let permission = await locationService.checkPermission();
      if (permission === "denied" || permission === "unknown")
        permission = await locationService.requestPermission();
      if (permission !== "granted") return;
      this.set({ isPermissionLocationGranted: true });
      const position = await locationService.getCurrentPosition();
      await this.locateCountry(position);
      await this.getCurrentLocation();
    } catch (error) {
      console.warn(`[home] position not known: ${errorText(error)}`);
    }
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

  async getCurrentLocation(): Promise<void> {
    const position = await locationService.getCurrentPosition({ highAccuracy: true });
    const lat = String(position.latitude);
    const long = String(position.longitude);
    await AppPrefs.setLatitude(lat);
    await AppPrefs.setLongitude(long);
    const result = await this.homeService.getNearbyAirport({ lat, long });
    if (!result.isSuccess || !isJsonMap(result.data)) return;
    const { airportCode, city } = result.data;
    if (typeof airportCode !== "string" || typeof city !== "string") return;
    this.set({ fromCodeStation: airportCode, fromStation: city });
    try {
      const stored: unknown = JSON.parse(AppPrefs.getNearestAirport() ?? "null");
      if (isJsonMap(stored)) this.copyOriginToSearchForm(String(stored.airportCode), String(stored.city));
    } catch {
      // The search form keeps its origin.
    }
  }

  async getMasterLanguage(): Promise<void> {
    let result: ResponseServiceModel<SetupLanguageModel[]>;
    try {
      result = await this.setupLanguageServices.getMasterLanguage();
    } catch {
      return;
    }
    if (!result.isSuccess || !Array.isArray(result.data)) return;
    const list = result.data;
    const match = list.filter((l) => l.langCode === this.langSelected).pop();
    this.set({ languageList: list, ...(match ? { langLabelSelected: match.langLabel } : {}) });
    await this.setLanguage();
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

  /** "Confirm & Save": stores the choice and starts the dashboard afresh in the chosen language. */
  async saveLanguageChoice(): Promise<void> {
    this.set({ isLoading: true });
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
      this.set({ isLoading: false });
    }
  }
}
