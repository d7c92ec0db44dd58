// Reading the named entries that operations write into an address or a header.

import { AuthPrefs } from "../helpers/prefs/auth_prefs";

export type HeaderMap = Record<string, string>;
export type ParamMap = Record<string, unknown>;

function entry(map: unknown, key: string): unknown {
  if (map === null || typeof map !== "object" || Array.isArray(map)) return undefined;
  return (map as Record<string, unknown>)[key];
}

/** A value as the address shows it; an absent one reads "null", as the server has always seen it. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  return String(value);
}

/** An entry as the address shows it ("null" when absent), not yet encoded. */
export function entryText(map: unknown, key: string): string {
  return asText(entry(map, key));
}

/** An entry that must be a text; anything else fails the operation before a request is made. */
export function requiredText(map: unknown, key: string): string {
  const value = entry(map, key);
  if (typeof value !== "string") throw new Error(`Missing text entry "${key}"`);
  return value;
}

/** An entry that must be present (a text or a number, written as text). */
export function requiredValue(map: unknown, key: string): string {
  const value = entry(map, key);
  if (value === null || value === undefined) throw new Error(`Missing entry "${key}"`);
  return String(value);
}

/** The "lang" header of the product-content calls; they cannot be asked without a stored language. */
export function storedLanguageHeader(): HeaderMap {
  const lang = AuthPrefs.getLanguage();
  if (lang === null || lang === undefined) throw new Error("No language stored");
  return { lang };
}

/**
 * A trip's address tail as a service built it ("<booking code>?<query>", the code URL-encoded): the
 * code and the query apart, for a contract call that encodes them itself.
 */
export function tailParts(addressTail: string): { code: string; search: Record<string, string> } {
  const at = addressTail.indexOf("?");
  const code = at < 0 ? addressTail : addressTail.slice(0, at);
  const query = at < 0 ? "" : addressTail.slice(at + 1);
  return { code: decodeURIComponent(code), search: Object.fromEntries(new URLSearchParams(query)) };
}
