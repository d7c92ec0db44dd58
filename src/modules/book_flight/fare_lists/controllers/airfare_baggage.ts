// Free baggage allowance and extra-baggage prices of a fare list. Prices are kept per flight object,
// so a sorted or filtered list still shows each flight its own prices.

import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ExcessBaggageRequest } from "@/contracts/seat";
import type {
  BaggagePriceRows,
  BookFlightServices,
} from "@/services/book_flight_services/book_flight_services";
import type { Airport, Detail, FlightDatum } from "../models/air_fare_model";
import type { BaggagePriceEntry } from "../models/baggage_price_model";

export type { BaggagePriceEntry };

/** Allowance in kg by cabin: domestic, international. */
const ALLOWANCE: Record<string, [string, string]> = {
  economy: ["20", "30"],
  business: ["30", "40"],
  first: ["40", "50"],
};

/** The allowance of an answer's route for a cabin value; null for a cabin the table does not know. */
export function bagQtyFor(cabinValue: unknown, airport: Airport | null): string | null {
  const row = ALLOWANCE[String(cabinValue ?? "").toLowerCase()];
  if (!row || !airport) return null;
  const from = airport.departInfo.countryCode ?? "ID";
  const to = airport.arriveInfo.countryCode ?? "ID";
  return row[from === to ? 0 : 1];
}

/** The excess-baggage request: one list per flight, one object per segment. */
export function baggageRequestBody(flights: readonly FlightDatum[]): ExcessBaggageRequest {
  const segments = (legs: (string | null)[]) =>
    Array.from({ length: legs.length / 2 }, (_, i) => ({
      org: legs[2 * i] ?? undefined,
      dest: legs[2 * i + 1] ?? undefined,
      baggage: "1",
    }));
  // From each flight's outline: a long day's flights are not read for it (the first, for the currency
  // its fares are listed in, which the prices are to be shown in too).
  const currencyCode = flights[0]?.price[0]?.currencyCode;
  return {
    parameter: { data: flights.map((f) => segments(f.outline.legs)) },
    ...(currencyCode ? { currencyCode } : {}),
  };
}

/** No price: what a segment without an entry shows. */
const NO_PRICE: BaggagePriceEntry = { org: null, dest: null, price: null, currency: null };

/** The answer's rows tied to the flights they were asked for. */
export class BaggagePrices {
  private readonly byFlight = new Map<FlightDatum, BaggagePriceEntry[]>();

  constructor(flights: readonly FlightDatum[] = [], rows: BaggagePriceRows = []) {
    flights.forEach((f, i) => {
      const row = rows[i];
      if (row) this.byFlight.set(f, row);
    });
  }

  get isEmpty(): boolean {
    return this.byFlight.size === 0;
  }

  /** The flight's entries, one per segment; empty when there are none. */
  ofFlight(f: FlightDatum): BaggagePriceEntry[] {
    return this.byFlight.get(f) ?? [];
  }

  /** One segment's entry; one without a price when there is none. */
  ofSegment(f: FlightDatum, segment: Detail): BaggagePriceEntry {
    const i = f.detail.indexOf(segment);
    return (i >= 0 ? this.ofFlight(f)[i] : undefined) ?? NO_PRICE;
  }
}

/** A fare list's baggage: the allowance of its cabin and route, and the extra-baggage prices of its flights. */
export class FareBaggage {
  bagQty = "20";
  isLoading = false;
  priceList: BaggagePriceRows = [];
  private prices = new BaggagePrices();

  constructor(private readonly services: BookFlightServices) {
    // Named one by one: a list makes this at every opening, and looking its members up costs more.
    makeObservable<FareBaggage, "prices">(this, {
      bagQty: observable,
      isLoading: observable,
      priceList: observableRef,
      prices: observableRef,
      takeAllowance: action,
      expect: action,
      load: action,
    });
  }

  /** The allowance of the answer's route; a cabin the table does not know keeps the last one. */
  takeAllowance(cabinValue: unknown, airport: Airport | null): void {
    const qty = bagQtyFor(cabinValue, airport);
    if (qty !== null) this.bagQty = qty;
  }

  /** The prices are coming (`coming`): the rows drawn before them show them as on their way; or none are. */
  expect(coming: boolean): void {
    this.isLoading = coming;
    this.priceList = [];
    this.prices = new BaggagePrices();
  }

  async load(flights: FlightDatum[]): Promise<void> {
    this.isLoading = true;
    this.priceList = [];
    this.prices = new BaggagePrices();
    const r = await this.services.getBaggagePriceList(baggageRequestBody(flights));
    runInAction(() => {
      if (r.isSuccess) {
        this.priceList = r.data;
        this.prices = new BaggagePrices(flights, r.data);
      }
      this.isLoading = false;
    });
  }

  ofFlight(flight: FlightDatum): BaggagePriceEntry[] {
    return this.prices.ofFlight(flight);
  }

  ofSegment(flight: FlightDatum, segment: Detail): BaggagePriceEntry {
    return this.prices.ofSegment(flight, segment);
  }
}
