/*
 * Opens check-in pages directly by route over the home page and checks both what they show and
 * what they send. The route arguments, where a page takes them, are built from the journey that
 * `journeyMap` returns for a demo booking. Pages are then worked through their test ids, and the
 * request log of the gateway is compared with what was typed or ticked. Faults set on the gateway
 * make a single endpoint fail; where a success has to follow in the same test, the fault is
 * cleared first. The order matters: a fault for a call that a page makes on opening has to be set
 * before the page is opened.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { checkInApi } from "../src/contracts/check_in";
import type { RouteName } from "../src/routes/route_args";
import { journeyMap } from "./support/journey_map";
import { openHome, type TestWindow, topRoute, until, usePhone } from "./support/phone";
import { pickCountry, pickDay } from "./support/trips";

// The online check-in steps after the passenger list, opened with the route arguments the check-in
// flow hands them, for demo bookings whose check-in is open: travel documents of an international
// traveller (NVJL3M, CGK - NRT tomorrow: passport, visa; the six-month rule as a journey to Singapore
// has it), the dangerous-goods
// declaration, boarding passes and the withdrawal of a check-in (NVX9DE, checked in for tomorrow).

type Json = Record<string, unknown>;

/**
 * Home is opened first so that a page lies underneath: the tests that leave a page expect to land
 * on "/home". Pass `waitOnTop` as false for a page that may close itself straight away.
 */
async function openRoute(
  page: Page,
  gw: RunningGateway,
  name: RouteName,
  args: unknown,
  waitOnTop = true,
): Promise<void> {
  await openHome(page, gw);
  // `void` makes the callback return undefined, so `evaluate` does not wait for whatever `toNamed`
  // returns. If `__appTest` is absent the optional chain navigates nowhere without an error, and a
  // later wait is what fails.
  await page.evaluate(
    ([n, a]) => void (globalThis as TestWindow).__appTest?.Nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );
  if (waitOnTop) await until(`${name} on top`, async () => (await topRoute(page)) === name);
}

/**
 * Month first, without padding, in local time; `getMonth` counts from 0, hence the + 1. 4 March
 * 1990 gives "3/4/1990".
 */
const mdy = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
/**
 * Adds whole 24-hour steps to the present moment; a negative n gives a past day, as for the visa's
 * issue date.
 */
const inDays = (n: number) => new Date(Date.now() + n * 86_400_000);

