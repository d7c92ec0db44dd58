// What the My Trips and check-in browser tests do alike: open the tab, add a trip by its code, open an
// upcoming trip's detail, fill the date and country fields of the travel documents, and decode a
// boarding pass's barcode.

import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  PDF417Reader,
  RGBLuminanceSource,
} from "@zxing/library";
import type { Page } from "playwright-core";
import type { TestWindow } from "./app";

export async function openMyTrips(page: Page): Promise<void> {
  await page.getByTestId("tab-my-trips").click();
  await page.getByTestId("tab-page-my-trips").waitFor({ state: "visible" });
}

export async function addTrip(page: Page, code: string, lastName: string): Promise<void> {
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

/** The detail of an upcoming trip, opened as My Trips opens it, up to its body drawn. */
export async function openTripDetail(page: Page, bookingCode: string, lastName: string): Promise<void> {
  await page.evaluate(
    ([code, name]) => {
      void (globalThis as TestWindow).__appTest?.Nav.toNamed("/retrieve_ticket", {
        arguments: { bookingCode: code, lastName: name, modulFrom: "upcoming", unpaid: false },
      });
    },
    [bookingCode, lastName],
  );
  await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
}

/** Types a day into the date dialog ("M/d/yyyy") and confirms it. */
export async function pickDay(page: Page, field: string, mdy: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId("dpd-mode").click();
  await page.getByTestId("dpd-typed").fill(mdy);
  await page.getByTestId("dpd-ok").click();
  await page.getByTestId("date-picker-dialog").waitFor({ state: "detached" });
}

/**
 * Picks a day on the date wheel sheet that `field` opens (year, month and day items by value); the
 * sheet's text as it opened.
 */
export async function pickWheelDay(page: Page, field: string, day: Date): Promise<string> {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId("birth-date-sheet");
  await sheet.waitFor({ state: "visible" });
  const text = await sheet.innerText();
  await page.locator(`[data-testid="wheel-year-item"][data-value="${day.getFullYear()}"]`).click();
  await page.locator(`[data-testid="wheel-month-item"][data-value="${day.getMonth()}"]`).click();
  await page.locator(`[data-testid="wheel-day-item"][data-value="${day.getDate()}"]`).click();
  await page.getByTestId("birth-date-select").click();
  await sheet.waitFor({ state: "detached" });
  return text;
}

export async function pickCountry(page: Page, field: string, search: string, row: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId("country-search").fill(search);
  await page.getByTestId("country-row").filter({ hasText: row }).first().click();
  await page.getByTestId("country-sheet").waitFor({ state: "detached" });
}

/**
 * Pixels of a barcode image as the page draws it, decoded here. The picture is black on white, so
 * only its red channel comes over, as base64: as a JSON array of every RGBA value it took seconds a
 * barcode, most of a test's time on a busy machine.
 */
export async function decodeBarcode(page: Page, index: number): Promise<string> {
  const img = await page.evaluate(async (i) => {
    const el = document.querySelectorAll<HTMLImageElement>('[data-testid="boarding-pass-barcode"]')[i];
    await el.decode();
    const width = el.naturalWidth * 3;
    const height = el.naturalHeight * 3;
    const canvas = document.createElement("canvas");
    canvas.width = width + 40;
    canvas.height = height + 40;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2d context");
    ctx.fillStyle = "#fff";
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(el, 20, 20, width, height);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const red = new Uint8Array(data.length / 4);
    for (let p = 0; p < red.length; p++) red[p] = data[p * 4];
    let bytes = "";
    for (let k = 0; k < red.length; k += 8192) bytes += String.fromCharCode(...red.subarray(k, k + 8192));
    return { width: canvas.width, height: canvas.height, red: btoa(bytes) };
  }, index);
  const lum = new Uint8ClampedArray(Buffer.from(img.red, "base64"));
  const source = new RGBLuminanceSource(lum, img.width, img.height);
  const hints = new Map([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.PDF_417]]]);
  return new PDF417Reader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}
