import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { assertAccessible } from "./support/a11y";
import { assertCarListTitle } from "./support/app_bars";
import { assertFlowsAsText } from "./support/layout";
import { controlCall, openHome, type TestWindow, usePhone } from "./support/phone";
import { openTripDetail } from "./support/trips";

// A car with driver on a phone: from the trip detail's Car Rental tile, a city, a point found on the
// map, a day, 12 hours, a car, two passengers and the contact's ID number, to the new order's status
// page with its countdown, paid through the link the partner mailed (the demo mailbox) and checked,
// then the order history; and a
// reservation whose order cannot be read at once, which must not make a second order.

// biome-ignore lint/suspicious/noExplicitAny: decoded JSON of the controls
type J = any;

const ORDER_DETAIL = "/t/mob.nv/mid-trac/v.1.0/api/reservation/detail/*";

async function orders(gw: RunningGateway): Promise<J[]> {
  const r = await controlCall(gw, "/__control/car-rental/orders", "GET");
  return ((await r.json()) as J).orders;
}

/** A day some days ahead in the phone's own calendar, as the calendar's cells name it. */
function dayAhead(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date(Date.now() + n * 86_400_000);
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((v) => String(v).padStart(2, "0")).join("-");
  }, days);
}

async function openSearch(page: Page): Promise<void> {
  await openTripDetail(page, "NVTR8U", "Kusuma");
  await page.getByTestId("service-car-rental").tap();
  await page.getByTestId("car-rental-home").waitFor();
}

/** City, map point with a note, a day three days ahead and 12 hours; then the car list. */
async function fillSearch(page: Page, shot?: (name: string) => Promise<void>): Promise<void> {
  assert.equal(await page.getByTestId("car-rental-search").isDisabled(), true);
  await page.getByTestId("car-rental-city").tap();
  await page.getByTestId("trac-city-list").waitFor();
  await page.getByTestId("trac-city-row").filter({ hasText: "Jakarta Pusat" }).tap();
  await page.getByTestId("car-rental-city-value").filter({ hasText: "Jakarta Pusat" }).waitFor();

  await page.getByTestId("car-rental-pickup").tap();
  await page.getByTestId("airport-transfer-maps").waitFor();
  await page.getByTestId("maps-search-bar").tap();
  await page.getByTestId("destination-search").fill("monas");
  await page.getByTestId("destination-row").filter({ hasText: "National Monument" }).first().tap();
  await page.getByTestId("maps-place-name").filter({ hasText: "National Monument" }).waitFor();
  await page.getByTestId("maps-note").fill("South gate");
  await page.getByTestId("maps-confirm").tap();
  await page.getByTestId("car-rental-pickup-value").filter({ hasText: "National Monument" }).waitFor();

  await page.getByTestId("car-rental-date").tap();
  await page.getByTestId(`day-${await dayAhead(page, 3)}`).tap();
  await page.getByTestId("select-date").tap();
  await page.getByTestId("car-rental-duration").tap();
  await page.getByTestId("car-rental-duration-12").tap();
  await page.getByTestId("car-rental-duration-value").filter({ hasText: "12 Hours/Days" }).waitFor();
  await page.locator('[data-testid="car-rental-end"], [data-testid="car-rental-overnight"]').waitFor();
  await shot?.("search");

  await page.getByTestId("car-rental-search").tap();
  await page.getByTestId("car-rental-car-list").waitFor();
  await page.getByTestId("car-rental-car").first().waitFor();
  await assertCarListTitle(page, "car-rental-car-list");
}

/** The Innova, two adults, the ID number on the contact page, the terms. */
async function confirm(page: Page): Promise<void> {
  await page.getByTestId("car-rental-car").filter({ hasText: "Innova" }).tap();
  await page.getByTestId("car-rental-confirmation").waitFor();
  // The trip gives name, e-mail and phone, not the ID number: Payment stays off until it is given.
  await page.getByTestId("car-rental-confirm-required").waitFor();
  await page.getByTestId("car-rental-adult-plus").tap();
  await page.getByTestId("car-rental-adult-plus").tap();
  await page.getByTestId("car-rental-confirm-tnc").check();
  assert.equal(await page.getByTestId("car-rental-payment").isDisabled(), true);
  await page.getByTestId("car-rental-confirm-contact").tap();
  await page.getByTestId("trac-contact").waitFor();
  await page.getByTestId("trac-contact-identity").fill("3171000000000001");
  await page.getByTestId("trac-contact-save").tap();
  await page.getByTestId("car-rental-confirmation").waitFor();
  await page.getByTestId("car-rental-confirm-required").waitFor({ state: "detached" });
  assert.equal(await page.getByTestId("car-rental-confirm-pax").innerText(), "2/6 pax");
}

