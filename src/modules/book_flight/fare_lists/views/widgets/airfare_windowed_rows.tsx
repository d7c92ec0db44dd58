// The fare list's windowed rows live in the shared widgets (the flight status list draws with them
// too); the fare list's own piece, the return to the top on a new answer, stays here.

import { reaction } from "mobx";
import { type RefObject, useEffect } from "react";
import type { FlightDatum } from "@/modules/book_flight/fare_lists/models/air_fare_model";

export { covers, slotsFor, WindowedRows, windowOf } from "@/modules/shared/widgets/windowed_rows";

/**
 * A new answer, sort or filter shows its list from the top; a long day's first rows grown to the
 * whole day keep their place. The scroll moves the moment the list changes, before React draws it,
 * while the page's layout is still clean: moving it after the rows were drawn would force a layout
 * of its own.
 */
export function useListFromTop(
  c: {
    airAvaibility: { flightData: FlightDatum[] };
    pages: { grown: { from: FlightDatum[]; to: FlightDatum[] } | null };
  },
  scroller: RefObject<HTMLDivElement | null>,
): void {
  useEffect(
    () =>
      reaction(
        () => c.airAvaibility.flightData,
        (shown, before) => {
          const grown = c.pages.grown;
          if (grown?.from === before && grown.to === shown) return;
          if (scroller.current) scroller.current.scrollTop = 0;
        },
      ),
    [c, scroller],
  );
}
