// The response cache's encryption key: made at random once per installation and kept in the
// secure store, so no two installs share it and it is never part of the build. The
// VITE_CACHE_DB_KEY setting overrides it (tests pin a known key that way).

import { secureStore } from "@/platform/secure_store";
import { settings } from "@/settings";

const CACHE_KEY_NAME = "cache_db_key";

function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** The key to open the cache with; fails when a fresh key could not be kept. */
export async function cacheDbKey(): Promise<string> {
  if (settings.cacheDbKey !== "") return settings.cacheDbKey;
  const store = secureStore;
  await store.load();
  const kept = store.getString(CACHE_KEY_NAME);
  if (kept) return kept;
  // Only a key already stored is kept: another page of the app may be making one at the same time,
  // or this page's read of the store may have failed. Every page then opens the file with the key
  // it was written with. A key that is not kept would leave an unreadable database behind.
  const key = await store.setStringIfAbsent(CACHE_KEY_NAME, randomKey());
  if (key === null) throw new Error("cache key could not be stored");
  return key;
}
