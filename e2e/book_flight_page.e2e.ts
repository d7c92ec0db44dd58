/*
 * Drives the flight search form with real taps and checks it by what its rows show, by the route
 * on top of the app's stack and, for the calendar and the airport list, by the requests recorded
 * on `gw`. Each test opens the tab anew through openBookingTab, the member tests by way of
 * memberForm, and then asserts that pageErrors(logs) is empty. Failures are planted with
 * `gw.faults.set` before the tap that causes the request. The member tests answer two miles
 * endpoints in the browser with `page.route` instead, and must drop those routes before a gateway
 * fault can reach the app.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Locator, Page } from "playwright-core";
import { inventory } from "../src/contracts/inventory";
import { milesApi } from "../src/contracts/miles";
import {
  dayAhead,
  bookingForm as form,
  noPicker,
  openBookingTab,
  pickAirport,
  rowValue as value,
} from "./support/booking";
import { type Phone, pageErrors, quiet, type TestWindow, topRoute, until, usePhone } from "./support/phone";

// The Booking tab's search form on a phone-sized browser: the form at start, airports from the picker,
// the passenger and promo-code sheets, the trip-type chips and the recent list, the fare calendar, the
// search itself, the miles-redemption card with its verification sheet, and a form that stays usable
// with a message when the gateway fails (500, malformed JSON, time-out, dropped connection).

const CALENDAR = inventory.fareCacheCalendar.path;
/**
 * This path and CALENDAR stay bare because they are compared with `r.path` of recorded requests
 * and handed to `gw.faults.set`.
 */
const AIRPORT_LIST = inventory.airportList.path;
/**
 * The leading `**` is a Playwright URL glob that matches whatever origin comes before the path. It
 * is meant for `page.route`; a gateway fault takes the bare `milesApi.profile.path` instead.
 */
const PROFILE = `**${milesApi.profile.path}`;
const OTP_CHECK = `**${milesApi.otpCheck.path}`;

/** Jakarta to Denpasar chosen through the picker. */
async function chooseCgkDps(page: Page): Promise<void> {
  // The picker is opened from the row with the given test id, so each airport goes to the field
  // whose row was tapped. Later checks rely on the second pick showing as "Denpasar" in the
  // destination row.
  await pickAirport(page, "origin-row", "CGK");
  await pickAirport(page, "destination-row", "DPS");
}

/** Taps `opener` and waits for the sheet it opens. */
async function openSheet(page: Page, opener: Locator, sheetId: string, timeout?: number): Promise<Locator> {
  // `tap` needs a touch-enabled browser context and waits until the opener is visible, stable and
  // enabled, so a search button that is still disabled holds the test here rather than at the
  // sheet.
  await opener.tap();
  const sheet = page.getByTestId(sheetId);
  // An undefined timeout leaves Playwright's default in force. Callers pass their own where the
  // sheet appears only after the redemption checks have been answered.
  await sheet.waitFor({ state: "visible", timeout });
  // The locator is looked up afresh at each use, so a caller may keep it after the sheet closes
  // and use it again once the sheet has reopened.
  return sheet;
}

/** A member's session stored before the start, so the form draws the Redeem card. */
const asMember = (page: Page) =>
  page.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.setSession("e2e-member"));

/** What the browser answers for the member's checks, read at each request. */
interface MemberAnswers {
  /**
   * True answers the check with a session of 185 seconds, false with `status: false` and a
   * message.
   */
  otpOpen: boolean;
  /**
   * Sent as `emailverified` in the profile. When false, confirming in the verification sheet leads
   * on to the e-mail sheet.
   */
  emailVerified: boolean;
}

/**
 * The Booking tab of a member with Jakarta to Denpasar chosen, the one-time-code check and the
 * profile answered from `answers`; gives the Redeem card.
 */
