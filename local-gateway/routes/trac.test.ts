/*
 * Drives the car rental partner's routes, the maps distance answer and the mailed payment link
 * over HTTP against a running gateway that is reset before each test. Most requests go through
 * send, which adds a fresh token and a device key; reserve, detail and rides build on it. Tests
 * that need another payment state or time use the control route or move the gateway's clock, then
 * read the order back through the public paths.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { milesApi } from "../../src/contracts/miles";
import { rideApi } from "../../src/contracts/ride_partner";
import { MAPS_DISTANCE_PATH, tracApi } from "../../src/contracts/trac";
import { moveCardSiteClock, rideBookingRequest, rideQuoteRequest } from "../card_orders_test_support";
import { TEST_MEMBERS } from "../records/member_store";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, mailbox, payOnCardPage, postJson } from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
// The gateway arrives in this callback, so the helpers below read gw when they are called, not
// when they are defined.
gatewayForFile((started) => {
  gw = started;
});
// Several tests match whole order lists or the whole store, and an order left by an earlier test
// would break them.
beforeEach(() => gw.reset());

/**
 * Two devices' keys: send uses KEY_A unless told otherwise, and KEY_B is the other caller, who
 * must be refused or kept apart.
 */
const KEY_A = "a".repeat(64);
const KEY_B = "b".repeat(64);
const HOUR = 3600_000;

/**
 * Sends a POST when a body is given, else a GET. Leaving key out means KEY_A, while null drops the
 * header, which is how a caller without a device key is played. The answer is parsed as JSON
 * whatever its status, so a route that answers anything else makes the calling test fail.
 */
