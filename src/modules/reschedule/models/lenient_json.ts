// Lenient record readers (the answer reader's kinds) for answers the app reads only in part: a value
// of another JSON type becomes "no value" (null, an empty list, a dropped element) instead of failing
// the whole answer, so a back-end change in a field nobody reads cannot break what the app does use. `toJson` writes
// every field back under its key, in the order of its schema, with null for a field without value.

import { take } from "@/services/api_client/answer_reader";
import { isObject, type J } from "./strict_json";

export interface Field<T> {
  read(v: unknown): T;
  write(v: T): unknown;
  /** The JSON key when it differs from the field's name. */
  key?: string;
}

interface Writable {
  toJson(): J;
}

interface Readable<T extends Writable> {
  fromJson(m: J): T;
}

export const text: Field<string | null> = {
  read: (v) => take.text(v) ?? null,
  write: (v) => v,
};

export const integer: Field<number | null> = {
  read: (v) => take.safeInt(v) ?? null,
  write: (v) => v,
};

export const flag: Field<boolean | null> = {
  read: (v) => take.flag(v) ?? null,
  write: (v) => v,
};

export const texts: Field<string[]> = {
  read: (v) => (Array.isArray(v) ? v.filter((e): e is string => typeof e === "string") : []),
  write: (v) => [...v],
};

export function one<T extends Writable>(c: Readable<T>): Field<T | null> {
  return { read: (v) => (isObject(v) ? c.fromJson(v) : null), write: (v) => v?.toJson() ?? null };
}

export function many<T extends Writable>(c: Readable<T>): Field<T[]> {
  return {
    read: (v) => (Array.isArray(v) ? v.filter(isObject).map((e) => c.fromJson(e)) : []),
    write: (v) => v.map((e) => e.toJson()),
  };
}

/** A table keyed by code that keeps every entry, in the answer's order. */
export function mapOf<T extends Writable>(c: Readable<T>): Field<Map<string, T>> {
  return {
    read: (v) =>
      new Map(
        isObject(v)
          ? Object.entries(v).flatMap(([k, e]) => (isObject(e) ? [[k, c.fromJson(e)] as const] : []))
          : [],
      ),
    write: (v) => Object.fromEntries([...v].map(([k, e]) => [k, e.toJson()])),
  };
}

export function at<T>(key: string, f: Field<T>): Field<T> {
  return { ...f, key };
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date or date-time, held as an instant. Without a zone the date and clock time are
 * taken as written (held as UTC), so the date written back is the one sent on any device.
 */
export function parseIsoDateTime(s: string): Date | null {
  const m = ISO_DATE.exec(s.trim());
  if (!m) return null;
  const [y, mo, d, h = "0", mi = "0", sec = "0"] = m.slice(1, 7);
  const ms = Number((m[7] ?? "0").padEnd(3, "0").slice(0, 3));
  const t = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), ms);
  const back = new Date(t);
  // Rejects 1990-02-30, month 13 and 25:00 rather than rolling them over.
  if (
    back.getUTCMonth() !== Number(mo) - 1 ||
    back.getUTCDate() !== Number(d) ||
    back.getUTCHours() !== Number(h) ||
    Number(mi) > 59 ||
    Number(sec) > 59
  )
    return null;
  const zone = m[8];
  if (!zone || zone === "Z") return back;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return new Date(t - sign * offset * 60_000);
}

/** Written back as its UTC date, yyyy-MM-dd. */
export const isoDate: Field<Date | null> = {
  read: (v) => (typeof v === "string" ? parseIsoDateTime(v) : null),
  write: (v) => {
    if (!v) return null;
    const p = (n: number, w: number) => String(n).padStart(w, "0");
    return `${p(v.getUTCFullYear(), 4)}-${p(v.getUTCMonth() + 1, 2)}-${p(v.getUTCDate(), 2)}`;
  },
};

// Any field; the real type of each is recovered from its `read`.
interface AnyField {
  read(v: unknown): unknown;
  write(v: never): unknown;
  key?: string;
}

type Schema = Record<string, AnyField>;
export type Of<S extends Schema> = { readonly [K in keyof S]: ReturnType<S[K]["read"]> };

export interface RecordClass<S extends Schema> {
  new (fields?: Partial<Of<S>>): Of<S> & Writable;
  fromJson(m: J): Of<S> & Writable;
  readonly schema: S;
}

/**
 * A plain data class over a schema: a constructor taking its fields (a missing one has no value),
 * `fromJson` and `toJson`. Keys are matched exactly; keys outside the schema are ignored.
 */
export function record<S extends Schema>(schema: S): RecordClass<S> {
  const names = Object.keys(schema);
  const keyOf = (n: string) => schema[n]?.key ?? n;
  class Rec {
    static readonly schema = schema;
    constructor(fields: Partial<Record<string, unknown>> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const n of names) self[n] = fields[n] !== undefined ? fields[n] : schema[n]?.read(undefined);
    }
    static fromJson(m: J) {
      return new this(Object.fromEntries(names.map((n) => [n, schema[n]?.read(m[keyOf(n)])])));
    }
    toJson(): J {
      const self = this as unknown as Record<string, never>;
      return Object.fromEntries(names.map((n) => [keyOf(n), schema[n]?.write(self[n] as never) ?? null]));
    }
  }
  return Rec as unknown as RecordClass<S>;
}
