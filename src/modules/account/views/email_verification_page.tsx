// Route "/email_verification": waits while the member opens the link sent by e-mail.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { blackRegularTextStyle, colorF8F8FC, primary200BoldTextStyle } from "@/modules/shared/style/theme";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { centredFill } from "@/modules/shared/widgets/page_column";
import { RichTextApp } from "@/modules/shared/widgets/rich_text_app";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AccountController } from "../controllers/account_controller";

/**
 * Drawn on a 120 by 120 grid and scaled by w on both sides, so it stays square whatever the
 * screen's proportions. The tick badge is centred at 92,36, close to the envelope's top right
 * corner at 96,38, and comes last so that it paints over it.
 */
const MailIcon = (): ReactElement => (
  <svg width={w(30)} height={w(30)} viewBox="0 0 120 120" aria-hidden>
    <circle cx="60" cy="60" r="56" fill="#E6F0F8" />
    <rect x="24" y="38" width="72" height="48" rx="8" fill="#FFFFFF" stroke="#0066B3" strokeWidth="3" />
    <path d="M26 42l34 26 34-26" fill="none" stroke="#0066B3" strokeWidth="3" strokeLinejoin="round" />
    <circle cx="92" cy="36" r="12" fill="#00A5D9" />
    <path d="M86 36l4 4 8-8" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
  </svg>
);

/**
 * Keeps no state of its own: the spinner follows the controller's isLoading, and both actions,
 * sending the mail again and confirming, are controller calls whose promises are dropped here.
 * Their outcome can reach the page only through the controller or navigation. It has to stay an
 * observer, or a change of isLoading would not redraw it.
 */
export const EmailVerificationPage = observer(function EmailVerificationPage(): ReactElement {
  // The back interceptor below compares the current route's name each time it is asked, so it
  // answers true only while this route is the current one. The effect hands its return value to
  // React as the cleanup, and the empty dependency list registers it once per mount.
  const c = useFind(AccountController);
  // The system back stays on this page; only the arrow or a confirmed verification leaves it.
  useEffect(() => Nav.addBackInterceptor(() => Nav.current?.name === "/email_verification"), []);
  // The bar's arrow calls Nav.back itself, with false as its argument.
  return (
    <LoadingPage isLoading={c.isLoading} testId="email-verification-page" background={colorF8F8FC}>
      <CustomAppbarBasicNew
        title={label("Email Verification", "email_verification", "email_verification", "appbar")}
        elevation={0}
        showBack
        onBack={() => Nav.back(false)}
      />
      <div
        style={{
          ...centredFill,
          padding: `0 ${w(8)}px`,
          gap: h(1.5),
        }}
      >
        <MailIcon />
        <TextApp
          text={label(
            "Awaiting email verification.",
            "email_verification",
            "email_verification",
            "information1",
          )}
          textAlign="center"
          style={{ ...primary200BoldTextStyle, fontSize: sp(18) }}
        />
        <RichTextApp
          textAlign="center"
          maxLines={5}
          text={{
            children: [
              {
                text: label(
                  "Please check your inbox and verify your email, if you didn't receive the email, press ",
                  "email_verification",
                  "email_verification",
                  "information2",
                ),
                style: { ...blackRegularTextStyle, fontSize: sp(12) },
              },
              {
                text: label("'Try Again.'", "email_verification", "email_verification", "information3"),
                style: { ...primary200BoldTextStyle, fontSize: sp(12) },
                // The member id is read at the moment of the tap, not when the page is drawn, so
                // the call uses whatever is stored by then. Only this second piece of the sentence
                // carries a tap handler.
                onTap: () => void c.verifyEmail(c.storedMemberId()),
              },
            ],
          }}
        />
      </div>
      <CustomButtonBottom
        title={label("Confirm Verification", "email_verification", "email_verification", "button")}
        onPressed={() => void c.confirmVerifEmail()}
        testId="email-verification-confirm"
      />
    </LoadingPage>
  );
});
