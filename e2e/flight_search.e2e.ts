/*
 * Drives the flight booking form in a real page and checks what it hands to the navigator. Tests
 * that look at a search open a page first and then install the recorder, which wraps the app's
 * navigator and keeps a plain copy of each named opening in a list on the page. The helpers poll
 * that list, return to the form and give the arguments back for comparison, while a second check
 * reads the searches the app has stored in its preferences. The same two stored-search records
 * serve both as the expected result of filling in the form and as the starting data for the repeat
 * tests, so a change to their shape affects both sides.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { assertAccessible } from "./support/a11y";
import {
  isoDayAhead as dayAhead,
  bookingForm as form,
  openBookingTab,
  pickAirport,
  rowValue as value,
} from "./support/booking";
import { openHome, pageErrors, type TestWindow, topRoute, until, usePhone } from "./support/phone";

// A flight search on a phone, by touch: airports found by city, dates from the fare calendar with its
// day prices, passengers and cabin, a promo code, and the search that hands its arguments to the
// departure fare list (the test reads what the navigator was given) and keeps the recent search; the
// passenger limits; a recent search repeated from the form and from the home page.

type Opened = { name: string; args: Record<string, unknown> | null };
/**
 * The list is optional because it exists only after the recorder has run; readers treat its
 * absence as no openings.
 */
type Recorded = TestWindow<{ __opened?: Opened[] }>;

/**
 * Records what every named route is opened with: dates as local days, the search object by its
 * search fields. The routes still open as before.
 */
async function recordRoutes(page: Page): Promise<void> {
  // Plain script text: the test runner's transform would add helpers the page does not have.
  await page.evaluate(RECORDER);
}

/**
 * Installs itself only when the navigator is there and no list exists yet: a second wrapper would
 * record each opening twice. Arguments are copied at the moment of the call, so later changes to
 * the live objects do not show. Dates become local year-month-day text, since a UTC form could
 * name the day before in a zone ahead of UTC. Functions are dropped, and key order is kept, which
 * the key comparisons below depend on. The copy follows nested objects without a cycle check, so
 * arguments must not refer back to themselves.
 */
const RECORDER = `(() => {
  const w = globalThis;
  const nav = w.__appTest && w.__appTest.Nav;
  if (!nav || w.__opened) return;
  w.__opened = [];
  const original = nav.toNamed.bind(nav);
  const pad = (n) => String(n).padStart(2, "0");
  const plain = (v) => {
    if (v instanceof Date) return v.getFullYear() + "-" + pad(v.getMonth() + 1) + "-" + pad(v.getDate());
    if (Array.isArray(v)) return v.map(plain);
    if (v && typeof v === "object") {
      const out = {};
      for (const [k, x] of Object.entries(v)) if (typeof x !== "function") out[k] = plain(x);
      return out;
    }
    return v;
  };
  nav.toNamed = (name, opts) => {
    const a = opts && opts.arguments;
    w.__opened.push({ name, args: a && typeof a === "object" ? plain(a) : null });
    return original(name, opts);
  };
})()`;

async function opened(page: Page, name: string): Promise<Opened[]> {
  // The route name goes in as an argument because the callback runs inside the page, where
  // variables of the test are out of reach.
  return page.evaluate((n) => ((globalThis as Recorded).__opened ?? []).filter((o) => o.name === n), name);
}

/**
 * Waits only until the route has been opened at least once, so an earlier opening satisfies it at
 * once. A caller that expects a further opening must first wait for the count to grow, as `search`
 * does. An opening without arguments comes back as an empty object.
 */
async function lastOpened(page: Page, name: string): Promise<Record<string, unknown>> {
  await until(`${name} opened`, async () => (await opened(page, name)).length > 0);
  const all = await opened(page, name);
  return all[all.length - 1].args ?? {};
}

/**
 * Oldest first, so the newest search is the last element; nothing stored reads as an empty list.
 */
const storedSearches = (page: Page) =>
  page.evaluate(
    () =>
      ((globalThis as TestWindow).__appTest?.AppPrefs.getRecordSearch() ?? []) as Record<string, unknown>[],
  );

/**
 * The screenshot function is created inside the `describe` block, so helpers out here have to
 * receive it as a parameter.
 */
type Shot = (page: Page, name: string) => Promise<void>;

