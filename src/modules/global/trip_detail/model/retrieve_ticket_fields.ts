// The strict field readers and the writer helpers that the trip record's parts share.

import {
  type FieldRead,
  type JsonMap,
  required,
  strict,
  strictRecord,
  strictRecords,
  take,
} from "@/services/api_client/answer_reader";

export const text = strict(take.text, "a text");
export const int = strict(take.integer, "a whole number");
export const flag = strict(take.flag, "a boolean");
export const texts = strict(take.texts, "a list of texts", [] as string[]);
export const neededText = required(text, "a text");
export const neededFlag = required(flag, "a boolean");
export const neededRecord = <T>(read: (m: JsonMap) => T) => required(strictRecord(read), "an object");
export const neededRecords = <T>(read: (m: JsonMap) => T) =>
  required(strictRecords(read), "a list of objects");

export const orNull = <T>(v: T | null | undefined, write: (v: T) => JsonMap): JsonMap | null =>
  v === null || v === undefined ? null : write(v);
export const each = <T>(list: readonly T[] | null | undefined, write: (v: T) => JsonMap): JsonMap[] =>
  (list ?? []).map(write);

/** A dictionary of the answer: an object whose every entry is read by `read`. */
export function entriesOf<T>(read: FieldRead<T>): FieldRead<Record<string, T>> {
  const whole = required(strict(take.map, "an object"), "an object");
  return (m, key) => {
    const d = whole(m, key);
    return Object.fromEntries(Object.keys(d).map((k) => [k, read(d, k)]));
  };
}
