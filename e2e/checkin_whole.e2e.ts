import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import type { RunningGateway } from "../local-gateway/server";
import { checkInApi } from "../src/contracts/check_in";
import { assertAccessible } from "./support/a11y";
import { controlCall, openHome, topRoute, until, usePhone, webViewSettled } from "./support/phone";
import { call, INV, type J, openPayment, plainDay, RES } from "./support/reservation";
import { addTrip, decodeBarcode, openMyTrips, pickCountry, pickDay } from "./support/trips";

// A whole online check-in as a traveller does it: the trip added in My Trips, its detail's
// "Check-in", the journeys, the travellers ticked, the travel documents typed into the form, the
// dangerous-goods "I Agree", a seat taken on the seat map (and shown taken to the other traveller),
// the acceptance, and the boarding passes, whose barcodes decode to the passes the gateway issued.

async function addTripInMyTrips(page: Page, code: string, lastName: string): Promise<void> {
  await openMyTrips(page);
  await addTrip(page, code, lastName);
}

const inDays = (n: number) => {
  const d = new Date(Date.now() + n * 86_400_000);
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
};

/** The barcode texts the gateway issues for the app's generation request, asked again. */
async function issuedStreams(gw: RunningGateway, request: unknown): Promise<string[]> {
  const r = await fetch(`${gw.url}${checkInApi.boardingPass.path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${gw.issueToken()}` },
    body: JSON.stringify(request),
  });
  const body = (await r.json()) as { boardingPass: { boardingPassData: { barcodeStream: string } }[] }[];
  return body.flatMap((f) => f.boardingPass.map((p) => p.boardingPassData.barcodeStream));
}

const seat = (page: Page, n: string) => page.locator(`[data-seat="${n}"]`);

/** The first seat of the open seat map that can be taken. */
async function firstFreeSeat(page: Page): Promise<string> {
  const free = await page
    .locator('[data-testid="seat"][data-look="available"]')
    .first()
    .getAttribute("data-seat");
  assert.ok(free, "a free seat");
  return free;
}

const HOUR = 3_600_000;

/**
 * A one-adult CGK-DPS reservation made as the booking flow makes it, on a flight whose check-in is
 * open now (leaving between 3 and 44 hours from now), with a seat taken as the booking's seat add-on
 * takes it; its booking code and that seat.
 */
async function reservationInWindow(
  gw: RunningGateway,
): Promise<{ code: string; seat: string; session: string }> {
  const session = { NVSession: `NVS-e2e-checkin-${Date.now()}` };
  for (const days of [0, 1, 2]) {
    const depart = plainDay(days);
    const a = await call(gw, `${INV}/dapi/airFare`, {
      origin: "CGK",
      destination: "DPS",
      class: "ECONOMY",
      depart,
      pax: "1ADT",
      promoCode: "",
    });
    // A day whose flights have all left answers no flight list.
    const flight = ((a.flightData ?? []) as J[]).find((f) => {
      const text = String(f.detail[0].departure.dateTime);
      const at = Date.parse(/[+-]\d\d:\d\d$|Z$/.test(text) ? text : `${text.slice(0, 19)}+07:00`);
      return at > Date.now() + 3 * HOUR && at < Date.now() + 44 * HOUR && f.detail.length === 1;
    });
    const fare = flight ? (a.pricingData[flight.sid] as J[]).find((p) => !p.isSoldOut) : undefined;
    if (!fare) continue;
    const cart = await call(
      gw,
      `${RES}/dapi/booking/cart`,
      { aid: fare.aid, officeId: "JKTNV08AA" },
      session,
    );
    const paxInfo = cart.travellers.map((t: J) => ({
      id: t.id,
      passengerTypeCode: t.passengerTypeCode,
      names: [{ firstName: "Ayu", lastName: "Lestari", title: "MS" }],
    }));
    const r = await call(
      gw,
      `${RES}/dapi/booking`,
      { cid: cart.cartId, officeId: "JKTNV08AA", paxInfo },
      session,
    );
    const code = String(r.booking.data[0].id);
    const flightId = String(r.booking.data[0].air.bounds[0].flights[0].id);
    const travelerId = String(cart.travellers[0].id);
    const map = await call(
      gw,
      `${RES}/seat/map/multi_traveler/${code}/${flightId}?travelerIds=${travelerId}`,
      undefined,
      session,
    );
    const seat = String(
      (map.data.seatmaps[0].decks[0].seats as J[]).find(
        (x) => x.travelers[0].seatAvailabilityStatus === "available",
      )?.seatNumber,
    );
    await call(
      gw,
      `${RES}/seat/map/store/${code}`,
      { seats: [{ flightId, seatSelections: [{ travelerId, seatNumber: seat }] }] },
      session,
    );
    return { code, seat, session: session.NVSession };
  }
  throw new Error("no CGK-DPS flight in its check-in window");
}

