// A tappable row of the booking pages: a plain button laid out as a centred flex row without a
// border, with the app's tap feedback; the caller gives the rest of its look.

import type { ButtonHTMLAttributes, ReactElement } from "react";

export function TapRow({
  className = "app-tap",
  style,
  ...button
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type">): ReactElement {
  return (
    <button
      type="button"
      className={className}
      style={{ display: "flex", alignItems: "center", border: "none", ...style }}
      {...button}
    />
  );
}
