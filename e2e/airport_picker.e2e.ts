import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page, Route } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { openHome, pageErrors, type TestWindow, topRoute, until, usePhone } from "./support/phone";

// The airport picker on a phone-sized browser, opened from the home quick booking: the list with its
// sections, search by city as the traveller types, the pick handed back to the form, recent airports
// on the next opening, and a usable page with a message when the airport list request fails.
// The airport list is answered here by the browser, from the list below.

const AIRPORT_LIST = "**/mid-inventory-ali/v.1.0.0/airport_list/v2";

const ROWS: [string, string, string, string][] = [
  ["CGK", "Jakarta", "Soekarno-Hatta International Airport", "Indonesia"],
  ["HLP", "Jakarta", "Halim Perdanakusuma International Airport", "Indonesia"],
  ["DPS", "Denpasar-Bali", "I Gusti Ngurah Rai International Airport", "Indonesia"],
  ["SUB", "Surabaya", "Juanda International Airport", "Indonesia"],
  ["KNO", "Medan", "Kualanamu International Airport", "Indonesia"],
  ["UPG", "Makassar", "Sultan Hasanuddin International Airport", "Indonesia"],
  ["BPN", "Balikpapan", "Sultan Aji Muhammad Sulaiman Airport", "Indonesia"],
  ["YIA", "Yogyakarta", "Yogyakarta International Airport", "Indonesia"],
  ["SRG", "Semarang", "Jenderal Ahmad Yani International Airport", "Indonesia"],
  ["SOC", "Solo", "Adi Soemarmo International Airport", "Indonesia"],
  ["BDO", "Bandung", "Husein Sastranegara International Airport", "Indonesia"],
  ["PLM", "Palembang", "Sultan Mahmud Badaruddin II Airport", "Indonesia"],
  ["PKU", "Pekanbaru", "Sultan Syarif Kasim II International Airport", "Indonesia"],
  ["PDG", "Padang", "Minangkabau International Airport", "Indonesia"],
  ["BTH", "Batam", "Hang Nadim International Airport", "Indonesia"],
  ["TNJ", "Tanjung Pinang", "Raja Haji Fisabilillah Airport", "Indonesia"],
  ["PNK", "Pontianak", "Supadio International Airport", "Indonesia"],
  ["BDJ", "Banjarmasin", "Syamsudin Noor International Airport", "Indonesia"],
  ["MDC", "Manado", "Sam Ratulangi International Airport", "Indonesia"],
  ["LOP", "Lombok", "Lombok International Airport", "Indonesia"],
  ["KOE", "Kupang", "El Tari International Airport", "Indonesia"],
  ["DJJ", "Jayapura", "Sentani International Airport", "Indonesia"],
  ["AMQ", "Ambon", "Pattimura International Airport", "Indonesia"],
  ["TIM", "Timika", "Mozes Kilangin Airport", "Indonesia"],
  ["DJB", "Jambi", "Sultan Thaha Airport", "Indonesia"],
  ["BKS", "Bengkulu", "Fatmawati Soekarno Airport", "Indonesia"],
  ["TKG", "Bandar Lampung", "Radin Inten II International Airport", "Indonesia"],
  ["PGK", "Pangkal Pinang", "Depati Amir Airport", "Indonesia"],
  ["BTJ", "Banda Aceh", "Sultan Iskandar Muda International Airport", "Indonesia"],
  ["LBJ", "Labuan Bajo", "Komodo International Airport", "Indonesia"],
  ["GTO", "Gorontalo", "Djalaluddin Airport", "Indonesia"],
  ["PLW", "Palu", "Mutiara SIS Al-Jufrie Airport", "Indonesia"],
  ["KDI", "Kendari", "Haluoleo Airport", "Indonesia"],
  ["TTE", "Ternate", "Sultan Babullah Airport", "Indonesia"],
  ["SOQ", "Sorong", "Domine Eduard Osok Airport", "Indonesia"],
  ["MKQ", "Merauke", "Mopah International Airport", "Indonesia"],
  ["BIK", "Biak", "Frans Kaisiepo Airport", "Indonesia"],
  ["MLG", "Malang", "Abdul Rachman Saleh Airport", "Indonesia"],
  ["BWX", "Banyuwangi", "Banyuwangi International Airport", "Indonesia"],
  ["SIN", "Singapore", "Changi Airport", "Singapore"],
  ["KUL", "Kuala Lumpur", "Kuala Lumpur International Airport", "Malaysia"],
  ["BKK", "Bangkok", "Suvarnabhumi Airport", "Thailand"],
  ["HKG", "Hong Kong", "Hong Kong International Airport", "Hong Kong"],
  ["NRT", "Tokyo", "Narita International Airport", "Japan"],
  ["HND", "Tokyo", "Haneda Airport", "Japan"],
  ["KIX", "Osaka", "Kansai International Airport", "Japan"],
  ["ICN", "Seoul", "Incheon International Airport", "South Korea"],
  ["PEK", "Beijing", "Beijing Capital International Airport", "China"],
  ["PVG", "Shanghai", "Shanghai Pudong International Airport", "China"],
  ["CAN", "Guangzhou", "Guangzhou Baiyun International Airport", "China"],
  ["SYD", "Sydney", "Kingsford Smith Airport", "Australia"],
  ["MEL", "Melbourne", "Melbourne Airport", "Australia"],
  ["AVV", "Melbourne", "Avalon Airport", "Australia"],
  ["PER", "Perth", "Perth Airport", "Australia"],
  ["JED", "Jeddah", "King Abdulaziz International Airport", "Saudi Arabia"],
  ["MED", "Madinah", "Prince Mohammad bin Abdulaziz Airport", "Saudi Arabia"],
  ["AMS", "Amsterdam", "Schiphol Airport", "Netherlands"],
  ["LHR", "London", "Heathrow Airport", "United Kingdom"],
  ["DXB", "Dubai", "Dubai International Airport", "United Arab Emirates"],
  ["MNL", "Manila", "Ninoy Aquino International Airport", "Philippines"],
];

