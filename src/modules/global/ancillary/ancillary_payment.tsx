// The payment page of a lounge or priority-service order ("/lounge_payment",
// "/nuvora_priority_service_payment"), one implementation for both: the app's payment session on
// the order's payment link. The payment counts on the product's success page of the gateway, once
// the back end says the order is paid; the trip detail below then reads the trip again and the page
// closes. Wallet and bank links go to their apps only in their own schemes or from their own hosts. A
// failed picture or script of the page leaves the page as it is; only a page that cannot load at all
// is replaced by the error text.

import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { sp } from "@/helpers/sizer";
import { Utils } from "@/helpers/utils/utils";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { type PaidState, PaymentSession, paidStateOf } from "@/modules/shared/payment/payment_session";
import { PaymentWebView } from "@/modules/shared/payment/payment_web_view";
import { kBackgroundPrimary, neuturalColor100, primaryColor100 } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { AppBarWithAction } from "@/modules/shared/widgets/custom_appbar";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { WebViewController } from "@/platform/web_view";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { AncillaryService } from "./ancillary_service";
import type { AncillaryTwin } from "./ancillary_twins";

/** The trip detail reads the trip again this long after the success page starts. */
export const RELOAD_AFTER_MS = 2000;

/** What the trip detail below the page does when the payment ends. */
export interface TripReload {
  loadData(): Promise<unknown>;
  checkPaymentAncil(): Promise<void>;
  readonly bookingCode: string;
}

/** Whether a page of the gateway is the product's success page. */
export function isSuccessPage(page: URL, twin: AncillaryTwin): boolean {
  return page.pathname.split("/").includes(twin.successFragment);
}

export class AncillaryPaymentController extends Controller {
  urlPayment = "";
  transactionId = "";
  readonly session: PaymentSession;

  constructor(
    readonly twin: AncillaryTwin,
    private readonly service: AncillaryService,
    private readonly trip: () => TripReload | null,
    paymentOrigin?: string,
    newWebView?: () => WebViewController,
  ) {
    super();
    this.session = new PaymentSession(
      {
        resultOf: (page) => (isSuccessPage(page, twin) ? "success" : null),
        isPaid: () => this.isPaid(),
        onPaid: () => void this.reloadTrip(),
        notReceivedText:
          "We have not received the payment of this order yet. Please complete the payment on this page.",
      },
      { paymentOrigin, newWebView, handOffs: ["shopee", "bankApp"] },
    );
    makeObservable(this, { urlPayment: observable });
  }

  /** The success page started: the overlay covers the page while it is confirmed and the trip reloads. */
  get isLoading(): boolean {
    return this.session.isConfirming || this.session.isCompleted;
  }

  override onInit(): void {
    const a: unknown = Nav.argumentsOf(this.twin.paymentRoute);
    runInAction(() => {
      this.urlPayment = isJsonMap(a) && typeof a.urlPayment === "string" ? a.urlPayment : "";
      this.transactionId = isJsonMap(a) && typeof a.transactionId === "string" ? a.transactionId : "";
    });
    this.addDisposer(() => this.session.dispose());
  }

  start(): void {
    if (!this.session.open(this.urlPayment)) this.session.setProgress(100);
  }

  private async isPaid(): Promise<PaidState> {
    const trip = this.trip();
    if (!trip) return { kind: "unknown", message: TRY_AGAIN };
    const r = await this.service.completedPayment(this.twin.product, {
      bookingCode: trip.bookingCode,
      deviceId: (await Utils.myDeviceId()) ?? "",
      transactionId: this.transactionId,
      requestId: null,
    });
    const state = paidStateOf(r, (d) => d.paid === true);
    // The back end's own words on an order it has not been paid for.
    const said = r.isSuccess ? r.data.message : undefined;
    if (state.kind === "notPaid" && typeof said === "string") return { kind: "notPaid", message: said };
    return state;
  }

  /** Paid: the trip detail reads the trip and its orders again, then the page closes. */
  private async reloadTrip(): Promise<void> {
    const trip = this.trip();
    await new Promise((done) => setTimeout(done, RELOAD_AFTER_MS));
    try {
      await trip?.loadData();
      await trip?.checkPaymentAncil();
    } finally {
      // A reload that fails must not leave the traveller under the overlay: the trip shows its own error.
      if (!this.isClosed) Nav.until((name) => name !== this.twin.paymentRoute);
    }
  }

  /** "Yes" of the leave dialog: the trip detail checks its pending orders again. */
  askLeave(): Promise<unknown> {
    return this.session.askLeave(
      () => {
        void this.trip()?.checkPaymentAncil();
        Nav.until((name) => name !== this.twin.paymentRoute);
      },
      {
        title: "Back to Home Page",
        desc: "are you sure back to home page?",
        yes: "Yes",
        cancel: "Cancel",
      },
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
          ) : c.session.isWebError ? (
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
            <PaymentWebView session={c.session} title="Payment" />
          )}
        </div>
      </LoadingApp>
    </div>
  );
});
