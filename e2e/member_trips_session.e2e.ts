/*
 * Drives the app in a browser page against a local gateway and checks what one sign-in changes:
 * the request behind the trip list and the one behind the saved passengers. Both tests sign in
 * through the same helper, which returns after the card number has reached the app's preferences,
 * so later steps can read the stored session values. Both clear the gateway's request log shortly
 * before the screen under test opens, so a match cannot come from earlier traffic.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { TEST_MEMBERS } from "../local-gateway/records/member_store";
import { myTripApi } from "../src/contracts/my_trip";
import { savedPassengers } from "../src/contracts/reservation";
import { openHome, type TestWindow, until, usePhone } from "./support/phone";
import { addTrip, openMyTrips } from "./support/trips";

// A member who signs in through the app's login page keeps the device's trips in My Trips, and the
// member's saved passengers load with the session that sign-in opened.

const FULL = TEST_MEMBERS.full;

/**
 * Gives null both when the test hook is absent and when the hook has no value for the key, so a
 * caller can poll it while the app is still storing values.
 */
const pref = (page: Page, key: string) =>
  page.evaluate((k) => (globalThis as TestWindow).__appTest?.Prefs.getString(k) ?? null, key);

async function signInFromHome(page: Page): Promise<void> {
  await page.getByTestId("tab-home").click();
  await page.getByTestId("home-sign-in").click();
  await page.getByTestId("login-page").waitFor({ state: "visible" });
  await page.getByTestId("login-username").fill(FULL.email);
  await page.getByTestId("login-password").fill(FULL.password);
  await page.getByTestId("login-submit").click();
  // A Playwright locator is looked up anew at each use, so it can be made before the sign-in has
  // finished and the tab page shows.
  const tab = page.locator('[data-testid="tab-page-miles"]:visible');
  // The sign-in returns to the account page; its "Profile" tab shows the member.
  await tab.getByTestId("account-tab-profile").click({ timeout: 15000 });
  await tab.getByTestId("profile-page").waitFor({ state: "visible", timeout: 15000 });
  await until("the card number kept", async () => (await pref(page, "card_no")) === FULL.cardNo);
}

describe("a member signed in through the app", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("still sees the device's trips in My Trips", async ({ gw, page }) => {
    await openHome(page, gw);
    await openMyTrips(page);
    await addTrip(page, "NVUP5D", "Lestari");
    await page.getByTestId("trip-card-NVUP5D").waitFor({ state: "visible" });

    await signInFromHome(page);
    gw.clearRequests();
    await openMyTrips(page);
    // One request has to meet the three conditions together: the trip path, the member's card
    // number in the body and a session header. The header name is in lower case because Node
    // reports incoming header names that way.
    await until("the member's trip list asked", () =>
      gw
        .requests()
        .some(
          (r) =>
            r.path === myTripApi.upcoming.path &&
            (r.body as { milesId?: string }).milesId === FULL.cardNo &&
            r.headers["nvmiles-session"] !== undefined,
        ),
    );
    // This trip was added before the sign-in, so its card here shows that the signed-in list still
    // includes the device's own trips.
    await page.getByTestId("trip-card-NVUP5D").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await page.getByText("Member session does not match this miles number").count(), 0);
    assert.equal(await page.getByTestId("trips-empty").count(), 0);
    await shot(page, "my-trips-signed-in");
  });

  test("loads the member's saved passengers", async ({ gw, page }) => {
    await openHome(page, gw);
    await signInFromHome(page);
    // One passenger saved earlier under the session this sign-in opened.
    const session = await pref(page, "session");
    // The passenger is saved under the stored member id, and the same value is expected in the
    // app's list request below.
    const memberId = await pref(page, "memberid");
    assert.ok(session && memberId, "signed in");
    const stored = await fetch(`${gw.url}${savedPassengers.save.path}`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        authorization: `Bearer ${gw.issueToken()}`,
        "NVMILES-SESSION": session,
      },
      body: JSON.stringify({ memberCardNo: memberId, title: "Ms", firstName: "Sari", lastName: "Dewi" }),
    });
    assert.equal(stored.status, 200);

    gw.clearRequests();
    // The void drops the result of the navigation call, so evaluate returns at once instead of
    // waiting for it or trying to serialise it.
    await page.evaluate(() => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/passanger_miles"));
    const list = page.getByTestId("saved-passengers-page");
    await list.getByText("Ms. Sari Dewi").waitFor({ timeout: 15000 });
    const asked = gw.requests().find((r) => r.path === savedPassengers.list.path);
    assert.ok(asked, "the saved passengers asked");
    assert.equal((asked.body as { memberCardNo?: string }).memberCardNo, memberId);
    await shot(page, "saved-passengers-signed-in");
  });
});
