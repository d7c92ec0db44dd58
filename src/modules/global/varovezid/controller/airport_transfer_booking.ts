// The booking page's steps over the flow's draft: the passenger and luggage steppers, the seat ticks,
// the price breakdown and the checks before the booking. Each change goes through changeBooking.

import type { BookingRequest } from "@/contracts/ride_partner";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateHHmm, dateyyyyMMdd } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import { rideTotal } from "@/services/pricing/trip_total";
import { wallClock } from "../models/ride_format";
import type { Price } from "../models/ride_models";
import type { AirportTransferController } from "./airport_transfer_controller";

const vl = (text: string, key: string) => label(text, "varovezid", "dialog", key);

type C = AirportTransferController;
type Row = "adult" | "child" | "infant";

/**
 * Infants count as passengers here, so each one takes a place of the car's capacity.
 */
const paxOf = (c: C) => c.bookingModel.numOfAdult + c.bookingModel.numOfChild + c.bookingModel.numOfInfant;
/**
 * A quote without a vehicle has capacity 0, so nobody can be added to it.
 */
const capacityOf = (c: C) => c.chosenQuote.vehicle?.passengerCapacity ?? 0;
const luggageCapacityOf = (c: C) => c.chosenQuote.vehicle?.luggageCapacity ?? 0;
const field = { adult: "numOfAdult", child: "numOfChild", infant: "numOfInfant" } as const;
/**
 * Adults have no entry, which is why the steppers rule out "adult" before they look up a seat
 * field.
 */
const seat = { child: "isRequestChildSeat", infant: "isRequestInfantSeat" } as const;

