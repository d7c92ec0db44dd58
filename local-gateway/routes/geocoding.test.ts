/*
 * Checks the geocoding, places and map-tile routes of a running gateway over HTTP, and the tile
 * renderer and its budget by direct calls. The started gateway is handed to the shared `gw`, which
 * the fetch helpers read when called, so they work only once it is running. Drawing new tiles uses
 * up a budget counted per client address, so some tests inject requests under addresses of their
 * own. The two functions at the end turn a tile's SVG back into polygons, letting a test ask
 * whether a point lies on land.
 */
import { describe, expect, it } from "vitest";
import { mapPlaces } from "../fixtures/ride_partner_places";
import {
  ALL_TILE_RENDER_BURST,
  ALL_TILE_RENDERS_PER_SECOND,
  RenderBudget,
  renderTile,
  TILE_RENDER_BURST,
  TILE_RENDERS_PER_SECOND,
} from "../helpers/map_tiles";
import type { RunningGateway } from "../server";
import { gatewayForFile } from "../test_support";

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Holds just the fields these tests read; the cast in `geocode` checks nothing at run time.
 */
type Answer = {
  status: string;
  results: { address_components: { short_name: string; types: string[] }[] }[];
};

/**
 * The query is put into the URL as it stands, so callers encode it themselves. The HTTP status is
 * dropped because the outcome is in the body.
 */
const geocode = async (query: string): Promise<Answer> =>
  (await (await fetch(`${gw.url}/maps/api/geocode/json?${query}`)).json()) as Answer;

/**
 * Gives null both for an empty result list and for a first result without a country part.
 */
const country = (a: Answer) =>
  a.results[0]?.address_components.find((c) => c.types.includes("country"))?.short_name ?? null;

describe("reverse geocoding stand-in", () => {
  it.each([
    ["Jakarta", "-6.2,106.8", "ID"],
    ["Denpasar", "-8.65,115.22", "ID"],
    ["the Papuan highlands, far from any town", "-4.0,138.5", "ID"],
    ["Singapore", "1.30,103.85", "SG"],
    ["Johor Bahru", "1.49,103.74", "MY"],
    ["Tokyo", "35.68,139.76", "JP"],
    ["Mountain View", "37.42,-122.08", "US"],
  ])("%s gives %s", async (_place, latlng, code) => {
    const a = await geocode(`latlng=${latlng}&key=k`);
    expect(a.status).toBe("OK");
    expect(country(a)).toBe(code);
  });

  it("the open sea has no place", async () => {
    // Compares the whole body, so an added `error_message` would fail here too.
    expect(await geocode("latlng=-30,60&key=k")).toEqual({ status: "ZERO_RESULTS", results: [] });
  });

  // Each row breaks one rule: the first has a good position but no key, and in the third 120 is
  // past the latitude limit of 90 while the longitude 2 is fine.
  it.each([
    ["no key", "latlng=1,2", "REQUEST_DENIED"],
    ["no position", "key=k", "INVALID_REQUEST"],
    ["a position out of range", "latlng=120,2&key=k", "INVALID_REQUEST"],
    ["a position that is not a number", "latlng=a,b&key=k", "INVALID_REQUEST"],
  ])("%s: %s", async (_what, query, status) => {
    expect((await geocode(query)).status).toBe(status);
  });

  it("needs no bearer", async () => {
    expect((await fetch(`${gw.url}/maps/api/geocode/json?latlng=1,2&key=k`)).status).toBe(200);
  });
});

type Places = {
  status: string;
  error_message?: string;
  predictions?: { place_id: string; structured_formatting: { main_text: string; secondary_text?: string } }[];
  result?: { name: string; formatted_address: string; geometry?: { location: { lat: number; lng: number } } };
};

/**
 * Returns the HTTP code beside the body, since a refused bearer token shows in the code and other
 * outcomes in `status`.
 */
const places = async (path: string, headers: Record<string, string> = {}): Promise<[number, Places]> => {
  const res = await fetch(`${gw.url}/maps/api/place/${path}`, { headers });
  return [res.status, (await res.json()) as Places];
};

