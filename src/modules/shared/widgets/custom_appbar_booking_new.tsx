// The app bar of the booking steps: back, the step's title, "Login or Register" while no member is
// signed in (never on the last step), and the step number "of 3".

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { Nav } from "@/platform/navigator";
import { color7C7C7C, color002F5F, color029EDB, InterFont, kWhiteColor } from "../style/theme";
import { TapButton } from "./tap_button";
import { TextApp } from "./text_app";
import { Toolbar } from "./toolbar";

/**
 * Nothing here observes a store: the login line follows `isLoggedIn` only when the parent renders
 * again with a new value. Signed out at step "2", the bar shows the title, the login line and "2
 * of 3"; at step "3" the line is gone even for a guest, and the title stands alone in its column.
 */
export function CustomAppbarBookingNew({
  title,
  step,
  onBack = () => Nav.back(),
  onLogin,
  isLoggedIn,
}: {
  title: string;
  /**
   * Compared and printed as text, so the last step must arrive as exactly "3"; "03" would bring
   * the login line back and read "03 of 3". The total is written into the `actions` text and the
   * last step into the login condition: a flow with another number of steps needs both changed.
   */
  step: string;
  onBack?: () => void;
  onLogin: () => void;
  isLoggedIn: boolean;
}): ReactElement {
  return (
    <Toolbar
      testId="booking-appbar"
      height={56}
      background={kWhiteColor}
      leading={
        <TapButton
          aria-label="Back"
          testId="appbar-back"
          onTap={onBack}
          style={{ border: "none", background: "transparent", padding: sp(8), display: "flex" }}
        >
          <svg width={sp(22)} height={sp(22)} viewBox="0 0 24 24" aria-hidden>
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke={color002F5F}
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </TapButton>
      }
      title={
        <div style={{ display: "flex", flexDirection: "column" }}>
          <TextApp
            text={title}
            style={{ ...InterFont.blackBoldStyle, fontSize: sp(17), color: color002F5F }}
          />
          {!isLoggedIn && step !== "3" ? (
            <TextApp
              testId="appbar-login"
              text={label("Login or Register", "trip_summary", "trip_summary", "login_register")}
              onTap={onLogin}
              style={{ ...InterFont.blackMediumStyle, fontSize: sp(12), color: color029EDB }}
            />
          ) : null}
        </div>
      }
      actions={
        <TextApp
          testId="appbar-step"
          text={`${step} of 3`}
          padding={{ right: sp(14) }}
          style={{ ...InterFont.blackMediumStyle, fontSize: sp(13), color: color7C7C7C }}
        />
      }
    />
  );
}
