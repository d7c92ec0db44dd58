/*
 * Follows add-ons from the tap on the page to the request that carries them. The first two tests
 * build a reservation on `gw`, open the review with the returned arguments and move between pages
 * by the name on top of the app's navigation stack; the same arguments later serve to check the
 * ids in the saved booking. The third starts from a booked trip and checks the headers of its meal
 * calls. Cards report their state in `data-state`, which the tests poll because it can change
 * after the page is already showing.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { stemOf } from "../src/contracts/endpoint";
import { reservation as reservationApi } from "../src/contracts/reservation";
import { assertFlowsAsText } from "./support/layout";
import { openHome, type Phone, type TestWindow, usePhone } from "./support/phone";
import { type J, openReview, twoAdultReservation } from "./support/reservation";
import { openTripDetail } from "./support/trips";

// The review's special-meal and travel-insurance pages on a phone: a meal is chosen per passenger and
// segment, the insurance is taken after a look at its document in the PDF viewer, both show on the
// review's cards and are saved with the booking when payment starts.

let seq = 0;

/** A domestic reservation of two adults, and the arguments the passenger page opens the review with. */
const reservation = (gw: Phone["gw"]): Promise<J> =>
  twoAdultReservation(gw, {
    session: `NVS-E2E-ADDONS-${++seq}`,
    daysAhead: 30,
    isCashmiles: false,
    earnMiles: 250,
    zivAvuAvail: false,
  });

/**
 * Gives null when the stack is empty or the app's test hook is not there yet, so it can be called
 * at any moment.
 */
const topName = (page: Page) =>
  page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name ?? null);

async function waitTop(page: Page, name: string): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the name is handed
  // over as an argument. It is polled for up to 10 seconds.
  await page.waitForFunction(
    (n) => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name === n,
    name,
    { timeout: 10000 },
  );
}

/** Share of the canvas's pixels that are not white: a drawn page has text and a coloured band. */
const inkOf = (page: Page) =>
  page
    .getByTestId("pdf-page-canvas")
    .first()
    .evaluate((el) => {
      const c = el as HTMLCanvasElement;
      // Four bytes per pixel in the order red, green, blue, alpha. Without a 2D context the result
      // is undefined and the share is given as 0.
      const px = c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data;
      if (!px) return 0;
      let ink = 0;
      // A pixel counts as ink when any of its three colours is below 200, so near-white shades
      // such as 230, 230, 230 do not count. Alpha is not looked at: an untouched canvas reads as
      // 0, 0, 0, 0 and would count as full of ink, so call this only once the page has been drawn.
      for (let i = 0; i < px.length; i += 4) if (px[i] < 200 || px[i + 1] < 200 || px[i + 2] < 200) ink++;
      // The byte count over 4 is the number of pixels. A 100 by 50 canvas has 20000 bytes and 5000
      // pixels, so 100 inked ones give 0.02, which the check below would still refuse.
      return ink / (px.length / 4);
    });

