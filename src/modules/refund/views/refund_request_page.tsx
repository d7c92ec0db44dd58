// Route "/refund-ticket-request-page": this device's (and member's) refund requests, ten at a time,
// each with its trip type, booking code, status badge and one block per trip, times as the airport
// reads them.

import { observer } from "mobx-react-lite";
import { memo, type ReactElement, useMemo } from "react";
import { sp } from "@/helpers/sizer";
import { labelLanguage } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { PullToRefresh } from "@/modules/mytrip/views/pull_to_refresh";
import { kWhiteColor, primaryColor200 } from "@/modules/shared/style/theme";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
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
import { airportDate, airportTime, RefundNotice, rt } from "./refund_widgets";
import "./refund_list.css";
import { BareButton, TapButton } from "@/modules/shared/widgets/tap_button";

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

/**
 * One trip of a card: its box is one grid of seven texts (times, airports with the stops between,
 * dates) and the flight number under it. Few elements per card: "Load More" builds ten cards at once.
 */
function TripBlock({
  t,
  lang,
}: {
  t: ReturnType<typeof groupTrips> extends Map<string, infer V> ? V : never;
  lang: string;
}): ReactElement {
  const d = t.departure;
  const a = t.arrival;
  return (
    <>
      {/* Placed and styled by their position (refund_list.css): no class to write on each. */}
      <div className="rr-box">
        <span data-testid="refund-card-depart">{airportTime(d.flightDepartRaw)}</span>
        <span>{airportTime(a.flightArriveRaw)}</span>
        <span>{d.flightOrigin ?? ""}</span>
        <span>{`✈\n${t.transit > 0 ? `${t.transit} Transit` : "Non-Stop"}`}</span>
        <span>{a.flightDestination ?? ""}</span>
        <span>{airportDate(d.flightDepartRaw, undefined, lang)}</span>
        <span>{airportDate(a.flightArriveRaw, undefined, lang)}</span>
      </div>
      <div className="rr-flight">{`${d.airlineCode ?? ""}${d.flightNo ?? ""}`}</div>
    </>
  );
}

/** The badge's colours by status, as classes: a new card then writes no style of its own. */
const TONE_BY_COLOR: Record<string, string> = {
  "#0066B3": "rr-blue",
  "#357643": "rr-green",
  "#DC501F": "rr-orange",
  "#B12E16": "rr-red",
  "#1FC4F4": "rr-sky",
};
export const statusTone = (code: string | null): string => TONE_BY_COLOR[refundStatusColor(code)] ?? "rr-sky";

// A card draws once, styled by class (inline styles cost each new card its property writes): "Load
// More" adds ten cards without drawing those already shown again.
/** The cards' fixed texts, looked up once per list rather than once per card. */
export interface CardTexts {
  oneWay: string;
  roundTrip: string;
  bookingCode: string;
  language: string;
  status: Map<string, string>;
}

export const cardTexts = (): CardTexts => ({
  oneWay: label("One Way", "mytrip", "list_trip", "one_way"),
  roundTrip: label("Round Trip", "mytrip", "list_trip", "round_trip"),
  bookingCode: label("Booking Code", "mytrip", "list_trip", "booking_code"),
  language: labelLanguage(),
  status: new Map(
    ["submit", "process", "process_by_bank", "completed", "rejected", ""].map((k) => [k, statusLabel(k)]),
  ),
});

export const RefundRequestCard = memo(function RefundRequestCard({
  r,
  c,
  texts,
}: {
  r: RefundRequestModel;
  c: RefundRequestController;
  texts: CardTexts;
}): ReactElement {
  const trips = [...groupTrips(r.details).values()];
  return (
    <BareButton
      className="app-tap refund-request-card"
      testId="refund-request-card"
      onTap={() => void c.goToDetail(r)}
    >
      <div className="rr-head">
        <div className="rr-type">{r.tripType === "O" ? texts.oneWay : texts.roundTrip}</div>
        <span data-testid="refund-card-status" className={`rr-badge ${statusTone(r.refundStatus)}`}>
          {texts.status.get((r.refundStatus ?? "").toLowerCase()) ?? statusLabel(r.refundStatus)}
        </span>
        <div data-testid="refund-card-code" className="rr-code">
          {`${texts.bookingCode}: ${r.originalBookingCode ?? ""}`}
        </div>
      </div>
      {trips.map((t) => (
        <TripBlock
          key={`${t.departure.flightNo}-${t.departure.flightDepartRaw}`}
          t={t}
          lang={texts.language}
        />
      ))}
    </BareButton>
  );
});

const Empty = ({ onRefresh, failed }: { onRefresh: () => void; failed: boolean }): ReactElement => (
  <RefundNotice
    testId="refund-empty"
    size={88}
    art={
      <>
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
        <path
          d="M34 36h20M34 45h20M34 54h12"
          stroke={primaryColor200}
          strokeWidth="3"
          strokeLinecap="round"
        />
      </>
    }
    title={
      failed
        ? rt("Failed Retrieve Data", "not_found_info", "failed_title")
        : rt("No Refund Found", "not_found_info", "title")
    }
    message={
      failed
        ? rt(
            "Your refund requests could not be loaded. Please try again.",
            "not_found_info",
            "failed_message",
          )
        : rt("You don't have any recent refund history", "not_found_info", "message")
    }
  >
    <TapButton
      testId="refund-empty-refresh"
      onTap={onRefresh}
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
    </TapButton>
  </RefundNotice>
);

/** The cards and "Load More": the only part drawn again when a page of ten is added. */
const RefundList = observer(function RefundList({ c }: { c: RefundRequestController }): ReactElement {
  const texts = useMemo(cardTexts, []);
  return (
    <div
      data-testid="refund-request-list"
      className="rr-list"
      // The cards' sizes follow the screen through this one unit.
      style={{ ["--rr-sp" as string]: `${sp(1)}px` }}
    >
      {c.listRefundDisplay.map((r, i) => (
        <RefundRequestCard key={r.uniqueRefund ?? i} r={r} c={c} texts={texts} />
      ))}
      {c.hasMoreRefund ? (
        <TapButton
          testId="refund-load-more"
          onTap={() => c.loadMoreRefund()}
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
        </TapButton>
      ) : null}
    </div>
  );
});

export const RefundRequestPage = observer(function RefundRequestPage(): ReactElement {
  const c = useFind(RefundRequestController);
  return (
    <LoadingPage isLoading={c.isLoading} testId="refund-request-page">
      <RefundAppBar
        title={label("Refund Request", "mytrip", "list_refund", "header")}
        onBack={() => void Nav.offAllNamed("/home", { arguments: { modulFrom: "upcoming" } })}
      />
      {!c.hasRequests && !c.isLoading ? (
        <Empty failed={c.loadFailed} onRefresh={() => void c.getRefundFlight()} />
      ) : (
        <PullToRefresh onRefresh={() => c.getRefundFlight()}>
          <RefundList c={c} />
        </PullToRefresh>
      )}
    </LoadingPage>
  );
});
