// The payment page of a lounge or priority-service order ("/lounge_payment",
// "/nuvora_priority_service_payment"), one implementation for both: the app's payment web view on
// the order's payment link. The payment counts only on the payment gateway's own origin, on the
// product's success page, and only once the back end says the order is paid; the trip detail below
// then reads the trip again and the page closes. Wallet and bank links go to their apps only in their
// own schemes or from their own hosts. A failed picture or script of the page leaves the page as it
// is; only a page that cannot load at all is replaced by the error text.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { sp } from "@/helpers/sizer";
import { launchShopeeDirectUrlAndroid } from "@/helpers/utils/app_launchers";
import { Utils } from "@/helpers/utils/utils";
import { paymentLinkAction } from "@/modules/book_flight/controllers/payment_navigation";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import {
  kBackgroundPrimary,
  kWhiteColor,
  neuturalColor100,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { AppBarWithAction } from "@/modules/shared/widgets/custom_appbar";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl, parseUrl, urlLauncher } from "@/platform/url_launcher";
import { type NavigationDecision, WebViewController, WebViewWidget } from "@/platform/web_view";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { settings } from "@/settings";
import type { AncillaryService } from "./ancillary_service";
import type { AncillaryTwin } from "./ancillary_twins";

const PAYMENT_PATH = "/payment-gw/";
/** The trip detail reads the trip again this long after the success page starts. */
export const RELOAD_AFTER_MS = 2000;

/** What the trip detail below the page does when the payment ends. */
export interface TripReload {
  loadData(): Promise<unknown>;
  checkPaymentAncil(): Promise<void>;
  readonly bookingCode: string;
}

/** Whether an address is the product's success page of the payment gateway (its own origin only). */
export function isSuccessPage(url: string, twin: AncillaryTwin, paymentOrigin: string): boolean {
  const u = parseUrl(url);
  if (!u || (u.protocol !== "https:" && u.protocol !== "http:")) return false;
  if (u.origin !== paymentOrigin || !u.pathname.startsWith(PAYMENT_PATH)) return false;
  return u.pathname.split("/").includes(twin.successFragment);
}

export class AncillaryPaymentController extends Controller {
  urlPayment = "";
  transactionId = "";
  progress = 0;
  /** The success page started: the order is being confirmed, then the trip reloads. */
  isLoading = false;
  isWebError = false;
  isCompleted = false;
  web: WebViewController;
  private pageUrl = "";
  private confirming = false;

  constructor(
    readonly twin: AncillaryTwin,
    private readonly service: AncillaryService,
    private readonly trip: () => TripReload | null,
    private readonly paymentOrigin: string = settings.sitesOrigin,
    newWebView: () => WebViewController = () => new WebViewController(),
  ) {
    super();
    this.web = newWebView();
    makeObservable<AncillaryPaymentController, "setProgress">(this, {
      urlPayment: observable,
      progress: observable,
      isLoading: observable,
      isWebError: observable,
      isCompleted: observable,
      web: observableRef,
      setProgress: action,
    });
  }

  override onInit(): void {
    const a: unknown = Nav.argumentsOf(this.twin.paymentRoute);
    runInAction(() => {
      this.urlPayment = isJsonMap(a) && typeof a.urlPayment === "string" ? a.urlPayment : "";
      this.transactionId = isJsonMap(a) && typeof a.transactionId === "string" ? a.transactionId : "";
    });
    this.addDisposer(() => this.web.dispose());
  }

  start(): void {
    if (!isWebUrl(this.urlPayment)) {
      this.setProgress(100);
      return;
    }
    this.web.setJavaScriptMode("unrestricted");
    this.web.setNavigationDelegate({
      onNavigationRequest: (r) => this.onNavigationRequest(r.url),
      onPageStarted: (address) => this.onPageStarted(address),
      onProgress: (p) => this.setProgress(p),
      onPageFinished: () => this.setProgress(100),
      onWebResourceError: (e) => {
        // A picture or script that fails leaves the page; the page itself failing replaces it.
        if (e.url === undefined || e.url === this.pageUrl)
          runInAction(() => {
            this.isWebError = true;
          });
      },
    });
    void this.web.loadRequest(this.urlPayment);
  }

  setProgress(p: number): void {
    this.progress = Math.max(0, Math.min(100, p));
  }

