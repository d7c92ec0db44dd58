// Measures of what the browser laid out, for the tests of how texts and boxes fit at phone width.

import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";

/**
 * Waits for the page's finite animations (slides, fades) to end, so boxes and colours are read as they
 * rest; endless ones (spinners, shimmer) are left running. The loading veil fades by script, which
 * the page's animations do not list: it is waited on until it is fully in or gone.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().iterations === Infinity) &&
      [...document.querySelectorAll('[data-testid="loading-app-layer"]')].every(
        (v) => getComputedStyle(v).opacity === "1",
      ),
    undefined,
    { timeout: 10000 },
  );
}

/** How many lines a text element takes, from its line boxes. */
export async function lineCount(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set(
      [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
    );
    return tops.size;
  });
}

/** True when the two boxes share any area. */
export async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // Both boxes in one turn of the page: a sheet still sliding in would otherwise move between them.
  const other = await b.elementHandle();
  assert.ok(other, "both boxes are laid out");
  return a.evaluate((el, o) => {
    const [x, y] = [el.getBoundingClientRect(), (o as Element).getBoundingClientRect()];
    return !(x.right <= y.left || y.right <= x.left || x.bottom <= y.top || y.bottom <= x.top);
  }, other);
}

/** The text inside its own box, neither cut by it nor past the screen. */
export async function fitsWhole(el: Locator): Promise<void> {
  // A page still sliding in would put the text past the screen for a moment.
  await settled(el.page());
  const m = await el.evaluate((node) => ({
    scroll: (node as HTMLElement).scrollWidth,
    client: (node as HTMLElement).clientWidth,
    right: node.getBoundingClientRect().right,
  }));
  assert.ok(m.scroll <= m.client + 1, `text wider than its box: ${m.scroll} > ${m.client}`);
  assert.ok(m.right <= 412 + 0.5, `past the screen: ${m.right}`);
}

/** One box inside another (to half a pixel). */
export async function within(inner: Locator, outer: Locator): Promise<void> {
  const [i, o] = [await inner.boundingBox(), await outer.boundingBox()];
  assert.ok(i && o, "both boxes are laid out");
  const out = [
    i.x < o.x - 0.5,
    i.y < o.y - 0.5,
    i.x + i.width > o.x + o.width + 0.5,
    i.y + i.height > o.y + o.height + 0.5,
  ];
  assert.ok(!out.some(Boolean), `box ${JSON.stringify(i)} is not inside ${JSON.stringify(o)}`);
}

/**
 * A link inside a sentence flows with it: each of its line boxes is one line high (a box that cannot
 * break would be one tall box), it starts a new line only when its first word would not have fitted
 * at the end of the line before, a mark that follows it with no space ("Conditions,") stays on its
 * line, and it is a named link that Tab reaches.
 */
export async function assertFlowsAsText(link: Locator): Promise<void> {
  // (No named helpers in here: the test runner's transform would name them with a function the page
  // does not have.)
  const m = await link.evaluate((el) => {
    let block = el.parentElement as HTMLElement;
    while (
      getComputedStyle(block).display.startsWith("inline") ||
      getComputedStyle(block).display === "contents"
    )
      block = block.parentElement as HTMLElement;
    // Measured with the lines flush left: a justified line would hide the room at its end.
    const align = block.style.textAlign;
    block.style.textAlign = "left";
    try {
      const font = Number.parseFloat(getComputedStyle(el).fontSize);
      const boxes = [...el.getClientRects()].filter((r) => r.width > 0);
      const before = document.createRange();
      before.setStart(block, 0);
      before.setEndBefore(el);
      const prev = [...before.getClientRects()].filter((r) => r.width > 0).at(-1);
      const own = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const text = own.nextNode() as Text | null;
      const word = text?.data.match(/^\s*\S+/)?.[0] ?? "";
      const first = document.createRange();
      if (text) {
        first.setStart(text, 0);
        first.setEnd(text, word.length);
      }
      const style = getComputedStyle(block);
      const room = block.getBoundingClientRect().right - Number.parseFloat(style.paddingRight);
      const newLine = prev !== undefined && boxes.length > 0 && boxes[0].top > prev.top + font / 2;
      // The first text after the link, outside it.
      const all = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      let next: Text | null = null;
      for (let n = all.nextNode(); n !== null && next === null; n = all.nextNode()) {
        const after = (el.compareDocumentPosition(n) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
        if (after && !el.contains(n) && (n as Text).data !== "") next = n as Text;
      }
      let brokeOff = false;
      if (next !== null && /^\S/.test(next.data) && boxes.length > 0) {
        const mark = document.createRange();
        mark.setStart(next, 0);
        mark.setEnd(next, 1);
        brokeOff = mark.getBoundingClientRect().top > boxes[boxes.length - 1].top + font / 2;
      }
      return {
        font,
        tallest: Math.max(...boxes.map((r) => r.height)),
        jumped: newLine && prev !== undefined && prev.right + first.getBoundingClientRect().width <= room - 1,
        word,
        brokeOff,
        mark: next?.data.slice(0, 1) ?? "",
        role: el.getAttribute("role") ?? el.tagName.toLowerCase(),
        tabbable: (el as HTMLElement).tabIndex >= 0,
        name: el.textContent?.trim() ?? "",
      };
    } finally {
      block.style.textAlign = align;
    }
  });
  assert.ok(m.tallest < 2 * m.font, `"${m.name}" is one box ${m.tallest}px high for a ${m.font}px font`);
  assert.ok(!m.jumped, `"${m.name}" starts a new line though "${m.word}" fitted on the line before`);
  assert.ok(!m.brokeOff, `"${m.mark}" after "${m.name}" starts a line of its own`);
  assert.equal(m.role === "link" || m.role === "a", true, `"${m.name}" is a ${m.role}`);
  assert.ok(m.tabbable && m.name !== "", `"${m.name}" is reached by Tab and named`);
}
