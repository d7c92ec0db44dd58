// Route "/reschedule_select_passenger": the three-step wizard. Its app bar names the step and shows
// the step indicator; the body starts with the previous flights and shows the step's content; the
// bottom bar carries the total at step 3 and Continue. Back (the arrow or the phone's key) goes one
// step back, from the return list to the outbound list, and from step 1 out of the wizard.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import {
  kBackgroundPrimary,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { usePageBack } from "@/modules/shared/widgets/page_back";
import { SpreadRow } from "@/modules/shared/widgets/spread_row";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { penaltyOf, priceDifference, rescheduleCharge } from "@/services/pricing/reschedule_total";
import { PaymentType, RescheduleFlightController } from "../controllers/reschedule_controller";
import { formatDate, getHourMinute, stopsText } from "../controllers/reschedule_formatters";
import type { TravelerNewSchedule } from "../models/reschedule_new_flight_model";
import { RescheduleFormPage } from "./widget/reschedule_form_page";
import { rescheduleNewFlightList } from "./widget/reschedule_new_flight_list_page";
import { RescheduleReviewDetailPage } from "./widget/reschedule_review_detail_page";
import {
  BottomButton,
  bottomBarStyle,
  cardStyle,
  RouteLine,
  SheetTitleRow,
  StepIndicator,
  TimesRow,
  WizardAppBar,
} from "./widget/reschedule_widgets";

/**
 * Fixes the first two parts of the key for the wizard's own texts. Labels shared with other
 * sections call `label` with their full path.
 */
const r = (text: string, key: string) => label(text, "reschedule", "reschedule_flight", key);

/**
 * Steps count from 1. Any other number falls through to the general title, so the app bar is never
 * without one.
 */
export function stepTitle(step: number): string {
  if (step === 1) return r("Select Passenger & Date", "title_select_passenger");
  if (step === 2) return r("Select New Flight", "title_select_new_flight");
  if (step === 3) return r("Review Reschedule", "title_select_review_reschedule");
  return r("Reschedule Flight", "app_bar_title");
}

/**
 * Puts the currency before the formatted number, with one space between. The amount is passed on
 * as it is, so a negative difference is not cut off at zero here.
 */
const money = (currency: string, n: number) => `${currency} ${FormatNumber.convert(n)}`;

// --- previous flights ----------------------------------------------------------------------

export const ReschedulePreviousFlightContent = observer(function ReschedulePreviousFlightContent({
  c,
}: {
  c: RescheduleFlightController;
}) {
  // Missing itineraries count as none, which leads to the "No previous flights selected." text
  // below.
  const all = c.rescheduleDisplayModel.itineraries ?? [];
  // Holds positions in `all`, not the itineraries themselves. At step 2 only the bound now being
  // replaced is shown: with two bounds that is [0] in the outbound round and [1] in the return
  // round. The filter drops a position with nothing behind it, such as -1 when the list is empty.
  // The other steps show every bound.
  const shown =
    c.currentStep === 2
      ? [c.rounds.isReturnRound ? all.length - 1 : 0].filter((i) => all[i])
      : all.map((_, i) => i);
  return (
    <div data-testid="previous-flight-sheet">
      <div
        style={{ width: 40, height: 4, borderRadius: 2, background: "#D6D6D6", margin: `0 auto ${sp(12)}px` }}
      />
      <SheetTitleRow title={r("Previous Flight", "previous_flight")} />
      {shown.length === 0 ? (
        <div style={{ color: neuturalColor200, padding: `${sp(16)}px 0` }}>No previous flights selected.</div>
      ) : (
        shown.map((i) => {
          // `i` is still the position in the whole list, so the return bound keeps its "Return"
          // heading even when it is the only one shown. Numbering the shown bounds afresh would
          // call it "Departure".
          const b = all[i];
          return (
            <div
              key={i}
              data-testid="previous-flight"
              style={{
                padding: `${sp(12)}px 0`,
                borderBottom: i === all.length - 1 ? "none" : "1px solid #EEF0F4",
                display: "flex",
                flexDirection: "column",
                gap: sp(6),
              }}
            >
              <div style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(13) }}>
                {i === 0
                  ? label("Departure", "more", "flight_status", "departure")
                  : label("Return", "booking_search", "calendar", "return")}
              </div>
              <SpreadRow>
                <span>{formatDate(b.departureDateTime ?? "0000-00-00")}</span>
                <span>{c.cabinClass}</span>
              </SpreadRow>
              <TimesRow
                from={getHourMinute(b.departureDateTimeDisplay ?? "0000-00-00T00:00:00")}
                middle={`${stopsText(b.totalFlight)} ${b.durationDisplay ?? ""}`.trim()}
                to={getHourMinute(b.arrivalDateTimeDisplay ?? "0000-00-00T00:00:00")}
              />
              <RouteLine from={b.originLocationCode ?? ""} to={b.destinationLocationCode ?? ""} />
            </div>
          );
        })
      )}
      <TapButton
        onTap={() => Nav.back()}
        style={{
          width: "100%",
          marginTop: sp(12),
          minHeight: 44,
          border: "none",
          borderRadius: sp(8),
          background: "#E5F0F7",
          color: primaryColor200,
          fontWeight: 700,
          fontSize: sp(15),
        }}
      >
        OK
      </TapButton>
    </div>
  );
});

