/*
 * Checks that an address is asked for once per check object and that failures come out as false,
 * using a fake transport that logs each request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setHttpTransportFactory } from "./http";
import { createNodeTransport } from "./http_node";
import { HttpPictureCheck } from "./picture_check";

afterEach(() => setHttpTransportFactory(() => createNodeTransport()));

describe("HttpPictureCheck", () => {
  it("asks once per address with HEAD and remembers the answer; a failure or bad address is false", async () => {
    const asked: string[] = [];
    setHttpTransportFactory(() => ({
      async send(req) {
        asked.push(`${req.method} ${req.url}`);
        if (req.url.endsWith("down.svg")) throw new Error("connection refused");
        return { status: req.url.endsWith("ok.svg") ? 200 : 404, headers: {}, bodyText: "", url: req.url };
      },
    }));
    const check = new HttpPictureCheck();
    expect(await check.exists("https://img/ok.svg")).toBe(true);
    expect(await check.exists("https://img/missing.svg")).toBe(false);
    // Answered from the promise kept for the first ask: a false is remembered too.
    expect(await check.exists("https://img/missing.svg")).toBe(false);
    expect(await check.exists("https://img/down.svg")).toBe(false);
    // `new URL` throws on this text before a transport is created, so five calls leave only three
    // entries in `asked`.
    expect(await check.exists("not an address")).toBe(false);
    expect(asked).toEqual([
      "HEAD https://img/ok.svg",
      "HEAD https://img/missing.svg",
      "HEAD https://img/down.svg",
    ]);
  });
});
