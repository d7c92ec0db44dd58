// What the browser tests of the Booking tab share: the tab's form, its rows, an open tab with nothing
// over it, airports chosen through the picker, calendar days counted from today, the routes the app
// opens, and a chosen fare's trip summary.

import type { Locator, Page } from "playwright-core";
import type { RunningGateway } from "../../local-gateway/server";
import { type OpenHomeOptions, openHome, type TestWindow, topRoute, until } from "./app";

/** The Booking tab's form (tabs stay mounted: only the visible copy counts). */
export const bookingForm = (page: Page): Locator => page.locator('[data-testid="tab-page-booking"]:visible');

/** The text a row of the form shows ("origin-row", "passenger-row", ...). */
export const rowValue = (page: Page, row: string): Promise<string> =>
  bookingForm(page).getByTestId(`${row}-value`).innerText();

/** The dashboard started as `openHome` does (with `prepare`), then the Booking tab with its form. */
export async function openBookingTab(
  page: Page,
  gw: Pick<RunningGateway, "url" | "faults">,
  opts: OpenHomeOptions = {},
): Promise<void> {
  await openHome(page, gw, opts);
  await page.getByTestId("tab-booking").tap();
  await bookingForm(page).getByTestId("search-form").waitFor({ state: "visible", timeout: 10000 });
}

/** Waits until the last airport picker has finished leaving (its route goes before its page). */
export const noPicker = (page: Page): Promise<void> =>
  until("no picker", async () => (await page.getByTestId("airport-page").count()) === 0);

/**
 * Opens the picker from a row of the form, types `typed` as the traveller does, waits until `code` is
 * the first airport listed and taps it; back on the form.
 */
export async function pickAirport(
  page: Page,
  row: "origin-row" | "destination-row",
  typed: string,
  code = typed,
): Promise<void> {
  await noPicker(page);
  await bookingForm(page).getByTestId(row).tap();
  await page.getByTestId("airport-page").waitFor({ state: "visible", timeout: 10000 });
  const field = page.getByTestId("airport-search");
  await until("the list loaded", async () => (await page.getByTestId("airport-row").count()) > 0);
  await field.tap();
  await field.pressSequentially(typed, { delay: 30 });
  await until(`${code} listed first`, async () => {
    const codes = await page
      .getByTestId("airport-row")
      .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-code")));
    return codes[0] === code;
  });
  await page.getByTestId("airport-row").first().tap();
  await until("back on the form", async () => (await topRoute(page)) === "/home");
}

/** The local calendar day `n` days from today (at the time of day it is now). */
export function dayAhead(n: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
}

/** The local calendar day `n` days from today as the app stores it: yyyy-MM-dd. */
export function isoDayAhead(n: number): string {
  const d = dayAhead(n);
  const p = (v: number) => String(v).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * The departure list's arguments as the search form hands them over: one adult in Economy from
 * Jakarta, one way unless a return day is given.
 */
export function departListArgs(a: {
  fromCity?: string;
  toCode: string;
  toCity: string;
  departDate: Date;
  returnDate?: Date | null;
}): Record<string, unknown> {
  return {
    fromCode: "CGK",
    fromCity: a.fromCity ?? "Jakarta",
    toCode: a.toCode,
    toCity: a.toCity,
    departDate: a.departDate,
    returnDate: a.returnDate ?? a.departDate,
    isRoundtrip: !!a.returnDate,
    cabinClass: { title: "Economy", value: "ECONOMY" },
    pax: "1ADT",
    paxDisplay: "1 Adult",
    promoCode: "",
    adultTotal: 1,
    childTotal: 0,
    infantTotal: 0,
  };
}

/** A named route the app opened, with its arguments as JSON. */
export type OpenedRoute = { name: string; args: Record<string, unknown> | null };
type Recording = TestWindow<{ __opened?: OpenedRoute[] }>;

/** Records the named routes the app opens from now on (once a page), with their arguments as JSON. */
export const recordRoutes = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const w = globalThis as Recording;
    const nav = w.__appTest?.Nav;
    if (!nav) throw new Error("no test hooks");
    if (w.__opened) return;
    w.__opened = [];
    const original = nav.toNamed.bind(nav);
    nav.toNamed = ((name: string, opts?: { arguments?: unknown }) => {
      const a = opts?.arguments;
      w.__opened?.push({ name, args: a && typeof a === "object" ? JSON.parse(JSON.stringify(a)) : null });
      return original(name, opts);
    }) as typeof nav.toNamed;
  });

/** The routes recorded since `recordRoutes`, in order; only those of `name` when given. */
export const openedRoutes = (page: Page, name?: string): Promise<OpenedRoute[]> =>
  page.evaluate(
    (n) => ((globalThis as Recording).__opened ?? []).filter((o) => n === null || o.name === n),
    name ?? null,
  );

/** Waits until the app's loading veil is gone. */
export const overlayGone = (page: Page): Promise<void> =>
  until("overlay gone", async () => (await page.getByTestId("loading-app-layer").count()) === 0, 20000);

export const tripSummary = (page: Page): Locator => page.getByTestId("trip-summary-page");

/** Waits until the trip summary shows its cart's total. */
export const cartShown = (page: Page): Promise<void> =>
  until(
    "cart shown",
    async () => (await tripSummary(page).getByTestId("total-price").innerText()) !== "-",
    15000,
  );

/**
 * Taps the first economy fare card of the list, then the first option of its sheet that can be chosen
 * (the day's first fare can be sold out).
 */
export async function chooseFirstFare(page: Page): Promise<void> {
  await page.locator('[data-testid="flight-row"] [data-testid="fare-card-ECO"]').first().tap();
  const sheet = page.getByTestId("fare-choice-sheet");
  await sheet.waitFor({ state: "visible" });
  await sheet.locator('[data-testid^="fare-option-"]:not([aria-disabled="true"])').first().tap();
}

/** A one-adult economy offer, as the fare list hands it to the trip summary. */
export type SummaryOffer = {
  aid: string;
  airport: unknown;
  session: string;
  fareFamilyFirst: string;
  fromCity: string;
  toCity: string;
};

/** Opens the trip summary as the fare list does, for one adult in economy. */
export async function openTripSummary(page: Page, offer: SummaryOffer): Promise<void> {
  await page.evaluate(
    async (o) =>
      (await (globalThis as TestWindow).__appTest?.bookFlight())?.open("/trip_summary", {
        aid: o.aid,
        session: o.session,
        officeId: "JKTNV08AA",
        fareFamilyFirst: o.fareFamilyFirst,
        fromCity: o.fromCity,
        toCity: o.toCity,
        pax: "1ADT",
        airportInfo: o.airport,
        baggage: {},
        cabinClass: { title: "Economy" },
        earnMiles: 0,
        listFlightNumNoMeal: [],
      }),
    offer,
  );
}
