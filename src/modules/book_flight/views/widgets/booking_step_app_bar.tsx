// The top of every booking step: the booking app bar (back, title, the sign-in link before the last
// step, "n of 3") and the step bar under it, filled up to the step.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { color002F5F } from "@/modules/shared/style/theme";
import { CustomAppbarBookingNew } from "@/modules/shared/widgets/custom_appbar_booking_new";

export type BookingStep = 1 | 2 | 3;

export function BookingStepAppBar({
  step,
  title,
  onBack,
  onLogin = () => {},
  isLoggedIn,
}: {
  step: BookingStep;
  title: string;
  onBack?: () => void;
  onLogin?: () => void;
  isLoggedIn: boolean;
}): ReactElement {
  return (
    <div style={{ flex: "none" }}>
      <CustomAppbarBookingNew
        title={title}
        step={String(step)}
        onBack={onBack}
        onLogin={onLogin}
        isLoggedIn={isLoggedIn}
      />
      <div data-testid="step-bar" data-step={step} style={{ display: "flex", height: sp(4) }}>
        <div style={{ flex: step, background: color002F5F }} />
        {step < 3 ? <div style={{ flex: 3 - step, background: "rgba(0, 47, 95, 0.25)" }} /> : null}
      </div>
    </div>
  );
}
