// The trip detail ("/retrieve_ticket") and its sub-pages: the booking loaded by code and last name,
// its check-in state and boarding passes, the offers asked for it, the bought add-ons, and every
// action the page offers. Where the trip was opened from decides what it offers and where back leads.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderEvent, type InsiderMap } from "@/helpers/third_party/insider_event";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { isEmail, Utils } from "@/helpers/utils/utils";
import {
  type BoardingPass,
  type BoardingPassType,
  walletAvailable,
  walletUrl,
} from "@/modules/check_in/models/boarding_pass_model";
import type { CheckIn } from "@/modules/check_in/models/check_in_model";
import { DashboardController } from "@/modules/home/controllers/dashboard_controller";
import { airportDate, instantOf } from "@/modules/mytrip/models/trip_dates";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { clipboard } from "@/platform/clipboard";
import { container, find } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { deviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { isWebUrl, urlLauncher } from "@/platform/url_launcher";
import type { CheckInServices } from "@/services/check_in_services/check_in_services";
import type { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import type { TripDetailServices } from "@/services/retrieve_ticket_services/trip_detail_services";
import { RetrieveTicketModel, TicketReadError } from "../model/retrieve_ticket_model";

/** Bookings whose purchase was reported to the marketing platform in this run. */
const purchaseReported = new Set<string>();

/** Test support: forget the purchases reported so far. */
export function resetPurchaseReports(): void {
  // The set lives at module level and outlasts each controller, so a test that reports the same
  // booking code twice has to empty it in between.
  purchaseReported.clear();
}

/**
 * One passenger at one airport. Both flags start true and markBought turns them false together
 * when the passenger already holds the product there.
 */
export interface ProductTraveller {
  name: string;
  ticketNumber: string;
  isSelected: boolean;
  isPurchasable: boolean;
}
/**
 * One stop of a bound. For a transit stop, flightDate is the departure of the next segment, not
 * the arrival of the one before; markBought compares against this time.
 */
export interface ProductAirport {
  airportType: "departure" | "transit" | "arrival";
  airportCode: string | null;
  flightDate: string | null;
  travellers: ProductTraveller[];
  isBuy: boolean;
}
/**
 * `inbound` is null for a one-way trip, and either side is null when the trip has no such bound.
 */
export interface ProductChoice {
  outbound: { airports: ProductAirport[] } | null;
  inbound: { airports: ProductAirport[] } | null;
}

/**
 * Lets strings through and turns everything else into null, so values of the wrong type in
 * arguments or answers count as absent.
 */
const text = (v: unknown): string | null => (typeof v === "string" ? v : null);
/**
 * A function, so the label is looked up when a dialog opens and not when the module loads.
 */
const INFO = () => label("Information", "manage_booking", "popup_error", "error_header");

export class RetrieveTicketController extends Controller {
  /** Wait before looking once more for the tickets of a just-paid booking. */
  static reloadDelayMs = 10_000;

  /**
   * The page arguments as they came, kept because reportPurchase reads the marketing data from
   * them and the refund page receives them whole.
   */
  readonly allRetrieveArguments: JsonMap;
  /**
   * Can change after construction: loadData replaces it when called with a new code, and all later
   * requests then use the new one.
   */
  bookingCode: string;
  readonly unpaid: boolean;
  /**
   * Null when no payment address was handed over, which openingSequence takes into account when
   * deciding whether to look for tickets again.
   */
  readonly urlPayment: string | null;
  /**
   * "upcoming", "past" and "payment" have their own behaviour; null or any other value makes
   * `back` take the popBack path.
   */
  modulFrom: string | null;
  readonly lastName: string;

  /**
   * Starts as an empty model instead of null, so pages can read it before the first load is done.
   */
  ticket = new RetrieveTicketModel();
  isLoading = false;
  isTicketLoaded = false;
  /** The load failed: the page offers a retry instead of an empty body. */
  loadFailed = false;
  showRescheduleInfo = false;
  /**
   * The raw answer behind `ticket`, passed on to the extra baggage page. It is not observed, so a
   * change here redraws nothing.
   */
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
  /**
   * Purchased means an order exists, while the pending flags below mean a payment is open. A
   * pending payment decides where onTapNps and onTapLounge lead.
   */
  isNpsPurchased = false;
  isLoungePurchased = false;
  hasPendingNpsPayment = false;
  hasPendingLoungePayment = false;
  npsCheckPayment: JsonMap | null = null;
  loungeCheckPayment: JsonMap | null = null;
  isCheckingAncillaryPayment = false;
  npsOrderDetails: JsonMap[] = [];
  loungeOrderDetails: JsonMap[] = [];
  npsUiModel: ProductChoice = { outbound: null, inbound: null };
  loungeUiModel: ProductChoice = { outbound: null, inbound: null };
  /** The rating prompt handed over by the page once it has initialised. */
  ratingPrompt: { init(): void } | null = null;

  constructor(
    readonly services: TripDetailServices,
    readonly checkInServices: CheckInServices,
    readonly myTripServices: MyTripServices,
  ) {
    // The arguments are read once, here, so later navigation to sub-pages does not change which
    // trip this controller works on. Anything but a map counts as no arguments and gives an empty
    // code and name.
    super();
    const args = isJsonMap(Nav.arguments) ? Nav.arguments : {};
    this.allRetrieveArguments = args;
    this.bookingCode = text(args.bookingCode) ?? "";
    this.unpaid = args.unpaid === true;
    this.urlPayment = typeof args.urlPayment === "string" ? args.urlPayment : null;
    this.modulFrom = text(args.modulFrom);
    this.lastName = text(args.lastName) ?? "";
    // Comes after the assignments above, so the fields hold their starting values when they become
    // observable. Entries set to false stay plain properties.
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
    // Not awaited, which is fine because openingSequence catches its own errors.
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
    // Both halves are needed: a trip from the unpaid list stops counting as awaiting payment as
    // soon as a load brings an e-ticket.
    return !this.ticket.hasEticket && this.unpaid;
  }

  /** The whole opening: run again by "I Have Completed Payment". */
  async openingSequence(): Promise<void> {
    try {
      // Everything after this needs the loaded ticket. On false the user has already been told, so
      // the sequence ends without a further message.
      const loaded = await this.loadData();
      if (!loaded) return;
      // Right after a payment the partner offers are not asked for. The two requests run one after
      // the other, and each switches the loading flag off when it ends.
      if (!this.isFromPayment) {
        await this.getBidUpgrade();
        await this.getPrivacyPlus();
      }
      this.reportPurchase();
      // Not awaited, so the check-in state loads beside the rest of the opening. It needs an
      // e-ticket and an origin other than payment.
      if (this.modulFrom !== null && !this.isFromPayment && this.ticket.hasEticket)
        void this.retrieveTicketCheckIn();
      // With a payment address present the missing ticket is expected, so no second look is
      // planned.
      if (!this.ticket.hasEticket && this.urlPayment === null) {
        // Tickets are issued a little after payment: look once more.
        this.isLoading = true;
        // Uses the controller's own setTimeout, not the global one. The second load is a plain
        // loadData, so the offers are not asked for again and no third look follows.
        this.setTimeout(() => {
          void this.loadData().then(() => this.rate());
        }, RetrieveTicketController.reloadDelayMs);
      } else {
        this.rate();
      }
      const total = this.ticket.costInfo?.totalCost;
      // A missing or empty currency leaves the earlier values. IDR amounts get 0 decimals, all
      // other currencies 3.
      if (total?.currency) {
        this.currency = total.currency;
        this.amountDecimals = total.currency === "IDR" ? 0 : 3;
      }
      this.isAirportTransferAvailable = !this.isFromPayment;
      // Runs last and is awaited, so an error in it also ends in the catch below.
      await this.checkPaymentAncil();
    } catch (error) {
      // Errors thrown by the offer requests or the payment check end here. The trip loaded before
      // stays on the page; just the loading state is cleared.
      console.warn(`[trip] opening failed: ${errorText(error)}`);
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The purchase events after a payment, once per booking however often the trip is reloaded. */
  private reportPurchase(): void {
    // The order of the tests matters: the booking is marked as reported only once both parameter
    // maps are known to be there, so a call without them does not use up its single report.
    if (!this.isFromPayment) return;
    const product = this.allRetrieveArguments.paramProductInsider;
    const custom = this.allRetrieveArguments.paramProductCustomInsider;
    if (!isJsonMap(product) || !isJsonMap(custom)) return;
    if (purchaseReported.has(this.bookingCode)) return;
    // Marked before sending, so a second run of the opening, for instance after a reload, finds
    // the code and stops.
    purchaseReported.add(this.bookingCode);
    InsiderEvent.itemPurchase(product as InsiderMap);
    InsiderEvent.paymentCompleted(product as InsiderMap, custom as InsiderMap);
  }

  /** Loads the trip record; false when the trip cannot be shown (the user was told why). */
  async loadData(
    opts: { bookingCodeNew?: string; lastNameNew?: string; isReschedule?: boolean } = {},
  ): Promise<boolean> {
    const code = opts.bookingCodeNew ?? this.bookingCode;
    const name = opts.lastNameNew ?? this.lastName;
    // The old trip is cleared before the request, in one action, so the pages do not show its data
    // under a new code and an earlier failure notice goes away.
    runInAction(() => {
      this.ticket = new RetrieveTicketModel();
      this.isTicketLoaded = false;
      this.loadFailed = false;
      this.isLoading = true;
    });
    let status: number | undefined;
    let answer: unknown;
    try {
      // Without a card number the service receives the text "null", not an empty string.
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
    // Covers a missing answer as well: status is then undefined and differs from 200.
    if (status !== 200 || !isJsonMap(answer)) {
      this.failLoad("Failed Retrive this Ticket");
      return false;
    }
    const a = answer;
    // Taken over only after a 200 answer with a map, so a failed request for a new code leaves the
    // controller on the old booking.
    if (opts.bookingCodeNew) this.bookingCode = opts.bookingCodeNew;
    this.showRescheduleInfo = opts.isReschedule ?? false;
    // An answer without a baggage address keeps the one from an earlier load.
    if (typeof a.urlBaggage === "string") this.urlBaggage = a.urlBaggage;
    this.ticketResponseData = a;
    // A 200 answer can still carry errors. The title of the first one is shown if it is a string,
    // otherwise the general text.
    if (Array.isArray(a.errors)) {
      const first = a.errors[0];
      this.failLoad(
        isJsonMap(first) && typeof first.title === "string" ? first.title : "Failed Retrive this Ticket",
      );
      return false;
    }
    // An answer without passengers stands for an invalid or cancelled booking. There is nothing to
    // retry, so loadFailed stays false and the user is sent home.
    if (!("passengerInfo" in a)) {
      runInAction(() => {
        this.isLoading = false;
      });
      void AppDialog.DialogInfo("Close", "Ticket Invalid Or Cancelled", "Information");
      void Nav.offAllNamed("/home");
      return false;
    }
    // Parsed before anything is shown: if reading fails, `ticket` is still the empty model set at
    // the start and not a half-filled one.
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
    // Keeps just the map entries of a list; a value that is not a list gives an empty one, so the
    // price lists can be looped over without further checks.
    const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);
    // One action for the whole record, so observers see the new ticket, its prices and the loaded
    // flag together.
    runInAction(() => {
      this.ticket = record;
      this.airlines = isJsonMap(isJsonMap(a.dictionaries) ? a.dictionaries.airline : null)
        ? ((a.dictionaries as JsonMap).airline as Record<string, string>)
        : {};
      const firstTicket = Array.isArray(a.eticket) && isJsonMap(a.eticket[0]) ? a.eticket[0] : null;
      // Fares are taken from the first e-ticket alone; without one the list is emptied, which
      // drops the fares of an earlier load.
      this.listFareInfosMap = firstTicket ? maps(firstTicket.fareInfos) : [];
      // Two bounds or more count as a round trip; one bound, or none, as one way.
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

  /**
   * The common end of a failed load: the flag puts the retry on the page and the dialog gives the
   * reason. Callers return false themselves.
   */
  private failLoad(message: string): void {
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = true;
    });
    void AppDialog.DialogInfo("Close", message, "Information");
  }

  /**
   * Has no catch: a thrown error clears the loading flag here and goes on to the caller, which
   * during the opening ends the sequence.
   */
  async getBidUpgrade(): Promise<void> {
    this.isLoading = true;
    try {
      const r = await this.services.getBidUpgrade(this.bookingCode, this.lastName);
      const d = r?.data;
      runInAction(() => {
        if (r?.statusCode === 200 && isJsonMap(d) && "link" in d) {
          // Compared as text, so both the boolean false and the string "false" switch the offer
          // off.
          if (String(d.status) === "false") this.isBidUpgradeAvailable = false;
          else {
            // The offer is available only with a web address, the same test onTapBidUpgrade
            // repeats before it opens the page.
            this.isBidUpgradeAvailable = typeof d.link === "string" && isWebUrl(d.link);
            this.bidUpgradeUrl = typeof d.link === "string" ? d.link : "";
          }
        } else {
          void AppDialog.DialogInfo("Close", "Failed, please try again", "Information");
        }
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async getPrivacyPlus(): Promise<void> {
    this.isLoading = true;
    try {
      const r = await this.services.getPrivacyPlus(this.bookingCode, this.lastName);
      const d = r?.data;
      // Any other answer is passed over without a message; the address stays as it was, and
      // showPrivacyPlus goes by that address.
      if (r?.statusCode === 200 && isJsonMap(d) && typeof d.url === "string") {
        runInAction(() => {
          this.privacyPlusUrl = d.url as string;
        });
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The card shows only with an address the in-app browser can open. */
  get showPrivacyPlus(): boolean {
    return isWebUrl(this.privacyPlusUrl);
  }

  private async pushToken(): Promise<string> {
    const t = await Utils.myFcmToken();
    // The helper can answer with the text "null" when there is no token; the services get an empty
    // string in that case.
    return t === "null" ? "" : t;
  }

  async retrieveTicketCheckIn(): Promise<void> {
    const r = await this.checkInServices.retriveCheckIn({
      lastName: this.lastName,
      orderId: this.bookingCode,
      firebaseId: await this.pushToken(),
      deviceId: await Utils.myDeviceId(),
    });
    // A failed answer changes nothing: the journeys stay as they are and the user is not told,
    // since this runs in the background of the opening.
    if (r.isSuccess && r.data) {
      runInAction(() => {
        this.checkInJourneys = r.data ?? [];
      });
    }
  }

  /** A departure of the trip (the first segment of a bound) still lies ahead, by its real instant. */
  isFutureDate(now = Date.now()): boolean {
    // One bound ahead is enough: on a round trip whose outward flight has left, the return still
    // makes this true. A bound without segments or with an unreadable time counts as not ahead.
    return this.ticket.flightInfo.some((b) => {
      const t = instantOf(b.detail[0]?.departure.dateTime);
      return Number.isFinite(t) && t > now;
    });
  }

  async checkPaymentAncil(): Promise<void> {
    // The pending flags are reset before asking, so a payment settled since the last check does
    // not linger. The purchased flags are left alone.
    runInAction(() => {
      this.hasPendingNpsPayment = false;
      this.hasPendingLoungePayment = false;
      this.isCheckingAncillaryPayment = true;
    });
    let r: Awaited<ReturnType<MyTripServices["checkPaymentAncil"]>>;
    try {
      // The request names "NPS", yet the answer is read for both products below.
      r = await this.myTripServices.checkPaymentAncil({
        ancillaryType: "NPS",
        deviceId: await Utils.myDeviceId(),
        bookingCode: this.bookingCode,
      });
    } finally {
      runInAction(() => {
        this.isCheckingAncillaryPayment = false;
      });
    }
    if (!r.isSuccess) {
      AppSnackBar.error(r.message ?? "");
      return;
    }
    const d = isJsonMap(r.data) ? r.data : {};
    runInAction(() => {
      if (isJsonMap(d.nps) && d.nps.hasPayment === true) {
        this.hasPendingNpsPayment = true;
        this.npsCheckPayment = d.nps;
      }
      if (isJsonMap(d.lounge) && d.lounge.hasPayment === true) {
        this.hasPendingLoungePayment = true;
        this.loungeCheckPayment = d.lounge;
      }
      const orders =
        isJsonMap(d.detailOrder) && Array.isArray(d.detailOrder.data)
          ? d.detailOrder.data.filter(isJsonMap)
          : [];
      // An empty order list does not reset the purchased flags; with orders present both are
      // worked out anew, ignoring the case of the product name.
      if (orders.length > 0) {
        this.isNpsPurchased = orders.some((o) => String(o.product).toUpperCase() === "NPS");
        this.isLoungePurchased = orders.some((o) => String(o.product).toUpperCase() === "LOUNGE");
      }
    });
  }

  // --- boarding passes ---

  async getBoardingPass(journey: CheckIn, journeyId: string | null): Promise<void> {
    this.isLoading = true;
    // The element ids come from the journey itself through acceptedElementIds, so only what it
    // counts as accepted gets a pass.
    const body = {
      deliveryMethod: {
        deliveryMethodType: "BoardingPassInResponseDelivery",
        documentType: "boardingPassData",
      },
      journeyId,
      journeyElementIds: journey.acceptedElementIds(),
      firebaseId: await this.pushToken(),
      deviceId: await Utils.myDeviceId(),
      bookingCode: this.bookingCode,
    };
    const r = await this.checkInServices.generateBoardingPass(body);
    runInAction(() => {
      this.isLoading = false;
    });
    if (!r.isSuccess || !r.data) {
      AppSnackBar.info("Failed generate boarding pass");
      return;
    }
    const data = r.data;
    // Types and passes are replaced in one action, since both describe the same answer.
    runInAction(() => {
      this.boardingPassTypes = data.type;
      this.boardingPasses = data.boardingPass;
    });
    // Awaited before the page opens, so the device check has finished by then. It catches its own
    // errors, so a failed check does not keep the user from the passes.
    await this.samsungCheckDevice();
    await Nav.toNamed("/boarding_pass_on_ticket");
  }

  /** Whether the wallet takes passes on this phone. An unreadable answer only hides the wallet button. */
  async samsungCheckDevice(): Promise<void> {
    try {
      const model = (await deviceInfo.deviceDetails()).model;
      // Stored before the wallet request, so the model is known even if that request fails.
      runInAction(() => {
        this.deviceModel = model;
      });
      const r = await this.checkInServices.samsungCheckDevice(model);
      // A failed request leaves walletSupported as it was, null on the first try, while an
      // unreadable answer sets it to false.
      if (!r.isSuccess) return;
      const available = walletAvailable(r.data);
      if (available === null) console.warn("[trip] wallet device check answer unreadable");
      runInAction(() => {
        this.walletSupported = available ?? false;
      });
    } catch (error) {
      console.warn(`[trip] wallet device check failed: ${errorText(error)}`);
    }
  }

  async samsungAddCard(): Promise<void> {
    this.isLoading = true;
    try {
      // The booking code for the wallet comes from the first element of the first check-in
      // journey, not from bookingCode; null is sent if no journey has been loaded.
      const first = this.checkInJourneys[0]?.journeyElementInfo?.[0];
      const r = await this.checkInServices.samsungAddCard({
        deviceId: await Utils.myDeviceId(),
        bookingCode: first?.orderId ?? null,
      });
      if (!r.isSuccess) return;
      const url = walletUrl(r.data);
      // Null means the answer could not be read and is reported. An empty address passes this test
      // and then simply opens nothing.
      if (url === null) {
        AppSnackBar.error("Failed, please try again");
        return;
      }
      // Only web addresses leave the app.
      if (url !== "" && isWebUrl(url) && (await urlLauncher.canLaunchUrl(url))) {
        await urlLauncher.launchUrl(url, "externalApplication");
      }
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  // --- payment, refund, manage booking ---

  goToPaymentPage(): void {
    // Builds the data the payment page and the analytics need from the loaded trip. The two
    // Insider maps go out under the same argument names that reportPurchase reads when a trip is
    // opened from payment, so the names must stay in step.
    const cost = this.ticket.costInfo;
    const bounds = this.ticket.flightInfo;
    const roundTrip = bounds.length >= 2;
    const from = bounds[0]?.origin ?? "";
    const to = bounds[0]?.destination ?? "";
    // Services and insurance together, each counting as 0 when missing: 150 and no insurance give
    // 150.
    const totalSsr = (cost?.serviceCost?.total ?? 0) + (cost?.insuranceCost?.total ?? 0);
    this.totalSsrAmount = totalSsr;
    const totalAmount = cost?.totalCost?.total ?? 0;
    // A missing currency becomes the text "null".
    const currency = String(cost?.totalCost?.currency ?? null);
    // total_ssr goes out as text with a decimal part: 150 becomes "150.0", 12.5 stays "12.5". The
    // other two amounts stay numbers.
    const paramAnalytics = {
      total_ssr: Number.isInteger(totalSsr) ? totalSsr.toFixed(1) : String(totalSsr),
      total_flight: cost?.airCost?.total ?? 0,
      total_amount: totalAmount,
      from,
      to,
      currency,
      roundTrip,
    };
    const paramProductInsider = {
      productId: "--",
      productName: `${from} - ${to}`,
      taxonomy: roundTrip ? ["Departure Flight", "Return Flight"] : ["Departure Flight"],
      imageUrl: "-",
      total_amount: totalAmount,
      currency,
      isRoundtrip: roundTrip,
    };
    // Lists the marketing flights of all segments in all bounds, in travel order, such as
    // "XX10,XX20"; a missing code or number adds nothing to its entry.
    const flightNumbers = bounds
      .flatMap((b) => b.detail.map((s) => `${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""}`))
      .join(",");
    const paramProductCustomInsider = {
      flight_number: flightNumbers,
      seat: false,
      meal: "--",
      baggage: "--",
      flight_type: "--",
      trip_type: roundTrip ? "Round Trip" : "One-Way",
      price_type_selected: "--",
    };
    // Replaces this page with the payment page, so back from there does not return to the unpaid
    // view of the trip.
    void Nav.offNamed("/payment_flight", {
      arguments: {
        urlPayment: this.urlPayment,
        pnrCode: this.bookingCode,
        lastName: this.lastName,
        paramAnalytics,
        paramProductInsider,
        paramProductCustomInsider,
      },
    });
  }

  onTapRefundTicket(): void {
    const bounds = this.ticket.flightInfo;
    const first = bounds[0];
    const seg0 = first?.detail[0];
    const lastSeg = first?.detail[first.detail.length - 1];
    // Null when there is no first e-ticket or it has no fares. Otherwise the family codes of its
    // fares, with the missing ones dropped.
    const fareFamilies = this.ticket.eticket?.[0]?.fareInfos.length
      ? this.ticket.eticket[0].fareInfos.map((f) => f.fareFamilyCode).filter((c): c is string => c !== null)
      : null;
    const itinerary = {
      originLocationCode: first?.origin ?? "",
      destinationLocationCode: bounds[bounds.length - 1]?.destination ?? "",
      // The departure's own date at the airport, not the phone's date of that instant.
      departureDateTime: seg0 ? airportDate(seg0.departure.dateTime) : null,
      departureDateTimeDisplay: seg0?.departure.dateTime ?? null,
      arrivalDateTimeDisplay: lastSeg?.arrival.dateTime ?? null,
      durationDisplay: first?.duration ?? null,
      totalFlight: first?.detail.length ?? 0,
      action: "change",
      boundId: "1",
      originLocationCity: null,
      destinationLocationCity: null,
      arrivalDateTime: null,
      isRequestedBound: null,
    };
    void Nav.toNamed("/refund-ticket-page", {
      arguments: {
        allRetrieveArguments: this.allRetrieveArguments,
        urlBaggage: this.urlBaggage,
        listFareInfosMap: this.listFareInfosMap,
        retrieveTicket: this.ticket,
        initialIndex: 0,
        orderId: this.bookingCode,
        passengerInfo: this.ticket.passengerInfo,
        commercialFareFamilies: fareFamilies,
        itineraries: [itinerary],
      },
    });
  }

  async getManageBooking(): Promise<void> {
    this.isLoading = true;
    let status: number | undefined;
    let data: unknown;
    try {
      const r = await this.services.getManageBooking(this.bookingCode, this.lastName);
      status = r?.statusCode;
      // Status and data are kept outside the try, so just the request is guarded and the dialogs
      // below run with the loading flag already cleared.
      data = r?.data;
    } catch {
      // The repository has shown its connection notice.
      runInAction(() => {
        this.isLoading = false;
      });
      return;
    }
    runInAction(() => {
      this.isLoading = false;
    });
    // No answer at all ends quietly, without the general failure dialog.
    if (status === undefined) return;
    const title = label("Manage Booking", "manage_booking", "header", "title");
    const d = isJsonMap(data) ? data : {};
    // The link must be a web address as well; a 200 answer without a usable one falls through to
    // the failure dialog at the end.
    if (status === 200 && typeof d.link === "string" && isWebUrl(d.link)) {
      this.manageBookingUrl = d.link;
      void Nav.toNamed("/webview", { arguments: { title, url: d.link } });
      return;
    }
    // 503 is treated as the feature being switched off, not as a failure, so the dialog offers the
    // contact centre instead of a new try.
    if (status === 503) {
      const contact = typeof d.urlContactCenter === "string" ? d.urlContactCenter : "";
      void AppDialog.DialogInfo(
        label("Continue", "manage_booking", "popup_disable", "disable_button"),
        label(
          "The “modify flight” feature is temporarily unavailable on FlyNuvora.\nTo continue, you will be connected to our 24-hour contact center.",
          "manage_booking",
          "popup_disable",
          "disable_body",
        ),
        label("We apologize for the inconvenience", "manage_booking", "popup_disable", "disable_header"),
        {
          onBtnCenter: () => {
            // The dialog is closed first; the other way round, back would close the web page just
            // opened. Without a usable contact address the button only closes the dialog.
            Nav.back();
            if (isWebUrl(contact)) void Nav.toNamed("/webview", { arguments: { title, url: contact } });
          },
        },
      );
      return;
    }
    void AppDialog.DialogInfo(
      label("Close", "manage_booking", "popup_error", "error_button"),
      label("Failed, please try again", "manage_booking", "popup_error", "error_body"),
      INFO(),
    );
  }

  // --- partner services ---

  onTapPrivacyPlus(): void {
    if (!isWebUrl(this.privacyPlusUrl)) return;
    void Nav.toNamed("/webview", { arguments: { title: "Privacy Plus", url: this.privacyPlusUrl } });
  }

  onTapBidUpgrade(): void {
    if (!isWebUrl(this.bidUpgradeUrl)) return;
    void Nav.toNamed("/webview", { arguments: { title: "BidUpgrade", url: this.bidUpgradeUrl } });
  }

  /** The baggage rules of the trip's fares, from the flight detail of a bound. */
  onTapMoreDetailBaggage(): void {
    // An answer may lack the address, in which case urlBaggage is still empty; the user gets a
    // notice instead of an empty web page.
    if (!isWebUrl(this.urlBaggage)) {
      AppSnackBar.info(
        label(
          "Baggage information is not available for this trip.",
          "review_booking",
          "retrieve_ticket",
          "baggage_info_unavailable",
        ),
      );
      return;
    }
    void Nav.toNamed("/webview", { arguments: { title: "Detail Baggage", url: this.urlBaggage } });
  }

  onPressCarRental(): void {
    void Nav.toNamed("/trac-car-rental", { arguments: { "ticket-detail": this.ticket } });
  }

  getAirportTransfer(): void {
    void Nav.toNamed("/home_airport_transfer", { arguments: { "ticket-detail": this.ticket } });
  }

  /** The destination's country code, for the roaming packages; null when the dictionaries lack it. */
  get destinationCountry(): string | null {
    // Goes by the first bound, so on a round trip it is the country travelled to and not the one
    // returned to.
    const dest = this.ticket.flightInfo[0]?.destination;
    const c = dest ? this.ticket.dictionaries?.location[dest]?.countryCode : null;
    return c ?? null;
  }

  onTapTelkomselRoaming(): void {
    void Nav.toNamed("/telkomsel_roaming", {
      arguments: { bookingCode: this.bookingCode, destination: this.destinationCountry },
    });
  }

  getPackageRoaming(): void {
    void Nav.toNamed("/package_roaming", {
      arguments: { bookingCode: this.bookingCode, destination: this.destinationCountry },
    });
  }

  onTapCheckIn(): void {
    const t = this.ticket;
    // For these trips check-in happens on a web page, and the app's own check-in is not offered as
    // a fallback when the address is unusable.
    if (t.isCheckinJl === true) {
      const url = String(t.checkinUrl ?? "");
      if (isWebUrl(url)) void Nav.toNamed("/webview", { arguments: { title: "Check-in", url } });
      else
        AppSnackBar.info(label("This feature is not available yet.", "global", "feature", "not_available"));
      return;
    }
    void Nav.toNamed("/checkin", {
      arguments: { lastName: (t.firstName?.lastName ?? "").toUpperCase(), bookingCode: this.bookingCode },
    });
  }

  async onTapBookYourMeal(): Promise<void> {
    // Meals can be ordered only for a trip opened as upcoming; a trip opened from payment or the
    // past list stops here without a request.
    if (!this.isUpcoming) {
      void AppDialog.info({ desc: "Failed, Please Try Again" });
      return;
    }
    try {
      // Awaited because the choice below reads isBymEligible and bymMessage, which this call sets.
      // If it throws, the tap ends without a dialog here.
      await this.getEligibleBym();
    } catch {
      return;
    }
    if (this.isBymEligible) {
      void Nav.toNamed("/book_your_meal", {
        arguments: {
          bookingCode: this.bookingCode,
          flightInfo: this.ticket.flightInfo,
          passengerInfo: this.ticket.passengerInfo,
          dictionaries: this.ticket.dictionaries,
          checkEligible: this.bymEligibility,
        },
      });
    } else {
      void AppDialog.info({ desc: this.bymMessage });
    }
  }

  onTapExtraBaggage(): void {
    void Nav.toNamed("/extra-baggage", {
      arguments: {
        "ticket-detail": this.ticket,
        "ticket-data": this.ticketResponseData,
        lastName: this.lastName,
      },
    });
  }

  async getEligibleBym(): Promise<void> {
    // Emptied before asking, so a failed request does not leave the meal page with the eligibility
    // of an earlier one.
    this.bymEligibility = [];
    this.isLoading = true;
    let r: Awaited<ReturnType<TripDetailServices["getBymEligible"]>>;
    try {
      r = await this.services.getBymEligible(this.bookingCode);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    runInAction(() => {
      if (r.isSuccess && isJsonMap(r.data)) {
        const result = isJsonMap(r.data.result) ? r.data.result : {};
        // Filled whether or not ordering is enabled: the meal page takes the list, and a refusal
        // takes its text from the first entry.
        this.bymEligibility = Array.isArray(result.checkEligible)
          ? result.checkEligible.filter(isJsonMap)
          : [];
        // Case does not matter, so "ENABLE" counts too; any other action, or none, refuses.
        if (String(r.data.action).toLowerCase() === "enable") this.isBymEligible = true;
        else {
          this.isBymEligible = false;
          this.bymMessage = text(this.bymEligibility[0]?.description) ?? "";
        }
      } else {
        this.isBymEligible = false;
        this.bymMessage = r.message ?? "";
      }
    });
  }

  // --- lounge and priority service ---

  async onTapNps(): Promise<void> {
    // An open payment leads to its own detail page, so no second order is started while one is
    // waiting to be paid.
    if (this.hasPendingNpsPayment) {
      void Nav.toNamed("/nuvora_priority_service_history_detail", {
        arguments: { data: this.npsCheckPayment, retrieveTicket: this.ticket },
      });
      return;
    }
    // Built anew on each tap, so passengers who bought the product since the last visit are
    // marked. onTapLounge works the same way.
    this.npsUiModel = await this.productChoice("NPS");
    this.goToProduct("/nuvora-priority-service", "npsUiModel", this.npsUiModel);
  }

  async onTapLounge(): Promise<void> {
    if (this.hasPendingLoungePayment) {
      void Nav.toNamed("/lounge_history_detail", {
        arguments: { data: this.loungeCheckPayment, retrieveTicket: this.ticket },
      });
      return;
    }
    this.loungeUiModel = await this.productChoice("LOUNGE");
    this.goToProduct("/lounge", "loungeUiModel", this.loungeUiModel);
  }

  /** Opens the bought priority-service orders of the booking. */
  onTapAncilNps(): Promise<void> {
    return this.openBought("NPS", "/nuvora_priority_service_retrieve_recently");
  }

  /** Opens the bought lounge orders of the booking. */
  onTapAncilLounge(): Promise<void> {
    return this.openBought("LOUNGE", "/lounge_retrieve_recently");
  }

  /**
   * The way to orders already bought: fetches them, stores them for the list page and opens it.
   * Unlike productChoice it stops with a dialog when the answer is not usable, since the list page
   * would have nothing to show.
   */
  private async openBought(product: "NPS" | "LOUNGE", route: string): Promise<void> {
    this.isLoading = true;
    let r: Awaited<ReturnType<TripDetailServices["getRetrieveAncillary"]>>;
    try {
      r = await this.services.getRetrieveAncillary({
        productType: product,
        deviceId: await Utils.myDeviceId(),
        bookingCode: this.bookingCode,
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    const d = isJsonMap(r.data) ? r.data : null;
    // Two levels of failure: here the request itself, below an answer that came through but
    // carries a responseCode other than the text "200".
    if (!r.isSuccess || !d) {
      void AppDialog.info({ desc: r.message ?? "" });
      return;
    }
    if (d.responseCode !== "200" || !isJsonMap(d.data)) {
      void AppDialog.info({ desc: text(d.responseDesc) ?? "" });
      return;
    }
    // `filter` has made a new array, so sorting does not reorder the answer. The dates are
    // compared as text, which puts ISO dates in time order.
    const orders = (Array.isArray(d.data.orderDetails) ? d.data.orderDetails.filter(isJsonMap) : []).sort(
      (a, b) => String(a.flightDate).localeCompare(String(b.flightDate)),
    );
    runInAction(() => {
      if (product === "NPS") {
        this.npsOrderDetails = orders;
        this.isNpsPurchased = true;
      } else {
        this.loungeOrderDetails = orders;
        this.isLoungePurchased = true;
      }
    });
    // Opened after the action above, so the page finds its orders in the controller; they are not
    // passed as arguments.
    void Nav.toNamed(route);
  }

  /** The trip's airports and travellers for a product, those who hold it already marked as bought. */
  async productChoice(product: "NPS" | "LOUNGE"): Promise<ProductChoice> {
    // Made before the request, so there is something to return if the answer is unusable: the user
    // can then still choose, with nobody marked as bought.
    const choice = productChoiceOf(this.ticket);
    this.isLoading = true;
    let r: Awaited<ReturnType<TripDetailServices["getRetrieveAncillary"]>>;
    try {
      r = await this.services.getRetrieveAncillary({
        productType: product,
        deviceId: await Utils.myDeviceId(),
        bookingCode: this.bookingCode,
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    const d = r.isSuccess && isJsonMap(r.data) ? r.data : null;
    if (d?.responseCode !== "200" || !isJsonMap(d.data)) return choice;
    const orders = (Array.isArray(d.data.orderDetails) ? d.data.orderDetails.filter(isJsonMap) : []).sort(
      (a, b) => String(a.flightDate).localeCompare(String(b.flightDate)),
    );
    runInAction(() => {
      if (product === "NPS") {
        this.npsOrderDetails = orders;
        this.isNpsPurchased = true;
      } else {
        this.loungeOrderDetails = orders;
        this.isLoungePurchased = true;
      }
    });
    // Changes `choice` in place, so it has to come before the return and before the product page
    // receives the object.
    markBought(choice, orders);
    return choice;
  }

  /**
   * The two products expect their choice under different argument names, hence the computed key;
   * everything else they receive is the same.
   */
  private goToProduct(route: string, key: string, choice: ProductChoice): void {
    const { email, phone } = notificationContacts(this.ticket);
    void Nav.toNamed(route, {
      arguments: {
        [key]: choice,
        pnrCode: this.bookingCode,
        currency: this.currency,
        NVSession: "",
        fromMyTrip: true,
        email,
        phone,
      },
    });
  }

  // --- the rest of the page ---

  async copyBookingCode(): Promise<void> {
    await clipboard.setText(this.bookingCode || "-");
    AppSnackBar.info(
      label(
        "Reservation Number has been Copied",
        "review_booking",
        "retrieve_ticket",
        "snackbar_reservation_copy",
      ),
    );
  }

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
    // A trip from payment or the upcoming list goes to a new home page, one from the past list
    // just closes, and any other origin reloads the trip list first.
    if (this.modulFrom === "payment") void this.backToHome();
    else if (this.modulFrom === "upcoming") this.backToHomeUpComing();
    else if (this.modulFrom === "past") Nav.back();
    else void this.popBack();
  }

  backToHomeUpComing(): void {
    // Sets the origin too, so a later `back` on this controller leads the same way even if the
    // method was called from elsewhere.
    this.modulFrom = "upcoming";
    if (container.isRegistered(DashboardController)) void find(DashboardController).checkMyTripCount();
    // The new dashboard opens on My Trips and reloads its upcoming list (its onReady reads this).
    void Nav.offAllNamed("/home", { arguments: { modulFrom: "upcoming" } });
  }

  async popBack(): Promise<void> {
    // The module is loaded at this point and not with this file's imports.
    const { MyTripController } = await import("@/modules/mytrip/controllers/my_trip_controller");
    // Awaited before closing, so the list has been loaded again when it comes into view. If its
    // controller is not registered there is nothing to refresh.
    if (container.isRegistered(MyTripController)) await find(MyTripController).firstLoad();
    if (container.isRegistered(DashboardController)) void find(DashboardController).checkMyTripCount();
    Nav.back();
  }

  async backToHome(): Promise<void> {
    if (container.isRegistered(DashboardController)) void find(DashboardController).checkMyTripCount();
    // Leaves first and saves afterwards, so the user does not wait for the request. What follows
    // uses just the ticket and codes this controller still holds.
    void Nav.offAllNamed("/home", { arguments: { modulFrom: this.modulFrom } });
    const details = this.ticket.contactDetails ?? [];
    // The first contact with an address, of whatever purpose; notificationContacts is stricter and
    // serves the product pages.
    const email = details.find((d) => d.address)?.address ?? "";
    const phone =
      (details.find((d) => d.countryPhoneExtension)?.countryPhoneExtension ?? "") +
      (details.find((d) => d.number)?.number ?? "");
    try {
      await this.myTripServices.addTrip(this.bookingCode, this.lastName, email, phone);
    } catch (error) {
      // The user is already on the home page, so a failed save is logged and not shown.
      console.warn(`[trip] saving the paid trip failed: ${errorText(error)}`);
    }
  }
}

/** Every airport of each bound with every passenger selected and purchasable. */
export function productChoiceOf(t: RetrieveTicketModel): ProductChoice {
  // A function, so each airport gets its own traveller objects. With a shared list, marking a
  // passenger at one airport would mark that passenger at all of them.
  const travellers = (): ProductTraveller[] =>
    (t.passengerInfo ?? []).map((p) => ({
      name: `${p.names[0]?.firstName ?? ""} ${p.names[0]?.lastName ?? ""}`.trim(),
      ticketNumber: t.eticket?.find((e) => e.travelerIds[0] === p.id)?.id ?? "",
      isSelected: true,
      isPurchasable: true,
    }));
  const route = (i: number) => {
    const b = t.flightInfo[i];
    if (!b) return null;
    const airports: ProductAirport[] = [];
    // Each segment adds the airport it leaves from. Two segments, A to B and B to C, give A as
    // departure and B as transit; C follows below as arrival, so n segments make n + 1 airports.
    b.detail.forEach((s, k) => {
      airports.push({
        airportType: k === 0 ? "departure" : "transit",
        airportCode: s.departure.locationCode,
        flightDate: s.departure.dateTime,
        travellers: travellers(),
        isBuy: false,
      });
    });
    // Needs at least one segment in the bound, because the arrival airport is read from the last
    // one.
    const last = b.detail[b.detail.length - 1];
    airports.push({
      airportType: "arrival",
      airportCode: last.arrival.locationCode,
      flightDate: last.arrival.dateTime,
      travellers: travellers(),
      isBuy: false,
    });
    return { airports };
  };
  // Just the first two bounds are used; further ones have no place in the choice.
  return { outbound: route(0), inbound: t.flightInfo.length > 1 ? route(1) : null };
}

/**
 * The first 16 characters of an ISO date-time reach from the year to the minutes, so seconds and
 * offset do not affect the comparison. A shorter value gives null.
 */
const minute = (v: unknown): string | null =>
  typeof v === "string" && v.length >= 16 ? v.slice(0, 16) : null;

/** Marks the travellers who hold the product at an airport (same minute, airport type and code). */
export function markBought(choice: ProductChoice, orders: readonly JsonMap[]): void {
  // Both directions go into one list of the same objects, not copies, so the marks set below show
  // up in `choice`.
  const airports = [...(choice.outbound?.airports ?? []), ...(choice.inbound?.airports ?? [])];
  for (const line of orders) {
    const date = minute(line.flightDate);
    const type = typeof line.flightType === "string" ? line.flightType.toLowerCase() : null;
    const inv = isJsonMap(line.productInventory) ? line.productInventory : {};
    const code =
      isJsonMap(inv.airport) && typeof inv.airport.id === "string" ? inv.airport.id.toLowerCase() : null;
    // A line lacking its date, type or airport code cannot be placed and is skipped, leaving the
    // travellers purchasable.
    if (!date || !type || !code) continue;
    const pax = Array.isArray(line.passenger) ? line.passenger.filter(isJsonMap) : [];
    for (const a of airports) {
      // All three must agree. The type matters because one airport can be the arrival of one bound
      // and the departure of the next, and the date separates visits to the same airport.
      if (
        minute(a.flightDate) !== date ||
        a.airportType !== type ||
        (a.airportCode ?? "").toLowerCase() !== code
      )
        continue;
      for (const tr of a.travellers) {
        for (const p of pax) {
          const tn = typeof p.ticketNumber === "string" ? p.ticketNumber : "";
          const sameName = p.paxName === tr.name;
          // The name must match exactly. A ticket number on the order line must match as well,
          // which tells two passengers of the same name apart; a line without a number goes by
          // name alone.
          if (sameName && (tn === "" || tn === tr.ticketNumber)) {
            tr.isSelected = false;
            tr.isPurchasable = false;
          }
        }
      }
      // Bought as a whole once nobody here can still buy: with two travellers and one holder it
      // stays false, and a later line for the other one turns it true.
      a.isBuy = !a.travellers.some((tr) => tr.isPurchasable);
    }
  }
}

/** The booking's notification e-mail and mobile number ("" when none qualifies). */
export function notificationContacts(t: RetrieveTicketModel): { email: string; phone: string } {
  let email = "";
  let phone = "";
  // The first entry that qualifies wins for each kind, since a filled value is not overwritten. An
  // unusable e-mail entry is passed over and a later one can still be taken.
  for (const d of t.contactDetails ?? []) {
    const type = d.contactType?.toLowerCase();
    const purpose = d.purpose?.toLowerCase();
    if (email === "" && type === "email" && purpose === "notification" && d.address && isEmail(d.address)) {
      email = d.address;
      continue;
    }
    // Stricter than the e-mail: the device must be a mobile, and the country extension and number
    // must come from the same entry, so the two parts belong together.
    if (
      phone === "" &&
      type === "phone" &&
      d.deviceType?.toLowerCase() === "mobile" &&
      purpose === "notification" &&
      d.countryPhoneExtension &&
      d.number
    ) {
      phone = `${d.countryPhoneExtension}${d.number}`;
    }
  }
  return { email, phone };
}
