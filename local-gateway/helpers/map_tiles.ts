import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { feature, type GeometryCollection, mesh, type Topology } from "topojson-client";
import { COAST_DETAIL } from "../fixtures/coast_detail";
import { mapPlaces } from "../fixtures/ride_partner_places";
import { labelOutline } from "./label_outlines";

// The base map of the app's map view, drawn here so it works without the internet: square SVG tiles
// of 256 px in the web-mercator scheme (/map-tiles/<z>/<x>/<y>.svg), land and country borders from the
// Natural Earth outline of the world-atlas package, and the demo places and airports as labelled dots
// once the map is close enough; the names are outlines in the app's face (label_outlines.ts), so a tile
// looks the same whatever fonts the browser's machine has. Outlines are read on the first tile and
// tiles kept in a small cache; new tiles are drawn one at a time and each client may have only so many
// drawn a second.

export const MAP_TILE_PATH = "/map-tiles";
const SIZE = 256;
const MAX_ZOOM = 19;
const MARGIN = 4;
const LABEL_SIZE = 12;
/** From a place's dot to the start of its name. */
const LABEL_GAP = 7;

const require = createRequire(import.meta.url);

/** Rings (or lines) as flat [x, y, ...] in mercator units 0..1, with their bounding boxes. */
interface Shapes {
  rings: Float64Array[];
  boxes: Float64Array; // minX, minY, maxX, maxY per ring
}

function mercX(lng: number): number {
  return (lng + 180) / 360;
}

function mercY(lat: number): number {
  const clamped = Math.max(-85.05112878, Math.min(85.05112878, lat));
  const s = Math.sin((clamped * Math.PI) / 180);
  return 0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
}

function toShapes(lines: number[][][]): Shapes {
  const rings: Float64Array[] = [];
  const boxes: number[] = [];
  for (const line of lines) {
    const flat = new Float64Array(line.length * 2);
    let minX = 1;
    let minY = 1;
    let maxX = 0;
    let maxY = 0;
    line.forEach(([lng, lat], i) => {
      const x = mercX(lng);
      const y = mercY(lat);
      flat[i * 2] = x;
      flat[i * 2 + 1] = y;
      minX = Math.min(minX, x);
      maxX = Math.max(maxX, x);
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    });
    rings.push(flat);
    boxes.push(minX, minY, maxX, maxY);
  }
  return { rings, boxes: Float64Array.from(boxes) };
}

interface Outlines {
  land: Shapes;
  /** Finer shore painted over the land where the outline misses it; empty at the coarse scales. */
  detail: Shapes;
  borders: Shapes;
}

const outlines = new Map<string, Outlines>();

/** Land rings and border lines of one Natural Earth scale, read once. */
function outlinesOf(scale: "110m" | "50m" | "10m"): Outlines {
  const known = outlines.get(scale);
  if (known) return known;
  const read = (name: string) => JSON.parse(readFileSync(require.resolve(`world-atlas/${name}`), "utf8"));
  const landTopo = read(`land-${scale}.json`) as Topology;
  const land = feature(landTopo, landTopo.objects.land as GeometryCollection);
  const rings: number[][][] = [];
  for (const f of land.features) {
    const g = f.geometry;
    const polys = g.type === "Polygon" ? [g.coordinates] : g.type === "MultiPolygon" ? g.coordinates : [];
    for (const poly of polys) for (const ring of poly) rings.push(ring);
  }
  const countryTopo = read(`countries-${scale}.json`) as Topology;
  const borders = mesh(countryTopo, countryTopo.objects.countries as GeometryCollection, (a, b) => a !== b);
  const detail = toShapes(
    scale === "10m" ? COAST_DETAIL.map((ring) => ring.map(([lng, lat]) => [lng, lat])) : [],
  );
  const made = { land: toShapes(rings), detail, borders: toShapes(borders.coordinates) };
  outlines.set(scale, made);
  return made;
}

type Pt = [number, number];

