import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import type { RouteName } from "../src/routes/route_args";
import { type TestWindow, until } from "./support/app";
import { openHome, topRoute, usePhone } from "./support/phone";
import { addTrip, openMyTrips } from "./support/trips";

// The pages over a trip detail: the flight ticket detail of each bound (its Detail button), the
// manage-booking site (its Manage Booking button, and the "/manage_booking" page), and the trip's flight
// and pricing pages, which the route table holds but no screen opens. Each is left with the phone's
// back key, back onto the same trip detail.

/** Adds a trip on My Trips and opens its detail. */
async function addAndOpen(
  page: Page,
  gw: Parameters<typeof openHome>[1],
  code: string,
  lastName: string,
): Promise<void> {
  await openHome(page, gw);
  await openMyTrips(page);
  await addTrip(page, code, lastName);
  await page.getByTestId(`trip-card-${code}`).click();
  await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
}

async function openTrip(page: Page, gw: Parameters<typeof openHome>[1]): Promise<void> {
  await addAndOpen(page, gw, "NVTR8U", "Kusuma");
  // The check-in state has arrived once the boarding-pass button shows; the page is settled then.
  await page.getByTestId("view-boarding-pass-0").waitFor({ state: "visible", timeout: 15000 });
}

const backKey = (page: Page) => page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());

/** Back on the same trip detail, nothing left over it. */
async function backOnTrip(page: Page): Promise<void> {
  await until("back on the trip detail", async () => (await topRoute(page)) === "/retrieve_ticket");
  await page.getByTestId("trip-body").waitFor({ state: "visible" });
  assert.equal(await page.getByTestId("trip-booking-code").textContent(), "NVTR8U");
}

/** Opens a route of the table over the trip detail, as the app would by its name. */
const openByName = (page: Page, name: RouteName) =>
  page.evaluate((n) => {
    void (globalThis as TestWindow).__appTest?.Nav.toNamed(n);
  }, name);

describe("trip detail pages", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("each bound's Detail opens its flight ticket detail; the back key returns", async ({ gw, page }) => {
    await openTrip(page, gw);
    await page.getByTestId("bound-detail-0").click();
    const detail = page.getByTestId("ticket-detail-page");
    await detail.waitFor({ state: "visible" });
    const header = (await page.getByTestId("ticket-detail-header").textContent()) ?? "";
    assert.match(header, /\(CGK\).*\(DPS\)/);
    assert.ok((await page.getByTestId("ticket-segment").count()) >= 1);
    assert.match((await page.getByTestId("fare-class").first().textContent()) ?? "", /Class$/);
    await shot(page, "flight_ticket_detail");
    // The baggage rules open in the web view and close back onto the flight detail.
    await page.getByText("more detail baggage").first().click();
    await until("baggage page", async () => (await topRoute(page)) === "/webview");
    assert.match(
      (await page.getByTestId("web-view-frame").getAttribute("src")) ?? "",
      /\/site\/baggage-info$/,
    );
    await backKey(page);
    await detail.waitFor({ state: "visible" });
    await backKey(page);
    await backOnTrip(page);
    await detail.waitFor({ state: "detached" });

    // The return bound: the first bound's route in the header, the return's own segments.
    await page.getByTestId("bound-detail-1").click();
    await detail.waitFor({ state: "visible" });
    assert.match((await page.getByTestId("ticket-segment").first().textContent()) ?? "", /\(DPS\)/);
    await backKey(page);
    await backOnTrip(page);
  });

  test("Manage Booking opens the trip's manage site; so does the manage-booking page", async ({
    gw,
    page,
  }) => {
    await openTrip(page, gw);
    await page.getByTestId("trip-manage-booking").click();
    await until("manage site", async () => (await topRoute(page)) === "/webview");
    const frame = page.getByTestId("web-view-frame");
    const src = (await frame.getAttribute("src")) ?? "";
    const link = new URL(src);
    assert.equal(link.origin, gw.sitesUrl);
    assert.equal(link.pathname, "/site/manage-booking");
    assert.equal(link.searchParams.get("pnr"), "NVTR8U");
    await backKey(page);
    await backOnTrip(page);

    // The route of its own shows the same link the trip detail kept.
    await openByName(page, "/manage_booking");
    await page.getByTestId("manage-booking-page").waitFor({ state: "visible" });
    assert.equal(
      await page.getByTestId("manage-booking-page").getByTestId("web-view-frame").getAttribute("src"),
      src,
    );
    await page
      .getByTestId("manage-booking-page")
      .frameLocator('[data-testid="web-view-frame"]')
      .locator("body")
      .waitFor({ state: "visible" });
    await shot(page, "manage_booking");
    await backKey(page);
    await backOnTrip(page);
  });

  test("the manage-booking page before any manage link says it has none", async ({ gw, page }) => {
    await openTrip(page, gw);
    await openByName(page, "/manage_booking");
    await page.getByTestId("manage-booking-unavailable").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("web-view-frame").count(), 0);
    await backKey(page);
    await backOnTrip(page);
  });

  test("the trip's flight and pricing pages show the open trip", async ({ gw, page }) => {
    await openTrip(page, gw);
    await openByName(page, "/ticket_detail_flight");
    await page.getByTestId("ticket-flight-detail-page").waitFor({ state: "visible" });
    const titles = await page.getByTestId("ticket-flight-title").allTextContents();
    assert.equal(titles.length, 2);
    assert.match(titles[0], /^Jakarta To Denpasar \(\d+h \d+m\)$/);
    assert.match(titles[1], /^Denpasar To Jakarta \(\d+h \d+m\)$/);
    const times = await page.getByTestId("segment-times").allTextContents();
    for (const t of times) assert.match(t, /^\d{2}:\d{2} - \d{2}:\d{2}$/);
    await shot(page, "ticket_flight_detail");
    await backKey(page);
    await backOnTrip(page);

    const summary = await page.getByTestId("total-amount").first().textContent();
    await openByName(page, "/ticket_detail_price");
    await page.getByTestId("ticket-pricing-detail-page").waitFor({ state: "visible" });
    const total = (await page.getByTestId("pricing-total-fare").textContent()) ?? "";
    assert.match(total, /^Total FareIDR [\d,]+$/);
    // The amount is the one the trip detail's fare summary shows.
    assert.equal(total.replace("Total Fare", ""), summary);
    await shot(page, "ticket_pricing_detail");
    await backKey(page);
    await backOnTrip(page);
  });
});

