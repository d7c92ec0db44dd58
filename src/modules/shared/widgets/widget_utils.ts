// Small layout helpers of the shared components: device class, text scale, insets and colour alpha.

import type { CSSProperties } from "react";
import { DeviceType, SizerUtil } from "@/helpers/sizer";

/** Tablet by the sizer's own rule (used for box sizes). */
export function isSizerTablet(): boolean {
  return SizerUtil.deviceType === DeviceType.tablet;
}

/** Tablet by the shorter screen side (600 or more), which picks the text scale. */
export function isShortSideTablet(): boolean {
  return Math.min(SizerUtil.width, SizerUtil.height) >= 600;
}

/**
 * The fixed text scale of the app's texts, independent of the phone's font-size setting:
 * 0.75 on a phone; 0.6 (texts) or 0.65 (entry fields) on a tablet.
 */
export function textScale(kind: "text" | "field" = "text"): number {
  if (!isShortSideTablet()) return 0.75;
  return kind === "field" ? 0.65 : 0.6;
}

export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

export function insets(
  all: Insets | undefined,
): Pick<CSSProperties, "paddingLeft" | "paddingTop" | "paddingRight" | "paddingBottom"> {
  if (all === undefined) return {};
  if (typeof all === "number")
    return { paddingLeft: all, paddingTop: all, paddingRight: all, paddingBottom: all };
  return {
    paddingLeft: all.left ?? 0,
    paddingTop: all.top ?? 0,
    paddingRight: all.right ?? 0,
    paddingBottom: all.bottom ?? 0,
  };
}

/** A colour ("#RRGGBB", "#RRGGBBAA" or "rgba(...)") at the given opacity (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color.trim());
  if (hex) {
    const n = Number.parseInt(hex[1], 16);
    const baseAlpha = hex[2] ? Number.parseInt(hex[2], 16) / 255 : 1;
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${+(baseAlpha * opacity).toFixed(3)})`;
  }
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(color.trim());
  if (rgba) {
    const [r, g, b, a] = rgba[1].split(",").map((p) => Number(p.trim()));
    return `rgba(${r}, ${g}, ${b}, ${+((Number.isFinite(a) ? a : 1) * opacity).toFixed(3)})`;
  }
  return color;
}
