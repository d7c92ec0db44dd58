// Paying a ride-partner booking in the app's payment web view. The link comes with the route or is
// asked of the payment service. The payment counts only on the gateway's own payment origin, on its
// ".../varovezid/success" page, and only once the partner reads the booking as paid; any other page
// (another host, ".../unsuccessful", a closed page) never counts.

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl, parseUrl } from "@/platform/url_launcher";
import { WebViewController } from "@/platform/web_view";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import { settings } from "@/settings";
import type { AirportTransferPaymentArguments } from "../models/ride_arguments";
import { AirportTransferDetailTransactionFlowState } from "../models/ride_models";

const PAYMENT_PATH = "/payment-gw/varovezid/";

/** What a page address stands for: a result only on the payment origin, under the partner's payment path. */
export function ridePaymentResult(url: string, paymentOrigin: string): "success" | "unsuccessful" | null {
  const u = parseUrl(url);
  if (!u || (u.protocol !== "https:" && u.protocol !== "http:")) return null;
  if (u.origin !== paymentOrigin || !u.pathname.startsWith(PAYMENT_PATH)) return null;
  const last =
    u.pathname
      .split("/")
      .filter((s) => s !== "")
      .pop() ?? "";
  if (last === "success") return "success";
  if (last === "unsuccessful") return "unsuccessful";
  return null;
}

export class AirportTransferPaymentController extends Controller {
  isLoading = false;
  urlPayment = "";
  message = "";
  transactionCode = "";
  email = "";
  isWebError = false;
  loadingProgress = 0;
  /** The success page started and the paid state is being read. */
  isConfirming = false;
  webViewController: WebViewController;
  /** Paid: the web content is hidden while the detail opens. */
  done = false;
  private dialogOpen = false;

  constructor(
    readonly varovEzidServices: VarovEzidServices,
    private readonly paymentOrigin: string = settings.sitesOrigin,
    newWebView: () => WebViewController = () => new WebViewController(),
  ) {
    super();
    this.webViewController = newWebView();
    makeControllerObservable(this, {
      webViewController: false,
      varovEzidServices: false,
      paymentOrigin: false,
    });
  }

  override onInit(): void {
    const a = Nav.argumentsOf("/airport_transfer_payment") as AirportTransferPaymentArguments | undefined;
    if (typeof a?.transactionCode === "string") this.transactionCode = a.transactionCode;
    if (typeof a?.email === "string") this.email = a.email;
    this.setupWebView();
    if (typeof a?.urlPayment === "string" && a.urlPayment !== "") {
      this.urlPayment = a.urlPayment;
      this.load();
    } else void this.getUrlPayment();
  }

  override onClose(): void {
    this.webViewController.dispose();
  }

  private setupWebView(): void {
    const web = this.webViewController;
    web.setJavaScriptMode("unrestricted");
    web.setNavigationDelegate({
      onNavigationRequest: (r) => (isWebUrl(r.url) ? "navigate" : "prevent"),
      onPageStarted: (address) => this.onPageStarted(address),
      onProgress: (p) => runInAction(() => (this.loadingProgress = Math.max(0, Math.min(100, p)))),
      onPageFinished: () => runInAction(() => (this.loadingProgress = 100)),
      onWebResourceError: () => runInAction(() => (this.isWebError = true)),
    });
  }

  private load(): void {
    if (!isWebUrl(this.urlPayment)) {
      this.urlPayment = "";
      this.message = "Failed Get Payment Link, Please Try Again";
      return;
    }
    void this.webViewController.loadRequest(this.urlPayment);
  }

  async getUrlPayment(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const body = {
      transactionCode: this.transactionCode,
      email: this.email,
      deviceId: await Utils.myDeviceId(),
      memberId: AuthPrefs.getMemberId() ?? "",
      firebaseId: await Utils.myFcmToken(),
    };
    const r = await this.varovEzidServices.getPaymentLink(body);
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (r.isSuccess && r.data) {
        this.urlPayment = r.data;
        this.load();
      } else this.message = r.message ?? "";
    });
  }

  onPageStarted(url: string): void {
    if (this.done || this.dialogOpen) return;
    const result = ridePaymentResult(url, this.paymentOrigin);
    if (result === "success") void this.confirm();
    else if (result === "unsuccessful")
      this.openDialog(() =>
        AppDialog.DialogInfo(
          "Close",
          "Your payment could not be completed and nothing was charged. You can pay again on this page, or later from the booking history.",
          "Payment Unsuccessful",
        ),
      );
  }

  /** The success page started: the partner must read the booking as paid before the detail opens. */
  async confirm(): Promise<void> {
    if (this.done || this.isConfirming) return;
    this.isConfirming = true;
    const r = await this.varovEzidServices.getDetailBooking(this.transactionCode);
    if (this.isClosed) return;
    runInAction(() => {
      this.isConfirming = false;
    });
    const status = r.data?.status;
    if (r.isSuccess && typeof status === "string" && status !== "W") {
      runInAction(() => {
        this.done = true;
      });
      const args = {
        transactionCode: this.transactionCode,
        "detail-transaction-flow": AirportTransferDetailTransactionFlowState.flowFromPayment,
      };
      const under = Nav.stack.some((s) => s.name === "/airport_transfer");
      if (under)
        void Nav.offNamedUntil("/airport_transfer_retrieve", (name) => name === "/airport_transfer", {
          arguments: args,
        });
      else void Nav.offAllNamed("/airport_transfer_retrieve", { arguments: args });
      return;
    }
    this.openDialog(() =>
      AppDialog.showConfirmationBooking(
        "Close",
        "Check Again",
        r.isSuccess
          ? "We have not received the payment of this transfer yet. Please complete the payment on this page."
          : r.message || "Failed, Please Try Again",
        () => Nav.back(),
        () => {
          Nav.back();
          this.dialogOpen = false;
          void this.confirm();
        },
        "Information",
      ),
    );
  }

  /** The back key and the home icon both ask first. */
  askGoHome(texts: { title: string; desc: string; yes: string; cancel: string }): void {
    void AppDialog.showConfirmationBooking(
      texts.yes,
      texts.cancel,
      texts.desc,
      () => {
        Nav.back();
        void Nav.offAllNamed("/home");
      },
      () => Nav.back(),
      texts.title,
    );
  }

  private openDialog(show: () => Promise<unknown>): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    void show().finally(() => {
      this.dialogOpen = false;
    });
  }
}
