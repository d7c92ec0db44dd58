// The one reader of decoded answers. A field is read by a reader chosen once, with its strictness:
// - strict: absent or null gives the field's "none" value, a value of another kind fails the read
//   (AnswerTypeError), so the service reports a failed answer rather than show a half-read one;
// - lenient: anything that is not of the kind gives the field's default, for answers whose back end
//   is known to be loose, so one odd field never hides the rest.
// Records are read from a table keyed by the contract's own field names (`answerFields`, `fieldsOf`):
// a misspelt key is a type error, and a missing or mistyped field gives its default, never a crash.

import type { AnswerOf, AnyEndpoint } from "@/contracts/endpoint";
import { absent, type FieldRead, failField, isJsonMap, type JsonMap } from "./answer_fields";

export * from "./answer_fields";

/** A nested record read by `read`: strict fails on a value that is not an object, absent gives null. */
export function strictRecord<T>(read: (m: JsonMap) => T): FieldRead<T | null> {
  return (m, key) => {
    const v = m[key];
    return absent(v) ? null : isJsonMap(v) ? read(v) : failField(key, "an object");
  };
}

/** A nested record read by `read`, or `fallback` for anything that is not an object. */
export function lenientRecord<T, F>(read: (m: JsonMap) => T, fallback: F): FieldRead<T | F> {
  return (m, key) => {
    const v = m[key];
    return isJsonMap(v) ? read(v) : fallback;
  };
}

/** A strict list of records: absent gives an empty list; a list holding anything but objects fails. */
export function strictRecords<T>(read: (m: JsonMap) => T): FieldRead<T[]> {
  return (m, key) => {
    const v = m[key];
    if (absent(v)) return [];
    if (!Array.isArray(v) || !v.every(isJsonMap)) return failField(key, "a list of objects");
    return v.map(read);
  };
}

/** A lenient list of records: a value that is not a list is empty, an entry that is not an object is dropped. */
export function lenientRecords<T>(read: (m: JsonMap) => T): FieldRead<T[]> {
  return (m, key) => {
    const v = m[key];
    return Array.isArray(v) ? v.filter(isJsonMap).map(read) : [];
  };
}

/** Whether the record names the field at all, whatever its value. */
export const present: FieldRead<boolean> = (m, key) => key in m;

/** A field read only when the record names it at all (null when it does not), whatever its value. */
export const whenNamed =
  <T>(read: FieldRead<T>): FieldRead<T | null> =>
  (m, key) =>
    key in m ? read(m, key) : null;

/** The field's value as sent, unchecked (undefined when absent), for a value passed on whole. */
export const asSent: FieldRead<unknown> = (m, key) => m[key];

/** A field that must be there: absent or null fails the read, a value is read by `read`. */
export function required<T>(read: FieldRead<T | null>, want: string): FieldRead<T> {
  return (m, key) => {
    if (absent(m[key])) return failField(key, want);
    return read(m, key) ?? failField(key, want);
  };
}

/** The entry of a list answer, the answer itself otherwise. */
export type Declared<A> = A extends readonly (infer U)[] ? NonNullable<U> : NonNullable<A>;

/** The keys of a declared record; of an answer declared as one of several records, those of any. */
type DeclaredKey<A> = A extends unknown ? keyof A : never;

/** A reader for each field named, by the declared record's own keys. */
export type Table<A> = { readonly [K in DeclaredKey<A>]?: FieldRead<unknown> };

/** A table that names a key the record does not declare fails the type check. */
export type OnlyDeclared<T, A> = T & { readonly [K in Exclude<keyof T, DeclaredKey<A>>]: never };

/** What a table reads: each field as its reader gives it. */
export type Fields<T> = { readonly [K in keyof T]: T[K] extends FieldRead<infer R> ? R : never };

/** Every field of a table read from the map by its own key, in the table's order. */
export function readTable<T>(table: T, m: JsonMap): Fields<T> {
  const out: JsonMap = {};
  for (const [key, read] of Object.entries(table as Record<string, FieldRead<unknown>>))
    out[key] = read(m, key);
  return out as Fields<T>;
}

/** A reader of the table's fields whose list of fields is taken once, not at every record. */
function tableReader<T>(table: T): (m: JsonMap) => Fields<T> {
  const keys = Object.keys(table as object);
  const reads = Object.values(table as Record<string, FieldRead<unknown>>);
  return (m) => {
    const out: JsonMap = {};
    for (let i = 0; i < keys.length; i++) out[keys[i]] = reads[i](m, keys[i]);
    return out as Fields<T>;
  };
}

/** The reader of a record declared as `A`: `fieldsOf<A>()({ key: reader, ... })`. */
export function fieldsOf<A>() {
  return <T extends Table<A>>(table: OnlyDeclared<T, A>): ((m: JsonMap) => Fields<T>) => tableReader(table);
}

/** The reader of an endpoint's answer record (of each entry, for a list answer). */
export function answerFields<E extends AnyEndpoint, T extends Table<Declared<AnswerOf<E>>>>(
  _e: E,
  table: OnlyDeclared<T, Declared<AnswerOf<E>>>,
): (m: JsonMap) => Fields<T> {
  return tableReader(table);
}

/** An answer body as an object, or an empty one: its fields then read as their defaults. */
export function bodyMap(data: unknown): JsonMap {
  return isJsonMap(data) ? data : {};
}

/** The first entry of a list answer when it is an object. */
export function firstEntry(data: unknown): JsonMap | null {
  const first = Array.isArray(data) ? data[0] : undefined;
  return isJsonMap(first) ? first : null;
}

/** An answer body read by `read`, or null when the body is not an object at all. */
export function readBody<T>(read: (m: JsonMap) => T, data: unknown): T | null {
  return isJsonMap(data) ? read(data) : null;
}

/** A lenient list of texts: a value that is not a list is empty, an entry that is not a text is dropped. */
export const lenientTexts: FieldRead<string[]> = (m, key) => {
  const v = m[key];
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === "string") : [];
};

/** A nested record when the field is named at all (null when it is not), `fallback` for a value that is not an object. */
export function namedRecord<T, F>(read: (m: JsonMap) => T, fallback: F): FieldRead<T | F | null> {
  return (m, key) => {
    if (!(key in m)) return null;
    const v = m[key];
    return isJsonMap(v) ? read(v) : fallback;
  };
}
