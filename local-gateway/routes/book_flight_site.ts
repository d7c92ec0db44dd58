/*
 * Serves two GET pages that both rebuild the same trip summary from the query string of their own
 * address. The first shows the summary with a button whose link carries the whole query on to the
 * second, which reads and checks it again before showing the confirmation. No state is kept
 * between the two requests, so the address is the only thing that links them. An origin or
 * destination that is not a known airport ends either page in a 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context";
import { airportByCode } from "../fixtures/airports";

// The airline's award-redemption site as the search form's web view opens it: the redemption
// summary of the link's search, and the page that confirms the request. Plain server pages without
// scripts; every value from the address is escaped.

export const REDEEM_PAGE = "/redeem-gw/award";

/**
 * The ampersand must be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;", and the reader would see the entity instead of the character. Quotes are replaced
 * too because the result is also used inside a quoted href.
 */
function esc(v: string): string {
  return v
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/**
 * A key that is missing, or whose parsed value is not a single string, reads as empty, so callers
 * need no type check.
 */
function q(request: FastifyRequest, key: string): string {
  const v = (request.query as Record<string, unknown>)[key];
  return typeof v === "string" ? v : "";
}

const css = `
*{box-sizing:border-box}body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#F8F8FC;color:#484848}
header{background:linear-gradient(to right,#0066B3,#002561);color:#fff;padding:18px 20px}header h1{margin:0;font-size:20px}
main{padding:16px}.card{background:#fff;border-radius:12px;box-shadow:0 2px 10px #0025611A;padding:16px;margin-bottom:14px}
.row{display:flex;justify-content:space-between;padding:8px 0;border-top:1px solid #EFEEEE;font-size:14px}.row:first-child{border-top:none}
.btn{display:block;text-align:center;padding:13px;border-radius:8px;background:#0066B3;color:#fff;font-weight:700;text-decoration:none}
.ok{color:#357643;font-weight:700}`;

/**
 * Only the title is escaped here. The body goes in as markup, so a caller must escape the values
 * it puts there.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title><style>${css}</style></head><body><header><h1>${esc(title)}</h1></header><main>${body}</main></body></html>`;
}

function send(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).header("cache-control", "no-store").type("text/html; charset=utf-8").send(html);
}

function city(code: string): string {
  const a = airportByCode(code);
  return a ? `${a.city} (${a.airportCode})` : code;
}

/**
 * Null means that one of the two airports is unknown. The other values are shown as given, without
 * a check, and an empty return date drops its row, as for a one-way trip.
 */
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
  return rows.map(([k, v]) => `<div class="row"><span>${esc(k)}</span><b>${esc(v)}</b></div>`).join("");
}

export async function bookFlightSiteRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  app.get(REDEEM_PAGE, async (request, reply) => {
    const rows = summary(request);
    if (!rows)
      return send(
        reply,
        404,
        page("Award redemption", `<div class="card">This redemption link is not valid.</div>`),
      );
    // URLSearchParams encodes the values again, and the later escape handles the separators:
    // "origin=CGK&destination=DPS" is written with "&amp;" in the href, which the browser reads
    // back as "&".
    const confirm = `${REDEEM_PAGE}/confirmed?${new URLSearchParams(request.query as Record<string, string>).toString()}`;
    return send(
      reply,
      200,
      page(
        "Award redemption",
        `<div class="card">${rows}</div><a class="btn" href="${esc(confirm)}">Redeem with miles</a>`,
      ),
    );
  });

  app.get(`${REDEEM_PAGE}/confirmed`, async (request, reply) => {
    // This address can be opened without the first page, so the airports are checked here as well.
    const rows = summary(request);
    if (!rows)
      return send(
        reply,
        404,
        page("Award redemption", `<div class="card">This redemption link is not valid.</div>`),
      );
    return send(
      reply,
      200,
      page(
        "Award redemption",
        `<div class="card"><p class="ok">Your redemption request has been received.</p>${rows}</div>`,
      ),
    );
  });
}
