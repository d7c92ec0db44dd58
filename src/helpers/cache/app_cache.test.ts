/*
 * Drives the response cache through `AppCache` and `APICacheManager` and then looks at the SQLite
 * rows themselves, under a clock the tests move by hand. An opener wrapper hands the cache a
 * database that notes opens, reopens and statements, and leaves the same object in `db` for direct
 * queries. Because that happens when the cache first needs its database, a direct query has to
 * follow a cache operation. Later groups swap in other openers, secure stores or a presence check
 * to cover key handling, failed opens, a rewritten file and a delayed first start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CachedKeyValueStore, MemoryBackend, MemoryKeyValueStore } from "@/platform/preferences_store";
import { EncryptedKeyValueStore, MemoryVault, setSecureStore } from "@/platform/secure_store";
import {
  connectionDatabase,
  openMemorySqlDatabase,
  type SqlDatabase,
  type SqlOpener,
  setSqlOpener,
  setSqlPresenceCheck,
} from "@/platform/sqlite";
import { loadSqliteEngine, openConnection } from "@/platform/sqlite_engine";
import { settings } from "@/settings";
import { APICacheDBHelper } from "./api_cache_db_helper";
import { APICacheManager, cacheClock } from "./api_cache_manager";
import { AppCache } from "./app_cache";
import { APICacheDBModel } from "./cache_db_models";

const DAY = 86_400_000;
/**
 * 30 × 86,400,000 = 2,592,000,000, the same figure as `CACHE_LIFETIME_MS`. It is worked out here
 * instead of imported, so a change to that constant fails these tests rather than silently moving
 * their expectations.
 */
const LIFETIME = 30 * DAY;
/**
 * `Date.UTC` counts months from 0, so this is 10 January 2025, midnight UTC.
 */
const T0 = Date.UTC(2025, 0, 10);

/**
 * The clock installed in `beforeEach` reads this variable at each call, so assigning to it in the
 * middle of a test moves the cache's time without any waiting.
 */
let now = T0;
/**
 * The database opened last through `recording()`. A further open replaces it, so direct queries
 * after a simulated restart go to the new connection.
 */
let db: SqlDatabase;
let opens: { fileName: string; key: string }[];
let statements: { sql: string; params: unknown[] }[];
let reopens: number;

// The real in-thread database, with its statements and reopens recorded.
function recording(inner: SqlOpener = openMemorySqlDatabase): SqlOpener {
  return async (fileName, key, opts) => {
    // Noted before the inner opener runs, so an attempt that then fails is counted as well.
    opens.push({ fileName, key });
    const real = await inner(fileName, key, opts);
    db = {
      reopen: () => {
        reopens += 1;
        return real.reopen();
      },
      // Passed through without a record: `statements` holds what went through `run` and `select`,
      // and assertions on it say nothing about `exec`.
      exec: (sql) => real.exec(sql),
      run: (sql, params = []) => {
        statements.push({ sql, params });
        return real.run(sql, params);
      },
      select: (sql, params = []) => {
        statements.push({ sql, params });
        return real.select(sql, params);
      },
    };
    return db;
  };
}

/**
 * Reads the table past `AppCache`, so looking at an expired row does not remove it as
 * `AppCache.get` would. The query still goes through the recorder and adds a SELECT to
 * `statements`; take counts or slices before calling this.
 */
const rows = (key: string) =>
  db.select("SELECT key, syncData, syncTime FROM api_cache_data WHERE key = ?", [key]);
const allRows = () => db.select("SELECT key FROM api_cache_data");
const response = (data: unknown) => ({ statusCode: 200, data });

beforeEach(() => {
  now = T0;
  cacheClock.now = () => now;
  opens = [];
  statements = [];
  reopens = 0;
  // After this the next cache operation opens a database again. The key tests call it mid-test for
  // the same reason, to act out a restart.
  APICacheDBHelper.resetForTests();
  setSqlOpener(recording());
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes spies, but the clock was replaced by plain assignment and has to be
  // put back by hand.
  cacheClock.now = () => Date.now();
});

