/*
 * Drives the booking review page in a browser through six cases: its content, failing offers,
 * three ways of leaving, the payment time limit and paying with miles. Each test opens the home
 * page, makes a reservation through the gateway and hands the resulting arguments to openReview.
 * Results are then read from three places: the rendered page, the app's route stack, where the
 * review is /ssr_flight, and the gateway's request log. Gateway faults, the fake clock and the
 * member session are set up before the review opens. A module-wide counter gives each reservation
 * a session name of its own.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { milesApi } from "../src/contracts/miles";
import { reservation as reservationApi } from "../src/contracts/reservation";
import { assertFlowsAsText } from "./support/layout";
import { openHome, type Phone, type TestWindow, until, usePhone } from "./support/phone";
import { type J, openReview, twoAdultReservation } from "./support/reservation";

// The booking review on a phone-sized browser. The passenger page that normally opens it is built
// elsewhere, so the review opens with the arguments that page hands on, taken from a reservation
// made against the gateway.

let seq = 0;

/** A CGK-DPS reservation of two adults, and the arguments the passenger page opens the review with. */
const reservation = (gw: Phone["gw"]): Promise<J> =>
  twoAdultReservation(gw, {
    session: `NVS-E2E-REVIEW-${++seq}`,
    daysAhead: 24,
    isCashmiles: true,
    earnMiles: 250,
  });

/**
 * Reads the route name from the end of the app's own stack, not from the browser's address. It
 * gives null when the test hook is absent or the stack is empty, so comparing it with a route
 * simply fails.
 */
const topName = (page: Page) =>
  page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name ?? null);

/**
 * Filters the log afresh on each call, so a count covers whatever the log holds at that moment.
 * Matching by prefix also accepts paths that continue after the given one.
 */
const requestsTo = (gw: Phone["gw"], path: string) =>
  gw.requests().filter((r) => r.path.startsWith(path) && r.method === "POST");