/**
 * The card at the top of the wizard's body that opens the previous flights in a bottom sheet. The
 * sheet is given the controller rather than a copy of the flights, and its content is an observer,
 * so it reads the current step and round itself.
 */
function PreviousFlightSection({ c }: { c: RescheduleFlightController }): ReactElement {
  return (
    <TapButton
      testId="previous-flight-section"
      onTap={() => AppBottomSheet.custom(<ReschedulePreviousFlightContent c={c} />)}
      style={{
        ...cardStyle,
        margin: `${sp(14)}px ${sp(16)}px 0`,
        width: `calc(100% - ${sp(32)}px)`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        border: "none",
        textAlign: "left",
      }}
    >
      <span style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}>
        {r("Previous Flight", "previous_flight")}
      </span>
      <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden="true">
        <path d="m6 9 6 6 6-6" fill="none" stroke={primaryColor200} strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </TapButton>
  );
}

// --- price details ---------------------------------------------------------------------------

function PriceRow({
  text,
  amount,
  strong = false,
  indent = 0,
  testId,
}: {
  text: string;
  amount: string;
  strong?: boolean;
  /**
   * Counted in levels, not pixels: level 1 moves the text in by `sp(14)`, while the amount stays
   * at the right edge.
   */
  indent?: number;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        justifyContent: "space-between",
        gap: sp(10),
        padding: `${sp(4)}px 0 ${sp(4)}px ${indent * sp(14)}px`,
        fontSize: sp(13),
        color: strong ? primaryColor100 : neuturalColor100,
        fontWeight: strong ? 700 : 400,
      }}
    >
      <span>{text}</span>
      <span style={{ fontWeight: strong ? 700 : 500, whiteSpace: "nowrap" }}>{amount}</span>
    </div>
  );
}

/**
 * Breaks the price down from the controller's selected flight: the difference in bold, the new
 * price with its passenger types, what was already paid, then the penalty. The arithmetic for the
 * pair of prices and the penalty lives in the pricing service; this sheet subtracts, multiplies by
 * head count and formats.
 */
