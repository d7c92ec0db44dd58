// The full-width submit button on the gradient, and the "load more" pill.

import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  color78787B,
  kGradientColor,
  kWhiteColor,
  neutural200SemiBoldTextStyle,
  neuturalColor200,
  whiteTextStyle,
} from "../style/theme";
import { CircularProgressRing } from "./app_components/circle_loading";
import type { PressButtonProps } from "./custom_button_bottom";
import { RefreshIcon } from "./icons";
import { TapButton } from "./tap_button";
import { TextApp } from "./text_app";
import { withOpacity } from "./widget_utils";

/** "LOG IN", "REGISTER", "SUBMIT": the gradient box, as wide as its place and 6 % of the screen high. */
export function CustomButtonBook({ onPressed, title, testId }: PressButtonProps): ReactElement {
  // The gradient lies on the outer box and the button above it is transparent, so a background set
  // on the button would cover it. The rounded corners belong to that box too. No disabled or busy
  // look exists here; a form that needs one uses another button.
  return (
    <div style={{ background: kGradientColor, borderRadius: 5, width: "100%" }}>
      <TapButton
        testId={testId}
        onTap={onPressed}
        style={{
          width: "100%",
          height: h(6),
          background: "transparent",
          border: "none",
          boxShadow: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TextApp text={title} style={{ ...whiteTextStyle, fontSize: sp(16), fontWeight: 700 }} />
      </TapButton>
    </div>
  );
}

export function CustomButtonBookNew({
  onTap,
  title,
  isLoading = false,
  testId,
}: {
  onTap?: () => void;
  title: string;
  isLoading?: boolean;
  testId?: string;
}): ReactElement {
  // `isLoading` changes what is drawn and nothing else: `onTap` stays attached, so the handler
  // passed in decides whether a tap during loading counts. The pill is as wide as its content and
  // therefore narrows around the ring: on a screen 412 wide, 16.48 for the ring plus twice 14.42
  // of padding makes 45.32 px.
  return (
    <TapButton
      testId={testId}
      onTap={onTap}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: w(1),
        background: kWhiteColor,
        border: "none",
        borderRadius: 16,
        boxShadow: `0 2px 16px 1px ${withOpacity(color78787B, 0.01)}`,
        padding: `${h(1)}px ${w(3.5)}px`,
        overflow: "hidden",
      }}
    >
      {isLoading ? (
        <CircularProgressRing size={w(4)} strokeWidth={2} color={neuturalColor200} />
      ) : (
        <>
          <RefreshIcon size={w(4)} color={neuturalColor200} />
          <TextApp text={title} style={{ ...neutural200SemiBoldTextStyle, fontSize: sp(14) }} />
        </>
      )}
    </TapButton>
  );
}
