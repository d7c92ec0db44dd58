// Route "/ticket_detail_flight": every bound and segment of the open trip on one page. It reads the
// trip record the trip detail loaded and makes no request.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { kGreyColor, kWhiteColor, neuturalColor200, primaryColor100 } from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";
import { type FlightSegmentRow, ticketFlightCards } from "../model/ticket_detail_texts";

/**
 * Set on the text column of a segment and inherited there by the times and the airport names,
 * which give no colour of their own.
 */
const INK = "#1A1A1A";

/** The route line between two airports: a dashed track with the plane in its middle. */
function RouteLine(): ReactElement {
  // With preserveAspectRatio set to "none" the 120 by 16 drawing stretches to the width left
  // between the airports, up to w(30), instead of keeping its shape. The dashes run from 9 to 111,
  // which leaves 2 units of air beside each end circle. The plane spans 53 to 67, so it is centred
  // on 60, and it comes after the line in the markup because later SVG shapes paint over earlier
  // ones.
  return (
    <svg
      width="100%"
      height={16}
      viewBox="0 0 120 16"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ display: "block", flex: 1, maxWidth: w(30), margin: `0 ${w(1.5)}px` }}
    >
      <circle cx="4" cy="8" r="3" fill="none" stroke={primaryColor100} strokeWidth="1.5" />
      <line x1="9" y1="8" x2="111" y2="8" stroke={primaryColor100} strokeWidth="1.2" strokeDasharray="3 3" />
      <circle cx="116" cy="8" r="3" fill={primaryColor100} />
      <path d="M67 8l-14-5 3 5-3 5z" fill={primaryColor100} stroke={kWhiteColor} strokeWidth="0.6" />
    </svg>
  );
}

/** A flat side view of an airliner. */
function AircraftPicture(): ReactElement {
  // The same drawing serves every segment; the aircraft's name is separate text above it. The nose
  // points right, the way the plane on the route line flies. The 30 by 9 size matches the 120 by
  // 36 viewBox, so changing one number alone would leave empty margins around the picture. The
  // eight windows start at 30 and step by 8, each 4 wide, so the last one ends at 90.
  return (
    <svg width={w(30)} height={w(9)} viewBox="0 0 120 36" aria-hidden="true" style={{ display: "block" }}>
      <path
        d="M6 20c0-2 2-3 5-3h78c9 0 18 2 24 5 2 1 2 3 0 4-6 2-14 3-24 3H16c-3 0-5-1-6-3z"
        fill="#E8EEF6"
        stroke={primaryColor100}
        strokeWidth="1.2"
      />
      <path d="M12 17L6 5h7l14 12z" fill={primaryColor100} />
      <path d="M46 24l18 10h8L62 24z" fill={primaryColor100} opacity="0.85" />
      <path d="M104 20h6c1 0 2 1 1 2h-7z" fill={primaryColor100} />
      {[30, 38, 46, 54, 62, 70, 78, 86].map((x) => (
        <rect key={x} x={x} y="19.5" width="4" height="2.5" rx="1" fill={primaryColor100} opacity="0.55" />
      ))}
    </svg>
  );
}

/**
 * Shows one flight leg: the texts and route line in a column that takes the free width, and the
 * aircraft in a column that keeps its own. The values arrive as ready text from ticketFlightCards,
 * so no date or time is worked out here. Set first on the top segment of a card only, since it
 * removes the separator.
 */
