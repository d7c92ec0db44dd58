// The booking review ("/ssr_flight"): the reserved booking from the route and the order of the
// opening. Each concern has its own controller: the add-ons, cash and miles (with the totals), the
// 90-minute payment limit and the hand-over to payment; this one holds them and leaving the page.

import { observableRef, runInAction } from "mobx";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { LabelUtils } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { changeDashboardTab, TabIndex } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { analytics } from "@/platform/analytics";
import { container, token } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { FlowBaggage, ReviewArguments } from "@/routes/args/booking_route_args";
import type { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { isLoginMiles } from "@/services/config";
import { decimalsOf } from "@/services/pricing/booking_total";
import { AirFareController } from "../../fare_lists/controllers/airfare_controller";
import { TripSummaryController } from "../../fare_lists/controllers/trip_summary_controller";
import { CartingModel } from "../../models/carting_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import type { ReservationFlightModel } from "../../models/reservation_flight_model";
import type { ReservationTravelerModel } from "../../models/reservation_traveler_model";
import { bookedCurrencyDecimals } from "../../models/reserved_booking_reading";
import type { ZivAvumentHost, ZivAvumentPayment } from "../../payment/controllers/zivavument_payment";
import { ReviewAddOnsController } from "./review_addons_controller";
import {
  type ProfileRefresh,
  ReviewCashMilesController,
  type ReviewProfileReads,
} from "./review_cash_miles_controller";
import { ReviewCountdownController } from "./review_countdown_controller";
import { ReviewHandOverController } from "./review_hand_over_controller";

type Json = Record<string, unknown>;
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** The passenger page below the review makes a new cart when the review is left by cancelling. */
interface PassengerPageView {
  refreshCarting(): unknown;
}
const InputPassengerControllerKey = token<PassengerPageView>("InputPassengerController");

const t = (def: string, ...path: string[]) => LabelUtils.getLabel(def, path);

/** Loads the linked-bank payment for the review; it comes in its own chunk, off the first screen's path. */
type ZivAvumentLoader = (host: ZivAvumentHost) => Promise<ZivAvumentPayment>;

export class ReviewBookingController extends Controller implements ZivAvumentHost {
  // Booking data of the route.
  carting: CartingModel;
  cartingObs: CartingModel;
  readonly pnrCode: string;
  readonly contactEmail: string;
  readonly contactPhone: string;
  readonly languageCode: string;
  reservationFlights: ReservationFlightModel[] = [];
  reservationTravelers: ReservationTravelerModel[] = [];
  passengerFlow = new PassengerFlowModel();
  bookingResponse: Json = {};
  session = "";
  officeId = "";
  aid = "";
  travelerId = "";
  earnMiles = 0;
  isCodeShare = true;
  isCashmiles = false;
  baggageAllowance: FlowBaggage = {};
  paramProductInsider: Json = {};
  paramProductCustomInsider: Json = {};
  tripType = "";
  hasNonHKStatus = false;
  isFromAlternative = false;
  isFromSSR = false;
  currencyCode = "";
  isZivAvuAvailable = false;

  // Page state.
  isLoading = false;
  isTncAccepted = false;
  phoneNumber = "";
  deviceId = "";
  private isNonHkPopupShown = false;
  /** The linked-bank payment of the card on this page; its state outlives the sheet. */
  zivAvument: ZivAvumentPayment | null = null;

  // The page's concerns.
  readonly addOns: ReviewAddOnsController;
  readonly miles: ReviewCashMilesController;
  readonly countdown: ReviewCountdownController;
  readonly handOver: ReviewHandOverController;

  constructor(
    readonly reviewBookingServices: ReviewBookingServices,
    readonly profileServices: ReviewProfileReads,
    private readonly loadZivAvument?: ZivAvumentLoader,
    accountServices: ProfileRefresh | null = null,
  ) {
    super();
    const a = Nav.argumentsOf("/ssr_flight");
    this.carting = a?.carting ?? new CartingModel();
    this.cartingObs = this.carting;
    this.pnrCode = a?.pnrCode ?? "";
    this.contactEmail = a?.contactEmail ?? "";
    this.contactPhone = a?.contactPhone ?? "";
    this.languageCode = AuthPrefs.getLanguage() ?? "EN";
    this.addOns = new ReviewAddOnsController(this, reviewBookingServices);
    this.miles = new ReviewCashMilesController(this, reviewBookingServices, profileServices, accountServices);
    this.countdown = new ReviewCountdownController(() => this.isClosed);
    this.handOver = new ReviewHandOverController(this, reviewBookingServices);
    makeControllerObservable(this, {
      reviewBookingServices: false,
      profileServices: false,
      zivAvument: observableRef,
      loadZivAvument: false,
      carting: false,
      pnrCode: false,
      contactEmail: false,
      contactPhone: false,
      languageCode: false,
      phoneNumber: false,
      deviceId: false,
      addOns: false,
      miles: false,
      countdown: false,
      handOver: false,
      cartingObs: observableRef,
      reservationFlights: observableRef,
      reservationTravelers: observableRef,
      passengerFlow: observableRef,
      bookingResponse: observableRef,
      paramProductInsider: observableRef,
      paramProductCustomInsider: observableRef,
      baggageAllowance: observableRef,
    });
  }

  /** The trip summary's controller, while its page lies under this one. */
  get tripSummaryController(): TripSummaryController | null {
    return container.isRegistered(TripSummaryController) ? container.find(TripSummaryController) : null;
  }

  /** The partner bank's token stays in the secure store: it is read where it is needed, never kept. */
  get authToken(): string {
    return AuthPrefs.getAuthToken() ?? "";
  }

  /** Decimal places of the booking currency: the reservation's, else those of the cart's amounts. */
  get decimalPlaces(): number {
    const given = bookedCurrencyDecimals(this.bookingResponse, this.currencyCode);
    if (given !== null) return given;
    const first = this.reservationFlights[0]?.flights[0]?.decimalPlaces;
    if (typeof first === "number") return first;
    return decimalsOf(this.carting.pricingData?.total?.interfaceTotal);
  }

  /** Travellers of the cart. */
  get paxCount(): number {
    return this.carting.travellers?.length ?? 0;
  }

  /** The last name of the cart's first traveller. */
  get lastName(): string {
    return str(this.carting.travellers?.[0]?.lastName);
  }

  /** The bank card: a member with a miles rate, a linked bank, and no miles redeemed. */
  get showsZivAvumentCard(): boolean {
    return (
      this.zivAvument !== null &&
      this.miles.isLoggedInMiles &&
      this.miles.isCashMilesAvailable &&
      this.isZivAvuAvailable &&
      this.miles.milesUsed === 0
    );
  }

  get outbound() {
    return this.cartingObs.flightData?.outbound ?? [];
  }

  get inbound() {
    return this.cartingObs.flightData?.inbound ?? [];
  }

  setLoading(v: boolean): void {
    this.set({ isLoading: v });
  }

  setTncAccepted(v: boolean): void {
    this.set({ isTncAccepted: v });
  }

  setParamProductCustomInsider(v: Json): void {
    this.set({ paramProductCustomInsider: v });
  }

  // --- The bank payment's host -------------------------------------------------------------------

  validatePaymentTimeLimit(): boolean {
    return this.countdown.validatePaymentTimeLimit();
  }

  checkAndAddInsurance(): Promise<void> {
    return this.handOver.checkAndAddInsurance();
  }

  prepareAddOns(): boolean {
    return this.handOver.prepareAddOns();
  }

  saveSsr(): Promise<boolean> {
    return this.handOver.saveSsr();
  }

  // --- Opening -----------------------------------------------------------------------------------

  override onInit(): void {
    void this.opening();
  }

  /** The opening steps; the requests come last and the page is usable meanwhile. */
  async opening(): Promise<void> {
    void this._initVovParam();
    void this.loadBankPayment();
    this.countdown._startPaymentTimer();
    const a: Partial<ReviewArguments> = Nav.argumentsOf("/ssr_flight") ?? {};
    runInAction(() => {
      if (a.passengerFlow) this.passengerFlow = a.passengerFlow;
      this.bookingResponse = a.bookingResponse ?? {};
      this.reservationTravelers = a.traveler ?? [];
      this.reservationFlights = a.flight ?? [];
      this.hasNonHKStatus = a.hasNonHKStatus === true;
      this.paramProductInsider = { ...a.paramProductInsider };
      this.paramProductCustomInsider = { ...a.paramProductCustomInsider };
      this.tripType = str(this.paramProductCustomInsider.trip_type);
      this.isZivAvuAvailable = a.zivAvuAvail === true && Prefs.getBool("setVovLinkageStatus") === true;
      this.isCodeShare = a.isCodeShare !== false;
      this.isCashmiles = a.isCashmiles === true;
      this.session = a.session ?? "";
      this.officeId = a.officeId ?? "";
      this.aid = str(a.aid);
      this.travelerId = str(a.travelerId);
      this.earnMiles = typeof a.earnMiles === "number" ? a.earnMiles : 0;
      this.baggageAllowance = a.baggage ?? {};
      this.currencyCode = str(this.carting.pricingData?.total?.currencyCode);
      this.isFromAlternative = a.isFromAlternative === true;
      this.isFromSSR = a.isFromSSR === true;
    });
    // The fare's total is known now; insurance and the delay pass add to it once they are read.
    this.miles.summaryTotal();
    void analytics.logEvent("review_booking_page", { sessionId: this.session, pnr: this.pnrCode });
    this.addOns.getTravelerBaggage();
    this.addOns.getTravelerMeal();
    this.addOns.getTravelerSeat();
    await this.addOns.getInsurance();
    await this.addOns.retrieveFDP();
    this.miles.summaryTotal();
    if (isLoginMiles()) {
      void this.miles.checkDisplaySlider();
      await this.miles.fetchProfileData();
    }
  }

  /** The bank card waits for its chunk; a chunk that fails to load leaves the card out. */
  async loadBankPayment(): Promise<void> {
    if (!this.loadZivAvument || this.zivAvument) return;
    try {
      this.set({ zivAvument: await this.loadZivAvument(this) });
    } catch {
      // The traveller still pays through the payment page.
    }
  }

  /** Inputs of the bank payment; the bank's token itself is read from the secure store when used. */
  async _initVovParam(): Promise<void> {
    this.phoneNumber = Utils.getCompletePhoneNumber() ?? "";
    this.deviceId = (await Utils.myDeviceId()) ?? "";
  }

  override onReady(): void {
    if (this.hasNonHKStatus && !this.isNonHkPopupShown) {
      this.isNonHkPopupShown = true;
      setTimeout(() => this.nonHkPopup(), 0);
    }
  }

  override onClose(): void {
    this.countdown.cancelPaymentTimer();
  }

  private set<K extends keyof this>(patch: Pick<this, K>): void {
    runInAction(() => Object.assign(this, patch));
  }

  // --- Leaving ---------------------------------------------------------------------------------

  nonHkPopup(): void {
    void AppDialog.showBottomAlternativeDialog(
      t("Search Same Day", "ssr", "ssr_hk", "button_sameday"),
      t(
        "Due to high demand, the seats for your selected flight were just booked as you were proceeding to payment. Let's find another flight for you.",
        "ssr",
        "ssr_hk",
        "desc",
      ),
      () => Nav.back(),
      () => {
        if (container.isRegistered(AirFareController))
          container.find(AirFareController).reloadFromSsr(this.passengerFlow);
        void Nav.toNamed("/airfare_depart", {
          arguments: { passengerFlow: this.passengerFlow, isFromSSR: true },
        });
      },
      t("We're Sorry, This Flight Was Just Booked", "ssr", "ssr_hk", "title"),
      t("Service Message", "passenger_info", "alternative_popup", "header"),
    );
  }

  private cancelBody() {
    return {
      headers: { NVSession: this.session },
      body: { bookingCode: this.pnrCode, officeId: this.officeId },
    };
  }

  /** "Yes, I'm Sure" of a booking made on another flight: cancel it and start again from the Booking tab. */
  async onTapHome(): Promise<void> {
    this.countdown.cancelPaymentTimer();
    Nav.back();
    this.set({ isLoading: true });
    const { headers, body } = this.cancelBody();
    await this.reviewBookingServices.cancelBooking(headers, body);
    this.set({ isLoading: false });
    setTimeout(() => {
      // offAllNamed settles only when "/home" closes again: the tab is chosen once the stack is idle.
      Nav.offAllNamed("/home").catch(() => {});
      void Nav.idle().then(() => changeDashboardTab(TabIndex.booking));
    }, 1000);
  }

  /** Cancels the reservation and goes back to the passenger page, which makes a new cart. */
  async cancelBooking(): Promise<void> {
    this.countdown.cancelPaymentTimer();
    this.set({ isLoading: true });
    const { headers, body } = this.cancelBody();
    await this.reviewBookingServices.cancelBooking(headers, body);
    this.set({ isLoading: false });
    Nav.back();
    if (container.isRegistered(InputPassengerControllerKey))
      void container.find(InputPassengerControllerKey).refreshCarting();
  }

  feedbackGiven(): boolean {
    return AppPrefs.getIsSentFeedbackBooking() === "T";
  }
}
