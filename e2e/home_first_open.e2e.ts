import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { pageErrors, quiet, type TestWindow, usePhone } from "./support/phone";

// The first open of the home tab: the phone's position decides the preselected country, the
// country and language dialog stores the choice, and the dashboard comes back in that language.

// Tangerang, by Soekarno-Hatta (the city centre lies nearer Halim).
const JAKARTA = { latitude: -6.1783, longitude: 106.63 };

async function prefs(page: Page) {
  return page.evaluate(() => {
    const t = (globalThis as TestWindow).__appTest;
    return {
      country: t?.AppPrefs.getCountryCode() ?? null,
      firstOpen: t?.AppPrefs.getLangFirstOpen() ?? null,
      language: t?.AuthPrefs.getLanguage() ?? null,
      nearest: t?.AppPrefs.getNearestAirport() ?? null,
    };
  });
}

/** A fresh start: nothing is stored on the phone when a test begins, so the app from its first screen. */
async function freshStart(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`, { waitUntil: "commit" });
}

const dialog = (page: Page) => page.getByTestId("country-language-dialog");

describe("first open: country and language", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("location refused: Other Countries is preselected, an untouched list asks for a value, saving keeps English", async ({
    context,
    gw,
    page,
    logs,
  }) => {
    await context.clearPermissions();
    await freshStart(page, gw.url);
    await dialog(page).waitFor({ state: "visible", timeout: 30000 });
    assert.equal(await page.getByTestId("country-list-field").innerText(), "Other Countries");
    assert.equal(await page.getByTestId("language-list-field").innerText(), "Select Language");

    // Opened and closed without a choice.
    await page.getByTestId("language-list-field").click();
    await page.getByTestId("language-list-option-ID").waitFor();
    await page.getByTestId("language-list-field").click();
    assert.equal((await page.getByTestId("language-list-error").innerText()).trim(), "field is required");

    await shot(page, "dialog");
    await page.getByTestId("dialog-button-center").click();
    await dialog(page).waitFor({ state: "detached" });
    assert.deepEqual(
      { ...(await prefs(page)), nearest: null },
      { country: "OTC", firstOpen: "false", language: "EN", nearest: null },
    );
    await page.getByText("Flight Status", { exact: true }).first().waitFor({ timeout: 15000 });

    // Saved once: a later start asks no more.
    await page.reload({ waitUntil: "commit" });
    await page.getByText("Flight Status", { exact: true }).first().waitFor({ timeout: 30000 });
    // The start has asked and handled all it does.
    await quiet(page);
    assert.equal(await dialog(page).count(), 0);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("location granted in Jakarta: Indonesia is preselected, the origin is CGK, and Bahasa Indonesia relabels the home tab", async ({
    context,
    gw,
    page,
  }) => {
    await context.grantPermissions(["geolocation"], { origin: gw.url });
    await context.setGeolocation(JAKARTA);
    await freshStart(page, gw.url);
    await dialog(page).waitFor({ state: "visible", timeout: 30000 });
    assert.equal(await page.getByTestId("country-list-field").innerText(), "Indonesia");
    const before = await prefs(page);
    assert.equal(before.country, "ID");
    assert.match(before.nearest ?? "", /"airportCode":"CGK"/);

    await page.getByTestId("language-list-field").click();
    await page.getByTestId("language-list-option-ID").click();
    assert.equal(await page.getByTestId("language-list-field").innerText(), "Bahasa Indonesia");
    await page.getByTestId("dialog-button-center").click();

    await dialog(page).waitFor({ state: "detached", timeout: 15000 });
    await page.getByText("Status Penerbangan", { exact: true }).first().waitFor({ timeout: 15000 });
    assert.deepEqual(
      await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => r.name)),
      ["/home"],
    );
    const after = await prefs(page);
    assert.deepEqual([after.country, after.language, after.firstOpen], ["ID", "ID", "false"]);
    await shot(page, "indonesian");
  });
});
