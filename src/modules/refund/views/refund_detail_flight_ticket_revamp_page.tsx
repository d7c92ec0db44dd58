// The segments of a refund request's first trip, one under the other, opened over the request's
// detail as a full-screen dialog. Times are the airports' own, as written in the record.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { NumberParsing } from "@/helpers/utils/utils";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import {
  FlightCard,
  FlightTime,
  IncludedItem,
  RouteBand,
  SegmentTimeline,
  TIMELINE_ICONS,
} from "@/modules/shared/widgets/flight_timeline";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { RefundRequestController } from "../controllers/refund_request_controller";
import type { RefundSegment } from "../models/refund_request_model";
import { airportDate, airportTime, durationText } from "./refund_widgets";

/** Day and time of a date-time text as the airport reads it: "Mon, 05 Jan 2026 16:10". */
function whenText(raw: string | null): string {
  const day = airportDate(raw, "EEE, dd MMM yyyy");
  return day === "" ? "" : `${day} ${airportTime(raw)}`;
}

/** The dark box over the segments: first departure to last arrival, and the first flight's time. */
export function headerContent(segments: readonly RefundSegment[]): ReactElement {
  const first = segments[0];
  const last = segments[segments.length - 1];
  const duration = first?.flightDuration;
  return (
    <RouteBand
      testId="refund-flights-header"
      from={`${first?.flightOriginCity ?? ""} (${first?.flightOrigin ?? ""})`}
      to={`${last?.flightDestinationCity ?? ""} (${last?.flightDestination ?? ""})`}
      duration={duration !== null && duration !== undefined ? durationText(duration) : null}
      durationTestId="refund-flights-duration"
    />
  );
}

/** One segment of the first trip, and the transit notice under it when another follows. */
export function newScheduleDetail(segments: readonly RefundSegment[], index: number): ReactElement {
  const s = segments[index];
  const transit = segments.length >= 2 && index < segments.length - 1;
  return (
    <SegmentTimeline
      testId="refund-flight-segment"
      depart={{
        when: whenText(s?.flightDepartRaw ?? null),
        city: `${s?.flightOriginCity ?? ""} (${s?.flightOrigin ?? "-"})`,
        airport: s?.flightOriginAirport ?? "-",
        testIds: { when: "refund-segment-depart", city: "refund-segment-from" },
      }}
      arrive={{
        when: whenText(s?.flightArriveRaw ?? null),
        city: `${s?.flightDestinationCity ?? ""} (${s?.flightDestination ?? ""})`,
        airport: s?.flightDestinationAirport ?? "",
        testIds: { when: "refund-segment-arrive", city: "refund-segment-to" },
      }}
      card={
        <FlightCard
          carrier="Nuvora"
          flight={`${s?.airlineCode ?? ""} ${s?.flightNo ?? ""}`}
          flightTestId="refund-segment-flight"
          aside={
            <FlightTime
              testId="refund-segment-time"
              text={
                s?.flightDuration !== null && s?.flightDuration !== undefined
                  ? NumberParsing.intToHourMinute(s.flightDuration)
                  : ""
              }
            />
          }
          included={
            <>
              <IncludedItem icon={TIMELINE_ICONS.bag} text="Baggage included" />
              <IncludedItem icon={TIMELINE_ICONS.meal} text="Meal included" />
            </>
          }
        />
      }
      transit={
        transit
          ? {
              testId: "refund-transit-notice",
              text: `For transit reasons, you will need to change planes and wait for approximately at ${s?.flightDestinationCity ?? ""} (${s?.flightDestination ?? ""})`,
            }
          : null
      }
    />
  );
}

/** Opens the flights of the request whose detail is open, over the detail page. */
export function showRefundDetailFlights(): Promise<unknown> {
  return Nav.to(RefundDetailFlightTicketRevampPage, { transition: "slideUp" });
}

export const RefundDetailFlightTicketRevampPage = observer(
  function RefundDetailFlightTicketRevampPage(): ReactElement {
    // Both trips' "Detail" show the first trip, as the list record groups it.
    const segments = useFind(RefundRequestController).selected?.departureSegments ?? [];
    return (
      <PageColumn testId="refund-flights-page" background="#F8F8FC">
        <CustomAppbarDialog title="Flight Detail" />
        <div style={{ flex: 1, overflowY: "auto", paddingBottom: sp(16), color: "#1A1A1A" }}>
          {headerContent(segments)}
          {segments.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the segments of a trip never move
            <div key={i}>{newScheduleDetail(segments, i)}</div>
          ))}
        </div>
      </PageColumn>
    );
  },
);
