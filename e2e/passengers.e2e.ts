/*
 * Each test opens the passenger page with a cart, fills in the people and submits, then checks the
 * result both on the page and in the gateway's request log. The shared helper covers the
 * successful path from submit to review; tests that expect a refusal, a departed flight or a slow
 * answer press the same buttons themselves. Faults and the gateway's clock are set before the
 * reservation is sent, because they decide how it is answered.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { inventory } from "../src/contracts/inventory";
import { reservation } from "../src/contracts/reservation";
import { departListArgs, overlayGone } from "./support/booking";
import {
  asTestMember,
  cartFor,
  enterAyu,
  fillContact,
  opened,
  openPassengers,
  pickDate,
  rowTexts,
  type Shot,
  saveForm,
  type,
} from "./support/passengers";
import { openHome, quiet, stack, type TestWindow, topRoute, until, usePhone } from "./support/phone";
import type { J } from "./support/reservation";

// The passenger step on a phone-sized browser: from a cart made on the gateway (the state the trip
// summary hands on) through the contact, the passengers and the reservation to the review route.
// The forms' own tests are in passenger_forms.e2e.ts.

async function submitAndReserve(page: Page, s: Shot) {
  // Submitting only opens a confirmation sheet; its right button goes on to the reservation. The
  // helper returns once the review route is among the opened pages, so callers can read that
  // route's arguments straight away.
  await page.getByTestId("passenger-submit").tap();
  await page.getByTestId("content-bottom-dialog").waitFor({ state: "visible" });
  await s(page, "confirmation-sheet");
  await page.getByTestId("sheet-button-right").tap();
  await until("review opened", async () => (await opened(page)).some((o) => o.name === "/ssr_flight"), 15000);
}

describe("passenger step", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("one adult as a guest: contact, full-page form, reservation to the review route", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    // The cart is kept so that its id can be compared with the `cid` sent in the reservation.
    const cart = await openPassengers(page, gw, ["CGK", "DPS"], "1ADT");
    assert.deepEqual(await rowTexts(page), ["Passenger #1 ( Adult )"]);
    await shot(page, "page-empty");
    await fillContact(page, shot);

    await page.getByTestId("passenger-row").first().tap();
    await page.getByTestId("add-passenger-page").waitFor({ state: "visible" });
    // The digit is typed on purpose: the field must drop it and keep the space, leaving "Ayu
    // Putri".
    await type(page, "passenger-first-name", "Ayu9 Putri");
    assert.equal(await page.getByTestId("passenger-first-name").inputValue(), "Ayu Putri");
    await type(page, "passenger-last-name", "Lestari");
    await pickDate(page, null, shot);
    await page.getByTestId("passenger-airline").tap();
    await page.getByTestId("airline-sheet").waitFor({ state: "visible" });
    await shot(page, "airline-sheet");
    // The sheet is closed without choosing an airline, so this reservation also shows that the
    // choice can be left out.
    await page.getByTestId("airline-sheet-close").tap();
    await page.getByTestId("airline-sheet").waitFor({ state: "detached" });
    await shot(page, "full-page-form");
    await saveForm(page);
    await until("row filled", async () => (await rowTexts(page))[0]?.startsWith("Mr. Ayu Putri Lestari"));
    await shot(page, "page-filled");

    await submitAndReserve(page, shot);
    const review = (await opened(page)).find((o) => o.name === "/ssr_flight");
    // Six characters, capital letters or the digits 2 to 9; a code with 0 or 1 fails. A missing
    // code becomes the text "undefined" and fails as well.
    assert.match(String(review?.pnrCode), /^[A-Z2-9]{6}$/);
    assert.equal(review?.contactPhone, "6081234567890");
    assert.deepEqual(review?.traveler, ["Ayu Putri Lestari"]);
    const sent = gw
      .requests()
      .filter((r) => r.path === reservation.booking.path && r.method === "POST")
      .map((r) => JSON.parse(r.bodyText ?? "{}") as J);
    // Exactly one POST shows that a single confirmation did not send the reservation twice.
    assert.equal(sent.length, 1);
    assert.equal(sent[0].cid, cart.cartId);
    assert.equal(sent[0].contactInfo[2].number, "6081234567890");
    // The title is sent as "Mr" without the full stop that the row on the page shows.
    assert.deepEqual(sent[0].paxInfo[0].names[0], {
      firstName: "Ayu Putri",
      lastName: "Lestari",
      title: "Mr",
      nameType: "universal",
    });
  });

  test("two adults, a child and an infant typed by a member in the add dialog", async ({ gw, page }) => {
    await openHome(page, gw, { prepare: asTestMember });
    await openPassengers(page, gw, ["CGK", "DPS"], "2ADT,1CHD,1INF", "S-family");
    assert.deepEqual(await rowTexts(page), [
      "Passenger #1 ( Adult )",
      "Passenger #2 ( Adult )",
      "Passenger #3 ( Child )",
      "Passenger #4 ( Infant )",
    ]);
    // No contact is typed in this test: the card must already hold the member's details when the
    // page opens.
    assert.equal(await page.getByTestId("contact-card-name").innerText(), "Mrs. Ayu Lestari");
    const people: [string, string][] = [
      ["Ayu", "Lestari"],
      ["Budi", "Santoso"],
      ["Raka", "Santoso"],
      ["Sinta", "Santoso"],
    ];
    // The index ties each person to their row, so the order of `people` must follow the rows: two
    // adults, the child, the infant.
    for (let i = 0; i < people.length; i++) {
      await page.getByTestId("passenger-row").nth(i).tap();
      await page.getByTestId("saved-passenger-sheet").waitFor({ state: "visible" });
      if (i === 0) await shot(page, "saved-passenger-sheet");
      await page.getByTestId("saved-passenger-add").tap();
      await page.getByTestId("add-passenger-dialog").waitFor({ state: "visible" });
      // Only the second adult's title is chosen. The others keep the form's own, which is why the
      // rows below expect "Mrs." for Ayu and "Mstr." for both Raka and Sinta.
      if (i === 1) await page.getByTestId("passenger-title").selectOption("Mr");
      await type(page, "passenger-first-name", people[i][0]);
      await type(page, "passenger-last-name", people[i][1]);
      await pickDate(page, null);
      if (i === 2) {
        await shot(page, "add-dialog-child");
        // Disabled options are left out, so the list holds just the titles a child can really be
        // given.
        assert.deepEqual(
          await page.getByTestId("passenger-title").locator("option:not([disabled])").allInnerTexts(),
          ["Mstr", "Miss"],
        );
      }
      if (i === 3)
        assert.equal(
          await page.getByTestId("passenger-airline").count(),
          0,
          "an infant has no frequent-flyer fields",
        );
      await page.getByTestId("passenger-save").tap();
      // Both layers must be gone before the next round, or the tap on the following row could land
      // on a sheet that is still closing.
      await page.getByTestId("add-passenger-dialog").waitFor({ state: "detached" });
      await page.getByTestId("saved-passenger-sheet").waitFor({ state: "detached" });
    }
    const rows = await rowTexts(page);
    assert.deepEqual(rows, [
      "Mrs. Ayu Lestari (Adult)",
      "Mr. Budi Santoso (Adult)",
      "Mstr. Raka Santoso (Child)",
      "Mstr. Sinta Santoso (Infant)",
    ]);
    await shot(page, "page-family");
    await submitAndReserve(page, shot);
    const review = (await opened(page)).find((o) => o.name === "/ssr_flight");
    assert.equal(review?.traveler?.length, 4);
    const sent = gw
      .requests()
      .filter((r) => r.path === reservation.booking.path)
      .map((r) => JSON.parse(r.bodyText ?? "{}") as J);
    // The infant's entry names its companion by id, and that id must be found among the passengers
    // of the same request.
    const infant = sent[0].paxInfo.find((p: J) => p.passengerTypeCode === "INF");
    assert.ok(
      sent[0].paxInfo.some((p: J) => p.id === infant.accompanyingTravelerId),
      "the infant travels with an adult of the cart",
    );
  });

  test("a refused reservation keeps every entry and the page usable", async ({ gw, page }) => {
    await openHome(page, gw);
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT");
    await fillContact(page, shot);
    await enterAyu(page);
    // Only the first reservation is refused, so the second attempt at the end of the test can
    // reach the review with the same entries.
    gw.faults.set({
      path: reservation.booking.path,
      method: "POST",
      status: 409,
      body: { message: "no" },
      times: 1,
    });
    // `submitAndReserve` does not fit here, since it waits for a review that this refused attempt
    // never opens.
    await page.getByTestId("passenger-submit").tap();
    await page.getByTestId("sheet-button-right").tap();
    await page.getByTestId("dialog-info-single-button").waitFor({ state: "visible", timeout: 15000 });
    assert.match(await page.getByTestId("dialog-info-single-button").innerText(), /Failed, Please Try Again/);
    await shot(page, "reservation-failed");
    await page.getByTestId("dialog-button-center").tap();
    // A new cart is made and the entries stay; the next attempt reserves it.
    await until(
      "new cart",
      async () => gw.requests().filter((r) => r.path === reservation.cart.path).length >= 2,
    );
    assert.deepEqual(await rowTexts(page), ["Mr. Ayu Lestari (Adult)"]);
    await submitAndReserve(page, shot);
    const carts = gw.requests().filter((r) => r.path === reservation.cart.path).length;
    assert.ok(carts >= 2);
  });

  test("a flight that leaves before the reservation says so and leads back to the list, searched again", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    // This cart is made first to learn when the flight leaves. That time sets both the day the
    // list searches and the gateway's clock further down.
    const { cart } = await cartFor(gw, ["CGK", "DPS"], "1ADT", "S-left");
    const departure: string = cart.flightData.outbound[0].detail.departure.dateTime;
    const [y, m, d] = departure.slice(0, 10).split("-").map(Number);
    // The departure list the search opened, under the passenger page.
    await page.evaluate(
      (args) =>
        void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airfare_depart", { arguments: args }),
      departListArgs({ toCode: "DPS", toCity: "Denpasar", departDate: new Date(y, m - 1, d) }),
    );
    await page.getByTestId("airfare-depart-page").waitFor({ state: "visible", timeout: 15000 });
    // The list has to finish its own search before the passenger page covers it; otherwise that
    // search could be counted later as the one made on coming back.
    await until("rows drawn", async () => (await page.getByTestId("flight-row").count()) > 0, 20000);
    await overlayGone(page);
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT", "S-left");
    await fillContact(page, shot);
    await enterAyu(page);
    // Both counters read the log anew on each call, so the numbers stored below stay fixed while
    // later calls show what was added.
    const searches = () => gw.requests().filter((r) => r.path === inventory.airFare.path).length;
    const carts = () => gw.requests().filter((r) => r.path === reservation.cart.path).length;
    const before = searches();
    const cartsBefore = carts();
    // The gateway's clock a minute past the chosen flight's departure (Jakarta time).
    gw.app.gateway.state.clock.aheadMs = Date.parse(`${departure.slice(0, 19)}+07:00`) + 60_000 - Date.now();
    // The offset just set is the departure plus 60,000 ms, less the real time. For a flight at
    // 08:00 in Jakarta, which is 01:00 UTC, a test running at 00:00 UTC that day sets 61 minutes,
    // or 3,660,000 ms.
    try {
      await page.getByTestId("passenger-submit").tap();
      await page.getByTestId("sheet-button-right").tap();
      const dialog = page.getByTestId("dialog-info-single-button");
      await dialog.waitFor({ state: "visible", timeout: 15000 });
      assert.match(await dialog.innerText(), /This Flight Has Already Departed And Can No Longer Be Booked/);
      await shot(page, "flight-left");
      await page.getByTestId("dialog-button-center").tap();
      await until("back on the list", async () => (await topRoute(page)) === "/airfare_depart");
      await until("the day searched again", async () => searches() > before, 15000);
      // The page must settle before carts are counted, or a late cart request would go unnoticed.
      await quiet(page);
      await overlayGone(page);
      // No new cart of the flight that left was asked for.
      assert.equal(carts(), cartsBefore);
      // If the stack cannot be read, the expression is undefined, and the strict comparison with
      // false fails instead of passing unnoticed.
      assert.equal(
        (await stack(page))?.some((r) => r.name === "/input_passenger"),
        false,
      );
    } finally {
      // The clock goes back to real time even when a check above throws.
      gw.app.gateway.state.clock.aheadMs = 0;
    }
  });

  test("the back key during the reservation's wait is ignored; the review opens over the page", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT");
    await fillContact(page, shot);
    await enterAyu(page);
    // With no status given, the reservation is only held back for 2.5 seconds and then succeeds,
    // which leaves time to press back during the wait.
    gw.faults.set({ path: reservation.booking.path, method: "POST", delayMs: 2500, times: 1 });
    await page.getByTestId("passenger-submit").tap();
    await page.getByTestId("sheet-button-right").tap();
    await page.getByTestId("loading-app-layer").waitFor({ state: "visible" });
    // Back is pressed only once the request has reached the gateway, so the press falls within the
    // wait and not before it.
    await until("reservation sent", () => gw.requests().some((r) => r.path === reservation.booking.path));
    // The wait that follows leaves the reservation's own request out. Waiting for it too would let
    // the review open before the route is checked.
    await page.goBack();
    // The back press handled while the reservation is still on its way.
    await quiet(page, { ignore: (url) => url.includes(reservation.booking.path) });
    assert.equal(await topRoute(page), "/input_passenger");
    await until("review opened", async () => (await topRoute(page)) === "/ssr_flight", 15000);
    // The whole stack is compared, so the test also fails if the ignored back press took a page
    // away or the review replaced the passenger page.
    assert.deepEqual(
      (await stack(page))?.map((r) => r.name),
      ["/home", "/input_passenger", "/ssr_flight"],
    );
  });

  test("a refusal on CGK - DJJ offers the alternative flights", async ({ gw, page }) => {
    await openHome(page, gw);
    // No fault is set in this test: the gateway itself refuses this route, and the sheet with
    // alternatives appears in place of the general failure dialog.
    await openPassengers(page, gw, ["CGK", "DJJ"], "1ADT", "S-djj");
    await fillContact(page, shot);
    await enterAyu(page);
    await page.getByTestId("passenger-submit").tap();
    await page.getByTestId("sheet-button-right").tap();
    await page.getByTestId("alternative-bottom-dialog").waitFor({ state: "visible", timeout: 15000 });
    await shot(page, "alternative-sheet");
    await page.getByTestId("sheet-button-center").tap();
    await until("alternative opened", async () =>
      (await opened(page)).some((o) => o.name === "/airfare_alternative"),
    );
  });
});
