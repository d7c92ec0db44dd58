// Route "/otp_refund": the refund confirmation code of an order.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { blackBoldTextStyle, blackRegularTextStyle } from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { OtpRefundController } from "../controllers/otp_refund_controller";
import { CodeEntryPage } from "./otp_widgets";

/**
 * Shows the address in full and in lower case, where the other code page shows a masked one, and
 * places the expiry under the boxes through `belowCode` instead of inside the intro sentence.
 */
export const OtpRefundPage = observer(function OtpRefundPage(): ReactElement {
  // `isCodeComplete`, `email` and `expiryText` are read in this component and not in the shared
  // page, so this observer is the one that must redraw for them. Without that tracking the confirm
  // button would keep the disabled state of the first render after the last digit is typed. The
  // remaining fields are read by `CodeEntryPage` from the same object.
  const c = useFind(OtpRefundController);
  return (
    <CodeEntryPage
      c={c}
      testId="otp-refund-page"
      gap={1.8}
      intro={
        <>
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
        </>
      }
      errorColor="#DC501F"
      belowCode={
        <TextApp
          text={`${label("The code will expire in", "otp_refund", "desc", "will_expired")} ${c.expiryText}`}
          style={{ ...blackRegularTextStyle, fontSize: sp(14), color: "#909090" }}
        />
      }
      button={{
        title: label("Confirm Refund", "otp_refund", "button", "text"),
        testId: "otp-refund-confirm",
        isDisabled: !c.isCodeComplete,
      }}
    />
  );
});