async function send(path: string, opts: { body?: unknown; key?: string | null; session?: string } = {}) {
  const headers: Record<string, string> = { ...bearer(gw.issueToken()), "content-type": "application/json" };
  if (opts.key !== null) headers["nv-device-key"] = opts.key ?? KEY_A;
  if (opts.session) headers["nvmiles-session"] = opts.session;
  const r = await fetch(`${gw.url}${path}`, {
    method: opts.body === undefined ? "GET" : "POST",
    headers,
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return { status: r.status, body: (await r.json()) as J };
}

/** "yyyy-MM-dd HH:mm:ss" at +07:00, `hours` from now. */
function wib(hours: number): string {
  // Seven hours are added before toISOString so that its UTC digits read as the +07:00 wall time:
  // at 03:00 UTC, wib(1) ends in "11:00:00".
  const at = new Date(Date.now() + hours * HOUR + 7 * HOUR).toISOString();
  return `${at.slice(0, 10)} ${at.slice(11, 19)}`;
}

/**
 * A request the reservation route accepts: three passengers, two pieces of luggage, pick-up three
 * days ahead. Overrides replace top-level fields whole, so a test that changes one nested field
 * has to bring along the others it needs.
 */
function reservation(over: Record<string, unknown> = {}) {
  return {
    bookingCode: "NVUP5D",
    deviceId: "dev-a",
    vehicleId: 12,
    pickupDate: wib(72),
    distance: 30,
    totalPaxAdult: 2,
    totalPaxChild: 1,
    totalPaxInfant: 0,
    totalLuggage: 2,
    zoneId: "ZONE-B",
    city: {
      cityId: "3171",
      cityName: "Jakarta Pusat",
      businessUnitId: "BU-TRAC-01",
      branchId: "JKT01",
      airportCode: "CGK",
    },
    flightDetail: {
      address: "Soekarno-Hatta Terminal 3",
      airlineCode: "NV",
      flightNumber: "402",
      date: wib(74),
      pickUpLocation: "-",
      notes: "-",
    },
    pickupLocation: { long: 106.82, lat: -6.18, alamat: "Monas, Jakarta", notes: "-", isAirport: false },
    dropLocation: {
      long: "106.6558",
      lat: "-6.1256",
      alamat: "Soekarno-Hatta Terminal 3",
      notes: "-",
      isAirport: true,
    },
    passangers: {
      name: "Ayu Lestari",
      phoneNumber: "+6281234567890",
      email: "ayu@example.com",
      idCardNumber: "3171234567890001",
      isIndonesianCitizen: "true",
      address: "-",
      nuvoraMiles: "",
    },
    ...over,
  };
}

/**
 * The device id travels in the body and the device key in a header, so ordering as dev-b with its
 * own key means setting both arguments.
 */
async function reserve(over: Record<string, unknown> = {}, opts: { key?: string; session?: string } = {}) {
  return send(tracApi.reservation.path, { body: reservation(over), ...opts });
}

/**
 * The default code is the one reservation() sends; the route answers 404 when the code does not
 * match the order.
 */
const detail = (id: string, code = "NVUP5D", opts: { key?: string | null; session?: string } = {}) =>
  send(
    `${tracApi.orderDetail.path.replace(":reservationId", encodeURIComponent(id))}?bookingCode=${code}`,
    opts,
  );

/**
 * Returns the session that send passes on as nvmiles-session. Before login there is none, so the
 * header holds the text "null", which the order routes also read as no session.
 */
async function signIn(m: { email: string; password: string }): Promise<string> {
  const r = await postJson(
    `${gw.url}${milesApi.login.path}`,
    { username: m.email, password: m.password },
    {
      ...bearer(gw.issueToken()),
      "nvmiles-id": "LOCALNVMILES0001",
      "nvmiles-session": "null",
    },
  );
  return ((await r.json()) as J).session;
}

describe("car rental partner: coverage and stock", () => {
  it("serves the trip's airports with their partner and the cities of a served airport only", async () => {
    const airports = await send(`${tracApi.airportList.path}?bookingCode=NVTR8U&deviceId=dev-a`);
    const types = Object.fromEntries(airports.body.data.map((a: J) => [a.airport_code, a.type]));
    expect(types).toMatchObject({ CGK: "trac", DPS: "varovezid" });
    const cities = await send(
      `${tracApi.cityCoverage.path}?airportCode=CGK&bookingCode=NVTR8U&deviceId=dev-a`,
    );
    expect(cities.body.data.map((c: J) => c.msCityName)).toContain("Jakarta Pusat");
    // DPS is in the airport list but belongs to the other partner; the city route answers only
    // airports of type "trac".
    expect(
      (await send(`${tracApi.cityCoverage.path}?airportCode=DPS&bookingCode=NVTR8U&deviceId=dev-a`)).status,
    ).toBe(404);
  });

  it("prices every vehicle by the road distance", async () => {
    const stock = (km: number) =>
      send(tracApi.vehicleStock.path, {
        body: {
          airportCode: "CGK",
          bookingCode: "NVUP5D",
          deviceId: "dev-a",
          cityId: "3171",
          distance: km,
          businessUnitId: "BU-TRAC-01",
          pickupDate: "2030-01-01",
          branchId: "JKT01",
          cityName: "Jakarta Pusat",
        },
      });
    const near = await stock(5);
    const far = await stock(60);
    expect(near.status).toBe(200);
    // Both answers list the vehicle classes in the same order, so row i is the same vehicle at 5
    // km and at 60 km.
    for (let i = 0; i < near.body.data.length; i++)
      expect(far.body.data[i].amount).toBeGreaterThan(near.body.data[i].amount);
    // The route takes a distance only as a whole number from 0 up.
    expect((await stock(-1)).status).toBe(400);
  });
});

describe("car rental partner: reservations", () => {
  it("keeps the order, priced from its own vehicle, and answers it only to the device that made it", async () => {
    // The price of 1 sent here must have no effect; the stored price is checked below.
    const made = await reserve({ totalPrice: 1 });
    expect(made.status).toBe(200);
    const id = made.body.data.reservationId;
    const own = await detail(id);
    expect(own.status).toBe(200);
    expect(own.body.data).toMatchObject({
      orderCreationStatus: "booked",
      paymentStatus: "unpaid",
      bookingCode: "NVUP5D",
    });
    // Two adults, one child and no infants, written as text.
    expect(own.body.data.reservationDetail[0].qtyPassenger).toBe("3");
    // 350,000 plus 30 km at 8,000 makes 590,000.
    expect(Number(own.body.data.reservationDetail[0].price)).toBe(350_000 + 30 * 8_000);
    // A wrong or missing device key is refused by the ownership rule with 403. The right device
    // with a wrong booking code gets past that rule and meets the handler's 404.
    expect((await detail(id, "NVUP5D", { key: KEY_B })).status).toBe(403);
    expect((await detail(id, "NVUP5D", { key: null })).status).toBe(403);
    expect((await detail(id, "NVXXXX")).status).toBe(404);
    const list = await send(`${tracApi.orderList.path}?deviceId=dev-a&page=1&size=5`);
    expect(list.body.data.map((r: J) => r.reservationId)).toEqual([id]);
    expect(
      (await send(`${tracApi.orderList.path}?deviceId=dev-a&page=1&size=5`, { key: KEY_B })).status,
    ).toBe(403);
  });

  it("answers a member's order only under that member's session", async () => {
    const session = await signIn(TEST_MEMBERS.full);
    const made = await reserve({}, { session });
    const id = made.body.data.reservationId;
    expect((await detail(id, "NVUP5D", { session })).status).toBe(200);
    // The same device without the session is refused the order itself, yet its list is still
    // answered, with the member's order left out.
    expect((await detail(id)).status).toBe(403);
    const list = await send(`${tracApi.orderList.path}?deviceId=dev-a&page=1&size=5`);
    expect(list.body.data).toEqual([]);
  });

  // Each row departs from the valid request in one respect, so the message shows which check
  // answered. Seven adults with the default child make 8 passengers, and no adults or children
  // leaves a total of 0, below the minimum of 1. The rows are built before any test runs, so they
  // may not touch gw.
  it.each([
    ["a pick-up time that has passed", { pickupDate: wib(-1) }, /passed/],
    ["no ID number", { passangers: { ...reservation().passangers, idCardNumber: "" } }, /ID number/],
    ["more passengers than seats", { totalPaxAdult: 7 }, /passengers/],
    ["more luggage than the vehicle takes", { totalLuggage: 5 }, /luggage/],
    ["no passenger", { totalPaxAdult: 0, totalPaxChild: 0 }, /passengers/],
    ["a city the airport does not serve", { city: { ...reservation().city, cityId: "3578" } }, /city/],
  ])("refuses %s", async (_, over, message) => {
    const r = await reserve(over);
    expect(r.status).toBe(400);
    expect(r.body.message).toMatch(message);
  });

  // Each kept field at its longest is taken; one character more is refused, naming the field.
  const pax = reservation().passangers;
  const flight = reservation().flightDetail;
  const drop = reservation().dropLocation;
  // The first column must be spelled as the refusal spells it, since the expected message is built
  // from it. Nested fields are spread from a valid request where the other checks need them.
  it.each([
    ["bookingCode", 10, (t: string) => ({ bookingCode: t })],
    ["pickupLocation.alamat", 500, (t: string) => ({ pickupLocation: { alamat: t, notes: "-" } })],
    ["dropLocation.notes", 500, (t: string) => ({ dropLocation: { ...drop, notes: t } })],
    ["passangers.name", 100, (t: string) => ({ passangers: { ...pax, name: t } })],
    ["passangers.address", 500, (t: string) => ({ passangers: { ...pax, address: t } })],
    ["flightDetail.notes", 500, (t: string) => ({ flightDetail: { ...flight, notes: t } })],
  ])("keeps %s to %i characters", async (param, max, over) => {
    // The accepted and the refused requests use different device ids, so the store can show at the
    // end which of them was kept.
    const sent = (n: number, deviceId: string) => reserve({ ...over("a".repeat(n)), deviceId });
    expect((await sent(max, "dev-long")).status).toBe(200);
    const r = await sent(max + 1, "dev-longer");
    expect([r.status, r.body.message]).toEqual([400, `${param} takes at most ${max} characters`]);
    // Far beyond the limit the answer is still a 400, not another kind of error.
    expect((await sent(1_000_000, "dev-longer")).status).toBe(400);
    // Read straight from the gateway's state: a refused request must leave no order behind.
    const kept = [...gw.app.gateway.state.tracOrders.orders.values()];
    expect(kept.map((o) => o.deviceId)).toEqual(["dev-long"]);
  });

  it("keeps a few orders of one device waiting for payment at once", async () => {
    const made: string[] = [];
    // Three unpaid orders are taken and the fourth is refused, which pins the limit for one
    // device.
    for (let i = 0; i < 3; i++) made.push((await reserve()).body.data.reservationId);
    const more = await reserve();
    expect(more.status).toBe(400);
    expect(more.body.message).toMatch(/waiting for payment/);
    // Another device may still order; this one again once an order is paid or has expired.
    expect((await reserve({ deviceId: "dev-b" }, { key: KEY_B })).status).toBe(200);
    // Each round frees one place, first by paying made[0], then by letting made[1] expire. One new
    // order then fits and the next is refused again.
    for (const [i, status] of (["paid", "expired"] as const).entries()) {
      await control(`${gw.url}/__control/trac/orders/${made[i]}`, "POST", { status });
      expect((await reserve()).status).toBe(200);
      expect((await reserve()).status).toBe(400);
    }
  });

  it("moves the payment by the control and cancels only a paid order 24 hours or more ahead", async () => {
    const id = (await reserve()).body.data.reservationId;
    // Cancelling goes by the order's own id, not its reservationId, so the record is read first.
    const order = (await detail(id)).body.data;
    const cancel = () =>
      send(tracApi.cancelOrder.path, {
        body: {
          id: order.id,
          cancellationReasonId: "RSN01",
          cancellationReason: "Plans changed",
          noRekening: "1234567890",
          bankName: "Bank Central Asia",
          bookingCode: "NVUP5D",
          deviceId: "dev-a",
          bankAccountName: "Ayu Lestari",
          channel: "Mobile",
        },
      });
    // The order is still unpaid here, and only a paid one can be cancelled.
    expect((await cancel()).status).toBe(400);
    // With 23.5 hours left the notice is too short. The next control call sends no status, so the
    // order stays paid while its pick-up moves to 30 hours ahead.
    await control(`${gw.url}/__control/trac/orders/${id}`, "POST", { status: "paid", startInHours: 23.5 });
    expect((await cancel()).body.message).toMatch(/24 hours/);
    await control(`${gw.url}/__control/trac/orders/${id}`, "POST", { startInHours: 30 });
    const done = await cancel();
    expect(done.status).toBe(200);
    expect((await detail(id)).body.data.orderCreationStatus).toBe("canceled");
  });

  it("reads an unpaid order as expired while the gateway's clock is past its deadline", async () => {
    const id = (await reserve()).body.data.reservationId;
    const states = async () => {
      const d = (await detail(id)).body.data;
      return [d.orderCreationStatus, d.paymentStatus];
    };
    // Three hours is past the two-hour payment window.
    moveCardSiteClock(gw, 3 * HOUR);
    try {
      expect(await states()).toEqual(["canceled", "expired"]);
    } finally {
      // The check below needs the clock back in place, and the finally undoes the shift even when
      // the assertion above throws.
      moveCardSiteClock(gw, -3 * HOUR);
    }
    // Told from its deadline each time: back within it, it waits for payment again.
    expect(await states()).toEqual(["booked", "unpaid"]);
  });

  it("lets an unpaid order expire with its payment deadline", async () => {
    const id = (await reserve()).body.data.reservationId;
    // The control only moves the deadline into the past; "canceled" and "expired" are worked out
    // from it when the order is read.
    await control(`${gw.url}/__control/trac/orders/${id}`, "POST", { status: "expired" });
    expect((await detail(id)).body.data).toMatchObject({
      orderCreationStatus: "canceled",
      paymentStatus: "expired",
    });
  });
});

describe("car rental partner: a device's orders of both partners", () => {
  /** Ride partner bookings of one device, from Surabaya's airport to a hotel, oldest first. */
  async function rides(n: number, deviceId = "dev-a", opts: { key?: string; session?: string } = {}) {
    // Cut to the minute, five days ahead in +07:00 time; the order list adds the seconds and the
    // offset again.
    const at = new Date(Date.now() + 5 * 24 * HOUR + 7 * HOUR).toISOString().slice(0, 16);
    // One quote serves all n bookings. They are made one after another, so codes runs from oldest
    // to newest, which the list checks rely on.
    const q = await send(rideApi.quotes.path, { body: rideQuoteRequest(at), ...opts });
    const codes: string[] = [];
    for (let i = 0; i < n; i++) {
      const b = await send(rideApi.createBooking.path, {
        body: rideBookingRequest(deviceId, at, q.body.quotes[0].quoteId),
        ...opts,
      });
      expect(b.status).toBe(200);
      codes.push(b.body.transactionCode);
    }
    return { codes, at };
  }
  const list = (page: number, opts: { key?: string; session?: string; deviceId?: string } = {}) =>
    send(`${tracApi.orderList.path}?deviceId=${opts.deviceId ?? "dev-a"}&page=${page}&size=5`, opts);
  // A ride's row has an empty reservationId, so each kind is told by the field that names it.
  const codeOf = (r: J) => (r.type === "trac" ? r.reservationId : r.transactionCode);

  it("pages each partner's orders five at a time, the car rental partner's first, newest first", async () => {
    const trac = [(await reserve()).body.data.reservationId, (await reserve()).body.data.reservationId];
    const { codes, at } = await rides(7);
    const pages = await Promise.all([1, 2, 3].map((n) => list(n)));
    expect(pages.map((p) => p.status)).toEqual([200, 200, 200]);
    // Two transfers and seven rides at five a page: page 1 holds both transfers and the five
    // newest rides, page 2 the two oldest rides, page 3 nothing.
    expect(pages.map((p) => p.body.data.map(codeOf))).toEqual([
      [trac[1], trac[0], ...codes.slice(2).reverse()],
      [codes[1], codes[0]],
      [],
    ]);
    // Each partner has its own totals: 2 orders fill one page, and 7 round up to two.
    expect(pages[0].body.pagination).toEqual({
      currentPage: 1,
      pageSize: 5,
      totalItemsTrac: 2,
      totalPagesTrac: 1,
      totalItemsVarovezid: 7,
      totalPagesVarovezid: 2,
    });
    // A ride booking carries what the history's card reads, every field as text.
    const ride = pages[1].body.data[1];
    // The last row of page 2 is the first ride booked. It still waits for payment, status "W", and
    // so carries a payment link.
    expect(ride).toMatchObject({
      id: codes[0],
      transactionCode: codes[0],
      type: "varovezid",
      status: "W",
      reservationId: "",
      bookingCode: "NVUP5D",
      currencyCode: "IDR",
      pickupTime: `${at}:00+07:00`,
      origin: { name: "Juanda International Airport", address: "Juanda International Airport" },
      destination: { name: "Hotel Majapahit Surabaya", address: "Hotel Majapahit Surabaya" },
      airportName: "Juanda International Airport",
    });
    expect(ride.price).toMatch(/^\d+(\.\d+)?$/);
    const link = new URL(ride.paymentLink);
    expect([link.pathname, link.searchParams.get("trx")]).toEqual(["/payment-gw/varovezid/pay", codes[0]]);
    // The values come in the order the row's fields were written, origin before destination; these
    // two are the only ones that are not text.
    expect(Object.values(ride).filter((v) => typeof v !== "string")).toEqual([ride.origin, ride.destination]);
  });

  it("lists to a device only its own orders, and a member's only under that member's session", async () => {
    const mine = await rides(1);
    const other = (await reserve({ deviceId: "dev-b" }, { key: KEY_B })).body.data.reservationId;
    const theirs = await rides(1, "dev-b", { key: KEY_B });
    const session = await signIn(TEST_MEMBERS.full);
    const member = await rides(1, "dev-a", { session });
    const codes = async (opts: { key?: string; session?: string; deviceId?: string }) =>
      (await list(1, opts)).body.data.map(codeOf);
    expect(await codes({})).toEqual(mine.codes);
    // The session adds the member's ride to the guest's rather than replacing it, and the newer
    // one comes first.
    expect(await codes({ session })).toEqual([...member.codes, ...mine.codes]);
    // The transfer leads although the ride was booked after it, as the two partners' orders are
    // not mixed by time.
    expect(await codes({ key: KEY_B, deviceId: "dev-b" })).toEqual([other, ...theirs.codes]);
    // Another device's id with this key is refused, not answered empty.
    expect((await list(1, { deviceId: "dev-b" })).status).toBe(403);
  });
});

describe("maps distance", () => {
  // Sends no Authorization header, unlike send; the key goes in the query instead.
  const ask = (origins: string, destinations: string, key = "k") =>
    fetch(
      `${gw.url}${MAPS_DISTANCE_PATH}?units=metric&origins=${origins}&destinations=${destinations}&mode=driving&key=${key}`,
    ).then(async (r) => ({ status: r.status, body: (await r.json()) as J }));

  it("answers the road distance without the gateway token, and no route across the sea", async () => {
    const r = await ask("-6.1862,106.8341", "-6.1256,106.6558");
    expect(r.status).toBe(200);
    // In metres, so the bounds below are 20 and 35 km.
    const metres = r.body.rows[0].elements[0].distance.value;
    expect(metres).toBeGreaterThan(20_000);
    expect(metres).toBeLessThan(35_000);
    // A missing route is told on the element, while unreadable coordinates and an empty key are
    // told in the top-level status.
    expect((await ask("-6.18,106.83", "35.55,139.78")).body.rows[0].elements[0].status).toBe("ZERO_RESULTS");
    expect((await ask("x", "-6.1,106.6")).body.status).toBe("INVALID_REQUEST");
    expect((await ask("-6.1,106.6", "-6.2,106.7", "")).body.status).toBe("REQUEST_DENIED");
  });
});

describe("airport transfer payment by the partner's mail", () => {
  it("mails the payment link to the contact, and the link pays that order", async () => {
    const r = await reserve();
    expect(r.status).toBe(200);
    const id = r.body.data.reservationId as string;
    const box = await mailbox(gw);
    expect(box.html).toContain("ayu@example.com");
    expect(box.links).toHaveLength(1);
    // This card number is declined, which must leave the order unpaid and the link usable: the
    // second call, without a number, pays the same order.
    expect(await payOnCardPage(box.links[0], "4111 1111 1111 0002")).toContain("reason=declined");
    expect((await detail(id)).body.data.paymentStatus).toBe("unpaid");
    expect(await payOnCardPage(box.links[0])).toContain("/payment-gw/trac/success");
    expect((await detail(id)).body.data.paymentStatus).toBe("paid");
  });
});
