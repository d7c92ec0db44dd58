// The app's payment session, one for every product paid in the web view: it opens the pay link,
// hands wallet and bank links to the phone where the product allows it, and watches the pages. A
// payment counts only on the gateway's own payment origin, on the product's success page, and only
// once the back end says the order is paid; the product's not-paid pages say so; any other page
// (another host, an address that merely mentions success, a closed page) is neither. One set of
// dialogs: "Payment Not Received", "Check Again" when the back end could not be asked, and the leave
// dialog. A product gives only what differs: its pages, its paid test and where it goes after.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { launchGopayDirectUrlAndroid, launchShopeeDirectUrlAndroid } from "@/helpers/utils/app_launchers";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { appLifecycle } from "@/platform/app_lifecycle";
import { gallerySaver, uniqueImageName } from "@/platform/gallery_saver";
import { Nav } from "@/platform/navigator";
import { isWebUrl, urlLauncher } from "@/platform/url_launcher";
import { type NavigationDecision, WebViewController } from "@/platform/web_view";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { settings } from "@/settings";
import { lateResultDialog } from "./late_result";
import {
  convertBase64ToImage,
  gatewayPage,
  isLatePage,
  type PaymentLinkAction,
  type PaymentResult,
  parseBase64Image,
  paymentLinkAction,
} from "./payment_navigation";

const t = (text: string, key: string) => label(text, "payment", "payment_flight", key);

/** What the back end says of the order. */
export type PaidState =
  | { kind: "paid" }
  /** Read, and not paid (yet); the back end's own words when it gave any. */
  | { kind: "notPaid"; message?: string }
  /** The back end could not be asked. */
  | { kind: "unknown"; message: string };

/** A service answer read with the product's paid test. */
export function paidStateOf<T>(r: ResponseServiceModel<T, unknown>, isPaid: (data: T) => boolean): PaidState {
  if (!r.isSuccess) return { kind: "unknown", message: r.message || TRY_AGAIN };
  return isPaid(r.data) ? { kind: "paid" } : { kind: "notPaid" };
}

/** The dialog of a page that sent the traveller back without a payment. */
export interface ResultDialog {
  title: string;
  text: string;
  /** "Pay Again" beside the close button; without it the dialog has one button ("Close" by default). */
  payAgain?: () => void;
  /** The other (or only) button's text and what it does after closing the dialog (nothing more by default). */
  leave?: { label: string; run: () => void };
}

export interface PaymentProduct {
  /** The product's result of a page of the gateway (already known to be on its origin and path). */
  resultOf(page: URL): PaymentResult | null;
  /** Asks the back end whether the order is paid. */
  isPaid(): Promise<PaidState>;
  /** Runs once, when the payment is confirmed. */
  onPaid(): void;
  /** The text of "Payment Not Received" when the back end gave none. */
  notReceivedText: string;
  /** The dialog of a not-paid page; none shows nothing (the gateway's page says it). */
  resultDialog?: (result: Exclude<PaymentResult, "success">) => ResultDialog;
  /** What the late dialog says of a page reached past the deadline (in place of `resultDialog`'s). */
  lateText?: string;
  /** Runs when a page says the order's time has passed: its link must not be offered again. */
  onLate?: () => void;
}

type HandOff = Exclude<PaymentLinkAction, "load" | "block">;

export interface PaymentSessionOptions {
  /** The payment gateway's origin: only its pages can report a result. */
  paymentOrigin?: string;
  /** Builds the web view (tests give one of their own). */
  newWebView?: () => WebViewController;
  /** The links handed to the phone's apps; every other link that is no web page opens nothing. */
  handOffs?: readonly HandOff[];
  /** Back from another app, the gateway's page reloads and shows the payment's state. */
  reloadOnResume?: boolean;
}

export interface LeaveTexts {
  title: string;
  desc: string;
  yes: string;
  cancel: string;
}

export const leaveTexts = (): LeaveTexts => ({
  title: t("Back to Home Page", "back_home_title"),
  desc: t("are you sure back to home page?", "back_home_desc"),
  yes: t("Yes", "yes"),
  cancel: t("Cancel", "cancel"),
});

