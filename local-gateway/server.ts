import { type AddressInfo, createServer, type Server } from "node:net";
import Fastify, { type FastifyInstance } from "fastify";
import { installJsonCompression } from "./compression";
import type { GatewayConfig, GatewayContext } from "./context";
import { recordRoutes, tagRoutes } from "./contract_route";
import { isSitePath, openPrefixes } from "./families";
import { manyFlightsSetting } from "./fixtures/flight_basics";
import { appResponseHeaders, contentSecurityPolicy, NOSNIFF } from "./headers";
import { sitesOriginOf } from "./origins";
import { applyAccess, front, guardBearer, installBodyParsers, isControlRequest, pathOf } from "./pipeline";
import { controlRefusal } from "./routes/control";
import { routesOfKind } from "./routes/index";
import { newMailboxPath } from "./routes/mailbox";
import { registerStaticApp, serveApp } from "./routes/static_app";
import { buildSites } from "./sites/sites";
import type { Fault, RecordedRequest } from "./state";
import { createState } from "./store";

// The local stand-in of the airline's API gateway: token endpoint, service families, reachability
// targets, the built app, and (as test equipment) the fault and request-log controls. Its stand-in web
// sites answer on a second origin (sites/sites.ts), so no page the web view shows shares the app's.

export const DEFAULT_CLIENT_KEY = "LocalGatewayClientKey0000001";
export const DEFAULT_CLIENT_SECRET = "LocalGatewayClientSecret0001";
export const DEFAULT_TOKEN_TTL_MS = 60 * 60 * 1000;

export interface GatewayOptions extends Partial<GatewayConfig> {
  /** Ports of the two origins, for links between them (startGateway fills them in). */
  ports?: { app: number; sites: number };
  /** Receives one line per answered request (method, path, status); headers are never included. */
  logRequests?: (line: string) => void;
}

declare module "fastify" {
  interface FastifyInstance {
    gateway: GatewayContext;
  }
}

export async function buildGateway(opts: GatewayOptions = {}): Promise<FastifyInstance> {
  const config: GatewayConfig = {
    clientKey: opts.clientKey ?? DEFAULT_CLIENT_KEY,
    clientSecret: opts.clientSecret ?? DEFAULT_CLIENT_SECRET,
    tokenTtlMs: opts.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
    // On for tests that start a gateway in-process; the command line (main.ts) leaves it off.
    control: opts.control ?? true,
    staticDir: opts.staticDir,
    staticHeaders: opts.staticHeaders ?? appResponseHeaders,
    busyRouteFlights: manyFlightsSetting(opts.busyRouteFlights),
  };
  const ctx: GatewayContext = {
    config,
    state: createState(config.tokenTtlMs),
    ports: { app: opts.ports?.app ?? 0, sites: opts.ports?.sites ?? 0 },
    mailboxPath: newMailboxPath(),
  };

  const app = Fastify({
    logger: false,
    // Refund evidence uploads are larger than Fastify's 1 MB default.
    bodyLimit: 25 * 1024 * 1024,
    forceCloseConnections: true,
    // A round trip's offer id (both legs' flights and fares) is one path parameter of the offer
    // conditions, well past the router's default of 100 characters.
    routerOptions: { maxParamLength: 1000 },
  });
  app.decorate("gateway", ctx);
  recordRoutes(app);

  // Before any body is read: the control paths answer only test code (see controlRefusal). The router
  // has matched by now, so the check sees the route it chose, not just the address as sent.
  app.addHook("onRequest", async (request, reply) => {
    if (!isControlRequest(request) && request.routeOptions.config.access?.base !== "control") return;
    const refusal = controlRefusal(config.control, request.method, request.headers);
    if (refusal) return reply.code(refusal.status).send({ message: refusal.message });
  });
  installBodyParsers(app);

  // The app's pages carry its Content-Security-Policy (the stand-in sites live on the other origin).
  app.addHook("onSend", async (request, reply, payload) => {
    reply.headers(NOSNIFF);
    const type = String(reply.getHeader("content-type") ?? "");
    if (type.startsWith("text/html") && !reply.hasHeader("content-security-policy")) {
      const sites = sitesOriginOf(ctx, request);
      reply.header(
        "content-security-policy",
        contentSecurityPolicy(
          { connect: [], frames: [sites], images: [], foreignPages: true },
          { header: true },
        ),
      );
    }
    return payload;
  });

  installJsonCompression(app);

  const log = opts.logRequests;
  if (log) {
    app.addHook("onResponse", async (request, reply) => {
      log(
        `${request.method} ${pathOf(request)} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`,
      );
    });
  }

  // Runs for every matched route; unmatched paths go through the same steps in the not-found handler.
  app.addHook("preHandler", async (request, reply) => {
    if (request.is404 || isControlRequest(request)) return;
    if (await front(ctx, request, reply)) return reply;
    if (await applyAccess(ctx, request, reply)) return reply;
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({ message: error.message });
  });

  // The route table (routes/index.ts): controls only while they are on, so that with them off no
  // spelling of a control path can reach one; services behind the bearer; partners beside them. Each
  // kind is a scope of its own that tags its routes, and the pipeline above applies each route's access.
  const kinds = config.control
    ? (["control", "service", "partner"] as const)
    : (["service", "partner"] as const);
  for (const kind of kinds) {
    await app.register(async (scope) => {
      tagRoutes(scope, kind);
      for (const routes of routesOfKind(kind)) await routes(scope, ctx);
    });
  }

  await registerStaticApp(app, ctx);

  app.setNotFoundHandler(async (request, reply) => {
    // A stand-in site address lives on the sites origin, never in the app's.
    if (isSitePath(pathOf(request)) && (request.method === "GET" || request.method === "HEAD")) {
      return reply.redirect(`${sitesOriginOf(ctx, request)}${request.url}`, 302);
    }
    if (await serveApp(ctx, request, reply)) return reply;
    if (isControlRequest(request)) return reply.code(404).send({ message: "Not found" });
    if (await front(ctx, request, reply)) return reply;
    const open = openPrefixes.some((p) => pathOf(request).startsWith(p));
    if (!open && (await guardBearer(ctx, request, reply))) return reply;
    return reply.code(404).send({ message: "Not built yet", path: pathOf(request) });
  });

  return app;
}

