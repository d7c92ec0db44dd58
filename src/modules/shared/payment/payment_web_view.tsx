// The payment session's page body: a thin progress bar while the gateway's page loads, then the
// web view. The same on every product's payment page.

import { observer } from "mobx-react-lite";
import { kWhiteColor, primaryColor100 } from "@/modules/shared/style/theme";
import { WebViewWidget } from "@/platform/web_view";
import type { PaymentSession } from "./payment_session";

export const PaymentWebView = observer(function PaymentWebView({
  session,
  title,
  hideWhenPaid = false,
}: {
  session: PaymentSession;
  title: string;
  /** Paid, the gateway's page is hidden while the next page opens. */
  hideWhenPaid?: boolean;
}) {
  const hidden = hideWhenPaid && session.isCompleted;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        visibility: hidden ? "hidden" : "visible",
      }}
    >
      {session.progress < 100 ? (
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={session.progress}
          data-testid="payment-progress"
          style={{ height: 3, background: "rgba(0, 37, 97, 0.15)", flex: "none", overflow: "hidden" }}
        >
          <div
            style={{
              height: "100%",
              width: `${session.progress}%`,
              background: primaryColor100,
              transition: "width 200ms ease-out",
            }}
          />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, display: "flex", background: kWhiteColor }}>
        <WebViewWidget controller={session.web} title={title} />
      </div>
    </div>
  );
});
