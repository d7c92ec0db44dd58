// Route "/refund-ticket-request-page": this device's (and member's) refund requests, ten at a time,
// each with its trip type, booking code, status badge and one block per trip, times as the airport
// reads them.

import { observer } from "mobx-react-lite";
import { memo, type ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { PullToRefresh } from "@/modules/mytrip/views/pull_to_refresh";
import {
  kBackgroundPrimary,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { RefundRequestController } from "../controllers/refund_request_controller";
import {
  groupTrips,
  type RefundRequestModel,
  refundStatusColor,
  refundStatusLabelKey,
} from "../models/refund_request_model";
import { RefundAppBar } from "./refund_ticket_page";
import { airportDate, airportTime, rt } from "./refund_widgets";
import "./refund_list.css";

export function statusLabel(code: string | null): string {
  const ri = (t: string, k: string) => rt(t, "refund_ticket_information", k);
  switch (refundStatusLabelKey(code)) {
    case "received":
      return ri("Request Received", "refund_received");
    case "progress":
      return ri("In Progress", "in_progress");
    case "completed":
      return ri("Refund Completed", "refund_success");
    case "rejected":
      return ri("Rejected", "rejected");
    default:
      return "Unknown Status";
  }
}

function TripBlock({
  t,
}: {
  t: ReturnType<typeof groupTrips> extends Map<string, infer V> ? V : never;
}): ReactElement {
  const d = t.departure;
  const a = t.arrival;
  return (
    <div className="rr-trip">
      <div className="rr-box">
        <div className="rr-times">
          <span data-testid="refund-card-depart">{airportTime(d.flightDepartRaw)}</span>
          <span data-testid="refund-card-arrive">{airportTime(a.flightArriveRaw)}</span>
        </div>
        <div className="rr-route">
          <span>{d.flightOrigin ?? ""}</span>
          <span className="rr-dash" />
          <span className="rr-stops">
            <span className="rr-plane">✈</span>
            <span data-testid="refund-card-transit">
              {t.transit > 0 ? `${t.transit} Transit` : "Non-Stop"}
            </span>
          </span>
          <span className="rr-dash" />
          <span>{a.flightDestination ?? ""}</span>
        </div>
        <div className="rr-dates">
          <span>{airportDate(d.flightDepartRaw)}</span>
          <span>{airportDate(a.flightArriveRaw)}</span>
        </div>
      </div>
      <div className="rr-flight">{`${d.airlineCode ?? ""}${d.flightNo ?? ""}`}</div>
    </div>
  );
}

// A card draws once, styled by class (inline styles cost each new card its property writes): "Load
// More" adds ten cards without drawing those already shown again.
export const RefundRequestCard = memo(function RefundRequestCard({
  r,
  c,
}: {
  r: RefundRequestModel;
  c: RefundRequestController;
}): ReactElement {
  const trips = [...groupTrips(r.details).values()];
  const color = refundStatusColor(r.refundStatus);
  return (
    <button
      type="button"
      data-testid="refund-request-card"
      className="app-tap refund-request-card"
      onClick={() => void c.goToDetail(r)}
    >
      <div className="rr-head">
        <div>
          <div className="rr-type">
            {r.tripType === "O"
              ? label("One Way", "mytrip", "list_trip", "one_way")
              : label("Round Trip", "mytrip", "list_trip", "round_trip")}
          </div>
          <div data-testid="refund-card-code" className="rr-code">
            {`${label("Booking Code", "mytrip", "list_trip", "booking_code")}: ${r.originalBookingCode ?? ""}`}
          </div>
        </div>
        <span
          data-testid="refund-card-status"
          className="rr-badge"
          style={{ color, background: `${color}14`, borderColor: `${color}33` }}
        >
          {statusLabel(r.refundStatus)}
        </span>
      </div>
      {trips.map((t) => (
        <TripBlock key={`${t.departure.flightNo}-${t.departure.flightDepartRaw}`} t={t} />
      ))}
    </button>
  );
});

const Empty = ({ onRefresh }: { onRefresh: () => void }): ReactElement => (
  <div
    data-testid="refund-empty"
    style={{
      flex: 1,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: sp(8),
      padding: sp(24),
      textAlign: "center",
    }}
  >
    <svg width="88" height="88" viewBox="0 0 88 88" aria-hidden>
      <circle cx="44" cy="44" r="40" fill="#EEF3FA" />
      <rect
        x="26"
        y="22"
        width="36"
        height="44"
        rx="5"
        fill={kWhiteColor}
        stroke={primaryColor200}
        strokeWidth="3"
      />
      <path d="M34 36h20M34 45h20M34 54h12" stroke={primaryColor200} strokeWidth="3" strokeLinecap="round" />
    </svg>
    <b style={{ fontSize: sp(17), color: primaryColor100 }}>
      {rt("No Refund Found", "not_found_info", "title")}
    </b>
    <span style={{ fontSize: sp(13), color: neuturalColor200 }}>
      {rt("You don't have any recent refund history", "not_found_info", "message")}
    </span>
    <button
      type="button"
      className="app-tap"
      data-testid="refund-empty-refresh"
      onClick={onRefresh}
      style={{
        marginTop: sp(8),
        background: primaryColor200,
        color: kWhiteColor,
        border: "none",
        borderRadius: sp(6),
        padding: `${sp(10)}px ${sp(24)}px`,
        fontWeight: 700,
      }}
    >
      {label("Refresh Page", "mytrip", "not_found_info", "refresh")}
    </button>
  </div>
);

export const RefundRequestPage = observer(function RefundRequestPage(): ReactElement {
  const c = useFind(RefundRequestController);
  const list = c.listRefundDisplay;
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="refund-request-page"
        style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
      >
        <RefundAppBar
          title={label("Refund Request", "mytrip", "list_refund", "header")}
          onBack={() => void Nav.offAllNamed("/home", { arguments: { modulFrom: "upcoming" } })}
        />
        {list.length === 0 && !c.isLoading ? (
          <Empty onRefresh={() => void c.getRefundFlight()} />
        ) : (
          <PullToRefresh onRefresh={() => c.getRefundFlight()}>
            <div
              data-testid="refund-request-list"
              className="rr-list"
              // The cards' sizes follow the screen through this one unit.
              style={{ ["--rr-sp" as string]: `${sp(1)}px` }}
            >
              {list.map((r, i) => (
                <RefundRequestCard key={r.uniqueRefund ?? i} r={r} c={c} />
              ))}
              {c.hasMoreRefund ? (
                <button
                  type="button"
                  className="app-tap"
                  data-testid="refund-load-more"
                  onClick={() => c.loadMoreRefund()}
                  style={{
                    background: kWhiteColor,
                    color: primaryColor200,
                    border: `1px solid ${primaryColor200}`,
                    borderRadius: sp(6),
                    padding: sp(12),
                    fontWeight: 700,
                  }}
                >
                  Load More
                </button>
              ) : null}
            </div>
          </PullToRefresh>
        )}
      </div>
    </LoadingApp>
  );
});
