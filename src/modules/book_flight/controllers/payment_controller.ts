// The payment of a booking in the web view: asks for the payment page, shows it, hands wallet and
// bank-app links to the phone, saves the QR image the gateway offers, and treats the payment as done
// only when the gateway's own success page starts and the back end says the booking is paid. Then the
// paid booking opens, once.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { PayRequest } from "@/contracts/payment";
import { launchGopayDirectUrlAndroid, launchShopeeDirectUrlAndroid } from "@/helpers/utils/app_launchers";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { changeDashboardTab } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { analytics } from "@/platform/analytics";
import { appLifecycle } from "@/platform/app_lifecycle";
import { Controller } from "@/platform/controller";
import { gallerySaver, uniqueImageName } from "@/platform/gallery_saver";
import { Nav } from "@/platform/navigator";
import { isWebUrl, urlLauncher } from "@/platform/url_launcher";
import { type NavigationDecision, WebViewController } from "@/platform/web_view";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { PaymentServices } from "@/services/payment_services/payment_services";
import { settings } from "@/settings";
import {
  convertBase64ToImage,
  type PaymentResult,
  parseBase64Image,
  paymentLinkAction,
  paymentResultOf,
} from "./payment_navigation";

/** Where a paid booking opens; the paid page stands in while the trip detail is not built. */
export const TRIP_DETAIL_ROUTE = "/retrieve_ticket";

const t = (text: string, key: string) => label(text, "payment", "payment_flight", key);

type Args = Record<string, unknown>;

function mapOf(v: unknown): Args {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? { ...(v as Args) } : {};
}

interface PaymentControllerOptions {
  /** The payment gateway's origin: only its pages can report a result. */
  paymentOrigin?: string;
  /** Builds the web view (tests give one that shows pages in a frame). */
  newWebView?: () => WebViewController;
  /** Opens the paid trip in place of the trip detail route (a change of flights returns to its trip). */
  openPaidTrip?: (args: { bookingCode: string | null; lastName: string; [key: string]: unknown }) => void;
}

export class PaymentController extends Controller {
  isLoading = false;
  urlPayment = "";
  message = "";
  /** Load progress of the page, 0 to 100. */
  progress = 0;
  paramProductInsider: Args = {};
  paramProductCustomInsider: Args = {};
  /** The back end is being asked whether the booking is paid. */
  isConfirming = false;
  /** The paid booking was opened; nothing reacts to the page any more. */
  isCompleted = false;
  webViewController: WebViewController;
  readonly lastName: unknown;
  readonly fromModule: unknown;

  private args: Args;
  private readonly paymentOrigin: string;
  private readonly newWebView: () => WebViewController;
  private readonly openPaidTrip: PaymentControllerOptions["openPaidTrip"];
  private removeLifecycle: (() => void) | null = null;
  /** A result or confirmation dialog is open: page starts while it shows add no second one. */
  private dialogOpen = false;

  constructor(
    readonly bookFlightServices: BookFlightServices,
    readonly paymentServices: PaymentServices,
    opts: PaymentControllerOptions = {},
  ) {
    super();
    this.args = mapOf(Nav.argumentsOf("/payment_flight", "/reschedule_payment_flight"));
    this.lastName = this.args.lastName;
    this.fromModule = this.args.fromModule;
    this.paymentOrigin = opts.paymentOrigin ?? settings.sitesOrigin;
    this.newWebView = opts.newWebView ?? (() => new WebViewController());
    this.openPaidTrip = opts.openPaidTrip;
    this.webViewController = this.newWebView();
    makeObservable<PaymentController, "setProgress">(this, {
      isLoading: observable,
      urlPayment: observable,
      message: observable,
      progress: observable,
      isConfirming: observable,
      isCompleted: observable,
      paramProductInsider: observableRef,
      paramProductCustomInsider: observableRef,
      webViewController: observableRef,
      setProgress: action,
      initWebView: action,
    });
  }

