// "/trac-detail": one car rental partner order: its status (with the payment countdown while it
// waits), the vehicle, the journey and flight, the amount, the help line and one bottom action.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { convertToDateddMMMMyyyy, dateEddMMMMyy, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { orderStatusLine } from "@/modules/shared/order_kit/order_status";
import {
  OrderBottomBarView,
  statusLook,
  waitingPaymentText,
} from "@/modules/shared/order_kit/order_status_views";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  infoColor200,
  neuturalColor100,
} from "@/modules/shared/style/theme";
import { ImgNetwork } from "@/modules/shared/widgets/img_network";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { readMoment, TracOrderDetailController } from "../controller/trac_order_detail_controller";
import type { TracHistoryDetailData } from "../model/trac_models";
import {
  Capacity,
  Card,
  Dotted,
  Heading,
  InfoRow,
  needHelpLink,
  paymentInformationText,
  RouteLine,
  TransferFrame,
  toTitleCase,
} from "./trac_widgets";

/**
 * Shows one order from two objects of TracOrderDetailController: orderRecord and its
 * firstReservationDetail. Without a record only the titled frame appears; with one, the cards for
 * status, vehicle, journey and payment are filled from those objects, with placeholders for many
 * absent values. statusRow chooses between the countdown and a coloured status line, fmt turns
 * stored times into text, and Bottom translates the controller's action for the shared bar. The
 * countdown arrives as finished text, so no timer runs in this page.
 */
const o = (text: string, key: string) => label(text, "trac", "trac_order_detail", key);
const v = (text: string, page: string, key: string) => label(text, "varovezid", page, key);

/**
 * Parses the text once and hands the date to the given formatter. If readMoment yields no date, f
 * is not called and "-" is returned, so the formatters need not deal with null. The pick-up date
 * and pick-up time rows pass the same text with different formatters.
 */
const fmt = (text: string | null | undefined, f: (d: Date) => string) => {
  const d = readMoment(text);
  return d ? f(d) : "-";
};

/**
 * The result is either the bare marker "waiting" or a text with its colour. Callers must test for
 * the marker first; TypeScript then knows that text and color exist.
 */
function statusRow(r: TracHistoryDetailData): { text: string; color: string } | "waiting" {
  // "waiting" is passed through because the page draws that case itself, with the countdown beside
  // it. Every other line gets its wording and colour from statusLook.
  const line = orderStatusLine(r);
  return line === "waiting" ? line : statusLook(line);
}

const Bottom = observer(function Bottom({ c }: { c: TracOrderDetailController }): ReactElement {
  // Only this one name differs between the controller and the shared bar; other values go through
  // unchanged. A new value of c.bottom must therefore be one the bar accepts, or be translated
  // here.
  const bar = c.bottom === "seeHistoryAndCheck" ? "historyAndCheck" : c.bottom;
  return <OrderBottomBarView bar={bar} c={c} testId="trac-detail" historyColor="#0066B31A" />;
});

