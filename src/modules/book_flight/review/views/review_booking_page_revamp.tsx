// Route "/ssr_flight": the last step before payment. The flights, passengers and add-ons of the
// reserved booking, cash and miles for members, the price summary, the terms and "Go To Payment".

import { observer } from "mobx-react-lite";
import { lazy, type ReactElement, Suspense, useEffect } from "react";
import { sp } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { FeedbackController } from "@/modules/global/feedback/controllers/feedback_controller";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  kBlueColor,
  kDarkGrey,
  kWhiteColor,
  primaryColor100,
  successColor300,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { ArrowForwardIcon } from "@/modules/shared/widgets/icons";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { container } from "@/platform/container";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { BookingStepAppBar } from "../../views/widgets/booking_step_app_bar";
import { ReviewBookingController } from "../controllers/review_booking_controller";
import { AddOnSection, reviewCard } from "./review_booking_addons";
import { openCashMilesSlider, showCancelBooking, showMilesConfirmation } from "./review_booking_sheets";
import { TripCard } from "./review_trip_card";
import { TermsBlock } from "./widgets/terms_block";

export { stopsText } from "./review_trip_card";

// The bank card and its sheet load with the bank payment, apart from the page.
const ZivAvumentCard = lazy(() =>
  import("./widgets/vov_bottom_sheet_widget").then((m) => ({ default: m.ZivAvumentCard })),
);

/**
 * Looks up a text of this page by key; the first argument is the default wording handed to label.
 */
const rb = (def: string, key: string) => label(def, "review_booking", "review_booking", key);
/**
 * The theme's dark grey, a different value from the constant of the same name in the add-on
 * section.
 */
const GREY = kDarkGrey;
const TEAL = "#00A6A1";

/**
 * Capitalises each word and lowers the rest: "MRS" becomes "Mrs". A run of white space becomes one
 * space. The check for an empty piece is needed because leading white space yields one, and x[0]
 * would then be undefined; an empty string stays empty.
 */
function titleCase(s: string): string {
  return s
    .split(/\s+/)
    .map((x) => (x ? x[0].toUpperCase() + x.slice(1).toLowerCase() : x))
    .join(" ");
}

/**
 * Lists the cart's travellers and prefers the details of the reservation where it has them. The
 * two lists are joined by position, so they must keep the same order; otherwise a row would show
 * another passenger's name or type.
 */
const PassengerSection = observer(function PassengerSection({
  c,
}: {
  c: ReviewBookingController;
}): ReactElement {
  // Missing travellers count as an empty list, which leaves an empty card.
  const rows = c.carting.travellers ?? [];
  return (
    <section data-testid="passenger-section" style={{ paddingTop: sp(10) }}>
      <TextApp
        text={label("Passengers", "review_booking", "passenger", "title")}
        padding={{ left: sp(16) }}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(15), color: primaryColor100 }}
      />
      <div style={reviewCard}>
        {rows.map((cartTraveller, i) => {
          // Undefined when the reservation has no traveller at this position; the fields below
          // then come from the cart.
          const p = c.reservationTravelers[i];
          // Dropping empty parts before joining avoids a stray space when the cart has just a
          // first or a last name.
          const name = p?.name ?? [cartTraveller.firstName, cartTraveller.lastName].filter(Boolean).join(" ");
          // May end up empty, and the row then leaves out the title with its full stop: "MR" in
          // the first row gives "#1. Mr. " before the name, no title gives "#1. ".
          const title = p?.title ?? cartTraveller.title ?? "";
          // Brought to upper case so that the comparison below does not depend on how the code was
          // written.
          const code = (p?.passengerTypeCode ?? cartTraveller.passengerTypeCode ?? "").toUpperCase();
          // Falls back to "Adult" for any other code, a missing one included: "chd" gives "Child",
          // "INF" gives "Infant" and an empty code gives "Adult".
          const type = code === "CHD" ? "Child" : code === "INF" ? "Infant" : "Adult";
          return (
            <div
              key={cartTraveller.id ?? i}
              data-testid="passenger-row"
              style={{
                display: "flex",
                alignItems: "center",
                gap: sp(8),
                padding: `${sp(10)}px ${sp(12)}px`,
                borderTop: i === 0 ? "none" : "1px solid #EEF0F4",
              }}
            >
              <TextApp
                text={`#${i + 1}. ${title ? `${titleCase(title)}. ` : ""}${name}`}
                maxLines={5}
                style={{ ...blackSemiBoldTextStyle, fontSize: sp(12), flex: 1 }}
              />
              <span
                style={{
                  background: "#E8F1FA",
                  color: kBlueColor,
                  borderRadius: sp(10),
                  padding: `${sp(1)}px ${sp(8)}px`,
                  fontSize: sp(10),
                  fontWeight: 600,
                }}
              >
                {type}
              </span>
            </div>
          );
        })}
      </div>
    </section>
  );
});