describe("booking review", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("shows the flight, passengers, add-ons and the gateway's total", async ({ gw, page }) => {
    await openHome(page, gw);
    const args = await reservation(gw);
    await openReview(page, args);
    await page.getByTestId("addon-fdp").waitFor();
    await page.getByTestId("addon-insurance").waitFor();
    assert.match(await page.getByTestId("trip-outbound").innerText(), /CGK to DPS/);
    assert.equal(await page.getByTestId("trip-inbound").count(), 0);
    const pax = await page.getByTestId("passenger-row").allInnerTexts();
    assert.deepEqual(
      pax.map((t) => t.replace(/\s+/g, " ").trim()),
      ["#1. Ms. Ayu Lestari Adult", "#2. Mr. Budi Santoso Adult"],
    );
    // count() reads the page once and does not wait, so the two waits above matter: the delay pass
    // and insurance cards must be there before this loop looks for them.
    for (const id of ["seat", "meal", "baggage", "nps", "lounge", "insurance", "fdp"])
      assert.equal(await page.getByTestId(`addon-${id}`).count(), 1, `${id} card`);
    // The expected figure comes from the reservation itself, so the check follows whatever the
    // gateway charges. The \s+ also accepts a non-breaking space between currency and amount.
    const total = args.carting.pricingData.total;
    assert.match(
      await page.getByTestId("price-total").innerText(),
      new RegExp(`IDR\\s+${total.interfaceTotal}`),
    );
    await page.getByTestId("sign-in-banner").waitFor();
    await shot(page, "review-top");
    await page.getByTestId("price-summary").scrollIntoViewIfNeeded();
    await shot(page, "review-bottom");
    // The lounge card opens the lounge selection; leaving it with back changes nothing.
    await page.getByTestId("addon-lounge").locator("button").first().tap();
    // The tap and the browser's back both change the stack asynchronously, so the top route is
    // polled rather than read once.
    await until("the lounge page on top", async () => (await topName(page)) === "/lounge");
    await page.goBack();
    await until("the review on top again", async () => (await topName(page)) === "/ssr_flight");
    assert.equal(await page.getByTestId("addon-lounge").getAttribute("data-state"), "none");
  });

  test("without insurance offer and delay pass price the page still pays", async ({ gw, page }) => {
    await openHome(page, gw);
    // The two offers fail in different ways, one with a malformed answer and the other with status
    // 500. Both faults are in place before the review opens, so its first requests already meet
    // them.
    gw.faults.set({ path: reservationApi.insuranceOffer.path, malformed: true, afterAuth: true });
    gw.faults.set({ path: reservationApi.fdpPrice.path, status: 500, afterAuth: true });
    await openReview(page, await reservation(gw));
    await page.getByTestId("price-total").waitFor();
    // While the delay pass price is still loading its card is missing as well, so the zero counts
    // below would prove nothing before the placeholder has gone.
    await page.waitForFunction(() => !document.querySelector('[data-testid="addon-fdp-loading"]'));
    assert.equal(await page.getByTestId("addon-insurance").count(), 0);
    assert.equal(await page.getByTestId("addon-fdp").count(), 0);
    await page.getByTestId("go-to-payment").tap();
    await page.getByText("Please accept terms and condition (TnC)").waitFor();
    await shot(page, "review-terms-first");
    await page.getByText("Close", { exact: true }).last().tap();
    // The terms read as one sentence: its links wrap like its words.
    const links = page.getByTestId("tnc-sentence").locator('[data-testid^="tnc-link-"]');
    // Without this minimum the loop below would pass on an empty list of links.
    assert.ok((await links.count()) >= 3);
    for (const link of await links.all()) await assertFlowsAsText(link);
    await page.getByTestId("tnc-tick").tap();
    // The wait is started before the tap and awaited after it, because waitForEvent does not see
    // messages logged before it was called.
    const logged = page.waitForEvent("console", {
      predicate: (m) => m.text().startsWith("[analytics] payment_page"),
      timeout: 10000,
    });
    await page.getByTestId("go-to-payment").tap();
    const line = await logged;
    // The rest of the line after the prefix and its one space is JSON. The round trip flag is
    // compared as the text "false", not as a boolean.
    const params = JSON.parse(line.text().slice("[analytics] payment_page ".length)) as J;
    assert.equal(params.roundTrip, "false");
    assert.equal(params.from, "CGK");
    assert.equal(params.to, "DPS");
  });

  test("leaving a booking: the feedback prompt first, then the cancel, and never the leave sheet", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    // Waits for the review to leave the stack at any depth, then for its element to leave the
    // document. The second wait matters because the loop below opens further reviews under the
    // same test id.
    const gone = () =>
      page
        .waitForFunction(
          () => (globalThis as TestWindow).__appTest?.Nav.stack.every((r) => r.name !== "/ssr_flight"),
          undefined,
          { timeout: 10000 },
        )
        .then(() => page.getByTestId("review-booking-page").waitFor({ state: "detached" }));
    // Before any feedback, both backs ask for it; "No, Thanks" closes the review and keeps the booking.
    await openReview(page, await reservation(gw));
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await page.getByTestId("feedback-dialog").waitFor();
    assert.equal(await page.getByTestId("leave-sheet").count(), 0);
    await shot(page, "review-feedback-prompt");
    // Closing the prompt by back keeps the review.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await page.getByTestId("feedback-dialog").waitFor({ state: "detached" });
    assert.equal(await topName(page), "/ssr_flight");
    await page.getByTestId("review-booking-page").getByTestId("appbar-back").tap();
    await page.getByTestId("feedback-dialog").waitFor();
    assert.equal(await page.getByTestId("leave-sheet").count(), 0);
    await page.getByTestId("feedback-no").tap();
    await gone();
    assert.equal(requestsTo(gw, reservationApi.cancel.path).length, 0);
    // Once feedback was given, each back cancels the reservation without asking.
    for (const back of ["system", "appbar"] as const) {
      // Each round needs a new reservation, as the round before cancelled its own. The "No,
      // Thanks" given above counts as feedback, so this loop depends on the steps before it.
      const args = await reservation(gw);
      await openReview(page, args);
      // The log still holds earlier cancels, so the check is on the increase: from 0 to 1 in the
      // first round, from 1 to 2 in the second.
      const before = requestsTo(gw, reservationApi.cancel.path).length;
      if (back === "system") await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
      else await page.getByTestId("review-booking-page").getByTestId("appbar-back").tap();
      await gone();
      const cancel = requestsTo(gw, reservationApi.cancel.path);
      assert.equal(cancel.length, before + 1, back);
      assert.equal(JSON.parse(cancel.at(-1)?.bodyText ?? "{}").bookingCode, args.pnrCode);
      assert.equal(await page.getByTestId("leave-sheet").count(), 0);
      assert.equal(await page.getByTestId("feedback-dialog").count(), 0);
    }
  });

  test("a booking on another flight: the app-bar back asks in the leave sheet and ends on the Booking tab", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const args: J = { ...(await reservation(gw)), isFromAlternative: true };
    await openReview(page, args);
    // The system back does not open the sheet here either.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await page.getByTestId("feedback-dialog").waitFor();
    assert.equal(await page.getByTestId("leave-sheet").count(), 0);
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await page.getByTestId("feedback-dialog").waitFor({ state: "detached" });

    // The prompt was closed without an answer, so feedback is still open, yet this back brings up
    // the leave sheet instead.
    await page.getByTestId("review-booking-page").getByTestId("appbar-back").tap();
    await page.getByTestId("leave-sheet").waitFor();
    await shot(page, "review-leave-sheet");
    await page.getByTestId("leave-cancel").tap();
    await page.getByTestId("leave-sheet").waitFor({ state: "detached" });
    assert.equal(await topName(page), "/ssr_flight");
    // leave-cancel dismisses the sheet and does not cancel the booking, so the gateway must have
    // received no cancel request yet.
    assert.equal(requestsTo(gw, reservationApi.cancel.path).length, 0);

    await page.getByTestId("review-booking-page").getByTestId("appbar-back").tap();
    await page.getByTestId("leave-yes").tap();
    await page.waitForFunction(
      () => {
        // Home must be the only route left, so no back can return to the cancelled booking.
        const s = (globalThis as TestWindow).__appTest?.Nav.stack;
        return s?.length === 1 && s[0].name === "/home";
      },
      undefined,
      { timeout: 10000 },
    );
    await page.locator('[data-testid="tab-booking"][aria-selected="true"]').waitFor({ timeout: 10000 });
    const cancel = requestsTo(gw, reservationApi.cancel.path);
    assert.equal(cancel.length, 1);
    assert.equal(JSON.parse(cancel[0].bodyText ?? "{}").bookingCode, args.pnrCode);
    await shot(page, "review-left-to-booking-tab");
  });

  test("the payment limit ends in its dialog and the booking can no longer be paid", async ({ gw, page }) => {
    // Installed before the app loads, so that the page's timers run on the fake clock from the
    // start.
    await page.clock.install();
    await openHome(page, gw);
    await openReview(page, await reservation(gw));
    // With the terms already accepted, the later tap on pay is stopped by the time limit and not
    // by the terms message.
    await page.getByTestId("tnc-tick").tap();
    // 5401 seconds is 90 minutes and one second. fastForward fires each due timer at most once, so
    // runFor then plays two more seconds normally for repeating timers to notice the new time.
    await page.clock.fastForward(5401 * 1000);
    await page.clock.runFor(2000);
    await page.getByText("Error Time Limit").waitFor();
    await shot(page, "review-time-limit");
    // The back key closes the dialog; the pay button asks the limit again.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await page.getByText("Error Time Limit").waitFor({ state: "detached" });
    await page.getByTestId("go-to-payment").tap();
    await page.getByText("Error Time Limit").waitFor();
    // Unlike the back key, which only closed the dialog, this button also leaves the review and
    // empties the stack down to home.
    await page.getByText("Alright").tap();
    await page.waitForFunction(() => {
      const s = (globalThis as TestWindow).__appTest?.Nav.stack;
      return s?.length === 1 && s[0].name === "/home";
    });
  });

  test("a member pays part of the base fare with miles", async ({ gw, page }) => {
    // The member's profile, as the miles programme answers it.
    gw.faults.set({
      path: milesApi.profile.path,
      body: { memberaccount: [{ awardmiles: 60_000 }], emailverified: true },
      afterAuth: true,
    });
    await openHome(page, gw, {
      // The session is set while home is being opened, so the review starts signed in: it shows
      // the miles card and no sign-in banner.
      prepare: (p) =>
        p.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.setSession("e2e-member")),
    });
    const args = await reservation(gw);
    await openReview(page, args);
    await page.getByTestId("cash-miles-card").waitFor();
    await page.getByTestId("cash-miles-card").getByTestId("miles-balance").waitFor();
    assert.equal(
      await page.getByTestId("cash-miles-card").getByTestId("miles-balance").innerText(),
      "60,000",
    );
    assert.equal(await page.getByTestId("sign-in-banner").count(), 0);
    await page.getByTestId("use-cash-miles").tap();
    await page.getByTestId("miles-slider-sheet").waitFor();
    await page.getByTestId("use-all-miles").tap();
    // The amount is text with grouping commas, which Number would turn into NaN.
    const base = Number(String(args.carting.pricingData.total.interfaceBase).replaceAll(",", ""));
    // One mile covers 25 rupiah of base fare, rounded up to a whole mile: a base of 1,000,010
    // gives 40,001.
    const max = Math.ceil(base / 25);
    // Twenty slider steps from 5% to 100% of that maximum, each rounded up: for 40,001 the first
    // is 2,001 and the last 40,001.
    const steps = Array.from({ length: 20 }, (_, k) => Math.ceil(((k + 1) * 5 * max) / 100));
    // "Use all" stops at the highest step the balance covers, not at the balance itself. The cast
    // relies on the first step being no more than 60,000 miles.
    const best = steps.filter((m) => m <= 60_000).at(-1) as number;
    assert.equal(await page.getByTestId("slider-miles").innerText(), best.toLocaleString("en-US"));
    await shot(page, "review-cash-and-miles");
    await page.getByTestId("slider-use-miles").tap();
    await page.getByTestId("miles-slider-sheet").waitFor({ state: "detached" });
    await page.getByTestId("price-miles").waitFor();
    assert.match(await page.getByTestId("price-miles").innerText(), new RegExp(best.toLocaleString("en-US")));
    // The cash left is the gateway's total less the step's share of the base fare, to the rupiah.
    const k = steps.indexOf(best) + 1;
    const total = Number(String(args.carting.pricingData.total.interfaceTotal).replaceAll(",", ""));
    // Adding 50 before dividing by 100 rounds the share to the nearest rupiah, halves upwards: 5%
    // of 1,000,010 is 50,000.5 and becomes 50,001. Only the base fare is shared out; the rest of
    // the total stays in cash.
    const cash = total - Math.floor((base * k * 5 + 50) / 100);
    assert.match(
      await page.getByTestId("price-total").innerText(),
      new RegExp(`IDR\\s+${cash.toLocaleString("en-US")}`),
    );
    await page.getByTestId("price-summary").scrollIntoViewIfNeeded();
    await shot(page, "review-miles-applied");
  });
});