async function memberForm(page: Page, gw: Phone["gw"], answers: MemberAnswers) {
  // Wraps a body as the options `route.fulfill` takes. The status is 200 even for a closed
  // session: the refusal is told by `status: false` in the body, not by HTTP.
  const json = (body: unknown) => ({
    status: 200,
    contentType: "application/json",
    body: JSON.stringify(body),
  });
  // Registered before the tab opens, so that a check made while the form starts is answered here
  // too. The handler reads `answers` when a request comes in, which lets a test change the outcome
  // later by setting a field on the same object.
  await page.route(OTP_CHECK, (route) =>
    route.fulfill(
      json(
        answers.otpOpen
          ? { status: true, secondsTimeLimit: 185 }
          : { status: false, message: "No active session" },
      ),
    ),
  );
  // The member holds 120000 award miles in this answer whatever the test sets; only the e-mail
  // flag varies.
  await page.route(PROFILE, (route) =>
    route.fulfill(json({ emailverified: answers.emailVerified, memberaccount: [{ awardmiles: 120000 }] })),
  );
  // `asMember` goes in as the `prepare` step because the session has to be stored before the form
  // is drawn: without it there is no Redeem card and the wait below would time out.
  await openBookingTab(page, gw, { prepare: asMember });
  const card = form(page).getByTestId("redeem-card");
  await card.waitFor({ state: "visible" });
  // Chosen only once the card is there. Both airports must be set before a caller can tap the
  // search button.
  await chooseCgkDps(page);
  return card;
}

