// A long day's answer comes to its list in pages (see the availability service): its first rows are
// drawn as soon as they are read, while the rest of the answer is still read. This keeps what that
// takes: whether the rest is coming, what waits for the whole day and its baggage prices (sorting,
// filtering, comparing and a fare's sheets: each sees the list as it would have had it whole), and
// the first rows' list the whole day grew from (the list keeps its place then).

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Success, type UiState } from "@/helpers/ui_state";
import { nextTask } from "@/platform/frame_clock";
import type { AirFareModel, FlightDatum } from "../models/air_fare_model";
import { DayKeys } from "../models/airfare_day_keys";
import { prepareFlightKeys } from "../models/airfare_sort_filter";
import type { FareBaggage } from "./airfare_baggage";
import { withoutAnswer } from "./airfare_list_parts";
import type { FareListFilter } from "./fare_list_filter";

/** What a list shows of its answer, as the pages change it. */
export interface PagedList {
  allFlights: FlightDatum[];
  airAvaibility: AirFareModel;
  scheduleState: UiState<AirFareModel>;
  readonly bags: FareBaggage;
  readonly filters: FareListFilter;
  readonly departDate: Date;
  setBusy(tag: string, on: boolean): void;
}

export class DayPages {
  /** The first rows are shown and the rest of the day is still read. */
  coming = false;
  /** The first rows' list and the whole day's that replaced it: the list grew, it is no new one. */
  grown: { from: FlightDatum[]; to: FlightDatum[] } | null = null;
  /** Told when the whole day and its baggage prices are in (true), or will not come (false). */
  private rest: { done: Promise<boolean>; end: (whole: boolean) => void } | null = null;
  /** The first rows being drawn. */
  private firstShown: Promise<void> = Promise.resolve();

  constructor(private readonly list: PagedList) {
    makeObservable<DayPages, "list" | "rest" | "firstShown">(this, {
      coming: observable,
      grown: observableRef,
      list: false,
      rest: false,
      firstShown: false,
      drop: action,
      settle: action,
    });
  }

  /**
   * The first rows of the list's answer (`cabin`, the list's cabin; `current`, whether the answer is
   * still the list's): drawn at once, the veil lifted, their baggage prices shown as on their way.
   */
  showFirst(first: AirFareModel, cabin: unknown, current: () => boolean): void {
    this.firstShown = this.drawFirst(first, cabin, current);
  }

  /** Until the first rows handed over are drawn (at once when there were none). */
  firstDrawn(): Promise<void> {
    return this.firstShown;
  }

  private async drawFirst(first: AirFareModel, cabin: unknown, current: () => boolean): Promise<void> {
    const list = this.list;
    await prepareFlightKeys(first.flightData, list.departDate);
    if (!current()) return;
    runInAction(() => {
      list.bags.takeAllowance(cabin, first.airport);
      list.bags.expect(true);
      list.allFlights = [...first.flightData];
      list.airAvaibility = first;
      this.coming = true;
      // First rows handed again (read early, they did not stand) wait for the same rest.
      if (!this.rest) {
        let end = (_whole: boolean) => {};
        const done = new Promise<boolean>((resolve) => {
          end = resolve;
        });
        this.rest = { done, end };
      }
      list.scheduleState = new Success(first);
      list.setBusy("availability", false);
    });
  }

  /**
   * Shows the whole day (its keys made in slices first; the showing and what follows it in tasks of
   * their own): a list grown from its first rows, when they were shown. False when `current` no
   * longer holds by then.
   */
  async showWhole(whole: AirFareModel, cabin: unknown, current: () => boolean): Promise<boolean> {
    const list = this.list;
    // The slider bounds read every flight, and the sorts and filters the day's keys.
    const keys = await DayKeys.of(whole.flightData, list.departDate);
    await nextTask();
    if (!current()) return false;
    runInAction(() => {
      list.bags.takeAllowance(cabin, whole.airport);
      list.allFlights = keys.copied(whole.flightData);
      list.filters.start(list.allFlights, keys);
      if (this.coming) this.grown = { from: list.airAvaibility.flightData, to: whole.flightData };
      list.airAvaibility = whole;
      this.coming = false;
    });
    await nextTask();
    return true;
  }

  /** The whole day's baggage prices are in as well: what waited for the day runs. */
  settle(): void {
    this.end(true);
  }

  /** The answer's flights go (a new request, a failed answer, a Cancel): an empty list, nothing coming. */
  drop(): void {
    const list = this.list;
    if (this.coming) list.bags.expect(false);
    list.allFlights = [];
    list.filters.start([]);
    list.airAvaibility = withoutAnswer(list.airAvaibility);
    this.grown = null;
    this.end(false);
  }

  /**
   * Runs `then` on the whole day: at once, or, while the rest of a long day is still on its way,
   * behind the veil once it is in (not at all when it does not come: an unreadable rest, another
   * search, a Cancel).
   */
  async afterWhole(then: () => void): Promise<void> {
    const rest = this.rest;
    if (!rest) {
      then();
      return;
    }
    this.list.setBusy("whole day", true);
    const whole = await rest.done;
    runInAction(() => this.list.setBusy("whole day", false));
    if (whole) then();
  }

  private end(whole: boolean): void {
    this.coming = false;
    this.rest?.end(whole);
    this.rest = null;
  }
}
