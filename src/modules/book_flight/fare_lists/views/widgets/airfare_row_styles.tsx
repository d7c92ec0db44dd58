// The fare list's look as one style sheet of classes instead of inline styles on every element: a
// row coming on screen then costs the browser a few shared rules (the same for every row) rather
// than a style of its own per element, and React sets class names instead of style objects (the
// page's own parts are in airfare_page_styles.ts). The sheet is written in pixels from the
// screen-relative sizes and redrawn when those change.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  dangerColor300,
  infoColor200,
  kBoxShadowColor,
  kGreyColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  neuturalColor300,
  neuturalColor400,
  primary100BoldTextStyle,
  primary200BoldTextStyle,
  primary200SemiBoldTextStyle,
  primaryColor200,
  primaryColor300,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { whenIdle } from "@/platform/frame_clock";
import { preloadImages } from "@/platform/image_preload";
import { cssText, type Decl, px, text } from "./airfare_css";
import { farePageRules } from "./airfare_page_styles";

/** The rows' pictures, by their data addresses. */
const pictures = new Set<string>();

/** A drawn icon as an image: one box to lay out and paint instead of an SVG tree in every row. */
function icon(size: number, svg: string, box = 24): Decl {
  const xml = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${box} ${box}">${svg}</svg>`;
  const url = `data:image/svg+xml,${encodeURIComponent(xml)}`;
  pictures.add(url);
  return { width: size, height: size, backgroundImage: `url("${url}")` };
}

const stroke = (color: string, d: string, extra = "") =>
  `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${extra}<path d="${d}"/></g>`;
const logo = (color: string) =>
  `<circle cx="10" cy="10" r="10" fill="${color}"/><path d="M4 12.5l12-5-4.5 7.5-1.5-3z" fill="${kWhiteColor}"/>`;

