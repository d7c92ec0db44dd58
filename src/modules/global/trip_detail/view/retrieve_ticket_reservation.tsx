// The trip detail's reservation card: the booking code with its copy button, the reservation name
// and issue date, the way to finish an unpaid booking, the passengers and the bought add-ons.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { ChevronIcon, CopyIcon, InfoCircleIcon } from "@/modules/mytrip/views/trip_icons";
import {
  dangerColor300,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { BareButton, RowButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { copyBookingCode } from "../controller/retrieve_ticket_actions";
import type { RetrieveTicketController } from "../controller/retrieve_ticket_controller";
import { ticketNumberOf } from "../model/retrieve_ticket_model";
import { card, L, NAVY } from "./retrieve_ticket_parts";

/** "Reservation Name" and the name, with exactly one colon between them whatever the label holds. */
export function reservationNameText(
  labelText: string,
  firstName: string | null,
  lastName: string | null,
): string {
  // The regex strips the trailing run of blanks and colons from the label before one ": " is put
  // back, so "Reservation Name", "Reservation Name:" and "Reservation Name : " come out alike.
  // With JANE and DOE each of them gives "Reservation Name: JANE DOE". Null names count as empty
  // text, and the final trim then leaves "Reservation Name:" with no blank behind it.
  return `${labelText.replace(/[\s:]+$/, "")}: ${firstName ?? ""} ${lastName ?? ""}`.trim();
}

/**
 * Has three outcomes: a placeholder while the add-on payment check runs, nothing when neither
 * add-on was bought, and otherwise one row that names what was bought. As an observer it moves
 * between them by itself when the controller's flags change.
 */
const PurchasedNotice = observer(function PurchasedNotice({
  c,
}: {
  c: RetrieveTicketController;
}): ReactElement | null {
  // Tested before the purchase flags, so the placeholder shows whatever they hold while the check
  // is running. With the order reversed, a trip whose flags are still false would show nothing
  // until the check ended.
  if (c.isCheckingAncillaryPayment) return <BoxSkeleton height={sp(40)} />;
  if (!c.isNpsPurchased && !c.isLoungePurchased) return null;
  // The sentence is put together from separately labelled pieces, and " and " is added only when
  // both add-ons were bought. A lounge alone reads "You have purchased the Lounge, click here".
  // The whole row is the button, so a tap anywhere on it opens the add-on list, not just one on
  // the last words.
  return (
    <RowButton
      tap={false}
      testId="purchased-addons"
      onTap={() => void Nav.toNamed("/add_on_service_list")}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(3),
        border: "1px solid #CFE3F3",
        background: "#F2F8FD",
        borderRadius: 10,
        padding: `${h(1.2)}px ${w(3)}px`,
        marginTop: h(1.5),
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
    </RowButton>
  );
});

/**
 * Draws one block per passenger from the ticket record: the name, the type code and the e-ticket
 * number. The number is not taken from the passenger entry but asked of ticketNumberOf with the
 * whole ticket and the passenger's id.
 */
const Passengers = observer(function Passengers({ c }: { c: RetrieveTicketController }): ReactElement {
  // A record without a passenger list counts as an empty one: the heading still shows, with no
  // rows under it.
  const pax = c.ticket.passengerInfo ?? [];
  return (
    <div data-testid="trip-passengers">
      <TextApp
        text={L("Passengers", "passengers")}
        style={{ fontWeight: 700, fontSize: sp(18), color: NAVY }}
      />
      {pax.map((p, i) => {
        // Only the first entry of names is shown. An empty names list leaves n undefined, which
        // the optional reads below turn into empty text; after the trim that text is falsy, so the
        // row shows "-" instead of a blank name.
        const n = p.names[0];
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
                  fontSize: sp(14),
                }}
              >
                {p.passengerTypeCode ?? "-"}
              </span>
            </div>
            <div style={{ fontSize: sp(10), marginTop: 2 }}>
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
 * Puts the booking box on top, then the payment button or a gap, a dotted divider, the passengers
 * and the purchased add-ons. The controller itself is handed down instead of values read from it,
 * so each child observer tracks just the fields it reads and can redraw without this card.
 */
export const Reservation = observer(function Reservation({
  c,
}: {
  c: RetrieveTicketController;
}): ReactElement {
  // Despite its name, this field holds an object with both a firstName and a lastName. It may be
  // absent, in which case both parts are passed on as null and only the label is shown.
  const n = c.ticket.firstName;
  // Two separate controller flags shape this card: unpaid blanks the issue date even if the record
  // carries one, while isAwaitingPayment decides whether the payment button is drawn. When the
  // button is absent, a spacer of h(2) takes its place and keeps the dotted line away from the box
  // above.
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
          <BareButton
            tap={false}
            aria-label="Copy booking code"
            testId="copy-booking-code"
            onTap={() => void copyBookingCode(c.bookingCode)}
            style={{ border: "none", background: "none" }}
          >
            <CopyIcon size={22} color={primaryColor200} />
          </BareButton>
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
        <SolidButton
          tap={false}
          testId="finish-payment"
          onTap={() => c.goToPaymentPage()}
          style={{
            width: "100%",
            borderRadius: 10,
            marginTop: h(1.5),
            padding: `${h(1.4)}px 0`,
            background: dangerColor300,
            fontSize: sp(15),
          }}
        >
          {L("Finish Your Payment", "finish_payment")}
        </SolidButton>
      ) : (
        <div style={{ height: h(2) }} />
      )}
      <div style={{ borderTop: "2px dotted #D5DCE6", margin: `0 0 ${h(1.5)}px` }} />
      <Passengers c={c} />
      <PurchasedNotice c={c} />
    </div>
  );
});
