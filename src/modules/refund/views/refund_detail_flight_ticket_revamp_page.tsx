// The segments of a refund request's first trip, one under the other, opened over the request's
// detail as a full-screen dialog. Times are the airports' own, as written in the record.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { NumberParsing } from "@/helpers/utils/utils";
import { kWhiteColor, primaryColor100 } from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { RefundRequestController } from "../controllers/refund_request_controller";
import type { RefundSegment } from "../models/refund_request_model";
import { airportDate, airportTime, durationText } from "./refund_widgets";

const GREY = "#7D7D7D";

/** Day and time of a date-time text as the airport reads it: "Mon, 05 Jan 2026 16:10". */
function whenText(raw: string | null): string {
  const day = airportDate(raw, "EEE, dd MMM yyyy");
  return day === "" ? "" : `${day} ${airportTime(raw)}`;
}

function Icon({ d, color = GREY, size = 12 }: { d: string; color?: string; size?: number }): ReactElement {
  return (
    <svg
      width={sp(size)}
      height={sp(size)}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ flex: "none", verticalAlign: "-2px", marginRight: 4 }}
    >
      <path d={d} fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

const TAKE_OFF = "M2 20h20M3 14l4 1 4-3-7-5 2-1 9 3 4-2a1.5 1.5 0 0 1 1 3l-13 6z";
const CLOCK = "M12 7v5l3 2M12 21a9 9 0 1 1 0-18 9 9 0 0 1 0 18z";
const BAG = "M6 7h12v13H6zM9 7V4h6v3";
const MEAL = "M5 3v7a2 2 0 0 0 4 0V3M7 10v11M16 3c-2 2-2 6 0 8v10";

/** The dark box over the segments: first departure to last arrival, and the first flight's time. */
export function headerContent(segments: readonly RefundSegment[]): ReactElement {
  const first = segments[0];
  const last = segments[segments.length - 1];
  const duration = first?.flightDuration;
  return (
    <div
      data-testid="refund-flights-header"
      style={{
        background: primaryColor100,
        color: kWhiteColor,
        display: "flex",
        alignItems: "center",
        padding: sp(14),
      }}
    >
      <div style={{ flex: 1, fontSize: sp(13), fontWeight: 600 }}>
        <div>{`${first?.flightOriginCity ?? ""} (${first?.flightOrigin ?? ""})`}</div>
        <div style={{ width: sp(16), height: 2, background: kWhiteColor, margin: `${sp(4)}px 0` }} />
        <div>{`${last?.flightDestinationCity ?? ""} (${last?.flightDestination ?? ""})`}</div>
      </div>
      {duration !== null && duration !== undefined ? (
        <span data-testid="refund-flights-duration" style={{ fontSize: sp(12), whiteSpace: "nowrap" }}>
          <Icon d={TAKE_OFF} color={kWhiteColor} size={14} />
          {durationText(duration)}
        </span>
      ) : null}
    </div>
  );
}

/** One segment of the first trip, and the transit notice under it when another follows. */
export function newScheduleDetail(segments: readonly RefundSegment[], index: number): ReactElement {
  const s = segments[index];
  const transit = segments.length >= 2 && index < segments.length - 1;
  const dot = {
    position: "absolute",
    left: -6,
    width: 10,
    height: 10,
    borderRadius: "50%",
    border: `2px solid ${primaryColor100}`,
    boxSizing: "border-box",
  } as const;
  return (
    <div data-testid="refund-flight-segment" style={{ paddingTop: sp(12) }}>
      <div style={{ padding: `0 ${sp(14)}px` }}>
        <div
          style={{
            borderLeft: `2px solid ${primaryColor100}`,
            paddingLeft: sp(12),
            marginLeft: sp(5),
            position: "relative",
            fontSize: sp(12),
          }}
        >
          <span style={{ ...dot, top: 0, background: kWhiteColor }} />
          <span style={{ ...dot, bottom: 0, background: primaryColor100 }} />
          <b data-testid="refund-segment-depart" style={{ fontSize: sp(13) }}>
            {whenText(s?.flightDepartRaw ?? null)}
          </b>
          <div data-testid="refund-segment-from">{`${s?.flightOriginCity ?? ""} (${s?.flightOrigin ?? "-"})`}</div>
          <div style={{ color: GREY, fontSize: sp(11) }}>{s?.flightOriginAirport ?? "-"}</div>
          <div
            style={{
              background: kWhiteColor,
              border: "1px solid #E8E8E8",
              borderRadius: sp(10),
              padding: sp(10),
              margin: `${sp(8)}px 0`,
            }}
          >
            <div style={{ display: "flex", gap: sp(8), alignItems: "center" }}>
              <img src="assets/images/nuvora_icon.png" alt="" style={{ width: sp(28), height: sp(28) }} />
              <div style={{ flex: 1 }}>
                <div style={{ fontWeight: 600 }}>Nuvora</div>
                <div data-testid="refund-segment-flight" style={{ color: GREY, fontSize: sp(11) }}>
                  {`${s?.airlineCode ?? ""} ${s?.flightNo ?? ""}`}
                </div>
              </div>
              <span data-testid="refund-segment-time" style={{ color: GREY, fontSize: sp(11) }}>
                <Icon d={CLOCK} />
                {s?.flightDuration !== null && s?.flightDuration !== undefined
                  ? NumberParsing.intToHourMinute(s.flightDuration)
                  : ""}
              </span>
            </div>
            <div style={{ height: 1, background: "#EEF0F4", margin: `${sp(8)}px 0` }} />
            <div style={{ fontSize: sp(11), color: GREY }}>Included in the trip</div>
            <div style={{ display: "flex", gap: sp(14), fontSize: sp(10), marginTop: sp(4) }}>
              <span>
                <Icon d={BAG} />
                Baggage included
              </span>
              <span>
                <Icon d={MEAL} />
                Meal included
              </span>
            </div>
          </div>
          <b data-testid="refund-segment-arrive" style={{ fontSize: sp(13) }}>
            {whenText(s?.flightArriveRaw ?? null)}
          </b>
          <div data-testid="refund-segment-to">{`${s?.flightDestinationCity ?? ""} (${s?.flightDestination ?? ""})`}</div>
          <div style={{ color: GREY, fontSize: sp(11), paddingBottom: sp(2) }}>
            {s?.flightDestinationAirport ?? ""}
          </div>
        </div>
      </div>
      {transit ? (
        <div
          data-testid="refund-transit-notice"
          style={{
            display: "flex",
            gap: sp(8),
            alignItems: "flex-start",
            background: "#E8F1FA",
            color: primaryColor100,
            fontSize: sp(11),
            lineHeight: 1.4,
            padding: sp(10),
            marginTop: sp(12),
          }}
        >
          <img src="assets/images/ic_info_transit.svg" alt="" style={{ width: sp(16), height: sp(16) }} />
          <span
            style={{
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {`For transit reasons, you will need to change planes and wait for approximately at ${s?.flightDestinationCity ?? ""} (${s?.flightDestination ?? ""})`}
          </span>
        </div>
      ) : null}
    </div>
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
      <div
        data-testid="refund-flights-page"
        style={{ display: "flex", flexDirection: "column", height: "100%", background: "#F8F8FC" }}
      >
        <CustomAppbarDialog title="Flight Detail" />
        <div style={{ flex: 1, overflowY: "auto", paddingBottom: sp(16), color: "#1A1A1A" }}>
          {headerContent(segments)}
          {segments.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the segments of a trip never move
            <div key={i}>{newScheduleDetail(segments, i)}</div>
          ))}
        </div>
      </div>
    );
  },
);
