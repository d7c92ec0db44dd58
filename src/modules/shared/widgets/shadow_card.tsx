// A white card on the app's soft shadow, tappable where the place gives a tap; the place adds its
// own spacing.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { BareButton } from "@/modules/shared/order_kit/tap_buttons";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { customBoxShadow } from "@/modules/shared/widgets/small_components";

export function ShadowCard({
  children,
  testId,
  style,
  onTap,
}: {
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
  onTap?: () => void;
}): ReactElement {
  const look: CSSProperties = {
    background: kWhiteColor,
    borderRadius: sp(12),
    boxShadow: customBoxShadow(),
    padding: sp(16),
    marginBottom: sp(14),
    ...style,
  };
  return onTap ? (
    <BareButton testId={testId} style={look} onTap={onTap}>
      {children}
    </BareButton>
  ) : (
    <div data-testid={testId} style={look}>
      {children}
    </div>
  );
}