/** Taps days in the open fare calendar once its prices are there, then "Select Date". */
async function pickDays(page: Page, days: string[], shot: Shot): Promise<void> {
  // The calendar is a route of its own, so any top route other than the form's "/home" means it
  // has opened.
  await until("the calendar opened", async () => (await topRoute(page)) !== "/home");
  const calendar = page.locator('[data-testid^="calendar-price-"]');
  await calendar.waitFor({ state: "visible", timeout: 10000 });
  // The day prices of the route have arrived.
  await until("day prices", async () => (await calendar.getByTestId("day-price").count()) > 10);
  // Days are tapped in the order given, so a round trip passes departure first and return second.
  for (const d of days) {
    const cell = calendar.getByTestId(`day-${d}`);
    await cell.scrollIntoViewIfNeeded();
    // Checks that the cell has some text before the tap; the wait above only showed that more than
    // ten prices exist somewhere in the calendar.
    assert.notEqual((await cell.innerText()).trim(), "", `a price under ${d}`);
    await cell.tap();
  }
  // A picked day is drawn white on blue.
  const picked = calendar.getByTestId(`day-${days[days.length - 1]}`);
  // Computed styles give colours in rgb() form whatever notation the stylesheet uses, so the
  // expected values are written that way. Only the last day passed in is examined, which for a
  // round trip is the return day.
  const look = await picked.evaluate((b) => {
    const cell = b.querySelector(".fc-day") as Element;
    return [
      getComputedStyle(cell).backgroundColor,
      getComputedStyle(cell.querySelector(".fc-number") as Element).color,
    ];
  });
  assert.deepEqual(look, ["rgb(0, 102, 179)", "rgb(255, 255, 255)"]);
  // Each day is named by what its cell shows, its price included, then by its full date.
  await assertAccessible(page, "fare calendar");
  // The number of days goes into the picture's name, so the round trip gives "calendar-2" and the
  // one-way search "calendar-1".
  await shot(page, `calendar-${days.length}`);
  await calendar.getByTestId("select-date").tap();
  await until("calendar closed", async () => (await topRoute(page)) === "/home");
}

async function paxSheet(page: Page) {
  await form(page).getByTestId("passenger-row").tap();
  const sheet = page.getByTestId("cabin-pax-sheet");
  await sheet.waitFor({ state: "visible" });
  return sheet;
}

/**
 * Reads the state from the `data-enabled` attribute; a missing attribute counts as disabled. The
 * sheet must be open, or the lookup waits for it until it times out.
 */
const enabled = async (page: Page, id: string) =>
  (await page.getByTestId("cabin-pax-sheet").getByTestId(id).getAttribute("data-enabled")) === "true";
const count = (page: Page, who: string) =>
  page.getByTestId("cabin-pax-sheet").getByTestId(`pax-${who}-count`).innerText();

async function search(page: Page): Promise<Record<string, unknown>> {
  // Counted before the tap, so that an opening left from an earlier search cannot pass for this
  // one: with none before, the wait ends when the count reaches 1.
  const before = (await opened(page, "/airfare_depart")).length;
  await form(page).getByTestId("search-flight").tap();
  await until("the fare list asked for", async () => (await opened(page, "/airfare_depart")).length > before);
  // The loading layer must be gone from the form before going back, or it could still cover the
  // form when the test goes on.
  await until("no overlay", async () => (await form(page).getByTestId("loading-app-layer").count()) === 0);
  const args = await lastOpened(page, "/airfare_depart");
  await leaveFareList(page);
  return args;
}

/** The fare list opens over the form; the tests go on with the form. */
async function leaveFareList(page: Page): Promise<void> {
  await until("the fare list on top", async () => (await topRoute(page)) === "/airfare_depart");
  // Goes back through the app's own navigator, so no back button of the fare list is needed. The
  // callers wait for that list to be on top first, otherwise this would close whatever lies there
  // instead.
  await page.evaluate(() =>
    (globalThis as unknown as { __appTest: { Nav: { back(): void } } }).__appTest.Nav.back(),
  );
  await until("back on the form", async () => (await topRoute(page)) === "/home");
}

/**
 * Compared as an array, so the order counts as well as the names: a key added, dropped or moved in
 * the search arguments fails both form searches.
 */
const SEARCH_KEYS = [
  "fromCode",
  "fromCity",
  "toCode",
  "toCity",
  "departDate",
  "returnDate",
  "isRoundtrip",
  "cabinClass",
  "pax",
  "paxDisplay",
  "promoCode",
  "adultTotal",
  "childTotal",
  "infantTotal",
  "sessionId",
  "isUsingStudentPromo",
  "passengerFlow",
];

