// The shimmering grey box that stands where content is still loading.

import type { ReactElement } from "react";
import { Shimmer, shimmerHighlightColor } from "@/helpers/shimmer_animation";
import { h, w } from "@/helpers/sizer";
import { kGreyColor } from "../style/theme";

/**
 * The radius goes to both the shimmer and the grey box inside it, so their corners match.
 */
export function BoxSkeleton({
  height,
  width,
  radius = 12,
}: {
  height?: number;
  width?: number;
  radius?: number;
}): ReactElement {
  // Falls back to 20.h by 100.w. Only a missing size takes the default; an explicit 0 is kept and
  // gives a box of no height or width.
  const hh = height ?? h(20);
  const ww = width ?? w(100);
  return (
    <div
      data-testid="box-skeleton"
      style={{ display: "flex", justifyContent: "center", alignItems: "center" }}
    >
      {Shimmer.fromColors({
        baseColor: kGreyColor,
        highlightColor: shimmerHighlightColor,
        radius,
        children: <div style={{ width: ww, height: hh, background: kGreyColor, borderRadius: radius }} />,
      })}
    </div>
  );
}
