import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Locator, Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { coreConfigApi } from "../src/contracts/core_config";
import { openHome, pageErrors, stack, type TestWindow, topRoute, until, usePhone } from "./support/phone";

// Favourite destinations on a phone-sized browser: a destination opened from the home page, its
// server HTML drawn without any of its scripts, the hand-over to the search form on the Booking tab,
// the destination list, the trip-package request and the wishlist tab.

/** Every favourite-destination request starts with the list's path. */
const BASE = coreConfigApi.favouriteDestinations.path;

/** Set by a script of the server's HTML, should one ever run. */
type Window = TestWindow<{ __favouriteScriptRan?: boolean }>;

/** From the home page with nothing over it, the Bali card of the destination slider opens its page. */
async function openBali(page: Page, gw: RunningGateway): Promise<void> {
  await openHome(page, gw);
  const slider = page.getByTestId("slider-favourite-destination");
  await slider.scrollIntoViewIfNeeded();
  // The card of the carousel's own pages, not one of the copies its endless scroll wraps through.
  const card = slider
    .getByTestId("destination-carousel-page")
    .getByTestId("destination-card")
    .filter({ hasText: "Bali" })
    .first();
  await card.waitFor({ state: "visible", timeout: 10000 });
  // A resting finger holds the automatic advance, as it does for a traveller, so the card cannot
  // slide away between the check that it is still and the tap (a slow machine lets one start there).
  await slider.getByTestId("destination-carousel").dispatchEvent("touchstart");
  gw.clearRequests();
  await card.tap();
  await page.getByTestId("destination-detail-page").waitFor({ state: "visible", timeout: 10000 });
}

/** The content of a sanitised fragment: no script element, no handler attribute, no frame. */
async function inertContent(
  content: Locator,
): Promise<{ scripts: number; handlers: string[]; frames: number }> {
  return content.evaluate((el) => ({
    scripts: el.querySelectorAll("script").length,
    handlers: [...el.querySelectorAll("*")].flatMap((e) =>
      e.getAttributeNames().filter((n) => n.startsWith("on")),
    ),
    frames: el.querySelectorAll("iframe, object, embed").length,
  }));
}

const scriptRan = (page: Page) => page.evaluate(() => (globalThis as Window).__favouriteScriptRan === true);

