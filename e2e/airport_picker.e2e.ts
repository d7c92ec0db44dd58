/*
 * Drives a phone-sized browser page against the local gateway and checks what the traveller sees
 * after each step. usePhone supplies the test function, which hands the cases their gateway, page
 * and logs. Helpers seed a recent airport, open the picker and read its headings and row codes,
 * while the currency and passenger sheets are opened through the app's test hook. Those reads are
 * single looks at the page, so a case first waits where a state arrives late. Each case ends by
 * asserting that no page errors were logged.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page, Route } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import {
  openHome,
  PROMO_POPUP,
  pageErrors,
  quiet,
  type TestWindow,
  topRoute,
  transitionsDone,
  until,
  usePhone,
} from "./support/phone";

// The airport picker on a phone-sized browser, opened from the home quick booking: the list with its
// sections, search by city as the traveller types, the pick handed back to the form, recent airports
// on the next opening, and a usable page with a message when the airport list request fails.
// The list is the gateway's own; only the failures are answered here by the browser.

const AIRPORT_LIST = "**/mid-inventory-ali/v.1.0.0/airport_list/v2";

/**
 * Describes the showcase object as the tests use it: two calls that open a sheet and two that read
 * state back as plain data.
 */
type Sheets = {
  currency(): Promise<unknown>;
  currencyState(): { applied: string; requests: string[] };
  savedPassengers(): Promise<unknown>;
  passengerState(): { isSameAsContact: boolean; airline: string };
};

/** Runs one call of the sheets' browser-test showcase in the page. */
function sheets<K extends keyof Sheets>(page: Page, call: K): Promise<Awaited<ReturnType<Sheets[K]>> | null> {
  // The callback runs in the browser and cannot see this function's variables, so the call's name
  // travels as an argument.
  return page.evaluate(async (name) => {
    const ui = await (globalThis as TestWindow).__appTest?.sharedUi();
    const s: Sheets | undefined = await ui?.bookFlightSheets();
    if (!s) return null;
    // The openers are started but not awaited. evaluate waits for a returned promise, so passing
    // theirs on would hold the test until it settled; the test waits for the sheet to show
    // instead.
    if (name === "currency" || name === "savedPassengers") {
      void s[name]();
      return null;
    }
    // The cast is needed because TypeScript does not narrow K from the comparison above.
    return s[name]() as never;
  }, call);
}

/** Surabaya picked once before: the phone's only recent airport. */
const RECENT_SUB = [
  { city: "Surabaya", airportCode: "SUB", airport: "Juanda International Airport", country: "Indonesia" },
];

/** The home page with Surabaya as the recent airport; `answer` stands in for the airport list. */
async function homeWithRecentSub(
  page: Page,
  gw: RunningGateway,
  answer?: (route: Route) => Promise<void>,
): Promise<void> {
  // Installed before the app opens, so a list request made during start-up already gets this
  // answer. Without an answer the gateway replies itself.
  if (answer) await page.route(AIRPORT_LIST, answer);
  await openHome(page, gw, {
    prepare: (p) =>
      p.evaluate((r) => (globalThis as TestWindow).__appTest?.AppPrefs.setRecordAirport(r), RECENT_SUB),
  });
}

/**
 * Opens the picker from one of the two home fields. A picker still sliding out carries the same
 * test id, so it has to be gone before the tap, and the function returns only after the new one
 * has come to rest.
 */
async function openFrom(page: Page, field: "quick-origin" | "quick-destination"): Promise<void> {
  // The last picker has finished leaving.
  await until("no picker", async () => (await page.getByTestId("airport-page").count()) === 0);
  await page.getByTestId(field).tap();
  await page.getByTestId("airport-page").waitFor({ state: "visible", timeout: 10000 });
  await transitionsDone(page);
}

/**
 * Polls until the headings equal titles exactly, in order and number; one extra section keeps it
 * waiting. Comparing JSON text avoids an element-by-element check.
 */
async function listed(page: Page, titles: string[]): Promise<void> {
  await until(`sections ${titles.join(", ")}`, async () => {
    const shown = await page.getByTestId("airport-section").allInnerTexts();
    return JSON.stringify(shown.map((t) => t.trim())) === JSON.stringify(titles);
  });
}

/**
 * Reads the codes once, in page order, without waiting. An airport that is both recent and in the
 * full list would appear twice.
 */
const rowCodes = (page: Page) =>
  page.getByTestId("airport-row").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-code")));
const sectionTitles = async (page: Page) =>
  (await page.getByTestId("airport-section").allInnerTexts()).map((t) => t.trim());

