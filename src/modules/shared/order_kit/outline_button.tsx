// The white button with a primary outline and primary text (retry, detail, select). Each place
// gives its own size, corners and type.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { kWhiteColor, primaryColor200 } from "@/modules/shared/style/theme";

export function OutlineButton({
  testId,
  onTap,
  tap = true,
  disabled,
  ariaLabel,
  style,
  children,
}: {
  testId?: string;
  onTap: () => void;
  /** With the app's tap feedback. */
  tap?: boolean;
  disabled?: boolean;
  ariaLabel?: string;
  style: CSSProperties;
  children: ReactNode;
}): ReactElement {
  const outline = { border: `1px solid ${primaryColor200}`, background: kWhiteColor, color: primaryColor200 };
  return (
    <button
      type="button"
      className={tap ? "app-tap" : undefined}
      data-testid={testId}
      aria-label={ariaLabel}
      disabled={disabled}
      onClick={onTap}
      style={{ ...outline, ...style }}
    >
      {children}
    </button>
  );
}
