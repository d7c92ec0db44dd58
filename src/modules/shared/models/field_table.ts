// A model's fields as one table, each key with its reader, in the answer's order: the table gives
// the fields' types, what fromJson reads, what toJson writes (nested models through their own
// toJson) and the constructor's defaults, so a field is named once.

import { type FieldRead, type JsonMap, lenient, readTable, take } from "@/services/api_client/answer_reader";

export type FieldTable = Record<string, FieldRead<unknown>>;
export type FieldsOf<T extends FieldTable> = { [K in keyof T]: ReturnType<T[K]> };

// Lenient readers, for answers where a missing or odd field gives null.
export const lenientText: FieldRead<string | null> = lenient(take.textish, null);
export const lenientInt: FieldRead<number | null> = lenient(take.digits, null);

/** Every field of the table read from the map. */
export function readFields<T extends FieldTable>(map: JsonMap, table: T): FieldsOf<T> {
  return readTable(table, map) as FieldsOf<T>;
}

const jsonOf = (v: unknown): unknown => {
  if (Array.isArray(v)) return v.map(jsonOf);
  if (v !== null && typeof v === "object" && "toJson" in v && typeof v.toJson === "function")
    return v.toJson();
  return v;
};

/** The table's fields of a model, in the table's order. */
export function writeFields<T extends FieldTable>(model: FieldsOf<T>, table: T): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(table)) out[key] = jsonOf(model[key]);
  return out;
}

/**
 * A base class holding the table's fields and writing them back in `toJson`; a field left out of
 * the constructor's argument takes its default, else null.
 */
export function FieldRecord<T extends FieldTable>(
  table: T,
  defaults: () => Partial<FieldsOf<T>> = () => ({}),
) {
  return class {
    constructor(f: Partial<FieldsOf<T>> = {}) {
      const self = this as unknown as JsonMap;
      // The defaults are worked out only when a field is not given.
      let d: Partial<FieldsOf<T>> | undefined;
      for (const key of Object.keys(table)) {
        const given = f[key];
        if (given !== undefined && given !== null) self[key] = given;
        else {
          d ??= defaults();
          self[key] = d[key] ?? null;
        }
      }
    }

    toJson(): JsonMap {
      return writeFields(this as unknown as FieldsOf<T>, table);
    }
  } as unknown as new (
    f?: Partial<FieldsOf<T>>,
  ) => FieldsOf<T> & { toJson(): JsonMap };
}

/** A base class holding the given fields of `F`, read-only, each null unless given. */
export function ValueRecord<F extends object>(keys: readonly (keyof F)[]) {
  return class {
    constructor(f: F) {
      const self = this as unknown as Record<keyof F, unknown>;
      for (const key of keys) self[key] = f[key] ?? null;
    }
  } as unknown as new (
    f: F,
  ) => { readonly [K in keyof F]-?: Exclude<F[K], undefined> | null };
}
