import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { routesOf } from "./contract_route";
import { families, GATEWAY_ROOT, TOKEN_PATH } from "./families";
import { IFE_PORTAL_PROBE } from "./routes/ife";
import { MAILBOX_PAGE } from "./routes/mailbox";
import { VEHICLE_ASSETS } from "./routes/trac";
import { buildGateway } from "./server";

// Every route the app's calls reach is served from a declared contract, so a path, a body or an answer
// the app and the stand-in spell differently is a type error. Only these are no gateway API.
const notGatewayApi: readonly string[] = [
  TOKEN_PATH,
  "/__control/",
  "/reachability/",
  "/ip-echo",
  IFE_PORTAL_PROBE,
  MAILBOX_PAGE,
  VEHICLE_ASSETS,
  // The built app's files.
  "/",
  "/*",
];

const apiBases = [GATEWAY_ROOT, ...Object.values(families)];
const underFamily = (url: string) =>
  apiBases.some((b) => url === b || url.startsWith(b.endsWith("/") ? b : `${b}/`));
const allowed = (url: string) =>
  notGatewayApi.some((p) => (p.endsWith("/") ? url.startsWith(p) : url === p || url.startsWith(`${p}/`)));

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildGateway({ control: true, staticDir: undefined });
  await app.ready();
});
afterAll(() => app.close());

describe("the gateway's route table", () => {
  const routes = () => routesOf(app).filter((r) => r.method !== "HEAD");

  it("serves every route under a service family from its contract, with the contract's method and path", () => {
    const api = routes().filter((r) => underFamily(r.url));
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter((r) => r.contract === undefined).map((r) => `${r.method} ${r.url}`)).toEqual([]);
    expect(
      api.filter((r) => r.contract?.method !== r.method || r.contract?.path !== r.url).map((r) => r.url),
    ).toEqual([]);
  });

  it("has no other route than the listed ones outside the service families", () => {
    const other = routes().filter((r) => !underFamily(r.url) && !allowed(r.url));
    expect(other.map((r) => `${r.method} ${r.url}`)).toEqual([]);
  });
});