export function PriceDetailsSheet({ c }: { c: RescheduleFlightController }): ReactElement {
  const f = c.rounds.selectedFlight;
  // The bold first row is new minus previous: 1,250,000 against 1,000,000 gives 250,000. A cheaper
  // new flight gives a negative number, which is passed on unchanged. The currency returned here
  // is used for every row, the penalty included.
  const p = priceDifference(f);
  const unit = f.price?.newUnitPrices;
  // The three passenger types are listed in a fixed order, whether or not anyone of that type
  // travels. `?? undefined` turns a null type into undefined, so the rows below have one kind of
  // gap to deal with.
  const lines: [string, TravelerNewSchedule | undefined][] = [
    [label("Adult", "passenger_info", "passenger_list", "adult"), unit?.travelerAdult ?? undefined],
    [label("Child", "booking_search", "dialog_pax", "child"), unit?.travelerChild ?? undefined],
    [label("Infant", "trip_summary", "fare_detail", "infant"), unit?.travelerInfant ?? undefined],
  ];
  // Shown in a row of its own and not added into the price difference above it.
  const penalty = penaltyOf(f);
  return (
    <div data-testid="price-details-sheet">
      <SheetTitleRow
        title={label("Price Details", "varovezid", "detail_price", "price_details")}
        padBottom={8}
      />
      <div style={{ height: 1, background: "#EEF0F4", marginBottom: sp(8) }} />
      <PriceRow
        testId="price-difference"
        strong
        text={r("Price difference", "price_difference")}
        amount={money(p.currency, p.new - p.previous)}
      />
      <PriceRow
        indent={1}
        text={label("New Flight", "reschedule", "reschedule_detail", "new_flight")}
        amount={money(p.currency, p.new)}
      />
      {lines.map(([name, t]) => {
        // The head count is the number of traveler ids, and the amount is that count times the
        // price per traveler: two adults at 500 give "2 Adult" and 1,000. A type without data
        // counts as 0, so it reads "0 Child" with an amount of 0.
        const n = t?.travelerIds.length ?? 0;
        return (
          <div
            key={name}
            data-testid="price-pax"
            style={{
              display: "flex",
              justifyContent: "space-between",
              padding: `${sp(3)}px 0 ${sp(3)}px ${sp(28)}px`,
              fontSize: sp(12),
              color: primaryColor200,
            }}
          >
            <span>{`${n === 0 ? "0 " : `${n} `}${name}`}</span>
            <span>{`${money(p.currency, n * (t?.pricePerTraveler ?? 0))} ▾`}</span>
          </div>
        );
      })}
      <PriceRow
        indent={1}
        text={r("Previous total already paid", "previous_total_already_paid")}
        amount={money(p.currency, p.previous)}
      />
      <PriceRow
        testId="price-penalties"
        strong
        text={label("Penalties", "refund", "refund_ticket_information", "penalties")}
        amount={money(p.currency, penalty)}
      />
      <div style={{ fontSize: sp(12), color: neuturalColor200, marginTop: sp(10) }}>
        {`${c.paymentType === PaymentType.single ? label("One Way", "mytrip", "list_trip", "one_way") : label("Round Trip", "booking_search", "search_form", "roundtrip")} ${r("Price for all travelers (including taxes and fees)", "on")}`}
      </div>
    </div>
  );
}

// --- the shell -------------------------------------------------------------------------------

/** The arrow's and the phone's back, by step. */
export function wizardBack(c: RescheduleFlightController): void {
  // Back does nothing while a request is running, so the step cannot change under it.
  if (c.isLoading) return;
  // Step 1 is the way out: the controller is told first, then the page is closed without waiting
  // for it. At step 2 of the return round, back leads to the outbound list and the step stays at
  // 2; a second back from there goes on to `previousStep`. The return check therefore has to come
  // before the general case.
  if (c.currentStep === 1) {
    void c.previousStep();
    Nav.back();
  } else if (c.currentStep === 2 && c.rounds.isReturnRound) c.backToOutboundList();
  else void c.previousStep();
}

/**
 * The bar under the scrolling body. It is an observer of its own, so a change of step, of flights
 * or of the terms tick redraws it without the parent passing anything new.
 */