const AIRPORTS = ROWS.map(([airportCode, city, airport, country], i) => ({
  id: i + 1,
  city,
  airport,
  international: country === "Indonesia" ? 0 : 1,
  currency: "IDR",
  country,
  airportCode,
  officeId: "JKTNV08AA",
  popularDestination: i < 8,
  localeIdentifier: "id_ID",
  timezone: "Asia/Jakarta",
  latitude: -6.1,
  longitude: 106.6,
}));

type Sheets = {
  currency(): Promise<unknown>;
  currencyState(): { applied: string; requests: string[] };
  savedPassengers(): Promise<unknown>;
  passengerState(): { isSameAsContact: boolean; airline: string };
};

/** Runs one call of the sheets' browser-test showcase in the page. */
function sheets<K extends keyof Sheets>(page: Page, call: K): Promise<Awaited<ReturnType<Sheets[K]>> | null> {
  return page.evaluate(async (name) => {
    const ui = await (globalThis as TestWindow).__appTest?.sharedUi();
    const s: Sheets | undefined = await ui?.bookFlightSheets();
    if (!s) return null;
    if (name === "currency" || name === "savedPassengers") {
      void s[name]();
      return null;
    }
    return s[name]() as never;
  }, call);
}

const answerList = (route: Route) =>
  route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify(AIRPORTS) });

/** Surabaya picked once before: the phone's only recent airport. */
const RECENT_SUB = (() => {
  const [airportCode, city, airport, country] = ROWS.find((r) => r[0] === "SUB")!;
  return [{ city, airportCode, airport, country }];
})();

/** The home page with the airport list answered by `answer` and Surabaya as the recent airport. */
async function homeWithRecentSub(
  page: Page,
  gw: RunningGateway,
  answer: (route: Route) => Promise<void> = answerList,
): Promise<void> {
  await page.route(AIRPORT_LIST, answer);
  await openHome(page, gw, {
    prepare: (p) =>
      p.evaluate((r) => (globalThis as TestWindow).__appTest?.AppPrefs.setRecordAirport(r), RECENT_SUB),
  });
}

async function openFrom(page: Page, field: "quick-origin" | "quick-destination"): Promise<void> {
  // The last picker has finished leaving.
  await until("no picker", async () => (await page.getByTestId("airport-page").count()) === 0);
  await page.getByTestId(field).tap();
  await page.getByTestId("airport-page").waitFor({ state: "visible", timeout: 10000 });
  // Past the page transition.
  await page.waitForTimeout(400);
}

async function listed(page: Page, titles: string[]): Promise<void> {
  await until(`sections ${titles.join(", ")}`, async () => {
    const shown = await page.getByTestId("airport-section").allInnerTexts();
    return JSON.stringify(shown.map((t) => t.trim())) === JSON.stringify(titles);
  });
}

const rowCodes = (page: Page) =>
  page.getByTestId("airport-row").evaluateAll((rows) => rows.map((r) => r.getAttribute("data-code")));
const sectionTitles = async (page: Page) =>
  (await page.getByTestId("airport-section").allInnerTexts()).map((t) => t.trim());

