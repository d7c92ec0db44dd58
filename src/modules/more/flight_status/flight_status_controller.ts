// Flight status: the search form ("/flight_status") and its result list ("/flight_status/list")
// share this controller: today's flights of one airport, narrowed by an optional second airport,
// then searched by airline and number, filtered by ranges and stops, and sorted.

import { format } from "date-fns";
import { id as idLocale } from "date-fns/locale";
import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { AirportPickResult } from "@/routes/args/feature_route_args";
import type { FlightStatusServices } from "@/services/more_services/flight_status_services";
import { FlightFilter, type FlightStatusRevampModel } from "../models/flight_status_revamp_model";
import {
  airlineCodesOfBoard,
  boardSortedBy,
  boundsOf,
  clockLabel,
  durationLabel,
  flightNumbersOfBoard,
  passesRange,
  type Range,
  round2,
  sameRecords,
  searchFlights,
  sortedBy,
  stopLabel,
} from "./flight_status_logic";

export const arrivalCityLabel = (): string => label("Arrival City", "more", "flight_status", "arrival_city");
export const departureCityLabel = (): string =>
  label("Departure City", "more", "flight_status", "departure_city");

/** An airport's name as the form shows it, with its code in brackets like the defaults. */
export function withCode(name: string, code: string): string {
  // A name that already carries the code is kept, so "Ngurah Rai (DPS)" does not get a second
  // "(DPS)". The trim matters for an empty name, which gives "(DPS)" without a leading space.
  return name.includes(`(${code})`) ? name : `${name} (${code})`.trim();
}

/**
 * Keeps two lists of the same records: allFlightStatusList is the answer after the optional
 * airport has narrowed it, flightStatusList is the part on screen. Filters start again from the
 * full list, so loosening one brings flights back, and a sort reorders both. The current ranges
 * are what the sliders show; flightFilter holds the same limits in the form the range check uses,
 * so the two must be updated together.
 */
export class FlightStatusController extends Controller {
  isDeparture = true;
  airportName = "Soekarno Hatta International Airport (CGK)";
  airportCode = "CGK";
  cityName = "Jakarta (JKT)";
  optionalCityName = "";
  /**
   * Doubles as the field's text: with no airport chosen it holds the placeholder label, otherwise
   * the airport code. Code that reads it has to tell the two apart first.
   */
  optionalAirportCode = arrivalCityLabel();
  readonly requestDate: string;
  displayDate: string;
  isLoading = false;
  flightStatusList: FlightStatusRevampModel[] = [];
  allFlightStatusList: FlightStatusRevampModel[] = [];

  /**
   * Starting values only; _setRangeValueFilter replaces all three ranges with the bounds of the
   * answer before the list page opens.
   */
  currentDuration: Range = { start: 40, end: 80 };
  currentDeparture: Range = { start: 40, end: 80 };
  currentArrival: Range = { start: 40, end: 80 };
  lowestDurationValue = 0;
  highestDurationValue = 0;
  lowestDepartureValue = 0;
  highestDepartureValue = 0;
  lowestArrivalValue = 0;
  highestArrivalValue = 0;
  /** The stop chips offered: 0 to 3 stops. */
  highestStopValue = 3;
  currentStop = 0;
  flightFilter = new FlightFilter();

  selectedSort = "";
  /** Expanded cards by flight, so a card stays open with its flight when the list is sorted or filtered. */
  expandedItems = new Map<string, boolean>();
  selectedAirline = "ALL";
  airlineCodes: string[] = [];
  flightNumbers: string[] = [];
  flightNumberController = new TextEditingController();
  constructor(readonly flightStatusServices: FlightStatusServices) {
    super();
    const today = new Date();
    this.requestDate = format(today, "yyyy-MM-dd");
    this.displayDate = format(today, "EEE, dd MMM yyyy");
    // The lists are only ever replaced, never changed in place: a reference is all the pages watch,
    // so a list of a thousand flights is not wrapped record by record on each sort or filter.
    makeControllerObservable(this, {
      flightStatusServices: false,
      flightNumberController: false,
      flightStatusList: observableRef,
      allFlightStatusList: observableRef,
      expandedItems: observableRef,
      airlineCodes: observableRef,
      flightNumbers: observableRef,
    });
  }

