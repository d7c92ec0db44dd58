import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { onlyHome, openHome, pageErrors, type TestWindow, topRoute, usePhone } from "./support/phone";

// Pages opened by name without the page that should lie under them: they cannot be drawn, and the
// traveller gets the app's general message with a way back to the untouched page below.

type Marked = Element & { __kept?: boolean };

/** Tags the dashboard's element, so that coming back can tell it was never drawn anew. */
const markDashboard = (page: Page) =>
  page.evaluate(() => {
    (document.querySelector('[data-testid="dashboard-page"]') as Marked).__kept = true;
  });
const dashboardKept = (page: Page) =>
  page.evaluate(
    () => (document.querySelector('[data-testid="dashboard-page"]') as Marked | null)?.__kept === true,
  );

const tapBackArrow = (page: Page) =>
  page.getByTestId("page-failed").getByRole("button", { name: "Back" }).tap();
const pressBackKey = (page: Page) => page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());

describe("a page that cannot be drawn", () => {
  const { test } = usePhone(import.meta.url);

  const cases = [
    { route: "/reschedule_select_passenger", back: pressBackKey, reported: true },
    { route: "/flight-delay-pass", back: tapBackArrow, reported: true },
    { route: "/refund-ticket-detail-page", back: tapBackArrow, reported: false },
  ];
  for (const { route, back, reported } of cases)
    test(`${route} opened alone says so and goes back to the home page as it was`, async ({
      gw,
      page,
      logs,
      waitForLog,
    }) => {
      await openHome(page, gw);
      await markDashboard(page);
      await page.evaluate((name) => {
        void (globalThis as TestWindow).__appTest?.Nav.toNamed(name as never);
      }, route);
      const failed = page.getByTestId("page-failed");
      await failed.waitFor({ state: "visible", timeout: 10000 });
      assert.match(await failed.innerText(), /Something went wrong\. Please try again\./);
      assert.equal(await topRoute(page), route);
      if (reported) await waitForLog((l) => l.startsWith("[crash] non-fatal"));

      await back(page);
      await onlyHome(page);
      await failed.waitFor({ state: "detached" });
      await page.getByTestId("dashboard-page").waitFor({ state: "visible" });
      assert.equal(await dashboardKept(page), true, "the home page was drawn anew");
      assert.deepEqual(pageErrors(logs), []);
    });
});
