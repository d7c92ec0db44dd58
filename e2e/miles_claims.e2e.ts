/*
 * Drives the calculator and claim pages in a browser against a local gateway and checks results on
 * two sides: what the page shows and which requests the gateway recorded. Each test signs in
 * through signInAndOpen, which puts a gateway session into the app's preferences and then opens a
 * route by name. pickAirport and fillClaim carry out the form steps that tests share. The steps
 * inside a test build on each other, since one page moves from state to state and later checks
 * compare with figures read earlier.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { controlCall, openHome, pageErrors, quiet, type TestWindow, until, usePhone } from "./support/phone";

// The miles calculators and missing-miles claims on a phone: an earning and a redemption figure for a
// route; the claims terms shown without their scripts; a claim filed with the phone's position and
// found, pending, in the claims list; a refused location sends nothing. E2E_SHOTS=1 keeps screenshots.

const GOLD = "100123456"; // Rani, Gold
/**
 * The claim tests sign in with this card.
 */
const BLUE = "100234567"; // Bayu, Blue

/**
 * Session and member id come from one gateway reply, so they belong to the same member. The
 * preferences are written through openHome's prepare hook, and the route is opened only once
 * openHome has finished.
 */
async function signInAndOpen(page: Page, gw: RunningGateway, cardNo: string, route: string): Promise<void> {
  const r = await controlCall(gw, "/__control/miles/session", "POST", { cardNo });
  const { session, memberid } = (await r.json()) as { session: string; memberid: string };
  await openHome(page, gw, {
    prepare: (p) =>
      p.evaluate(
        async ([s, id, card]) => {
          // This function runs in the browser, where the test's variables do not exist, so the
          // three values arrive as one serialised argument. The app must have set __appTest by
          // now; the exclamation mark only satisfies the type checker, and a missing hook would
          // throw here.
          const t = (globalThis as TestWindow).__appTest!;
          await t.AuthPrefs.setSession(s);
          await t.AuthPrefs.setMemberId(id);
          await t.AuthPrefs.setCardNo(card);
          await t.AuthPrefs.setTierId("GOLD");
        },
        [session, memberid, cardNo] as const,
      ),
  });
  // void drops the result of toNamed, so this does not wait for the navigation. Callers wait for
  // an element of the page they asked for.
  await page.evaluate((name) => void (globalThis as TestWindow).__appTest!.Nav.toNamed(name), route);
}

/**
 * Works for any field that opens the airport picker, and returns only once the picker has left the
 * page, so the caller's next tap cannot land on it.
 */
async function pickAirport(page: Page, field: string, code: string): Promise<void> {
  await page.getByTestId(field).tap();
  await page.getByTestId("airport-page").waitFor({ state: "visible", timeout: 10000 });
  await page.getByTestId("airport-search").fill(code);
  // The row is matched on its exact code, because the search text alone may leave other rows in
  // the list.
  const row = page.locator(`[data-testid="airport-row"][data-code="${code}"]`).first();
  await row.waitFor({ timeout: 10000 });
  await row.tap();
  await until("picker closed", async () => (await page.getByTestId("airport-page").count()) === 0);
}

/**
 * Fills the form but leaves submitting to the caller. Some values come back in later checks: the
 * names as "Pratama/Bayu", Economy as cabin code Y, and the booking code on the first card of the
 * list.
 */
async function fillClaim(page: Page): Promise<void> {
  await page.getByTestId("claim-first-name").fill("Bayu");
  await page.getByTestId("claim-last-name").fill("Pratama");
  await page.getByTestId("claim-flight").fill("478");
  // The flight date is a calendar, up to yesterday, in its own words.
  await page.getByTestId("claim-date").tap();
  const calendar = page.getByTestId("date-picker-dialog");
  await calendar.waitFor();
  assert.equal(await page.getByTestId("birth-date-sheet").count(), 0);
  // The anchored pattern collects only buttons named exactly Close or Confirm, so this proves one
  // of each, in that order, and says nothing about other buttons in the dialog.
  assert.deepEqual(await calendar.getByRole("button", { name: /^(Close|Confirm)$/ }).allInnerTexts(), [
    "Close",
    "Confirm",
  ]);
  await page.getByTestId("dpd-mode").tap();
  // Month 13 and day 45 do not exist, so this entry fails as a date. The next one is a real date
  // that lies too far ahead, and gets the range message instead. The dialog stays open after both
  // refusals.
  await page.getByTestId("dpd-typed").fill("13/45/2020");
  await page.getByTestId("dpd-ok").tap();
  await calendar.getByText("Enter valid date", { exact: true }).waitFor();
  await page.getByTestId("dpd-typed").fill("1/1/2999");
  await page.getByTestId("dpd-ok").tap();
  await calendar.getByText("Enter valid date range", { exact: true }).waitFor();
  // The typed order is month first: 3/14/2026 is 14 March, which the form field then holds as
  // 2026-03-14.
  await page.getByTestId("dpd-typed").fill("3/14/2026");
  await page.getByTestId("dpd-ok").tap();
  await until("date", async () => (await page.getByTestId("claim-date").inputValue()) === "2026-03-14");
  await pickAirport(page, "claim-origin", "CGK");
  await pickAirport(page, "claim-destination", "DPS");
  await page.getByTestId("claim-class").selectOption("Economy");
  await page.getByTestId("claim-ticket").fill("1262100012345");
  await page.getByTestId("claim-pnr").fill("NVQ7KD");
}

