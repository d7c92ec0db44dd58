// Key-value preferences store: every value is loaded into memory once, reads answer from
// memory synchronously, writes change memory first and then persist in the background.

import { Preferences } from "@capacitor/preferences";

export interface KeyValueStore {
  load(): Promise<void>;
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /**
   * Writes `value` unless one is stored for `key` already, even by another page of the app since this
   * copy was read; gives the value kept, or null when none could be written.
   */
  setStringIfAbsent(key: string, value: string): Promise<string | null>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
}

/** Where a store's values live between runs; values are kept as text. */
export interface StoreBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Writes unless a value is stored, in one step no other page can come between; gives the value kept. */
  writeIfAbsent?(key: string, value: string): Promise<string>;
}

const INT_TEXT = /^-?\d+$/;

/**
 * Typed values over text: integers and doubles as decimal text, bools as "true"/"false".
 * A stored text that does not read as the asked kind counts as absent.
 */
export class CachedKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  // Keys written before load finished: the loaded copy must not overwrite them.
  private readonly touched = new Set<string>();
  private loaded = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: StoreBackend,
    private readonly name = "prefs",
  ) {}

  private loading: Promise<void> | null = null;

  /** Reads the stored values once; later calls wait for that same read. */
  load(): Promise<void> {
    this.loading ??= this.readIn();
    return this.loading;
  }

  private async readIn(): Promise<void> {
    let stored: Map<string, string>;
    try {
      stored = await this.backend.readAll();
    } catch (err) {
      console.warn(`[${this.name}] stored values could not be read, starting empty: ${errorName(err)}`);
      stored = new Map();
    }
    for (const [k, v] of stored) {
      if (!this.touched.has(k)) this.values.set(k, v);
    }
    this.loaded = true;
    this.touched.clear();
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  getInt(key: string): number | null {
    const t = this.values.get(key);
    if (t === undefined || !INT_TEXT.test(t)) return null;
    const n = Number(t);
    return Number.isSafeInteger(n) ? n : null;
  }

  getDouble(key: string): number | null {
    const t = this.values.get(key);
    if (t === undefined || t.trim() === "") return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  }

  getBool(key: string): boolean | null {
    const t = this.values.get(key);
    return t === "true" ? true : t === "false" ? false : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    if (typeof value !== "string") return Promise.resolve(false);
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.put(key, String(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    if (typeof value !== "number" || !Number.isFinite(value)) return Promise.resolve(false);
    return this.put(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    if (typeof value !== "boolean") return Promise.resolve(false);
    return this.put(key, value ? "true" : "false");
  }

  setStringIfAbsent(key: string, value: string): Promise<string | null> {
    const done = this.queue
      .then(() => this.writeIfAbsent(key, value))
      .then(
        (kept) => {
          this.values.set(key, kept);
          if (!this.loaded) this.touched.add(key);
          return kept;
        },
        (err) => {
          console.warn(`[${this.name}] could not persist "${key}": ${errorName(err)}`);
          return null;
        },
      );
    this.queue = done;
    return done;
  }

  // Reads the store again rather than this copy: another page, or a load that failed, leaves it behind.
  private async writeIfAbsent(key: string, value: string): Promise<string> {
    if (this.backend.writeIfAbsent) return this.backend.writeIfAbsent(key, value);
    const found = (await this.backend.readAll()).get(key);
    if (found !== undefined) return found;
    await this.backend.write(key, value);
    return value;
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    if (!this.loaded) this.touched.add(key);
    return this.persist(key, () => this.backend.delete(key));
  }

  private put(key: string, text: string): Promise<boolean> {
    this.values.set(key, text);
    if (!this.loaded) this.touched.add(key);
    return this.persist(key, () => this.backend.write(key, text));
  }

  // One write at a time, in call order, so the last write of a key is the one kept.
  private persist(key: string, op: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(op).then(
      () => true,
      (err) => {
        console.warn(`[${this.name}] could not persist "${key}": ${errorName(err)}`);
        return false;
      },
    );
    this.queue = done;
    return done;
  }
}

function errorName(err: unknown): string {
  return err instanceof Error ? err.name : typeof err;
}

/** Capacitor's preferences plugin (the browser build keeps them in localStorage). */
class CapacitorPreferencesBackend implements StoreBackend {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  delete(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

export class MemoryBackend implements StoreBackend {
  readonly data: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async write(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/** For tests: `initial` holds stored texts, read in at `load()`. */
export class MemoryKeyValueStore extends CachedKeyValueStore {
  /** What is "on disk": tests read it to see what was persisted. */
  readonly stored: MemoryBackend;

  constructor(initial: Record<string, string> = {}) {
    const stored = new MemoryBackend(initial);
    super(stored, "memory-prefs");
    this.stored = stored;
  }
}

function storageUsable(): boolean {
  try {
    return typeof window !== "undefined" && window.localStorage !== undefined && window.localStorage !== null;
  } catch {
    return false;
  }
}

export let preferencesStore: KeyValueStore = storageUsable()
  ? new CachedKeyValueStore(new CapacitorPreferencesBackend())
  : new MemoryKeyValueStore();

export function setPreferencesStore(store: KeyValueStore): void {
  preferencesStore = store;
}
