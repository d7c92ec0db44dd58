// A tap row: a full-width, left-aligned button without a border of its own (list rows, pickers,
// option rows). Each list gives its own lines, spacing and background.

import type { ButtonHTMLAttributes, CSSProperties, ReactElement, ReactNode } from "react";

export function RowButton({
  testId,
  onTap,
  tap = true,
  style,
  children,
  ...rest
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "onClick" | "className" | "style"> & {
  testId?: string;
  onTap?: () => void;
  /** With the app's tap feedback. */
  tap?: boolean;
  style: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <button
      {...rest}
      type="button"
      className={tap ? "app-tap" : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{ width: "100%", textAlign: "left", border: "none", ...style }}
    >
      {children}
    </button>
  );
}
