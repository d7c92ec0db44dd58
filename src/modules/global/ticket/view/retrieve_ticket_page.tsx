// Route "/retrieve_ticket": one booking with its status, notices, booking code, passengers, flights,
// fares and the services offered for it. The page only shows the controller's state.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { dateEEEEddMMM, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { showDetailFlightTicket } from "@/modules/book_flight/views/detail_flight_ticket_revamp_page";
import { journeyOfBound } from "@/modules/check_in/models/check_in_model";
import { tryWallClock } from "@/modules/mytrip/models/trip_dates";
import {
  ChevronIcon,
  CopyIcon,
  InfoCircleIcon,
  MailIcon,
  OneWayIcon,
  PlaneIcon,
  RoundTripIcon,
  WarningIcon,
} from "@/modules/mytrip/views/trip_icons";
import {
  dangerColor300,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  primaryColor300,
  successColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { ArrowBackIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";
import { ticketNumberOf } from "../model/retrieve_ticket_model";
import { RatingPrompt } from "./rating_prompt";
import { useScreenReport } from "./screen_report";
import { showDetailPriceBottomSheet } from "./ticket_price_sheet";

const NAVY = "#002561";
/**
 * Binds the first two key segments, so callers give just the text and the last key. A text filed
 * under other segments has to call label directly, as Reservation does for the name label.
 */
const L = (t: string, k: string) => label(t, "review_booking", "retrieve_ticket", k);
/**
 * Shared look of the white cards. It is spread first in a style object, so margin, padding or
 * border written after it add to it or win over it.
 */
const card = {
  background: kWhiteColor,
  borderRadius: 14,
  boxShadow: "0 3px 14px rgba(0,37,97,0.07)",
} as const;

/** "Reservation Name" and the name, with exactly one colon between them whatever the label holds. */
export function reservationNameText(
  labelText: string,
  firstName: string | null,
  lastName: string | null,
): string {
  // Trailing blanks and colons are cut from the label before one colon is added back, so
  // "Reservation Name: " and "Reservation Name" both give "Reservation Name: Ana Lee" for Ana and
  // Lee. The final trim removes the blanks that missing names leave behind: with both names null
  // the result is "Reservation Name:".
  return `${labelText.replace(/[\s:]+$/, "")}: ${firstName ?? ""} ${lastName ?? ""}`.trim();
}

/**
 * Formats a date text from the ticket with the given formatter. Text that tryWallClock cannot turn
 * into a date gives an empty string, so the formatter never gets a missing date and the card shows
 * a blank instead of failing.
 */
const when = (text: string, fmt: (d: Date) => string) => {
  const d = tryWallClock(text);
  return d ? fmt(d) : "";
};

/**
 * Route of the first bound with the payment state below it. A city without a name falls back to
 * its code, so the text becomes "CGK (CGK)" instead of "Jakarta (CGK)". The state line has two
 * values: waiting while isAwaitingPayment is true, successful otherwise.
 */
const Title = observer(function Title({ c }: { c: RetrieveTicketController }): ReactElement | null {
  // The app bar is drawn before the ticket has loaded, outside the check that Body makes, so an
  // empty flightInfo has to be handled here. The bar then shows the back button alone.
  const b = c.ticket.flightInfo[0];
  if (!b) return null;
  // Exactly one bound gets the one-way icon. Two bounds get the round-trip icon, and so does a
  // trip of three or more.
  const Icon = c.ticket.flightInfo.length === 1 ? OneWayIcon : RoundTripIcon;
  return (
    <div style={{ minWidth: 0 }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 10,
          color: kWhiteColor,
          fontSize: sp(16),
          fontWeight: 600,
        }}
      >
        <span style={{ whiteSpace: "nowrap" }}>{`${b.originCityName ?? b.origin} (${b.origin})`}</span>
        <Icon size={18} color={kWhiteColor} />
        <span style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {`${b.destinationCityName ?? b.destination} (${b.destination})`}
        </span>
      </div>
      <TextApp
        testId="trip-status"
        text={
          c.isAwaitingPayment
            ? L("Waiting Your Payment", "waiting_payment")
            : L("Transaction successful", "transaction_success")
        }
        style={{ color: "rgba(255,255,255,0.85)", fontSize: sp(12) }}
      />
    </div>
  );
});

/**
 * The bar does not shrink (flex "none") and sits outside the scrolling area of Page, so the back
 * button stays reachable at any scroll position and also while nothing is loaded or loading has
 * failed.
 */
const AppBar = observer(function AppBar({ c }: { c: RetrieveTicketController }): ReactElement {
  return (
    <div
      style={{
        background: NAVY,
        display: "flex",
        alignItems: "center",
        gap: w(3),
        padding: `${h(1.6)}px ${w(4)}px`,
        flex: "none",
      }}
    >
      <button
        type="button"
        aria-label="Back"
        data-testid="trip-back"
        onClick={() => c.back()}
        style={{ border: "none", background: "none", padding: 0 }}
      >
        <ArrowBackIcon size={24} color={kWhiteColor} />
      </button>
      <Title c={c} />
    </div>
  );
});

/**
 * Coloured box with an icon beside free content. The icon column keeps its width while the text
 * column is capped at w(69), so long text wraps next to the icon.
 */
function Notice({
  tone,
  icon,
  children,
}: {
  /**
   * Picks the background alone. The colour of the icon and of the text comes from the caller,
   * which is why Attention sets its red on the icon and on its own lines.
   */
  tone: "green" | "orange";
  icon: ReactNode;
  children: ReactNode;
}): ReactElement {
  const bg = tone === "green" ? "#E9F6EC" : "#FFF4E5";
  return (
    <div
      style={{
        background: bg,
        borderRadius: 12,
        padding: `${h(1.4)}px ${w(4)}px`,
        display: "flex",
        gap: w(3),
        margin: `${h(1.2)}px ${w(4)}px 0`,
      }}
    >
      <div style={{ flex: "none", paddingTop: 2 }}>{icon}</div>
      <div style={{ maxWidth: w(69), fontSize: sp(13), lineHeight: 1.4 }}>{children}</div>
    </div>
  );
}

/**
 * Contact lines that Body shows while payment is awaited. The sentences are split into pieces
 * because the bold parts have label keys of their own. The explicit {" "} pieces are needed: JSX
 * drops the whitespace around a line break, so without them the words would run together.
 */
function Attention(): ReactElement {
  const color = dangerColor300;
  return (
    <Notice tone="orange" icon={<WarningIcon size={20} color={color} />}>
      <div style={{ color }}>
        {L(
          "Please contact the Nuvora Contact Center if you have not received your new ticket within",
          "warning_text",
        )}{" "}
        <b>{L("30 minutes", "minutes_text")}</b>
      </div>
      <div style={{ color, marginTop: 6 }}>{L("contact center:", "contact_center_text")}</div>
      <div style={{ color }}>
        <b>{L("0804 1 807 807", "contact_center_1")}</b> {L("or", "or_text")}{" "}
        <b>{L("+62 21 2351 9999", "contact_center_2")}</b>
      </div>
      <div style={{ color, marginTop: 6 }}>{L("WhatsApp Service Nuvora:", "whatsapp_contact_text")}</div>
      <div style={{ color }}>
        <b>{L("+62 811 1807 807", "whatsapp_contact")}</b>
      </div>
    </Notice>
  );
}

const PurchasedNotice = observer(function PurchasedNotice({
  c,
}: {
  c: RetrieveTicketController;
}): ReactElement | null {
  // This test comes before the purchase flags are read, so while the payment check runs a
  // placeholder holds the spot and the notice neither appears nor vanishes on half-known results.
  if (c.isCheckingAncillaryPayment) return <BoxSkeleton height={sp(40)} />;
  // Past this line at least one of the two products is purchased, which the sentence below relies
  // on: it joins the bold names with "and" if both flags are set and otherwise shows the single
  // one. With the lounge alone it reads "You have purchased the Lounge, click here".
  if (!c.isNpsPurchased && !c.isLoungePurchased) return null;
  return (
    <button
      type="button"
      data-testid="purchased-addons"
      onClick={() => void Nav.toNamed("/add_on_service_list")}
      style={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: w(3),
        border: "1px solid #CFE3F3",
        background: "#F2F8FD",
        borderRadius: 10,
        padding: `${h(1.2)}px ${w(3)}px`,
        marginTop: h(1.5),
        textAlign: "left",
        color: primaryColor100,
        fontSize: sp(13),
      }}
    >
      <InfoCircleIcon size={18} color={primaryColor200} />
      <span style={{ flex: 1 }}>
        {L("You have purchased the ", "nps_lounge_menu_1")}
        {c.isNpsPurchased ? <b>{L("NuvoraPriority Service", "nps_title")}</b> : null}
        {c.isNpsPurchased && c.isLoungePurchased ? L(" and ", "and") : null}
        {c.isLoungePurchased ? <b>{L("Lounge", "lounge_title")}</b> : null}
        {", "}
        {L("click here", "click_here")}
      </span>
      <ChevronIcon size={12} color={primaryColor200} />
    </button>
  );
});

