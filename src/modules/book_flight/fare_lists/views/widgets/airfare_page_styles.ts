// The fare list page's own parts as classes of the list's style sheet (airfare_row_styles.tsx): the
// frame, the route bar and date line, the price strip, the sign-in prompt and the bottom menu. The
// page's first render then sets class names, not a style object on each of its elements.

import { h, sp, w } from "@/helpers/sizer";
import {
  blackRegularTextStyle,
  kBackgroundPrimary,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  neutural200RegularTextStyle,
  neuturalColor300,
  primary200SemiBoldTextStyle,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { customBoxShadow } from "@/modules/shared/widgets/small_components";
import { type Decl, px, text } from "./airfare_css";

/**
 * Clears the border, fill and inner space a browser gives a button, for buttons that show just a
 * drawn icon. It is spread first in fp-heart and fp-arrow, so a key written after it wins. The
 * spread copies the keys, so one rule can't alter the other, but a change here reaches both.
 * Buttons needing their own padding, such as fp-day, spell these out instead.
 */
const bare = { border: "none", background: "transparent", padding: 0 };

/** The rules, by class name (without the leading dot; a space starts a descendant's). */
export function farePageRules(): Record<string, Decl> {
  // Both lines of a day cell take this colour and centring. It is spread after the theme style so
  // that its colour wins there. A selected cell turns white through the separate "fp-selected
  // .fp-day-date" and "fp-selected .fp-day-price" rules, not through this object. The const
  // assertion keeps textAlign typed as the literal "center" instead of any string.
  const dayText = { color: neutural100RegularTextStyle.color, textAlign: "center" } as const;
  // The caller puts one dot before each key, so "fp-day.fp-selected" matches an element with both
  // classes and "fp-selected .fp-day-date" a date inside a selected cell. Two classes outrank one,
  // so these variants win over the base rule wherever they stand. Sizes are fixed when this runs,
  // so the map must be built again when the screen changes. The minHeight of 0 on fp-fill,
  // fp-column and fp-scroll lets each shrink below its content; without it the list would stretch
  // the column instead of scrolling, and push the menu off the bottom.
  return {
    "fp-page": {
      display: "flex",
      flexDirection: "column",
      height: "100%",
      background: kBackgroundPrimary,
    },
    "fp-fill": { flex: 1, minHeight: 0 },
    "fp-column": { display: "flex", flexDirection: "column", height: "100%", minHeight: 0 },
    "fp-scroll": { flex: 1, overflowY: "auto", minHeight: 0 },
    "fp-route": {
      background: primaryColor100,
      display: "flex",
      alignItems: "center",
      gap: w(2),
      padding: px(h(1.2), w(4)),
    },
    "fp-route-icon": {
      width: sp(26),
      height: sp(26),
      borderRadius: "50%",
      background: "rgba(255,255,255,0.15)",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    },
    "fp-route-text": text(
      { ...neutural100SemiBoldTextStyle, color: kWhiteColor, fontSize: sp(14), flex: 1 },
      1,
    ),
    "fp-edit": {
      border: "none",
      background: "transparent",
      display: "flex",
      alignItems: "center",
      gap: 4,
      color: kWhiteColor,
      fontSize: sp(12),
    },
    "fp-date": {
      background: kWhiteColor,
      display: "flex",
      alignItems: "center",
      padding: px(h(1), w(4)),
      gap: w(2),
    },
    "fp-date-text": text({ ...neutural100RegularTextStyle, fontSize: sp(12), flex: 1 }, 1),
    "fp-heart": { ...bare, display: "flex" },
    "fp-heart-wait": {
      width: sp(16),
      height: sp(16),
      borderRadius: "50%",
      border: `2px solid ${neuturalColor300}`,
      borderTopColor: primaryColor200,
    },
    "fp-strip": {
      display: "flex",
      alignItems: "center",
      gap: w(2),
      padding: px(h(1), w(3)),
      background: kBackgroundPrimary,
    },
    "fp-arrow": { ...bare, opacity: 1 },
    "fp-arrow.fp-dim": { opacity: 0.4 },
    "fp-grow": { flex: 1 },
    "fp-day": {
      flex: 1,
      border: "none",
      borderRadius: sp(8),
      background: "transparent",
      padding: px(h(0.6), 0),
    },
    "fp-day.fp-selected": { background: primaryColor200 },
    "fp-day-date": text({ ...neutural100SemiBoldTextStyle, ...dayText, fontSize: sp(16) }, 1),
    "fp-day-price": text({ ...neutural100RegularTextStyle, ...dayText, fontSize: sp(14) }, 2),
    "fp-selected .fp-day-date": { color: kWhiteColor },
    "fp-selected .fp-day-price": { color: kWhiteColor },
    "fp-sign-in": {
      margin: w(4),
      width: `calc(100% - ${w(8)}px)`,
      border: "none",
      borderRadius: 8,
      background: `${kWhiteColor} linear-gradient(135deg, transparent 70%, #E3F2FD 70%)`,
      boxShadow: customBoxShadow(),
      display: "flex",
      alignItems: "center",
      gap: w(3),
      padding: px(h(1.5), w(3)),
      textAlign: "left",
    },
    "fp-sign-black": { ...blackRegularTextStyle, fontSize: sp(11) },
    "fp-sign-blue": { ...primary200SemiBoldTextStyle, fontSize: sp(11) },
    "fp-menu": {
      display: "flex",
      background: kWhiteColor,
      boxShadow: "0 -2px 8px rgba(0,0,0,0.08)",
      paddingBottom: "env(safe-area-inset-bottom, 0px)",
    },
    "fp-menu-item": {
      flex: 1,
      border: "none",
      background: "transparent",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: 2,
      padding: px(h(1), 0),
    },
    "fp-menu-text": text({ ...neutural200RegularTextStyle, color: primaryColor100, fontSize: sp(11) }, 1),
  };
}
