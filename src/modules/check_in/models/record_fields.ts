// Flat records of the check-in answers, read and written by a table of their fields: each field has
// its strict reader, and a record's JSON is its fields in the table's order.

import { type FieldRead, type Fields, type JsonMap, readTable } from "@/services/api_client/answer_reader";

/** The reader of a flat record: every field of the table read from the map by its own name. */
export function flatRecord<T extends Record<string, FieldRead<unknown>>>(
  fields: T,
): (map: JsonMap) => Fields<T> {
  return (map) => readTable(fields, map);
}

/** Sets the named fields of `target` from the map with one reader. */
export function readInto<T extends object, K extends keyof T & string>(
  target: T,
  map: JsonMap,
  keys: readonly K[],
  read: FieldRead<T[K]>,
): void {
  for (const key of keys) target[key] = read(map, key);
}

/** The named fields of `source` as JSON, in the order given. */
export function pickJson<T extends object>(source: T, keys: readonly (keyof T & string)[]): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, source[key]]));
}
