// "/trac-car-rental-detail": one order of a car with driver: the payment notice, where the order
// stands (with the time left to pay), the car, the rental, the payment and the help mail.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp, w } from "@/helpers/sizer";
import { convertToDateddMMMMyyyy, dateEddMMMMyy, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import {
  OrderBottomBarView,
  statusLook,
  waitingPaymentText,
} from "@/modules/shared/order_kit/order_status_views";
import {
  colorF1E4E5,
  danger200RegularTextStyle,
  dangerColor200,
  infoColor200,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { DividerDotter } from "@/modules/shared/widgets/separators";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { needHelpLink, paymentInformationText } from "../../trac/view/trac_widgets";
import {
  CarRentalOrderStatusDetailController,
  dateOrNull,
} from "../controllers/car_rental_order_status_detail_controller";
import { CarFeatures, CarPicture, money } from "./car_rental_car_list_page";
import { HOURS_DAYS } from "./car_rental_home_page";
import { Card, FactRow, Heading, RentalFrame } from "./car_rental_widgets";

/**
 * od, crc and crd cover three groups of label keys. crc uses the same pair of keys as on the
 * confirmation page, so "Duration", "Finish Date" and "Car with Driver" share their translations
 * with it.
 */
const od = (text: string, key: string) => label(text, "trac", "trac_order_detail", key);
const crc = (text: string, key: string) => label(text, "car_rental", "car_rental_confirmation", key);
const crd = (text: string, key: string) => label(text, "car_rental", "car_rental_detail", key);

/**
 * Formats the day of an order's date string. It accepts a missing value because the reservation
 * detail may be absent, and prints "-" whenever dateOrNull gives no date.
 */
const dayOf = (t: string | null | undefined) => {
  const d = dateOrNull(t);
  return d ? dateEddMMMMyy(d) : "-";
};
/**
 * Parses the same string as dayOf but prints the clock time. Given one startDate the two lines
 * agree, and for a value without a date both become "-".
 */
const timeOf = (t: string | null | undefined) => {
  const d = dateOrNull(t);
  return d ? dateHHmm(d) : "-";
};
/**
 * Guards with a catch, where dayOf and timeOf test for null. An error thrown by the conversion
 * would otherwise escape during render and take the page down with it; here the issued date just
 * becomes "-".
 */
const issuedOf = (t: string) => {
  try {
    return convertToDateddMMMMyyyy(t);
  } catch {
    return "-";
  }
};
/**
 * Turns the total price, which arrives as text, into the number money expects. Nothing but digits
 * is accepted after trimming: " 450000 " gives 450000, while an empty string, "450,000",
 * "450000.50" and "-5" all give 0. This keeps NaN out of the displayed total.
 */
const wholeOf = (t: string) => (/^\d+$/.test(t.trim()) ? Number(t.trim()) : 0);

/**
 * Shows where the order stands, and the transaction code below. It is an observer apart from Body
 * so that the running countdown redraws this small card and not the whole page content.
 */
const Status = observer(function Status({ c }: { c: CarRentalOrderStatusDetailController }): ReactElement {
  // Body draws this card after an order has loaded, but the order is read afresh from the
  // controller here, so its absence still has to be covered: the code row is then empty.
  const o = c.orderDetail;
  // "waiting" is the one value handled here, since it needs the countdown beside its text. Any
  // other value goes to statusLook, which supplies both colour and wording, so a new status has to
  // be known there.
  const line = c.statusLine;
  // remainingText is read in the waiting branch alone, so in other states this card does not
  // follow it. The tabular digits share one width, which keeps the countdown from shifting
  // sideways as its numbers change.
  return (
    <Card testId="car-rental-detail-status">
      {line === "waiting" ? (
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <span style={{ color: infoColor200, fontWeight: 600 }}>{waitingPaymentText()}</span>
          <span
            data-testid="car-rental-detail-countdown"
            style={{ color: dangerColor200, fontWeight: 800, fontVariantNumeric: "tabular-nums" }}
          >
            {c.remainingText}
          </span>
        </div>
      ) : (
        <span
          data-testid="car-rental-detail-line"
          style={{ color: statusLook(line).color, fontWeight: 700, fontSize: sp(15) }}
        >
          {statusLook(line).text}
        </span>
      )}
      <div style={{ margin: `${sp(10)}px 0` }}>
        <DividerDotter color="#C9D3DC" />
      </div>
      <FactRow
        label={label("Transaction Code", "varovezid", "history", "transaction_code")}
        value={o?.reservationId ?? ""}
        testId="car-rental-detail-code"
      />
    </Card>
  );
});

/**
 * Draws nothing until orderDetail is there. The frame around it, with title, loading state and
 * bottom bar, is rendered by the page regardless.
 */
const Body = observer(function Body({ c }: { c: CarRentalOrderStatusDetailController }): ReactElement | null {
  const o = c.orderDetail;
  if (!o) return null;
  // The whole body describes this one reservation detail. It can be missing even when the order is
  // present, which is why each read of it below uses ?. and ends in an empty text or "-".
  const u = c.firstReservationDetail;
  // The first pick-up point stands for the order. If u is missing the ?. also skips the index, and
  // an empty list gives undefined too; the address then shows "-" and the note is left out. A
  // detail that is present must carry the list itself.
  const pickup = u?.pickupLocation[0];
  // The address of the first passenger, in lower case for display. It is empty when there is no
  // passenger or no address, and it is shown solely inside the payment notice.
  const email = (u?.passengers[0]?.email ?? "").toLowerCase();
  const waitingNotice =
    o.paymentStatus.toLowerCase() === "unpaid" && o.orderCreationStatus.toLowerCase() === "booked";
  // The booked count: the car's seats are only how many it could take.
  const pax = u?.qtyPassenger || "-";
  // The notice needs both conditions, compared without regard to case: "UNPAID" with "Booked"
  // shows it, while unpaid with another creation status does not. Status decides by c.statusLine
  // instead, so a change to what counts as waiting concerns both places. The passenger count uses
  // ||, so 0 or an empty value prints "-" just as a missing one does.
  return (
    <>
      {waitingNotice ? (
        <div data-testid="car-rental-detail-notice" style={{ textAlign: "center", marginBottom: sp(14) }}>
          <svg
            width={w(16)}
            height={w(16)}
            viewBox="0 0 64 64"
            aria-hidden="true"
            style={{ display: "block", margin: "0 auto" }}
          >
            <circle cx="32" cy="32" r="30" fill="#E8F4F8" />
            <circle cx="32" cy="32" r="18" fill="none" stroke={infoColor200} strokeWidth="4" />
            <path d="M32 22v11l7 5" stroke={infoColor200} strokeWidth="4" strokeLinecap="round" fill="none" />
          </svg>
          <TextApp
            text={waitingPaymentText()}
            textAlign="center"
            style={{
              color: infoColor200,
              fontWeight: 700,
              fontSize: sp(16),
              margin: `${sp(4)}px 0 ${sp(8)}px`,
            }}
          />
          <div style={{ background: colorF1E4E5, borderRadius: sp(8), padding: sp(12) }}>
            <TextApp
              text={crd(
                "We have sent the payment email for your Car Rental booking to the email address",
                "email_payment",
              )}
              maxLines={4}
              textAlign="center"
              style={{ ...danger200RegularTextStyle, fontSize: sp(13) }}
            />
            <TextApp
              text={email}
              textAlign="center"
              testId="car-rental-detail-email"
              style={{ ...danger200RegularTextStyle, fontWeight: 700, fontSize: sp(13), marginTop: 4 }}
            />
          </div>
        </div>
      ) : null}
      <Status c={c} />
      <Heading text={od("Vehicle Information", "vehicle_information")} />
      <Card style={{ display: "flex", gap: sp(12) }} testId="car-rental-detail-vehicle">
        <CarPicture src={o.vehicleImage} height={w(22)} width={w(28)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextApp
            text={crc("Car with Driver", "with_driver")}
            style={{ fontSize: sp(12), color: neuturalColor200 }}
          />
          <TextApp
            text={StringCasingExtension.toTitleCase(u?.unitTypeName ?? "")}
            maxLines={2}
            style={{ fontSize: sp(15), fontWeight: 700 }}
          />
          <CarFeatures
            car={{
              totalSeat: o.totalSeat,
              totalLuggage: o.totalLuggage,
              isInsuranceProtocol: o.isInsuranceProtocol,
            }}
          />
        </div>
      </Card>
      <Heading text={label("Order Information", "varovezid", "order_detail", "order_info")} />
      <Card testId="car-rental-detail-order">
        <div style={{ background: "#F3F7FB", borderRadius: sp(8), padding: sp(12) }}>
          <TextApp
            text={`${crc("Duration", "duration")}: ${u?.duration ?? ""} ${HOURS_DAYS()}`}
            style={{ fontWeight: 600, fontSize: sp(13), marginBottom: sp(8) }}
          />
          <div style={{ display: "flex", gap: sp(12) }}>
            <div style={{ flex: 1 }} data-testid="car-rental-detail-start">
              <TextApp
                text={label("Pick-up Date", "varovezid", "order_detail", "pickup_date")}
                style={{ fontSize: sp(12), color: neuturalColor200 }}
              />
              <TextApp text={dayOf(u?.startDate)} style={{ fontWeight: 600, fontSize: sp(14) }} />
              <TextApp
                text={timeOf(u?.startDate)}
                style={{ fontWeight: 600, fontSize: sp(14), color: primaryColor200 }}
              />
            </div>
            <div style={{ flex: 1 }} data-testid="car-rental-detail-end">
              <TextApp
                text={crc("Finish Date", "finish_date")}
                style={{ fontSize: sp(12), color: neuturalColor200 }}
              />
              <TextApp text={dayOf(u?.endDate)} style={{ fontWeight: 600, fontSize: sp(14) }} />
              <TextApp
                text={timeOf(u?.endDate)}
                style={{ fontWeight: 600, fontSize: sp(14), color: primaryColor200 }}
              />
            </div>
          </div>
        </div>
        <div style={{ margin: `${sp(12)}px 0` }}>
          <DividerDotter color="#C9D3DC" />
        </div>
        <TextApp
          text={label("Pick-up Location", "varovezid", "airport_transfer", "pickup_location")}
          style={{ fontSize: sp(12), color: neuturalColor200 }}
        />
        <TextApp
          text={pickup?.alamat ?? "-"}
          maxLines={5}
          style={{ fontSize: sp(14), fontWeight: 600, marginTop: 2 }}
        />
        {pickup?.notes ? (
          <TextApp text={`Note: ${pickup.notes}`} maxLines={3} style={{ fontSize: sp(12), marginTop: 4 }} />
        ) : null}
        <div style={{ margin: `${sp(12)}px 0` }}>
          <DividerDotter color="#C9D3DC" />
        </div>
        <FactRow label={od("Merchant", "merchant")} value="TRAC" bold />
        <FactRow
          label={label("Pick-up Date", "varovezid", "order_detail", "pickup_date")}
          value={dayOf(u?.startDate)}
        />
        <FactRow label={od("Pick-up Time", "pick_up_time")} value={timeOf(u?.startDate)} />
        <FactRow
          label={label("Number of Passengers", "nps", "nps_recently", "number_passenger")}
          value={`${pax} ${od("Passenger(s)", "passenger")}`}
          testId="car-rental-detail-pax"
        />
        <FactRow
          label={label("Booking Code", "varovezid", "airport_transfer", "booking_code")}
          value={o.bookingCode}
        />
        <FactRow label="NuvoraMiles" value={o.nuvoraMiles || "-"} />
      </Card>
      <Heading text={paymentInformationText()} />
      <Card testId="car-rental-detail-payment">
        <FactRow
          label={label("Issued Date", "varovezid", "order_detail", "issued_date")}
          value={issuedOf(o.createdAt)}
        />
        <FactRow
          label={label("Total Payment", "nps", "nps_confirmation", "total_payment")}
          value={money(o.currency, wholeOf(o.totalPrice))}
          bold
          testId="car-rental-detail-total"
        />
      </Card>
      <div style={{ textAlign: "center", fontSize: sp(13), color: neuturalColor200, margin: `${sp(8)}px 0` }}>
        {crd("Require Assistance with Car Rental? ", "help")}{" "}
        {needHelpLink("car-rental-detail-help", () => void c.launchEmail())}
      </div>
    </>
  );
});

/**
 * Reads bottomBar in an observer of its own, so a change of the bar need not redraw the body. The
 * controller is passed along with the bar so that the shared view can work on it.
 */
const Bottom = observer(function Bottom({ c }: { c: CarRentalOrderStatusDetailController }): ReactElement {
  return <OrderBottomBarView bar={c.bottomBar} c={c} testId="car-rental-detail" historyColor="#E9F3FB" />;
});

/**
 * Itself an observer, unlike the exported components of the home and confirmation pages, because
 * it reads pageTitle and isLoading directly instead of handing the controller to an inner Page.
 */
export const CarRentalOrderStatusDetailPage = observer(
  function CarRentalOrderStatusDetailPage(): ReactElement {
    const c = useFind(CarRentalOrderStatusDetailController);
    useScreenReport("CarRentalOrderStatusDetailPage");
    // The title comes from the controller and not from a label here. Body and Bottom receive the
    // same controller instance, so the notice, the status and the bar all work from one order.
    return (
      <RentalFrame
        testId="car-rental-detail"
        title={c.pageTitle}
        loading={c.isLoading}
        bottom={<Bottom c={c} />}
      >
        <Body c={c} />
      </RentalFrame>
    );
  },
);
