// The change-of-flight wizard of one booked trip: the bounds ticked on the intro page, step 1's
// passengers and search form, step 2's new-flight lists (one per bound to change), step 3's review,
// and the confirmation that hands over to the payment page. One controller serves the intro route and
// the wizard route. The form and the review's requests are stores of their own; the search's and the
// confirmation's rules are pure helpers beside this file.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import type {
  PassengerInfo,
  RetrieveTicketModel,
} from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { PurchaseConditionServices } from "@/services/book_flight_services2/purchase_condition_services";
import type { RescheduleServices } from "@/services/reschedule/reschedule_services";
import type { PassengerInfoReschedule } from "../models/passenger_info_reschedule";
import { type Itinerary, RescheduleDisplayModel } from "../models/reschedule_display_model";
import type { FlightResult } from "../models/reschedule_new_flight_model";
import { isRescheduleArguments } from "../reschedule_route_guards";
import {
  type BookedFare,
  bookedFareOf,
  displayModelOf,
  isRoundTrip,
  NO_FARE,
  paymentTypeOf,
} from "./reschedule_booking";
import { RescheduleConfirmation } from "./reschedule_confirm";
import { info, PaymentType, type WizardPage } from "./reschedule_kinds";
import { ReschedulePassengers } from "./reschedule_passengers";
import { RescheduleReview } from "./reschedule_review";
import { RescheduleRounds } from "./reschedule_rounds";
import { keptDate } from "./reschedule_search";
import { RescheduleTripForm } from "./reschedule_trip_form";

export { formatDate, formatDuration, generateTypeClass, getHourMinute } from "./reschedule_formatters";
export { FAILED, info, PaymentType, type WizardPage } from "./reschedule_kinds";

const r = (text: string, key: string) => label(text, "reschedule", "reschedule_flight", key);

/**
 * Progress is held twice and must stay in agreement: currentStep is 1 for the form, 2 for a flight
 * list and 3 for the review, while currentPage names the page shown, since step 2 has two possible
 * lists. The getters that forward to form, passengers and rounds keep no copy, so a change in a
 * store is what the next read returns.
 */
export class RescheduleFlightController extends Controller {
  isAgreeTerms = false;
  paymentType: PaymentType = PaymentType.single;
  /** The fare of the booking's first flight: its free baggage and cabin. */
  fare: BookedFare = NO_FARE;
  readonly language: string;
  currentStep = 1;
  readonly form = new RescheduleTripForm();
  readonly review: RescheduleReview;
  readonly rounds: RescheduleRounds;
  readonly confirmation: RescheduleConfirmation;
  readonly passengers = new ReschedulePassengers();
  readonly allRetrieveArguments: JsonMap;
  urlBaggage: string;
  readonly listFareInfosMap: JsonMap[];
  readonly listReschedule: RescheduleDisplayModel[];
  readonly retrieveTicket: RetrieveTicketModel;
  passengerInfo: PassengerInfo[];
  /**
   * Taken from displayModelOf when it supplies them and otherwise left as they were;
   * sendDataReschedule seeds the form's stations from the first or the last entry.
   */
  bookedItineraries: Itinerary[] = [];
  rescheduleDisplayModel = new RescheduleDisplayModel();
  boundIndexes: number[] = [];
  /**
   * Positions within boundIndexes, in ascending order. The array is replaced on each tick, not
   * changed in place.
   */
  selectedBoundIndexes: number[] = [];
  currentPage: WizardPage = "";
  constructor(
    readonly rescheduleServices: RescheduleServices,
    readonly reviewBookingServices: PurchaseConditionServices,
    args: unknown = Nav.argumentsOf("/reschedule_flight"),
  ) {
    super();
    // Checked before any argument is read, so a route opened without its trip fails here instead
    // of at a later property read.
    if (!isRescheduleArguments(args))
      throw new TypeError("/reschedule_flight: the trip's arguments are missing");
    this.language = AuthPrefs.getLanguage() ?? "EN";
    this.allRetrieveArguments = args.allRetrieveArguments;
    this.urlBaggage = typeof args.urlBaggage === "string" ? args.urlBaggage : "";
    this.listFareInfosMap = args.listFareInfosMap;
    this.listReschedule = args.listReschedule;
    this.retrieveTicket = args.retrieveTicket;
    this.passengerInfo = args.passengerInfo;
    // The review gets the controller itself as its scope and only stores it here. It reads the
    // trip and isClosed when a request runs, so the fields still being set up at this point do no
    // harm.
    this.review = new RescheduleReview(reviewBookingServices, this);
    this.rounds = new RescheduleRounds(rescheduleServices, this);
    // A function rather than a ready object, because the chosen flights, the order id and isClosed
    // change after construction; each call collects the values of that moment.
    this.confirmation = new RescheduleConfirmation(rescheduleServices, () => ({
      confirmFlights: this.confirmFlights,
      orderId: this.rescheduleDisplayModel.orderId ?? "",
      lastName: this.rounds.selectedPassengers[0]?.lastName,
      bookingCode: this.retrieveTicket.bookingCode,
      allRetrieveArguments: this.allRetrieveArguments,
      isClosed: this.isClosed,
    }));
    // Fields marked false are not tracked here. Those marked observableRef are tracked by
    // reference only: assigning a new object redraws the views, changing a property inside the old
    // one does not.
    makeControllerObservable(this, {
      rescheduleServices: false,
      reviewBookingServices: false,
      language: false,
      form: false,
      review: false,
      allRetrieveArguments: false,
      listFareInfosMap: false,
      listReschedule: false,
      retrieveTicket: false,
      rounds: false,
      confirmation: false,
      passengers: false,
      fare: observableRef,
      paymentType: observableRef,
      rescheduleDisplayModel: observableRef,
    });
  }

