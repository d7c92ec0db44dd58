// The bold title and the line under it that open a product's landing page. Each product keeps its
// own colours and spacing under the title; the sizes and weights are the same on every one.

import type { CSSProperties, ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";

export function ProductCaption({
  title,
  line,
  lineRows,
  lineStyle,
  color = kWhiteColor,
  titleSize = 18,
}: {
  title: string;
  line: string;
  /** How many rows the line may take before it is cut. */
  lineRows: number;
  /** The line's colour and spacing. */
  lineStyle: CSSProperties;
  color?: string;
  titleSize?: number;
}): ReactElement {
  return (
    <>
      <TextApp text={title} maxLines={2} style={{ fontSize: sp(titleSize), fontWeight: 700, color }} />
      <TextApp text={line} maxLines={lineRows} style={{ fontSize: sp(13), ...lineStyle }} />
    </>
  );
}
