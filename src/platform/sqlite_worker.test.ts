import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SqlReply } from "./sqlite_engine";
import { POOL_LOCK } from "./sqlite_pool";

// The database worker owns the stored files only while it holds the pool's Web Lock: a second page
// of the app, finding the lock held, makes do with a database of its own and leaves the pool alone.

const installPool = vi.fn(async () => {});
vi.mock("./sqlite_engine", async (actual) => ({
  ...(await actual<typeof import("./sqlite_engine")>()),
  loadSqliteEngine: async () => ({
    installOpfsSAHPoolVfs: installPool,
    capi: { sqlite3mc_vfs_create: () => 0 },
  }),
  openConnection: (_engine: unknown, _file: string, _key: string, vfs?: string) => ({ vfs }),
}));

/** A browser's lock manager: one holder per name; `ifAvailable` answers null while it is held. */
function fakeLocks() {
  const held = new Set<string>();
  const requests: { name: string; mode?: string; ifAvailable?: boolean }[] = [];
  return {
    held,
    requests,
    request(
      name: string,
      opts: { mode?: string; ifAvailable?: boolean },
      cb: (lock: { name: string } | null) => Promise<void> | undefined,
    ): Promise<void> {
      requests.push({ name, ...opts });
      if (held.has(name)) return Promise.resolve(cb(null));
      held.add(name);
      return Promise.resolve(cb({ name })).finally(() => held.delete(name));
    },
  };
}

let locks: ReturnType<typeof fakeLocks>;

/** A fresh worker; its answer to "open". */
async function openInWorker(): Promise<SqlReply> {
  const replies: SqlReply[] = [];
  const scope = {
    onmessage: null as ((e: { data: unknown }) => void) | null,
    postMessage: (r: SqlReply) => replies.push(r),
  };
  vi.stubGlobal("self", scope);
  vi.resetModules();
  await import("./sqlite_worker");
  scope.onmessage?.({ data: { id: 1, op: "open", fileName: "cache.db", key: "k", remakeUnreadable: true } });
  await vi.waitFor(() => expect(replies).toHaveLength(1));
  return replies[0];
}

beforeEach(() => {
  locks = fakeLocks();
  vi.stubGlobal("navigator", { locks });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  installPool.mockClear();
});

describe("the database worker's hold on the stored files", () => {
  it("takes the pool's lock without waiting for it, sets the pool up and keeps the lock", async () => {
    expect(await openInWorker()).toEqual({ id: 1, ok: true, result: { persistent: true } });
    expect(locks.requests).toEqual([{ name: POOL_LOCK, mode: "exclusive", ifAvailable: true }]);
    expect(installPool).toHaveBeenCalledTimes(1);
    expect([...locks.held]).toEqual([POOL_LOCK]);
  });

  it("while another page holds the lock, opens a database of its own and never touches the pool", async () => {
    locks.held.add(POOL_LOCK);
    expect(await openInWorker()).toEqual({ id: 1, ok: true, result: { persistent: false } });
    expect(installPool).not.toHaveBeenCalled();
  });

  it("lets the lock go when the pool cannot be set up, so another page may own the files", async () => {
    installPool.mockRejectedValueOnce(new Error("no file system"));
    expect(await openInWorker()).toEqual({ id: 1, ok: true, result: { persistent: false } });
    await vi.waitFor(() => expect([...locks.held]).toEqual([]));
  });
});
