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
}
