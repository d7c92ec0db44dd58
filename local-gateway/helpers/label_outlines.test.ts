import { describe, expect, it } from "vitest";
import { labelOutline } from "./label_outlines";

const bounds = (d: string) => {
  const n = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const xs = n.filter((_, i) => i % 2 === 0);
  const ys = n.filter((_, i) => i % 2 === 1);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
};

describe("map names as outlines", () => {
  it.each([
    // text, closed contours, whether it reaches below the baseline
    ["H", 1, false],
    ["o", 2, false],
    ["iii", 6, false],
    ["Hg", 4, true],
  ])("%s: %i contour(s) standing on the baseline, within its advance", (text, contours, descends) => {
    const o = labelOutline(text, 12);
    const b = bounds(o.d);
    expect(o.d.match(/M/g)?.length).toBe(contours);
    expect(o.d.match(/Z/g)?.length).toBe(contours);
    // Capitals and ascenders stand about two thirds of the size tall, above y = 0 (y runs down).
    expect(b.top).toBeGreaterThan(-9);
    expect(b.top).toBeLessThan(-5.5);
    if (descends) expect(b.bottom).toBeGreaterThan(2);
    else expect(b.bottom).toBeLessThan(0.5);
    expect(b.left).toBeGreaterThanOrEqual(0);
    expect(b.right).toBeLessThanOrEqual(o.width);
  });

  it("measures by the face's advances, in proportion to the size", () => {
    expect(labelOutline("WWW", 12).width).toBeGreaterThan(labelOutline("iii", 12).width * 2);
    expect(labelOutline("Kuta Beach", 24).width).toBeCloseTo(labelOutline("Kuta Beach", 12).width * 2, 6);
    // A space has no outline but moves the next letter on.
    expect(labelOutline("H H", 12).width).toBeGreaterThan(labelOutline("HH", 12).width);
  });
});
