// Secure key-value store: the same synchronous-read store as the preferences, but secret at rest.
// In the Android app the values go to the secure-storage plugin, which encrypts them under a key
// held by the Android Keystore. In a browser every value is encrypted with AES-GCM under a
// non-extractable key that IndexedDB keeps beside the sealed values: that stops a script from
// reading the key's bytes, but whoever can read the browser profile on disk has key and values.

import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Capacitor } from "@capacitor/core";
import {
  CachedKeyValueStore,
  type KeyValueStore,
  MemoryKeyValueStore,
  type StoreBackend,
} from "./preferences_store";
import { openSecureDb, SECURE_DB_KEYS, SECURE_DB_VALUES } from "./secure_store_db";

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/** Holds the encryption key and the sealed values. */
interface SealedVault {
  key(): Promise<CryptoKey>;
  readAll(): Promise<Map<string, SealedValue>>;
  put(name: string, value: SealedValue): Promise<void>;
  /** Stores `value` unless a value is stored under `name`, in one step; gives the value kept. */
  putIfAbsent(name: string, value: SealedValue): Promise<SealedValue>;
  delete(name: string): Promise<void>;
}

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Encrypts on write and decrypts on load; the value's name is bound in as associated data. */
class EncryptedBackend implements StoreBackend {
  constructor(private readonly vault: SealedVault) {}

  async readAll(): Promise<Map<string, string>> {
    // The key and the values are read side by side: one after the other, a first start waits twice.
    const [key, sealed] = await Promise.all([this.vault.key(), this.vault.readAll()]);
    const out = new Map<string, string>();
    let unreadable = 0;
    for (const [name, v] of sealed) {
      try {
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: v.iv, additionalData: encoder.encode(name) },
          key,
          v.data,
        );
        out.set(name, decoder.decode(plain));
      } catch {
        unreadable += 1;
      }
    }
    if (unreadable > 0)
      console.warn(`[secure-store] ${unreadable} stored value(s) could not be decrypted and were ignored`);
    return out;
  }

  private async seal(name: string, value: string): Promise<SealedValue> {
    const key = await this.vault.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    return { iv, data: new Uint8Array(data) };
  }

  async write(name: string, value: string): Promise<void> {
    await this.vault.put(name, await this.seal(name, value));
  }

  async writeIfAbsent(name: string, value: string): Promise<string> {
    const sealed = await this.seal(name, value);
    const kept = await this.vault.putIfAbsent(name, sealed);
    if (kept === sealed) return value;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: kept.iv, additionalData: encoder.encode(name) },
        await this.vault.key(),
        kept.data,
      );
      return decoder.decode(plain);
    } catch {
      // A value that cannot be decrypted counts as absent, as it does when the store is read.
      await this.vault.put(name, sealed);
      return value;
    }
  }

  delete(name: string): Promise<void> {
    return this.vault.delete(name);
  }
}

const KEYS = SECURE_DB_KEYS;
const VALUES = SECURE_DB_VALUES;
const KEY_ID = "aes-gcm";

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error("IndexedDB request failed"));
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
  });
}

function asSealed(v: unknown): SealedValue | null {
  const s = v as Partial<SealedValue> | undefined;
  return s?.iv instanceof Uint8Array && s.data instanceof Uint8Array
    ? ({ iv: s.iv, data: s.data } as SealedValue)
    : null;
}

/** Browser and Capacitor web view: key and sealed values in IndexedDB. */
class IndexedDbVault implements SealedVault {
  private cryptoKey: Promise<CryptoKey> | null = null;

  private open(): Promise<IDBDatabase> {
    return openSecureDb();
  }

