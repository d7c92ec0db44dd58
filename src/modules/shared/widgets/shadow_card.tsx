// Cards that are a button where the place gives a tap: the white card on the app's soft shadow,
// and the base other cards draw with their own look; the place adds its own spacing.

import type { CSSProperties, ReactElement, ReactNode } from "react";
import { sp } from "@/helpers/sizer";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { customBoxShadow } from "@/modules/shared/widgets/small_components";
import { BareButton } from "./tap_button";

export interface CardProps {
  children: ReactNode;
  testId?: string;
  style?: CSSProperties;
  onTap?: () => void;
}

/** A card drawn with `look` (the place's style on top); a button when the place gives a tap. */
export function LookCard({
  look,
  tapLook,
  children,
  testId,
  style,
  onTap,
}: CardProps & { look: CSSProperties; tapLook?: CSSProperties }): ReactElement {
  const box: CSSProperties = { ...look, ...style };
  return onTap ? (
    <BareButton testId={testId} style={{ ...box, ...tapLook }} onTap={onTap}>
      {children}
    </BareButton>
  ) : (
    <div data-testid={testId} style={box}>
      {children}
    </div>
  );
}

export const ShadowCard = (p: CardProps): ReactElement => (
  <LookCard
    {...p}
    look={{
      background: kWhiteColor,
      borderRadius: sp(12),
      boxShadow: customBoxShadow(),
      padding: sp(16),
      marginBottom: sp(14),
    }}
  />
);
