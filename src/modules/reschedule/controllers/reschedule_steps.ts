// The wizard's step machine: step 1's checks and first search, step 2's choice (the return round of a
// change of both bounds, the pricing of a bound with the kept one), and the way back one step.

import { runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { FlightResult, RescheduleNewFlightModel } from "../models/reschedule_new_flight_model";
import { info, PaymentType, type RescheduleFlightController } from "./reschedule_controller";
import { fieldDate, sentDate } from "./reschedule_formatters";

const r = (text: string, key: string) => label(text, "reschedule", "reschedule_flight", key);

/** The date a kept bound sets for the other end of the search ("yyyy-MM-dd"), with its field text. */
export function keptDate(c: RescheduleFlightController, which: 0 | 1): { sent: string; shown: string } {
  const its = c.first.itineraries ?? [];
  const k = its[which];
  // A kept return (index 1) gives its departure, a kept outbound (index 0) its arrival, or its
  // departure when no arrival is held. An outbound that leaves on the 4th and lands on the 5th
  // thus rules out a return on the 4th.
  const raw =
    its.length >= 2 && k
      ? which === 1
        ? k.departureDateTime
        : (k.arrivalDateTime ?? k.departureDateTime)
      : null;
  // Without a zone, T00:00:00 means local midnight; a bare date would be read as UTC and fall a
  // day early west of it. With no usable text the date is now plus seven hours.
  const d =
    raw && /^\d{4}-\d{2}-\d{2}/.test(raw)
      ? new Date(`${raw.slice(0, 10)}T00:00:00`)
      : new Date(Date.now() + 25_200_000);
  return { sent: sentDate(d), shown: fieldDate(d) };
}

/**
 * Checks the order of the dates before any page changes, then shows the list page while the search
 * runs and goes back to the form if no answer is taken.
 */
export async function stepOne(c: RescheduleFlightController): Promise<void> {
  let first = c.departureDate;
  let second = c.returnDate;
  // Dates not picked yet are the search's own check ("make sure you have selected a schedule").
  const inOrder = (from: string, to: string) =>
    from === "" || to === "" || c.isDepartureDateValid(from, "", to);
  let ok = true;
  switch (c.paymentType) {
    case PaymentType.roundTrip:
      ok = inOrder(c.departureDateText, c.returnDateText);
      break;
    case PaymentType.partialDeparture: {
      // The kept return supplies the date the traveller does not pick, for the order check and as
      // the search's second date.
      const kept = keptDate(c, 1);
      second = kept.sent;
      ok = inOrder(c.departureDateText, kept.shown);
      break;
    }
    case PaymentType.partialReturn:
      ok = inOrder(keptDate(c, 0).shown, c.returnDateText);
      break;
    default:
      second = "";
  }
  if (!ok) {
    void info(r("Departure date must not exceed return date.", "alert_dialog_passenger_departure_date"));
    return;
  }
  // A lone changed bound takes its date from the first argument, so a return-only change passes
  // the return date twice; its departure date may be empty.
  if (c.isReturnRound || c.paymentType === PaymentType.partialReturn) first = second;
  c.currentPage = "departure_find_new_schedule_page";
  const done = await c.search(first, second, { isNextPage: true });
  if (!done) runInAction(() => (c.currentPage = "reschedule_form_page"));
}

/**
 * Needs a pick, then takes one of three ways: on to the return's list, to the review with a
 * pricing search for the kept bound, or straight to the review when no bound is left to search.
 */
export async function stepTwo(c: RescheduleFlightController): Promise<void> {
  if (!c.flightResults.some((f) => f.isSelected === true)) {
    void info(r("Please select flight.", "alert_dialog_passenger"));
    return;
  }
  const picked = c.selectedFlight;
  if (!c.isLastRound) {
    c.currentPage = "return_find_new_schedule_page";
    c.confirmFlights = [...c.confirmFlights, picked];
    c.chosenFlights = [...c.chosenFlights, picked];
    c.isReturnRound = true;
    const done = await c.search(c.returnDate, c.returnDate, { isNextRound: true });
    if (!done)
      // The outbound list is still shown: the outbound may be chosen again.
      runInAction(() => {
        c.confirmFlights = c.confirmFlights.slice(0, -1);
        c.chosenFlights = c.chosenFlights.slice(0, -1);
        c.currentPage = "departure_find_new_schedule_page";
      });
    return;
  }
  if (c.isKeepOtherBound) {
    // The search starts before the step changes but is awaited after them, so the review page
    // shows while the price loads. The pick must join before the await: a taken pricing answer
    // appends its first result, which gives the pick first and the priced result second.
    const pricing = c.search(c.changedDate, c.returnDate, {});
    c.confirmFlights = [...c.confirmFlights, picked];
    c.chosenFlights = [...c.chosenFlights, picked];
    c.currentStep = 3;
    c.currentPage = "reschedule_review_detail_page";
    if (!(await pricing))
      // Without the kept bound's price the change cannot be confirmed: back to the list.
      runInAction(() => {
        c.confirmFlights = [];
        c.chosenFlights = [];
        c.currentStep = 2;
        c.currentPage = c.isReturnRound
          ? "return_find_new_schedule_page"
          : "departure_find_new_schedule_page";
      });
    return;
  }
  c.confirmFlights = [...c.confirmFlights, picked];
  c.chosenFlights = [...c.chosenFlights, picked];
  c.currentStep = 3;
  c.currentPage = "reschedule_review_detail_page";
}

export async function previousStep(c: RescheduleFlightController): Promise<void> {
  if (c.currentStep <= 0) return;
  if (c.currentStep === 1) {
    c.departureDateText = "";
    c.departureDate = "";
    c.returnDateText = "";
    c.returnDate = "";
    for (const p of c.passengerList) p.isSelected = false;
    for (const p of c.groupedPassengers.keys()) p.isSelected = false;
    // The ticks were changed in place, so a new array and a new Map make the change visible to
    // whatever compares references.
    c.passengerList = [...c.passengerList];
    c.groupedPassengers = new Map(c.groupedPassengers);
    return;
  }
  if (c.currentStep === 2) {
    c.isLastRound = false;
    c.isReturnRound = false;
    // Left true, this would turn the next search from step 1 into a pricing request instead of a
    // new list.
    c.isKeepOtherBound = false;
    c.flightResults = [];
    c.confirmFlights = [];
    c.chosenFlights = [];
    c.travelers = [];
    c.selectedPassengers = [];
    c.selectedFlight = new FlightResult();
    c.newFlightModel = new RescheduleNewFlightModel();
    c.currentStep = 1;
    c.currentPage = "reschedule_form_page";
    return;
  }
  c.isAgreeTerms = false;
  if (c.isReturnRound)
    await c.search(c.returnDate, c.returnDate, { isNextRound: true, isFromReviewPage: true });
  else await c.search(c.changedDate, c.returnDate, {});
  // The step goes back whether or not the search succeeded. With a kept bound, that search may
  // have appended another priced result, so removing one entry would not be enough and both lists
  // are emptied. Otherwise only the last pick goes: outbound and return become outbound alone.
  runInAction(() => {
    if (c.isKeepOtherBound) {
      c.confirmFlights = [];
      c.chosenFlights = [];
    } else {
      c.confirmFlights = c.confirmFlights.slice(0, -1);
      c.chosenFlights = c.chosenFlights.slice(0, -1);
    }
    c.currentStep = 2;
    c.currentPage = c.isReturnRound ? "return_find_new_schedule_page" : "departure_find_new_schedule_page";
  });
}
