import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import {
  airportTransferRequest,
  carRentalRequest,
  rideBookingRequest,
  rideQuoteRequest,
} from "../local-gateway/card_orders_test_support";
import { carRentalApi } from "../src/contracts/car_rental";
import { rideApi } from "../src/contracts/ride_partner";
import { tracApi } from "../src/contracts/trac";
import { assertAccessible } from "./support/a11y";
import { type TestWindow, until } from "./support/app";
import { assertCarListTitle, assertNavyBarTitle } from "./support/app_bars";
import { deviceCaller } from "./support/device_calls";
import { assertFlowsAsText } from "./support/layout";
import { controlCall, openHome, usePhone } from "./support/phone";
import { openTripDetail } from "./support/trips";

// The car rental partner's airport transfer on a phone: from a trip's airport-transfer tile to the
// hub, a city, a hotel found on the map, a vehicle, passengers and the contact's ID number, reserved
// and followed on its status page with the payment countdown; paid (by the partner's control), then
// cancelled with a refund account and found cancelled in the combined history. And a reservation
// whose order record cannot be fetched: the order made opens, and Payment makes no second one.

const top = (page: Page) =>
  page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name ?? null);

async function openHub(page: Page, bookingCode: string, lastName: string): Promise<void> {
  await openTripDetail(page, bookingCode, lastName);
  await page.getByTestId("service-airport-transfer").tap();
  await page.getByTestId("airport-transfer-hub").waitFor();
  await assertNavyBarTitle(page, "airport-transfer-hub");
}

/** From the hub to the confirmation page: Jakarta Pusat, a hotel on the map, the first vehicle. */
async function toConfirmation(page: Page, shot?: (name: string) => Promise<void>): Promise<void> {
  await page.getByTestId("hub-airport-CGK").tap();
  await page.getByTestId("trac-search").waitFor();
  await page.getByTestId("trac-city").tap();
  await page.getByTestId("trac-city-list").waitFor();
  await page.getByTestId("trac-city-search").fill("pusat");
  await page.getByTestId("trac-city-row").filter({ hasText: "Jakarta Pusat" }).tap();
  await page.getByTestId("trac-city-value").filter({ hasText: "Jakarta Pusat" }).waitFor();
  await page.getByTestId("trac-from").tap();
  await page.getByTestId("airport-transfer-maps").waitFor();
  await page.getByTestId("maps-search-bar").tap();
  await page.getByTestId("airport-transfer-destination").waitFor();
  await page.getByTestId("destination-search").fill("kempinski");
  await page.getByTestId("destination-row").filter({ hasText: "Kempinski" }).first().tap();
  await page.getByTestId("maps-place-name").filter({ hasText: "Kempinski" }).waitFor();
  await page.getByTestId("maps-confirm").tap();
  await page.getByTestId("trac-from-value").filter({ hasText: "Kempinski" }).waitFor();
  // The distance to the airport is measured while the loading layer covers the form.
  await page.getByTestId("loading-app-layer").waitFor({ state: "detached" });
  await shot?.("search");
  await page.getByTestId("trac-search-button").tap();
  await page.getByTestId("trac-car-list").waitFor();
  await page.getByTestId("vehicle-card").first().waitFor();
  await assertCarListTitle(page, "trac-car-list");
  await shot?.("car_list");
  await page.getByTestId("vehicle-card").nth(1).tap();
  await page.getByTestId("trac-confirmation").waitFor();
}

/** Two adults, the contact's ID number, the terms. */
async function complete(page: Page): Promise<void> {
  await page.getByTestId("trac-adult-plus").tap();
  await page.getByTestId("trac-adult-plus").tap();
  assert.equal(await page.getByTestId("trac-pax-total").innerText(), "2/6 pax");
  await page.getByTestId("trac-required-warning").waitFor();
  await page.getByTestId("trac-contact-card").tap();
  await page.getByTestId("trac-contact").waitFor();
  await page.getByTestId("trac-contact-identity").fill("3171234567890001");
  await page.getByTestId("trac-contact-save").tap();
  await page.getByTestId("trac-confirmation").waitFor();
  await page.getByTestId("trac-required-warning").waitFor({ state: "detached" });
  await page.getByTestId("trac-tnc").check();
}

const orders = (gw: Parameters<Parameters<ReturnType<typeof usePhone>["test"]>[1]>[0]["gw"]) => [
  ...gw.app.gateway.state.tracOrders.orders.values(),
];

