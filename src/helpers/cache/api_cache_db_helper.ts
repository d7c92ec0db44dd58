// Opens the response cache database and runs its statements.

import { openSqlDatabase, type SqlDatabase, type SqlRow, type SqlValue } from "@/platform/sqlite";
import type { APICacheDBModel } from "./cache_db_models";
import { cacheDbKey } from "./cache_key";

const CACHE_DB_FILE = "sKN6aq1YF4r.gd";
const TABLE = "api_cache_data";

const CREATE_TABLE =
  `CREATE TABLE IF NOT EXISTS ${TABLE} (` +
  "id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT, syncData TEXT, syncTime INTEGER)";

/** The database could not be opened (storage denied, engine missing). */
export class CacheUnavailableError extends Error {
  constructor(cause: unknown) {
    super(`Response cache unavailable: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "CacheUnavailableError";
  }
}

function columnsOf(model: APICacheDBModel): { names: string[]; values: SqlValue[] } {
  const map = model.toMap();
  return { names: Object.keys(map), values: Object.values(map) as SqlValue[] };
}

export class APICacheDBHelper {
  private static db: SqlDatabase | null = null;
  private static opening: Promise<SqlDatabase> | null = null;

  /** Opens once; a failed open is tried again by the next call. */
  static async init(): Promise<void> {
    await APICacheDBHelper.database();
  }

  private static database(): Promise<SqlDatabase> {
    if (APICacheDBHelper.db) return Promise.resolve(APICacheDBHelper.db);
    if (!APICacheDBHelper.opening) {
      APICacheDBHelper.opening = (async () => {
        try {
          // The opener applies the key pragma with the installation's key.
          const db = await openSqlDatabase(CACHE_DB_FILE, await cacheDbKey());
          await db.exec(CREATE_TABLE);
          APICacheDBHelper.db = db;
          return db;
        } catch (err) {
          throw new CacheUnavailableError(err);
        } finally {
          APICacheDBHelper.opening = null;
        }
      })();
    }
    return APICacheDBHelper.opening;
  }

  static async conditionalQuery(key: string): Promise<SqlRow[]> {
    const db = await APICacheDBHelper.database();
    return db.select(`SELECT * FROM ${TABLE} WHERE key = ?`, [key]);
  }

  static async insert(model: APICacheDBModel): Promise<number> {
    const db = await APICacheDBHelper.database();
    const { names, values } = columnsOf(model);
    const sql = `INSERT INTO ${TABLE} (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`;
    return db.run(sql, values);
  }

  /** Gives the count of rows changed (every row of the key). */
  static async customUpdate(model: APICacheDBModel, key: string): Promise<number> {
    const db = await APICacheDBHelper.database();
    const { names, values } = columnsOf(model);
    const sql = `UPDATE ${TABLE} SET ${names.map((n) => `${n} = ?`).join(", ")} WHERE key = ?`;
    return db.run(sql, [...values, key]);
  }

  /** 1 when the statement ran, 0 when it failed. */
  static async delete(key: string): Promise<number> {
    const db = await APICacheDBHelper.database();
    try {
      await db.run(`DELETE FROM ${TABLE} WHERE key = ?`, [key]);
      return 1;
    } catch (err) {
      console.log(`Delete error: ${err instanceof Error ? err.message : String(err)}`);
      return 0;
    }
  }

  /** Tests: forget the open database so the next call opens again. */
  static resetForTests(): void {
    APICacheDBHelper.db = null;
    APICacheDBHelper.opening = null;
  }
}
