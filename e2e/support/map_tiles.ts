// How the map picker's tiles draw where a test looks: the land or sea under the pin, and the seams a
// tile edge leaves over the sea (both read from the tiles' own SVG and a screenshot of the map).

import assert from "node:assert/strict";
import type { Page } from "playwright-core";

/** Waits until the map's camera stands at zoom `z`. */
export const zoomIs = (page: Page, z: number) =>
  page.waitForFunction(
    (zoom) => document.querySelector('[data-testid="map-view"]')?.getAttribute("data-camera-zoom") === zoom,
    z.toFixed(4),
  );

/**
 * Waits until the map shows tiles of zoom `z`, every one of them loaded and faded in whole, and the
 * map stands still (its pane where it was the frame before, no zoom animation on).
 */
export async function tilesAt(page: Page, z: number): Promise<void> {
  await page.waitForFunction(
    (zoom) =>
      [...document.querySelectorAll<HTMLImageElement>(".leaflet-tile")].filter((t) =>
        t.src.includes(`/map-tiles/${zoom}/`),
      ).length > 0 &&
      [...document.querySelectorAll<HTMLImageElement>(".leaflet-tile")]
        .filter((t) => t.src.includes(`/map-tiles/${zoom}/`))
        .every((t) => t.classList.contains("leaflet-tile-loaded") && getComputedStyle(t).opacity === "1"),
    z,
  );
  // Where the pane stood at an earlier call says nothing of the frame before this one.
  await page.evaluate(() => {
    delete (globalThis as { __paneAt?: string }).__paneAt;
  });
  await page.waitForFunction(() => {
    const pane = document.querySelector<HTMLElement>(".leaflet-map-pane");
    const w = globalThis as { __paneAt?: string };
    const at = `${pane?.style.transform} ${document.querySelector(".leaflet-zoom-anim") !== null}`;
    const still = w.__paneAt === at && !at.endsWith("true");
    w.__paneAt = at;
    return still;
  });
}

/** The tiles' sea fill, as the screenshot's RGB. */
const SEA = [0xaa, 0xd3, 0xdf];

/** Whether the tile under the pin's tip draws land there (its SVG's land fill at that point). */
export const landUnderPin = (page: Page, zoom: number) =>
  page.evaluate(async (z) => {
    const pin = document.querySelector(".nv-map-pin")?.getBoundingClientRect();
    if (!pin) return "no pin";
    const [x, y] = [pin.left + pin.width / 2, pin.bottom - 1];
    const tile = [...document.querySelectorAll<HTMLImageElement>("img.leaflet-tile-loaded")].find((img) => {
      const r = img.getBoundingClientRect();
      return img.src.includes(`/map-tiles/${z}/`) && x >= r.left && x < r.right && y >= r.top && y < r.bottom;
    });
    if (!tile) return "no tile";
    const r = tile.getBoundingClientRect();
    const doc = new DOMParser().parseFromString(await (await fetch(tile.src)).text(), "image/svg+xml");
    const svg = document.importNode(doc.documentElement, true) as unknown as SVGSVGElement;
    svg.style.cssText = "position:fixed;left:0;top:0;visibility:hidden";
    document.body.append(svg);
    const at = new DOMPoint(((x - r.left) * 256) / r.width, ((y - r.top) * 256) / r.height);
    const land = [...svg.querySelectorAll<SVGPathElement>('path[fill="#f2efe9"]')].some((p) =>
      p.isPointInFill(at),
    );
    svg.remove();
    return land ? "land" : "sea";
  }, zoom);

/**
 * Points on tile edges with sea on both sides that are drawn in another colour (a seam), of those
 * looked at. Only the edges are judged: points where a tile draws a place's dot or name (with its
 * halo, which runs over the next tiles) are not looked at, whatever their colour.
 */
export async function seamsOverSea(page: Page): Promise<{ looked: number; seams: number }> {
  const box = await page.getByTestId("map-view").boundingBox();
  assert.ok(box);
  const png = (await page.screenshot({ clip: box })).toString("base64");
  return page.evaluate(
    async ({ png, box, sea }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement("canvas");
      [canvas.width, canvas.height] = [img.width, img.height];
      const g = canvas.getContext("2d");
      if (!g) return { looked: 0, seams: 0 };
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, img.width, img.height).data;
      const k = img.width / box.width;
      const columns = new Set<number>();
      const rows = new Set<number>();
      // The dots and names the tiles draw, as boxes in the screenshot's pixels.
      const marks: number[][] = [];
      for (const t of document.querySelectorAll<HTMLImageElement>("img.leaflet-tile-loaded")) {
        const r = t.getBoundingClientRect();
        if (r.left > box.x + 2 && r.left < box.x + box.width - 2) columns.add((r.left - box.x) * k);
        if (r.top > box.y + 2 && r.top < box.y + box.height - 2) rows.add((r.top - box.y) * k);
        const doc = new DOMParser().parseFromString(await (await fetch(t.src)).text(), "image/svg+xml");
        const svg = document.importNode(doc.documentElement, true) as unknown as SVGSVGElement;
        svg.style.cssText = "position:fixed;left:0;top:0;visibility:hidden";
        document.body.append(svg);
        const s = r.width / 256;
        for (const m of svg.querySelectorAll("circle, path:has(> title)")) {
          const b = m.getBoundingClientRect();
          const halo = 3;
          marks.push([
            (r.left + (b.left - halo) * s - box.x) * k,
            (r.top + (b.top - halo) * s - box.y) * k,
            (r.left + (b.right + halo) * s - box.x) * k,
            (r.top + (b.bottom + halo) * s - box.y) * k,
          ]);
        }
        svg.remove();
      }
      // Across each tile edge: two points a few pixels either side, then the edge's own three.
      // (No named helpers in here: the test runner's transform would name them with a function the
      // page does not have.)
      const samples: number[][] = [];
      for (const e of columns)
        for (let a = 4; a < img.height - 4; a += 6) {
          const f = Math.floor(e);
          samples.push([e - 4, a, e + 4, a, f - 1, a, f, a, f + 1, a]);
        }
      for (const e of rows)
        for (let a = 4; a < img.width - 4; a += 6) {
          const f = Math.floor(e);
          samples.push([a, e - 4, a, e + 4, a, f - 1, a, f, a, f + 1]);
        }
      let looked = 0;
      let seams = 0;
      for (const pts of samples) {
        const onMark = [0, 1, 2, 3, 4].some((i) =>
          marks.some(
            (m) =>
              pts[i * 2] >= m[0] && pts[i * 2] <= m[2] && pts[i * 2 + 1] >= m[1] && pts[i * 2 + 1] <= m[3],
          ),
        );
        if (onMark) continue;
        const isSea = [0, 1, 2, 3, 4].map((i) => {
          const at = (Math.round(pts[i * 2 + 1]) * img.width + Math.round(pts[i * 2])) * 4;
          return (
            Math.abs(px[at] - sea[0]) + Math.abs(px[at + 1] - sea[1]) + Math.abs(px[at + 2] - sea[2]) < 12
          );
        });
        if (!isSea[0] || !isSea[1]) continue;
        looked++;
        if (!isSea[2] || !isSea[3] || !isSea[4]) seams++;
      }
      return { looked, seams };
    },
    { png, box, sea: SEA },
  );
}
