// Records of the programme's reward answers are read field by field from a table of JSON keys and
// kinds: a missing key or null reads as null, a value of another kind fails the whole record (a half
// read voucher would show a wrong code), and toJson writes the keys back in the table's order.

import { isJsonMap, type Take, take } from "@/services/api_client/answer_reader";

export type FieldKind = "text" | "int" | "real" | "flag" | "any" | "date";

export type FieldTable = readonly (readonly [string, FieldKind])[];

export type Fields = Record<string, unknown>;

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** An ISO 8601 date or date-time text as a date; null when it is not one. */
export function isoDate(v: unknown): Date | null {
  if (typeof v !== "string" || !ISO_DATE.test(v.trim())) return null;
  const t = v.trim();
  // A date-time without a zone is the programme's local time: read it as written.
  const d = /^\d{4}-\d{2}-\d{2}$/.test(t) ? new Date(`${t}T00:00:00`) : new Date(t.replace(" ", "T"));
  return Number.isNaN(d.getTime()) ? null : d;
}

// Each kind is one of the answer reader's; a date is a text that reads as one.
const kinds: Readonly<Record<FieldKind, Take<unknown>>> = {
  text: take.text,
  int: take.integer,
  real: take.finite,
  flag: take.flag,
  date: (v) => (isoDate(v) === null ? undefined : v),
  any: (v) => v,
};

/** Reads every field of the table; throws on a value of another kind. Dates stay texts here. */
export function readFields(json: unknown, table: FieldTable, what: string): Fields {
  if (!isJsonMap(json)) throw new Error(`${what}: not an object`);
  const m = json;
  const out: Fields = {};
  for (const [key, kind] of table) {
    const v = m[key];
    if (v === undefined || v === null) {
      out[key] = null;
      continue;
    }
    if (kinds[kind](v) === undefined) throw new Error(`${what}: "${key}" is not ${kind}`);
    out[key] = v;
  }
  return out;
}

/** Another answer's table of the same record: some keys left out, some read as another kind. */
export function reviseTable(
  table: FieldTable,
  drop: readonly string[],
  kinds: Readonly<Record<string, FieldKind>>,
): FieldTable {
  return table
    .filter(([key]) => !drop.includes(key))
    .map(([key, kind]) => [key, kinds[key] ?? kind] as const);
}

/** The fields back under their keys, in the table's order. */
export function writeFields(f: Fields, table: FieldTable): Fields {
  const out: Fields = {};
  for (const [key] of table) out[key] = f[key] ?? null;
  return out;
}

/** A list field: null when absent, else one record per element (each must be an object). */
export function readList<T>(v: unknown, read: (e: unknown) => T, what: string): T[] | null {
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new Error(`${what}: not a list`);
  return v.map(read);
}

/** The text of a value as the programme's maps carry it: "null" for none. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? "null" : String(v);
}

/** A record nested under a key: read from its object, written back through its own `toJson`. */
export interface NestedReader {
  readonly nested: "one" | "list";
  read(json: unknown): { toJson(): Fields };
}

export const one = (read: NestedReader["read"]): NestedReader => ({ nested: "one", read });
export const many = (read: NestedReader["read"]): NestedReader => ({ nested: "list", read });

/** A table whose entries may hold nested records and lists of records. */
export type RecordTable = readonly (readonly [string, FieldKind | NestedReader])[];

/**
 * Reads every key of the table: scalars by their kind (null when absent), a nested record or list
 * only when its key holds a value (a list's elements in order); anything of another kind throws.
 */
export function readRecord(json: unknown, table: RecordTable, what: string): Fields {
  if (!isJsonMap(json)) throw new Error(`${what}: not an object`);
  const out: Fields = {};
  for (const [key, kind] of table) {
    if (typeof kind === "string") {
      Object.assign(out, readFields(json, [[key, kind]], what));
      continue;
    }
    const v = json[key];
    if (v === undefined || v === null) out[key] = null;
    else if (kind.nested === "one") out[key] = kind.read(v);
    else out[key] = readList(v, kind.read, `${what}: "${key}"`);
  }
  return out;
}

/** The fields in the table's order, nulls included; a nested record or list only when present. */
export function writeRecord(f: Fields, table: RecordTable): Fields {
  const out: Fields = {};
  for (const [key, kind] of table) {
    const v = f[key] ?? null;
    if (typeof kind === "string") out[key] = v;
    else if (v !== null)
      out[key] = Array.isArray(v)
        ? v.map((e: { toJson(): Fields }) => e.toJson())
        : (v as { toJson(): Fields }).toJson();
  }
  return out;
}
