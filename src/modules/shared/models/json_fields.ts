// The one place that reads decoded JSON for the models. Two kinds of reader:
// - strict (`opt*`): an absent or null entry gives null, an entry of another type than the model
//   expects throws, so the caller can report a failed answer;
// - lenient (`read*`): a missing or mistyped entry gives the caller's default, so one odd field from
//   the server never hides a whole list.
// A text is only ever taken from a string or a number: a server object or list never shows as "{}".

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === undefined ? null : value;
}

export function optText(map: JsonMap, key: string): string | null {
  const value = present(map, key);
  if (value === null || typeof value === "string") return value;
  throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
}

export function optNumber(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null || typeof value === "number") return value;
  throw new TypeError(`"${key}" is not a number: ${JSON.stringify(value)}`);
}

export function optInt(map: JsonMap, key: string): number | null {
  const value = present(map, key);
  if (value === null || (typeof value === "number" && Number.isInteger(value))) return value;
  throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
}

export function optFlag(map: JsonMap, key: string): boolean | null {
  const value = present(map, key);
  if (value === null || typeof value === "boolean") return value;
  throw new TypeError(`"${key}" is not a flag: ${JSON.stringify(value)}`);
}

export function optMap(map: JsonMap, key: string): JsonMap | null {
  const value = present(map, key);
  if (value === null) return null;
  return asJsonMap(value, `"${key}"`);
}

export function optList(map: JsonMap, key: string): unknown[] | null {
  const value = present(map, key);
  if (value === null || Array.isArray(value)) return value;
  throw new TypeError(`"${key}" is not a list`);
}

// --- lenient readers ---

export function asMap(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** The text form of a string or a finite number; anything else (object, list, flag, null) gives null. */
export function textOf(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** Text of a string or number entry; anything else gives `fallback`. */
export function readText<F extends string | null>(map: JsonMap, key: string, fallback: F): string | F {
  return textOf(map[key]) ?? fallback;
}

/** A whole number, also from a text of digits; a fraction ("12.5" or 12.5) or anything else gives `fallback`. */
export function readInt<F extends number | null>(map: JsonMap, key: string, fallback: F): number | F {
  return intOf(map[key]) ?? fallback;
}

/** A whole number of a number or a text of digits; null for anything else. */
export function intOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== "string" || !/^\s*-?\d+\s*$/.test(value)) return null;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : null;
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

/**
 * The entries of a list read one by one; null (and absent) entries are dropped, so they never become
 * empty cards. A value that is not a list gives an empty list.
 */
export function readList<T>(value: unknown, read: (entry: unknown) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((e) => e !== null && e !== undefined).map(read);
}
