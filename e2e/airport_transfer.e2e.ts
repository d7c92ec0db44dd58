/*
 * Takes the airport transfer pages through whole journeys in a phone browser and checks them from
 * three sides: the text on the page, the requests the local gateway received, and the bookings
 * held in its ride state. Pages are reached from a trip's detail or by name through the app's
 * navigation hook. Cases that count or pick bookings reset the ride state first, because the
 * gateway outlives a single case. Navigation calls are usually started without being awaited, so
 * the cases wait for the page, the stack or the end of a transition before they go on.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import {
  moveCardSiteClock,
  rideBookingRequest,
  rideQuoteRequest,
} from "../local-gateway/card_orders_test_support";
import type { RunningGateway } from "../local-gateway/server";
import { placesApi, rideApi } from "../src/contracts/ride_partner";
import { assertAccessible } from "./support/a11y";
import { assertCarListTitle, assertNavyBarTitle } from "./support/app_bars";
import { deviceCaller } from "./support/device_calls";
import { assertFlowsAsText, fitsWhole, within } from "./support/layout";
import { landUnderPin, seamsOverSea, tilesAt, zoomIs } from "./support/map_tiles";
import { openHome, quiet, type TestWindow, transitionsDone, usePhone } from "./support/phone";
import { openTripDetail } from "./support/trips";

// The ride partner's airport transfer on a phone: a ride from the arrival airport to a hotel found by
// search, for two adults and a child with a child seat, paid on the partner's page, then its detail
// and the history; the map picker moved by a finger and fed a place without a position; the 48-hour
// rule; and a late place-search answer that must not win.

type Hooks = { rideTransfer(): Promise<{ openFromTripDetail(selectedFlight?: number): boolean }> };
/**
 * Adds the global in which the map picker case leaves the result of its route, to be read by a
 * later evaluate.
 */
type W = TestWindow<{ __appTest?: Hooks; __mapsResult?: unknown }>;

/**
 * Opens the trip by booking code and last name, then asks the app to start a transfer for its
 * first flight, index 0. Returns once the form is on screen and its title bar has been checked.
 */
async function openTransfer(page: Page, bookingCode: string, lastName: string): Promise<void> {
  await openTripDetail(page, bookingCode, lastName);
  // A missing hook gives false instead of throwing in the page, so the assertion below reports it
  // directly and no wait for the form has to run out.
  const opened = await page.evaluate(async () => {
    const h = await (globalThis as unknown as W).__appTest?.rideTransfer();
    return h?.openFromTripDetail(0) ?? false;
  });
  assert.ok(opened, "the trip detail's controller holds the trip");
  await page.getByTestId("airport-transfer-page").waitFor({ timeout: 15000 });
  await assertNavyBarTitle(page, "airport-transfer-page");
}

/**
 * Expects the destination page to be opening already. It picks the first row containing the given
 * text, then waits for the page to leave the document, so the caller's next tap lands on the page
 * beneath.
 */
async function searchPlace(page: Page, text: string, row: string): Promise<void> {
  await page.getByTestId("airport-transfer-destination").waitFor();
  await page.getByTestId("destination-search").fill(text);
  await page.getByTestId("destination-row").filter({ hasText: row }).first().tap();
  await page.getByTestId("airport-transfer-destination").waitFor({ state: "detached" });
}

/**
 * Reads the position the map publishes as attributes. The two are read one after the other, so the
 * values belong together only while the map is at rest, and a missing attribute would read as 0.
 */
const camera = async (page: Page) => {
  const el = page.getByTestId("map-view");
  return {
    lat: Number(await el.getAttribute("data-camera-lat")),
    lng: Number(await el.getAttribute("data-camera-lng")),
  };
};

/**
 * Name of the route on top of the stack, or null when that route has none, as with a dialog.
 */
const top = (page: Page) =>
  page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.at(-1)?.name ?? null);

