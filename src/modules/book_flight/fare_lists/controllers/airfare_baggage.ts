// Free baggage allowance and extra-baggage prices of a fare list. Prices are kept per flight object,
// so a sorted or filtered list still shows each flight its own prices.

import type { ExcessBaggageRequest } from "@/contracts/seat";
import type { Airport, Detail, FlightDatum } from "../models/air_fare_model";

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
  return {
    parameter: {
      data: flights.map((f) =>
        f.detail.map((s) => ({
          org: s.departure.locationCode ?? undefined,
          dest: s.arrival.locationCode ?? undefined,
          baggage: "1",
        })),
      ),
    },
  };
}

export type BaggagePriceEntry = Record<string, unknown>;

/** The answer's entries tied to the flights they were asked for. */
export class BaggagePrices {
  private readonly byFlight = new Map<FlightDatum, BaggagePriceEntry[]>();

  constructor(flights: readonly FlightDatum[] = [], result: unknown = []) {
    const rows = Array.isArray(result) ? result : [];
    flights.forEach((f, i) => {
      const row = rows[i];
      if (Array.isArray(row))
        this.byFlight.set(
          f,
          row.filter((e): e is BaggagePriceEntry => typeof e === "object" && e !== null),
        );
    });
  }

  get isEmpty(): boolean {
    return this.byFlight.size === 0;
  }

  /** The flight's entries, one per segment; empty when there are none. */
  ofFlight(f: FlightDatum): BaggagePriceEntry[] {
    return this.byFlight.get(f) ?? [];
  }

  /** One segment's entry; an empty map when there is none. */
  ofSegment(f: FlightDatum, segment: Detail): BaggagePriceEntry {
    const i = f.detail.indexOf(segment);
    return (i >= 0 ? this.ofFlight(f)[i] : undefined) ?? {};
  }
}