describe("airport transfer by the car rental partner", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("from the hub to a reserved order counting down, paid, then cancelled with a refund account", async ({
    gw,
    page,
  }) => {
    gw.app.gateway.state.reset("tracOrders");
    await openHome(page, gw);
    await openHub(page, "NVUP5D", "Lestari");
    await page.getByTestId("hub-airport-CGK").waitFor();
    await shot(page, "hub");
    await assertAccessible(page, "airport transfer hub");
    await toConfirmation(page, (name) => shot(page, name));
    await complete(page);
    // The passenger count stands centred between its two buttons, clear of both.
    const [minus, count, plus] = await Promise.all(
      ["trac-adult-minus", "trac-adult-count", "trac-adult-plus"].map((id) =>
        page.getByTestId(id).evaluate((el) => {
          const r = document.createRange();
          r.selectNodeContents(el);
          const b = (el.getAttribute("aria-label") ? el : r).getBoundingClientRect();
          return { left: b.left, right: b.right };
        }),
      ),
    );
    const [fromMinus, toPlus] = [count.left - minus.right, plus.left - count.right];
    assert.ok(
      fromMinus >= 8 && Math.abs(fromMinus - toPlus) <= 1,
      `count ${fromMinus}px from −, ${toPlus}px from +`,
    );
    // The terms' links run inside their sentence.
    for (const id of ["trac-tnc-terms", "trac-tnc-refund"]) await assertFlowsAsText(page.getByTestId(id));
    await shot(page, "confirmation");
    await assertAccessible(page, "airport transfer confirmation");
    await page.getByTestId("trac-payment").tap();

    await page.getByTestId("trac-detail").waitFor({ timeout: 15000 });
    assert.equal(await top(page), "/trac-detail");
    await assertFlowsAsText(page.getByTestId("trac-detail-help"));
    const stackNames = await page.evaluate(() =>
      (globalThis as TestWindow).__appTest?.Nav.stack.filter((r) => r.kind === "page").map((r) => r.name),
    );
    assert.deepEqual(stackNames?.slice(-2), ["/home_airport_transfer", "/trac-detail"]);
    const countdown = page.getByTestId("trac-detail-countdown");
    const first = await countdown.innerText();
    assert.match(first, /^01:59:\d{2}$|^02:00:00$/);
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="trac-detail-countdown"]')?.textContent !== was,
      first,
    );
    assert.match(await page.getByTestId("trac-detail-pax").innerText(), /\n2 Passenger/);
    await page.getByTestId("trac-detail-notice").waitFor();
    await shot(page, "order_waiting");

    const [order] = orders(gw);
    assert.equal(orders(gw).length, 1);
    const paid = await controlCall(gw, `/__control/trac/orders/${order.order.reservationId}`, "POST", {
      status: "paid",
    });
    assert.equal(paid.status, 200);
    await page.getByTestId("trac-detail-check").tap();
    await page.getByTestId("trac-detail-status-text").filter({ hasText: "Payment Success" }).waitFor();
    await page.getByTestId("trac-detail-cancel").tap();

    await page.getByTestId("trac-cancel").waitFor();
    await page.getByTestId("trac-cancel-bank").tap();
    await page.getByTestId("trac-bank-sheet").waitFor();
    await page.getByTestId("trac-bank-search").fill("central");
    await page.getByTestId("trac-bank-row").filter({ hasText: "Bank Central Asia" }).tap();
    await page.getByTestId("trac-bank-sheet").waitFor({ state: "detached" });
    await page.getByTestId("trac-cancel-account").fill("1234567890");
    await page.getByTestId("trac-cancel-holder").fill("Ayu Lestari");
    await page.getByTestId("trac-cancel-reason").selectOption("RSN01");
    await page.getByTestId("trac-cancel-details").fill("My plans changed");
    await shot(page, "cancel");
    await page.getByTestId("trac-cancel-now").tap();
    await page.getByTestId("trac-cancel-confirm-yes").tap();
    await page.getByText("Your order has been cancelled").waitFor();
    await page.getByRole("button", { name: "Close" }).tap();

    await page.getByTestId("transfer-history").waitFor();
    await page.getByTestId("history-status").filter({ hasText: "Canceled" }).waitFor();
    assert.equal(await page.getByTestId("history-code").first().innerText(), order.order.reservationId);
    await shot(page, "history");
    assert.equal(order.order.orderCreationStatus, "canceled");
    assert.equal(order.order.reservationDetail[0].pickupLocation[0].alamat.includes("Kempinski"), true);
  });

  test("a reservation whose order record cannot be fetched opens the order made, and makes no second one", async ({
    gw,
    page,
  }) => {
    gw.app.gateway.state.reset("tracOrders");
    await openHome(page, gw);
    await openHub(page, "NVUP5D", "Lestari");
    await toConfirmation(page);
    await complete(page);
    gw.faults.set({ path: tracApi.orderDetail.path.replace(":reservationId", "*"), status: 500, body: {} });
    await page.getByTestId("trac-payment").tap();
    await page.getByTestId("trac-detail").waitFor({ timeout: 15000 });
    const [made] = orders(gw);
    assert.match(
      await page.getByTestId("trac-detail-code").innerText(),
      new RegExp(made.order.reservationId),
    );
    await page.getByTestId("trac-detail-countdown").waitFor();
    // Back on the hub, and into the flow again: a new order is a new search, never the old press.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await until("back on the hub", async () => (await top(page)) === "/home_airport_transfer");
    assert.equal(orders(gw).length, 1);
  });

  test("the combined history lists the device's airport transfer orders of both partners, and no car rental order", async ({
    gw,
    page,
  }) => {
    gw.app.gateway.state.reset("tracOrders", "ride", "carRental");
    await openHome(page, gw);
    // The history's first call names the device and carries its key: orders made with both are its own.
    const listCall = page.waitForRequest((r) => r.url().includes(tracApi.orderList.path));
    await page.evaluate(
      () => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/history_airport_transfer"),
    );
    const request = await listCall;
    const empty = page.getByTestId("history-empty");
    await empty.waitFor();
    // The fourth step is lettered as the three before it, and the card has its two corner pictures.
    // (No named helpers in here: the test runner's transform would name them with a function the
    // page does not have.)
    const look = await empty.evaluate(async (card) => {
      const steps = [...card.querySelectorAll("div")].filter((d) =>
        /^You must have a Nuvora flight ticket$/.test(d.textContent ?? ""),
      );
      const step = steps.at(-1);
      const more = card.querySelector('[data-testid="history-more-step"] [role="link"]')?.parentElement;
      // Decoded first, then measured with the card at one instant: the page may still be sliding in.
      const imgs = [...card.querySelectorAll("img")];
      for (const img of imgs) await img.decode().catch(() => {});
      const box = card.getBoundingClientRect();
      const corners = [];
      for (const img of imgs) {
        const b = img.getBoundingClientRect();
        corners.push({
          loaded: img.naturalWidth > 0,
          top: Math.abs(b.top - box.top) < 1,
          bottom: Math.abs(b.bottom - box.bottom) < 1,
          left: Math.abs(b.left - box.left) < 1,
          right: Math.abs(b.right - box.right) < 1,
        });
      }
      return {
        step: step ? getComputedStyle(step).fontSize : null,
        more: more ? getComputedStyle(more).fontSize : null,
        corners,
      };
    });
    assert.ok(
      look.step !== null && look.more === look.step,
      `step 4 in ${look.more}, the others ${look.step}`,
    );
    assert.deepEqual(look.corners, [
      { loaded: true, top: true, bottom: false, left: false, right: true },
      { loaded: true, top: false, bottom: true, left: true, right: false },
    ]);
    await assertFlowsAsText(page.getByTestId("history-click-here"));
    await shot(page, "history_empty");
    const { deviceId, call } = await deviceCaller(gw, request);
    const inDays = (days: number, sep: string) => {
      const d = new Date(Date.now() + days * 86_400_000 + 7 * 3_600_000).toISOString();
      return `${d.slice(0, 10)}${sep}${d.slice(11, 16)}`;
    };
    const quotes = await call(rideApi.quotes.path, rideQuoteRequest(inDays(5, "T")));
    const ride = await call(
      rideApi.createBooking.path,
      rideBookingRequest(deviceId, inDays(5, "T"), quotes.quotes[0].quoteId, 2),
    );
    const trac = await call(
      tracApi.reservation.path,
      airportTransferRequest(deviceId, {
        pickupDate: `${inDays(9, " ")}:00`,
        vehicleId: 11,
        distance: 26,
        zoneId: "ZONE-B",
        adults: 2,
      }),
    );

    const rental = await call(
      carRentalApi.reservation.path,
      carRentalRequest(deviceId, 317102, `${inDays(3, " ")}:00`, 2),
    );

    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await until("history closed", async () => (await top(page)) !== "/history_airport_transfer");
    await page.evaluate(
      () => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/history_airport_transfer"),
    );
    await page.getByTestId("history-order").nth(1).waitFor();
    const codes = await page.getByTestId("history-code").allInnerTexts();
    // As the partner's list gives them: its own transfer, then the ride partner's booking; the car
    // with driver has a history of its own.
    assert.deepEqual(codes, [trac.data.reservationId, ride.transactionCode]);
    assert.ok(!codes.includes(rental.data.reservationId));
    assert.equal(await page.getByTestId("history-status").filter({ hasText: "Waiting Payment" }).count(), 2);
    await shot(page, "history_combined");
    // A car rental partner order opens on its status page.
    await page.getByTestId("history-order").filter({ hasText: trac.data.reservationId }).tap();
    await page.getByTestId("trac-detail").waitFor();
    assert.equal(await top(page), "/trac-detail");
  });
});
