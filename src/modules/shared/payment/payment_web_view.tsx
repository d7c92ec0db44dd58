// The payment session's page body: a thin progress bar while the gateway's page loads, then the
// web view. The same on every product's payment page; the booking's web view page draws the same bar.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { kWhiteColor, primaryColor100 } from "@/modules/shared/style/theme";
import { WebViewWidget } from "@/platform/web_view";
import type { PaymentSession } from "./payment_session";

/** The thin bar over a web view while its page loads; gone once the page is in. */
export function LoadBar({
  progress,
  testId,
  height,
  track,
  fill,
}: {
  progress: number;
  testId: string;
  height: number;
  track: string;
  fill: string;
}): ReactElement | null {
  if (progress >= 100) return null;
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      data-testid={testId}
      style={{ height, background: track, flex: "none", overflow: "hidden" }}
    >
      <div
        style={{
          height: "100%",
          width: `${Math.max(0, progress)}%`,
          background: fill,
          transition: "width 200ms ease-out",
        }}
      />
    </div>
  );
}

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
      <LoadBar
        progress={session.progress}
        testId="payment-progress"
        height={3}
        track="rgba(0, 37, 97, 0.15)"
        fill={primaryColor100}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", background: kWhiteColor }}>
        <WebViewWidget controller={session.web} title={title} />
      </div>
    </div>
  );
});