describe("car rental with driver", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a car with driver for a city and 12 hours, to its status page, paid, and in its history", async ({
    gw,
    page,
  }) => {
    gw.app.gateway.state.reset("carRental");
    await openHome(page, gw);
    await openSearch(page);
    await shot(page, "car_rental_home");
    await assertAccessible(page, "car rental");
    await fillSearch(page, (name) => shot(page, `car_rental_${name}`));
    await shot(page, "car_rental_car_list");
    await confirm(page);
    await shot(page, "car_rental_confirmation");
    await assertAccessible(page, "car rental confirmation");

    await page.getByTestId("car-rental-payment").tap();
    await page.getByTestId("car-rental-detail").waitFor({ timeout: 15000 });
    const made = await orders(gw);
    assert.equal(made.length, 1);
    assert.equal(made[0].price, 87_500 * 12, "priced by the stand-in from its own stock");
    await page
      .getByTestId("car-rental-detail-countdown")
      .filter({ hasText: /^(0[12]):\d\d:\d\d$/ })
      .waitFor();
    // The payment notice names what was booked.
    await page
      .getByTestId("car-rental-detail-notice")
      .getByText("your Car Rental booking", { exact: false })
      .waitFor();
    assert.match(await page.getByTestId("car-rental-detail-pax").innerText(), /2 Passenger\(s\)/);
    assert.match(await page.getByTestId("car-rental-detail-order").innerText(), /Note: South gate/);
    assert.match(await page.getByTestId("car-rental-detail-total").innerText(), /IDR 1,050,000/);
    await assertFlowsAsText(page.getByTestId("car-rental-detail-help"));
    await shot(page, "car_rental_status");
    await assertAccessible(page, "car rental order");

    // The partner mails the payment link: the demo mailbox, open in another tab, pays the order.
    const mail = await page.context().newPage();
    await mail.goto(gw.mailboxUrl);
    const message = mail.getByTestId("mail-message").filter({ hasText: made[0].reservationId });
    await message.waitFor();
    await shot(mail, "car_rental_mailbox");
    await message.getByTestId("mail-link").tap();
    await mail.getByTestId("pay-total").filter({ hasText: "IDR 1,050,000" }).waitFor();
    await shot(mail, "car_rental_mail_payment");
    await mail.getByTestId("pay-card").tap();
    await mail.locator('[data-result="paid"]').waitFor();
    await mail.close();
    await page.getByTestId("car-rental-detail-check").tap();
    await page.getByTestId("car-rental-detail-line").filter({ hasText: "Payment Success" }).waitFor();
    // Three days ahead: a paid order may still be cancelled.
    await page.getByTestId("car-rental-detail-cancel").waitFor();
    await shot(page, "car_rental_status_paid");

    // Back lands on the search, which the reservation kept below the status page.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await page.getByTestId("car-rental-home").waitFor();
    await page.getByTestId("car-rental-history-open").tap();
    await page.getByTestId("car-rental-history").waitFor();
    const card = page.getByTestId("car-rental-order");
    await card.first().waitFor();
    assert.equal(await card.count(), 1);
    assert.match(await card.innerText(), new RegExp(made[0].reservationId));
    // The chip reads the server's label of a paid order.
    assert.match(await card.getByTestId("car-rental-status").innerText(), /Success/);
    await shot(page, "car_rental_history");
    await card.tap();
    await page.getByTestId("car-rental-detail").getByText("Order Detail").waitFor();
  });

  test("an empty history says how to order one, its link running inside the sentence", async ({
    gw,
    page,
  }) => {
    gw.app.gateway.state.reset("carRental");
    await openHome(page, gw);
    await openSearch(page);
    await page.getByTestId("car-rental-history-open").tap();
    await page.getByTestId("car-rental-history-empty").waitFor();
    await assertFlowsAsText(page.getByTestId("car-rental-history-click-here"));
    await shot(page, "car_rental_history_empty");
  });

  test("an order that cannot be read right after its reservation is opened, never made twice", async ({
    gw,
    page,
  }) => {
    gw.app.gateway.state.reset("carRental");
    await openHome(page, gw);
    await openSearch(page);
    // Back from the search returns to the one trip detail below it.
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await page.getByTestId("car-rental-home").waitFor({ state: "detached" });
    const trips = await page.evaluate(
      () =>
        (globalThis as TestWindow).__appTest?.Nav.stack.filter((r) => r.name === "/retrieve_ticket").length,
    );
    assert.equal(trips, 1);
    await page.getByTestId("service-car-rental").tap();
    await page.getByTestId("car-rental-home").waitFor();
    await fillSearch(page);
    await confirm(page);

    gw.faults.set({ path: ORDER_DETAIL, method: "GET", status: 500, body: { message: "down" }, times: 1 });
    await page.getByTestId("car-rental-payment").tap();
    await page.getByText("Your car rental has been reserved", { exact: false }).waitFor();
    await shot(page, "car_rental_detail_failed");
    await page.getByTestId("dialog-button-center").tap();
    await page.getByTestId("car-rental-payment").filter({ hasText: "Open Order" }).waitFor();

    await page.getByTestId("car-rental-payment").tap();
    await page.getByTestId("car-rental-detail").waitFor({ timeout: 15000 });
    const made = await orders(gw);
    assert.equal(made.length, 1, "the second press opened the order the first one made");
    assert.match(
      await page.getByTestId("car-rental-detail-code").innerText(),
      new RegExp(made[0].reservationId),
    );
  });
});
