// SQLite database facility. In the browser the database lives in a worker and is persisted
// in the origin-private file system; elsewhere (node tests, or when no worker can run) it is
// an in-thread database that lasts for the run.

import type { SqlReply, SqlRequest, SqlRow, SqlValue, SyncSqlConnection } from "./sqlite_engine";
import { POOL_DIRECTORY } from "./sqlite_pool";

export type { SqlRow, SqlValue };

/** One open database. Every value reaches SQL through "?" parameters. */
export interface SqlDatabase {
  /** Runs plain statements (no parameters). */
  exec(sql: string): Promise<void>;
  /** Runs one prepared statement; gives the count of changed rows. */
  run(sql: string, params?: SqlValue[]): Promise<number>;
  /** Runs one prepared query; gives its rows keyed by column name. */
  select(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  /** Closes the connection and opens the file again as it was opened (remade where that was asked). */
  reopen(): Promise<void>;
}

/** A statement failed because the open file is no database under its key (any longer). */
export function isUnreadableDatabaseError(err: unknown): boolean {
  return err instanceof Error && /\bSQLITE_NOTADB\b/.test(err.message);
}

export interface SqlOpenOptions {
  /** A stored file that is no database under `key` is removed and made afresh (a cache's file). */
  remakeUnreadable?: boolean;
}

/** Opens (creating when missing) `fileName` for reading and writing and applies `key`. */
export type SqlOpener = (fileName: string, key: string, opts?: SqlOpenOptions) => Promise<SqlDatabase>;

let memorySeq = 0;

/**
 * In-thread database on the engine's memory file system: gone at the end of the run. Every
 * call gives a fresh database, even for the same name.
 */
export const openMemorySqlDatabase: SqlOpener = async (fileName, key) => {
  // Loaded on first use: the browser normally opens its database in the worker.
  const { loadSqliteEngine, openConnection } = await import("./sqlite_engine");
  const engine = await loadSqliteEngine();
  memorySeq += 1;
  return connectionDatabase(openConnection(engine, `/mem${memorySeq}-${fileName}`, key));
};

/** An in-thread connection behind the asynchronous interface. */
export function connectionDatabase(conn: SyncSqlConnection): SqlDatabase {
  return {
    exec: async (sql) => conn.exec(sql),
    run: async (sql, params) => conn.run(sql, params),
    select: async (sql, params) => conn.select(sql, params),
    reopen: async () => conn.reopen(),
  };
}

type Pending = { resolve: (v: unknown) => void; reject: (e: Error) => void };

class WorkerSqlDatabase implements SqlDatabase {
  private seq = 0;
  private readonly pending = new Map<number, Pending>();
  private dead: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<SqlReply>) => {
      const reply = e.data;
      const p = this.pending.get(reply.id);
      if (!p) return;
      this.pending.delete(reply.id);
      if (reply.ok) p.resolve(reply.result);
      else p.reject(new Error(reply.error));
    };
    worker.onerror = (e) => {
      e.preventDefault();
      this.fail(new Error(`Database worker failed: ${e.message || "could not start"}`));
    };
  }

  private fail(err: Error): void {
    this.dead = err;
    for (const p of this.pending.values()) p.reject(err);
    this.pending.clear();
    this.worker.terminate();
  }

  call(req: DistributiveOmit<SqlRequest, "id">): Promise<unknown> {
    if (this.dead) return Promise.reject(this.dead);
    this.seq += 1;
    const id = this.seq;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...req, id });
    });
  }

  async exec(sql: string): Promise<void> {
    await this.call({ op: "exec", sql });
  }

  async run(sql: string, params: SqlValue[] = []): Promise<number> {
    return (await this.call({ op: "run", sql, params })) as number;
  }

  async select(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.call({ op: "select", sql, params })) as SqlRow[];
  }

  async reopen(): Promise<void> {
    await this.call({ op: "reopen" });
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** Browser: a worker-held database persisted in the origin-private file system. */
const openWorkerSqlDatabase: SqlOpener = async (fileName, key, opts) => {
  const worker = new Worker(new URL("./sqlite_worker.ts", import.meta.url), { type: "module" });
  const db = new WorkerSqlDatabase(worker);
  try {
    // The worker logs once when it has to fall back to a transient database.
    await db.call({ op: "open", fileName, key, remakeUnreadable: opts?.remakeUnreadable ?? false });
  } catch (err) {
    worker.terminate();
    throw err;
  }
  return db;
};

/** Worker first; an in-thread database when the browser cannot run one. */
const browserOpener: SqlOpener = async (fileName, key, opts) => {
  try {
    return await openWorkerSqlDatabase(fileName, key, opts);
  } catch (err) {
    console.warn(`[sqlite] database worker unavailable, using a transient database: ${String(err)}`);
    return openMemorySqlDatabase(fileName, key);
  }
};

const inBrowser = typeof window !== "undefined" && typeof Worker !== "undefined";

let opener: SqlOpener = inBrowser ? browserOpener : openMemorySqlDatabase;

export function setSqlOpener(o: SqlOpener): void {
  opener = o;
}

export function openSqlDatabase(fileName: string, key: string, opts?: SqlOpenOptions): Promise<SqlDatabase> {
  return opener(fileName, key, opts);
}

/** Whether a database may be stored already: false only where none can have been. */
export type SqlPresenceCheck = () => Promise<boolean>;

/** Browser: the worker's pool folder is made with its first database, and never before. */
const poolExists: SqlPresenceCheck = async () => {
  try {
    await (await navigator.storage.getDirectory()).getDirectoryHandle(POOL_DIRECTORY);
    return true;
  } catch (err) {
    // Only a folder known to be missing says so; no file system (or no leave to ask) says nothing.
    return !(err instanceof DOMException && err.name === "NotFoundError");
  }
};

let presence: SqlPresenceCheck = inBrowser ? poolExists : async () => true;

export function setSqlPresenceCheck(check: SqlPresenceCheck): void {
  presence = check;
}

export function sqlDatabaseMayExist(): Promise<boolean> {
  return presence();
}
