import assert from "node:assert/strict";
import { describe } from "node:test";
import type { BrowserContext, Page } from "playwright-core";
import { homeAtFoot, type TestWindow, usePhone } from "./support/phone";

// The first frames of a start: index.html draws the splash before any script has loaded, and the
// app's own splash page takes its place without a visible change.

type Box = { x: number; y: number; width: number; height: number };

/** The file with the dashboard's binding and page, asked for during the splash's second. */
const DASHBOARD_CODE = /\/assets\/dashboard-[^/]+\.js$/;

/**
 * The screen before any script has run: the app's scripts are refused, so what shows is what
 * index.html draws itself. Gives its screenshot and the logo's box.
 */
async function staticSplash(
  page: Page,
  context: BrowserContext,
  url: string,
): Promise<{ shot: Buffer; logo: Box }> {
  await context.route("**/assets/*.js", (route) => route.abort());
  try {
    await page.goto(`${url}/`, { waitUntil: "load" });
    const logo = page.locator("#boot-splash img");
    await logo.waitFor({ state: "visible" });
    const box = await logo.boundingBox();
    assert.ok(box, "the static splash has no logo box");
    return { shot: await page.screenshot(), logo: box };
  } finally {
    await context.unroute("**/assets/*.js");
  }
}

describe("start-up frames", () => {
  const { test } = usePhone(import.meta.url);

  test("before any script has run, the screen is the splash: logo centred on the brand colours", async ({
    gw,
    page,
    context,
  }) => {
    const { logo } = await staticSplash(page, context, gw.url);
    assert.equal(await page.locator("#boot-splash img").getAttribute("alt"), "Fly Nuvora");
    // Half the width, a tenth of the height, in the middle of the 412 x 915 screen.
    assert.ok(Math.abs(logo.width - 206) < 1 && Math.abs(logo.height - 91.5) < 1, JSON.stringify(logo));
    assert.ok(Math.abs(logo.x + logo.width / 2 - 206) < 1);
    assert.ok(Math.abs(logo.y + logo.height / 2 - 457.5) < 1);
    const screen = await page.evaluate(() => {
      const corner = document.elementFromPoint(2, 2);
      return {
        coveredByIt: corner?.closest("#boot-splash") !== null,
        colour: corner ? getComputedStyle(corner.closest("#boot-splash") ?? corner).backgroundColor : "",
      };
    });
    assert.deepEqual(screen, { coveredByIt: true, colour: "rgb(0, 37, 97)" });
  });

  test("the app's splash takes over without a visible change, within the splash's second", async ({
    gw,
    page,
    context,
  }) => {
    const before = await staticSplash(page, context, gw.url);
    // The splash hands over to "/home" a second after it starts, and on a busy machine the screenshot
    // alone can take longer: the dashboard's code, which "/home" needs, is held back until the
    // comparison is done, so the splash stays however long that takes.
    let release = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await context.route(DASHBOARD_CODE, async (route) => {
      await held;
      await route.continue().catch(() => {});
    });
    try {
      await page.goto(`${gw.url}/`, { waitUntil: "commit" });
      await page.getByTestId("splash-screen").waitFor({ state: "visible", timeout: 20000 });
      await page.locator("#boot-splash").waitFor({ state: "detached", timeout: 5000 });
      const logo = await page
        .getByTestId("splash-screen")
        .getByRole("img", { name: "Fly Nuvora" })
        .boundingBox();
      assert.deepEqual(logo, before.logo);
      const appShot = await page.screenshot();
      const name = await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.current?.name);
      assert.equal(name, "/", "the splash had gone before it could be compared");
      assert.ok(appShot.equals(before.shot), "the app's splash does not look like the static one");
    } finally {
      release();
      await context.unroute(DASHBOARD_CODE);
    }
    // Let go, the splash still hands over.
    await homeAtFoot(page, 30000);
  });
});
