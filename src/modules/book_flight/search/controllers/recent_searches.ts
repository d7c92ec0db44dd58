// The search form's recent searches: the stored records newest first, each once, and the fare-list
// arguments of a repeated search.

import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { convertToDateyyyMMddd } from "@/helpers/utils/date_format";
import type { FareSearchArguments } from "@/routes/args/booking_route_args";
import { AppException } from "@/services/exceptions/app_exception";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import { storedSearchParts } from "../models/stored_search";

const KEEP = 5;

type Record_ = Record<string, unknown>;

/**
 * The stored searches newest first, identical records once; a store that grew past five is written
 * back de-duplicated. Throws an AppException when a stored entry is not a map.
 */
export function readRecentSearches(): Record_[] {
  const stored = AppPrefs.getRecordSearchMaps();
  if (!stored)
    throw new AppException("record_search holds an entry that is not a map", new Error().stack ?? "");
  const seen = new Set<string>();
  const unique: Record_[] = [];
  for (const entry of stored) {
    const printed = JSON.stringify(entry);
    if (seen.has(printed)) continue;
    seen.add(printed);
    unique.push(entry);
  }
  if (unique.length > KEEP) void AppPrefs.setRecordSearch(unique).catch(() => {});
  return [...unique].reverse();
}

function day(record: Record_, key: string): Date | null {
  const raw = record[key];
  if (typeof raw !== "string") return null;
  try {
    return convertToDateyyyMMddd(raw);
  } catch {
    return null;
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * The fare list's fifteen arguments for a stored search, and the search object updated from it; null
 * when the record's dates cannot be read (that card then opens nothing).
 */
export function recentSearchArguments(
  record: Record_,
  flow: PassengerFlowModel,
): { args: FareSearchArguments; passengerFlow: PassengerFlowModel } | null {
  const departDate = day(record, "departDate");
  const returnDate = day(record, "returnDate");
  if (!departDate || !returnDate) {
    console.warn("[booking] recent search not repeated: its dates are unreadable");
    return null;
  }
  const parts = storedSearchParts(record);
  // The route and dates, read once for the flow and the arguments alike.
  const route = {
    fromCode: text(record.fromCode),
    fromCity: text(record.fromCity),
    toCode: text(record.toCode),
    toCity: text(record.toCity),
    departDate,
    returnDate,
  };
  const search = {
    ...route,
    isRoundtrip: parts.isRoundtrip,
    cabinClass: parts.cabinClass,
    pax: text(record.pax),
    paxDisplay: text(record.paxDisplay),
    promoCode: "",
    adultTotal: parts.adultTotal,
    childTotal: parts.childTotal,
    infantTotal: parts.infantTotal,
  };
  const passengerFlow = flow.copyWith(search);
  return { args: { ...search, passengerFlow }, passengerFlow };
}
