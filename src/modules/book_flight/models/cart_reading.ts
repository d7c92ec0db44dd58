// Strict readers shared by the cart answer's models: a required field that is missing or null
// throws, so a malformed cart fails as a whole.

import { asJsonMap, type JsonMap, optList, optMap } from "@/modules/shared/models/json_fields";

export function reqMap(map: JsonMap, key: string): JsonMap {
  const value = optMap(map, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

export function reqList(map: JsonMap, key: string): unknown[] {
  const value = optList(map, key);
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A list that may be left out (giving []), but is not null when present. */
export function listOrEmpty(map: JsonMap, key: string): unknown[] {
  return map[key] === undefined ? [] : reqList(map, key);
}

export function records<T>(list: unknown[], key: string, read: (m: JsonMap) => T): T[] {
  return list.map((e, i) => read(asJsonMap(e, `"${key}"[${i}]`)));
}

export function texts(list: unknown[] | null, key: string): string[] | null {
  if (list === null) return null;
  return list.map((e, i) => {
    if (typeof e !== "string") throw new TypeError(`"${key}"[${i}] is not a text`);
    return e;
  });
}

// Readers of nested fields for the models' field tables.

type Read<T> = (m: JsonMap) => T;

/** A required nested model. */
export const model =
  <T>(read: Read<T>) =>
  (map: JsonMap, key: string): T =>
    read(reqMap(map, key));

/** A nested model that may be absent or null. */
export const optModel =
  <T>(read: Read<T>) =>
  (map: JsonMap, key: string): T | null => {
    const m = optMap(map, key);
    return m === null ? null : read(m);
  };

/** A required list of models. */
export const modelList =
  <T>(read: Read<T>) =>
  (map: JsonMap, key: string): T[] =>
    records(reqList(map, key), key, read);

/** A list of models that may be left out (giving []). */
export const modelListOrEmpty =
  <T>(read: Read<T>) =>
  (map: JsonMap, key: string): T[] =>
    records(listOrEmpty(map, key), key, read);

/** A list of models that may be absent or null. */
export const optModelList =
  <T>(read: Read<T>) =>
  (map: JsonMap, key: string): T[] | null => {
    const list = optList(map, key);
    return list === null ? null : records(list, key, read);
  };

/** A required list of texts. */
export const textList = (map: JsonMap, key: string): string[] => texts(reqList(map, key), key) ?? [];

/** A list of texts that may be absent or null. */
export const optTextList = (map: JsonMap, key: string): string[] | null => texts(optList(map, key), key);
