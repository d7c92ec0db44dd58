/*
 * Runs short scripts of puts and gets against a small cache, then checks which answers survive its
 * entry and byte limits.
 */
import { describe, expect, it } from "vitest";
import { AnswerCache } from "./answer_cache";

describe("answer cache", () => {
  // At ten bytes each, a third answer brings the total to 30, over 25, so "a" goes and 20 remain.
  // Counting a replaced "a" twice would also reach 30 and wrongly evict it.
  it.each([
    {
      name: "drops the least recently used answer past the entry limit",
      limits: [2, 100],
      steps: ["put a", "put b", "get a", "put c"],
      kept: ["a", "c"],
    },
    {
      name: "drops the oldest answers past the size limit",
      limits: [10, 25],
      steps: ["put a", "put b", "put c"],
      kept: ["b", "c"],
    },
    {
      name: "keeps nothing of an answer larger than the whole limit",
      limits: [10, 5],
      steps: ["put a"],
      kept: [],
    },
    {
      name: "replaces an answer of the same question without counting it twice",
      limits: [10, 25],
      steps: ["put a", "put a", "put b"],
      kept: ["a", "b"],
    },
  ])("$name", ({ limits: [entries, bytes], steps, kept }) => {
    // Each answer is ten bytes long.
    const cache = new AnswerCache(entries, bytes);
    for (const step of steps) {
      const [op, key] = step.split(" ");
      // put hands back the answer even when it is too large to keep, so this holds in the oversize
      // case too.
      if (op === "put") expect(cache.put(key, `answer ${key}..`).text).toBe(`answer ${key}..`);
      else cache.get(key);
    }
    // These gets change the order of use but evict nothing, so probing one key cannot affect the
    // next.
    expect(["a", "b", "c"].filter((k) => cache.get(k) !== undefined)).toEqual(kept);
    for (const k of kept) expect(cache.get(k)?.text).toBe(`answer ${k}..`);
  });
});
