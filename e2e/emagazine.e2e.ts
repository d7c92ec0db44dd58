/*
 * Drives the e-magazine pages in a browser and checks both what the page shows and what the
 * gateway received. Each test starts from the home page and enters the catalogue through the app's
 * own navigator; two of them then share the same download steps, which leave the page on the
 * issue's detail. Usage logging is judged from the gateway's recorded requests to LOG, whose
 * bodies are arrays of entries and are flattened before comparing.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { informationApi } from "../src/contracts/information";
import { openHome, quiet, type TestWindow, until, usePhone } from "./support/phone";

// The e-magazine on a phone: an issue downloaded into the phone's file store, read with its first
// page drawn, deleted; and a view made offline sent at the next start.

const LOG = informationApi.emagazineLog.path;

async function openCatalogue(page: Page): Promise<void> {
  // The navigation's result is discarded, so evaluate does not wait on it; the first visible card
  // is the sign that the catalogue has loaded.
  await page.evaluate(() => {
    void (globalThis as TestWindow).__appTest?.Nav.toNamed("/emagazine");
  });
  await page.getByTestId("emagazine-card").first().waitFor({ state: "visible", timeout: 15000 });
}

/**
 * Needs the catalogue on screen. The delete button appearing is taken as the end of the download,
 * so callers can go offline or open the reader straight after.
 */
async function download(page: Page, id: number): Promise<void> {
  await page.locator(`[data-testid="emagazine-card"][data-issue="${id}"]`).first().tap();
  await page.getByTestId("emagazine-detail-page").waitFor();
  // The same button later opens the reader, so its label is checked before the tap.
  await page.getByTestId("emagazine-action").getByText("Download").waitFor();
  await page.getByTestId("emagazine-action").tap();
  await page.getByTestId("emagazine-delete").waitFor({ timeout: 15000 });
}

type LogEntry = { eMagId: string; type: string };

describe("e-magazine", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("an issue downloaded, read with its first page drawn, and deleted", async ({ gw, page }) => {
    await openHome(page, gw);
    await openCatalogue(page);
    await page.getByTestId("emagazine-cover").first().waitFor();
    await shot(page, "catalogue");
    const sections = await page.getByTestId("emagazine-section").count();
    assert.equal(sections, 3);
    // Expired issues are not offered.
    assert.equal(await page.locator('[data-issue="103"]').count(), 0);
    await download(page, 101);
    await shot(page, "detail-downloaded");
    const pdf = gw.requests().find((r) => r.path.endsWith("/magazine_pdf/101"));
    // A missing request becomes an empty string here and fails the match too, so this covers both
    // the fetch and its bearer header.
    assert.match(String(pdf?.headers.authorization ?? ""), /^Bearer/);

    await page.getByTestId("emagazine-action").tap();
    await page.getByTestId("emagazine-pdf-page").waitFor();
    await page
      .locator('[data-testid="emagazine-pdf-canvas"][data-drawn="drawn"]')
      .first()
      .waitFor({ timeout: 15000 });
    await shot(page, "reader");
    // Flattening makes one request with two entries equal to two requests with one each; the order
    // of entries still counts.
    const views = gw
      .requests()
      .filter((r) => r.path === LOG)
      .flatMap((r) => r.body as LogEntry[]);
    assert.deepEqual(
      views.map((v) => [v.eMagId, v.type]),
      [
        ["101", "download"],
        ["101", "view"],
      ],
    );

    await page.goBack();
    await page.getByTestId("emagazine-delete").tap();
    await page.getByText("This will remove the").waitFor();
    await page.getByRole("button", { name: "Delete" }).last().tap();
    await page.getByText("Success delete pdf").waitFor();
    await shot(page, "deleted");
  });

  test("a view made offline is sent at the next start", async ({ gw, page, context }) => {
    await openHome(page, gw);
    await openCatalogue(page);
    await download(page, 301);
    // Cut off only after the download: the reader must now draw from the stored file.
    await context.setOffline(true);
    await page.getByTestId("emagazine-action").tap();
    await page
      .locator('[data-testid="emagazine-pdf-canvas"][data-drawn="drawn"]')
      .first()
      .waitFor({ timeout: 15000 });
    await context.setOffline(false);
    // Drops the download's own log entry, so only what is sent from here on is compared.
    gw.clearRequests();
    await page.reload();
    await page.waitForFunction(() => (globalThis as TestWindow).__appTest !== undefined, null, {
      timeout: 15000,
    });
    const sent = () =>
      gw
        .requests()
        .filter((r) => r.path === LOG)
        .flatMap((r) => r.body as LogEntry[]);
    await until("the view sent", () => sent().length > 0, 15000);
    // Sent once: nothing more comes once every answer is in and handled.
    await quiet(page);
    assert.deepEqual(
      sent().map((v) => [v.eMagId, v.type]),
      [["301", "view"]],
    );
  });

  test("a catalogue that cannot be loaded says so, and Try Again fills it", async ({ gw, page }) => {
    await openHome(page, gw);
    // Set before the catalogue opens and limited to one answer, so the first load fails and the
    // retry gets through without clearing the fault.
    gw.faults.set({ path: informationApi.emagazineList.path, status: 500, times: 1 });
    await page.evaluate(() => {
      void (globalThis as TestWindow).__appTest?.Nav.toNamed("/emagazine");
    });
    await page.getByTestId("emagazine-load-failed").waitFor({ timeout: 15000 });
    await shot(page, "load-failed");
    await page.getByTestId("emagazine-retry").tap();
    await page.getByTestId("emagazine-card").first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId("emagazine-load-failed").count(), 0);
  });
});
