// The installation's device key. The device id is no secret (it travels in many bodies), so the
// gateway answers what it keeps for a device id (the device's trips, its trip count) only to calls
// that also carry the key the id was first used with. The key is made at random once per
// installation and kept in the secure store, like the response cache's key.

import { secureStore } from "@/platform/secure_store";

/** The header the device key travels in, on every call that names the device id. */
export const DEVICE_KEY_HEADER = "NV-Device-Key";

const DEVICE_KEY_NAME = "device_key";

function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

// Calls made at once on a first start must all send the one key that is kept.
let pending: { store: typeof secureStore; key: Promise<string> } | null = null;

async function keptOrNew(store: typeof secureStore): Promise<string> {
  await store.load();
  const kept = store.getString(DEVICE_KEY_NAME);
  if (kept) return kept;
  const fresh = randomKey();
  // Not kept, the key still serves this run; the next start makes another one.
  if (!(await store.setString(DEVICE_KEY_NAME, fresh)))
    console.warn("[device-key] the device key could not be stored");
  return fresh;
}

/** The device key, made and stored on first use. */
export function deviceKey(): Promise<string> {
  const store = secureStore;
  if (pending?.store !== store) pending = { store, key: keptOrNew(store) };
  return pending.key;
}

/** The header that proves a call naming the device id comes from this installation. */
export async function deviceKeyHeaders(): Promise<Record<string, string>> {
  return { [DEVICE_KEY_HEADER]: await deviceKey() };
}
