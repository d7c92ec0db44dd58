// The trip detail's flights and fares: a card per bound with its times and the way to its boarding
// passes and flight detail, then the total paid and the way to the fare detail.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEEddMMM, dateHHmm } from "@/helpers/utils/date_format";
import { journeyOfBound } from "@/modules/check_in/models/check_in_model";
import { PlaneIcon } from "@/modules/mytrip/views/trip_icons";
import {
  kWhiteColor,
  neuturalColor200,
  primaryColor200,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { BareButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import type { RetrieveTicketController } from "../controller/retrieve_ticket_controller";
import { showDetailFlightTicket } from "./detail_flight_ticket_revamp_page";
import { card, L, NAVY, when } from "./retrieve_ticket_parts";
import { showDetailPriceBottomSheet } from "./ticket_price_sheet";

/**
 * Draws the bound at the given index from three sources: airport codes and duration from the
 * bound, times and flight from its segments, and the check-in state from the controller's
 * journeys. The bound needs at least one segment, because the first and last are read without a
 * check.
 */
const BoundCard = observer(function BoundCard({
  c,
  index,
}: {
  c: RetrieveTicketController;
  index: number;
}): ReactElement {
  // Read through the controller inside the observer, so replacing the ticket redraws the card.
  // DetailFare takes the index from the same list, which keeps it in range.
  const b = c.ticket.flightInfo[index];
  // Supplies the date, the departure time, the flight number and the aircraft. A bound with a
  // change of planes therefore shows its first flight here; the others are in the flight detail.
  // The aircraft line has name and code when the name was found, otherwise the code alone.
  const first = b.detail[0];
  // Supplies the arrival time. For CGK to SIN by way of DPS, the card takes its departure from the
  // CGK to DPS segment and its arrival from the DPS to SIN one. With a single segment, first and
  // last are the same object.
  const last = b.detail[b.detail.length - 1];
  // The check-in journey is looked up by the marketing carrier and number of the bound's first
  // flight. The boarding pass button needs both a journey and its checked-in mark, so a bound
  // without a match simply has no button.
  const match = journeyOfBound(c.checkInJourneys, first.marketingAirlineCode, first.marketingFlightNumber);
  return (
    <div data-testid={`bound-card-${index}`} style={{ padding: `${h(1.6)}px ${w(4)}px` }}>
      <TextApp
        text={when(first.departure.dateTime, dateEEEEddMMM)}
        style={{ color: primaryColor200, fontWeight: 600, fontSize: sp(13) }}
      />
      <div
        style={{ display: "grid", gridTemplateColumns: "1fr auto 1fr", alignItems: "center", marginTop: 6 }}
      >
        <div>
          <TextApp text={b.origin ?? ""} style={{ fontSize: sp(20), fontWeight: 700, color: NAVY }} />
          <TextApp
            testId="bound-departure-time"
            text={when(first.departure.dateTime, dateHHmm)}
            style={{ fontSize: sp(14), color: "#3A3A3A" }}
          />
        </div>
        <div
          style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `0 ${w(2)}px` }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <span style={{ width: w(9), borderTop: `1.5px dashed ${primaryColor300}` }} />
            <span style={{ transform: "rotate(90deg)", display: "inline-flex" }}>
              <PlaneIcon size={16} color={primaryColor200} />
            </span>
            <span style={{ width: w(9), borderTop: `1.5px dashed ${primaryColor300}` }} />
          </div>
          <TextApp text={b.duration ?? ""} style={{ fontSize: sp(11), color: neuturalColor200 }} />
        </div>
        <div style={{ textAlign: "right" }}>
          <TextApp
            text={b.destination ?? ""}
            textAlign="right"
            style={{ fontSize: sp(20), fontWeight: 700, color: NAVY }}
          />
          <TextApp
            text={when(last.arrival.dateTime, dateHHmm)}
            textAlign="right"
            style={{ fontSize: sp(14), color: "#3A3A3A" }}
          />
        </div>
      </div>
      {match.checkedIn && match.journey ? (
        <SolidButton
          tap={false}
          testId={`view-boarding-pass-${index}`}
          onTap={() => {
            // The tap runs later, and TypeScript does not carry the check made while rendering
            // into the callback, so the journey is tested again before its id is read. The promise
            // is not awaited.
            if (match.journey) void c.getBoardingPass(match.journey, match.journey.journeyId);
          }}
          style={{
            width: "100%",
            marginTop: h(1.4),
            borderRadius: 10,
            padding: `${h(1.2)}px 0`,
            background: primaryColor200,
            fontSize: sp(14),
          }}
        >
          {L("View Boarding Passes", "view_boarding_pass")}
        </SolidButton>
      ) : null}
      <div style={{ display: "flex", alignItems: "center", gap: w(3), marginTop: h(1.4) }}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: 9,
            background: `linear-gradient(135deg, ${primaryColor300}, ${NAVY})`,
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <PlaneIcon size={17} color={kWhiteColor} />
        </span>
        <div style={{ flex: 1 }}>
          <TextApp
            text={`${first.marketingAirlineCode ?? ""} ${first.marketingFlightNumber ?? ""}`}
            style={{ fontWeight: 700, fontSize: sp(13), color: NAVY }}
          />
          <TextApp
            text={
              first.aircraftName
                ? `${first.aircraftName} ${first.aircraftCode ?? ""}`
                : (first.aircraftCode ?? "")
            }
            style={{ fontSize: sp(12), color: neuturalColor200 }}
          />
        </div>
        <BareButton
          tap={false}
          testId={`bound-detail-${index}`}
          onTap={() => void showDetailFlightTicket(index)}
          style={{
            border: `1.5px solid ${primaryColor200}`,
            color: primaryColor200,
            background: kWhiteColor,
            borderRadius: 8,
            padding: `${h(0.6)}px ${w(4)}px`,
            fontWeight: 700,
            fontSize: sp(12),
          }}
        >
          Detail
        </BareButton>
      </div>
    </div>
  );
});

/**
 * Shows the amount paid from the first source that has one: the rows in prices.total, else the
 * ticket's own total cost, else no amount row. With no price rows and a cost of currency "IDR" and
 * description "1,250,000", the row reads "IDR 1,250,000". The note on taxes and the button to the
 * fare detail are drawn in each of these cases.
 */
const TotalFare = observer(function TotalFare({ c }: { c: RetrieveTicketController }): ReactElement {
  // Also the source of the miles line, whichever source gave the amount. A missing cost and a
  // usedMiles of 0 both leave that line out.
  const cost = c.ticket.costInfo?.totalCost ?? null;
  // The key is a parameter because several rows can come from one map call: "t0", "t1" and so on,
  // or "cost" for the single fallback row. Only the first price row is given the "Total Payment"
  // label; later ones pass an empty string and read as further amounts under it.
  const row = (left: string, right: string, key: string) => (
    <div key={key} style={{ display: "flex", justifyContent: "space-between", marginTop: 4 }}>
      <TextApp text={left} style={{ fontSize: sp(13), color: "#3A3A3A" }} />
      <TextApp
        testId="total-amount"
        text={right}
        style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor200 }}
      />
    </div>
  );
  // The block has a fixed height and hides what overflows, and the button is pinned to its bottom
  // edge outside the normal flow. Content that grows past the space above the button does not push
  // it down, so adding a line here means checking the height as well.
  return (
    <div
      data-testid="fare-summary"
      style={{
        height: 170,
        overflow: "hidden",
        position: "relative",
        borderTop: "1px solid #EEF1F5",
        boxSizing: "border-box",
      }}
    >
      <div style={{ padding: `${h(1.4)}px ${w(4)}px` }}>
        <TextApp
          text={L("Total Fares", "total_fares")}
          style={{ fontWeight: 700, fontSize: sp(15), color: NAVY }}
        />
        {c.prices.total.length > 0
          ? c.prices.total.map((t, i) =>
              row(
                i === 0 ? L("Total Payment", "total_payment") : "",
                `${String(t.currency ?? "")} ${String(t.totalDisplay ?? "")}`,
                `t${i}`,
              ),
            )
          : cost
            ? row(
                L("Total Payment", "total_payment"),
                `${cost.currency ?? ""} ${cost.totalDescription ?? ""}`,
                "cost",
              )
            : null}
        <div style={{ borderTop: "1px solid #EEF1F5", margin: "8px 0" }} />
        {cost?.usedMiles ? (
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <TextApp text={L("Miles Used", "miles_used")} style={{ fontSize: sp(13) }} />
            <TextApp
              testId="total-miles"
              text={`${new Intl.NumberFormat("en-US", { maximumFractionDigits: c.amountDecimals }).format(cost.usedMiles)} Miles`}
              style={{ fontSize: sp(13), fontWeight: 700 }}
            />
          </div>
        ) : null}
        <TextApp
          text={L("*This price for all travelers. Including taxes and fees", "include_tax_fees")}
          maxLines={5}
          style={{ fontSize: sp(11), color: neuturalColor200 }}
        />
      </div>
      <SolidButton
        tap={false}
        testId="see-detail-fares"
        onTap={showDetailPriceBottomSheet}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          background: "#EEF5FC",
          color: primaryColor200,
          fontSize: sp(13),
          padding: `${h(1.2)}px 0`,
        }}
      >
        {L("See Detail Fares", "detail_fares")}
      </SolidButton>
    </div>
  );
});

/**
 * Puts the bounds and the total into one card, in the ticket's order, with a dividing line above
 * each bound but the first. The children receive the controller and an index rather than copied
 * values, so they follow the controller's state themselves.
 */
export const DetailFare = observer(function DetailFare({ c }: { c: RetrieveTicketController }): ReactElement {
  // Undefined when no price rows were built. The summary then stays, since TotalFare can still
  // fall back to the ticket's own total cost.
  const first = c.prices.total[0];
  // Compares the displayed text, not a number: "0" hides the summary, and so does a row without
  // any display value, but "0.00" would keep it.
  const hideSummary = first !== undefined && String(first.totalDisplay ?? "0") === "0";
  return (
    <div style={{ ...card, margin: `${h(1.5)}px ${w(4)}px 0`, overflow: "hidden" }}>
      {c.ticket.flightInfo.map((_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: bounds keep their order
        <div key={i} style={{ borderTop: i > 0 ? "1px solid #EEF1F5" : undefined }}>
          <BoundCard c={c} index={i} />
        </div>
      ))}
      {hideSummary ? null : <TotalFare c={c} />}
    </div>
  );
});
