import assert from "node:assert/strict";
import { describe } from "node:test";
import { stemOf } from "../src/contracts/endpoint";
import { milesApi } from "../src/contracts/miles";
import { reservation as reservationApi } from "../src/contracts/reservation";
import { openHome, type Phone, type TestWindow, usePhone } from "./support/phone";
import { type J, openReview, reviewReservation } from "./support/reservation";

// From the booking review, a traveller adds a seat and extra baggage; both come back onto the review's
// cards and into its total. A member with a linked bank account also sees the bank card. The review
// opens with the arguments the passenger page hands on, from a reservation made against the gateway.

let seq = 0;

/** A CGK-DPS reservation of one adult, and the arguments the passenger page opens the review with. */
const reservation = (gw: Phone["gw"]): Promise<J> =>
  reviewReservation(gw, {
    session: `NVS-E2E-ADDONS-${++seq}`,
    daysAhead: 26,
    names: [["MS", "Ayu", "Lestari"]],
    isCashmiles: true,
    earnMiles: 120,
    baggage: { outBound: { bagQty: "20" }, inBound: {} },
    zivAvuAvail: true,
  });

const amountOf = (text: string) => Number((/IDR\s+([\d,]+)/.exec(text)?.[1] ?? "NaN").replaceAll(",", ""));

