// What the passenger page's browser tests share: the page opened with the trip summary's arguments
// on a cart made on the gateway, the routes it opens after it, the contact dialog and the passenger
// form filled as a traveller fills them, and a member's profile set up before the start.

import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { TEST_MEMBER } from "../../local-gateway/routes/passenger_details";
import { type TestWindow, until } from "./app";
import type { Phone } from "./phone";
import { cartOnSale, type J } from "./reservation";

export type Shot = (page: Page, name: string) => Promise<void>;

/** A cart of the first fare on sale, as the trip summary has it when it opens the passenger page. */
export const cartFor = (gw: Phone["gw"], route: [string, string], pax: string, session: string) =>
  cartOnSale(gw, { route, daysAhead: 30, pax, session });

/** Opens the passenger page with the trip summary's arguments; records the routes opened after it. */
export async function openPassengers(
  page: Page,
  gw: Phone["gw"],
  route: [string, string],
  pax: string,
  session = "S-e2e",
) {
  const { cart, aid } = await cartFor(gw, route, pax, session);
  await page.evaluate(
    async ([c, a, s]) => {
      const w = globalThis as TestWindow<{ __opened?: { name: string; args: unknown }[] }>;
      const nav = w.__appTest?.Nav;
      const records = await w.__appTest?.bookFlight();
      if (!nav || !records) return;
      w.__opened = [];
      const original = nav.toNamed.bind(nav);
      nav.toNamed = ((name: string, opts?: { arguments?: unknown }) => {
        w.__opened?.push({ name, args: opts?.arguments });
        return original(name, opts);
      }) as typeof nav.toNamed;
      const cartJ = c as J;
      const total = cartJ.pricingData.total;
      records.open("/input_passenger", {
        session: s,
        departure_date: cartJ.flightData.outbound[0].detail.departure.dateTime,
        traveler: cartJ.travellers,
        cart_id: cartJ.cartId,
        total_fare: `${total.currencyCode} ${total.interfaceTotal}`,
        carting: cartJ,
        aid: a,
        officeId: "JKTNV08AA",
        promoCode: "",
        paramProductInsider: {},
        paramProductCustomInsider: { to: "DPS" },
        isCodeShare: false,
        isCashmiles: false,
        earnMiles: 0,
        baggage: {},
        fareFamily: "ECONOMY",
        pax: "",
        cabinClass: {},
        totalPax: 1,
        isRoundtrip: false,
      });
    },
    [cart, aid, session] as const,
  );
  await page.getByTestId("input-passenger-page").waitFor({ state: "visible", timeout: 15000 });
  // A member's rows are filled once the profile is read again.
  await page.getByTestId("passenger-row-name").first().waitFor({ timeout: 15000 });
  return cart;
}

export const opened = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as TestWindow<{ __opened?: { name: string; args: J }[] }>).__opened ?? []).map((o) => ({
      name: o.name,
      pnrCode: o.args?.pnrCode,
      contactPhone: o.args?.contactPhone,
      traveler: Array.isArray(o.args?.traveler) ? o.args.traveler.map((t: J) => t.name) : undefined,
    })),
  );

export async function type(page: Page, testId: string, text: string) {
  const f = page.getByTestId(testId);
  await f.fill("");
  await f.pressSequentially(text, { delay: 5 });
}

export async function fillContact(page: Page, s: Shot) {
  await page.getByTestId("contact-card").tap();
  await page.getByTestId("contact-dialog").waitFor({ state: "visible" });
  await type(page, "contact-first-name", "Ayu");
  await type(page, "contact-last-name", "Lestari");
  await type(page, "contact-email", "ayu.lestari@example.com");
  await type(page, "contact-mobile", "81234567890");
  await s(page, "contact-dialog");
  await page.getByTestId("contact-country-code").tap();
  await page.getByTestId("phone-code-sheet").waitFor({ state: "visible" });
  await type(page, "phone-code-sheet-search", "malay");
  await until("one country left", async () => (await page.getByTestId("phone-code-sheet-row").count()) === 1);
  await s(page, "phone-code-sheet");
  await page.getByTestId("phone-code-sheet-row").first().tap();
  await until("code chosen", async () =>
    (await page.getByTestId("contact-country-code").innerText()).includes("+60"),
  );
  await page.getByTestId("contact-save").tap();
  await page.getByTestId("contact-dialog").waitFor({ state: "detached" });
  assert.equal(await page.getByTestId("contact-card-phone").innerText(), "6081234567890");
}

/**
 * Saves the full-page passenger form and waits until it has left: the passenger page under it is
 * visible all along, and a row tapped while the form still slides out opens a second form over it.
 */
export async function saveForm(page: Page) {
  await page.getByTestId("passenger-save").tap();
  await page.getByTestId("add-passenger-page").waitFor({ state: "detached" });
}

/** Picks a birth date on the wheel: the year, month and day items by value. */
export async function pickDate(
  page: Page,
  date: { y: number; m0: number; d: number } | null,
  s?: Shot,
  press: "tap" | "click" = "tap",
) {
  await page.getByTestId("passenger-dob")[press]();
  await page.getByTestId("birth-date-sheet").waitFor({ state: "visible" });
  if (s) {
    // Three items in view, each 8 % of the screen high.
    const item = await page.locator('[data-testid="wheel-day-item"]').first().boundingBox();
    assert.equal(Math.round(item?.height ?? 0), Math.round(915 * 0.08));
    await s(page, "birth-date-sheet");
  }
  if (date) {
    await page.locator(`[data-testid="wheel-year-item"][data-value="${date.y}"]`)[press]();
    await page.locator(`[data-testid="wheel-month-item"][data-value="${date.m0}"]`)[press]();
    await page.locator(`[data-testid="wheel-day-item"][data-value="${date.d}"]`)[press]();
  }
  await page.getByTestId("birth-date-select")[press]();
  await page.getByTestId("birth-date-sheet").waitFor({ state: "detached" });
}

export const rowTexts = (page: Page) => page.getByTestId("passenger-row-name").allInnerTexts();

export const asTestMember = (p: Page) =>
  p.evaluate(async (m) => {
    const a = (globalThis as TestWindow).__appTest?.AuthPrefs;
    await a?.setSession(m.session);
    await a?.setMemberId(m.memberCardNo);
    await a?.setCardNo(m.memberCardNo);
    await a?.setFirstName(m.firstName);
    await a?.setLastName(m.lastName);
    await a?.setEmail(m.email);
    await a?.setPhoneCode(m.phoneCode);
    await a?.setPhoneNumber(m.phoneNumber);
    await a?.setSalutation(m.salutation);
  }, TEST_MEMBER);

/** The first passenger's form: Ayu Lestari, with no birth date, saved. */
export async function enterAyu(page: Page): Promise<void> {
  await page.getByTestId("passenger-row").first().tap();
  await type(page, "passenger-first-name", "Ayu");
  await type(page, "passenger-last-name", "Lestari");
  await pickDate(page, null);
  await saveForm(page);
}
