// The bottom action bars that close forms and booking steps.

import type { CSSProperties, ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  color0066B3,
  kWhiteColor,
  primaryColor200,
  whiteBoldTextStyle,
  whiteTextStyle,
} from "../style/theme";
import { TapButton } from "./tap_button";
import { TextApp } from "./text_app";
import { isSizerTablet, withOpacity } from "./widget_utils";

/**
 * Strips the browser's own button look and fills the bar's width, padding included. It is spread
 * first in each style below, so that keys written after it win; spread last, it would undo a
 * `border` or `width` set there.
 */
const buttonReset: CSSProperties = {
  border: "none",
  margin: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  width: "100%",
  boxSizing: "border-box",
};

/** What every titled button of these bars takes: its words, its tap and its test id. */
export interface PressButtonProps {
  onPressed?: () => void;
  title: string;
  testId?: string;
}

export function CustomButtonBottom({
  onPressed,
  title,
  isDisabled = false,
  backgroundColor = kWhiteColor,
  shadowColor = "#BABABA1A",
  testId,
}: PressButtonProps & {
  isDisabled?: boolean;
  backgroundColor?: string;
  shadowColor?: string;
}): ReactElement {
  // The shadow grows 1 px on each side and then moves up 1 px, so it shows 2 px above the bar, 1
  // px at the sides and nothing below: a hairline against the page over it. The button is at least
  // 48 high and grows with a title that wraps.
  return (
    <div
      style={{
        background: backgroundColor,
        boxShadow: `0 -1px 0 1px ${shadowColor}`,
        padding: `${sp(12)}px ${sp(10)}px`,
      }}
    >
      <TapButton
        testId={testId}
        aria-disabled={isDisabled}
        // While disabled the button still takes the tap but nothing follows.
        onTap={isDisabled ? () => {} : onPressed}
        style={{
          ...buttonReset,
          background: isDisabled ? "#0066B33D" : color0066B3,
          borderRadius: sp(6),
          padding: sp(4),
          minHeight: 48,
        }}
      >
        <TextApp text={title} textAlign="center" style={{ ...whiteBoldTextStyle, fontSize: sp(18) }} />
      </TapButton>
    </div>
  );
}

export function CustomButtonBottomNavigationRevamp({
  onPressed,
  title,
  testId,
}: PressButtonProps): ReactElement {
  return (
    <div
      style={{
        background: kWhiteColor,
        padding: `${h(2)}px ${w(5)}px`,
        boxShadow: "0 3px 3px 2px rgba(158, 158, 158, 0.5)",
      }}
    >
      <TapButton
        testId={testId}
        onTap={onPressed}
        style={{ ...buttonReset, height: h(6), background: primaryColor200, borderRadius: 6 }}
      >
        <TextApp text={title} textAlign="center" style={{ ...whiteBoldTextStyle, fontSize: sp(18) }} />
      </TapButton>
    </div>
  );
}

interface CustomButtonBottomRevampProps extends PressButtonProps {
  /** Disabled unless true: the button then ignores taps. */
  isEnabled?: boolean;
  /**
   * Used while enabled; `disabledColor` takes its place otherwise, and without that the theme's
   * primaryColor200 at 150/255, about 59 % opacity, even if `buttonColor` was changed.
   */
  buttonColor?: string;
  disabledColor?: string;
  textColor?: string;
  fontSize?: number;
  /**
   * Offset of the button's shadow in pixels, with twice as much blur: 2 gives "0 2px 4px". At 0
   * there is no shadow.
   */
  elevation?: number;
  boxColor?: string;
  borderColor?: string;
}

export function CustomButtonBottomRevamp({
  onPressed,
  title,
  isEnabled = false,
  buttonColor = primaryColor200,
  disabledColor,
  textColor = kWhiteColor,
  fontSize,
  elevation = 0,
  boxColor = "transparent",
  borderColor = "transparent",
  testId,
}: CustomButtonBottomRevampProps): ReactElement {
  // Taken from the screen's width, not its height: 13 % of 412 is 53.56 px. Tablets use 10 %,
  // since 13 % of a wide screen would make the bar too tall. The 1 px border counts inside this
  // height and is there even when transparent, so giving it a colour does not move the button.
  const height = isSizerTablet() ? w(10) : w(13);
  return (
    <div
      style={{
        height,
        background: boxColor,
        border: `1px solid ${borderColor}`,
        borderRadius: sp(8),
        boxSizing: "border-box",
        display: "flex",
        flexShrink: 0,
      }}
    >
      <TapButton
        testId={testId}
        disabled={!isEnabled}
        onTap={isEnabled ? onPressed : undefined}
        style={{
          ...buttonReset,
          height: "100%",
          borderRadius: sp(8),
          background: isEnabled ? buttonColor : (disabledColor ?? withOpacity(primaryColor200, 150 / 255)),
          boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` : undefined,
          padding: `0 ${w(4)}px`,
        }}
      >
        <TextApp
          text={title}
          textAlign="center"
          style={{ ...whiteTextStyle, fontSize: fontSize ?? sp(16), fontWeight: 700, color: textColor }}
        />
      </TapButton>
    </div>
  );
}
