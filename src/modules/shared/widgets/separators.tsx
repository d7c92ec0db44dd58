// Dashed and dotted lines spread edge to edge over the width they are given.

import { type ReactElement, useRef } from "react";
import { useElementWidth } from "@/platform/element_metrics";

/** How many marks of `mark` length fit when each needs `slot` of room; none when not one fits. */
export function markCount(width: number, slot: number): number {
  if (!(width > 0) || !(slot > 0)) return 0;
  return Math.floor(width / slot);
}

function MarkRow({
  slot,
  mark,
  height,
  color,
  round,
  testId,
}: {
  slot: number;
  mark: number;
  height: number;
  color: string;
  round?: boolean;
  testId: string;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const count = markCount(useElementWidth(ref), slot);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{ width: "100%", display: "flex", justifyContent: "space-between", height }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: identical marks, only their number changes
          key={i}
          style={{ width: mark, height, background: color, borderRadius: round ? height : 0, flex: "none" }}
        />
      ))}
    </div>
  );
}

export function DashedSeparator({
  height = 1,
  color,
  dashWidth = 4,
}: {
  height?: number;
  color: string;
  dashWidth?: number;
}): ReactElement {
  return (
    <MarkRow slot={2 * dashWidth} mark={dashWidth} height={height} color={color} testId="dashed-separator" />
  );
}

export function DividerDotter({ height = 1, color }: { height?: number; color: string }): ReactElement {
  return <MarkRow slot={6} mark={3} height={height} color={color} testId="divider-dotter" />;
}

/** The boarding pass's light grey dashes: one 4 wide for every 8 of width. */
export function MySeparator({ height = 1, color }: { height?: number; color: string }): ReactElement {
  return <MarkRow slot={8} mark={4} height={height} color={color} testId="my-separator" />;
}
