// The payment of a miles cart in the app's payment web view. As for a booking, a payment counts only
// when the gateway's own success page starts on the payment origin and the back end then says the
// cart is paid; the gateway's cancelled and failed pages say so and offer to pay again; any other
// page (another host, an address that merely mentions "success") is neither.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { paymentLinkAction, paymentResultOf } from "@/modules/book_flight/controllers/payment_navigation";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import { parseUrl } from "@/platform/url_launcher";
import { type NavigationDecision, WebViewController } from "@/platform/web_view";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { settings } from "@/settings";

const t = (text: string, key: string) => label(text, "payment", "payment_flight", key);

/** The gateway's result pages of a miles cart. */
const MILES_RESULT_PATH = "/payment-gw/miles/result/";

export type MilesPaymentOutcome = "success" | "cancelled" | "failed" | null;

/** What an address that starts loading means for a miles payment. */
export function milesPaymentOutcome(url: string, paymentOrigin: string): MilesPaymentOutcome {
  if (paymentResultOf(url, paymentOrigin) === "success") return "success";
  const u = parseUrl(url);
  if (!u || u.origin !== paymentOrigin) return null;
  if (u.pathname === `${MILES_RESULT_PATH}cancelled`) return "cancelled";
  if (u.pathname === `${MILES_RESULT_PATH}failed`) return "failed";
  return null;
}

export interface MilesPaymentOptions {
  paymentOrigin?: string;
  newWebView?: () => WebViewController;
}

export class MilesPaymentWeb {
  web: WebViewController;
  isConfirming = false;
  isCompleted = false;
  /** Counts the pages opened: a page opened again on the same link is a new frame. */
  opened = 0;
  private url = "";
  private dialogOpen = false;
  private readonly paymentOrigin: string;
  private readonly newWebView: () => WebViewController;

  constructor(
    /** Asks the back end whether the cart is paid. */
    private readonly isPaid: () => Promise<
      Pick<ResponseServiceModel<unknown>, "isSuccess" | "message" | "data">
    >,
    /** Runs once, when the payment is confirmed. */
    private readonly onPaid: () => void,
    opts: MilesPaymentOptions = {},
  ) {
    this.paymentOrigin = opts.paymentOrigin ?? settings.sitesOrigin;
    this.newWebView = opts.newWebView ?? (() => new WebViewController());
    this.web = this.newWebView();
    makeObservable<MilesPaymentWeb>(this, {
      web: observableRef,
      isConfirming: observable,
      isCompleted: observable,
    });
  }

  /** A fresh page of the payment link. */
  open(url: string): void {
    this.url = url;
    this.web.dispose();
    const web = this.newWebView();
    web.setJavaScriptMode("unrestricted");
    web.setNavigationDelegate({
      onNavigationRequest: (request) => this.decide(request.url),
      onPageStarted: (address) => this.onPageStarted(address),
    });
    runInAction(() => {
      this.web = web;
      this.isCompleted = false;
      this.opened += 1;
    });
    void web.loadRequest(url);
  }

  dispose(): void {
    this.web.dispose();
  }

  decide(url: string): NavigationDecision {
    return paymentLinkAction(url, this.paymentOrigin) === "load" ? "navigate" : "prevent";
  }

  onPageStarted(url: string): void {
    if (this.isCompleted || this.dialogOpen) return;
    const outcome = milesPaymentOutcome(url, this.paymentOrigin);
    if (outcome === "success") void this.confirm();
    else if (outcome !== null) this.showResult(outcome);
  }

  async confirm(): Promise<void> {
    if (this.isCompleted || this.isConfirming) return;
    runInAction(() => {
      this.isConfirming = true;
    });
    const r = await this.isPaid();
    runInAction(() => {
      this.isConfirming = false;
    });
    if (this.isCompleted) return;
    if (r.isSuccess && r.data === true) {
      runInAction(() => {
        this.isCompleted = true;
      });
      this.onPaid();
      return;
    }
    if (r.isSuccess) {
      this.openDialog(() =>
        AppDialog.DialogInfo(
          t("OK", "ok"),
          t(
            "We have not received the payment yet. Please complete the payment on this page.",
            "miles_not_received_desc",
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
        r.message || t("Failed, please try again", "try_again"),
        () => Nav.back(),
        () => {
          Nav.back();
          this.dialogOpen = false;
          void this.confirm();
        },
        t("Information", "information"),
      ),
    );
  }

  private showResult(outcome: "cancelled" | "failed"): void {
    const cancelled = outcome === "cancelled";
    this.openDialog(() =>
      AppDialog.showConfirmationBooking(
        t("Close", "close"),
        t("Pay Again", "pay_again"),
        cancelled
          ? t("You cancelled the payment. Nothing was charged.", "miles_cancelled_desc")
          : t("Your payment could not be completed and no money was taken. Please try again.", "failed_desc"),
        () => Nav.back(),
        () => {
          Nav.back();
          this.open(this.url);
        },
        cancelled ? t("Payment Cancelled", "cancelled_title") : t("Payment Failed", "failed_title"),
      ),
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