describe("review add-ons: special meal and travel insurance", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a meal and the insurance chosen show on the review and are saved when payment starts", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    // Kept for the end of the test, where its booking code, traveller id and segment id are
    // compared with what was saved.
    const args = await reservation(gw);
    await openReview(page, args);
    await page.getByTestId("addon-insurance").waitFor();

    // Special meal: the first passenger of the segment gets the second dish offered.
    await page.getByTestId("addon-meal").locator("button").first().tap();
    await page.getByTestId("special-meal-page").waitFor();
    // One tile per passenger and segment: two adults on a single segment give two.
    assert.equal(await page.getByTestId("meal-passenger-tile").count(), 2);
    await shot(page, "special-meal-page");
    await page.getByTestId("meal-passenger-tile").first().tap();
    await page.getByTestId("meal-sheet").waitFor();
    assert.equal(await page.getByTestId("meal-option").first().innerText(), "No Reservation");
    await shot(page, "special-meal-sheet");
    // Index 0 is "No Reservation" and index 1 the first dish, so index 2 is the second dish.
    const option = page.getByTestId("meal-option").nth(2);
    // The name is read before the tap, because choosing a dish takes the sheet and its options off
    // the page.
    const dish = (await option.locator("p, span").first().innerText()).trim();
    await option.tap();
    await page.getByTestId("meal-sheet").waitFor({ state: "detached" });
    assert.equal(await page.getByTestId("meal-passenger-choice").first().innerText(), dish);
    // Only the part of the path up to `/meal/` is compared, whatever follows it. Query values
    // arrive as text, hence "false" in quotes below.
    const mealAsk = gw.requests().find((r) => r.path.startsWith(`${stemOf(reservationApi.services)}/meal/`));
    assert.ok(mealAsk, "meal options asked of the reservation service");
    assert.equal(mealAsk.query.airlineCode, "NV");
    assert.equal(mealAsk.query.isTransit, "false");
    await page.getByTestId("meal-save").tap();
    await waitTop(page, "/ssr_flight");
    await page.waitForFunction(
      () => document.querySelector('[data-testid="addon-meal"]')?.getAttribute("data-state") === "chosen",
    );

    // Travel insurance: its product summary opens in the PDF viewer and draws its first page.
    await page.getByTestId("addon-insurance").locator("button").first().tap();
    await page.getByTestId("travel-insurance-page").waitFor();
    // Anchored at both ends, so the whole label has to match. The total stays at 0 for the two
    // passengers until the insurance is taken.
    assert.match(await page.getByTestId("insurance-price").innerText(), /^IDR 0\/2Pax$/);
    await page.getByTestId("insurance-take").tap();
    assert.match(await page.getByTestId("insurance-price").innerText(), /^IDR 95,000\/2Pax$/);
    assert.equal(await page.getByTestId("insurance-hint").count(), 0);
    // The declaration reads as one paragraph: its document links wrap like its words.
    for (const id of ["insurance-doc-riplay", "insurance-doc-attorney"])
      await assertFlowsAsText(page.getByTestId(id));
    await shot(page, "travel-insurance-page");
    await page.getByTestId("insurance-doc-riplay").tap();
    await page.getByTestId("pdf-view-page").waitFor();
    // The canvas is on the page before anything is painted on it. `data-drawn` marks the finished
    // drawing, and inkOf needs that to give a meaningful share.
    await page
      .locator('[data-testid="pdf-page-canvas"][data-drawn="yes"]')
      .first()
      .waitFor({ timeout: 20000 });
    assert.ok((await inkOf(page)) > 0.02, "the first page has text and its title band drawn");
    // Pixels on a canvas add nothing to `innerText`, so this checks that the viewer also offers
    // the document's words as text.
    assert.match(
      await page.getByTestId("pdf-view-page").innerText(),
      /Personal Product and Service Information/,
    );
    await shot(page, "insurance-pdf");
    // The app's own back key closes the viewer and returns to the insurance page, where the choice
    // still has to be confirmed.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await waitTop(page, "/ssr_insurance");
    await page.getByTestId("insurance-confirm").tap();
    await waitTop(page, "/ssr_flight");
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="addon-insurance"]')?.getAttribute("data-state") === "chosen",
    );
    await shot(page, "review-with-addons");

    // Payment starts: the insurance acceptance, then the meal with the booking's other add-ons.
    await page.getByTestId("tnc-tick").tap();
    await page.getByTestId("go-to-payment").tap();
    // Leaving the review is enough, whichever page follows. The `undefined` fills the argument
    // slot, since the options are the third parameter.
    await page.waitForFunction(
      () => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name !== "/ssr_flight",
      undefined,
      { timeout: 15000 },
    );
    // Exactly one acceptance is expected, so a payment start that sends it twice fails here.
    const accept = gw.requests().filter((r) => r.path === reservationApi.insuranceAcceptance.path);
    assert.equal(accept.length, 1);
    const save = gw
      .requests()
      .filter((r) => r.path === `${stemOf(reservationApi.saveService)}/${args.pnrCode}`);
    assert.equal(save.length, 1);
    // A save without a body parses as an empty object, `ssr` is then undefined, and the next line
    // fails the test.
    const ssr = (JSON.parse(save[0].bodyText ?? "{}") as J).ssr as J[];
    // Only the first passenger was given a meal, so there is one entry and none for the second
    // adult.
    assert.equal(ssr.length, 1);
    assert.equal(ssr[0].travelerId, args.traveler[0].id);
    // The service id ends with the segment's id after a dash, which ties the meal to that flight
    // segment and not just to the booking.
    assert.ok(String(ssr[0].serviceId).endsWith(`-${args.flight[0].flights[0].id}`), ssr[0].serviceId);
  });

  test("a failed meal list says so and keeps the choices; the insurance needs its declaration", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const args = await reservation(gw);
    await openReview(page, args);
    await page.getByTestId("addon-insurance").waitFor();
    // The `*` stands for what follows `/meal/` in the path. `times: 1` spends the fault on a
    // single request.
    gw.faults.set({
      path: `${stemOf(reservationApi.services)}/meal/*`,
      malformed: true,
      afterAuth: true,
      times: 1,
    });
    await page.getByTestId("addon-meal").locator("button").first().tap();
    await page.getByTestId("special-meal-page").waitFor();
    await page.getByTestId("meal-passenger-tile").first().tap();
    await page.getByText("Failed, cannot find data").waitFor();
    await page.getByText("The service is not available for this route").waitFor();
    // Both notices close with the back key.
    for (let i = 0; i < 2 && (await topName(page)) !== "/ssr_meal"; i++)
      await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    // The loop above presses back at most twice and stops once the meal page is on top, so it does
    // not close the meal page itself when one press was enough.
    await waitTop(page, "/ssr_meal");
    assert.equal(await page.getByTestId("meal-passenger-tile").first().getAttribute("data-state"), "empty");
    // The close icon changes nothing on the review.
    await page.getByTestId("special-meal-page").getByTestId("appbar-close").tap();
    await waitTop(page, "/ssr_flight");
    assert.equal(await page.getByTestId("addon-meal").getAttribute("data-state"), "none");

    await page.getByTestId("addon-insurance").locator("button").first().tap();
    await page.getByTestId("insurance-take").tap();
    // Taking the insurance has already ticked the declaration, so this tap removes the tick and
    // the price falls back to 0.
    await page.getByTestId("insurance-declaration").tap();
    assert.match(await page.getByTestId("insurance-price").innerText(), /^IDR 0\/2Pax$/);
    await page.getByTestId("insurance-confirm").tap();
    await page.getByText("Please accept terms and condition (TnC)").waitFor();
    await shot(page, "insurance-tnc");
    // `last` picks the final match in document order, should more than one element read exactly
    // "Close".
    await page.getByText("Close", { exact: true }).last().tap();
    await waitTop(page, "/ssr_insurance");
    // Ticking the declaration again brings the insurance back by itself, without another tap on
    // the take button.
    await page.getByTestId("insurance-declaration").tap();
    assert.match(await page.getByTestId("insurance-price").innerText(), /^IDR 95\.000\/2Pax$/);
  });

  test("a booked trip's meal is ordered at the meal service, without the gateway's token, and removed", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openTripDetail(page, "NVUP5D", "Lestari");
    await page.getByTestId("service-meal").tap();
    await page.getByTestId("book-your-meal-page").waitFor();
    const card = page.getByTestId("bym-passenger-card").first();
    // The card can be on the page before its meal state is known, so "empty" is waited for and not
    // asserted at once.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="bym-passenger-card"]')?.getAttribute("data-state") === "empty",
    );
    await shot(page, "book-your-meal");
    await card.tap();
    await page.getByTestId("bym-menu-page").waitFor();
    assert.equal(await page.getByTestId("bym-no-meal").getAttribute("data-checked"), "true");
    // The second entry of the menu. Its name is read before saving, because the menu leaves the
    // page and the name is then compared with the one on the card.
    const entry = page.getByTestId("bym-menu-entry").nth(1);
    const dish = (await entry.getByTestId("bym-menu-name").innerText()).trim();
    await entry.tap();
    await shot(page, "book-your-meal-menu");
    await page.getByTestId("bym-save-meal").tap();
    await page.getByTestId("bym-menu-page").waitFor({ state: "detached" });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="bym-passenger-card"]')?.getAttribute("data-state") === "chosen",
    );
    assert.equal(await card.getByTestId("bym-passenger-meal").innerText(), dish);

    // The same meal removed: the card asks to choose again.
    await card.tap();
    await page.getByTestId("bym-menu-page").waitFor();
    // The reopened menu has to mark the saved dish, which shows that the choice was kept after the
    // menu was closed.
    assert.equal(await page.getByTestId("bym-menu-entry").nth(1).getAttribute("data-selected"), "true");
    await page.getByTestId("bym-no-meal").tap();
    await page.getByTestId("bym-save-meal").tap();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="bym-passenger-card"]')?.getAttribute("data-state") === "empty",
    );
    const meal = gw.requests().filter((r) => r.path.startsWith("/meal-service/"));
    // The lower bound keeps the loop below from passing on an empty or nearly empty list. The
    // header check then covers each recorded call to the meal service, from loading to removal.
    assert.ok(meal.length >= 5, `meal service calls: ${meal.length}`);
    for (const r of meal) assert.equal(r.headers.authorization, undefined, `${r.path} carried a token`);
  });
});
