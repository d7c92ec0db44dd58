import { existsSync } from "node:fs";
import path from "node:path";
import { DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET, startGateway } from "./server";

// Command line: PORT, HOST, STATIC_DIR (default ./dist when built), GATEWAY_CLIENT_KEY,
// GATEWAY_CLIENT_SECRET, GATEWAY_TOKEN_TTL_SECONDS, SITES_PORT (stand-in sites origin, default PORT + 1),
// GATEWAY_BUSY_ROUTE_FLIGHTS (flights of a day on the busy route CGK - BTJ, default 300),
// GATEWAY_CONTROL=1 to switch the test controls on (off by default: they let any caller change answers
// and read the request log), GATEWAY_LOG=0 to silence the one-line-per-request log.

function envInt(name: string, fallback: number): number {
  const v = process.env[name];
  if (v === undefined || v === "") return fallback;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${v}"`);
  return n;
}

const staticDir = process.env.STATIC_DIR ?? (existsSync("dist/index.html") ? "dist" : undefined);

const port = envInt("PORT", 8080);
const gw = await startGateway({
  port,
  sitesPort: process.env.SITES_PORT ? envInt("SITES_PORT", 0) : port === 0 ? undefined : port + 1,
  host: process.env.HOST || "127.0.0.1",
  staticDir: staticDir ? path.resolve(staticDir) : undefined,
  clientKey: process.env.GATEWAY_CLIENT_KEY || DEFAULT_CLIENT_KEY,
  clientSecret: process.env.GATEWAY_CLIENT_SECRET || DEFAULT_CLIENT_SECRET,
  tokenTtlMs: envInt("GATEWAY_TOKEN_TTL_SECONDS", 3600) * 1000,
  busyRouteFlights: process.env.GATEWAY_BUSY_ROUTE_FLIGHTS
    ? envInt("GATEWAY_BUSY_ROUTE_FLIGHTS", 0)
    : undefined,
  control: process.env.GATEWAY_CONTROL === "1",
  logRequests: process.env.GATEWAY_LOG === "0" ? undefined : (line) => console.log(line),
});

console.log(`Gateway listening on ${gw.url} (stand-in sites on ${gw.sitesUrl})`);
// The mailbox shows one-time codes: its address is new at each start and told only here.
console.log(`Demo mailbox (payment links and one-time codes): ${gw.mailboxUrl}`);
if (process.env.GATEWAY_CONTROL === "1") console.log("Test controls on (/__control).");
if (staticDir) console.log(`Open ${gw.url} in a phone-sized browser window (for example 412 x 915).`);
else console.log("No built app found (run `npm run build`); serving the API only.");

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    gw.close().finally(() => process.exit(0));
  });
}
