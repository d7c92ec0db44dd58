// Opens the response cache database and runs its statements.

import {
  isUnreadableDatabaseError,
  openSqlDatabase,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
  sqlDatabaseMayExist,
} from "@/platform/sqlite";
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

/**
 * The table's rows while a first start's database is not made yet. Nothing was stored before, so
 * what is written meanwhile is all there is to read.
 */
class HeldRows {
  readonly rows: SqlRow[] = [];

  insert(map: SqlRow): number {
    this.rows.push(map);
    return 1;
  }

  select(key: string): SqlRow[] {
    return this.rows.filter((r) => r.key === key).map((r) => ({ ...r }));
  }

  update(map: SqlRow, key: string): number {
    const hit = this.rows.filter((r) => r.key === key);
    for (const r of hit) Object.assign(r, map);
    return hit.length;
  }

  delete(key: string): void {
    this.rows.splice(0, this.rows.length, ...this.rows.filter((r) => r.key !== key));
  }
}

const insertSql = (names: readonly string[]) =>
  `INSERT INTO ${TABLE} (${names.join(", ")}) VALUES (${names.map(() => "?").join(", ")})`;

export class APICacheDBHelper {
  private static db: SqlDatabase | null = null;
  private static opening: Promise<SqlDatabase> | null = null;
  private static holdUntil: Promise<unknown> | null = null;
  private static held: HeldRows | null = null;
  private static moving: Promise<void> | null = null;
  private static deciding: Promise<void> | null = null;
  private static allStored: Promise<void> = Promise.resolve();
  /** Reopens so far, and the one under way: statements that failed before it wait for it. */
  private static reopens = 0;
  private static reopening: Promise<void> | null = null;

  /**
   * Until `until` settles, a database that does not exist yet is not made: its engine is a large
   * download, which would come before the start's own. Its rows wait in memory, then go into it.
   */
  static holdNewDatabaseUntil(until: Promise<unknown>): void {
    APICacheDBHelper.holdUntil = until;
  }

  /** Opens once (or holds a new one back); a failed open is tried again by the next call. */
  static async init(): Promise<void> {
    await APICacheDBHelper.target();
  }

  private static async target(): Promise<SqlDatabase | HeldRows> {
    const H = APICacheDBHelper;
    if (H.db) return H.db;
    const until = H.holdUntil;
    if (until) {
      H.holdUntil = null;
      H.deciding = H.holdIfNew(until);
    }
    if (H.deciding) await H.deciding;
    if (H.held) return H.held;
    if (H.moving) await H.moving;
    return H.database();
  }

  private static async holdIfNew(until: Promise<unknown>): Promise<void> {
    const H = APICacheDBHelper;
    if (!(await sqlDatabaseMayExist().catch(() => true))) {
      const held = new HeldRows();
      H.held = held;
      const move = () => H.moveHeld(held);
      H.allStored = until.then(move, move);
    }
    H.deciding = null;
  }

  /** Settles once what was written is in the database: at once, unless a new one is held back. */
  static async whenStored(): Promise<void> {
    const H = APICacheDBHelper;
    if (H.deciding) await H.deciding;
    await H.allStored;
  }

  /** The held rows into the database, now made; calls made meanwhile wait for them. */
  private static moveHeld(held: HeldRows): Promise<void> {
    const H = APICacheDBHelper;
    H.held = null;
    H.moving = (async () => {
      const db = await H.database();
      for (const row of held.rows)
        await db.run(insertSql(Object.keys(row)), Object.values(row) as SqlValue[]);
    })()
      // An open that fails is the next call's to report.
      .catch(() => {})
      .finally(() => {
        H.moving = null;
      });
    return H.moving;
  }

  private static database(): Promise<SqlDatabase> {
    if (APICacheDBHelper.db) return Promise.resolve(APICacheDBHelper.db);
    if (!APICacheDBHelper.opening) {
      APICacheDBHelper.opening = (async () => {
        try {
          // The opener applies the key pragma with the installation's key. A file that key cannot
          // read holds nothing to keep (its key is gone): the cache starts afresh rather than
          // running without its database on every start.
          const db = await openSqlDatabase(CACHE_DB_FILE, await cacheDbKey(), { remakeUnreadable: true });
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

  /**
   * Runs a statement. When the open file is no database under its key any more (made anew by another
   * opener), the connection is reopened, the table made again and the statement run once more, rather
   * than every statement failing until the next start.
   */
  private static async statement<T>(db: SqlDatabase, run: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const H = APICacheDBHelper;
    const seen = H.reopens;
    try {
      return await run(db);
    } catch (err) {
      if (!isUnreadableDatabaseError(err)) throw err;
      await H.reopen(db, seen);
      try {
        return await run(db);
      } catch (again) {
        throw isUnreadableDatabaseError(again) ? new CacheUnavailableError(again) : again;
      }
    }
  }

  /** One reopen for all statements that failed on the same connection. */
  private static reopen(db: SqlDatabase, seen: number): Promise<void> {
    const H = APICacheDBHelper;
    if (H.reopens !== seen) return H.reopening ?? Promise.resolve();
    H.reopens += 1;
    console.warn("[cache] the database file could not be read any more; opening it again");
    H.reopening = (async () => {
      try {
        await db.reopen();
        await db.exec(CREATE_TABLE);
      } catch (err) {
        throw new CacheUnavailableError(err);
      } finally {
        H.reopening = null;
      }
    })();
    return H.reopening;
  }

  static async conditionalQuery(key: string): Promise<SqlRow[]> {
    const db = await APICacheDBHelper.target();
    if (db instanceof HeldRows) return db.select(key);
    return APICacheDBHelper.statement(db, (d) => d.select(`SELECT * FROM ${TABLE} WHERE key = ?`, [key]));
  }

  static async insert(model: APICacheDBModel): Promise<number> {
    const db = await APICacheDBHelper.target();
    const { names, values } = columnsOf(model);
    if (db instanceof HeldRows) return db.insert({ ...model.toMap() });
    return APICacheDBHelper.statement(db, (d) => d.run(insertSql(names), values));
  }

  /** Gives the count of rows changed (every row of the key). */
  static async customUpdate(model: APICacheDBModel, key: string): Promise<number> {
    const db = await APICacheDBHelper.target();
    if (db instanceof HeldRows) return db.update({ ...model.toMap() }, key);
    const { names, values } = columnsOf(model);
    const sql = `UPDATE ${TABLE} SET ${names.map((n) => `${n} = ?`).join(", ")} WHERE key = ?`;
    return APICacheDBHelper.statement(db, (d) => d.run(sql, [...values, key]));
  }

  /** 1 when the statement ran, 0 when it failed. */
  static async delete(key: string): Promise<number> {
    const db = await APICacheDBHelper.target();
    if (db instanceof HeldRows) {
      db.delete(key);
      return 1;
    }
    try {
      await APICacheDBHelper.statement(db, (d) => d.run(`DELETE FROM ${TABLE} WHERE key = ?`, [key]));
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
    APICacheDBHelper.holdUntil = null;
    APICacheDBHelper.held = null;
    APICacheDBHelper.moving = null;
    APICacheDBHelper.deciding = null;
    APICacheDBHelper.allStored = Promise.resolve();
    APICacheDBHelper.reopens = 0;
    APICacheDBHelper.reopening = null;
  }
}
