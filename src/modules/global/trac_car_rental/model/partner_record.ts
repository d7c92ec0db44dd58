// The car rental partner's answer records, read strictly by the kind of each field (the answer
// reader's kinds): a value of the wrong JSON type fails the whole read (FormatError) rather than
// pass on a half-read order. Each record writes itself back (toMap, toJson), compares by value
// within its own type, and has a text form. A namesake of another family (two "ReservationDetail"s) is another type and never equal.

import type { Wire } from "@/contracts/endpoint";
import { isJsonMap, type JsonMap, take } from "@/services/api_client/answer_reader";

export class FormatError extends Error {
  override name = "FormatError";
}

export type Kind =
  | "text"
  | "int"
  | "flag"
  | "textList"
  | "anyList"
  /** Declared by the partner's model, never filled: kept out of toMap, equality and hash. */
  | "unread"
  | { list: RecordType<object> }
  | { record: RecordType<object> };

export interface Field {
  key: string;
  kind: Kind;
}

const SPEC = Symbol("recordSpec");

interface Spec {
  name: string;
  fields: readonly Field[];
}

export interface RecordMethods {
  toMap(): JsonMap;
  toJson(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type Rec<T> = T & RecordMethods;

/** A record of shape `T`, read from the answer its contract declares as `W`. */
export interface RecordType<T, W = T> {
  readonly name: string;
  /** Reads a decoded JSON object; throws FormatError on a value of the wrong type, or on none. */
  fromMap(m: Wire<W> | null | undefined): Rec<T>;
  /** A record of the given values, the others at their empty value. */
  make(values?: Partial<T>): Rec<T>;
}

function fail(spec: Spec, key: string, why: string): never {
  throw new FormatError(`${spec.name}.${key}: ${why}`);
}

function read(spec: Spec, f: Field, v: unknown): unknown {
  const k = f.kind;
  if (k === "unread") return null;
  const absent = v === undefined || v === null;
  switch (k) {
    case "text":
      if (absent) return "";
      return take.text(v) ?? fail(spec, f.key, "not a text");
    case "int":
      if (absent) return 0;
      return Math.trunc(take.finite(v) ?? fail(spec, f.key, "not a number")) + 0;
    case "flag":
      if (absent) return false;
      return take.flag(v) ?? fail(spec, f.key, "not a flag");
    case "textList":
      if (!Array.isArray(v)) return fail(spec, f.key, "not a list");
      return [...(take.texts(v) ?? fail(spec, f.key, "an element is not a text"))];
    case "anyList":
      return Array.isArray(v) ? [...v] : fail(spec, f.key, "not a list");
  }
  if ("list" in k) {
    if (!Array.isArray(v)) return fail(spec, f.key, "not a list");
    return v.map((e) => k.list.fromMap(e as Wire<object>));
  }
  return k.record.fromMap(v as Wire<object>);
}

function emptyOf(f: Field): unknown {
  const k = f.kind;
  if (k === "text") return "";
  if (k === "int") return 0;
  if (k === "flag") return false;
  if (k === "unread") return null;
  if (typeof k === "object" && "record" in k) return k.record.make();
  return [];
}

const read_ = (f: Field) => f.kind !== "unread";

function mapOf(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(mapOf);
  if (isRecord(v)) return v.toMap();
  return v;
}

function isRecord(v: unknown): v is RecordMethods & { [SPEC]: Spec } {
  return typeof v === "object" && v !== null && SPEC in v;
}

function same(a: unknown, b: unknown): boolean {
  if (isRecord(a)) return a.equals(b);
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((x, i) => same(x, b[i]));
  if (typeof a === "object" && a !== null) return JSON.stringify(a) === JSON.stringify(b);
  return a === b;
}

function hashText(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function hashOf(v: unknown): number {
  if (isRecord(v)) return v.hashCode();
  if (Array.isArray(v)) return v.reduce<number>((h, e) => (Math.imul(h, 31) + hashOf(e)) | 0, 17);
  if (typeof v === "string") return hashText(v);
  return hashText(JSON.stringify(v) ?? "null");
}

function textOf(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (isRecord(v)) return v.toString();
  if (Array.isArray(v)) return `[${v.map(textOf).join(", ")}]`;
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
}

const methods: RecordMethods & ThisType<JsonMap & RecordMethods & { [SPEC]: Spec }> = {
  toMap() {
    const out: JsonMap = {};
    for (const f of this[SPEC].fields.filter(read_)) out[f.key] = mapOf(this[f.key]);
    return out;
  },
  toJson() {
    return JSON.stringify(this.toMap());
  },
  equals(other) {
    if (other === this) return true;
    if (!isRecord(other) || other[SPEC] !== this[SPEC]) return false;
    const o = other as unknown as JsonMap;
    return this[SPEC].fields.filter(read_).every((f) => same(this[f.key], o[f.key]));
  },
  hashCode() {
    return this[SPEC].fields.filter(read_).reduce((h, f) => h ^ hashOf(this[f.key]), 0);
  },
  toString() {
    const spec = this[SPEC];
    return `${spec.name}(${spec.fields.map((f) => `${f.key}: ${textOf(this[f.key])}`).join(", ")})`;
  },
};

/**
 * A record type of the given fields, in the partner's order. `name` opens the text form: "Data"
 * gives "Data(id: ...)". Every call makes a type of its own.
 */
export function defineRecord<T extends object, W = T>(
  name: string,
  fields: readonly Field[],
): RecordType<T, W> {
  const spec: Spec = { name, fields };
  const build = (values: JsonMap): Rec<T> => {
    const r = Object.create(methods) as JsonMap & { [SPEC]: Spec };
    Object.defineProperty(r, SPEC, { value: spec });
    for (const f of fields) r[f.key] = values[f.key];
    return r as unknown as Rec<T>;
  };
  return {
    name,
    fromMap(m) {
      if (!isJsonMap(m)) fail(spec, "", "not an object");
      const values: JsonMap = {};
      for (const f of fields) values[f.key] = read(spec, f, m[f.key]);
      return build(values);
    },
    make(values = {}) {
      const all: JsonMap = {};
      for (const f of fields) all[f.key] = f.key in values ? (values as JsonMap)[f.key] : emptyOf(f);
      return build(all);
    },
  };
}

/** Fields of one kind, in order. */
export const fieldsOf = (kind: Kind, ...keys: string[]): Field[] => keys.map((key) => ({ key, kind }));