/**
 * Shows the member's balance and the way into the miles slider. The step list doubles as the sign
 * that the miles data is in: while it is empty, a skeleton stands in place of the balance and no
 * shortage is reported, so a balance not yet loaded is not mistaken for too few miles.
 */
const CashAndMiles = observer(function CashAndMiles({ c }: { c: ReviewBookingController }): ReactElement {
  // Treated here as an amount of miles, the least that can be used. With a first step of 5000, a
  // balance of 3000 shows the shortage text with 5000 as the starting point, while a balance of
  // exactly 5000 does not.
  const first = c.miles.milesSteps[0]?.percentageRedeem ?? 0;
  const cm = (def: string, key: string) => label(def, "review_booking", "cash_miles", key);
  return (
    <section data-testid="cash-miles-card" style={{ ...reviewCard, padding: sp(12), position: "relative" }}>
      <div style={{ display: "flex", alignItems: "flex-start", gap: sp(8) }}>
        <div style={{ flex: 1 }}>
          <TextApp
            text={rb("Your Miles Balance", "label_balance")}
            maxLines={2}
            style={{ color: GREY, fontSize: sp(12) }}
          />
          {c.miles.milesSteps.length > 0 ? (
            <TextApp
              testId="miles-balance"
              text={FormatNumber.convert(c.miles.currentMiles, { decimalDigit: 0 })}
              style={{ color: TEAL, fontWeight: 800, fontSize: sp(22) }}
            />
          ) : (
            <BoxSkeleton height={sp(24)} width={sp(50)} radius={sp(4)} />
          )}
          {c.miles.milesSteps.length > 0 && c.miles.currentMiles < first ? (
            <div
              data-testid="miles-not-enough"
              style={{ color: dangerColor200, fontSize: sp(11), marginTop: sp(4) }}
            >
              <div>{cm("You have insufficient miles", "info_not_enough_1")}</div>
              <div>{cm("You may use Cash & Miles", "info_not_enough_2")}</div>
              <div>
                {cm("Start from ", "info_not_enough_3")}
                {FormatNumber.convert(first, { decimalDigit: 0 })}
                {cm(" miles", "info_not_enough_4")}
              </div>
            </div>
          ) : null}
        </div>
        <MilesMark />
      </div>
      {c.miles.milesUsed > 0 ? (
        <TextApp
          text={`${FormatNumber.convert(c.miles.milesUsed, { decimalDigit: 2 })} Miles applied`}
          style={{ color: successColor300, fontWeight: 600, fontSize: sp(11) }}
          padding={{ top: sp(6) }}
        />
      ) : null}
      <div style={{ display: "flex", justifyContent: "flex-end", marginTop: sp(8) }}>
        <TapRow
          testId="use-cash-miles"
          onTap={() => openCashMilesSlider(c, false)}
          style={{
            gap: sp(4),
            background: TEAL,
            color: kWhiteColor,
            fontWeight: 600,
            fontSize: sp(11),
            borderRadius: `${sp(10)}px 0 ${sp(10)}px 0`,
            padding: `${sp(5)}px ${sp(12)}px`,
          }}
        >
          Use Cash & Miles <ArrowForwardIcon size={sp(12)} color={kWhiteColor} />
        </TapRow>
      </div>
    </section>
  );
});

function MilesMark(): ReactElement {
  return (
    <svg width={sp(110)} height={sp(24)} viewBox="0 0 120 24" aria-hidden>
      <text x="0" y="18" fontSize="17" fontWeight="800" fill={primaryColor100} fontFamily="sans-serif">
        Nuvora
        <tspan fill={TEAL}>Miles</tspan>
      </text>
    </svg>
  );
}

/**
 * Offers sign-in to visitors. The page shows the miles card to signed-in members alone, so the
 * banner and that card do not appear together.
 */