  onNavigationRequest(url: string): NavigationDecision {
    switch (paymentLinkAction(url, this.paymentOrigin)) {
      case "shopee":
        void launchShopeeDirectUrlAndroid(url);
        return "prevent";
      case "bankApp":
        void urlLauncher.launchUrl(url, "externalApplication").catch(() => false);
        return "prevent";
      case "load":
        return "navigate";
      default:
        return "prevent";
    }
  }

  onPageStarted(url: string): void {
    this.pageUrl = url;
    if (!this.isCompleted && isSuccessPage(url, this.twin, this.paymentOrigin)) void this.confirm();
  }

  /** The success page started: paid only when the back end says so. */
  async confirm(): Promise<void> {
    const trip = this.trip();
    if (this.confirming || !trip) return;
    this.confirming = true;
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.service.completedPayment(this.twin.product, {
      bookingCode: trip.bookingCode,
      deviceId: (await Utils.myDeviceId()) ?? "",
      transactionId: this.transactionId,
      requestId: null,
    });
    const paid = r.isSuccess && isJsonMap(r.data) && r.data.status === true;
    if (!paid) {
      this.confirming = false;
      runInAction(() => {
        this.isLoading = false;
      });
      const msg =
        r.isSuccess && isJsonMap(r.data) && typeof r.data.message === "string"
          ? r.data.message
          : (r.message ?? TRY_AGAIN);
      void AppDialog.DialogInfo("Close", msg, "Payment Not Received");
      return;
    }
    runInAction(() => {
      this.isCompleted = true;
    });
    await new Promise((done) => setTimeout(done, RELOAD_AFTER_MS));
    try {
      await trip.loadData();
      await trip.checkPaymentAncil();
    } finally {
      // A reload that fails must not leave the traveller under the overlay: the trip shows its own error.
      if (!this.isClosed) Nav.until((name) => name !== this.twin.paymentRoute);
    }
  }

  /** "Yes" of the leave dialog: the trip detail checks its pending orders again. */
  backToTrip(): void {
    void this.trip()?.checkPaymentAncil();
    Nav.back();
    Nav.until((name) => name !== this.twin.paymentRoute);
  }

  askLeave(): Promise<unknown> {
    return AppDialog.showConfirmationBooking(
      "Cancel",
      "Yes",
      "are you sure back to home page?",
      () => Nav.back(),
      () => this.backToTrip(),
      "Back to Home Page",
    );
  }
}

/** The page of one product's payment, bound to the controller its binding registers. */
export const AncillaryPaymentView = observer(function AncillaryPaymentView({
  c,
  name,
}: {
  c: AncillaryPaymentController;
  name: string;
}): ReactElement {
  useScreenReport(name);
  useEffect(() => {
    c.start();
    return Nav.addBackInterceptor(() => {
      void c.askLeave();
      return true;
    });
  }, [c]);
  return (
    <div data-testid="ancillary-payment-page" style={{ height: "100%", background: kBackgroundPrimary }}>
      <LoadingApp isLoading={c.isLoading}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <AppBarWithAction title="Payment" onTap={() => void c.askLeave()} />
          {c.urlPayment === "" ? (
            <div
              style={{
                flex: 1,
                display: "grid",
                placeContent: "center",
                padding: sp(24),
                textAlign: "center",
                color: neuturalColor100,
                fontWeight: 600,
                fontSize: sp(16),
              }}
            >
              {TRY_AGAIN}
            </div>
          ) : c.isWebError ? (
            <div
              data-testid="payment-web-error"
              style={{
                flex: 1,
                display: "grid",
                placeContent: "center",
                color: primaryColor100,
                fontWeight: 600,
              }}
            >
              Something went wrong
            </div>
          ) : (
            <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
              {c.progress < 100 ? (
                <div
                  role="progressbar"
                  aria-valuenow={c.progress}
                  style={{ height: 3, background: "#00256126", flex: "none" }}
                >
                  <div
                    style={{
                      height: "100%",
                      width: `${c.progress}%`,
                      background: "#002561",
                      transition: "width 200ms",
                    }}
                  />
                </div>
              ) : null}
              <div style={{ flex: 1, minHeight: 0, display: "flex", background: kWhiteColor }}>
                <WebViewWidget controller={c.web} title="Payment" />
              </div>
            </div>
          )}
        </div>
      </LoadingApp>
    </div>
  );
});
