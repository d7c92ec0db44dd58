import { request } from "node:http";
import { brotliCompress, brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it, vi } from "vitest";
import { inventory } from "../src/contracts/inventory";
import { pickEncoding } from "./compression";
import type { RunningGateway } from "./server";
import { gatewayForFile } from "./test_support";

// Counted, to tell an answer compressed at each request from one compressed once.
vi.mock("node:zlib", async (original) => {
  const zlib = await original<typeof import("node:zlib")>();
  return { ...zlib, brotliCompress: vi.fn(zlib.brotliCompress) };
});

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const LABELS = "/t/mob.nv/mid-coreconfig-ali/v.2.0/language/text";
const VERSION = "/t/mob.nv/mid-coreconfig-ali/v.2.0/appConfig/version-validation";
const AVAILABILITY = inventory.airFare.path;

/** The raw answer, as the wire carries it (fetch would decode it); a POST when given a body. */
function rawGet(
  path: string,
  headers: Record<string, string>,
  json?: unknown,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const options =
      json === undefined
        ? { headers }
        : { method: "POST", headers: { ...headers, "content-type": "application/json" } };
    const req = request(`${gw.url}${path}`, options, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (d: Buffer) => parts.push(d));
      res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on("error", reject);
    req.end(json === undefined ? undefined : JSON.stringify(json));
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

  it("sends a kept answer in the encoding each request accepts", async () => {
    // The availability answer is built once and its compressed copies are made once per encoding.
    const auth = { authorization: `Bearer ${gw.issueToken()}` };
    const day = new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10);
    const search = { origin: "CGK", destination: "DPS", class: "ECONOMY", depart: day, pax: "1ADT" };
    const decode: Record<string, (b: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      identity: (b) => b,
    };
    const plain = JSON.parse((await rawGet(AVAILABILITY, auth, search)).body.toString());
    expect(plain.flightData.length).toBeGreaterThan(0);
    for (const encoding of ["br", "gzip", "br", "identity", "gzip"]) {
      const res = await rawGet(AVAILABILITY, { ...auth, "accept-encoding": encoding }, search);
      expect(res.headers["content-encoding"] ?? "identity", encoding).toBe(encoding);
      expect(JSON.parse(decode[encoding](res.body).toString()), encoding).toEqual(plain);
    }
  });

  it("compresses the label texts once, not again for each phone that starts", async () => {
    const auth = { authorization: `Bearer ${gw.issueToken()}`, "accept-encoding": "br" };
    const first = await rawGet(LABELS, auth);
    const made = vi.mocked(brotliCompress).mock.calls.length;
    for (let i = 0; i < 3; i++) {
      const again = await rawGet(LABELS, auth);
      expect(again.headers["content-encoding"]).toBe("br");
      expect(again.body.equals(first.body)).toBe(true);
    }
    expect(vi.mocked(brotliCompress).mock.calls.length).toBe(made);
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
