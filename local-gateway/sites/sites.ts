import Fastify, { type FastifyInstance } from "fastify";
import { plain } from "../access";
import type { GatewayContext, ServiceRoutes } from "../context";
import { recordRoutes, tagRoutes } from "../contract_route";
import { NOSNIFF, sitePagePolicy } from "../headers";
import { appOriginOf } from "../origins";
import { applyAccess } from "../pipeline";
import { esc, page, SITE_PREFIX, send } from "../site_page";
import { addressReportScript, siteScriptSources } from "./site_scripts";

// The stand-in web sites on the gateway's second origin: the airline's site pages, the web check-in and
// the promotion pages the app opens in its web view. Never the app itself. Each HTML page tells the
// app its address with one message to the app's origin, because a framed page of another origin hides
// its address from the app.

export { addressReportScript, PAGE_MESSAGE_TYPE } from "./site_scripts";

const standIns: Record<string, { title: string; body: string }> = {
  "carbon-offset": {
    title: "Carbon Offset",
    body: `<div class="card"><p class="note">Offset the carbon dioxide of your flight with certified forest and renewable-energy projects in Indonesia.</p><ul><li>Jakarta - Denpasar, economy: 0.12 t CO2, IDR 18,000</li><li>Jakarta - Singapore, economy: 0.19 t CO2, IDR 29,000</li><li>Jakarta - Tokyo, economy: 0.68 t CO2, IDR 104,000</li></ul></div>`,
  },
  "oleh-oleh": {
    title: "Nuvora Oleh-Oleh",
    body: `<div class="card"><p class="note">Souvenirs and local specialities, delivered to your door or picked up at the airport.</p><ul><li>Batik scarf - IDR 250,000</li><li>Kopi Toraja, 250 g - IDR 95,000</li><li>Model aircraft 1:200 - IDR 450,000</li></ul></div>`,
  },
};

/** The sites origin, with the site modules of the route table (routes/index.ts). */
export async function buildSites(
  ctx: GatewayContext,
  siteRoutes: readonly ServiceRoutes[],
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  recordRoutes(app);
  tagRoutes(app, "site");
  // Each page's declared access (access.ts), as on the app's origin.
  app.addHook("preHandler", async (request, reply) => {
    if (request.is404) return;
    if (await applyAccess(ctx, request, reply)) return reply;
  });
  // The site pages read the gateway's state through their server too (the card site's clock).
  app.decorate("gateway", ctx);

  // Every page of this origin reports its address to the app (and only to the app's origin), and
  // may be framed by the app alone.
  app.addHook("onSend", async (request, reply, payload) => {
    reply.headers(NOSNIFF);
    const type = String(reply.getHeader("content-type") ?? "");
    if (!type.startsWith("text/html")) return payload;
    const appOrigin = appOriginOf(ctx, request);
    reply.header("content-security-policy", sitePagePolicy(appOrigin, siteScriptSources(appOrigin)));
    if (typeof payload !== "string") return payload;
    const script = addressReportScript(appOrigin);
    return payload.includes("</body>") ? payload.replace("</body>", `${script}</body>`) : payload + script;
  });

  for (const routes of siteRoutes) await routes(app, ctx);

  // Carbon Offset, the souvenir shop, and a page of its own for any other address of the site.
  app.get(`${SITE_PREFIX}/*`, plain.page, async (request, reply) => {
    const path = request.url.split("?")[0];
    const last =
      path
        .split("/")
        .filter((p) => p !== "")
        .pop() ?? "";
    const known = standIns[last];
    if (known) return send(reply, page(known.title, known.body));
    return send(
      reply,
      page(
        "Nuvora Airlines",
        `<div class="card"><p class="note">This page of the airline's web site is a stand-in: ${esc(decodeURIComponentSafe(path))}</p></div>`,
      ),
    );
  });
  app.get(SITE_PREFIX, plain.page, async (_request, reply) =>
    send(
      reply,
      page("Nuvora Airlines", `<div class="card"><p class="note">Welcome to Nuvora Airlines.</p></div>`),
    ),
  );

  app.setNotFoundHandler(async (_request, reply) =>
    send(
      reply.code(404),
      page("Page not found", `<div class="card note warn">This page does not exist.</div>`),
    ),
  );
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({ message: error.message });
  });
  return app;
}

function decodeURIComponentSafe(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}