const SignInBanner = observer(function SignInBanner({
  c,
}: {
  c: ReviewBookingController;
}): ReactElement | null {
  if (c.miles.isLoggedInMiles) return null;
  // These words belong to the label group of the flight offer page, not to the group used in the
  // rest of this file.
  const d = (def: string, key: string) => label(def, "airfare_offer", "departure_flight", key);
  // The shared card style has a side margin of sp(14), so the width gives up sp(28); a full width
  // plus margins would overflow the page.
  return (
    <TapRow
      testId="sign-in-banner"
      onTap={() => void c.miles.onPressLogin()}
      style={{
        ...reviewCard,
        width: `calc(100% - ${sp(28)}px)`,
        gap: sp(8),
        padding: sp(12),
        textAlign: "left",
        background: `linear-gradient(120deg, ${kWhiteColor} 60%, #E8F1FA)`,
      }}
    >
      <img
        src="assets/images/nuvora_icon.png"
        alt=""
        style={{ width: sp(22), height: sp(22), objectFit: "contain" }}
      />
      <span style={{ flex: 1, fontSize: sp(11), color: "#3A3A3A" }}>
        {d("Please", "please")} <b style={{ color: kBlueColor }}>{d("sign in", "sign_in")}</b> {d("or", "or")}{" "}
        <b style={{ color: kBlueColor }}>{d("sign up", "sign_up")}</b>{" "}
        {d("for easier booking and unlock more benefits", "easier_booking")}
      </span>
      <ArrowForwardIcon size={sp(16)} color={GREY} />
    </TapRow>
  );
});

/**
 * Prints the totals held by the controller without adding anything up, so the sums must already
 * agree there. Both subtotals, the add-on lines, the miles and the cash total are read separately,
 * and being an observer keeps them current when add-ons or miles change.
 */
const PriceSummary = observer(function PriceSummary({ c }: { c: ReviewBookingController }): ReactElement {
  // Applies to the cash amounts. Miles used are formatted with 2 decimals whatever the currency.
  const d = c.decimalPlaces;
  const money = (n: number) =>
    `${c.currencyCode} ${FormatNumber.convert(n, { currencyCode: c.currencyCode, decimalDigit: d })}`;
  // The test id is also the React key, so the ids of the add-on lines must differ from one
  // another.
  const row = (text: string, amount: number, testId: string, color?: string, bold?: boolean) => (
    <div
      key={testId}
      data-testid={testId}
      style={{ display: "flex", justifyContent: "space-between", padding: `${sp(3)}px 0` }}
    >
      <TextApp
        text={text}
        style={{ fontSize: sp(12), color: color ?? "#3A3A3A", fontWeight: bold ? 700 : 400 }}
      />
      <TextApp
        text={money(amount)}
        style={{ fontSize: sp(12), color: color ?? "#3A3A3A", fontWeight: bold ? 700 : 600 }}
      />
    </div>
  );
  // Label, amount and test id of each line, in display order. Meals have no line of their own
  // here.
  const addOns: [string, number, string][] = [
    ["Seat Selection", c.miles.totalSeat, "price-seat"],
    ["Excess Baggage", c.miles.totalBaggage, "price-baggage"],
    ["NuvoraPriority Service", c.miles.totalNps, "price-nps"],
    ["Lounge", c.miles.totalLounge, "price-lounge"],
    ["Insurance", c.miles.totalInsurance, "price-insurance"],
    ["Flight Delay Pass", c.miles.totalFdp, "price-fdp"],
  ];
  // Zero amounts are dropped. With 250 for baggage and 0 elsewhere, one line stays under the
  // heading; with all at 0 the whole dashed block, heading included, is left out. The add-on
  // subtotal above has its own test on totalSsr and does not depend on this list.
  const shown = addOns.filter(([, v]) => v !== 0);
  // The miles line follows canUseMiles and not the amount, so it can show 0 miles. The note on the
  // insurance premium needs an accepted insurance, and the earned miles need an amount other than
  // zero.
  return (
    <section data-testid="price-summary" style={{ ...reviewCard, padding: sp(12) }}>
      {row(rb("Subtotal Flight", "subtotal_flight"), c.miles.totalFlight, "price-flight")}
      {c.miles.totalSsr !== 0 ? row("Subtotal Add-ons", c.miles.totalSsr, "price-addons") : null}
      <div style={{ height: 1, background: "#E8E8E8", margin: `${sp(6)}px 0` }} />
      {shown.length > 0 ? (
        <div style={{ borderBottom: "1px dashed #C4C4C4", paddingBottom: sp(6), marginBottom: sp(6) }}>
          <TextApp
            text={rb("Add-On Services", "add_on_services")}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}
          />
          {shown.map(([text, v, id]) => row(text, v, id, GREY))}
        </div>
      ) : null}
      {c.miles.canUseMiles ? (
        <div
          data-testid="price-miles"
          style={{ display: "flex", justifyContent: "space-between", padding: `${sp(3)}px 0` }}
        >
          <TextApp
            text="Total Pay with Miles"
            style={{ fontSize: sp(12), color: successColor300, fontWeight: 700 }}
          />
          <TextApp
            text={`${FormatNumber.convert(c.miles.milesUsed, { decimalDigit: 2 })} Miles`}
            style={{ fontSize: sp(12), color: successColor300, fontWeight: 700 }}
          />
        </div>
      ) : null}
      {row(
        rb("Total Pay with Cash", "total_pay_with_cash"),
        c.miles.totalAmount,
        "price-total",
        kBlueColor,
        true,
      )}
      {c.addOns.isInsuranceAccepted ? (
        <TextApp
          text={`${rb("", "information1")}${c.tripType}${rb(
            " price for all travellers (including taxes and fees, and Insurance Premium (Insurance Premium paid is include commission for Nuvora))",
            "information2",
          )}`}
          maxLines={10}
          textAlign="justify"
          padding={{ top: sp(6) }}
          style={{ color: "#4A90C2", fontSize: sp(10) }}
        />
      ) : null}
      {c.earnMiles !== 0 ? (
        <div
          data-testid="earn-miles"
          style={{
            background: "#E8F1FA",
            borderRadius: sp(6),
            padding: sp(8),
            marginTop: sp(8),
            textAlign: "center",
            color: kBlueColor,
            fontSize: sp(11),
          }}
        >
          {`${rb("You will earn an estimated", "you_estimated_miles")} ${c.earnMiles} miles`}
        </div>
      ) : null}
    </section>
  );
});