  override onInit(): void {
    // Without a booking code the fare stays NO_FARE.
    if (this.retrieveTicket.bookingCode) this.checkBaggage();
    // The first display model must exist, but it may lack itineraries, which gives no bounds. Two
    // itineraries give boundIndexes [0, 1], and their number later helps decide the kind of
    // change.
    const n = this.listReschedule[0].itineraries?.length ?? 0;
    this.boundIndexes = Array.from({ length: n }, (_, i) => i);
    super.onInit();
  }

  get first(): RescheduleDisplayModel {
    return this.listReschedule[0];
  }

  /** Busy while a search, the confirmation or a review request waits for its answer. */
  get isLoading(): boolean {
    // nextStep returns at once while this is true, so a second tap during a request starts
    // nothing.
    return this.rounds.isLoading || this.isConfirming || this.review.isLoading;
  }

  checkBaggage(): void {
    this.fare = bookedFareOf(this.retrieveTicket, this.passengerInfo, this.listFareInfosMap, this.fare);
  }

  get cabinClass(): string {
    return this.fare.cabinClass;
  }

  set cabinClass(cabinClass: string) {
    // A new fare object is needed because fare is tracked by reference.
    this.fare = { ...this.fare, cabinClass };
  }

  // What the stores hold, as the step machine's callers read it.
  get bookedClass(): string {
    return this.form.bookedClass;
  }

  set bookedClass(v: string) {
    this.form.bookedClass = v;
  }

  get selectedClass(): string {
    return this.form.selectedClass;
  }

  get classText(): string {
    return this.form.classText;
  }

  get departureDate(): string {
    return this.form.departureDate;
  }

  get returnDate(): string {
    return this.form.returnDate;
  }

  get fromCodeStation(): string {
    return this.form.fromCodeStation;
  }

  get toCodeStation(): string {
    return this.form.toCodeStation;
  }

  get passengerList(): PassengerInfoReschedule[] {
    return this.passengers.list;
  }

  get groupedPassengers(): Map<PassengerInfoReschedule, PassengerInfoReschedule[]> {
    return this.passengers.grouped;
  }

  get confirmFlights(): FlightResult[] {
    return this.rounds.confirmFlights;
  }

  get chosenFlights(): FlightResult[] {
    return this.rounds.chosenFlights;
  }

  get isLastRound(): boolean {
    return this.rounds.isLastRound;
  }

  get isKeepOtherBound(): boolean {
    return this.rounds.isKeepOtherBound;
  }

  setDate(d: Date, isReturn: boolean): void {
    this.form.setDate(d, isReturn);
  }

  chooseClass(index: number, options: string[]): void {
    this.form.chooseClass(index, options);
  }

  /**
   * Ticking a row also ticks the travellers whose accompanyingTravelerId equals its id, and
   * unticking clears them too. A row whose id is null carries nobody along.
   */
  toggleSelectionByPassenger(row: PassengerInfoReschedule, checked: boolean): void {
    this.passengers.toggle(row, checked);
  }

  toggleFlightSelection(index: number): void {
    this.rounds.toggleFlightSelection(index);
  }

  // --- the intro page ----------------------------------------------------------------------

