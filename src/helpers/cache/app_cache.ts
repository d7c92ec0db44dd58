// JSON values kept by key for 30 days: last good answers for offline use and a few records
// that must survive restarts. Without a usable database the cache acts as empty.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { APICacheDBHelper, CacheUnavailableError } from "./api_cache_db_helper";
import { APICacheManager, cacheClock } from "./api_cache_manager";
import { APICacheDBModel } from "./cache_db_models";

/** The part of an HTTP answer the cache keeps. */
export interface CacheResponse {
  statusCode: number;
  data: unknown;
}

export const CACHE_LIFETIME_MS = 2_592_000_000;
const PROFILE_KEY = "profile_insider";

const manager = (): APICacheManager => APICacheManager.instance;

let warned = false;
function unavailable(err: unknown): boolean {
  if (!(err instanceof CacheUnavailableError)) return false;
  if (!warned) {
    warned = true;
    console.warn(`[cache] ${err.message}; continuing without offline copies`);
  }
  return true;
}

function encode(value: unknown): string {
  return JSON.stringify(value) ?? "null";
}

function roundTrip(value: unknown): unknown {
  return JSON.parse(encode(value));
}

function isFresh(entry: APICacheDBModel): boolean {
  return entry.syncTime !== null && entry.syncTime > cacheClock.now();
}

async function store(key: string, value: unknown): Promise<unknown> {
  const model = new APICacheDBModel(key, encode(value), cacheClock.now() + CACHE_LIFETIME_MS);
  await manager().addCacheData(model);
  const stored = await manager().getCacheData(key);
  return JSON.parse(stored.syncData);
}

// An expired entry is handed out once more, then removed.
async function readStored(entry: APICacheDBModel): Promise<unknown> {
  const value: unknown = JSON.parse(entry.syncData);
  if (!isFresh(entry)) await manager().deleteCache(entry.key);
  return value;
}

export class AppCache {
  /**
   * Read-through for `key`: a response whose data differs from the stored copy replaces it;
   * otherwise the stored copy is given. A response equal to an expired copy renews it, so a
   * good answer is never dropped in favour of deleting the offline copy.
   */
  static async create(key: string, opts: { response?: CacheResponse | null } = {}): Promise<unknown> {
    const response = opts.response ?? null;
    try {
      let readFailed = false;
      try {
        if (await manager().isAPICacheKeyExist(key)) {
          const entry = await manager().getCacheData(key);
          const replace = response !== null && (encode(response.data) !== entry.syncData || !isFresh(entry));
          if (!replace) return await readStored(entry);
        } else {
          console.log(`Key ${key} not exist`);
        }
      } catch (err) {
        if (err instanceof CacheUnavailableError) throw err;
        readFailed = true;
      }
      if (readFailed) console.log(`Cache entry ${key} unreadable; storing the new copy`);
      return await store(key, response?.data ?? null);
    } catch (err) {
      if (unavailable(err)) return roundTrip(response?.data ?? null);
      throw err;
    }
  }

  /** The entry's value, or null when there is none or it cannot be read. */
  static async get(key: string): Promise<unknown> {
    try {
      if (!(await manager().isAPICacheKeyExist(key))) return null;
      return await readStored(await manager().getCacheData(key));
    } catch (err) {
      unavailable(err);
      return null;
    }
  }

  /** The entry's value when it is a map (a cached answer's body); null otherwise. */
  static async getMap(key: string): Promise<JsonMap | null> {
    const value = await AppCache.get(key);
    return isJsonMap(value) ? value : null;
  }

  /**
   * Settles once what was written is in the database for good (at once, unless a first start's
   * database is still held back): what records that a copy is kept waits for this.
   */
  static whenStored(): Promise<void> {
    return APICacheDBHelper.whenStored();
  }

  static async delete(key: string): Promise<void> {
    try {
      if (await manager().isAPICacheKeyExist(key)) await manager().deleteCache(key);
    } catch (err) {
      unavailable(err);
    }
  }

  static async saveLocalJson(list: readonly unknown[], key: string): Promise<unknown> {
    try {
      return await store(key, list);
    } catch (err) {
      if (unavailable(err)) return roundTrip(list);
      throw err;
    }
  }

  /** Keeps the member's marketing profile. */
  static async saveLocalMap(map: Record<string, unknown>): Promise<unknown> {
    try {
      return await store(PROFILE_KEY, map);
    } catch (err) {
      if (unavailable(err)) return roundTrip(map);
      throw err;
    }
  }
}