/**
 * Place of the purchase conditions and terms block, which another part of the booking flow supplies;
 * until it is in, a plain terms tick stands here so the booking can go on.
 */
const ReviewTerms = observer(function ReviewTerms({ c }: { c: ReviewBookingController }): ReactElement {
  // The tick is kept in the controller and not in the block, because onPay reads it there. The
  // booking data carries the id of the first traveller, or an empty string when there is none.
  // Chosen meals and seats are tested beside the add-on total because a choice may cost nothing: a
  // total of 0 with one meal still brings the additional service terms.
  return (
    <section data-testid="terms-slot" style={{ ...reviewCard, padding: sp(12) }}>
      <TermsBlock
        accepted={c.isTncAccepted}
        onToggle={(v) => c.setTncAccepted(v)}
        booking={{
          session: c.session,
          pnrCode: c.pnrCode,
          officeId: c.officeId,
          travelerIds: c.reservationTravelers[0]?.id ?? "",
        }}
        withAdditionalServiceTerms={
          c.miles.totalSsr !== 0 || c.addOns.selectedMeals.length > 0 || c.addOns.selectedSeats.length > 0
        }
        withFdpEligibility={c.miles.totalFdp !== 0}
        languageCode={c.languageCode}
      />
    </section>
  );
});

/** The pay button: terms first, then the miles offer once, the miles confirmation, or the payment. */
function onPay(c: ReviewBookingController): void {
  // Tested before anything else, so that no dialog, slider or payment starts once the time limit
  // check fails.
  if (!c.validatePaymentTimeLimit()) return;
  // Payment does not resume when the dialog closes; the user ticks the terms and taps the button
  // again.
  if (!c.isTncAccepted) {
    void AppDialog.DialogInfo(
      label("Close", "review_booking", "cash_miles_popup", "button_no"),
      rb("Please accept terms and condition (TnC)", "tnc_alert"),
      label("Information", "review_booking", "cash_miles_popup", "title"),
    );
    return;
  }
  // The order decides what one tap does. Usable miles that were not yet offered open the slider,
  // even if some are already applied. Once the offer was shown, 1000 miles used lead to the
  // confirmation and 0 lead straight to the payment. The true flag marks the slider as opened from
  // here; the button on the miles card passes false.
  if (c.miles.canUseMiles && !c.miles.isMilesPromptShown) openCashMilesSlider(c, true);
  else if (c.miles.milesUsed !== 0) showMilesConfirmation(c, true);
  else void c.handOver.payment();
}

/**
 * Leaving without the sheet: once the booking feedback was given the reservation is cancelled and
 * the passenger page comes back; before that the feedback prompt closes the page and keeps it.
 */
