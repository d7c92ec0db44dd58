// Route "/forgot_password": reset instructions to the address on file.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackBoldTextStyle,
  blackRegularTextStyle,
  color0066B3,
  kWhiteColor,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { ButtonApp } from "@/modules/shared/widgets/buttons";
import { CustomInputWithoutLabel } from "@/modules/shared/widgets/custom_input";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { scheduleFrame } from "@/platform/frame_clock";
import { Nav } from "@/platform/navigator";
import { AccountController } from "../controllers/account_controller";
import { MilesHeader } from "./member_widgets";

/**
 * The typed text lives in the controller's forgotPasswordInput, not in the page. Submit passes no
 * argument, so the controller has to take the address or number from that field. Nothing is
 * checked here: an empty field still calls forgotPassword, and any refusal has to come from the
 * controller. Being an observer, the page redraws when isLoading changes.
 */
export const ForgotPasswordPage = observer(function ForgotPasswordPage(): ReactElement {
  const c = useFind(AccountController);
  // The screen name is sent from a scheduled frame rather than during render, and the promise is
  // dropped, so the page never waits for analytics.
  useEffect(() => scheduleFrame(() => void analytics.setCurrentScreen("ForgotPasswordPage")));
  // The white sheet is pulled up by h(3) over the bottom of the header, which makes its rounded
  // top corners show against the header. Its relative position keeps it painted above the header's
  // ordinary content; without it the overlap could be drawn the other way round. The submit button
  // sits in a box with hidden overflow, which is what clips its corners to a radius of 8.
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="forgot-password-page"
        style={{ height: "100%", overflowY: "auto", background: kWhiteColor }}
      >
        <MilesHeader
          title={label("Forgot Password", "NuvoraMiles", "enroll", "forgot_password")}
          onBack={() => Nav.back()}
        />
        <div
          style={{
            marginTop: -h(3),
            position: "relative",
            background: kWhiteColor,
            borderRadius: "20px 20px 0 0",
            padding: `${h(3)}px ${w(5)}px`,
          }}
        >
          <TextApp
            text={label("Forgot your Password ?", "NuvoraMiles", "forgot_password", "header")}
            style={{ ...blackBoldTextStyle, fontSize: sp(24) }}
          />
          <div style={{ height: h(0.8) }} />
          <TextApp
            text={label(
              "Enter your registered email or NuvoraMiles Number below to receive password reset instruction",
              "NuvoraMiles",
              "forgot_password",
              "desc",
            )}
            maxLines={3}
            style={{ ...blackRegularTextStyle, fontSize: sp(14), color: "#5E6B7A" }}
          />
          <div style={{ height: h(2.5) }} />
          <CustomInputWithoutLabel
            title={label(
              "Email Address or NuvoraMiles Holder",
              "NuvoraMiles",
              "forgot_password",
              "placeholder",
            )}
            controller={c.forgotPasswordInput}
            testId="forgot-username"
          />
          <div style={{ height: h(2) }} />
          <div style={{ borderRadius: 8, overflow: "hidden" }}>
            <ButtonApp
              title={label("Submit", "NuvoraMiles", "forgot_password", "button")}
              onTap={() => void c.forgotPassword()}
              width="100%"
              verticalPadding={h(1.6)}
              color={color0066B3}
              textStyle={{ ...whiteBoldTextStyle, fontSize: sp(16) }}
              testId="forgot-submit"
            />
          </div>
        </div>
      </div>
    </LoadingApp>
  );
});
