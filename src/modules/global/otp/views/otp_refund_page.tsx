// Route "/otp_refund": the refund confirmation code of an order.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { CodeBoxes } from "@/modules/account/views/member_widgets";
import { blackBoldTextStyle, blackRegularTextStyle, colorF8F8FC } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { OtpRefundController } from "../controllers/otp_refund_controller";
import { ResendRow, ShieldIcon } from "./otp_page";

export const OtpRefundPage = observer(function OtpRefundPage(): ReactElement {
  const c = useFind(OtpRefundController);
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="otp-refund-page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: colorF8F8FC }}
      >
        <CustomAppbarBasicNew
          title={label("Verification Code", "otp", "appbar", "header")}
          elevation={0}
          showBack
          onBack={() => c.leave()}
        />
        <div
          style={{
            flex: 1,
            overflowY: "auto",
            padding: `${h(3)}px ${w(6)}px`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: h(1.8),
          }}
        >
          <ShieldIcon />
          <TextApp
            text={label("Confirm Your Refund Request", "otp_refund", "header", "text")}
            style={{ ...blackBoldTextStyle, fontSize: sp(20) }}
          />
          <TextApp
            text={label("Enter the 6-digit code we sent to:", "otp_refund", "desc", "text")}
            textAlign="center"
            style={{ ...blackRegularTextStyle, fontSize: sp(14) }}
          />
          <TextApp
            text={c.email.toLowerCase()}
            testId="otp-refund-email"
            style={{ ...blackBoldTextStyle, fontWeight: 600, fontSize: sp(16), color: "#484848" }}
          />
          <CodeBoxes
            controller={c.pinController}
            onChanged={(t) => c.onPinChanged(t)}
            shakeCount={c.shakeCount}
            errorColor="#DC501F"
          />
          <TextApp
            text={`${label("The code will expire in", "otp_refund", "desc", "will_expired")} ${c.expiryText}`}
            style={{ ...blackRegularTextStyle, fontSize: sp(14), color: "#909090" }}
          />
          <ResendRow
            active={c.isResendTimerActive}
            time={c.resendText}
            onResend={() => void c.resendCodeOtp()}
          />
        </div>
        <CustomButtonBottom
          title={label("Confirm Refund", "otp_refund", "button", "text")}
          isDisabled={!c.isCodeComplete}
          onPressed={() => void c.validationOtp()}
          testId="otp-refund-confirm"
        />
      </div>
    </LoadingApp>
  );
});
