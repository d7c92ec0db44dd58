// Start-up checks behind the splash screen, and the slide state of the onboarding intro.
// Six jobs start side by side; one second later the app either asks for an update or opens "/home"
// (made ready as soon as the version check rules out an update, shown once the second is over).
// The jobs are not tied to the route: they finish in the background and leave their results
// (token, labels, toggles, sent view logs) in storage for the rest of the app.

import { format } from "date-fns";
import { AppCache } from "@/helpers/cache/app_cache";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { errorText } from "@/helpers/utils/error_text";
import { LabelLanguage } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { holdHomeUntil } from "@/modules/home/controllers/home_hand_over";
import { queuedIssueId } from "@/modules/more/models/emagazine_model";
import { FeatureToggleModel } from "@/modules/shared/models/feature_toggle_model";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { sourceSansProSpecific } from "@/modules/shared/style/palette";
import { PageController } from "@/modules/shared/widgets/page_controller";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { deviceInfo } from "@/platform/device_info";
import { loadFonts } from "@/platform/fonts";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import { ApiClient } from "@/services/api_client/api_client";
import { getDeviceName, isSetupLanguage } from "@/services/config";
import { AppException } from "@/services/exceptions/app_exception";
import type { HomeService } from "@/services/home_services/home_service";
import { type EmagazineServices, replayedKind } from "@/services/more_services/emagazine_services";
import {
  refreshedLabelTexts,
  type SetupLanguageServices,
} from "@/services/more_services/setup_language_services";
import { settings } from "@/settings";

/** How long the splash stays before the decision. */
export const SPLASH_DECISION_MS = 1000;
/** The performance mark taken when that second starts. */
export const SPLASH_SECOND_MARK = "splash-second";

/** The faces the home's first screen is drawn with: fetched under the splash, so none swaps in later. */
const HOME_FACES = [300, 400, 600, 700].map((w) => `${w} 1em ${sourceSansProSpecific}`);
/** How much longer than the decision "/home" waits for those faces at most. */
const FONT_GRACE_MS = 1000;

const VIEW_MAGAZINE_KEY = "view_magazine";
const LANGUAGE_TEXT_KEY = "language_text";
const PROFILE_INSIDER_KEY = "profile_insider";

/** A whole number, from the package's build text or a JSON member; anything else throws. */
function toInt(value: unknown, what: string): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  throw new TypeError(`${what} is not an integer: ${JSON.stringify(value)}`);
}

export class SplashscreenController extends Controller {
  /** Day of the last label refresh ("dd-MM-yyyy"), null when labels were never loaded. */
  readonly langUpdate: string | null;
  /** Today's local date, taken once. */
  readonly today: string;

  /** Nothing in the splash sets it; it drives the loading overlay of the splash and intro pages. */
  isLoading = false;
  isUpdateNeeded = false;
  minVersionAndroid = 0;
  minVersionIos = 0;

  readonly onboardPageController = new PageController(0);
  onboardStep = 1;
  onboardPageIndex = 0;

  private decided = false;
  private fontsLoaded: Promise<void> = Promise.resolve();
  /** Not one of the controller's timers: "/home" may open before the second is over, which closes this route. */
  private secondOver: Promise<void> = Promise.resolve();

  constructor(
    readonly setupLanguageServices: SetupLanguageServices,
    readonly emagazineServices: EmagazineServices,
    readonly homeService: HomeService,
  ) {
    super();
    this.langUpdate = AppPrefs.getLangUpdate();
    this.today = format(new Date(), "dd-MM-yyyy");
    makeControllerObservable(this, {
      setupLanguageServices: false,
      emagazineServices: false,
      homeService: false,
      onboardPageController: false,
      langUpdate: false,
      today: false,
      decided: false,
      fontsLoaded: false,
      secondOver: false,
      // the jobs write their state through actions of their own between waits
      checkVersion: false,
      _getInitialWsoToken: false,
      syncLogMagazine: false,
      syncSetuplanguage: false,
      syncProfileInsider: false,
      getFeatureToggle: false,
    });
  }

  override onInit(): void {
    // The second counts from here, not from the end of the jobs' first steps. The mark lets the
    // start-up measures count from the same instant (the first render can come later on a busy phone).
    performance.mark(SPLASH_SECOND_MARK);
    this.secondOver = new Promise((resolve) => setTimeout(resolve, SPLASH_DECISION_MS));
    this.setTimeout(() => this.decide(), SPLASH_DECISION_MS);
    // Each job runs up to its first wait before the next starts. A failure is logged (an
    // AppException reports itself when turned into text), never left as an unhandled rejection.
    this.runJob("checkVersion", () => this.checkVersion());
    this.runJob("_getInitialWsoToken", () => this._getInitialWsoToken());
    this.runJob("syncLogMagazine", () => this.syncLogMagazine());
    this.runJob("syncSetuplanguage", () => this.syncSetuplanguage());
    this.runJob("syncProfileInsider", () => this.syncProfileInsider());
    this.runJob("getFeatureToggle", () => this.getFeatureToggle());
    this.fontsLoaded = loadFonts(HOME_FACES, SPLASH_DECISION_MS + FONT_GRACE_MS);
    this.addDisposer(() => this.onboardPageController.dispose());
    super.onInit();
  }

  /** Swipe or any page change of the intro carousel. */
  setOnboardPage(index: number): void {
    this.onboardPageIndex = index;
    this.onboardStep = index + 1;
  }

