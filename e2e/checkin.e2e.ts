/*
 * Drives the check-in pages in a browser against a local gateway, and judges steps both by what
 * the page shows and by the requests the gateway recorded. Most tests enter through openCheckIn,
 * which clears the gateway's check-in state, opens home and then pushes the route with a booking's
 * code and last name. From a ticked traveller list, toSeatStep moves on to the seat page, and
 * acceptances reads back which journey elements the app then sent. The gateway is the shared
 * state: the reset has to come before a booking is loaded, and the exact request counts need a
 * request log without acceptances from an earlier test.
 */
import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { checkInApi } from "../src/contracts/check_in";
import { journeyMap } from "./support/journey_map";
import { controlCall, openHome, quiet, type TestWindow, topRoute, until, usePhone } from "./support/phone";

// Online check-in in the app: the journeys of a booking with their check-in window, the choice of
// travellers (an adult with an infant on the lap), the seat step and the acceptance, a traveller
// refused once and the retry, windows not yet open and closed, and a retrieve that fails.

type CheckInHook = TestWindow<{
  /**
   * Both hooks are optional and called through "?.", so a missing one is skipped without an error
   * and shows up only as a timeout or a failed check further on.
   */
  __checkIn?: { mappingPassengerSelectSeat(): Promise<void> };
}>;

/** Opens "/checkin" the way the trip detail does, from a fresh home page and a fresh check-in state. */
async function openCheckIn(
  page: Page,
  gw: RunningGateway,
  bookingCode: string,
  lastName: string,
): Promise<void> {
  // The reset comes before the page asks for the booking; a traveller checked in by an earlier run
  // would otherwise show up as already done.
  await controlCall(gw, "/__control/checkin", "DELETE");
  await openHome(page, gw);
  // The callback runs inside the page and cannot see this function's variables, so code and name
  // are passed as an argument. "void" drops the result of the navigation, so evaluate does not
  // wait for it; the two waits below do that.
  await page.evaluate(
    ([code, name]) =>
      void (globalThis as TestWindow).__appTest?.Nav.toNamed("/checkin", {
        arguments: { bookingCode: code, lastName: name },
      }),
    [bookingCode, lastName],
  );
  await page.getByTestId("checkin-page").waitFor();
  // The page appears before its data does. A first card means the retrieve has been answered, so
  // later reads that do not wait, such as count(), see the real list.
  await page.getByTestId("journey-card").first().waitFor();
}

/** The consent page's "I Agree" (it belongs to the travel-document part): seat rows, then the seat step. */
async function toSeatStep(page: Page): Promise<void> {
  // The mapping is awaited because the seat page needs its rows when it opens. The navigation is
  // not awaited; the wait for the page below covers it.
  await page.evaluate(async () => {
    const w = globalThis as CheckInHook;
    await w.__checkIn?.mappingPassengerSelectSeat();
    void w.__appTest?.Nav.toNamed("/checkin/select_seat");
  });
  await page.getByTestId("select-seat-page").waitFor();
}

/**
 * Gives the ids in the order the gateway logged the requests, one for each try. Refused tries are
 * counted too, and a retry shows the same id twice.
 */
const acceptances = (gw: RunningGateway) =>
  gw
    .requests()
    .filter((r) => r.path === checkInApi.acceptance.path)
    .map((r) => (r.body as { journeyElementId: string }).journeyElementId);

