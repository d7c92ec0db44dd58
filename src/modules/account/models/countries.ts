// A country of the programme's master list, as the profile pages read it.

import { isJsonMap } from "@/modules/shared/models/json_fields";

export interface ResultCountry {
  countryphonecode: string | null;
  regioncode: string | null;
  nationality: string | null;
  countrycode: string | null;
  countryname: string | null;
  regionname: string | null;
  active: boolean | null;
}

const textOrNull = (v: unknown): string | null => (typeof v === "string" ? v : null);

export function readCountry(v: unknown): ResultCountry {
  const m = isJsonMap(v) ? v : {};
  return {
    countryphonecode: textOrNull(m.countryphonecode),
    regioncode: textOrNull(m.regioncode),
    nationality: textOrNull(m.nationality),
    countrycode: textOrNull(m.countrycode),
    countryname: textOrNull(m.countryname),
    regionname: textOrNull(m.regionname),
    active: typeof m.active === "boolean" ? m.active : null,
  };
}

/** The last entry with the code, as the pages pick it. */
export function countryByCode(list: readonly ResultCountry[], code: string | null): ResultCountry | null {
  let found: ResultCountry | null = null;
  for (const c of list) if (c.countrycode === code) found = c;
  return found;
}

/** "Indonesian (ID)"; the bare code when the list does not know it. */
export function nationalityText(code: string | null, list: readonly ResultCountry[] = []): string {
  const c = countryByCode(list, code);
  if (c) return `${c.nationality ?? ""} (${c.countrycode ?? ""})`;
  return code && code !== "-" ? code : " - ";
}
