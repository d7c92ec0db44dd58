// The two rows the order and trip pages are laid out with: one whose pieces sit on a common centre
// line (an icon and its text), and one whose first and last piece are pushed to the two ends (a
// name and its value, a title and its action). Each place gives its own spacing and type.

import type { CSSProperties, ReactElement, ReactNode } from "react";

interface RowProps {
  testId?: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function CenterRow({ testId, style, children }: RowProps): ReactElement {
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "center", ...style }}>
      {children}
    </div>
  );
}

export function Spread({ testId, style, children }: RowProps): ReactElement {
  return (
    <div data-testid={testId} style={{ display: "flex", justifyContent: "space-between", ...style }}>
      {children}
    </div>
  );
}
