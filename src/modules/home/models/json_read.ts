// Lenient reads of decoded JSON for the home content models: a missing or mistyped entry gives the
// model's default, so one odd field from the server never hides a whole list.

import { isJsonMap, type JsonMap } from "../../shared/models/json_fields";

export type { JsonMap };

export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** Text of a text entry; numbers and flags as their text form; anything else gives `fallback`. */
export function readText<F extends string | null>(map: JsonMap, key: string, fallback: F): string | F {
  const v = map[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  if (typeof v === "boolean") return String(v);
  return fallback;
}

/** A whole number, also from a text of digits; anything else gives `fallback`. */
export function readInt<F extends number | null>(map: JsonMap, key: string, fallback: F): number | F {
  const v = map[key];
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return fallback;
}

/** A flag; the texts "true"/"false" count too; anything else gives `fallback`. */
export function readBool<F extends boolean | null>(map: JsonMap, key: string, fallback: F): boolean | F {
  const v = map[key];
  if (typeof v === "boolean") return v;
  if (v === "true") return true;
  if (v === "false") return false;
  return fallback;
}

/** The entry as sent, or `fallback` when the key is absent. */
export function readRaw(map: JsonMap, key: string, fallback: unknown): unknown {
  return Object.hasOwn(map, key) ? map[key] : fallback;
}
