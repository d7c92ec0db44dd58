import type { FastifyRequest } from "fastify";

// How the stand-in reads what a request sent. Bodies and queries are unchecked JSON, so each reader
// says what it makes of a value of another type, and every route reads them the same way.

export type Json = Record<string, unknown>;

/** A value when it is a JSON object (an array is not); null otherwise. */
export function asObject(v: unknown): Json | null {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Json) : null;
}

/**
 * The body when it is a JSON object; null for no body, text, an array or a number, so a route can
 * refuse those. `objectBody(request) ?? {}` reads every field of such a body as missing.
 */
export function objectBody(request: FastifyRequest): Json | null {
  return asObject(request.body);
}

/** A text field, trimmed; "" for anything that is not a string. */
export function text(v: unknown): string {
  return typeof v === "string" ? v.trim() : "";
}

/** A field that may come as text or as a number (ids, counts): trimmed text or the number's digits. */
export function textOrNumber(v: unknown): string {
  return typeof v === "number" ? String(v) : text(v);
}

/**
 * A text field exactly as sent (a password, a code, words kept as written), or null when it is not a
 * string: "" is a sent empty text, null a missing field.
 */
export function sentText(v: unknown): string | null {
  return typeof v === "string" ? v : null;
}

/** A header's value, trimmed (the first, when sent more than once); "" when absent. */
export function header(request: FastifyRequest, name: string): string {
  const v = request.headers[name.toLowerCase()];
  return (Array.isArray(v) ? (v[0] ?? "") : (v ?? "")).trim();
}

/** A query parameter, trimmed; "" when absent or given more than once. */
export function queryText(request: FastifyRequest, key: string): string {
  return text(asObject(request.query)?.[key]);
}

/** A field of a posted form (or JSON object) exactly as sent; "" when missing or not text. */
export function formField(request: FastifyRequest, key: string): string {
  return sentText(objectBody(request)?.[key]) ?? "";
}
