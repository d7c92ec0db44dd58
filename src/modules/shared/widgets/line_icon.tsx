// The line icons' grid and the one icon the first screen's dialogs draw (their close button): the
// app's other icons (icons.tsx) come with the pages that show them.

import type { CSSProperties, ReactElement, ReactNode } from "react";

export interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** A line picture on the 24-unit grid: `body` is stroked in `color`, filled with nothing. */
export function lineIcon(
  { size = 24, color = "currentColor", style }: IconProps,
  body: ReactNode,
  stroke = 2,
): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={stroke}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ flex: "none", display: "block", ...style }}
      aria-hidden
    >
      {body}
    </svg>
  );
}

export const CloseIcon = (p: IconProps): ReactElement => lineIcon(p, <path d="M6 6l12 12M18 6L6 18" />);