  /**
   * The one-second decision: what the version check has found by now decides. A check that rules
   * out an update within the second decides at once (nothing later can change the outcome).
   */
  decide(): void {
    if (this.decided) return;
    this.decided = true;
    if (this.isUpdateNeeded) {
      // The dialog stays after the button: the app must not be used below the minimum build.
      // Its code loads only on this rare path, not with the first screen.
      void this.showUpdateDialog();
      return;
    }
    holdHomeUntil(Promise.all([this.secondOver, this.fontsLoaded]));
    Nav.offAllNamed("/home").catch((error) => {
      console.error(`[splash] opening /home failed: ${errorText(error)}`);
    });
  }

  private async showUpdateDialog(): Promise<void> {
    const { AppDialog } = await import("@/modules/shared/widgets/system/dialog");
    void AppDialog.DialogInfo("Update", "Please update to the newest version", "Information Update", {
      onBtnCenter: () => {
        void urlLauncher.launchUrl(settings.storePageUrl, "externalApplication").catch((error) => {
          console.warn(`[splash] store page not opened: ${errorText(error)}`);
        });
      },
    });
  }

  async checkVersion(): Promise<void> {
    let needed = false;
    let android = this.minVersionAndroid;
    let ios = this.minVersionIos;
    try {
      const installed = toInt((await deviceInfo.packageInfo()).buildNumber, "Build number");
      const result = await this.setupLanguageServices.getBuildVersion();
      // Only the Android minimum decides on this phone; an answer without the iOS one (or with an
      // unreadable one) must still ask for an update when the Android minimum is above the build.
      const minimums = result.isSuccess ? result.data : undefined;
      if (minimums) {
        android = minimums.minVersionAndroid;
        ios = minimums.minVersionIos ?? ios;
        needed = installed < android;
      }
    } catch {
      needed = false;
    }
    this.setVersionState(needed, android, ios);
  }

  private setVersionState(needed: boolean, android: number, ios: number): void {
    // A late answer changes nothing once the decision is made.
    if (this.decided) return;
    this.isUpdateNeeded = needed;
    this.minVersionAndroid = android;
    this.minVersionIos = ios;
    if (!needed) this.decide();
  }

  /** Starts the first gateway token without waiting; it is stored whenever it arrives. */
  async _getInitialWsoToken(): Promise<void> {
    const apiClient = container.find(ApiClient);
    // Offline this throws BadNetworkException; the first 401 of a later call fetches a token then.
    apiClient.authenticateWSO().catch((error: unknown) => {
      console.warn(`[splash] gateway token not fetched at start: ${errorText(error)}`);
    });
  }

  /** Sends the e-magazine views queued while offline; the queue goes once the server confirms. */
  async syncLogMagazine(): Promise<void> {
    const cached = await AppCache.get(VIEW_MAGAZINE_KEY);
    const deviceId = await Utils.myDeviceId();
    const deviceName = await getDeviceName();
    const cardNo = AuthPrefs.getCardNo() ?? "";
    if (!Array.isArray(cached) || cached.length === 0) return;
    const records = cached.map((entry) => ({
      eMagId: queuedIssueId(entry),
      deviceId: String(deviceId),
      nuvoramilesNo: cardNo,
      deviceType: deviceName,
      // A download queued offline is replayed as a download, a view as a view.
      type: replayedKind(entry),
    }));
    const result = await this.emagazineServices.logViewMagazine(records);
    if (result.isSuccess) await AppCache.delete(VIEW_MAGAZINE_KEY);
  }

  /** Refreshes the labels at most once per calendar day, then puts the cached texts in use. */
  async syncSetuplanguage(): Promise<void> {
    let refreshed: JsonMap | null = null;
    if (this.langUpdate === null || this.langUpdate !== this.today) {
      refreshed = refreshedLabelTexts(await this.setupLanguageServices.getLanguageText());
      // Stored whatever the refresh gave (a failed fetch is not retried until tomorrow), once the
      // texts are in the cache for good: a first start cut short before that fetches them again.
      AppCache.whenStored()
        .then(() => AppPrefs.setLangUpdate(this.today))
        .catch((error: unknown) => {
          console.warn(`[splash] label date not stored: ${errorText(error)}`);
        });
    }
    // Permanent: the store outlives this route (the root app's one is kept when present).
    const store = container.put(LabelLanguage, new LabelLanguage(), { permanent: true });
    // The refresh's copy is the cache's own, made for this call; a cache out of use gives nothing.
    const texts = refreshed ?? (await AppCache.getMap(LANGUAGE_TEXT_KEY));
    if (!texts) return;
    // A fresh copy, nobody else's: the store may keep it as it is.
    store.takeLabels(texts);
    if (!isSetupLanguage()) {
      AuthPrefs.setLanguage("EN").catch((error: unknown) => {
        console.warn(`[splash] default language not stored: ${errorText(error)}`);
      });
    }
  }

  /** Sends the member's cached marketing profile again. */
  async syncProfileInsider(): Promise<void> {
    const profile = await AppCache.getMap(PROFILE_INSIDER_KEY);
    if (profile) InsiderAttribute.login(profile);
  }

  /** Stores the server's toggles; a failed call keeps those of the previous start. */
  async getFeatureToggle(): Promise<void> {
    try {
      const result = await this.homeService.getFeatureToggle();
      if (!result.isSuccess) return;
      const data: unknown = result.data;
      if (!Array.isArray(data)) throw new TypeError("Feature toggles are not a list");
      await AuthPrefs.setFeatureToggle(data.map((item) => FeatureToggleModel.fromJson(item)));
    } catch (error) {
      throw new AppException(String(error), error instanceof Error ? error.stack : undefined);
    }
  }

  private runJob(name: string, job: () => Promise<void>): void {
    let running: Promise<void>;
    try {
      running = job();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.catch((error: unknown) => {
      console.error(`[splash] ${name} failed: ${String(error)}`);
    });
  }
}
