import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { inflateSync } from "node:zlib";

// The map tiles' names as outlines in the app's own face (Source Sans Pro, from its @fontsource
// package), never as SVG text: a tile is an <img>, which can load no web font, so text in it would be
// set in whatever sans-serif the machine has, and look and measure differently from one to the next.
// Reads the WOFF file's TrueType outlines (glyf), without kerning.

const require = createRequire(import.meta.url);
const FACE = "@fontsource/source-sans-pro/files/source-sans-pro-latin-600-normal.woff";

interface Face {
  unitsPerEm: number;
  glyphOf(code: number): number;
  advance(glyph: number): number;
  /** Contours of [x, y, onCurve] in font units, y up. */
  contours(glyph: number): [number, number, boolean][][];
}

/** The sfnt tables of a WOFF (1.0) file, inflated where stored compressed. */
function woffTables(file: Buffer): Map<string, Buffer> {
  if (file.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF file");
  const tables = new Map<string, Buffer>();
  const count = file.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    const tag = file.toString("latin1", at, at + 4);
    const offset = file.readUInt32BE(at + 4);
    const stored = file.readUInt32BE(at + 8);
    const size = file.readUInt32BE(at + 12);
    const raw = file.subarray(offset, offset + stored);
    tables.set(tag, stored < size ? inflateSync(raw) : raw);
  }
  return tables;
}

function table(tables: Map<string, Buffer>, tag: string): Buffer {
  const t = tables.get(tag);
  if (!t) throw new Error(`the face has no ${tag} table`);
  return t;
}

