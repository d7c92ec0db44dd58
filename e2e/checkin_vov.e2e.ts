/*
 * Exercises the check-in sheet on the home page and, separately, the "/vov" registration page.
 * Continue on the sheet first needs the rules ticked, then sends a retrieve, and the result
 * decides what follows: a web page in an iframe, or a message on the sheet. Browser Back is used
 * to step out of the web page, and the sheet must still be there underneath. The retrieve requests
 * in the gateway's log show what was sent as opposed to what was typed.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { openHome, stack, type TestWindow, usePhone } from "./support/phone";

// The online check-in pop-up from the home quick menu: the booking's own check-in page, the
// airline's web check-in when the retrieve reports errors, and a failed retrieve that offers a new
// try. Then the bank-wallet registration page.

const RETRIEVE = "/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/retrieve/eticket";

/**
 * Types both values exactly as given, spaces and capitals included, so that a test can see what
 * the app changes before sending.
 */
async function fill(page: Page, code: string, name: string): Promise<void> {
  await page.getByTestId("checkin-booking-code").fill(code);
  await page.getByTestId("checkin-last-name").fill(name);
}

/** The check-in sheet opened from the quick menu of the home page, its rules ticked when asked. */
async function openCheckinSheet(page: Page, gw: RunningGateway, rulesAccepted = false): Promise<void> {
  await openHome(page, gw);
  // `exact` keeps a longer label that merely contains "Check-in" from matching.
  await page.getByTestId("quick-menu").getByText("Check-in", { exact: true }).click();
  await page.getByTestId("checkin-popup").waitFor();
  if (rulesAccepted) await page.getByTestId("checkin-tnc").click();
}

/**
 * A frame locator is lazy: it is resolved at each use, so it can be made before the iframe exists.
 */
const webViewFrame = (page: Page) => page.frameLocator("iframe").first();

describe("online check-in pop-up", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("from the quick menu to the booking's check-in page and back to the filled sheet", async ({
    gw,
    page,
  }) => {
    await openCheckinSheet(page, gw);
    const sheet = page.getByTestId("checkin-popup");
    await shot(page, "checkin-popup");

    // The spaces around the code are part of the test: the request must carry "NVK7QA", while the
    // field still holds " NVK7QA " after coming back.
    await fill(page, " NVK7QA ", "Santoso");
    await page.getByTestId("checkin-continue").click();
    // Without the rules tick only the TnC notice shows.
    await page.getByText("Please accept terms and condition (TnC)").waitFor();
    assert.equal(gw.requests().filter((r) => r.path === RETRIEVE).length, 0);
    await page.getByRole("button", { name: "Close" }).click();

    await page.getByTestId("checkin-tnc").click();
    await page.getByTestId("checkin-continue").click();
    await webViewFrame(page).getByText("Check in all passengers").waitFor({ timeout: 10000 });
    const sent = gw.requests().filter((r) => r.path === RETRIEVE);
    assert.equal(sent.length, 1);
    // The code goes out trimmed and the last name in lower case: "Santoso" becomes "santoso".
    assert.deepEqual(sent[0].query, { bookingCode: "NVK7QA", lastName: "santoso", milesId: "" });
    await shot(page, "checkin-webview");

    await page.goBack();
    await sheet.waitFor();
    assert.equal(await page.getByTestId("checkin-booking-code").inputValue(), " NVK7QA ");
  });

  test("a booking outside its check-in window opens the airline's web check-in for it", async ({
    gw,
    page,
  }) => {
    await openCheckinSheet(page, gw, true);
    await fill(page, "NVP4TR", "Halim");
    await page.getByTestId("checkin-continue").click();
    const frame = webViewFrame(page);
    await frame.locator('[data-result="notOpenYet"]').waitFor({ timeout: 10000 });
    assert.equal(await frame.locator("#identifier").inputValue(), "NVP4TR");
    // The web check-in receives the name as typed, "Halim", unlike the retrieve call, which lowers
    // its case.
    assert.equal(await frame.locator("#lastName").inputValue(), "Halim");
    await page.goBack();
    await page.getByTestId("checkin-popup").waitFor();
  });

  test("a failed retrieve shows its message and Continue tries again", async ({ gw, page }) => {
    await openCheckinSheet(page, gw, true);
    // `times: 1` uses the fault up on the first retrieve, so the second Continue gets through
    // without clearing it or filling the sheet again.
    gw.faults.set({ path: RETRIEVE, status: 503, times: 1 });
    await fill(page, "NVK7QA", "Santoso");
    await page.getByTestId("checkin-continue").click();
    await page.getByText("Something went wrong. Please try again.").waitFor();
    await shot(page, "checkin-error");
    await page.getByTestId("checkin-continue").click();
    await webViewFrame(page).getByText("Check in all passengers").waitFor({ timeout: 10000 });
    await page.goBack();
    await page.getByTestId("checkin-popup").waitFor();
    await page.getByTestId("checkin-view-rules").click();
    await page.getByTestId("checkin-rules-popup").waitFor();
    await shot(page, "checkin-rules");
    await page.getByTestId("checkin-rules-understand").click();
    // The rules lie over the sheet; they have to be gone before Back, which is then meant for the
    // sheet itself.
    await page.getByTestId("checkin-rules-popup").waitFor({ state: "detached" });
    await page.goBack();
    await page.getByTestId("checkin-popup").waitFor({ state: "detached" });
    // After the web page, the rules and the sheet have closed, none of them may leave an entry
    // behind on the navigator's stack.
    assert.deepEqual(await stack(page), [{ name: "/home", kind: "page" }]);
  });
});

describe("bank-wallet registration page", () => {
  const { test, shot } = usePhone(import.meta.url);

  test('"/vov" takes a number and a dialling code', async ({ gw, page }) => {
    await openHome(page, gw);
    await page.evaluate(() => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/vov"));
    await page.getByTestId("vov-registration-page").waitFor();
    await page.getByTestId("vov-phone-number").fill("0812-345");
    // The hyphen is dropped but the leading zero stays: "0812-345" becomes "0812345", and the zero
    // is reported by a message instead of being removed.
    assert.equal(await page.getByTestId("vov-phone-number").inputValue(), "0812345");
    await page.getByText("invalid format,can't start with 0").waitFor();
    await page.getByTestId("vov-phone-number").fill("81234567890");
    await shot(page, "vov-page");
    await page.getByTestId("vov-dial-code").click();
    await page.getByTestId("country-code-sheet").waitFor();
    await page.getByTestId("country-code-search").fill("sing");
    await shot(page, "vov-country-code");
    await page.getByText("65 - Singapore").click();
    await page.getByTestId("country-code-sheet").waitFor({ state: "detached" });
    // The list shows "65 - Singapore", while the field takes just the code with a plus sign.
    assert.equal(await page.getByTestId("vov-dial-code").innerText(), "+65");
    await page.goBack();
    await page.getByTestId("vov-registration-page").waitFor({ state: "detached" });
  });
});
