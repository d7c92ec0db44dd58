/*
 * Builds one fixed catalogue when the module loads and answers both token-protected routes from
 * it, so an id taken from the title list finds its poster. Posters are drawn on request from a
 * title's category, genre and id; no image is stored. Separately, the control route writes one
 * boolean in the shared gateway state and the portal probe reads it on each request, so a switch
 * takes effect at the next probe.
 */
import type { FastifyInstance } from "fastify";
import { type IfeTitle, informationApi } from "../../src/contracts/information";
import { plain, TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { IFE_PORTAL_PROBE_PATH } from "../families";

// In-flight entertainment: the titles offered on board (films, TV shows, music albums and a few
// documentaries that no chip lists) with SVG posters, and the on-board streaming portal's probe.
// On the ground the portal does not answer (503); a test puts the phone "on board" with
// POST /__control/ife/portal {"reachable": true}, a route that exists only while the controls are on.

export const IFE_PORTAL_PROBE = IFE_PORTAL_PROBE_PATH;

/**
 * Position matters in these lists: it sets a title's id, rating, year and, outside the
 * documentaries, its genre. Inserting an entry shifts the ids of everything after it, in the later
 * lists too.
 */
const MOVIES = [
  "Monsoon Skies",
  "The Last Ferry",
  "Komodo",
  "Paper Lanterns",
  "Midnight in Medan",
  "Coral Hearts",
  "The Spice Road",
  "Volcano Sunrise",
  "City of Bridges",
  "Silent Harbour",
  "Rice Fields",
  "Northern Lights Over Bali",
  "The Archivist",
  "Jungle Express",
  "Kite Runners",
  "Glass Ocean",
  "Tidewater",
  "Red Sails",
  "The Night Market",
  "Lost in Lombok",
  "The Weaver",
  "Skybound",
  "Dancing Rain",
  "Iron Orchid",
  "Sumba Horses",
];
const SHOWS = [
  "Island Kitchen",
  "Airport Stories",
  "Wild Archipelago",
  "Build It Big",
  "Street Eats Asia",
  "Dive Log",
  "Family Road Trip",
  "Mystery at Sea",
  "Comedy Hour",
  "Tech Today",
  "Ocean Rescue",
  "Cabin Crew",
];
const ALBUMS = [
  "Gamelan Nights",
  "Jakarta Jazz",
  "Acoustic Sunset",
  "Keroncong Classics",
  "Pop Hits 2026",
  "Lo-fi for Flying",
  "Orchestra of the Islands",
  "Rock Anthems",
];
const DOCS = ["Born on the Reef", "Fire Mountains"];
const GENRES = ["Drama", "Adventure", "Comedy", "Family", "Thriller", "Romance"];

function titles(): IfeTitle[] {
  const out: IfeTitle[] = [];
  // The index i restarts at 0 for each list, while the id runs on across all of them: films get 1
  // to 25, shows 26 to 37, albums 38 to 45 and documentaries 46 and 47.
  const add = (list: string[], category: string, genre: (i: number) => string) =>
    list.forEach((title, i) => {
      // Ratings cycle through five values, 6.0, 6.7, 7.4, 8.1 and 8.8: index 4 gives 28 % 35 = 28,
      // so 8.8, and index 5 wraps to 6.0. Albums carry an empty rating. Years run from 2018 to
      // 2025, then repeat.
      out.push({
        id: out.length + 1,
        title,
        category,
        genre: genre(i),
        rating: category === "Musics" ? "" : (6 + ((i * 7) % 35) / 10).toFixed(1),
        yearRelease: String(2018 + (i % 8)),
        createdAt: "2026-11-01T00:00:00Z",
        updatedAt: "2026-12-01T00:00:00Z",
      });
    });
  add(MOVIES, "Movies", (i) => GENRES[i % GENRES.length]);
  add(SHOWS, "TV Shows", (i) => ["Lifestyle", "Documentary", "Reality", "Comedy"][i % 4]);
  add(ALBUMS, "Musics", (i) => ["Traditional", "Jazz", "Acoustic", "Pop"][i % 4]);
  add(DOCS, "Documentary", () => "Nature");
  return out;
}

const TITLES = titles();
const COLOURS = ["#0066B3", "#002561", "#B12E16", "#357643", "#DC501F", "#2C8791", "#3A3A3A"];

function esc(s: string): string {
  // One pass over the string, so the ampersand of an inserted entity is not escaped again.
  return s.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c);
}

function posterSvg(t: IfeTitle): string {
  // The colour follows from the id, so a title keeps it between requests: id 1 takes the second
  // colour, id 7 wraps to the first.
  const colour = COLOURS[t.id % COLOURS.length];
  const mark =
    t.category === "Musics"
      ? '<circle cx="150" cy="85" r="50" fill="#FFFFFF" fill-opacity="0.2"/><circle cx="150" cy="85" r="12" fill="#FFFFFF"/>'
      : '<path d="M130 55 L185 85 L130 115 Z" fill="#FFFFFF" fill-opacity="0.85"/>';
  // SVG paints in document order, so the background comes first and the mark and caption lie over
  // it. The genre is upper-cased before escaping, because entity names are case-sensitive and
  // "&AMP;" would not be the same as "&amp;".
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200" width="300" height="200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#001F3F"/></linearGradient></defs>
<rect width="300" height="200" fill="url(#g)"/>${mark}
<rect x="0" y="168" width="300" height="32" fill="#000000" fill-opacity="0.2"/>
<text x="150" y="190" text-anchor="middle" font-family="Arial, sans-serif" font-size="13" fill="#FFFFFF" fill-opacity="0.85">${esc(t.genre.toUpperCase())}</text>
</svg>`;
}

export async function ifeRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  serve(app, informationApi.ifeTitles, TOKEN, () => TITLES);

  serve(app, informationApi.ifePoster, TOKEN, async (_q, request, reply) => {
    // Ids are compared as text, so "7" matches but "07" gets the 404.
    const t = TITLES.find((x) => String(x.id) === (request.params as { id: string }).id);
    if (!t) return reply.code(404).send({ message: "No such title" });
    return reply.header("content-type", "image/svg+xml; charset=utf-8").send(posterSvg(t));
  });
}

/** The portal's probe, outside the gateway's bearer check (the phone asks it on the aircraft's WiFi). */
export async function ifePortalRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.get(IFE_PORTAL_PROBE, plain.probe, async (_request, reply) => {
    if (!ctx.state.ife.portalReachable) return reply.code(503).send({ message: "Not on board" });
    return { status: "ok" };
  });
}

export async function ifeControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.post<{ Body: { reachable?: unknown } }>(
    "/__control/ife/portal",
    plain.controls,
    async (request, reply) => {
      // Only a real boolean passes: a missing body or the string "false" gets a 400 and leaves the
      // state as it was.
      if (typeof request.body?.reachable !== "boolean")
        return reply.code(400).send({ message: '"reachable" must be true or false' });
      ctx.state.ife.portalReachable = request.body.reachable;
      return { reachable: ctx.state.ife.portalReachable };
    },
  );
}
