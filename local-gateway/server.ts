import Fastify, { type FastifyInstance } from "fastify";
import type { GatewayConfig, GatewayContext } from "./context";
import { openPrefixes } from "./families";
import { appResponseHeaders } from "./headers";
import { front, guardBearer, installBodyParsers, isControlPath, pathOf } from "./pipeline";
import { controlRoutes } from "./routes/control";
import { partnerRoutes, serviceRoutes } from "./routes/index";
import { reachabilityRoutes } from "./routes/reachability";
import { registerStaticApp, serveApp } from "./routes/static_app";
import { tokenRoutes } from "./routes/token";
import { createState, type Fault, type RecordedRequest } from "./state";

// The local stand-in of the airline's API gateway: token endpoint, service families, reachability
// targets, the built app, and (as test equipment) the fault and request-log controls.

export const DEFAULT_CLIENT_KEY = "LocalGatewayClientKey0000001";
export const DEFAULT_CLIENT_SECRET = "LocalGatewayClientSecret0001";
export const DEFAULT_TOKEN_TTL_MS = 60 * 60 * 1000;

export interface GatewayOptions extends Partial<GatewayConfig> {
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
    control: opts.control ?? true,
    staticDir: opts.staticDir,
    staticHeaders: opts.staticHeaders ?? appResponseHeaders,
  };
  const ctx: GatewayContext = { config, state: createState(config.tokenTtlMs) };

  const app = Fastify({
    logger: false,
    // Refund evidence uploads are larger than Fastify's 1 MB default.
    bodyLimit: 25 * 1024 * 1024,
    forceCloseConnections: true,
  });
  app.decorate("gateway", ctx);
  installBodyParsers(app);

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
    if (request.is404 || isControlPath(pathOf(request))) return;
    if (await front(ctx, request, reply)) return reply;
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({ message: error.message });
  });

  await tokenRoutes(app, ctx);
  await reachabilityRoutes(app);
  if (config.control) await controlRoutes(app, ctx);

  await app.register(async (services) => {
    services.addHook("preHandler", async (request, reply) => {
      if (await guardBearer(ctx, request, reply)) return reply;
    });
    for (const routes of serviceRoutes) await routes(services, ctx);
  });
  for (const routes of partnerRoutes) await routes(app, ctx);

  await registerStaticApp(app, ctx);

  app.setNotFoundHandler(async (request, reply) => {
    if (await serveApp(ctx, request, reply)) return reply;
    if (isControlPath(pathOf(request))) return reply.code(404).send({ message: "Not found" });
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
}

export interface RunningGateway {
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
  faults: { set(fault: Fault | Fault[]): void; clear(): void; list(): readonly Fault[] };
  requests(): RecordedRequest[];
  clearRequests(): void;
  expireTokens(): void;
  setTokenTtl(ms: number): void;
  /** A fresh bearer token, for tests that call service paths directly. */
  issueToken(): string;
}

export async function startGateway(opts: StartOptions = {}): Promise<RunningGateway> {
  const app = await buildGateway(opts);
  const host = opts.host ?? "127.0.0.1";
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : opts.port;
  const shownHost =
    host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host.includes(":") ? `[${host}]` : host;
  const { state } = app.gateway;
  return {
    url: `http://${shownHost}:${port}`,
    app,
    close: () => app.close(),
    faults: {
      set: (f) => {
        for (const one of Array.isArray(f) ? f : [f]) state.faults.set(one);
      },
      clear: () => state.faults.clear(),
      list: () => state.faults.all(),
    },
    requests: () => state.requests.list(),
    clearRequests: () => state.requests.clear(),
    expireTokens: () => state.tokens.expireAll(),
    setTokenTtl: (ms) => {
      state.tokens.ttlMs = ms;
    },
    issueToken: () => state.tokens.issue().token,
  };
}
