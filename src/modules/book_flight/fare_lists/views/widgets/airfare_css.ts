// What the fare lists' style sheet is written with: rules as declarations in pixels from the
// screen-relative sizes, and the text widget's look as a rule.

import type { CSSProperties } from "react";
import { lineLimit, scaledFont, textAppStyle } from "@/modules/shared/widgets/text_app";
import { textScale } from "@/modules/shared/widgets/widget_utils";

export type Decl = Record<string, string | number | undefined>;

const UNITLESS = new Set(["fontWeight", "lineHeight", "WebkitLineClamp", "flex", "opacity", "zIndex"]);

export function cssText(selector: string, decl: Decl): string {
  const body = Object.entries(decl)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const name = k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`).replace(/^webkit-/, "-webkit-");
      const value = typeof v === "number" && !UNITLESS.has(k) ? `${v}px` : String(v);
      return `${name}:${value}`;
    })
    .join(";");
  return `${selector}{${body}}`;
}

/** What a text of the app's text widget gets: its font at the text scale and its line limit. */
export function text(style: CSSProperties, maxLines?: number, extra: Decl = {}): Decl {
  return {
    margin: 0,
    minWidth: 0,
    ...(scaledFont(textAppStyle({ style }), textScale("text")) as Decl),
    ...(lineLimit(maxLines, "ellipsis") as Decl),
    ...extra,
  };
}

export const px = (...v: number[]) => v.map((n) => `${n}px`).join(" ");
