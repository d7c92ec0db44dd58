/*
 * Drives complete bookings in a phone-sized app and checks each result against the gateway's own
 * record. Small helpers each take one screen from drawn to left, and the tests chain them in
 * screen order, since a helper expects the page its predecessor opened. The booking code read on
 * the gateway's card page is the thread: it is handed on to the trip detail, the My Trips card and
 * the payment lookup. A `Shot` function travels along with it, so that a test can prefix its
 * pictures or take none. The tests differ in destination, party size and how the app is left
 * before the trip is looked for again.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { FrameLocator, Page } from "playwright-core";
import { myTripApi } from "../src/contracts/my_trip";
import { payment as paymentApi } from "../src/contracts/payment";
import { reservation } from "../src/contracts/reservation";
import { assertAccessible } from "./support/a11y";
import {
  cartShown,
  bookingForm as form,
  isoDayAhead,
  openBookingTab,
  overlayGone,
  pickAirport,
  tripSummary as summary,
} from "./support/booking";
import {
  onlyHome,
  type Phone,
  pageErrors,
  type TestWindow,
  topRoute,
  until,
  usePhone,
  webViewSettled,
} from "./support/phone";
import { addTrip, openMyTrips } from "./support/trips";

// A whole booking on a phone, by touch and with nothing opened by hand: the search form, the fare
// lists, the trip summary, the passengers, the review, the gateway's payment page, the paid trip
// detail, and the trip again from the My Trips tab.

type Shot = (page: Page, name: string) => Promise<void>;

/** Days ahead that the gateway's sold-out dates (1st-3rd, 13th) leave alone, `from` or later. */
function plainDays(from: number): number {
  // The loop has no upper bound but ends quickly: the longest run of excluded dates is the 1st to
  // the 3rd, so the answer is at most `from` + 3. If `from` falls on the 2nd, the 2nd and 3rd are
  // skipped and `from` + 2, the 4th, is returned.
  for (let n = from; ; n++) {
    const day = Number(isoDayAhead(n).slice(8));
    if (![1, 2, 3, 13].includes(day)) return n;
  }
}

/**
 * Starts at Sunday because getUTCDay counts from 0 for Sunday. The first three letters of each
 * name also serve as the short form.
 */
const DAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** A "yyyy-MM-dd" day as the trip pages write it: "Tuesday, 05 Jan" and "Tue, 05 Jan 2027". */
function written(iso: string): { long: string; short: string } {
  const [y, m, d] = iso.split("-").map(Number);
  // Built and read in UTC so that the machine's time zone can't move the weekday. Date.UTC counts
  // months from 0, hence m - 1. For "2027-01-05", getUTCDay gives 2, Tuesday; the split turned
  // "05" into 5, so the day is padded back to two digits below.
  const day = DAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
  const dm = `${String(d).padStart(2, "0")} ${MONTHS[m - 1]}`;
  return { long: `${day}, ${dm}`, short: `${day.slice(0, 3)}, ${dm} ${y}` };
}

/**
 * Clears the field first, because pressSequentially adds to what is there. It sends key events
 * character by character, so the field's handlers run as they would for a person typing, which a
 * single fill would not do.
 */
async function type(page: Page, testId: string, text: string): Promise<void> {
  const f = page.getByTestId(testId);
  await f.tap();
  await f.fill("");
  await f.pressSequentially(text, { delay: 5 });
}

/** Taps the days in the open fare calendar once its prices are there, then "Select Date". */
async function pickDays(page: Page, days: string[]): Promise<void> {
  // Matches on the start of the test id, whatever follows it. Playwright refuses to wait on a
  // locator with several matches, so one such calendar at a time may be mounted.
  const calendar = page.locator('[data-testid^="calendar-price-"]');
  await calendar.waitFor({ state: "visible", timeout: 10000 });
  // The calendar can be visible before its prices are, so the count of priced days is the sign
  // that it has loaded. Tapping earlier could hit cells that are still changing.
  await until("day prices", async () => (await calendar.getByTestId("day-price").count()) > 10);
  // Days are tapped in the order given, so a round trip must pass the departure before the return.
  for (const d of days) {
    const cell = calendar.getByTestId(`day-${d}`);
    await cell.scrollIntoViewIfNeeded();
    await cell.tap();
  }
  await calendar.getByTestId("select-date").tap();
  // The calendar is a route above the home. Waiting for "/home" on top keeps the caller's next tap
  // on the form from landing while the calendar is still open.
  await until("calendar closed", async () => (await topRoute(page)) === "/home");
}