describe("AppCache.create", () => {
  it("with no entry and no response stores null for 30 days; a different answer replaces it", async () => {
    // A missing answer is stored too: `create` falls through to `store(key, null)`, which writes
    // the text "null" with an expiry of T0 + 30 days.
    expect(await AppCache.create("homefavdes")).toBeNull();
    expect(console.log).toHaveBeenCalledWith("Key homefavdes not exist");
    expect(await rows("homefavdes")).toEqual([
      { key: "homefavdes", syncData: "null", syncTime: T0 + LIFETIME },
    ]);

    now += DAY;
    // The new text `[{"id":1}]` differs from the stored "null", so the still fresh row is
    // replaced. The key exists, so `addCacheData` updates it in place, and the 30 days count from
    // the new time, giving T0 + 31 days.
    expect(await AppCache.create("homefavdes", { response: response([{ id: 1 }]) })).toEqual([{ id: 1 }]);
    expect(await rows("homefavdes")).toEqual([
      { key: "homefavdes", syncData: '[{"id":1}]', syncTime: T0 + DAY + LIFETIME },
    ]);
  });

  it("with an answer equal to a fresh copy writes nothing and keeps the old expiry", async () => {
    await AppCache.create("language_list", { response: response({ a: [1, 2] }) });
    now += 10 * DAY;
    // Marks where the second `create` begins, so the INSERT of the first one stays out of the
    // check below.
    const before = statements.length;
    expect(await AppCache.create("language_list", { response: response({ a: [1, 2] }) })).toEqual({
      a: [1, 2],
    });
    expect(statements.slice(before).some((s) => !s.sql.startsWith("SELECT"))).toBe(false);
    // The expiry runs from the day the copy was first stored. At day 10 the encoded texts match
    // and the copy is fresh, so `create` returns through `readStored` and the 30 days are not
    // restarted.
    expect((await rows("language_list"))[0].syncTime).toBe(T0 + LIFETIME);
  });

  it("without an answer gives a fresh copy and leaves it", async () => {
    await AppCache.create("emagazine_list", { response: response(["m1"]) });
    now += 29 * DAY;
    expect(await AppCache.create("emagazine_list")).toEqual(["m1"]);
    expect(await rows("emagazine_list")).toHaveLength(1);
  });

  it("without an answer gives an expired copy once more and removes it", async () => {
    await AppCache.create("emagazine_list", { response: response(["m1"]) });
    // Exactly at the expiry. `isFresh` asks for `syncTime > now`, so equality already counts as
    // expired, and `readStored` parses the value before deleting the row.
    now = T0 + LIFETIME;
    expect(await AppCache.create("emagazine_list")).toEqual(["m1"]);
    expect(await rows("emagazine_list")).toEqual([]);
  });

  it.each([
    ["equal to", ["same"]],
    ["different from", ["new"]],
  ])("keeps a new answer %s an expired copy, renewed for 30 days", async (_name, fresh) => {
    await AppCache.create("additional_service", { response: response(["same"]) });
    // Day 31, one day past the expiry. For the equal answer the text comparison alone would find
    // nothing to replace, and `readStored` would delete the copy; the `!isFresh(entry)` part of
    // the condition sends it to `store` instead, with a new expiry at day 61.
    now = T0 + LIFETIME + DAY;
    expect(await AppCache.create("additional_service", { response: response(fresh) })).toEqual(fresh);
    expect(await rows("additional_service")).toEqual([
      { key: "additional_service", syncData: JSON.stringify(fresh), syncTime: now + LIFETIME },
    ]);
    // Reading again without an answer shows that the renewed row was kept and not handed out for
    // the last time.
    expect(await AppCache.create("additional_service")).toEqual(fresh);
  });

  it("replaces an unreadable stored copy with the answer", async () => {
    await db.run("INSERT INTO api_cache_data (key, syncData, syncTime) VALUES (?, ?, ?)", [
      "homepromobanner",
      "{broken",
      T0 + DAY,
    ]);
    expect(await AppCache.create("homepromobanner", { response: response({ ok: 1 }) })).toEqual({ ok: 1 });
    expect(await AppCache.create("homepromobanner")).toEqual({ ok: 1 });
  });

  it("binds every value as a parameter", async () => {
    // The quote would end a string literal if the key were pasted into the SQL text. Bound as a
    // parameter it is plain data, so the table survives and the row carries this exact key.
    const key = "k'); DROP TABLE api_cache_data; --";
    await AppCache.create(key, { response: response("v'--") });
    expect(await AppCache.get(key)).toBe("v'--");
    for (const s of statements) {
      expect(s.sql).not.toContain("DROP");
      expect(s.sql).not.toContain("v'--");
    }
    expect(await allRows()).toEqual([{ key }]);
  });
});