describe("places web service stand-in", () => {
  it("suggests places by the start of their words, five at most", async () => {
    const [, a] = await places("autocomplete/json?input=hotel%20sura&key=k");
    expect(a.status).toBe("OK");
    // Both typed words must begin some word of the name, in either order: "Sheraton Surabaya Hotel
    // & Towers" has them reversed.
    expect(a.predictions?.map((p) => p.structured_formatting.main_text)).toEqual([
      "Hotel Majapahit Surabaya",
      "JW Marriott Hotel Surabaya",
      "Sheraton Surabaya Hotel & Towers",
    ]);
    // A single letter matches more places than the limit, which makes the cut to five visible.
    const [, many] = await places("autocomplete/json?input=s&key=k");
    expect(many.predictions?.length).toBe(5);
    const [, none] = await places("autocomplete/json?input=zzzz&key=k");
    expect(none).toEqual({ predictions: [], status: "ZERO_RESULTS" });
  });

  it("gives a place's details, and a place without a position without geometry", async () => {
    // The 0 only fills the slot that the pattern skips. With no predictions `first` is undefined
    // and the next line throws, which also fails the test.
    const [, [first]] = [0, (await places("autocomplete/json?input=gubeng&key=k"))[1].predictions ?? []];
    const [, d] = await places(`details/json?place_id=${first.place_id}&key=k`);
    expect(d.status).toBe("OK");
    expect(d.result).toMatchObject({
      name: "Gubeng Station",
      formatted_address: "Jl. Gubeng Masjid, Gubeng, Surabaya, East Java, Indonesia",
      geometry: { location: { lat: -7.2652, lng: 112.7518 } },
    });
    const [, pier] = await places("details/json?place_id=ChIJ-SUB-newpier-39&key=k");
    expect(pier.status).toBe("OK");
    expect(pier.result?.geometry).toBeUndefined();
    expect((await places("details/json?place_id=nope&key=k"))[1].status).toBe("NOT_FOUND");
  });

  it.each([
    ["no key", "autocomplete/json?input=a", "REQUEST_DENIED"],
    ["no input", "autocomplete/json?key=k", "INVALID_REQUEST"],
    ["no place id", "details/json?key=k", "INVALID_REQUEST"],
  ])("%s: %s", async (_what, path, status) => {
    const [code, a] = await places(path);
    expect([code, a.status]).toEqual([200, status]);
  });

  it("refuses the gateway's bearer token", async () => {
    // The key is present, so the authorization header alone causes the 403.
    const [code] = await places("autocomplete/json?input=a&key=k", { authorization: "Bearer abc" });
    expect(code).toBe(403);
  });
});

