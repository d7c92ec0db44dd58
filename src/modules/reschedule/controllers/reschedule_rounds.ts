// Step 2's rounds: the new-flight list of each bound to change, the pick on it, the bounds chosen so
// far and the search that fills the list (the first list of a change, the return round of a change
// of both bounds, the pricing of a picked bound with the bound that is kept). A failed search changes
// no choice of the traveller.

import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { showDatePicker } from "@/modules/shared/widgets/calendar/custom_range_date";
import type { RescheduleServices } from "@/services/reschedule/reschedule_services";
import type { PassengerInfoReschedule } from "../models/passenger_info_reschedule";
import { type Itinerary, RescheduleDisplayModel, type Traveler } from "../models/reschedule_display_model";
import { FlightResult, RescheduleNewFlightModel } from "../models/reschedule_new_flight_model";
import { FAILED, info, PaymentType, type WizardPage } from "./reschedule_kinds";
import { itinerariesFor, roundAfter, type ScheduleFlags, tickedTravellers } from "./reschedule_search";
import type { RescheduleTripForm } from "./reschedule_trip_form";

/** What a search reads of the wizard. */
export interface RoundScope {
  readonly form: RescheduleTripForm;
  readonly rescheduleDisplayModel: RescheduleDisplayModel;
  readonly boundIndexes: number[];
  readonly selectedBoundIndexes: number[];
  readonly bookedItineraries: Itinerary[];
  readonly passengerList: PassengerInfoReschedule[];
  readonly paymentType: PaymentType;
  readonly currentPage: WizardPage;
  readonly isClosed: boolean;
}

export class RescheduleRounds {
  isLoading = false;
  travelers: Traveler[] = [];
  selectedPassengers: PassengerInfoReschedule[] = [];
  newFlightModel = new RescheduleNewFlightModel();
  flightResults: FlightResult[] = [];
  selectedFlight = new FlightResult();
  confirmFlights: FlightResult[] = [];
  chosenFlights: FlightResult[] = [];
  isLastRound = false;
  isKeepOtherBound = false;
  isReturnRound = false;
  /** Counts the answers that replaced the list (a pick does not): the list draws a new one screen first. */
  resultsVersion = 0;

  constructor(
    private readonly services: RescheduleServices,
    private readonly scope: RoundScope,
  ) {
    makeAutoObservable<this, "services" | "scope">(this, {
      services: false,
      scope: false,
      newFlightModel: observableRef,
      selectedFlight: observableRef,
      // Results are replaced or appended whole; a pick refreshes the list itself.
      flightResults: observableRef,
      confirmFlights: observableRef,
      chosenFlights: observableRef,
      selectedPassengers: observableRef,
    });
  }

  get hasPick(): boolean {
    return this.flightResults.some((f) => f.isSelected === true);
  }

  toggleFlightSelection(index: number): void {
    this.flightResults.forEach((f, i) => {
      f.isSelected = i === index;
    });
    const picked = this.flightResults[index];
    if (picked) this.selectedFlight = picked;
    this.flightResults = [...this.flightResults];
  }

  /** The pick of a list joins the chosen bounds; on to the return's list when `toReturn`. */
  choose(picked: FlightResult, toReturn = false): void {
    this.confirmFlights = [...this.confirmFlights, picked];
    this.chosenFlights = [...this.chosenFlights, picked];
    if (toReturn) this.isReturnRound = true;
  }

  /** The last chosen bound off again (`all`: every one). */
  unchoose(all = false): void {
    this.confirmFlights = all ? [] : this.confirmFlights.slice(0, -1);
    this.chosenFlights = all ? [] : this.chosenFlights.slice(0, -1);
  }

  /** Step 2 left backwards, or the change paid: the lists and picks forgotten. */
  reset(): void {
    this.isLastRound = false;
    this.isReturnRound = false;
    this.isKeepOtherBound = false;
    this.flightResults = [];
    this.unchoose(true);
    this.travelers = [];
    this.selectedPassengers = [];
    this.selectedFlight = new FlightResult();
    this.newFlightModel = new RescheduleNewFlightModel();
  }

  /**
   * The new date of the bound a one-bound search asks for: the return's in the return round and for
   * a change of the return alone (whose departure date is never picked).
   */
  get changedDate(): string {
    const f = this.scope.form;
    return this.isReturnRound || this.scope.paymentType === PaymentType.partialReturn
      ? f.returnDate
      : f.departureDate;
  }