export interface StartOptions extends GatewayOptions {
  port?: number;
  host?: string;
  /**
   * Port of the stand-in sites origin. By default the app's port + 1, which is where the app looks for
   * it unless told otherwise; with a free app port (0) both are picked free, side by side.
   */
  sitesPort?: number;
}

export interface RunningGateway {
  url: string;
  /** Origin of the stand-in web sites (the web view's pages). */
  sitesUrl: string;
  /** The demo mailbox page: its address holds a secret made at this start. */
  mailboxUrl: string;
  app: FastifyInstance;
  /** The stand-in sites' server. */
  sites: FastifyInstance;
  close(): Promise<void>;
  faults: { set(fault: Fault | Fault[]): void; clear(): void; list(): readonly Fault[] };
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** Every feature's data back to its start state (see GatewayState.reset). */
  reset(): void;
  expireTokens(): void;
  setTokenTtl(ms: number): void;
  /** A fresh bearer token, for tests that call service paths directly. */
  issueToken(): string;
}

function portOf(app: FastifyInstance): number {
  const address = app.server.address();
  return typeof address === "object" && address ? address.port : 0;
}

function tryListen(host: string, port: number): Promise<Server | null> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once("error", () => resolve(null));
    server.listen({ port, host }, () => resolve(server));
  });
}

const closeServer = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** A free port whose next port is free too, for the app and the sites origin side by side. */
async function freePortPair(host: string): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const first = await tryListen(host, 0);
    if (!first) break;
    const port = (first.address() as AddressInfo).port;
    const second = port < 65535 ? await tryListen(host, port + 1) : null;
    await closeServer(first);
    if (second) {
      await closeServer(second);
      return port;
    }
  }
  throw new Error(`no two free ports side by side on ${host}`);
}

const inUse = (err: unknown) => (err as NodeJS.ErrnoException | undefined)?.code === "EADDRINUSE";

export async function startGateway(opts: StartOptions = {}): Promise<RunningGateway> {
  const host = opts.host ?? "127.0.0.1";
  const pickPair = !opts.port && opts.sitesPort === undefined;
  // A pair found free can be taken by another process before we listen on it (gateways of parallel
  // test files, any outgoing connection's local port): then a fresh pair, on a fresh app.
  for (let attempt = 1; ; attempt++) {
    const app = await buildGateway(opts);
    const sites = await buildSites(app.gateway, routesOfKind("site"));
    const port = opts.port || (pickPair ? await freePortPair(host) : 0);
    try {
      await app.listen({ port, host });
      await sites.listen({ port: opts.sitesPort ?? portOf(app) + 1, host });
    } catch (err) {
      await Promise.all([app.close(), sites.close()]);
      if (pickPair && inUse(err) && attempt < 10) continue;
      throw err;
    }
    return running(app, sites, host);
  }
}

function running(app: FastifyInstance, sites: FastifyInstance, host: string): RunningGateway {
  const ctx = app.gateway;
  ctx.ports.app = portOf(app);
  ctx.ports.sites = portOf(sites);
  const shownHost =
    host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host.includes(":") ? `[${host}]` : host;
  const { state } = ctx;
  const sitesUrl = `http://${shownHost}:${ctx.ports.sites}`;
  return {
    url: `http://${shownHost}:${ctx.ports.app}`,
    sitesUrl,
    mailboxUrl: `${sitesUrl}${ctx.mailboxPath}`,
    app,
    sites,
    close: async () => {
      await Promise.all([app.close(), sites.close()]);
    },
    faults: {
      set: (f) => {
        for (const one of Array.isArray(f) ? f : [f]) state.faults.set(one);
      },
      clear: () => state.faults.clear(),
      list: () => state.faults.all(),
    },
    requests: () => state.requests.list(),
    clearRequests: () => state.requests.clear(),
    reset: () => state.reset(),
    expireTokens: () => state.tokens.expireAll(),
    setTokenTtl: (ms) => {
      state.tokens.ttlMs = ms;
    },
    issueToken: () => state.tokens.issue().token,
  };
}
