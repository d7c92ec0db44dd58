// The payment of a miles cart in the app's payment session: the gateway's success page of the cart,
// and its own cancelled and failed pages, which offer to pay again; a failed page reached past the
// cart's payment time is the kit's late ending, which offers nothing more to pay.

import { label } from "@/helpers/utils/label_utils";
import { milesChanged } from "@/modules/shared/miles_balance";
import { gatewayResult, type PaymentResult } from "@/modules/shared/payment/payment_navigation";
import {
  type PaidState,
  PaymentSession,
  type PaymentSessionOptions,
} from "@/modules/shared/payment/payment_session";

const t = (text: string, key: string) => label(text, "payment", "payment_flight", key);

/** The gateway's result pages of a miles cart. */
const MILES_RESULT_PATH = "/payment-gw/miles/result/";

/** What a page of the gateway means for a miles payment. */
export function milesResult(page: URL): PaymentResult | null {
  if (gatewayResult(page) === "success") return "success";
  if (page.pathname === `${MILES_RESULT_PATH}cancelled`) return "cancelled";
  if (page.pathname === `${MILES_RESULT_PATH}failed`) return "failed";
  return null;
}

export type MilesPaymentOptions = Pick<PaymentSessionOptions, "paymentOrigin" | "newWebView">;

/** What the product does when its cart's payment time has passed. */
export type MilesLate = { onLate?: () => void };

/** A session for a cart: `isPaid` asks the back end, `onPaid` opens the purchase's success page. */
export function milesPaymentSession(
  isPaid: () => Promise<PaidState>,
  onPaid: () => void,
  opts: MilesPaymentOptions = {},
  late: MilesLate = {},
): PaymentSession {
  const session: PaymentSession = new PaymentSession(
    {
      resultOf: milesResult,
      onLate: late.onLate,
      isPaid,
      onPaid: () => {
        milesChanged();
        onPaid();
      },
      notReceivedText: t(
        "We have not received the payment yet. Please complete the payment on this page.",
        "miles_not_received_desc",
      ),
      resultDialog: (result) => {
        const cancelled = result === "cancelled";
        return {
          title: cancelled ? t("Payment Cancelled", "cancelled_title") : t("Payment Failed", "failed_title"),
          text: cancelled
            ? t("You cancelled the payment. Nothing was charged.", "miles_cancelled_desc")
            : t(
                "Your payment could not be completed and no money was taken. Please try again.",
                "failed_desc",
              ),
          payAgain: () => session.payAgain(),
        };
      },
      lateText: t(
        "The payment time of this miles order has passed and nothing was charged.",
        "time_limit_desc_miles",
      ),
    },
    opts,
  );
  return session;
}
