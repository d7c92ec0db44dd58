import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context";

// Feature endpoints, one module per service family (routes/<family>.ts), each registering its paths
// under its prefix from ../families. Service routes run behind the bearer check; partner routes
// (paths under openPrefixes, such as the places service) check their own key. A path that nothing
// serves yet answers a JSON 404 "Not built yet".
export type ServiceRoutes = (app: FastifyInstance, ctx: GatewayContext) => Promise<void>;

export const serviceRoutes: ServiceRoutes[] = [];

export const partnerRoutes: ServiceRoutes[] = [];
