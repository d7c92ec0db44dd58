// The filled button with bold white text (pay, continue, select). Each place gives its own fill,
// size and corners.

import type { ButtonHTMLAttributes, CSSProperties, ReactElement, ReactNode } from "react";
import { kWhiteColor } from "@/modules/shared/style/theme";

export function SolidButton({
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
      style={{ border: "none", color: kWhiteColor, fontWeight: 700, ...style }}
    >
      {children}
    </button>
  );
}