/** The search form filled from CGK (to DPS unless `to` names the city and code); the departure list it opens, drawn. */
async function search(
  page: Page,
  trip: { depart: string; back?: string; adults: number; children: number; to?: [string, string] },
  shot: Shot,
): Promise<void> {
  await pickAirport(page, "origin-row", "Jakarta", "CGK");
  await pickAirport(page, "destination-row", ...(trip.to ?? ["Denpasar", "DPS"]));
  // Nothing is tapped for a round trip, so this relies on the form opening in that mode. For one
  // way, the return row must be gone before the calendar opens, since a single day is picked
  // there.
  if (!trip.back) {
    await form(page).getByTestId("chip-One Way").tap();
    await form(page).getByTestId("return-row").waitFor({ state: "detached" });
  }
  await form(page).getByTestId("depart-row").tap();
  await pickDays(page, trip.back ? [trip.depart, trip.back] : [trip.depart]);
  if (trip.adults > 1 || trip.children > 0) {
    await form(page).getByTestId("passenger-row").tap();
    const sheet = page.getByTestId("cabin-pax-sheet");
    await sheet.waitFor({ state: "visible" });
    // The loops assume the sheet opens with one adult and no children. Two adults and a child
    // therefore take one tap on the adult plus (i = 1) and one on the child plus (i = 0).
    for (let i = 1; i < trip.adults; i++) await sheet.getByTestId("pax-adult-plus").tap();
    for (let i = 0; i < trip.children; i++) await sheet.getByTestId("pax-child-plus").tap();
    await sheet.getByTestId("cabin-pax-save").tap();
    await sheet.waitFor({ state: "hidden" });
  }
  await shot(page, "1-search-form");
  await assertAccessible(page, "search form");
  await form(page).getByTestId("search-flight").tap();
  await page.getByTestId("airfare-depart-page").waitFor({ state: "visible", timeout: 15000 });
  await fareListDrawn(page, "airfare-depart-page");
  await shot(page, "2-depart-list");
  await assertAccessible(page, "departure fare list");
}

async function fareListDrawn(page: Page, list: string): Promise<void> {
  // Scoped to the named list because the departure list stays mounted under the return list. An
  // unscoped count would be satisfied by the old rows before the new ones arrive.
  const rows = page.getByTestId(list).getByTestId("flight-row");
  await until("rows drawn", async () => (await rows.count()) > 0, 20000);
  await overlayGone(page);
}

/** The first economy fare on sale of the list on `list` (the lists below it stay mounted). */
async function chooseFare(page: Page, list: string, shot: Shot, name: string): Promise<void> {
  // The combined selector passes over rows that have no economy card, so the fare chosen may not
  // be in the first row. The tap is scoped to `list` for the same reason as the row count above.
  await page
    .getByTestId(list)
    .locator('[data-testid="flight-row"] [data-testid="fare-card-ECO"]')
    .first()
    .tap();
  const sheet = page.getByTestId("fare-choice-sheet");
  await sheet.waitFor({ state: "visible" });
  await shot(page, name);
  // Options marked disabled are skipped, while one without the attribute still counts as on sale.
  // What opens next depends on the trip, the return list or the summary, so the caller does that
  // waiting.
  await sheet.locator('[data-testid^="fare-option-"]:not([aria-disabled="true"])').first().tap();
}

async function tripSummary(page: Page, shot: Shot): Promise<void> {
  await summary(page).waitFor({ state: "visible", timeout: 15000 });
  await cartShown(page);
  await shot(page, "4-trip-summary");
  await assertAccessible(page, "trip summary");
  const next = summary(page).getByTestId("continue-to-passengers");
  // Waits for the attribute to be exactly "false". A missing attribute reads as null and keeps the
  // poll going, so a button that has not stated its condition yet isn't tapped.
  await until("continue enabled", async () => (await next.getAttribute("aria-disabled")) === "false");
  await next.tap();
  await page.getByTestId("input-passenger-page").waitFor({ state: "visible", timeout: 15000 });
}

