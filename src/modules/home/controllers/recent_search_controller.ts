// The recent searches of the home tab: read from preferences newest first, cleared, and repeated.

import { observableRef } from "mobx";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { convertToDateyyyMMddd } from "@/helpers/utils/date_format";
import { storedSearchParts } from "@/modules/book_flight/search/models/stored_search";
import { intOf, readText } from "@/modules/shared/models/json_fields";
import { Controller, makeControllerObservable } from "@/platform/controller";
import type { FareSearchArguments } from "@/routes/args/booking_route_args";
import { AppException } from "@/services/exceptions/app_exception";
import { openRoute } from "./home_navigation";

const RECENT_SEARCH_KEEP = 5;

type RecentSearch = Record<string, unknown>;

const text = (record: RecentSearch, key: string): string => readText(record, key, "");

function dateOf(record: RecentSearch, key: string): Date {
  const raw = record[key];
  if (typeof raw === "string") {
    try {
      return convertToDateyyyMMddd(raw);
    } catch {
      // Reported below with the field's name.
    }
  }
  throw new AppException(`${key} is not a date: ${String(raw)}`);
}

/** The fourteen arguments of the departure fare list for a stored search. */
function repeatSearchArguments(record: RecentSearch | null | undefined): FareSearchArguments {
  if (!record || typeof record !== "object") throw new AppException("No recent search to repeat");
  const parts = storedSearchParts(record);
  return {
    fromCode: text(record, "fromCode"),
    fromCity: text(record, "fromCity"),
    toCode: text(record, "toCode"),
    toCity: text(record, "toCity"),
    departDate: dateOf(record, "departDate"),
    returnDate: dateOf(record, "returnDate"),
    isRoundtrip: parts.isRoundtrip,
    cabinClass: parts.cabinClass,
    pax: text(record, "pax"),
    paxDisplay: text(record, "paxDisplay"),
    promoCode: "",
    adultTotal: parts.adultTotal,
    childTotal: parts.childTotal,
    infantTotal: parts.infantTotal,
  };
}

export class RecentSearchController extends Controller {
  recentSearchList: RecentSearch[] = [];

  constructor() {
    super();
    makeControllerObservable(this, { recentSearchList: observableRef });
  }

  /**
   * Publishes the stored searches newest first, each once. Throws an AppException (after emptying the
   * list) when the record is not a list of maps.
   */
  getRecentSearches(): void {
    const stored = AppPrefs.getRecordSearchMaps();
    if (!stored) {
      this.recentSearchList = [];
      throw new AppException("record_search holds an entry that is not a map", new Error().stack ?? "");
    }
    const seen = new Set<string>();
    const unique: RecentSearch[] = [];
    for (const entry of stored) {
      const printed = JSON.stringify(entry);
      if (seen.has(printed)) continue;
      seen.add(printed);
      unique.push(entry);
    }
    this.recentSearchList = [...unique].reverse();
    if (unique.length > RECENT_SEARCH_KEEP) void AppPrefs.setRecordSearch(unique);
  }

  /** The start-up's read: a corrupt record must not stop the rest, its text form reports it. */
  readRecentSearches(): void {
    try {
      this.getRecentSearches();
    } catch (error) {
      console.warn(`[home] recent searches unreadable: ${String(error)}`);
    }
  }

  clearRecentSearches(): void {
    void Prefs.remove("record_search").then(() => this.readRecentSearches());
  }

  /** Adults, children and infants of a stored search; a count that is not a whole number counts 0. */
  getTotalPassenger(record: RecentSearch): number {
    const n = (v: unknown) => intOf(v) ?? 0;
    return n(record.adultTotal) + n(record.childTotal) + n(record.infantTotal);
  }

  /** Opens the departure fare list for a stored search, without waiting for it to close. */
  repeatSearch(record: RecentSearch): void {
    let args: FareSearchArguments;
    try {
      args = repeatSearchArguments(record);
    } catch (err) {
      // A record that cannot be read opens nothing; the other cards keep working.
      console.warn(`[home] recent search not repeated: ${err instanceof Error ? err.message : String(err)}`);
      return;
    }
    void openRoute("/airfare_depart", args);
  }
}
