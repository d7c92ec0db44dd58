// "/airport_transfer_retrieve": one booking: its status, the vehicle, the route with the pick-up date
// and time (the airport's local time, as the partner writes it), the passengers and the arriving
// flight, the pick-up instruction, the driver once paid, the amounts, and the help sheet. A booking
// waiting for payment offers "Continue Payment"; only a paid one reads as paid (one whose payment time
// passed is not). Absent values show nothing, never "null".

import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { dateEEEEddMMMyyyHHmm, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { RoundMark } from "@/modules/shared/order_kit/round_mark";
import { Spread } from "@/modules/shared/order_kit/rows";
import {
  neuturalColor100,
  primaryColor100,
  primaryColor200,
  successColor200,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { OutlineButton, PlainButton, RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { settings } from "@/settings";
import { AirportTransferRetrieveController } from "../controller/airport_transfer_retrieve_controller";
import { amountText, orEmpty, titleCase } from "../models/ride_format";
import {
  Capacity,
  cardStyle,
  Heading,
  Headline,
  LineRow,
  RideFrame,
  RouteEnds,
  VehiclePicture,
} from "./widgets/ride_widgets";

/**
 * Labels from the ride module's own order detail group.
 */
const ol = (text: string, key: string) => label(text, "varovezid", "order_detail", key);
/**
 * Labels from the "trac" group, which this page uses next to its own. The two helpers look alike
 * at the call, but a key moved from one to the other is looked up in a different group, so text
 * and helper have to be changed together.
 */
const tl = (text: string, key: string) => label(text, "trac", "trac_order_detail", key);

/**
 * Builds the vehicle line from two optional parts. A part that titleCase returns as an empty
 * string is dropped before joining, so its separator goes too: "Van" and "Premium" give "Van -
 * Premium", "Van" and an empty class give just "Van", and two empty parts give an empty line.
 */
function vehicleName(type: string | null | undefined, cls: string | null | undefined): string {
  return [titleCase(type), titleCase(cls)].filter((s) => s !== "").join(" - ");
}

/**
 * Opens the help sheet from the page's "Need Help" button. It is a plain function and not a
 * component, so it may be called from a tap handler but must not use hooks; the controller comes
 * in as an argument for that reason. The sheet's content is built once per call, from the settings
 * as they are at that moment.
 */
function openHelp(c: AirportTransferRetrieveController): void {
  // Gives both contact rows the same layout and leaves the test id, text, action and icon to the
  // call. It returns an element directly and keeps no state, so it needs no component of its own.
  const row = (testId: string, text: string, onTap: () => void, icon: string) => (
    <RowButton
      testId={testId}
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: sp(12),
        background: "none",
        padding: `${sp(14)}px 0`,
        fontSize: sp(14),
        color: neuturalColor100,
        cursor: "pointer",
      }}
    >
      <RoundMark size={sp(32)} hidden style={{ background: "#E5F0F7", color: primaryColor200 }}>
        {icon}
      </RoundMark>
      {text}
    </RowButton>
  );
  // The plus sign is added here, so callCentreInternational has to hold the number without one, or
  // it would show twice. The rows show values from settings while the taps go to launchTel and
  // launchEmail on the controller, so a changed contact must reach both places. The void marks
  // that the tap does not wait for the launch to end, and no result of it is handled here.
  AppBottomSheet.custom(
    <div data-testid="help-sheet" style={{ padding: sp(16) }}>
      <TextApp
        text={ol("We Are To Help You", "help3")}
        style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}
      />
      {row("help-phone", `+${settings.callCentreInternational}`, () => void c.launchTel(), "☎")}
      <div style={{ height: 1, background: "#EFEEEE" }} />
      {row("help-email", settings.milesMemberServiceEmail, () => void c.launchEmail(), "✉")}
    </div>,
  );
}

/**
 * Keeps no React state: the booking, the loading and error state, the payment flags and the open
 * or closed payment rows all live on the controller, and being an observer is what makes the page
 * follow them. Taps go back as controller calls, such as completePayment and togglePaymentDetail,
 * and the change returns through the next render.
 */