async function fillContact(page: Page): Promise<void> {
  await page.getByTestId("contact-card").tap();
  await page.getByTestId("contact-dialog").waitFor({ state: "visible" });
  await type(page, "contact-first-name", "Ayu");
  await type(page, "contact-last-name", "Lestari");
  // `paidDetail` looks for this same address on the trip detail, so the two must be changed
  // together.
  await type(page, "contact-email", "ayu.lestari@example.com");
  await type(page, "contact-mobile", "81234567890");
  await page.getByTestId("contact-save").tap();
  await page.getByTestId("contact-dialog").waitFor({ state: "detached" });
}

/** Each passenger row filled through its form: names typed, the birth date the wheel offers. */
async function fillPassengers(page: Page, people: [string, string][], shot: Shot): Promise<void> {
  const list = page.getByTestId("input-passenger-page");
  for (let i = 0; i < people.length; i++) {
    await list.getByTestId("passenger-row").nth(i).tap();
    // Hides the imported `form` helper inside the loop: here the name means the passenger page,
    // not the search form.
    const form = page.getByTestId("add-passenger-page");
    await form.waitFor({ state: "visible" });
    await type(page, "passenger-first-name", people[i][0]);
    await type(page, "passenger-last-name", people[i][1]);
    await page.getByTestId("passenger-dob").tap();
    await page.getByTestId("birth-date-sheet").waitFor({ state: "visible" });
    await page.getByTestId("birth-date-select").tap();
    await page.getByTestId("birth-date-sheet").waitFor({ state: "detached" });
    // One picture of the form is enough for any party size. With three people it is taken at i =
    // 2, after the fields are filled and before saving.
    if (i === people.length - 1) await shot(page, "5-passenger-form");
    await page.getByTestId("passenger-save").tap();
    await form.waitFor({ state: "detached" });
    // Looks for the first name in the row at the same index, so a passenger saved into another row
    // fails here and not later on the tickets.
    await until(`row ${i + 1} filled`, async () =>
      (await list.getByTestId("passenger-row-name").nth(i).innerText()).includes(people[i][0]),
    );
  }
}

async function reserve(page: Page, shot: Shot): Promise<void> {
  await shot(page, "6-passengers");
  await assertAccessible(page, "passengers");
  await page.getByTestId("passenger-submit").tap();
  await page.getByTestId("content-bottom-dialog").waitFor({ state: "visible" });
  await page.getByTestId("sheet-button-right").tap();
  await page.getByTestId("review-booking-page").waitFor({ state: "visible", timeout: 15000 });
}

/**
 * Elements inside the frame can't be found through `page` itself. The locator is resolved anew at
 * each use, so it may be created before the frame has loaded.
 */
const gatewayPage = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view-frame"]');

/** The review's terms accepted and "Go To Payment"; the gateway's page paid by card. Gives the code. */
async function reviewAndPay(page: Page, shot: Shot): Promise<string> {
  // The code has to be read before paying, because the card page is left afterwards. This method
  // returns right after the pay tap; waiting for the outcome is up to `paidDetail`.
  const code = await toCardPage(page, shot);
  const gw = gatewayPage(page);
  await gw.locator("#cardName").tap();
  await gw.locator("#cardName").fill("AYU LESTARI");
  await gw.getByTestId("pay-card").tap();
  return code;
}

/** The review's terms accepted and "Go To Payment": the gateway's card page, drawn. Gives the code. */
async function toCardPage(page: Page, shot: Shot): Promise<string> {
  await page.getByTestId("price-total").waitFor({ timeout: 15000 });
  // A count of zero would also hold on a page not yet drawn, which is why the total is awaited
  // first.
  await until("add-ons loaded", async () => (await page.getByTestId("addon-fdp-loading").count()) === 0);
  await shot(page, "7-review");
  await assertAccessible(page, "review");
  const tick = page.getByTestId("tnc-tick");
  await tick.scrollIntoViewIfNeeded();
  await tick.tap();
  await page.getByTestId("go-to-payment").scrollIntoViewIfNeeded();
  await shot(page, "8-review-terms");
  await page.getByTestId("go-to-payment").tap();
  await page.getByTestId("payment-page").waitFor({ state: "visible", timeout: 15000 });
  const gw = gatewayPage(page);
  await gw.getByTestId("pay-code").waitFor({ timeout: 15000 });
  // The loading layer belongs to the app, not to the framed page, so the code showing inside the
  // frame doesn't prove that the layer has gone.
  await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 5000 });
  await webViewSettled(page);
  const code = await gw.getByTestId("pay-code").innerText();
  await shot(page, "9-payment-page");
  await assertAccessible(page, "payment");
  return code;
}

