import assert from "node:assert/strict";
import { describe } from "node:test";
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  PDF417Reader,
  RGBLuminanceSource,
} from "@zxing/library";
import type { Page } from "playwright-core";
import { shot } from "./support/app";
import { openHome, topRoute, until, usePhone } from "./support/phone";

// My Trips on a phone: the tab with its chips, a trip added by booking code and last name opening its
// detail, and the boarding passes of a checked-in trip, each barcode decoding to the pass's text.

const CHECKIN = "/t/mob.nv/mid-checkin-ali/v.1.0";

async function openMyTrips(page: Page): Promise<void> {
  await page.getByTestId("tab-my-trips").click();
  await page.getByTestId("tab-page-my-trips").waitFor({ state: "visible" });
}

async function addTrip(page: Page, code: string, lastName: string): Promise<void> {
  await page.getByTestId("add-my-trip").click();
  await page.getByTestId("add-trip-dialog").waitFor({ state: "visible" });
  await page.getByTestId("add-trip-code").fill(code);
  await page.getByTestId("add-trip-last-name").fill(lastName);
  await page.getByTestId("add-trip-email").fill("traveller@example.com");
  await page.getByTestId("add-trip-phone").fill("81234567890");
  await page.getByTestId("add-trip-consent").check();
  await page.getByTestId("add-trip-submit").click();
  await page.getByTestId("add-trip-dialog").waitFor({ state: "detached", timeout: 15000 });
}

/** Pixels of a barcode image as the page draws it, decoded here. */
async function decodeBarcode(page: Page, index: number): Promise<string> {
  const img = await page.evaluate(async (i) => {
    const el = document.querySelectorAll<HTMLImageElement>('[data-testid="boarding-pass-barcode"]')[i];
    await el.decode();
    const width = el.naturalWidth * 3;
    const height = el.naturalHeight * 3;
    const canvas = document.createElement("canvas");
    canvas.width = width + 40;
    canvas.height = height + 40;
    const ctx = canvas.getContext("2d")!;
    ctx.fillStyle = "#fff";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(el, 20, 20, width, height);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, rgba: Array.from(data) };
  }, index);
  const lum = new Uint8ClampedArray(img.width * img.height);
  for (let p = 0; p < lum.length; p++) lum[p] = img.rgba[p * 4];
  const source = new RGBLuminanceSource(lum, img.width, img.height);
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.PDF_417]]]);
  return new PDF417Reader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}

