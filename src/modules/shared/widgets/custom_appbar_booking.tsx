// Tall header of the flight search form: a picture, "Booking" and the trip-type chips.

import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { InterFont } from "../style/theme";
import { ChipRow, HeaderBackdrop } from "./chip_header";
import { TextApp } from "./text_app";
import { isSizerTablet } from "./widget_utils";

/** What the header reads and writes of the search form's controller. */
const planeImage = "assets/images/image_plane.svg";

interface TripTypeSource {
  tripTypes: readonly Record<string, string>[];
  tripType: string;
  isRoundTrip: boolean;
  isAddRoundTrip: boolean;
}

/** Chip tap: round-trip flag, the selected code, and "One Way" ends a pending return pick. */
function selectTripType(controller: TripTypeSource, code: string): void {
  runInAction(() => {
    controller.isRoundTrip = code === "Round Trip";
    controller.tripType = code;
    if (code.toLowerCase() === "one way") controller.isAddRoundTrip = false;
  });
}

export const CustomAppbarBooking = observer(function CustomAppbarBooking({
  controller,
}: {
  controller: TripTypeSource;
}): ReactElement {
  const tablet = isSizerTablet();
  return (
    <HeaderBackdrop image={planeImage} imageHeight={tablet ? h(35) : h(17)} fadeHeight={h(17)}>
      <div style={{ padding: `${h(2)}px 0` }}>
        <TextApp
          testId="tab-title"
          text="Booking"
          padding={{ left: w(4), right: w(4) }}
          style={{ ...InterFont.whiteTextStyle, fontSize: sp(20), fontWeight: 500 }}
        />
        <div style={{ margin: `${h(5)}px 0` }}>
          <ChipRow
            entries={controller.tripTypes}
            selected={() => controller.tripType}
            onTap={(code) => selectTripType(controller, code)}
            height={h(8)}
            chipHeight={tablet ? h(7) : h(4)}
            sideGap={tablet ? w(3) : w(1)}
            centred
          />
        </div>
      </div>
    </HeaderBackdrop>
  );
});