function SegmentBlock({ s, first }: { s: FlightSegmentRow; first: boolean }): ReactElement {
  // Lays two texts out at opposite ends of a row, for the times and for the dates. The caller's
  // style is spread last, so it can override the layout set here as well as add fonts and colours.
  const line = (left: string, right: string, style: object, testId?: string) => (
    <div
      data-testid={testId}
      style={{ display: "flex", justifyContent: "space-between", gap: w(1), ...style }}
    >
      <span>{left}</span>
      <span>{right}</span>
    </div>
  );
  // The separator belongs to the later segment: a dashed top border with h(1.4) of margin above
  // and h(1.4) of padding below it. With three segments that makes two lines, and none before the
  // first or after the last. The minWidth of 0 on the text column lets it shrink below its
  // content's width instead of pushing the aircraft out of the card.
  return (
    <div
      data-testid="ticket-flight-segment"
      style={{
        display: "flex",
        gap: w(2),
        alignItems: "flex-start",
        paddingTop: first ? 0 : h(1.4),
        marginTop: first ? 0 : h(1.4),
        borderTop: first ? undefined : "1px dashed #D9DEE6",
      }}
    >
      <div style={{ flex: 1, minWidth: 0, color: INK }}>
        <TextApp
          testId="segment-flight"
          text={s.flight}
          style={{ fontSize: sp(12), fontWeight: 500, color: primaryColor100 }}
        />
        {line(
          `${s.departTime} - `,
          s.arriveTime,
          { fontSize: sp(13), fontWeight: 700, marginTop: 2 },
          "segment-times",
        )}
        {line(
          `${s.departDate} - `,
          s.arriveDate,
          { fontSize: sp(12), color: neuturalColor200 },
          "segment-dates",
        )}
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: 4 }}>
          <span style={{ fontSize: sp(11), fontWeight: 700 }}>{s.from}</span>
          <RouteLine />
          <span style={{ fontSize: sp(11), fontWeight: 700 }}>{s.to}</span>
        </div>
      </div>
      <div style={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
        <TextApp
          testId="segment-aircraft"
          text={s.aircraft}
          textAlign="center"
          style={{ fontSize: sp(8), color: neuturalColor200, maxWidth: w(30) }}
        />
        <AircraftPicture />
      </div>
    </div>
  );
}

/**
 * The part of the page that observes the controller, so a replaced ticket redraws the cards here
 * while the page around them stays as it is.
 */
const Body = observer(function Body({ c }: { c: RetrieveTicketController }): ReactElement {
  // Worked out again from the ticket on each render and kept nowhere else, so the cards cannot
  // fall out of step with the record. An empty result leaves an empty scroll area.
  const cards = ticketFlightCards(c.ticket);
  // The minHeight of 0 lets this flex child become smaller than its content, which is what makes
  // it scroll by itself under the app bar. A card's position is both its React key and the number
  // printed at its left, so it must be unique within the list. Number and segments share the width
  // 1 to 9, and overflow is hidden so that the coloured title bar follows the rounded corners.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(1.6)}px ${w(3)}px ${h(4)}px` }}>
      {cards.map((card) => (
        <div
          key={card.position}
          data-testid="ticket-flight-card"
          style={{
            marginBottom: h(1.6),
            borderRadius: 12,
            overflow: "hidden",
            boxShadow: "0 3px 12px rgba(0,37,97,0.10)",
          }}
        >
          <div
            style={{
              background: primaryColor100,
              color: kWhiteColor,
              fontWeight: 700,
              fontSize: sp(11),
              padding: `${h(1.3)}px ${w(4)}px`,
            }}
          >
            <TextApp
              testId="ticket-flight-title"
              text={card.title}
              maxLines={2}
              style={{ color: kWhiteColor }}
            />
          </div>
          <div style={{ background: kWhiteColor, display: "flex", padding: `${h(1.6)}px ${w(2.5)}px` }}>
            <div style={{ flex: 1, fontWeight: 700, fontSize: sp(11), color: primaryColor100 }}>
              {card.position}
            </div>
            <div style={{ flex: 9, minWidth: 0 }}>
              {card.segments.map((s, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: segments keep their flying order
                <SegmentBlock key={i} s={s} first={i === 0} />
              ))}
            </div>
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * Takes the controller from the container and starts no load of its own, so what it shows depends
 * on what the trip detail has already put there. It reads no controller field itself and leaves
 * that to Body, which is why it needs no observer wrapper.
 */
export function TicketFlightDetailPage(): ReactElement {
  const c = useFind(RetrieveTicketController);
  useScreenReport("TicketFlightDetailPage");
  // The app bar stands beside Body, not inside it, so it stays in place while the cards scroll.
  return (
    <PageColumn testId="ticket-flight-detail-page" background={kGreyColor}>
      <CustomAppbarBasic title="Ticket Flight Detail" />
      <Body c={c} />
    </PageColumn>
  );
}
