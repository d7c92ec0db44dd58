// Route "/login": the plainer sign-in page, kept in the route table.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  colorF2F4F7,
  kGradientColor,
  kWhiteColor,
  primary200BoldTextStyle,
  whiteTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingOverlay } from "@/modules/shared/widgets/app_components/loading_overflay";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBook } from "@/modules/shared/widgets/custom_button_book";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton, TapButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { scheduleFrame } from "@/platform/frame_clock";
import { Nav } from "@/platform/navigator";
import { AccountController } from "../controllers/account_controller";
import { MILES_LOGO, SignInFields } from "./member_widgets";

/**
 * Sign-in state lives in AccountController: the fields receive the controller, and the button
 * calls login without arguments. The page only picks a layout from isLoading and opens two other
 * routes, "/forgot_password" and "/sign_up". The observer wrapper is what makes a change of
 * isLoading redraw it.
 */
export const LoginPage = observer(function LoginPage(): ReactElement {
  const c = useFind(AccountController);
  useEffect(() => scheduleFrame(() => void analytics.setCurrentScreen("LoginPage")));
  // Built once and then placed either bare or inside the overlay, so both states show the same
  // content. The two placements are different element types at the same spot, so React mounts the
  // list afresh when isLoading flips: scroll position, focus and state held inside its components
  // do not carry over, and anything that must survive belongs in the controller. The submit button
  // also has two forms, CustomButtonBook while loading and the gradient TapButton otherwise; both
  // keep the test id "login-submit" and the same call, so a change to one usually has to be made
  // to the other.
  const list = (
    <div style={{ height: "100%", overflowY: "auto", padding: w(4), boxSizing: "border-box" }}>
      <div style={{ background: kWhiteColor, borderRadius: 10, padding: w(4) }}>
        <SignInFields c={c} usernameHint="Email or NuvoraMiles Number" passwordHint="Password" />
        <TextApp
          text="Forget Password ›"
          style={{ ...primary200BoldTextStyle, fontSize: sp(12) }}
          onTap={() => void Nav.toNamed("/forgot_password")}
        />
      </div>
      <div style={{ height: h(3) }} />
      {c.isLoading ? (
        <CustomButtonBook title="LOG IN" onPressed={() => void c.login()} testId="login-submit" />
      ) : (
        <TapButton
          testId="login-submit"
          onTap={() => void c.login()}
          style={{
            width: "100%",
            height: h(6),
            background: kGradientColor,
            border: "none",
            borderRadius: 5,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextApp text="LOG IN" style={{ ...whiteTextStyle, fontSize: sp(16), fontWeight: 800 }} />
        </TapButton>
      )}
      <div style={{ height: h(2) }} />
      <BareButton
        flat
        onTap={() => void Nav.toNamed("/sign_up")}
        style={{
          width: "100%",
          background: "transparent",
          border: "none",
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          gap: 6,
        }}
      >
        <span style={{ ...primary200BoldTextStyle, fontSize: sp(12) }}>Not a</span>
        <img src={MILES_LOGO} alt="NuvoraMiles" style={{ width: w(22), height: w(4.5) }} />
        <span style={{ ...primary200BoldTextStyle, fontSize: sp(12) }}>Member? Register Now</span>
      </BareButton>
    </div>
  );
  // While signing in the list lies under the dimming overlay, which takes every tap.
  return (
    <PageColumn background={colorF2F4F7}>
      <CustomAppbarBasic title="Login" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.isLoading ? <LoadingOverlay>{list}</LoadingOverlay> : list}
      </div>
    </PageColumn>
  );
});