describe("miles calculators and claims", () => {
  const { test, shot } = usePhone(import.meta.url);

  describe("miles calculators", () => {
    test("an earning and a redemption figure for one route; the mode tap keeps the chosen mode", async ({
      page,
      gw,
      logs,
    }) => {
      await signInAndOpen(page, gw, GOLD, "/calculator");
      await page.getByTestId("calculator-page").waitFor({ timeout: 15000 });
      // The dimming sits on the button's parent, hence the step up. With no style attribute the
      // expression is undefined, which is not true, so the check fails then too.
      assert.equal(
        await page
          .getByTestId("calc-calculate")
          .locator("..")
          .getAttribute("style")
          .then((s) => s?.includes("opacity: 0.4")),
        true,
      );
      // The date and class tiles lead with their pictures, drawn.
      for (const tile of ["calc-date", "calc-class"])
        assert.ok(
          await page
            .getByTestId(tile)
            .locator("img")
            .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0)),
          tile,
        );
      await pickAirport(page, "calc-from", "CGK");
      await pickAirport(page, "calc-to", "DPS");
      await page.getByTestId("calc-class").tap();
      await page.getByTestId("calc-cabin-business").tap();
      await page.getByTestId("calc-class-J").tap();
      await page.getByTestId("calc-calculate").tap();
      // The figure reads "0" until a result is drawn. Without this wait the ratio check below
      // would pass on nothing, as 0 times 1.5 is 0.
      await until("earned", async () => (await page.getByTestId("calc-tier-miles").innerText()) !== "0");
      const tier = Number(await page.getByTestId("calc-tier-miles").innerText());
      // Award miles are one and a half times the tier miles for this card, rounded: 1,001 tier
      // miles would give 1,502.
      assert.equal(Number(await page.getByTestId("calc-award-miles").innerText()), Math.round(tier * 1.5));
      await shot(page, "earning");
      // A second tap on the chosen mode keeps it.
      await page.getByTestId("calc-mode-earning").tap();
      assert.equal(await page.getByTestId("calc-result-earning").count(), 1);
      await page.getByTestId("calc-mode-redemption").tap();
      await page.getByTestId("calc-result-redemption").waitFor();
      // The redemption side starts at its own zero and needs its own tap on calculate.
      assert.equal(await page.getByTestId("calc-award-needed").innerText(), "0");
      await page.getByTestId("calc-calculate").tap();
      await until("priced", async () => (await page.getByTestId("calc-award-needed").innerText()) !== "0");
      await shot(page, "redemption");
      // Back in earning mode its figures are still there.
      await page.getByTestId("calc-mode-earning").tap();
      // Calculate was not tapped again in between, so an equal figure is the earlier result kept.
      assert.equal(Number(await page.getByTestId("calc-tier-miles").innerText()), tier);
      assert.deepEqual(pageErrors(logs), []);
    });

    test("a failed calculation says so and keeps the route", async ({ page, gw }) => {
      await signInAndOpen(page, gw, GOLD, "/calculator");
      await pickAirport(page, "calc-from", "CGK");
      await pickAirport(page, "calc-to", "SUB");
      // Only the earning call is made to fail, and only after both airports are picked. No class
      // is chosen in this test: the route alone is enough for the calculation to be sent.
      gw.faults.set({
        path: "/t/mob.nv/mid-miles-ali/v.2.0/api/calculator/earn",
        status: 500,
        afterAuth: true,
      });
      await page.getByTestId("calc-calculate").tap();
      await page.getByText("Failed, Please Try Again").waitFor({ timeout: 10000 });
      await page.getByRole("button", { name: "Close" }).tap();
      assert.equal(await page.getByTestId("calc-from").innerText(), "CGK");
      gw.faults.clear();
      // Nothing is entered again before this tap, so a result shows that the failure left the form
      // usable.
      await page.getByTestId("calc-calculate").tap();
      await until("earned", async () => (await page.getByTestId("calc-tier-miles").innerText()) !== "0");
    });
  });

  describe("missing-miles claims", () => {
    test("the terms show without scripts; a claim with the phone's position is listed as pending", async ({
      page,
      gw,
      context,
      logs,
    }) => {
      // Permission and position are in place before the app opens, so submitting the claim later
      // finds both ready.
      await context.grantPermissions(["geolocation"], { origin: gw.url });
      await context.setGeolocation({ latitude: -6.1256, longitude: 106.6559 });
      await signInAndOpen(page, gw, BLUE, "/claim_mileage");
      await page.getByTestId("claim-terms").waitFor({ timeout: 15000 });
      // Proves that the terms were really drawn; on an empty box the zero counts below would pass
      // as well.
      assert.match(await page.getByTestId("claim-terms").innerText(), /six months/);
      // A changed title would show that a script carried in the terms had run.
      assert.notEqual(await page.title(), "owned");
      assert.equal(await page.getByTestId("claim-terms").locator("script, img[onerror]").count(), 0);
      await shot(page, "terms");
      // The terms' picture is no picture's address: it is never drawn, so nothing is fetched for it.
      assert.equal(await page.getByTestId("claim-terms").locator("img").count(), 0);
      await quiet(page);
      // Comparing with an empty list, not a count, makes a failure print the offending log lines.
      assert.deepEqual(
        logs.filter((l) => l.includes("Failed to load resource")),
        [],
      );
      assert.deepEqual(
        logs.filter((l) => l.startsWith("[csp-violation]") || l.includes("Content Security Policy")),
        [],
      );
      await page.getByTestId("claim-next").tap();
      await page.getByTestId("claim-mileage-open-page").waitFor({ timeout: 10000 });
      // An empty form goes nowhere.
      await page.getByTestId("claim-submit").tap();
      await page.getByText("field is required").first().waitFor({ timeout: 5000 });
      await fillClaim(page);
      // The fields are checked on "Submit" only: the messages stay until it is tapped again.
      assert.notEqual(await page.getByText("field is required").count(), 0);
      await page.getByTestId("claim-submit").tap();
      await until("no messages", async () => (await page.getByText("field is required").count()) === 0);
      await shot(page, "form");
      // The first tap on Submit brings up a second button of that name. The last one in the page
      // is the confirmation, and the claim is sent from there.
      await page.getByRole("button", { name: "Submit" }).last().tap();
      await page.getByText("Success Insert Data").waitFor({ timeout: 15000 });
      await page.getByRole("button", { name: "Close" }).tap();
      assert.equal(await page.getByTestId("claim-first-name").inputValue(), "");
      // If no claim was recorded, sent is undefined and the first read of it below throws, which
      // fails the test.
      const sent = gw.requests().find((r) => r.path.endsWith("/api/retroclaim/airline/NV"))?.body as Record<
        string,
        string
      >;
      // The position travels twice, as two separate fields and as one point text with the latitude
      // first. Both must hold the same values.
      assert.equal(sent.location, `POINT(${sent.lat} ${sent.lon})`);
      assert.equal(sent.lat, "-6.1256");
      assert.equal(sent.ticketname, "Pratama/Bayu");
      assert.equal(sent.cabinclasscode, "Y");
      await page.getByTestId("claim-tab-1").tap();
      await page.getByTestId("claim-card").first().waitFor({ timeout: 10000 });
      assert.equal(await page.getByTestId("claim-card-pnr").first().innerText(), "NVQ7KD");
      assert.equal(await page.getByTestId("claim-card-status").first().innerText(), "PENDING");
      const statuses = await page.getByTestId("claim-card-status").allInnerTexts();
      // The new claim comes first, so slicing it off leaves the two claims that were listed beside
      // it, and proves that the first load shows three cards.
      assert.deepEqual(statuses.slice(1), ["APPROVED", "REJECTED"]);
      await page.getByTestId("claim-load-more").tap();
      await page.getByTestId("claim-no-more").waitFor({ timeout: 10000 });
      await shot(page, "list");
      await page.getByTestId("claim-card-pnr").first().tap();
      await page.getByTestId("claim-mail-sheet").waitFor({ timeout: 5000 });
      await page.getByTestId("claim-send-mail").scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId("claim-send-mail").isVisible(), true);
      await shot(page, "mail-sheet");
      assert.deepEqual(pageErrors(logs), []);
    });

    test("without the location permission no claim is sent and the form keeps its contents", async ({
      page,
      gw,
    }) => {
      // Opens the form directly, past the terms page. This test grants no location permission.
      await signInAndOpen(page, gw, BLUE, "/claim_mileage/open");
      await page.getByTestId("claim-mileage-open-page").waitFor({ timeout: 15000 });
      await fillClaim(page);
      await page.getByTestId("claim-submit").tap();
      // The form is complete, so the location is the one thing left to stop the claim.
      await page.getByRole("button", { name: "Submit" }).last().tap();
      await page.getByText(/allow location access/).waitFor({ timeout: 15000 });
      await page.getByRole("button", { name: "Close" }).tap();
      assert.equal(await page.getByTestId("claim-first-name").inputValue(), "Bayu");
      // Counted from the gateway's record once the message is showing, so it proves that no claim
      // left the app.
      assert.equal(gw.requests().filter((r) => r.path.endsWith("/api/retroclaim/airline/NV")).length, 0);
    });
  });
});
