// Route "/reschedule_check_payment": a change of this booking waits for payment. The countdown to its
// deadline, the new flights and passengers, the amount, and the two ways on: pay it, or cancel it and
// start again.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  dangerColor200,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { usePageBack } from "@/modules/shared/widgets/page_back";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import {
  formatDate,
  formatDuration,
  formatHour,
  generateTypeClass,
  RescheduleCheckPaymentController,
} from "../controllers/reschedule_check_payment_controller";
import type { CheckPaymentBound } from "../models/check_payment_model";
import { backToTrip } from "./reschedule_flight_page";
import {
  BottomButton,
  BoundCard,
  bottomBarStyle,
  Chip,
  cardStyle,
  SectionTitle,
  WizardAppBar,
} from "./widget/reschedule_widgets";

/**
 * Shortens look-ups in the wizard's own label group; texts borrowed from other groups call `label`
 * directly.
 */
const r = (text: string, key: string) => label(text, "reschedule", "reschedule_flight", key);
/**
 * Sort value for a bound without a readable arrival: 1 January 2100 in milliseconds, as months
 * count from 0. It is finite on purpose, since two infinite values would subtract to NaN in the
 * comparison.
 */
const LAST = Date.UTC(2100, 0, 1);

/** Outbound first: by the first flight's arrival, an unreadable one last. */
export function sortBounds(bounds: CheckPaymentBound[]): void {
  // A bound with no flights, no arrival or no time ends up parsing "", which gives NaN and so
  // takes the fallback. NaN must not reach the comparison, where it would count as a tie with
  // everything.
  const at = (b: CheckPaymentBound) => {
    const t = Date.parse(b.flights[0]?.arrival?.dateTime ?? "");
    return Number.isNaN(t) ? LAST : t;
  };
  // Reorders the caller's array itself and returns nothing. Values 2000 and 1000 give a difference
  // of 1000, so the second moves ahead; equal values keep their order, so several unreadable
  // bounds stay as they came.
  bounds.sort((a, b) => at(a) - at(b));
}

/**
 * A null or unknown code also reads as an adult.
 */
const typeText = (code: string | null) => (code === "CHD" ? "Child" : code === "INF" ? "Infant" : "Adult");

/**
 * An observer of its own so that a change of the countdown text redraws just this span. Read
 * directly in `Page`, the text would redraw the whole page, and sort the bounds again, at each
 * change.
 */
const Countdown = observer(function Countdown({ c }: { c: RescheduleCheckPaymentController }) {
  return (
    <span data-testid="pending-countdown" style={{ fontWeight: 700, fontVariantNumeric: "tabular-nums" }}>
      {c.countdownText}
    </span>
  );
});

/**
 * `i` is the position after sorting: 0 is drawn as the outbound flight and a later one as a
 * return. The same number is handed to the detail page, so the order must be settled before the
 * entries are drawn.
 */
function BoundEntry({ b, i, last }: { b: CheckPaymentBound; i: number; last: boolean }): ReactElement {
  // Departure details come from the first flight and the arrival from the last; for a direct bound
  // these are the same object. With no flights both are undefined, and the fields below fall back
  // to empty values.
  const first = b.flights[0];
  const end = b.flights[b.flights.length - 1];
  // Stops are one fewer than flights: 3 flights show "2 Stop •", while 1, or an empty list, shows
  // "Direct".
  const n = b.flights.length;
  // The detail page's module is loaded at the first tap rather than with this page; later taps
  // reuse the loaded module.
  const open = async () => {
    const { RescheduleDetailFlightCheckRevampPage } = await import("./reschedule_detail_flight_pages");
    // Passes the index, not the bound, so it has meaning only against the sorted list.
    void Nav.to(() => <RescheduleDetailFlightCheckRevampPage index={i} />, { transition: "slideUp" });
  };
  return (
    <BoundCard
      testId="pending-bound"
      onTap={() => void open()}
      edge={{ borderBottom: last ? "none" : "1px solid #EEF0F4" }}
      isReturn={i !== 0}
      fare={generateTypeClass(first?.cabin ?? "")}
      airline={first?.marketingAirlineName ?? ""}
      date={formatDate(first?.departure?.dateTime ?? "")}
      times={{
        from: formatHour(first?.departure?.dateTime),
        middle: `${n < 2 ? "Direct" : `${n - 1} Stop •`} ${formatDuration(first?.duration ?? 0)}`,
        to: formatHour(end?.arrival?.dateTime),
      }}
      route={{ from: first?.departure?.locationCode ?? "", to: end?.arrival?.locationCode ?? "" }}
      first={first}
    />
  );
}

/**
 * Draws straight from the controller's model and hands both decisions back to it: continuing the
 * payment or cancelling it. The back arrow does neither and just returns to the trip.
 */
