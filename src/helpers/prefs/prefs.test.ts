/*
 * Checks the preference layer against a table of keys: each setter must write its exact key, in
 * the right form, to the right one of the two stores. The table itself is checked first, against
 * the setters found on both classes and against SECURE_PREF_KEYS, so the row-by-row tests cannot
 * silently miss a key. Later groups cover moving secrets from the plain store to the encrypted one
 * and the defaults for malformed text. Restarts are played by calling start with the plain
 * contents first and the encrypted contents second.
 */
import { describe, expect, it, vi } from "vitest";
import { AppPrefs } from "./app_prefs";
import { AuthPrefs } from "./auth_prefs";
import { Prefs, SECURE_PREF_KEYS } from "./prefs";
import {
  A,
  KEYS,
  P,
  plain,
  RECORD_SETTERS,
  secure,
  settersOf,
  start,
  startPrefsTests,
  storedText,
} from "./test_support";

startPrefsTests();

describe("preference keys", () => {
  it("the table holds every setter of AppPrefs and AuthPrefs", () => {
    // Setters are compared as functions, not by name, so a row counts only if it points at the
    // real method.
    const tested = new Set<unknown>([...KEYS.map((r) => r.set), ...RECORD_SETTERS]);
    const untested = [...settersOf(AppPrefs), ...settersOf(AuthPrefs)]
      .filter(([, fn]) => !tested.has(fn))
      .map(([name]) => name);
    // Comparing names with an empty list makes a failure print which setters lack a row.
    expect(untested).toEqual([]);
  });

  it("the keys marked secure are exactly the ones the encrypted store takes", () => {
    // Both sides are sorted because order carries no meaning; equality then catches a key missing
    // from either side.
    const secureKeys = KEYS.filter((r) => r.secure).map((r) => r.key);
    expect([...SECURE_PREF_KEYS].sort()).toEqual(secureKeys.sort());
  });

  // Some keys have setters but no getter, such as "username"; the filter drops them, which is what
  // makes the later row.get! valid.
  it.each(KEYS.filter((r) => r.get))("$key reads as its absent value when never written", (row) => {
    expect(row.get!()).toEqual(row.absent);
  });

  it.each(KEYS)("$key is stored under its exact key as $kind", async (row) => {
    // The setters take different parameter types, so the row's function is widened to one that can
    // be called with any sample or none.
    const setter = row.set as (v?: unknown) => Promise<boolean>;
    expect(await (row.fixed ? setter() : setter(row.sample))).toBe(true);
    const [own, other] = row.secure ? [secure, plain] : [plain, secure];
    // Looks at the raw store, not through the getter: a setter and getter sharing the same wrong
    // key would still agree with each other.
    expect(own.stored.data.get(row.key)).toBe(storedText(row));
    expect(other.containsKey(row.key)).toBe(false);
    if (row.get) expect(row.get()).toEqual(row.sample);
    if (row.remove) {
      expect(await row.remove()).toBe(true);
      expect(own.stored.data.has(row.key)).toBe(false);
      if (row.get) expect(row.get()).toEqual(row.absent);
    }
  });

  it("persists across a restart of the app", async () => {
    await A.setSession("s-1");
    await P.setScreenSizeWidth(392.7);
    // Object.fromEntries copies both stores' contents before the new start, so what is read
    // afterwards comes from the saved data.
    await start(Object.fromEntries(plain.stored.data), Object.fromEntries(secure.stored.data));
    expect(A.getSession()).toBe("s-1");
    expect(P.getScreenSizeWidth()).toBe(392.7);
  });

  // There is deliberately no await: the write has to reach the memory copy before its promise
  // settles.
  it("a read right after an unawaited write sees the new value", () => {
    void A.setLanguage("EN");
    void Prefs.setBool("setVovLinkageStatus", false);
    expect(A.getLanguage()).toBe("EN");
    expect(Prefs.getBool("setVovLinkageStatus")).toBe(false);
  });
});

