// "/airport_transfer_booking": the chosen vehicle and its price, the journey, the contact, the
// passenger and luggage counts with the seat ticks, the terms tick, the price breakdown and
// "Continue to Payment". A ride to the airport labels its time as the pick-up time.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { ContactLines } from "@/modules/shared/order_kit/contact_lines";
import { RoundMark } from "@/modules/shared/order_kit/round_mark";
import { Spread } from "@/modules/shared/order_kit/rows";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { InlineLink } from "@/modules/shared/widgets/rich_text_app";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton, PlainButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { BookingSteps } from "../controller/airport_transfer_booking";
import { AirportTransferController } from "../controller/airport_transfer_controller";
import { amountText, orEmpty, plainDecimal, titleCase } from "../models/ride_format";
import { AirportTransferRouteState } from "../models/ride_models";
import { openContactDialog } from "./dialog_contact_page";
import {
  Capacity,
  cardStyle,
  Heading,
  RideFrame,
  RoundTick,
  RouteEnds,
  StepIcon,
  VehiclePicture,
} from "./widgets/ride_widgets";

/**
 * This helper and the next one fix the label group and leave only the key to the caller. The price
 * breakdown uses both, since its seat captions belong to the booking group and its other captions
 * to the price detail group.
 */
const bl = (text: string, key: string) => label(text, "varovezid", "booking", key);
const dl = (text: string, key: string) => label(text, "varovezid", "detail_price", key);

/**
 * A caption over a bordered box with a read-only value. The value is printed as given, so callers
 * turn absent values into "" first; the minimum height then keeps an empty box visible. Growing by
 * flex 1 with a minimum width of 0 lets two of these share a row equally, even when a caption is
 * long.
 */
function Framed({
  caption,
  value,
  testId,
}: {
  caption: string;
  value: string;
  /**
   * Set on the value box and not on the outer element, so the text found under this id is the
   * value alone, for example "14:30" without its caption.
   */
  testId: string;
}): ReactElement {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <TextApp
        text={caption}
        maxLines={2}
        style={{ fontSize: sp(11), color: neuturalColor200, marginBottom: sp(4) }}
      />
      <div
        data-testid={testId}
        style={{
          border: "1px solid #E4E8EF",
          borderRadius: sp(8),
          padding: sp(8),
          fontSize: sp(13),
          color: neuturalColor100,
          minHeight: sp(18),
        }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * Holds no count of its own. A tap calls back to the page, which changes the draft in the
 * controller, and the new value comes down with the next render. The limits are the caller's too,
 * so a new counter needs its own bounds passed in.
 */
function Stepper({
  title,
  value,
  plus,
  minus,
  onPlus,
  onMinus,
  trailing,
  testId,
}: {
  title: string;
  value: number;
  /**
   * Whether one more may be added or taken away; both are worked out by the page on each render
   * and passed to the icons as their enabled state.
   */
  plus: boolean;
  minus: boolean;
  onPlus: () => void;
  onMinus: () => void;
  /**
   * Drawn beside the bordered box, not inside it; the child and infant rows put their seat tick
   * here.
   */
  trailing?: ReactNode;
  /**
   * A prefix for three ids: "child" gives "child-minus", "child-count" and "child-plus".
   */
  testId: string;
}): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: sp(10), marginTop: sp(8) }}>
      <Spread
        style={{
          width: w(50),
          flex: "none",
          alignItems: "center",
          border: "1px solid #E4E8EF",
          borderRadius: sp(8),
          padding: `${sp(4)}px ${sp(8)}px`,
          boxSizing: "border-box",
        }}
      >
        <span style={{ fontSize: sp(13), color: neuturalColor100 }}>{title}</span>
        <span style={{ display: "flex", alignItems: "center", gap: sp(6) }}>
          <StepIcon kind="minus" enabled={minus} onTap={onMinus} testId={`${testId}-minus`} />
          <span
            data-testid={`${testId}-count`}
            style={{
              fontSize: sp(18),
              fontWeight: 700,
              color: primaryColor200,
              minWidth: sp(16),
              textAlign: "center",
            }}
          >
            {value}
          </span>
          <StepIcon kind="plus" enabled={plus} onTap={onPlus} testId={`${testId}-plus`} />
        </span>
      </Spread>
      {trailing}
    </div>
  );
}

