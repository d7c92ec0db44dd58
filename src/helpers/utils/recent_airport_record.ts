// The phone's recent airports ("record_airport"), oldest first. The picker shows at most the five
// newest, one per airport code, so the record keeps exactly those: every pick used to be appended
// for good, and the record grew without end.

import { AppPrefs } from "../prefs/app_prefs";

const RECENT_AIRPORT_LIMIT = 5;

interface RecentAirport {
  city: string;
  airportCode: string;
  airport: string;
  country: string;
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? "null" : String(v);
}

function codeOf(entry: unknown): string | null {
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return null;
  return textOf((entry as Record<string, unknown>).airportCode);
}

/** The newest entry of each airport code, at most `limit`, in stored order; entries that are not objects go. */
export function boundRecentAirports(list: readonly unknown[], limit = RECENT_AIRPORT_LIMIT): unknown[] {
  const seen = new Set<string>();
  const kept: unknown[] = [];
  for (let i = list.length - 1; i >= 0 && kept.length < limit; i--) {
    const code = codeOf(list[i]);
    if (code === null || seen.has(code)) continue;
    seen.add(code);
    kept.push(list[i]);
  }
  return kept.reverse();
}

export const RecentAirportRecord = {
  /** Records a picked airport as the newest one. */
  async add(airport: Partial<Record<keyof RecentAirport, unknown>>): Promise<boolean> {
    const entry: RecentAirport = {
      city: textOf(airport.city),
      airportCode: textOf(airport.airportCode),
      airport: textOf(airport.airport),
      country: textOf(airport.country),
    };
    return AppPrefs.setRecordAirport(boundRecentAirports([...AppPrefs.getRecordAirport(), entry]));
  },

  /** Shrinks a record that an older version let grow; writes only when something goes. */
  async trim(): Promise<void> {
    const stored = AppPrefs.getRecordAirport();
    const bounded = boundRecentAirports(stored);
    if (bounded.length !== stored.length) await AppPrefs.setRecordAirport(bounded);
  },
};
