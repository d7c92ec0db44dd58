// The WebAssembly SQLite engine and a small synchronous wrapper over one connection.
// Shared by the database worker (browser) and the in-thread database (node tests, fallback).

import type sqlite3InitModule from "@evolu/sqlite-wasm";

export type SqliteEngine = Awaited<ReturnType<typeof sqlite3InitModule>>;
type EngineDb = InstanceType<SqliteEngine["oo1"]["DB"]>;

/** Values that may be bound to a "?" parameter. */
export type SqlValue = string | number | bigint | boolean | null | Uint8Array;
export type SqlRow = Record<string, unknown>;

interface EngineConfig {
  warn?: (...args: unknown[]) => void;
}

let enginePromise: Promise<SqliteEngine> | null = null;

/** Loads the engine once per thread (the module is large, so it is fetched only when first needed). */
export function loadSqliteEngine(): Promise<SqliteEngine> {
  if (!enginePromise) {
    enginePromise = (async () => {
      // The engine tries a VFS that needs cross-origin isolation and warns when it is missing;
      // the app uses another persistence, so that one line is noise.
      const g = globalThis as { sqlite3ApiConfig?: EngineConfig };
      g.sqlite3ApiConfig = {
        warn: (...args: unknown[]) => {
          if (!String(args[0]).includes("Ignoring inability to install OPFS")) console.warn(...args);
        },
      };
      const mod = await import("@evolu/sqlite-wasm");
      return mod.default({ print: () => {}, printErr: (m: string) => console.warn(`[sqlite] ${m}`) });
    })();
    enginePromise.catch(() => {
      enginePromise = null;
    });
  }
  return enginePromise;
}

/** A key literal for the key pragma, which takes no bound parameters: quotes are doubled. */
export function keyPragma(key: string): string {
  return `PRAGMA key = '${key.replace(/'/g, "''")}';`;
}

/** One open connection; every value reaches SQLite through bound "?" parameters. */
export class SyncSqlConnection {
  constructor(
    private db: EngineDb,
    private readonly connect: () => EngineDb,
  ) {}

  /** Closes the connection and opens its file again as it was first opened. */
  reopen(): void {
    this.db.close();
    this.db = this.connect();
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  run(sql: string, params: SqlValue[] = []): number {
    const stmt = this.db.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params);
      stmt.step();
    } finally {
      stmt.finalize();
    }
    return this.db.changes();
  }

  select(sql: string, params: SqlValue[] = []): SqlRow[] {
    const rows = this.db.selectObjects(sql, params.length > 0 ? params : undefined);
    return rows.map((r) => ({ ...r }));
  }

  close(): void {
    this.db.close();
  }
}

/** Applies the key and reads the first page, so a wrong key fails here and not at the first query. */
function applyKey(db: EngineDb, key: string): void {
  db.exec(keyPragma(key));
  db.selectValue("SELECT count(*) FROM sqlite_master");
}

function resultCode(err: unknown): string {
  return err instanceof Error ? err.message.split(":")[0] : "error";
}

/** Removes the file and its rollback journal through the file system that holds them. */
function discardFile(engine: SqliteEngine, vfs: string | undefined, path: string): void {
  const unlink = engine.wasm.xWrap("sqlite3__wasm_vfs_unlink", "int", ["sqlite3_vfs*", "string"]) as (
    vfs: number,
    name: string,
  ) => number;
  const pVfs = engine.capi.sqlite3_vfs_find(vfs ?? null);
  // A missing journal is no failure.
  for (const name of [path, `${path}-journal`]) unlink(pVfs as number, name);
}

/**
 * Opens `fileName` on the engine and applies the key. `vfs` undefined means the engine's
 * default (memory-backed) file system. With `remakeUnreadable`, a file that is no database under
 * this key (left by another key, or not a database at all) is removed and made afresh: only for a
 * cache, whose content can be fetched again. The error never carries the key.
 */
export function openConnection(
  engine: SqliteEngine,
  fileName: string,
  key: string,
  vfs?: string,
  remakeUnreadable = false,
): SyncSqlConnection {
  const path = fileName.startsWith("/") ? fileName : `/${fileName}`;
  const open = () =>
    vfs ? new engine.oo1.DB({ filename: path, flags: "c", vfs }) : new engine.oo1.DB(path, "c");
  const connect = (): EngineDb => {
    let db = open();
    try {
      applyKey(db, key);
    } catch (err) {
      db.close();
      const code = resultCode(err);
      if (!remakeUnreadable || code !== "SQLITE_NOTADB")
        throw new Error(`Could not open database with its key (${code})`);
      discardFile(engine, vfs, path);
      console.info("[sqlite] the stored database could not be read with its key and was made afresh");
      db = open();
      try {
        applyKey(db, key);
      } catch (again) {
        db.close();
        throw new Error(`Could not open database with its key (${resultCode(again)})`);
      }
    }
    return db;
  };
  return new SyncSqlConnection(connect(), connect);
}

/** Messages between the page and the database worker. */
export type SqlRequest =
  | { id: number; op: "open"; fileName: string; key: string; remakeUnreadable: boolean }
  | { id: number; op: "reopen" }
  | { id: number; op: "exec"; sql: string }
  | { id: number; op: "run"; sql: string; params: SqlValue[] }
  | { id: number; op: "select"; sql: string; params: SqlValue[] };

export type SqlReply =
  | { id: number; ok: true; result: { persistent: boolean } | number | SqlRow[] | null }
  | { id: number; ok: false; error: string };
