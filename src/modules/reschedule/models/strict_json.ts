// Strict readers of an answer's fields: an absent or null key gives no value (an empty list for a
// list); a value of another JSON type fails the whole read, so no half-read model reaches a screen.

export type J = Record<string, unknown>;

export class AnswerTypeError extends TypeError {}

function fail(key: string, want: string): never {
  throw new AnswerTypeError(`"${key}" is not ${want}`);
}

const absent = (v: unknown) => v === undefined || v === null;

export function isObject(v: unknown): v is J {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function str(m: J, k: string): string | null {
  const v = m[k];
  if (absent(v)) return null;
  return typeof v === "string" ? v : fail(k, "a string");
}

export function int(m: J, k: string): number | null {
  const v = m[k];
  if (absent(v)) return null;
  return typeof v === "number" && Number.isSafeInteger(v) ? v : fail(k, "an integer");
}

export function bool(m: J, k: string): boolean | null {
  const v = m[k];
  if (absent(v)) return null;
  return typeof v === "boolean" ? v : fail(k, "true or false");
}

export function obj<T>(m: J, k: string, read: (o: J) => T): T | null {
  const v = m[k];
  if (absent(v)) return null;
  return isObject(v) ? read(v) : fail(k, "an object");
}

export function list<T>(m: J, k: string, read: (o: J) => T): T[] {
  const v = m[k];
  if (absent(v)) return [];
  if (!Array.isArray(v)) fail(k, "a list");
  return v.map((e) => (isObject(e) ? read(e) : fail(k, "a list of objects")));
}

export function strings(m: J, k: string): string[] {
  const v = m[k];
  if (absent(v)) return [];
  if (!Array.isArray(v)) fail(k, "a list");
  return v.map((e) => (typeof e === "string" ? e : fail(k, "a list of strings")));
}

export function ints(m: J, k: string): number[] {
  const v = m[k];
  if (absent(v)) return [];
  if (!Array.isArray(v)) fail(k, "a list");
  return v.map((e) => (typeof e === "number" && Number.isSafeInteger(e) ? e : fail(k, "a list of integers")));
}
