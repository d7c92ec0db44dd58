// "/airport_transfer_payment": the partner's payment page in the app's web view, with a loading bar;
// a failed link request shows its message and "Retry". The back key and the home icon ask before
// going home.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import { PaymentWebView } from "@/modules/shared/payment/payment_web_view";
import { neuturalColor100 } from "@/modules/shared/style/theme";
import { ButtonGradient } from "@/modules/shared/widgets/buttons";
import { AppBarWithAction } from "@/modules/shared/widgets/custom_appbar";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AirportTransferPaymentController } from "../controller/airport_transfer_payment_controller";
import { RideFrame } from "./widgets/ride_widgets";

/**
 * For the texts of the question about leaving. The bar's title belongs to the "payment" page of
 * the labels and therefore calls label() directly.
 */
const dl = (text: string, key: string) => label(text, "varovezid", "dialog", key);

export const AirportTransferPaymentPage = observer(function AirportTransferPaymentPage(): ReactElement {
  const c = useFind(AirportTransferPaymentController);
  useScreenReport("Airport Transfer Payment");
  const labelled = () => ({
    title: dl("Back to Home Page", "to_home_page"),
    desc: dl("are you sure back to home page?", "to_home_page_desc"),
    yes: dl("Yes", "yes"),
    cancel: dl("Cancel", "cancel"),
  });
  // The back key never closes the page by itself: it asks first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts are read when the key is pressed
  useEffect(
    () =>
      Nav.addBackInterceptor(() => {
        // The interceptor stays registered as long as the page is mounted, even if another page
        // lies on top. Returning false leaves the press to that page; true marks it as handled.
        // The effect returns what addBackInterceptor() gives, which React runs as the cleanup on
        // unmount or when c changes.
        if (Nav.current?.name !== "/airport_transfer_payment") return false;
        c.askGoHome(labelled());
        return true;
      }),
    [c],
  );
  const bar = (
    <AppBarWithAction
      title={label("Payment", "varovezid", "payment", "payment")}
      onTap={() =>
        c.askGoHome({
          title: "Back to Home Page",
          desc: "are you sure back to home page?",
          yes: "Yes",
          cancel: "Cancel",
        })
      }
    />
  );
  // Stays null while the link is still being requested, so the frame then shows only its bar and
  // the loading state.
  let body: ReactElement | null = null;
  // An empty urlPayment means there is no link. The isLoading test holds the Retry block back
  // until the request has ended; without it the block would show during the request. Retry calls
  // getUrlPayment() again on the same page. Once a link is there, this block is out of reach and
  // the session alone decides between the web view and the error text.
  if (c.urlPayment === "" && !c.isLoading)
    body = (
      <CenterRow
        testId="payment-retry-block"
        style={{ margin: "auto", padding: sp(24), textAlign: "center", flexDirection: "column", gap: sp(16) }}
      >
        <TextApp
          testId="payment-message"
          text={c.message}
          maxLines={10}
          textAlign="center"
          style={{ fontSize: sp(14), color: neuturalColor100 }}
        />
        <ButtonGradient
          title="Retry"
          onTap={() => void c.getUrlPayment()}
          width={sp(160)}
          verticalPadding={sp(10)}
          testId="payment-retry"
        />
      </CenterRow>
    );
  else if (c.urlPayment !== "")
    body = c.session.isWebError ? (
      <div
        data-testid="payment-web-error"
        style={{ margin: "auto", color: neuturalColor100, fontSize: sp(14) }}
      >
        Something went wrong...
      </div>
    ) : (
      <PaymentWebView session={c.session} title="Payment" hideWhenPaid />
    );
  // Loading covers two waits: the request for the link and the session's confirming of the
  // payment. The choice of body does not look at isConfirming, so the web view is not replaced by
  // another body when confirming starts.
  return (
    <RideFrame
      testId="airport-transfer-payment"
      appBar={bar}
      loading={c.isLoading || c.session.isConfirming}
      fill
    >
      {body}
    </RideFrame>
  );
});
