// The booking review ("/ssr_flight"): the reserved booking, its add-ons, the insurance offer, the
// flight delay pass, cash and miles, the 90-minute payment limit and the hand-over to payment.

import { observableRef, runInAction } from "mobx";
import { AppCache } from "@/helpers/cache/app_cache";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { ErrorState, Loading, Normal, type UiState } from "@/helpers/ui_state";
import { dateHHmm, dateyMd } from "@/helpers/utils/date_format";
import { LabelUtils } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { changeDashboardTab } from "@/modules/home/controllers/home_navigation";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { analytics } from "@/platform/analytics";
import { container, token } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { ProfileServices } from "@/services/account_services/profile_services";
import { SESSION_EXPIRED } from "@/services/account_services/profile_services";
import type { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { CartingModel } from "../models/carting_model";
import { PassengerFlowModel } from "../models/passenger_flow_model";
import { ReservationFlightModel } from "../models/reservation_flight_model";
import { ReservationTravelerModel } from "../models/reservation_traveler_model";
import {
  type AirFareServiceTravelerModel,
  type AirFareServiceTravelerSeatModel,
  FlightDelayPassResponse,
  isSelectedFlightDelayPassData,
  type SelectedFlightDelayPassData,
  type TravelerSeat,
} from "../models/review_addon_rows";
import { AirFareController, isLoginMiles } from "./airfare_controller";
import {
  addOnTexts,
  allMilesStep,
  ancillaryEntries,
  bookingTotals,
  decimalsOf,
  type MilesStep,
  maxMilesOf,
  milesStepsOf,
  numberText,
  priceText,
  ssrBody,
  ssrOutcome,
  toMinor,
  travelerBaggageRows,
  travelerMealRows,
  travelerSeatRows,
} from "./review_booking_logic";
import { TripSummaryController } from "./trip_summary_controller";
import type { ZivAvumentHost, ZivAvumentPayment } from "./zivavument_payment";

type Json = Record<string, unknown>;
/**
 * Null and undefined become "", while 0 becomes "0" and false becomes "false". The checks on
 * service ids further down therefore treat the number 0 and the text "0" alike, and a missing id
 * is not taken for "0".
 */
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
/**
 * Anything that is not a JSON map becomes an empty record. Nested reads can then be chained
 * without a null check at each level: a missing branch ends in undefined instead of throwing.
 */
const mapOf = (v: unknown): Json => (isJsonMap(v) ? v : {});

/**
 * 90 × 60 seconds. Both the starting count and the wall-clock deadline are built from this value,
 * so they begin in step.
 */
export const PAYMENT_LIMIT_SECONDS = 5400;

/** The passenger page below the review makes a new cart when the review is left by cancelling. */
export interface PassengerPageView {
  /**
   * The result is not awaited by the review, which has already gone back when it calls this.
   */
  refreshCarting(): unknown;
}
/**
 * The review looks the passenger page up by this token and checks that it is registered first, so
 * the page may be absent.
 */
export const InputPassengerControllerKey = token<PassengerPageView>("InputPassengerController");

/** The cart as a record: the route gives a CartingModel, older openers its JSON. */
function cartOf(v: unknown): CartingModel {
  // A model from the route is used as it is, so the review and its opener hold the same cart
  // object.
  if (v instanceof CartingModel) return v;
  try {
    return CartingModel.fromJson(v);
  } catch {
    // A cart that cannot be parsed gives a new CartingModel instead of throwing, so the controller
    // can still be constructed.
    return new CartingModel();
  }
}

/**
 * The reserved bounds. A bound from the raw reservation answer names only its flights' ids; their
 * times and airports then come from the answer's flight dictionary.
 */
export function reservationFlightsOf(v: unknown, bookingResponse: Json): ReservationFlightModel[] {
  // Flight dictionary of the reservation answer, keyed by flight id. It is an empty record when
  // the answer has none, and then the lookups below add nothing.
  const dict = mapOf(mapOf(bookingResponse.dictionaries).flight);
  const list = Array.isArray(v) ? v : [];
  return list.map((b) => {
    // A bound that is already a model is passed through untouched; the dictionary is not consulted
    // for it.
    if (b instanceof ReservationFlightModel) return b;
    const m = mapOf(b);
    const flights = (Array.isArray(m.flights) ? m.flights : []).map((f) => {
      const fm = mapOf(f);
      // For a flight { id: "F1" } this reads dictionaries.flight.F1. An unknown or missing id
      // gives an empty record, and the derived fields stay undefined.
      const d = mapOf(dict[str(fm.id)]);
      const dep = mapOf(d.departure);
      const arr = mapOf(d.arrival);
      // The flight's own values are spread first and win over the dictionary through "??", so the
      // dictionary fills a field that is null or undefined. An empty string counts as present and
      // is kept.
      return {
        ...fm,
        originCode: fm.originCode ?? dep.locationCode,
        destinationCode: fm.destinationCode ?? arr.locationCode,
        departureDateTime: fm.departureDateTime ?? dep.dateTime,
        arrivalDateTime: fm.arrivalDateTime ?? arr.dateTime,
        flightNumber: fm.flightNumber ?? d.marketingFlightNumber,
        aircraft: fm.aircraft ?? d.aircraftCode,
        operatingAirlineCode: fm.operatingAirlineCode ?? d.operatingAirlineCode,
      };
    });
    // The completed flights come after the spread so that they replace the raw list of the bound.
    return ReservationFlightModel.fromJson({ ...m, flights });
  });
}

/** Reserved passengers; the raw answer spells the name out in "names". */
export function reservationTravelersOf(v: unknown): ReservationTravelerModel[] {
  return (Array.isArray(v) ? v : []).map((t) => {
    // Models pass through unchanged. Inside this callback "t" is the traveller and hides the label
    // helper of the same name.
    if (t instanceof ReservationTravelerModel) return t;
    const m = mapOf(t);
    // Only the first entry of "names" is used; a missing or empty list gives an empty record.
    const n = mapOf(Array.isArray(m.names) ? m.names[0] : null);
    // An existing name or title wins. Otherwise the non-empty parts are joined: "A" and "B" give
    // "A B", "A" alone gives "A" without a trailing space, and no parts at all give null.
    return ReservationTravelerModel.fromJson({
      ...m,
      name: m.name ?? ([str(n.firstName), str(n.lastName)].filter(Boolean).join(" ") || null),
      title: m.title ?? n.title ?? null,
    });
  });
}

/**
 * The default text comes first, then the label path as separate parts.
 */
const t = (def: string, ...path: string[]) => LabelUtils.getLabel(def, path);

/** Loads the linked-bank payment for the review; it comes in its own chunk, off the first screen's path. */
export type ZivAvumentLoader = (host: ZivAvumentHost) => Promise<ZivAvumentPayment>;

/**
 * Reads the route's arguments, then keeps the choices of the add-on pages and the totals derived
 * from them. Control runs from opening(), which fills the rows and offers, through the page
 * hand-offs, each ending in summaryTotal(), to payment(), which saves the insurance, then the
 * add-ons, and ends in goToPayment(). The countdown runs beside all this and is checked at both
 * ends of the payment path.
 */
export class ReviewBookingController extends Controller implements ZivAvumentHost {
  // Booking data of the route.
  carting: CartingModel;
  /**
   * Starts as the same object as carting and is not reassigned in this class. The outbound and
   * inbound getters read the flights through it.
   */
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
  /**
   * Stays true unless the route explicitly sends false.
   */
  isCodeShare = true;
  isCashmiles = false;
  baggageAllowance: Json = {};
  paramProductInsider: Json = {};
  paramProductCustomInsider: Json = {};
  tripType = "";
  hasNonHKStatus = false;
  isFromAlternative = false;
  isFromSSR = false;
  currencyCode = "";
  isZivAvuAvailable = false;

  // Add-ons.
  seatRows: AirFareServiceTravelerSeatModel[] = [];
  /**
   * The rows last saved on the seat page. When there are some, the page is opened with them again
   * instead of freshly built rows.
   */
  savedSeatRows: AirFareServiceTravelerSeatModel[] = [];
  /**
   * The seats of all saved rows in one flat list, limited to those with a seat number. The seat
   * total and the "seat" field of the Insider event are taken from it.
   */
  selectedSeats: TravelerSeat[] = [];
  mealRows: AirFareServiceTravelerModel[] = [];
  /**
   * The saved meal rows without those whose service id is "0", so a non-empty list means that
   * there is a meal to save.
   */
  selectedMeals: AirFareServiceTravelerModel[] = [];
  baggageRows: AirFareServiceTravelerModel[] = [];
  selectedBaggage: AirFareServiceTravelerModel[] = [];
  /**
   * Whatever the lounge page returned. It is handed back when the page is opened again, and
   * saveSsr() builds the lounge entries from it.
   */
  loungeUiModel: unknown = null;
  isLoungeSelected = false;
  loungePrice = "0";
  npsUiModel: unknown = null;
  isNpsSelected = false;
  npsPrice = "0";
  fdpState: UiState<FlightDelayPassResponse> = new Loading();
  fdpPrice: FlightDelayPassResponse | null = null;
  isFdpSelected = false;
  fdpQuantity = 0;
  fdpTotalPrice = "0";

  // Insurance.
  insurance: Json = {};
  isInsuranceOffered = false;
  insuranceRiplayLink = "";
  insuranceRiplayFile = "";
  insuranceAttorneyFile = "";
  insuranceProductName = "";
  /**
   * The traveller's choice. The three flags below follow what becomes of it: saved is the
   * service's answer, submitted closes the insurance page to changes, and saving marks a request
   * of payment() in flight.
   */
  isInsuranceAccepted = false;
  insurancePrice = "0";
  isInsuranceSaved = false;
  isInsuranceSubmitted = false;
  isInsuranceSaving = false;

  // Outcome of the add-on save.
  isSsrSaved = false;
  /**
   * While one of these saved flags is true, a tap on that add-on shows the "can no longer be
   * changed" notice instead of opening its page.
   */
  isMealSaved = false;
  isBaggageSaved = false;
  isNpsSaved = false;
  isLoungeSaved = false;
  isFdpSaved = false;
  /**
   * The failed flags are cleared again when the add-on's page returns a new choice.
   */
  isMealSaveFailed = false;
  isBaggageSaveFailed = false;
  isNpsSaveFailed = false;
  isLoungeSaveFailed = false;
  isFdpSaveFailed = false;

  // Totals.
  totalFlight = 0;
  baseFare = 0;
  totalSsr = 0;
  totalSeat = 0;
  totalMeal = 0;
  totalBaggage = 0;
  totalInsurance = 0;
  totalNps = 0;
  totalLounge = 0;
  totalFdp = 0;
  totalAmount = 0;
  /**
   * The total for the slider's current position. It moves away from totalAmount during a preview,
   * and summaryTotal() brings the two together again.
   */
  sliderTotal = 0;

  // Miles.
  isLoggedInMiles = isLoginMiles();
  isCashMilesAvailable = false;
  canUseMiles = false;
  isMilesPromptShown = false;
  isMilesSectionLoading = false;
  currentMiles = 0;
  /**
   * The miles being previewed. They touch sliderTotal and are not part of what goes to the payment
   * page.
   */
  sliderMiles = 0;
  /**
   * The confirmed miles. They enter totalAmount, travel to the payment page, and hide the bank
   * card when above 0.
   */
  milesUsed = 0;
  maxMiles = 0;
  /**
   * Stays 0 until the rate has been read; with a rate of 0 no slider steps are made.
   */
  rateMiles = 0;
  milesSteps: MilesStep[] = [];
  accountProfile: Json = {};

  // Page state.
  isLoading = false;
  isTncAccepted = false;
  paramAnalytics: Json = {};
  phoneNumber = "";
  deviceId = "";

  /** Whole seconds the countdown has left; the wall clock bounds it too (see secondsLeft). */
  paymentTimeLeft = PAYMENT_LIMIT_SECONDS;
  private paymentTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Epoch milliseconds, fixed in the constructor. Restarting or stopping the interval does not
   * move it, so neither can lengthen the payment limit.
   */
  private readonly paymentDeadline: number;
  private isNonHkPopupShown = false;
  /**
   * Both the countdown and the payment check can ask for the limit dialog; this keeps a second one
   * from opening on top of the first.
   */
  private isTimeLimitDialogOpen = false;
  /** The linked-bank payment of the card on this page; its state outlives the sheet. */
  zivAvument: ZivAvumentPayment | null = null;

  constructor(
    readonly reviewBookingServices: ReviewBookingServices,
    readonly profileServices: Pick<ProfileServices, "getProfileBySession" | "verifyEmail">,
    private readonly loadZivAvument?: ZivAvumentLoader,
  ) {
    super();
    const a = mapOf(Nav.arguments);
    this.carting = cartOf(a.carting);
    this.cartingObs = this.carting;
    this.pnrCode = str(a.pnrCode);
    this.contactEmail = str(a.contactEmail);
    this.contactPhone = str(a.contactPhone);
    this.languageCode = AuthPrefs.getLanguage() ?? "EN";
    // Counted from construction, before any request goes out, so slow loading uses up part of the
    // limit.
    this.paymentDeadline = Date.now() + PAYMENT_LIMIT_SECONDS * 1000;
    // Fields marked false are not tracked by MobX. With observableRef only a new reference is
    // noticed, not a change inside the value, so lists and records must be replaced as a whole, as
    // the methods here do.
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
      paymentTimeLeft: false,
      phoneNumber: false,
      deviceId: false,
      cartingObs: observableRef,
      reservationFlights: observableRef,
      reservationTravelers: observableRef,
      passengerFlow: observableRef,
      bookingResponse: observableRef,
      loungeUiModel: observableRef,
      npsUiModel: observableRef,
      fdpState: observableRef,
      fdpPrice: observableRef,
      insurance: observableRef,
      seatRows: observableRef,
      savedSeatRows: observableRef,
      selectedSeats: observableRef,
      mealRows: observableRef,
      selectedMeals: observableRef,
      baggageRows: observableRef,
      selectedBaggage: observableRef,
      milesSteps: observableRef,
      accountProfile: observableRef,
      paramAnalytics: observableRef,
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
    const dict = mapOf(mapOf(mapOf(this.bookingResponse.dictionaries).currency)[this.currencyCode]);
    // The type test, unlike a truthiness test, accepts 0, so a currency without decimals is not
    // passed over for the next source.
    if (typeof dict.decimalPlaces === "number") return dict.decimalPlaces;
    const first = this.reservationFlights[0]?.flights[0]?.decimalPlaces;
    if (typeof first === "number") return first;
    return decimalsOf(this.carting.pricingData?.total?.interfaceTotal);
  }

  /** The last name of the cart's first traveller. */
  get lastName(): string {
    return str(this.carting.travellers?.[0]?.lastName);
  }

  /** The bank card: a member with a miles rate, a linked bank, and no miles redeemed. */
  get showsZivAvumentCard(): boolean {
    return (
      this.zivAvument !== null &&
      this.isLoggedInMiles &&
      this.isCashMilesAvailable &&
      this.isZivAvuAvailable &&
      this.milesUsed === 0
    );
  }

  /** Bank payment: an accepted insurance is saved first, and locked whatever the save gave. */
  async checkAndAddInsurance(): Promise<void> {
    // Makes a repeated call harmless: once the insurance is saved, no second request is sent.
    if (!this.isInsuranceAccepted || this.isInsuranceSaved) return;
    await this.saveInsurance();
    // This is what closes getInsurancePage(), which returns at once when the flag is set.
    this.set({ isInsuranceSubmitted: true });
  }

  /** Bank payment: drops the "No Reservation" baggage rows; true when an add-on must be saved first. */
  prepareAddOns(): boolean {
    // The filter has to come before chosen(), which judges baggage by list length; a leftover "0"
    // row would count as an add-on to save.
    this.set({ selectedBaggage: this.selectedBaggage.filter((r) => str(r.serviceId) !== "0") });
    const c = this.chosen();
    return c.meals || c.baggage || c.nps || c.lounge;
  }

  get outbound() {
    return this.cartingObs.flightData?.outbound ?? [];
  }

  get inbound() {
    // An empty list stands for a one-way trip, and the analytics event derives its roundTrip value
    // from that.
    return this.cartingObs.flightData?.inbound ?? [];
  }

  override onInit(): void {
    // Not awaited: opening() goes on with its requests after onInit has returned.
    void this.opening();
  }

  /** The opening steps; the requests come last and the page is usable meanwhile. */
  async opening(): Promise<void> {
    void this._initVovParam();
    void this.loadBankPayment();
    this._startPaymentTimer();
    const a = mapOf(Nav.arguments);
    // No await comes before this action, so the route data is in place when onInit returns.
    // onReady() depends on that for hasNonHKStatus, and so do the row builders below.
    runInAction(() => {
      if (a.passengerFlow instanceof PassengerFlowModel) this.passengerFlow = a.passengerFlow;
      this.bookingResponse = mapOf(a.bookingResponse);
      this.reservationTravelers = reservationTravelersOf(a.traveler);
      // Needs bookingResponse from the lines above, because the flight times and airports may come
      // from its dictionary.
      this.reservationFlights = reservationFlightsOf(a.flight, this.bookingResponse);
      this.hasNonHKStatus = a.hasNonHKStatus === true;
      this.paramProductInsider = { ...mapOf(a.paramProductInsider) };
      this.paramProductCustomInsider = { ...mapOf(a.paramProductCustomInsider) };
      this.tripType = str(this.paramProductCustomInsider.trip_type);
      // Both conditions must be exactly true; a preference that was never stored counts as not
      // linked.
      this.isZivAvuAvailable = a.zivAvuAvail === true && Prefs.getBool("setVovLinkageStatus") === true;
      this.isCodeShare = a.isCodeShare !== false;
      this.isCashmiles = a.isCashmiles === true;
      this.session = str(a.session);
      this.officeId = str(a.officeId);
      this.aid = str(a.aid);
      this.travelerId = str(a.travelerId);
      // A value that is not a number, numeric text included, counts as 0.
      this.earnMiles = typeof a.earnMiles === "number" ? a.earnMiles : 0;
      this.baggageAllowance = mapOf(a.baggage);
      this.currencyCode = str(this.carting.pricingData?.total?.currencyCode);
      this.isFromAlternative = a.isFromAlternative === true;
      this.isFromSSR = a.isFromSSR === true;
    });
    void analytics.logEvent("review_booking_page", { sessionId: this.session, pnr: this.pnrCode });
    // The rows are built from the reserved flights and travellers, so these three calls have to
    // follow the action above.
    this.getTravelerBaggage();
    this.getTravelerMeal();
    this.getTravelerSeat();
    // The offers are requested one after the other and the first totals are computed after both. A
    // refused offer does not stop the sequence, because both methods handle an unsuccessful answer
    // themselves.
    await this.getInsurance();
    await this.retrieveFDP();
    this.summaryTotal();
    if (isLoginMiles()) {
      // Runs beside the profile request below; the miles section has its own loading flag.
      void this.checkDisplaySlider();
      await this.fetchProfileData();
    }
  }

  /** The bank card waits for its chunk; a chunk that fails to load leaves the card out. */
  async loadBankPayment(): Promise<void> {
    // Keeps an existing payment object, and the state it holds, from being replaced by a second
    // load.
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
    // The flag limits the notice to once per controller. The zero timeout lets the current call
    // finish before the dialog is opened.
    if (this.hasNonHKStatus && !this.isNonHkPopupShown) {
      this.isNonHkPopupShown = true;
      setTimeout(() => this.nonHkPopup(), 0);
    }
  }

  override onClose(): void {
    // Without this the interval would go on ticking after the page is gone. The tick checks
    // isClosed as well, as a second stop.
    this.cancelPaymentTimer();
  }

  /**
   * Assigns all fields of the patch in one MobX action, so observers react once and never see half
   * of it. The merge is shallow: a list or record in the patch replaces the old one.
   */
  private set<K extends keyof this>(patch: Pick<this, K>): void {
    runInAction(() => Object.assign(this, patch));
  }

  // --- Rows ------------------------------------------------------------------------------------

  getTravelerSeat(): void {
    // Replaces the rows, unlike the meal and baggage versions, so it can be called each time the
    // seat page is opened without saved rows.
    this.set({ seatRows: travelerSeatRows(this.reservationFlights, this.reservationTravelers) });
  }

  /**
   * Appends to the present rows, so a second call would list each passenger's meals twice.
   * opening() calls it once.
   */
  getTravelerMeal(): void {
    this.set({
      mealRows: [...this.mealRows, ...travelerMealRows(this.reservationFlights, this.reservationTravelers)],
    });
  }

  /**
   * Appends as well. After the opening it is called again only when baggageRows is empty, which
   * avoids duplicates.
   */
  getTravelerBaggage(): void {
    this.set({
      baggageRows: [
        ...this.baggageRows,
        ...travelerBaggageRows(this.reservationFlights, this.reservationTravelers),
      ],
    });
  }

  // --- Offers ----------------------------------------------------------------------------------

  async getInsurance(): Promise<void> {
    const r = await this.reviewBookingServices.getRetrieveInsurance({
      officeId: this.officeId,
      bookingCode: this.pnrCode,
    });
    const d = mapOf(r.data);
    runInAction(() => {
      this.isInsuranceOffered = r.isSuccess;
      // On failure the insurance record keeps its earlier value, at first an empty one.
      // insuranceQuote() then gives null and the insurance page does not open.
      if (!r.isSuccess) return;
      this.insurance = d;
      this.insuranceRiplayLink = str(d.generalRiplayLink);
      this.insuranceRiplayFile = str(d.riplayFile);
      this.insuranceAttorneyFile = str(d.attorneyFile);
      this.insuranceProductName = str(d.staticProductName);
    });
  }

  /**
   * Moves fdpState from loading to normal or error. The price and the normal state are set in one
   * patch, so the page does not see one without the other.
   */
  async retrieveFDP(): Promise<void> {
    this.set({ fdpState: new Loading() });
    const r = await this.reviewBookingServices.getFDP(this.currencyCode);
    if (r.isSuccess)
      this.set({ fdpPrice: FlightDelayPassResponse.fromMap(mapOf(r.data)), fdpState: new Normal() });
    else this.set({ fdpState: new ErrorState(r.message) });
  }

  // --- Payment limit -----------------------------------------------------------------------------

  _startPaymentTimer(): void {
    // Clears an interval that is still running, so that two of them cannot count down together.
    this.cancelPaymentTimer();
    // With 100 seconds counted but only 40 left on the clock after a sleep, the next tick gives
    // min(99, 40) = 40. The tick that reaches 0 just stores it; the one after it stops the
    // interval and opens the dialog.
    this.paymentTimer = setInterval(() => {
      if (this.isClosed) return this.cancelPaymentTimer();
      // A phone asleep or in the background skips ticks: the wall clock keeps the count honest.
      if (this.paymentTimeLeft > 0)
        this.paymentTimeLeft = Math.max(0, Math.min(this.paymentTimeLeft - 1, this.clockLeft()));
      else {
        this.cancelPaymentTimer();
        this._showDialogPaymentTimeLimit();
      }
    }, 1000);
  }

  /**
   * Stops the ticks but leaves paymentTimeLeft as it stands. Setting the handle to null makes
   * repeated calls harmless.
   */
  cancelPaymentTimer(): void {
    if (this.paymentTimer !== null) clearInterval(this.paymentTimer);
    this.paymentTimer = null;
  }

  /** The count can be stopped (a back press, a dialog), the limit cannot: the wall clock bounds it. */
  secondsLeft(): number {
    // If the count was stopped at 300 and the deadline is 120 seconds away, this gives 120. Past
    // the deadline the clock is negative and the result is 0.
    return Math.max(0, Math.min(this.paymentTimeLeft, this.clockLeft()));
  }

  private clockLeft(): number {
    // Rounded up, so 0.4 seconds left still count as 1. After the deadline the value turns
    // negative, which is why both callers clamp it at 0.
    return Math.ceil((this.paymentDeadline - Date.now()) / 1000);
  }

  /**
   * When it returns false it has already opened the limit dialog; the caller just has to stop.
   */
  validatePaymentTimeLimit(): boolean {
    if (this.secondsLeft() >= 1) return true;
    this._showDialogPaymentTimeLimit();
    return false;
  }

  _showDialogPaymentTimeLimit(): void {
    if (this.isTimeLimitDialogOpen) return;
    this.isTimeLimitDialogOpen = true;
    void AppDialog.info({
      title: "Error Time Limit",
      desc: "Your payment session has expired. To complete your booking, please restart the process from the beginning.",
      btnCenter: "Alright",
      canDismiss: false,
      // The dialog cannot be dismissed otherwise, so its button leads to the home page.
      onBtnCenter: () => this._backToDashboard(),
    }).finally(() => {
      // Cleared however the dialog ends, so a later check can show it again.
      this.isTimeLimitDialogOpen = false;
    });
  }

  _backToDashboard(): void {
    void Nav.offAllNamed("/home").catch(() => {});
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
        // An AirFareController that is still registered is told to reload before the navigation.
        // The route arguments carry the same passenger flow for a page that is opened anew.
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

  /**
   * Shared by both ways of cancelling, so they name the reservation and the session in the same
   * way.
   */
  private cancelBody() {
    return {
      headers: { NVSession: this.session },
      body: { bookingCode: this.pnrCode, officeId: this.officeId },
    };
  }

  /** "Yes, I'm Sure" of a booking made on another flight: cancel it and start again from the Booking tab. */
  async onTapHome(): Promise<void> {
    // Stopped before the request, so the limit dialog cannot open while the cancellation is
    // running.
    this.cancelPaymentTimer();
    Nav.back();
    this.set({ isLoading: true });
    const { headers, body } = this.cancelBody();
    await this.reviewBookingServices.cancelBooking(headers, body);
    this.set({ isLoading: false });
    // Leaves after one second, whatever the cancel answer says. The catch stands before
    // Nav.idle(), so a rejected navigation still leads on to the tab change.
    setTimeout(() => {
      void Nav.offAllNamed("/home")
        .catch(() => {})
        .then(() => Nav.idle())
        .then(() => changeDashboardTab(2));
    }, 1000);
  }

  /** Cancels the reservation and goes back to the passenger page, which makes a new cart. */
  async cancelBooking(): Promise<void> {
    this.cancelPaymentTimer();
    this.set({ isLoading: true });
    const { headers, body } = this.cancelBody();
    await this.reviewBookingServices.cancelBooking(headers, body);
    this.set({ isLoading: false });
    // Goes back first and then has the passenger page refresh its cart, since the reservation made
    // from the old one has just been cancelled.
    Nav.back();
    if (container.isRegistered(InputPassengerControllerKey))
      void container.find(InputPassengerControllerKey).refreshCarting();
  }

  feedbackGiven(): boolean {
    return AppPrefs.getIsSentFeedbackBooking() === "T";
  }

  // --- Add-on hand-offs --------------------------------------------------------------------------

  showBottomSuccess(): void {
    void AppDialog.showModalBottomSheetDialog(
      t("Done", "review_booking", "ssr", "done"),
      t(
        "Your selected add-on services are successfully selected and can no longer be changed.",
        "review_booking",
        "ssr",
        "service_success",
      ),
      t("Add-On Service Alert", "review_booking", "ssr", "service_alert"),
      t("Service Message", "review_booking", "ssr", "service_message"),
    );
  }

  /**
   * The arguments common to the seat, meal and baggage pages. The extras are spread last and would
   * win over a common key.
   */
  private pageArgs(extra: Json = {}): Json {
    return {
      flightRoute: this.reservationFlights,
      pnrCode: this.pnrCode,
      session: this.session,
      officeId: this.officeId,
      ...extra,
    };
  }

  /** The two maps the seat, meal and baggage pages close with, when the first says `flag`. */
  private savedRows<R>(result: unknown, flag: string): R[] | null {
    // Null means that the page was left without saving, and callers then keep the earlier choice.
    // [{ saveSeat: true }, { name: rows }] gives the rows; a true flag without a list gives [],
    // which clears the choice.
    if (!Array.isArray(result) || !isJsonMap(result[0]) || result[0][flag] !== true) return null;
    const rows = mapOf(result[1]).name;
    return Array.isArray(rows) ? (rows as R[]) : [];
  }

  async getSeatPageNew(): Promise<void> {
    // Copies the saved list so that seatRows and savedSeatRows are separate arrays; the row
    // objects in them are still shared.
    if (this.savedSeatRows.length > 0) this.set({ seatRows: [...this.savedSeatRows] });
    else this.getTravelerSeat();
    const r = await Nav.toNamed("/ssr_seat", {
      arguments: this.pageArgs({ serviceTraveler: this.seatRows }),
    });
    // One saved row holding two seats, of which one has a seat number, adds one entry to
    // selectedSeats. When nothing was saved, both lists stay as they were.
    const rows = this.savedRows<AirFareServiceTravelerSeatModel>(r, "saveSeat");
    if (rows)
      this.set({
        savedSeatRows: [...rows],
        selectedSeats: rows.flatMap((row) => row.travelerSeat.filter((s) => !!s.seatNumber)),
      });
    this.summaryTotal();
  }

  async getMealPage(): Promise<void> {
    if (this.isMealSaved) return this.showBottomSuccess();
    const r = await Nav.toNamed("/ssr_meal", {
      arguments: this.pageArgs({ serviceTraveler: this.mealRows }),
    });
    const rows = this.savedRows<AirFareServiceTravelerModel>(r, "saveMeal");
    // Rows with service id "0" are dropped here, so the length test in chosen() sees real choices.
    // A new choice also clears the mark of an earlier failed save.
    if (rows)
      this.set({ selectedMeals: rows.filter((x) => str(x.serviceId) !== "0"), isMealSaveFailed: false });
    this.summaryTotal();
  }

  async getBaggagePage(): Promise<void> {
    if (this.isBaggageSaved) return this.showBottomSuccess();
    // Empty rows are refilled from the current selection if there is one, so that it is shown
    // again; otherwise they are built from the reservation.
    if (this.baggageRows.length === 0) {
      if (this.selectedBaggage.length > 0) this.set({ baggageRows: [...this.selectedBaggage] });
      else this.getTravelerBaggage();
    }
    const r = await Nav.toNamed("/ssr_excess", {
      arguments: this.pageArgs({ serviceTraveler: this.baggageRows, baggage: this.baggageAllowance }),
    });
    const rows = this.savedRows<AirFareServiceTravelerModel>(r, "saveBaggage");
    if (rows)
      this.set({ selectedBaggage: rows.filter((x) => str(x.serviceId) !== "0"), isBaggageSaveFailed: false });
    this.summaryTotal();
  }

  /** The offer's first product price (hundredths) and the IDR decimal places, when the offer has both. */
  insuranceQuote(): { amount: number; digits: number } | null {
    const first = mapOf(Array.isArray(this.insurance.data) ? this.insurance.data[0] : null);
    const amount = mapOf(mapOf(first.prices).totalPrice).total;
    const digits = mapOf(mapOf(mapOf(this.insurance.dictionaries).currency).IDR).decimalPlaces;
    // Both numbers are required, because neither price text can be made without them. Null keeps
    // the insurance page closed.
    if (typeof amount !== "number" || typeof digits !== "number") return null;
    return { amount, digits };
  }

  async getInsurancePage(): Promise<void> {
    // Once submitted, the insurance can no longer be changed here. A save refused in payment()
    // sets the flag back to false and so opens the page again.
    if (this.isInsuranceSubmitted) return;
    const q = this.insuranceQuote();
    if (!q) return;
    const r = await Nav.toNamed("/ssr_insurance", {
      arguments: {
        officeId: this.officeId,
        totPax: this.carting.travellers?.length ?? 0,
        isTrue: this.isInsuranceAccepted,
        price: formatCurrency(q.amount, q.digits),
        priceDisplay: formatCurrencyDisplay(q.amount, q.digits),
        staticProductName: this.insuranceProductName,
        attorneyFile: this.insuranceAttorneyFile,
        riplayFile: this.insuranceRiplayFile,
      },
    });
    // A page closed without a map result leaves the acceptance and the price unchanged.
    if (!isJsonMap(r)) return;
    this.set({ isInsuranceAccepted: r.isTrue === true, insurancePrice: priceText(r.price) });
    this.summaryTotal();
  }

  async onTapLounge(): Promise<void> {
    if (this.isLoungeSaved) return this.showBottomSuccess();
    const r = await Nav.toNamed("/lounge", {
      arguments: {
        loungeUiModel: this.loungeUiModel,
        pnrCode: this.pnrCode,
        currency: this.currencyCode,
        NVSession: this.session,
      },
    });
    if (!isJsonMap(r)) return;
    // Selected is derived from the returned data with the function saveSsr() also uses, so the
    // flag is true exactly when there are lounge entries to send. A result without lounge data
    // clears the selection.
    this.set({
      loungeUiModel: r["lounge-data"] ?? null,
      loungePrice: priceText(r.price),
      isLoungeSelected: ancillaryEntries(r["lounge-data"], "LOUNGE", this.contact()).length > 0,
      isLoungeSaveFailed: false,
    });
    this.summaryTotal();
  }

  async onTapNPS(): Promise<void> {
    if (this.isNpsSaved) return this.showBottomSuccess();
    const r = await Nav.toNamed("/nuvora-priority-service", {
      arguments: {
        npsUiModel: this.npsUiModel,
        pnrCode: this.pnrCode,
        currency: this.currencyCode,
        NVSession: this.session,
      },
    });
    if (!isJsonMap(r)) return;
    // As with the lounge, the selection follows the entries that can be built from the data, not
    // the fact that the page returned.
    this.set({
      npsUiModel: r["nps-data"] ?? null,
      npsPrice: priceText(r.price),
      isNpsSelected: ancillaryEntries(r["nps-data"], "NPS", this.contact()).length > 0,
      isNpsSaveFailed: false,
    });
    this.summaryTotal();
  }

  async onTapFdp(): Promise<void> {
    if (this.isFdpSaved) return this.showBottomSuccess();
    const arg: SelectedFlightDelayPassData = {
      isSelectedFDP: this.isFdpSelected,
      fdpAmount: this.fdpQuantity,
    };
    const r = await Nav.toNamed("/flight-delay-pass", { arguments: arg });
    // Another kind of result leaves the earlier choice in place. A missing total counts as 0 and
    // is stored as text, like the other add-on prices.
    if (isSelectedFlightDelayPassData(r))
      this.set({
        isFdpSelected: r.isSelectedFDP,
        fdpQuantity: r.fdpAmount,
        fdpTotalPrice: numberText(Number(r.totalFDPPrice ?? 0)),
        isFdpSaveFailed: false,
      });
    this.summaryTotal();
  }

  private contact() {
    return { email: this.contactEmail, phone: this.contactPhone };
  }

  // --- Totals and miles --------------------------------------------------------------------------

  private totalsFor(miles: number) {
    // Works out the totals for a given number of miles and stores nothing, so the confirmed total
    // and the slider's preview come from the same calculation.
    const total = this.carting.pricingData?.total;
    return bookingTotals({
      decimals: this.decimalPlaces,
      interfaceTotal: total?.interfaceTotal,
      interfaceBase: total?.interfaceBase,
      selectedBaggage: this.selectedBaggage,
      selectedSeats: this.selectedSeats,
      insurancePrice: this.insurancePrice,
      npsPrice: this.npsPrice,
      loungePrice: this.loungePrice,
      fdpTotalPrice: this.fdpTotalPrice,
      milesSteps: this.milesSteps,
      miles,
    });
  }

  /**
   * Has to follow any change to a choice, a price or the confirmed miles, since the totals are
   * stored and not derived on reading. It also sets sliderTotal to the confirmed amount, which
   * ends a preview.
   */
  summaryTotal(): void {
    const x = this.totalsFor(this.milesUsed);
    this.set({
      totalFlight: x.totalFlight,
      baseFare: x.baseFare,
      totalBaggage: x.totalBaggage,
      totalSeat: x.totalSeat,
      totalMeal: x.totalMeal,
      totalInsurance: x.totalInsurance,
      totalNps: x.totalNps,
      totalLounge: x.totalLounge,
      totalFdp: x.totalFdp,
      totalSsr: x.totalSsr,
      totalAmount: x.totalAmount,
      sliderTotal: x.totalAmount,
    });
  }

  /**
   * Updates the preview alone; totalAmount and the other totals keep the confirmed miles.
   */
  summaryTotalFromSlider(): void {
    this.set({ sliderTotal: this.totalsFor(this.sliderMiles).totalAmount });
  }

  async checkDisplaySlider(): Promise<void> {
    if (!isLoginMiles()) return;
    // The slider is withheld while the rate and balance load, so an earlier result cannot be used
    // in the meantime.
    this.set({ canUseMiles: false, isMilesSectionLoading: true });
    try {
      await this.loadModules();
    } finally {
      this.set({ isMilesSectionLoading: false });
    }
    // The slider opens if the balance covers the first step, and an equal balance is enough: with
    // 3000 miles in that step, 3000 pass and 2999 do not. Without steps there is nothing to
    // compare.
    if (this.isCashmiles && this.milesSteps.length > 0)
      this.set({ canUseMiles: this.currentMiles >= this.milesSteps[0].percentageRedeem });
  }

  /**
   * The rate and the balance are read in turn. A balance that could not be read ends the loading
   * before any steps are made, and so does a rate of 0.
   */
  async loadModules(): Promise<void> {
    await this.getRateMiles();
    if (!(await this.getCurrentMiles())) return;
    if (this.rateMiles !== 0) this.getMaxSlider();
  }

  async getRateMiles(): Promise<void> {
    const r = await this.reviewBookingServices.getRateMiles({ bookingCode: this.pnrCode });
    if (!r.isSuccess) return this.set({ isCashMilesAvailable: false });
    const rate = Number(r.data);
    this.set({ rateMiles: rate });
    // A rate of 0 is stored but does not make cash and miles available, which also keeps the bank
    // card hidden.
    if (rate > 0) this.set({ isCashMilesAvailable: true });
  }

  /** The member's balance; false when it could not be read, which ends the miles loading. */
  async getCurrentMiles(): Promise<boolean> {
    const r = await this.profileServices.getProfileBySession();
    if (r.isSuccess) {
      // The balance comes from the first member account; a missing or empty list gives an empty
      // record and, below, a balance of 0.
      const account = mapOf(
        Array.isArray(mapOf(r.data).memberaccount) ? (mapOf(r.data).memberaccount as unknown[])[0] : null,
      );
      const miles = Number(account.awardmiles);
      // Fractions are cut off, never rounded up: "1234.9" gives 1234. Text that is not a number
      // gives 0 instead of NaN, which would fail every comparison with a step.
      this.set({
        currentMiles: Number.isFinite(miles) ? Math.trunc(miles) : 0,
        accountProfile: mapOf(r.data),
      });
      return true;
    }
    // An expired session clears the stored session, the card number and the cached profile before
    // the tab changes. isLoggedInMiles goes to false last, which also hides the bank card. Other
    // failures show their message and keep the login.
    if (r.message === SESSION_EXPIRED) {
      await AuthPrefs.setSession("");
      await AuthPrefs.setCardNo("");
      await AppCache.delete("profile_insider");
      changeDashboardTab(3);
      InsiderAttribute.logout();
      this.set({ isLoggedInMiles: false });
      return false;
    }
    void AppDialog.info({ desc: r.message ?? "", canDismiss: false, willPopScope: false });
    return false;
  }

  getMaxSlider(): void {
    // The limit is worked out from the base fare, not from the whole total. A base that cannot be
    // read counts as 0.
    const base = toMinor(this.carting.pricingData?.total?.interfaceBase, this.decimalPlaces) ?? 0;
    const max = maxMilesOf(base, this.decimalPlaces, this.rateMiles);
    // Without a positive maximum the steps are emptied, and checkDisplaySlider() then leaves the
    // slider closed.
    this.set({ maxMiles: max, milesSteps: max > 0 ? milesStepsOf(max) : [] });
  }

  /** A balance that equals a step's miles covers that step. */
  private covers(miles: number): boolean {
    return miles <= this.currentMiles;
  }

  setRange(v: number): void {
    // Rounded up to whole miles before the balance check: 1200.2 is checked and stored as 1201. A
    // refused value leaves the previous position in place.
    const miles = Math.ceil(v);
    if (!this.covers(miles)) {
      void AppDialog.info({ desc: "Miles not enough" });
      return;
    }
    this.set({ sliderMiles: miles });
    this.summaryTotalFromSlider();
  }

  /**
   * Turns a slider value into the confirmed miles. False means that the balance does not cover it
   * and nothing was changed.
   */
  confirmSetMiles(v: number): boolean {
    const miles = Math.ceil(v);
    if (!this.covers(miles)) {
      void AppDialog.info({ desc: "Miles not enough" });
      return false;
    }
    this.set({ milesUsed: miles });
    this.summaryTotal();
    return true;
  }

  useAllMiles(): void {
    // Goes through setRange(), so the balance is checked there too and the result is still a
    // preview until confirmSetMiles() is called.
    this.setRange(allMilesStep(this.milesSteps, this.currentMiles));
  }

  /**
   * Starts from the confirmed miles, so a position that was previewed earlier but not confirmed is
   * dropped together with its total.
   */
  openSliderFrom(): void {
    this.set({ isMilesPromptShown: true, sliderMiles: this.milesUsed });
    this.summaryTotal();
  }

  async fetchProfileData(): Promise<void> {
    const r = await this.profileServices.getProfileBySession();
    // A failed request keeps the profile already loaded.
    if (r.isSuccess) this.set({ accountProfile: mapOf(r.data) });
  }

  /** Verified unless the profile says false: an absent flag counts as verified. */
  get isEmailVerified(): boolean {
    return this.accountProfile.emailverified !== false;
  }

  async verifyEmail(memberId: string): Promise<void> {
    this.set({ isLoading: true });
    try {
      const r = await this.profileServices.verifyEmail(memberId);
      if (r.isSuccess) {
        void Nav.toNamed("/email_verification");
        void AppDialog.info({ desc: "We've sent a verification link to your email." });
      } else AppSnackBar.error(r.message ?? "Failed to send verification email");
    } finally {
      // Runs on a refused answer and on a throw alike, so the loading state cannot stay on.
      this.set({ isLoading: false });
    }
  }

  /** The one-time code before miles are spent; a valid code goes on to the payment. */
  async otpCheck(): Promise<void> {
    // Nothing but exactly true counts as a valid code; leaving the page in another way ends in the
    // failure message.
    const ok = await Nav.toNamed("/otp", { arguments: "redemption" });
    // Both steps back are taken whatever the code gave, and before payment() starts its own
    // dialogs and navigation.
    Nav.back();
    Nav.back();
    if (ok === true) await this.payment();
    else
      void AppDialog.info({
        desc: t("OTP verification failed. Please try again.", "otp", "dialog", "verification_failed"),
      });
  }

  setTncAccepted(v: boolean): void {
    this.set({ isTncAccepted: v });
  }

  /** Sign-in from the review: after "OK" the miles offer is loaded for the member. */
  async onPressLogin(): Promise<void> {
    const r = await Nav.toNamed("/landing_page", { arguments: { isFromDashboard: false } });
    if (r !== "OK") return;
    // The login state is read again instead of assumed from "OK", since the miles offer depends on
    // it.
    this.set({ isLoggedInMiles: isLoginMiles() });
    void this.getCurrentMiles();
    void this.checkDisplaySlider();
  }

  // --- Payment ---------------------------------------------------------------------------------

  async saveInsurance(): Promise<{ ok: boolean; message: string }> {
    this.set({ isLoading: true });
    // The first product is the one insuranceQuote() prices, so what is saved matches what was
    // shown.
    const first = mapOf(Array.isArray(this.insurance.data) ? this.insurance.data[0] : null);
    const r = await this.reviewBookingServices.saveInsurance({
      officeId: this.officeId,
      bookingCode: this.pnrCode,
      productInsuranceId: first.id,
    });
    // Leaves isInsuranceSubmitted to the callers, which differ: payment() sets it to the outcome,
    // while the bank payment sets it to true either way.
    this.set({ isLoading: false, isInsuranceSaved: r.isSuccess });
    return { ok: r.isSuccess, message: r.message ?? "" };
  }

  /**
   * A snapshot of what is to be saved. Meals and baggage are judged by list length, so their "0"
   * rows must have been removed before.
   */
  private chosen() {
    return {
      meals: this.selectedMeals.length > 0,
      baggage: this.selectedBaggage.length > 0,
      nps: this.isNpsSelected,
      lounge: this.isLoungeSelected,
      fdp: this.isFdpSelected,
    };
  }

  async saveSsr(): Promise<boolean> {
    this.set({ isLoading: true });
    // The entries are built again from the stored page data at the moment of saving; an add-on
    // that is not selected sends an empty list.
    const nps = this.isNpsSelected ? ancillaryEntries(this.npsUiModel, "NPS", this.contact()) : [];
    const lounge = this.isLoungeSelected
      ? ancillaryEntries(this.loungeUiModel, "LOUNGE", this.contact())
      : [];
    // The trip facts are sent once for both services. The lounge data supplies them when a lounge
    // is selected, even if priority service is selected too; otherwise the priority service data
    // does.
    const source = mapOf(this.isLoungeSelected ? this.loungeUiModel : this.npsUiModel);
    const body = ssrBody({
      officeId: this.officeId,
      currencyCode: this.currencyCode,
      selectedMeals: this.selectedMeals,
      selectedBaggage: this.selectedBaggage,
      nps,
      lounge,
      ancillary: {
        isInternational: source.isInternational === true,
        totalPax: typeof source.totalPax === "number" ? source.totalPax : 0,
        arrivalDate: str(source.arrivalDate),
      },
      fdp: this.isFdpSelected ? { quantity: this.fdpQuantity, unitPrice: this.fdpPrice?.value ?? 0 } : null,
    });
    const r = await this.reviewBookingServices.saveSsr({ NVSession: this.session }, this.pnrCode, body);
    this.set({ isLoading: false });
    return this.logicUiSsr(r);
  }

  logicUiSsr(r: { isSuccess: boolean; data?: unknown }): boolean {
    // allSaved is split off because it is not a field of this class; the remaining flags are
    // assigned as they are. The current choices go in so that the answer can be judged against
    // what was asked for.
    const { allSaved, ...flags } = ssrOutcome(r.isSuccess, r.data, this.chosen());
    this.set(flags);
    // Both are needed: a successful request may still report an add-on that was not saved.
    return r.isSuccess && allSaved;
  }

  /** The pay button: terms, limit, insurance, add-ons, then the payment page. */
  async payment(): Promise<void> {
    // Checked before anything is sent, so an expired booking gets neither insurance nor add-ons.
    if (!this.validatePaymentTimeLimit()) return;
    if (!this.isTncAccepted) {
      void AppDialog.DialogInfo(
        t("Close", "manage_booking", "popup_error", "error_button"),
        "Please accept terms and condition (TnC)",
        t("Information", "refund", "refund_ticket_information", "information"),
      );
      return;
    }
    // Skipped once the insurance is saved, so a retry after failed add-ons does not buy it again.
    // The saving flag keeps a second tap from sending a second request during the wait.
    if (!this.isInsuranceSaved && this.isInsuranceAccepted && !this.isInsuranceSaving) {
      this.set({ isInsuranceSaving: true });
      const { ok, message } = await this.saveInsurance();
      // A refused acceptance leaves the card open, so the traveller can change or drop it.
      this.set({ isInsuranceSaving: false, isInsuranceSubmitted: ok });
      if (!ok) {
        // The service's own message is added on a new line unless it is empty or just "Failed",
        // which would tell the traveller nothing.
        void AppDialog.info({
          title: t("Travel Insurance", "review_booking", "ssr", "insurance_title"),
          desc: `${t(
            "Your travel insurance could not be added. Please review it and try again, or continue without it.",
            "review_booking",
            "ssr",
            "insurance_failed",
          )}${message && message !== "Failed" ? `\n${message}` : ""}`,
        });
        // Stops before the add-ons are saved, so they can still be changed while the insurance is
        // sorted out.
        return;
      }
    }
    // Must run before chosen(): a list holding nothing but "0" rows would otherwise start an
    // add-on save with nothing in it.
    this.set({ selectedBaggage: this.selectedBaggage.filter((r) => str(r.serviceId) !== "0") });
    const c = this.chosen();
    const hasAddOns = c.meals || c.baggage || c.nps || c.lounge || c.fdp;
    if (hasAddOns) {
      this.set({ isSsrSaved: await this.saveSsr() });
      if (!this.isSsrSaved) {
        // Saving failed or was incomplete. The first callback returns to the review; the second
        // closes the dialog and goes on to the payment without saving again, with goToPayment()
        // checking the limit once more.
        void AppDialog.showBottomDialog(
          "Review",
          "Continue",
          "We apologize for the inconvenience. Some of our services are currently experiencing issues. Kindly consider reviewing the selected service again",
          () => Nav.back(),
          () => {
            Nav.back();
            void this.goToPayment();
          },
          "Service Message",
          { subTitle: "Add-On Service Alert" },
        );
      }
    } else this.set({ isSsrSaved: true });
    // Catches a second call that skipped the insurance block because the first was still saving:
    // it must not reach the payment page while the accepted insurance is unsaved.
    if (!this.isInsuranceSaved && this.isInsuranceAccepted) return;
    // After a failed save nothing happens here; the way on is then the dialog's second callback.
    if (this.isSsrSaved) await this.goToPayment();
  }

  paymentArguments(): Json {
    // Read at the moment of navigation, after the two event methods have filled the analytics and
    // Insider records.
    return {
      pnrCode: this.pnrCode,
      miles: this.milesUsed,
      paramAnalytics: this.paramAnalytics,
      paramProductInsider: this.paramProductInsider,
      paramProductCustomInsider: this.paramProductCustomInsider,
      lastName: str(this.carting.travellers?.[0]?.lastName),
    };
  }

  async goToPayment(): Promise<void> {
    // The add-on save can take long: the limit is asked again at the door.
    if (!this.validatePaymentTimeLimit()) return;
    // Both event calls must come before the navigation, because they also store the records that
    // paymentArguments() passes on. The first is awaited so that paramAnalytics is set by then.
    await this._sendAnalyticsEvent();
    this.sendInsiderEvent();
    // Stopped before leaving, so the limit dialog cannot appear over the payment page.
    this.cancelPaymentTimer();
    // The payment page takes this page's place; its result is not waited for.
    void Nav.offNamed("/payment_flight", { arguments: this.paymentArguments() }).catch(() => {});
  }

  /**
   * Outbound segments A–B and B–C give A as the origin and C as the destination. Without segments
   * both are undefined, and the fields made from them become "".
   */
  private segmentEnds() {
    const first = this.outbound[0]?.detail;
    const last = this.outbound.at(-1)?.detail;
    return { first, last };
  }

  async _sendAnalyticsEvent(): Promise<void> {
    const { first, last } = this.segmentEnds();
    const roundTrip = this.inbound.length > 0 ? "true" : "false";
    // Used for the event and for the stored record. The event gets total_amount as text, the
    // record as a number.
    const base = {
      total_ssr: numberText(this.totalSsr),
      total_flight: numberText(this.totalFlight),
      from: str(first?.departure?.locationCode),
      to: str(last?.arrival?.locationCode),
      currency: this.currencyCode,
      roundTrip,
    };
    await analytics.logEvent("payment_page", { ...base, total_amount: numberText(this.totalAmount) });
    const dep = new Date(str(first?.departure?.dateTime));
    // A missing departure gives new Date(""), whose time is NaN. The date and time fields are then
    // left empty instead of showing an invalid date.
    const ok = !Number.isNaN(dep.getTime());
    // Shifts the instant by the device's zone offset so that reading it with local getters shows
    // the UTC clock. At UTC+7 the offset is −420 minutes, so 10:00 reads as 03:00.
    const utc = ok ? new Date(dep.getTime() + dep.getTimezoneOffset() * 60_000) : null;
    this.set({
      paramAnalytics: {
        ...base,
        total_amount: this.totalAmount,
        departure_date: utc ? dateyMd(utc) : "",
        departure_time_utc: utc ? dateHHmm(utc) : "",
        departure_time_local: ok ? dateHHmm(dep) : "",
        flight_number: `${str(first?.marketingAirlineCode)}${str(first?.marketingFlightNumber)}`,
      },
    });
  }

  sendInsiderEvent(): void {
    const { first } = this.segmentEnds();
    const texts = addOnTexts(this.selectedMeals, this.selectedBaggage);
    const dep = new Date(str(first?.departure?.dateTime));
    const ok = !Number.isNaN(dep.getTime());
    // Four digits without a separator: 9:05 gives "0905".
    const hhmm = (d: Date) =>
      `${String(d.getHours()).padStart(2, "0")}${String(d.getMinutes()).padStart(2, "0")}`;
    const utc = ok ? new Date(dep.getTime() + dep.getTimezoneOffset() * 60_000) : null;
    // The route's fields are spread first, so the values worked out here replace any of the same
    // name.
    const custom = {
      ...this.paramProductCustomInsider,
      departure_date: ok ? dep : null,
      departure_time_utc: utc ? hhmm(utc) : "",
      departure_time_local: ok ? hhmm(dep) : "",
      flight_number: str(first?.marketingFlightNumber),
      nuvoramilesid: AuthPrefs.getCardNo() ?? "",
      add_ons_type_selected: texts.kinds,
      total_amount: this.totalAmount,
      currency: this.currencyCode,
      // What the booking holds: seats chosen on the seat page.
      seat: this.selectedSeats.length > 0,
      meal: texts.meal,
      baggage: texts.baggage,
    };
    // Stored as well as sent, because paymentArguments() hands this record to the payment page.
    this.set({ paramProductCustomInsider: custom });
    InsiderEvent.reviewBooking(custom);
  }
}

/** Hundredths to a plain decimal text with `digits` places (150 with 2 gives "1.50"). */
export function formatCurrency(amount: number, digits: number): string {
  // The amount is divided by 100 whatever the digits are, which set only the decimals shown:
  // 15000000 with 0 digits gives "150000".
  return (amount / 100).toFixed(digits);
}

/** The same in the Indonesian money format: "." groups thousands, "," before the decimals. */
export function formatCurrencyDisplay(amount: number, digits: number): string {
  // Minimum and maximum are equal, so the number of decimals is fixed: 15000000 gives "150.000"
  // with 0 digits and "150.000,00" with 2.
  return new Intl.NumberFormat("id-ID", {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(amount / 100);
}
