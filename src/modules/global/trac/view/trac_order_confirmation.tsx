// "/trac-confirmation": the chosen vehicle, the journey, the contact, the passengers and luggage
// within the vehicle's capacity, the terms, and Payment, which reserves and opens the new order.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { ContactLines } from "@/modules/shared/order_kit/contact_lines";
import { OrderTerms } from "@/modules/shared/order_kit/order_terms";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  neuturalColor100,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { ChevronCircle } from "@/modules/shared/widgets/icon_circle";
import { InfoIcon } from "@/modules/shared/widgets/icons";
import { ImgNetwork } from "@/modules/shared/widgets/img_network";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { settings } from "@/settings";
import { TracController } from "../controller/trac_controller";
import { VehiclePrice } from "./trac_car_list_page";
import {
  Capacity,
  Card,
  ClockIcon,
  Dotted,
  Heading,
  LuggageIcon,
  luggageStep,
  money,
  PersonIcon,
  paxSteps,
  RouteLine,
  StepperRow,
  TransferFrame,
  toTitleCase,
} from "./trac_widgets";

/**
 * Lays out the last step before payment from a single TracController: the vehicle card, then
 * Journey, Contact, Passengers and Terms, with the price and the payment button in the frame's
 * bottom slot. The sections are separate observers that receive the controller itself rather than
 * copied values, so each follows the state it reads. The contact card leads away through
 * toContactDetail, the steppers are built from the controller by paxSteps and luggageStep, and the
 * button calls tracReservation. No totals or selections are stored in this page.
 */
const v = (text: string, page: string, key: string) => label(text, "varovezid", page, key);
/**
 * Fixes the first two label keys, as the helper above does for the first one, so calls give only
 * the fallback text and the last key.
 */
const ta = (text: string, key: string) => label(text, "trac", "airport_transfer", key);

/**
 * Shows a value in a box styled like an input, though it is plain text and cannot be edited. An
 * empty string becomes "-", so the box does not collapse. The text takes all the free width, which
 * pushes the optional icon to the right edge.
 */
function ReadOnly({ value, testId, icon }: { value: string; testId: string; icon?: ReactElement }) {
  return (
    <CenterRow
      testId={testId}
      style={{
        border: "1px solid #E3E8EF",
        borderRadius: sp(6),
        padding: `${sp(10)}px ${sp(12)}px`,
        background: "#F7F9FB",
        marginTop: sp(6),
      }}
    >
      <TextApp text={value || "-"} style={{ flex: 1, fontSize: sp(14) }} />
      {icon}
    </CenterRow>
  );
}

/**
 * One end of the ride is an airport and the other is the place picked on the map; isDeparture
 * decides which end is which. Both are first put into the same name and detail shape, so that
 * swapping them is a plain choice and RouteLine needs no knowledge of the direction.
 */
const Journey = observer(function Journey({ c }: { c: TracController }) {
  // For a ride to the airport this is where the flight departs, so the departure side of
  // toAirportModel is used. For a ride from the airport it is where the flight lands, so the
  // arrival side of fromAirportModel is used. Mixing the two would show the airport at the other
  // end of the flight.
  const airport = c.isDeparture ? c.toAirportModel.departure : c.fromAirportModel.arrival;
  const place = c.pickedPlace;
  // The terminal takes the line that holds the street address for the other stop; terminal "3"
  // gives "Terminal 3".
  const airportStop = { name: airport?.airportName ?? "", detail: `Terminal ${airport?.terminal ?? ""}` };
  const placeStop = { name: place?.name ?? "", detail: place?.address ?? "" };
  // With isDeparture true the ride runs from the picked place to the airport; with false, from the
  // airport to the picked place. This line and the next must stay mirror images, or one stop would
  // appear at both ends.
  const from = c.isDeparture ? placeStop : airportStop;
  const to = c.isDeparture ? airportStop : placeStop;
  // The flight number box joins airline code and number without a space, so "XY" and "123" read
  // "XY123". The "-" of ReadOnly therefore appears only if both parts are empty.
  return (
    <>
      <Heading text={v("Your Journey", "booking", "your_journey")} />
      <Card testId="trac-journey">
        <RouteLine
          from={{ ...from, caption: v("From", "airport_transfer", "from"), testId: "trac-journey-from" }}
          to={{ ...to, caption: v("To", "airport_transfer", "to"), testId: "trac-journey-to" }}
        />
        <Dotted />
        <TextApp
          text={v("Flight Number", "booking", "flight_number")}
          style={{ fontSize: sp(12), color: neuturalColor200 }}
        />
        <ReadOnly
          value={`${c.airportData.airlineCode}${c.airportData.flightNumber}`}
          testId="trac-flight-number"
        />
        <div style={{ height: sp(10) }} />
        <TextApp
          text={ta("Flight Arrival Time (Local Time)", "confirmation_title3")}
          style={{ fontSize: sp(12), color: neuturalColor200 }}
        />
        <ReadOnly value={c.flightTimeText} testId="trac-flight-time" icon={<ClockIcon size={18} />} />
      </Card>
    </>
  );
});