/**
 * Books rides for the app's own device, as the app books them: the device id and key are read from the
 * ride history's list call, which the history (opened here) makes.
 */
async function bookerOfThisDevice(page: Page, gw: RunningGateway): Promise<() => Promise<void>> {
  // The listener is set before the navigation that causes the request and awaited after it, so a
  // fast call cannot slip past.
  const listed = page.waitForRequest((r) => r.url().includes(rideApi.bookings.path));
  await page.evaluate(
    () => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airport_transfer_history"),
  );
  const { deviceId, call } = await deviceCaller(gw, await listed);
  // Gives a wall-clock time at UTC+7, five days ahead, cut to minutes: 20:30 UTC on the 10th
  // becomes 03:30 on the 16th. Five days keeps it well outside the 48-hour limit.
  const pickup = new Date(Date.now() + 5 * 86_400_000 + 7 * 3_600_000).toISOString().slice(0, 16);
  // Each call asks for fresh quotes and books the first, since a booking needs a quoteId from the
  // gateway. The pick-up time is fixed outside, so all bookings from one booker share it.
  return async () => {
    const quotes = await call(rideApi.quotes.path, rideQuoteRequest(pickup));
    await call(rideApi.createBooking.path, rideBookingRequest(deviceId, pickup, quotes.quotes[0].quoteId));
  };
}

