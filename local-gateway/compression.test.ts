import { request } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { pickEncoding } from "./compression";
import type { RunningGateway } from "./server";
import { gatewayForFile } from "./test_support";

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const LABELS = "/t/mob.nv/mid-coreconfig-ali/v.2.0/language/text";
const VERSION = "/t/mob.nv/mid-coreconfig-ali/v.2.0/appConfig/version-validation";

/** The raw answer, as the wire carries it (fetch would decode it). */
function rawGet(
  path: string,
  headers: Record<string, string>,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = request(`${gw.url}${path}`, { headers }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (d: Buffer) => parts.push(d));
      res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("compressed JSON answers", () => {
  it.each([
    ["br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", (b: Buffer) => gunzipSync(b)],
  ])("sends a large answer as %s when accepted, decoding to the same JSON", async (encoding, decode) => {
    const auth = { authorization: `Bearer ${gw.issueToken()}` };
    const plain = await rawGet(LABELS, auth);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    const packed = await rawGet(LABELS, { ...auth, "accept-encoding": encoding });
    expect(packed.headers["content-encoding"]).toBe(encoding);
    expect(packed.headers.vary).toMatch(/accept-encoding/i);
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(decode(packed.body).toString())).toEqual(JSON.parse(plain.body.toString()));
  });

  it("leaves a small answer as it is", async () => {
    const res = await rawGet(VERSION, {
      authorization: `Bearer ${gw.issueToken()}`,
      "accept-encoding": "gzip, br",
    });
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(() => JSON.parse(res.body.toString())).not.toThrow();
  });

  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["*", "br"],
    ["identity", null],
    ["br;q=0, gzip;q=0", null],
    ["", null],
  ])("picks the encoding for Accept-Encoding %j", (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });
});