/**
 * An observer of its own, so it tracks the controller fields it reads and can redraw without the
 * whole page. It stays mounted while folded, which means its rows are in the document even when
 * they cannot be seen, and a test that finds them has not shown that the panel is open.
 */
const Breakdown = observer(function Breakdown({ c }: { c: AirportTransferController }) {
  const b = BookingSteps.breakdown(c);
  const cur = orEmpty(b.currencyCode);
  // A null value draws the caption alone, which is how "Special Request" becomes a heading over
  // the two seat rows. An empty string is not null and would still draw its value element.
  const row = (caption: string, value: string | null, testId?: string) => (
    <div
      style={{ display: "flex", justifyContent: "space-between", padding: `${sp(3)}px 0`, fontSize: sp(13) }}
    >
      <span style={{ color: neuturalColor200 }}>{caption}</span>
      {value === null ? null : (
        <span data-testid={testId} style={{ color: neuturalColor100, fontWeight: 600 }}>
          {value}
        </span>
      )}
    </div>
  );
  // Folding works by limiting the height and hiding the overflow. CSS cannot animate to a
  // max-height of "none", hence the fixed 400 pixels when open; content taller than that is cut
  // off, so check the limit when adding rows. Amounts here go through plainDecimal, without
  // grouping: 350000 reads "350000.0" in a row, while the total below the panel reads "350,000".
  return (
    <div
      data-testid="price-breakdown"
      style={{
        overflow: "hidden",
        maxHeight: c.isPriceDetailExpanded ? 400 : 0,
        transition: "max-height 1s ease-in-out",
      }}
    >
      <Spread style={{ alignItems: "center", marginBottom: sp(4) }}>
        <TextApp
          text={dl("Price Details", "price_details")}
          style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}
        />
        <PlainButton
          aria-label="Close"
          onTap={() => (c.isPriceDetailExpanded = !c.isPriceDetailExpanded)}
          style={{
            fontSize: sp(18),
            color: neuturalColor200,
          }}
        >
          ×
        </PlainButton>
      </Spread>
      {row(dl("Price/car", "car_price"), `${cur} ${plainDecimal(b.amount)}`, "breakdown-car")}
      {row(dl("Special Request", "special_request"), null)}
      {row(
        `${bl("Child Seat", "passenger_chd_seat")} (${b.numOfChildSeat})`,
        `${cur} ${plainDecimal(b.totalChildSeatAmount)}`,
        "breakdown-child",
      )}
      {row(
        `${bl("Infant Seat", "passenger_inf_seat")} (${b.numOfInfantSeat})`,
        `${cur} ${plainDecimal(b.totalInfantSeatAmount)}`,
        "breakdown-infant",
      )}
      {row(dl("Surcharge", "surcharge"), `${cur} ${plainDecimal(b.surchargeAmount)}`, "breakdown-surcharge")}
      <div style={{ height: 1, background: "#E4E8EF", margin: `${sp(6)}px 0` }} />
    </div>
  );
});

/**
 * Draws the order from the shared controller and keeps no local state. Taps either write a
 * controller field directly, as the terms tick and the price toggle do, or go through
 * BookingSteps, and the observer wrapper redraws what changed. Without that wrapper the counts,
 * ticks and total would stay as first drawn.
 */