describe("contact numbers", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("an unpaid trip's notice gives the contact centre and chat numbers Help gives", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await page.evaluate(() => {
      void (globalThis as TestWindow).__appTest?.Nav.toNamed("/retrieve_ticket", {
        arguments: { bookingCode: "NVUN7P", lastName: "Saputra", modulFrom: "unpaid", unpaid: true },
      });
    });
    const body = page.getByTestId("trip-body");
    await body.getByText("WhatsApp Service Nuvora:").waitFor({ timeout: 15000 });
    const notice =
      /contact center:\s*(\S[^\n]*?) or (\+[\d ]+?)\s*WhatsApp Service Nuvora:\s*(\+[\d ]+)/.exec(
        await body.innerText(),
      );
    assert.ok(notice, "the notice names both contact centre numbers and the chat number");
    await shot(page, "unpaid_notice");

    await openByName(page, "/help");
    await page.getByTestId("help-page").waitFor();
    const help = await Promise.all(
      ["help-call-domestic", "help-call-international", "help-miles-whatsapp"].map(async (id) =>
        (await page.getByTestId(id).innerText()).trim(),
      ),
    );
    // Written alike, digit for digit.
    const digits = (t: string) => t.replace(/[^\d+]/g, "");
    assert.deepEqual(notice.slice(1).map(digits), help.map(digits));
  });
});

describe("trip detail of a trip outside its check-in window", () => {
  const { test, shot } = usePhone(import.meta.url);

  // NVP4TR flies in six days, NVUP5D in nine: both paid, neither open for check-in yet.
  for (const [code, lastName] of [
    ["NVP4TR", "Halim"],
    ["NVUP5D", "Lestari"],
  ]) {
    test(`${code} opens as a paid trip; its check-in counts down to the opening`, async ({ gw, page }) => {
      await addAndOpen(page, gw, code, lastName);
      assert.equal(await page.getByTestId("trip-booking-code").textContent(), code);
      await page.getByTestId("trip-check-in").waitFor({ state: "visible" });
      assert.equal(await page.getByText("This trip could not be loaded.").count(), 0);
      assert.equal(await page.getByTestId("completed-payment").count(), 0);
      assert.match((await page.getByTestId("total-amount").first().textContent()) ?? "", /^IDR [\d,]+$/);
      await shot(page, `trip_${code}`);

      await page.getByTestId("trip-check-in").click();
      const card = page.getByTestId("journey-card");
      await card.waitFor({ state: "visible", timeout: 15000 });
      assert.equal(await topRoute(page), "/checkin");
      assert.match(
        (await card.getByTestId("countdown-badge").textContent()) ?? "",
        /^Check-in open \d+ days and \d+ hours?$/,
      );
      await shot(page, `checkin_window_${code}`);
    });
  }
});
