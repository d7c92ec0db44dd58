// A round light-blue badge with an icon centred in it, and the outlined chevron of a card still to fill.

import type { ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { blueButtonOpacity, neuturalColor300 } from "../style/theme";
import { ChevronRightIcon } from "./icons";

export function IconCircle({
  size,
  background = blueButtonOpacity,
  radius = "50%",
  children,
}: {
  size: number;
  background?: string;
  /** A rounded square instead of the circle. */
  radius?: number | string;
  children: ReactNode;
}): ReactElement {
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        background,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      {children}
    </span>
  );
}

/** A grey ring with a chevron: the card opens a choice not made yet. */
export function ChevronCircle(): ReactElement {
  return (
    <span
      style={{
        width: sp(26),
        height: sp(26),
        borderRadius: "50%",
        border: `1px solid ${neuturalColor300}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <ChevronRightIcon size={sp(14)} color={neuturalColor300} />
    </span>
  );
}