describe("AppCache.get", () => {
  it("gives an entry one millisecond past its expiry once, then null", async () => {
    await AppCache.saveLocalJson([{ id: 7, date: "2025-01-10" }], "view_magazine");
    // The first `get` returns the value and deletes the row; the second finds no key and returns
    // null before reaching `readStored`.
    now = T0 + LIFETIME + 1;
    expect(await AppCache.get("view_magazine")).toEqual([{ id: 7, date: "2025-01-10" }]);
    expect(await rows("view_magazine")).toEqual([]);
    expect(await AppCache.get("view_magazine")).toBeNull();
  });

  it("treats an entry whose expiry is now as expired and one a millisecond later as fresh", async () => {
    await AppCache.saveLocalJson(["a"], "k1");
    // One millisecond is left, so `syncTime > now` still holds and the row stays. At the next step
    // the two are equal and the read removes it.
    now = T0 + LIFETIME - 1;
    expect(await AppCache.get("k1")).toEqual(["a"]);
    expect(await rows("k1")).toHaveLength(1);
    now = T0 + LIFETIME;
    await AppCache.get("k1");
    expect(await rows("k1")).toEqual([]);
  });

  it("gives null for a key never stored and writes nothing", async () => {
    expect(await AppCache.get("nothing")).toBeNull();
    expect(statements.filter((s) => !s.sql.startsWith("SELECT"))).toEqual([]);
    expect(await allRows()).toEqual([]);
  });

  it.each([
    ["unreadable JSON", "{oops", T0 + DAY, null],
    ["an unreadable expiry", '"v"', "soon", "v"],
  ])("copes with %s", async (_name, syncData, syncTime, expected) => {
    // Opens the database first, so that `db` is the one this test's `get` reads when the row is
    // put in by hand.
    await APICacheDBHelper.init();
    await db.run("INSERT INTO api_cache_data (key, syncData, syncTime) VALUES (?, ?, ?)", [
      "bad",
      syncData,
      syncTime,
    ]);
    // `{oops` makes `JSON.parse` throw, which `get` turns into null. With "soon", `asInt` yields
    // null, so the entry counts as expired: its value "v" is still handed out and the row is then
    // deleted.
    expect(await AppCache.get("bad")).toEqual(expected);
  });
});

