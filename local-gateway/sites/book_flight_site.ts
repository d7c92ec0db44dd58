import type { FastifyInstance, FastifyRequest } from "fastify";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import { airportByCode } from "../fixtures/airports";
import { esc, page, q, send } from "../site_page";

// The airline's award-redemption site as the search form's web view opens it: the redemption
// summary of the link's search, and the page that confirms the request. Served on the sites origin;
// server pages whose one script (added by the sites server) reports their address. Every value from
// the address is escaped.

export const REDEEM_PAGE = "/redeem-gw/award";
const TITLE = "Award redemption";

function city(code: string): string {
  const a = airportByCode(code);
  return a ? `${a.city} (${a.airportCode})` : code;
}

function summary(request: FastifyRequest): string | null {
  const origin = q(request, "origin");
  const destination = q(request, "destination");
  if (!airportByCode(origin) || !airportByCode(destination)) return null;
  const rows: [string, string][] = [
    ["From", city(origin)],
    ["To", city(destination)],
    ["Departure", q(request, "depart")],
    ...(q(request, "return") ? ([["Return", q(request, "return")]] as [string, string][]) : []),
    ["Cabin", q(request, "class")],
    ["Passengers", q(request, "pax")],
  ];
  return rows.map(([k, v]) => `<div class="pax"><span>${esc(k)}</span><b>${esc(v)}</b></div>`).join("");
}

const invalid = page(TITLE, `<div class="card note warn">This redemption link is not valid.</div>`);

export async function bookFlightSiteRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  app.get(REDEEM_PAGE, plain.page, async (request, reply) => {
    const rows = summary(request);
    if (!rows) return send(reply.code(404), invalid);
    const confirm = `${REDEEM_PAGE}/confirmed?${new URLSearchParams(request.query as Record<string, string>).toString()}`;
    return send(
      reply,
      page(
        TITLE,
        `<div class="card">${rows}</div><a class="btn" href="${esc(confirm)}">Redeem with miles</a>`,
      ),
    );
  });

  app.get(`${REDEEM_PAGE}/confirmed`, plain.page, async (request, reply) => {
    const rows = summary(request);
    if (!rows) return send(reply.code(404), invalid);
    return send(
      reply,
      page(
        TITLE,
        `<div class="card"><p class="note ok">Your redemption request has been received.</p>${rows}</div>`,
      ),
    );
  });
}
