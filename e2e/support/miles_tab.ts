// The miles tab as the browser tests reach it: the demo members by tier, a member signed in as a login
// leaves the phone, the tab and its account page's tabs, the offer page and the search form it fills.

import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import type { RunningGateway } from "../../local-gateway/server";
import { controlCall, openHome, type TestWindow, until } from "./phone";

export const GOLD = "100123456"; // Rani, Gold, 36,400 of 60,000 tier miles to Platinum
export const PLATINUM = "100567890"; // Hendra, Platinum: maintain, both criteria met
export const SILVER_EXPIRING = "100345678"; // Sari, Silver, miles expiring within two weeks
export const SILVER_UPGRADING = "100678901"; // Maya, Silver, past the Gold tier miles; no last-update day
export const GOLD_PRIVILEGE = "100789012"; // Putri, Gold with the gold privilege subscription
export const BLUE = "100234567"; // Bayu, Blue, 2,150 miles: short of every award

/** A stored search of the booking form, as the offers price it. */
export const STORED_SEARCH = {
  fromCode: "CGK",
  fromCity: "Jakarta",
  toCode: "DPS",
  toCity: "Denpasar",
  departDate: "2031-03-05",
  returnDate: "2031-03-07",
  isRoundtrip: false,
  pax: "2ADT",
  paxDisplay: "2 Adult",
  adultTotal: 2,
  childTotal: 0,
  infantTotal: 0,
};

/** Signs the member in the way a login leaves the phone: session and member id in the prefs. */
export async function signIn(
  page: Page,
  gw: RunningGateway,
  cardNo: string,
  searches: unknown[] = [],
): Promise<void> {
  const r = await controlCall(gw, "/__control/miles/session", "POST", { cardNo });
  assert.equal(r.status, 200);
  const { session, memberid } = (await r.json()) as { session: string; memberid: string };
  await openHome(page, gw, {
    prepare: (p) =>
      p.evaluate(
        async ([s, id, card, records]) => {
          const t = (globalThis as TestWindow).__appTest!;
          await t.AuthPrefs.setSession(s as string);
          await t.AuthPrefs.setMemberId(id as string);
          await t.AuthPrefs.setCardNo(card as string);
          await t.AppPrefs.setRecordSearch(records as unknown[]);
        },
        [session, memberid, cardNo, searches] as const,
      ),
  });
}

export async function openMilesTab(page: Page): Promise<void> {
  await page.getByTestId("tab-miles").tap();
  await page.getByTestId("tab-page-miles").waitFor({ state: "visible", timeout: 15000 });
}

/** One of the account page's three tabs: "my_account", "offer" or "profile". */
export async function accountTab(page: Page, key: "my_account" | "offer" | "profile"): Promise<void> {
  await page.getByTestId(`account-tab-${key}`).tap();
  await until(
    `${key} tab`,
    async () => (await page.getByTestId(`account-tab-${key}`).getAttribute("aria-selected")) === "true",
  );
}

/** The miles tab of a signed-in member, with the booking form's stored searches. */
export async function openMilesTabAs(
  page: Page,
  gw: RunningGateway,
  cardNo: string,
  searches: unknown[] = [],
) {
  await signIn(page, gw, cardNo, searches);
  await openMilesTab(page);
}

/** The free flight offer page, opened from the tab's "See all offer" link. */
export async function openAllOffers(page: Page): Promise<Locator> {
  await page.getByTestId("see-all-offers").waitFor({ timeout: 15000 });
  await page.getByTestId("see-all-offers").tap();
  const offers = page.getByTestId("all-flight-offers-page");
  await offers.waitFor({ timeout: 10000 });
  return offers;
}

/** The booking tab's search form, filled with the CGK-DPS route, redemption on. */
export async function redeemFormShown(page: Page): Promise<void> {
  await page.getByTestId("book-flight-page").waitFor({ timeout: 10000 });
  assert.match(await page.getByTestId("origin-row").innerText(), /Jakarta/);
  assert.match(await page.getByTestId("destination-row").innerText(), /Denpasar/);
  assert.equal(await page.getByTestId("redeem-switch").getAttribute("aria-checked"), "true");
}

/** On the one-time code page of a redemption: waits for the code to be sent and types the member's. */
export async function typeRedemptionCode(page: Page, gw: RunningGateway, email: string): Promise<void> {
  await page.getByTestId("otp-page").waitFor({ timeout: 15000 });
  await until(
    "code sent",
    async () => (await page.getByTestId("otp-desc").textContent())?.includes(":") ?? false,
  );
  const r = await controlCall(
    gw,
    `/__control/members/otp?email=${encodeURIComponent(email)}&type=redemption`,
    "GET",
  );
  await page.getByTestId("otp-input").pressSequentially(((await r.json()) as { code: string }).code);
}