describe("offline base map tiles", () => {
  const tile = async (path: string) => fetch(`${gw.url}/map-tiles/${path}`);

  it("draws land and water as SVG, with the demo places once close", async () => {
    const world = await tile("0/0/0.svg");
    expect(world.status).toBe(200);
    expect(world.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
    const svg = await world.text();
    expect(svg).toMatch(/^<svg [^>]*width="256"/);
    expect(svg).toContain('fill="#f2efe9"'); // land
    // Central Surabaya at zoom 13: land, the hotel's dot and name.
    const near = await (await tile("13/6661/4261.svg")).text();
    expect(near).toMatch(/<path [^>]*d="M[^"]+"[^>]*><title>Hotel Majapahit Surabaya<\/title>/);
    // Names are outlines: nothing in a tile is set in a font of the browser's machine.
    expect(near).not.toMatch(/<text|font-family|font:/);
    // The open Indian Ocean: water only.
    const sea = await (await tile("6/42/37.svg")).text();
    expect(sea).not.toContain("<path");
  });

  it.each([9, 12, 15, 19])("puts every demo place and airport on land at zoom %i", (z) => {
    // The world is n tiles wide and high: 512 at zoom 9.
    const n = 2 ** z;
    const atSea: string[] = [];
    for (const place of mapPlaces()) {
      const s = Math.sin((place.lat * Math.PI) / 180);
      const fx = ((place.lng + 180) / 360) * n;
      // Web Mercator row, counted from the north. On the equator s is 0, the logarithm is 0 and fy
      // is n / 2, the middle of the map.
      const fy = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n;
      // A tile that is not drawn becomes an empty string, has no land and so reports its place as
      // at sea.
      const svg = renderTile(z, Math.floor(fx), Math.floor(fy)) ?? "";
      // The fraction of the tile number is the position inside the tile: an fx ending in .25 is
      // pixel 64 of 256.
      const at: [number, number] = [(fx % 1) * 256, (fy % 1) * 256];
      if (!landPaths(svg).some((rings) => insideEvenOdd(rings, at))) atSea.push(place.name);
    }
    expect(atSea).toEqual([]);
  });

  // Columns at zoom 2 run from 0 to 3, so 2/4/0 is the first one outside.
  it.each(["20/0/0.svg", "2/4/0.svg", "1/-1/0.svg", "a/b/c.svg"])("%s does not exist", async (path) => {
    expect((await tile(path)).status).toBe(404);
  });

  it("answers other requests while a burst of new tiles is drawn", async () => {
    // Tiles over land at zoom 8 cost tens of milliseconds each to draw; all twenty arrive at once.
    const done: string[] = [];
    // Injected requests can name their client address, which keeps this burst off the budget that
    // the fetch calls use. `done` records the order in which answers arrive.
    const ask = (url: string, what: string) =>
      gw.app.inject({ url, remoteAddress: "10.0.0.3" }).then((r) => {
        done.push(what);
        return r;
      });
    const tiles = Array.from({ length: 20 }, (_, i) => ask(`/map-tiles/8/${10 + i}/150.svg`, "tile"));
    const other = await ask("/reachability/site", "other");
    await Promise.all(tiles);
    expect(other.statusCode).toBeLessThan(500);
    // By now `done` has 21 entries, so at most ten tiles may have finished before the other
    // request.
    expect(done.indexOf("other")).toBeLessThan(done.length / 2);
  });

  it("keeps a drawn tile: asked again past the client's budget it comes back the same, others still served", async () => {
    // Open ocean at zoom 19: cheap to draw, so the budget runs out quickly.
    const ocean = (i: number) => `19/${5000 + i}/350000.svg`;
    const first = await (await tile(ocean(0))).text();
    let refused = 0;
    // The budget refills while the loop runs, so the refusal may come later than one burst. The
    // bound ends the loop if none comes.
    for (let i = 1; i <= TILE_RENDER_BURST * 3 && refused === 0; i++)
      if ((await tile(ocean(i))).status === 429) refused = i;
    expect(refused).toBeGreaterThan(0);
    // This client has just been refused a new tile, so a 200 here means that the stored one costs
    // no budget.
    const again = await tile(ocean(0));
    expect(again.status).toBe(200);
    expect(await again.text()).toBe(first);
    // Another client's new tile is drawn.
    const other = await gw.app.inject({ url: `/map-tiles/${ocean(9999)}`, remoteAddress: "10.0.0.2" });
    expect(other.statusCode).toBe(200);
    expect(other.body).toMatch(/^<svg /);
  });
});

describe("the budget of new tiles", () => {
  // Each client asks for a whole burst of its own at one instant, then again a second later.
  it.each([
    [1, TILE_RENDER_BURST, TILE_RENDERS_PER_SECOND],
    [8, ALL_TILE_RENDER_BURST, ALL_TILE_RENDERS_PER_SECOND],
  ])("%i client(s) get %i at once and %i a second later", (clients, atOnce, later) => {
    const budget = new RenderBudget();
    // Each client in turn tries a full burst at the given time; the result is how many were
    // granted.
    const drawn = (now: number) => {
      let n = 0;
      for (let c = 0; c < clients; c++)
        for (let i = 0; i < TILE_RENDER_BURST; i++) if (budget.take(`10.0.1.${c}`, now)) n += 1;
      return n;
    };
    expect(drawn(1_000_000)).toBe(atOnce);
    // The times are milliseconds, one second apart. The count equals the rate per second because
    // the first call emptied the budget.
    expect(drawn(1_001_000)).toBe(later);
  });
});

/** The rings of each land-coloured path of a tile (M/L/Z only, as the tiles are drawn). */
function landPaths(svg: string): [number, number][][][] {
  // Relies on `d` standing directly before `fill`; with another attribute order no land would be
  // found. "M0 0L10 0L10 10Z" becomes one ring of [0,0], [10,0], [10,10].
  return [...svg.matchAll(/<path d="([^"]+)" fill="#f2efe9"/g)].map((m) =>
    m[1]
      .split("M")
      .filter(Boolean)
      .map((ring) =>
        ring
          .replace(/Z$/, "")
          .split("L")
          .map((pt) => pt.split(" ").map(Number) as [number, number]),
      ),
  );
}

/**
 * All rings of a path are counted together, so a point in a hole crosses two outlines and comes
 * out as outside.
 */
function insideEvenOdd(rings: [number, number][][], [px, py]: [number, number]): boolean {
  let inside = false;
  for (const r of rings)
    for (let i = 0, j = r.length - 1; i < r.length; j = i++) {
      const [xi, yi] = r[i];
      const [xj, yj] = r[j];
      // Counts the edges crossed by a ray going right; j starts at the last point, so the closing
      // edge is included. A level edge fails the first test, which avoids dividing by zero. For a
      // square from 0 to 10 and the point 5,5 only the right edge counts, giving inside.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
  return inside;
}
