import assert from "node:assert/strict";
import { describe } from "node:test";
import { usePhone } from "./support/phone";

// The first frames of a start: index.html draws the splash before any script has loaded, and the
// app's own splash page takes its place without a visible change.

type Box = { x: number; y: number; width: number; height: number };

describe("start-up frames", () => {
  const { test } = usePhone(import.meta.url);
  let staticShot: Buffer | undefined;
  let staticLogo: Box | null = null;

  test("before any script has run, the screen is the splash: logo centred on the brand colours", async ({
    gw,
    page,
    context,
  }) => {
    await context.route("**/assets/*.js", (route) => route.abort());
    try {
      await page.goto(`${gw.url}/`, { waitUntil: "load" });
      const logo = page.locator("#boot-splash img");
      await logo.waitFor({ state: "visible" });
      assert.equal(await logo.getAttribute("alt"), "Fly Nuvora");
      staticLogo = await logo.boundingBox();
      assert.ok(staticLogo);
      // Half the width, a tenth of the height, in the middle of the 412 x 915 screen.
      assert.ok(
        Math.abs(staticLogo.width - 206) < 1 && Math.abs(staticLogo.height - 91.5) < 1,
        JSON.stringify(staticLogo),
      );
      assert.ok(Math.abs(staticLogo.x + staticLogo.width / 2 - 206) < 1);
      assert.ok(Math.abs(staticLogo.y + staticLogo.height / 2 - 457.5) < 1);
      const screen = await page.evaluate(() => {
        const corner = document.elementFromPoint(2, 2);
        return {
          coveredByIt: corner?.closest("#boot-splash") !== null,
          colour: corner ? getComputedStyle(corner.closest("#boot-splash") ?? corner).backgroundColor : "",
        };
      });
      assert.deepEqual(screen, { coveredByIt: true, colour: "rgb(0, 37, 97)" });
      staticShot = await page.screenshot();
    } finally {
      await context.unroute("**/assets/*.js");
    }
  });

  test("the app's splash takes over without a visible change, within the splash's second", async ({
    gw,
    page,
  }) => {
    assert.ok(staticShot && staticLogo, "the first test did not run");
    await page.goto(`${gw.url}/`, { waitUntil: "commit" });
    await page.getByTestId("splash-screen").waitFor({ state: "visible", timeout: 20000 });
    await page.locator("#boot-splash").waitFor({ state: "detached", timeout: 5000 });
    const logo = await page.getByTestId("splash-screen").locator("img").boundingBox();
    assert.deepEqual(logo, staticLogo);
    const appShot = await page.screenshot();
    const name = await page.evaluate(
      () =>
        (globalThis as { __appTest?: { Nav: { current?: { name: string | null } } } }).__appTest?.Nav.current
          ?.name,
    );
    assert.equal(name, "/", "the splash had gone before it could be compared");
    assert.ok(appShot.equals(staticShot), "the app's splash does not look like the static one");
  });
});