describe("airport picker", () => {
  const { test, shot } = usePhone(import.meta.url);

  // Starts the app by hand and not with openHome, because the first start's pop-up is itself part
  // of the case.
  test("search by city from the home quick booking hands the airport back", async ({ gw, page, logs }) => {
    await page.goto(`${gw.url}/`, { waitUntil: "commit" });
    await page.getByTestId("home-page").waitFor({ state: "visible", timeout: 20000 });
    // The first start's promotion pop-up and country choice stay away on the next start.
    await page.getByTestId("promo-dialog").waitFor({ state: "visible", timeout: 10000 });
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.AppPrefs.setLangFirstOpen());
    // Forgets the first start's requests. Otherwise the wait for the pop-up request after the
    // reload would be met by the old one.
    gw.clearRequests();
    await page.reload({ waitUntil: "commit" });
    await page.getByTestId("home-page").waitFor({ state: "visible", timeout: 20000 });
    // The pop-up is asked again, and its answer handled.
    await until("pop-up asked", () => gw.requests().some((r) => r.path === PROMO_POPUP));
    await quiet(page);
    // An absence proves something only once the answer has been handled, hence the two waits
    // before it.
    assert.equal(await page.getByTestId("promo-dialog").count(), 0);

    await openFrom(page, "quick-destination");
    await listed(page, ["All Airport List"]);
    // The gateway's list, in its own order.
    assert.deepEqual((await rowCodes(page)).slice(0, 3), ["CGK", "HLP", "BDO"]);
    await shot(page, "list");

    const field = page.getByTestId("airport-search");
    await field.tap();
    await field.pressSequentially("sing", { delay: 40 });
    assert.deepEqual(await rowCodes(page), ["SIN"]);
    // Emptied first, because pressSequentially adds to the text already there, whereas fill
    // replaces it.
    await field.fill("");
    await field.pressSequentially("Tokyo", { delay: 40 });
    assert.deepEqual(await rowCodes(page), ["NRT", "HND"]);
    await field.fill("MEL");
    assert.deepEqual(await rowCodes(page), ["MEL"]);
    await field.fill("medan");
    assert.deepEqual(await rowCodes(page), ["KNO"]);
    await field.fill("jak");
    assert.deepEqual(await rowCodes(page), ["CGK", "HLP"]);
    // One press for each letter of jak, so the field goes through ja and j to empty.
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    // Cleared by keys: the sections are back.
    assert.deepEqual(await sectionTitles(page), ["All Airport List"]);
    await field.fill("surabaya");
    await shot(page, "search");
    await page.getByTestId("airport-row").first().tap();
    await until("back home", async () => (await topRoute(page)) === "/home");
    await until("destination filled", async () =>
      ((await page.getByTestId("quick-destination-code").innerText()) ?? "").includes("SUB"),
    );
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the next opening lists the recent airports first; Cancel changes nothing", async ({
    gw,
    page,
    logs,
  }) => {
    await homeWithRecentSub(page, gw);
    // Remembered before the picker opens, to be compared after Cancel.
    const origin = await page.getByTestId("quick-origin-code").innerText();
    await openFrom(page, "quick-origin");
    await listed(page, ["Recent Airport", "All Airport List"]);
    // SUB comes from the recent section and CGK is the first row of the full list.
    assert.deepEqual((await rowCodes(page)).slice(0, 2), ["SUB", "CGK"]);
    await page.getByTestId("airport-search").fill("xyz");
    await page.getByTestId("airport-empty").waitFor();
    await shot(page, "empty");
    await page.getByTestId("airport-search-clear").tap();
    assert.deepEqual(await sectionTitles(page), ["Recent Airport", "All Airport List"]);
    await shot(page, "recent");
    await page.getByTestId("airport-cancel").tap();
    await until("back home", async () => (await topRoute(page)) === "/home");
    assert.equal(await page.getByTestId("quick-origin-code").innerText(), origin);
    assert.deepEqual(pageErrors(logs), []);
  });

  // Two failures arrive as answers, an error status and a 200 with a cut-off body; the other two
  // abort the request without one. The aborts fail at once, so the time-out case does not wait for
  // a real one. Each row becomes its own test.
  const failures: [string, (route: Route) => Promise<void>][] = [
    [
      "a 500 answer",
      (r) => r.fulfill({ status: 500, contentType: "application/json", body: '{"message":"down"}' }),
    ],
    [
      "malformed JSON",
      (r) => r.fulfill({ status: 200, contentType: "application/json", body: '[{"city": "Jak' }),
    ],
    ["a time-out", (r) => r.abort("timedout")],
    ["a dropped connection", (r) => r.abort("connectionreset")],
  ];
  for (const [what, fail] of failures) {
    test(`${what} leaves a usable page with a message`, async ({ gw, page, logs }) => {
      await homeWithRecentSub(page, gw, fail);
      await openFrom(page, "quick-origin");
      const dialog = page.getByTestId("app-dialog").or(page.getByRole("dialog"));
      await page.getByText("Failed cannot find data").waitFor({ state: "visible", timeout: 8000 });
      // One picture is enough for the four cases, and the text compared here must match the label
      // in the table.
      if (what === "a 500 answer") await shot(page, "failed");
      await page.getByText("Close", { exact: true }).tap();
      await page.getByText("Failed cannot find data").waitFor({ state: "hidden" });
      assert.equal(await dialog.count(), 0);
      // No spinner left, the recent airports still there, and the field takes text and keeps it.
      assert.equal(await page.getByTestId("loading-app-layer").count(), 0);
      // The full list never arrived, so only the seeded section stands.
      assert.deepEqual(await sectionTitles(page), ["Recent Airport"]);
      assert.deepEqual(await rowCodes(page), ["SUB"]);
      const field = page.getByTestId("airport-search");
      await field.pressSequentially("jak", { delay: 30 });
      assert.equal(await field.inputValue(), "jak");
      // The only row is Surabaya, which jak does not match, so the empty notice shows that the
      // search still works.
      await page.getByTestId("airport-empty").waitFor();
      await page.getByTestId("airport-cancel").tap();
      await until("back home", async () => (await topRoute(page)) === "/home");
      // Takes the failing handler off the page, so a later list request would reach the gateway
      // again.
      await page.unroute(AIRPORT_LIST);
      assert.deepEqual(pageErrors(logs), []);
    });
  }

  test("the currency sheet: a tick, a second tap clears it, Apply asks for the fares again", async ({
    gw,
    page,
    logs,
  }) => {
    await openHome(page, gw);
    await sheets(page, "currency");
    const sheet = page.getByTestId("currency-sheet");
    await sheet.waitFor({ state: "visible" });
    const row = (code: string) => page.locator(`[data-testid="currency-row"][data-code="${code}"]`);
    assert.equal(await row("IDR").getAttribute("aria-pressed"), "true");
    await row("SGD").tap();
    assert.equal(await row("SGD").getAttribute("aria-pressed"), "true");
    assert.equal(await row("IDR").getAttribute("aria-pressed"), "false");
    await shot(page, "currency-sheet");
    await page.getByTestId("currency-apply").tap();
    await sheet.waitFor({ state: "hidden" });
    // One Apply with SGD must have asked for both availability and flex fares, in this order and
    // without repeats.
    assert.deepEqual(await sheets(page, "currencyState"), {
      applied: "SGD",
      requests: ["availability SGD", "flex SGD"],
    });
    // Closed without Apply: nothing changes.
    await sheets(page, "currency");
    await sheet.waitFor({ state: "visible" });
    // Ticks USD but closes the sheet, so the applied currency must still be SGD from the first
    // round.
    await row("USD").tap();
    await page.getByTestId("currency-close").tap();
    await sheet.waitFor({ state: "hidden" });
    assert.equal((await sheets(page, "currencyState"))?.applied, "SGD");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the saved-passenger sheet of a member: fitted titles, a dialog over it", async ({
    gw,
    page,
    logs,
  }) => {
    await openHome(page, gw);
    // The session is set after the home has opened but before the sheet does, so the sheet opens
    // for a member.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.setSession("e2e-member"));
    await sheets(page, "savedPassengers");
    const sheet = page.getByTestId("saved-passenger-sheet");
    await sheet.waitFor({ state: "visible" });
    assert.deepEqual(await page.getByTestId("saved-passenger-name").allInnerTexts(), [
      "Mr. Budi Santoso",
      "Ms. Ayu Lestari",
      "Mstr. Raka Santoso",
    ]);
    await shot(page, "saved-passenger-sheet");
    await page.getByTestId("saved-passenger-add").tap();
    await page.getByText("Traveller 1").waitFor();
    assert.deepEqual(await sheets(page, "passengerState"), { isSameAsContact: false, airline: "" });
    await shot(page, "saved-passenger-add");
    await page.getByText("Close", { exact: true }).tap();
    await page.getByText("Traveller 1").waitFor({ state: "hidden" });
    // Closing the dialog must close only the dialog; the sheet beneath it is still there to be
    // closed on its own.
    assert.equal(await sheet.isVisible(), true);
    await page.getByTestId("saved-passenger-close").tap();
    await sheet.waitFor({ state: "hidden" });
    assert.deepEqual(pageErrors(logs), []);
  });
});