const Page = observer(function Page({ c }: { c: RescheduleCheckPaymentController }) {
  const m = c.checkPaymentModel;
  // A null or empty exchange id hides the whole new-flights section and skips the sort;
  // passengers, amount and buttons are still shown.
  const hasFlights = (m.exchangeId ?? "") !== "";
  // Has to run before the entries are mapped below, since their index sets the outbound or return
  // look and the detail page's target. Sorting again on a later render leaves an already sorted
  // list as it is.
  if (hasFlights) sortBounds(m.bounds);
  // The amount is compared as text: exactly "0" reads as free of charge, while any other text,
  // even "0.00", is shown after the currency.
  return (
    <LoadingPage isLoading={c.isLoading} testId="pending-reschedule-page">
      <WizardAppBar
        title={r("Reschedule Flight", "app_bar_title")}
        subtitle={`${label("Booking Code", "refund", "review_refund", "booking_code")} ${m.bookingCode}`}
        onBack={backToTrip}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: sp(16) }}>
        <div
          data-testid="pending-banner"
          style={{
            display: "flex",
            alignItems: "center",
            gap: sp(8),
            background: "#FDECEA",
            color: dangerColor200,
            borderRadius: sp(10),
            padding: `${sp(10)}px ${sp(12)}px`,
            fontSize: sp(13),
          }}
        >
          <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
            <path d="M12 7v5l3 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <span style={{ flex: 1, fontWeight: 600 }}>
            {label("Waiting for payment", "lounge", "lounge_history_detail", "waiting_payment")}
          </span>
          <Countdown c={c} />
        </div>
        <div style={{ fontSize: sp(17), fontWeight: 700, color: primaryColor100, marginTop: sp(16) }}>
          {r("You have a pending Reschedule", "you_have_pending")}
        </div>
        <div style={{ fontSize: sp(13), color: neuturalColor100, marginTop: sp(4), lineHeight: 1.45 }}>
          {r(
            "It looks like you started to reschedule this flight, but haven't completed the payment.",
            "it_looks_like_you_started",
          )}
        </div>
        {hasFlights ? (
          <>
            <SectionTitle title={label("New Flight", "reschedule", "reschedule_detail", "new_flight")} />
            <div style={{ ...cardStyle, paddingTop: sp(2), paddingBottom: sp(2) }}>
              {m.bounds.map((b, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: bounds in their sorted order
                <BoundEntry key={i} b={b} i={i} last={i === m.bounds.length - 1} />
              ))}
            </div>
          </>
        ) : null}
        <SectionTitle title={label("Passenger", "passenger_info", "passenger_info", "header")} />
        <div style={{ ...cardStyle, paddingTop: sp(4), paddingBottom: sp(4) }}>
          {m.passengers.map((p, i) => (
            <div
              key={`${p.passengerTypeCode ?? ""}-${p.firstName ?? ""}-${p.lastName ?? ""}`}
              data-testid="pending-passenger"
              style={{
                display: "flex",
                alignItems: "center",
                gap: sp(8),
                padding: `${sp(10)}px 0`,
                borderTop: i > 0 ? "1px solid #EEF0F4" : "none",
              }}
            >
              <span
                style={{
                  flex: 1,
                  fontWeight: 700,
                  color: primaryColor100,
                  fontSize: sp(14),
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {`${p.firstName ?? ""} ${p.lastName ?? ""}`.trim()}
              </span>
              <Chip text={typeText(p.passengerTypeCode)} />
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          ...bottomBarStyle,
          display: "flex",
          flexDirection: "column",
          gap: sp(10),
          maxHeight: "45%",
          overflowY: "auto",
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <span style={{ fontSize: sp(13), color: neuturalColor100 }}>
            {label("Total Payment", "nps", "nps_confirmation", "total_payment")}
          </span>
          <span
            data-testid="pending-amount"
            style={{ fontSize: sp(17), fontWeight: 700, color: primaryColor200 }}
          >
            {m.amount === "0" ? "Free of charge" : `${m.currency} ${m.amount}`}
          </span>
        </div>
        <div style={{ fontSize: sp(12), color: neuturalColor200 }}>
          {r(
            "Would you like to continue with this payment, or cancel it and start a new reschedule?",
            "would_you_like_to_continue",
          )}
        </div>
        <BottomButton
          testId="pending-continue"
          title={r("Continue with Previous Payment", "continue_with_previous")}
          onTap={() => c.continuePayment()}
        />
        <BottomButton
          testId="pending-cancel"
          light
          title={r("Start New Reschedule", "start_new_reschedule")}
          onTap={() => void c.cancelPayment()}
        />
      </div>
    </LoadingPage>
  );
});

export function RescheduleCheckPaymentPage(): ReactElement {
  // Looked up once here and passed down, so the page, its countdown and its buttons all work on
  // the same controller.
  const c = useFind(RescheduleCheckPaymentController);
  // Gives the page's back handling the same target as the app bar's arrow, so both ways back lead
  // to the trip.
  usePageBack("/reschedule_check_payment", backToTrip);
  return <Page c={c} />;
}