export const BookingSteps = {
  passengers: paxOf,
  canAdd: (c: C) => paxOf(c) < capacityOf(c),

  plus(c: C, row: Row): void {
    // Works on a copy, because the draft is observed by reference: changing a count in place would
    // redraw nothing.
    const d = { ...c.bookingModel };
    // In a car for 4 with 2 adults, 1 child and 1 infant, plus on the infant row leaves the count
    // at 1 but still ticks the infant seat.
    if (paxOf(c) < capacityOf(c)) d[field[row]] += 1;
    // The seat follows the count, also when the car was full and nobody was added.
    if (row !== "adult" && d[field[row]] > 0) d[seat[row]] = true;
    c.changeBooking(d);
  },

  minus(c: C, row: Row): void {
    const d = { ...c.bookingModel };
    if (d[field[row]] > 0) d[field[row]] -= 1;
    // The seat goes with the last child or infant: from 1 to 0 the tick is cleared, from 2 to 1 it
    // stays as it was.
    if (row !== "adult" && d[field[row]] === 0) d[seat[row]] = false;
    c.changeBooking(d);
  },

  luggage(c: C, step: 1 | -1): void {
    // Keeps the count between 0 and the car's luggage capacity; a step beyond either end changes
    // nothing.
    const n = c.bookingModel.numOfLuggage;
    if (step > 0 && n < luggageCapacityOf(c)) c.changeBooking({ numOfLuggage: n + 1 });
    if (step < 0 && n > 0) c.changeBooking({ numOfLuggage: n - 1 });
  },

  /** Ticking a seat with nobody counted counts one (the capacity is not asked then). */
  tickSeat(c: C, row: "child" | "infant", on: boolean): void {
    // Unticking leaves the count alone, so a child without a seat is a possible state;
    // continuePayment asks about it before booking.
    const d = { ...c.bookingModel };
    if (on && d[field[row]] === 0) d[field[row]] = 1;
    d[seat[row]] = on;
    c.changeBooking(d);
  },

  /** What the booking costs as the page shows it; the surcharge is within the car's price already. */
  breakdown(c: C): Price & { total: number } {
    // Without a price the amounts fall back to null. The seat counts differ from the head counts:
    // 2 children with the seat unticked give numOfChild 2 but numOfChildSeat 0.
    const p = c.chosenQuote.price ?? {};
    const d = c.bookingModel;
    const { child, infant, total } = rideTotal(p, d);
    return {
      currencyCode: p.currencyCode,
      amount: p.totalAmountPayment ?? null,
      numOfChild: d.numOfChild,
      numOfInfant: d.numOfInfant,
      totalChildSeatAmount: child,
      totalInfantSeatAmount: infant,
      surchargeAmount: p.surchargeAmount ?? null,
      numOfChildSeat: d.isRequestChildSeat ? d.numOfChild : 0,
      numOfInfantSeat: d.isRequestInfantSeat ? d.numOfInfant : 0,
      total,
    };
  },

  /** The contact dialog's phone check, with the longest code and number the partner takes. */
  checkPhone: (c: C, v: string): string | null => c.contact.checkPhone(v, 13),

  // --- Booking ------------------------------------------------------------------------------------

  async buildRequest(c: C): Promise<BookingRequest> {
    const d = c.bookingModel;
    // Both flights are sent whichever direction is booked: the arrival from the pick-up side, the
    // departure from the drop-off side. A missing time becomes an empty text.
    const arrival = wallClock(c.fromAirportModel.flightDetail?.arrival.dateTime);
    const departure = wallClock(c.toAirportModel.flightDetail?.departure.dateTime);
    // The passengers block counts heads, while numOfChild and numOfInfant at the end count seats
    // asked for. With 2 children and the seat unticked, totalChild is 2 and numOfChild is 0.
    return {
      deviceId: await Utils.myDeviceId(),
      firebaseToken: await Utils.myFcmToken(),
      flightDetails: {
        arrivalFlightNumber: c.fromAirportModel.flightNumber ?? "",
        flightArrivalTime: arrival ? dateHHmm(arrival) : "",
        DepartureFlightNumber: c.toAirportModel.flightNumber ?? "",
        FlightDepartureTime: departure ? dateHHmm(departure) : "",
        flightDepartureDate: departure ? dateyyyyMMdd(departure) : "",
      },
      memberId: AuthPrefs.getMemberId() ?? "",
      noOfLuggages: d.numOfLuggage,
      passengers: {
        leadPassengerDetails: {
          email: c.contactEmail,
          firstName: c.contactFirstName,
          lastName: c.contactLastName,
          nuvoramilesNumber: c.contactMilesNumber,
          phoneNumber: `${c.contactPhoneCode}${c.contactPhoneNumber}`,
        },
        noOfPassengers: d.numOfChild + d.numOfInfant + d.numOfAdult,
        totalAdult: d.numOfAdult,
        totalChild: d.numOfChild,
        totalInfant: d.numOfInfant,
      },
      quoteId: c.chosenQuote.quoteId ?? "",
      specialRequest: "",
      pnr: d.pnr ?? null,
      numOfChild: d.isRequestChildSeat ? d.numOfChild : 0,
      numOfInfant: d.isRequestInfantSeat ? d.numOfInfant : 0,
    };
  },

  // Checks contact, passengers, terms and seats in that order; the first one that fails shows its
  // dialog and ends the call, so the user meets one message at a time.
  async continuePayment(c: C): Promise<void> {
    if (c.isLoading) return;
    // The request is built before the checks, so the contact and passenger checks look at the very
    // values that are sent.
    const request = await BookingSteps.buildRequest(c);
    const back = vl("Back", "btn_back");
    const lead = request.passengers.leadPassengerDetails;
    if (lead.email === "" || lead.firstName === "" || lead.lastName === "" || lead.phoneNumber === "") {
      void AppDialog.info({
        title: vl("Contact Detail", "validation_contact_detail"),
        desc: vl("Must be filled!", "validation_must_filled"),
        btnCenter: back,
      });
      return;
    }
    // Choosing a quote sets all counts to 0, so this stops a booking page whose steppers were not
    // touched.
    if (request.passengers.noOfPassengers === 0) {
      void AppDialog.info({
        title: vl("Sorry!", "validation_person_must_filled_title"),
        desc: vl("Please add Passenger", "validation_person_must_filled"),
        btnCenter: back,
      });
      return;
    }
    if (!c.isAgreeTerms) {
      void AppDialog.info({
        title: vl("Sorry!", "validation_tnc"),
        desc: vl("You need to agree the terms and condition before continue.", "validation_tnc_desc"),
        btnCenter: back,
      });
      return;
    }
    const d = c.bookingModel;
    // Asks for confirmation instead of refusing. One child with the seat unticked is enough to
    // ask, even if the infants' seat is ticked.
    if ((d.numOfChild >= 1 && !d.isRequestChildSeat) || (d.numOfInfant >= 1 && !d.isRequestInfantSeat)) {
      void AppDialog.showConfirmationBooking(
        back,
        vl("Yes", "btn_confirm"),
        vl("Are you sure not request  child seat or infant seat?", "seat_uncheck"),
        () => Nav.back(),
        () => {
          // Closes the confirmation first, because createBooking goes on to open the payment page
          // or an error dialog.
          Nav.back();
          void c.createBooking(request);
        },
        "Info",
      );
      // The booking now waits for the dialog's answer; without this return the call below would
      // book at once.
      return;
    }
    await c.createBooking(request);
  },
};
