/*
 * Two browser tests drive the app on a phone-sized page against a local gateway that records the
 * requests it gets. Each starts from the home screen, jumps to its page by route name through the
 * app's test hook, and works through it by test id. At the end each reads the gateway's record to
 * check how many calls were made and that they carried no authorization header. The second test
 * also changes gateway state midway, so its steps depend on their order.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { topRoute } from "./support/app";
import { controlCall, openHome, type TestWindow, until, usePhone } from "./support/phone";

// The travel-document check (nationality, destination, "Check Docs") and in-flight entertainment
// with the on-board portal out of reach and then reachable.

async function open(page: Page, route: string, testId: string): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the route goes
  // in as an argument. Its result is dropped, so only the wait below shows that the page opened; a
  // missing test hook surfaces there as a timeout.
  await page.evaluate((name) => {
    void (globalThis as TestWindow).__appTest?.Nav.toNamed(name);
  }, route);
  await page.getByTestId(testId).waitFor({ state: "visible", timeout: 15000 });
}

describe("travel documents and in-flight entertainment", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("the travel-document check asks for a destination, then shows the rules", async ({ gw, page }) => {
    await openHome(page, gw);
    await open(page, "/travel_document", "travel-docs-page");
    await page.getByTestId("travel-docs-check").tap();
    await page.getByText("Please choose your destination first.").waitFor();
    // Going back must close the message alone: the next tap needs the travel-document page still
    // underneath.
    await page.goBack();
    await page.getByText("Please choose your destination first.").waitFor({ state: "detached" });
    await page.getByTestId("travel-docs-destination").tap();
    await page.getByTestId("destination-page").waitFor();
    await page.getByTestId("location-row").first().waitFor();
    await page.getByTestId("location-search").fill("sing");
    await shot(page, "destination-search");
    await page.getByTestId("location-row").first().tap();
    await page.getByTestId("travel-docs-page").waitFor();
    assert.equal(await page.getByTestId("travel-docs-destination-code").innerText(), "SGP");
    await page.getByTestId("travel-docs-check").tap();
    await page.getByTestId("travel-docs-result").waitFor();
    assert.match(await page.getByTestId("travel-docs-passport").innerText(), /6 months/);
    // Check was tapped twice but one lookup is expected, so the tap without a destination must not
    // have reached the service.
    const asked = gw.requests().filter((r) => r.path.endsWith("/JSON/GetResults"));
    assert.equal(asked.length, 1);
    assert.equal(asked[0].headers.authorization, undefined);
    await shot(page, "rules");
  });

  test("in-flight entertainment: the portal out of reach, then on board", async ({ gw, page }) => {
    await openHome(page, gw);
    await open(page, "/ife", "ife-page");
    await page.getByTestId("ife-card").first().waitFor();
    assert.equal(await page.getByTestId("ife-card").count(), 10);
    // Two columns of cards 1.7 times as high as wide.
    const card = await page.getByTestId("ife-card").first().boundingBox();
    // A card 190 wide passes at heights between about 319.2 and 326.8. A null box, meaning the
    // card is not visible, fails here too.
    assert.ok(card && Math.abs(card.height / card.width - 1.7) < 0.02, JSON.stringify(card));
    assert.ok(card.width < 412 / 2);
    // The header: three chips 4.h high in a row on screen, the chip row above the grid, which
    // starts 30.h down; the chip's centre is the chip itself, not something drawn over it.
    const grid = await page.getByTestId("ife-grid").boundingBox();
    // 30.h is 0.3 × 915 = 274.5, so the grid may start between 273.5 and 275.5.
    assert.ok(grid && Math.abs(grid.y - 0.3 * 915) < 1, JSON.stringify(grid));
    for (const code of ["Movies", "TV Shows", "Music Album"]) {
      const chip = page.getByTestId(`ife-chip-${code}`);
      const box = await chip.boundingBox();
      assert.ok(box && Math.abs(box.height - 0.04 * 915) < 1 && box.x >= 0 && box.x + box.width <= 412, code);
      assert.ok(box.y + box.height <= grid.y, `${code} ${JSON.stringify(box)}`);
      // The hit may land on an element inside the chip, so the nearest ancestor with a test id is
      // compared.
      const onTop = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest("[data-testid]")?.getAttribute("data-testid"),
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      assert.equal(onTop, `ife-chip-${code}`);
    }
    await shot(page, "header");
    await page.getByTestId("ife-chip-Music Album").tap();
    await page.locator('[data-testid="ife-card"][data-category="Musics"]').first().waitFor();
    // A count does not wait, hence the wait for a Musics card first.
    assert.equal(await page.locator('[data-testid="ife-card"]:not([data-category="Musics"])').count(), 0);
    await page.getByTestId("ife-chip-Movies").tap();
    await page.locator('[data-testid="ife-card"][data-category="Movies"]').first().waitFor();
    await shot(page, "catalogue");

    await page.getByTestId("ife-stream").tap();
    await page.getByTestId("ife-error-page").waitFor();
    await shot(page, "portal-unreachable");
    await page.getByTestId("appbar-back").tap();
    await page.getByTestId("ife-page").waitFor();

    await controlCall(gw, "/__control/ife/portal", "POST", { reachable: true });
    await page.getByTestId("ife-stream").tap();
    await until("the portal opened", async () => (await topRoute(page)) === "/webview", 15000);
    const probes = gw.requests().filter((r) => r.path === "/ife-portal/probe");
    // One probe for each tap on the stream button: the earlier failure is not remembered, and the
    // second tap asks again.
    assert.equal(probes.length, 2);
    assert.ok(probes.every((r) => r.headers.authorization === undefined));
  });
});
