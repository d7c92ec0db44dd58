// A flat model's plain fields as one table, each key with its reader: the table gives the fields'
// types, the constructor's null defaults, what fromJson reads and what toJson writes, so a field
// is named once. Nested and list fields stay written out in the model itself.

import type { JsonMap } from "@/modules/shared/models/json_fields";

export type FieldTable = Record<string, (map: JsonMap, key: string) => unknown>;
export type FieldsOf<T extends FieldTable> = { [K in keyof T]: ReturnType<T[K]> };

/** Every field of the table read from the map. */
export function readFields<T extends FieldTable>(map: JsonMap, table: T): FieldsOf<T> {
  const out: JsonMap = {};
  for (const [key, read] of Object.entries(table)) out[key] = read(map, key);
  return out as FieldsOf<T>;
}

/** The table's fields of a model, in the table's order. */
export function writeFields<T extends FieldTable>(model: FieldsOf<T>, table: T): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(table)) out[key] = model[key];
  return out;
}

/** A base class holding the table's fields; one left out of the constructor's argument is null. */
export function FieldRecord<T extends FieldTable>(table: T) {
  return class {
    constructor(f: Partial<FieldsOf<T>> = {}) {
      const self = this as unknown as JsonMap;
      for (const key of Object.keys(table)) self[key] = f[key] ?? null;
    }
  } as unknown as new (
    f?: Partial<FieldsOf<T>>,
  ) => FieldsOf<T>;
}
