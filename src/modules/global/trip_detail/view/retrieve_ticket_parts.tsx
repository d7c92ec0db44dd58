// What the trip detail's sections share: the navy of its titles, its labels, the card's look and the
// notice box, and the wall-clock text of a flight time.

import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { tryWallClock } from "@/modules/mytrip/models/trip_dates";
import { kWhiteColor } from "@/modules/shared/style/theme";

export const NAVY = "#002561";
export const L = (t: string, k: string) => label(t, "review_booking", "retrieve_ticket", k);
export const card = {
  background: kWhiteColor,
  borderRadius: 14,
  boxShadow: "0 3px 14px rgba(0,37,97,0.07)",
} as const;

export const when = (text: string, fmt: (d: Date) => string) => {
  const d = tryWallClock(text);
  return d ? fmt(d) : "";
};

export function Notice({
  tone,
  icon,
  children,
}: {
  tone: "green" | "orange";
  icon: ReactNode;
  children: ReactNode;
}): ReactElement {
  const bg = tone === "green" ? "#E9F6EC" : "#FFF4E5";
  return (
    <div
      style={{
        background: bg,
        borderRadius: 12,
        padding: `${h(1.4)}px ${w(4)}px`,
        display: "flex",
        gap: w(3),
        margin: `${h(1.2)}px ${w(4)}px 0`,
      }}
    >
      <div style={{ flex: "none", paddingTop: 2 }}>{icon}</div>
      <div style={{ maxWidth: w(69), fontSize: sp(13), lineHeight: 1.4 }}>{children}</div>
    </div>
  );
}