describe("check-in travel documents, dangerous goods, cancel and boarding passes", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("travel documents ask for every date, keep the six-month rule and the visa, and send once cleared", async ({
    gw,
    page,
  }) => {
    // The six-month rule as the back end switches it on for a journey to Singapore.
    const journey: Json = { ...(await journeyMap(gw, "NVJL3M")), isValidSixMonth: true };
    // The traveller is taken out of the same journey object that is passed along, so both
    // arguments describe one person.
    const traveler = (journey.travelerInfo as Json[])[0];
    await openRoute(page, gw, "/checkin/travel_document", {
      bookingCode: "NVJL3M",
      pushToken: "",
      journey,
      traveler,
    });
    const p = page.getByTestId("travel-document-page");
    await p.waitFor();
    await page.getByTestId("six-month-notice").waitFor();
    // The back end misses a visa for Japan: the section shows.
    await page.getByTestId("visa-section").waitFor();
    // Read before anything is typed, so the page itself must have filled in the name and the
    // gender.
    assert.equal(await page.getByTestId("doc-name").inputValue(), "MS Maya Wijaya");
    assert.equal(await page.getByTestId("doc-gender").inputValue(), "Female");

    // Without the consent nothing is checked or sent.
    await page.getByTestId("doc-next").click();
    await page.getByText("Please accept for related compliance regulatory").waitFor();
    await page.getByRole("button", { name: "Close" }).click();
    await page.getByTestId("doc-consent").check();
    await page.getByTestId("doc-next").click();
    // No date is made up: the untouched ones are asked for.
    await page.getByTestId("doc-birth-date").locator("xpath=..").getByText("field is required").waitFor();
    // `xpath=..` climbs to the parent of the field, so the message has to belong to this date; the
    // same text beside another field cannot satisfy the wait.
    await page.getByTestId("doc-expiry-date").locator("xpath=..").getByText("field is required").waitFor();
    // Next has been pressed twice by now, once without consent and once with dates missing, and
    // neither press may have reached the back end.
    assert.equal(gw.requests().filter((r) => r.path === checkInApi.regulatoryAdd.path).length, 0);
    await shot(page, "travel-document-errors");

    // Day and month differ on purpose of the check further down: "3/4/1990" has to be sent as
    // "1990-03-04", so a swap of the two would show.
    await pickDay(page, "doc-birth-date", "3/4/1990");
    await pickCountry(page, "doc-nationality", "indo", "Indonesian");
    await page.getByTestId("doc-type").selectOption("Passport");
    await page.getByTestId("doc-number").fill("C7654321");
    await pickCountry(page, "doc-issuing-country", "indo", "Indonesia");
    // The expiry picker starts six months ahead: an earlier day is refused by the dialog itself.
    await page.getByTestId("doc-expiry-date").click();
    await page.getByTestId("dpd-mode").click();
    // 30 days ahead falls well short of six months, so OK must leave the dialog open with its
    // message. The 900 days picked afterwards lie beyond the limit.
    await page.getByTestId("dpd-typed").fill(mdy(inDays(30)));
    await page.getByTestId("dpd-ok").click();
    await page.getByTestId("date-picker-dialog").getByText("Out of range.").first().waitFor();
    await page.getByTestId("dpd-cancel").click();
    // The refused dialog has to be gone before `pickDay` opens the picker again, or its steps
    // could meet the old one.
    await page.getByTestId("date-picker-dialog").waitFor({ state: "detached" });
    await pickDay(page, "doc-expiry-date", mdy(inDays(900)));
    await page.getByTestId("visa-number").fill("V1122334");
    await pickCountry(page, "visa-applies", "jap", "Japan");
    await pickCountry(page, "visa-issuing", "jap", "Japan");
    await pickDay(page, "visa-issuance-date", mdy(inDays(-20)));
    // 120 days is less than six months and the form is still accepted below: the limit on the
    // passport's expiry does not apply to the visa's.
    await pickDay(page, "visa-expiry-date", mdy(inDays(120)));
    await shot(page, "travel-document-filled");

    // A failed call keeps everything typed and the page usable.
    gw.faults.set({
      path: checkInApi.regulatoryAdd.path,
      status: 500,
      body: { message: "boom" },
      afterAuth: true,
    });
    await page.getByTestId("doc-next").click();
    await page.getByText("Failed, please try again").first().waitFor();
    assert.equal(await page.getByTestId("doc-number").inputValue(), "C7654321");
    assert.equal(await topRoute(page), "/checkin/travel_document");

    // The fault was set without a `times` limit, so it is lifted before the second attempt.
    // Nothing is retyped in between: the values kept after the failure must be enough to send.
    gw.faults.clear();
    await page.getByTestId("doc-next").click();
    await until(
      "the page closes once cleared",
      async () => (await topRoute(page)) !== "/checkin/travel_document",
    );
    // The failed attempt may be in the log as well, so the last matching request is the one
    // examined.
    const sent = gw
      .requests()
      .filter((r) => r.path === checkInApi.regulatoryAdd.path)
      .at(-1)?.body as Json;
    const details = (sent.regulatoryAdd as { detailsToAdd: Json[] }).detailsToAdd;
    assert.deepEqual((details[0].personalDetails as Json).birthDate, "1990-03-04");
    assert.equal((details[0].document as Json).documentType, "passport");
    // The two documents carry their country in different forms: three letters for the passport
    // (IDN), two for the visa (JP). The passport comes first in the list, the visa second.
    assert.equal((details[0].document as Json).issuanceCountryCode, "IDN");
    assert.equal((details[1].document as Json).documentType, "visa");
    assert.equal((details[1].document as Json).issuanceCountryCode, "JP");
  });

  test("the dangerous-goods declaration lists twelve goods; Back returns", async ({ gw, page }) => {
    await openRoute(page, gw, "/dangerous_good", {});
    await page.getByTestId("dangerous-good-page").waitFor();
    const captions = await page.getByTestId("dangerous-good-caption").allInnerTexts();
    // The count together with the first and last captions pins both the length of the list and its
    // two ends.
    assert.equal(captions.length, 12);
    assert.equal(captions[0].trim(), "Corrosive material");
    assert.equal(
      captions[11].trim(),
      "Security type of briefcase that installed alarm device or lithium batteries",
    );
    await shot(page, "dangerous-goods");
    await page.getByTestId("dg-back").click();
    await until("back on the page below", async () => (await topRoute(page)) === "/home");
  });

  test("boarding passes of a checked-in journey: one tab, the traveller's card and its barcode", async ({
    gw,
    page,
  }) => {
    const journey = await journeyMap(gw, "NVX9DE");
    await openRoute(page, gw, "/boarding_pass", {
      bookingCode: "NVX9DE",
      pushToken: "",
      journey,
      walletSupported: false,
    });
    await page.getByTestId("boarding-pass-page").waitFor();
    await page.getByTestId("boarding-pass-tab").filter({ hasText: "CGK to SUB" }).waitFor();
    await page.getByText("MR Dimas Pratama").first().waitFor();
    // Nothing has been pressed yet: the page asks for the passes by itself on opening, and exactly
    // once.
    const gen = gw.requests().filter((r) => r.path === checkInApi.boardingPass.path);
    assert.equal(gen.length, 1);
    // The journey's own element, asked with a traveller's last name (the back end wants one).
    assert.deepEqual((gen[0].body as Json).journeyElementIds, [(journey.journeyElementInfo as Json[])[0].id]);
    // The route arguments have no last name of their own beside the journey, so the page has to
    // supply it.
    assert.equal((gen[0].body as Json).lastName, "Pratama");
    await shot(page, "boarding-pass");
  });

  test("a failed generation says so and leaves", async ({ gw, page }) => {
    // Set before the page opens, because the generation request goes out on opening.
    gw.faults.set({ path: checkInApi.boardingPass.path, malformed: true, afterAuth: true });
    // The page may have left again before a poll sees it on top, so the wait for its route is
    // switched off; the message and the return to "/home" are checked instead.
    await openRoute(
      page,
      gw,
      "/boarding_pass",
      { bookingCode: "NVX9DE", journey: await journeyMap(gw, "NVX9DE") },
      false,
    );
    await page.getByText("Failed generate boarding pass").waitFor();
    await until("back where it was opened", async () => (await topRoute(page)) === "/home");
  });

  test("cancelling a check-in: a refusal is reported and keeps the ticks, a confirmed one closes", async ({
    gw,
    page,
  }) => {
    const journey = await journeyMap(gw, "NVX9DE");
    await openRoute(page, gw, "/cancel_checkin", {
      bookingCode: "NVX9DE",
      pushToken: "",
      journey,
    });
    await page.getByTestId("cancel-checkin-page").waitFor();
    // The journey's flight card as the passenger page shows it, with its "Detail".
    await page.getByTestId("cancel-checkin-page").getByTestId("journey-detail").click();
    await page.getByTestId("checkin-flight-detail").waitFor();
    await page.getByTestId("checkin-flight-detail").getByTestId("appbar-close").click();
    await page.getByTestId("checkin-flight-detail").waitFor({ state: "detached" });
    // No passenger is ticked yet, so this press must end in the notice and not in the question
    // that "Yes" answers.
    await page.getByTestId("cancel-checkin-submit").click();
    await page.getByText("Please select passenger").waitFor();
    await page.getByRole("button", { name: "Back" }).click();

    await page.getByTestId("cancel-tick").click();
    await shot(page, "cancel-checkin");
    gw.faults.set({ path: checkInApi.cancel.path, drop: true, afterAuth: true });
    await page.getByTestId("cancel-checkin-submit").click();
    await page.getByRole("button", { name: "Yes" }).click();
    await page.getByText("Check-in not cancelled").waitFor();
    await page.getByRole("button", { name: "Close" }).click();
    // The dialog closes in the navigator's next turn.
    await until("the dialog gone", async () => (await topRoute(page)) === "/cancel_checkin");
    // The tick has to survive the refusal, since the second attempt below submits without ticking
    // again.
    assert.equal(await page.getByTestId("cancel-tick").getAttribute("aria-pressed"), "true");
    // `count()` reads at once without waiting, so it comes after the failure dialog has gone.
    assert.equal(await page.getByText("Check-in cancelled", { exact: true }).count(), 0);

    gw.faults.clear();
    await page.getByTestId("cancel-checkin-submit").click();
    await page.getByRole("button", { name: "Yes" }).click();
    await page.getByText("Check-in cancelled", { exact: true }).waitFor();
    await until("the page closes", async () => (await topRoute(page)) === "/home");
    // Both attempts may be in the log; the last one is the cancellation that was confirmed.
    const sent = gw
      .requests()
      .filter((r) => r.path === checkInApi.cancel.path)
      .at(-1)?.body as Json;
    assert.deepEqual(sent.journeyElementIds, [(journey.journeyElementInfo as Json[])[0].id]);
    assert.equal(sent.lastName, "Pratama");
  });
});
