// Route "/ticket_detail_price": the open trip's total fare and the miles used for it, as the trip
// detail loaded them. No request of its own.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { CenterRow, Spread } from "@/modules/shared/order_kit/rows";
import { kGreyColor, kWhiteColor, primaryColor100, primaryColor200 } from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { useFind } from "@/platform/container_react";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";
import { ticketPricingLines } from "../model/ticket_detail_texts";

/** A boarding-pass stub, the card's picture. */
function PassPicture(): ReactElement {
  // The drawing is fixed and takes no data, so it is the same for every trip; aria-hidden keeps
  // screen readers from announcing it beside the fare.
  return (
    <svg width={30} height={30} viewBox="0 0 30 30" aria-hidden="true" style={{ display: "block" }}>
      <rect
        x="2"
        y="6"
        width="26"
        height="18"
        rx="3"
        fill="#E8F1FA"
        stroke={primaryColor200}
        strokeWidth="1.5"
      />
      <line x1="20" y1="7" x2="20" y2="23" stroke={primaryColor200} strokeWidth="1.2" strokeDasharray="2 2" />
      <path d="M6 15l7-2.5-1.5 2.5 1.5 2.5z" fill={primaryColor100} />
      <rect x="22.5" y="11" width="3" height="8" rx="1" fill={primaryColor200} opacity="0.6" />
    </svg>
  );
}

/**
 * Wrapped in observer because the page around it is not: the ticket is read during this render, so
 * a newly loaded record redraws the card alone.
 */
const Card = observer(function Card({ c }: { c: RetrieveTicketController }): ReactElement {
  // The texts are worked out again on each render, so nothing is cached here. A null usedMiles
  // means there is no miles row: a trip with 0 miles gives null, one with 25000 gives "25,000".
  const lines = ticketPricingLines(c.ticket);
  // The test id sits on the row, so its text content is name and value run together, such as
  // "Total FareIDR 2,450,000".
  const row = (name: string, value: string, testId: string) => (
    <Spread
      testId={testId}
      style={{ alignItems: "baseline", gap: w(3), fontSize: sp(14), fontWeight: 700, color: primaryColor100 }}
    >
      <span>{name}</span>
      <span style={{ textAlign: "right", color: primaryColor200 }}>{value}</span>
    </Spread>
  );
  return (
    <CenterRow
      testId="ticket-pricing-card"
      style={{
        background: kWhiteColor,
        borderRadius: 12,
        boxShadow: "0 3px 12px rgba(0,37,97,0.10)",
        padding: `${h(2)}px ${w(4)}px`,
        gap: w(3),
      }}
    >
      <PassPicture />
      <div style={{ width: `calc(100% - ${w(3)}px - 70px)`, flex: 1, display: "grid", gap: h(1) }}>
        {row("Total Fare", lines.totalFare, "pricing-total-fare")}
        {lines.usedMiles !== null ? row("Used Miles", lines.usedMiles, "pricing-used-miles") : null}
      </div>
    </CenterRow>
  );
});

export function TicketPricingDetailPage(): ReactElement {
  // The controller has to be registered in the container before this page renders, as nothing here
  // creates one or starts a load.
  const c = useFind(RetrieveTicketController);
  useScreenReport("TicketPricingDetailPage");
  // minHeight 0 lets the middle part shrink below its content, so a long card scrolls under the
  // app bar instead of stretching the page.
  return (
    <PageColumn testId="ticket-pricing-detail-page" background={kGreyColor}>
      <CustomAppbarBasic title="Ticket Price Detail" />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(1.6)}px ${w(4)}px` }}>
        <Card c={c} />
      </div>
    </PageColumn>
  );
}
