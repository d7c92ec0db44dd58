// The home tab's coordinator: it holds the tab's controllers, one per concern, and runs the tab's
// start-up across them in order. Lives as long as the dashboard's route.

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { RecentAirportRecord } from "@/helpers/utils/recent_airport_record";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { storagePermission } from "@/platform/storage_permission";
import type { CountryLanguageController } from "./country_language_controller";
import type { FlightTodayController } from "./flight_today_controller";
import type { HomeContentController } from "./home_content_controller";
import { homeShown } from "./home_hand_over";
import type { MemberWalletController } from "./member_wallet_controller";
import type { QuickBookingController } from "./quick_booking_controller";
import type { QuickMenuController } from "./quick_menu_controller";
import type { RecentSearchController } from "./recent_search_controller";

/** The tab's controllers, each registered by the dashboard's binding. */
interface HomeParts {
  booking: QuickBookingController;
  content: HomeContentController;
  flightToday: FlightTodayController;
  recent: RecentSearchController;
  menu: QuickMenuController;
  member: MemberWalletController;
  locale: CountryLanguageController;
}

export class HomeController extends Controller {
  readonly booking: QuickBookingController;
  readonly content: HomeContentController;
  readonly flightToday: FlightTodayController;
  readonly recent: RecentSearchController;
  readonly menu: QuickMenuController;
  readonly member: MemberWalletController;
  readonly locale: CountryLanguageController;
  /** The app language when the controller was made. */
  readonly language: string;
  /** Completes when the start-up of the tab has ended. */
  startUp: Promise<void> = Promise.resolve();

  constructor(parts: HomeParts) {
    super();
    this.booking = parts.booking;
    this.content = parts.content;
    this.flightToday = parts.flightToday;
    this.recent = parts.recent;
    this.menu = parts.menu;
    this.member = parts.member;
    this.locale = parts.locale;
    this.language = AuthPrefs.getLanguage() ?? "EN";
    makeControllerObservable(this, {
      booking: false,
      content: false,
      flightToday: false,
      recent: false,
      menu: false,
      member: false,
      locale: false,
      language: false,
      startUp: false,
      onInit: false,
      runStartUp: false,
      requestStoragePermission: false,
    });
    // What is stored decides the first frame's layout: the banner's height follows the recent
    // searches, and a member's header and wallet card take room at its foot. Read now, the first
    // screen is drawn as it stays instead of moving when the start-up reads them again.
    this.recent.readRecentSearches();
    this.member.checkMilesSession();
  }

  /** The page's loading overlay: a destination loading or the language choice being saved. */
  get isLoading(): boolean {
    return this.content.isLoading || this.locale.isLoading;
  }

  override onInit(): void {
    super.onInit();
    this.startUp = this.runStartUp();
  }

  /**
   * What the first screen shows is read at once (its answers came under the splash); the rest of the
   * start-up, which asks the network and may open dialogs, waits until the home is on screen.
   */
  private async runStartUp(): Promise<void> {
    this.booking.setDefaultOrigin();
    void this.content.getMainSlider();
    void this.content.getFavouriteDestinations();
    this.recent.readRecentSearches();
    void this.content.getSpecialOffer();
    this.menu.setAll();
    this.member.checkMilesSession();
    await homeShown();
    if (this.isClosed) return;
    void this.flightToday.getFlightToday();
    InsiderEvent.visitHome();
    await this.requestStoragePermission();
    void this.content.getPopUpBanner();
    void RecentAirportRecord.trim().catch(() => {});
    await this.locale.determinePosition();
    await this.locale.getMasterLanguage();
    if (this.member.isLoginMiles) void this.member.authZivAvument();
  }

  // --- the dashboard's reload of this tab ---

  /** The bank-wallet re-check, for a member. */
  onRefresh(): void {
    this.member.onRefresh();
  }

  /** Reads the recent searches again; throws for a corrupt record, as RecentSearchController does. */
  getRecentSearches(): void {
    this.recent.getRecentSearches();
  }

  requestStoragePermission(): Promise<void> {
    return storagePermission.isGranted().then(
      (granted) => {
        if (!granted) void storagePermission.request();
      },
      () => {},
    );
  }
}
