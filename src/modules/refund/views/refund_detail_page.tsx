// Route "/refund-ticket-detail-page": one request: its timeline, refund code, estimate and account
// (numbers masked), contact, passengers and a card per trip (whose "Detail" lists the segments); a
// request that needs action takes its documents again here.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasicDynamicTitleNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { usePageBack } from "@/modules/shared/widgets/page_back";
import { PageFailed } from "@/modules/shared/widgets/system/page_failed";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { clipboard } from "@/platform/clipboard";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { accountRows, RefundRequestController } from "../controllers/refund_request_controller";
import { ri, stepDate, Timeline } from "./refund_detail_timeline";
import { flightInfoCard } from "./refund_flight_card";
import { statusLabel } from "./refund_request_page";
import { EstimatedAmount } from "./refund_voluntary_sheet";
import { Card, DetailRow, InfoNote, passengerTypeLabel, Tag } from "./refund_widgets";

/**
 * Draws the whole page from one record and the status values the controller derives. The app bar
 * arrow, the registered page back and the failure page all call leaveDetail(), while the bottom
 * button uses Nav.back(). The departure card is drawn even for an empty trip; the return card
 * needs at least one segment.
 */
export const RefundTicketDetailPage = observer(function RefundTicketDetailPage(): ReactElement {
  // Taken from the container, so it must be registered before this page renders. The flights page
  // opened from a trip card looks up the same class, which is how it shows the request that is
  // open here without being passed anything.
  const c = useFind(RefundRequestController);
  // Read once into a const, so the whole render works on one record. After the guard below
  // TypeScript also treats it as present inside the callbacks, such as the one that copies the
  // refund code.
  const d = c.detail;
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and the record can be missing in one render and present in the next. Placed here, it
  // also covers the failure page.
  usePageBack("/refund-ticket-detail-page", () => c.leaveDetail());
  // Opened without a request picked from the list: nothing to show but the way back.
  if (!d) return <PageFailed onBack={() => c.leaveDetail()} />;
  // Undefined when the record has no grouped trip "1". The title then becomes an empty string, and
  // the app bar gets null instead of a row of empty brackets.
  const first = d.departureSegments[0];
  // Joins the first segment's origin to the last segment's destination and leaves the stops
  // between out. For CGK to SIN, SIN to HKG and HKG to NRT with trip type "R" it reads "Jakarta
  // (CGK) ⇄ Tokyo (NRT)". Trip type "O" gives the single arrow; any other value, null included,
  // gives the double one.
  const title = first
    ? `${first.flightOriginCity ?? ""} (${first.flightOrigin ?? ""}) ${d.tripType === "O" ? "→" : "⇄"} ${d.departureSegments[d.departureSegments.length - 1]?.flightDestinationCity ?? ""} (${d.departureSegments[d.departureSegments.length - 1]?.flightDestination ?? ""})`
    : "";
  // The chip's text comes from the record's refundStatus, while its colour below comes from
  // latestStatus, so a change to one does not carry over to the other. The chip is drawn only when
  // the controller has at least one step status.
  const chip = statusLabel(d.refundStatus);
  // Used twice: it picks the chip colour, and it is the small line under the title. That line sits
  // inside the title block, so without a title it is not shown either, and an empty value hides it
  // as well.
  const latest = c.latestStatus;
  // Compares exact wordings, case included, so these three texts must stay equal to what
  // latestStatus returns; anything else falls to the blue. Keep the colours as six-digit hex,
  // because the chip's background appends "0D" as an alpha of about 5 percent: "#DC501F" becomes
  // "#DC501F0D". The blue is compared as text there to choose its own background, so changing it
  // means changing both places.
  const chipColor =
    latest === "In Progress"
      ? "#DC501F"
      : latest === "Refund Completed"
        ? "#357643"
        : latest === "Action Required"
          ? "#B12E16"
          : "#0066B3";
  // Missing texts fall back to "" or "-" in place, so an incomplete record still renders. The
  // reservation name is that of the first passenger, and the phone number gets its "+" here: a
  // stored "62812" reads "+62812". Passenger rows are keyed by ticket number, then by name, and
  // account rows by title, so those must differ within their lists for React to tell the rows
  // apart. The copy notice waits for the clipboard write to resolve.
  return (
    <LoadingPage isLoading={c.isLoading} testId="refund-detail-page">
      <CustomAppbarBasicDynamicTitleNew
        backgroundColor={primaryColor100}
        color={kWhiteColor}
        backIconColor={kWhiteColor}
        elevation={0}
        showBack
        onBack={() => c.leaveDetail()}
        title={
          title ? (
            <div style={{ color: kWhiteColor, minWidth: 0 }}>
              <div
                data-testid="refund-title"
                style={{
                  fontWeight: 700,
                  fontSize: sp(16),
                  lineHeight: 1.25,
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {title}
              </div>
              {latest ? <div style={{ fontSize: sp(12), opacity: 0.85 }}>{latest}</div> : null}
            </div>
          ) : null
        }
      />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: sp(16),
          display: "flex",
          flexDirection: "column",
          gap: sp(12),
        }}
      >
        <InfoNote
          text={`${label("Please check your email", "refund", "detail_refund", "please_check_email")} ${d.contactMail ?? ""} ${label("for the latest updates on your refund", "refund", "detail_refund", "for_the_latest_updates")}`}
        />
        <Card>
          <div style={{ fontSize: sp(12), color: neuturalColor200 }}>
            {ri("Your Refund Code", "your_refund_code")}
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: sp(8) }}>
            <b
              data-testid="refund-code"
              style={{ fontSize: sp(20), color: primaryColor100, letterSpacing: 0.5 }}
            >
              {d.uniqueRefund ?? "-"}
            </b>
            <TapButton
              aria-label="Copy"
              testId="refund-code-copy"
              onTap={() =>
                void clipboard.setText(d.uniqueRefund ?? "").then(() => AppSnackBar.info("Text is Copied"))
              }
              style={{ background: "none", border: "none", padding: 4 }}
            >
              <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
                <rect
                  x="8"
                  y="8"
                  width="12"
                  height="12"
                  rx="2"
                  fill="none"
                  stroke={primaryColor200}
                  strokeWidth="2"
                />
                <path d="M16 4H6a2 2 0 0 0-2 2v10" fill="none" stroke={primaryColor200} strokeWidth="2" />
              </svg>
            </TapButton>
          </div>
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              alignItems: "center",
              marginTop: sp(10),
            }}
          >
            <span style={{ fontSize: sp(13) }}>{ri("Refund Status", "refund_status")}</span>
            {c.listStepStatus.length > 0 ? (
              <span
                data-testid="refund-detail-status"
                style={{
                  color: chipColor,
                  // Request Received and any other status: blue on the palest blue.
                  background: chipColor === "#0066B3" ? "#F8FBFF" : `${chipColor}0D`,
                  borderRadius: sp(12),
                  padding: `${sp(3)}px ${sp(10)}px`,
                  fontSize: sp(11),
                  fontWeight: 700,
                }}
              >
                {chip}
              </span>
            ) : null}
          </div>
          <Timeline c={c} />
        </Card>
        <Card testId="refund-detail-account">
          <EstimatedAmount
            amount={`${d.currency ?? ""} ${d.amountRefundTotalDisplay ?? ""}`}
            method={d.method ?? ""}
          />
          <div style={{ borderTop: "1px solid #EEF0F4", margin: `${sp(10)}px 0 ${sp(4)}px` }} />
          <b style={{ fontSize: sp(13) }}>
            {label("Account Detail", "refund", "refund_review", "account_detail")}
          </b>
          {accountRows(d).map(([k, v]) => (
            <DetailRow key={k} title={k} value={v} testId="refund-account-row" />
          ))}
          <div style={{ borderTop: "1px solid #EEF0F4", margin: `${sp(10)}px 0 ${sp(4)}px` }} />
          <b style={{ fontSize: sp(13) }}>
            {label("Contact Information", "personal_detail", "title", "contact_information")}
          </b>
          <DetailRow
            title={`${label("Reservation Name ", "review_booking", "retrieve_ticket", "reservation_name").trim()}:`}
            value={d.passengers[0]?.paxName ?? ""}
          />
          <DetailRow
            title={`${label("Phone Number", "telkomsel_roaming", "telkomsel_roaming_activate", "phone_number")}:`}
            value={`+${d.contactPhoneNumber ?? ""}`}
          />
          <DetailRow
            title={`${label("Email", "personal_detail", "form", "email")}:`}
            value={d.contactMail ?? ""}
          />
          <DetailRow
            title={`${label("Requested At", "refund", "detail_refund", "request_at")}:`}
            value={stepDate(d.refundRequestDate)}
          />
        </Card>
        <Card testId="refund-detail-passengers">
          <b style={{ fontSize: sp(14) }}>
            {label("Passengers", "review_booking", "retrieve_ticket", "passengers")}
          </b>
          {d.passengers.map((p) => (
            <div
              key={p.emdNumber ?? p.paxName ?? ""}
              style={{ padding: `${sp(8)}px 0`, borderBottom: "1px solid #F1F3F6" }}
            >
              <div style={{ display: "flex", gap: sp(8), alignItems: "center" }}>
                <span style={{ fontWeight: 600 }}>{p.paxName ?? ""}</span>
                <Tag text={passengerTypeLabel(p.passengerType)} />
              </div>
              <div style={{ fontSize: sp(12), color: neuturalColor200 }}>
                e-Ticket Number <b style={{ color: "#1A1A1A" }}>{p.emdNumber ?? ""}</b>
              </div>
            </div>
          ))}
        </Card>
        {flightInfoCard(
          d,
          d.departureSegments,
          label("Departure Flight", "trip_summary", "detail_flight", "title_departure"),
        )}
        {d.returnSegments.length > 0
          ? flightInfoCard(
              d,
              d.returnSegments,
              label("Arrival Flight", "refund", "detail_refund", "arrival_flight"),
            )
          : null}
      </div>
      <CustomButtonBottom
        testId="refund-detail-back"
        title={ri("Back to My trip", "back_to_my_trip")}
        onPressed={() => Nav.back()}
      />
    </LoadingPage>
  );
});
