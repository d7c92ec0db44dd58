// The flight search form (the dashboard's Booking tab): trip type, stations (the app's station store,
// shared with the home tab's quick booking), dates with the fare calendars, passengers and cabin,
// promo code, the miles-redemption path, recent searches, and the hand-over of a search to the
// departure fare list or to the redemption page.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { getRandomString } from "@/helpers/utils/utils";
import { homeStationStore } from "@/modules/shared/models/home_station_store";
import type { StationStore } from "@/modules/shared/models/station_store";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { makeControllerObservable } from "@/platform/controller";
import { whenIdle } from "@/platform/frame_clock";
import { type AppRouteArgs, Nav, openParams } from "@/platform/navigator";
import { type ProfileServices, SESSION_EXPIRED } from "@/services/account_services/profile_services";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { getDeviceId } from "@/services/config";
import { type ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import type { OtpService } from "@/services/otp_services/otp_service";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import { searchFormPrefill } from "../models/search_prefill";
import { readRecentSearches, recentSearchArguments } from "./recent_searches";
import { isChosen, SearchFormState } from "./search_form_state";

export type { CabinClass } from "./search_form_state";
export { isChosen } from "./search_form_state";

import { showVerificationLinkSent } from "@/modules/shared/email_verification";
import {
  clearExpiredSession,
  formatDuration,
  redeemBody,
  SessionCountdown,
  showFailureDialog,
  showReloginDialog,
} from "./redemption_checks";
import { insiderSearchMap, searchArguments, sendSearchAnalytics } from "./search_hand_over";

const NOT_IN_PDT = "Not Available in PDT Version";

export class BookFlightController extends SearchFormState {
  /** The redemption session countdown; one at a time, stopped when the controller closes. */
  private initPending = false;
  private readonly _timer = new SessionCountdown((text) => this.setCountdown(text));

  constructor(
    bookFlightServices: BookFlightServices,
    readonly otpService: Pick<OtpService, "postOtpCheckAir">,
    readonly profileServices: Pick<ProfileServices, "getRedemptionProfile" | "verifyEmail">,
    stations: StationStore = homeStationStore(),
  ) {
    super(stations, bookFlightServices);
    makeControllerObservable(this, {
      stations: false,
      bookFlightServices: false,
      otpService: false,
      profileServices: false,
      promoCodeController: false,
      tripTypeList: false,
      _timer: false,
      initPending: false,
      calendarSeq: false,
      cabinClass: observableRef,
      cabinClassList: observableRef,
      profile: observableRef,
      calendarPrices: observableRef,
      passengerFlow: observableRef,
      recentSearches: observableRef,
      departDate: observableRef,
      returnDate: observableRef,
    });
  }

  // ---------- lifecycle ----------

  /** Also run by the dashboard each time the Booking tab is chosen: a new search session. */
  override onInit(): void {
    this.startNewVisit();
  }

  /** Every visit of the search form is a new search session: the prefill taken, a new session id. */
  startNewVisit(): void {
    // The tab switch that first looks the form up makes it (a visit) and then asks again: one visit.
    if (this.initPending) return;
    this.initPending = true;
    queueMicrotask(() => {
      this.initPending = false;
    });
    this.takePrefill();
    void this.startVisit();
    // The worker that reads the fare list's answers starts while the form is filled in.
    whenIdle(() => this.bookFlightServices.prepareAvailability());
  }

  override onReady(): void {
    try {
      this.getRecentSearches();
    } catch (error) {
      console.warn(`[booking] recent searches unreadable: ${errorText(error)}`);
    }
  }

  override onClose(): void {
    this._timer.cancel();
  }

  private async startVisit(): Promise<void> {
    let deviceId: string | null = null;
    try {
      deviceId = await getDeviceId();
    } catch (error) {
      console.warn(`[booking] no device id: ${errorText(error)}`);
    }
    const id = `${deviceId ?? "null"}--${getRandomString()}`;
    runInAction(() => {
      this.sessionId = id;
    });
    InsiderEvent.visitBookFlight(id, AuthPrefs.getCardNo() || "-");
  }

  /** A destination another page chose for the form (a favourite destination). */
  private takePrefill(): void {
    const d = searchFormPrefill().take();
    if (!d) return;
    this.stations.setDestination(d.toCodeStation, d.toStation);
    this.stations.setStationChosen(true);
  }

  /** The Redeem switch; turning it on asks for the one-time-code session and counts it down. */
  setRedemption(on: boolean): void {
    this.isRedemption = on;
    if (on) void this.startTimer();
    else {
      this._timer.cancel();
      this.sessionCountdown = "00:00";
    }
  }

  private setCountdown(text: string): void {
    this.sessionCountdown = text;
  }

  formatDuration(seconds: number): string {
    return formatDuration(seconds);
  }

  // ---------- recent searches ----------

  getRecentSearches(): void {
    try {
      this.recentSearches = readRecentSearches();
    } catch (error) {
      this.isLoading = false;
      this.recentSearches = [];
      throw error;
    }
  }

  /** Adults, children and infants of a stored search. */
  totalPax(record: Record<string, unknown>): number {
    const n = (v: unknown) => (typeof v === "number" && Number.isInteger(v) ? v : 0);
    return n(record.adultTotal) + n(record.childTotal) + n(record.infantTotal);
  }

  /** A tap on a recent card: the fare list for that search, the form left as it is. */
  repeatRecentSearch(record: Record<string, unknown>): void {
    const made = recentSearchArguments(record, this.passengerFlow);
    if (!made) return;
    this.passengerFlow = made.passengerFlow;
    this.open("/airfare_depart", made.args);
  }

  // ---------- the search ----------

  /**
   * The search button. "needsVerification": a redemption search without an open one-time-code
   * session; the page then offers the verification sheet.
   */
  async onSearchPressed(): Promise<"searched" | "needsVerification" | "nothing"> {
    if (!this.canSearch || this.isLoading) return "nothing";
    this.isLoading = true;
    const stop = (outcome: "needsVerification" | "nothing") => {
      runInAction(() => {
        this.isLoading = false;
      });
      return outcome;
    };
    try {
      if (this.isRedemption) {
        await this.refreshProfile();
        if (!(await this.checkStatusOtp())) return stop("needsVerification");
      }
      if (!isChosen(this.fromCodeStation) || !isChosen(this.toCodeStation)) return stop("nothing");
      await this.searchFlight();
      return "searched";
    } catch (error) {
      console.warn(`[booking] search failed: ${errorText(error)}`);
      return stop("nothing");
    }
  }

  async searchFlight(): Promise<void> {
    const args = searchArguments(this);
    this.passengerFlow = args.passengerFlow as PassengerFlowModel;
    void this._sendAnalyticsEvent();
    void this.sendInsiderEvent();
    if (this.isRedemption) {
      let link = await this.getRedeemUrl();
      if (link === NOT_IN_PDT) link = "";
      if (this.isProfileLoaded && link !== "") {
        this.open("/webview", { title: "Redemption", url: link });
        runInAction(() => {
          this.isLoading = false;
        });
      } else {
        runInAction(() => {
          this.isLoading = false;
        });
        void AppDialog.info({ desc: "Url WebView not Valid" });
      }
      return;
    }
    void this.bookFlightServices.saveRecentSearch(args);
    console.info(`PARAMETER BOOK FLIGHT : ${JSON.stringify(args)}`);
    this.open("/airfare_depart", args);
    this.isLoading = false;
  }

  /** Opens a route without waiting for it to close; a route that cannot open leaves the form as it is. */
  private open<N extends "/airfare_depart" | "/webview">(name: N, args: AppRouteArgs[N]): void {
    Nav.toNamed(name, ...openParams(args)).catch((error) =>
      console.warn(`[booking] ${name} not opened: ${errorText(error)}`),
    );
  }

  async _sendAnalyticsEvent(): Promise<void> {
    await sendSearchAnalytics(this);
  }

  async sendInsiderEvent(): Promise<void> {
    InsiderEvent.searchFlight(insiderSearchMap(this));
  }

  // ---------- redemption ----------

  async getRedeemUrl(): Promise<string> {
    this.isLoading = true;
    await this.getProfile();
    try {
      if (!this.isProfileLoaded) return "";
      const body = redeemBody(
        {
          fromCodeStation: this.fromCodeStation,
          toCodeStation: this.toCodeStation,
          departDate: this.departDate,
          returnDate: this.returnDate,
          isRoundtrip: this.isRoundtrip,
          cabinValue: this.cabinClass.value,
          pax: this.pax,
        },
        this.profile,
      );
      const r = await this.bookFlightServices.linkRedeemFlight(body);
      if (!r.isSuccess || r.data === null) {
        // A success that names no link is still no page to open, and "Success" no failure's text.
        showFailureDialog(r.isSuccess ? TRY_AGAIN : (r.message ?? ""));
        return "";
      }
      return r.data;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async getProfile(): Promise<void> {
    this.isLoading = true;
    const r = await this.profileServices.getRedemptionProfile();
    runInAction(() => {
      this.isProfileLoaded = r.isSuccess;
      if (r.isSuccess) this.profile = r.data;
    });
    if (!r.isSuccess) {
      if (r.message === SESSION_EXPIRED) {
        await this.sessionExpired();
      } else {
        showFailureDialog(r.message ?? "");
      }
    }
    runInAction(() => {
      this.isLoading = false;
    });
  }

  private async sessionExpired(): Promise<void> {
    await clearExpiredSession();
    runInAction(() => {
      this.isRedemption = false;
    });
    this._timer.cancel();
    showReloginDialog();
  }

  /** The profile the verification sheet reads (e-mail verified); a failure keeps the last one. */
  private async refreshProfile(): Promise<void> {
    const r = await this.profileServices.getRedemptionProfile();
    const profile = r.isSuccess ? r.data : undefined;
    if (profile)
      runInAction(() => {
        this.profile = profile;
      });
  }

  /** "Verifikasi Email" of the e-mail sheet: a verification link to the member's address. */
  async verifyEmail(): Promise<void> {
    this.isLoading = true;
    const r = await this.profileServices.verifyEmail(AuthPrefs.getMemberId() ?? "");
    runInAction(() => {
      this.isLoading = false;
    });
    if (r.isSuccess) showVerificationLinkSent();
    else AppSnackBar.error(r.message ?? "", { title: "Error" });
  }

  async checkStatusOtp(): Promise<boolean> {
    return (await this.checkStatusOtpRes()).isSuccess;
  }

  checkStatusOtpRes(): Promise<ResponseServiceModel<number>> {
    return this.otpService.postOtpCheckAir({ type: "redemption" });
  }

  async startTimer(): Promise<void> {
    const r = await this.checkStatusOtpRes();
    if (this.isClosed) return;
    if (r.isSuccess) this._timer.start(r.data);
    else {
      this._timer.cancel();
      this.setCountdown("00:00");
    }
  }

  /** Whether a countdown runs (one at most). */
  get isCountdownRunning(): boolean {
    return this._timer.running;
  }

  /** The member's e-mail is verified, as far as the last profile says (absent counts as verified). */
  isEmailVerified(): boolean {
    return this.profile.emailverified !== false;
  }

  /**
   * CONFIRM of the verification sheet (closed by the page first): the one-time-code page, then the
   * search; leaving that page without a valid code ends in a message.
   */
  async confirmVerification(): Promise<void> {
    let ok: unknown;
    try {
      ok = await Nav.toNamed("/otp", { arguments: "redemption" });
    } catch (error) {
      console.warn(`[booking] one-time-code page not opened: ${errorText(error)}`);
    }
    if (ok !== true) {
      void AppDialog.info({
        desc: label("OTP verification failed. Please try again.", "otp", "dialog", "verification_failed"),
      });
      return;
    }
    this.isLoading = true;
    if (isChosen(this.fromCodeStation) && isChosen(this.toCodeStation)) await this.searchFlight();
    else
      runInAction(() => {
        this.isLoading = false;
      });
  }
}
