// A round light-blue badge with an icon centred in it.

import type { ReactElement, ReactNode } from "react";
import { blueButtonOpacity } from "../style/theme";

export function IconCircle({ size, children }: { size: number; children: ReactNode }): ReactElement {
  return (
    <span
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        background: blueButtonOpacity,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      {children}
    </span>
  );
}
