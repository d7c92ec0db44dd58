// Nearly every text of the app is drawn here, at the app's fixed text scale.

import type { CSSProperties, ReactElement } from "react";
import { kBlackColor } from "../style/palette";
import { type Insets, insets, textScale } from "./widget_utils";

export type TextOverflow = "ellipsis" | "clip" | "visible" | "fade";

interface TextAppProps {
  text: string;
  /** When given it is used as it is and the font fields below are ignored. */
  style?: CSSProperties;
  color?: string;
  /** Logical pixels before the text scale (default 12). */
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  fontFamily?: string;
  /** Line height factor (default 1.2). */
  height?: number;
  textDecoration?: CSSProperties["textDecoration"];
  /** Most lines shown (default 1). */
  maxLines?: number;
  overflow?: TextOverflow;
  softWrap?: boolean;
  textAlign?: CSSProperties["textAlign"];
  padding?: Insets;
  onTap?: () => void;
  testId?: string;
}

/** Default size of a style that names none (the toolkit's body size). */
const styleDefaultFontSize = 14;

/** CSS for at most `maxLines` lines ending as `overflow` says. */
export function lineLimit(
  maxLines: number | undefined,
  overflow: TextOverflow,
  softWrap = true,
): CSSProperties {
  if (!softWrap) {
    return {
      whiteSpace: "pre",
      overflow: overflow === "visible" ? "visible" : "hidden",
      textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
    };
  }
  if (maxLines === undefined || overflow === "visible")
    return { whiteSpace: "pre-wrap", overflowWrap: "break-word" };
  return {
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: maxLines,
    overflow: "hidden",
    ...(overflow === "ellipsis" ? { textOverflow: "ellipsis" } : {}),
  };
}

/** The resolved style of a TextApp before scaling (exported for other text components). */
export function textAppStyle(p: Omit<TextAppProps, "text">): CSSProperties {
  if (p.style) return { ...p.style, fontSize: p.style.fontSize ?? styleDefaultFontSize };
  return {
    color: p.color ?? kBlackColor,
    fontSize: p.fontSize ?? 12,
    fontWeight: p.fontWeight ?? 400,
    fontFamily: p.fontFamily ?? "SourceSansPro",
    lineHeight: p.height ?? 1.2,
    textDecoration: p.textDecoration ?? "none",
    fontStyle: "normal",
  };
}

export function scaledFont(style: CSSProperties, scale: number): CSSProperties {
  const size = typeof style.fontSize === "number" ? style.fontSize : styleDefaultFontSize;
  return { ...style, fontSize: size * scale };
}

export function TextApp(props: TextAppProps): ReactElement {
  const { text, maxLines = 1, overflow = "ellipsis", softWrap, textAlign, padding, onTap, testId } = props;
  const style = scaledFont(textAppStyle(props), textScale("text"));
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tappable text gets the button role
    <div
      data-testid={testId}
      onClick={onTap}
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key === "Enter" || e.key === " ") onTap();
            }
          : undefined
      }
      style={{
        margin: 0,
        minWidth: 0,
        ...insets(padding),
        ...style,
        ...lineLimit(maxLines, overflow, softWrap),
        textAlign,
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      {text}
    </div>
  );
}
