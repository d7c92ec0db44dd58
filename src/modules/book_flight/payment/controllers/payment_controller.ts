// The payment of a booking (and of a change of flights) in the app's payment session: asks for the
// payment page and shows it, hands wallet and bank-app links to the phone and saves the QR image the
// gateway offers. Paid, once the back end says so, the booking opens, once.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { PayRequest } from "@/contracts/payment";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { lateResultDialog } from "@/modules/shared/payment/late_result";
import { type PaidTripArgs, returnToTripDetail } from "@/modules/shared/payment/paid_trip_return";
import { gatewayResult, type PaymentResult } from "@/modules/shared/payment/payment_navigation";
import { PaymentSession, paidStateOf, type ResultDialog } from "@/modules/shared/payment/payment_session";
import { changeDashboardTab } from "@/modules/shared/tab_host";
import { analytics } from "@/platform/analytics";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import type { WebViewController } from "@/platform/web_view";
import type { PaymentArguments } from "@/routes/args/feature_route_args";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { PaymentServices } from "@/services/payment_services/payment_services";

/** Where a paid booking opens; the paid page stands in while the trip detail is not built. */
export const TRIP_DETAIL_ROUTE = "/retrieve_ticket";

const t = (text: string, key: string) => label(text, "payment", "payment_flight", key);

/** The payment of a booking, or of a change of its flights, which names the change it pays. */
type Args = Partial<PaymentArguments> & { exchangeId?: string };
type Params = Record<string, unknown>;

interface PaymentControllerOptions {
  /** The payment gateway's origin: only its pages can report a result. */
  paymentOrigin?: string;
  /** Builds the web view (tests give one that shows pages in a frame). */
  newWebView?: () => WebViewController;
  /** Opens the paid trip in place of the trip detail route (a change of flights returns to its trip). */
  openPaidTrip?: (args: PaidTripArgs) => void;
}

export class PaymentController extends Controller {
  isLoading = false;
  urlPayment = "";
  message = "";
  paramProductInsider: Params = {};
  paramProductCustomInsider: Params = {};
  readonly lastName: string | undefined;
  readonly fromModule: string | undefined;
  readonly session: PaymentSession;

  private readonly args: Args;
  private readonly openPaidTrip: PaymentControllerOptions["openPaidTrip"];

  constructor(
    readonly bookFlightServices: BookFlightServices,
    readonly paymentServices: PaymentServices,
    opts: PaymentControllerOptions = {},
  ) {
    super();
    this.args = { ...Nav.argumentsOf("/payment_flight", "/reschedule_payment_flight") };
    this.lastName = this.args.lastName;
    this.fromModule = this.args.fromModule;
    this.openPaidTrip = opts.openPaidTrip;
    this.session = new PaymentSession(
      {
        resultOf: gatewayResult,
        isPaid: async () =>
          paidStateOf(
            await this.paymentServices.checkPaidState(this.paidStateCode, this.lastName ?? ""),
            (d) => d.isPaid === true,
          ),
        onPaid: () => this.completePayment(),
        notReceivedText: t(
          "We have not received the payment of this booking yet. Please complete the payment on this page.",
          "not_received_desc",
        ),
        resultDialog: (result) => this.resultDialog(result),
      },
      {
        paymentOrigin: opts.paymentOrigin,
        newWebView: opts.newWebView,
        handOffs: ["shopee", "bankApp", "gopay", "saveQr"],
        reloadOnResume: true,
      },
    );
    makeObservable(this, {
      isLoading: observable,
      urlPayment: observable,
      message: observable,
      paramProductInsider: observableRef,
      paramProductCustomInsider: observableRef,
    });
  }

  override onInit(): void {
    if (Object.hasOwn(this.args, "paramProductInsider")) {
      this.paramProductInsider = { ...this.args.paramProductInsider };
      this.paramProductCustomInsider = { ...this.args.paramProductCustomInsider };
    }
    const given = this.args.urlPayment ?? "";
    this.urlPayment = given;
    if (given !== "") this.initWebView(given);
    else void this.getUrlPayment();
    super.onInit();
  }

  override onClose(): void {
    this.session.dispose();
    super.onClose();
  }

  get webViewController(): WebViewController {
    return this.session.web;
  }

  /** Load progress of the page, 0 to 100. */
  get progress(): number {
    return this.session.progress;
  }

  /** The back end is being asked whether the booking is paid. */
  get isConfirming(): boolean {
    return this.session.isConfirming;
  }

  /** The paid booking was opened; nothing reacts to the page any more. */
  get isCompleted(): boolean {
    return this.session.isCompleted;
  }

  /** Whether returning to the app still reloads the page. */
  get watchesResume(): boolean {
    return this.session.watchesResume;
  }

  get bookingCode(): string {
    return this.args.pnrCode ?? "";
  }

  /** A change of flights is paid by its own id; a booking and its add-ons by the booking code. */
  get isReschedule(): boolean {
    return this.fromModule === "reschedule";
  }

  /** Extra baggage bought for the booked trip (the trip detail is below this page). */
  get isExtraBaggage(): boolean {
    return this.fromModule === "extra_baggage";
  }

  private get paidStateCode(): string {
    const id = this.args.exchangeId;
    return this.isReschedule && id !== undefined ? id : this.bookingCode;
  }