  key(): Promise<CryptoKey> {
    if (!this.cryptoKey) {
      this.cryptoKey = this.loadOrCreateKey();
      this.cryptoKey.catch(() => {
        this.cryptoKey = null;
      });
    }
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const found = await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (found instanceof CryptoKey) return found;
    const fresh = await newKey();
    const tx = db.transaction(KEYS, "readwrite");
    // add() keeps a key that another tab stored meanwhile; when ours went in, it is the one kept,
    // else read back whichever won.
    tx.objectStore(KEYS).add(fresh, KEY_ID);
    const added = await finished(tx).then(
      () => true,
      () => false,
    );
    if (added) return fresh;
    const kept = await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (!(kept instanceof CryptoKey)) throw new Error("encryption key could not be stored");
    return kept;
  }

  async readAll(): Promise<Map<string, SealedValue>> {
    const db = await this.open();
    const store = db.transaction(VALUES).objectStore(VALUES);
    const [names, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const out = new Map<string, SealedValue>();
    names.forEach((name, i) => {
      const v = asSealed(values[i]);
      if (typeof name === "string" && v) out.set(name, v);
    });
    return out;
  }

  async putIfAbsent(name: string, value: SealedValue): Promise<SealedValue> {
    const db = await this.open();
    // Read and write in one read-write transaction: those on one store run one at a time across
    // every page of the origin, so no other page's write can come between.
    const tx = db.transaction(VALUES, "readwrite");
    const store = tx.objectStore(VALUES);
    const kept = new Promise<SealedValue>((resolve, reject) => {
      const r = store.get(name);
      r.onsuccess = () => {
        const found = asSealed(r.result);
        if (found) return resolve(found);
        store.put(value, name);
        resolve(value);
      };
      r.onerror = () => reject(r.error ?? new Error("IndexedDB request failed"));
    });
    const [found] = await Promise.all([kept, finished(tx)]);
    return found;
  }

  async put(name: string, value: SealedValue): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUES, "readwrite");
    tx.objectStore(VALUES).put(value, name);
    await finished(tx);
  }

  async delete(name: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUES, "readwrite");
    tx.objectStore(VALUES).delete(name);
    await finished(tx);
  }
}

/** For tests: a vault in memory with the same non-extractable key handling. */
export class MemoryVault implements SealedVault {
  readonly values = new Map<string, SealedValue>();
  private cryptoKey: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.cryptoKey ??= newKey();
    return this.cryptoKey;
  }

  async readAll(): Promise<Map<string, SealedValue>> {
    return new Map(this.values);
  }

  async put(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }

  async putIfAbsent(name: string, value: SealedValue): Promise<SealedValue> {
    const found = this.values.get(name);
    if (found) return found;
    this.values.set(name, value);
    return value;
  }

  async delete(name: string): Promise<void> {
    this.values.delete(name);
  }
}

export class EncryptedKeyValueStore extends CachedKeyValueStore {
  constructor(vault: SealedVault) {
    super(new EncryptedBackend(vault), "secure-store");
  }
}

/** What the Keystore backend needs of the secure-storage plugin. */
export interface KeystorePlugin {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Android: the plugin seals each value with a Keystore key that cannot leave the device. */
class KeystoreBackend implements StoreBackend {
  constructor(private readonly plugin: KeystorePlugin = SecureStorage) {}

  async readAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (const key of await this.plugin.keys()) {
      const value = await this.plugin.getItem(key);
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  write(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}

function webCryptoUsable(): boolean {
  return typeof indexedDB !== "undefined" && typeof crypto !== "undefined" && crypto.subtle !== undefined;
}

/** The store of a platform: the Keystore in the app, else the browser vault where it works. */
export function platformSecureStore(native: boolean, keystore?: KeystorePlugin): KeyValueStore {
  if (native) return new CachedKeyValueStore(new KeystoreBackend(keystore), "secure-store");
  return webCryptoUsable() ? new EncryptedKeyValueStore(new IndexedDbVault()) : new MemoryKeyValueStore();
}

export let secureStore: KeyValueStore = platformSecureStore(Capacitor.isNativePlatform());

export function setSecureStore(store: KeyValueStore): void {
  secureStore = store;
}
