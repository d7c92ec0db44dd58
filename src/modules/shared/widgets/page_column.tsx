// The frame most pages are drawn in: one column of the page's height on the page's background.

import type { ReactElement, ReactNode } from "react";
import { kBackgroundPrimary } from "@/modules/shared/style/theme";

export function PageColumn({
  testId,
  background = kBackgroundPrimary,
  children,
}: {
  testId?: string;
  background?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{ height: "100%", display: "flex", flexDirection: "column", background }}
    >
      {children}
    </div>
  );
}
