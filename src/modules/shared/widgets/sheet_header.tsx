// The top of a bottom sheet: a grab bar, then the title with a close button that goes back.

import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { Nav } from "@/platform/navigator";
import { kSoftGrey, primary100BoldTextStyle, primaryColor200 } from "../style/theme";
import { CloseButton } from "./system/dialog_items/dialog_parts";
import { TextApp } from "./text_app";

export function SheetHeader({
  title,
  titleSize = sp(16),
  closeTestId,
  closeColor = primaryColor200,
  closeSize,
  close,
  barTop = h(1.2),
  barWidth = w(12),
  barColor = kSoftGrey,
  rowPadding,
  rowGap,
}: {
  title: string;
  titleSize?: number;
  closeTestId?: string;
  closeColor?: string;
  closeSize?: number;
  /** A close control of the sheet's own, in place of the standard button. */
  close?: ReactNode;
  barTop?: number;
  barWidth?: number;
  barColor?: string;
  rowPadding?: string;
  rowGap?: number;
}): ReactElement {
  return (
    <>
      <div style={{ display: "flex", justifyContent: "center", paddingTop: barTop, flex: "none" }}>
        <div style={{ width: barWidth, height: 4, borderRadius: 2, background: barColor }} />
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: rowGap, padding: rowPadding, flex: "none" }}>
        <TextApp text={title} style={{ ...primary100BoldTextStyle, fontSize: titleSize, flex: 1 }} />
        {close ?? (
          <CloseButton color={closeColor} size={closeSize} testId={closeTestId} onTap={() => Nav.back()} />
        )}
      </div>
    </>
  );
}
