// The reward pages' wide filled button, apart from the heavier reward parts so that a page with only
// the button does not load the QR drawing.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { kWhiteColor, primaryColor200 } from "@/modules/shared/style/theme";
import { BareButton } from "@/modules/shared/widgets/tap_button";

/** `busy` greys it and holds taps while its request runs. */
export function RewardsButton({
  testId,
  onTap,
  busy,
  style,
  children,
}: {
  testId: string;
  onTap: () => void;
  busy?: boolean;
  /** Its height or padding. */
  style: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <BareButton
      testId={testId}
      disabled={busy}
      aria-busy={busy}
      onTap={onTap}
      style={{
        width: "100%",
        border: "none",
        borderRadius: 6,
        background: primaryColor200,
        ...(busy === undefined ? {} : { opacity: busy ? 0.5 : 1 }),
        color: kWhiteColor,
        fontWeight: 700,
        fontSize: sp(15),
        ...style,
      }}
    >
      {children}
    </BareButton>
  );
}
