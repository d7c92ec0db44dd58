// The list area both fare lists draw: a skeleton while the answer is asked for, the failure with
// Retry, else the windowed flight rows (with what a list shows above them).

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, type RefObject, useCallback, useRef } from "react";
import { h, w } from "@/helpers/sizer";
import { isLoading, isSuccess } from "@/helpers/ui_state";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import type { AirFareBaseController } from "../../controllers/airfare_base_controller";
import type { FlightDatum } from "../../models/air_fare_model";
import { FlightRow } from "./airfare_flight_row";
import { FareListFailure } from "./airfare_price_strip";
import { useFareRowPictures } from "./airfare_row_styles";
import { WindowedRows } from "./airfare_windowed_rows";

/** The text of a search's cabin title; "" where the search holds none. */
export function cabinTitleOf(search: Record<string, unknown>): string {
  const cabin = search.cabinClass;
  const title = cabin && typeof cabin === "object" ? (cabin as Record<string, unknown>).title : undefined;
  return typeof title === "string" ? title : "";
}

type Place = { offset: number; height: number };

/**
 * Where the placeholder stands in the scrolled content, read once it is laid out (so reading it
 * costs no layout of its own): the rows that come in its place start there.
 */
function usePlaceholderPlace(scroller: RefObject<HTMLDivElement | null>, place: RefObject<Place | null>) {
  return useCallback(
    (el: HTMLDivElement | null) => {
      const RO = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
      if (!el || !RO) return;
      const seen = new RO(() => {
        seen.disconnect();
        const box = scroller.current;
        if (!box) return;
        const offset = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
        place.current = { offset, height: box.clientHeight || 1000 };
      });
      seen.observe(el);
      return () => seen.disconnect();
    },
    [scroller, place],
  );
}

export const FareListRows = observer(function FareListRows({
  c,
  scroller,
  list,
  testId,
  skeletonMargin,
  padding,
  before,
  hidden = false,
}: {
  c: AirFareBaseController;
  scroller: RefObject<HTMLDivElement | null>;
  list: "depart" | "return";
  testId: string;
  skeletonMargin: string;
  padding: { paddingBottom: number } | { padding: string };
  /** What the list shows above its rows. */
  before?: ReactNode;
  /** The rows wait (the list keeps its place) while this holds. */
  hidden?: boolean;
}): ReactElement | null {
  // One function while the list stands, so a box whose flight stays is not drawn again on a change.
  const renderRow = useCallback((f: FlightDatum) => <FlightRow c={c} flight={f} list={list} />, [c, list]);
  const startAt = useRef<Place | null>(null);
  const placeholder = usePlaceholderPlace(scroller, startAt);
  useFareRowPictures();
  const s = c.scheduleState;
  if (isLoading(s)) {
    return (
      <div ref={placeholder} style={{ margin: skeletonMargin }}>
        <BoxSkeleton height={h(8)} width={w(92)} />
      </div>
    );
  }
  if (!isSuccess(s)) return <FareListFailure c={c} />;
  const items = c.airAvaibility.flightData;
  return (
    <div style={padding}>
      {before}
      {!hidden && (
        <WindowedRows
          testId={testId}
          items={items}
          scroller={scroller}
          gap={h(2)}
          renderRow={renderRow}
          startAt={startAt}
          grows={c.pages.grown?.to === items}
        />
      )}
      {/* A long day's first rows: the rest of the day is still being read. */}
      {c.pages.coming && (
        <div data-testid="flights-coming" style={{ margin: skeletonMargin }}>
          <BoxSkeleton height={h(8)} width={w(92)} />
        </div>
      )}
    </div>
  );
});
