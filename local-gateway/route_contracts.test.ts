/*
 * Checks the routes that the built apps have registered, and the access step that runs before a
 * handler. The route tables come from the gateway and the sites app, built once and sharing one
 * gateway object; offending routes are collected into a list expected to be empty, so a failure
 * names them. The last group sends requests through the access step on an app of one route, to see
 * it refuse before the handler answers.
 */
import Fastify, { type FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Access, DEVICE_REFUSAL, device, open } from "./access";
import { type RegisteredRoute, type RouteKind, routesOf, tagRoutes } from "./contract_route";
import { families, GATEWAY_ROOT, TOKEN_PATH } from "./families";
import { applyAccess } from "./pipeline";
import { IFE_PORTAL_PROBE } from "./routes/ife";
import { routesOfKind } from "./routes/index";
import { MAILBOX_PAGE } from "./routes/mailbox";
import { VEHICLE_ASSETS } from "./routes/trac";
import { buildGateway } from "./server";
import { buildSites } from "./sites/sites";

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
/**
 * The slash is added before the prefix test so that a base `/a` takes `/a` and `/a/b` but not
 * `/ab`.
 */
const underFamily = (url: string) =>
  apiBases.some((b) => url === b || url.startsWith(b.endsWith("/") ? b : `${b}/`));
const allowed = (url: string) =>
  notGatewayApi.some((p) => (p.endsWith("/") ? url.startsWith(p) : url === p || url.startsWith(`${p}/`)));

let app: FastifyInstance;
let sites: FastifyInstance;
beforeAll(async () => {
  app = await buildGateway({ control: true, staticDir: undefined });
  await app.ready();
  // The sites app is built on `app.gateway`, so the gateway has to exist first.
  sites = await buildSites(app.gateway, routesOfKind("site"));
  await sites.ready();
});
afterAll(async () => {
  await Promise.all([app.close(), sites.close()]);
});

describe("the gateway's route table", () => {
  const routes = () => routesOf(app).filter((r) => r.method !== "HEAD");

  it("serves every route under a service family from its contract, with the contract's method and path", () => {
    const api = routes().filter((r) => underFamily(r.url));
    // Without this, an empty route table would pass the two checks below, which only look for
    // offenders.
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

describe("who may call each route", () => {
  const every = (): RegisteredRoute[] =>
    [...routesOf(app), ...routesOf(sites)].filter((r) => r.method !== "HEAD");
  const name = (r: RegisteredRoute) => `${r.method} ${r.url}`;
  const base = (r: RegisteredRoute) => r.access?.base;

  it("is declared by every route of both origins", () => {
    expect(every().length).toBeGreaterThan(0);
    expect(
      every()
        .filter((r) => r.access === undefined)
        .map(name),
    ).toEqual([]);
  });

  it("fits where the route is served: controls under the control path, services behind the token", () => {
    const misfits = every().filter((r) => {
      const control = r.url.startsWith("/__control/");
      // Fails in both directions: a route under the control path with another base, and a route
      // elsewhere with the control base.
      if (control !== (base(r) === "control")) return true;
      const wants: Record<RouteKind, string> = {
        control: "control",
        service: "token",
        partner: "public",
        site: "public",
      };
      // A route without a kind is a misfit too, as there is no base to hold it to. A `service`
      // route whose base is `public` is caught here, since `token` is wanted.
      return r.kind === undefined || base(r) !== wants[r.kind];
    });
    expect(misfits.map((r) => `${name(r)} (${r.kind}: ${base(r)})`)).toEqual([]);
  });
});

describe("the pipeline's access step", () => {
  /** A gateway of one route, of a kind and with an access (or none), behind the pipeline's step. */
  async function oneRoute(kind: RouteKind, access: Access<{ deviceId?: unknown }> | undefined) {
    // A full gateway is built only for its `gateway` object, which the bare app borrows; it is
    // closed before the requests are made, and the bare app goes on using that object.
    const tiny = await buildGateway({ control: false, staticDir: undefined });
    const bare = Fastify();
    bare.decorate("gateway", tiny.gateway);
    tagRoutes(bare, kind);
    // When the access step reports that it has answered, returning the reply tells Fastify to
    // stop, so the handler does not run.
    bare.addHook("preHandler", async (request, reply) => {
      if (await applyAccess(tiny.gateway, request, reply)) return reply;
    });
    bare.post("/x", access ? { config: { access } } : {}, async () => ({ answered: true }));
    await tiny.close();
    return bare;
  }

  it.each([
    ["a route that declares none", "partner", undefined, {}, 500],
    ["a service route declared public: it still takes the token", "service", open("asset"), {}, 401],
    [
      "a device route without the device's key",
      "service",
      device((b: { deviceId?: unknown }) => b.deviceId),
      { token: true },
      403,
    ],
  ] as const)("refuses %s before its handler", async (_what, kind, access, opts, status) => {
    const bare = await oneRoute(kind, access);
    // Issued from the same state the access step is given, so the device case gets past the token
    // and is refused for the missing key, with 403 and not 401.
    const token = bare.gateway.state.tokens.issue().token;
    const r = await bare.inject({
      method: "POST",
      url: "/x",
      payload: { deviceId: "dev-1" },
      headers: "token" in opts ? { authorization: `Bearer ${token}` } : {},
    });
    expect(r.statusCode).toBe(status);
    expect(r.json()).not.toHaveProperty("answered");
    if (status === 403) expect(r.json()).toEqual(DEVICE_REFUSAL.body);
    await bare.close();
  });
});
