import type { FastifyInstance } from "fastify";
import type { GatewayState } from "./store";

export interface GatewayConfig {
  /** Client credentials the token endpoint accepts. */
  clientKey: string;
  clientSecret: string;
  /** Life of an issued token. */
  tokenTtlMs: number;
  /** Whether the /__control test endpoints exist. */
  control: boolean;
  /** Folder of the built app to serve on the same origin, if any. */
  staticDir?: string;
  /** Headers added to every file of the built app. */
  staticHeaders: Record<string, string>;
  /** Flights of a day on the busy route (CGK - BTJ). */
  busyRouteFlights: number;
}

export interface GatewayContext {
  config: GatewayConfig;
  state: GatewayState;
  /** Ports the app origin and the stand-in sites origin listen on; known once both listen. */
  ports: { app: number; sites: number };
  /** The demo mailbox's path on the sites origin, with a secret made at each start (routes/mailbox.ts). */
  mailboxPath: string;
}

/** A route module: registers its paths on the app (or the sites origin) it is given. */
export type ServiceRoutes = (app: FastifyInstance, ctx: GatewayContext) => Promise<void>;
