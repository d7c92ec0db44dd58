// The body of a bottom sheet: white, its top corners rounded. A tall sheet (a list
// to scroll) takes 70 % of the screen and clips its rows to the corners.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { SizerUtil, sp } from "@/helpers/sizer";
import { kWhiteColor } from "@/modules/shared/style/theme";

export function SheetBody({
  testId,
  tall = false,
  style,
  children,
}: {
  testId: string;
  tall?: boolean;
  /** Layout of the sheet's own; may set another background. */
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  const tallStyle: CSSProperties = tall
    ? {
        height: SizerUtil.height > 0 ? SizerUtil.height * 0.7 : "70dvh",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }
    : {};
  return (
    <div
      data-testid={testId}
      style={{
        background: kWhiteColor,
        borderTopLeftRadius: sp(16),
        borderTopRightRadius: sp(16),
        ...tallStyle,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