/** The paid trip detail of `code`, with one ticket number for each of `travellers`. */
async function paidDetail(page: Page, code: string, travellers: number, shot?: Shot): Promise<void> {
  await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 20000 });
  // `shot` doubles as the mark of a first visit after payment. Passing it when the trip is opened
  // again would wait for a prompt that doesn't come back, and time out.
  if (shot) {
    // Right after a payment the trip detail asks for a store rating once.
    await page.getByText("Rate FlyNuvora").waitFor({ timeout: 10000 });
    await shot(page, "10-rating-prompt");
    await page.getByText("No, thanks", { exact: true }).tap();
    await page.getByText("Rate FlyNuvora").waitFor({ state: "detached" });
  }
  assert.equal(await topRoute(page), "/retrieve_ticket");
  assert.equal(await page.getByTestId("trip-booking-code").innerText(), code);
  // Tickets can arrive after the body is drawn. The exact count must be reached before the loop
  // below, because allInnerTexts doesn't wait and an empty list would pass the loop unchecked.
  await until(
    "tickets shown",
    async () => (await page.getByTestId("ticket-number").count()) === travellers,
    15000,
  );
  for (const t of await page.getByTestId("ticket-number").allInnerTexts()) assert.match(t, /^\d{13}$/);
  await page.getByTestId("trip-body").getByText("ayu.lestari@example.com").waitFor();
}

/** The payment state of `code` and the ticket numbers the payment issued (every booking here has a Lestari). */
const payment = async (gw: Phone["gw"], code: string) => {
  // Asks the gateway directly with a token of its own, so the answer doesn't depend on what the
  // app has stored or shown.
  const r = await fetch(`${gw.url}${paymentApi.status.path}?bookingCode=${code}&lastName=lestari`, {
    headers: { authorization: `Bearer ${gw.issueToken()}` },
  });
  // The cast checks nothing at run time. An answer without these fields yields undefined, which
  // then fails the comparisons in `paidWithTickets`.
  return (await r.json()) as { paymentStatus?: string; ticketNumbers?: string[] };
};

/** The trip detail shows the tickets the payment issued. */
async function paidWithTickets(page: Page, gw: Phone["gw"], code: string): Promise<void> {
  const paid = await payment(gw, code);
  assert.equal(paid.paymentStatus, "PAID");
  // Compares order as well as content, so the page must list the numbers as the gateway does. Call
  // it after `paidDetail`, which has waited for the tickets.
  assert.deepEqual(await page.getByTestId("ticket-number").allInnerTexts(), paid.ticketNumbers);
}

/** One adult, one way, from the booking tab to the paid trip's detail; `to` a destination other than the default. */
async function bookOneAdultOneWay(
  page: Page,
  gw: Phone["gw"],
  depart: string,
  s: Shot,
  to?: [string, string],
): Promise<string> {
  await openBookingTab(page, gw);
  await search(page, { depart, adults: 1, children: 0, ...(to ? { to } : {}) }, s);
  await chooseFare(page, "airfare-depart-page", s, "3-fare-choice");
  await tripSummary(page, s);
  await fillContact(page);
  await fillPassengers(page, [["Ayu", "Lestari"]], s);
  await reserve(page, s);
  const code = await reviewAndPay(page, s);
  await paidDetail(page, code, 1, s);
  return code;
}

