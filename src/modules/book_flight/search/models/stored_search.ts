// A recent search as the search form stored it, an older version's included: the parts whose kind a
// record may hold otherwise, read once where the departure list's record is made of it.

import type { CabinChoice } from "@/modules/book_flight/models/passenger_flow_model";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

export interface StoredSearchParts {
  isRoundtrip?: boolean;
  cabinClass?: CabinChoice;
  adultTotal?: number;
  childTotal?: number;
  infantTotal?: number;
}

/** The trip type, cabin and traveller counts of a stored search; a part of another kind reads as absent. */
export function storedSearchParts(record: JsonMap): StoredSearchParts {
  const count = (v: unknown) => (typeof v === "number" ? v : undefined);
  return {
    isRoundtrip: typeof record.isRoundtrip === "boolean" ? record.isRoundtrip : undefined,
    cabinClass: isJsonMap(record.cabinClass) ? { ...record.cabinClass } : undefined,
    adultTotal: count(record.adultTotal),
    childTotal: count(record.childTotal),
    infantTotal: count(record.infantTotal),
  };
}
