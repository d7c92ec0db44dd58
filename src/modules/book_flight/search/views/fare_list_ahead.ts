// The departure fare list's code, style sheet and pictures, made while the traveller fills in the
// form, so that the search's list opens at once. A failure is left to the route's own load, which reports it.

import { useEffect } from "react";
import { whenIdle } from "@/platform/frame_clock";

function prefetchFareList(): void {
  void Promise.all([
    import("../../fare_lists/bindings/airfare_depart_binding"),
    import("../../fare_lists/views/airfare_depart_page"),
    import("../../fare_lists/views/widgets/airfare_row_styles"),
  ])
    // The list's style sheet and the rows' pictures too, each in idle moments of their own.
    .then(([, , styles]) =>
      whenIdle(() => {
        styles.prepareFareListStyles();
        styles.prepareFareRowPictures();
      }),
    )
    .catch(() => {});
}

/** Fetches the fare list's code once the form's own first frames are done. */
export function useFareListAhead(): void {
  useEffect(() => whenIdle(prefetchFareList), []);
}
