// "/trac-car-rental-confirmation": the chosen car, the rental period and the pick-up point, the
// passengers and luggage within the car's room, the contact person, the terms, and Payment.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp } from "@/helpers/sizer";
import { dateEddMMMMyy, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import { ContactLines } from "@/modules/shared/order_kit/contact_lines";
import { OrderTerms } from "@/modules/shared/order_kit/order_terms";
import {
  danger200RegularTextStyle,
  neuturalColor100,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { DashedSeparator } from "@/modules/shared/widgets/separators";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { luggageStep, paxSteps } from "../../trac/view/trac_widgets";
import {
  CarRentalOrderConfirmationController,
  REQUIRED_FIELDS,
} from "../controllers/car_rental_order_confirmation_controller";
import { CarFeatures, CarPicture, money, PER_CAR } from "./car_rental_car_list_page";
import { HOURS_DAYS } from "./car_rental_home_page";
import { Card, Heading, InfoBox, LuggageIcon, PersonIcon, RentalFrame, Stepper } from "./car_rental_widgets";

/**
 * crc, tat and vb each fix a different pair of leading label keys, so a key has to go with the
 * helper of its own group. "duration" through crc is looked up under car_rental_confirmation;
 * through vb the same key would be looked up under booking.
 */
const crc = (text: string, key: string) => label(text, "car_rental", "car_rental_confirmation", key);
const tat = (text: string, key: string) => label(text, "trac", "airport_transfer", key);
const vb = (text: string, key: string) => label(text, "varovezid", "booking", key);

/**
 * Shows the car and its price. The car is read through carRentalController and not from a copy on
 * c, so the card follows the current selection there.
 */
const CarInfo = observer(function CarInfo({
  c,
}: {
  c: CarRentalOrderConfirmationController;
}): ReactElement | null {
  const car = c.carRentalController.selectedCar;
  // With no car selected just this card is left out. The rest of the page still draws, with 0
  // seats in the passenger count and an empty total.
  if (!car) return null;
  // A struck-through price of 0 means there is none to show, so its line is dropped. With 500000
  // struck through and an amount of 450000, the first appears crossed out above the second; with 0
  // and 450000 the amount stands alone, followed by the per-car suffix.
  return (
    <Card testId="car-rental-confirm-car" style={{ display: "flex", gap: sp(12) }}>
      <CarPicture src={car.vehicleImage} height={h(12)} width={h(12)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextApp
          text={crc("Car with Driver", "with_driver")}
          style={{ fontSize: sp(12), color: neuturalColor200 }}
        />
        <TextApp
          text={StringCasingExtension.toTitleCase(car.vehicleTypeDesc)}
          maxLines={2}
          style={{ fontSize: sp(15), fontWeight: 700, color: neuturalColor100 }}
        />
        <CarFeatures car={car} />
        {car.priceStrikethrough !== 0 ? (
          <div
            style={{
              color: neuturalColor200,
              textDecoration: "line-through",
              fontSize: sp(12),
              marginTop: sp(4),
            }}
          >
            {money(car.currency, car.priceStrikethrough)}
          </div>
        ) : null}
        <div style={{ color: primaryColor200, fontWeight: 700, fontSize: sp(15), marginTop: sp(2) }}>
          {money(car.currency, car.amount)}
          <span style={{ color: neuturalColor200, fontWeight: 400, fontSize: sp(12) }}>{PER_CAR()}</span>
        </div>
      </div>
    </Card>
  );
});

/**
 * Repeats the rental choices for a last check before payment. Nothing can be edited here; each
 * value comes straight from the rental controller.
 */
const JourneyInfo = observer(function JourneyInfo({
  c,
}: {
  c: CarRentalOrderConfirmationController;
}): ReactElement {
  // Every optional choice has a fallback below: a missing duration prints as 0, and a missing
  // place gives empty name and address lines. The card thus keeps its shape instead of failing
  // when a choice is absent.
  const r = c.carRentalController;
  // Called as a function and not used as a component. Being created anew on every render, a
  // component defined here would have a new identity each time and React would remount it. One
  // Date gives both lines, the day and below it the time.
  const column = (title: string, date: Date, testId: string) => (
    <div data-testid={testId} style={{ flex: 1 }}>
      <TextApp text={title} style={{ fontSize: sp(12), color: neuturalColor200 }} />
      <TextApp text={dateEddMMMMyy(date)} style={{ fontSize: sp(14), fontWeight: 600, marginTop: 2 }} />
      <TextApp text={dateHHmm(date)} style={{ fontSize: sp(14), fontWeight: 600, color: primaryColor200 }} />
    </div>
  );
  // The start column reads pickupAt, a single value for day and time, while the home form shows
  // pickupDate and pickupTime apart. The finish column reads endDateTime, the field the home
  // page's end notice prints. A duration of 12 gives the heading "Duration: 12 Hours/Days".
  return (
    <>
      <Heading text={vb("Your Journey", "your_journey")} />
      <Card testId="car-rental-confirm-journey">
        <div style={{ background: "#F3F7FB", borderRadius: sp(8), padding: sp(12) }}>
          <TextApp
            text={`${crc("Duration", "duration")}: ${r.selectedDuration?.value ?? 0} ${HOURS_DAYS()}`}
            style={{ fontSize: sp(13), fontWeight: 600, marginBottom: sp(8) }}
          />
          <div style={{ display: "flex", gap: sp(12) }}>
            {column(
              label("Pick-up Date", "varovezid", "order_detail", "pickup_date"),
              r.pickupAt,
              "car-rental-confirm-start",
            )}
            {column(crc("Finish Date", "finish_date"), r.endDateTime, "car-rental-confirm-end")}
          </div>
        </div>
        <div style={{ margin: `${sp(12)}px 0` }}>
          <DashedSeparator color="#C9D3DC" />
        </div>
        <TextApp
          text={label("Pick-up Location", "varovezid", "airport_transfer", "pickup_location")}
          style={{ fontSize: sp(12), color: neuturalColor200 }}
        />
        <TextApp
          text={r.pickupLocation?.name ?? ""}
          maxLines={2}
          style={{ fontSize: sp(14), fontWeight: 600, marginTop: 2 }}
        />
        <TextApp
          text={r.pickupLocation?.address ?? ""}
          maxLines={5}
          style={{ fontSize: sp(12), color: neuturalColor200 }}
        />
        {r.pickupNote ? (
          <TextApp
            text={`Note: ${r.pickupNote}`}
            maxLines={3}
            style={{ fontSize: sp(12), marginTop: sp(4) }}
          />
        ) : null}
      </Card>
    </>
  );
});

/**
 * The contact is kept on tracController, so this card displays it and holds no copy. A tap
 * anywhere on the card goes to toContactDetail; the round arrow is decoration and has no handler
 * of its own.
 */
const ContactInfo = observer(function ContactInfo({
  c,
}: {
  c: CarRentalOrderConfirmationController;
}): ReactElement {
  // The required-fields message depends on identityMissing from the controller, not on a check
  // made here. It sits outside the card, and its negative top margin pulls it close under the card
  // it belongs to. Its wording comes from the controller's module through REQUIRED_FIELDS, called
  // at render.
  return (
    <>
      <Heading text={vb("Contact Detail", "contact_detail")} />
      <Card
        testId="car-rental-confirm-contact"
        onTap={() => c.toContactDetail()}
        style={{ display: "flex", alignItems: "center" }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <ContactLines
            contact={c.tracController.contact}
            placeholder={vb("Please Input Contact", "input_contact")}
            nameStyle={{ fontSize: sp(15), fontWeight: 700 }}
            lineStyle={{ fontSize: sp(13), color: neuturalColor200 }}
            phoneTestId="car-rental-confirm-phone"
          />
        </div>
        <span
          style={{
            border: `1.5px solid ${primaryColor200}`,
            borderRadius: "50%",
            display: "flex",
            padding: 2,
          }}
        >
          <ChevronRightIcon size={16} color={primaryColor200} />
        </span>
      </Card>
      {c.identityMissing ? (
        <TextApp
          text={REQUIRED_FIELDS()}
          testId="car-rental-confirm-required"
          style={{ ...danger200RegularTextStyle, fontSize: sp(13), margin: `-${sp(6)}px 0 ${sp(12)}px` }}
        />
      ) : null}
    </>
  );
});

/**
 * Shows the passenger and luggage counts with their steppers. The steps are built by paxSteps and
 * luggageStep from the controller, so the rules for raising or lowering a count are not found in
 * this component.
 */
const PassengerDetail = observer(function PassengerDetail({
  c,
}: {
  c: CarRentalOrderConfirmationController;
}): ReactElement {
  // Used for the "total/seats" text alone: 3 passengers in a car with 6 seats read "3/6 pax".
  // Changing it here would alter the text but not the steppers. Without a car it is 0.
  const seats = c.carRentalController.selectedCar?.totalSeat ?? 0;
  // Takes the key first and the text second, the reverse of crc, tat and vb. Both are strings, so
  // the compiler would not notice a swap.
  const pax = (key: string, text: string) => label(text, "booking_search", "dialog_pax", key);
  // kind is split off from each step because it serves as the React key and as the end of the test
  // id; the rest goes to Stepper as its props. testId is written after the spread, so it wins over
  // one that a step might carry.
  return (
    <>
      <Heading text={tat("Passenger Detail", "confirmation_title5")} />
      <Card testId="car-rental-confirm-passengers">
        <div style={{ display: "flex", alignItems: "center", gap: sp(8) }}>
          <PersonIcon size={18} />
          <span style={{ flex: 1, fontSize: sp(14) }}>{vb("Number of Passengers", "num_passenger")}</span>
          <span
            data-testid="car-rental-confirm-pax"
            style={{ fontWeight: 700 }}
          >{`${c.totalPax}/${seats} pax`}</span>
        </div>
        {paxSteps(c, {
          adult: pax("adult", "Adult"),
          child: pax("child", "Child"),
          infant: pax("infant", "Infant"),
        }).map(({ kind, ...step }) => (
          <Stepper key={kind} {...step} testId={`car-rental-${kind}`} />
        ))}
        <div style={{ display: "flex", alignItems: "center", gap: sp(8), marginTop: sp(14) }}>
          <LuggageIcon size={18} />
          <span style={{ fontSize: sp(14) }}>{tat("Number of Pieces of Luggage", "passenger_detail2")}</span>
        </div>
        <Stepper {...luggageStep(c, vb("Luggage", "luggage"))} testId="car-rental-luggage" />
        <InfoBox>
          {tat(
            "Please match the passenger and luggage count to your selected vehicle",
            "passenger_information",
          )}
        </InfoBox>
      </Card>
    </>
  );
});

/**
 * Both links come from the same termsUrl method, told apart by its argument. OrderTerms also gets
 * the controller itself, so this component needs no state or handler of its own.
 */
const Terms = observer(function Terms({ c }: { c: CarRentalOrderConfirmationController }): ReactElement {
  return (
    <OrderTerms
      c={c}
      testId="car-rental-confirm-tnc"
      termsUrl={c.termsUrl("terms")}
      refundUrl={c.termsUrl("refund")}
      flushTick
    />
  );
});

/**
 * Puts the cards in order and keeps the total and the button in the frame's bottom slot, apart
 * from the scrolled content's children.
 */
const Page = observer(function Page({ c }: { c: CarRentalOrderConfirmationController }): ReactElement {
  // Read again here for the total alone. Without a car the total is blank, since money needs a
  // currency and an amount.
  const car = c.carRentalController.selectedCar;
  // The total is the same amount that CarInfo shows; it is not multiplied by passengers or hours
  // here. Once reservationData is set the button reads "Open Order" in place of "Payment", but
  // both titles run onPressPaymentCarRental, so whatever differs between the two cases has to be
  // decided inside that method.
  return (
    <RentalFrame
      testId="car-rental-confirmation"
      title={label("Order Confirmation", "varovezid", "booking", "order_confirmation")}
      loading={c.isLoading}
      bottom={
        <>
          <div style={{ display: "flex", justifyContent: "space-between", marginBottom: sp(10) }}>
            <span style={{ fontSize: sp(14) }}>{vb("Total Price", "total_price")}</span>
            <span
              data-testid="car-rental-confirm-total"
              style={{ fontWeight: 700, color: primaryColor200, fontSize: sp(16) }}
            >
              {car ? money(car.currency, car.amount) : ""}
            </span>
          </div>
          <CustomButtonBottomRevamp
            title={c.reservationData ? crc("Open Order", "open_order") : tat("Payment", "payment_button")}
            isEnabled={c.enableButton}
            onPressed={() => void c.onPressPaymentCarRental()}
            testId="car-rental-payment"
          />
        </>
      }
    >
      <CarInfo c={c} />
      <JourneyInfo c={c} />
      <ContactInfo c={c} />
      <PassengerDetail c={c} />
      <Terms c={c} />
      <div style={{ height: h(3) }} />
    </RentalFrame>
  );
});

/**
 * Finds the confirmation controller, which is a different one from the home page's. The rental
 * choices are reached from it through carRentalController, and the contact through tracController.
 */
export function CarRentalOrderConfirmationPage(): ReactElement {
  const c = useFind(CarRentalOrderConfirmationController);
  useScreenReport("CarRentalOrderConfirmationPage");
  return <Page c={c} />;
}
