/*
 * Answers four contract routes from one constant table of seeds, so no request changes what is
 * listed. The list turns each seed into the contract's issue shape and, to state a file size,
 * builds that issue's document, so the first list request draws all of them and fills a cache that
 * downloads read too. The cover and document routes look a seed up by the id in the path and
 * answer 404 when none matches. The log route checks the posted entries and only counts them.
 * Between requests the code shares that cache and the start time from which expiry is counted.
 */
import type { FastifyInstance } from "fastify";
import { type EmagazineIssue, informationApi } from "../../src/contracts/information";
import { TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { families } from "../families";

// The e-magazine: a catalogue of issues in three categories (two of them expired), each with an SVG
// cover and a real PDF of a few pages drawn here, and the view and download logs. The answer's flag
// of the logs is spelled "succes", as the real service does. Titles carry characters a file name
// must not ("/", ".."): the app names its files by the issue's id.

const LOG_TYPES = new Set(["view", "download"]);
const DAY_MS = 86_400_000;

interface IssueSeed {
  id: number;
  title: string;
  description: string;
  /**
   * Id first, display name second: the list sends both, while the cover and the article pages
   * print the name.
   */
  category: [string, string];
  /** Days from now to the end of validity (negative: expired). */
  validDays: number;
  /**
   * Sent as written, so unlike the validity it does not move with the day the gateway starts.
   */
  publishDate: string;
  /**
   * Must be "#" and six hex digits: the SVG takes it unescaped, and rgb() reads the digits as one
   * 24-bit number.
   */
  colour: string;
  /**
   * Counts the cover, so 4 means a cover and article pages 2 to 4.
   */
  pages: number;
  /** Extra bytes, so a download takes a moment and reports its progress. */
  padKb: number;
}

/**
 * Ids must be unique: the lookup returns the first match, and the cache would hand a second seed
 * the first one's bytes.
 */
const SEEDS: readonly IssueSeed[] = [
  {
    id: 101,
    title: "Nuvora Inflight / December 2026",
    description: "Island escapes, winter festivals and the new Denpasar lounge.",
    category: ["1", "Inflight Magazine"],
    validDays: 40,
    publishDate: "2026-12-01",
    colour: "#0066B3",
    pages: 4,
    padKb: 600,
  },
  {
    id: 102,
    title: "Nuvora Inflight / November 2026",
    description: "Coffee trails of Sumatra and a weekend in Makassar.",
    category: ["1", "Inflight Magazine"],
    validDays: 12,
    publishDate: "2026-11-01",
    colour: "#002561",
    pages: 3,
    padKb: 300,
  },
  {
    id: 103,
    title: "Nuvora Inflight / October 2026",
    description: "Batik masters of Yogyakarta.",
    category: ["1", "Inflight Magazine"],
    validDays: -3,
    publishDate: "2026-10-01",
    colour: "#2C8791",
    pages: 3,
    padKb: 200,
  },
  {
    id: 104,
    title: "Nuvora Inflight / September 2026",
    description: "Diving the reefs of Raja Ampat.",
    category: ["1", "Inflight Magazine"],
    validDays: 5,
    publishDate: "2026-09-01",
    colour: "#357643",
    pages: 3,
    padKb: 200,
  },
  {
    id: 105,
    title: "Nuvora Inflight / August 2026",
    description: "Street food from Medan to Manado.",
    category: ["1", "Inflight Magazine"],
    validDays: 60,
    publishDate: "2026-08-01",
    colour: "#B12E16",
    pages: 3,
    padKb: 200,
  },
  {
    id: 201,
    title: "Jakarta Business Review",
    description: "Markets, money and the people behind them.",
    category: ["2", "Business"],
    validDays: 25,
    publishDate: "2026-12-05",
    colour: "#3A3A3A",
    pages: 3,
    padKb: 250,
  },
  {
    id: 202,
    title: "Asia Traveller Weekly",
    description: "The region's best new hotels.",
    category: ["2", "Business"],
    validDays: -1,
    publishDate: "2026-11-20",
    colour: "#DC501F",
    pages: 2,
    padKb: 150,
  },
  {
    id: 301,
    title: "Little Flyers",
    description: "Puzzles and stories for young travellers.",
    category: ["3", "Kids"],
    validDays: 90,
    publishDate: "2026-12-10",
    colour: "#029EDB",
    pages: 2,
    padKb: 120,
  },
];

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Gives "YYYY-MM-DD HH:MM:SS" in UTC without naming the zone; the month gets + 1 because
 * JavaScript counts months from 0.
 */
function utcText(t: number): string {
  const d = new Date(t);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

// Validity is counted from the gateway's start, so an issue does not expire while a test runs.
const START = Date.now();

/**
 * The size is that of the real bytes, with 1 MB as 1,000,000: a padKb of 600 alone is 614,400
 * bytes, or 0.61 MB.
 */
function issueOf(s: IssueSeed): EmagazineIssue {
  return {
    id: s.id,
    title: s.title,
    description: s.description,
    classCode: "EMAG",
    cover_url: `${families.coreConfig}/e_magazine/cover_image/${s.id}`,
    maxDayRead: 30,
    expired: utcText(START + s.validDays * DAY_MS),
    publishDate: s.publishDate,
    fileSize: `${(pdfOf(s).length / 1_000_000).toFixed(2)} MB`,
    categoryName: s.category[1],
    categoryId: s.category[0],
  };
}

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again.
 */
function esc(s: string): string {
  return s.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c] ?? c);
}