  override onInit(): void {
    // Just the displayed date follows the language. requestDate keeps its yyyy-MM-dd form, since
    // it is what the request sends.
    if (AuthPrefs.getLanguage() === "ID")
      this.displayDate = format(new Date(), "EEE, dd MMM yyyy", { locale: idLocale });
  }

  reportScreen(name: string): void {
    analytics.setCurrentScreen(name).catch((e: unknown) => console.warn(`[flight status] ${errorText(e)}`));
  }

  // ---------- the search form ----------

  setDirection(departure: boolean): void {
    this.isDeparture = departure;
    // The optional airport is the other end of the flight, so turning the direction round changes
    // its meaning; the old choice is dropped and the matching placeholder put in.
    this.clearOptional(departure ? arrivalCityLabel() : departureCityLabel());
  }

  clearOptional(placeholder: string): void {
    this.optionalCityName = "";
    this.optionalAirportCode = placeholder;
  }

  /**
   * Checks both placeholders, because which of them stands in the field depends on the direction.
   */
  get hasOptionalAirport(): boolean {
    return (
      this.optionalAirportCode !== arrivalCityLabel() && this.optionalAirportCode !== departureCityLabel()
    );
  }

  /** The airport chosen, unless the page was left or gave no code. */
  private async pickAirport() {
    let result: AirportPickResult | undefined;
    try {
      result = await Nav.toNamed("/airport", { arguments: { name: "fromStation" } });
    } catch (e) {
      console.warn(`[flight status] airport picker not opened: ${errorText(e)}`);
      return null;
    }
    const chosen = result?.[1].airport;
    // No result, no airport and an empty code all end as null, which both callers take as "leave
    // the form as it is".
    if (!chosen || typeof chosen.airportCode !== "string" || chosen.airportCode === "") return null;
    return chosen;
  }

  async getStation(): Promise<void> {
    const a = await this.pickAirport();
    if (!a) return;
    runInAction(() => {
      // The code is set first because withCode, two lines down, reads this.airportCode.
      this.airportCode = String(a.airportCode);
      this.cityName = typeof a.city === "string" ? a.city : "";
      this.airportName = withCode(typeof a.airport === "string" ? a.airport : "", this.airportCode);
    });
  }

  async getOptionalStation(): Promise<void> {
    const a = await this.pickAirport();
    if (!a) return;
    runInAction(() => {
      this.optionalAirportCode = String(a.airportCode);
      this.optionalCityName = typeof a.city === "string" ? a.city : "";
    });
  }

  /**
   * The placeholder means no second airport, and the same array comes back unfiltered;
   * getFlightStatus makes its own copies afterwards. Otherwise the code must match exactly.
   */
  filterFlightStatusByArrival(list: FlightStatusRevampModel[], code: string): FlightStatusRevampModel[] {
    if (code === arrivalCityLabel()) return list;
    return list.filter((r) => r.arrivalAirport === code);
  }

  filterFlightStatusByDeparture(list: FlightStatusRevampModel[], code: string): FlightStatusRevampModel[] {
    if (code === departureCityLabel()) return list;
    return list.filter((r) => r.departureAirport === code);
  }

  async getFlightStatus(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    // The request knows one airport and a direction, "D" or "A". The optional airport is not sent;
    // it is applied to the answer below.
    const result = await this.flightStatusServices.getFlightStatus(
      this.requestDate,
      this.airportCode,
      this.isDeparture ? "D" : "A",
    );
    // Ends the loading state before the result is looked at, so an unsuccessful answer leaves the
    // form usable too.
    runInAction(() => {
      this.isLoading = false;
    });
    // Returning here leaves the earlier lists, ranges and open cards untouched and does not open
    // the list page.
    if (!result.isSuccess) {
      void AppDialog.info({ desc: result.message ?? "Failed Retrieve Data" });
      return;
    }
    // Departures already share their origin, so the second airport is matched against the arrival,
    // and the other way round: CGK departures with DPS chosen leave just the CGK to DPS flights.
    const list = this.isDeparture
      ? this.filterFlightStatusByArrival(result.data, this.optionalAirportCode)
      : this.filterFlightStatusByDeparture(result.data, this.optionalAirportCode);
    // One action for the whole answer, so the pages do not see new flights with old bounds. The
    // lists come first because generateAirlineCodes reads the full one; the new Map closes the
    // cards of the earlier answer.
    runInAction(() => {
      this.flightStatusList = [...list];
      this.allFlightStatusList = [...list];
      this.expandedItems = new Map();
      this._setRangeValueFilter(list, { isInit: true });
      this.generateAirlineCodes();
    });
    void Nav.toNamed("/flight_status/list");
  }

