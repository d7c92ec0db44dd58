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

/** A grey ring with a chevron: the card opens a choice not made yet (a page may ring it in its colour). */
export function ChevronCircle({
  color = neuturalColor300,
  ring = 1,
  iconSize = sp(14),
}: {
  color?: string;
  ring?: number;
  iconSize?: number;
} = {}): ReactElement {
  return (
    <span
      style={{
        width: sp(26),
        height: sp(26),
        borderRadius: "50%",
        border: `${ring}px solid ${color}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <ChevronRightIcon size={iconSize} color={color} />
    </span>
  );
}