describe("saving and deleting", () => {
  it("saveLocalMap always writes profile_insider and gives back what it stored", async () => {
    const profile = { email: "a@b.c", miles_balance: 10 };
    expect(await AppCache.saveLocalMap(profile)).toEqual(profile);
    expect(await AppCache.get("profile_insider")).toEqual(profile);
    expect((await allRows()).map((r) => r.key)).toEqual(["profile_insider"]);
  });

  it("saveLocalJson overwrites the key's one row", async () => {
    await AppCache.saveLocalJson(["no_need_update"], "newVersion");
    await AppCache.saveLocalJson(["2.0.0"], "newVersion");
    expect(await rows("newVersion")).toEqual([
      { key: "newVersion", syncData: '["2.0.0"]', syncTime: T0 + LIFETIME },
    ]);
  });

  it("delete removes every row of the key and ignores a missing key", async () => {
    await AppCache.saveLocalJson([1], "view_magazine");
    // A second row for one key has to be inserted directly, since `addCacheData` updates an
    // existing key instead of adding to it.
    await db.run("INSERT INTO api_cache_data (key, syncData, syncTime) VALUES (?, ?, ?)", [
      "view_magazine",
      "[2]",
      1,
    ]);
    await AppCache.delete("view_magazine");
    await expect(AppCache.delete("never")).resolves.toBeUndefined();
    expect(await allRows()).toEqual([]);
  });
});

describe("the cache's key", () => {
  let secure: MemoryKeyValueStore;
  // Read while the group is being defined, before `beforeEach` changes the setting, so `afterEach`
  // can restore the original on the shared settings object.
  const configured = settings.cacheDbKey;
  beforeEach(() => {
    settings.cacheDbKey = "";
    secure = new MemoryKeyValueStore();
    setSecureStore(secure);
  });
  afterEach(() => {
    settings.cacheDbKey = configured;
  });

  it("is made at random once per installation, kept in the secure store and used on every start", async () => {
    // Two operations start together before any database is open; they and the later save must
    // share one open, and so one key.
    await Promise.all([AppCache.get("a"), AppCache.get("b")]);
    await AppCache.saveLocalJson([1], "c");
    expect(opens).toHaveLength(1);
    const first = opens[0];
    expect(first.fileName).toBe("sKN6aq1YF4r.gd");
    // 32 random bytes at two hex digits each give 64 characters. The padding matters: byte 7
    // becomes "07", and without it the length would vary.
    expect(first.key).toMatch(/^[0-9a-f]{64}$/);
    expect(secure.stored.data.get("cache_db_key")).toBe(first.key);

    // The next start of the same installation.
    APICacheDBHelper.resetForTests();
    // A new store filled with the old one's data stands for the restart: the key must come from
    // what was kept, not from memory.
    setSecureStore(new MemoryKeyValueStore(Object.fromEntries(secure.stored.data)));
    await AppCache.get("a");
    expect(opens[1].key).toBe(first.key);

    // Another installation.
    APICacheDBHelper.resetForTests();
    setSecureStore(new MemoryKeyValueStore());
    await AppCache.get("a");
    expect(opens[2].key).toMatch(/^[0-9a-f]{64}$/);
    expect(opens[2].key).not.toBe(first.key);
  });

  // Each page of the app holds its own copy of the store, read at its start: a key another page made
  // since, or one a failed read did not see, is in the store all the same.
  it.each([
    {
      what: "two pages of a first start, both read before either made the key",
      pages: async () => {
        // Both stores sit on this one vault, as two pages of one installation would. The second
        // one's loaded copy lacks the key, so `setStringIfAbsent` has to return the key the first
        // page wrote.
        const vault = new MemoryVault();
        const restart = () => new EncryptedKeyValueStore(vault);
        return { first: restart(), second: restart(), restart };
      },
    },
    {
      what: "a start whose read of the store failed",
      pages: async () => {
        const backend = new MemoryBackend();
        const restart = () => new CachedKeyValueStore(backend);
        // Counts reads so that the first alone rejects; later reads, writes and deletes reach the
        // same backend as the first page's store.
        let reads = 0;
        const failing = new CachedKeyValueStore({
          // The start's read fails; the store answers again later.
          readAll: () =>
            ++reads === 1
              ? Promise.reject(new DOMException("closing", "InvalidStateError"))
              : backend.readAll(),
          write: (k, v) => backend.write(k, v),
          delete: (k) => backend.delete(k),
        });
        return { first: restart(), second: failing, restart };
      },
    },
  ])("one key for every page: $what", async ({ pages }) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { first, second, restart } = await pages();
    // Both loads finish before either page asks for a key, which is what leaves the second page
    // unaware of it. `load` must also resolve when its read fails, or this line would reject.
    await Promise.all([first.load(), second.load()]);
    setSecureStore(first);
    await AppCache.get("a");
    APICacheDBHelper.resetForTests();
    setSecureStore(second);
    await AppCache.get("a");
    expect(opens).toHaveLength(2);
    expect(opens[1].key).toBe(opens[0].key);
    // A third store over the same backing data proves that the shared key was really kept there,
    // and that the second page did not overwrite it.
    const next = restart();
    await next.load();
    expect(next.getString("cache_db_key")).toBe(opens[0].key);
  });

  it("the setting overrides it", async () => {
    settings.cacheDbKey = "pinned-test-key";
    await AppCache.get("a");
    expect(opens).toEqual([{ fileName: "sKN6aq1YF4r.gd", key: "pinned-test-key" }]);
    // `cacheDbKey` returns the setting before it touches the secure store, so no key is made or
    // kept.
    expect(secure.containsKey("cache_db_key")).toBe(false);
  });

  it("a key the secure store cannot keep opens nothing; the cache acts empty and tries again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Fails the first attempt alone. `cacheDbKey` throws on null, so the opener is never reached
    // and `create` falls back to its JSON round trip; the next operation meets the real method and
    // opens normally.
    vi.spyOn(secure, "setStringIfAbsent").mockResolvedValueOnce(null);
    expect(await AppCache.create("k", { response: response([1]) })).toEqual([1]);
    expect(opens).toEqual([]);
    await AppCache.saveLocalJson([2], "k");
    expect(await AppCache.get("k")).toEqual([2]);
    expect(opens).toHaveLength(1);
    expect(secure.stored.data.get("cache_db_key")).toBe(opens[0].key);
  });
});

