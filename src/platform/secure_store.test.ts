/*
 * Checks both secure stores through the key-value interface they share: the encrypting one over an
 * in-memory vault, and the Android one over a fake plugin. A restart is played by building a
 * second store on the same vault or plugin. The new store starts with an empty cache, so whatever
 * it returns after load() must have come from what was kept. Tests that need damaged data alter
 * the vault's records directly, behind the store's back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  EncryptedKeyValueStore,
  type KeystorePlugin,
  MemoryVault,
  platformSecureStore,
} from "./secure_store";

// Puts console.warn back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

const SECRET = "bearer-abc-123";

/**
 * Latin-1 maps each byte to one character, so plain ASCII text left in the sealed bytes would show
 * up as a substring.
 */
function sealedText(vault: MemoryVault): string {
  return [...vault.values.values()].map((v) => Buffer.from(v.data).toString("latin1")).join("|");
}

describe("EncryptedKeyValueStore", () => {
  it("keeps only ciphertext at rest and reads it back after a restart", async () => {
    const vault = new MemoryVault();
    const first = new EncryptedKeyValueStore(vault);
    await first.load();
    expect(await first.setString("token_wso", SECRET)).toBe(true);
    expect(first.getString("token_wso")).toBe(SECRET);
    expect(sealedText(vault)).not.toContain(SECRET);

    const again = new EncryptedKeyValueStore(vault);
    await again.load();
    expect(again.getString("token_wso")).toBe(SECRET);
  });

  // Name, value and key are the same in both writes, so only the nonce can make them differ.
  // AES-GCM loses its protection when a nonce is used twice under one key.
  it("uses a fresh nonce for every write", async () => {
    const vault = new MemoryVault();
    const store = new EncryptedKeyValueStore(vault);
    await store.setString("a", SECRET);
    const firstIv = Buffer.from(vault.values.get("a")!.iv).toString("hex");
    await store.setString("a", SECRET);
    expect(Buffer.from(vault.values.get("a")!.iv).toString("hex")).not.toBe(firstIv);
  });

  it("the key cannot be exported", async () => {
    const key = await new MemoryVault().key();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("ignores tampered values and values moved to another name", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const vault = new MemoryVault();
    const store = new EncryptedKeyValueStore(vault);
    await store.setString("session", SECRET);
    await store.setString("challenge", "c-1");
    await store.setString("authToken", "t-1");
    const tampered = vault.values.get("challenge")!;
    // Flips all eight bits of the first byte, in the very array the vault holds; the GCM tag check
    // then fails on decryption.
    tampered.data[0] ^= 0xff;
    // The record itself is intact, but it was sealed with "authToken" as associated data and will
    // be opened with "challengeId", so it fails as well.
    vault.values.set("challengeId", vault.values.get("authToken")!);

    // The first store still has the plain values cached; only a fresh one has to decrypt the
    // altered records.
    const again = new EncryptedKeyValueStore(vault);
    await again.load();
    expect(again.getString("session")).toBe(SECRET);
    expect(again.getString("challenge")).toBeNull();
    expect(again.getString("challengeId")).toBeNull();
    // Two unreadable records do not stop the load: the others, this record's original name
    // included, still come through.
    expect(again.getString("authToken")).toBe("t-1");
  });

  it("a value written only when absent keeps the first page's; one that cannot be decrypted counts as absent", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const vault = new MemoryVault();
    const [a, b] = [new EncryptedKeyValueStore(vault), new EncryptedKeyValueStore(vault)];
    // Both load while the vault is empty, so b's cache knows nothing of a's later write and the
    // vault has to settle which value stays.
    await Promise.all([a.load(), b.load()]);
    expect(await a.setStringIfAbsent("k", "from-a")).toBe("from-a");
    // putIfAbsent hands b the record a stored; b decrypts it and returns that value instead of its
    // own.
    expect(await b.setStringIfAbsent("k", "from-b")).toBe("from-a");
    expect(b.getString("k")).toBe("from-a");

    vault.values.get("k")!.data[0] ^= 0xff;
    const c = new EncryptedKeyValueStore(vault);
    await c.load();
    // The damaged record is still in the vault, so putIfAbsent returns it; decrypting it fails,
    // and c's sealed value is then put over it.
    expect(await c.setStringIfAbsent("k", "from-c")).toBe("from-c");
    // Shows that the replacement reached the vault and not just c's cache.
    const restarted = new EncryptedKeyValueStore(vault);
    await restarted.load();
    expect(restarted.getString("k")).toBe("from-c");
  });

  it("removes a value from the vault", async () => {
    const vault = new MemoryVault();
    const store = new EncryptedKeyValueStore(vault);
    await store.setString("session", SECRET);
    expect(await store.remove("session")).toBe(true);
    expect(vault.values.has("session")).toBe(false);
    expect(store.getString("session")).toBeNull();
  });
});

describe("secure store in the Android app", () => {
  /** Stands in for the Keystore-backed plugin: what it holds is what the phone would keep. */
  class FakeKeystore implements KeystorePlugin {
    readonly held = new Map<string, string>();
    async keys() {
      return [...this.held.keys()];
    }
    async getItem(key: string) {
      // Map gives undefined for a missing key, while the plugin's contract, and the null check in
      // the backend's readAll, expect null.
      return this.held.get(key) ?? null;
    }
    async setItem(key: string, value: string) {
      this.held.set(key, value);
    }
    async removeItem(key: string) {
      this.held.delete(key);
    }
  }

  it("keeps values in the Keystore plugin and reads them back after a restart", async () => {
    const keystore = new FakeKeystore();
    // `true` picks the Keystore backend whatever the test runs on, and the fake takes the place of
    // the real plugin.
    const store = platformSecureStore(true, keystore);
    await store.load();
    await store.setString("token_wso", SECRET);
    await store.setInt("tierId", 3);
    await store.setString("session", "s-1");
    await store.remove("session");
    // The values appear in plain form because the store hands them over unencrypted and leaves
    // sealing to the plugin. The integer 3 is kept as the text "3", and the removed "session" is
    // gone.
    expect([...keystore.held]).toEqual([
      ["token_wso", SECRET],
      ["tierId", "3"],
    ]);

    const again = platformSecureStore(true, keystore);
    await again.load();
    expect(again.getString("token_wso")).toBe(SECRET);
    expect(again.getInt("tierId")).toBe(3);
    expect(again.containsKey("session")).toBe(false);
  });

  it("a value written only when absent keeps one the plugin holds already", async () => {
    const keystore = new FakeKeystore();
    // Unlike the encrypting backend, the Keystore one defines no writeIfAbsent, so this covers the
    // path the cached store takes without it. Both stores load before either writes, so b's cache
    // cannot supply the answer.
    const [a, b] = [platformSecureStore(true, keystore), platformSecureStore(true, keystore)];
    await Promise.all([a.load(), b.load()]);
    expect(await a.setStringIfAbsent("cache_db_key", "k-a")).toBe("k-a");
    expect(await b.setStringIfAbsent("cache_db_key", "k-b")).toBe("k-a");
    expect(keystore.held.get("cache_db_key")).toBe("k-a");
  });
});
