import { describe, expect, it } from "vitest";
import { TokenStore } from "./state";

describe("token store", () => {
  it("answers fresh tokens only, and forgets expired ones as it goes", () => {
    const ttl = 60_000;
    const store = new TokenStore(ttl);
    let now = 1_000_000;
    const early = store.issue(now).token;
    expect(store.isFresh(early, now + ttl - 1)).toBe(true);
    // A day of steady issuing, one token a second: a store that kept them all would hold 86,400.
    let last = early;
    let largest = 0;
    for (let i = 0; i < 86_400; i++) {
      now += 1000;
      last = store.issue(now).token;
      largest = Math.max(largest, store.size);
    }
    expect(store.isFresh(early, now)).toBe(false);
    expect(store.isFresh(last, now)).toBe(true);
    // What lives at once is a minute's worth; the sweeps leave some slack above it.
    expect(largest).toBeLessThan(2100);
  });

  it("makes every token stale on expireAll and goes on issuing fresh ones", () => {
    const store = new TokenStore(60_000);
    const before = store.issue(0).token;
    store.expireAll();
    expect(store.isFresh(before, 1)).toBe(false);
    expect(store.isFresh(store.issue(1).token, 2)).toBe(true);
  });
});
