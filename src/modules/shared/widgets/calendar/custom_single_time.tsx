// Time wheel in a bottom sheet: the pick-up time of transfers and rentals.

import { type ReactElement, useState } from "react";
import { h } from "@/helpers/sizer";
import { WheelSheet } from "./picker_parts";
import { TimeWheel } from "./wheel_picker";

interface CustomSingleTimeProps {
  initialTime?: Date | null;
  /** Carried, not shown. */
  title?: string | null;
  height?: number | string;
}

export function CustomSingleTime({ initialTime, height }: CustomSingleTimeProps): ReactElement {
  const [selectedDate, setSelectedDate] = useState<Date>(() => initialTime ?? new Date());
  // The wheel is always in 24-hour form.
  return (
    <WheelSheet
      testId="custom-single-time"
      height={height ?? h(30)}
      minHeight={260}
      selectedDate={selectedDate}
    >
      <TimeWheel value={selectedDate} onChange={setSelectedDate} />
    </WheelSheet>
  );
}