describe("flight search", () => {
  const { test, shot } = usePhone(import.meta.url);
  // Offsets from today keep the dates in the future whenever the tests run: out on day 12, back on
  // day 15, and the one-way trip on day 20 with its implied return on day 21.
  const out = dayAhead(12);
  const back = dayAhead(15);
  const oneWay = dayAhead(20);

  // The two searches as the form stores them: a round trip, then a one-way search on the same route.
  const searchedBefore = {
    fromCode: "SUB",
    fromCity: "Surabaya",
    toCode: "KNO",
    toCity: "Medan",
    departDate: out,
    returnDate: back,
    isRoundtrip: true,
    cabinClass: { id: 1, isSelected: true, title: "Business Class", value: "BUSINESS" },
    pax: "2ADT,1CHD,1INF",
    paxDisplay: "2 Adults, 1 Child, 1 Infant",
    adultTotal: 2,
    childTotal: 1,
    infantTotal: 1,
    price: null,
    priceB: null,
    priceU: null,
  };
  // Takes over route, adult and infant totals and the empty prices from the round trip, and
  // overrides the rest. With no children the "CHD" part disappears from `pax` altogether instead
  // of appearing as a zero.
  const searchedLast = {
    ...searchedBefore,
    departDate: oneWay,
    returnDate: dayAhead(21),
    isRoundtrip: false,
    cabinClass: { id: 0, isSelected: true, title: "Economy Class", value: "ECONOMY" },
    pax: "2ADT,1INF",
    paxDisplay: "2 Adults, 1 Infant",
    childTotal: 0,
  };
  /** A `prepare` for `openHome` that stores these searches, oldest first. */
  const searched =
    (...records: object[]) =>
    (page: Page) =>
      page.evaluate((r) => (globalThis as TestWindow).__appTest?.AppPrefs.setRecordSearch(r), records);

  test("a round trip filled by touch opens the fare list with its arguments and is kept", async ({
    gw,
    page,
    logs,
  }) => {
    await openBookingTab(page, gw);
    // Has to follow the opening of the page, because the recorder does nothing when the app's
    // navigator is not there yet, and has to come before the search it should catch.
    await recordRoutes(page);
    await pickAirport(page, "origin-row", "Surabaya", "SUB");
    await pickAirport(page, "destination-row", "Medan", "KNO");
    assert.equal(await value(page, "origin-row"), "Surabaya");
    assert.equal(await value(page, "destination-row"), "Medan");

    await form(page).getByTestId("depart-row").tap();
    await pickDays(page, [out, back], shot);

    const sheet = await paxSheet(page);
    // The sheet starts at one adult and nobody else, so one tap on each plus gives 2, 1 and 1, the
    // "2ADT,1CHD,1INF" expected below.
    await sheet.getByTestId("pax-adult-plus").tap();
    await sheet.getByTestId("pax-child-plus").tap();
    await sheet.getByTestId("pax-infant-plus").tap();
    await sheet.getByTestId("cabin-chip-BUSINESS").tap();
    await shot(page, "passengers");
    await sheet.getByTestId("cabin-pax-save").tap();
    await sheet.waitFor({ state: "hidden" });
    assert.match(await value(page, "passenger-row"), /^2 Adults, 1 Child, 1 Infant .+ Business Class$/);

    await form(page).getByTestId("promo-open").tap();
    const promo = page.getByTestId("promo-sheet");
    await promo.waitFor({ state: "visible" });
    await promo.getByTestId("promo-input").tap();
    // Typed key by key, so the field handles each character as it comes; the ampersand and digits
    // must reach the search arguments unchanged. Closing the sheet is enough to keep the code.
    await promo.getByTestId("promo-input").pressSequentially("HUT74&JKT", { delay: 30 });
    await promo.getByTestId("promo-close").tap();
    await promo.waitFor({ state: "hidden" });
    await shot(page, "round-trip-form");

    const args = await search(page);
    assert.deepEqual(Object.keys(args), SEARCH_KEYS);
    // The session id and the passenger flow are reduced to their types here, as the id has no
    // fixed value; both are looked at more closely below.
    assert.deepEqual(
      { ...args, sessionId: typeof args.sessionId, passengerFlow: typeof args.passengerFlow },
      {
        fromCode: "SUB",
        fromCity: "Surabaya",
        toCode: "KNO",
        toCity: "Medan",
        departDate: out,
        returnDate: back,
        isRoundtrip: true,
        cabinClass: { id: 1, isSelected: true, title: "Business Class", value: "BUSINESS" },
        pax: "2ADT,1CHD,1INF",
        paxDisplay: "2 Adults, 1 Child, 1 Infant",
        promoCode: "HUT74&JKT",
        adultTotal: 2,
        childTotal: 1,
        infantTotal: 1,
        sessionId: "string",
        isUsingStudentPromo: false,
        passengerFlow: "object",
      },
    );
    // Only the ending is fixed: two hyphens followed by ten letters or digits.
    assert.match(String(args.sessionId), /--[A-Za-z0-9]{10}$/);
    // Picks five fields out of the flow object, so its other contents do not matter here. The
    // session id must be the very one in the outer arguments, tying both to the same search.
    assert.deepEqual(
      (({ fromCode, toCode, pax, promoCode, sessionId }) => ({
        fromCode,
        toCode,
        pax,
        promoCode,
        sessionId,
      }))(args.passengerFlow as Record<string, unknown>),
      {
        fromCode: "SUB",
        toCode: "KNO",
        pax: "2ADT,1CHD,1INF",
        promoCode: "HUT74&JKT",
        sessionId: args.sessionId,
      },
    );
    // Back from the fare list, the form keeps everything.
    assert.equal(await topRoute(page), "/home");
    assert.equal(await value(page, "destination-row"), "Medan");
    const stored = await storedSearches(page);
    // One search leaves exactly one record. The strict comparison that follows also proves that
    // neither the promo code nor the session id is stored with it.
    assert.equal(stored.length, 1);
    // Stored as the recent-search tests below store it.
    assert.deepEqual(stored[0], searchedBefore);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a one-way search from the one-date calendar", async ({ gw, page, logs }) => {
    // A round trip on the route searched before.
    await openBookingTab(page, gw, { prepare: searched(searchedBefore) });
    await recordRoutes(page);
    await pickAirport(page, "origin-row", "Surabaya", "SUB");
    await pickAirport(page, "destination-row", "Medan", "KNO");
    await form(page).getByTestId("chip-One Way").tap();
    // The row must leave the page, not merely be hidden, once the trip is one way.
    await form(page).getByTestId("return-row").waitFor({ state: "detached" });
    const sheet = await paxSheet(page);
    // Going to Business and back to Economy shows that the later choice replaces the earlier one.
    await sheet.getByTestId("cabin-chip-BUSINESS").tap();
    await sheet.getByTestId("cabin-chip-ECONOMY").tap();
    await sheet.getByTestId("pax-adult-plus").tap();
    await sheet.getByTestId("pax-infant-plus").tap();
    await sheet.getByTestId("cabin-pax-save").tap();
    await sheet.waitFor({ state: "hidden" });
    await form(page).getByTestId("depart-row").tap();
    await pickDays(page, [oneWay], shot);
    await shot(page, "one-way-form");
    const args = await search(page);
    assert.deepEqual(Object.keys(args), SEARCH_KEYS);
    assert.equal(args.isRoundtrip, false);
    assert.equal(args.departDate, oneWay);
    // A one-way search still carries a return date: the day after.
    assert.equal(args.returnDate, dayAhead(21));
    assert.equal(args.pax, "2ADT,1INF");
    assert.equal((args.cabinClass as { value: string }).value, "ECONOMY");
    // Both records have the same route, so this shows that a one-way search is added after the
    // stored round trip and does not replace it.
    assert.deepEqual(
      (await storedSearches(page)).map((r) => [r.toCode, r.isRoundtrip]),
      [
        ["KNO", true],
        ["KNO", false],
      ],
    );
    // Stored as the recent-search tests below store it.
    assert.deepEqual((await storedSearches(page)).at(-1), searchedLast);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the passenger rules refuse a tenth seat, more infants than adults and the last adult", async ({
    gw,
    page,
    logs,
  }) => {
    await openBookingTab(page, gw);
    const sheet = await paxSheet(page);
    await sheet.getByTestId("pax-adult-plus").tap();
    await sheet.getByTestId("pax-infant-plus").tap();
    assert.deepEqual(
      [await count(page, "adult"), await count(page, "child"), await count(page, "infant")],
      ["2", "0", "1"],
    );
    // From 2 adults and 1 infant: adults and children together at most nine.
    for (let i = 0; i < 5; i++) await sheet.getByTestId("pax-adult-plus").tap();
    // Seven adults leave two seats, so of these four taps only the first two count: 7 + 2 = 9.
    for (let i = 0; i < 4; i++) await sheet.getByTestId("pax-child-plus").tap();
    assert.deepEqual([await count(page, "adult"), await count(page, "child")], ["7", "2"]);
    assert.equal(await enabled(page, "pax-adult-plus"), false);
    assert.equal(await enabled(page, "pax-child-plus"), false);
    // Infants ride on a lap: they do not take a seat.
    assert.equal(await enabled(page, "pax-infant-plus"), true);
    await shot(page, "nine-seats");
    // Brings 7 adults down to 1 and 2 children to 0. The single infant may stay, as one adult is
    // still there to carry it.
    for (let i = 0; i < 6; i++) await sheet.getByTestId("pax-adult-minus").tap();
    for (let i = 0; i < 2; i++) await sheet.getByTestId("pax-child-minus").tap();
    assert.deepEqual(
      [await count(page, "adult"), await count(page, "child"), await count(page, "infant")],
      ["1", "0", "1"],
    );
    assert.equal(await enabled(page, "pax-adult-minus"), false);
    assert.equal(await enabled(page, "pax-infant-plus"), false);
    // Taps both refused buttons to show that the rule holds in the counts as well as in the look.
    // Playwright waits for a control to be enabled before tapping, so these buttons must not carry
    // a real `disabled` attribute.
    await sheet.getByTestId("pax-infant-plus").tap();
    await sheet.getByTestId("pax-adult-minus").tap();
    assert.deepEqual([await count(page, "adult"), await count(page, "infant")], ["1", "1"]);
    await sheet.getByTestId("cabin-pax-save").tap();
    await sheet.waitFor({ state: "hidden" });
    // Only the start is compared because the cabin follows it; a child count of zero is left out
    // of the text.
    assert.equal((await value(page, "passenger-row")).startsWith("1 Adult, 1 Infant"), true);
    assert.deepEqual(pageErrors(logs), []);
  });

  test("a recent search is repeated from the form, newest first", async ({ gw, page, logs }) => {
    await openBookingTab(page, gw, { prepare: searched(searchedBefore, searchedLast) });
    await recordRoutes(page);
    await form(page).getByTestId("chip-Recent").tap();
    // Looked up inside the form because the home page shows cards with the same test id.
    const cards = form(page).getByTestId("recent-card");
    await until("two recent cards", async () => (await cards.count()) === 2);
    await shot(page, "recent");
    await cards.first().tap();
    // No count is needed beforehand, since the recorder was installed in this test and nothing has
    // opened the fare list since.
    const args = await lastOpened(page, "/airfare_depart");
    // Sorted, so only the set of names matters here. Compared with a search from the form, the
    // session id and the student promo flag are absent, and the promo code is present but empty.
    assert.deepEqual(Object.keys(args).sort(), [
      "adultTotal",
      "cabinClass",
      "childTotal",
      "departDate",
      "fromCity",
      "fromCode",
      "infantTotal",
      "isRoundtrip",
      "passengerFlow",
      "pax",
      "paxDisplay",
      "promoCode",
      "returnDate",
      "toCity",
      "toCode",
    ]);
    assert.equal("sessionId" in args, false);
    assert.deepEqual(
      [
        args.fromCode,
        args.toCode,
        args.departDate,
        args.returnDate,
        args.isRoundtrip,
        args.pax,
        args.promoCode,
      ],
      ["SUB", "KNO", oneWay, dayAhead(21), false, "2ADT,1INF", ""],
    );
    // Nothing new is stored by a repeat.
    assert.equal((await storedSearches(page)).length, 2);
    assert.deepEqual(pageErrors(logs), []);
    await leaveFareList(page);
  });

  test("a recent search is repeated from the home page", async ({ gw, page, logs }) => {
    await openHome(page, gw, { prepare: searched(searchedBefore, searchedLast) });
    await recordRoutes(page);
    // Limited to the home page, since the booking form uses the same card id. The first card is
    // the newest search, although it was stored last.
    const card = page.locator('[data-testid="home-page"] [data-testid="recent-card"]').first();
    await card.waitFor({ state: "visible", timeout: 10000 });
    await card.scrollIntoViewIfNeeded();
    const before = (await opened(page, "/airfare_depart")).length;
    await card.tap();
    await until(
      "the fare list asked for",
      async () => (await opened(page, "/airfare_depart")).length > before,
    );
    const args = await lastOpened(page, "/airfare_depart");
    assert.deepEqual(
      [args.fromCode, args.toCode, args.departDate, args.isRoundtrip, args.pax],
      ["SUB", "KNO", oneWay, false, "2ADT,1INF"],
    );
    assert.deepEqual(pageErrors(logs), []);
  });
});
