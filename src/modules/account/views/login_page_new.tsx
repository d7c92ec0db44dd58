// The programme's sign-in page: the miles tab's content while nobody is signed in, and route
// "/landing_page" that the booking pages await ("OK" after a sign-in).

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackBoldTextStyle,
  blackRegularTextStyle,
  color0066B3,
  kWhiteColor,
  primary200SemiBoldTextStyle,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { ButtonApp } from "@/modules/shared/widgets/buttons";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { scheduleFrame } from "@/platform/frame_clock";
import { Nav } from "@/platform/navigator";
import { AccountController } from "../controllers/account_controller";
import { MilesAccountController } from "../controllers/miles_account_controller";
import { MILES_LOGO, MilesHeader, SignInFields } from "./member_widgets";
import { HighlightCarousel } from "./widgets/highlight_carousel";

/**
 * The page keeps no form state of its own. SignInFields writes what is typed into the text holders
 * of the AccountController, and both the button and Enter in the password field call c.login(),
 * which takes no arguments. A new field therefore has to be bound to the controller too, or
 * login() has no way to get at it. The observer wrapper redraws the page when c.isLoading or the
 * highlight list changes. Nothing here navigates after a sign-in.
 */
export const LoginAccountContent = observer(function LoginAccountContent({
  canGoBack,
}: {
  /**
   * True when the page stands as a route of its own. When false, MilesHeader gets no onBack and
   * draws no arrow, so Nav.back() can't be called from this page.
   */
  canGoBack: boolean;
}): ReactElement {
  const c = useFind(AccountController);
  // The highlights are the miles tab's; opened from a booking, the tab may not have loaded them yet.
  const miles = useFind(MilesAccountController);
  // The screen name is sent from a scheduled frame, not from the effect itself. Whatever
  // scheduleFrame returns is passed on as the effect's return value, which is where React looks
  // for a cleanup function; braces around the body would drop it.
  useEffect(() => scheduleFrame(() => void analytics.setCurrentScreen("LoginPage")));
  // Only a different controller instance runs this again. The length of the list is left out on
  // purpose of the dependencies' effect: an answer without highlights leaves it at 0 and must not
  // start another request.
  useEffect(() => {
    // A list that already holds entries, say 3, is used as it is; only a length of 0 starts a
    // load. The load isn't awaited, so the form can be used meanwhile and the carousel gets the
    // entries on a later redraw.
    if (miles.listHighlight.length === 0) void miles.loadHighlights();
  }, [miles]);
  // LoadingApp wraps header and form together, so one flag covers the whole page while a sign-in
  // runs. The white panel has a negative top margin of h(3) and is positioned, so it slides over
  // the lower edge of the header and its rounded corners show against the slides. The slides prop
  // is an element even for an empty list, so what appears then is up to the carousel and not to
  // the header's banner.
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div data-testid="login-page" style={{ minHeight: "100%", background: kWhiteColor }}>
        <MilesHeader
          title="NuvoraMiles"
          onBack={canGoBack ? () => Nav.back() : undefined}
          slides={<HighlightCarousel highlights={miles.listHighlight} />}
        />
        <div
          style={{
            margin: `${-h(3)}px 0 0`,
            position: "relative",
            background: kWhiteColor,
            borderRadius: "20px 20px 0 0",
            padding: `${h(3)}px ${w(5)}px ${h(4)}px`,
          }}
        >
          <TextApp
            text={label("Sign In Now!", "NuvoraMiles", "login", "header")}
            style={{ ...blackBoldTextStyle, fontSize: sp(24) }}
          />
          <div style={{ height: h(0.8) }} />
          <TextApp
            text={label(
              "Sign in to NuvoraMiles to continue and view your miles",
              "NuvoraMiles",
              "login",
              "desc",
            )}
            maxLines={2}
            style={{ ...blackRegularTextStyle, fontSize: sp(14), color: "#5E6B7A" }}
          />
          <div style={{ height: h(2.5) }} />
          <SignInFields
            c={c}
            usernameHint={label("Email or NuvoraMiles Number", "NuvoraMiles", "login", "placholder_number")}
            passwordHint={label("Password", "NuvoraMiles", "login", "placholder_password")}
          />
          <div style={{ display: "flex", justifyContent: "flex-end", margin: `${h(0.5)}px 0 ${h(2.5)}px` }}>
            <TextApp
              text={label("Forgot Password", "NuvoraMiles", "login", "forgot_password")}
              style={{ ...primary200SemiBoldTextStyle, fontSize: sp(12) }}
              onTap={() => void Nav.toNamed("/forgot_password")}
              testId="login-forgot"
            />
          </div>
          <div style={{ borderRadius: 8, overflow: "hidden" }}>
            <ButtonApp
              title={label("Sign In", "NuvoraMiles", "login", "button")}
              onTap={() => void c.login()}
              width="100%"
              verticalPadding={h(1.6)}
              color={color0066B3}
              textStyle={{ ...whiteBoldTextStyle, fontSize: sp(16) }}
              testId="login-submit"
            />
          </div>
          <BareButton
            flat
            testId="login-register"
            onTap={() => void Nav.toNamed("/REGISTER")}
            style={{
              marginTop: h(3),
              width: "100%",
              background: "transparent",
              border: "none",
              display: "flex",
              flexWrap: "wrap",
              alignItems: "center",
              justifyContent: "center",
              gap: w(1.2),
              fontSize: sp(12),
            }}
          >
            <span style={{ ...blackRegularTextStyle, fontSize: sp(12) }}>
              {label("Not a", "NuvoraMiles", "login", "register_1")}
            </span>
            <img src={MILES_LOGO} alt="NuvoraMiles" style={{ width: w(24), height: w(5) }} />
            <span style={{ ...blackRegularTextStyle, fontSize: sp(12) }}>
              {label("member ?", "NuvoraMiles", "login", "register_2")}
            </span>
            <span style={{ ...blackBoldTextStyle, fontSize: sp(12), color: color0066B3 }}>
              {label("Sign Up", "NuvoraMiles", "login", "register_3")}
            </span>
          </BareButton>
        </div>
      </div>
    </LoadingApp>
  );
});

/** Route "/landing_page". */
export function LoginAccountPage(): ReactElement {
  // This wrapper gives the route its scrolling: it is as high as its parent and scrolls what is
  // taller. The content only sets a minimum height, so wherever else it is placed, the
  // surroundings have to do the scrolling.
  return (
    <div style={{ height: "100%", overflowY: "auto" }}>
      <LoginAccountContent canGoBack />
    </div>
  );
}