/** Unicode to glyph from a format 4 subtable (the BMP, which is all the place names use). */
function cmapReader(cmap: Buffer): (code: number) => number {
  const records = cmap.readUInt16BE(2);
  for (let i = 0; i < records; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const sub = cmap.readUInt32BE(8 + i * 8);
    if (!((platform === 3 && encoding === 1) || platform === 0) || cmap.readUInt16BE(sub) !== 4) continue;
    const segments = cmap.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    return (code) => {
      for (let s = 0; s < segments; s++) {
        if (cmap.readUInt16BE(ends + s * 2) < code) continue;
        const start = cmap.readUInt16BE(starts + s * 2);
        if (start > code) return 0;
        const delta = cmap.readInt16BE(deltas + s * 2);
        const range = cmap.readUInt16BE(ranges + s * 2);
        if (range === 0) return (code + delta) & 0xffff;
        const g = cmap.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
        return g === 0 ? 0 : (g + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error("the face has no Unicode character map");
}

function readFace(file: Buffer): Face {
  const t = woffTables(file);
  const head = table(t, "head");
  const hhea = table(t, "hhea");
  const hmtx = table(t, "hmtx");
  const loca = table(t, "loca");
  const glyf = table(t, "glyf");
  const glyphs = table(t, "maxp").readUInt16BE(4);
  const longLoca = head.readInt16BE(50) === 1;
  const metrics = hhea.readUInt16BE(34);
  const glyphOf = cmapReader(table(t, "cmap"));
  const span = (g: number): [number, number] =>
    longLoca
      ? [loca.readUInt32BE(g * 4), loca.readUInt32BE(g * 4 + 4)]
      : [loca.readUInt16BE(g * 2) * 2, loca.readUInt16BE(g * 2 + 2) * 2];

  const contours = (g: number, depth = 0): [number, number, boolean][][] => {
    if (g >= glyphs || depth > 8) return [];
    const [from, to] = span(g);
    if (to <= from) return []; // a space
    const n = glyf.readInt16BE(from);
    if (n < 0) return composite(from + 10, depth);
    let at = from + 10;
    const ends: number[] = [];
    for (let i = 0; i < n; i++, at += 2) ends.push(glyf.readUInt16BE(at));
    const points = n === 0 ? 0 : ends[n - 1] + 1;
    at += 2 + glyf.readUInt16BE(at); // past the instructions
    const flags: number[] = [];
    while (flags.length < points) {
      const f = glyf[at++];
      flags.push(f);
      if (f & 8) for (let r = glyf[at++]; r > 0; r--) flags.push(f);
    }
    const coords = (short: number, same: number): number[] => {
      const out: number[] = [];
      let v = 0;
      for (const f of flags) {
        if (f & short) v += f & same ? glyf[at++] : -glyf[at++];
        else if (!(f & same)) {
          v += glyf.readInt16BE(at);
          at += 2;
        }
        out.push(v);
      }
      return out;
    };
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const out: [number, number, boolean][][] = [];
    let first = 0;
    for (const end of ends) {
      const c: [number, number, boolean][] = [];
      for (let i = first; i <= end; i++) c.push([xs[i], ys[i], (flags[i] & 1) === 1]);
      out.push(c);
      first = end + 1;
    }
    return out;
  };

  // A glyph made of others (an accented letter): each placed by its offset and, if any, its matrix.
  const composite = (from: number, depth: number): [number, number, boolean][][] => {
    const out: [number, number, boolean][][] = [];
    let at = from;
    let more = true;
    while (more) {
      const flags = glyf.readUInt16BE(at);
      const part = glyf.readUInt16BE(at + 2);
      at += 4;
      let dx = 0;
      let dy = 0;
      if (flags & 1) {
        [dx, dy] = [glyf.readInt16BE(at), glyf.readInt16BE(at + 2)];
        at += 4;
      } else {
        [dx, dy] = [glyf.readInt8(at), glyf.readInt8(at + 1)];
        at += 2;
      }
      if (!(flags & 2)) [dx, dy] = [0, 0]; // placed by matching points: rare enough to leave unmoved
      const f2dot14 = (o: number) => glyf.readInt16BE(o) / 16384;
      let [a, b, c, d] = [1, 0, 0, 1];
      if (flags & 8) {
        a = d = f2dot14(at);
        at += 2;
      } else if (flags & 0x40) {
        [a, d] = [f2dot14(at), f2dot14(at + 2)];
        at += 4;
      } else if (flags & 0x80) {
        [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
        at += 8;
      }
      for (const contour of contours(part, depth + 1))
        out.push(contour.map(([x, y, on]) => [a * x + c * y + dx, b * x + d * y + dy, on]));
      more = (flags & 0x20) !== 0;
    }
    return out;
  };

  return {
    unitsPerEm: head.readUInt16BE(18),
    glyphOf,
    advance: (g) => hmtx.readUInt16BE(Math.min(g, metrics - 1) * 4),
    contours,
  };
}

let face: Face | null = null;

function theFace(): Face {
  face ??= readFace(readFileSync(require.resolve(FACE)));
  return face;
}

/** One contour (quadratic, with implied on-curve points between two off-curve ones) as path data. */
function contourPath(points: [number, number, boolean][], k: number, x0: number): string {
  if (points.length === 0) return "";
  const pts: [number, number, boolean][] = [];
  points.forEach((p, i) => {
    const prev = points[(i + points.length - 1) % points.length];
    if (!p[2] && !prev[2]) pts.push([(p[0] + prev[0]) / 2, (p[1] + prev[1]) / 2, true]);
    pts.push(p);
  });
  const start = pts.findIndex((p) => p[2]);
  const ring = [...pts.slice(start), ...pts.slice(0, start)];
  const at = (p: [number, number, boolean]) => `${(x0 + p[0] * k).toFixed(2)} ${(-p[1] * k).toFixed(2)}`;
  let d = `M${at(ring[0])}`;
  for (let i = 1; i <= ring.length; i++) {
    const p = ring[i % ring.length];
    if (p[2]) d += `L${at(p)}`;
    else {
      d += `Q${at(p)} ${at(ring[(i + 1) % ring.length])}`;
      i++;
    }
  }
  return `${d}Z`;
}

export interface LabelOutline {
  /** Path data with its origin on the baseline at the start of the text. */
  d: string;
  width: number;
}

const outlines = new Map<string, LabelOutline>();

/** A line of text as one path at `size` pixels, kept for the next tile that shows it. */
export function labelOutline(text: string, size: number): LabelOutline {
  const key = `${size}:${text}`;
  const known = outlines.get(key);
  if (known) return known;
  const f = theFace();
  const k = size / f.unitsPerEm;
  let d = "";
  let x = 0;
  for (const ch of text) {
    const g = f.glyphOf(ch.codePointAt(0) ?? 0);
    for (const contour of f.contours(g)) d += contourPath(contour, k, x);
    x += f.advance(g) * k;
  }
  const made = { d, width: x };
  outlines.set(key, made);
  return made;
}
