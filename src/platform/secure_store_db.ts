// The browser secure store's database. The entry opens it as soon as it runs: an open takes turns of
// its own, which then pass while the app's code loads instead of in front of the services' start.

export const SECURE_DB_NAME = "app_secure_store";
export const SECURE_DB_KEYS = "keys";
export const SECURE_DB_VALUES = "values";

let opening: Promise<IDBDatabase> | null = null;

/** One open for the page's life; a failed one is tried again by the next call. */
export function openSecureDb(): Promise<IDBDatabase> {
  if (!opening) {
    const r = indexedDB.open(SECURE_DB_NAME, 1);
    r.onupgradeneeded = () => {
      r.result.createObjectStore(SECURE_DB_KEYS);
      r.result.createObjectStore(SECURE_DB_VALUES);
    };
    const opened = new Promise<IDBDatabase>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error("IndexedDB request failed"));
    });
    opened.catch(() => {
      if (opening === opened) opening = null;
    });
    opening = opened;
  }
  return opening;
}

/** The entry's early open: only where the browser store is the one used (not in the Android app). */
export function openSecureDbEarly(): void {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (typeof indexedDB === "undefined" || shell?.isNativePlatform?.()) return;
  openSecureDb().catch(() => {});
}