describe("secrets", () => {
  // Credentials and the member's personal data: the keys the table marks secure.
  const secretKeys = KEYS.filter((r) => r.secure).map((r) => r.key);

  it.each(secretKeys)("%s never reaches the plain store, even through Prefs by key", async (key) => {
    await Prefs.setString(key, "secret-value");
    expect(Prefs.getString(key)).toBe("secret-value");
    expect(plain.getString(key)).toBeNull();
    // Scans the values too, which catches a secret saved in the plain store under some other key.
    expect([...plain.stored.data.values()]).not.toContain("secret-value");
    expect(secure.getString(key)).toBe("secret-value");
  });

  it("moves credentials left in the plain store by an older install", async () => {
    // One argument seeds the plain store alone, the state the move in Prefs.init has to deal with.
    await start({ token_wso: "old-token", session: "old-session", memberid: "M9" });
    expect(A.getTokenWso()).toBe("old-token");
    expect(A.getSession()).toBe("old-session");
    expect(plain.stored.data.has("token_wso")).toBe(false);
    expect(plain.stored.data.has("session")).toBe(false);
    expect(secure.stored.data.get("token_wso")).toBe("old-token");
    expect(A.getMemberId()).toBe("M9");
  });

  it("moves personal data left in the plain store by an older install, read synchronously after", async () => {
    const old = { memberid: "M9", email: "ana@example.com", first_name: "Ana", dateofbirth: "1990-02-03" };
    await start({ ...old, language: "ID" });
    expect(A.getMemberId()).toBe("M9");
    expect(A.getEmail()).toBe("ana@example.com");
    expect(A.getFirstName()).toBe("Ana");
    expect(A.getDateOfBirth()).toBe("1990-02-03");
    for (const [key, value] of Object.entries(old)) {
      expect(plain.stored.data.has(key)).toBe(false);
      expect(secure.stored.data.get(key)).toBe(value);
    }
    // The language is not in SECURE_PREF_KEYS, so the move must leave it where it is.
    expect(plain.stored.data.get("language")).toBe("ID");
  });

  it("keeps the encrypted copy when both stores hold a credential", async () => {
    // The encrypted store already has the key, so "stale" is not copied over "current"; the plain
    // copy is still removed.
    await start({ session: "stale" }, { session: "current" });
    expect(A.getSession()).toBe("current");
    expect(plain.containsKey("session")).toBe(false);
  });
});

describe("malformed stored values give the documented default", () => {
  // Each row holds the key, the raw text put in the store, the read to try and its expected
  // result. "12.5" read as an integer gives null and is not rounded.
  it.each([
    ["record_search", "not json {", () => P.getRecordSearch(), []],
    ["record_airport", '{"a":1}', () => P.getRecordAirport(), []],
    ["quick_menu", "42", () => P.getQuickMenu(), []],
    ["feature_toggle", "garbage", () => A.getFeatureToggle(), []],
    ["feature_toggle", "[1, 2]", () => A.getFeatureToggle(), []],
    ["feature_toggle", '{"feature_key":"fdp"}', () => A.getFeatureToggle(), []],
    ["award_miles", "12.5", () => Prefs.getInt("award_miles"), null],
    ["award_miles", "lots", () => Prefs.getInt("award_miles"), null],
    ["screen_size_width", "wide", () => P.getScreenSizeWidth(), null],
    ["screen_size_height", "", () => P.getScreenSizeHeight(), null],
    ["setVovLinkageStatus", "yes", () => Prefs.getBool("setVovLinkageStatus"), null],
  ])("%s holding %j", async (key, text, read, expected) => {
    await start({ [key]: text });
    expect(read()).toEqual(expected);
  });

  it("an unreadable feature_toggle leaves every feature shown", async () => {
    await start({ feature_toggle: "][" });
    expect(A.hideFeatureToggle("refund")).toBe(true);
  });

  it("a value that cannot be encoded is not stored and does not throw", async () => {
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, which writeJsonList turns into a
    // warning and false.
    loop.self = loop;
    // Silences the warning this case is expected to log.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await P.setRecordSearch([loop])).toBe(false);
    expect(P.getRecordSearch()).toEqual([]);
  });
});
