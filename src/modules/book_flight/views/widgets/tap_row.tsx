// The tappable buttons of the booking pages, on the order kit's one tap button: a plain button with
// the app's tap feedback, and the same laid out as a centred flex row without a border; the caller
// gives the rest of the look.

import type { ButtonHTMLAttributes, ReactElement } from "react";
import { TapButton as KitButton } from "@/modules/shared/order_kit/tap_buttons";

type TapProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, "type" | "onClick"> & {
  "data-testid"?: string;
  onClick?: () => void;
};

const ROW = { display: "flex", alignItems: "center", border: "none" } as const;

export function TapButton({
  className = "app-tap",
  "data-testid": testId,
  onClick,
  children,
  ...button
}: TapProps): ReactElement {
  return (
    <KitButton {...button} className={className} testId={testId} onTap={onClick}>
      {children}
    </KitButton>
  );
}

export const TapRow = ({ style, ...button }: TapProps): ReactElement => (
  <TapButton style={{ ...ROW, ...style }} {...button} />
);
