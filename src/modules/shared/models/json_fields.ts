// The models' names for the one answer reader's fields (`services/api_client/answer_reader.ts`):
// - strict (`opt*`): an absent or null entry gives null, an entry of another type than the model
//   expects throws, so the caller can report a failed answer;
// - lenient (`read*`): a missing or mistyped entry gives the caller's default, so one odd field from
//   the server never hides a whole list.
// A text is only ever taken from a string or a number: a server object or list never shows as "{}".

import {
  AnswerTypeError,
  type FieldRead,
  isJsonMap,
  type JsonMap,
  lenient,
  strict,
  take,
} from "@/services/api_client/answer_fields";

export { isJsonMap, type JsonMap };

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new AnswerTypeError(`${what} is not a JSON object`);
  return value;
}

export const optText: FieldRead<string | null> = strict(take.text, "a text");
export const optNumber: FieldRead<number | null> = strict(take.number, "a number");
export const optInt: FieldRead<number | null> = strict(take.integer, "an integer");
export const optFlag: FieldRead<boolean | null> = strict(take.flag, "a flag");
export const optList: FieldRead<unknown[] | null> = strict(take.list, "a list");

export function optMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return asJsonMap(value, `"${key}"`);
}

// --- lenient readers ---

export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The text form of a string or a finite number; anything else (object, list, flag, null) gives null. */
export function textOf(value: unknown): string | null {
  return take.textish(value) ?? null;
}

/** Text of a string or number entry; anything else gives `fallback`. */
export function readText<F extends string | null>(map: JsonMap, key: string, fallback: F): string | F {
  return lenient(take.textish, fallback)(map, key);
}

/** A whole number, also from a text of digits; a fraction ("12.5" or 12.5) or anything else gives `fallback`. */
export function readInt<F extends number | null>(map: JsonMap, key: string, fallback: F): number | F {
  return lenient(take.digits, fallback)(map, key);
}

/** A whole number of a number or a text of digits; null for anything else. */
export function intOf(value: unknown): number | null {
  return take.digits(value) ?? null;
}

/** A flag; the texts "true"/"false" count too; anything else gives `fallback`. */
export function readBool<F extends boolean | null>(map: JsonMap, key: string, fallback: F): boolean | F {
  return lenient(take.flagText, fallback)(map, key);
}

/** The entry as sent, or `fallback` when the key is absent. */
export function readRaw(map: JsonMap, key: string, fallback: unknown): unknown {
  return Object.hasOwn(map, key) ? map[key] : fallback;
}

/**
 * The entries of a list read one by one; null (and absent) entries are dropped, so they never become
 * empty cards. A value that is not a list gives an empty list.
 */
export function readList<T>(value: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e) => e !== null && e !== undefined).map(read);
}