/** Sutherland-Hodgman against the tile square (with a margin): enough for filled, non-stroked rings. */
function clipRing(points: Pt[], lo: number, hi: number): Pt[] {
  let out = points;
  const edges: [(p: Pt) => boolean, (a: Pt, b: Pt) => Pt][] = [
    [(p) => p[0] >= lo, (a, b) => [lo, a[1] + ((b[1] - a[1]) * (lo - a[0])) / (b[0] - a[0])]],
    [(p) => p[0] <= hi, (a, b) => [hi, a[1] + ((b[1] - a[1]) * (hi - a[0])) / (b[0] - a[0])]],
    [(p) => p[1] >= lo, (a, b) => [a[0] + ((b[0] - a[0]) * (lo - a[1])) / (b[1] - a[1]), lo]],
    [(p) => p[1] <= hi, (a, b) => [a[0] + ((b[0] - a[0]) * (hi - a[1])) / (b[1] - a[1]), hi]],
  ];
  for (const [inside, cut] of edges) {
    if (out.length === 0) break;
    const next: Pt[] = [];
    for (let i = 0; i < out.length; i++) {
      const cur = out[i];
      const prev = out[(i + out.length - 1) % out.length];
      if (inside(cur)) {
        if (!inside(prev)) next.push(cut(prev, cur));
        next.push(cur);
      } else if (inside(prev)) next.push(cut(prev, cur));
    }
    out = next;
  }
  return out;
}

function pathOf(points: Pt[], close: boolean): string {
  let d = "";
  let last: Pt | null = null;
  for (const p of points) {
    // Points closer than half a pixel add nothing but bytes.
    if (last && Math.abs(p[0] - last[0]) < 0.5 && Math.abs(p[1] - last[1]) < 0.5) continue;
    d += `${last ? "L" : "M"}${p[0].toFixed(1)} ${p[1].toFixed(1)}`;
    last = p;
  }
  return d && close ? `${d}Z` : d;
}

function overlaps(s: Shapes, i: number, x0: number, y0: number, x1: number, y1: number): boolean {
  const b = s.boxes;
  return !(b[i * 4] > x1 || b[i * 4 + 2] < x0 || b[i * 4 + 1] > y1 || b[i * 4 + 3] < y0);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function tileExists(z: number, x: number, y: number): boolean {
  const n = 2 ** z;
  return Number.isInteger(z) && z >= 0 && z <= MAX_ZOOM && x >= 0 && y >= 0 && x < n && y < n;
}

/** One tile as SVG text; null for a tile that does not exist. */
export function renderTile(z: number, x: number, y: number): string | null {
  if (!tileExists(z, x, y)) return null;
  const n = 2 ** z;
  const scale = n * SIZE;
  const pad = MARGIN / scale;
  const [x0, y0, x1, y1] = [x / n - pad, y / n - pad, (x + 1) / n + pad, (y + 1) / n + pad];
  const { land, detail, borders } = outlinesOf(z <= 2 ? "110m" : z <= 5 ? "50m" : "10m");
  const project = (flat: Float64Array, k: number): Pt => [
    flat[k] * scale - x * SIZE,
    flat[k + 1] * scale - y * SIZE,
  ];
  const filled = (shapes: Shapes): string => {
    let d = "";
    shapes.rings.forEach((ring, i) => {
      if (!overlaps(shapes, i, x0, y0, x1, y1)) return;
      const pts: Pt[] = [];
      for (let k = 0; k < ring.length; k += 2) pts.push(project(ring, k));
      d += pathOf(clipRing(pts, -MARGIN, SIZE + MARGIN), true);
    });
    return d;
  };
  const landPath = filled(land);
  const detailPath = filled(detail);

  let borderPath = "";
  borders.rings.forEach((line, i) => {
    if (!overlaps(borders, i, x0, y0, x1, y1)) return;
    const pts: Pt[] = [];
    for (let k = 0; k < line.length; k += 2) pts.push(project(line, k));
    borderPath += pathOf(pts, false);
  });

  // Places and airports from zoom 10, named from zoom 12.
  let dots = "";
  if (z >= 10) {
    for (const p of mapPlaces()) {
      const px = mercX(p.lng) * scale - x * SIZE;
      const py = mercY(p.lat) * scale - y * SIZE;
      // A name runs to the right of its dot, into the next tiles.
      const name = z >= 12 ? labelOutline(p.name, LABEL_SIZE) : null;
      const right = px + LABEL_GAP + (name?.width ?? 0) + 8;
      if (right < 0 || px > SIZE + 8 || py < -LABEL_SIZE - 8 || py > SIZE + LABEL_SIZE + 8) continue;
      const fill = p.airport ? "#0066b3" : "#8a6d3b";
      dots += `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="${p.airport ? 5 : 3.5}" fill="${fill}" stroke="#fff" stroke-width="1.5"/>`;
      if (name)
        dots += `<path transform="translate(${(px + LABEL_GAP).toFixed(1)} ${(py + 4).toFixed(1)})" d="${name.d}" fill="#3b3b3b" stroke="#fff" stroke-width="3" stroke-linejoin="round" paint-order="stroke"><title>${escapeXml(p.name)}</title></path>`;
    }
  }

  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#aad3df"/>` +
    // No shore line: the outline's own would show through the finer shore painted over it.
    (landPath ? `<path d="${landPath}" fill="#f2efe9" fill-rule="evenodd"/>` : "") +
    (detailPath ? `<path d="${detailPath}" fill="#f2efe9"/>` : "") +
    (borderPath
      ? `<path d="${borderPath}" fill="none" stroke="#9e8fb0" stroke-width="${z >= 6 ? 1.2 : 0.8}" stroke-dasharray="4 2"/>`
      : "") +
    dots +
    "</svg>"
  );
}

