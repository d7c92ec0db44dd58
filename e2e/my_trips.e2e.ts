/*
 * Follows trips from an empty list to their detail, payment and boarding passes, using two
 * bookings: NVUN7P, still unpaid, and NVTR8U, which has boarding passes to show. A trip gets into
 * the list through addTrip or, for the long list, through the gateway's control endpoint under the
 * device id that the app itself sent. Each test opens home and the trips tab first, since the
 * other steps start there. Barcodes are compared with what the gateway answers when asked
 * directly, so the app is not checked against itself.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import { myTripApi } from "../src/contracts/my_trip";
import { assertAccessible } from "./support/a11y";
import { shot } from "./support/app";
import { controlCall, openHome, topRoute, until, usePhone } from "./support/phone";
import { addTrip, decodeBarcode, openMyTrips } from "./support/trips";

// My Trips on a phone: the tab with its chips, a trip added by booking code and last name opening its
// detail, and the boarding passes of a checked-in trip, each barcode decoding to the pass's text.

const CHECKIN = "/t/mob.nv/mid-checkin-ali/v.1.0";

describe("my trips", () => {
  const { test } = usePhone(import.meta.url);

  test("the tab shows its three chips and an empty list for a new device", async ({ gw, page }) => {
    await openHome(page, gw);
    await openMyTrips(page);
    // The texts are compared as a list, so the order of the chips counts as well as their names.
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
    // Typed in small letters, while the card below is looked up as NVUN7P: the code has to work in
    // either case.
    await addTrip(page, "nvun7p", "Saputra");
    await page.getByTestId("trip-chip-booking").click();
    await page.getByTestId("trip-card-NVUN7P").waitFor({ state: "visible" });
    await page.getByTestId("trip-count-badge").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("trip-count-badge").textContent(), "1");
    assert.match((await page.getByTestId("trip-card-NVUN7P").textContent()) ?? "", /Complete your payment/);
    await shot(page, "my_trips_booking");
    await page.getByTestId("trip-card-NVUN7P").click();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await page.getByTestId("trip-status").textContent(), "Waiting Your Payment");
    await page.getByTestId("finish-payment").waitFor({ state: "visible" });
    const tickets = await page.getByTestId("ticket-number").allTextContents();
    // One entry per traveller: a dash stands where no ticket has been issued yet.
    assert.deepEqual(tickets, ["-", "-"]);
    await shot(page, "trip_detail_unpaid");
  });

  test("the unpaid booking is paid from its Finish Your Payment and shows its tickets", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openMyTrips(page);
    await addTrip(page, "NVUN7P", "Saputra");
    await page.getByTestId("trip-chip-booking").click();
    await page.getByTestId("trip-card-NVUN7P").click();
    // The long timeout covers loading the detail, as the tap waits for the button to appear.
    await page.getByTestId("finish-payment").tap({ timeout: 15000 });
    // The payment page sits in an iframe, so its elements are reached through the frame and not
    // through the page.
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByTestId("pay-code").waitFor({ timeout: 15000 });
    assert.equal(await frame.getByTestId("pay-code").innerText(), "NVUN7P");
    assert.equal(await frame.getByTestId("pay-total").innerText(), "IDR 2,662,000");
    // The loading layer lies over the app, so it has to be gone before the frame is clicked.
    await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 5000 });
    await frame.getByTestId("pay-card").click();
    await page.getByTestId("trip-passengers").waitFor({ state: "visible", timeout: 15000 });
    // The detail can show before its tickets do, so the numbers are polled. The length is tested
    // first because every is true for an empty list. A ticket is 126 and ten digits, 13 in all,
    // such as 1261234567890.
    await until("tickets shown", async () => {
      const tickets = await page.getByTestId("ticket-number").allTextContents();
      return tickets.length === 2 && tickets.every((t) => /^126\d{10}$/.test(t));
    });
    assert.equal(await page.getByTestId("finish-payment").count(), 0);
    await shot(page, "trip_detail_paid_demo");
  });

  test("a long unpaid list keeps only the cards near the screen in the page, each reached by keyboard in order", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openMyTrips(page);
    await page.getByTestId("trips-empty").waitFor({ state: "visible" });
    // The last request for upcoming trips carries the device id the app uses. The empty list was
    // awaited first, so that request has been made by now.
    const asked = gw
      .requests()
      .filter((r) => r.path === myTripApi.upcoming.path)
      .at(-1);
    const deviceId = (asked?.body as { deviceId?: string } | undefined)?.deviceId;
    // The 40 bookings are tied to that device id, otherwise this app would not list them. The
    // returned codes serve below as the expected order on screen.
    const made = (await (
      await controlCall(gw, "/__control/trips/seed", "POST", { deviceId, unpaid: 40 })
    ).json()) as { unpaid: string[] };
    await page.getByTestId("trip-chip-booking").click();
    const list = page.getByRole("list", { name: "Booking" });
    await list.getByTestId(`trip-card-${made.unpaid[0]}`).waitFor({ state: "visible", timeout: 15000 });
    const drawn = await list.getByRole("listitem").count();
    // Between 3 and 19 of the 40 cards may be present: more than a couple, yet far from the whole
    // list.
    assert.ok(drawn > 2 && drawn < 20, `${drawn} cards in the page`);
    // With most cards absent from the page, this attribute is what tells a screen reader the full
    // length.
    assert.equal(await list.getByRole("listitem").first().getAttribute("aria-setsize"), "40");
    await assertAccessible(page, "the unpaid list");
    // Tab from the first card: the list brings each next card in as the focus moves down.
    await list.getByTestId(`trip-card-${made.unpaid[0]}`).focus();
    const reached = [made.unpaid[0]];
    // The five extra turns only bound the loop. Normally 39 presses reach the other cards and the
    // 40th leaves the list and breaks out; if focus went round instead, the loop would stop at 45
    // codes and the comparison would fail.
    while (reached.length < made.unpaid.length + 5) {
      await page.keyboard.press("Tab");
      const code = await page.evaluate(() =>
        document.activeElement?.getAttribute("data-testid")?.replace(/^trip-card-/, ""),
      );
      // An element that is not a card keeps its whole test id or gives none, so it is not among
      // the codes and ends the walk.
      if (!code || !made.unpaid.includes(code)) break;
      reached.push(code);
    }
    // Compares the full sequence, so a card skipped, repeated or reached out of turn fails.
    assert.deepEqual(reached, made.unpaid);
    assert.ok((await list.getByRole("listitem").count()) < 20, "the cards behind went out of the page");
  });

  test("a trip added by code and last name opens its detail; back returns to the upcoming list", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openMyTrips(page);
    await addTrip(page, "NVTR8U", "kusuma");
    await page.getByTestId("trip-card-NVTR8U").waitFor({ state: "visible" });
    await shot(page, "my_trips_upcoming");
    await page.getByTestId("trip-card-NVTR8U").click();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await topRoute(page), "/retrieve_ticket");
    assert.equal(await page.getByTestId("trip-booking-code").textContent(), "NVTR8U");
    assert.equal(await page.getByTestId("reservation-name").textContent(), "Reservation Name: Arief Kusuma");
    const tickets = await page.getByTestId("ticket-number").allTextContents();
    assert.equal(tickets.length, 2);
    // Two numbers in the issued form, where the unpaid booking shows dashes.
    for (const t of tickets) assert.match(t, /^126\d{10}$/);
    assert.equal(await page.locator('[data-testid^="bound-card-"]').count(), 2);
    await page.getByTestId("purchased-addons").waitFor({ state: "visible" });
    await page.getByTestId("view-boarding-pass-0").waitFor({ state: "visible", timeout: 15000 });
    await shot(page, "trip_detail");
    await page.getByTestId("trip-back").click();
    await until("home again", async () => (await topRoute(page)) === "/home");
    // The trip must still be listed after the detail is closed, not only while it was being added.
    await page.getByTestId("trip-card-NVTR8U").waitFor({ state: "visible" });
  });

  test("the boarding passes show a barcode per traveller with the pass's own text", async ({ gw, page }) => {
    await openHome(page, gw);
    await openMyTrips(page);
    await addTrip(page, "NVTR8U", "Kusuma");
    await page.getByTestId("trip-card-NVTR8U").click();
    // Emptied before the button is pressed, so the request found below was made by opening the
    // passes.
    gw.clearRequests();
    await page.getByTestId("view-boarding-pass-0").click({ timeout: 15000 });
    await page.getByTestId("boarding-pass-page").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await topRoute(page), "/boarding_pass_on_ticket");
    const generated = gw.requests().find((r) => r.path === `${CHECKIN}/boardingpass/generate`);
    // Also narrows the type: the request's body is read further down.
    assert.ok(generated, "no boarding pass request");
    const cards = page.getByTestId("boarding-pass-card");
    await until("two cards", async () => (await cards.count()) === 2);
    assert.equal(await page.getByTestId("boarding-pass-barcode").count(), 2);
    // The pass texts as the gateway issued them for these travellers.
    const body = generated.body as { journeyElementIds: string[]; lastName: string };
    // The app asks with the trip's last name: passes are never given for a booking code alone.
    assert.equal(body.lastName.toLowerCase(), "kusuma");
    // Asks the gateway again for the same journey elements, from Node and with a token of its own.
    // The comparison relies on the gateway giving the same texts, in the same order, for the same
    // request.
    const issued = await fetch(`${gw.url}${CHECKIN}/boardingpass/generate`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${gw.issueToken()}` },
      body: JSON.stringify({
        bookingCode: "NVTR8U",
        lastName: "Kusuma",
        journeyElementIds: body.journeyElementIds,
      }),
    }).then(
      (r) => r.json() as Promise<{ boardingPass: { boardingPassData: { barcodeStream: string } }[] }[]>,
    );
    const expected = issued[0].boardingPass.map((p) => p.boardingPassData.barcodeStream);
    // Card and pass are paired by position, so two barcodes shown under the wrong travellers'
    // cards would fail as well.
    for (let i = 0; i < 2; i++) assert.equal(await decodeBarcode(page, i), expected[i]);
    await shot(page, "boarding_pass");
    // On the trip detail each card titles its barcode; saving the picture belongs to check-in.
    assert.equal(await cards.first().getByText("Barcode", { exact: true }).count(), 1);
    assert.equal(await page.getByTestId("download-boarding-pass").count(), 0);
    await page.getByTestId("boarding-pass-tab").first().waitFor();
    assert.match((await page.getByTestId("boarding-pass-tab").first().textContent()) ?? "", /CGK to DPS/);
  });
});
