// Text with several styles and tappable parts, at the app's fixed text scale, and the link that
// sits inside such a sentence.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { primaryColor200 } from "../style/theme";
import { lineLimit, scaledFont, type TextOverflow } from "./text_app";
import { textScale } from "./widget_utils";

/** One span of a styled text; children inherit its style. */
export interface TextSpan {
  text?: string;
  style?: CSSProperties;
  children?: TextSpan[];
  onTap?: () => void;
  testId?: string;
}

interface RichTextAppProps {
  text: TextSpan;
  maxLines?: number;
  textAlign?: CSSProperties["textAlign"];
  overflow?: TextOverflow;
  testId?: string;
}

/** The look of a link button (primary colour, underlined), for an `InlineLink` that keeps it. */
export const linkLook: CSSProperties = { color: primaryColor200, textDecoration: "underline" };

/**
 * A link inside a sentence. An inline run, not a button: a button is one unbreakable box, so a link
 * that does not fit the rest of a line would jump to a line of its own; this one wraps like the words
 * around it. It is reached by Tab, named by its text and followed with Enter, as a link is.
 */
export function InlineLink({
  onTap,
  testId,
  style,
  children,
}: {
  onTap: () => void;
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    // biome-ignore lint/a11y/useSemanticElements: an anchor would need an address; this one runs an action
    <span
      role="link"
      tabIndex={0}
      data-testid={testId}
      style={{ cursor: "pointer", ...style }}
      onKeyDown={(e) => {
        if (e.key !== "Enter") return;
        e.preventDefault();
        onTap();
      }}
      onClick={(e) => {
        // The sentence may sit on a tappable row or beside a tick: the link alone acts.
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </span>
  );
}

function renderSpan(span: TextSpan, scale: number, key: string): ReactNode {
  const style = span.style
    ? span.style.fontSize !== undefined
      ? scaledFont(span.style, scale)
      : span.style
    : undefined;
  const content = (
    <>
      {span.text}
      {span.children?.map((c, i) => renderSpan(c, scale, `${key}.${i}`))}
    </>
  );
  if (span.onTap)
    return (
      <InlineLink key={key} onTap={span.onTap} testId={span.testId} style={style}>
        {content}
      </InlineLink>
    );
  return (
    <span key={key} data-testid={span.testId} style={style}>
      {content}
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