export const AirportTransferDetailTransactionPage = observer(
  function AirportTransferDetailTransactionPage(): ReactElement {
    // The controller has to be in the container before this page renders; the test puts it there
    // first for the same reason.
    const c = useFind(AirportTransferRetrieveController);
    useScreenReport("Airport Transfer Order Detail");
    // Read again on each render, so replacing bookingDetail as a whole updates every card. The
    // object itself must not be null, since b.status and other fields are read from it directly;
    // an unloaded booking is instead one without a status. Guards on the fields differ on purpose
    // of what they show: a passenger count of 0 still prints as "0 Passenger(s)" because it is
    // tested against null, while an empty flight number falls to "None" because it is tested with
    // ||.
    const b = c.bookingDetail;
    // A booking may come without a price block. The empty object turns each amount below into
    // undefined instead of a thrown error, and amountText then writes a dash: with currency "IDR"
    // and no total, the row reads "IDR -". The seat counts fall back to 0 in the same way, giving
    // "(x0)" in their captions.
    const p = b.price ?? {};
    // The same fallback for the vehicle, so the picture, name and capacity receive undefined
    // fields and have to accept them.
    const v = b.vehicle ?? {};
    // One currency serves all the amount rows. The last argument of amountText is not the same in
    // each: the total and the price per car pass 2, the seat rows pass 1. For 150000 the first
    // gives "IDR 150,000" and the second "IDR 150,000.0", and the test holds both forms, so the
    // calls should not be merged into one setting.
    const cur = p.currencyCode;
    // Decides only whether payment can be continued. The status line is chosen by isPaid instead,
    // so a booking that is neither waiting nor paid gets no button yet still shows the "Waiting
    // Payment" text.
    const waiting = c.isWaiting;
    // Left undefined when there is nothing to pay, so the frame gets no bottom content, as opposed
    // to a disabled button.
    const bottom = waiting ? (
      <CustomButtonBottomRevamp
        testId="detail-continue-payment"
        title={ol("Continue Payment", "continue_payment")}
        isEnabled
        onPressed={() => c.completePayment()}
      />
    ) : undefined;
    // The error card needs both an error and a booking without status, so a failed reload does not
    // put it above a booking already held. The cards below it are drawn in either case, with blank
    // values. The success banner follows isFromPayment alone and the status line follows isPaid,
    // so one can change without the other. The payment rows stay in the DOM when folded and are
    // only clipped; opened, they get at most 200 pixels, so added rows may need a higher limit or
    // they will be cut off.
    return (
      <RideFrame
        testId="airport-transfer-detail"
        appBar={<CustomAppbarBasicNew title={ol("Order Detail", "title")} showBack elevation={1} />}
        loading={c.isLoading}
        bottom={bottom}
      >
        {c.loadError !== null && !b.status ? (
          <div
            data-testid="detail-error"
            style={{ ...cardStyle, textAlign: "center", color: neuturalColor100, fontSize: sp(14) }}
          >
            {c.loadError}
          </div>
        ) : null}
        {c.isFromPayment ? (
          <div
            data-testid="detail-success-banner"
            style={{ textAlign: "center", padding: `${sp(8)}px 0 ${sp(16)}px` }}
          >
            <svg
              width={sp(64)}
              height={sp(64)}
              viewBox="0 0 64 64"
              aria-hidden="true"
              style={{ display: "block", margin: "0 auto" }}
            >
              <circle cx="32" cy="32" r="30" fill={successColor200} />
              <path d="M19 33l9 9 17-18" stroke="#fff" strokeWidth="5" fill="none" strokeLinecap="round" />
            </svg>
            <Headline
              title={ol("Transaction Success", "trx_success")}
              color={successColor200}
              sub={ol("Seamless Airport Transfers for a Free Journey", "trx_success_desc")}
            />
          </div>
        ) : null}
        <div style={cardStyle}>
          <TextApp
            testId="detail-status"
            text={
              c.isPaid
                ? ol("Payment Success", "status_pay_success")
                : ol("Waiting Payment", "status_pay_waiting")
            }
            style={{ fontSize: sp(15), fontWeight: 700, color: c.isPaid ? successColor200 : primaryColor200 }}
          />
          <div style={{ borderTop: "1px dashed #D6D6D6", margin: `${sp(10)}px 0` }} />
          <LineRow
            caption={tl("Transaction Code", "transaction_code")}
            value={c.transactionCode}
            testId="detail-code"
          />
        </div>

        <Heading text={tl("Vehicle Information", "vehicle_information")} />
        <div style={{ ...cardStyle, display: "flex", gap: sp(12), alignItems: "center" }}>
          <VehiclePicture url={v.imageUrl} width={sp(90)} height={sp(60)} />
          <div style={{ minWidth: 0 }}>
            <TextApp
              testId="detail-vehicle"
              text={vehicleName(v.vehicleType, v.vehicleClass)}
              maxLines={2}
              style={{ fontSize: sp(15), fontWeight: 700, color: neuturalColor100 }}
            />
            <Capacity pax={v.passengerCapacity} luggage={v.luggageCapacity} />
          </div>
        </div>

        <Heading text={ol("Order Information", "order_info")} />
        <div style={cardStyle}>
          {b.pickupInstruction ? (
            <div
              data-testid="detail-instruction"
              style={{ background: "#E5F0F7", borderRadius: sp(8), padding: sp(10), marginBottom: sp(12) }}
            >
              <TextApp
                text={ol("Pickup Instruction For You!", "pickup_instruction")}
                style={{ fontSize: sp(13), fontWeight: 700, color: primaryColor100 }}
              />
              <TextApp
                text={b.pickupInstruction}
                maxLines={10}
                style={{ fontSize: sp(12), color: neuturalColor100, marginTop: sp(4) }}
              />
            </div>
          ) : null}
          <RouteEnds
            from={{
              caption: label("From", "varovezid", "airport_transfer", "from"),
              place: orEmpty(b.origin?.name),
              testId: "detail-from",
            }}
            to={{
              caption: label("To", "varovezid", "airport_transfer", "to"),
              place: orEmpty(b.destination?.name),
              testId: "detail-to",
            }}
            placeSize={14}
            gap={10}
          />
          <div style={{ borderTop: "1px dashed #D6D6D6", margin: `${sp(10)}px 0` }} />
          <LineRow caption={tl("Merchant", "merchant")} value="VAROVEZID" />
          <LineRow
            caption={ol("Pick-up Date", "pickup_date")}
            value={b.serviceDateTime ? dateEEEEddMMMyyyHHmm(b.serviceDateTime) : ""}
            testId="detail-pickup-date"
          />
          <LineRow
            caption={tl("Pick-up Time", "pick_up_time")}
            value={b.serviceDateTime ? dateHHmm(b.serviceDateTime) : ""}
            testId="detail-pickup-time"
          />
          <LineRow
            caption={ol("No. of Passengers", "num_passenger")}
            value={
              b.passengers?.noOfPassengers != null
                ? `${b.passengers.noOfPassengers} ${ol("Passenger(s)", "passenger")}`
                : ""
            }
            testId="detail-pax"
          />
          <LineRow
            caption={ol("Flight Number", "flight_number")}
            value={b.flightDetails?.arrivalFlightNumber || "None"}
            testId="detail-flight"
          />
          <LineRow
            caption={tl("Flight Arrival Time", "flight_arrival_time")}
            value={b.flightDetails?.flightArrivalTime || "None"}
          />
          {b.driver?.name ? (
            <LineRow
              caption={ol("Driver", "driver")}
              value={`${b.driver.name}${b.driver.phoneNumber ? ` · ${b.driver.phoneNumber}` : ""}`}
              testId="detail-driver"
            />
          ) : null}
        </div>

        <Heading text={ol("Payment Information", "payment_info")} />
        <div style={cardStyle}>
          <LineRow
            caption={tl("Issued Date", "issued_date")}
            value={b.bookingDateTime ? format(b.bookingDateTime, "MMMM d, yyyy", { locale: enUS }) : ""}
            testId="detail-issued"
          />
          <LineRow
            caption={tl("Total Payment", "total_payment")}
            value={amountText(cur, p.totalAmountPayment, 2)}
            testId="detail-total"
          />
          <Spread style={{ alignItems: "center", marginTop: sp(8) }}>
            <TextApp
              text={ol("Payment Details", "pay_details")}
              style={{ fontSize: sp(13), fontWeight: 600, color: primaryColor100 }}
            />
            <OutlineButton
              testId="detail-payment-toggle"
              aria-label="Payment details"
              onTap={() => c.togglePaymentDetail()}
              style={{ width: sp(24), height: sp(24), borderRadius: "50%", cursor: "pointer" }}
            >
              {c.isPaymentDetailExpanded ? "−" : "+"}
            </OutlineButton>
          </Spread>
          <div
            data-testid="detail-payment-rows"
            style={{
              overflow: "hidden",
              maxHeight: c.isPaymentDetailExpanded ? 200 : 0,
              transition: "max-height 100ms",
            }}
          >
            <LineRow
              caption={label("Price/car", "varovezid", "detail_price", "car_price")}
              value={amountText(cur, p.amount, 2)}
            />
            <LineRow
              caption={label("Special Request", "varovezid", "detail_price", "special_request")}
              value=""
            />
            <LineRow
              caption={`${label("Child Seat", "varovezid", "booking", "passenger_chd_seat")} (x${p.numOfChild ?? 0})`}
              value={amountText(cur, p.totalChildSeatAmount, 1)}
            />
            <LineRow
              caption={`${label("Infant Seat", "varovezid", "booking", "passenger_inf_seat")} (x${p.numOfInfant ?? 0})`}
              value={amountText(cur, p.totalInfantSeatAmount, 1)}
            />
          </div>
        </div>

        <p
          style={{ fontSize: sp(13), color: neuturalColor100, textAlign: "center", margin: `${sp(18)}px 0` }}
        >
          {ol("Require Assistance with Airport Transfer ?", "help")}{" "}
          <PlainButton
            tap={false}
            testId="detail-need-help"
            onTap={() => openHelp(c)}
            style={{
              padding: 0,
              color: primaryColor200,
              fontWeight: 700,
              font: "inherit",
            }}
          >
            {ol("Need Help", "help2")}
          </PlainButton>
        </p>
      </RideFrame>
    );
  },
);