describe("airport picker", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("search by city from the home quick booking hands the airport back", async ({ gw, page, logs }) => {
    await page.route(AIRPORT_LIST, answerList);
    await page.goto(`${gw.url}/`, { waitUntil: "commit" });
    await page.getByTestId("home-page").waitFor({ state: "visible", timeout: 20000 });
    // The first start's promotion pop-up and country choice stay away on the next start.
    await page.getByTestId("promo-dialog").waitFor({ state: "visible", timeout: 10000 });
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.AppPrefs.setLangFirstOpen());
    await page.reload({ waitUntil: "commit" });
    await page.getByTestId("home-page").waitFor({ state: "visible", timeout: 20000 });
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId("promo-dialog").count(), 0);

    await openFrom(page, "quick-destination");
    await listed(page, ["All Airport List"]);
    assert.deepEqual((await rowCodes(page)).slice(0, 3), ["CGK", "HLP", "DPS"]);
    await shot(page, "list", 500);

    const field = page.getByTestId("airport-search");
    await field.tap();
    await field.pressSequentially("sing", { delay: 40 });
    assert.deepEqual(await rowCodes(page), ["SIN"]);
    await field.fill("");
    await field.pressSequentially("Tokyo", { delay: 40 });
    assert.deepEqual(await rowCodes(page), ["NRT", "HND"]);
    await field.fill("MEL");
    // Melbourne's two airports, with the city search's own tie order.
    assert.deepEqual(await rowCodes(page), ["MEL", "AVV"]);
    await field.fill("jak");
    assert.deepEqual(await rowCodes(page), ["CGK", "HLP"]);
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Backspace");
    // Cleared by keys: the sections are back.
    assert.deepEqual(await sectionTitles(page), ["All Airport List"]);
    await field.fill("surabaya");
    await shot(page, "search", 500);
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
    const origin = await page.getByTestId("quick-origin-code").innerText();
    await openFrom(page, "quick-origin");
    await listed(page, ["Recent Airport", "All Airport List"]);
    assert.deepEqual((await rowCodes(page)).slice(0, 2), ["SUB", "CGK"]);
    await page.getByTestId("airport-search").fill("xyz");
    await page.getByTestId("airport-empty").waitFor();
    await shot(page, "empty", 500);
    await page.getByTestId("airport-search-clear").tap();
    assert.deepEqual(await sectionTitles(page), ["Recent Airport", "All Airport List"]);
    await shot(page, "recent", 500);
    await page.getByTestId("airport-cancel").tap();
    await until("back home", async () => (await topRoute(page)) === "/home");
    assert.equal(await page.getByTestId("quick-origin-code").innerText(), origin);
    assert.deepEqual(pageErrors(logs), []);
  });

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
      if (what === "a 500 answer") await shot(page, "failed", 500);
      await page.getByText("Close", { exact: true }).tap();
      await page.getByText("Failed cannot find data").waitFor({ state: "hidden" });
      assert.equal(await dialog.count(), 0);
      // No spinner left, the recent airports still there, and the field takes text and keeps it.
      assert.equal(await page.getByTestId("loading-app-layer").count(), 0);
      assert.deepEqual(await sectionTitles(page), ["Recent Airport"]);
      assert.deepEqual(await rowCodes(page), ["SUB"]);
      const field = page.getByTestId("airport-search");
      await field.pressSequentially("jak", { delay: 30 });
      assert.equal(await field.inputValue(), "jak");
      await page.getByTestId("airport-empty").waitFor();
      await page.getByTestId("airport-cancel").tap();
      await until("back home", async () => (await topRoute(page)) === "/home");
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
    await shot(page, "currency-sheet", 500);
    await page.getByTestId("currency-apply").tap();
    await sheet.waitFor({ state: "hidden" });
    assert.deepEqual(await sheets(page, "currencyState"), {
      applied: "SGD",
      requests: ["availability SGD", "flex SGD"],
    });
    // Closed without Apply: nothing changes.
    await sheets(page, "currency");
    await sheet.waitFor({ state: "visible" });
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
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.setSession("e2e-member"));
    await sheets(page, "savedPassengers");
    const sheet = page.getByTestId("saved-passenger-sheet");
    await sheet.waitFor({ state: "visible" });
    assert.deepEqual(await page.getByTestId("saved-passenger-name").allInnerTexts(), [
      "Mr. Budi Santoso",
      "Ms. Ayu Lestari",
      "Mstr. Raka Santoso",
    ]);
    await shot(page, "saved-passenger-sheet", 500);
    await page.getByTestId("saved-passenger-add").tap();
    await page.getByText("Traveller 1").waitFor();
    assert.deepEqual(await sheets(page, "passengerState"), { isSameAsContact: false, airline: "" });
    await shot(page, "saved-passenger-add", 500);
    await page.getByText("Close", { exact: true }).tap();
    await page.getByText("Traveller 1").waitFor({ state: "hidden" });
    assert.equal(await sheet.isVisible(), true);
    await page.getByTestId("saved-passenger-close").tap();
    await sheet.waitFor({ state: "hidden" });
    assert.deepEqual(pageErrors(logs), []);
  });
});
