// Generic buttons: filled, gradient, raised and outlined.

import type { CSSProperties, ReactElement } from "react";
import { sp, w } from "@/helpers/sizer";
import {
  defaultRadius,
  kBlueColor,
  kGradientColor,
  kWhiteColor,
  whiteBoldTextStyle,
  whiteTextStyle,
} from "../style/theme";
import { TapButton } from "./tap_button";
import { TextApp, type TextOverflow } from "./text_app";

/**
 * Base look that both `TitleButton` and `ButtonItem` hand to `TapButton`. The border-box sizing
 * counts padding and border inside the given width, so a 100.w button with side padding does not
 * grow wider than the screen.
 */
const reset: CSSProperties = {
  border: "none",
  margin: 0,
  font: "inherit",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
};

/** A rounded button with a centred title of up to two lines. */
function TitleButton({
  title,
  onTap,
  testId,
  style,
  textStyle,
  overflow,
}: {
  title: string;
  onTap?: () => void;
  testId?: string;
  /**
   * The radius is written after this is spread, so a `borderRadius` passed here has no effect.
   */
  style: CSSProperties;
  textStyle?: CSSProperties;
  overflow?: TextOverflow;
}): ReactElement {
  return (
    <TapButton look={reset} onTap={onTap} testId={testId} style={{ ...style, borderRadius: defaultRadius() }}>
      <TextApp text={title} maxLines={2} overflow={overflow} textAlign="center" style={textStyle} />
    </TapButton>
  );
}

/**
 * The filled button, also the base of `ButtonGradient`. It lets a long title overflow visibly,
 * where `ButtonOutlined` leaves the overflow to the default of `TextApp`.
 */
export function ButtonApp({
  title,
  onTap,
  width,
  verticalPadding,
  textStyle,
  color,
  testId,
}: {
  title: string;
  onTap?: () => void;
  /** Pixels, or a share of the box it sits in ("100%"); the screen's width by default. */
  width?: number | string;
  verticalPadding: number;
  textStyle?: CSSProperties;
  /**
   * Goes into the `background` shorthand, so it can be a gradient or a list of layers as well as a
   * plain colour. Without it the button is transparent while the default title is white, so it
   * needs a dark surface behind it.
   */
  color?: string;
  testId?: string;
}): ReactElement {
  return (
    <TitleButton
      title={title}
      onTap={onTap}
      testId={testId}
      overflow="visible"
      style={{
        width: width ?? w(100),
        padding: `${verticalPadding}px ${w(1)}px`,
        background: color ?? "transparent",
      }}
      textStyle={textStyle ?? { ...whiteBoldTextStyle, fontSize: sp(18) }}
    />
  );
}

/**
 * Passes two comma-separated background layers through `color`: the gradient on top and the blue
 * beneath. The order matters, since CSS accepts a plain colour only in the last layer.
 */
export function ButtonGradient({
  title,
  onTap,
  width,
  verticalPadding,
  testId,
}: {
  title: string;
  onTap?: () => void;
  width: number;
  verticalPadding: number;
  testId?: string;
}): ReactElement {
  return (
    <ButtonApp
      title={title}
      onTap={onTap}
      testId={testId}
      width={width}
      verticalPadding={verticalPadding}
      color={`${kGradientColor}, ${kBlueColor}`}
      textStyle={{ ...whiteTextStyle, fontSize: sp(14), fontWeight: 700 }}
    />
  );
}

/**
 * Sized by its text, not by a given width. The button itself has no padding; it is put on the
 * text, and the minimum height of 36 pixels keeps a small title from making the button too flat.
 */
export function ButtonItem({
  title,
  onPressed,
  fontSize,
  textColor = kWhiteColor,
  backgroundColor,
  horizontalPadding,
  verticalPadding = 0,
  testId,
}: {
  title: string;
  onPressed?: () => void;
  fontSize: number;
  textColor?: string;
  backgroundColor?: string;
  /**
   * Applied to the left and the right alike; 10.w each when missing, while 0 is kept as 0.
   */
  horizontalPadding?: number;
  verticalPadding?: number;
  testId?: string;
}): ReactElement {
  return (
    <TapButton
      look={reset}
      onTap={onPressed}
      testId={testId}
      style={{ background: backgroundColor, borderRadius: 4, minHeight: 36, padding: 0 }}
    >
      <TextApp
        text={title}
        padding={{
          left: horizontalPadding ?? w(10),
          right: horizontalPadding ?? w(10),
          top: verticalPadding,
          bottom: verticalPadding,
        }}
        style={{ fontWeight: 700, fontSize, color: textColor }}
      />
    </TapButton>
  );
}

/**
 * White with a one-pixel coloured border, which is given in `style` because `reset` removes
 * borders.
 */
export function ButtonOutlined({
  title,
  onTap,
  width,
  verticalPadding,
  borderColor,
  textStyle,
  testId,
}: {
  title: string;
  onTap?: () => void;
  width?: number;
  verticalPadding: number;
  borderColor: string;
  /**
   * Has no default here, unlike in `ButtonApp`, whose white title would vanish on this white
   * background.
   */
  textStyle?: CSSProperties;
  testId?: string;
}): ReactElement {
  return (
    <TitleButton
      title={title}
      onTap={onTap}
      testId={testId}
      style={{
        width: width ?? w(100),
        padding: `${verticalPadding}px ${w(1)}px`,
        background: kWhiteColor,
        border: `1px solid ${borderColor}`,
      }}
      textStyle={textStyle}
    />
  );
}
