// Strict readers of an answer's fields: an absent or null key gives no value (an empty list for a
// list); a value of another JSON type fails the whole read, so no half-read model reaches a screen.

import {
  AnswerTypeError,
  isJsonMap as isObject,
  type JsonMap as J,
  strict,
  strictRecord,
  strictRecords,
  take,
} from "@/services/api_client/answer_reader";

export { AnswerTypeError, isObject, type J };

export const str = strict(take.text, "a string");
export const int = strict(take.safeInt, "an integer");
export const bool = strict(take.flag, "true or false");

export function obj<T>(m: J, k: string, read: (o: J) => T): T | null {
  return strictRecord(read)(m, k);
}

export function list<T>(m: J, k: string, read: (o: J) => T): T[] {
  return strictRecords(read)(m, k);
}

const texts = strict(take.texts, "a list of strings", []);
const wholes = strict(
  (v) => (Array.isArray(v) && v.every((e) => take.safeInt(e) !== undefined) ? (v as number[]) : undefined),
  "a list of integers",
  [],
);

export const strings = (m: J, k: string): string[] => [...texts(m, k)];
export const ints = (m: J, k: string): number[] => [...wholes(m, k)];
