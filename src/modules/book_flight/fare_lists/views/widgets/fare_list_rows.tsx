// The list area both fare lists draw: a skeleton while the answer is asked for, the failure with
// Retry, else the windowed flight rows (with what a list shows above them).

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, type RefObject, useCallback } from "react";
import { h, w } from "@/helpers/sizer";
import { isLoading, isSuccess } from "@/helpers/ui_state";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import type { AirFareBaseController } from "../../controllers/airfare_base_controller";
import type { FlightDatum } from "../../models/air_fare_model";
import { FlightRow } from "./airfare_flight_row";
import { FareListFailure } from "./airfare_price_strip";
import { FareRowStyles } from "./airfare_row_styles";
import { WindowedRows } from "./airfare_windowed_rows";

/** The text of a search's cabin title; "" where the search holds none. */
export function cabinTitleOf(search: Record<string, unknown>): string {
  const cabin = search.cabinClass;
  const title = cabin && typeof cabin === "object" ? (cabin as Record<string, unknown>).title : undefined;
  return typeof title === "string" ? title : "";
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
  const s = c.scheduleState;
  if (isLoading(s)) {
    // The rows' sheet goes in with the page, not with the answer: a sheet added to the document
    // restyles all of it, which would lengthen the frame that draws the first rows.
    return (
      <div style={{ margin: skeletonMargin }}>
        <FareRowStyles />
        <BoxSkeleton height={h(8)} width={w(92)} />
      </div>
    );
  }
  if (!isSuccess(s)) return <FareListFailure c={c} />;
  return (
    <div style={padding}>
      {before}
      <FareRowStyles />
      {!hidden && (
        <WindowedRows
          testId={testId}
          items={c.airAvaibility.flightData}
          scroller={scroller}
          gap={h(2)}
          renderRow={renderRow}
        />
      )}
    </div>
  );
});