/**
 * Passenger rows inside the reservation card. The ticket number is not part of the passenger
 * entry: ticketNumberOf finds it from the whole ticket and the passenger's id.
 */
const Passengers = observer(function Passengers({ c }: { c: RetrieveTicketController }): ReactElement {
  // passengerInfo may be absent. An empty list then leaves the heading standing with no rows.
  const pax = c.ticket.passengerInfo ?? [];
  return (
    <div data-testid="trip-passengers">
      <TextApp
        text={L("Passengers", "passengers")}
        style={{ fontWeight: 700, fontSize: sp(18), color: NAVY }}
      />
      {pax.map((p, i) => {
        // A passenger holds a list of names and the first one is shown. If that entry is missing,
        // or both of its parts are, the joined text trims down to an empty string and the row
        // shows "-".
        const n = p.names[0];
        // The passenger id is the React key so that a row keeps its identity when the list
        // changes. The position stands in for a passenger without an id.
        return (
          <div
            key={p.id ?? i}
            data-testid="trip-passenger"
            style={{ marginTop: i === 0 ? 6 : 10, paddingBottom: 8, borderBottom: "1px solid #EEF1F5" }}
          >
            <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 8 }}>
              <TextApp
                text={`${n?.firstName ?? ""} ${n?.lastName ?? ""}`.trim() || "-"}
                style={{ fontWeight: 700, fontSize: sp(14), color: "#1A1A1A" }}
              />
              <span
                style={{
                  background: "#E8F1FA",
                  color: primaryColor200,
                  borderRadius: 12,
                  padding: "2px 10px",
                  fontWeight: 600,
                  fontSize: sp(12),
                }}
              >
                {p.passengerTypeCode ?? "-"}
              </span>
            </div>
            <div style={{ fontSize: sp(11), marginTop: 2 }}>
              <span style={{ color: neuturalColor200 }}>{L("e-Ticket Number : ", "e_ticket_number")}</span>
              <span data-testid="ticket-number" style={{ color: NAVY, fontWeight: 600 }}>
                {ticketNumberOf(c.ticket, p.id)}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Booking code, name and issue date, then the payment button, passengers and purchased add-ons.
 * Two flags are at work: unpaid blanks the issue date even if the ticket carries one, while
 * isAwaitingPayment decides whether the payment button appears. Without the button a spacer keeps
 * the distance to the dotted line.
 */
const Reservation = observer(function Reservation({ c }: { c: RetrieveTicketController }): ReactElement {
  // Despite its name this is an object with firstName and lastName, not a string. It may be
  // absent, so both parts are passed on as null in that case, which reservationNameText accepts.
  const n = c.ticket.firstName;
  return (
    <div style={{ ...card, margin: `${h(1.5)}px ${w(4)}px 0`, padding: `${h(1.6)}px ${w(4)}px` }}>
      <div style={{ border: "1px solid #E3EAF2", borderRadius: 10, padding: `${h(1.2)}px ${w(3.5)}px` }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <div>
            <TextApp
              text={L("Reservation Number", "reservation_number")}
              style={{ color: neuturalColor200, fontSize: sp(12) }}
            />
            <TextApp
              testId="trip-booking-code"
              text={c.bookingCode}
              style={{ color: NAVY, fontSize: sp(20), fontWeight: 600, letterSpacing: 1 }}
            />
          </div>
          <button
            type="button"
            aria-label="Copy booking code"
            data-testid="copy-booking-code"
            onClick={() => void c.copyBookingCode()}
            style={{ border: "none", background: "none" }}
          >
            <CopyIcon size={22} color={primaryColor200} />
          </button>
        </div>
        <TextApp
          testId="reservation-name"
          maxLines={3}
          text={reservationNameText(
            label("Reservation Name: ", "retrieve_ticket", "reservation_info", "name"),
            n?.firstName ?? null,
            n?.lastName ?? null,
          )}
          style={{ fontSize: sp(12.5), color: "#3A3A3A", marginTop: 6 }}
        />
        <TextApp
          maxLines={3}
          text={`${L("Date Issued: ", "data_issued")}${c.unpaid ? "" : (c.ticket.issuedAt ?? "")}`}
          style={{ fontSize: sp(12.5), color: "#3A3A3A" }}
        />
      </div>
      {c.isAwaitingPayment ? (
        <button
          type="button"
          data-testid="finish-payment"
          onClick={() => c.goToPaymentPage()}
          style={{
            width: "100%",
            border: "none",
            borderRadius: 10,
            marginTop: h(1.5),
            padding: `${h(1.4)}px 0`,
            background: dangerColor300,
            color: kWhiteColor,
            fontWeight: 700,
            fontSize: sp(15),
          }}
        >
          {L("Finish Your Payment", "finish_payment")}
        </button>
      ) : (
        <div style={{ height: h(2) }} />
      )}
      <div style={{ borderTop: "2px dotted #D5DCE6", margin: `0 0 ${h(1.5)}px` }} />
      <Passengers c={c} />
      <PurchasedNotice c={c} />
    </div>
  );
});

/**
 * One bound of the trip: date, route, times, first flight and, once checked in, the boarding pass
 * button. DetailFare draws one of these for each entry of flightInfo.
 */
const BoundCard = observer(function BoundCard({
  c,
  index,
}: {
  c: RetrieveTicketController;
  /**
   * Position in ticket.flightInfo. It has to be a valid index, and the same number is passed to
   * showDetailFlightTicket, so the cards must keep the ticket's order or the Detail button would
   * open another bound.
   */
  index: number;
}): ReactElement {
  const b = c.ticket.flightInfo[index];
  // A bound can consist of several flights, and detail must hold at least one. Departure comes
  // from the first and arrival from the last: flights of 08:00–10:00 and 11:30–13:00 show as 08:00
  // to 13:00. The flight number and aircraft further down belong to the first flight alone. With a
  // single flight, first and last are the same entry.
  const first = b.detail[0];
  const last = b.detail[b.detail.length - 1];
  // Ties the bound to a check-in journey by the marketing airline and flight number of its first
  // flight, not by position, so the order of checkInJourneys need not match that of the bounds.
  // The boarding pass button needs both checkedIn and a journey.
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
        <button
          type="button"
          data-testid={`view-boarding-pass-${index}`}
          onClick={() => {
            // The handler runs later than the check that showed the button, so the journey is
            // tested again before its journeyId is read.
            if (match.journey) void c.getBoardingPass(match.journey, match.journey.journeyId);
          }}
          style={{
            width: "100%",
            marginTop: h(1.4),
            border: "none",
            borderRadius: 10,
            padding: `${h(1.2)}px 0`,
            background: primaryColor200,
            color: kWhiteColor,
            fontWeight: 700,
            fontSize: sp(14),
          }}
        >
          {L("View Boarding Passes", "view_boarding_pass")}
        </button>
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
        <button
          type="button"
          data-testid={`bound-detail-${index}`}
          onClick={() => void showDetailFlightTicket(index)}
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
        </button>
      </div>
    </div>
  );
});

/**
 * Price block under the bounds. The rows come from detailTotalPrice if it has entries, otherwise
 * from the ticket's totalCost, and with neither there is no amount row. The label stands on the
 * first row alone, so totals in two currencies read as one "Total Payment" with two amounts below
 * each other.
 */
const TotalFare = observer(function TotalFare({ c }: { c: RetrieveTicketController }): ReactElement {
  // Besides being the fallback for the total, this is the source of the miles row even when the
  // amounts come from detailTotalPrice. Zero miles hide that row. amountDecimals is an upper limit
  // on decimals, not a fixed count: with 2, 12500 shows as "12,500 Miles" and 1250.5 as "1,250.5
  // Miles".
  const cost = c.ticket.costInfo?.totalCost ?? null;
  // Builds one amount line for either source. The key is a parameter because several of these can
  // stand in one mapped list, where React needs to tell them apart.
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
  // The height is fixed and overflow is hidden, so content taller than 170 pixels is clipped. The
  // button at the end is positioned absolutely against this box, which is why position "relative"
  // is needed; without it the button would attach to some outer element. Adding rows here means
  // checking that they still fit above the button.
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
        {c.detailTotalPrice.length > 0
          ? c.detailTotalPrice.map((t, i) =>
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
        {cost && cost.usedMiles !== 0 ? (
          <div style={{ display: "flex", justifyContent: "space-between" }}>
            <TextApp text={L("Miles Used", "miles_used")} style={{ fontSize: sp(13) }} />
            <TextApp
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
      <button
        type="button"
        data-testid="see-detail-fares"
        onClick={showDetailPriceBottomSheet}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          border: "none",
          background: "#EEF5FC",
          color: primaryColor200,
          fontWeight: 700,
          fontSize: sp(13),
          padding: `${h(1.2)}px 0`,
        }}
      >
        {L("See Detail Fares", "detail_fares")}
      </button>
    </div>
  );
});

const DetailFare = observer(function DetailFare({ c }: { c: RetrieveTicketController }): ReactElement {
  // Undefined for an empty list, which the next line treats differently from a zero total.
  const first = c.detailTotalPrice[0];
  // The first entry alone decides. A total of "0", or one that is missing, hides the whole price
  // block including its button. The comparison is on text, so "0.00" does not count as zero. An
  // empty list keeps the block visible, because TotalFare can still fall back to the ticket's own
  // cost.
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

/**
 * Full-width row button used for the offers in Services and ProductCards. It knows nothing about
 * the controller: callers decide whether to draw it, what a tap does and whether a badge follows
 * the title.
 */
function ServiceCard({
  title,
  onTap,
  testId,
  badge,
}: {
  title: string;
  /**
   * Returns nothing, so callers with an asynchronous action wrap it with void and the card does
   * not wait for it or show its progress.
   */
  onTap: () => void;
  testId: string;
  /**
   * Optional; leaving it out and passing null both draw nothing after the title.
   */
  badge?: ReactNode;
}): ReactElement {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...card,
        border: "none",
        width: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${h(1.8)}px ${w(4)}px`,
        marginTop: h(1.2),
        textAlign: "left",
        position: "relative",
      }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span style={{ color: primaryColor200, fontWeight: 700, fontSize: sp(15) }}>{title}</span>
        {badge}
      </span>
      <ChevronIcon size={15} color={primaryColor200} />
    </button>
  );
}

/**
 * Marks a product whose payment is still pending. It reads no controller state and therefore needs
 * no observer; ProductCards, which does read the flags, decides when it appears.
 */
const UnpaidBadge = () => (
  <span
    style={{
      display: "inline-flex",
      alignItems: "center",
      gap: 4,
      background: "#FDECEA",
      color: dangerColor300,
      borderRadius: 10,
      padding: "1px 8px",
      fontSize: sp(11),
      fontWeight: 700,
    }}
  >
    <InfoCircleIcon size={12} color={dangerColor300} />
    {L("Unpaid", "unpaid")}
  </span>
);

/**
 * The two products that can be bought separately and may have a payment pending. Tapping a card
 * leaves the next step to the controller, also when the unpaid badge is on it.
 */
const ProductCards = observer(function ProductCards({
  c,
}: {
  c: RetrieveTicketController;
}): ReactElement | null {
  // Tested before the ticket conditions, so the two placeholders, one per card, show during the
  // check even for a trip that ends up with no cards. The pending flags for the badges are read
  // after the check is over.
  if (c.isCheckingAncillaryPayment) {
    return (
      <>
        <div style={{ marginTop: h(1.2) }}>
          <BoxSkeleton height={sp(40)} />
        </div>
        <div style={{ marginTop: h(1.2) }}>
          <BoxSkeleton height={sp(40)} />
        </div>
      </>
    );
  }
  // Both conditions are needed: the trip has an e-ticket and still lies ahead. This matches the
  // condition for the extra baggage card in Services.
  if (!c.ticket.hasEticket || !c.isUpcoming) return null;
  return (
    <>
      <ServiceCard
        testId="service-nps"
        title={L("NuvoraPriority Service", "nps_title")}
        onTap={() => void c.onTapNps()}
        badge={c.hasPendingNpsPayment ? <UnpaidBadge /> : null}
      />
      <ServiceCard
        testId="service-lounge"
        title={L("Lounge", "lounge_title")}
        onTap={() => void c.onTapLounge()}
        badge={c.hasPendingLoungePayment ? <UnpaidBadge /> : null}
      />
    </>
  );
});

/**
 * Lists what can be done with or added to the trip. Most conditions are independent, so a new card
 * needs its own test instead of relying on the ones around it.
 */
const Services = observer(function Services({ c }: { c: RetrieveTicketController }): ReactElement {
  // Going by how it is used, a true result lets the feature show, in spite of the method's name.
  // Inverting it here would swap the visible and hidden state of the refund card.
  const refundOn = AuthPrefs.hideFeatureToggle("refund");
  // Affects nothing but the "Manage Your Booking" heading, which needs both switches. With refund
  // on and reschedule off, the refund card appears without that heading.
  const rescheduleOn = AuthPrefs.hideFeatureToggle("reschedule");
  // Stricter than isUpcoming alone: refund also requires isFutureDate(), whereas the service
  // offers below need just isUpcoming.
  const ahead = c.isUpcoming && c.isFutureDate();
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would rebuild its elements instead of updating them.
  const heading = (title: string, sub: string, size = 18) => (
    <div style={{ marginTop: h(2.5) }}>
      <TextApp text={title} style={{ fontSize: sp(size), fontWeight: 700, color: NAVY }} />
      <TextApp text={sub} maxLines={5} style={{ fontSize: sp(13), color: neuturalColor200 }} />
    </div>
  );
  // The conditions differ by card. Airport transfer follows its own flag without looking at
  // isUpcoming; car rental and meal need an upcoming trip; Privacy Plus and Bid Upgrade need their
  // own flag on top of that; extra baggage needs an e-ticket as well. The roaming packages do not
  // depend on the date and are left out when the page was reached from payment.
  return (
    <div data-testid="trip-services" style={{ padding: `0 ${w(4)}px ${h(4)}px` }}>
      {refundOn && rescheduleOn && ahead
        ? heading(
            L("Manage Your Booking", "manage_your_booking"),
            L("Make changes to your flight or request a refund.", "make_changes_to_our_flight"),
          )
        : null}
      {refundOn && ahead ? (
        <div style={{ position: "relative" }}>
          <ServiceCard testId="service-refund" title="Refund" onTap={() => c.onTapRefundTicket()} />
          <span
            style={{
              position: "absolute",
              top: h(0.4),
              left: -4,
              background: "#EF5022",
              color: kWhiteColor,
              fontWeight: 600,
              fontSize: 10,
              borderRadius: 6,
              padding: "1px 6px",
              boxShadow: "0 2px 6px rgba(239,80,34,0.4)",
            }}
          >
            NEW
          </span>
        </div>
      ) : null}
      {c.isUpcoming
        ? heading(
            L("Best Service Offers", "best_service_offers"),
            L("Enhance your trip journey with our additional services.", "enhance_your_trip_journey"),
          )
        : null}
      {c.isAirportTransferAvailable ? (
        <ServiceCard
          testId="service-airport-transfer"
          title={L("Airport Transfer", "airport_transfer")}
          onTap={() => c.getAirportTransfer()}
        />
      ) : null}
      {c.isUpcoming ? (
        <ServiceCard
          testId="service-car-rental"
          title={L("Car Rental", "car_rental")}
          onTap={() => c.onPressCarRental()}
        />
      ) : null}
      {c.isUpcoming && c.showPrivacyPlus ? (
        <ServiceCard testId="service-privacy-plus" title="Privacy Plus" onTap={() => c.onTapPrivacyPlus()} />
      ) : null}
      {c.isUpcoming && c.isBidUpgradeAvailable ? (
        <ServiceCard testId="service-bid-upgrade" title="Bid Upgrade" onTap={() => c.onTapBidUpgrade()} />
      ) : null}
      {c.isUpcoming ? (
        <ServiceCard testId="service-meal" title="Book Your Meal" onTap={() => void c.onTapBookYourMeal()} />
      ) : null}
      {c.isUpcoming && c.ticket.hasEticket ? (
        <ServiceCard
          testId="service-extra-baggage"
          title={L("Extra Baggage", "extra_baggage")}
          onTap={() => c.onTapExtraBaggage()}
        />
      ) : null}
      <ProductCards c={c} />
      {!c.isFromPayment ? (
        <>
          <ServiceCard
            testId="service-indosat"
            title={L("Indosat Roaming Package", "indosat_roaming")}
            onTap={() => c.getPackageRoaming()}
          />
          <ServiceCard
            testId="service-telkomsel"
            title={L("Telkomsel Roaming Package", "telkomsel_roaming")}
            onTap={() => c.onTapTelkomselRoaming()}
          />
        </>
      ) : null}
    </div>
  );
});

/**
 * Decides between nothing, a retry panel and the full trip. The sections below read the ticket
 * without asking whether it is loaded, so they must stay behind this check.
 */
const Body = observer(function Body({ c }: { c: RetrieveTicketController }): ReactElement | null {
  if (!c.isTicketLoaded) {
    // While loading, or before any failure is known, the body stays empty and Page's LoadingApp
    // gets the loading flag. The retry panel needs a failure and no load in progress, so it is
    // hidden again as soon as isLoading turns true. Its button runs the whole openingSequence once
    // more.
    if (!c.loadFailed || c.isLoading) return null;
    return (
      <div data-testid="trip-load-failed" style={{ padding: `${h(10)}px ${w(10)}px`, textAlign: "center" }}>
        <TextApp
          text="This trip could not be loaded."
          textAlign="center"
          style={{ color: NAVY, fontWeight: 700, fontSize: sp(16) }}
        />
        <button
          type="button"
          onClick={() => void c.openingSequence()}
          style={{
            marginTop: h(2),
            border: `1.5px solid ${primaryColor200}`,
            background: kWhiteColor,
            color: primaryColor200,
            borderRadius: 18,
            padding: `${h(1)}px ${w(6)}px`,
            fontWeight: 700,
          }}
        >
          Try Again
        </button>
      </div>
    );
  }
  // An absent contact list counts as empty. The line under the e-mail text appears if the booking
  // is not unpaid and there is at least one contact.
  const contact = c.ticket.contactDetails ?? [];
  // Takes the first contact that has an address. Contacts without one are skipped, so with a phone
  // entry first and an e-mail entry second the second is used. If none has an address, the text
  // falls back to "your contact".
  const email = contact.find((d) => d.address)?.address;
  return (
    <div data-testid="trip-body">
      {c.showRescheduleInfo ? (
        <Notice tone="green" icon={<InfoCircleIcon size={20} color={successColor200} />}>
          <b>Your flight has been rescheduled.</b> Check your updated itinerary.
        </Notice>
      ) : null}
      {!c.isAwaitingPayment ? (
        <div style={{ display: "flex", alignItems: "center", gap: w(3), padding: `${h(1.6)}px ${w(4)}px 0` }}>
          <MailIcon size={30} color={primaryColor200} />
          <div>
            <TextApp
              text={L("a confirmation e-mail has been sent to", "confirmation_email")}
              style={{ fontSize: sp(12.5), color: "#3A3A3A" }}
            />
            {!c.unpaid && contact.length > 0 ? (
              <TextApp
                text={email ?? L("your contact", "your_contact")}
                style={{ fontSize: sp(13), color: NAVY, fontWeight: 600 }}
              />
            ) : null}
          </div>
        </div>
      ) : null}
      <div style={{ borderTop: "1px solid #E3E7EE", margin: `${h(1.4)}px ${w(4)}px 0` }} />
      {c.isAwaitingPayment ? <Attention /> : null}
      <Reservation c={c} />
      <DetailFare c={c} />
      <div style={{ height: w(3) }} />
      <Services c={c} />
    </div>
  );
});

/**
 * Fixed bar below the scrolling area. The tests run in order: past trips get no bar, trips without
 * an e-ticket get the payment button, and upcoming ones get check-in and manage booking.
 */
const BottomBar = observer(function BottomBar({ c }: { c: RetrieveTicketController }): ReactElement | null {
  // Has to come first: otherwise a past trip without an e-ticket would still be offered the
  // payment button.
  if (c.isPast) return null;
  // Wraps one or more buttons in the same strip. Like the helper after it, this is called as a
  // function so that its elements survive a new render.
  const bar = (children: ReactNode) => (
    <div
      style={{
        flex: "none",
        background: kWhiteColor,
        padding: `${h(1.2)}px ${w(4)}px`,
        boxShadow: "0 -3px 12px rgba(0,37,97,0.08)",
        display: "flex",
        gap: w(3),
      }}
    >
      {children}
    </div>
  );
  // Each button takes an equal share of the bar through flex 1, so one fills the width and two
  // split it in half. Passing false for solid gives the pale variant used for the payment button.
  const button = (title: string, onTap: () => void, testId: string, solid = true) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        border: "none",
        borderRadius: 10,
        padding: `${h(1.5)}px 0`,
        background: solid ? primaryColor200 : "#E5F0F7",
        color: solid ? kWhiteColor : primaryColor200,
        fontWeight: 700,
        fontSize: sp(15),
      }}
    >
      {title}
    </button>
  );
  // Tapping the button reloads the booking through openingSequence, the same call as the retry in
  // Body, so a payment made in the meantime can show up. It records no payment itself. The bar is
  // hidden during loading, which keeps a second tap from starting another load on top of the
  // first.
  if (!c.ticket.hasEticket) {
    if (c.isLoading) return null;
    return bar(
      button(
        L("I Have Completed Payment", "i_complete_payment"),
        () => void c.openingSequence(),
        "completed-payment",
        false,
      ),
    );
  }
  // Reached with an e-ticket in place, so neither button needs to test for it again.
  if (c.isUpcoming) {
    return bar(
      <>
        {button(L("Check-in", "check_in"), () => c.onTapCheckIn(), "trip-check-in")}
        {button(
          L("Manage Booking", "manage_booking"),
          () => void c.getManageBooking(),
          "trip-manage-booking",
        )}
      </>,
    );
  }
  // An e-ticket on a trip that counts as neither past nor upcoming ends here, without a bar.
  return null;
});

/**
 * Column of app bar, scrolling body and bottom bar. The body takes the remaining height, and its
 * minHeight of 0 matters: a flex child otherwise refuses to shrink below its content, so a long
 * trip would push the bottom bar out of view instead of scrolling.
 */
const Page = observer(function Page({ c }: { c: RetrieveTicketController }): ReactElement {
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="retrieve-ticket-page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F3F2FA" }}
      >
        <AppBar c={c} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <Body c={c} />
        </div>
        <BottomBar c={c} />
      </div>
    </LoadingApp>
  );
});

/**
 * Does the set-up once and leaves the drawing to Page. It is not an observer itself, so changes in
 * the controller's state redraw Page and the sections below it without running these hooks again.
 */
export function RetrieveTicketPageRevamp(): ReactElement {
  const c = useFind(RetrieveTicketController);
  useScreenReport("RetrieveTicketPage");
  // The function form creates the prompt on the first render and keeps that instance. Building it
  // directly in the body would give a new object per render, and since the effect depends on it,
  // the effect would run each time.
  const [prompt] = useState(() => new RatingPrompt(0, 0));
  // Hands the prompt to the controller and then registers the back handler. What
  // addBackInterceptor returns is passed to React as the effect's cleanup, so it runs on unmount
  // and before the effect repeats for another controller. Dropping the return would leave the
  // handler registered after the page is gone.
  useEffect(() => {
    c.setRateApp(prompt);
    // The system back takes the same step as the arrow while this page is on top.
    return Nav.addBackInterceptor(() => {
      // The handler stays registered as long as this page is mounted, even with something else
      // above it. An entry that is not a page, another route or no entry at all therefore returns
      // false, and c.back() is not called for a page the user isn't looking at. True is returned
      // once the step has been taken here.
      const top = Nav.current;
      if (top?.kind !== "page" || top.name !== "/retrieve_ticket") return false;
      c.back();
      return true;
    });
  }, [c, prompt]);
  return <Page c={c} />;
}