describe("airport transfer by the ride partner", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a ride from the arrival airport to a hotel, two adults and a child with a seat, paid, then its detail and the history", async ({
    gw,
    page,
  }) => {
    // The case later takes the first booking in the state and expects a single history row; both
    // hold only from an empty start.
    gw.app.gateway.state.reset("ride");
    await openHome(page, gw);
    await openTransfer(page, "NVUP5D", "Lestari");
    // One way CGK - SUB, both served: the form opens from the arrival airport, without a swap button.
    await page.getByTestId("transfer-from-airport").waitFor();
    assert.match(await page.getByTestId("transfer-airport-row").innerText(), /Juanda/i);
    assert.equal(await page.getByTestId("transfer-swap").count(), 0);
    // The date is shown but cannot be changed here, as the pick-up time comes from the flight.
    assert.equal(await page.getByTestId("transfer-date-row").getAttribute("data-enabled"), "false");
    await shot(page, "form");
    await assertAccessible(page, "ride transfer");

    await page.getByTestId("transfer-place-row").tap();
    await page.getByTestId("airport-transfer-maps").waitFor();
    await page.getByTestId("map-view").waitFor();
    await page.getByTestId("maps-search-bar").tap();
    await searchPlace(page, "majapahit", "Hotel Majapahit Surabaya");
    await page.getByTestId("maps-place-name").filter({ hasText: "Hotel Majapahit Surabaya" }).waitFor();
    await page.locator(".nv-map-pin").waitFor();
    await shot(page, "map");
    await page.getByTestId("maps-confirm").tap();
    await page.getByTestId("transfer-place-row").filter({ hasText: "Hotel Majapahit Surabaya" }).waitFor();

    await page.getByTestId("transfer-search").tap();
    await page.getByTestId("airport-transfer-list").waitFor();
    await page.getByTestId("quote-card").first().waitFor();
    await assertCarListTitle(page, "airport-transfer-list");
    // Read from the gateway's side, to check what was really sent and not only what the form
    // shows.
    const quoted = gw.requests().find((r) => r.path === rideApi.quotes.path);
    assert.equal(
      (quoted?.body as { origin?: { name?: string } })?.origin?.name,
      "SUB",
      "an airport end is named by its code",
    );
    await shot(page, "quotes");
    await assertAccessible(page, "ride transfer quotes");

    // The MPV takes four passengers and three pieces of luggage.
    await page.getByTestId("quote-card").filter({ hasText: "Innova" }).tap();
    await page.getByTestId("airport-transfer-booking").waitFor();
    assert.equal(await page.getByTestId("booking-pax").innerText(), "0/4");
    // Two adults and a child make 3/4. The child seat is expected to be ticked without a tap of
    // its own, and the piece of luggage added below must not raise the passenger count.
    await page.getByTestId("adult-plus").tap();
    await page.getByTestId("adult-plus").tap();
    await page.getByTestId("child-plus").tap();
    assert.equal(await page.getByTestId("child-seat").getAttribute("aria-checked"), "true");
    await within(page.getByTestId("infant-seat"), page.getByTestId("booking-passengers"));
    await page.getByTestId("luggage-plus").tap();
    assert.equal(await page.getByTestId("booking-pax").innerText(), "3/4");

    // Nothing goes out before the terms are accepted.
    await page.getByTestId("booking-continue").tap();
    await page.getByText("You need to agree the terms and condition before continue.").waitFor();
    await page.getByTestId("dialog-button-center").tap();
    // The dialog has to leave the document first, or it could take the tap meant for the terms
    // box.
    await page.getByTestId("dialog-button-center").waitFor({ state: "detached" });
    await page.getByTestId("booking-terms").tap();
    await assertFlowsAsText(page.getByTestId("booking-terms-link"));
    // The sentence stands on the screen beside its tick, not pushed past its edge.
    await fitsWhole(page.getByTestId("booking-terms-link"));
    await page.getByTestId("price-toggle").tap();
    await page.getByTestId("breakdown-child").filter({ hasText: "75000.0" }).waitFor();
    await shot(page, "booking");
    await assertAccessible(page, "ride transfer booking");

    await page.getByTestId("booking-continue").tap();
    await page.getByTestId("airport-transfer-payment").waitFor({ timeout: 15000 });
    // The child is counted twice on purpose of the request's shape: within the 3 passengers, and
    // separately in totalChild and numOfChild.
    const created = gw.requests().find((r) => r.path === rideApi.createBooking.path);
    const body = created?.body as {
      passengers: { totalChild: number; noOfPassengers: number };
      numOfChild: number;
    };
    assert.deepEqual(
      [body.passengers.noOfPassengers, body.passengers.totalChild, body.numOfChild],
      [3, 1, 1],
    );
    // The partner's page lives in a frame, so its elements are out of reach for locators on the
    // page itself.
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByTestId("pay-total").waitFor({ timeout: 15000 });
    // The only booking after the reset. The same object is read again after the payment, so it
    // shows the gateway's change of status.
    const booking = [...gw.app.gateway.state.ride.bookings.values()][0];
    const price = booking.price as { totalAmountPayment: number };
    // The amount is compared with thousands separators, so 325000 has to appear as 325,000.
    assert.match(
      await frame.getByTestId("pay-total").innerText(),
      new RegExp(price.totalAmountPayment.toLocaleString("en-US")),
    );
    await shot(page, "payment");
    await frame.getByTestId("pay-card").click();

    await page.getByTestId("airport-transfer-detail").waitFor({ timeout: 15000 });
    await page
      .getByTestId("detail-status")
      .filter({ hasText: "Payment Success" })
      .waitFor({ timeout: 15000 });
    await page.getByTestId("detail-success-banner").waitFor();
    // Checks the gateway's own record, so a success label alone is not enough to pass.
    assert.equal(booking.status, "I");
    assert.match(await page.getByTestId("detail-driver").innerText(), /Budi Santoso/);
    // The pick-up is the flight's arrival, at the airport's own time.
    const arrival = await page.getByTestId("detail-pickup-time").innerText();
    // Characters 11 to 15 of the time text are its hours and minutes: a text ending in T09:40
    // gives 09:40. Cutting the text avoids Date, which could shift it into the test machine's time
    // zone.
    assert.equal(arrival, booking.quote.pickupTime.slice(11, 16));
    // Catches a missing field that was printed as a word instead of being left out.
    assert.doesNotMatch(await page.getByTestId("airport-transfer-detail").innerText(), /null|undefined|NaN/);
    // The detail stands on the transfer form, the payment page is gone.
    assert.deepEqual(
      (
        await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => r.name) ?? [])
      ).slice(-2),
      ["/airport_transfer", "/airport_transfer_retrieve"],
    );
    await shot(page, "detail");

    // Back on the form, the history (as the transfer history of the more menu opens it).
    await page.getByTestId("airport-transfer-detail").getByTestId("appbar-back").tap();
    // Wait for it to go, since the detail is opened again from the history under the same test id.
    await page.getByTestId("airport-transfer-detail").waitFor({ state: "detached" });
    await page.evaluate(
      () => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airport_transfer_history"),
    );
    await page.getByTestId("history-row").first().waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId("history-row").count(), 1);
    assert.equal(await page.getByTestId("history-status").innerText(), "Payment Success");
    // A paid booking must not offer payment again.
    assert.equal(await page.getByTestId("history-pay").count(), 0);
    assert.match(await page.getByTestId("history-row").first().innerText(), /Drop Off/);
    await shot(page, "history");
    await page.getByTestId("history-row").tap();
    // Reached from the history: the same booking, without the success banner.
    await page.getByTestId("airport-transfer-detail").waitFor({ timeout: 15000 });
    await page
      .getByTestId("detail-status")
      .filter({ hasText: "Payment Success" })
      .waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId("detail-success-banner").count(), 0);
  });

  test("a ride paid from a history stands on the home: back, the arrow or the phone's, leads there; a cancel says so", async ({
    gw,
    page,
  }) => {
    gw.app.gateway.state.reset("ride");
    await openHome(page, gw);
    const stackNames = () =>
      page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.stack.map((r) => r.name) ?? []);
    // Brings the stack down to the home page alone. The navigation is not awaited, so the stack's
    // length tells when it has happened.
    const home = async () => {
      await page.evaluate(() => void (globalThis as TestWindow).__appTest?.Nav.offAllNamed("/home"));
      await page.waitForFunction(() => (globalThis as TestWindow).__appTest?.Nav.stack.length === 1);
    };
    // Two waiting bookings of this device, made as the app makes them.
    const book = await bookerOfThisDevice(page, gw);
    // Two are needed because the case pays twice. The cancelled attempt uses up neither: its
    // booking stays waiting and can be paid later.
    await book();
    await book();
    // A frame locator is looked up afresh at each use, so it can be made before the payment page
    // exists and serves all three visits.
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    // Starts from the home each time, so the stack checked after a payment does not depend on the
    // previous round.
    const openPay = async () => {
      await home();
      await page.evaluate(
        () => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airport_transfer_history"),
      );
      await page.getByTestId("history-pay").first().tap({ timeout: 15000 });
      await page.getByTestId("airport-transfer-payment").waitFor({ timeout: 15000 });
    };

    // A cancel reads as a cancel, and the dialog sends the traveller where the booking can still be paid.
    await openPay();
    await frame.getByTestId("pay-cancel").click({ timeout: 15000 });
    const dialog = page.getByRole("dialog");
    await dialog.waitFor({ timeout: 15000 });
    const said = await dialog.innerText();
    assert.match(said, /Payment Cancelled/);
    assert.match(said, /You cancelled the payment\. Nothing was charged\./);
    assert.match(said, /airport transfer history/);
    // These phrases would suit a failed payment or another page, and must not appear after a
    // cancel.
    assert.doesNotMatch(said, /on this page|could not be completed/);
    await dialog.getByRole("button").last().tap();
    await dialog.waitFor({ state: "detached" });

    // Paid from the ride history: the phone's back leads home.
    await openPay();
    await frame.getByTestId("pay-card").click({ timeout: 15000 });
    await page.getByTestId("airport-transfer-detail").waitFor({ timeout: 15000 });
    // The history and the payment page are both gone from the stack, so going back cannot reopen a
    // payment already made.
    assert.deepEqual(await stackNames(), ["/home", "/airport_transfer_retrieve"]);
    await page.evaluate(() => (globalThis as TestWindow).__appTest?.backKey());
    await page.getByTestId("airport-transfer-detail").waitFor({ state: "detached" });
    assert.deepEqual(await stackNames(), ["/home"]);

    // Paid from the combined history's row, by the detail's Continue Payment: the arrow leads home.
    await page.evaluate(
      () => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/history_airport_transfer"),
    );
    // The filter passes over the booking paid just before and finds the one still waiting.
    await page.getByTestId("history-order").filter({ hasText: "Waiting" }).first().tap({ timeout: 15000 });
    await page.getByTestId("detail-continue-payment").tap({ timeout: 15000 });
    await page.getByTestId("airport-transfer-payment").waitFor({ timeout: 15000 });
    await frame.getByTestId("pay-card").click({ timeout: 15000 });
    await page.getByTestId("detail-success-banner").waitFor({ timeout: 15000 });
    assert.deepEqual(await stackNames(), ["/home", "/airport_transfer_retrieve"]);
    // The detail it was paid from has slid away under the paid one.
    await transitionsDone(page);
    // During the slide two details can be in the document, and a locator that matches two elements
    // refuses the tap.
    await page.getByTestId("airport-transfer-detail").getByTestId("appbar-back").tap();
    await page.getByTestId("airport-transfer-detail").waitFor({ state: "detached" });
    assert.deepEqual(await stackNames(), ["/home"]);
    await page.getByTestId("dashboard-page").waitFor({ state: "visible" });
  }, 90000);

  test("a booking left unpaid at its pick-up: no history offers its payment, and nothing says it is paid", async ({
    gw,
    page,
  }) => {
    gw.app.gateway.state.reset("ride");
    await openHome(page, gw);
    const book = await bookerOfThisDevice(page, gw);
    await book();
    // A day past the pick-up, five days ahead (the clock goes back for the file's next tests).
    moveCardSiteClock(gw, 6 * 86_400_000);
    // From here the gateway's clock is ahead, so all that follows sits in the try, and a failed
    // assertion cannot leave it there.
    try {
      // The history made by the booker was opened before the clock moved; going home and opening
      // it anew loads it under the new time.
      await page.evaluate(() => void (globalThis as TestWindow).__appTest?.Nav.offAllNamed("/home"));
      await page.evaluate(
        () => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airport_transfer_history"),
      );
      await page.getByTestId("history-row").first().waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId("history-pay").count(), 0);
      assert.notEqual(await page.getByTestId("history-status").innerText(), "Payment Success");
      await page.getByTestId("history-row").tap();
      await page.getByTestId("airport-transfer-detail").waitFor({ timeout: 15000 });
      const status = page.getByTestId("detail-status");
      await status.filter({ hasText: "Waiting Payment" }).waitFor({ timeout: 15000 });
      // The detail still says Waiting Payment, yet must not offer to continue, just as the history
      // row did not.
      assert.equal(await page.getByTestId("detail-continue-payment").count(), 0);
      await shot(page, "lapsed-detail");
    } finally {
      // Moves are relative, so the same six days with the opposite sign bring the clock back.
      moveCardSiteClock(gw, -6 * 86_400_000);
    }
  });

  test("the map picker: moved by a finger it picks nothing; a place without a position leaves the map where it is", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    const t0 = Date.now();
    await page.evaluate(() => {
      const w = globalThis as unknown as W;
      // The route's promise settles when the picker closes, so it is not awaited; its result goes
      // into a global. The fallback text turns an empty result into a defined value, so the later
      // wait for the global still ends.
      void w.__appTest?.Nav.toNamed("/airport_transfer_maps", {
        arguments: {
          "selected-route": "fromAirport",
          "initial-location": { latitude: -7.3798, longitude: 112.7868 },
        },
      }).then((r: unknown) => {
        w.__mapsResult = r ?? "none";
      });
    });
    await page.locator(".leaflet-tile-loaded").first().waitFor({ timeout: 15000 });
    console.info(`map picker with tiles in ${Date.now() - t0} ms`);
    assert.equal(await page.getByTestId("maps-title").innerText(), "Drop Off Location");
    const before = await camera(page);
    const box = await page.getByTestId("map-view").boundingBox();
    assert.ok(box);
    // Drags from the middle of the map 120 pixels left and 80 down, in small steps as a finger
    // would. Pulling the map left brings its eastern side into view, so the camera's longitude has
    // to grow.
    await page.mouse.move(box.x + box.width / 2, box.y + 250);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + 330, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(
      (lng) =>
        Number(document.querySelector('[data-testid="map-view"]')?.getAttribute("data-camera-lng")) >
        lng + 0.01,
      before.lng,
    );
    // A moved map is not a choice: the card keeps its prompt and no pin is set.
    assert.equal(await page.getByTestId("maps-place-name").innerText(), "Please Select");
    assert.equal(await page.locator(".nv-map-pin").count(), 0);

    await page.getByTestId("maps-place-card").tap();
    await searchPlace(page, "gubeng", "Gubeng Station");
    await page.locator(".nv-map-pin").waitFor();
    // The latitude is south and so negative, which is why 7.2652 is added: the sum is the distance
    // from -7.2652. The limit of 0.001 degrees is about 110 metres.
    await page.waitForFunction(
      () =>
        Math.abs(
          Number(document.querySelector('[data-testid="map-view"]')?.getAttribute("data-camera-lat")) +
            7.2652,
        ) < 0.001,
    );
    const atStation = await camera(page);
    assert.ok(Math.abs(atStation.lng - 112.7518) < 0.001);
    await shot(page, "station");

    // The shuttle point has no position yet: it is named, and the map stays at the station.
    await page.getByTestId("maps-search-bar").tap();
    await searchPlace(page, "shuttle point", "Surabaya New Pier Shuttle Point");
    await page
      .getByTestId("maps-place-name")
      .filter({ hasText: "Surabaya New Pier Shuttle Point" })
      .waitFor();
    const after = await camera(page);
    // The tolerance only absorbs rounding; a real move to another place would be far larger.
    assert.ok(Math.abs(after.lat - atStation.lat) < 1e-6 && Math.abs(after.lng - atStation.lng) < 1e-6);
    assert.equal(await page.locator(".nv-map-pin").count(), 1);

    await page.getByTestId("maps-confirm").tap();
    // The wait ends when the picker has closed and handed over its result.
    await page.waitForFunction(() => (globalThis as unknown as W).__mapsResult !== undefined);
    const result = (await page.evaluate(() => (globalThis as unknown as W).__mapsResult)) as {
      "picked-location": { name: string; latitude: unknown };
    };
    assert.equal(result["picked-location"].name, "Surabaya New Pier Shuttle Point");
    // The place is returned by name with a null latitude, so whoever opened the picker must accept
    // a place without a position.
    assert.equal(result["picked-location"].latitude, null);
    // The places service never sees the gateway's token.
    const asked = gw.requests().filter((r) => r.path.startsWith("/maps/api/place/"));
    // The lower bound matters, as the check that follows would pass on an empty list.
    assert.ok(asked.length >= 4);
    assert.ok(asked.every((r) => r.headers.authorization === undefined));
  });

  test("a place picked on the Bali shore stands on land at the picker's zooms, with no seams between tiles", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await page.evaluate(() => {
      void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airport_transfer_maps", {
        arguments: {
          "selected-route": "fromAirport",
          "initial-location": { latitude: -8.7482, longitude: 115.1672 },
        },
      });
    });
    await page.getByTestId("maps-place-card").tap();
    await searchPlace(page, "kuta beach", "Kuta Beach");
    await page.locator(".nv-map-pin").waitFor();
    // The zoom and its tiles must be in place before the picture is examined, or the previous
    // level's tiles could be judged.
    await zoomIs(page, 15);
    await tilesAt(page, 15);
    await shot(page, "kuta-15");
    assert.equal(await landUnderPin(page, 15), "land");
    const near = await seamsOverSea(page);
    // Finding no seams says nothing unless enough sea along tile edges was examined, so the number
    // looked at is checked first.
    assert.ok(near.looked > 20, "the shore's sea lies along tile edges");
    assert.equal(near.seams, 0);

    for (let i = 0; i < 3; i++) {
      // Each step waits for its level before the next tap: 14, 13, then 12.
      await page.getByRole("button", { name: "Zoom out" }).tap();
      await zoomIs(page, 14 - i);
    }
    await tilesAt(page, 12);
    await shot(page, "kuta-12");
    assert.equal(await landUnderPin(page, 12), "land");
    const far = await seamsOverSea(page);
    assert.ok(far.looked > 20, "the sea lies along tile edges away from the names");
    assert.equal(far.seams, 0);
  });

  test("a pick-up less than 48 hours away is refused before any quote is asked", async ({ gw, page }) => {
    await openHome(page, gw);
    // NVTR8U lands in Denpasar tomorrow.
    await openTransfer(page, "NVTR8U", "Kusuma");
    await page.getByTestId("transfer-from-airport").waitFor();
    await page.getByTestId("transfer-search").tap();
    await page
      .getByText(
        "Airport Transfer service cannot be booked less than 48 hours prior to the arrival time at destination",
      )
      .waitFor();
    await page.getByText("Drop-off Location").waitFor();
    await shot(page, "48h");
    // The refusal has to come from the app itself, before the partner is asked for prices.
    assert.equal(gw.requests().filter((r) => r.path === rideApi.quotes.path).length, 0);
    // A dialog's route has no name, so null here shows that the message still covers the form.
    assert.equal(await top(page), null, "a dialog is on top");
  });

  test("a late answer for older text never replaces the newest one", async ({ gw, page }) => {
    await openHome(page, gw);
    await page.evaluate(
      () => void (globalThis as TestWindow).__appTest?.Nav.toNamed("/airport_transfer_destination"),
    );
    await page.getByTestId("airport-transfer-destination").waitFor();
    // Delays only the first autocomplete request by 2.5 seconds. The second goes at normal speed
    // and so is answered first, which makes the answers arrive in reverse order.
    gw.faults.set({ path: placesApi.autocomplete, delayMs: 2500, times: 1 });
    const slow = page.waitForResponse((r) => r.url().includes("input=surabaya"), { timeout: 15000 });
    await page.getByTestId("destination-search").fill("surabaya");
    // The first request must have left before the text changes. Otherwise the pause might swallow
    // it, and the delay would fall on the search for gubeng.
    await page.waitForRequest((r) => r.url().includes("input=surabaya"));
    await page.getByTestId("destination-search").fill("gubeng");
    await page.getByTestId("destination-row").filter({ hasText: "Gubeng Station" }).waitFor();
    await slow;
    // The answer for "surabaya" has come and been handled: the list still shows the station alone.
    await quiet(page);
    const rows = await page.getByTestId("destination-row").allInnerTexts();
    assert.equal(rows.length, 1);
    assert.match(rows[0], /Gubeng Station/);
    const asked = gw.requests().filter((r) => r.path === placesApi.autocomplete);
    // Both texts were sent, in typing order, so the old answer really existed and was not simply
    // never asked for.
    assert.deepEqual(
      asked.map((r) => (r.query as { input?: string }).input),
      ["surabaya", "gubeng"],
      "one request per pause",
    );
    await shot(page, "search");
  });
});
