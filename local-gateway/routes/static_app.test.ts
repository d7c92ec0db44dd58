/*
 * Writes a small app folder into a temporary directory, starts a gateway on it and checks the
 * headers and bytes that come back. The HTTP cases share that one folder and gateway and ask
 * through get, so they see the body as sent and decode it themselves. The last table calls
 * cacheControlFor directly and needs neither.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningGateway, startGateway } from "../server";
import { cacheControlFor } from "./static_app";

// The built app as a phone on a slow network gets it: the compressed copy the build wrote, and cache
// lifetimes that let hashed files be kept.

const SCRIPT = `export const text = "${"a fairly repetitive script body ".repeat(40)}";`;
const INDEX = `<!doctype html><title>app</title><p>${"the index page ".repeat(40)}</p>`;

/** A GET with exactly the given headers (fetch would add its own Accept-Encoding and decode). */
function get(url: string, headers: Record<string, string>) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      // Kept as buffers until the end, since turning chunks of a compressed body into text would
      // damage it.
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

describe("compressed copies and cache headers of the built app", () => {
  let dir: string;
  let app: RunningGateway;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), "gw-compressed-"));
    await mkdir(path.join(dir, "assets"), { recursive: true });
    // The script's name ends in a hyphen and eight characters before its extension, the shape
    // cacheControlFor takes for a content hash.
    const files: Record<string, string> = { "index.html": INDEX, "assets/index-Ab3_x9Qz.js": SCRIPT };
    for (const [name, text] of Object.entries(files)) {
      await writeFile(path.join(dir, name), text);
      await writeFile(path.join(dir, `${name}.br`), brotliCompressSync(text));
      await writeFile(path.join(dir, `${name}.gz`), gzipSync(text));
    }
    // Port 0 lets the system pick a free port; the tests read the real address from app.url.
    app = await startGateway({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    await app.close();
    await rm(dir, { recursive: true, force: true });
  });

  const decode = (encoding: string | undefined, body: Buffer) =>
    (encoding === "br"
      ? brotliDecompressSync(body)
      : encoding === "gzip"
        ? gunzipSync(body)
        : body
    ).toString();

  // The empty string is falsy, so that row sends no Accept-Encoding header at all. An expected
  // undefined means the answer carries no Content-Encoding.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["identity", undefined],
    ["", undefined],
  ])("Accept-Encoding %j gets the %s copy of a script, with its own type", async (accept, encoding) => {
    const res = await get(`${app.url}/assets/index-Ab3_x9Qz.js`, accept ? { "accept-encoding": accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    // String() also covers a missing header: it becomes "undefined", which fails the match.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    expect(res.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(decode(encoding, res.body)).toBe(SCRIPT);
  });

  // "/" is mapped to index.html, while "/airfare_depart" names no file and gets the index because
  // the request accepts text/html.
  it.each(["/", "/index.html", "/airfare_depart"])(
    "%s gets the compressed index, which is checked on every load",
    async (p) => {
      const res = await get(`${app.url}${p}`, { accept: "text/html", "accept-encoding": "br" });
      expect(res.status).toBe(200);
      expect(res.headers["content-encoding"]).toBe("br");
      expect(res.headers["content-type"]).toMatch(/^text\/html/);
      expect(res.headers["cache-control"]).toBe("no-cache");
      expect(decode("br", res.body)).toBe(INDEX);
    },
  );

  // A .br or .gz suffix is dropped before the name is judged, so a copy shares the lifetime of its
  // file. A name with several hyphens is judged by its last eight characters before the extension.
  it.each([
    ["assets/index-Ab3_x9Qz.js", "public, max-age=31536000, immutable"],
    ["assets/index-Ab3_x9Qz.js.br", "public, max-age=31536000, immutable"],
    ["assets/sqlite3-B7imZ2XV.wasm", "public, max-age=31536000, immutable"],
    ["assets/source-sans-pro-latin-400-normal-tpsLXCSJ.woff2", "public, max-age=31536000, immutable"],
    ["index.html", "no-cache"],
    ["index.html.gz", "no-cache"],
    // Not named by a hash: it may change under the same name.
    ["assets/logo.svg", "no-cache"],
    ["robots.txt", "no-cache"],
  ])("%s: %s", (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });
});
