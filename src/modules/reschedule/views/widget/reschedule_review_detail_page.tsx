// Step 3 of the wizard: the new flights (by arrival), the passengers of the change, and the terms the
// traveller accepts (terms page, purchase conditions, privacy policy).

import { observer } from "mobx-react-lite";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { PaymentType, type RescheduleFlightController } from "../../controllers/reschedule_controller";
import {
  formatDate,
  formatDuration,
  formatHour,
  formatTravelerNumber,
  sortByArrival,
  stopsText,
} from "../../controllers/reschedule_formatters";
import type { FlightResult } from "../../models/reschedule_new_flight_model";
import { ticketNumberFor, typeLabelOf } from "./reschedule_form_page";
import { BoundCard, CheckBox, Chip, cardStyle, SectionTitle } from "./reschedule_widgets";

/**
 * Trailing and leading spaces in the texts given to it matter, because the terms sentence is
 * pieced together from several of them.
 */
const rb = (text: string, key: string) => label(text, "review_booking", "review_booking", key);

/** The conditions' page, once their list is read. */
async function openConditions(c: RescheduleFlightController): Promise<void> {
  // The list is awaited before anything opens. When none comes back the function ends quietly and
  // the traveller stays on the review step.
  const list = await c.review.getPurchaseCondition();
  if (!list) return;
  // Loaded on demand and only after the list has arrived, so a read without a result does not
  // fetch the page's code. Later calls reuse the loaded module.
  const { PurchaseConditionRescheduleRevampPage } = await import("../purchase_condition_reschedule_page");
  void Nav.to(() => PurchaseConditionRescheduleRevampPage({ list }), { transition: "slideUp" });
}

function FlightEntry({
  c,
  f,
  i,
  count,
}: {
  c: RescheduleFlightController;
  f: FlightResult;
  /**
   * Position in the list sorted by arrival, counted from 0. It sets the divider, which the first
   * entry lacks, the return mark and the index given to the detail page, so it has to come from
   * the sorted list.
   */
  i: number;
  count: number;
}) {
  const first = f.firstFlight;
  // Two cases count as a return flight: the second of several under roundTrip, and the sole flight
  // under partialReturn. With two flights under roundTrip, i = 0 gives false and i = 1 gives true;
  // one flight under roundTrip gives false. The first case relies on the sorting, which puts the
  // flight that arrives later second.
  const isReturn =
    (count > 1 && c.paymentType === PaymentType.roundTrip && i === 1) ||
    (count === 1 && c.paymentType === PaymentType.partialReturn);
  // The detail page is loaded at the first tap and receives just the position, not the flight
  // itself.
  const open = async () => {
    const { RescheduleDetailFlightTicketRevampPage } = await import("../reschedule_detail_flight_pages");
    void Nav.to(() => <RescheduleDetailFlightTicketRevampPage index={i} />, { transition: "slideUp" });
  };
  return (
    <BoundCard
      testId="review-flight"
      onTap={() => void open()}
      edge={{ borderTop: i > 0 ? "1px solid #EEF0F4" : "none" }}
      isReturn={isReturn}
      fare={f.fareFamilyCode ?? ""}
      airline={first?.marketingAirlineName ?? ""}
      date={first?.departure?.dateTime ? formatDate(first.departure.dateTime) : undefined}
      times={{
        from: formatHour(first?.departure?.dateTime),
        middle: `${stopsText(f.flights.length)} ${formatDuration(f.totalDuration ?? 0)}`,
        to: formatHour(f.lastFlight?.arrival?.dateTime),
      }}
      route={{ from: first?.departure?.locationCode ?? "", to: f.lastFlight?.arrival?.locationCode ?? "" }}
      first={first}
    />
  );
}

const FlightCards = observer(function FlightCards({ c }: { c: RescheduleFlightController }) {
  // With no flight chosen the section title goes too, so no heading stands over an empty card.
  if (c.chosenFlights.length === 0) return null;
  // Sorting makes the order independent of the order of picking. Both i and count passed below are
  // taken from this list.
  const list = sortByArrival(c.chosenFlights);
  return (
    <div>
      <SectionTitle title={label("New Flight", "reschedule", "reschedule_flight", "new_flight")} />
      <div style={{ ...cardStyle, borderRadius: sp(18), paddingTop: sp(2), paddingBottom: sp(2) }}>
        {list.map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn in its sorted order
          <FlightEntry key={`${f.airBoundId ?? ""}-${i}`} c={c} f={f} i={i} count={list.length} />
        ))}
      </div>
    </div>
  );
});

