/*
 * Runs the ride partner's routes end to end over HTTP against a started gateway, from quote to
 * booking to card payment. The helpers build on one another: `quote` supplies the saved price that
 * `book` turns into a booking, `payLinkOf` asks for its payment link, and `payByCard` posts a card
 * to the sites origin behind that link. The tests share one gateway whose state is reset before
 * each of them, so counts and lists start empty. Two tests reach past HTTP, into the gateway's
 * clock or its stored bookings, because a quote's expiry and a passed pick-up cannot be waited
 * for.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { rideApi } from "../../src/contracts/ride_partner";
import { moveCardSiteClock, shownAmountOf } from "../card_orders_test_support";
import { instantAt } from "../helpers/ride_bookings";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile } from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Filled in by the start callback below, so it may be read inside tests and hooks but not while
 * the file is being loaded.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
// The list tests expect exact totals and codes, which bookings left over from an earlier test
// would upset.
beforeEach(() => gw.reset());

/**
 * KEY_A stands for the device that books, KEY_B for a different device; they need only differ from
 * each other.
 */
const KEY_A = "a".repeat(64);
const KEY_B = "b".repeat(64);
const DAY = 24 * 3_600_000;

/**
 * Sends one request to a contract route with a newly issued token. A null `key` leaves the device
 * key header out altogether, which is how the tests ask without a device; `extra` carries headers
 * such as a member session.
 */
async function call(
  e: { path: string; method: string },
  body: unknown,
  key: string | null = KEY_A,
  extra: Record<string, string> = {},
) {
  const headers: Record<string, string> = { ...bearer(gw.issueToken()), ...extra };
  if (key) headers["nv-device-key"] = key;
  let url = `${gw.url}${e.path}`;
  const init: RequestInit = { method: e.method, headers };
  // `fetch` accepts no body on a GET, so the same `body` argument becomes the query string there.
  // Its values should therefore be text, as in page "1".
  if (e.method === "GET") url += `?${new URLSearchParams(body as Record<string, string>)}`;
  else {
    headers["content-type"] = "application/json";
    init.body = JSON.stringify(body);
  }
  const r = await fetch(url, init);
  return { status: r.status, body: (await r.json()) as J };
}

/** A wall-clock time at +07:00, `days` ahead, at the hour given. */
function localIn(days: number, hour = 10): string {
  // Moving the instant on by seven hours makes the UTC date that `toISOString` prints the date at
  // +07:00. At 20:00 UTC on 1 March the shifted clock reads 03:00 on 2 March, so `days` counts
  // from the 2nd. The minutes are fixed at 30.
  const d = new Date(Date.now() + days * DAY + 7 * 3_600_000);
  return `${d.toISOString().slice(0, 10)}T${String(hour).padStart(2, "0")}:30`;
}

/**
 * The airport end of the requests. Its `name` holds the airport code, by which the route looks the
 * airport up, and its position is text.
 */
const SUB = {
  isAirport: true,
  name: "SUB",
  address: "Juanda International Airport",
  latitude: "-7.3798",
  longitude: "112.7868",
};
/**
 * The other end of a transfer. The name and address stay the same whatever the position, since
 * price and reach depend on the coordinates.
 */
const place = (lat: string, lng: string) => ({
  isAirport: false,
  name: "Hotel Majapahit Surabaya",
  address: "Jl. Tunjungan No.65",
  latitude: lat,
  longitude: lng,
});

/**
 * The defaults make a quote that succeeds: a place near the airport, five days ahead (beyond the
 * 48-hour limit) and at 10:30, outside the night hours.
 */
async function quote(destination = place("-7.2603", "112.7389"), pickupTime = localIn(5), children = 0) {
  return call(rideApi.quotes, { origin: SUB, destination, pickupTime, numOfChild: children, numOfInfant: 0 });
}

/**
 * `over` is merged at the top level only. A test that changes one passenger field must spread the
 * whole `passengers` object again, or the other fields are lost.
 */
function bookingBody(quoteId: string, over: J = {}) {
  return {
    deviceId: "dev-a",
    firebaseToken: "null",
    flightDetails: {
      arrivalFlightNumber: "NV-316",
      flightArrivalTime: "10:05",
      DepartureFlightNumber: "NV-316",
      FlightDepartureTime: "08:30",
      flightDepartureDate: "2027-01-05",
    },
    memberId: "",
    noOfLuggages: 1,
    passengers: {
      leadPassengerDetails: {
        email: "sari@example.com",
        firstName: "Sari",
        lastName: "Lestari",
        nuvoramilesNumber: "",
        phoneNumber: "6281234567890",
      },
      noOfPassengers: 3,
      totalAdult: 2,
      totalChild: 1,
      totalInfant: 0,
    },
    quoteId,
    specialRequest: "",
    pnr: "NVUP5D",
    numOfChild: 1,
    numOfInfant: 0,
    ...over,
  };
}

