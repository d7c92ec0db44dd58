// Database worker: the persistent file system of the browser (OPFS sync access handles)
// is only reachable from a worker. Holds one connection and answers requests in order.

import { tryExclusiveLock } from "./exclusive_lock";
import {
  loadSqliteEngine,
  openConnection,
  type SqliteEngine,
  type SqlReply,
  type SqlRequest,
  type SyncSqlConnection,
} from "./sqlite_engine";
import { POOL_DIRECTORY, POOL_LOCK, POOL_VFS } from "./sqlite_pool";

interface WorkerScope {
  onmessage: ((e: MessageEvent<SqlRequest>) => void) | null;
  postMessage(message: SqlReply): void;
}
const scope = self as unknown as WorkerScope;

let conn: SyncSqlConnection | null = null;
let queue: Promise<void> = Promise.resolve();

async function persistentVfs(engine: SqliteEngine): Promise<string> {
  await engine.installOpfsSAHPoolVfs({ name: POOL_VFS, directory: POOL_DIRECTORY });
  // Wraps the pool in the cipher layer, so the key pragma encrypts the stored file.
  const capi = engine.capi as unknown as { sqlite3mc_vfs_create(name: string, makeDefault: number): number };
  const rc = capi.sqlite3mc_vfs_create(POOL_VFS, 0);
  if (rc !== 0) throw new Error(`cipher layer unavailable (${rc})`);
  return `multipleciphers-${POOL_VFS}`;
}

function transient(engine: SqliteEngine, fileName: string, key: string, why: string): { persistent: false } {
  console.warn(`[sqlite] persistent storage unavailable, using a transient database: ${why}`);
  conn = openConnection(engine, fileName, key);
  return { persistent: false };
}

async function open(
  fileName: string,
  key: string,
  remakeUnreadable: boolean,
): Promise<{ persistent: boolean }> {
  const engine = await loadSqliteEngine();
  // One page of the app at a time owns the stored files: another one setting the pool up as well fails
  // on the files held and then tries to clear the pool's folder. The lock is kept while this worker lives.
  const release = await tryExclusiveLock(POOL_LOCK);
  if (!release) return transient(engine, fileName, key, "another page of the app holds the stored database");
  try {
    conn = openConnection(engine, fileName, key, await persistentVfs(engine), remakeUnreadable);
    return { persistent: true };
  } catch (err) {
    release();
    return transient(engine, fileName, key, describe(err));
  }
}

function describe(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : String(err);
}

function need(): SyncSqlConnection {
  if (!conn) throw new Error("Database is not open");
  return conn;
}

async function handle(req: SqlRequest): Promise<SqlReply> {
  try {
    switch (req.op) {
      case "open":
        return { id: req.id, ok: true, result: await open(req.fileName, req.key, req.remakeUnreadable) };
      case "reopen":
        need().reopen();
        return { id: req.id, ok: true, result: null };
      case "exec":
        need().exec(req.sql);
        return { id: req.id, ok: true, result: null };
      case "run":
        return { id: req.id, ok: true, result: need().run(req.sql, req.params) };
      case "select":
        return { id: req.id, ok: true, result: need().select(req.sql, req.params) };
    }
  } catch (err) {
    return { id: req.id, ok: false, error: describe(err) };
  }
}

scope.onmessage = (e) => {
  const req = e.data;
  queue = queue.then(async () => scope.postMessage(await handle(req)));
};