describe("APICacheManager and the database helper", () => {
  it("is one shared instance", () => {
    expect(APICacheManager.instance).toBe(APICacheManager.instance);
  });

  it("getCacheData fails for a missing key", async () => {
    await expect(APICacheManager.instance.getCacheData("zz")).rejects.toThrow("Cache not found for key: zz");
  });

  it("addCacheData stamps a missing expiry with the current time", async () => {
    // The model is built without an expiry. The stamp is the bare current time, with no 30 days
    // added, so such a row is already expired by `isFresh`; `store` avoids this by passing its own
    // expiry.
    expect(await APICacheManager.instance.addCacheData(new APICacheDBModel("x", "1"))).toBe(true);
    expect((await rows("x"))[0].syncTime).toBe(T0);
  });

  it("a failing delete statement gives false and is logged", async () => {
    setSqlOpener(async (f, k) => {
      const real = await recording()(f, k);
      // Spreading keeps the recorded database and overrides `run`, so that DELETE fails while the
      // other statements still work.
      return {
        ...real,
        run: (sql, p) =>
          sql.startsWith("DELETE") ? Promise.reject(new Error("disk I/O")) : real.run(sql, p),
      };
    });
    expect(await APICacheManager.instance.deleteCache("x")).toBe(false);
    expect(console.log).toHaveBeenCalledWith("Delete error: disk I/O");
  });

  it("row models keep the column order and an unset id", () => {
    const m = APICacheDBModel.fromMap({ id: 3, key: "k", syncData: "[1]", syncTime: 5n });
    expect(m.toMap()).toEqual({ key: "k", syncData: "[1]", syncTime: 5 });
    // `toEqual` ignores the order of properties, so the column order needs this separate check on
    // the key list.
    expect(Object.keys(m.toMap())).toEqual(["key", "syncData", "syncTime"]);
    // `fromMap` does not copy the id 3 it was given, so the getter still finds no row number and
    // throws.
    expect(() => m.id).toThrow();
  });
});