/**
 * Books the MPV, which takes four passengers and three pieces of luggage, so the default three
 * passengers and one piece fit. The status is checked here, so a caller can rely on `code`. The
 * quote comes back too, for comparing prices.
 */
async function book(
  key = KEY_A,
  over: J = {},
  extra: Record<string, string> = {},
): Promise<{ code: string; mpv: J }> {
  const q = await quote();
  const mpv = q.body.quotes.find((x: J) => x.vehicle.vehicleType === "MPV");
  const r = await call(rideApi.createBooking, bookingBody(mpv.quoteId, over), key, extra);
  expect(r.status).toBe(200);
  return { code: r.body.transactionCode, mpv };
}

/**
 * Posts the payment form as the page would, with the transaction and token taken from the link and
 * the amount the page shows. Redirects are not followed, because the target itself tells success
 * from failure; without a Location header the status is returned as text.
 */
async function payByCard(link: string, card = "4111111111111111"): Promise<string> {
  const url = new URL(link);
  const form = new URLSearchParams({
    trx: url.searchParams.get("trx") ?? "",
    token: url.searchParams.get("token") ?? "",
    shownAmount: await shownAmountOf(link),
    cardNumber: card,
  });
  const r = await fetch(`${gw.sitesUrl}${url.pathname}/card`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: form,
    redirect: "manual",
  });
  return r.headers.get("location") ?? String(r.status);
}

/** The payment link of a booking made signed out on "dev-a". */
async function payLinkOf(transactionCode: string): Promise<string> {
  // No session header is sent, so this works for a booking made signed out; a member's booking
  // would be answered with 404.
  const r = await call(rideApi.pay, {
    transactionCode,
    email: "sari@example.com",
    deviceId: "dev-a",
    memberId: "",
    firebaseId: "null",
  });
  return r.body.data.redirect_url;
}

describe("ride partner quotes", () => {
  it("serves its airports with their positions as decimal text", async () => {
    // The airports are served without a device key.
    const r = await call(rideApi.destinations, {}, null);
    expect(r.body.map((a: J) => a.airportCode)).toEqual([
      "CGK",
      "HLP",
      "SUB",
      "DPS",
      "YIA",
      "KNO",
      "SIN",
      "NRT",
    ]);
    expect(r.body[2]).toMatchObject({
      airportName: expect.stringMatching(/Juanda/),
      latitude: expect.stringMatching(/^-7\.\d+$/),
    });
  });

  it("prices four vehicle classes by the distance, with seats and a night surcharge", async () => {
    // The far place is still within the partner's reach, at roughly 77 road kilometres against 19
    // for the near one, so both answers hold four quotes to compare pairwise.
    const near = (await quote()).body.quotes;
    const far = (await quote(place("-7.6", "112.3"))).body.quotes;
    expect(near.map((q: J) => q.vehicle.vehicleClass)).toEqual(["ECONOMY", "STANDARD", "PREMIUM", "LARGE"]);
    expect(near.map((q: J) => q.price.currencyCode)).toEqual(["IDR", "IDR", "IDR", "IDR"]);
    for (const [i, q] of near.entries()) expect(far[i].price.amount).toBeGreaterThan(q.price.amount);
    expect(near[0].price).toMatchObject({
      childSeatAmount: 75_000,
      infantSeatAmount: 100_000,
      surchargeAmount: 0,
    });
    // By day the total is the car alone. The seat amounts are unit prices, added only when a
    // booking asks for seats.
    expect(near[0].price.totalAmountPayment).toBe(near[0].price.amount);
    const night = (await quote(undefined, localIn(5, 23))).body.quotes[0].price;
    expect(night.surchargeAmount).toBe(50_000);
    expect(night.totalAmountPayment).toBe(night.amount + 50_000);
  });

  it.each([
    ["a pick-up 47 hours ahead", { pickupTime: "soon" }, 400],
    ["an airport the partner does not serve", { origin: { ...SUB, name: "UPG" } }, 400],
    ["two places and no airport", { origin: place("-7.26", "112.73") }, 400],
    ["a place without a position", { destination: place("", "") }, 400],
  ])("refuses %s", async (_what, change, status) => {
    const body = {
      origin: SUB,
      destination: place("-7.2603", "112.7389"),
      pickupTime: localIn(5),
      numOfChild: 0,
      numOfInfant: 0,
      ...change,
    };
    // "soon" is a marker for a time worked out at run time: tomorrow at 10:30, which is at most
    // 34.5 hours ahead and so inside the 48-hour limit.
    if ((change as J).pickupTime === "soon") body.pickupTime = localIn(1);
    expect((await call(rideApi.quotes, body)).status).toBe(status);
  });

  it("offers nothing for a place out of the partner's reach", async () => {
    // The place is hundreds of kilometres from the airport. That is a valid request without an
    // offer, hence 200 and an empty list, not an error.
    const r = await quote(place("-6.2", "106.8"));
    expect(r.status).toBe(200);
    expect(r.body.quotes).toEqual([]);
  });

  it("books a quote within its half hour on the gateway's clock, and none once that clock has passed it", async () => {
    const q = await quote();
    const mpv = q.body.quotes.find((x: J) => x.vehicle.vehicleType === "MPV");
    // One minute more than a quote's 30. The `finally` puts the clock back even when the
    // expectation fails, and the last booking then shows that the refusal did not use up the
    // quote.
    moveCardSiteClock(gw, 31 * 60_000);
    try {
      expect((await call(rideApi.createBooking, bookingBody(mpv.quoteId))).status).toBe(404);
    } finally {
      moveCardSiteClock(gw, -31 * 60_000);
    }
    expect((await call(rideApi.createBooking, bookingBody(mpv.quoteId))).status).toBe(200);
  });

  it("reads a wall-clock time at the airport's offset", () => {
    // 10:30 at +07:00 is 03:30 UTC. Text with a space in place of the "T" gives NaN, which the
    // quotes route turns into a 400.
    expect(new Date(instantAt("2027-01-05T10:30", "+07:00")).toISOString()).toBe("2027-01-05T03:30:00.000Z");
    expect(Number.isNaN(instantAt("2027-01-05 10:30", "+07:00"))).toBe(true);
  });
});

