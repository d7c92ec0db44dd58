// The passenger rows' look as one style sheet of classes instead of inline styles on every element:
// nine rows then share a few rules, React sets class names instead of style objects, and the chevron
// is one painted box instead of an SVG tree per row. Written in pixels from the screen-relative
// sizes and redrawn when those change.

import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactElement } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import { kSoftGrey, neuturalColor200, primaryColor200 } from "@/modules/shared/style/theme";
import { lineLimit, scaledFont, textAppStyle } from "@/modules/shared/widgets/text_app";
import { textScale } from "@/modules/shared/widgets/widget_utils";

type Decl = Record<string, string | number | undefined>;

const UNITLESS = new Set(["fontWeight", "lineHeight", "WebkitLineClamp", "flex", "opacity", "zIndex"]);

function cssText(selector: string, decl: Decl): string {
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

/** What the app's text widget gives a one-line text: its font at the text scale and its ellipsis. */
function text(style: CSSProperties, extra: Decl = {}): Decl {
  return {
    margin: 0,
    minWidth: 0,
    ...(scaledFont(textAppStyle({ style }), textScale("text")) as Decl),
    ...(lineLimit(1, "ellipsis") as Decl),
    ...extra,
  };
}

function chevron(size: number): Decl {
  const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${primaryColor200}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><path d="M9 5l7 7-7 7"/></svg>`;
  return {
    flex: "none",
    display: "block",
    width: size,
    height: size,
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(xml)}")`,
  };
}

/** The rules, by class name (without the leading dot). */
export function passengerRowRules(): Record<string, Decl> {
  return {
    "pr-row": {
      width: "100%",
      display: "flex",
      alignItems: "center",
      gap: `${w(3)}px`,
      border: "none",
      background: "transparent",
      textAlign: "left",
      padding: `${h(1.8)}px ${w(4)}px`,
    },
    "pr-row + .pr-row": { borderTop: `1px solid ${kSoftGrey}` },
    "pr-body": { flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: `${h(0.4)}px` },
    "pr-name": text({ color: "#000000", fontWeight: 600, fontSize: sp(14) }),
    "pr-empty": text({ color: "#7C7C7C", fontSize: sp(14) }),
    "pr-miles": { display: "flex", gap: 0 },
    "pr-miles-label": text({ color: neuturalColor200, fontSize: sp(12) }),
    "pr-miles-no": text({ color: "#000000", fontSize: sp(12), whiteSpace: "pre" }),
    "pr-chevron": chevron(sp(16)),
  };
}

export function passengerRowCss(): string {
  return Object.entries(passengerRowRules())
    .map(([cls, decl]) => cssText(`.${cls}`, decl))
    .join("\n");
}

/** The rows' style sheet, drawn once above the rows; React keeps one copy per screen size. */
export const PassengerRowStyles = observer(function PassengerRowStyles(): ReactElement {
  return (
    <style
      href={`passenger-rows-${SizerUtil.width}x${SizerUtil.height}-${sp(100)}`}
      precedence="passenger-rows"
    >
      {passengerRowCss()}
    </style>
  );
});
