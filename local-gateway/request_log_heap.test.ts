import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ownPrefix } from "./pipeline";
import { type RunningGateway, startGateway } from "./server";
import { MAX_RECORDED_BODY } from "./state";

// The request log keeps a few kilobytes of each body. A plain slice of a long string can keep the
// whole string alive, so the log's bounded text must be a copy: measured here on the heap, with this
// file's own gateway in its own worker.

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;
const heapMb = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed / (1024 * 1024);
};

describe("request log of large bodies", () => {
  let gw: RunningGateway;
  beforeAll(async () => {
    gw = await startGateway({ port: 0 });
  });
  afterAll(async () => {
    await gw?.close();
  });

  it("holds a bounded copy of each upload, not the upload", async () => {
    const POSTS = 8;
    const SIZE_MB = 8;
    const big = "x".repeat(SIZE_MB * 1024 * 1024);
    const before = heapMb();
    for (let i = 0; i < POSTS; i++) {
      const res = await fetch(`${gw.url}/reachability/site`, {
        method: "POST",
        headers: { "content-type": "text/plain" },
        body: big,
      });
      await res.arrayBuffer();
    }
    const posts = gw.requests().filter((r) => r.method === "POST");
    expect(posts).toHaveLength(POSTS);
    for (const r of posts) {
      expect(r.bodyTruncated).toBe(true);
      expect(r.bodyText).toBe(big.slice(0, MAX_RECORDED_BODY));
    }
    // Kept whole, the uploads would add POSTS * SIZE_MB; a connection's last request may stay alive.
    expect(heapMb() - before).toBeLessThan((POSTS * SIZE_MB) / 2);
  });
});

describe("own prefix", () => {
  it.each([
    ["a short text whole", "abc", 10, "abc"],
    ["a long text cut", "abcdef", 4, "abcd"],
    ["no half of a surrogate pair", "ab\u{1F600}cd", 3, "ab"],
    ["a whole pair at the cut", "ab\u{1F600}cd", 4, "ab\u{1F600}"],
  ])("keeps %s", (_name, text, max, kept) => {
    expect(ownPrefix(text, max)).toBe(kept);
  });
});
