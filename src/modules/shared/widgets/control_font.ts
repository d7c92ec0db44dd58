// The font of a native control (a drop-down, a button) that stands beside TextApp texts: such a
// control takes neither the app's face nor its text scale unless given them, as TextApp gives them.

import type { CSSProperties } from "react";
import { sp } from "@/helpers/sizer";
import { scaledFont } from "./text_app";
import { textScale } from "./widget_utils";

/** `base`'s face, weight and colour at `size` scaled points, at the app's text scale. */
export function controlFont(base: CSSProperties, size: number): CSSProperties {
  return scaledFont({ ...base, fontSize: sp(size) }, textScale("text"));
}