export const AirportTransferBookingPage = observer(function AirportTransferBookingPage(): ReactElement {
  // The controller must already be registered when the page renders; in the app that is the work
  // of the route's binding, in the tests of the page helper.
  const c = useFind(AirportTransferController);
  useScreenReport("Airport Transfer Order Confirmation");
  // With no vehicle in the quote the page still draws: the brand becomes an empty text, and both
  // capacities fall back to 0 where they are used, so the luggage plus button is off.
  const v = c.chosenQuote.vehicle ?? {};
  // Read again on each render on purpose. Counts change inside the draft, but copyBooking returns
  // a new object for other changes, so a reference kept from an earlier render could be out of
  // date.
  const d = c.bookingModel;
  const b = BookingSteps.breakdown(c);
  // Formatted once and shown twice, in the vehicle card and beside the button, so the two cannot
  // differ. Two decimals are asked for and a ".00" is dropped: 350000 in IDR reads "IDR 350,000".
  const total = amountText(b.currencyCode, b.total, 2);
  // One flag serves the adult, child and infant rows, so their plus buttons switch on and off
  // together. Luggage is tested separately against the vehicle: with a capacity of 3, plus is on
  // at a count of 2 and off at 3. In all four rows minus needs a count of at least 1, which keeps
  // the buttons from going below zero.
  const canAdd = BookingSteps.canAdd(c);
  // An absent route state counts as a ride from the airport here, so the time is then captioned as
  // the flight arrival time. Only the caption depends on this; the value is selectedTime in both
  // cases.
  const toAirport = d.routeState === AirportTransferRouteState.toAirport;
  // One trailing slash is cut from the configured base so that the join does not give a double
  // slash. The first "id" segment is fixed, and only the second follows the language: exactly "ID"
  // gives "id", and any other value gives "en".
  const termsUrl = `${settings.airlineWebsiteUrl.replace(/\/$/, "")}/id/${c.language === "ID" ? "id" : "en"}/special-offers/sales-promotion/ancillary/varovezid`;
  // Handed to the frame as its bottom part, with the breakdown above the total so that it unfolds
  // over it. The arrow button here and the × in the breakdown flip the same controller flag, so
  // either can close the panel. The payment button is enabled whatever the terms tick, contact and
  // counts hold: a tap goes straight to continuePayment, so any condition for going on belongs
  // there and not in this markup.
  const panel = (
    <div>
      <Breakdown c={c} />
      <Spread style={{ alignItems: "center", marginBottom: sp(10) }}>
        <span style={{ display: "flex", alignItems: "center", gap: sp(6) }}>
          <TextApp
            text={bl("Total Price", "total_price")}
            style={{ fontSize: sp(13), color: neuturalColor200 }}
          />
          <PlainButton
            aria-label="Price details"
            testId="price-toggle"
            onTap={() => (c.isPriceDetailExpanded = !c.isPriceDetailExpanded)}
            style={{
              color: primaryColor200,
              fontSize: sp(14),
            }}
          >
            {c.isPriceDetailExpanded ? "▼" : "▲"}
          </PlainButton>
        </span>
        <span
          data-testid="booking-total"
          style={{ fontSize: sp(17), fontWeight: 800, color: primaryColor100 }}
        >
          {total}
        </span>
      </Spread>
      <CustomButtonBottomRevamp
        testId="booking-continue"
        title={bl("Continue to Payment", "payment")}
        isEnabled
        onPressed={() => void BookingSteps.continuePayment(c)}
      />
    </div>
  );
  // The sections follow the order of the draft's use: vehicle, journey, contact, counts, terms.
  // Absent names, addresses and flight numbers pass through orEmpty, so the word "null" is not
  // printed. The terms tick has no visible label of its own, because the sentence beside it
  // contains a link that must be tappable apart from the tick; its ariaLabel repeats the opening
  // words for screen readers. The last part of that sentence is one label, so a translation can
  // order it freely.
  return (
    <RideFrame
      testId="airport-transfer-booking"
      appBar={
        <CustomAppbarBasicNew title={bl("Order Confirmation", "order_confirmation")} showBack elevation={1} />
      }
      loading={c.isLoading}
      bottom={panel}
    >
      <div style={{ ...cardStyle, display: "flex", gap: sp(12), alignItems: "center" }}>
        <VehiclePicture url={v.imageUrl} width={sp(110)} height={sp(70)} />
        <div style={{ minWidth: 0, display: "flex", flexDirection: "column", gap: sp(4) }}>
          <TextApp
            text={titleCase(v.vehicleBrand)}
            maxLines={2}
            style={{ fontSize: sp(15), fontWeight: 700, color: neuturalColor100 }}
          />
          <Capacity pax={v.passengerCapacity} luggage={v.luggageCapacity} />
          <span
            data-testid="booking-card-price"
            style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor200 }}
          >
            {total}
            <span style={{ fontSize: sp(11), color: neuturalColor200, fontWeight: 400 }}>/car</span>
          </span>
        </div>
      </div>

      <Heading text={bl("Your Journey", "your_journey")} />
      <div style={cardStyle}>
        <RouteEnds
          from={{
            caption: label("From", "varovezid", "airport_transfer", "from"),
            place: orEmpty(d.pickUp?.name),
            address: orEmpty(d.pickUp?.address),
            testId: "journey-from",
          }}
          to={{
            caption: label("To", "varovezid", "airport_transfer", "to"),
            place: orEmpty(d.dropOff?.name),
            address: orEmpty(d.dropOff?.address),
            testId: "journey-to",
          }}
          placeSize={14}
          gap={10}
        />
        <div style={{ borderTop: "1px dashed #D6D6D6", margin: `${sp(12)}px 0` }} />
        <div style={{ display: "flex", gap: sp(10) }}>
          <Framed
            caption={bl("Flight Number", "flight_number")}
            value={orEmpty(d.selectedFlightNumber)}
            testId="journey-flight"
          />
          <Framed
            caption={
              toAirport
                ? bl("Pick-up Time (Local Time)", "pickup_time_local")
                : label("Flight Arrival Time (Local Time)", "trac", "airport_transfer", "confirmation_title3")
            }
            value={orEmpty(d.selectedTime)}
            testId="journey-time"
          />
        </div>
      </div>

      <Heading text={bl("Contact Detail", "contact_detail")} />
      <BareButton
        testId="booking-contact"
        onTap={() => void c.inputContact(() => openContactDialog())}
        style={{
          ...cardStyle,
          width: "100%",
          border: "none",
          textAlign: "left",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          cursor: "pointer",
        }}
      >
        <span style={{ display: "flex", flexDirection: "column", gap: sp(2), minWidth: 0 }}>
          <ContactLines
            contact={c.contact}
            placeholder={bl("Please Input Contact", "input_contact")}
            nameStyle={{ fontSize: sp(14), fontWeight: 600, color: neuturalColor100 }}
            lineStyle={{ fontSize: sp(12), color: neuturalColor200 }}
          />
        </span>
        <RoundMark size={sp(28)} style={{ background: primaryColor200, color: kWhiteColor, flex: "none" }}>
          ›
        </RoundMark>
      </BareButton>

      <Heading text={bl("Passenger Detail", "passenger_detail")} />
      <div style={cardStyle} data-testid="booking-passengers">
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          <TextApp
            text={bl("Number of Passengers", "num_passenger")}
            style={{ fontSize: sp(13), color: neuturalColor100 }}
          />
          <span
            data-testid="booking-pax"
            style={{ fontSize: sp(13), fontWeight: 700, color: primaryColor100 }}
          >{`${BookingSteps.passengers(c)}/${v.passengerCapacity ?? 0}`}</span>
        </div>
        <Stepper
          testId="adult"
          title={bl("Adult", "passenger_adt")}
          value={d.numOfAdult}
          plus={canAdd}
          minus={d.numOfAdult >= 1}
          onPlus={() => BookingSteps.plus(c, "adult")}
          onMinus={() => BookingSteps.minus(c, "adult")}
        />
        <Stepper
          testId="child"
          title={bl("Child", "passenger_chd")}
          value={d.numOfChild}
          plus={canAdd}
          minus={d.numOfChild >= 1}
          onPlus={() => BookingSteps.plus(c, "child")}
          onMinus={() => BookingSteps.minus(c, "child")}
          trailing={
            <RoundTick
              testId="child-seat"
              label="With Seat"
              checked={d.isRequestChildSeat}
              onChange={(on) => BookingSteps.tickSeat(c, "child", on)}
            />
          }
        />
        <Stepper
          testId="infant"
          title={bl("Infant", "passenger_inf")}
          value={d.numOfInfant}
          plus={canAdd}
          minus={d.numOfInfant >= 1}
          onPlus={() => BookingSteps.plus(c, "infant")}
          onMinus={() => BookingSteps.minus(c, "infant")}
          trailing={
            <RoundTick
              testId="infant-seat"
              label="With Seat"
              checked={d.isRequestInfantSeat}
              onChange={(on) => BookingSteps.tickSeat(c, "infant", on)}
            />
          }
        />
        <TextApp
          text={bl("Number of Luggage", "num_luggage")}
          style={{ fontSize: sp(13), color: neuturalColor100, marginTop: sp(14) }}
        />
        <Stepper
          testId="luggage"
          title={bl("Luggage", "luggage")}
          value={d.numOfLuggage}
          plus={d.numOfLuggage < (v.luggageCapacity ?? 0)}
          minus={d.numOfLuggage >= 1}
          onPlus={() => BookingSteps.luggage(c, 1)}
          onMinus={() => BookingSteps.luggage(c, -1)}
        />
        <div
          style={{
            display: "flex",
            gap: sp(8),
            background: "#E5F0F7",
            borderRadius: sp(8),
            padding: sp(10),
            marginTop: sp(12),
            fontSize: sp(12),
            color: primaryColor100,
          }}
        >
          <svg width={sp(16)} height={sp(16)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
            <circle cx="12" cy="12" r="10" fill={primaryColor200} />
            <path d="M12 10.5v6M12 7.2v.1" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
          </svg>
          <TextApp
            text={label(
              "Please match the passenger and luggage count to your selected vehicle",
              "trac",
              "airport_transfer",
              "passenger_information",
            )}
            maxLines={5}
            style={{ fontSize: sp(12), color: primaryColor100 }}
          />
        </div>
      </div>

      <div style={{ display: "flex", gap: sp(10), alignItems: "flex-start", marginTop: sp(16) }}>
        <RoundTick
          testId="booking-terms"
          checked={c.isAgreeTerms}
          onChange={(on) => (c.isAgreeTerms = on)}
          ariaLabel={`${bl("Yes, I have read and accepted the ", "varovezid_tnc1")}${bl("Terms and Conditions", "varovezid_tnc2")}`}
        />
        <p style={{ margin: 0, fontSize: sp(12) * 0.9, color: neuturalColor100, lineHeight: 1.45 }}>
          {bl("Yes, I have read and accepted the ", "varovezid_tnc1")}
          <InlineLink
            testId="booking-terms-link"
            onTap={() =>
              void Nav.toNamed("/webview", {
                arguments: { title: bl("Terms and Conditions", "varovezid_tnc2"), url: termsUrl },
              })
            }
            style={{ color: primaryColor200, textDecoration: "underline" }}
          >
            {bl("Terms and Conditions", "varovezid_tnc2")}
          </InlineLink>
          {", "}
          {bl(
            "including the contact information (phone number and email) that will be used by Nuvora and VarovEzid, Inc., as well as the cancellation and refund policy.",
            "varovezid_tnc3_whole",
          )}
        </p>
      </div>
    </RideFrame>
  );
});
