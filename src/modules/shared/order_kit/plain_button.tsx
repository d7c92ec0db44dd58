// A button with no box of its own: a glyph or a word that acts (close, back, edit, a tab). Each
// place gives its own colour, size and spacing.

import type { ButtonHTMLAttributes, CSSProperties, ReactElement, ReactNode } from "react";

export function PlainButton({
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
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <button
      {...rest}
      type="button"
      className={tap ? "app-tap" : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{ background: "none", border: "none", cursor: "pointer", ...style }}
    >
      {children}
    </button>
  );
}
