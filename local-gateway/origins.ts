import type { FastifyRequest } from "fastify";
import type { GatewayContext } from "./context";

// The gateway answers on two origins of the same host: the app's (app, API) and the stand-in sites'
// (web pages the app opens in its web view). Links are built with the host the caller used.

function hostnameOf(request: FastifyRequest): string {
  const host = request.headers.host ?? "127.0.0.1";
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return "127.0.0.1";
  }
}

function originWithPort(request: FastifyRequest, port: number): string {
  return `${request.protocol}://${hostnameOf(request)}:${port}`;
}

export const appOriginOf = (ctx: GatewayContext, request: FastifyRequest): string =>
  originWithPort(request, ctx.ports.app);

export const sitesOriginOf = (ctx: GatewayContext, request: FastifyRequest): string =>
  originWithPort(request, ctx.ports.sites);
