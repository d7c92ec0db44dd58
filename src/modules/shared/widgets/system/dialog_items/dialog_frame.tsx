// Pieces every dialog and sheet body is made of: the card, the two button styles, the title and
// the text (the offline message is made of these alone, so they come with the first screen); the
// close button, the gap and the default texts are in dialog_parts.tsx.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { SizerUtil, sp } from "@/helpers/sizer";
import {
  blueButtonOpacity,
  bold,
  extraBold,
  kButtonNo,
  kButtonYes,
  kWhiteColor,
  textStyle as makeTextStyle,
  neuturalColor100,
  primaryColor100,
  primaryColor200,
  regular,
  sourceSansProSpecific,
} from "@/modules/shared/style/palette";
import { TextApp, type TextOverflow } from "@/modules/shared/widgets/text_app";

// dialog.css comes with the entry, in index.html: every page can open a dialog.

// The theme's primary100ExtraBold, neutural100Regular and whiteBold text styles, made from the palette:
// the offline message is drawn with them, and the theme's whole vocabulary stays out of the first
// download.
const titleStyle = makeTextStyle(primaryColor100, extraBold, sourceSansProSpecific);
const bodyStyle = makeTextStyle(neuturalColor100, regular, sourceSansProSpecific);
const buttonStyle = makeTextStyle(kWhiteColor, bold, sourceSansProSpecific);

/** Screen height share, with a viewport fallback before the screen is measured. */
export function screenHeightPct(pct: number): number | string {
  return SizerUtil.height > 0 ? (SizerUtil.height * pct) / 100 : `${pct}dvh`;
}

/** The toolkit's dialog: white, rounded, 40 from the sides and 24 from the top and bottom. */
export function DialogCard({
  children,
  maxHeightPct = 80,
  padding,
  style,
  testId,
  fullWidth,
}: {
  children: ReactNode;
  /** Most of the screen height the card may take (default 80 %). */
  maxHeightPct?: number;
  padding?: CSSProperties["padding"];
  style?: CSSProperties;
  testId?: string;
  /** As wide as the dialog allows. */
  fullWidth?: boolean;
}): ReactElement {
  return (
    <div
      className="app-dialog-card"
      data-testid={testId}
      style={{
        boxSizing: "border-box",
        width: fullWidth ? "calc(100% - 80px)" : undefined,
        minWidth: 280,
        maxWidth: "min(calc(100% - 80px), 560px)",
        maxHeight: `min(${cssLength(screenHeightPct(maxHeightPct))}, calc(100% - 48px))`,
        margin: "24px 40px",
        background: kWhiteColor,
        borderRadius: sp(12),
        boxShadow: "0 12px 32px rgba(0, 37, 97, 0.18)",
        padding: padding ?? `${sp(20)}px ${sp(16)}px ${sp(16)}px`,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function cssLength(v: number | string): string {
  return typeof v === "number" ? `${v}px` : v;
}

type ButtonVariant = "primary" | "secondary" | "light";

const variantColours: Record<ButtonVariant, { background: string; color: string }> = {
  primary: { background: kButtonYes, color: kWhiteColor },
  secondary: { background: kButtonNo, color: primaryColor200 },
  light: { background: blueButtonOpacity, color: primaryColor200 },
};

/** A dialog button: one line of bold text on the primary blue (primary) or its 4 % tint (secondary). */
export function DialogButton({
  label,
  onTap,
  variant = "primary",
  background,
  textStyle,
  flex,
  minWidth,
  minHeight = 44,
  testId,
}: {
  label: string;
  onTap?: () => void;
  variant?: ButtonVariant;
  background?: string;
  textStyle?: CSSProperties;
  flex?: boolean;
  minWidth?: number | string;
  minHeight?: number;
  testId?: string;
}): ReactElement {
  const colours = variantColours[variant];
  return (
    <button
      type="button"
      className="app-dialog-button"
      data-testid={testId}
      data-variant={variant}
      onClick={() => onTap?.()}
      style={{
        flex: flex ? "1 1 0" : undefined,
        minWidth,
        minHeight,
        padding: `${sp(9)}px ${sp(12)}px`,
        border: "none",
        borderRadius: sp(8),
        background: background ?? colours.background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      <TextApp
        text={label}
        textAlign="center"
        style={textStyle ?? { ...buttonStyle, color: colours.color, fontSize: sp(14) }}
      />
    </button>
  );
}

/** Two buttons sharing a row equally. */
export function ButtonRow({ children, style }: { children: ReactNode; style?: CSSProperties }): ReactElement {
  return <div style={{ display: "flex", gap: sp(10), width: "100%", ...style }}>{children}</div>;
}

/** Title of the centred bodies: extra-bold primary at 16 sp, centred. */
export function DialogTitle({
  text,
  maxLines = 1,
  style,
}: {
  text: string;
  maxLines?: number;
  style?: CSSProperties;
}): ReactElement {
  return (
    <TextApp
      text={text}
      maxLines={maxLines}
      textAlign="center"
      style={{ ...titleStyle, fontSize: sp(16), lineHeight: 1.3, ...style }}
    />
  );
}

/** Body text of the centred bodies: regular neutral at 14 sp, centred. */
export function DialogText({
  text,
  maxLines = 18,
  overflow = "clip",
  style,
  textAlign = "center",
}: {
  text: string;
  maxLines?: number;
  overflow?: TextOverflow;
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
}): ReactElement {
  return (
    <TextApp
      text={text}
      maxLines={maxLines}
      overflow={overflow}
      textAlign={textAlign}
      style={{ ...bodyStyle, fontSize: sp(14), lineHeight: 1.4, ...style }}
    />
  );
}