  /** The link request; also the retry view's "Retry". A second tap while one runs does nothing. */
  async getUrlPayment(): Promise<void> {
    if (this.isLoading || this.isClosed) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const body: PayRequest = {
        bookingCode: this.bookingCode,
        issued_option: "wsdl",
        // The review hands the miles over; nothing else is sent as miles.
        miles: this.args.miles,
        deviceId: await Utils.myDeviceId(),
      };
      const session = this.args.session ?? "";
      const r = await this.bookFlightServices.paymentFlight(body, session);
      if (this.isClosed) return;
      const link = r.isSuccess ? r.data : null;
      if (link !== null && isWebUrl(link)) {
        runInAction(() => {
          this.message = "";
          this.urlPayment = link;
        });
        this.initWebView(link);
      } else {
        runInAction(() => {
          this.message = r.isSuccess ? TRY_AGAIN : r.message || TRY_AGAIN;
        });
      }
    } catch {
      runInAction(() => {
        this.message = TRY_AGAIN;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** A fresh web view for the address; a link that is no web page gives the retry view. */
  initWebView(url: string): void {
    if (this.session.open(url)) return;
    runInAction(() => {
      this.urlPayment = "";
      this.message = TRY_AGAIN;
    });
  }

  /** Opens the paid booking, once. */
  completePayment(): void {
    void this.sendAnalyticsEvent();
    const args = {
      lastName: this.lastName ?? "",
      bookingCode: this.args.pnrCode ?? null,
      modulFrom: "payment",
      showBidUpgrade: false,
      unpaid: false,
      paramProductInsider: this.paramProductInsider,
      paramProductCustomInsider: this.paramProductCustomInsider,
      // The trip detail then shows its "rescheduled" notice.
      ...(this.isReschedule ? { isReschedule: true } : {}),
    };
    if (this.openPaidTrip) this.openPaidTrip(args);
    // Baggage bought for a booked trip: back to that trip detail, which then shows it.
    else if (this.isExtraBaggage) returnToTripDetail(args);
    else void Nav.toNamed(TRIP_DETAIL_ROUTE, { arguments: args }).catch(() => {});
  }

  /**
   * The gateway sent the traveller back without a payment: say so, and offer to pay again; past the
   * payment time there is nothing to pay again, and the traveller goes back where the order came from.
   */
  private resultDialog(result: Exclude<PaymentResult, "success">): ResultDialog {
    if (result === "expired")
      return lateResultDialog(
        this.isReschedule
          ? t(
              "The payment time of this change of flights has passed and nothing was charged. Your booking keeps its flights.",
              "time_limit_desc_reschedule",
            )
          : this.isExtraBaggage
            ? t(
                "The payment time of this extra baggage order has passed and nothing was charged.",
                "time_limit_desc_baggage",
              )
            : t(
                "Your payment session has expired. To complete your booking, please restart the process from the beginning.",
                "time_limit_desc",
              ),
        {
          label: t("Alright", "alright"),
          run: () => (this.isReschedule || this.isExtraBaggage ? this.backToTrip() : this.backToHome()),
        },
      );
    const cancelled = result === "cancelled";
    return {
      title: cancelled ? t("Payment Cancelled", "cancelled_title") : t("Payment Failed", "failed_title"),
      text: cancelled
        ? this.cancelledText()
        : t(
            "Your payment could not be completed and no money was taken. Please try again or choose another payment method.",
            "failed_desc",
          ),
      payAgain: () => this.payAgain(),
      leave: { label: t("Back to Home", "back_home"), run: () => this.backToHome() },
    };
  }

  /** What a cancel leaves: a booking waits for its payment, a change or baggage changes nothing. */
  private cancelledText(): string {
    if (this.isReschedule)
      return t(
        "You cancelled the payment and nothing was charged. Your booking keeps its flights; you can still pay this change until its payment time limit.",
        "cancelled_desc_reschedule",
      );
    if (this.isExtraBaggage)
      return t(
        "You cancelled the payment and nothing was charged. No extra baggage was added to your booking.",
        "cancelled_desc_baggage",
      );
    return t(
      "You cancelled the payment. Your booking is kept until its payment time limit, so you can still pay it.",
      "cancelled_desc",
    );
  }

  /** Back to the trip detail the order was made from, as it was; home when there is none. */
  backToTrip(): void {
    this.session.stopWatchingResume();
    if (Nav.stack.some((r) => r.name === TRIP_DETAIL_ROUTE)) Nav.until((name) => name === TRIP_DETAIL_ROUTE);
    else this.backToHome();
  }

  /** A new payment page: a fresh link when the booking code is known, else the first page again. */
  payAgain(): void {
    if (this.bookingCode !== "" && typeof this.args.urlPayment !== "string") {
      runInAction(() => {
        this.urlPayment = "";
      });
      void this.getUrlPayment();
      return;
    }
    if (this.urlPayment !== "") this.initWebView(this.urlPayment);
  }

  async sendAnalyticsEvent(): Promise<void> {
    const p = this.args.paramAnalytics ?? {};
    const v = (k: string) => {
      const x = p[k];
      return typeof x === "string" || typeof x === "number" || typeof x === "boolean" ? x : null;
    };
    const params: Record<string, string | number | boolean | null> = {};
    for (const k of [
      "total_ssr",
      "total_flight",
      "total_amount",
      "from",
      "to",
      "currency",
      "departure_date",
      "departure_time_utc",
      "departure_time_local",
      "flight_number",
    ])
      params[k] = v(k);
    params.value = v("total_amount");
    params.price = String(p.total_amount ?? "null");
    params.roundTrip = String(p.roundTrip ?? "").toLowerCase() === "true";
    try {
      await analytics.logEvent("purchase_page", params);
    } catch (err) {
      console.warn("[payment] analytics event not sent", err);
    }
  }

  /** "Yes" of the leave dialog: the dashboard's home tab, with nothing above it. */
  backToHome(): void {
    this.session.stopWatchingResume();
    Nav.offAllNamed("/home").catch(() => {});
    void Nav.idle().then(() => changeDashboardTab(0));
  }

  /** The back arrow and the system back: asks first. */
  onBack(): void {
    void this.session.askLeave(() => this.backToHome());
  }
}