  /** The date the strip works on: the return's on the return list or for a return-only change. */
  get stripIsReturn(): boolean {
    return (
      this.scope.currentPage === "return_find_new_schedule_page" ||
      this.scope.paymentType === PaymentType.partialReturn
    );
  }

  /** A new date from the strip or the calendar, searched at once. */
  private searchOn(d: Date, isReturn: boolean): void {
    const f = this.scope.form;
    f.setDate(d, isReturn);
    void this.search(isReturn ? f.returnDate : f.departureDate, f.returnDate, {
      isNextRound: this.isReturnRound,
      isCorrectionDate: true,
    });
  }

  moveDate(days: number, isReturn: boolean): void {
    this.searchOn(new Date(this.scope.form.picked(isReturn).getTime() + days * 24 * 3_600_000), isReturn);
  }

  incrementDate(isReturn: boolean): void {
    this.moveDate(1, isReturn);
  }

  decrementDate(isReturn: boolean): void {
    this.moveDate(-1, isReturn);
  }

  async pickDate(isReturn: boolean): Promise<void> {
    const picked = await showDatePicker(
      new Date(2000, 0, 1),
      this.scope.form.picked(isReturn),
      new Date(2100, 0, 1),
    );
    if (picked) this.searchOn(picked, isReturn);
  }

  /** The search; true when its answer was taken. */
  async search(first: string, second: string, f: ScheduleFlags): Promise<boolean> {
    const c = this.scope;
    const model = c.rescheduleDisplayModel;
    if (!model.itineraries || model.itineraries.length === 0) {
      console.warn("[reschedule] no bound to search");
      this.isLoading = false;
      return false;
    }
    const wasReturnRound = this.isReturnRound;
    this.isReturnRound = f.isNextRound === true;
    const itineraries = itinerariesFor(
      {
        bounds: c.boundIndexes.length,
        selectedBoundIndexes: c.selectedBoundIndexes,
        bookedItineraries: c.bookedItineraries,
        fromCodeStation: c.form.fromCodeStation,
        toCodeStation: c.form.toCodeStation,
        isKeepOtherBound: this.isKeepOtherBound,
      },
      first,
      second,
      f,
    );
    const ticked = tickedTravellers(c.passengerList, this.selectedPassengers);
    const datesGiven = model.itineraries.length < 2 ? first !== "" : first !== "" && second !== "";
    if (!datesGiven || !ticked.any) {
      this.isReturnRound = wasReturnRound;
      void info(
        label(
          "Please select at least one passenger and make sure you have selected a schedule before proceeding.",
          "reschedule",
          "reschedule_flight",
          "alert_dialog_passenger",
        ),
      );
      return false;
    }
    const keepSearch = this.isKeepOtherBound && !f.isCorrectionDate;
    const picked = this.flightResults.find((r) => r.isSelected === true);
    const fareUpgrade = c.form.selectedClass;
    const request = !keepSearch
      ? model.copyWith(fareUpgrade, itineraries, ticked.sent)
      : this.flightResults.length > 0
        ? model.copyWith(fareUpgrade, itineraries, ticked.sent, {
            selectedBoundId: picked ? picked.airBoundId : model.selectedBoundId,
          })
        : new RescheduleDisplayModel();
    this.selectedPassengers = ticked.selected;
    this.travelers = ticked.sent;
    this.isLoading = true;

    let offered: RescheduleNewFlightModel | null = null;
    try {
      const r = await this.services.sendRescheduleTicket(request, keepSearch);
      if (r.isSuccess) offered = r.data;
    } catch (e) {
      // A transport failure (its notice shown already).
      console.warn("[reschedule] search failed", e instanceof Error ? e.message : String(e));
    }
    if (c.isClosed) return false;
    const results = offered?.flightResult;
    runInAction(() => {
      this.isLoading = false;
      if (!results) {
        this.isReturnRound = wasReturnRound;
        return;
      }
      if (!keepSearch) {
        this.flightResults = results;
        this.resultsVersion += 1;
        this.selectedFlight = results.find((r) => r.isSelected === true) ?? this.selectedFlight;
      } else if (!f.isFromReviewPage && results[0])
        this.confirmFlights = [...this.confirmFlights, results[0]];
      Object.assign(this, roundAfter(c.boundIndexes.length, c.selectedBoundIndexes.length, f));
    });
    if (!results) void info(FAILED);
    return results !== undefined;
  }
}
