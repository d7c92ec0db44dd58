// A flight segment to pick among a trip's segments: its route and flight, filled when picked. The
// meal pages of a booking and of a booked trip show one row of them.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { kWhiteColor } from "../style/theme";
import { ArrowForwardIcon } from "./icons";
import { TapButton } from "./tap_button";
import { TextApp } from "./text_app";

export function SegmentChip({
  from,
  to,
  flight,
  on,
  onTap,
  testId,
  color,
  minHeight,
}: {
  from: string;
  to: string;
  flight: string;
  on: boolean;
  onTap: () => void;
  testId: string;
  color: string;
  minHeight?: number;
}): ReactElement {
  const ink = on ? kWhiteColor : color;
  const code = { color: ink, fontWeight: 600, fontSize: sp(16) } as const;
  return (
    <TapButton
      testId={testId}
      data-selected={on}
      onTap={onTap}
      style={{
        minHeight,
        flexShrink: 0,
        padding: `${sp(8)}px ${sp(14)}px`,
        borderRadius: sp(8),
        border: `1px solid ${color}`,
        background: on ? color : kWhiteColor,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: sp(4),
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: sp(6) }}>
        <TextApp text={from} style={code} />
        <ArrowForwardIcon size={sp(16)} color={ink} />
        <TextApp text={to} style={code} />
      </span>
      <TextApp text={flight} style={{ color: ink, fontSize: sp(12) }} />
    </TapButton>
  );
}
