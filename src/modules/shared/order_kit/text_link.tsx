// A link inside a sentence (terms, "click here", "Need Help"): an underlined button in the primary
// colour with no box of its own. Each place keeps its own weight and font.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { primaryColor200 } from "@/modules/shared/style/theme";

export function TextLink({
  testId,
  onTap,
  tap = false,
  style,
  children,
}: {
  testId?: string;
  onTap: () => void;
  /** With the app's tap feedback. */
  tap?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  const base = { background: "none", border: "none", padding: 0, color: primaryColor200 };
  return (
    <button
      type="button"
      className={tap ? "app-tap" : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{ ...base, textDecoration: "underline", ...style }}
    >
      {children}
    </button>
  );
}
