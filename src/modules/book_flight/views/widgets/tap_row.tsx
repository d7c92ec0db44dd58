// The tappable buttons of the booking pages: a plain button with the app's tap feedback, and the
// same laid out as a centred flex row without a border; the caller gives the rest of the look.

import type { ButtonHTMLAttributes, ReactElement } from "react";

type TapProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type">;

export function TapButton({ className = "app-tap", ...button }: TapProps): ReactElement {
  return <button type="button" className={className} {...button} />;
}

export function TapRow({ style, ...button }: TapProps): ReactElement {
  return (
    <TapButton style={{ display: "flex", alignItems: "center", border: "none", ...style }} {...button} />
  );
}