/**
 * The product's result of an address, or null when it is no page of the payment gateway. A refusal
 * page reached past the order's deadline is the product's late result, whatever it calls the page.
 */
export function resultOfAddress(
  url: string,
  paymentOrigin: string,
  resultOf: PaymentProduct["resultOf"],
): PaymentResult | null {
  const page = gatewayPage(url, paymentOrigin);
  const result = page && resultOf(page);
  return result !== null && result !== "success" && page && isLatePage(page) ? "expired" : result;
}

export class PaymentSession {
  web: WebViewController;
  /** Load progress of the page, 0 to 100. */
  progress = 0;
  /** The back end is being asked whether the order is paid. */
  isConfirming = false;
  /** Paid: nothing reacts to the page any more. */
  isCompleted = false;
  /** The page itself could not load (a failed picture or script of it does not count). */
  isWebError = false;
  /** Counts the pages opened: a page opened again on the same link is a new frame. */
  opened = 0;
  /** The link last opened. */
  url = "";

  private readonly paymentOrigin: string;
  private readonly newWebView: () => WebViewController;
  private readonly handOffs: ReadonlySet<HandOff>;
  private removeLifecycle: (() => void) | null = null;
  /** A dialog of the session is open: page starts while it shows add no second one. */
  private dialogOpen = false;
  private closed = false;
  /** The address the current load started at; a load that ends elsewhere was redirected. */
  private startedAt: string | null = null;

  constructor(
    private readonly product: PaymentProduct,
    opts: PaymentSessionOptions = {},
  ) {
    this.paymentOrigin = opts.paymentOrigin ?? settings.sitesOrigin;
    this.newWebView = opts.newWebView ?? (() => new WebViewController());
    this.handOffs = new Set(opts.handOffs ?? []);
    this.web = this.newWebView();
    if (opts.reloadOnResume)
      this.removeLifecycle = appLifecycle.addObserver((state) => {
        if (state === "resumed") void this.web.reload();
      });
    makeObservable<PaymentSession, "setProgress">(this, {
      web: observableRef,
      progress: observable,
      isConfirming: observable,
      isCompleted: observable,
      isWebError: observable,
      opened: observable,
      setProgress: action,
    });
  }

  /** A fresh page of the link; false (and nothing loads) when the link is no web address. */
  open(url: string): boolean {
    if (this.closed || !isWebUrl(url)) return false;
    this.url = url;
    this.web.dispose();
    const web = this.newWebView();
    web.setJavaScriptMode("unrestricted");
    web.setNavigationDelegate({
      onNavigationRequest: (request) => this.decide(request.url),
      onPageStarted: (address) => this.pageStarted(address),
      onPageFinished: (address) => this.pageFinished(address),
      onProgress: (p) => this.setProgress(p),
      onWebResourceError: (e) => {
        if (e.url === undefined || e.url === this.startedAt)
          runInAction(() => {
            this.isWebError = true;
          });
      },
    });
    runInAction(() => {
      this.web = web;
      this.progress = 0;
      this.isCompleted = false;
      this.opened += 1;
    });
    void web.loadRequest(url);
    return true;
  }

  /** The page again from the link. */
  payAgain(): void {
    if (this.url !== "") this.open(this.url);
  }

  dispose(): void {
    this.closed = true;
    this.stopWatchingResume();
    this.web.dispose();
  }

  /** Returning to the app no longer reloads the page. */
  stopWatchingResume(): void {
    this.removeLifecycle?.();
    this.removeLifecycle = null;
  }

  /** Whether returning to the app still reloads the page. */
  get watchesResume(): boolean {
    return this.removeLifecycle !== null;
  }

  setProgress(p: number): void {
    this.progress = Math.max(0, Math.min(100, p));
  }

  /** The back arrow, the home icon and the system back: asks before `leave` runs. */
  askLeave(leave: () => void, texts: LeaveTexts = leaveTexts()): Promise<unknown> {
    return AppDialog.showConfirmationBooking(
      texts.yes,
      texts.cancel,
      texts.desc,
      () => {
        Nav.back();
        this.stopWatchingResume();
        leave();
      },
      () => Nav.back(),
      texts.title,
    );
  }