export function coverSvg(s: IssueSeed): string {
  // "Nuvora Inflight / December 2026" gives the brand "Nuvora Inflight" and the rest "December
  // 2026". A title without "/" or ".", such as "Little Flyers", is all brand and leaves the second
  // line empty.
  const [brand, ...rest] = s.title.split(/\s*[/.]+\s*/);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400" width="300" height="400">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${s.colour}"/><stop offset="1" stop-color="#001F3F"/></linearGradient></defs>
<rect width="300" height="400" fill="url(#g)"/>
<circle cx="230" cy="120" r="90" fill="#FFFFFF" fill-opacity="0.12"/>
<path d="M0 300 Q150 230 300 300 L300 400 L0 400 Z" fill="#FFFFFF" fill-opacity="0.15"/>
<path d="M60 210 l120 -40 l8 10 l-60 30 l50 40 l-12 6 l-62 -30 l-40 16 z" fill="#FFFFFF" fill-opacity="0.85"/>
<text x="20" y="48" font-family="Georgia, serif" font-size="30" font-weight="700" fill="#FFFFFF">${esc(brand)}</text>
<text x="20" y="76" font-family="Arial, sans-serif" font-size="15" fill="#FFFFFF" fill-opacity="0.85">${esc(rest.join(" "))}</text>
<text x="20" y="380" font-family="Arial, sans-serif" font-size="12" fill="#FFFFFF" fill-opacity="0.8">${esc(s.category[1].toUpperCase())}</text>
</svg>`;
}

/**
 * Backslashes and parentheses would end or alter a PDF string, so they get a backslash. Whatever
 * is not printable ASCII becomes "?", which keeps one byte per character.
 */
const pdfText = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, "?");

/**
 * PDF wants colour parts from 0 to 1: "#0066B3" is 0, 102, 179 and becomes "0.000 0.400 0.702".
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => (v / 255).toFixed(3)).join(" ");
}

/**
 * Keyed by issue id and kept as long as the process runs. Callers share one Buffer per issue, so
 * they must not write to it.
 */
const pdfs = new Map<number, Buffer>();

/** A PDF of the issue: a cover page and article pages of text, with a correct cross-reference table. */
export function pdfOf(s: IssueSeed): Buffer {
  const cached = pdfs.get(s.id);
  if (cached) return cached;
  const pageContents: string[] = [];
  // The cover. Later operators paint over earlier ones, so the full-page colour comes before the
  // white line and the text. Coordinates start at the bottom left.
  pageContents.push(
    [
      `${rgb(s.colour)} rg 0 0 595 842 re f`,
      "1 1 1 rg 0 200 595 4 re f",
      `BT /F2 40 Tf 1 1 1 rg 40 720 Td (${pdfText(s.title.split("/")[0].trim())}) Tj ET`,
      `BT /F1 18 Tf 1 1 1 rg 40 680 Td (${pdfText(s.title)}) Tj ET`,
      `BT /F1 14 Tf 1 1 1 rg 40 160 Td (${pdfText(s.description)}) Tj ET`,
    ].join("\n"),
  );
  for (let p = 2; p <= s.pages; p++) {
    pageContents.push(
      [
        `${rgb(s.colour)} rg 40 770 515 3 re f`,
        `BT /F2 22 Tf 0.1 0.1 0.1 rg 40 790 Td (${pdfText(`${s.category[1]} - page ${p}`)}) Tj ET`,
        "BT /F1 12 Tf 0.2 0.2 0.2 rg 40 740 Td 18 TL",
        ...Array.from(
          { length: 30 },
          (_, i) => `(${pdfText(`${s.description} Line ${i + 1} of the story on page ${p}.`)}) Tj T*`,
        ),
        "ET",
      ].join("\n"),
    );
  }
  // Object n sits at index n - 1, so the order of the pushes fixes the numbers that the references
  // use.
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1 catalog, 2 pages, 3 and 4 fonts, 5 padding, then a page and its content per page.
  objects.push("<< /Type /Catalog /Pages 2 0 R >>");
  // Holds number 2 for the page tree, which can be written only when the page ids are known.
  objects.push("");
  objects.push("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>");
  objects.push("<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>");
  // No page refers to this stream, so it adds length and nothing to see.
  const pad = " ".repeat(s.padKb * 1024);
  objects.push(`<< /Length ${pad.length} >>\nstream\n${pad}\nendstream`);
  for (const content of pageContents) {
    // The number the next push will get: the first page is 6 with its content at 7, the second 8
    // and 9. The content must be pushed straight after its page.
    const pageId = objects.length + 1;
    pageIds.push(pageId);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${pageId + 1} 0 R /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> >>`,
    );
    objects.push(`<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`);
  }
  objects[1] = `<< /Type /Pages /Kids [${pageIds.map((i) => `${i} 0 R`).join(" ")}] /Count ${pageIds.length} >>`;
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  // Each offset is taken before its object is added, so it points at the object's first byte; the
  // first is 9, the length of the header line.
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the zero padding and the space before
  // the line break.
  for (const off of offsets) out += `${String(off).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding the lengths and offsets were measured in, or the table would point at
  // wrong places.
  const buf = Buffer.from(out, "latin1");
  pdfs.set(s.id, buf);
  return buf;
}

/**
 * Returns the first problem found, or null for a good entry. Null and arrays are tested by name
 * because typeof calls both "object".
 */
function problemOf(entry: unknown, index: number): string | null {
  if (entry === null || typeof entry !== "object" || Array.isArray(entry))
    return `entry ${index} is not an object`;
  const e = entry as Record<string, unknown>;
  if (typeof e.eMagId !== "string" && typeof e.eMagId !== "number") return `entry ${index} has no eMagId`;
  if (typeof e.deviceId !== "string") return `entry ${index} has no deviceId`;
  if (typeof e.type !== "string" || !LOG_TYPES.has(e.type)) return `entry ${index} has an unknown type`;
  return null;
}

/**
 * Compares as text, so "0101" does not find issue 101.
 */
const seedOf = (id: string) => SEEDS.find((s) => String(s.id) === id);

export async function emagazineRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  serve(app, informationApi.emagazineList, TOKEN, () => ({
    status: true,
    message: "Success",
    magazine: SEEDS.map(issueOf),
  }));

  serve(app, informationApi.emagazineCover, TOKEN, async (_q, request, reply) => {
    const s = seedOf((request.params as { id: string }).id);
    if (!s) return reply.code(404).send({ message: "No such issue" });
    return reply.header("content-type", "image/svg+xml; charset=utf-8").send(coverSvg(s));
  });

  serve(app, informationApi.emagazinePdf, TOKEN, async (_q, request, reply) => {
    const s = seedOf((request.params as { id: string }).id);
    if (!s) return reply.code(404).send({ message: "No such issue" });
    // Sent uncompressed, with its length, so the app can show the download's progress.
    return reply
      .type("application/pdf")
      .header("content-encoding", "identity")
      .header("content-disposition", `inline; filename="emagazine-${s.id}.pdf"`)
      .send(pdfOf(s));
  });

  serve(app, informationApi.emagazineLog, TOKEN, (body, _request, reply) => {
    if (!Array.isArray(body)) {
      return reply.code(400).send({ succes: false, message: "A list of log entries is expected" });
    }
    // Stops at the first bad entry and names its zero-based position: a fault in the third reads
    // "entry 2". An empty list passes with 0 saved.
    for (const [i, entry] of body.entries()) {
      const problem = problemOf(entry, i);
      if (problem) return { succes: false, message: `Failed save log: ${problem}` };
    }
    return { succes: true, message: "Log saved", data: { saved: body.length } };
  });
}