interface Trip {
  code: string;
  lastName: string;
  /** The traveller names of the passenger list, the infant with its adult. */
  names: string[];
  /** Whether the back end asks each adult's travel documents first (a journey abroad). */
  documents: boolean;
  flights: number;
}

/** Enters one adult's passport and visa in the travel document form and sends it. */
async function enterDocuments(
  page: Page,
  index: number,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await page.getByTestId("travel-document-page").waitFor();
  await shot("travel-document");
  if (!(await page.getByTestId("doc-consent").isChecked())) await page.getByTestId("doc-consent").check();
  await pickDay(page, "doc-birth-date", index === 0 ? "5/14/1985" : "9/2/1988");
  await pickCountry(page, "doc-nationality", "indo", "Indonesian");
  await page.getByTestId("doc-type").selectOption("Passport");
  await page.getByTestId("doc-number").fill(index === 0 ? "B1234567" : "B7654321");
  await pickCountry(page, "doc-issuing-country", "indo", "Indonesia");
  await pickDay(page, "doc-expiry-date", inDays(1200));
  // Japan wants a visa as well.
  await page.getByTestId("visa-section").waitFor();
  await page.getByTestId("visa-number").fill(index === 0 ? "V1122334" : "V4433221");
  await pickCountry(page, "visa-applies", "jap", "Japan");
  await pickCountry(page, "visa-issuing", "jap", "Japan");
  await pickDay(page, "visa-issuance-date", inDays(-20));
  await pickDay(page, "visa-expiry-date", inDays(120));
  await shot("travel-document-filled");
  await page.getByTestId("doc-next").click();
}