describe("without a usable database", () => {
  beforeEach(() => {
    // `warned` in `app_cache.ts` is set once and not cleared between tests, so which test prints
    // the warning depends on the run order. It is silenced here and not asserted.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    setSqlOpener(async () => {
      throw new DOMException("storage denied", "SecurityError");
    });
  });

  it("behaves as an empty cache and never throws", async () => {
    expect(await AppCache.get("language_text")).toBeNull();
    expect(await AppCache.create("language_text")).toBeNull();
    // With nothing stored, the answer comes back through `roundTrip`, in the same JSON form a
    // stored copy would have.
    expect(await AppCache.create("language_text", { response: response({ en: {} }) })).toEqual({ en: {} });
    expect(await AppCache.saveLocalJson(["x"], "newVersion")).toEqual(["x"]);
    expect(await AppCache.saveLocalMap({ a: 1 })).toEqual({ a: 1 });
    await expect(AppCache.delete("language_text")).resolves.toBeUndefined();
  });

  it("tries to open again on the next operation", async () => {
    expect(await AppCache.get("k")).toBeNull();
    // There is no `resetForTests` here: a failed open must not be remembered, or the cache would
    // stay empty until the next start.
    setSqlOpener(recording());
    await AppCache.saveLocalJson([1], "k");
    expect(await AppCache.get("k")).toEqual([1]);
  });
});

describe("a database file made anew under the open connection", () => {
  const notADatabase = () =>
    new Error("SQLite3Error: SQLITE_NOTADB: sqlite3 result code 26: file is not a database");

  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "info").mockImplementation(() => {});
  });

  it("is opened again once for the statements that failed, and reads and writes from then on", async () => {
    // The real engine is used because the failure needs two connections on one file. The random
    // path keeps runs apart.
    const engine = await loadSqliteEngine();
    const path = `/cache-${Math.random().toString(36).slice(2)}.gd`;
    setSqlOpener(
      recording(async (_file, key, opts) =>
        connectionDatabase(openConnection(engine, path, key, undefined, opts?.remakeUnreadable)),
      ),
    );
    await AppCache.saveLocalJson(["before"], "k");
    // Another opener rewrites the file under a key of its own: each statement of this connection
    // now fails with SQLITE_NOTADB.
    const other = openConnection(engine, path, opens[0].key);
    // From here the first connection holds the wrong key for the file, so the row "before" can no
    // longer be read and `get("k")` gives null below.
    other.exec("PRAGMA rekey = 'another_opener_key_abcdefgh';");
    other.close();

    // The home's reads fail together: one reopen serves them all.
    expect(
      await Promise.all([
        AppCache.get("k"),
        AppCache.get("j"),
        AppCache.create("h", { response: response([1]) }),
      ]),
    ).toEqual([null, null, [1]]);
    expect(reopens).toBe(1);
    await AppCache.saveLocalJson(["after"], "k");
    expect(await AppCache.get("k")).toEqual(["after"]);
    expect(await AppCache.get("h")).toEqual([1]);
    // The repair goes through `reopen` on the existing handle and not through the opener, so the
    // count of opens stays at one.
    expect(opens).toHaveLength(1);
    expect(reopens).toBe(1);
  });

  it("tries a statement once more only: a file still unreadable leaves the cache acting empty", async () => {
    setSqlOpener(async (fileName, key) => {
      opens.push({ fileName, key });
      return {
        exec: async () => {},
        run: async (sql, params = []) => {
          statements.push({ sql, params });
          throw notADatabase();
        },
        select: async (sql, params = []) => {
          statements.push({ sql, params });
          throw notADatabase();
        },
        // Reports success but changes nothing, so the retried statement fails again and would loop
        // if retries had no limit.
        reopen: async () => {
          reopens += 1;
        },
      };
    });
    expect(await AppCache.get("k")).toBeNull();
    // The failure surfaces as `CacheUnavailableError`, which the inner catch of `create` throws
    // on. Treated as a merely unreadable entry it would lead to `store` and further statements;
    // instead the answer is returned by way of `roundTrip`.
    expect(await AppCache.create("k", { response: response([2]) })).toEqual([2]);
    // Each of the two reads ran twice around one reopen; none ran a third time.
    expect(statements.map((s) => s.sql.split(" ")[0])).toEqual(["SELECT", "SELECT", "SELECT", "SELECT"]);
    expect(reopens).toBe(2);
  });
});

