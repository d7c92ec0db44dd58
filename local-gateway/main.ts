import { existsSync } from "node:fs";
import path from "node:path";
import { DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET, startGateway } from "./server";

// Command line: PORT, HOST, STATIC_DIR (default ./dist when built), GATEWAY_CLIENT_KEY,
// GATEWAY_CLIENT_SECRET, GATEWAY_TOKEN_TTL_SECONDS, GATEWAY_CONTROL=0 to switch the test controls off,
// GATEWAY_LOG=0 to silence the one-line-per-request log.

function envInt(name: string, fallback: number): number {
  const v = process.env[name];
  if (v === undefined || v === "") return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${v}"`);
  return n;
}

const staticDir = process.env.STATIC_DIR ?? (existsSync("dist/index.html") ? "dist" : undefined);

const gw = await startGateway({
  port: envInt("PORT", 8080),
  host: process.env.HOST || "127.0.0.1",
  staticDir: staticDir ? path.resolve(staticDir) : undefined,
  clientKey: process.env.GATEWAY_CLIENT_KEY || DEFAULT_CLIENT_KEY,
  clientSecret: process.env.GATEWAY_CLIENT_SECRET || DEFAULT_CLIENT_SECRET,
  tokenTtlMs: envInt("GATEWAY_TOKEN_TTL_SECONDS", 3600) * 1000,
  control: process.env.GATEWAY_CONTROL !== "0",
  logRequests: process.env.GATEWAY_LOG === "0" ? undefined : (line) => console.log(line),
});

console.log(`Gateway listening on ${gw.url}`);
if (staticDir) console.log(`Open ${gw.url} in a phone-sized browser window (for example 412 x 915).`);
else console.log("No built app found (run `npm run build`); serving the API only.");

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    gw.close().finally(() => process.exit(0));
  });
}
