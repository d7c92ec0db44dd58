// The sort and filter state of a fare list, as the filter sheet edits it. The list itself stays
// with its controller: a sort, a filter or a reset hands the controller the flights to show.

import { action, makeObservable, observable } from "mobx";
import { Nav } from "@/platform/navigator";
import type { FlightDatum } from "../models/air_fare_model";
import type { DayKeys } from "../models/airfare_day_keys";
import {
  type Bounds,
  boundDuration,
  boundTime,
  computeBounds,
  filteredFlights,
  NO_LOWER_BOUND,
  type Range,
  sortedFlights,
} from "../models/airfare_sort_filter";

/** What the filter asks of its list: the full answer, its day, and showing other flights. */
export interface FilteredList {
  readonly allFlights: FlightDatum[];
  readonly departDate: Date;
  readonly shownFlights: FlightDatum[];
  showFlights(flights: FlightDatum[]): void;
}

export class FareListFilter {
  currentDuration: Range = { start: 40, end: 80 };
  currentDeparture: Range = { start: 40, end: 80 };
  currentArrival: Range = { start: 40, end: 80 };
  lowestDurationValue = NO_LOWER_BOUND;
  lowestDepartureValue = NO_LOWER_BOUND;
  lowestArrivalValue = NO_LOWER_BOUND;
  highestDurationValue = 0;
  highestDepartureValue = 0;
  highestArrivalValue = 0;
  highestStopValue = 0;
  currentStop = 0;
  selectedSort = "";
  /** The list filters start from: the full list, or the shown list once a reset showed it. */
  private source: FlightDatum[] = [];
  /** The keys of the answer's day, when its list made them: its sorts and filters read them. */
  private day: DayKeys | null = null;
  /** The bounds of the answer's flights, worked out once for its day: a reset returns to them. */
  private answerBounds: { flights: readonly FlightDatum[]; day: number; bounds: Bounds } | null = null;

  constructor(private readonly list: FilteredList) {
    makeObservable(this, {
      currentDuration: observable,
      currentDeparture: observable,
      currentArrival: observable,
      lowestDurationValue: observable,
      lowestDepartureValue: observable,
      lowestArrivalValue: observable,
      highestDurationValue: observable,
      highestDepartureValue: observable,
      highestArrivalValue: observable,
      highestStopValue: observable,
      currentStop: observable,
      selectedSort: observable,
      setStop: action,
      setRange: action,
      // One batch for the dozen fields a new answer or a reset sets: the sheet reacts once, not to each.
      start: action,
      resetFilter: action,
    });
  }

  setStop(n: number): void {
    this.currentStop = n;
  }

  setRange(kind: "duration" | "departure" | "arrival", r: Range): void {
    if (kind === "duration") this.currentDuration = r;
    else if (kind === "departure") this.currentDeparture = r;
    else this.currentArrival = r;
  }

  /** A new answer (or none yet): later filters start from all of its flights (`day`, their keys). */
  start(all: FlightDatum[], day: DayKeys | null = null): void {
    this.source = all;
    this.day = day;
    // The day's sorts worked out ahead while the page is idle, until another answer comes.
    day?.sortAhead(() => this.day === day);
    if (all.length > 0) this.setBounds(all);
  }

  setBounds(flights: readonly FlightDatum[]): void {
    const day = this.list.departDate.getTime();
    let known = this.answerBounds;
    if (known?.flights !== flights || known.day !== day) {
      known = { flights, day, bounds: computeBounds(flights, this.list.departDate) };
      this.answerBounds = known;
    }
    const { currentDuration, currentDeparture, currentArrival, ...limits } = known.bounds;
    // The chosen ranges are the sheet's to change: each set starts from copies. A range that already
    // holds its bounds is left as it is, so the sheet does not draw its slider again for nothing.
    Object.assign(this, limits);
    const same = (a: Range, b: Range) => a.start === b.start && a.end === b.end;
    if (!same(this.currentDuration, currentDuration)) this.currentDuration = { ...currentDuration };
    if (!same(this.currentDeparture, currentDeparture)) this.currentDeparture = { ...currentDeparture };
    if (!same(this.currentArrival, currentArrival)) this.currentArrival = { ...currentArrival };
  }

  sortData({ sortBy }: { sortBy: string }): void {
    Nav.back();
    const shown = this.list.shownFlights;
    const sorted = this.day ? this.day.sorted(shown, sortBy) : sortedFlights(shown, sortBy);
    // After a reset the shown list is the one later filters start from, so it takes the order too.
    if (shown === this.source) this.source = sorted;
    this.list.showFlights(sorted);
  }

  filterData(): void {
    Nav.back();
    if (this.list.allFlights.length === 1) return;
    const day = this.list.departDate;
    this.list.showFlights(
      this.day ? this.day.filtered(this.source, this, day) : filteredFlights(this.source, this, day),
    );
  }

  resetFilter(): void {
    Nav.back();
    const all = this.list.allFlights;
    const shown = this.day ? this.day.copied(all) : [...all];
    this.source = shown;
    if (all.length > 0) this.setBounds(all);
    this.list.showFlights(shown);
  }

  getStartDeparture = () => boundTime(this.currentDeparture.start);
  getEndDeparture = () => boundTime(this.currentDeparture.end);
  getStartArrival = () => boundTime(this.currentArrival.start);
  getEndArrival = () => boundTime(this.currentArrival.end);
  getStartDuration = () => boundDuration(this.currentDuration.start);
  getEndDuration = () => boundDuration(this.currentDuration.end);
}
