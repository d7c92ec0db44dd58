// The payment of a roaming purchase in the app's payment session, for either operator: the
// gateway's ".../success" page once the back end reads the purchase as paid; ".../unsuccessful" and
// the gateway's result pages say it was not paid.

import { label } from "@/helpers/utils/label_utils";
import { lastSegment, type PaymentResult } from "@/modules/shared/payment/payment_navigation";
import {
  PaymentSession,
  type PaymentSessionOptions,
  paidStateOf,
  type ResultDialog,
} from "@/modules/shared/payment/payment_session";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { isPaidStatus, type RoamingRetrieveModel } from "../models/roaming_models";

/** What a page of the gateway stands for in a roaming payment; a cancel by the traveller says so. */
export function roamingResult(page: URL): PaymentResult | null {
  const last = lastSegment(page);
  if (last === "success") return "success";
  if (last === "unsuccessful")
    return page.searchParams.get("reason") === "cancelled" ? "cancelled" : "unsuccessful";
  if (page.pathname === "/payment-gw/result/cancelled") return "cancelled";
  if (page.pathname.startsWith("/payment-gw/result/")) return "unsuccessful";
  return null;
}

/**
 * The dialog over a not-paid page. Neither operator's page offers a second try, so the dialog says
 * where the purchase can still be paid (past its deadline the session's late dialog says it cannot).
 */
export function roamingResultDialog(result: Exclude<PaymentResult, "success">): ResultDialog {
  const later = "You can still pay this purchase later from your purchase history.";
  return result === "cancelled"
    ? { title: "Payment Cancelled", text: `You cancelled the payment. Nothing was charged. ${later}` }
    : {
        title: "Payment Unsuccessful",
        text: `Your payment could not be completed and nothing was charged. ${later}`,
      };
}

export interface RoamingPaymentOptions extends Pick<PaymentSessionOptions, "paymentOrigin" | "newWebView"> {
  /** Reads the purchase: paid when its status letter is past waiting. */
  check: () => Promise<ResponseServiceModel<RoamingRetrieveModel<unknown>>>;
  /** The paid purchase's next page, opened once. */
  onPaid: () => void;
}

export function roamingPaymentSession(o: RoamingPaymentOptions): PaymentSession {
  return new PaymentSession(
    {
      resultOf: roamingResult,
      isPaid: async () => paidStateOf(await o.check(), (d) => isPaidStatus(d.payment?.status)),
      onPaid: o.onPaid,
      notReceivedText:
        "We have not received the payment of this package yet. Please complete the payment on this page.",
      resultDialog: roamingResultDialog,
      lateText: label(
        "The payment time of this purchase has passed and nothing was charged.",
        "payment",
        "payment_flight",
        "time_limit_desc_roaming",
      ),
    },
    o,
  );
}

/** Loads the payment page; a link that is no web address shows nothing and says so. */
export function startRoamingPayment(session: PaymentSession, url: string): void {
  if (session.open(url)) return;
  session.setProgress(100);
  void AppDialog.DialogInfo("Close", TRY_AGAIN, "Information");
}
