// Text with several styles and tappable parts, at the app's fixed text scale.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { lineLimit, scaledFont, type TextOverflow } from "./text_app";
import { textScale } from "./widget_utils";

/** One span of a styled text; children inherit its style. */
export interface TextSpan {
  text?: string;
  style?: CSSProperties;
  children?: TextSpan[];
  onTap?: () => void;
}

interface RichTextAppProps {
  text: TextSpan;
  maxLines?: number;
  textAlign?: CSSProperties["textAlign"];
  overflow?: TextOverflow;
  testId?: string;
}

function renderSpan(span: TextSpan, scale: number, key: string): ReactNode {
  const style = span.style
    ? span.style.fontSize !== undefined
      ? scaledFont(span.style, scale)
      : span.style
    : undefined;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tappable span gets the link role
    <span
      key={key}
      style={{ ...style, cursor: span.onTap ? "pointer" : undefined }}
      role={span.onTap ? "link" : undefined}
      tabIndex={span.onTap ? 0 : undefined}
      onKeyDown={
        span.onTap
          ? (e) => {
              if (e.key === "Enter") span.onTap?.();
            }
          : undefined
      }
      onClick={
        span.onTap
          ? (e) => {
              e.stopPropagation();
              span.onTap?.();
            }
          : undefined
      }
    >
      {span.text}
      {span.children?.map((c, i) => renderSpan(c, scale, `${key}.${i}`))}
    </span>
  );
}

export function RichTextApp({
  text,
  maxLines,
  textAlign = "start",
  overflow = "clip",
  testId,
}: RichTextAppProps): ReactElement {
  const scale = textScale("text");
  // The root carries the default size so spans without a size still scale.
  return (
    <div
      data-testid={testId}
      style={{ margin: 0, minWidth: 0, fontSize: 14 * scale, textAlign, ...lineLimit(maxLines, overflow) }}
    >
      {renderSpan(text, scale, "0")}
    </div>
  );
}
