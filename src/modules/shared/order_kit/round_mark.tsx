// A round mark with its content centred: an icon on a disc, a ring with a chevron, a radio or tick.

import type { CSSProperties, ReactElement, ReactNode } from "react";

export function RoundMark({
  size,
  inline = false,
  hidden = false,
  style,
  children,
}: {
  size: number;
  inline?: boolean;
  /** Only decoration: hidden from screen readers. */
  hidden?: boolean;
  /** Its fill, ring and place. */
  style?: CSSProperties;
  children?: ReactNode;
}): ReactElement {
  return (
    <span
      aria-hidden={hidden ? "true" : undefined}
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        display: inline ? "inline-flex" : "flex",
        alignItems: "center",
        justifyContent: "center",
        ...style,
      }}
    >
      {children}
    </span>
  );
}