/**
 * The whole card is the tap target, not just the chevron. void marks the result of toContactDetail
 * as deliberately not awaited. The warning sits outside the card and shows as long as
 * isIdentityMissing holds; its negative top margin pulls it up towards the card it refers to.
 */
const Contact = observer(function Contact({ c }: { c: TracController }) {
  return (
    <>
      <Heading text={v("Contact Detail", "booking", "contact_detail")} />
      <Card testId="trac-contact-card" onTap={() => void c.toContactDetail()}>
        <div style={{ display: "flex", alignItems: "center", gap: sp(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <ContactLines
              contact={c.contact}
              placeholder={v("Please Input Contact", "booking", "input_contact")}
              nameStyle={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
              lineStyle={{ fontSize: sp(12), color: neuturalColor100 }}
              nameTestId="trac-contact-name"
              phoneTestId="trac-contact-phone-line"
            />
          </div>
          <ChevronCircle color={primaryColor200} ring={1.5} iconSize={14} />
        </div>
      </Card>
      {c.isIdentityMissing ? (
        <TextApp
          text={label(
            "Please complete all required fields",
            "trac",
            "car_rental",
            "complete_required_fields",
          )}
          testId="trac-required-warning"
          style={{ color: dangerColor200, fontSize: sp(12), margin: `-${sp(6)}px 0 ${sp(12)}px` }}
        />
      ) : null}
    </>
  );
});

/**
 * The passenger steps are rebuilt from the controller on each render, so the rows and the total
 * are read from the same state. From each step, kind is taken out to serve as React key and test
 * id, so "adult" gives "trac-adult", and the remaining properties go to StepperRow unchanged. A
 * property added to a step therefore reaches the row as a prop.
 */
const Passengers = observer(function Passengers({ c }: { c: TracController }) {
  const b = (text: string, key: string) => label(text, "booking_search", "dialog_pax", key);
  // The total reads as passengers over seats: 3 passengers in a vehicle with 6 seats show "3/6
  // pax". This text only reports the numbers and enforces no limit.
  return (
    <>
      <Heading text={ta("Passenger Detail", "confirmation_title5")} />
      <Card testId="trac-passengers">
        <div style={{ display: "flex", alignItems: "center", gap: sp(8) }}>
          <PersonIcon color={primaryColor200} />
          <TextApp
            text={v("Number of Passengers", "booking", "num_passenger")}
            style={{ flex: 1, fontSize: sp(14) }}
          />
          <TextApp
            text={`${c.totalPax}/${c.selectedVehicle.totalSeat} pax`}
            testId="trac-pax-total"
            style={{ fontSize: sp(14), fontWeight: 700 }}
          />
        </div>
        {paxSteps(c, {
          adult: b("Adult", "adult"),
          child: b("Child", "child"),
          infant: b("Infant", "infant"),
        }).map(({ kind, ...step }) => (
          <StepperRow key={kind} {...step} testId={`trac-${kind}`} />
        ))}
        <div style={{ display: "flex", alignItems: "center", gap: sp(8), marginTop: sp(16) }}>
          <LuggageIcon color={primaryColor200} />
          <TextApp
            text={ta("Number of Pieces of Luggage", "passenger_detail2")}
            style={{ fontSize: sp(14) }}
          />
        </div>
        <StepperRow {...luggageStep(c, v("Luggage", "booking", "luggage"))} testId="trac-luggage" />
        <div
          style={{
            display: "flex",
            gap: sp(8),
            alignItems: "flex-start",
            background: "#0066B30F",
            borderRadius: sp(8),
            padding: sp(10),
            marginTop: sp(12),
          }}
        >
          <InfoIcon size={18} color={primaryColor200} />
          <TextApp
            text={ta(
              "Please match the passenger and luggage count to your selected vehicle",
              "passenger_information",
            )}
            maxLines={3}
            style={{ flex: 1, fontSize: sp(12), color: neuturalColor100 }}
          />
        </div>
      </Card>
    </>
  );
});

const Terms = observer(function Terms({ c }: { c: TracController }) {
  // Any language other than "ID" falls back to the English pages.
  const lang = c.language === "ID" ? "id" : "en";
  // The first "id" in the path is fixed and only the second segment follows the language: "ID"
  // gives "/id/id/" and anything else "/id/en/". The terms and refund addresses both extend this
  // base.
  const base = `${settings.sitesOrigin}/id/${lang}/special-offers/sales-promotion/ancillary`;
  return (
    <OrderTerms c={c} testId="trac-tnc" termsUrl={`${base}/terms-conditions`} refundUrl={`${base}/trac`} />
  );
});

/**
 * Payment is passed as isEnabled without a condition, so the button does not reflect whether the
 * contact or the counts are complete; tracReservation is called on each press.
 */
export const TracOrderConfirmation = observer(function TracOrderConfirmation(): ReactElement {
  const c = useFind(TracController);
  useScreenReport("TRAC Order Confirmation");
  // The fields of the vehicle are read below without a null check, so the controller must supply a
  // vehicle object whenever this page is drawn.
  const car = c.selectedVehicle;
  // The total is the vehicle's own amount in its own currency; passenger and luggage counts do not
  // enter into it. In the car card, flex "none" keeps the picture square when space is tight, and
  // minWidth 0 lets a long vehicle name wrap or be cut instead of widening the row.
  return (
    <TransferFrame
      testId="trac-confirmation"
      title={v("Order Confirmation", "booking", "order_confirmation")}
      loading={c.isLoading}
      bottom={
        <>
          <div style={{ display: "flex", alignItems: "center", marginBottom: sp(10) }}>
            <TextApp
              text={v("Total Price", "booking", "total_price")}
              style={{ flex: 1, fontSize: sp(14), color: neuturalColor100 }}
            />
            <TextApp
              text={money(car.currency, car.amount)}
              testId="trac-total-price"
              style={{ fontSize: sp(18), fontWeight: 700, color: primaryColor200 }}
            />
          </div>
          <CustomButtonBottomRevamp
            title={ta("Payment", "payment_button")}
            isEnabled
            onPressed={() => void c.tracReservation()}
            testId="trac-payment"
          />
        </>
      }
    >
      <Card testId="trac-car">
        <div style={{ display: "flex", gap: sp(12) }}>
          <div
            style={{
              width: h(12),
              height: h(12),
              borderRadius: sp(10),
              overflow: "hidden",
              background: "#EAF3FB",
              flex: "none",
            }}
          >
            <ImgNetwork url={car.vehicleImage} fit="contain" style={{ width: "100%", height: "100%" }} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextApp
              text={toTitleCase(car.vehicleTypeDesc)}
              maxLines={2}
              style={{ ...blackSemiBoldTextStyle, fontSize: sp(15) }}
            />
            <div style={{ margin: `${sp(6)}px 0` }}>
              <Capacity
                seats={car.totalSeat}
                luggage={car.totalLuggage}
                insurance={car.isInsuranceProtocol}
              />
            </div>
            <div style={{ display: "flex", justifyContent: "flex-start" }}>
              <VehiclePrice v={car} />
            </div>
          </div>
        </div>
      </Card>
      <Journey c={c} />
      <Contact c={c} />
      <Passengers c={c} />
      <Terms c={c} />
      <div style={{ height: sp(12) }} />
    </TransferFrame>
  );
});