/** The rules, by class name (without the leading dot). */
function fareRowRules(): Record<string, Decl> {
  const small = { ...neutural100RegularTextStyle, fontSize: sp(12) };
  const box = { boxSizing: "border-box", borderRadius: sp(10), padding: px(h(1.2), w(2)) };
  const button = { border: "none", padding: 0, background: "transparent", font: "inherit" };
  return {
    "fr-row": { margin: px(0, w(4)) },
    "fr-codeshare": {
      display: "inline-block",
      background: primaryColor300,
      borderRadius: px(sp(8), sp(8), sp(8), 0),
      padding: px(h(0.4), w(3)),
      marginLeft: w(3),
    },
    "fr-codeshare-text": text({ ...whiteBoldTextStyle, fontSize: sp(10) }),
    "fr-card": {
      background: kWhiteColor,
      borderRadius: sp(16),
      boxShadow: `0 1px ${sp(16)}px 0 ${kBoxShadowColor}`,
      padding: px(h(1.6), w(4)),
      display: "flex",
      flexDirection: "column",
      gap: h(1),
    },
    "fr-card.fr-sold": { background: "rgba(72, 72, 72, 0.34)" },
    "fr-line": { display: "flex", alignItems: "center", gap: w(2) },
    "fr-spread": { display: "flex", alignItems: "center", justifyContent: "space-between" },
    "fr-ico": {
      display: "inline-block",
      flex: "none",
      backgroundPosition: "center",
      backgroundSize: "contain",
      backgroundRepeat: "no-repeat",
    },
    "fr-logo": icon(20, logo(primaryColor200), 20),
    "fr-logo.fr-sister": { backgroundImage: icon(20, logo(infoColor200), 20).backgroundImage },
    "fr-logo.fr-back": { width: w(5), height: w(5) },
    "fr-meal": icon(
      h(2.25),
      stroke("#333", "M7 3v8M4.5 3v5a2.5 2.5 0 0 0 5 0V3M7 11v10M17 3c-2 0-3 2.5-3 6s1 4 3 4v8"),
    ),
    "fr-bag": icon(
      h(2.25),
      stroke("#333", "M9 7V4h6v3M9 11v5M15 11v5", '<rect x="5" y="7" width="14" height="13" rx="2"/>'),
    ),
    "fr-bag-plus": icon(
      18,
      stroke(
        primaryColor200,
        "M8 7V4h5v3M19 2v6M16 5h6",
        '<rect x="4" y="7" width="13" height="13" rx="2"/>',
      ),
    ),
    "fr-bag-plus.fr-back": { width: w(4.5), height: w(4.5) },
    "fr-chevron": icon(
      sp(18),
      `<circle cx="12" cy="12" r="11" fill="none" stroke="${primaryColor200}" stroke-width="1.5"/><path d="M10 7.5l4.5 4.5-4.5 4.5" fill="none" stroke="${primaryColor200}" stroke-width="2" stroke-linecap="round"/>`,
    ),
    "fr-numbers": text({ ...neutural100SemiBoldTextStyle, fontSize: sp(12) }, 3, { flex: 1 }),
    "fr-numbers.fr-one": { WebkitLineClamp: 1 },
    "fr-badge": { borderRadius: sp(6), padding: px(h(0.3), w(2)) },
    "fr-badge-text": text({ ...whiteBoldTextStyle, fontWeight: 600, fontSize: sp(10) }, 1),
    "fr-badge-text.fr-thin": { fontWeight: 400 },
    "fr-time": text({ ...blackSemiBoldTextStyle, fontSize: sp(20) }),
    "fr-stops": text({ ...neutural200RegularTextStyle, fontSize: sp(11) }),
    "fr-code": text({ ...neutural100SemiBoldTextStyle, fontSize: sp(13) }),
    "fr-dot": {
      width: sp(8),
      height: sp(8),
      borderRadius: "50%",
      border: `1.5px solid ${primaryColor200}`,
    },
    "fr-dot.fr-filled": { border: "none", background: primaryColor200 },
    "fr-track": { flex: 1, height: 1.5, background: primaryColor200 },
    "fr-small": text(small),
    "fr-small-clamped": text(small, 2),
    "fr-facilities": { display: "flex", alignItems: "center", gap: w(4) },
    "fr-facility": { display: "inline-flex", alignItems: "center", gap: w(2.5) },
    "fr-dash": {
      height: 1,
      flex: "none",
      background: `repeating-linear-gradient(to right, ${neuturalColor300} 0 4px, transparent 4px 8px)`,
    },
    "fr-cards": { display: "flex", justifyContent: "space-evenly", alignItems: "stretch", gap: w(2) },
    "fr-fare": { ...button, width: w(40), display: "flex", flexDirection: "column" },
    "fr-fare.fr-single": { width: "100%" },
    "fr-fare-box": {
      ...box,
      width: "100%",
      flex: 1,
      background: kWhiteColor,
      border: `1px solid ${neuturalColor400}`,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: h(0.3),
    },
    "fr-fare-sold": {
      ...box,
      width: w(40),
      border: "none",
      background: neuturalColor400,
      textAlign: "center",
    },
    "fr-fare-sold.fr-single": { width: "100%" },
    "fr-cabin": text({ ...neutural100SemiBoldTextStyle, fontSize: sp(13) }),
    "fr-cabin-sold": text({ ...neutural200RegularTextStyle, fontSize: sp(12) }),
    "fr-sold-text": text({ ...blackSemiBoldTextStyle, color: dangerColor200, fontSize: sp(14) }),
    "fr-na": text({ ...neutural200RegularTextStyle, fontSize: sp(11) }),
    "fr-mixed": text({ ...neutural100RegularTextStyle, color: dangerColor300, fontSize: sp(10) }),
    "fr-caption": text({ ...neutural200RegularTextStyle, fontSize: sp(10) }),
    "fr-currency": text({ ...primary200BoldTextStyle, fontSize: sp(11) }),
    "fr-amount": text({ ...primary200BoldTextStyle, fontSize: sp(16) }),
    "fr-strike": text({ ...neutural200RegularTextStyle, fontSize: sp(10), textDecoration: "line-through" }),
    "fr-miles": text(
      { ...neutural100RegularTextStyle, color: infoColor200, fontSize: sp(10), textAlign: "center" },
      2,
    ),
    "fr-seats": {
      background: dangerColor200,
      borderRadius: px(0, 0, sp(8), sp(8)),
      padding: px(h(0.3), 0),
      width: "100%",
      marginTop: -sp(4),
    },
    "fr-seats-text": text({ ...whiteBoldTextStyle, fontSize: sp(10), textAlign: "center" }),
    "fr-bags": { display: "flex", flexDirection: "column", gap: h(0.8) },
    "fr-bags-title": text({ ...neutural100SemiBoldTextStyle, fontSize: sp(12) }, 1, {
      flex: 1,
      marginLeft: w(2),
    }),
    "fr-bags-unit": text({ ...neutural200RegularTextStyle, fontSize: sp(11) }),
    "fr-bag-line": { display: "flex", justifyContent: "space-between", gap: w(2) },
    "fr-bag-name": text({ ...neutural100RegularTextStyle, fontSize: sp(11) }, 2, { flex: 1 }),
    "fr-bag-price": text({ ...primary100BoldTextStyle, fontSize: sp(11) }),
    "fr-bag-wait": { width: w(20), height: h(1.5), borderRadius: sp(4), background: kGreyColor },
    "fr-tax": { background: "#E8F4FA", borderRadius: sp(8), padding: px(h(0.6), w(2.5)) },
    "fr-tax-text": text({ ...neutural100RegularTextStyle, fontSize: sp(10) }, 5),
    "fr-rule": { height: 1, background: neuturalColor400 },
    "fr-more": { ...button, display: "flex", justifyContent: "space-between", alignItems: "center" },
    "fr-more-text": text({ ...primary200SemiBoldTextStyle, fontSize: sp(12) }),
  };
}

