// Typed access to the app's small persistent state. Credentials are routed to the encrypted
// store by key, so no caller can put one in the plain store by mistake.

import { type KeyValueStore, preferencesStore } from "@/platform/preferences_store";
import { secureStore } from "@/platform/secure_store";

/** Keys whose values are credentials (gateway token, member session, bank linkage). */
const CREDENTIAL_PREF_KEYS: readonly string[] = [
  "token_wso",
  "session",
  "authToken",
  "challenge",
  "challengeId",
];

/** Keys of the member's personal data: names, e-mail, phone, birth date, member id, card number. */
const PERSONAL_PREF_KEYS: readonly string[] = [
  "memberid",
  "username",
  "card_no",
  "email",
  "salutation_name",
  "name_on_card",
  "first_name",
  "middle_name",
  "last_name",
  "dateofbirth",
  "phone_code",
  "phone_number",
  "raw_phone_number",
];

/** Keys kept in the encrypted store: credentials and personal data. */
export const SECURE_PREF_KEYS: ReadonlySet<string> = new Set([
  ...CREDENTIAL_PREF_KEYS,
  ...PERSONAL_PREF_KEYS,
]);

export class Prefs {
  private static plain: KeyValueStore | null = null;
  private static secure: KeyValueStore | null = null;

  /**
   * Starts reading both stores in (the secure one opens its database and key first), so that
   * `init` finds them read instead of waiting for it; `init` still settles what they hold.
   */
  static startReading(): void {
    void preferencesStore.load();
    void secureStore.load();
  }

  /** Loads both stores into memory; every accessor reads from that copy afterwards. */
  static async init(): Promise<KeyValueStore> {
    const plain = preferencesStore;
    const secure = secureStore;
    await Promise.all([plain.load(), secure.load()]);
    await moveSecretsOut(plain, secure);
    Prefs.plain = plain;
    Prefs.secure = secure;
    return plain;
  }

  /** The store that holds `key`. */
  static storeFor(key: string): KeyValueStore {
    return SECURE_PREF_KEYS.has(key) ? (Prefs.secure ?? secureStore) : (Prefs.plain ?? preferencesStore);
  }

  static getString(key: string): string | null {
    return Prefs.storeFor(key).getString(key);
  }

  static setString(key: string, value: string): Promise<boolean> {
    return Prefs.storeFor(key).setString(key, value);
  }

  static getInt(key: string): number | null {
    return Prefs.storeFor(key).getInt(key);
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return Prefs.storeFor(key).setInt(key, value);
  }

  static getDouble(key: string): number | null {
    return Prefs.storeFor(key).getDouble(key);
  }

  static setDouble(key: string, value: number): Promise<boolean> {
    return Prefs.storeFor(key).setDouble(key, value);
  }

  static getBool(key: string): boolean | null {
    return Prefs.storeFor(key).getBool(key);
  }

  static setBool(key: string, value: boolean): Promise<boolean> {
    return Prefs.storeFor(key).setBool(key, value);
  }

  static remove(key: string): Promise<boolean> {
    return Prefs.storeFor(key).remove(key);
  }
}

// A credential or personal value left in the plain store (older installs) moves to the encrypted one; the plain
// copy goes only once the encrypted copy is safely written.
async function moveSecretsOut(plain: KeyValueStore, secure: KeyValueStore): Promise<void> {
  for (const key of SECURE_PREF_KEYS) {
    if (!plain.containsKey(key)) continue;
    const value = plain.getString(key);
    const kept = secure.containsKey(key) || (value !== null && (await secure.setString(key, value)));
    if (kept) await plain.remove(key);
  }
}

/** The decoded list under `key`; absent, not JSON, or not a list gives an empty list. */
export function readJsonList(key: string): unknown[] {
  const text = Prefs.getString(key);
  if (text === null) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

// Records serialise themselves with toJson(), as the models of the app do.
function jsonReplacer(_key: string, value: unknown): unknown {
  if (typeof value === "object" && value !== null) {
    const r = value as { toJson?: unknown };
    if (typeof r.toJson === "function") return (r.toJson as () => unknown).call(value);
  }
  return value;
}

function encodeJson(value: unknown): string {
  return JSON.stringify(value, jsonReplacer) ?? "null";
}

/** Stores `list` as JSON text under `key`; a value that cannot be encoded is not stored. */
export function writeJsonList(key: string, list: readonly unknown[]): Promise<boolean> {
  let text: string;
  try {
    text = encodeJson(list);
  } catch {
    console.warn(`[prefs] value for "${key}" could not be encoded; not stored`);
    return Promise.resolve(false);
  }
  return Prefs.setString(key, text);
}
