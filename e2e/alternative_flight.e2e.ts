/*
 * Puts a cart and a first reservation on the gateway from the test side, opens the alternative
 * flights page directly with that cart, and then follows the ways on from there: confirm, change
 * the passengers, retry after a failed cart, or leave. The helpers build on each other, from the
 * cart to the open page to a picked fare. What the app did is read from three places: the requests
 * the gateway recorded, the app's route stack and the analytics lines on the console. Counts of
 * requests are taken before a tap and compared after it.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { reservation } from "../src/contracts/reservation";
import { openHome, type Phone, stack, type TestWindow, topRoute, until, usePhone } from "./support/phone";
import { call, cartOnSale, type J } from "./support/reservation";

// The alternative flights of a refused one-way reservation: the fare sheet, then the confirmation
// sheet with the new cart's miles and total, the new flight and the passengers entered before.

const OFFICE = "JKTNV08AA";

/** A cart of the route's first fare on sale with two named travellers, refused once (CGK - DJJ). */
async function refusedCart(gw: Phone["gw"], route: [string, string], session: string): Promise<J> {
  // The passenger list must stay at one adult and one child: the names below are matched to
  // travellers by position, and a third traveller would find no entry.
  const { cart, aid } = await cartOnSale(gw, { route, daysAhead: 30, pax: "1ADT,1CHD", session });
  const names = [
    ["MR", "Ayu", "Lestari", "1990-04-02"],
    ["MSTR", "Bima", "Lestari", "2018-06-10"],
  ];
  cart.travellers = (cart.travellers as J[]).map((t, i) => ({
    ...t,
    title: names[i][0],
    salutation: { name: names[i][0] === "MR" ? "Mr" : "Mstr" },
    firstName: names[i][1],
    lastName: names[i][2],
    dob: names[i][3],
  }));
  // The same names again, in the shape the booking request takes; the cart's travellers above are
  // what the page gets to show.
  const paxInfo = (cart.travellers as J[]).map((t, i) => ({
    id: t.id,
    passengerTypeCode: t.passengerTypeCode,
    names: [{ title: names[i][0], firstName: names[i][1], lastName: names[i][2] }],
    dateOfBirth: names[i][3],
  }));
  // The session's first reservation on CGK - DJJ is refused; the alternative one goes through.
  await call(gw, reservation.booking.path, { cid: cart.cartId, paxInfo }, { NVSession: session });
  return { cart, aid };
}

/**
 * The session goes both to the reservation made here and to the page, so the app's own reservation
 * is the second one in it. Each test needs its own session name, because the refusal applies to a
 * session's first reservation.
 */
async function openAlternative(page: Page, gw: Phone["gw"], route: [string, string], session: string) {
  const { cart, aid } = await refusedCart(gw, route, session);
  // The function runs in the browser and cannot see this file's variables, so the cart, aid,
  // session and office are handed over as arguments.
  await page.evaluate(
    async ([c, a, s, o]) =>
      (await (globalThis as TestWindow).__appTest?.bookFlight())?.open("/airfare_alternative", {
        carting: c,
        fareFamily: "ECONOMY",
        pax: "1ADT,1CHD",
        totalPax: 2,
        promoCode: "",
        cabinClass: { value: "Economy" },
        aid: a,
        officeId: o,
        session: s,
        baggage: {},
        paramProductInsider: {},
        paramProductCustomInsider: { to: "DJJ" },
        contactEmail: "ayu@example.com",
        contactFirstName: "Ayu",
        contactLastName: "Lestari",
        contactCountryCode: "62",
        contactMobilePhone: "81234567890",
        phoneNumber: "+6281234567890",
      }),
    [cart, aid, session, OFFICE] as const,
  );
  await page.getByTestId("airfare-alternative-page").waitFor();
  await page.getByTestId("alternative-price-box").first().waitFor({ timeout: 15000 });
}

/** Opens the fare sheet of the first flight on sale and taps its first fare on sale. */
async function tapFirstFare(page: Page, onSheet?: () => Promise<void>): Promise<void> {
  await page.getByTestId("alternative-price-box").first().tap();
  await page.getByTestId("alternative-price-sheet").waitFor();
  // Runs while the fare sheet is still open, since the tap on a fare below moves on from it.
  await onSheet?.();
  const rows = page.getByTestId("alternative-fare-row");
  const n = await rows.count();
  for (let i = 0; i < n; i++) {
    // Sold-out rows are passed over and the loop stops after one tap, so a single fare is carted.
    // With every row sold out nothing is tapped, and the caller's next wait times out.
    if ((await rows.nth(i).innerText()).includes("Sold Out")) continue;
    await rows.nth(i).tap();
    break;
  }
}

/** As `tapFirstFare`, then waits for the confirmation sheet of the fare carted. */
async function pickFirstFare(page: Page, onSheet?: () => Promise<void>): Promise<void> {
  await tapFirstFare(page, onSheet);
  await page.getByTestId("alternative-confirm-sheet").waitFor({ timeout: 15000 });
}

