// The trip detail ("/retrieve_ticket") and its sub-pages: the booking loaded by code and last name,
// its check-in state and boarding passes, the offers asked for it, the bought add-ons, and every
// action the page offers. Where the trip was opened from decides what it offers and where back leads.
// This controller holds the state, the opening and the way back; the steps of each concern live in
// sibling modules (boarding, products, offers, actions) that work on this state.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderEvent, type InsiderMap } from "@/helpers/third_party/insider_event";
import { errorText } from "@/helpers/utils/error_text";
import type { BoardingPass, BoardingPassType } from "@/modules/check_in/models/boarding_pass_model";
import type { CheckIn } from "@/modules/check_in/models/check_in_model";
import { instantOf } from "@/modules/mytrip/models/trip_dates";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { findTabHost } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container, find } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import type { CheckInServices } from "@/services/check_in_services/check_in_services";
import type { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import type { TripDetailServices } from "@/services/retrieve_ticket_services/trip_detail_services";
import { RetrieveTicketModel, TicketReadError } from "../model/retrieve_ticket_model";
import * as actions from "./retrieve_ticket_actions";
import * as boarding from "./retrieve_ticket_boarding";
import * as offers from "./retrieve_ticket_offers";
import type { ProductChoice } from "./retrieve_ticket_products";
import * as products from "./retrieve_ticket_products";

/** Bookings whose purchase was reported to the marketing platform in this run. */
const purchaseReported = new Set<string>();

/** Test support: forget the purchases reported so far. */
export function resetPurchaseReports(): void {
  purchaseReported.clear();
}

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

export class RetrieveTicketController extends Controller {
  /** Wait before looking once more for the tickets of a just-paid booking. */
  static reloadDelayMs = 10_000;

  readonly allRetrieveArguments: JsonMap;
  bookingCode: string;
  readonly unpaid: boolean;
  readonly urlPayment: string | null;
  modulFrom: string | null;
  readonly lastName: string;
  /** Opened after a paid change of flights: the first load shows the "rescheduled" notice. */
  readonly isRescheduleOpening: boolean;

  ticket = new RetrieveTicketModel();
  isLoading = false;
  isTicketLoaded = false;
  /** The load failed: the page offers a retry instead of an empty body. */
  loadFailed = false;
  showRescheduleInfo = false;
  ticketResponseData: JsonMap | null = null;
  tripType: "Oneway" | "Roundtrip" | null = null;
  currency = "";
  amountDecimals = 0;
  airlines: Record<string, string> = {};
  detailTotalPrice: JsonMap[] = [];
  detailPricePax: JsonMap[] = [];
  detailServicesFee: JsonMap[] = [];
  detailInsuranceFee: JsonMap[] = [];
  listFareInfosMap: JsonMap[] = [];
  urlBaggage = "";
  totalSsrAmount = 0;
  manageBookingUrl = "";
  bidUpgradeUrl = "";
  isBidUpgradeAvailable = false;
  privacyPlusUrl = "";
  isAirportTransferAvailable = false;
  checkInJourneys: CheckIn[] = [];
  boardingPasses: BoardingPass[] = [];
  boardingPassTypes: BoardingPassType[] = [];
  deviceModel = "";
  /** Whether the phone's wallet takes boarding passes; null until the device check answered. */
  walletSupported: boolean | null = null;
  isBymEligible = false;
  bymMessage = "";
  bymEligibility: JsonMap[] = [];
  isNpsPurchased = false;
  isLoungePurchased = false;
  hasPendingNpsPayment = false;
  hasPendingLoungePayment = false;
  npsCheckPayment: JsonMap | null = null;
  loungeCheckPayment: JsonMap | null = null;
  isCheckingAncillaryPayment = false;
  npsOrderDetails: JsonMap[] = [];
  loungeOrderDetails: JsonMap[] = [];
  /** The currency of the bought orders' amounts (the retrieve's first order book). */
  ancillaryCurrency = "";
  npsUiModel: unknown = null;
  loungeUiModel: ProductChoice = { outbound: null, inbound: null };
  /** The rating prompt handed over by the page once it has initialised. */
  ratingPrompt: { init(): void } | null = null;

  constructor(
    readonly services: TripDetailServices,
    readonly checkInServices: CheckInServices,
    readonly myTripServices: MyTripServices,
  ) {
    super();
    const args = Nav.argumentsOf("/retrieve_ticket") ?? {};
    this.allRetrieveArguments = args;
    this.bookingCode = text(args.bookingCode) ?? "";
    this.unpaid = args.unpaid === true;
    this.urlPayment = typeof args.urlPayment === "string" ? args.urlPayment : null;
    this.modulFrom = text(args.modulFrom);
    this.lastName = text(args.lastName) ?? "";
    this.isRescheduleOpening = args.isReschedule === true;
    makeControllerObservable(this, {
      services: false,
      checkInServices: false,
      myTripServices: false,
      allRetrieveArguments: false,
      // Replaced whole by every load; the pages follow the replacement.
      ticket: observableRef,
      ticketResponseData: false,
      ratingPrompt: false,
    });
  }

  override onInit(): void {
    void this.openingSequence();
  }

  get isUpcoming(): boolean {
    return this.modulFrom === "upcoming";
  }
  get isPast(): boolean {
    return this.modulFrom === "past";
  }
  get isFromPayment(): boolean {
    return this.modulFrom === "payment";
  }
  /** No e-ticket yet and opened from the unpaid list. */
  get isAwaitingPayment(): boolean {
    return !this.ticket.hasEticket && this.unpaid;
  }

  /** The whole opening: run again by "I Have Completed Payment". */
  async openingSequence(): Promise<void> {
    try {
      const loaded = await this.loadData({ isReschedule: this.isRescheduleOpening });
      if (!loaded) return;
      if (!this.isFromPayment) {
        await this.getBidUpgrade();
        await this.getPrivacyPlus();
      }
      this.reportPurchase();
      if (this.modulFrom !== null && !this.isFromPayment && this.ticket.hasEticket)
        void this.retrieveTicketCheckIn();
      if (!this.ticket.hasEticket && this.urlPayment === null) {
        // Tickets are issued a little after payment: look once more.
        this.isLoading = true;
        this.setTimeout(() => {
          void this.loadData().then(() => this.rate());
        }, RetrieveTicketController.reloadDelayMs);
      } else {
        this.rate();
      }
      const total = this.ticket.costInfo?.totalCost;
      if (total?.currency) {
        this.currency = total.currency;
        this.amountDecimals = total.currency === "IDR" ? 0 : 3;
      }
      this.isAirportTransferAvailable = !this.isFromPayment;
      await this.checkPaymentAncil();
    } catch (error) {
      console.warn(`[trip] opening failed: ${errorText(error)}`);
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The purchase events after a payment, once per booking however often the trip is reloaded. */
  private reportPurchase(): void {
    if (!this.isFromPayment) return;
    const product = this.allRetrieveArguments.paramProductInsider;
    const custom = this.allRetrieveArguments.paramProductCustomInsider;
    if (!isJsonMap(product) || !isJsonMap(custom)) return;
    if (purchaseReported.has(this.bookingCode)) return;
    purchaseReported.add(this.bookingCode);
    InsiderEvent.itemPurchase(product as InsiderMap);
    InsiderEvent.paymentCompleted(product as InsiderMap, custom as InsiderMap);
  }

  /** Shows or hides the notice of a rescheduled flight. */
  showInfoNewReschedule(show: boolean): void {
    this.showRescheduleInfo = show;
  }

  /** Loads the trip record; false when the trip cannot be shown (the user was told why). */
  async loadData(
    opts: { bookingCodeNew?: string; lastNameNew?: string; isReschedule?: boolean } = {},
  ): Promise<boolean> {
    const code = opts.bookingCodeNew ?? this.bookingCode;
    const name = opts.lastNameNew ?? this.lastName;
    runInAction(() => {
      this.ticket = new RetrieveTicketModel();
      this.isTicketLoaded = false;
      this.loadFailed = false;
      this.isLoading = true;
    });
    let status: number | undefined;
    let answer: unknown;
    try {
      const r = await this.services.getTicketData(code, name, String(AuthPrefs.getCardNo() ?? null));
      status = r?.statusCode;
      answer = r?.data;
    } catch (error) {
      // The repository has shown its connection notice.
      console.warn(`[trip] retrieve failed: ${errorText(error)}`);
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
      });
      return false;
    }
    if (status !== 200 || !isJsonMap(answer)) {
      this.failLoad("Failed Retrive this Ticket");
      return false;
    }
    const a = answer;
    if (opts.bookingCodeNew) this.bookingCode = opts.bookingCodeNew;
    this.showRescheduleInfo = opts.isReschedule ?? false;
    if (typeof a.urlBaggage === "string") this.urlBaggage = a.urlBaggage;
    this.ticketResponseData = a;
    if (Array.isArray(a.errors)) {
      const first = a.errors[0];
      this.failLoad(
        isJsonMap(first) && typeof first.title === "string" ? first.title : "Failed Retrive this Ticket",
      );
      return false;
    }
    if (!("passengerInfo" in a)) {
      runInAction(() => {
        this.isLoading = false;
      });
      void AppDialog.DialogInfo("Close", "Ticket Invalid Or Cancelled", "Information");
      void Nav.offAllNamed("/home");
      return false;
    }
    let record: RetrieveTicketModel;
    try {
      record = RetrieveTicketModel.fromAnswer(a, code);
    } catch (error) {
      console.warn(`[trip] unreadable retrieve answer: ${errorText(error)}`);
      this.failLoad(
        error instanceof TicketReadError ? "Failed Retrive this Ticket" : "Failed Retrive this Ticket",
      );
      return false;
    }
    const dp = isJsonMap(a.detailPrice) ? a.detailPrice : null;
    const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);
    runInAction(() => {
      this.ticket = record;
      this.airlines = isJsonMap(isJsonMap(a.dictionaries) ? a.dictionaries.airline : null)
        ? ((a.dictionaries as JsonMap).airline as Record<string, string>)
        : {};
      const firstTicket = Array.isArray(a.eticket) && isJsonMap(a.eticket[0]) ? a.eticket[0] : null;
      this.listFareInfosMap = firstTicket ? maps(firstTicket.fareInfos) : [];
      this.tripType = record.flightInfo.length < 2 ? "Oneway" : "Roundtrip";
      if (dp) {
        this.detailTotalPrice = maps(dp.totalPrice);
        this.detailPricePax = maps(dp.pricePax);
        this.detailServicesFee = maps(dp.servicesFee);
        this.detailInsuranceFee = maps(dp.insuranceFee);
      }
      this.isTicketLoaded = true;
      this.isLoading = false;
    });
    return true;
  }

  private failLoad(message: string): void {
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = true;
    });
    void AppDialog.DialogInfo("Close", message, "Information");
  }

  /** The card shows only with an address the in-app browser can open. */
  get showPrivacyPlus(): boolean {
    return isWebUrl(this.privacyPlusUrl);
  }

  /** The destination's country code, for the roaming packages; null when the dictionaries lack it. */
  get destinationCountry(): string | null {
    const dest = this.ticket.flightInfo[0]?.destination;
    const c = dest ? this.ticket.dictionaries?.location[dest]?.countryCode : null;
    return c ?? null;
  }

  /** A departure of the trip (the first segment of a bound) still lies ahead, by its real instant. */
  isFutureDate(now = Date.now()): boolean {
    return this.ticket.flightInfo.some((b) => {
      const t = instantOf(b.detail[0]?.departure.dateTime);
      return Number.isFinite(t) && t > now;
    });
  }

  // --- check-in and boarding passes ---

  retrieveTicketCheckIn(): Promise<void> {
    return boarding.retrieveTicketCheckIn(this);
  }

  onTapCheckIn(): void {
    boarding.onTapCheckIn(this);
  }

  getBoardingPass(journey: CheckIn, journeyId: string | null): Promise<void> {
    return boarding.getBoardingPass(this, journey, journeyId);
  }

  /** Whether the wallet takes passes on this phone. An unreadable answer only hides the wallet button. */
  samsungCheckDevice(): Promise<void> {
    return boarding.samsungCheckDevice(this);
  }

  samsungAddCard(): Promise<void> {
    return boarding.samsungAddCard(this);
  }

  // --- payment, refund, manage booking, meals, baggage ---

  goToPaymentPage(): void {
    actions.goToPaymentPage(this);
  }

  onTapRefundTicket(): void {
    actions.onTapRefundTicket(this);
  }

  getManageBooking(): Promise<void> {
    return actions.getManageBooking(this);
  }

  onTapBookYourMeal(): Promise<void> {
    return actions.onTapBookYourMeal(this);
  }

  getEligibleBym(): Promise<void> {
    return actions.getEligibleBym(this);
  }

  onTapExtraBaggage(): void {
    actions.onTapExtraBaggage(this);
  }

  copyBookingCode(): Promise<void> {
    return actions.copyBookingCode(this);
  }

  // --- partner services ---

  getBidUpgrade(): Promise<void> {
    return offers.getBidUpgrade(this);
  }

  getPrivacyPlus(): Promise<void> {
    return offers.getPrivacyPlus(this);
  }

  onTapPrivacyPlus(): void {
    offers.onTapPrivacyPlus(this);
  }

  onTapBidUpgrade(): void {
    offers.onTapBidUpgrade(this);
  }

  /** The baggage rules of the trip's fares, from the flight detail of a bound. */
  onTapMoreDetailBaggage(): void {
    offers.onTapMoreDetailBaggage(this);
  }

  onPressCarRental(): void {
    offers.onPressCarRental(this);
  }

  getAirportTransfer(): void {
    offers.getAirportTransfer(this);
  }

  onTapTelkomselRoaming(): void {
    offers.onTapTelkomselRoaming(this);
  }

  getPackageRoaming(): void {
    offers.getPackageRoaming(this);
  }

  // --- lounge and priority service ---

  checkPaymentAncil(): Promise<void> {
    return products.checkPaymentAncil(this);
  }

  onTapNps(): Promise<void> {
    return products.onTapNps(this);
  }

  onTapLounge(): Promise<void> {
    return products.onTapLounge(this);
  }

  /** Opens the bought priority-service orders of the booking. */
  onTapAncilNps(): Promise<void> {
    return products.openBought(this, "NPS", "/nuvora_priority_service_retrieve_recently");
  }

  /** Opens the bought lounge orders of the booking. */
  onTapAncilLounge(): Promise<void> {
    return products.openBought(this, "LOUNGE", "/lounge_retrieve_recently");
  }

  /** The trip's airports and travellers for a product, those who hold it already marked as bought. */
  productChoice(product: "NPS" | "LOUNGE"): Promise<ProductChoice> {
    return products.productChoice(this, product);
  }

  // --- the rating prompt and the way back ---

  setRateApp(prompt: { init(): void }): void {
    this.ratingPrompt = prompt;
  }

  /** After a payment the store-rating prompt gets ready; it decides itself whether to ask. */
  rate(): void {
    if (!this.isFromPayment) return;
    this.ratingPrompt?.init();
  }

  /** The back arrow and the system back, by where the trip was opened from. */
  back(): void {
    if (this.modulFrom === "payment") void this.backToHome();
    else if (this.modulFrom === "upcoming") this.backToHomeUpComing();
    else if (this.modulFrom === "past") Nav.back();
    else void this.popBack();
  }

  backToHomeUpComing(): void {
    this.modulFrom = "upcoming";
    void findTabHost()?.checkMyTripCount();
    // The new dashboard opens on My Trips and reloads its upcoming list (its onReady reads this).
    void Nav.offAllNamed("/home", { arguments: { modulFrom: "upcoming" } });
  }

  async popBack(): Promise<void> {
    const { MyTripController } = await import("@/modules/mytrip/controllers/my_trip_controller");
    if (container.isRegistered(MyTripController)) await find(MyTripController).firstLoad();
    void findTabHost()?.checkMyTripCount();
    Nav.back();
  }

  async backToHome(): Promise<void> {
    void findTabHost()?.checkMyTripCount();
    void Nav.offAllNamed("/home", { arguments: { modulFrom: this.modulFrom } });
    const details = this.ticket.contactDetails ?? [];
    const email = details.find((d) => d.address)?.address ?? "";
    const phone =
      (details.find((d) => d.countryPhoneExtension)?.countryPhoneExtension ?? "") +
      (details.find((d) => d.number)?.number ?? "");
    try {
      await this.myTripServices.addTrip(this.bookingCode, this.lastName, email, phone);
    } catch (error) {
      console.warn(`[trip] saving the paid trip failed: ${errorText(error)}`);
    }
  }
}
