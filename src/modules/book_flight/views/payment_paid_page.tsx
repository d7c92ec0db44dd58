// Route "/payment_paid": the booking is paid and its e-tickets are issued.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  colorF8F8FC,
  InterFont,
  kBoxShadowColor,
  kGradientColorNew,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  successColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { CheckCircleIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { PaymentPaidController } from "../controllers/payment_paid_controller";

const t = (text: string, key: string) => label(text, "payment", "payment_paid", key);

function Row({ name, value, testId }: { name: string; value: string; testId?: string }): ReactElement {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", padding: `${h(1)}px 0`, gap: w(3) }}>
      <TextApp
        text={name}
        style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(13), color: neuturalColor200 }}
      />
      <TextApp
        text={value}
        testId={testId}
        style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(14), color: primaryColor100 }}
      />
    </div>
  );
}

const PaidView = observer(function PaidView({ c }: { c: PaymentPaidController }) {
  return (
    <div
      data-testid="payment-paid-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: colorF8F8FC }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div
          style={{
            background: kGradientColorNew,
            color: kWhiteColor,
            padding: `${h(6)}px ${w(6)}px ${h(9)}px`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: h(1.2),
          }}
        >
          <CheckCircleIcon size={sp(56)} color={kWhiteColor} />
          <TextApp
            text={t("Payment Successful", "title")}
            style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(20), color: kWhiteColor }}
          />
          <TextApp
            text={t("Your e-ticket has been issued and sent to your e-mail.", "subtitle")}
            textAlign="center"
            maxLines={2}
            style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(13), color: kWhiteColor }}
          />
        </div>
        <div style={{ padding: `0 ${w(5)}px ${h(3)}px` }}>
          <div
            style={{
              position: "relative",
              marginTop: -h(5),
              background: kWhiteColor,
              borderRadius: 12,
              boxShadow: `0 2px 10px ${kBoxShadowColor}`,
              padding: `${h(2)}px ${w(5)}px`,
            }}
          >
            <Row name={t("Booking Code", "booking_code")} value={c.bookingCode} testId="paid-booking-code" />
            {c.lastName !== "" ? <Row name={t("Last Name", "last_name")} value={c.lastName} /> : null}
            <div style={{ borderTop: "1px dashed #D6D6D6", margin: `${h(1)}px 0` }} />
            <TextApp
              text={t("E-ticket Numbers", "tickets")}
              style={{ ...InterFont.blackRegularTextStyle, fontSize: sp(13), color: neuturalColor200 }}
            />
            {c.isLoading ? (
              <div style={{ marginTop: h(1) }}>
                <BoxSkeleton height={h(2.4)} width={w(50)} radius={6} />
              </div>
            ) : (
              c.ticketNumbers.map((n) => (
                <div key={n} style={{ display: "flex", alignItems: "center", gap: w(2), marginTop: h(1) }}>
                  <CheckCircleIcon size={sp(16)} color={successColor200} />
                  <TextApp
                    text={n}
                    testId="paid-ticket"
                    style={{ ...InterFont.blackSemiBoldTextStyle, fontSize: sp(14), color: primaryColor100 }}
                  />
                </div>
              ))
            )}
          </div>
        </div>
      </div>
      <CustomButtonBottomRevamp
        title={t("Back to Home", "back_home")}
        isEnabled
        testId="paid-home"
        onPressed={() => c.backToHome()}
      />
    </div>
  );
});

export function PaymentPaidPage(): ReactElement {
  const c = useFind(PaymentPaidController);
  // Nothing behind this page is worth going back to: the payment is done.
  useEffect(
    () =>
      Nav.addBackInterceptor(() => {
        const top = Nav.current;
        if (top?.kind !== "page" || top.name !== "/payment_paid") return false;
        c.backToHome();
        return true;
      }),
    [c],
  );
  return <PaidView c={c} />;
}
