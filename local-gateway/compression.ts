import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { type KeptAnswer, keptAnswerOf } from "./answer_cache";

// JSON answers go out compressed when the client accepts it, as a production gateway sends them: the
// label texts alone are over 100 kB, a good part of what a phone downloads at start. The app's own
// files are compressed at build time and carry their encoding already.

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Smaller answers gain nothing worth the work. */
export const MIN_COMPRESSED_BYTES = 1024;

/** The encoding to use for an Accept-Encoding header: brotli first, then gzip; null for none. */
export function pickEncoding(accept: string | undefined): "br" | "gzip" | null {
  if (!accept) return null;
  const offered = new Map<string, number>();
  for (const part of accept.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const allowed = (name: string) => (offered.get(name) ?? offered.get("*") ?? 0) > 0;
  if (allowed("br")) return "br";
  if (allowed("gzip")) return "gzip";
  return null;
}

/**
 * Makes a kept answer's compressed copies now, at the highest levels: for a fixed answer that every
 * start asks for, the extra work is done once and every phone downloads the smaller copy.
 */
export function precompressKept(kept: KeptAnswer): void {
  const raw = Buffer.from(kept.text);
  const made: [string, Promise<Buffer>][] = [
    [
      "br",
      brotliAsync(raw, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
    ],
    ["gzip", gzipAsync(raw, { level: 9 })],
  ];
  for (const [encoding, copy] of made) {
    if (kept.encoded.has(encoding)) continue;
    kept.encoded.set(encoding, copy);
    copy.catch(() => kept.encoded.delete(encoding));
  }
}

export function installJsonCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
    if (reply.hasHeader("content-encoding")) return payload;
    const type = String(reply.getHeader("content-type") ?? "");
    if (!type.startsWith("application/json")) return payload;
    // A kept answer's size is known, and its bytes are needed only when it is compressed anew.
    const kept = keptAnswerOf(reply, payload);
    const size = kept ? kept.size : Buffer.byteLength(payload);
    if (size < MIN_COMPRESSED_BYTES) return payload;
    const vary = String(reply.getHeader("vary") ?? "");
    if (!/accept-encoding/i.test(vary))
      reply.header("vary", vary ? `${vary}, accept-encoding` : "accept-encoding");
    const encoding = pickEncoding(request.headers["accept-encoding"]);
    if (encoding === null) return payload;
    // Off the event loop, so a large answer holds up no other request; a kept answer is compressed
    // once per encoding.
    const compress = () => {
      const raw = typeof payload === "string" ? Buffer.from(payload) : payload;
      return encoding === "br"
        ? brotliAsync(raw, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 4, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : gzipAsync(raw, { level: 6 });
    };
    let made = kept?.encoded.get(encoding);
    if (!made) {
      made = compress();
      if (kept) {
        kept.encoded.set(encoding, made);
        made.catch(() => kept.encoded.delete(encoding));
      }
    }
    const body = await made;
    reply.header("content-encoding", encoding);
    reply.removeHeader("content-length");
    return body;
  });
}
