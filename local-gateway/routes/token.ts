/*
 * Exchanges the gateway's key and secret for a bearer token. The Authorization header is split
 * into its two halves, both are compared with the configured pair, and the grant type is looked at
 * after that. Wrong credentials give 401 and another grant type gives 400, so a token is issued
 * only once both checks have passed.
 */
import { timingSafeEqual } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import { TOKEN_PATH } from "../families";

// Client-credentials token endpoint: Basic authentication with the gateway's own key and secret.

function sameText(a: string, b: string): boolean {
  // Lengths are compared in UTF-8 bytes, and first, because timingSafeEqual throws on buffers of
  // unequal length.
  const x = Buffer.from(a, "utf8");
  const y = Buffer.from(b, "utf8");
  return x.length === y.length && timingSafeEqual(x, y);
}

function clientOf(request: FastifyRequest): { key: string; secret: string } | null {
  const h = request.headers.authorization;
  if (typeof h !== "string") return null;
  const m = /^Basic\s+([A-Za-z0-9+/=_-]+)\s*$/i.exec(h);
  if (!m) return null;
  const decoded = Buffer.from(m[1], "base64").toString("utf8");
  // Splits at the first colon, so a secret may hold colons: "k:a:b" gives the key "k" and the
  // secret "a:b".
  const colon = decoded.indexOf(":");
  if (colon < 0) return null;
  return { key: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

export async function tokenRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.post(TOKEN_PATH, plain.tokenEndpoint, async (request, reply) => {
    reply.header("cache-control", "no-store");
    const client = clientOf(request);
    // Both comparisons always run, so timing does not tell which half was wrong.
    const keyOk = client !== null && sameText(client.key, ctx.config.clientKey);
    const secretOk = client !== null && sameText(client.secret, ctx.config.clientSecret);
    if (!keyOk || !secretOk) {
      return reply
        .code(401)
        .header("www-authenticate", 'Basic realm="gateway"')
        .send({ error: "invalid_client" });
    }
    const body = request.body as Record<string, unknown> | undefined;
    // A missing or non-object body leaves the grant undefined, which ends in the 400 below.
    const grant = body && typeof body === "object" ? body.grant_type : undefined;
    if (grant !== "client_credentials") {
      return reply.code(400).send({ error: "unsupported_grant_type" });
    }
    const issued = ctx.state.tokens.issue();
    return { access_token: issued.token, token_type: "Bearer", expires_in: issued.expiresInSeconds };
  });
}