  /** The web view's decision for every address the page wants to open. */
  decide(url: string): NavigationDecision {
    const action = paymentLinkAction(url, this.paymentOrigin);
    if (action === "load") return "navigate";
    if (action === "block" || !this.handOffs.has(action)) return "prevent";
    switch (action) {
      case "shopee":
        this.stopWatchingResume();
        void launchShopeeDirectUrlAndroid(url);
        break;
      case "bankApp":
        this.stopWatchingResume();
        void urlLauncher.launchUrl(url, "externalApplication").catch(() => false);
        break;
      case "gopay":
        // Back from the wallet app, the gateway's page reloads and shows the payment's state.
        void launchGopayDirectUrlAndroid(url);
        break;
      case "saveQr":
        this.stopWatchingResume();
        this.saveBase64Image(url);
        break;
    }
    return "prevent";
  }

  private pageStarted(url: string): void {
    this.startedAt = url;
    this.onPage(url);
  }

  /** A load that ended on another address than it started at (a redirect) is a page of its own. */
  private pageFinished(url: string): void {
    this.setProgress(100);
    if (url === this.startedAt) return;
    this.startedAt = url;
    this.onPage(url);
  }

  private onPage(url: string): void {
    // While a dialog shows, the traveller decides what happens next.
    if (this.isCompleted || this.dialogOpen || this.closed) return;
    const result = resultOfAddress(url, this.paymentOrigin, (page) => this.product.resultOf(page));
    if (result === "expired") this.product.onLate?.();
    if (result === "success") void this.confirm();
    else if (result === "expired" && this.product.lateText !== undefined)
      this.showResult(lateResultDialog(this.product.lateText));
    else if (result !== null && this.product.resultDialog) this.showResult(this.product.resultDialog(result));
  }

  /** The success page started: paid only when the back end says so. */
  async confirm(): Promise<void> {
    if (this.isCompleted || this.isConfirming || this.closed) return;
    runInAction(() => {
      this.isConfirming = true;
    });
    let state: PaidState;
    try {
      state = await this.product.isPaid();
    } catch {
      state = { kind: "unknown", message: TRY_AGAIN };
    }
    runInAction(() => {
      this.isConfirming = false;
    });
    if (this.closed || this.isCompleted) return;
    if (state.kind === "paid") {
      runInAction(() => {
        this.isCompleted = true;
      });
      this.stopWatchingResume();
      this.product.onPaid();
      return;
    }
    if (state.kind === "notPaid") {
      this.openDialog(() =>
        AppDialog.DialogInfo(
          t("OK", "ok"),
          state.message || this.product.notReceivedText,
          t("Payment Not Received", "not_received_title"),
        ),
      );
      return;
    }
    this.openDialog(() =>
      AppDialog.showConfirmationBooking(
        t("Close", "close"),
        t("Check Again", "check_again"),
        state.message || TRY_AGAIN,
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

  private showResult(d: ResultDialog): void {
    const payAgain = d.payAgain;
    if (!payAgain) {
      const leave = d.leave;
      this.openDialog(() =>
        AppDialog.DialogInfo(
          leave?.label ?? t("Close", "close"),
          d.text,
          d.title,
          leave
            ? {
                onBtnCenter: () => {
                  Nav.back();
                  leave.run();
                },
              }
            : {},
        ),
      );
      return;
    }
    this.openDialog(() =>
      AppDialog.showConfirmationBooking(
        d.leave?.label ?? t("Close", "close"),
        t("Pay Again", "pay_again"),
        d.text,
        () => {
          Nav.back();
          d.leave?.run();
        },
        () => {
          Nav.back();
          payAgain();
        },
        d.title,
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

  /** Saves the gateway's QR image to the gallery; a broken image or a failed save says nothing. */
  saveBase64Image(url: string): void {
    const parsed = parseBase64Image(url);
    const bytes = convertBase64ToImage(parsed?.base64Data ?? "");
    if (!bytes) return;
    void gallerySaver
      .saveImage(bytes, uniqueImageName("Fly_NV_", ".jpg"))
      .then((r) => {
        if (r.isSuccess && !this.closed)
          void AppDialog.DialogInfo(
            t("OK", "ok"),
            t("Download Image Success", "download_success"),
            t("Success!", "download_success_title"),
          );
      })
      .catch(() => {});
  }
}
