// A row with its first and last piece pushed to the two ends (a name and its value, a title and
// its action). Each place gives its own spacing and type.

import type { CSSProperties, ReactElement, ReactNode } from "react";

export function Spread({
  testId,
  style,
  children,
}: {
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <div data-testid={testId} style={{ display: "flex", justifyContent: "space-between", ...style }}>
      {children}
    </div>
  );
}