  override onInit(): void {
    this.removeLifecycle = appLifecycle.addObserver((state) => {
      if (state === "resumed") void this.webViewController.reload();
    });
    this.addDisposer(() => this.removeObserver());
    if (Object.hasOwn(this.args, "paramProductInsider")) {
      this.paramProductInsider = mapOf(this.args.paramProductInsider);
      this.paramProductCustomInsider = mapOf(this.args.paramProductCustomInsider);
    }
    const given = typeof this.args.urlPayment === "string" ? this.args.urlPayment : "";
    this.urlPayment = given;
    if (given !== "") this.initWebView(given);
    else void this.getUrlPayment();
    super.onInit();
  }

  override onClose(): void {
    this.webViewController.dispose();
    super.onClose();
  }

  get bookingCode(): string {
    const v = this.args.pnrCode;
    return typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
  }

  /** A change of flights is paid by its own id; a booking and its add-ons by the booking code. */
  get isReschedule(): boolean {
    return this.fromModule === "reschedule";
  }

  private get paidStateCode(): string {
    const id = this.args.exchangeId;
    return this.isReschedule && typeof id === "string" ? id : this.bookingCode;
  }

  /** The link request; also the retry view's "Retry". A second tap while one runs does nothing. */
  async getUrlPayment(): Promise<void> {
    if (this.isLoading || this.isClosed) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const miles = this.args.miles;
      const body: PayRequest = {
        bookingCode: this.bookingCode,
        issued_option: "wsdl",
        // The review hands the miles over as a number; nothing else is sent as miles.
        miles: typeof miles === "number" ? miles : undefined,
        deviceId: await Utils.myDeviceId(),
      };
      const session = typeof this.args.session === "string" ? this.args.session : "";
      const r = await this.bookFlightServices.paymentFlight(body, session);
      if (this.isClosed) return;
      const link = typeof r.data === "string" ? r.data : "";
      if (r.isSuccess && isWebUrl(link)) {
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

  /** A fresh web view for the address, made current. */
  initWebView(url: string): void {
    this.webViewController.dispose();
    const web = this.newWebView();
    web.setJavaScriptMode("unrestricted");
    web.setNavigationDelegate({
      onNavigationRequest: (request) => this.onNavigationRequest(request.url),
      onPageStarted: (address) => this.onPageStarted(address),
      onProgress: (p) => this.setProgress(p),
      onPageFinished: () => this.setProgress(100),
    });
    this.progress = 0;
    this.webViewController = web;
    void web.loadRequest(url);
  }

  setProgress(p: number): void {
    this.progress = Math.max(0, Math.min(100, p));
  }

  /** The web view's decision for every address the page wants to open. */
  onNavigationRequest(url: string): NavigationDecision {
    switch (paymentLinkAction(url, this.paymentOrigin)) {
      case "shopee":
        this.removeObserver();
        void launchShopeeDirectUrlAndroid(url);
        return "prevent";
      case "bankApp":
        this.removeObserver();
        void urlLauncher.launchUrl(url, "externalApplication").catch(() => false);
        return "prevent";
      case "gopay":
        // Back from the wallet app, the gateway's page reloads and shows the payment's state.
        void launchGopayDirectUrlAndroid(url);
        return "prevent";
      case "saveQr":
        this.removeObserver();
        this.saveBase64Image(url);
        return "prevent";
      case "load":
        return "navigate";
      case "block":
        return "prevent";
    }
  }

  /** Page starts: the gateway's result pages. */
  onPageStarted(url: string): void {
    // While a result dialog shows, the traveller decides what happens next.
    if (this.isCompleted || this.dialogOpen) return;
    const result = paymentResultOf(url, this.paymentOrigin);
    if (result === "success") void this.confirmPayment();
    else if (result !== null) this.showResult(result);
  }

  /** The success page started: the payment is done only when the back end says the booking is paid. */
  async confirmPayment(): Promise<void> {
    if (this.isCompleted || this.isConfirming || this.isClosed) return;
    runInAction(() => {
      this.isConfirming = true;
    });
    const r = await this.paymentServices.checkPaidState(this.paidStateCode, String(this.lastName ?? ""));
    runInAction(() => {
      this.isConfirming = false;
    });
    if (this.isClosed || this.isCompleted) return;
    if (r.isSuccess && r.data?.isPaid) {
      this.completePayment();
      return;
    }
    if (r.isSuccess) {
      this.openDialog(() =>
        AppDialog.DialogInfo(
          t("OK", "ok"),
          t(
            "We have not received the payment of this booking yet. Please complete the payment on this page.",
            "not_received_desc",
          ),
          t("Payment Not Received", "not_received_title"),
        ),
      );
      return;
    }
    this.openDialog(() =>
      AppDialog.showConfirmationBooking(
        t("Close", "close"),
        t("Check Again", "check_again"),
        r.message || TRY_AGAIN,
        () => Nav.back(),
        () => {
          Nav.back();
          this.dialogOpen = false;
          void this.confirmPayment();
        },
        t("Information", "information"),
      ),
    );
  }

  /** Opens the paid booking, once. */
  completePayment(): void {
    if (this.isCompleted) return;
    runInAction(() => {
      this.isCompleted = true;
    });
    this.removeObserver();
    void this.sendAnalyticsEvent();
    const args = {
      lastName: String(this.lastName ?? ""),
      bookingCode: typeof this.args.pnrCode === "string" ? this.args.pnrCode : null,
      modulFrom: "payment",
      showBidUpgrade: false,
      unpaid: false,
      paramProductInsider: this.paramProductInsider,
      paramProductCustomInsider: this.paramProductCustomInsider,
      // The trip detail then shows its "rescheduled" notice.
      ...(this.isReschedule ? { isReschedule: true } : {}),
    };
    if (this.openPaidTrip) this.openPaidTrip(args);
    else void Nav.toNamed(TRIP_DETAIL_ROUTE, { arguments: args }).catch(() => {});
  }

  /** The gateway sent the traveller back without a payment: say so, and offer to pay again. */
  private showResult(result: Exclude<PaymentResult, "success">): void {
    const cancelled = result === "cancelled";
    this.openDialog(() =>
      AppDialog.showConfirmationBooking(
        t("Back to Home", "back_home"),
        t("Pay Again", "pay_again"),
        cancelled
          ? t(
              "You cancelled the payment. Your booking is kept until its payment time limit, so you can still pay it.",
              "cancelled_desc",
            )
          : t(
              "Your payment could not be completed and no money was taken. Please try again or choose another payment method.",
              "failed_desc",
            ),
        () => {
          Nav.back();
          this.backToHome();
        },
        () => {
          Nav.back();
          this.payAgain();
        },
        cancelled ? t("Payment Cancelled", "cancelled_title") : t("Payment Failed", "failed_title"),
      ),
    );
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

  private openDialog(show: () => Promise<unknown>): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    void show().finally(() => {
      this.dialogOpen = false;
    });
  }

  async sendAnalyticsEvent(): Promise<void> {
    const p = mapOf(this.args.paramAnalytics);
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

  /** Saves the gateway's QR image to the gallery; a broken image or a failed save says nothing. */
  saveBase64Image(url: string): void {
    const parsed = parseBase64Image(url);
    const bytes = convertBase64ToImage(parsed?.base64Data ?? "");
    if (!bytes) return;
    void gallerySaver
      .saveImage(bytes, uniqueImageName("Fly_NV_", ".jpg"))
      .then((r) => {
        if (r.isSuccess && !this.isClosed)
          void AppDialog.DialogInfo(
            t("OK", "ok"),
            t("Download Image Success", "download_success"),
            t("Success!", "download_success_title"),
          );
      })
      .catch(() => {});
  }

  /** "Yes" of the leave dialog: the dashboard's home tab, with nothing above it. */
  backToHome(): void {
    this.removeObserver();
    Nav.offAllNamed("/home").catch(() => {});
    void Nav.idle().then(() => changeDashboardTab(0));
  }

  /** The back arrow and the system back: asks first. */
  onBack(): void {
    void AppDialog.showConfirmationBooking(
      t("Yes", "yes"),
      t("Cancel", "cancel"),
      t("are you sure back to home page?", "back_home_desc"),
      () => {
        Nav.back();
        this.backToHome();
      },
      () => Nav.back(),
      t("Back to Home Page", "back_home_title"),
    );
  }

  private removeObserver(): void {
    this.removeLifecycle?.();
    this.removeLifecycle = null;
  }

  /** Whether returning to the app still reloads the page. */
  get watchesResume(): boolean {
    return this.removeLifecycle !== null;
  }
}
