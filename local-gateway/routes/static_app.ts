import { stat } from "node:fs/promises";
import path from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context";
import { apiPrefixes, isSitePath } from "../families";
import { strictContentTypes } from "../headers";
import { pathOf } from "../pipeline";

// The built app on the gateway's own origin, with the single-page fallback to index.html.
// The build writes a .br and a .gz copy beside each text file; the copy the request's Accept-Encoding
// allows is sent (brotli first). Files with a content hash in their name never change, so browsers
// keep them for a year; index.html is checked every time, as it names the current hashes.

/** A file the build names by its content hash ("assets/index-B1k2_x9Q.js"). */
const HASHED_ASSET = /^assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
const COMPRESSED_SUFFIX = /\.(?:br|gz)$/;

/** Cache-Control for a file of the app, by its path relative to the app's folder. */
export function cacheControlFor(relPath: string): string {
  const rel = relPath.split(path.sep).join("/").replace(COMPRESSED_SUFFIX, "");
  if (HASHED_ASSET.test(rel)) return "public, max-age=31536000, immutable";
  return "no-cache";
}

// The static plugin names a compressed copy's type by its own table ("application/javascript");
// the strict type of the file it stands for is put back just before the headers go out.
const strictTypeOf = new WeakMap<FastifyReply, string>();

export async function registerStaticApp(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const root = ctx.config.staticDir;
  if (!root) return;
  app.addHook("onSend", async (_request, reply, payload) => {
    const type = strictTypeOf.get(reply);
    if (type) reply.header("content-type", type);
    return payload;
  });
  await app.register(fastifyStatic, {
    root: path.resolve(root),
    serve: false,
    preCompressed: true,
    setHeaders: (reply, filePath) => {
      // filePath is the copy being sent (x.js.br); headers follow the file it stands for.
      const original = filePath.replace(COMPRESSED_SUFFIX, "");
      for (const [k, v] of Object.entries(ctx.config.staticHeaders)) reply.header(k, v);
      const type = strictContentTypes[path.extname(original).toLowerCase()];
      if (type) {
        reply.header("content-type", type);
        strictTypeOf.set(reply, type);
      }
      reply.header("cache-control", cacheControlFor(path.relative(path.resolve(root), original)));
    },
  });
}

/** Relative file path for a request path, or null when it could leave the folder or names a dotfile. */
function relativeFile(urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const parts = decoded.split("/").filter((p) => p !== "");
  if (parts.some((p) => p === ".." || p.startsWith("."))) return null;
  return parts.length === 0 ? "index.html" : parts.join("/");
}

async function isFile(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
}

/** Serves a file of the app or the index for a page navigation. False when the request is not for the app. */
export async function serveApp(
  ctx: GatewayContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const root = ctx.config.staticDir;
  if (!root || (request.method !== "GET" && request.method !== "HEAD")) return false;
  const urlPath = pathOf(request);
  if (apiPrefixes.some((p) => urlPath.startsWith(p)) || isSitePath(urlPath)) return false;
  const rel = relativeFile(urlPath);
  if (rel && (await isFile(path.join(path.resolve(root), rel)))) {
    await reply.sendFile(rel);
    return true;
  }
  const accept = request.headers.accept ?? "";
  if (accept.includes("text/html")) {
    await reply.sendFile("index.html");
    return true;
  }
  // A missing image, script or style the page itself asked for is a plain 404, not an API call.
  const dest = request.headers["sec-fetch-dest"];
  if (typeof dest === "string" && dest !== "" && dest !== "empty") {
    reply.code(404).send({ message: "Not found", path: urlPath });
    return true;
  }
  return false;
}
