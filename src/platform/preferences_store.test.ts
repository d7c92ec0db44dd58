/*
 * Checks the preferences store as a memory copy in front of a slower backend. Reads are compared
 * with what the backend holds, to show that memory changes first and persistence follows in order.
 * Backends that stall or throw then show what the store keeps when loading or writing goes wrong.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CachedKeyValueStore,
  MemoryBackend,
  MemoryKeyValueStore,
  type StoreBackend,
} from "./preferences_store";

afterEach(() => vi.restoreAllMocks());

describe("CachedKeyValueStore", () => {
  it("answers from memory at once and persists in call order", async () => {
    const store = new MemoryKeyValueStore();
    await store.load();
    // Not awaited one by one: all three are queued while memory already holds "b", and the backend
    // gets "a" before "b".
    const writes = [store.setString("k", "a"), store.setString("k", "b"), store.setInt("n", 7)];
    expect(store.getString("k")).toBe("b");
    expect(await Promise.all(writes)).toEqual([true, true, true]);
    expect(store.stored.data.get("k")).toBe("b");
    expect(store.stored.data.get("n")).toBe("7");
  });

  // Texts that do not fit the asked kind read as null. "4.2" fails the digits-only pattern, while
  // the twenty nines pass it but become about 1e20, which is not a safe integer.
  it.each([
    ["int", "42", (s: MemoryKeyValueStore) => s.getInt("v"), 42],
    ["negative int", "-3", (s: MemoryKeyValueStore) => s.getInt("v"), -3],
    ["int from a decimal", "4.2", (s: MemoryKeyValueStore) => s.getInt("v"), null],
    ["int beyond safe range", "99999999999999999999", (s: MemoryKeyValueStore) => s.getInt("v"), null],
    ["double", "411.42857142857144", (s: MemoryKeyValueStore) => s.getDouble("v"), 411.42857142857144],
    ["double from text", "abc", (s: MemoryKeyValueStore) => s.getDouble("v"), null],
    ["bool", "false", (s: MemoryKeyValueStore) => s.getBool("v"), false],
    ["bool from other text", "1", (s: MemoryKeyValueStore) => s.getBool("v"), null],
  ])("reads a stored %s", async (_n, text, read, expected) => {
    const store = new MemoryKeyValueStore({ v: text });
    await store.load();
    expect(read(store)).toBe(expected);
  });

  it.each([
    ["an int that is not whole", (s: MemoryKeyValueStore) => s.setInt("v", 1.5)],
    ["a double that is not finite", (s: MemoryKeyValueStore) => s.setDouble("v", Number.NaN)],
  ])("refuses %s", async (_n, write) => {
    const store = new MemoryKeyValueStore();
    // The value is refused before it reaches memory or the write queue, so the key stays absent.
    expect(await write(store)).toBe(false);
    expect(store.containsKey("v")).toBe(false);
  });

  it("keeps a value written while loading over the loaded copy", async () => {
    let release!: () => void;
    const backend = new MemoryBackend({ k: "old", other: "x" });
    const slow: StoreBackend = {
      // `load()` calls this synchronously, so `release` is set by the time the test uses it.
      readAll: () => new Promise((r) => (release = () => r(backend.readAll()))),
      write: (k, v) => backend.write(k, v),
      delete: (k) => backend.delete(k),
    };
    const store = new CachedKeyValueStore(slow);
    const loading = store.load();
    // A key written before loading ends is marked as touched, so the loaded "old" is skipped while
    // "other" is still taken in.
    void store.setString("k", "new");
    release();
    await loading;
    expect(store.getString("k")).toBe("new");
    expect(store.getString("other")).toBe("x");
  });

  it("a failed write reports false, keeps the value for the run and logs no value", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new CachedKeyValueStore({
      readAll: async () => new Map(),
      write: async () => {
        throw new DOMException("quota", "QuotaExceededError");
      },
      delete: async () => {},
    });
    await store.load();
    expect(await store.setString("session", "s3cr3t")).toBe(false);
    expect(store.getString("session")).toBe("s3cr3t");
    expect(warn).toHaveBeenCalled();
    // The warning carries the key and the error's name, never the value, since stored texts can be
    // secrets.
    expect(warn.mock.calls.flat().join(" ")).not.toContain("s3cr3t");
  });

  it("starts empty when the stored values cannot be read", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const store = new CachedKeyValueStore({
      readAll: async () => {
        throw new DOMException("denied", "SecurityError");
      },
      write: async () => {},
      delete: async () => {},
    });
    // A failed read is caught inside the load, which goes on with an empty map instead of
    // rejecting.
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.getString("x")).toBeNull();
  });
});