function fareListCss(): string {
  return Object.entries({ ...farePageRules(), ...fareRowRules() })
    .map(([cls, decl]) => cssText(`.${cls}`, decl))
    .join("\n");
}

/** The sheet's text, made once per screen size: a list draws it on every change of its state. */
let made: { key: string; css: string } | null = null;

function sheetOfScreen(): { key: string; css: string } {
  const key = `fare-list-${SizerUtil.width}x${SizerUtil.height}-${sp(100)}`;
  if (made?.key !== key) made = { key, css: fareListCss() };
  return made;
}

/** Makes the sheet ahead of the list's first render (the search form does, while it is filled in). */
export function prepareFareListStyles(): void {
  sheetOfScreen();
}

/**
 * Loads the rows' pictures ahead of the rows (the search form does while it is filled in, the list
 * while it waits for its answer): each is an SVG document of its own, which would otherwise be made
 * in the frame that first draws rows. One at a time, each in an idle moment of its own.
 */
export function prepareFareRowPictures(): void {
  sheetOfScreen();
  const next = (left: string[]) => {
    if (left.length === 0) return;
    preloadImages(left.slice(0, 1));
    whenIdle(() => next(left.slice(1)));
  };
  whenIdle(() => next([...pictures]));
}

/** The rows' pictures, loaded while the list waits for its answer (when the form has not already). */
export function useFareRowPictures(): void {
  useEffect(prepareFareRowPictures, []);
}

/**
 * The fare list's style sheet, the page's and its rows' classes: a list page draws it once. React
 * keeps one copy per screen size however many lists draw it.
 */
export const FareListStyles = observer(function FareListStyles(): ReactElement {
  const { key, css } = sheetOfScreen();
  return (
    <style href={key} precedence="fare-list">
      {css}
    </style>
  );
});
