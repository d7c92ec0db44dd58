/*
 * Checks the check-in pages with the app language set to Indonesian, on the travel document form
 * and on the journeys page. The first test saves a passport through the gateway, then opens the
 * form and expects the stored ISO dates written out with Indonesian month names. The second opens
 * the journeys by booking code and last name, matches the countdown and goes on to the passenger
 * list. Both start with a DELETE on the check-in control path, ahead of the state they set up or
 * read.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { checkInApi } from "../src/contracts/check_in";
import { journeyMap } from "./support/journey_map";
import { controlCall, openHome, type TestWindow, topRoute, until, usePhone } from "./support/phone";
import { call } from "./support/reservation";

// Check-in in an app set to Indonesian: what the back end holds of a traveller's documents is shown
// in the app's language, and the journeys' countdown reads in it too.

type Json = Record<string, unknown>;

/**
 * Handed to `openHome` as its options; the callback sets the language through the app's own
 * `AuthPrefs`.
 */
const inIndonesian = {
  prepare: (p: Page) => p.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.setLanguage("ID")),
};

describe("check-in in Indonesian", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("saved travel documents show their dates in Indonesian", async ({ gw, page }) => {
    await controlCall(gw, "/__control/checkin", "DELETE");
    // The traveller's passport as the back end holds it from an earlier visit.
    const expiry = `${new Date().getUTCFullYear() + 4}-12-01`;
    // Fetched before the save because the call needs its `journeyId`; the copy given to the page
    // therefore predates the passport.
    const journey = await journeyMap(gw, "NVJL3M");
    const saved = await call(gw, checkInApi.regulatoryAdd.path, {
      journeyId: journey.journeyId,
      travelerId: "PT1",
      bookingCode: "NVJL3M",
      firebaseId: "",
      deviceId: "d1",
      regulatoryAdd: {
        detailsToAdd: [
          {
            document: {
              number: "C1234567",
              expiryDate: expiry,
              issuanceLocation: "IDN",
              issuanceCountryCode: "IDN",
              nationalityCode: "IDN",
              gender: "female",
              birthDate: "1990-08-17",
              documentType: "passport",
            },
            personalDetails: { gender: "female", birthDate: "1990-08-17", nationalityCode: "IDN" },
          },
        ],
      },
    });
    // A successful save answers with an array. Other answers stop the test here and are printed,
    // rather than surfacing later as missing dates.
    assert.ok(Array.isArray(saved), JSON.stringify(saved));
    await openHome(page, gw, inIndonesian);
    await page.evaluate(
      (args) =>
        void (globalThis as TestWindow).__appTest?.Nav.toNamed("/checkin/travel_document", {
          arguments: args,
        }),
      { bookingCode: "NVJL3M", pushToken: "", journey, traveler: (journey.travelerInfo as Json[])[0] },
    );
    await until("travel documents", async () => (await topRoute(page)) === "/checkin/travel_document");
    const birth = page.getByTestId("doc-birth-date");
    await birth.getByText("17 Agustus 1990").waitFor();
    // The year moves with the clock, four ahead of the current one, so the passport stays
    // unexpired. With an expiry of 2034-12-01 the text is "01 Desember 2034", the day keeping its
    // zero.
    await page
      .getByTestId("doc-expiry-date")
      .getByText(`01 Desember ${expiry.slice(0, 4)}`)
      .waitFor();
    // The six-month notice names Singapore: a journey to Tokyo does not show it.
    assert.equal(await page.getByTestId("six-month-notice").count(), 0);
    await shot(page, "travel-document-id");
  });

  test("the journeys page reads its countdown in Indonesian", async ({ gw, page }) => {
    await controlCall(gw, "/__control/checkin", "DELETE");
    await openHome(page, gw, inIndonesian);
    await page.evaluate(
      () =>
        void (globalThis as TestWindow).__appTest?.Nav.toNamed("/checkin", {
          arguments: { bookingCode: "NVK7QA", lastName: "SANTOSO" },
        }),
    );
    const badge = page.getByTestId("journey-card").getByTestId("countdown-badge");
    await badge.waitFor();
    // The numbers run down with the clock, so only their form is fixed: "Check-in ditutup dalam 1
    // hari dan 5 jam" matches, and so does a pair of hours and minutes.
    assert.match(
      (await badge.textContent()) ?? "",
      /^Check-in ditutup dalam \d+ (hari|jam) dan \d+ (jam|menit)$/,
    );
    await page.getByTestId("journey-check-in").click();
    await page.getByText("Pilih penumpang", { exact: true }).waitFor();
    await shot(page, "select-passenger-id");
  });
});