  selectFlight(index: number): void {
    // Acts as a toggle. Unticking a bound removes only its index; the travellers it brought in
    // stay listed.
    if (this.selectedBoundIndexes.includes(index))
      this.selectedBoundIndexes = this.selectedBoundIndexes.filter((i) => i !== index);
    else {
      // The numeric comparison keeps travel order whatever the order of ticking: 1 and then 0
      // gives [0, 1].
      this.selectedBoundIndexes = [...this.selectedBoundIndexes, index].sort((a, b) => a - b);
      this.passengers.add(this.passengerInfo);
    }
    // Built after the selection has changed, since the model depends on the bounds now ticked.
    const { model, booked } = displayModelOf(this.first, this.selectedBoundIndexes);
    if (booked) this.bookedItineraries = booked;
    this.rescheduleDisplayModel = model;
    // Comes after add, because the groups are made from the passengers' current list.
    this.passengers.regroup();
  }

  /** The intro's Continue: seeds the form from the ticked bounds and opens the wizard. */
  async sendDataReschedule(): Promise<void> {
    if (this.selectedBoundIndexes.length === 0) {
      void info(r("Please select the flight you'd like to reschedule.", "alert_dialog_select_bound"));
      return;
    }
    // Worked out anew on every Continue, and before the stations and the round-trip check, which
    // both depend on it.
    this.paymentType = paymentTypeOf(this.boundIndexes.length, this.selectedBoundIndexes, this.paymentType);
    const booked = this.bookedItineraries;
    // A change of the return alone searches the last booked itinerary's route; the other kinds
    // start from the first one.
    this.form.seedStations(
      this.paymentType === PaymentType.partialReturn ? booked[booked.length - 1] : booked[0],
    );
    // When both directions change, the ticked itineraries must form a round trip; otherwise the
    // notice appears and the wizard stays closed.
    if (
      this.paymentType === PaymentType.roundTrip &&
      !isRoundTrip(this.rescheduleDisplayModel.itineraries ?? [])
    ) {
      void info(r("Cannot reschedule Round-trip if multi-city ", "alert_dialog_passenger_multicity"));
      return;
    }
    this.form.seedClass(this.cabinClass);
    this.currentPage = "reschedule_form_page";
    // Opened, not awaited: the route answers only when it closes.
    void Nav.toNamed("/reschedule_select_passenger").catch((e: unknown) =>
      console.warn("[reschedule] wizard", e),
    );
  }

  // --- the step machine --------------------------------------------------------------------

  async nextStep(): Promise<void> {
    // From step 3 without the terms agreed, the call passes every case below and does nothing.
    if (this.currentStep >= 4 || this.isLoading) return;
    if (this.currentStep === 1) return this.stepOne();
    if (this.currentStep === 2) return this.stepTwo();
    if (this.currentStep === 3 && this.isAgreeTerms) {
      // The callback runs outside this action, hence its own runInAction.
      this.confirmation.ask(() => runInAction(() => (this.currentStep = 1)));
    }
  }

  /**
   * Checks that the outbound is not after the return, then searches. Where one bound is kept, its
   * booked date takes the missing side: with a booked return on 18 June, a partialDeparture to 20
   * June is refused before any request.
   */
  private async stepOne(): Promise<void> {
    const f = this.form;
    const its = this.first.itineraries ?? [];
    // Dates not picked yet are the search's own check ("make sure you have selected a schedule").
    const inOrder = (from: string, to: string) =>
      from === "" || to === "" || f.isDepartureDateValid(from, "", to);
    // The second date to send: the form's return date for roundTrip and partialReturn, the kept
    // bound's date for partialDeparture, and empty for single.
    let second = f.returnDate;
    let ok = true;
    if (this.paymentType === PaymentType.roundTrip) ok = inOrder(f.departureDateText, f.returnDateText);
    else if (this.paymentType === PaymentType.partialDeparture) {
      const kept = keptDate(its, 1);
      second = kept.sent;
      ok = inOrder(f.departureDateText, kept.shown);
    } else if (this.paymentType === PaymentType.partialReturn)
      ok = inOrder(keptDate(its, 0).shown, f.returnDateText);
    else second = "";
    if (!ok) {
      void info(r("Departure date must not exceed return date.", "alert_dialog_passenger_departure_date"));
      return;
    }
    // For partialReturn the form's return date is sent in both places, as the return is the flight
    // being looked for.
    const first =
      this.rounds.isReturnRound || this.paymentType === PaymentType.partialReturn ? second : f.departureDate;
    // The list page shows while the search runs, but currentStep moves only on success; a failure
    // puts the form page back with the step still 1.
    this.currentPage = "departure_find_new_schedule_page";
    const done = await this.rounds.search(first, second, { isNextPage: true });
    // After an await the code is no longer inside a MobX action, so the changes are wrapped to be
    // applied together.
    runInAction(() => {
      if (done) this.currentStep += 1;
      else this.currentPage = "reschedule_form_page";
    });
  }

