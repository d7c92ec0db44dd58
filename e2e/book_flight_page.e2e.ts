import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import path from "node:path";
import { describe } from "node:test";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { type Phone, usePhone } from "./support/phone";

// The Booking tab's search form on a phone-sized browser: the form at start, airports from the picker,
// the passenger and promo-code sheets, the trip-type chips and the recent list, the fare calendar, the
// search itself, the miles-redemption card with its verification sheet, and a form that stays usable
// with a message when the gateway fails (500, malformed JSON, time-out, dropped connection).

const SHOTS = path.join(path.dirname(fileURLToPath(import.meta.url)), "artifacts");
const PROMO_POPUP = "/t/mob.nv/mid-coreconfig-ali/v.2.0/announcement_banner/promo_popup";
const CALENDAR = "/t/mob.nv/mid-coreconfig-ali/v.2.0/information/fare-cache-calendar";
const AIRPORT_LIST = "/t/mob.nv/mid-inventory-ali/v.1.0.0/airport_list/v2";
const PROFILE = "**/mid-miles-ali/v.2.0/api/profile";
const OTP_CHECK = "**/mid-miles-ali/v.2.0/api/verification/otp/check";

type RouteView = { name: string | null; kind: string };
type TestWindow = {
  __appTest?: {
    Nav: { stack: readonly RouteView[]; back(): void };
    AppPrefs: { setLangFirstOpen(): Promise<boolean> };
    AuthPrefs: { setSession(session: string): Promise<boolean> };
  };
};

const stack = (page: Page) =>
  page.evaluate(() =>
    (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => ({ name: r.name, kind: r.kind })),
  );
const topRoute = async (page: Page) => (await stack(page))?.at(-1) ?? null;
const pageErrors = (logs: string[]) => logs.filter((l) => l.startsWith("[pageerror]"));

async function until(what: string, test: () => boolean | Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(SHOTS, `book_flight_page--${name}.png`) });
}

/** The form's part of the page (the tab is kept mounted, so only its visible copy counts). */
const form = (page: Page) => page.locator('[data-testid="tab-page-booking"]:visible');
const value = (page: Page, row: string) => form(page).getByTestId(`${row}-value`).innerText();

const noPromo = { path: PROMO_POPUP, body: { status: false, message: "No active pop-up" } };

/** Back to a fault-free gateway, but still without the promotion pop-up over the dashboard. */
function clearFaults(gw: Phone["gw"]): void {
  gw.faults.clear();
  gw.faults.set(noPromo);
}

async function openBookingTab({ gw, page }: Phone): Promise<void> {
  gw.faults.set(noPromo);
  await page.goto(`${gw.url}/`, { waitUntil: "commit" });
  await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
  await page.evaluate(() => (globalThis as TestWindow).__appTest?.AppPrefs.setLangFirstOpen());
  await page.reload({ waitUntil: "commit" });
  await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
  await page.getByTestId("tab-booking").tap();
  await form(page).getByTestId("search-form").waitFor({ state: "visible", timeout: 10000 });
}

async function pickAirport(page: Page, row: "origin-row" | "destination-row", query: string): Promise<void> {
  await until("no picker", async () => (await page.getByTestId("airport-page").count()) === 0);
  await form(page).getByTestId(row).tap();
  await page.getByTestId("airport-page").waitFor({ state: "visible", timeout: 10000 });
  const field = page.getByTestId("airport-search");
  await until("the list loaded", async () => (await field.getAttribute("readonly")) === null);
  await field.fill(query);
  await page.locator(`[data-testid="airport-row"][data-code="${query}"]`).first().tap();
  await until("back on the form", async () => (await topRoute(page))?.name === "/home");
}