function leaveOrAskFeedback(c: ReviewBookingController): void {
  // One of two ways out. The cancellation is started without waiting for it, and the prompt comes
  // from a controller that must be registered in the container by then.
  if (c.feedbackGiven()) void c.cancelBooking();
  else container.find(FeedbackController).showPopUpFeedback("booking");
}

/** The system back: the timer stops first; the sheet is the app bar's only. */
export function onSystemBack(c: ReviewBookingController): void {
  // Stopped whichever way out follows, so the countdown does not go on while the feedback prompt
  // is open.
  c.countdown.cancelPaymentTimer();
  leaveOrAskFeedback(c);
}

/** The app-bar back: a booking on another flight (or a seat not confirmed) asks in the leave sheet. */
export function onAppBarBack(c: ReviewBookingController): void {
  // Either flag is enough for the sheet. In contrast to the system back, this handler does not
  // itself stop the payment timer.
  if (c.isFromAlternative || c.hasNonHKStatus) showCancelBooking(c);
  else leaveOrAskFeedback(c);
}

/**
 * Puts the sections together around one controller, which it passes to each of them, so that a
 * choice in one section shows in the others. The pay button stands outside the scrolling area and
 * stays in view. Both directions are handed to TripCard without a check here.
 */
export const ReviewBookingPageRevamp = observer(function ReviewBookingPageRevamp(): ReactElement {
  const c = useFind(ReviewBookingController);
  // The system back never closes the page by itself: it asks for feedback or cancels the booking.
  useEffect(
    () =>
      Nav.addBackInterceptor(() => {
        // Lets other routes and anything lying on top of this page handle the back themselves.
        // With a sheet open the top entry is not of kind "page", so the result is false and the
        // booking is not touched. Without this test, closing a sheet by back could cancel the
        // reservation.
        if (Nav.current?.name !== "/ssr_flight" || Nav.stack.at(-1)?.kind !== "page") return false;
        onSystemBack(c);
        // Reports the back as handled, so the navigator does not close the page as well. The
        // effect returns the result of addBackInterceptor as its cleanup, which ties the
        // interceptor to the life of the page.
        return true;
      }),
    [c],
  );
  // The miles card needs a signed-in member and an available offer. The bank card needs both its
  // flag and its payment object; while its code loads, the Suspense fallback of null leaves its
  // place empty and the rest of the page stays usable. Its info is passed as a function, so the
  // total and the traveller count are those at the moment of the call, not those of this render.
  return (
    <LoadingPage isLoading={c.isLoading} opacity={0.9} testId="review-booking-page">
      <BookingStepAppBar
        step={3}
        title={rb("Review Booking", "appbar")}
        isLoggedIn
        onBack={() => onAppBarBack(c)}
      />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: sp(16) }}>
        <header style={{ background: "#00256108", padding: `${sp(12)}px ${sp(16)}px` }}>
          <TextApp text={rb("Review Booking", "header")} style={{ color: GREY, fontSize: sp(11) }} />
          <TextApp
            text={rb("Flight Booking Review", "subheader")}
            style={{ color: primaryColor100, fontWeight: 800, fontSize: sp(17) }}
          />
        </header>
        <div style={{ height: 1, background: "#E8E8E8" }} />
        <TripCard c={c} direction="outbound" />
        <TripCard c={c} direction="inbound" />
        <PassengerSection c={c} />
        <AddOnSection c={c} />
        {c.miles.isLoggedInMiles && c.miles.isCashMilesAvailable ? <CashAndMiles c={c} /> : null}
        {c.showsZivAvumentCard && c.zivAvument ? (
          <Suspense fallback={null}>
            <div style={{ margin: `${sp(10)}px ${sp(14)}px 0` }}>
              <ZivAvumentCard
                payment={c.zivAvument}
                info={() => ({
                  travellerCount: c.carting.travellers?.length ?? 0,
                  currencyCode: c.currencyCode,
                  grandTotal: c.miles.totalAmount,
                  languageCode: c.languageCode,
                })}
              />
            </div>
          </Suspense>
        ) : null}
        <SignInBanner c={c} />
        <PriceSummary c={c} />
        <ReviewTerms c={c} />
      </div>
      <CustomButtonBottom
        testId="go-to-payment"
        title={rb("Go To Payment", "button")}
        onPressed={() => onPay(c)}
      />
    </LoadingPage>
  );
});
