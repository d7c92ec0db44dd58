// The app's on/off switch: a track that fills with the primary colour and a knob that slides over.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { kBlackColor, kWhiteColor, neuturalColor400, primaryColor200 } from "@/modules/shared/style/theme";
import { withOpacity } from "@/modules/shared/widgets/widget_utils";
import { TapButton } from "./tap_button";

/**
 * Shared by the track's colour and the knob's slide, so both changes finish together.
 */
const SWITCH_MS = 200;

/**
 * Holds no state of its own: a tap passes the opposite of `on` to `onChange`, and the knob moves
 * once the caller renders with the new value.
 */
export function AppSwitch({
  on,
  onChange,
  name,
  testId,
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  name: string;
  testId?: string;
}): ReactElement {
  const width = sp(44);
  const height = sp(24);
  // Leaves 3.sp above and below the knob. In sp units the knob is 24 - 6 = 18 and its travel is 44
  // - 18 - 6 = 20, so it rests 3 from the left edge when off and 3 from the right when on.
  const knob = height - sp(6);
  return (
    <TapButton
      role="switch"
      aria-checked={on}
      aria-label={name}
      testId={testId}
      onTap={() => onChange(!on)}
      style={{
        position: "relative",
        width,
        height,
        flex: "none",
        border: "none",
        padding: 0,
        borderRadius: height / 2,
        background: on ? primaryColor200 : neuturalColor400,
        transition: `background-color ${SWITCH_MS}ms ease-out`,
      }}
    >
      <span
        aria-hidden
        style={{
          position: "absolute",
          top: sp(3),
          left: sp(3),
          width: knob,
          height: knob,
          borderRadius: "50%",
          background: kWhiteColor,
          boxShadow: `0 1px 3px ${withOpacity(kBlackColor, 0.25)}`,
          transform: `translateX(${on ? width - knob - sp(6) : 0}px)`,
          transition: `transform ${SWITCH_MS}ms ease-out`,
        }}
      />
    </TapButton>
  );
}
