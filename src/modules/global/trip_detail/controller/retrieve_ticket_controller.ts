// The trip detail ("/retrieve_ticket") and its sub-pages: the booking loaded by code and last name,
// its check-in state and boarding passes, the offers asked for it, the bought add-ons, and every
// action the page offers. Where the trip was opened from decides what it offers and where back leads.
// This controller holds the trip record, the opening and the way back; each concern (boarding,
// products, offers, manage booking) is a store of its own that it holds.

import { observableRef, runInAction } from "mobx";
import { errorText } from "@/helpers/utils/error_text";
import type { CheckIn } from "@/modules/check_in/models/check_in_model";
import { instantOf } from "@/modules/mytrip/models/trip_dates";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { findTabHost } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container, find } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { RetrieveTicketArguments } from "@/routes/args/feature_route_args";
import type { CheckInServices } from "@/services/check_in_services/check_in_services";
import type { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import type { TripDetailServices } from "@/services/retrieve_ticket_services/trip_detail_services";
import type { OrderDetail } from "../../ancillary/model/nps_retrieve_response";
import { NO_PRICE_LINES, RetrieveTicketModel, type TripPriceLines } from "../model/retrieve_ticket_model";
import { goToPaymentPage, onTapRefundTicket, openExtraBaggage, TripManage } from "./retrieve_ticket_actions";
import { TripBoarding } from "./retrieve_ticket_boarding";
import { openBaggageRules, TripOffers } from "./retrieve_ticket_offers";
import { TripProducts } from "./retrieve_ticket_products";
import { readTrip } from "./retrieve_ticket_read";
import { reportPurchaseOnce, saveTripOfPayment } from "./trip_purchase_report";
import type { TripRef } from "./trip_ref";

export { resetPurchaseReports } from "./trip_purchase_report";

const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

export class RetrieveTicketController extends Controller implements TripRef {
  /** Wait before looking once more for the tickets of a just-paid booking. */
  static reloadDelayMs = 10_000;

  readonly allRetrieveArguments: RetrieveTicketArguments;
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
  /** The answer's price detail lines; kept from the last load that had them. */
  prices: TripPriceLines = NO_PRICE_LINES;
  listFareInfosMap: JsonMap[] = [];
  urlBaggage = "";
  isAirportTransferAvailable = false;
  readonly boarding = new TripBoarding(this);
  readonly products = new TripProducts(this);
  readonly offers = new TripOffers(this);
  readonly manage = new TripManage(this);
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
      boarding: false,
      products: false,
      offers: false,
      manage: false,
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
        await this.offers.getBidUpgrade();
        await this.offers.getPrivacyPlus();
      }
      if (this.isFromPayment) reportPurchaseOnce(this.bookingCode, this.allRetrieveArguments);
      if (this.modulFrom !== null && !this.isFromPayment && this.ticket.hasEticket) void this.boarding.load();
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

  async reloadTrip(): Promise<void> {
    if (this.isClosed) return;
    const loaded = await this.loadData();
    if (loaded && !this.isClosed && this.ticket.hasEticket) await this.boarding.load();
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
    const read = await readTrip(this.services, code, name);
    if (read.kind === "unreachable") {
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
      });
      return false;
    }
    if (read.kind === "failed") {
      this.failLoad(read.message);
      return false;
    }
    if (opts.bookingCodeNew) this.bookingCode = opts.bookingCodeNew;
    this.showRescheduleInfo = opts.isReschedule ?? false;
    if (read.urlBaggage !== null) this.urlBaggage = read.urlBaggage;
    this.ticketResponseData = read.answer;
    if (read.kind === "refused") {
      this.failLoad(read.message);
      return false;
    }
    if (read.kind === "cancelled") {
      runInAction(() => {
        this.isLoading = false;
      });
      void AppDialog.DialogInfo("Close", "Ticket Invalid Or Cancelled", "Information");
      void Nav.offAllNamed("/home");
      return false;
    }
    const { record, parts } = read;
    runInAction(() => {
      this.ticket = record;
      this.airlines = parts.airlines;
      this.listFareInfosMap = parts.fareInfos;
      this.tripType = record.flightInfo.length < 2 ? "Oneway" : "Roundtrip";
      if (parts.prices) this.prices = parts.prices;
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

  async whileLoading<T>(work: () => Promise<T>): Promise<T> {
    this.isLoading = true;
    try {
      return await work();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  // What the pages and the bought-order lists read of the stores.
  get checkInJourneys(): CheckIn[] {
    return this.boarding.checkInJourneys;
  }
  get boardingPasses() {
    return this.boarding.boardingPasses;
  }
  get boardingPassTypes() {
    return this.boarding.boardingPassTypes;
  }
  get walletSupported(): boolean | null {
    return this.boarding.walletSupported;
  }
  get isNpsPurchased(): boolean {
    return this.products.isNpsPurchased;
  }
  get isLoungePurchased(): boolean {
    return this.products.isLoungePurchased;
  }
  get hasPendingLoungePayment(): boolean {
    return this.products.hasPendingLoungePayment;
  }
  set hasPendingLoungePayment(v: boolean) {
    this.products.hasPendingLoungePayment = v;
  }
  get isCheckingAncillaryPayment(): boolean {
    return this.products.isCheckingAncillaryPayment;
  }
  get npsOrderDetails(): OrderDetail[] {
    return this.products.npsOrderDetails;
  }
  get loungeOrderDetails(): OrderDetail[] {
    return this.products.loungeOrderDetails;
  }
  get ancillaryCurrency(): string {
    return this.products.ancillaryCurrency;
  }
  get privacyPlusUrl(): string {
    return this.offers.privacyPlusUrl;
  }
  set privacyPlusUrl(v: string) {
    this.offers.privacyPlusUrl = v;
  }
  get showPrivacyPlus(): boolean {
    return this.offers.showPrivacyPlus;
  }
  get manageBookingUrl(): string {
    return this.manage.manageBookingUrl;
  }
  set manageBookingUrl(v: string) {
    this.manage.manageBookingUrl = v;
  }

  // --- what the pages offer ---

  getBoardingPass(journey: CheckIn, journeyId: string | null): Promise<void> {
    return this.boarding.getBoardingPass(journey, journeyId);
  }
  samsungCheckDevice(): Promise<void> {
    return this.boarding.checkDevice();
  }
  goToPaymentPage(): void {
    goToPaymentPage(this);
  }
  onTapRefundTicket(): void {
    onTapRefundTicket(this);
  }
  getManageBooking(): Promise<void> {
    return this.manage.getManageBooking();
  }
  onTapExtraBaggage(): void {
    openExtraBaggage(this);
  }
  /** The car rental and airport transfer partners, opened on this trip. */
  openPartner(route: "/trac-car-rental" | "/home_airport_transfer"): void {
    void Nav.toNamed(route, { arguments: { "ticket-detail": this.ticket } });
  }
  openRoaming(route: "/telkomsel_roaming" | "/package_roaming"): void {
    void Nav.toNamed(route, {
      arguments: { bookingCode: this.bookingCode, destination: this.destinationCountry },
    });
  }
  onTapMoreDetailBaggage(): void {
    openBaggageRules(this.urlBaggage);
  }
  checkPaymentAncil(): Promise<void> {
    return this.products.checkPayment();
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
    await saveTripOfPayment(this.myTripServices, this.ticket, this.bookingCode, this.lastName);
  }
}