describe("a whole check-in", () => {
  const { test, shot } = usePhone(import.meta.url);

  async function wholeCheckIn(gw: RunningGateway, page: Page, trip: Trip): Promise<void> {
    const snap = (name: string) => shot(page, `${trip.code}-${name}`);
    await controlCall(gw, "/__control/checkin", "DELETE");
    await openHome(page, gw);
    await addTripInMyTrips(page, trip.code, trip.lastName);
    await page.getByTestId(`trip-card-${trip.code}`).click();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await topRoute(page), "/retrieve_ticket");
    await page.getByTestId("trip-check-in").click();

    // The journeys page.
    await page.getByTestId("checkin-page").waitFor();
    const card = page.getByTestId("journey-card");
    await card.getByTestId("countdown-badge").waitFor();
    await snap("journeys");
    await assertAccessible(page, "check-in journeys");
    await card.getByTestId("journey-check-in").click();

    // The travellers: the infant rides with the first adult.
    await page.getByTestId("select-passenger-page").waitFor();
    assert.deepEqual(await page.getByTestId("traveller-name").allTextContents(), trip.names);
    const rows = page.getByTestId("traveller-row");
    await snap("select-passenger");
    await assertAccessible(page, "check-in passengers");

    // Abroad, each adult's passport first: typed into the form, sent, and the row becomes tickable.
    for (let i = 0; i < 2; i++) {
      const docs = rows.nth(i).getByTestId("traveller-documents");
      assert.equal(await docs.count(), trip.documents ? 1 : 0);
      if (!trip.documents) continue;
      // Not tickable until then: the tap says why.
      const why = page.getByText("Not eligible for online check-in. Please prepare your document travel");
      const shown = await why.count();
      await rows.nth(i).getByTestId("traveller-tick").click();
      await until("the reason in a dialog", async () => (await why.count()) === shown + 1);
      await page.getByRole("button", { name: "Close" }).click();
      await until("the dialog closed", async () => (await topRoute(page)) === "/checkin/select_passenger");
      assert.notEqual(await rows.nth(i).getAttribute("data-selected"), "true");
      await docs.click();
      await enterDocuments(page, i, (name) => (i === 0 ? snap(name) : Promise.resolve()));
      await until(
        "back on the travellers",
        async () => (await topRoute(page)) === "/checkin/select_passenger",
      );
      await until("documents no longer asked", async () => (await docs.count()) === 0);
    }
    const regulatory = gw.requests().filter((r) => r.path === checkInApi.regulatoryAdd.path);
    assert.equal(regulatory.length, trip.documents ? 2 : 0);

    await rows.nth(0).getByTestId("traveller-tick").click();
    await rows.nth(1).getByTestId("traveller-tick").click();
    await until("both ticked", async () => (await rows.nth(1).getAttribute("data-selected")) === "true");
    await page.getByTestId("select-passenger-next").click();

    // Dangerous goods.
    await page.getByTestId("dangerous-good-page").waitFor();
    await snap("dangerous-goods");
    await page.getByTestId("dg-agree").click();

    // The seat step: both adults on every flight.
    await page.getByTestId("select-seat-page").waitFor();
    const flights = page.getByTestId("seat-flight");
    assert.equal(await flights.count(), trip.flights);
    assert.equal(await flights.nth(0).getByTestId("seat-traveller").count(), 2);
    await snap("seat-step");
    await flights.nth(0).getByTestId("seat-select").click();
    await page.getByTestId("seat-booking-page").waitFor();
    const free = await firstFreeSeat(page);
    await seat(page, free).click();
    assert.equal(await seat(page, free).getAttribute("data-look"), "selected");
    await snap("seat-map");
    await assertAccessible(page, "check-in seat map");
    await page.getByTestId("seat-save").click();
    await page.getByTestId("seat-booking-page").waitFor({ state: "detached" });
    await until("the seat shows on the step", async () =>
      ((await flights.nth(0).textContent()) ?? "").includes(free),
    );
    const seatSelects = gw.requests().filter((r) => r.path === checkInApi.seatSelect.path);
    assert.ok(seatSelects.some((r) => (r.body as { seatNumber?: string }).seatNumber === free));

    // Reopened, the seat is the first adult's own and taken for the second.
    await flights.nth(0).getByTestId("seat-select").click();
    await page.getByTestId("seat-booking-page").waitFor();
    assert.equal(await seat(page, free).getAttribute("data-look"), "selected");
    await page.getByTestId("seat-next-passenger").click();
    await until(
      "taken for the other",
      async () => (await seat(page, free).getAttribute("data-look")) === "taken",
    );
    await snap("seat-map-taken");
    await page.evaluate(() => history.back());
    await page.getByTestId("seat-booking-page").waitFor({ state: "detached" });

    // Acceptance: one request per adult and flight.
    await page.getByTestId("seat-check-in").click();
    await until("back on the journeys", async () => (await topRoute(page)) === "/checkin");
    const accepted = gw.requests().filter((r) => r.path === checkInApi.acceptance.path);
    assert.equal(accepted.length, 2 * trip.flights);
    await card.getByTestId("checked-in-badge").getByText("Checked In").waitFor();
    await snap("journeys-checked-in");

    // The boarding passes: a barcode per traveller, each the pass the gateway issued.
    await card.getByTestId("journey-view-passes").click();
    await page.getByTestId("boarding-pass-page").waitFor({ state: "visible", timeout: 15000 });
    assert.equal(await topRoute(page), "/boarding_pass");
    const generated = gw.requests().filter((r) => r.path === checkInApi.boardingPass.path);
    assert.equal(generated.length, 1);
    const sentIds = (generated[0].body as { journeyElementIds: string[] }).journeyElementIds;
    // Every accepted element: both adults and the infant on every flight.
    assert.equal(sentIds.length, 3 * trip.flights);
    const expected = await issuedStreams(gw, generated[0].body);
    const barcodes = page.getByTestId("boarding-pass-barcode");
    await until("the first flight's passes", async () => (await barcodes.count()) >= 2);
    await snap("boarding-pass");
    await assertAccessible(page, "boarding pass");
    const decoded: string[] = [];
    for (let i = 0; i < (await barcodes.count()); i++) decoded.push(await decodeBarcode(page, i));
    assert.ok(decoded.length >= 2);
    for (const d of decoded) assert.ok(expected.includes(d), `unexpected pass ${d}`);
    // The first adult's pass carries the seat taken on the map.
    assert.ok(
      decoded.some((d) => d.includes(free.padStart(4, "0"))),
      `no pass with seat ${free}`,
    );
    // The other adult chose none: check-in gave one, so no card reads "Seat -".
    const cards = await page.getByTestId("boarding-pass-card").allInnerTexts();
    assert.deepEqual(
      cards.filter((c) => /\bSeat\s+-(\s|$)/.test(c)),
      [],
    );
    // A card's picture goes to the gallery (a download in the browser) and the saved notice opens.
    const download = page.waitForEvent("download");
    await page.getByTestId("download-boarding-pass").first().click();
    assert.match((await download).suggestedFilename(), /^BoardingPass_.+\.png$/);
    await until(
      "saved notice",
      async () =>
        (await page.getByTestId("animated-container").first().getAttribute("aria-hidden")) === "false",
    );
  }

  test(
    "abroad, from the trip detail to the boarding passes: passports and visas typed in, a seat, two adults and an infant",
    ({ gw, page }) =>
      wholeCheckIn(gw, page, {
        code: "NVS6GP",
        lastName: "Setiawan",
        names: ["MR Rudi Setiawan (with infant Kirana Setiawan)", "MRS Lina Setiawan"],
        documents: true,
        flights: 1,
      }),
    120000,
  );

  test(
    "a connecting domestic journey from the trip detail to the boarding passes: two flights, a seat",
    ({ gw, page }) =>
      wholeCheckIn(gw, page, {
        code: "NVF4MI",
        lastName: "Gunawan",
        names: ["MR Hendra Gunawan (with infant Bima Gunawan)", "MRS Sari Gunawan"],
        documents: false,
        flights: 2,
      }),
    120000,
  );

  test("a booking paid in the app is checked in from its trip detail to the boarding pass", async ({
    gw,
    page,
  }) => {
    await controlCall(gw, "/__control/checkin", "DELETE");
    const { code, seat: booked, session } = await reservationInWindow(gw);
    await openHome(page, gw);
    await openPayment(page, code, session);
    const payPage = page.frameLocator('[data-testid="web-view-frame"]');
    await payPage.getByTestId("pay-code").waitFor({ timeout: 15000 });
    await page.getByTestId("loading-app-layer").waitFor({ state: "detached", timeout: 5000 });
    await webViewSettled(page);
    await payPage.locator("#cardName").fill("AYU LESTARI");
    await payPage.getByTestId("pay-card").click();
    // The paid booking's detail, after the one-time store rating question.
    await page.getByTestId("trip-passengers").waitFor({ state: "visible", timeout: 15000 });
    await page.getByText("No, thanks", { exact: true }).tap({ timeout: 10000 });
    await page.getByText("Rate FlyNuvora").waitFor({ state: "detached" });
    assert.equal(await topRoute(page), "/retrieve_ticket");
    // Then as any traveller: the trip added in My Trips, its detail, "Check-in".
    await page.getByTestId("trip-back").click();
    await until("home again", async () => (await topRoute(page)) === "/home");
    await addTripInMyTrips(page, code, "Lestari");
    await page.getByTestId(`trip-card-${code}`).click();
    await page.getByTestId("trip-body").waitFor({ state: "visible", timeout: 15000 });
    await page.getByTestId("trip-check-in").click();

    await page.getByTestId("checkin-page").waitFor();
    const card = page.getByTestId("journey-card");
    await card.getByTestId("countdown-badge").waitFor();
    await card.getByTestId("journey-check-in").click();
    await page.getByTestId("select-passenger-page").waitFor();
    assert.deepEqual(await page.getByTestId("traveller-name").allTextContents(), ["MS Ayu Lestari"]);
    await page.getByTestId("traveller-tick").click();
    await page.getByTestId("select-passenger-next").click();
    await page.getByTestId("dg-agree").click();
    await page.getByTestId("select-seat-page").waitFor();
    // The seat bought with the booking is the traveller's seat here, and can still be changed.
    await until("the booked seat on the step", async () =>
      ((await page.getByTestId("seat-flight").textContent()) ?? "").includes(booked),
    );
    await page.getByTestId("seat-select").click();
    await page.getByTestId("seat-booking-page").waitFor();
    assert.equal(await seat(page, booked).getAttribute("data-look"), "selected");
    const free = await firstFreeSeat(page);
    await seat(page, free).click();
    await page.getByTestId("seat-save").click();
    await page.getByTestId("seat-booking-page").waitFor({ state: "detached" });
    await until("the seat on the step", async () =>
      ((await page.getByTestId("seat-flight").textContent()) ?? "").includes(free),
    );
    await page.getByTestId("seat-check-in").click();
    await until("back on the journeys", async () => (await topRoute(page)) === "/checkin");
    await card.getByTestId("checked-in-badge").getByText("Checked In").waitFor();

    await card.getByTestId("journey-view-passes").click();
    await page.getByTestId("boarding-pass-page").waitFor({ state: "visible", timeout: 15000 });
    const generated = gw.requests().filter((r) => r.path === checkInApi.boardingPass.path);
    const [expected] = await issuedStreams(gw, generated[0].body);
    await page.getByTestId("boarding-pass-barcode").waitFor();
    const decoded = await decodeBarcode(page, 0);
    assert.equal(decoded, expected);
    assert.match(decoded, new RegExp(`^M1LESTARI/AYU MS +E${code} CGKDPS`));
    assert.ok(decoded.includes(free.padStart(4, "0")), `seat ${free} in ${decoded}`);
    await shot(page, "paid-boarding-pass");
  }, 120000);
});
