// Route "/reschedule_flight": the booked bounds as cards to tick, and Continue into the wizard.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { RetrieveTicketController } from "@/modules/global/trip_detail/controller/retrieve_ticket_controller";
import {
  blueButtonOpacity,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { usePageBack } from "@/modules/shared/widgets/page_back";
import { SpreadRow } from "@/modules/shared/widgets/spread_row";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { container, find } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { RescheduleFlightController } from "../controllers/reschedule_controller";
import { formatDate, getHourMinute, stopsText } from "../controllers/reschedule_formatters";
import {
  BottomButton,
  bottomBarStyle,
  CheckBox,
  cardStyle,
  RouteLine,
  TimesRow,
  WizardAppBar,
} from "./widget/reschedule_widgets";

/**
 * Compared with route names on the navigator's stack in `backToTrip`, both to find the trip detail
 * and to stop at it, so it has to equal the name that page is opened under.
 */
const TRIP_DETAIL_ROUTE = "/retrieve_ticket";

/**
 * Shortens `label` for this page's own texts by fixing the first two parts of the key. Texts that
 * live under another section call `label` directly with their full path.
 */
const r = (text: string, key: string) => label(text, "reschedule", "reschedule_flight", key);

/**
 * Back onto the trip detail the change was started from, its "rescheduled" notice hidden; a pending
 * payment page between them closes too. A fresh trip detail would have no booking to show.
 */
export function backToTrip(): void {
  // Without a trip detail on the stack there is nothing for `Nav.until` to stop at, so this case
  // closes just the current page and returns. The check has to come before the call below.
  if (!Nav.stack.some((route) => route.name === TRIP_DETAIL_ROUTE)) {
    Nav.back();
    return;
  }
  // Closes pages from the top until the trip detail is reached. With trip detail, pending payment
  // and this page stacked, both upper pages go and the trip detail stays with the booking it
  // already holds.
  Nav.until((name) => name === TRIP_DETAIL_ROUTE);
  // The notice is touched only when the trip detail's controller is registered, so the lookup is
  // not tried without one.
  if (container.isRegistered(RetrieveTicketController))
    find(RetrieveTicketController).showInfoNewReschedule(false);
}

/**
 * One booked bound as a card that can be ticked. As an observer it follows the controller's
 * selection by itself: a tap goes to `selectFlight`, and the changed `selectedBoundIndexes`
 * redraws the card. No selection is stored here.
 */
const BoundCard = observer(function BoundCard({
  c,
  index,
}: {
  c: RescheduleFlightController;
  index: number;
}) {
  // The bound is read again on each render, so a card whose itinerary is gone, or whose list is
  // missing, draws nothing instead of failing on the fields below.
  const b = c.first.itineraries?.[index];
  if (!b) return null;
  // Drives the border, the tick box and `aria-selected` together, so they cannot disagree. The
  // unselected border is transparent rather than absent, which keeps the card's size the same when
  // it is ticked.
  const on = c.selectedBoundIndexes.includes(index);
  // The middle text is the stops followed by the duration. A `totalFlight` of 1 with duration "2h
  // 5m" gives "Direct • 2h 5m"; from 2 upwards `stopsText` writes the stops. The final trim
  // removes the space left when there is no duration. Missing dates are replaced by a zero date,
  // so the formatters still get a string.
  return (
    <div
      data-testid={`reschedule-bound-${index}`}
      aria-selected={on}
      className="app-tap"
      onClick={() => c.selectFlight(index)}
      onKeyDown={(e) => e.key === "Enter" && c.selectFlight(index)}
      role="option"
      tabIndex={0}
      style={{
        ...cardStyle,
        display: "flex",
        gap: sp(12),
        alignItems: "stretch",
        border: `1.5px solid ${on ? primaryColor200 : "transparent"}`,
        marginBottom: sp(12),
      }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        {/* The card is the option a screen reader selects; the box only draws its state. */}
        <CheckBox
          checked={on}
          onChange={() => c.selectFlight(index)}
          testId={`reschedule-bound-check-${index}`}
          decorative
        />
      </div>
      <div style={{ width: 1, background: "#E6EAF0" }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: sp(6) }}>
        <div style={{ fontSize: sp(14), fontWeight: 700, color: primaryColor100 }}>
          {index === 0
            ? label("Departure", "refund", "review_refund_tnc", "departure")
            : label("Return", "refund", "review_refund_tnc", "return")}
        </div>
        <SpreadRow>
          <span data-testid={`reschedule-bound-date-${index}`}>
            {formatDate(b.departureDateTime ?? "0000-00-00")}
          </span>
          <span>{c.cabinClass}</span>
        </SpreadRow>
        <TimesRow
          from={getHourMinute(b.departureDateTimeDisplay ?? "0000-00-00")}
          middle={`${b.totalFlight < 2 ? "Direct •" : stopsText(b.totalFlight)} ${b.durationDisplay ?? ""}`.trim()}
          to={getHourMinute(b.arrivalDateTimeDisplay ?? "0000-00-00")}
        />
        <RouteLine from={b.originLocationCode ?? ""} to={b.destinationLocationCode ?? ""} />
      </div>
    </div>
  );
});

/**
 * Kept apart from the page component so that it can be an observer: it redraws when the loading
 * flag, the booking or the cabin class changes, while the page only finds the controller and wires
 * up back.
 */
const Body = observer(function Body({ c }: { c: RescheduleFlightController }) {
  // Zero while no itineraries are present, which leaves the list empty but the intro text and
  // Continue in place. Continue is not disabled here; the tap goes straight to
  // `sendDataReschedule`, so any check of the selection belongs there.
  const count = c.first.itineraries?.length ?? 0;
  return (
    <LoadingPage isLoading={c.isLoading} testId="reschedule-flight-page">
      <WizardAppBar
        title={r("Reschedule Flight", "app_bar_title")}
        subtitle={`${label("Booking Code", "claim_mileage", "form", "booking_code")} ${c.first.orderId ?? ""}`}
        onBack={backToTrip}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: sp(16) }}>
        <div
          style={{
            background: blueButtonOpacity,
            borderRadius: sp(12),
            padding: sp(14),
            color: primaryColor100,
          }}
        >
          <div style={{ fontSize: sp(13), lineHeight: 1.45 }}>
            {r(
              "Reschedule your flight easily. Choose a new date and time that works best for you.",
              "reschedule_flight_easly",
            )}
          </div>
          <TapButton
            testId="learn-reschedule"
            onTap={() =>
              void Nav.toNamed("/webview", {
                arguments: {
                  title: r("Reschedule Flight", "app_bar_title"),
                  url: `${settings.airlineWebsiteUrl}/id/en/reschedule-information`,
                },
              }).catch(() => {})
            }
            style={{
              background: "none",
              border: "none",
              padding: 0,
              marginTop: sp(8),
              color: primaryColor200,
              fontWeight: 700,
              fontSize: sp(13),
            }}
          >
            {r("Learn about reschedule", "learn_about")}
          </TapButton>
        </div>
        <div style={{ margin: `${sp(20)}px 0 ${sp(10)}px` }}>
          <div style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}>
            {r("Flight", "flight")}
          </div>
          <div style={{ fontSize: sp(12), color: neuturalColor200, marginTop: sp(2) }}>
            {r("Select the flight you'd like to reschedule", "select_passenger")}
          </div>
        </div>
        <div role="listbox" aria-multiselectable="true" aria-label={r("Flight", "flight")}>
          {Array.from({ length: count }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one card per booked bound, in order
            <BoundCard key={i} c={c} index={i} />
          ))}
        </div>
      </div>
      <div style={bottomBarStyle}>
        <BottomButton
          title={label("Continue", "passenger_info", "text_button", "continue_revamp")}
          testId="reschedule-continue"
          onTap={() => void c.sendDataReschedule()}
        />
      </div>
    </LoadingPage>
  );
});

export function RescheduleFlightPage(): ReactElement {
  const c = useFind(RescheduleFlightController);
  // The same function serves the app bar's arrow in Body, so both ways back end on the same page.
  // Change them together.
  usePageBack("/reschedule_flight", backToTrip);
  return <Body c={c} />;
}
