// The field readers of the one answer reader (answer_reader.ts, which gives them with its record,
// table and body readers): the kinds a value is taken as and the strict and lenient readers. Apart,
// so that what the first screen reads (stored settings, the labels) takes no more than these.

export type JsonMap = Record<string, unknown>;

export class AnswerTypeError extends TypeError {}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A value taken as one kind, or undefined when it is not of that kind. */
export type Take<T> = (value: unknown) => T | undefined;

/** The text form of a string or a finite number; anything else (object, list, flag, null) is none. */
function textish(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A whole number of a number or a text of digits. */
function digits(v: unknown): number | undefined {
  if (typeof v === "number") return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v !== "string" || !/^\s*-?\d+\s*$/.test(v)) return undefined;
  const n = Number.parseInt(v, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

const is =
  <T>(test: (v: unknown) => boolean): Take<T> =>
  (v) =>
    test(v) ? (v as T) : undefined;

/** The kinds a field can be read as. */
export const take = {
  text: is<string>((v) => typeof v === "string"),
  /** A string, or a finite number written as text. */
  textish,
  number: is<number>((v) => typeof v === "number"),
  finite: is<number>((v) => typeof v === "number" && Number.isFinite(v)),
  integer: is<number>((v) => typeof v === "number" && Number.isInteger(v)),
  safeInt: is<number>((v) => typeof v === "number" && Number.isSafeInteger(v)),
  /** A whole number, also from a text of digits. */
  digits,
  flag: is<boolean>((v) => typeof v === "boolean"),
  /** A flag, also from the texts "true" and "false". */
  flagText: (v: unknown): boolean | undefined =>
    typeof v === "boolean" ? v : v === "true" ? true : v === "false" ? false : undefined,
  map: is<JsonMap>(isJsonMap),
  list: is<unknown[]>(Array.isArray),
  texts: is<string[]>((v) => Array.isArray(v) && v.every((e) => typeof e === "string")),
} as const;

/** Reads one field of a record by its key (the key also names it in a failure). */
export type FieldRead<T> = (m: JsonMap, key: string) => T;

/** No value: absent or null. */
export const absent = (v: unknown): boolean => v === undefined || v === null;

/** Throws the reader's failure for a field. */
export function failField(key: string, want: string, value?: unknown): never {
  const shown = value === undefined ? "" : `: ${JSON.stringify(value)}`;
  throw new AnswerTypeError(`"${key}" is not ${want}${shown}`);
}

/** Strict: absent or null gives `none` (null unless given); a value of another kind fails the read. */
export function strict<T>(kind: Take<T>, want: string): FieldRead<T | null>;
export function strict<T, N>(kind: Take<T>, want: string, none: N): FieldRead<T | N>;
export function strict<T, N>(kind: Take<T>, want: string, none?: N): FieldRead<T | N | null> {
  return (m, key) => {
    const v = m[key];
    if (absent(v)) return none === undefined ? null : none;
    const t = kind(v);
    return t === undefined ? failField(key, want, v) : t;
  };
}

/** Lenient: any value that is not of the kind (absent, null, another type) gives `fallback`. */
export function lenient<T, F>(kind: Take<T>, fallback: F): FieldRead<T | F> {
  return (m, key) => {
    const t = kind(m[key]);
    return t === undefined ? fallback : t;
  };
}