/** The analytics events the app logged on the console since the call. */
function eventsOf(page: Page): string[] {
  // The array is returned at once and keeps filling as the page logs, so call this before the taps
  // whose events matter and read it afterwards.
  const seen: string[] = [];
  page.on("console", (m) => {
    const t = m.text();
    // Keeps the first word after the prefix: "[analytics] some_event {...}" is stored as
    // "some_event".
    if (t.startsWith("[analytics] ")) seen.push(t.slice("[analytics] ".length).split(" ")[0]);
  });
  return seen;
}

describe("alternative flights", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("the confirmation sheet shows the new cart and reserves it on Continue", async ({ gw, page }) => {
    await openHome(page, gw);
    const events = eventsOf(page);
    await openAlternative(page, gw, ["CGK", "DJJ"], "S-alt-confirm");
    await pickFirstFare(page, async () => {
      await page.getByTestId("alternative-price-close").waitFor();
      await shot(page, "fare-sheet");
    });
    const sheet = page.getByTestId("alternative-confirm-sheet");
    await sheet.getByText("Confirm Flight", { exact: true }).waitFor();
    await sheet.getByTestId("alternative-confirm-close").waitFor();
    // Accepts plain digits only, so a missing number or a grouped one such as 1,200 fails.
    assert.match(
      await sheet.getByTestId("alternative-confirm-miles").innerText(),
      /^You will earn an estimated \d+ miles$/,
    );
    // The total is the new cart's, as the gateway priced it.
    const carts = gw.requests().filter((r) => r.path === reservation.cart.path);
    // The last cart request is the one sent by the fare tap. Its aid is carted again under a
    // separate session to learn the gateway's price without touching the session under test.
    const newAid = (carts.at(-1)?.body as J | undefined)?.aid;
    const cart = await call(
      gw,
      reservation.cart.path,
      { aid: newAid, officeId: OFFICE },
      { NVSession: "S-x" },
    );
    const total = cart.pricingData.total;
    assert.equal(
      await sheet.getByTestId("alternative-confirm-total").innerText(),
      `${total.currencyCode} ${total.interfaceTotal}`,
    );
    await sheet.getByText("Departure Flight", { exact: true }).waitFor();
    const flight = sheet.getByTestId("alternative-confirm-flight");
    assert.match(await flight.innerText(), /CGK[\s\S]*DJJ/);
    assert.match(
      await flight.getByTestId("alternative-confirm-date").innerText(),
      /^\w{3}, \d{2} \w{3} \d{4}$/,
    );
    assert.equal(await flight.getByTestId("alternative-confirm-operated").count(), 0);
    // Line breaks and runs of spaces inside a row are folded into one space, so the comparison
    // covers wording and order, not layout.
    const rows = (await sheet.getByTestId("alternative-confirm-passenger").allInnerTexts()).map((t) =>
      t.replace(/\s+/g, " ").trim(),
    );
    assert.deepEqual(rows, ["#1. Mr. Ayu Lestari Adult", "#2. Mstr. Bima Lestari Child"]);

    // As wide as the screen, 80 % of its height, and both buttons inside it, once it has slid up.
    await until("the sheet is up", async () => {
      // Compares the bottom edge with the 915 px screen height. During the slide the box is still
      // lower, and measuring then would give wrong positions for the buttons.
      const b = await sheet.boundingBox();
      return b !== null && Math.abs(b.y + b.height - 915) < 1;
    });
    const box = await sheet.boundingBox();
    assert.ok(box);
    assert.equal(Math.round(box.width), 412);
    // 80 % of 915 is 732, so heights from 730 to 734 pass.
    assert.ok(Math.abs(box.height - 915 * 0.8) <= 2, `sheet height ${box.height}`);
    for (const id of ["alternative-change-passenger", "alternative-continue"]) {
      const b = await sheet.getByTestId(id).boundingBox();
      assert.ok(b && b.x >= 0 && b.x + b.width <= 412 && b.y + b.height <= 915, `${id} ${JSON.stringify(b)}`);
    }
    await shot(page, "confirm-sheet");

    const reserved = () => gw.requests().filter((r) => r.path === reservation.booking.path).length;
    // Taken before the tap so that reservations already recorded, such as the one from the setup,
    // do not count.
    const before = reserved();
    await sheet.getByTestId("alternative-continue").tap();
    await sheet.waitFor({ state: "detached" });
    await until("a reservation of the new cart", async () => reserved() === before + 1);
    await until("the review", async () => (await topRoute(page)) === "/ssr_flight", 15000);
    assert.ok(events.includes("booking_alternative_choose_offer"));
    assert.ok(events.includes("booking_alternative_choose_fare"));
    assert.ok(events.includes("booking_alternative_confirm_change"));
  });

  test("a flight another airline operates names it; Change Passenger Information goes back to the form", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const events = eventsOf(page);
    // CGK - BWX is flown by the sister brand.
    await openAlternative(page, gw, ["CGK", "BWX"], "S-alt-codeshare");
    await pickFirstFare(page);
    // The counterpart of the first test, where this element must be absent.
    const operated = page.getByTestId("alternative-confirm-operated");
    await operated.getByText("Flight Information", { exact: true }).waitFor();
    assert.match(await operated.innerText(), /Nuvora operated by PELLARIN AIR/);
    await shot(page, "confirm-sheet-codeshare");
    await page.getByTestId("alternative-change-passenger").tap();
    await until("the passenger form", async () => (await topRoute(page)) === "/input_passenger", 15000);
    assert.ok(events.includes("booking_alternative_update_pax"));
  });
  test("a failed cart closes the fare sheet and keeps the Warning up: Back stays on the list, Retry carts and confirms", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openAlternative(page, gw, ["CGK", "DJJ"], "S-alt-cart-fail");
    const carts = () => gw.requests().filter((r) => r.path === reservation.cart.path).length;
    const alert = page.getByTestId("alert-item");
    const fareSheet = page.getByTestId("alternative-price-sheet");
    // Arms one failure, picks a fare and checks what is left on screen. It uses `tapFirstFare`
    // because no confirmation sheet follows a failed cart, and the single use leaves the next cart
    // request to succeed.
    const pickFailing = async () => {
      gw.faults.set({ path: reservation.cart.path, status: 500, body: { message: "down" }, times: 1 });
      await tapFirstFare(page);
      // The fare sheet goes, and the alert is then the only route above the page.
      await until("the fare sheet has closed", async () =>
        ((await stack(page)) ?? []).every((r) => r.kind !== "sheet"),
      );
      // A route without a name is listed by its kind, so the two topmost entries read as the page
      // and, directly above it, the alert.
      const kinds = (await stack(page))?.slice(-2).map((r) => r.name ?? r.kind);
      assert.deepEqual(kinds, ["/airfare_alternative", "dialog"]);
      await fareSheet.waitFor({ state: "detached" });
      await alert.getByText("Warning", { exact: true }).waitFor();
      await alert.getByText("Failed, please try again", { exact: true }).waitFor();
    };

    await pickFailing();
    await shot(page, "cart-failed");
    assert.equal(await alert.count(), 1);
    await alert.getByTestId("dialog-button-left").tap();
    await alert.waitFor({ state: "detached" });
    assert.equal(await topRoute(page), "/airfare_alternative");
    assert.equal(await page.getByTestId("alternative-confirm-sheet").count(), 0);

    // Fails a second time because the first alert was used up by Back; this one tries the other
    // button.
    await pickFailing();
    // Read after the failed request, so the one extra cart is the retry's. No fare is tapped
    // again: Retry has to cart the earlier choice by itself.
    const before = carts();
    await alert.getByTestId("dialog-button-right").tap();
    await alert.waitFor({ state: "detached" });
    await page.getByTestId("alternative-confirm-sheet").waitFor({ timeout: 15000 });
    assert.equal(carts(), before + 1);
  });

  test("the app-bar back asks in the leave sheet; yes ends on the Booking tab", async ({ gw, page }) => {
    await openHome(page, gw);
    await openAlternative(page, gw, ["CGK", "DJJ"], "S-alt-leave");
    // The system back does not leave this page: it asks too, and a second back closes the question.
    const sheet = page.getByTestId("leave-sheet");
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await sheet.waitFor();
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await sheet.waitFor({ state: "detached" });
    assert.equal(await topRoute(page), "/airfare_alternative");
    // Looked up inside this page, so a back button with the same id on another mounted page cannot
    // match.
    await page.getByTestId("airfare-alternative-page").getByTestId("appbar-back").tap();
    await sheet.getByText("Service Message", { exact: true }).waitFor();
    await sheet.getByText("Are you sure want to leave?", { exact: true }).waitFor();
    await sheet
      .getByText("If you leave, your booking will be cancelled and the information will not be saved.")
      .waitFor();
    await shot(page, "leave-sheet");
    // Declining must leave the page as it was, which is why the question is raised once more
    // before the yes.
    await page.getByTestId("leave-cancel").tap();
    await sheet.waitFor({ state: "detached" });
    assert.equal(await topRoute(page), "/airfare_alternative");
    await page.getByTestId("airfare-alternative-page").getByTestId("appbar-back").tap();
    await page.getByTestId("leave-yes").tap();
    // Requires home to be the only entry: a stack with home on top of the abandoned page would not
    // pass.
    await page.waitForFunction(
      () => {
        const s = (globalThis as TestWindow).__appTest?.Nav.stack;
        return s?.length === 1 && s[0].name === "/home";
      },
      undefined,
      { timeout: 10000 },
    );
    await page.locator('[data-testid="tab-booking"][aria-selected="true"]').waitFor({ timeout: 10000 });
  });
});