  // ---------- airline and flight number ----------

  generateAirlineCodes(): void {
    // Taken from the full list, not the shown one, so filtering by one airline does not remove the
    // others from the choice.
    this.airlineCodes = airlineCodesOfBoard(this.allFlightStatusList);
    this.buildFlightNumbersForSelectedAirline(this.selectedAirline);
    if (!this.airlineCodes.includes(this.selectedAirline))
      this.selectedAirline = this.airlineCodes[0] ?? "ALL";
  }

  buildFlightNumbersForSelectedAirline(code: string): void {
    this.flightNumbers = flightNumbersOfBoard(this.allFlightStatusList, code);
  }

  selectAirline(code: string): void {
    this.selectedAirline = code;
    this.buildFlightNumbersForSelectedAirline(code);
  }

  /** Suggestions for the typed number: none while it is empty. */
  suggestionsFor(text: string): string[] {
    if (text === "") return [];
    // Matches anywhere in the number: "20" suggests 20, 120 and 204.
    return this.flightNumbers.filter((n) => n.includes(text));
  }

  // ---------- ranges and stops ----------

  _setRangeValueFilter(list: readonly FlightStatusRevampModel[], opts: { isInit?: boolean } = {}): void {
    // Set for a new answer only; resetFilter calls without isInit and so keeps the chosen sort
    // label.
    if (opts.isInit) this.selectedSort = "departure";
    const b = boundsOf(list);
    this.lowestDurationValue = b.lowestDuration;
    this.highestDurationValue = b.highestDuration;
    this.lowestDepartureValue = b.lowestDeparture;
    this.highestDepartureValue = b.highestDeparture;
    this.lowestArrivalValue = b.lowestArrival;
    this.highestArrivalValue = b.highestArrival;
    // The sliders start at the full bounds, so the ranges exclude nothing until one is moved.
    this.currentDuration = { start: b.lowestDuration, end: b.highestDuration };
    this.currentDeparture = { start: b.lowestDeparture, end: b.highestDeparture };
    this.currentArrival = { start: b.lowestArrival, end: b.highestArrival };
    // Durations are minutes on the slider and seconds in the filter, hence the factor 60: a bound
    // of 150 becomes 9000. Departure and arrival limits use the same unit in both. The stop choice
    // is carried over from currentStop.
    this.flightFilter = new FlightFilter(
      b.lowestDuration * 60,
      b.highestDuration * 60,
      b.lowestDeparture,
      b.highestDeparture,
      b.lowestArrival,
      b.highestArrival,
      this.currentStop,
    );
  }

  /**
   * These getters read the range at the time of the call, and as arrow functions they keep their
   * this when handed over as callbacks.
   */
  getStartDuration = (): string => durationLabel(this.currentDuration.start);
  getEndDuration = (): string => durationLabel(this.currentDuration.end);
  getStartDeparture = (): string => clockLabel(this.currentDeparture.start);
  getEndDeparture = (): string => clockLabel(this.currentDeparture.end);
  getStartArrival = (): string => clockLabel(this.currentArrival.start);
  getEndArrival = (): string => clockLabel(this.currentArrival.end);
  getStop = (): string => stopLabel(this.currentStop);

  updateFlightDuration(start: number, end: number): void {
    // Rounded once and used for both the slider and the filter, so the two cannot disagree: 95.504
    // becomes 95.5 and then 5730 seconds.
    const s = round2(start);
    const e = round2(end);
    this.currentDuration = { start: s, end: e };
    // Builds a new filter from the old one with two limits replaced. Later sources win in
    // Object.assign, so the changed limits must come last; the others are carried over.
    this.flightFilter = Object.assign(new FlightFilter(), this.flightFilter, {
      minDuration: s * 60,
      maxDuration: e * 60,
    });
  }

  updateDepartureTime(start: number, end: number): void {
    const s = round2(start);
    const e = round2(end);
    this.currentDeparture = { start: s, end: e };
    // No factor 60 here: departure limits have the slider's own unit.
    this.flightFilter = Object.assign(new FlightFilter(), this.flightFilter, {
      minDepartureTime: s,
      maxDepartureTime: e,
    });
  }