describe("booking end to end", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("one adult, one way: search to paid trip, then the trip from My Trips", async ({ gw, page, logs }) => {
    // The prefix keeps the pictures of different tests apart: "1-search-form" becomes
    // "oneway-1-search-form".
    const s: Shot = (p, n) => shot(p, `oneway-${n}`);
    const depart = isoDayAhead(plainDays(10));
    const code = await bookOneAdultOneWay(page, gw, depart, s);
    assert.match(code, /^[A-Z2-9]{6}$/);
    // The trip is on the day that was searched and booked.
    assert.match(await page.getByTestId("bound-card-0").innerText(), new RegExp(written(depart).long));
    await paidWithTickets(page, gw, code);
    await shot(page, "oneway-11-paid-detail");
    await assertAccessible(page, "trip detail");

    await page.getByTestId("trip-back").tap();
    await page.getByTestId("tab-page-my-trips").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await page.getByTestId("trip-chip-upcoming").getAttribute("aria-selected"), "true");
    const card = page.getByTestId(`trip-card-${code}`);
    await card.waitFor({ state: "visible", timeout: 15000 });
    assert.match(await card.innerText(), new RegExp(written(depart).short));
    await shot(page, "oneway-12-my-trips");
    await assertAccessible(page, "My Trips");
    await card.tap();
    await paidDetail(page, code, 1);
    await shot(page, "oneway-13-detail-again");
    const stackNames = await page.evaluate(() =>
      (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => r.name),
    );
    // An exact match: no search, review or payment page may remain beneath the reopened detail.
    assert.deepEqual(stackNames, ["/home", "/retrieve_ticket"]);
    // A submit sent twice would show here as a second booking request.
    assert.equal(gw.requests().filter((r) => r.path === reservation.booking.path).length, 1);
    assert.deepEqual(pageErrors(logs), []);
  }, 120000);

  test("a trip beyond the demo's airports: CGK - Medan booked, paid and opened, then again from My Trips", async ({
    gw,
    page,
    logs,
  }) => {
    const s: Shot = (p, n) => shot(p, `medan-${n}`);
    const depart = isoDayAhead(plainDays(16));
    const code = await bookOneAdultOneWay(page, gw, depart, s, ["Medan", "KNO"]);
    const bound = page.getByTestId("bound-card-0");
    assert.match(await bound.innerText(), new RegExp(written(depart).long));
    assert.match(await bound.innerText(), /KNO/);
    await paidWithTickets(page, gw, code);
    await shot(page, "medan-11-paid-detail");

    await page.getByTestId("trip-back").tap();
    await page.getByTestId("tab-page-my-trips").waitFor({ state: "visible", timeout: 15000 });
    const card = page.getByTestId(`trip-card-${code}`);
    await card.waitFor({ state: "visible", timeout: 15000 });
    assert.match(await card.innerText(), /KNO/);
    await card.tap();
    await paidDetail(page, code, 1);
    assert.match(await page.getByTestId("bound-card-0").innerText(), /KNO/);
    await shot(page, "medan-12-detail-again");
    // This count doesn't wait, so it means something only after `paidDetail` has seen the trip
    // load.
    assert.equal(await page.getByText("This trip could not be loaded").count(), 0);
    assert.deepEqual(pageErrors(logs), []);
  }, 120000);

  test("a booking left on its card page is found again: on the Booking chip, by Add My Trip, and paid from there", async ({
    gw,
    page,
    logs,
  }) => {
    // Turns off the pictures only; the accessibility checks inside the helpers still run.
    const none: Shot = async () => {};
    await openBookingTab(page, gw);
    await search(page, { depart: isoDayAhead(plainDays(14)), adults: 1, children: 0 }, none);
    await chooseFare(page, "airfare-depart-page", none, "fare-choice");
    await tripSummary(page, none);
    await fillContact(page);
    await fillPassengers(page, [["Ayu", "Lestari"]], none);
    await reserve(page, none);
    // Stops short of `reviewAndPay`, so the booking exists at the gateway but is unpaid.
    const code = await toCardPage(page, none);
    // The app is left on the card page: it starts afresh on its home.
    await page.reload({ waitUntil: "commit" });
    await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
    await onlyHome(page);
    await openMyTrips(page);
    await page.getByTestId("trip-chip-booking").tap();
    // The locator is looked up afresh at each use, so it still serves after the trip has been
    // added and the list redrawn.
    const card = page.getByTestId(`trip-card-${code}`);
    await card.waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await page.getByTestId("trip-count-badge").textContent(), "1");
    assert.match(await card.innerText(), /Complete your payment/);
    await shot(page, "left-booking-chip");
    // Its code and last name find it too: added, it is still the one booking waiting.
    await addTrip(page, code, "lestari");
    await page.getByTestId("trip-chip-booking").tap();
    assert.equal(await page.getByTestId("trip-count-badge").textContent(), "1");
    await card.tap();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await page.getByTestId("trip-booking-code").innerText(), code);
    await page.getByTestId("finish-payment").tap({ timeout: 15000 });
    const site = gatewayPage(page);
    await site.getByTestId("pay-code").waitFor({ timeout: 15000 });
    assert.equal(await site.getByTestId("pay-code").innerText(), code);
    await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 5000 });
    await webViewSettled(page);
    await site.getByTestId("pay-card").tap();
    await until(
      "tickets shown",
      async () => {
        const tickets = await page.getByTestId("ticket-number").allInnerTexts();
        // Count and format are judged from one read, so an empty or half-loaded list just means
        // another poll.
        return tickets.length === 1 && /^\d{13}$/.test(tickets[0]);
      },
      20000,
    );
    assert.deepEqual(pageErrors(logs), []);
  }, 120000);

  test("round trip, two adults and a child: through the return list to three tickets, kept in My Trips when the app is closed on its paid page", async ({
    gw,
    page,
    logs,
  }) => {
    const s: Shot = (p, n) => shot(p, `roundtrip-${n}`);
    const out = plainDays(12);
    const depart = isoDayAhead(out);
    // Counted from the adjusted `out`, which keeps the return at least four days after departure.
    // If day 12 falls on the 13th, `out` becomes 13, the 14th, and the search for the return
    // starts at 17, the 18th.
    const back = isoDayAhead(plainDays(out + 4));
    await openBookingTab(page, gw);
    await search(page, { depart, back, adults: 2, children: 1 }, s);
    await chooseFare(page, "airfare-depart-page", s, "3-depart-fare-choice");
    await page.getByTestId("airfare-return-page").waitFor({ state: "visible", timeout: 15000 });
    await fareListDrawn(page, "airfare-return-page");
    await shot(page, "roundtrip-3-return-list");
    await chooseFare(page, "airfare-return-page", s, "3-return-fare-choice");
    await tripSummary(page, s);
    assert.equal(await summary(page).getByTestId("trip-card-inbound").count(), 1);
    await fillContact(page);
    await fillPassengers(
      page,
      [
        ["Ayu", "Lestari"],
        ["Budi", "Santoso"],
        ["Raka", "Santoso"],
      ],
      s,
    );
    await reserve(page, s);
    assert.equal(await page.getByTestId("trip-inbound").count(), 1);
    const code = await reviewAndPay(page, s);
    // Three travellers give three tickets although there are two flights: the count follows
    // people, not bounds.
    await paidDetail(page, code, 3, s);
    assert.equal(await page.locator('[data-testid^="bound-card-"]').count(), 2);
    assert.match(await page.getByTestId("bound-card-0").innerText(), new RegExp(written(depart).long));
    assert.match(await page.getByTestId("bound-card-1").innerText(), new RegExp(written(back).long));
    await paidWithTickets(page, gw, code);
    await shot(page, "roundtrip-11-paid-detail");
    // Closed on its "Transaction successful" page, so the back step never ran: the trip is still there.
    await page.reload({ waitUntil: "commit" });
    await page.getByTestId("dashboard-page").waitFor({ state: "visible", timeout: 20000 });
    await onlyHome(page);
    await openMyTrips(page);
    assert.equal(await page.getByTestId("trip-chip-upcoming").getAttribute("aria-selected"), "true");
    const card = page.getByTestId(`trip-card-${code}`);
    await card.waitFor({ state: "visible", timeout: 15000 });
    assert.match(await card.innerText(), new RegExp(written(depart).short));
    // No add-trip request means that the card came from the booking itself and not from a lookup
    // by code and name.
    assert.equal(gw.requests().filter((r) => r.path === myTripApi.addTrip.path).length, 0);
    assert.deepEqual(pageErrors(logs), []);
  }, 150000);
});