/**
 * The tick is stored on the controller, not in local state, so it outlasts this component and can
 * be read from outside it.
 */
const Terms = observer(function Terms({ c }: { c: RescheduleFlightController }) {
  const link = (text: string, testId: string, onTap: () => void) => (
    <button
      type="button"
      className="app-tap"
      data-testid={testId}
      onClick={(e) => {
        // Keeps the tap from reaching click handlers on enclosing elements, so opening a document
        // does nothing else.
        e.stopPropagation();
        onTap();
      }}
      style={{
        background: "none",
        border: "none",
        padding: 0,
        color: primaryColor200,
        fontWeight: 700,
        fontSize: "inherit",
        display: "inline",
      }}
    >
      {text}
    </button>
  );
  // Any language other than exactly "ID" gets the English page. This changes only the second path
  // segment of the address; the "id" before it is fixed.
  const lang = c.language === "ID" ? "id" : "en";
  return (
    <div style={{ ...cardStyle, display: "flex", gap: sp(10), marginTop: sp(18), alignItems: "flex-start" }}>
      <CheckBox
        checked={c.isAgreeTerms}
        onChange={(v) => (c.isAgreeTerms = v)}
        testId="review-terms-check"
        label="terms"
      />
      <div data-testid="review-terms" style={{ fontSize: sp(13), lineHeight: 1.5, color: neuturalColor100 }}>
        {rb("Yes, I have read and accepted the ", "tnc_1")}
        {link(
          rb("Terms and Conditions", "tnc_2"),
          "review-terms-link",
          () =>
            void Nav.toNamed("/webview", {
              arguments: {
                title: "Terms and Conditions",
                url: `${settings.airlineWebsiteUrl}/id/${lang}/terms-and-conditions`,
              },
            }).catch(() => {}),
        )}
        {", "}
        {link(rb("Purchase Conditions", "tnc_3"), "review-purchase-conditions", () => void openConditions(c))}
        {rb(", and ", "tnc_4")}
        {link(rb("Privacy Policy", "tnc_5"), "review-privacy-policy", () => void c.review.getPrivacyPolicy())}
      </div>
    </div>
  );
});

export const RescheduleReviewDetailPage = observer(function RescheduleReviewDetailPage({
  c,
}: {
  c: RescheduleFlightController;
}) {
  // Passengers appear here as a flat list with a row each, unlike the form step, which puts
  // infants inside the card of the passenger they travel with. Type and ticket number come from
  // the same helpers as in that step.
  return (
    <div data-testid="step-review" style={{ padding: `0 ${sp(16)}px` }}>
      <FlightCards c={c} />
      <SectionTitle title={label("Passenger", "passenger_info", "passenger_list_detail", "header")} />
      <div style={{ ...cardStyle, paddingTop: sp(4), paddingBottom: sp(4) }}>
        {c.rounds.selectedPassengers.map((p, i) => (
          <div
            key={p.id ?? i}
            data-testid="review-passenger"
            style={{
              display: "flex",
              alignItems: "center",
              gap: sp(8),
              padding: `${sp(10)}px 0`,
              borderTop: i > 0 ? "1px solid #EEF0F4" : "none",
              background: kWhiteColor,
            }}
          >
            <Chip text={typeLabelOf(p.passengerTypeCode)} />
            <span
              style={{ flex: 1, fontWeight: 700, fontSize: sp(14), color: primaryColor100 }}
            >{`${p.firstName} ${p.lastName}`}</span>
            <span style={{ fontSize: sp(11), color: neuturalColor200 }}>
              {formatTravelerNumber(ticketNumberFor(c, p.id ?? ""))}
            </span>
          </div>
        ))}
      </div>
      <Terms c={c} />
    </div>
  );
});