const cache = new Map<string, string>();
const CACHE_LIMIT = 800;

/** A rendered tile, the least recently asked one dropped past the limit. */
export function fromCache(key: string): string | undefined {
  const svg = cache.get(key);
  if (svg !== undefined) {
    cache.delete(key);
    cache.set(key, svg);
  }
  return svg;
}

// A new tile costs tens of milliseconds of CPU. They are drawn one at a time, each in a turn of its
// own, so the gateway's other requests are answered between them rather than after a whole burst.
const drawing = new Map<string, Promise<string | null>>();
let queue: Promise<unknown> = Promise.resolve();

export function drawnTile(z: number, x: number, y: number): Promise<string | null> {
  const key = `${z}/${x}/${y}`;
  const known = drawing.get(key);
  if (known) return known;
  const next = queue.then(
    () =>
      new Promise<string | null>((resolve) =>
        setImmediate(() => {
          const svg = renderTile(z, x, y);
          if (svg !== null) {
            if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
            cache.set(key, svg);
          }
          drawing.delete(key);
          resolve(svg);
        }),
      ),
  );
  queue = next;
  drawing.set(key, next);
  return next;
}

/** New tiles one client may have drawn at once, and how many a second it earns back. */
export const TILE_RENDER_BURST = 120;
export const TILE_RENDERS_PER_SECOND = 30;
/**
 * The same for all clients together: many addresses (a handful of loopback ones will do) must not
 * keep the one drawing queue full and slow every other route.
 */
export const ALL_TILE_RENDER_BURST = 240;
export const ALL_TILE_RENDERS_PER_SECOND = 30;

interface Bucket {
  tokens: number;
  at: number;
}

function refill(b: Bucket, burst: number, perSecond: number, now: number): void {
  b.tokens = Math.min(burst, b.tokens + ((Math.max(now, b.at) - b.at) / 1000) * perSecond);
  b.at = Math.max(now, b.at);
}

/**
 * Draws allowed per client (its address) and for all clients together: token buckets, so a burst
 * past either budget answers 429. A draw takes one token from both or from neither.
 */
export class RenderBudget {
  private readonly clients = new Map<string, Bucket>();
  private readonly all: Bucket = { tokens: ALL_TILE_RENDER_BURST, at: 0 };

  take(client: string, now = Date.now()): boolean {
    const b = this.clients.get(client) ?? { tokens: TILE_RENDER_BURST, at: now };
    refill(b, TILE_RENDER_BURST, TILE_RENDERS_PER_SECOND, now);
    refill(this.all, ALL_TILE_RENDER_BURST, ALL_TILE_RENDERS_PER_SECOND, now);
    if (this.clients.size >= 10_000 && !this.clients.has(client)) this.forgetFull(now);
    this.clients.set(client, b);
    if (b.tokens < 1 || this.all.tokens < 1) return false;
    b.tokens -= 1;
    this.all.tokens -= 1;
    return true;
  }

  /** Clients whose budget is whole again need no entry. */
  private forgetFull(now: number): void {
    for (const [k, b] of this.clients)
      if (b.tokens + ((now - b.at) / 1000) * TILE_RENDERS_PER_SECOND >= TILE_RENDER_BURST)
        this.clients.delete(k);
  }
}

/** Reads the detailed outline ahead of its first tile (about a second), off the request that asks. */
export function warmBaseMap(): void {
  if (!outlines.has("10m")) setTimeout(() => outlinesOf("10m"), 0);
}