const Bottom = observer(function Bottom({ c }: { c: RescheduleFlightController }) {
  // The charge below is worked out at every step, although only step 3 shows it, so it also runs
  // before any flight has been chosen. In that case the list is empty and the selected flight is
  // used in its place.
  const step = c.currentStep;
  // The flights picked for the change (the kept bound's pricing is not charged).
  const due = rescheduleCharge(c.chosenFlights.length > 0 ? c.chosenFlights : [c.rounds.selectedFlight]);
  // A charge of exactly 0 is written as "Free of charge"; any other amount gets its currency. At
  // step 3 the button is passed as grey until the terms are agreed, but its tap handler stays the
  // same, so the refusal does not happen in this component.
  return (
    <div
      style={{
        ...bottomBarStyle,
        padding: `${sp(10)}px ${sp(16)}px ${sp(12)}px`,
        flex: "none",
      }}
    >
      {step === 3 ? (
        <TapButton
          testId="total-payment"
          onTap={() => AppBottomSheet.custom(<PriceDetailsSheet c={c} />)}
          style={{
            width: "100%",
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            background: "none",
            border: "none",
            padding: `${sp(4)}px 0 ${sp(10)}px`,
          }}
        >
          <span style={{ fontSize: sp(13), color: neuturalColor100 }}>
            {label("Total Payment", "varovezid", "order_detail", "total_payment")}
          </span>
          <span
            data-testid="total-payment-amount"
            style={{ fontSize: sp(17), fontWeight: 700, color: primaryColor200 }}
          >
            {`${due.amount === 0 ? "Free of charge" : money(due.currency, due.amount)} ▾`}
          </span>
        </TapButton>
      ) : null}
      <BottomButton
        testId="wizard-continue"
        title={
          step === 3
            ? r("Reschedule Flight", "app_bar_title")
            : label("Continue", "passenger_info", "text_button", "continue_revamp")
        }
        grey={step === 3 && !c.isAgreeTerms}
        onTap={() => void c.nextStep()}
      />
    </div>
  );
});

/**
 * Picks the content by step, with the form as the fallback for any step other than 2 and 3. Only
 * one step is mounted at a time, so whatever must survive a change of step has to live in the
 * controller, not in component state.
 */
const StepBody = observer(function StepBody({ c }: { c: RescheduleFlightController }) {
  if (c.currentStep === 3) return <RescheduleReviewDetailPage c={c} />;
  // Called as a plain function, not rendered as a component. What it reads from the controller is
  // therefore tracked by this observer, and a hook called directly in it would belong to StepBody
  // and run only at step 2, which React does not allow.
  if (c.currentStep === 2) return rescheduleNewFlightList(c);
  return <RescheduleFormPage c={c} />;
});

const Shell = observer(function Shell({ c }: { c: RescheduleFlightController }) {
  // The column fills the height, and the body between the two bars has `flex: 1` with `minHeight:
  // 0`, so it shrinks and scrolls while the bars stay in view. Without the zero minimum, long
  // flight lists could push the bottom bar off the screen. The step and page are also written as
  // data attributes, where they can be read from the DOM.
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="reschedule-wizard"
        data-step={c.currentStep}
        data-page={c.currentPage}
        style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
      >
        <WizardAppBar
          title={stepTitle(c.currentStep)}
          onBack={() => wizardBack(c)}
          end={<StepIndicator step={c.currentStep} />}
        />
        <div
          data-testid="wizard-body"
          style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: sp(20) }}
        >
          <PreviousFlightSection c={c} />
          <StepBody c={c} />
        </div>
        <Bottom c={c} />
      </div>
    </LoadingApp>
  );
});

export function RescheduleSelectPassengerPage(): ReactElement {
  const c = useFind(RescheduleFlightController);
  // The phone's key runs the same function as the arrow in Shell. It is handed the controller and
  // reads the step when back is pressed, so it acts on the current step even though this component
  // is not an observer and does not redraw when the step changes.
  usePageBack("/reschedule_select_passenger", () => wizardBack(c));
  return <Shell c={c} />;
}
