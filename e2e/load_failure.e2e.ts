import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { usePhone } from "./support/phone";

// Taps that cannot be served: a screen that is not built yet says so, and code that cannot be fetched
// (the phone went offline) shows the offline message and opens once a retry gets it.

type TestWindow = {
  __appTest?: {
    Nav: { stack: readonly { name: string | null }[]; until(test: (name: string | null) => boolean): void };
    AppPrefs: { setLangFirstOpen(): Promise<boolean> };
  };
};

/** Page errors and the unhandled rejections the app reports on the console. */
const pageErrors = (logs: string[]) =>
  logs.filter((l) => l.startsWith("[pageerror]") || l.startsWith("[unhandled]"));

/** The dashboard on Home with nothing over it: the first-open choice answered, the day's pop-up seen. */
async function openHome(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
  await page.evaluate(() => (globalThis as TestWindow).__appTest?.AppPrefs.setLangFirstOpen());
  await page.waitForTimeout(1500);
  await page.reload();
  await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
  await page.waitForTimeout(1500);
  await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.until((n) => n === "/home"));
  await page.waitForFunction(() => (globalThis as TestWindow).__appTest?.Nav.stack.length === 1);
}

describe("taps that cannot be served", () => {
  const { test } = usePhone(import.meta.url);

  test("a screen not built yet shows a snack bar saying so", async ({ gw, page, logs }) => {
    await openHome(page, gw.url);
    await page.getByTestId("home-sign-in").click();
    const snack = page.getByTestId("app-snackbar");
    await snack.waitFor({ state: "visible", timeout: 5000 });
    assert.match((await snack.textContent()) ?? "", /not available yet/);
    assert.equal(await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.length), 1);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the check-in pop-up's code offline: the offline message, then the pop-up on retry", async ({
    page,
    logs,
  }) => {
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