export const TracOrderStatusDetailPage = observer(function TracOrderStatusDetailPage(): ReactElement {
  const c = useFind(TracOrderDetailController);
  // Both hooks run before the early return for a missing record. Placed after it, they would be
  // skipped on the first render and appear once the record arrived, and React fails when the
  // number of hooks changes.
  useScreenReport("TRAC Order Status");
  const r = c.orderRecord;
  // This can be absent even when the record exists, which is why it is read with ?. all the way
  // down while r is checked only once.
  const unit = c.firstReservationDetail;
  // This frame has loading fixed to false and no bottom bar, so while there is no record neither a
  // loading state nor an action is offered. Past this point r is known to be set.
  if (!r)
    return (
      <TransferFrame testId="trac-detail" title={c.pageTitle} loading={false}>
        {null}
      </TransferFrame>
    );
  const row = statusRow(r);
  // Both conditions must hold, in any letter case: "UNPAID" with "Booked" shows the notice. A null
  // status becomes an empty string and matches neither. The notice tests these raw fields
  // directly, whereas the status card below relies on orderStatusLine.
  const notice =
    (r.paymentStatus ?? "").toLowerCase() === "unpaid" &&
    (r.orderCreationStatus ?? "").toLowerCase() === "booked";
  // Only the first drop location is used. An absent or empty list gives undefined, which the
  // address row shows as "-". Its time also stands in when the pick-up has none.
  const drop = unit?.dropLocation?.[0];
  // Parsing stops at the first character that is not a digit, so "150000.75" gives 150000. A
  // missing price counts as "0", while text without a leading number gives NaN, which the total
  // row replaces with 0.
  const price = Number.parseInt(unit?.price ?? "0", 10);
  // The pick-up rows use ?? to fall back to the drop time, so the fallback applies to null or
  // undefined but not to an empty string. An empty vehicleImage is turned into undefined before it
  // reaches ImgNetwork, and insurance counts only when it is exactly true. Equal-width digits in
  // the countdown keep the text from shifting as the numbers change. Both stops have an empty name
  // because the order supplies just an address for each.
  return (
    <TransferFrame testId="trac-detail" title={c.pageTitle} loading={c.isLoading} bottom={<Bottom c={c} />}>
      {notice ? (
        <div data-testid="trac-detail-notice" style={{ textAlign: "center", marginBottom: sp(14) }}>
          <TextApp
            text={waitingPaymentText()}
            style={{ color: infoColor200, fontWeight: 700, fontSize: sp(16) }}
          />
          <div style={{ background: "#FBEDEB", borderRadius: sp(8), padding: sp(12), marginTop: sp(8) }}>
            <TextApp
              text={o(
                "We have sent the payment email for your Domestic Airport Transfer booking to the email address",
                "email_payment",
              )}
              maxLines={4}
              style={{ color: dangerColor200, fontSize: sp(12), textAlign: "center" }}
            />
            <TextApp
              text={(unit?.passengers?.[0]?.email ?? "").toLowerCase()}
              style={{ color: dangerColor200, fontWeight: 700, fontSize: sp(13), textAlign: "center" }}
            />
          </div>
        </div>
      ) : null}
      <Card testId="trac-detail-status">
        {row === "waiting" ? (
          <div style={{ display: "flex", alignItems: "center" }}>
            <TextApp
              text={waitingPaymentText()}
              style={{ flex: 1, color: infoColor200, fontWeight: 700, fontSize: sp(15) }}
            />
            <TextApp
              text={c.countdown}
              testId="trac-detail-countdown"
              style={{
                color: dangerColor200,
                fontWeight: 700,
                fontSize: sp(16),
                fontVariantNumeric: "tabular-nums",
              }}
            />
          </div>
        ) : (
          <TextApp
            text={row.text}
            testId="trac-detail-status-text"
            style={{ color: row.color, fontWeight: 700, fontSize: sp(15) }}
          />
        )}
        <Dotted />
        <InfoRow
          name={v("Transaction Code", "history", "transaction_code")}
          value={r.reservationId ?? "-"}
          testId="trac-detail-code"
        />
      </Card>
      <Heading text={o("Vehicle Information", "vehicle_information")} />
      <Card>
        <div style={{ display: "flex", gap: sp(12), alignItems: "center" }}>
          <div
            style={{
              width: "38%",
              aspectRatio: "3 / 2",
              borderRadius: sp(10),
              overflow: "hidden",
              background: "#EAF3FB",
              flex: "none",
            }}
          >
            <ImgNetwork
              url={r.vehicleImage || undefined}
              fit="contain"
              style={{ width: "100%", height: "100%" }}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextApp
              text={toTitleCase(unit?.unitTypeName ?? "")}
              maxLines={2}
              testId="trac-detail-vehicle"
              style={{ ...blackSemiBoldTextStyle, fontSize: sp(15), marginBottom: sp(6) }}
            />
            <Capacity
              seats={r.totalSeat ?? 0}
              luggage={r.totalLuggage ?? 0}
              insurance={r.isInsuranceProtocol === true}
            />
          </div>
        </div>
      </Card>
      <Heading text={v("Order Information", "order_detail", "order_info")} />
      <Card testId="trac-detail-order">
        <RouteLine
          from={{
            caption: label("From", "trac", "airport_transfer", "from"),
            name: "",
            detail: unit?.pickupLocation?.[0]?.alamat ?? "-",
          }}
          to={{
            caption: label("To", "trac", "airport_transfer", "to"),
            name: "",
            detail: drop?.alamat ?? "-",
          }}
        />
        <Dotted />
        <InfoRow name={o("Merchant", "merchant")} value="TRAC" bold />
        <InfoRow
          name={v("Pick-up Date", "order_detail", "pickup_date")}
          value={fmt(unit?.pickupLocation?.[0]?.time ?? drop?.time, dateEddMMMMyy)}
          testId="trac-detail-pickup-date"
        />
        <InfoRow
          name={o("Pick-up Time", "pick_up_time")}
          value={fmt(unit?.pickupLocation?.[0]?.time ?? drop?.time, dateHHmm)}
          testId="trac-detail-pickup-time"
        />
        <InfoRow
          name={label("Number of Passengers", "nps", "nps_recently", "number_passenger")}
          value={`${unit?.qtyPassenger ?? "-"} ${label("Passenger(s)", "trac", "order_detail", "passenger")}`}
          testId="trac-detail-pax"
        />
        <InfoRow name={v("Booking Code", "airport_transfer", "booking_code")} value={r.bookingCode ?? "-"} />
        <InfoRow
          name={v("Flight Number", "booking", "flight_number")}
          value={`${r.flightDetail.airlineCode ?? ""}${r.flightDetail.flightNumber ?? ""}`}
        />
        <InfoRow
          name={o("Flight Arrival Time", "flight_arrival_time")}
          value={fmt(r.flightDetail.flightDate, dateHHmm)}
          testId="trac-detail-flight-time"
        />
        <InfoRow name="NuvoraMiles" value={r.nuvoraMiles ? r.nuvoraMiles : "-"} />
      </Card>
      <Heading text={paymentInformationText()} />
      <Card>
        <InfoRow
          name={v("Issued Date", "order_detail", "issued_date")}
          value={(() => {
            // A try statement cannot stand inside a JSX expression, hence the function that is
            // called on the spot. An exception from the date conversion during render would
            // otherwise bring down the page because of one bad field.
            try {
              // A missing or empty createdAt gives "-" without calling the converter.
              return r.createdAt ? convertToDateddMMMMyyyy(r.createdAt) : "-";
            } catch {
              // Text the converter rejects looks the same as a missing date, and the other rows
              // still appear.
              return "-";
            }
          })()}
        />
        <InfoRow
          name={label("Total Payment", "nps", "nps_confirmation", "total_payment")}
          value={`${r.currency ?? ""} ${Utils.numberFormat(Number.isFinite(price) ? price : 0)}`}
          bold
          testId="trac-detail-total"
        />
      </Card>
      <div
        style={{
          textAlign: "center",
          fontSize: sp(13),
          color: neuturalColor100,
          margin: `${sp(4)}px 0 ${sp(16)}px`,
        }}
      >
        {v("Require Assistance with Airport Transfers? ", "order_detail", "help")}{" "}
        {needHelpLink("trac-detail-help", () => void c.launchEmail())}
      </div>
    </TransferFrame>
  );
});