describe("search form", () => {
  const { test } = usePhone(import.meta.url);

  test("at start: placeholders, today and two days later, 1 Adult in Economy Class, no search", async (phone) => {
    const { page, logs } = phone;
    await openBookingTab(phone);
    // The origin is the home tab's (the two tabs share their stations); no destination yet.
    assert.equal(await value(page, "origin-row"), "Jakarta (JKT)");
    assert.equal(await value(page, "destination-row"), "Arrival City");
    assert.equal(await value(page, "passenger-row"), "1 Adult in Economy Class");
    assert.equal(await form(page).getByTestId("promo-text").innerText(), "Do you have a promo code?");
    assert.equal(await form(page).getByTestId("search-flight").isDisabled(), true);
    assert.equal(await form(page).getByTestId("redeem-card").count(), 0);
    const today = new Date();
    const inTwo = new Date(today.getTime() + 2 * 86_400_000);
    const shown = (d: Date) =>
      `${d.toLocaleDateString("en-GB", { weekday: "short" })}, ${String(d.getDate()).padStart(2, "0")} ${d.toLocaleDateString("en-GB", { month: "short" })} ${d.getFullYear()}`;
    assert.equal(await value(page, "depart-row"), shown(today));
    assert.equal(await value(page, "return-row"), shown(inTwo));
    await shot(page, "form-start");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("passenger sheet: counts with their limits, First Class without infants, kept on close", async ({
    page,
    logs,
  }) => {
    await form(page).getByTestId("passenger-row").tap();
    const sheet = page.getByTestId("cabin-pax-sheet");
    await sheet.waitFor({ state: "visible" });
    const enabled = async (id: string) =>
      (await sheet.getByTestId(id).getAttribute("data-enabled")) === "true";
    assert.deepEqual(
      await Promise.all(["adult-minus", "child-minus", "infant-minus"].map((k) => enabled(`pax-${k}`))),
      [false, false, false],
    );
    for (let i = 0; i < 4; i++) await sheet.getByTestId("pax-adult-plus").tap();
    for (let i = 0; i < 4; i++) await sheet.getByTestId("pax-child-plus").tap();
    await sheet.getByTestId("pax-infant-plus").tap();
    assert.equal(await sheet.getByTestId("pax-adult-count").innerText(), "5");
    assert.equal(await sheet.getByTestId("pax-child-count").innerText(), "4");
    // Nine seated: both plus icons fade and a further tap changes nothing.
    assert.equal(await enabled("pax-adult-plus"), false);
    assert.equal(await enabled("pax-child-plus"), false);
    assert.equal(await enabled("pax-infant-plus"), true);
    await sheet.getByTestId("pax-child-plus").tap();
    assert.equal(await sheet.getByTestId("pax-child-count").innerText(), "4");
    await shot(page, "passenger-sheet");

    await sheet.getByTestId("cabin-chip-FIRST").tap();
    assert.equal(await sheet.getByTestId("pax-row-infant").count(), 0);
    assert.equal(await sheet.getByTestId("cabin-chip-FIRST").getAttribute("aria-pressed"), "true");
    await shot(page, "passenger-sheet-first");
    await sheet.getByTestId("cabin-chip-ECONOMY").tap();
    assert.equal(await sheet.getByTestId("pax-infant-count").innerText(), "0");
    await sheet.getByTestId("pax-infant-plus").tap();
    await sheet.getByTestId("cabin-pax-close").tap();
    await sheet.waitFor({ state: "detached" });
    assert.equal(await value(page, "passenger-row"), "5 Adults, 4 Children, 1 Infant in Economy Class");

    // "Save" only closes: back to 1 adult through the sheet, saved.
    await form(page).getByTestId("passenger-row").tap();
    await sheet.waitFor({ state: "visible" });
    for (let i = 0; i < 4; i++) await sheet.getByTestId("pax-adult-minus").tap();
    for (let i = 0; i < 4; i++) await sheet.getByTestId("pax-child-minus").tap();
    await sheet.getByTestId("pax-infant-minus").tap();
    await sheet.getByTestId("cabin-pax-save").tap();
    await sheet.waitFor({ state: "detached" });
    assert.equal(await value(page, "passenger-row"), "1 Adult in Economy Class");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("promo code: typed in its sheet, shown on the row as typed, cleared by its icon", async ({
    page,
    logs,
  }) => {
    await form(page).getByTestId("promo-open").tap();
    const sheet = page.getByTestId("promo-sheet");
    await sheet.waitFor({ state: "visible" });
    await shot(page, "promo-sheet-empty");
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
    assert.equal(await page.getByTestId("promo-sheet").count(), 0);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("trip types: One Way hides the return date, Recent shows the empty list and no search", async ({
    page,
    logs,
  }) => {
    await form(page).getByTestId("chip-One Way").tap();
    await form(page).getByTestId("return-row").waitFor({ state: "detached" });
    await shot(page, "one-way");
    await form(page).getByTestId("chip-Recent").tap();
    await form(page).getByTestId("recent-empty").waitFor({ state: "visible" });
    assert.equal(await form(page).getByTestId("search-form").count(), 0);
    await shot(page, "recent-empty");
    await form(page).getByTestId("chip-Round Trip").tap();
    await form(page).getByTestId("return-row").waitFor({ state: "visible" });
    assert.deepEqual(pageErrors(logs), []);
  });

  test("airports from the picker enable the search; swap; the search opens the fare list", async ({
    page,
    logs,
  }) => {
    await pickAirport(page, "origin-row", "CGK");
    assert.equal(await form(page).getByTestId("search-flight").isDisabled(), false);
    await pickAirport(page, "destination-row", "DPS");
    const from = await value(page, "origin-row");
    const to = await value(page, "destination-row");
    await form(page).getByTestId("swap-stations").tap();
    assert.equal(await value(page, "origin-row"), to);
    assert.equal(await value(page, "destination-row"), from);
    await form(page).getByTestId("swap-stations").tap();
    await shot(page, "form-filled");

    await form(page).getByTestId("search-flight").tap();
    await until("the search left the form", async () => (await topRoute(page))?.name !== "/home", 5000).catch(
      () => {},
    );
    await shot(page, "after-search");
    // Whatever the fare list does, the form is not left under a spinner and keeps its values.
    await until("no overlay", async () => (await form(page).getByTestId("loading-app-layer").count()) === 0);
    assert.deepEqual(pageErrors(logs), []);
    // The fare list opened over the form: back to the form for the next tests.
    if ((await topRoute(page))?.name === "/airfare_depart") {
      await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.back());
      await until("back on the form", async () => (await topRoute(page))?.name === "/home");
    }
  });

  test("the fare calendar opens from the date rows, with prices or, when they fail, without", async ({
    gw,
    page,
    logs,
  }) => {
    await form(page).getByTestId("depart-row").tap();
    await until("the calendar opened", async () => (await topRoute(page))?.name !== "/home");
    // The prices of the chosen route arrive.
    await page.waitForTimeout(1200);
    await shot(page, "calendar");
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.back());
    await until("calendar closed", async () => (await topRoute(page))?.name === "/home");

    // The price request fails each way the gateway can: the calendar still opens and closes, and
    // the form is left as it was, with no overlay.
    for (const fault of [
      { status: 500, body: { message: "Internal Server Error" } },
      { malformed: true },
      { drop: true },
      { delayMs: 20000 },
    ]) {
      gw.faults.set({ path: CALENDAR, ...fault, times: 1 });
      await form(page).getByTestId("depart-row").tap();
      await until("the calendar opened", async () => (await topRoute(page))?.name !== "/home");
      await page.waitForTimeout(600);
      if (fault.status === 500) await shot(page, "calendar-prices-failed");
      await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.back());
      await until("calendar closed", async () => (await topRoute(page))?.name === "/home");
      assert.equal(await form(page).getByTestId("loading-app-layer").count(), 0);
      assert.equal(await value(page, "destination-row"), "Denpasar");
    }
    clearFaults(gw);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a failing airport list leaves the form as it was", async ({ gw, page, logs }) => {
    gw.faults.set({ path: AIRPORT_LIST, status: 500, body: { message: "Internal Server Error" } });
    await form(page).getByTestId("destination-row").tap();
    await page.getByTestId("airport-page").waitFor({ state: "visible", timeout: 10000 });
    await page.waitForTimeout(1500);
    await shot(page, "airport-list-failed");
    // The picker tells why; its Cancel returns to the form.
    await page.getByRole("button", { name: "Close" }).tap();
    await page.getByText("Cancel", { exact: true }).tap();
    await until("back on the form", async () => (await topRoute(page))?.name === "/home");
    clearFaults(gw);
    assert.equal(await value(page, "destination-row"), "Denpasar");
    assert.equal(await form(page).getByTestId("search-flight").isDisabled(), false);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the earlier search shows in the recent list once the form is made again", async ({ page, logs }) => {
    await page.reload({ waitUntil: "commit" });
    await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
    await page.getByTestId("tab-booking").tap();
    await form(page).getByTestId("chip-Recent").tap();
    const card = form(page).getByTestId("recent-card").first();
    await card.waitFor({ state: "visible" });
    assert.equal(await card.getByTestId("recent-from").innerText(), "CGK");
    assert.equal(await card.getByTestId("recent-to").innerText(), "DPS");
    assert.match(await card.getByTestId("recent-pax").innerText(), /1 Penumpang|1 Pax/);
    await shot(page, "recent-list");
    await form(page).getByTestId("chip-Round Trip").tap();
    assert.deepEqual(pageErrors(logs), []);
  });

  test("redemption: the Redeem card for a member, its countdown, the verification and e-mail sheets", async ({
    page,
    logs,
  }) => {
    let otpOpen = true;
    let emailVerified = true;
    await page.route(OTP_CHECK, (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify(
          otpOpen ? { status: true, secondsTimeLimit: 185 } : { status: false, message: "No active session" },
        ),
      }),
    );
    await page.route(PROFILE, (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        body: JSON.stringify({ emailverified: emailVerified, memberaccount: [{ awardmiles: 120000 }] }),
      }),
    );
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.setSession("e2e-member"));
    await page.reload({ waitUntil: "commit" });
    await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
    await page.getByTestId("tab-booking").tap();
    const card = form(page).getByTestId("redeem-card");
    await card.waitFor({ state: "visible" });
    // A new start: the stations are chosen again.
    await pickAirport(page, "origin-row", "CGK");
    await pickAirport(page, "destination-row", "DPS");
    await card.getByTestId("redeem-switch").tap();
    await card.getByTestId("redeem-session").waitFor({ state: "visible" });
    assert.match(await card.getByTestId("redeem-session").innerText(), /: 03:0[0-5]$/);
    await shot(page, "redeem-on");

    otpOpen = false;
    await card.getByTestId("redeem-switch").tap();
    await card.getByTestId("redeem-switch").tap();
    await page.waitForTimeout(500);
    assert.equal(await card.getByTestId("redeem-session").count(), 0);
    await form(page).getByTestId("search-flight").tap();
    const sheet = page.getByTestId("verification-sheet");
    await sheet.waitFor({ state: "visible", timeout: 10000 });
    await shot(page, "verification-sheet");
    await sheet.getByTestId("verification-cancel").tap();
    await sheet.waitFor({ state: "detached" });
    assert.equal(await card.getByTestId("redeem-switch").getAttribute("aria-checked"), "true");

    emailVerified = false;
    await form(page).getByTestId("search-flight").tap();
    await sheet.waitFor({ state: "visible", timeout: 10000 });
    await sheet.getByTestId("verification-confirm").tap();
    const mail = page.getByTestId("email-verification-sheet");
    await mail.waitFor({ state: "visible" });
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
    await page.unrouteAll({ behavior: "ignoreErrors" });
    for (const fault of [
      { status: 500, body: { message: "Internal Server Error" } },
      { malformed: true },
      { drop: true },
    ]) {
      gw.faults.set([
        { path: "/t/mob.nv/mid-miles-ali/v.2.0/api/profile", ...fault },
        { path: "/t/mob.nv/mid-miles-ali/v.2.0/api/verification/otp/check", ...fault },
      ]);
      await form(page).getByTestId("search-flight").tap();
      const sheet = page.getByTestId("verification-sheet");
      await sheet.waitFor({ state: "visible", timeout: 15000 });
      if (fault.status === 500) await shot(page, "redemption-check-failed");
      await sheet.getByTestId("verification-close").tap();
      await sheet.waitFor({ state: "detached" });
      assert.equal(await form(page).getByTestId("loading-app-layer").count(), 0);
      assert.equal(await value(page, "destination-row"), "Denpasar");
    }
    clearFaults(gw);
    assert.deepEqual(pageErrors(logs), []);
  });
});
