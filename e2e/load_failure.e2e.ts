import assert from "node:assert/strict";
import { describe } from "node:test";
import { openHome, pageErrors, type TestWindow, usePhone } from "./support/phone";

// Taps that cannot be served: a screen that is not built yet says so, and code that cannot be fetched
// (the phone went offline) shows the offline message and opens once a retry gets it.

describe("taps that cannot be served", () => {
  const { test } = usePhone(import.meta.url);

  test("a screen not built yet shows a snack bar saying so", async ({ gw, page, logs }) => {
    await openHome(page, gw);
    // A name this build lacks, as a menu from the server may send one.
    const planned = "/menu_target_from_a_newer_app";
    const stackLength = () => page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.length);
    const before = await stackLength();
    await page.evaluate((name) => {
      void (globalThis as TestWindow).__appTest?.Nav.toNamed(name as never);
    }, planned);
    const snack = page.getByTestId("app-snackbar");
    await snack.waitFor({ state: "visible", timeout: 5000 });
    assert.match((await snack.textContent()) ?? "", /not available yet/);
    // Nothing was opened.
    assert.equal(await stackLength(), before);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the check-in pop-up's code offline: the offline message, then the pop-up on retry", async ({
    gw,
    page,
    logs,
  }) => {
    await openHome(page, gw);
    const chunk = /checkin_popup_widget-[^/]*\.(js|css)$/;
    await page.route(chunk, (route) => route.abort("internetdisconnected"));
    await page.getByTestId("quick-menu").getByText("Check-in", { exact: true }).click();
    await page.getByTestId("load-failed-dialog").waitFor({ state: "visible", timeout: 5000 });
    assert.deepEqual(pageErrors(logs), []);

    await page.unroute(chunk);
    await page.getByTestId("load-failed-retry").click();
    await page.getByTestId("checkin-popup").waitFor({ state: "visible", timeout: 5000 });
    await page.getByTestId("load-failed-dialog").waitFor({ state: "detached" });
    assert.deepEqual(pageErrors(logs), []);
  });
});
