/*
 * Runs the SQL wrapper against the real engine, in-thread and without a worker. The first group
 * goes through the asynchronous in-memory opener, where each open makes its own file. The later
 * group calls the synchronous opener directly, because it must close a file and open the same path
 * again under the same or another key. Those cases rely on the file outliving its connection, so
 * each uses a path of its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => vi.restoreAllMocks());

import { openMemorySqlDatabase } from "./sqlite";
import { keyPragma, loadSqliteEngine, openConnection } from "./sqlite_engine";

describe("in-thread SQLite database", () => {
  it("binds values as data, never as SQL", async () => {
    const db = await openMemorySqlDatabase("t.db", "k");
    await db.exec("CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT, n INTEGER)");
    const evil = "x'); DROP TABLE t; --";
    expect(await db.run("INSERT INTO t (key, n) VALUES (?, ?)", [evil, 1_700_000_000_000])).toBe(1);
    expect(await db.run("INSERT INTO t (key, n) VALUES (?, ?)", ["b", 2])).toBe(1);
    expect(await db.select("SELECT key, n FROM t WHERE key = ?", [evil])).toEqual([
      { key: evil, n: 1_700_000_000_000 },
    ]);
    // Neither stored key equals "nothing", so both rows change and the count is 2.
    expect(await db.run("UPDATE t SET n = ? WHERE key <> ?", [0, "nothing"])).toBe(2);
  });

  it("gives a fresh database for every open", async () => {
    const a = await openMemorySqlDatabase("same.db", "k");
    await a.exec("CREATE TABLE only_in_a (x)");
    const b = await openMemorySqlDatabase("same.db", "k");
    // The opener puts a rising counter into the path, so the two opens of "same.db" never share a
    // file.
    expect(await b.select("SELECT name FROM sqlite_master WHERE name = ?", ["only_in_a"])).toEqual([]);
  });
});

describe("database key", () => {
  it("encrypts the file: another key cannot read it and the error does not carry the key", async () => {
    const engine = await loadSqliteEngine();
    const name = `/keyed-${Date.now()}.db`;
    const right = openConnection(engine, name, "right_key_abcdefghijklmno");
    right.exec("CREATE TABLE t (v TEXT)");
    right.run("INSERT INTO t (v) VALUES (?)", ["kept"]);
    right.close();

    // Stays empty if the open does not throw, which then fails the match below.
    let message = "";
    try {
      openConnection(engine, name, "wrong_key_abcdefghijklmno");
    } catch (err) {
      message = String(err);
    }
    expect(message).toMatch(/Could not open database/);
    expect(message).not.toContain("wrong_key");

    // The failed open did not ask for a remake, so it must have left the file and its row in
    // place.
    const again = openConnection(engine, name, "right_key_abcdefghijklmno");
    expect(again.select("SELECT v FROM t")).toEqual([{ v: "kept" }]);
    again.close();
  });

  // Written under a key the opener no longer has, or with none: a cache's file starts afresh, while a
  // file its key reads keeps its rows.
  it.each([
    { what: "its own key", writtenWith: "cache_key_abcdefghijklmnop", rows: [{ v: "kept" }] },
    { what: "another key", writtenWith: "gone_key_abcdefghijklmnopq", rows: [] },
    { what: "no key", writtenWith: "", rows: [] },
  ])("a file written with $what is opened, made afresh where unreadable", async ({ writtenWith, rows }) => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    const engine = await loadSqliteEngine();
    const name = `/remade-${Math.random().toString(36).slice(2)}.db`;
    const key = "cache_key_abcdefghijklmnop";
    const old = openConnection(engine, name, writtenWith);
    old.exec("CREATE TABLE t (v TEXT)");
    old.run("INSERT INTO t (v) VALUES (?)", ["kept"]);
    old.close();

    const opened = openConnection(engine, name, key, undefined, true);
    // The table is still there when the key matched, but a remade file starts without it.
    opened.exec("CREATE TABLE IF NOT EXISTS t (v TEXT)");
    expect(opened.select("SELECT v FROM t")).toEqual(rows);
    opened.run("INSERT INTO t (v) VALUES (?)", ["new"]);
    opened.close();
    // Opened without the remake flag: a file not readable under this key would throw here instead
    // of being quietly replaced.
    const again = openConnection(engine, name, key);
    expect(again.select("SELECT v FROM t")).toEqual([...rows, { v: "new" }]);
    again.close();
  });

  it("quotes the key literal", () => {
    expect(keyPragma("plain_key")).toBe("PRAGMA key = 'plain_key';");
    expect(keyPragma("a'b")).toBe("PRAGMA key = 'a''b';");
  });
});
