// The payment of a roaming purchase in the app's web view, for either operator. The payment counts
// only on the gateway's own payment origin, on its ".../success" page, and only once the back end
// reads the purchase as paid; ".../unsuccessful", another host or a closed page never count. Each
// payment page makes one of these with a web view of its own.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import { isWebUrl, parseUrl } from "@/platform/url_launcher";
import { WebViewController } from "@/platform/web_view";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { settings } from "@/settings";
import { isPaidStatus, type RoamingRetrieveModel } from "../models/roaming_models";

const PAYMENT_PATH = "/payment-gw/";

export type RoamingPaymentResult = "success" | "unsuccessful";

/** What a page address stands for: a result only on the payment origin, under its payment path. */
export function roamingPaymentResult(url: string, paymentOrigin: string): RoamingPaymentResult | null {
  const u = parseUrl(url);
  if (!u || (u.protocol !== "https:" && u.protocol !== "http:")) return null;
  if (u.origin !== paymentOrigin || !u.pathname.startsWith(PAYMENT_PATH)) return null;
  const last =
    u.pathname
      .split("/")
      .filter((s) => s !== "")
      .pop() ?? "";
  if (last === "success") return "success";
  if (last === "unsuccessful" || u.pathname.startsWith(`${PAYMENT_PATH}result/`)) return "unsuccessful";
  return null;
}

export interface RoamingPaymentOptions {
  url: string;
  /** Reads the purchase: paid when its status letter is past waiting. */
  check: () => Promise<ResponseServiceModel<RoamingRetrieveModel<unknown>>>;
  /** The paid purchase's next page, opened once. */
  onPaid: () => void;
  paymentOrigin?: string;
  newWebView?: () => WebViewController;
}

export class RoamingPayment {
  progress = 0;
  isConfirming = false;
  isCompleted = false;
  web: WebViewController;
  readonly url: string;
  private dialogOpen = false;
  private readonly origin: string;

  constructor(private readonly o: RoamingPaymentOptions) {
    this.url = o.url;
    this.origin = o.paymentOrigin ?? settings.sitesOrigin;
    this.web = (o.newWebView ?? (() => new WebViewController()))();
    makeObservable<RoamingPayment, "setProgress">(this, {
      progress: observable,
      isConfirming: observable,
      isCompleted: observable,
      web: observableRef,
      setProgress: action,
    });
  }

  /** Loads the payment page; a link that is no web address shows nothing and says so. */
  start(): void {
    if (!isWebUrl(this.url)) {
      this.setProgress(100);
      void AppDialog.DialogInfo("Close", TRY_AGAIN, "Information");
      return;
    }
    this.web.setJavaScriptMode("unrestricted");
    this.web.setNavigationDelegate({
      onNavigationRequest: (r) => (isWebUrl(r.url) ? "navigate" : "prevent"),
      onPageStarted: (address) => this.onPageStarted(address),
      onProgress: (p) => this.setProgress(p),
      onPageFinished: () => this.setProgress(100),
    });
    void this.web.loadRequest(this.url);
  }

  dispose(): void {
    this.web.dispose();
  }

  setProgress(p: number): void {
    this.progress = Math.max(0, Math.min(100, p));
  }

  onPageStarted(url: string): void {
    if (this.isCompleted || this.dialogOpen) return;
    const result = roamingPaymentResult(url, this.origin);
    if (result === "success") void this.confirm();
    else if (result === "unsuccessful")
      this.openDialog(() =>
        AppDialog.DialogInfo(
          "Close",
          "Your payment could not be completed and nothing was charged. You can pay again on this page, or later from your purchase history.",
          "Payment Unsuccessful",
        ),
      );
  }

  /** The success page started: the purchase must read as paid before anything opens. */
  async confirm(): Promise<void> {
    if (this.isCompleted || this.isConfirming) return;
    runInAction(() => {
      this.isConfirming = true;
    });
    let r: ResponseServiceModel<RoamingRetrieveModel<unknown>>;
    try {
      r = await this.o.check();
    } catch {
      r = { isSuccess: false, message: TRY_AGAIN } as ResponseServiceModel<RoamingRetrieveModel<unknown>>;
    }
    runInAction(() => {
      this.isConfirming = false;
    });
    if (this.isCompleted) return;
    if (r.isSuccess && isPaidStatus(r.data?.payment?.status)) {
      runInAction(() => {
        this.isCompleted = true;
      });
      this.o.onPaid();
      return;
    }
    if (r.isSuccess) {
      this.openDialog(() =>
        AppDialog.DialogInfo(
          "Close",
          "We have not received the payment of this package yet. Please complete the payment on this page.",
          "Payment Not Received",
        ),
      );
      return;
    }
    this.openDialog(() =>
      AppDialog.showConfirmationBooking(
        "Close",
        "Check Again",
        r.message || TRY_AGAIN,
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

  private openDialog(show: () => Promise<unknown>): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    void show().finally(() => {
      this.dialogOpen = false;
    });
  }
}
