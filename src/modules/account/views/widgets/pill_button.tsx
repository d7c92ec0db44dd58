// The miles tab's rounded button, filled or outlined in one colour.

import type { CSSProperties, ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { kWhiteColor, primaryColor200 } from "@/modules/shared/style/theme";
import { BareButton } from "@/modules/shared/widgets/tap_button";

/**
 * Wraps BareButton with the tab's look. The border is drawn in the chosen colour for both
 * variants, so solid and outline take the same space.
 */
export function PillButton({
  title,
  onTap,
  testId,
  variant = "solid",
  color = primaryColor200,
  style,
}: {
  title: string;
  onTap: () => void;
  testId?: string;
  variant?: "solid" | "outline";
  /**
   * Fills the solid button, and colours the text of the outlined one; the border takes it either
   * way.
   */
  color?: string;
  /**
   * Spread last, so a caller's value wins over the defaults, as with QuickRedeem's full width and
   * top margin.
   */
  style?: CSSProperties;
}): ReactElement {
  return (
    <BareButton
      tap={false}
      testId={testId}
      onTap={onTap}
      style={{
        border: `1.5px solid ${color}`,
        background: variant === "solid" ? color : "transparent",
        color: variant === "solid" ? kWhiteColor : color,
        borderRadius: 24,
        padding: `${h(1.2)}px ${w(4)}px`,
        fontSize: sp(14),
        fontWeight: 700,
        cursor: "pointer",
        ...style,
      }}
    >
      {title}
    </BareButton>
  );
}