describe("booking add-ons: seat and extra baggage", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a seat and extra baggage come back onto the review and into its total, which the payment page charges; the bank card shows", async ({
    gw,
    page,
  }) => {
    gw.faults.set({
      path: milesApi.profile.path,
      body: { memberaccount: [{ awardmiles: 100 }], emailverified: true },
      afterAuth: true,
    });
    await openHome(page, gw, {
      prepare: (p) =>
        p.evaluate(() => (globalThis as TestWindow).__appTest?.AuthPrefs.setSession("e2e-member")),
    });
    // The bank linkage as the dashboard's check would have stored it for a linked member.
    await page.evaluate(() =>
      (globalThis as TestWindow).__appTest?.Prefs.setBool("setVovLinkageStatus", true),
    );
    const args = await reservation(gw);
    await openReview(page, args);
    const flightTotal = Number(String(args.carting.pricingData.total.interfaceTotal).replaceAll(",", ""));

    // The linked bank's card, for a member with a miles rate who redeems no miles.
    await page.getByTestId("vov-card").waitFor();
    await page.getByTestId("vov-card-open").tap();
    await page.getByTestId("vov-sheet").waitFor();
    await shot(page, "review-bank-sheet");
    await page.getByRole("button", { name: "Close" }).first().tap();
    await page.getByTestId("vov-sheet").waitFor({ state: "detached" });

    // Seat: the notice, the seat map, a seat stored on the reservation.
    await page.getByTestId("addon-seat").tap();
    await page.getByTestId("ssr-seat-addon-page").waitFor();
    // The notice comes a moment after the page: until it is there, "Close" would be another one.
    await page.getByTestId("ssr-seat-notice-tnc").waitFor();
    await page.getByRole("button", { name: "Close" }).last().tap();
    await page.getByTestId("ssr-seat-notice-tnc").waitFor({ state: "detached" });
    assert.equal(await page.getByTestId("ssr-seat-number").innerText(), "No Reservation Seat");
    await shot(page, "ssr-seat-empty");
    await page.getByTestId("ssr-seat-select").tap();
    await page.getByTestId("seat-booking-page").waitFor();
    const free = page.locator('[data-testid="seat"][data-look="charged"]').first();
    const seatNo = (await free.getAttribute("data-seat")) as string;
    await free.tap();
    await page.getByTestId("seat-save").click();
    await page.getByTestId("seat-booking-page").waitFor({ state: "detached" });
    await page.getByText(seatNo, { exact: true }).waitFor();
    const seatStores = gw.requests().filter((r) => r.method === "POST" && r.path.includes("/seat/map/store"));
    assert.equal(seatStores.length, 1, "one store of the chosen seat");
    const seatPrice = amountOf(await page.getByTestId("ssr-seat-price").innerText());
    assert.ok(seatPrice > 0, "a charged seat");
    await page.getByText("Success save seat").waitFor({ state: "detached", timeout: 10000 });
    await shot(page, "ssr-seat-chosen");
    await page.getByTestId("ssr-seat-save").tap();
    await page.getByTestId("ssr-seat-addon-page").waitFor({ state: "detached" });
    assert.match(await page.getByTestId("addon-seat").innerText(), /Seat has been selected/);

    // Extra baggage: the options of the passenger's bound, one chosen, saved.
    await page.getByTestId("addon-baggage").tap();
    await page.getByTestId("excess-page").waitFor();
    assert.match(await page.getByTestId("bound-tab-first").innerText(), /CGK - DPS/);
    assert.equal(await page.getByTestId("bound-tab-second").count(), 0);
    await shot(page, "ssr-excess-empty");
    await page.getByTestId("baggage-passenger").tap();
    await page.getByTestId("baggage-sheet").waitFor();
    const options = page.getByTestId("baggage-option");
    assert.match(await options.first().innerText(), /Check-in Baggage\s+20kg/);
    await shot(page, "ssr-excess-options");
    const tenKg = options.filter({ hasText: "10kg Baggage" });
    const bagPrice = amountOf(await tenKg.innerText());
    assert.ok(bagPrice > 0, "a priced option");
    await tenKg.tap();
    await page.getByTestId("baggage-sheet").waitFor({ state: "detached" });
    assert.match(await page.getByTestId("baggage-choice").innerText(), /Extra baggage 10 kg - IDR/);
    assert.equal(amountOf(await page.getByTestId("baggage-total").innerText()), bagPrice);
    await shot(page, "ssr-excess-chosen");
    await page.getByTestId("baggage-save").tap();
    await page.getByTestId("excess-page").waitFor({ state: "detached" });

    // Both on the review: their cards, their lines and the total.
    assert.match(await page.getByTestId("addon-baggage").innerText(), /Extra baggage has been selected/);
    await page.getByTestId("price-baggage").waitFor();
    assert.equal(amountOf(await page.getByTestId("price-baggage").innerText()), bagPrice);
    assert.equal(amountOf(await page.getByTestId("price-seat").innerText()), seatPrice);
    assert.equal(
      amountOf(await page.getByTestId("price-total").innerText()),
      flightTotal + bagPrice + seatPrice,
    );
    await page.getByTestId("price-summary").scrollIntoViewIfNeeded();
    await shot(page, "review-with-seat-and-baggage");

    // The payment page charges what the review added up, the seat and the baggage included.
    const reviewTotal = amountOf(await page.getByTestId("price-total").innerText());
    await page.getByTestId("tnc-tick").tap();
    await page.getByTestId("go-to-payment").tap();
    const gwPage = page.frameLocator('[data-testid="web-view-frame"]');
    await gwPage.getByTestId("pay-total").waitFor({ timeout: 30000 });
    assert.equal(await gwPage.getByTestId("pay-code").innerText(), args.pnrCode);
    assert.equal(amountOf(await gwPage.getByTestId("pay-total").innerText()), reviewTotal);
    assert.equal(amountOf(await gwPage.getByTestId("pay-card").innerText()), reviewTotal);
    // A whole walk from the review through two add-on pages to the payment page: 20 s on a quiet
    // machine, three times that with the whole suite running at once.
  }, 120000);

  test("a dropped connection for the baggage options shows a message and keeps the choices", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const args = await reservation(gw);
    await openReview(page, args);
    await page.getByTestId("addon-baggage").tap();
    await page.getByTestId("excess-page").waitFor();
    gw.faults.set({ path: `${stemOf(reservationApi.services)}/baggage/${args.pnrCode}`, drop: true });
    await page.getByTestId("baggage-passenger").tap();
    await page.getByText("Failed, cannot find data").waitFor();
    await page.getByText("Excess baggage not found").waitFor();
    assert.equal(await page.getByTestId("baggage-sheet").count(), 0);
    assert.match(await page.getByTestId("baggage-choice").innerText(), /Add Excess Baggage/);
    await shot(page, "ssr-excess-failed");
  });
});
