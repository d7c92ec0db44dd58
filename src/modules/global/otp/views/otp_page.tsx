// Route "/otp": the six-digit code sent to the member's e-mail address.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { CodeBoxes } from "@/modules/account/views/member_widgets";
import {
  blackBoldTextStyle,
  blackRegularTextStyle,
  colorF8F8FC,
  primary200BoldTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { OtpController } from "../controllers/otp_controller";

export const ShieldIcon = (): ReactElement => (
  <svg width={w(24)} height={w(24)} viewBox="0 0 96 96" aria-hidden>
    <circle cx="48" cy="48" r="46" fill="#E6F0F8" />
    <path d="M48 18l24 9v18c0 16-10 27-24 33-14-6-24-17-24-33V27z" fill="#0066B3" />
    <rect x="36" y="44" width="24" height="18" rx="3" fill="#fff" />
    <path d="M41 44v-5a7 7 0 0 1 14 0v5" fill="none" stroke="#fff" strokeWidth="3.5" />
    <circle cx="48" cy="53" r="2.6" fill="#0066B3" />
  </svg>
);

export function ResendRow({
  active,
  time,
  onResend,
}: {
  active: boolean;
  time: string;
  onResend: () => void;
}): ReactElement {
  return (
    <div
      style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 4, flexWrap: "wrap" }}
    >
      <span style={{ ...blackRegularTextStyle, fontSize: sp(13) }}>
        {label("Didn't get a code? ", "otp", "desc", "resend1")}
      </span>
      {active ? (
        <span
          data-testid="otp-resend-wait"
          style={{ ...blackRegularTextStyle, fontSize: sp(13), color: "#5E6B7A" }}
        >
          {`${label("Resend After", "otp", "desc", "resend3")} ${time}`}
        </span>
      ) : (
        <TextApp
          text={label("Resend Code", "otp", "desc", "resend2")}
          style={{ ...primary200BoldTextStyle, fontSize: sp(13) }}
          onTap={onResend}
          testId="otp-resend"
        />
      )}
    </div>
  );
}

export const OtpPage = observer(function OtpPage(): ReactElement {
  const c = useFind(OtpController);
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="otp-page"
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
            gap: h(2),
          }}
        >
          <ShieldIcon />
          <TextApp
            text={label("Verification", "otp", "header", "text")}
            style={{ ...blackBoldTextStyle, fontSize: sp(20) }}
          />
          <TextApp
            testId="otp-desc"
            text={`${label("Please input your OTP code we have sent to", "otp", "desc", "text")} ${c.maskedEmail} ${label("before ", "otp", "desc", "text3")} ${c.expiryText}`}
            maxLines={3}
            textAlign="center"
            style={{ ...blackRegularTextStyle, fontSize: sp(13), color: "#3A3A3A" }}
          />
          <CodeBoxes
            controller={c.pinController}
            onChanged={(t) => c.onPinChanged(t)}
            shakeCount={c.shakeCount}
          />
          <ResendRow
            active={c.isResendTimerActive}
            time={c.resendText}
            onResend={() => void c.resendCodeOtp()}
          />
        </div>
        <CustomButtonBottom
          title={label("Continue", "otp", "button", "text")}
          onPressed={() => void c.validationOtp()}
          testId="otp-continue"
        />
      </div>
    </LoadingApp>
  );
});