describe("my trips", () => {
  const { test } = usePhone(import.meta.url);

  test("the tab shows its three chips and an empty list for a new device", async ({ gw, page }) => {
    await openHome(page, gw);
    await openMyTrips(page);
    const chips = await page.locator('[data-testid^="trip-chip-"]').allTextContents();
    assert.deepEqual(chips, ["Upcoming", "Past", "Booking"]);
    assert.equal(await page.getByTestId("trip-chip-upcoming").getAttribute("aria-selected"), "true");
    await page.getByTestId("trips-empty").waitFor({ state: "visible" });
    await page.getByTestId("trip-chip-past").click();
    assert.equal(await page.getByTestId("trip-chip-past").getAttribute("aria-selected"), "true");
    await page.getByTestId("trips-empty").waitFor({ state: "visible" });
  });

  test("an unpaid booking added by code shows on the Booking chip with its badge", async ({ gw, page }) => {
    await openHome(page, gw);
    await openMyTrips(page);
    await addTrip(page, "nvun7p", "Saputra");
    await page.getByTestId("trip-chip-booking").click();
    await page.getByTestId("trip-card-NVUN7P").waitFor({ state: "visible" });
    await page.getByTestId("trip-count-badge").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("trip-count-badge").textContent(), "1");
    assert.match((await page.getByTestId("trip-card-NVUN7P").textContent()) ?? "", /Complete your payment/);
    await shot(page, "my_trips_booking", 400);
    await page.getByTestId("trip-card-NVUN7P").click();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await page.getByTestId("trip-status").textContent(), "Waiting Your Payment");
    await page.getByTestId("finish-payment").waitFor({ state: "visible" });
    const tickets = await page.getByTestId("ticket-number").allTextContents();
    assert.deepEqual(tickets, ["-", "-"]);
    await shot(page, "trip_detail_unpaid", 400);
  });

  test("a trip added by code and last name opens its detail; back returns to the upcoming list", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openMyTrips(page);
    await addTrip(page, "NVTR8U", "kusuma");
    await page.getByTestId("trip-card-NVTR8U").waitFor({ state: "visible" });
    await shot(page, "my_trips_upcoming", 400);
    await page.getByTestId("trip-card-NVTR8U").click();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await topRoute(page), "/retrieve_ticket");
    assert.equal(await page.getByTestId("trip-booking-code").textContent(), "NVTR8U");
    assert.equal(await page.getByTestId("reservation-name").textContent(), "Reservation Name: Arief Kusuma");
    const tickets = await page.getByTestId("ticket-number").allTextContents();
    assert.equal(tickets.length, 2);
    for (const t of tickets) assert.match(t, /^126\d{10}$/);
    assert.equal(await page.locator('[data-testid^="bound-card-"]').count(), 2);
    await page.getByTestId("purchased-addons").waitFor({ state: "visible" });
    await page.getByTestId("view-boarding-pass-0").waitFor({ state: "visible", timeout: 15000 });
    await shot(page, "trip_detail", 400);
    await page.getByTestId("trip-back").click();
    await until("home again", async () => (await topRoute(page)) === "/home");
    await page.getByTestId("trip-card-NVTR8U").waitFor({ state: "visible" });
  });

  test("the boarding passes show a barcode per traveller with the pass's own text", async ({ gw, page }) => {
    await openHome(page, gw);
    await openMyTrips(page);
    await addTrip(page, "NVTR8U", "Kusuma");
    await page.getByTestId("trip-card-NVTR8U").click();
    gw.clearRequests();
    await page.getByTestId("view-boarding-pass-0").click({ timeout: 15000 });
    await page.getByTestId("boarding-pass-page").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await topRoute(page), "/boarding_pass_on_ticket");
    const generated = gw.requests().find((r) => r.path === `${CHECKIN}/boardingpass/generate`);
    assert.ok(generated, "no boarding pass request");
    const cards = page.getByTestId("boarding-pass-card");
    await until("two cards", async () => (await cards.count()) === 2);
    assert.equal(await page.getByTestId("boarding-pass-barcode").count(), 2);
    // The pass texts as the gateway issued them for these travellers.
    const body = generated.body as { journeyElementIds: string[] };
    const issued = await fetch(`${gw.url}${CHECKIN}/boardingpass/generate`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${gw.issueToken()}` },
      body: JSON.stringify({ bookingCode: "NVTR8U", journeyElementIds: body.journeyElementIds }),
    }).then(
      (r) => r.json() as Promise<{ boardingPass: { boardingPassData: { barcodeStream: string } }[] }[]>,
    );
    const expected = issued[0].boardingPass.map((p) => p.boardingPassData.barcodeStream);
    for (let i = 0; i < 2; i++) assert.equal(await decodeBarcode(page, i), expected[i]);
    await shot(page, "boarding_pass", 500);
    // The card's picture goes to the gallery (a download in the browser) and the saved notice opens.
    const download = page.waitForEvent("download");
    await page.getByTestId("download-boarding-pass").first().click();
    assert.match((await download).suggestedFilename(), /^BoardingPass_MR_Arief_Kusuma\.png$/);
    await until(
      "saved notice",
      async () =>
        (await page.getByTestId("animated-container").first().getAttribute("aria-hidden")) === "false",
    );
    await page.getByTestId("boarding-pass-tab").first().waitFor();
    assert.match((await page.getByTestId("boarding-pass-tab").first().textContent()) ?? "", /CGK to DPS/);
  });
});