  updateArrivalTime(start: number, end: number): void {
    const s = round2(start);
    const e = round2(end);
    this.currentArrival = { start: s, end: e };
    this.flightFilter = Object.assign(new FlightFilter(), this.flightFilter, {
      minArrivalTime: s,
      maxArrivalTime: e,
    });
  }

  /** Tapping the chosen chip again clears the stop condition. */
  updateStops(value: number): void {
    // With 2 chosen, tapping 2 gives 0, which stands for no stop condition; tapping 3 gives 3.
    const next = value === this.currentStop ? 0 : value;
    this.currentStop = next;
    this.flightFilter = Object.assign(new FlightFilter(), this.flightFilter, { stops: next });
  }

  applyFilter(list: readonly FlightStatusRevampModel[]): void {
    // Ranges and stops narrow the list first, then the airline and typed number search what is
    // left, so a flight has to pass both.
    const inRange = list.filter((r) => passesRange(r, this.flightFilter));
    const found = searchFlights(inRange, this.selectedAirline, this.flightNumberController.text);
    // The same flights as shown already: the list stays as it is, with nothing to redraw.
    if (!sameRecords(found, this.flightStatusList)) this.flightStatusList = found;
    this.generateAirlineCodes();
  }

  filterData(): void {
    // Starts from the full list and not from the shown one; otherwise a second, wider filter could
    // not bring back flights the first had removed.
    this.applyFilter(this.allFlightStatusList);
    Nav.back();
  }

  /** The search sheet's field; the search reads the one shown. */
  setFlightNumberField(field: TextEditingController): void {
    this.flightNumberController = field;
  }

  resetFilter(): void {
    // A fresh field, so its text is empty the next time applyFilter reads it.
    this.flightNumberController = new TextEditingController();
    if (!sameRecords(this.flightStatusList, this.allFlightStatusList))
      this.flightStatusList = [...this.allFlightStatusList];
    this._setRangeValueFilter(this.allFlightStatusList);
    this.selectedAirline = "ALL";
    this.currentStop = 0;
    // currentStop still held the old choice when _setRangeValueFilter built the filter above, so
    // the stop limit has to be cleared in the filter as well.
    this.flightFilter = Object.assign(new FlightFilter(), this.flightFilter, { stops: 0 });
    // Comes after selectedAirline is back at "ALL", because the flight numbers are rebuilt for the
    // airline selected at that moment.
    this.generateAirlineCodes();
    Nav.back();
  }

  // ---------- sorting and cards ----------

  /**
   * Sorts the full list (each order once per answer, flights that compare equal in the answer's
   * order); the list shown, which keeps the full list's order, is that order with only its own flights.
   */
  sortData({ sortBy }: { sortBy: string }): void {
    Nav.back();
    const all = this.allFlightStatusList;
    const sorted = boardSortedBy(all, sortBy);
    // Getting the same array back means the order has not changed, so both lists stay as they are.
    if (sorted === all) return;
    // Worked out before allFlightStatusList is replaced: shownIn compares the shown list with the
    // old full list to tell whether a filter is in effect.
    const shown = this.shownIn(sorted, sortBy);
    if (!sameRecords(shown, this.flightStatusList)) this.flightStatusList = shown;
    this.allFlightStatusList = sorted;
  }

  private shownIn(sortedAll: FlightStatusRevampModel[], sortBy: string): FlightStatusRevampModel[] {
    const shown = this.flightStatusList;
    // Nothing is filtered out, so the sorted full list can serve as the shown one without a pass
    // over it.
    if (sameRecords(shown, this.allFlightStatusList)) return sortedAll;
    const keep = new Set(shown);
    // Keeps the sorted order and drops the flights not on screen: with NV10 and XY30 shown, a
    // sorted NV20, XY30, NV10 gives XY30, NV10.
    const out = sortedAll.filter((r) => keep.has(r));
    // A shown flight that is not on the full list: sorted on its own.
    return out.length === shown.length ? out : sortedBy(shown, sortBy);
  }

  isExpanded(r: FlightStatusRevampModel): boolean {
    // A flight that was never toggled has no entry and counts as closed.
    return this.expandedItems.get(r.key) === true;
  }

  toggleExpanded(r: FlightStatusRevampModel): void {
    // expandedItems is watched by reference, so setting a key on the existing Map would redraw
    // nothing; the changed copy replaces it.
    const next = new Map(this.expandedItems);
    next.set(r.key, !this.isExpanded(r));
    this.expandedItems = next;
  }
}
