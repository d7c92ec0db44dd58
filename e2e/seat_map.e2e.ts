import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import type { ReservedBooking } from "../local-gateway/seat_test_support";
import { reserveBooking, SEAT_OFFICE_ID } from "../local-gateway/seat_test_support";
import type { RunningGateway } from "../local-gateway/server";
import { openHome, pageErrors, usePhone } from "./support/phone";

// The seat map as the booking's seat add-on opens it: a reservation made against the gateway, its
// flight's deck fetched through the app's seat services, two passengers taking, moving and giving up
// seats, and what the page hands back.

const MAP = "/t/mob.nv/mid-reservation-ali/v.2.0/seat/map/multi_traveler/*";

interface Opening {
  pnr: string;
  session: string;
  officeId: string;
  flightId: string;
  passengers: { id: number; name: string; travelerId: string }[];
}

type Hooks = {
  __appTest?: { seatMap(): Promise<{ open(o: Opening): Promise<unknown> }> };
  __seatOutcome?: unknown;
};

/** Opens "/seat_booking" for the booking's first flight; the outcome lands on window.__seatOutcome. */
async function openSeatMap(page: Page, b: ReservedBooking): Promise<void> {
  const opening: Opening = {
    pnr: b.pnr,
    session: b.session,
    officeId: SEAT_OFFICE_ID,
    flightId: b.flightIds[0],
    passengers: [
      { id: 0, name: "Ayu Lestari", travelerId: "ADT1" },
      { id: 1, name: "Bima Santoso", travelerId: "ADT2" },
    ],
  };
  await page.evaluate((o) => {
    const w = globalThis as Hooks;
    void w.__appTest?.seatMap().then((m) =>
      m.open(o).then((r) => {
        w.__seatOutcome = r;
      }),
    );
  }, opening);
  await page.getByTestId("seat-booking-page").waitFor();
}

async function outcome(
  page: Page,
): Promise<{ fetched: { isSuccess: boolean; message: string }; result: unknown[] }> {
  const handle = await page.waitForFunction(() => (globalThis as Hooks).__seatOutcome);
  return (await handle.jsonValue()) as {
    fetched: { isSuccess: boolean; message: string };
    result: unknown[];
  };
}

const band = (page: Page) => page.getByTestId("seat-passenger-seat");
const seat = (page: Page, n: string) => page.locator(`[data-seat="${n}"]`);
const lookOf = (page: Page, n: string) => seat(page, n).getAttribute("data-look");

/** The first seat with this look, front to back. */
async function firstWith(page: Page, look: string): Promise<string> {
  const n = await page.locator(`[data-testid="seat"][data-look="${look}"]`).first().getAttribute("data-seat");
  assert.ok(n, `a seat that is ${look}`);
  return n;
}

async function reserve(gw: RunningGateway, destination = "SOQ"): Promise<ReservedBooking> {
  // Economy Saver: the family that pays for its seats.
  return reserveBooking(gw.url, gw.issueToken(), {
    origin: "CGK",
    destination,
    pax: "2ADT",
    family: "ECOSAVER",
  });
}

describe("seat map", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("two passengers take, move and give up seats on a twin-aisle cabin, and the choices come back", async ({
    gw,
    page,
    logs,
  }) => {
    const b = await reserve(gw);
    await openHome(page, gw);
    await openSeatMap(page, b);
    // The rows below the first screen follow frame by frame.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="seat"]').length === 400);
    assert.equal(await page.getByTestId("seat-passenger-number").textContent(), "Passenger #1");
    assert.equal(await page.getByTestId("seat-passenger-name").textContent(), "Ayu Lestari");
    assert.equal((await band(page).textContent())?.trim(), "No Reservation");
    assert.ok((await page.getByTestId("exit-row").count()) >= 2);
    await shot(page, "twin-aisle-open");

    // The first passenger takes a charged seat: its price shows in rupiah.
    const paid = await firstWith(page, "charged");
    await seat(page, paid).click();
    assert.equal(await lookOf(page, paid), "selected");
    assert.equal(await band(page).textContent(), `${paid} (IDR 150,000)`);

    // To the second passenger that seat is taken and cannot be had.
    await page.getByTestId("seat-next-passenger").click();
    assert.equal(await page.getByTestId("seat-passenger-number").textContent(), "Passenger #2");
    assert.equal(await lookOf(page, paid), "taken");
    await seat(page, paid).click({ force: true });
    assert.equal((await band(page).textContent())?.trim(), "No Reservation");
    const free = await firstWith(page, "available");
    await seat(page, free).click();
    assert.equal((await band(page).textContent())?.trim(), free);
    await seat(page, free).scrollIntoViewIfNeeded();
    await shot(page, "second-passenger-seat");

    // The first passenger gives the paid seat up, which frees it for the second, then takes another.
    await page.getByTestId("seat-prev-passenger").click();
    await seat(page, paid).click();
    assert.equal((await band(page).textContent())?.trim(), "No Reservation");
    assert.equal(await lookOf(page, free), "taken");
    // A finger's tap takes the seat once (the click the browser makes of it does not undo it).
    const other = await firstWith(page, "available");
    await seat(page, other).tap();
    assert.equal(await lookOf(page, other), "selected");

    // A long press names the seat's kind.
    await seat(page, other).click({ button: "right" });
    await page.getByTestId("seat-tooltip").waitFor();
    assert.match((await page.getByTestId("seat-tooltip").textContent()) ?? "", /seat/);

    await page.getByTestId("seat-save").click();
    const out = await outcome(page);
    assert.equal(out.fetched.isSuccess, true);
    assert.deepEqual(out.result[0], { saveSeat: true });
    const back = (out.result[1] as { name: { id: number; seatNumber: string | null; price: number }[] }).name;
    assert.deepEqual(
      back.map((t) => [t.id, t.seatNumber, t.price]),
      [
        [0, other, 0],
        [1, free, 0],
      ],
    );
    assert.deepEqual(pageErrors(logs), []);
  });

  test("the back key leaves without confirming anything", async ({ gw, page }) => {
    const b = await reserve(gw, "DPS");
    await openHome(page, gw);
    await openSeatMap(page, b);
    const n = await firstWith(page, "available");
    await seat(page, n).click();
    await shot(page, "single-aisle");
    await page.evaluate(() => (globalThis as { __appTest?: { backKey(): void } }).__appTest?.backKey());
    assert.deepEqual((await outcome(page)).result, [{ saveSeat: false }]);
    await page.getByTestId("seat-booking-page").waitFor({ state: "detached" });
  });

  test("a seat map that cannot be fetched shows that seats cannot be chosen, and nothing is lost", async ({
    gw,
    page,
  }) => {
    const b = await reserve(gw, "DPS");
    await openHome(page, gw);
    gw.faults.set({ path: MAP, status: 503, body: { message: "down" }, afterAuth: true });
    await openSeatMap(page, b);
    await page.getByText("Seat Selection Not Available").waitFor();
    await shot(page, "not-available");
    await page.getByTestId("seat-save").click();
    const out = await outcome(page);
    assert.deepEqual(out.fetched, { isSuccess: false, message: "Failed, please try again" });
    const back = (out.result[1] as { name: { seatNumber: string | null }[] }).name;
    assert.deepEqual(
      back.map((t) => t.seatNumber),
      [null, null],
    );
  });
});