describe("online check-in", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("the home pop-up opens the journeys of a booking without a check-in page of its own", async ({
    gw,
    page,
  }) => {
    // This test comes in through the home pop-up and not through openCheckIn, so it does the reset
    // itself.
    await controlCall(gw, "/__control/checkin", "DELETE");
    await openHome(page, gw);
    await page.getByTestId("quick-menu").getByText("Check-in", { exact: true }).click();
    await page.getByTestId("checkin-popup").waitFor();
    await page.getByTestId("checkin-tnc").click();
    await page.getByTestId("checkin-booking-code").fill("NVX9DE");
    await page.getByTestId("checkin-last-name").fill("Pratama");
    await page.getByTestId("checkin-continue").click();
    await page.getByTestId("checkin-page").waitFor();
    const card = page.getByTestId("journey-card");
    await card.getByTestId("checked-in-badge").getByText("Checked In").waitFor();
    // count() reads once without waiting. It is meaningful here because the checked-in badge above
    // has already been seen, so the card is drawn in its final state.
    assert.equal(await card.getByTestId("countdown-badge").count(), 0);
    assert.equal(await card.getByTestId("journey-check-in").textContent(), "Manage Check-In");
    await card.getByTestId("journey-view-passes").waitFor();
    const retrieve = gw.requests().find((r) => r.path === checkInApi.retrieve.path);
    const body = (retrieve?.body ?? {}) as Record<string, unknown>;
    // The name was typed as "Pratama" and is expected in capitals; the booking code travels as
    // orderId.
    assert.deepEqual([body.lastName, body.orderId, body.firebaseId], ["PRATAMA", "NVX9DE", ""]);
    await shot(page, "journeys-checked-in");
    await card.getByTestId("journey-check-in").click();
    await page.getByTestId("select-passenger-page").waitFor();
    await page.getByTestId("manage-check-in").waitFor();
    // With everyone checked in there is nobody left to choose, so the page offers neither ticks
    // nor "Next".
    assert.equal(await page.getByTestId("traveller-tick").count(), 0);
    assert.equal(await page.getByTestId("select-passenger-next").count(), 0);
    await shot(page, "manage-check-in");
  });

  test("two adults and an infant: journeys, ticks, seat step and acceptance", async ({ gw, page }) => {
    await openCheckIn(page, gw, "NVF4MI", "GUNAWAN");
    const card = page.getByTestId("journey-card");
    await card.getByTestId("countdown-badge").waitFor();
    // The number depends on the clock, so only its shape is checked. The pattern has no end
    // anchor, which lets "1 day", "2 days" or "5 hours" pass alike.
    assert.match(
      (await card.getByTestId("countdown-badge").textContent()) ?? "",
      /^Check-in closes in \d+ (day|hour)/,
    );
    // Two flights, CGK to SUB and SUB to DPS, make one stop between them.
    assert.equal(await card.getByTestId("route-stops").textContent(), "1 Transit(s)");
    assert.deepEqual(await card.getByTestId("flight-line").allTextContents(), [
      "NV-342 : CGK to SUB",
      "NV-356 : SUB to DPS",
    ]);
    await shot(page, "journeys");

    await card.getByTestId("journey-check-in").click();
    await page.getByTestId("select-passenger-page").waitFor();
    const rows = page.getByTestId("traveller-row");
    assert.deepEqual(await page.getByTestId("traveller-name").allTextContents(), [
      "MR Hendra Gunawan (with infant Bima Gunawan)",
      "MRS Sari Gunawan",
    ]);
    // "Next" with nobody ticked asks for a traveller first.
    await page.getByTestId("select-passenger-next").click();
    await page.getByText("Please select passenger").waitFor();
    await page.getByTestId("dialog-button-center").click();
    // The dialog has to be gone before the rows are tapped, or it could still take the tap.
    await page.getByText("Please select passenger").waitFor({ state: "detached" });
    await rows.nth(0).getByTestId("traveller-tick").click();
    await rows.nth(1).getByTestId("traveller-tick").click();
    // getAttribute reads once, so the tick is polled for. The second row is the one watched
    // because it was tapped last.
    await until("both ticked", async () => (await rows.nth(1).getAttribute("data-selected")) === "true");
    await shot(page, "select-passenger");

    // The detail is opened and closed between ticking and the seat step on purpose: the two
    // travellers counted there show that the ticks survived it.
    await page.getByTestId("journey-detail").click();
    await page.getByTestId("checkin-flight-detail").waitFor();
    assert.equal(await page.getByTestId("detail-transit").count(), 1);
    await shot(page, "flight-detail");
    await page.getByTestId("checkin-flight-detail").getByTestId("appbar-close").click();
    await page.getByTestId("checkin-flight-detail").waitFor({ state: "detached" });

    await toSeatStep(page);
    const flights = page.getByTestId("seat-flight");
    assert.equal(await flights.count(), 2);
    // Two rows for three people: the infant travels on the adult's lap and gets no seat row.
    assert.equal(await flights.nth(0).getByTestId("seat-traveller").count(), 2);
    await shot(page, "seat-step");
    await page.getByTestId("seat-check-in").click();
    await page.getByText("Success", { exact: true }).first().waitFor();
    await until("back on the journeys", async () => (await topRoute(page)) === "/checkin");
    // One acceptance for each ticked traveller on each flight: 2 travellers x 2 flights = 4. The
    // infant adds none.
    assert.equal(acceptances(gw).length, 4);
    await card.getByTestId("checked-in-badge").getByText("Checked In").waitFor();
    await card.getByTestId("journey-view-passes").waitFor();
    await shot(page, "journeys-after-check-in");
  });

  test("each row's frequent-flyer link opens the sheet, saves against the first element and reloads", async ({
    gw,
    page,
  }) => {
    // NVF4MI flies two flights: the number goes to the traveller's first element only.
    await openCheckIn(page, gw, "NVF4MI", "GUNAWAN");
    await page.getByTestId("journey-check-in").click();
    await page.getByTestId("select-passenger-page").waitFor();
    const rows = page.getByTestId("traveller-row");
    assert.deepEqual(await page.getByTestId("traveller-frequent-flyer-link").allTextContents(), [
      "Add frequent flyer",
      "Add frequent flyer",
    ]);
    // Ticks the second row while the number is entered for the first, so that the reload after
    // saving has a selection to lose.
    await rows.nth(1).getByTestId("traveller-tick").click();
    await rows.nth(0).getByTestId("traveller-frequent-flyer-link").click();
    const sheet = page.getByTestId("frequent-flyer-sheet");
    await sheet.waitFor();
    await sheet.getByText("MR Hendra Gunawan", { exact: true }).waitFor();
    const input = sheet.getByTestId("frequent-flyer-number");
    assert.equal(await input.inputValue(), "");
    // The field keeps digits only: "12a345-678" loses the letter and the hyphen and leaves eight
    // digits, one short of what confirm accepts.
    await input.fill("12a345-678");
    assert.equal(await input.inputValue(), "12345678");
    await sheet.getByTestId("frequent-flyer-confirm").click();
    await sheet.getByText("NuvoraMiles number 9 digits").waitFor();
    // Checked after the message has appeared, when the tap has been handled: a number of the wrong
    // length is stopped in the app and never reaches the gateway.
    assert.equal(gw.requests().filter((r) => r.path === checkInApi.frequentFlyer.path).length, 0);
    await shot(page, "frequent-flyer-sheet");
    // Ten digits are typed and the tenth is cut off, which leaves a valid nine.
    await input.fill("1234567890");
    assert.equal(await input.inputValue(), "123456789");
    await sheet.getByTestId("frequent-flyer-confirm").click();
    await sheet.waitFor({ state: "detached" });
    await rows
      .nth(0)
      .getByTestId("traveller-frequent-flyer")
      .getByText("Frequent Flyer ID : NV 123456789")
      .waitFor();
    assert.equal(
      await rows.nth(0).getByTestId("traveller-frequent-flyer-link").textContent(),
      "Edit frequent flyer",
    );
    const sent = gw.requests().filter((r) => r.path === checkInApi.frequentFlyer.path);
    assert.equal(sent.length, 1);
    const body = sent[0].body as Record<string, unknown>;
    // The card number goes out as bare digits with the airline code in its own field, while the
    // row shows the two joined as "NV 123456789".
    assert.deepEqual([body.companyCode, body.cardNumber, body.bookingCode], ["NV", "123456789", "NVF4MI"]);
    // The first traveller's element on the first flight, by the ids this run's retrieve handed out.
    const journey = await journeyMap(gw, "NVF4MI");
    // An element joins one traveller to one flight, so the expected id is found by matching the
    // first entry of each list.
    const elements = journey.journeyElementInfo as { id: string; travelerId: string; flightId: string }[];
    const traveller = (journey.travelerInfo as { id: string }[])[0].id;
    const flight = (journey.flightInfo as { id: string }[])[0].id;
    const first = elements.find((e) => e.travelerId === traveller && e.flightId === flight);
    assert.equal(body.journeyElementId, first?.id);
    // The reload keeps the tick of the other traveller.
    assert.equal(await rows.nth(1).getAttribute("data-selected"), "true");
    await shot(page, "frequent-flyer-saved");

    // "Edit" opens with the number held.
    await rows.nth(0).getByTestId("traveller-frequent-flyer-link").click();
    assert.equal(await page.getByTestId("frequent-flyer-number").inputValue(), "123456789");
  });

  test("a checked-in traveller's row offers the frequent-flyer link too", async ({ gw, page }) => {
    await openCheckIn(page, gw, "NVX9DE", "PRATAMA");
    await page.getByTestId("journey-check-in").click();
    await page.getByTestId("manage-check-in").waitFor();
    const links = page.getByTestId("traveller-frequent-flyer-link");
    // Without this check the comparison below would also pass on an empty page, as 0 equals 0.
    assert.ok((await links.count()) >= 1);
    assert.equal(await links.count(), await page.getByTestId("traveller-row").count());
    await links.first().click();
    await page.getByTestId("frequent-flyer-sheet").waitFor();
  });

  test("a refused traveller: the dialog names both, the retry sends only the refused one", async ({
    gw,
    page,
  }) => {
    await openCheckIn(page, gw, "NVR8FX", "KUSUMA");
    await page.getByTestId("journey-check-in").click();
    await page.getByTestId("select-passenger-page").waitFor();
    const ticks = page.getByTestId("traveller-tick");
    await ticks.nth(0).click();
    await ticks.nth(1).click();
    await toSeatStep(page);
    await page.getByTestId("seat-check-in").click();
    const result = page.getByTestId("acceptance-result");
    await result.waitFor();
    assert.match((await result.textContent()) ?? "", /Success Check-in : - MR Arif Kusuma/);
    assert.match(
      (await result.getByTestId("acceptance-refused").textContent()) ?? "",
      /Failed Check-in : - MRS Dewi Kusuma/,
    );
    await shot(page, "acceptance-refused");
    // One request for each of the two travellers; the refusal of one did not keep the other from
    // being sent.
    assert.equal(acceptances(gw).length, 2);
    await result.getByTestId("dialog-close").click();
    await result.waitFor({ state: "detached" });
    // The app stays on the seat step after a refusal, so the retry needs no new choice of
    // travellers.
    assert.equal(await topRoute(page), "/checkin/select_seat");

    await page.getByTestId("seat-check-in").click();
    await until("back on the journeys", async () => (await topRoute(page)) === "/checkin");
    const sent = acceptances(gw);
    assert.equal(sent.length, 3);
    // Three in all: two from the first press and one from the retry. The third repeats the second
    // id, so the traveller already accepted is not sent again.
    assert.equal(sent[2], sent[1]);
    await page.getByTestId("checked-in-badge").getByText("Checked In").waitFor();
  });

  test("a window not yet open and one just closed: no check-in, the button does nothing", async ({
    gw,
    page,
  }) => {
    await openCheckIn(page, gw, "NVP4TR", "HALIM");
    const card = page.getByTestId("journey-card");
    const badge = card.getByTestId("countdown-badge");
    assert.match((await badge.textContent()) ?? "", /^Check-in open \d+ days and \d+ hours?$/);
    await card.getByTestId("journey-check-in").click();
    // The tap has been handled, and anything it asked answered.
    await quiet(page);
    assert.equal(await topRoute(page), "/checkin");
    await shot(page, "window-not-open");

    await page.evaluate(() => (globalThis as TestWindow).__appTest?.Nav.back());
    // The old page must be gone first, or the wait for a journey card below could be met by the
    // previous booking's card.
    await page.getByTestId("checkin-page").waitFor({ state: "detached" });
    await page.evaluate(
      () =>
        void (globalThis as TestWindow).__appTest?.Nav.toNamed("/checkin", {
          arguments: { bookingCode: "NVL8TE", lastName: "HARTONO" },
        }),
    );
    await page.getByTestId("journey-card").waitFor();
    assert.equal(await page.getByTestId("countdown-badge").count(), 0);
    await page.getByTestId("journey-check-in").click();
    await quiet(page);
    assert.equal(await topRoute(page), "/checkin");
    await shot(page, "window-closed");
  });

  test("a dropped retrieve shows the check-in hours and leaves the page usable", async ({ gw, page }) => {
    // openCheckIn is no use here: it waits for a journey card, and a dropped retrieve brings none.
    await controlCall(gw, "/__control/checkin", "DELETE");
    await openHome(page, gw);
    // Set once home is open and before the route is pushed, so the page's first retrieve meets the
    // fault.
    gw.faults.set({ path: checkInApi.retrieve.path, drop: true });
    await page.evaluate(
      () =>
        void (globalThis as TestWindow).__appTest?.Nav.toNamed("/checkin", {
          arguments: { bookingCode: "NVK7QA", lastName: "SANTOSO" },
        }),
    );
    await page.getByText(/Online Check-in service is available from 48 hours/).waitFor();
    await shot(page, "retrieve-failed");
    gw.faults.clear();
    await page.getByTestId("dialog-button-center").click();
    await page.getByText(/Online Check-in service is available/).waitFor({ state: "detached" });
    await page.getByTestId("appbar-back").click();
    await until("home again", async () => (await topRoute(page)) === "/home");
  });
});
