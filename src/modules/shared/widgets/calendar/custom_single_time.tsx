// Time wheel in a bottom sheet: the pick-up time of transfers and rentals.

import { type ReactElement, useState } from "react";
import { h } from "../../../../helpers/sizer";
import { Nav } from "../../../../platform/navigator";
import { kWhiteColor } from "../../style/theme";
import { type PickerResult, PickerSheetHeader } from "./picker_parts";
import { TimeWheel } from "./wheel_picker";

export interface CustomSingleTimeProps {
  initialTime?: Date | null;
  /** Carried, not shown. */
  title?: string | null;
  height?: number | string;
}

export function CustomSingleTime({ initialTime, height }: CustomSingleTimeProps): ReactElement {
  const [selectedDate, setSelectedDate] = useState<Date>(() => initialTime ?? new Date());
  // The wheel is always in 24-hour form.
  return (
    <div
      data-testid="custom-single-time"
      style={{
        height: height ?? h(30),
        minHeight: 260,
        background: kWhiteColor,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <PickerSheetHeader
        onCancel={() => Nav.back()}
        onDone={() => Nav.back<PickerResult>({ selectedDate, success: true })}
      />
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          paddingBottom: "calc(8px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        <TimeWheel value={selectedDate} onChange={setSelectedDate} />
      </div>
    </div>
  );
}
