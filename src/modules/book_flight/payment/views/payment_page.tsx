// Route "/payment_flight": the gateway's payment page of a booking in the web view, under a
// "Payment" app bar, with a thin progress bar while the page loads and a retry view when no page
// could be had.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { PaymentWebView } from "@/modules/shared/payment/payment_web_view";
import { colorF8F8FC, InterFont, kBlueColor } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { ButtonGradient } from "@/modules/shared/widgets/buttons";
import { AppBarWithAction, CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { centredFill } from "@/modules/shared/widgets/page_column";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { PaymentController } from "../controllers/payment_controller";

const t = (text: string, key: string) => label(text, "payment", "payment_flight", key);

function refreshWidget(c: PaymentController): ReactElement {
  return (
    <div
      data-testid="payment-retry"
      style={{
        ...centredFill,
        padding: `0 ${w(8)}px`,
        gap: h(3),
      }}
    >
      <TextApp
        text={c.message}
        textAlign="center"
        maxLines={10}
        testId="payment-message"
        style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(14) }}
      />
      <ButtonGradient
        title={t("Retry", "retry")}
        testId="payment-retry-button"
        width={w(40)}
        verticalPadding={h(1.4)}
        onTap={() => void c.getUrlPayment()}
      />
    </div>
  );
}

/** The bar of a payment: the booking's back arrow, or the white bar whose one action is home. */
export type PaymentBar = "back" | "home";

const PaymentView = observer(function PaymentView({ c, bar }: { c: PaymentController; bar: PaymentBar }) {
  const body =
    c.urlPayment !== "" ? (
      <PaymentWebView session={c.session} title={t("Payment", "title")} />
    ) : c.isLoading ? null : (
      refreshWidget(c)
    );
  return (
    <div
      data-testid="payment-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: colorF8F8FC }}
    >
      <LoadingApp isLoading={c.isLoading || c.isConfirming} opacity={0.9}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {bar === "home" ? (
            <AppBarWithAction title="Payment" onTap={() => c.onBack()} />
          ) : (
            <CustomAppbarBasic title={t("Payment", "title")} onBack={() => c.onBack()} elevation={1} />
          )}
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", color: kBlueColor }}>
            {body}
          </div>
        </div>
      </LoadingApp>
    </div>
  );
});

export function PaymentPage({ bar = "back" }: { bar?: PaymentBar }): ReactElement {
  const c = useFind(PaymentController);
  // The system back never leaves the payment by itself: it asks, as the bar's button does.
  useEffect(
    () =>
      Nav.addBackInterceptor(() => {
        const top = Nav.current;
        if (
          top?.kind !== "page" ||
          (top.name !== "/payment_flight" && top.name !== "/reschedule_payment_flight")
        )
          return false;
        c.onBack();
        return true;
      }),
    [c],
  );
  return <PaymentView c={c} bar={bar} />;
}
