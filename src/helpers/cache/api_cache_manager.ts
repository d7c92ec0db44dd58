// Keyed operations over the response cache table; one shared instance.

import { APICacheDBHelper } from "./api_cache_db_helper";
import { APICacheDBModel } from "./cache_db_models";

/** The cache's clock, in milliseconds since the epoch; tests replace `now`. */
export const cacheClock = { now: (): number => Date.now() };

export class APICacheManager {
  private static shared: APICacheManager | undefined;

  private constructor() {}

  /** The one shared instance, made on first use. */
  static get instance(): APICacheManager {
    APICacheManager.shared ??= new APICacheManager();
    return APICacheManager.shared;
  }

  async isAPICacheKeyExist(key: string): Promise<boolean> {
    await APICacheDBHelper.init();
    const rows = await APICacheDBHelper.conditionalQuery(key);
    return rows.length > 0;
  }

  /** The first row of the key; fails when there is none. */
  async getCacheData(key: string): Promise<APICacheDBModel> {
    await APICacheDBHelper.init();
    const rows = await APICacheDBHelper.conditionalQuery(key);
    if (rows.length === 0) throw new Error(`Cache not found for key: ${key}`);
    return APICacheDBModel.fromMap(rows[0]);
  }

  /** Updates the key's row when one exists, else inserts; true when a row was written. */
  async addCacheData(model: APICacheDBModel): Promise<boolean> {
    await APICacheDBHelper.init();
    if (model.syncTime === null) model.syncTime = cacheClock.now();
    const changed = (await this.isAPICacheKeyExist(model.key))
      ? await APICacheDBHelper.customUpdate(model, model.key)
      : await APICacheDBHelper.insert(model);
    return changed >= 1;
  }

  async deleteCache(key: string): Promise<boolean> {
    await APICacheDBHelper.init();
    return (await APICacheDBHelper.delete(key)) >= 1;
  }
}
