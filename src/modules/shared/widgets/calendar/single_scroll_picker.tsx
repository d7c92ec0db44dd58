// Date or time wheel for a later activation: from tomorrow 00:00 to 365 days from now.

import { type ReactElement, useState } from "react";
import { h } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { WheelSheet } from "./picker_parts";
import { clampMoment, DateWheel, TimeWheel, tomorrowStart } from "./wheel_picker";

const YEAR_OF_SECONDS_MS = 31_536_000 * 1000;

/** The two limits of the activation pickers, from the moment they are built. */
function activationLimits(now: Date): { min: Date; max: Date } {
  return { min: tomorrowStart(now), max: new Date(now.getTime() + YEAR_OF_SECONDS_MS) };
}

export function SingleScrollPicker({
  initial,
  kind,
  height,
}: {
  initial: Date;
  kind: "date" | "time";
  height?: number | string;
}): ReactElement {
  const [limits] = useState(() => activationLimits(new Date()));
  // A starting value outside the limits is shown at the nearest limit.
  const [selectedDate, setSelectedDate] = useState<Date>(() => clampMoment(initial, limits.min, limits.max));
  const title =
    kind === "date"
      ? label("New Activation Date", "telkomsel_roaming", "telkomsel_roaming_detail", "new_activation_date")
      : label("New Activation Time", "telkomsel_roaming", "telkomsel_roaming_detail", "new_activation_time");
  const Picker = kind === "date" ? DateWheel : TimeWheel;
  return (
    <WheelSheet
      testId={kind === "date" ? "custom-single-date-scroll" : "custom-single-time-scroll"}
      height={height ?? h(35)}
      minHeight={280}
      title={title}
      selectedDate={selectedDate}
    >
      <Picker value={selectedDate} onChange={setSelectedDate} min={limits.min} max={limits.max} />
    </WheelSheet>
  );
}
