// The white panel pinned under a product page's scrolling content (above the phone's home bar), and
// the total line that usually heads it.

import type { ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { kWhiteColor, primaryColor100 } from "../style/theme";
import { TextApp } from "./text_app";

export function BottomPanel({
  children,
  gap = sp(10),
  shadow = "0 -1px 8px #0025611A",
}: {
  children: ReactNode;
  gap?: number;
  shadow?: string;
}): ReactElement {
  return (
    <div
      style={{
        background: kWhiteColor,
        boxShadow: shadow,
        padding: `${sp(12)}px ${sp(16)}px calc(${sp(12)}px + env(safe-area-inset-bottom, 0px))`,
        display: "flex",
        flexDirection: "column",
        gap,
      }}
    >
      {children}
    </div>
  );
}

/** "Total Price" and the amount, with what follows the amount ("/pax") when given. */
export function TotalLine({
  caption,
  amount,
  testId,
  after,
}: {
  caption: string;
  amount: string;
  testId: string;
  after?: ReactNode;
}): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "baseline" }}>
      <TextApp text={caption} style={{ flex: 1, fontSize: sp(14), color: "#4A4A4A" }} />
      <TextApp
        testId={testId}
        text={amount}
        style={{ fontSize: sp(17), fontWeight: 700, color: primaryColor100 }}
      />
      {after}
    </div>
  );
}
