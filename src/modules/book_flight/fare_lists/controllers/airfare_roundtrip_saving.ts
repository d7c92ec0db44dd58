// After a one-way answer: what a round trip on the same route would save per adult, written into
// each flight's `returnPrice` for the "Save up to" badge. A newer search makes the result stale.

import { createAtom, makeObservable, observable, observableRef, runInAction } from "mobx";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import type { KeptAnswer } from "@/services/book_flight_services/availability_answer";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { fareSearchBody } from "@/services/book_flight_services/fare_search_body";
import { milesHeaders } from "@/services/miles_headers";
import type { AirFareModel, FlightDatum } from "../models/air_fare_model";
import type { SearchValues } from "./airfare_events";

/** The one-way answer the saving is asked for, and whether its request is still the newest. */
export interface SavingQuery {
  search: SearchValues;
  departDate: Date;
  isUsingStudentPromo: boolean;
  /** Every flight of the answer, also those a filter hides just now. */
  oneWay(): AirFareModel;
  isCurrent(): boolean;
}

const DAY_MS = 86_400_000;

export class RoundtripSaving {
  isLoading = false;
  /** The round-trip answer the saving compares with, kept where it was read; null until one is in. */
  roundtrip: KeptAnswer | null = null;
  /**
   * The savings are written into the flights themselves, which are no observable state: a card that
   * reads one through `textOf` is told when they were written, and is drawn again even though its
   * flight is the same object.
   */
  private readonly written = createAtom("round-trip savings");

  constructor(private readonly services: BookFlightServices) {
    makeObservable(this, { isLoading: observable, roundtrip: observableRef });
  }

  /** The flight's saving text ("" when there is none). */
  textOf(f: FlightDatum): string {
    this.written.reportObserved();
    return f.returnPrice;
  }

  clear(): void {
    this.roundtrip = null;
  }

  /** Whether the savings were written into the one-way flights. */
  async calculate(q: SavingQuery): Promise<boolean> {
    runInAction(() => {
      this.isLoading = true;
      this.clear();
    });
    try {
      await this.askRoundtrip(q);
      if (!q.isCurrent() || this.roundtrip === null) return false;
      const r = await this.services.calculateSavePrice(q.oneWay(), this.roundtrip);
      // Written even for a newer search's list: the flights that took a text must be drawn again.
      if (r.isSuccess) runInAction(() => this.written.reportChanged());
      return r.isSuccess && q.isCurrent();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  private async askRoundtrip(q: SavingQuery): Promise<void> {
    const s = q.search;
    const params = {
      origin: s.fromCode,
      destination: s.toCode,
      departDate: dateyyyyMMdd(q.departDate),
      returnDate: dateyyyyMMdd(new Date(q.departDate.getTime() + DAY_MS)),
      fareFamily: String(s.cabinClass.value ?? ""),
      travelers: s.pax,
      isRoundtrip: true,
      corporateCodes: s.promoCode,
    };
    const strip = await this.services.calendarPriceForCalculateSave(params);
    if (!strip.isSuccess || !q.isCurrent()) return;
    // One adult: the badge compares the price of one adult.
    const body = fareSearchBody(
      { ...s, pax: "1ADT" },
      { depart: strip.data.paramDepartDate, return: strip.data.paramReturnDate },
      { showSoldOut: true, isRoundtripRecommendation: 1 },
    );
    if (q.isUsingStudentPromo) body.isUsingStudentPromo = true;
    // Only its savings are wanted: its flights stay where they are read.
    const r = await this.services.roundTripToCompare(milesHeaders(), body);
    if (r.isSuccess && q.isCurrent()) {
      const kept = r.data;
      runInAction(() => {
        this.roundtrip = kept;
      });
    }
  }
}
