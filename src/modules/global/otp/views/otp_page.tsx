// Route "/otp": the six-digit code sent to the member's e-mail address.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { blackBoldTextStyle, blackRegularTextStyle } from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { OtpController } from "../controllers/otp_controller";
import { CodeEntryPage } from "./otp_widgets";

/**
 * Only the intro is built here: the masked address and the expiry text are read during this
 * render, so the observer wrapper redraws the sentence when an observable behind them changes. The
 * same controller goes on to `CodeEntryPage`, which reads the rest of the state and calls the
 * actions. No `isDisabled` is given, so a press reaches `validationOtp` even with a partly filled
 * code, while the refund page holds its button back until then.
 */
export const OtpPage = observer(function OtpPage(): ReactElement {
  const c = useFind(OtpController);
  return (
    <CodeEntryPage
      c={c}
      testId="otp-page"
      gap={2}
      intro={
        <>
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
        </>
      }
      button={{ title: label("Continue", "otp", "button", "text"), testId: "otp-continue" }}
    />
  );
});