describe("a first start's database, held until the home is drawn", () => {
  let drawn: () => void;

  function holdFirstStart(stored: boolean) {
    setSqlPresenceCheck(async () => stored);
    // The promise's executor runs at once, so `drawn` is already set when this function returns.
    APICacheDBHelper.holdNewDatabaseUntil(
      new Promise<void>((resolve) => {
        drawn = resolve;
      }),
    );
  }

  // A zero timeout fires after the pending promise callbacks have run, which gives anything able
  // to settle the chance to do so first.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The presence check is not among the things the outer `beforeEach` resets, so it is put back
  // here.
  afterEach(() => setSqlPresenceCheck(async () => true));

  it("opens nothing meanwhile, yet reads back what was written, then writes it all into the database", async () => {
    holdFirstStart(false);
    expect(await AppCache.get("view_magazine")).toBeNull();
    expect(await AppCache.create("language_text", { response: response({ en: { a: "A" } }) })).toEqual({
      en: { a: "A" },
    });
    expect(await AppCache.create("language_text", { response: response({ en: { a: "B" } }) })).toEqual({
      en: { a: "B" },
    });
    await AppCache.saveLocalJson(["m1"], "view_magazine");
    await AppCache.saveLocalMap({ id: 7 });
    // Saved and deleted while still held: the key must be gone from reads now and must not turn up
    // in the table later.
    await AppCache.delete("profile_insider");
    expect(await AppCache.get("language_text")).toEqual({ en: { a: "B" } });
    expect(await AppCache.get("view_magazine")).toEqual(["m1"]);
    expect(await AppCache.get("profile_insider")).toBeNull();
    expect(opens).toEqual([]);
    let stored = false;
    // Observed through a flag because awaiting it here would hang: it cannot settle until
    // `drawn()` is called further down.
    void AppCache.whenStored().then(() => {
      stored = true;
    });
    await settled();
    expect(stored).toBe(false);

    drawn();
    // Asked the moment the home is drawn: the same answer, wherever the rows are by then.
    expect(await AppCache.get("language_text")).toEqual({ en: { a: "B" } });
    expect(opens).toHaveLength(1);
    await AppCache.whenStored();
    expect(stored).toBe(true);
    expect(await allRows()).toEqual([{ key: "language_text" }, { key: "view_magazine" }]);
    expect(await rows("language_text")).toEqual([
      { key: "language_text", syncData: '{"en":{"a":"B"}}', syncTime: T0 + LIFETIME },
    ]);
  });

  it("loses no write made while the held rows move in", async () => {
    holdFirstStart(false);
    await AppCache.saveLocalJson([1], "a");
    drawn();
    // Lets the move into the database begin before the next write, so "b" arrives while "a" may
    // still be on its way.
    await settled();
    await AppCache.saveLocalJson([2], "b");
    expect(await AppCache.get("a")).toEqual([1]);
    expect(await AppCache.get("b")).toEqual([2]);
    expect(await allRows()).toEqual([{ key: "a" }, { key: "b" }]);
  });

  it("opens at once where a database may be stored already: its copies are read at the start", async () => {
    holdFirstStart(true);
    await AppCache.get("language_text");
    // `drawn()` is not called in this test, so the one open shows that the hold gives way when the
    // presence check answers true.
    expect(opens).toHaveLength(1);
  });
});