  private get listPage(): WizardPage {
    return this.rounds.isReturnRound ? "return_find_new_schedule_page" : "departure_find_new_schedule_page";
  }

  /**
   * Handles a pick in either list. With another round to come, step 2 stays and the return list is
   * searched; in the last round the review opens.
   */
  private async stepTwo(): Promise<void> {
    const rounds = this.rounds;
    if (!rounds.hasPick) {
      void info(r("Please select flight.", "alert_dialog_passenger"));
      return;
    }
    if (!rounds.isLastRound) {
      this.currentPage = "return_find_new_schedule_page";
      rounds.choose(rounds.selectedFlight, true);
      // The outbound list is still shown on a failure: the outbound may be chosen again.
      if (!(await rounds.search(this.returnDate, this.returnDate, { isNextRound: true })))
        this.backToOutbound();
      return;
    }
    // The request starts before the review opens and is awaited only afterwards, so the page does
    // not wait for the price. With no kept bound there is nothing to price and pricing is null.
    const pricing = rounds.isKeepOtherBound
      ? rounds.search(this.rounds.changedDate, this.returnDate, {})
      : null;
    rounds.choose(rounds.selectedFlight);
    this.currentStep = 3;
    this.currentPage = "reschedule_review_detail_page";
    if (pricing && !(await pricing))
      // Without the kept bound's price the change cannot be confirmed: back to the list.
      runInAction(() => {
        // Undone before listPage is read, because that getter depends on the current round.
        rounds.unchoose(true);
        this.currentStep = 2;
        this.currentPage = this.listPage;
      });
  }

  private backToOutbound(): void {
    this.rounds.unchoose();
    this.currentPage = "departure_find_new_schedule_page";
  }

  /** One step back: from 3 the list again, from 2 the form, at 1 the dates and ticks cleared. */
  async previousStep(): Promise<void> {
    if (this.currentStep <= 0) return;
    if (this.currentStep === 1) {
      // There is no earlier step inside the wizard, so currentStep stays 1.
      this.form.clearDates();
      this.passengers.untickAll();
      return;
    }
    if (this.currentStep === 2) {
      this.rounds.reset();
      this.currentStep = 1;
      this.currentPage = "reschedule_form_page";
      return;
    }
    // Leaving the review withdraws the agreement, so the terms must be accepted again before
    // nextStep asks for confirmation.
    this.isAgreeTerms = false;
    // The list is fetched again for the round the traveller left: the return date in the return
    // round, otherwise the changed bound's date.
    if (this.rounds.isReturnRound)
      await this.rounds.search(this.returnDate, this.returnDate, {
        isNextRound: true,
        isFromReviewPage: true,
      });
    else await this.rounds.search(this.rounds.changedDate, this.returnDate, {});
    runInAction(() => {
      this.rounds.unchoose(this.isKeepOtherBound);
      this.currentStep = 2;
      this.currentPage = this.listPage;
    });
  }

  /** Back at step 2 while the return list shows: the outbound list again. */
  backToOutboundList(): void {
    this.backToOutbound();
    // Not awaited: the outbound page is already showing while its list is refreshed.
    void this.rounds.search(this.departureDate, this.returnDate, {});
  }

  get isConfirming(): boolean {
    return this.confirmation.isConfirming;
  }

  /** Confirms the chosen bounds; the payment page covers the wizard, and a paid change resets it. */
  async sendReschedule(): Promise<void> {
    if (await this.confirmation.send()) runInAction(() => (this.currentStep = 1));
  }

  onTapMoreDetailBaggage(): void {
    void Nav.toNamed("/webview", { arguments: { title: "Detail Baggage", url: this.urlBaggage } }).catch(
      () => {},
    );
  }

  /** After a paid change: the wizard back to its start, the passengers unticked. */
  clearState(): void {
    this.confirmation.reset();
    this.isAgreeTerms = false;
    this.rounds.reset();
    // Cleared by hand so that a leftover busy flag cannot keep isLoading true and block nextStep.
    this.rounds.isLoading = false;
    this.selectedBoundIndexes = [];
    this.currentPage = "";
    this.form.clearDates(true);
    // The rows are built anew from the booking, which drops the old ticks; the groups stay empty
    // until selectFlight regroups them.
    this.passengers.reset(this.passengerInfo);
  }
}