describe("search form", () => {
  const { test, shot } = usePhone(import.meta.url);
  // Past page and sheet transitions.

  test("at start: placeholders, today and two days later, 1 Adult in Economy Class, no search", async ({
    gw,
    page,
    logs,
  }) => {
    await openBookingTab(page, gw);
    // The origin is the home tab's (the two tabs share their stations); no destination yet.
    assert.equal(await value(page, "origin-row"), "Jakarta (JKT)");
    // "Arrival City" is the placeholder of an empty destination, and with no destination the
    // search button below is disabled.
    assert.equal(await value(page, "destination-row"), "Arrival City");
    assert.equal(await value(page, "passenger-row"), "1 Adult in Economy Class");
    assert.equal(await form(page).getByTestId("promo-text").innerText(), "Do you have a promo code?");
    assert.equal(await form(page).getByTestId("search-flight").isDisabled(), true);
    // No member session is stored in this test, so the Redeem card must be absent from the page,
    // not just hidden.
    assert.equal(await form(page).getByTestId("redeem-card").count(), 0);
    const today = dayAhead(0);
    const inTwo = dayAhead(2);
    // Builds the row's text from the date: short weekday, two-digit day, short month and full
    // year. The padding turns a 5 into "05", without which the comparison would fail on the first
    // nine days of a month.
    const shown = (d: Date) =>
      `${d.toLocaleDateString("en-GB", { weekday: "short" })}, ${String(d.getDate()).padStart(2, "0")} ${d.toLocaleDateString("en-GB", { month: "short" })} ${d.getFullYear()}`;
    assert.equal(await value(page, "depart-row"), shown(today));
    assert.equal(await value(page, "return-row"), shown(inTwo));
    await shot(page, "form-start");
    // Asserted after the last step so that it covers the whole test: an error in the page can
    // leave the rows looking right and would otherwise go unnoticed.
    assert.deepEqual(pageErrors(logs), []);
  });

  test("passenger sheet: counts with their limits, First Class without infants, kept on close", async ({
    gw,
    page,
    logs,
  }) => {
    await openBookingTab(page, gw);
    const sheet = await openSheet(page, form(page).getByTestId("passenger-row"), "cabin-pax-sheet");
    // The state is read from `data-enabled`, since a faded icon still takes taps. Playwright's own
    // `tap` would wait on a natively disabled control until it timed out.
    const enabled = async (id: string) =>
      (await sheet.getByTestId(id).getAttribute("data-enabled")) === "true";
    // The sheet starts at 1 adult, 0 children and 0 infants. All three counts are at their
    // minimum, which for adults is one.
    assert.deepEqual(
      await Promise.all(["adult-minus", "child-minus", "infant-minus"].map((k) => enabled(`pax-${k}`))),
      [false, false, false],
    );
    // Four taps take the adults from 1 to 5, the next four take the children from 0 to 4, and 5 +
    // 4 reaches the limit of nine seats.
    for (let i = 0; i < 4; i++) await sheet.getByTestId("pax-adult-plus").tap();
    for (let i = 0; i < 4; i++) await sheet.getByTestId("pax-child-plus").tap();
    await sheet.getByTestId("pax-infant-plus").tap();
    assert.equal(await sheet.getByTestId("pax-adult-count").innerText(), "5");
    assert.equal(await sheet.getByTestId("pax-child-count").innerText(), "4");
    // Nine seated: both plus icons fade and a further tap changes nothing.
    assert.equal(await enabled("pax-adult-plus"), false);
    assert.equal(await enabled("pax-child-plus"), false);
    // Infants take no seat, so with nine seated and one infant the infant's plus stays active.
    assert.equal(await enabled("pax-infant-plus"), true);
    await sheet.getByTestId("pax-child-plus").tap();
    assert.equal(await sheet.getByTestId("pax-child-count").innerText(), "4");
    await shot(page, "passenger-sheet");

    // First Class removes the infant row and drops the infant already counted, which shows when
    // Economy is chosen again and the count reads 0 instead of 1.
    await sheet.getByTestId("cabin-chip-FIRST").tap();
    assert.equal(await sheet.getByTestId("pax-row-infant").count(), 0);
    assert.equal(await sheet.getByTestId("cabin-chip-FIRST").getAttribute("aria-pressed"), "true");
    await shot(page, "passenger-sheet-first");
    await sheet.getByTestId("cabin-chip-ECONOMY").tap();
    assert.equal(await sheet.getByTestId("pax-infant-count").innerText(), "0");
    // Adds the infant again so that the row's summary has to name all three kinds of passenger.
    // The sheet is then closed without "Save", and the counts must still hold.
    await sheet.getByTestId("pax-infant-plus").tap();
    await sheet.getByTestId("cabin-pax-close").tap();
    await sheet.waitFor({ state: "detached" });
    assert.equal(await value(page, "passenger-row"), "5 Adults, 4 Children, 1 Infant in Economy Class");

    // "Save" only closes: back to 1 adult through the sheet, saved.
    await openSheet(page, form(page).getByTestId("passenger-row"), "cabin-pax-sheet");
    // Undoes the counts exactly: 5 - 4 leaves 1 adult, 4 - 4 leaves no children, and the single
    // infant goes with one tap. The `sheet` locator from the first opening finds the reopened
    // sheet.
    for (let i = 0; i < 4; i++) await sheet.getByTestId("pax-adult-minus").tap();
    for (let i = 0; i < 4; i++) await sheet.getByTestId("pax-child-minus").tap();
    await sheet.getByTestId("pax-infant-minus").tap();
    await sheet.getByTestId("cabin-pax-save").tap();
    await sheet.waitFor({ state: "detached" });
    assert.equal(await value(page, "passenger-row"), "1 Adult in Economy Class");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("promo code: typed in its sheet, shown on the row as typed, cleared by its icon", async ({
    gw,
    page,
    logs,
  }) => {
    await openBookingTab(page, gw);
    const sheet = await openSheet(page, form(page).getByTestId("promo-open"), "promo-sheet");
    await shot(page, "promo-sheet-empty");
    // Typed key by key with 30 ms between keys, so the field handles each input event as it would
    // from a keyboard. The spaces around the code and its mixed case are there to show that
    // nothing is trimmed or changed to capitals.
    await sheet.getByTestId("promo-input").pressSequentially(" Hut74 ", { delay: 30 });
    await shot(page, "promo-sheet-typed");
    // Closed by its close icon, the code stays.
    await sheet.getByTestId("promo-close").tap();
    await sheet.waitFor({ state: "detached" });
    // The server's label for the filled row.
    assert.equal(await form(page).getByTestId("promo-text").innerText(), "Promo code:  Hut74 ");
    await shot(page, "promo-filled");
    await form(page).getByTestId("promo-clear").tap();
    assert.equal(await form(page).getByTestId("promo-text").innerText(), "Do you have a promo code?");
    // The clear icon belongs to the same row that opens the sheet, so this checks that the tap on
    // it did not open the sheet as well.
    assert.equal(await page.getByTestId("promo-sheet").count(), 0);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("trip types: One Way hides the return date, Recent shows the empty list and no search", async ({
    gw,
    page,
    logs,
  }) => {
    await openBookingTab(page, gw);
    await form(page).getByTestId("chip-One Way").tap();
    // Waits for the row to leave the page, since the chip's change need not be drawn by the time
    // the tap returns.
    await form(page).getByTestId("return-row").waitFor({ state: "detached" });
    await shot(page, "one-way");
    await form(page).getByTestId("chip-Recent").tap();
    await form(page).getByTestId("recent-empty").waitFor({ state: "visible" });
    // Recent replaces the search form inside the tab, so `search-form` is gone while `form(page)`
    // still finds the chips and the list.
    assert.equal(await form(page).getByTestId("search-form").count(), 0);
    await shot(page, "recent-empty");
    await form(page).getByTestId("chip-Round Trip").tap();
    await form(page).getByTestId("return-row").waitFor({ state: "visible" });
    assert.deepEqual(pageErrors(logs), []);
  });

  test("airports from the picker enable the search; swap; the search opens the fare list", async ({
    gw,
    page,
    logs,
  }) => {
    await openBookingTab(page, gw);
    await pickAirport(page, "origin-row", "CGK");
    assert.equal(await form(page).getByTestId("search-flight").isDisabled(), false);
    await pickAirport(page, "destination-row", "DPS");
    // Both labels are read from the page, so the swap is checked against what the rows really
    // showed and not against fixed names.
    const from = await value(page, "origin-row");
    const to = await value(page, "destination-row");
    await form(page).getByTestId("swap-stations").tap();
    assert.equal(await value(page, "origin-row"), to);
    assert.equal(await value(page, "destination-row"), from);
    // A second swap restores Jakarta to Denpasar, so the search below runs in the direction that
    // was picked.
    await form(page).getByTestId("swap-stations").tap();
    await shot(page, "form-filled");

    await form(page).getByTestId("search-flight").tap();
    await until("the fare list opened", async () => (await topRoute(page)) === "/airfare_depart", 15000);
    await shot(page, "after-search");
    // Whatever the fare list does, the form is not left under a spinner and keeps its values.
    await until("no overlay", async () => (await form(page).getByTestId("loading-app-layer").count()) === 0);
    assert.deepEqual(pageErrors(logs), []);
    // The fare list opened over the form: back to the form for the next tests.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.back());
    await until("back on the form", async () => (await topRoute(page)) === "/home");
  });

  test("the fare calendar opens from the date rows, with prices or, when they fail, without", async ({
    gw,
    page,
    logs,
  }) => {
    await openBookingTab(page, gw);
    await chooseCgkDps(page);
    await form(page).getByTestId("depart-row").tap();
    // Any route other than "/home" counts as the calendar being open; the return to "/home" is
    // checked the same way after going back.
    await until("the calendar opened", async () => (await topRoute(page)) !== "/home");
    // The prices of the chosen route arrive.
    await until("prices asked", () => gw.requests().some((r) => r.path === CALENDAR));
    // The request being recorded only shows that prices were asked. This wait lets the answer
    // arrive and be drawn before the picture is taken.
    await quiet(page);
    await shot(page, "calendar");
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.back());
    await until("calendar closed", async () => (await topRoute(page)) === "/home");

    // The price request fails each way the gateway can: the calendar still opens and closes, and
    // the form is left as it was, with no overlay.
    for (const fault of [
      { status: 500, body: { message: "Internal Server Error" } },
      { malformed: true },
      { drop: true },
      { delayMs: 20000 },
    ]) {
      // `times: 1` limits the fault to one request, so it does not carry over into the next round.
      // The recorded requests are cleared as well, otherwise the calendar request of an earlier
      // round would satisfy the wait for "prices asked" at once.
      gw.faults.set({ path: CALENDAR, ...fault, times: 1 });
      gw.clearRequests();
      await form(page).getByTestId("depart-row").tap();
      await until("the calendar opened", async () => (await topRoute(page)) !== "/home");
      // The failure has come and been handled (a slow answer is still on its way when it closes).
      await until("prices asked", () => gw.requests().some((r) => r.path === CALENDAR));
      // With the 20-second delay the calendar request is still open, so it is left out of the
      // wait. The other three faults have no `delayMs`, and for them the calendar request counts
      // like any other.
      await quiet(page, { ignore: (url) => "delayMs" in fault && url.includes(CALENDAR) });
      if (fault.status === 500) await shot(page, "calendar-prices-failed");
      await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.back());
      await until("calendar closed", async () => (await topRoute(page)) === "/home");
      // Checked in each round, so an overlay left behind by one kind of failure is not hidden by
      // the next round.
      assert.equal(await form(page).getByTestId("loading-app-layer").count(), 0);
      assert.equal(await value(page, "destination-row"), "Denpasar");
    }
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a failing airport list leaves the form as it was", async ({ gw, page, logs }) => {
    await openBookingTab(page, gw);
    await chooseCgkDps(page);
    // Set only after both airports are chosen, because choosing them goes through the same picker.
    // There is no `times` here, so the fault is not limited to a single request.
    gw.faults.set({ path: AIRPORT_LIST, status: 500, body: { message: "Internal Server Error" } });
    await noPicker(page);
    await form(page).getByTestId("destination-row").tap();
    await page.getByTestId("airport-page").waitFor({ state: "visible", timeout: 10000 });
    // The list's failure has come and been handled.
    await until("the list asked", () => gw.requests().some((r) => r.path === AIRPORT_LIST));
    await quiet(page);
    await shot(page, "airport-list-failed");
    // The picker tells why; its Cancel returns to the form.
    await page.getByRole("button", { name: "Close" }).tap();
    // Tapped second: "Close" first dismisses the message lying over the picker. `exact` keeps
    // longer texts that merely contain "Cancel" from matching.
    await page.getByText("Cancel", { exact: true }).tap();
    await until("back on the form", async () => (await topRoute(page)) === "/home");
    assert.equal(await value(page, "destination-row"), "Denpasar");
    assert.equal(await form(page).getByTestId("search-flight").isDisabled(), false);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the earlier search shows in the recent list once the form is made again", async ({
    gw,
    page,
    logs,
  }) => {
    await openBookingTab(page, gw);
    await chooseCgkDps(page);
    await form(page).getByTestId("search-flight").tap();
    // Reloading before the search is written would lose it, so the stored list is polled first.
    // Exactly one entry is expected, which also requires that the test started with none.
    await until("the search stored", () =>
      page.evaluate(
        () => ((globalThis as TestWindow).__appTest?.AppPrefs.getRecordSearch() ?? []).length === 1,
      ),
    );
    // "commit" returns as soon as the navigation has begun, and the wait for the dashboard carries
    // the start-up time. The reload discards what the page held in memory, so the card below can
    // only come from storage.
    await page.reload({ waitUntil: "commit" });
    await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
    await page.getByTestId("tab-booking").tap();
    await form(page).getByTestId("chip-Recent").tap();
    const card = form(page).getByTestId("recent-card").first();
    await card.waitFor({ state: "visible" });
    assert.equal(await card.getByTestId("recent-from").innerText(), "CGK");
    assert.equal(await card.getByTestId("recent-to").innerText(), "DPS");
    // Accepts the passenger count in Indonesian or in English.
    assert.match(await card.getByTestId("recent-pax").innerText(), /1 Penumpang|1 Pax/);
    await shot(page, "recent-list");
    await form(page).getByTestId("chip-Round Trip").tap();
    assert.deepEqual(pageErrors(logs), []);
  });

  test("redemption: the Redeem card for a member, its countdown, the verification and e-mail sheets", async ({
    gw,
    page,
    logs,
  }) => {
    // Kept in a variable because the route handlers hold this same object: setting a field below
    // changes the next answer without registering the routes again.
    const answers = { otpOpen: true, emailVerified: true };
    const card = await memberForm(page, gw, answers);
    await card.getByTestId("redeem-switch").tap();
    await card.getByTestId("redeem-session").waitFor({ state: "visible" });
    // 185 seconds is 03:05, so the pattern accepts the countdown from 03:05 down to 03:00 and
    // allows up to five seconds between the answer and this reading.
    assert.match(await card.getByTestId("redeem-session").innerText(), /: 03:0[0-5]$/);
    await shot(page, "redeem-on");

    answers.otpOpen = false;
    // Off and on again, so that the switch asks for the session anew and now gets the closed one.
    await card.getByTestId("redeem-switch").tap();
    await card.getByTestId("redeem-switch").tap();
    // The redemption check is answered and handled.
    await quiet(page);
    assert.equal(await card.getByTestId("redeem-session").count(), 0);
    const sheet = await openSheet(page, form(page).getByTestId("search-flight"), "verification-sheet", 10000);
    await shot(page, "verification-sheet");
    await sheet.getByTestId("verification-cancel").tap();
    await sheet.waitFor({ state: "detached" });
    // Cancelling the sheet does not turn redemption off, so the next tap on search leads to the
    // verification sheet again.
    assert.equal(await card.getByTestId("redeem-switch").getAttribute("aria-checked"), "true");

    answers.emailVerified = false;
    await openSheet(page, form(page).getByTestId("search-flight"), "verification-sheet", 10000);
    // Confirming with an unverified e-mail opens the second sheet. `sheet` is the locator from the
    // first opening and finds the one just reopened.
    const mail = await openSheet(page, sheet.getByTestId("verification-confirm"), "email-verification-sheet");
    await shot(page, "email-verification-sheet");
    await mail.getByTestId("email-verification-cancel").tap();
    await mail.waitFor({ state: "detached" });
    assert.equal(await form(page).getByTestId("loading-app-layer").count(), 0);
    assert.equal(await value(page, "destination-row"), "Denpasar");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("redemption checks that fail (500, malformed, dropped) end in the sheet, the form usable", async ({
    gw,
    page,
    logs,
  }) => {
    // The Redeem switch on, from an open one-time-code session.
    const card = await memberForm(page, gw, { otpOpen: true, emailVerified: true });
    await card.getByTestId("redeem-switch").tap();
    await card.getByTestId("redeem-session").waitFor({ state: "visible" });
    // From here the checks reach the gateway, which fails them.
    await page.unrouteAll({ behavior: "ignoreErrors" });
    for (const fault of [
      { status: 500, body: { message: "Internal Server Error" } },
      { malformed: true },
      { drop: true },
    ]) {
      // Both checks get the same fault, so the sheet has to appear with neither the profile nor
      // the session known.
      gw.faults.set([
        { path: milesApi.profile.path, ...fault },
        { path: milesApi.otpCheck.path, ...fault },
      ]);
      const sheet = await openSheet(
        page,
        form(page).getByTestId("search-flight"),
        "verification-sheet",
        15000,
      );
      if (fault.status === 500) await shot(page, "redemption-check-failed");
      // Closing the sheet leaves the form with redemption still on, which is what lets the next
      // fault be met by tapping search again.
      await sheet.getByTestId("verification-close").tap();
      await sheet.waitFor({ state: "detached" });
      assert.equal(await form(page).getByTestId("loading-app-layer").count(), 0);
      assert.equal(await value(page, "destination-row"), "Denpasar");
    }
    assert.deepEqual(pageErrors(logs), []);
  });
});
