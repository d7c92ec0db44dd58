// Paying a ride-partner booking in the app's payment session. The link comes with the route or is
// asked of the payment service. The payment counts on the partner's ".../varovezid/success" page of
// the gateway, once the partner reads the booking as paid; ".../unsuccessful" says it was not.

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { lastSegment, type PaymentResult } from "@/modules/shared/payment/payment_navigation";
import {
  type LeaveTexts,
  PaymentSession,
  paidStateOf,
  type ResultDialog,
} from "@/modules/shared/payment/payment_session";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { WebViewController } from "@/platform/web_view";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import type { AirportTransferPaymentArguments } from "../models/ride_arguments";
import { AirportTransferDetailTransactionFlowState } from "../models/ride_models";

/** What a page of the gateway stands for: a result only under the partner's payment path. */
export function rideResult(page: URL): PaymentResult | null {
  if (!page.pathname.startsWith("/payment-gw/varovezid/")) return null;
  const last = lastSegment(page);
  if (last === "success") return "success";
  if (last !== "unsuccessful") return null;
  // The page says which: a cancel by the traveller, or a payment that failed.
  return page.searchParams.get("reason") === "cancelled" ? "cancelled" : "unsuccessful";
}

/**
 * The dialog over the partner's not-paid page. That page offers no second try, so the dialog says
 * where the booking can still be paid (past its pick-up the session's late dialog says it cannot).
 */
export function rideResultDialog(result: Exclude<PaymentResult, "success">): ResultDialog {
  const later = "You can still pay this booking later from the airport transfer history.";
  return result === "cancelled"
    ? { title: "Payment Cancelled", text: `You cancelled the payment. Nothing was charged. ${later}` }
    : {
        title: "Payment Unsuccessful",
        text: `Your payment could not be completed and nothing was charged. ${later}`,
      };
}

export class AirportTransferPaymentController extends Controller {
  isLoading = false;
  urlPayment = "";
  message = "";
  transactionCode = "";
  email = "";
  readonly session: PaymentSession;

  constructor(
    readonly varovEzidServices: VarovEzidServices,
    paymentOrigin?: string,
    newWebView?: () => WebViewController,
  ) {
    super();
    this.session = new PaymentSession(
      {
        resultOf: rideResult,
        isPaid: async () =>
          paidStateOf(
            await this.varovEzidServices.getDetailBooking(this.transactionCode),
            // Issued is paid; waiting, and any other word of the partner, is not.
            (d) => d.status === "I",
          ),
        onPaid: () => this.openDetail(),
        notReceivedText:
          "We have not received the payment of this transfer yet. Please complete the payment on this page.",
        resultDialog: rideResultDialog,
        lateText: label(
          "The pick-up time of this booking has passed and nothing was charged.",
          "payment",
          "payment_flight",
          "time_limit_desc_ride",
        ),
      },
      { paymentOrigin, newWebView },
    );
    makeControllerObservable(this, {
      session: false,
      varovEzidServices: false,
    });
  }

  override onInit(): void {
    const a = Nav.argumentsOf("/airport_transfer_payment") as AirportTransferPaymentArguments | undefined;
    if (typeof a?.transactionCode === "string") this.transactionCode = a.transactionCode;
    if (typeof a?.email === "string") this.email = a.email;
    if (typeof a?.urlPayment === "string" && a.urlPayment !== "") {
      this.urlPayment = a.urlPayment;
      this.load();
    } else void this.getUrlPayment();
  }

  override onClose(): void {
    this.session.dispose();
  }

  private load(): void {
    if (this.session.open(this.urlPayment)) return;
    this.urlPayment = "";
    this.message = "Failed Get Payment Link, Please Try Again";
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

  /**
   * Paid: the detail takes the place of the payment and of everything above the transfer form, or,
   * paid from a history or a detail with no form open, of everything above the home, so that back
   * always leads somewhere.
   */
  private openDetail(): void {
    const args = {
      transactionCode: this.transactionCode,
      "detail-transaction-flow": AirportTransferDetailTransactionFlowState.flowFromPayment,
    };
    const below = Nav.stack.some((s) => s.name === "/airport_transfer") ? "/airport_transfer" : "/home";
    if (Nav.stack.some((s) => s.name === below)) {
      void Nav.offNamedUntil("/airport_transfer_retrieve", (name) => name === below, { arguments: args });
      return;
    }
    // No home below (the payment opened straight from outside the pages): it comes first.
    void Nav.offAllNamed("/home");
    void Nav.toNamed("/airport_transfer_retrieve", { arguments: args });
  }

  /** The back key and the home icon both ask first. */
  askGoHome(texts: LeaveTexts): void {
    void this.session.askLeave(() => void Nav.offAllNamed("/home"), texts);
  }
}