describe("ride partner bookings", () => {
  it("prices the booking from the saved quote and the seats asked for, and pays it on the sites origin", async () => {
    const { code, mpv } = await book();
    const link = await payLinkOf(code);
    expect(link.startsWith(`${gw.sitesUrl}/payment-gw/varovezid/pay?`)).toBe(true);
    const before = (
      await call(rideApi.bookingDetail, { deviceId: "dev-a", memberId: "", transactionCode: code })
    ).body;
    expect(before.status).toBe("W");
    expect(before.driver).toBeNull();
    // The default booking asks for one child seat, so the quoted total grows by one seat price,
    // 75,000 rupiah.
    expect(before.price.totalAmountPayment).toBe(mpv.price.totalAmountPayment + mpv.price.childSeatAmount);
    expect(before.serviceDateTime).toMatch(/^\d{4}-\d{2}-\d{2}T10:30:00\+07:00$/);

    // A declined card leaves the booking waiting, so the same link can be paid afterwards with
    // another card.
    expect(await payByCard(link, "4000000000000002")).toContain("/payment-gw/varovezid/unsuccessful?");
    expect(
      (await call(rideApi.bookingDetail, { deviceId: "dev-a", memberId: "", transactionCode: code })).body
        .status,
    ).toBe("W");
    expect(await payByCard(link)).toContain("/payment-gw/varovezid/success?");
    const after = (
      await call(rideApi.bookingDetail, { deviceId: "dev-a", memberId: "", transactionCode: code })
    ).body;
    expect(after.status).toBe("I");
    expect(after.driver.name).toBe("Budi Santoso");
  });

  it.each([
    [
      "more passengers than seats",
      { passengers: { ...bookingBody("").passengers, noOfPassengers: 5, totalAdult: 4 } },
    ],
    [
      "no passenger",
      { passengers: { ...bookingBody("").passengers, noOfPassengers: 0, totalAdult: 0, totalChild: 0 } },
    ],
    ["more luggage than the boot takes", { noOfLuggages: 4 }],
    ["seats for children the booking does not have", { numOfChild: 2 }],
    [
      "a lead passenger without an e-mail address",
      {
        passengers: {
          ...bookingBody("").passengers,
          leadPassengerDetails: { ...bookingBody("").passengers.leadPassengerDetails, email: "sari" },
        },
      },
    ],
  ])("refuses %s", async (_what, over) => {
    const q = await quote();
    // `quotes[1]` is the MPV, and the cases are set against its limits: four adults and one child
    // make five, which agrees with `noOfPassengers` but exceeds four seats.
    const r = await call(rideApi.createBooking, bookingBody(q.body.quotes[1].quoteId, over));
    expect(r.status).toBe(400);
  });

  it("refuses a card posted once the pick-up has passed, and no longer offers the booking's payment", async () => {
    const { code } = await book();
    const link = await payLinkOf(code);
    // The stored record is changed directly, as a pick-up under 48 hours ahead cannot be quoted.
    const b = gw.app.gateway.state.ride.bookings.get(code);
    if (b) b.quote.pickupTime = "2020-01-01T10:30";
    expect(await payByCard(link)).toBe(`/payment-gw/varovezid/unsuccessful?trx=${code}&reason=expired`);
    // The stored status stays "W"; the lapse is worked out from the clock on reading, which is why
    // the answers below say "X".
    expect(gw.app.gateway.state.ride.bookings.get(code)?.status).toBe("W");
    // Answered as lapsed: neither waiting (with a link to pay) nor paid.
    const detail = await call(rideApi.bookingDetail, {
      deviceId: "dev-a",
      memberId: "",
      transactionCode: code,
    });
    expect([detail.body.status, detail.body.driver]).toEqual(["X", null]);
    const row = (await call(rideApi.bookings, { deviceId: "dev-a", page: "1", size: "5" })).body.data[0];
    expect(row).toMatchObject({ transactionCode: code, status: "X", paymentLink: "" });
    const again = await call(rideApi.pay, {
      transactionCode: code,
      email: "sari@example.com",
      deviceId: "dev-a",
      memberId: "",
      firebaseId: "null",
    });
    expect([again.status, again.body.message]).toEqual([410, "The pick-up time of this booking has passed"]);
  });

  it("answers bookings only to the device, and a member's only with that member's session", async () => {
    const { code } = await book();
    const ask = (key: string | null, extra: Record<string, string> = {}) =>
      call(rideApi.bookingDetail, { deviceId: "dev-a", memberId: "", transactionCode: code }, key, extra);
    // A wrong or absent key is stopped with 403 by the device check. The 404s further down come
    // from the handler, after that check has passed.
    expect((await ask(KEY_B)).status).toBe(403);
    expect((await ask(null)).status).toBe(403);
    expect(
      (await call(rideApi.bookings, { deviceId: "dev-a", memberId: "", page: "1", size: "5" }, KEY_B)).status,
    ).toBe(403);
    expect(
      (
        await call(
          rideApi.pay,
          { transactionCode: code, email: "", deviceId: "dev-a", memberId: "", firebaseId: "" },
          KEY_B,
        )
      ).status,
    ).toBe(403);
    // Another device asking for the code under its own id finds nothing.
    expect(
      (await call(rideApi.bookingDetail, { deviceId: "dev-b", memberId: "", transactionCode: code }, KEY_B))
        .status,
    ).toBe(404);

    // The session is opened in the gateway's state, which spares the test a sign-in over HTTP.
    const members = gw.app.gateway.state.members;
    const member = members.all()[0];
    const session = members.openSession(member);
    const mine = await book(KEY_A, { memberId: member.memberId }, { "NVMILES-SESSION": session });
    expect((await ask(KEY_A)).status).toBe(200);
    const own = (extra: Record<string, string>) =>
      call(
        rideApi.bookingDetail,
        { deviceId: "dev-a", memberId: member.memberId, transactionCode: mine.code },
        KEY_A,
        extra,
      );
    // Naming the member in the body is not enough: without the session header the booking is
    // reported as not found, even to the device that made it.
    expect((await own({})).status).toBe(404);
    expect((await own({ "NVMILES-SESSION": session })).status).toBe(200);
    // Signed out, the device's list leaves out the member's booking and keeps the first one.
    const signedOut = await call(rideApi.bookings, { deviceId: "dev-a", memberId: "", page: "1", size: "5" });
    expect(signedOut.body.data.map((b: J) => b.transactionCode)).toEqual([code]);
  });

  it("lists the device's bookings newest first, a page at a time", async () => {
    // Twelve bookings at five a page make three pages, the last holding two. Page one is the last
    // five codes made, in reverse.
    const codes: string[] = [];
    for (let i = 0; i < 12; i++) codes.push((await book()).code);
    const page = async (n: number) =>
      (await call(rideApi.bookings, { deviceId: "dev-a", memberId: "", page: String(n), size: "5" })).body;
    const [p1, p3] = [await page(1), await page(3)];
    expect(p1.paging).toEqual({ page: 1, size: 5, total_item: 12, total_page: 3 });
    expect(p1.data.map((b: J) => b.transactionCode)).toEqual(codes.slice(-5).reverse());
    expect(p3.data).toHaveLength(2);
    expect(p1.data[0]).toMatchObject({
      status: "W",
      currencyCode: "IDR",
      origin: { name: expect.stringMatching(/Juanda/), isAirportCode: true },
      destination: { name: "Hotel Majapahit Surabaya" },
      paymentLink: expect.stringContaining("/payment-gw/varovezid/pay?"),
    });
  });
});
