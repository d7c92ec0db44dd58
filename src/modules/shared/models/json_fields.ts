// Typed reads of decoded JSON for the models: an absent or null entry gives null, an entry
// of another type than the model expects throws, so the caller can report a failed answer.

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