describe("favourite destinations", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a destination from the home page shows its pages without running their scripts", async ({
    gw,
    page,
    logs,
  }) => {
    await openBali(page, gw);
    const detail = page.getByTestId("destination-detail-page");
    assert.equal(await topRoute(page), "/detail_favourite_destination");
    // Loaded by its id; no list is asked for.
    assert.deepEqual(
      gw
        .requests()
        .filter((r) => r.path.startsWith(BASE))
        .map((r) => r.path),
      [coreConfigApi.favouriteDestination.path.replace(":id", "1")],
    );
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="destination-header"] img');
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    });
    assert.equal(await detail.getByTestId("header-miles").textContent(), "12,500 Miles");

    const attraction = detail.getByTestId("attraction-content");
    assert.match((await attraction.textContent()) ?? "", /Island of the Gods/);
    // Its pictures load, with their handlers gone.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="attraction-content"] img')].every(
        (i) => i instanceof HTMLImageElement && i.complete && i.naturalWidth > 0,
      ),
    );
    assert.deepEqual(await inertContent(attraction), { scripts: 0, handlers: [], frames: 0 });
    await shot(page, "detail-attraction");

    await detail.getByTestId("detail-tab-1").tap();
    const culinary = detail.getByTestId("culinary-content");
    await culinary.waitFor({ state: "visible" });
    assert.deepEqual(await inertContent(culinary), { scripts: 0, handlers: [], frames: 0 });
    await detail.getByTestId("detail-tab-2").tap();
    await detail.getByTestId("hotel-content").waitFor({ state: "visible" });
    await shot(page, "detail-hotel");
    assert.equal(await scriptRan(page), false, "a script of the server's HTML ran");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("Search Flight shows the Booking tab with the destination handed to the search form", async ({
    gw,
    page,
    waitForLog,
    logs,
  }) => {
    await openBali(page, gw);
    const detail = page.getByTestId("destination-detail-page");
    await detail.getByTestId("detail-tab-0").tap();
    await detail.getByTestId("search-flight").tap();
    await waitForLog('[analytics] favourite_destination_search {"destination":"DPS"}');

    // The detail page is replaced by the dashboard, which shows its Booking tab.
    await until("the dashboard in place of the detail page", async () => (await topRoute(page)) === "/home");
    assert.deepEqual(await stack(page), [
      { name: "/home", kind: "page" },
      { name: "/home", kind: "page" },
    ]);
    const booking = page.locator('[data-testid="tab-booking"]:visible');
    await until("Booking selected", async () => (await booking.getAttribute("aria-selected")) === "true");
    await page.locator('[data-testid="tab-page-booking"]:visible').waitFor({ timeout: 5000 });
    // The search form takes the hand-over when its tab starts: the destination is in its row.
    const form = page.locator('[data-testid="tab-page-booking"]:visible');
    await until(
      "the destination on the form",
      async () => (await form.getByTestId("destination-row-value").textContent()) === "Bali",
    );
    assert.equal(await form.getByTestId("search-flight").isDisabled(), false);
    await shot(page, "booking-tab");
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the list, a full trip package request and the wishlist", async ({ gw, page, logs, waitForLog }) => {
    await openHome(page, gw);
    // Not awaited: the promise settles only when the route closes.
    await page.evaluate(() => {
      void (globalThis as TestWindow).__appTest?.Nav.toNamed("/favourite_destination");
    });
    const favourite = page.getByTestId("favourite-destination-page");
    await favourite.waitFor({ state: "visible", timeout: 10000 });
    const cards = favourite.locator('[data-testid^="destination-card-"]');
    await until("six destinations", async () => (await cards.count()) === 6);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="list-destination-page"] img')]
          .slice(0, 2)
          .every((i) => i instanceof HTMLImageElement && i.complete && i.naturalWidth > 0),
      undefined,
      { timeout: 10000 },
    );
    await shot(page, "list");

    // Labuan Bajo has no culinary page yet.
    await favourite.getByTestId("destination-card-1").tap();
    const detail = page.getByTestId("destination-detail-page");
    await detail.waitFor({ state: "visible", timeout: 10000 });
    await waitForLog('[analytics] favourite_destination_detail_page {"destination":"LBJ"}');
    await detail.getByTestId("detail-tab-1").tap();
    assert.equal(await detail.getByTestId("content-not-available").textContent(), "Content Not Available");
    await detail.getByTestId("detail-tab-0").tap();

    await detail.getByTestId("full-package").tap();
    const form = page.getByTestId("full-package-form-page");
    await form.waitFor({ state: "visible", timeout: 10000 });
    const field = (id: string) => form.getByTestId(id);
    assert.equal(await field("package-destination").inputValue(), "LBJ");
    await field("package-phone").fill("081234567890");
    await field("package-email").fill("traveller@example.com");
    await form.getByTestId("package-agree").tap();
    await shot(page, "package-form");
    gw.clearRequests();
    await form.getByTestId("package-submit").tap();

    const dialog = page.getByTestId("dialog-info-single-button");
    await until("the server's message", async () =>
      ((await page.locator("body").textContent()) ?? "").includes("contact you within 2 working days"),
    );
    const sent = gw.requests().find((r) => r.path === coreConfigApi.tripPackage.path);
    assert.ok(sent, "no package request");
    assert.deepEqual(Object.keys(sent.body as object), [
      "deviceId",
      "nuvoramilesNo",
      "firebaseToken",
      "destination",
      "phoneNumber",
      "email",
      "notes",
    ]);
    assert.deepEqual(
      { ...(sent.body as Record<string, string>), deviceId: "", firebaseToken: "" },
      {
        deviceId: "",
        nuvoramilesNo: "",
        firebaseToken: "",
        destination: "LBJ",
        phoneNumber: "081234567890",
        email: "traveller@example.com",
        notes: "",
      },
    );
    // The form has closed: the message lies over the destination page.
    const s = await stack(page);
    assert.deepEqual(
      s?.slice(-2).map((r) => r.name ?? r.kind),
      ["/detail_favourite_destination", "dialog"],
    );
    await shot(page, "package-sent");
    await dialog.getByTestId("dialog-button-center").tap();
    await until(
      "the destination page again",
      async () => (await topRoute(page)) === "/detail_favourite_destination",
    );

    await detail.getByTestId("appbar-back").tap();
    await until("the favourite page again", async () => (await topRoute(page)) === "/favourite_destination");
    await favourite.getByTestId("favourite-tab-1").tap();
    const wishlist = page.getByTestId("my-wishlist-page");
    await wishlist.waitFor({ state: "visible" });
    await until(
      "two wished routes",
      async () => (await wishlist.locator('[data-testid^="wishlist-card-"]').count()) === 2,
    );
    assert.equal(
      await wishlist.getByTestId("wishlist-card-0").getByTestId("wishlist-route").textContent(),
      "Jakarta to Denpasar-Bali",
    );
    assert.equal(
      await wishlist.getByTestId("wishlist-card-1").getByTestId("wishlist-offer").textContent(),
      "No Special Offer Yet",
    );
    await shot(page, "wishlist");

    await wishlist.getByTestId("add-my-wishlist").tap();
    const add = page.getByTestId("add-my-wishlist-page");
    await add.waitFor({ state: "visible" });
    await add.getByTestId("wishlist-submit").tap();
    assert.equal(await add.getByText("field is required").count(), 3);
    await shot(page, "wishlist-form");
    await add.getByTestId("appbar-back").tap();
    await until("the favourite page again", async () => (await topRoute(page)) === "/favourite_destination");
    assert.equal(await scriptRan(page), false);
    assert.deepEqual(pageErrors(logs), []);
  });
});
