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
