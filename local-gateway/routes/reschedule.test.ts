/*
 * Drives a running gateway over HTTP through the change of a booked flight: a search yields
 * offers, a confirmation turns an offer's airBoundId into a pending change with a payment link,
 * and a card posted to that link makes the change part of the trip. The small helpers near the top
 * wrap these requests, and the tests chain them in that order. All tests share one gateway, reset
 * before each test, after which the owner's device opens the two demo trips again. Where HTTP
 * alone cannot set the scene, a test marks a booking paid, moves the clock or edits a record in
 * the gateway's own process.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { pathWith } from "../../src/contracts/endpoint";
import { inventory } from "../../src/contracts/inventory";
import { myTripApi } from "../../src/contracts/my_trip";
import { rescheduleApi } from "../../src/contracts/reschedule";
import { reservation } from "../../src/contracts/reservation";
import { shownAmountOf } from "../card_orders_test_support";
import { type TripBooking, tripBookings } from "../fixtures/trip_bookings";
import { TEST_MEMBERS } from "../records/member_store";
import { reserveBooking } from "../seat_test_support";
import type { RunningGateway } from "../server";
import {
  bearer,
  control,
  gatewayForFile,
  postJson,
  priceRowsSum,
  setGatewayClock,
  signIn,
} from "../test_support";
import { markPaid } from "./booking_payment";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Filled in by the callback below once the gateway has started, so read it inside a test, a hook
 * or a function. Code that runs while the suites are being collected would find it undefined.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
/**
 * A function, because the token comes from the running gateway: a constant here would be evaluated
 * before gw is set.
 */
const auth = () => bearer(gw.issueToken());
// The device that opened the demo trips with a traveller's name, and one that never did.
type Headers = Record<string, string>;
/**
 * Both keys have the same form and length, so a different answer comes from what the device has
 * opened and not from the shape of its key.
 */
const OWNER: Headers = { "NV-Device-Key": "a".repeat(64) };
const STRANGER: Headers = { "NV-Device-Key": "b".repeat(64) };

// The retrieves must follow the reset: they open both trips for the owner's key in the state the
// test will use. Searches and confirmations send that key by default, so without this step the
// tests would be answered as for a stranger.
beforeEach(async () => {
  gw.reset();
  await retrieve("NVTR8U", "Kusuma");
  await retrieve("NVUP5D", "Lestari");
});
const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
const PAY = "/t/mob.nv/mid-payment-ali/v.2.0";

/**
 * Adding seven hours before cutting the UTC string gives the calendar date at +07:00. At 18:30 UTC
 * on the 1st, dayAhead(0) is the 2nd, since it is already 01:30 there. It counts from the real
 * clock, not from one set with setGatewayClock.
 */
function dayAhead(n: number): string {
  return new Date(Date.now() + n * 86_400_000 + 7 * 3_600_000).toISOString().slice(0, 10);
}

/**
 * Device headers are spread last, so they win over the bearer's on a shared name. Passing an empty
 * object sends no device key at all, while leaving the argument out sends the owner's. The answer
 * must be JSON, or the helper throws before the status can be checked.
 */
async function call(path: string, body: unknown, device = OWNER) {
  const r = await postJson(`${gw.url}${path}`, body, { ...auth(), ...device });
  return { status: r.status, body: (await r.json()) as J };
}

/**
 * The extra fields are spread last and at the top level, so a caller replaces a whole field:
 * passing itineraries drops the default one entirely instead of merging with it.
 */
const returnOfKusuma = (date = dayAhead(8), extra: object = {}) => ({
  orderId: "NVTR8U",
  fareUpgrade: "economy",
  commercialFareFamilies: ["ECOFLEX"],
  itineraries: [
    {
      originLocationCode: "DPS",
      destinationLocationCode: "CGK",
      departureDateTime: date,
      isRequestedBound: true,
      action: "change",
      boundId: "BOUND-2",
    },
  ],
  ...extra,
});

const search = (body: unknown, device = OWNER) => call(rescheduleApi.exchanges.path, body, device);
/**
 * The ids are airBoundId values taken from earlier search answers for the same order. On success
 * the answer's data holds the change's own id, which status() asks about, and the paymentLink that
 * payByCard() takes.
 */
const confirm = (orderId: string, ids: string[], device = OWNER) =>
  call(
    pathWith(rescheduleApi.confirm, { orderId }),
    { airBoundIds: ids, deviceId: "dev-1", appVersion: "1.0.0", appBuild: 1, deviceType: "", milesId: "" },
    device,
  );

// Asked, as the app does, with a traveller's last name (NVTR8U is Kusuma's).
async function status(code: string, lastName = "Kusuma") {
  // No device key goes with this request, so the last name is what ties the asker to the code. The
  // tests pass the id of a change here, not the code of its booking.
  const q = new URLSearchParams({ bookingCode: code, lastName });
  const r = await fetch(`${gw.url}${PAY}/payment/v1/status?${q}`, { headers: auth() });
  return (await r.json()) as J;
}

/**
 * Takes the exchange id and token from the link itself, as the payment page's form would carry
 * them, and posts them with the shown amount to the card path under that page.
 */
async function payByCard(link: string, card = "4111111111111111") {
  const u = new URL(link);
  const form = new URLSearchParams({
    exchangeId: u.searchParams.get("exchangeId") ?? "",
    token: u.searchParams.get("token") ?? "",
    shownAmount: await shownAmountOf(link),
    cardNumber: card,
  });
  // With redirects left to fetch, the result page would be loaded and its address lost; the
  // address is what tells success from failure.
  const r = await fetch(`${u.origin}${u.pathname}/card`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: form.toString(),
    redirect: "manual",
  });
  // Gives the redirect's target, or the status as text when there is none, so a refused page reads
  // "404" and not a path.
  return r.headers.get("location") ?? String(r.status);
}

/**
 * Serves two purposes: it reads the trip's record, and with the right last name it also opens the
 * trip for the device whose key is sent. The code and name go into the query unescaped, so they
 * must need no encoding. The status is not looked at, so a refusal's body is returned like a
 * record.
 */
async function retrieve(code: string, lastName: string, device = OWNER) {
  const r = await fetch(
    `${gw.url}${RES}/dapi/booking/retrieve/eticket?bookingCode=${code}&lastName=${lastName}`,
    { method: "POST", headers: { ...auth(), ...device } },
  );
  return (await r.json()) as J;
}

/**
 * Also the template for trips the tests book themselves: they spread it and replace the order id,
 * families and itinerary, and keep BOUND-1 as the bound to change.
 */
const lestariUp = (date = dayAhead(12)) => ({
  orderId: "NVUP5D",
  fareUpgrade: "business",
  commercialFareFamilies: ["BISFLEX"],
  itineraries: [
    {
      originLocationCode: "CGK",
      destinationLocationCode: "SUB",
      departureDateTime: date,
      isRequestedBound: true,
      action: "change",
      boundId: "BOUND-1",
    },
  ],
});

/**
 * Reads the pending change through the control route, without a device key, so a test can compare
 * it before and after an attempt.
 */
const pendingOf = async (code: string) =>
  (await (await control(`${gw.url}/__control/reschedule/pending?bookingCode=${code}`)).json()) as J;

describe("who may change a booking's flights", () => {
  it("a device that never opened the trip gets neither offers, a confirmation nor a cancel", async () => {
    // The owner's search comes first to show that offers exist and to get a real airBoundId. The
    // 404s below then come from who is asking, not from an empty day or an invented id.
    const owners = (await search(lestariUp())).body.flightResult as J[];
    expect(owners.length).toBeGreaterThan(0);
    const pending = await pendingOf("NVUP5D");
    // A code alone, or a wrong last name, is no proof of the trip.
    await retrieve("NVUP5D", "Kusuma", STRANGER);
    // The requests run one after another while the array is built, before the first check. The
    // last one sends no device key at all, which must be refused like a foreign key.
    for (const r of [
      await search(lestariUp(), STRANGER),
      await confirm("NVUP5D", [owners[0].airBoundId], STRANGER),
      await call(
        rescheduleApi.cancel.path,
        { exchangeId: pending.exchangeId, bookingCode: "NVUP5D", officeId: pending.officeId },
        STRANGER,
      ),
      await search(lestariUp(), {}),
    ]) {
      expect(r.status).toBe(404);
      // The refusal's text is searched as well, because an error body could still give away a
      // traveller's name or birth date.
      expect(JSON.stringify(r.body)).not.toMatch(/Dewi|dateOfBirth/);
    }
    // The owner's pending change stays as it was.
    expect(await pendingOf("NVUP5D")).toMatchObject({ exchangeId: pending.exchangeId, state: "pending" });
  });

  // Each row is a way for a new device to gain the trip. The lower-case last name in the first row
  // also checks that names match regardless of case; void drops the answers so that both steps
  // have the same type.
  it.each([
    ["opened it with a traveller's name", async () => void (await retrieve("NVUP5D", "lestari", STRANGER))],
    [
      "added it to My Trips",
      async () =>
        void (await postJson(
          `${gw.url}${myTripApi.addTrip.path}`,
          { deviceId: "dev-new", pnrLocator: "NVUP5D", lastName: "Lestari", email: "a@b.c", phone: "1" },
          { ...auth(), ...STRANGER },
        )),
    ],
  ])("a device that %s is served", async (_name, hold) => {
    await hold();
    expect((await search(lestariUp(), STRANGER)).status).toBe(200);
  });

  it("the member whose account lists the trip is served by its session", async () => {
    // Only the member's session is sent along with the bearer token, with no device key, so access
    // can come from the account alone.
    const r = await search(lestariUp(), { "NVMILES-SESSION": await signIn(gw, TEST_MEMBERS.demoTrips) });
    expect(r.status).toBe(200);
  });
});

describe("reschedule search", () => {
  it("offers the schedule's flights on the new date, priced against the booked bound", async () => {
    const r = await search(returnOfKusuma());
    expect(r.status).toBe(200);
    const offers = r.body.flightResult as J[];
    expect(offers.length).toBeGreaterThan(0);
    for (const o of offers) {
      expect(o.flights[0].departure.locationCode).toBe("DPS");
      expect(o.flights.at(-1).arrival.locationCode).toBe("CGK");
      expect(o.flights[0].departure.dateTime.slice(0, 10)).toBe(dayAhead(8));
      expect(Number.isInteger(o.price.totalPrices[0].total)).toBe(true);
      expect(o.price.newUnitPrices.travelerAdult.travelerIds).toEqual(["PT1", "PT2"]);
      // Two adults travel, so twice the price per traveller has to give the total: 1,500,000 each
      // makes 3,000,000.
      expect(o.price.newUnitPrices.travelerAdult.pricePerTraveler * 2).toBe(o.price.totalPrices[0].total);
      expect(o.price.previousFlightPrice).toBeGreaterThan(0);
    }
    // The same question gets the same answer.
    expect((await search(returnOfKusuma())).body.flightResult).toEqual(offers);
  });

  it("prices the asked travellers only", async () => {
    const r = await search(returnOfKusuma(dayAhead(8), { travelers: [{ travelerId: "PT2" }] }));
    const o = r.body.flightResult[0];
    expect(o.price.newUnitPrices.travelerAdult.travelerIds).toEqual(["PT2"]);
    const all = (await search(returnOfKusuma())).body.flightResult[0];
    // Both travellers are adults who paid alike, so the previous price for PT2 alone is half of
    // that for the pair. An unscaled previous price would make the change look cheaper than it is.
    expect(o.price.previousFlightPrice * 2).toBe(all.price.previousFlightPrice);
  });

  it.each([
    ["BISSAVER", "BUSINESS", "DPS", /^BIS/],
    ["FIRFLEX", "FIRST", "NRT", /^FIR/],
    ["ECOSAVER", "ECONOMY", "DPS", /^ECO/],
  ])(
    "offers a trip sold as %s, asked with no class, the cabin it was sold in",
    async (family, cls, destination, offered) => {
      // The booking is made with the owner's device key, so the search below, which sends that key
      // by default, is served without a retrieve first.
      const b = await reserveBooking(gw.url, gw.issueToken(), {
        origin: "CGK",
        destination,
        pax: "1ADT",
        cls,
        family,
        deviceKey: OWNER["NV-Device-Key"],
      });
      const r = gw.app.gateway.state.bookings.reservations.get(b.pnr);
      if (!r) throw new Error("no reservation");
      // Sets the reservation to paid directly in the gateway's state, which spares the test the
      // payment page. The check above turns a missing reservation into a clear failure.
      markPaid(gw.app.gateway, r, "card");
      // Class and families are both left empty, so the cabin has to come from the booking itself.
      // An answer that fell back to economy would fail the business and first class rows.
      const offers = await search({
        ...lestariUp(dayAhead(30)),
        orderId: b.pnr,
        fareUpgrade: "",
        commercialFareFamilies: [],
        itineraries: [
          {
            ...lestariUp().itineraries[0],
            destinationLocationCode: destination,
            departureDateTime: dayAhead(30),
          },
        ],
      });
      const families = (offers.body.flightResult as J[]).map((o) => o.fareFamilyCode);
      expect(families.length).toBeGreaterThan(0);
      // Collecting the misfits and comparing them with an empty list makes a failure print the
      // wrong family codes. An empty answer would pass this line, hence the length check before
      // it.
      expect(families.filter((f) => !offered.test(f))).toEqual([]);
    },
  );

  it("prices a family's change of some of its travellers against what each of them paid", async () => {
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      pax: "2ADT,1CHD,1INF",
      family: "ECOFLEX",
      deviceKey: OWNER["NV-Device-Key"],
    });
    const r = gw.app.gateway.state.bookings.reservations.get(b.pnr);
    if (!r) throw new Error("no reservation");
    markPaid(gw.app.gateway, r, "card");
    // Maps a traveller type to the price of one traveller of that type. The key is the first three
    // letters of the traveller id, so an id such as ADT1 gives ADT.
    const paid = Object.fromEntries(
      ((b.cart as J).pricingData.unitPrices as J[]).map((u) => [
        u.travelerIds[0].slice(0, 3),
        u.prices[0].total,
      ]),
    );
    const change = (travelerIds: string[]) =>
      search({
        ...lestariUp(dayAhead(30)),
        orderId: b.pnr,
        fareUpgrade: "economy",
        commercialFareFamilies: ["ECOFLEX"],
        travelers: travelerIds.map((travelerId) => ({ travelerId })),
        itineraries: [
          { ...lestariUp().itineraries[0], destinationLocationCode: "DPS", departureDateTime: dayAhead(30) },
        ],
      });
    // Travellers are numbered in the order of the pax string: PT1 and PT2 are the adults, PT3 the
    // child and PT4 the infant. The whole family must therefore come to twice the adult price plus
    // one child and one infant price.
    const cases: [string[], number][] = [
      [["PT1"], paid.ADT],
      [["PT1", "PT2"], 2 * paid.ADT],
      [["PT3"], paid.CHD],
      [["PT4"], paid.INF],
      [["PT1", "PT2", "PT3", "PT4"], 2 * paid.ADT + paid.CHD + paid.INF],
    ];
    for (const [who, previous] of cases) {
      const offer = (await change(who)).body.flightResult[0];
      // The traveller list is compared along with the price, so that a failure names the case it
      // came from.
      expect([who, offer.price.previousFlightPrice]).toEqual([who, previous]);
    }
  });

  it("offers no flight that has left by the gateway's clock, and confirms none that left since it was offered", async () => {
    // A day of the new date's morning and its evening, at Bali's +08:00.
    const date = dayAhead(3);
    const at = (hhmm: string) => Date.parse(`${date}T${hhmm}:00+08:00`);
    const departs = (o: J) => Date.parse(o.flights[0].departure.dateTime);
    // Just after midnight in Bali the whole day still lies ahead, so this search gives the full
    // list that the evening's shorter one is measured against.
    setGatewayClock(gw, at("00:01"));
    const morning = (await search(returnOfKusuma(date))).body.flightResult as J[];
    setGatewayClock(gw, at("19:00"));
    const evening = (await search(returnOfKusuma(date))).body.flightResult as J[];
    expect(evening.length).toBeGreaterThan(0);
    expect(evening.length).toBeLessThan(morning.length);
    for (const o of evening) expect(departs(o)).toBeGreaterThan(at("19:00"));
    // This id was really offered in the morning, so the refusal is about the departure that has
    // since passed and not about an unknown id.
    const left = morning.find((o) => departs(o) <= at("19:00"));
    const r = await confirm("NVTR8U", [left.airBoundId]);
    expect([r.status, r.body.code]).toEqual([409, "FLIGHT_DEPARTED"]);
  });

  it("refuses a flight that left 65 minutes ago: its departure is read at its airport's offset", async () => {
    const date = dayAhead(3);
    const at = (hhmm: string) => Date.parse(`${date}T${hhmm}:00+08:00`);
    setGatewayClock(gw, at("00:01"));
    const offers = (await search(returnOfKusuma(date))).body.flightResult as J[];
    // Stopping at 18:00 leaves room for the 65 minutes on the same day. A flight at 18:00 in Bali
    // leaves at 10:00 UTC; misread as 18:00 UTC it would seem to leave at 02:00 the next morning,
    // and at 19:05 it would still be accepted.
    const o = offers.filter((x) => Date.parse(x.flights[0].departure.dateTime) <= at("18:00")).at(-1);
    // Less than Bali's eight hours from UTC: a departure read as UTC would still lie ahead.
    setGatewayClock(gw, Date.parse(o.flights[0].departure.dateTime) + 65 * 60_000);
    const r = await confirm("NVTR8U", [o.airBoundId]);
    expect([r.status, r.body.code]).toEqual([409, "FLIGHT_DEPARTED"]);
  });

  it.each([
    ["a translated class label", { fareUpgrade: "ekonomi" }, 400, "INVALID_CLASS"],
    ["an unknown traveller", { travelers: [{ travelerId: "PT9" }] }, 400, "INVALID_TRAVELER"],
    ["no itinerary", { itineraries: [] }, 400, "NO_ITINERARY"],
    ["an unknown booking", { orderId: "NOPE00" }, 404, "ORDER_NOT_FOUND"],
  ])("refuses %s", async (_name, change, code, errorCode) => {
    // Each row overrides one field of a search that is otherwise accepted, so the error code can
    // only come from that field.
    const r = await search({ ...returnOfKusuma(), ...change });
    expect(r.status).toBe(code);
    expect(r.body.code).toBe(errorCode);
    expect(typeof r.body.message).toBe("string");
  });

  it("refuses a bound whose travellers have checked in, and a date in the past", async () => {
    const out = await search({
      ...returnOfKusuma(),
      itineraries: [
        {
          ...returnOfKusuma().itineraries[0],
          boundId: "BOUND-1",
          originLocationCode: "CGK",
          destinationLocationCode: "DPS",
        },
      ],
    });
    expect(out.body.code).toBe("BOUND_NOT_ELIGIBLE");
    // Two days back is in the past whichever time zone the date is read in; one day back would be
    // a closer call.
    expect((await search(returnOfKusuma(dayAhead(-2)))).body.code).toBe("INVALID_DATE");
  });
});

describe("a change of one bound of a round trip", () => {
  const OUT = dayAhead(21);
  const BACK = dayAhead(23);
  /** A round trip CGK - DPS made and paid in the app; its bounds as its record shows them (epoch ms). */
  async function roundTrip() {
    // Each trip gets a session of its own, and the cart and the booking below are both sent under
    // it, so two round trips in one run do not share a cart.
    const session = { NVSession: `NVS-round-${Math.random()}` };
    const ask = {
      origin: "CGK",
      destination: "DPS",
      class: "ECONOMY",
      depart: OUT,
      return: BACK,
      pax: "1ADT",
    };
    // Walks the segments in the order answered and gives the first one with a fare still on sale,
    // as a pair of segment id and fare. Segments that are sold out throughout are skipped; if
    // nothing at all is on sale, the destructuring that follows throws.
    const firstOnSale = (a: J): [string, J] =>
      Object.entries(a.pricingData as Record<string, J[]>)
        .map(([sid, list]): [string, J] => [sid, list.find((p) => !p.isSoldOut)])
        .find(([, p]) => p) as [string, J];
    const [sid, out] = firstOnSale((await call(inventory.airFare.path, ask)).body);
    // The return is asked for with the outbound already chosen. The aid taken from this second
    // answer is the one that goes to the cart, and the booking made from it has both bounds.
    const back = (
      await call(inventory.airFare.path, { ...ask, selectedSegment: sid, selectedFare: out.fareFamilyCode })
    ).body;
    const cart = (
      await call(
        reservation.cart.path,
        { aid: firstOnSale(back)[1].aid, officeId: "JKTNV08AA" },
        { ...OWNER, ...session },
      )
    ).body;
    const paxInfo = [
      {
        id: "ADT1",
        passengerTypeCode: "ADT",
        names: [{ firstName: "Siti", lastName: "Aminah", title: "MS" }],
      },
    ];
    const pnr = (
      await call(
        reservation.booking.path,
        { cid: cart.cartId, officeId: "JKTNV08AA", paxInfo },
        { ...OWNER, ...session },
      )
    ).body.booking.data[0].id;
    const r = gw.app.gateway.state.bookings.reservations.get(pnr);
    if (!r) throw new Error("no reservation");
    markPaid(gw.app.gateway, r, "card");
    // A bound may have several segments, so it leaves with its first and lands with its last.
    // Epoch values can be compared across airports with different offsets.
    const bounds = ((await retrieve(pnr, "Aminah")).flightInfo as J[]).map((f) => ({
      leaves: Date.parse(f.detail[0].departure.dateTime),
      lands: Date.parse(f.detail.at(-1).arrival.dateTime),
    }));
    return { pnr, bounds };
  }
  // The bound number settles both the direction and the boundId, so the two cannot disagree: 1 is
  // CGK to DPS, 2 is the way back.
  const changeOf = (pnr: string, bound: 1 | 2, date: string) => ({
    orderId: pnr,
    fareUpgrade: "economy",
    commercialFareFamilies: [],
    itineraries: [
      {
        originLocationCode: bound === 1 ? "CGK" : "DPS",
        destinationLocationCode: bound === 1 ? "DPS" : "CGK",
        departureDateTime: date,
        isRequestedBound: true,
        action: "change",
        boundId: `BOUND-${bound}`,
      },
    ],
  });
  // The least time between the outbound's landing and the return's departure. An outbound landing
  // at 10:00 allows a return from 11:30 on, the limit itself included.
  const TURNAROUND = 90 * 60_000;
  const leaves = (o: J) => Date.parse(o.flights[0].departure.dateTime);
  const lands = (o: J) => Date.parse(o.flights.at(-1).arrival.dateTime);

  it("offers only flights that keep the return a turnaround after the outbound lands", async () => {
    const { pnr, bounds } = await roundTrip();
    // Each case has a test that an offer must pass. The last one accepts nothing, so any offer for
    // an outbound two days after the booked return fails. The second could pass on an empty
    // answer, which is why later returns are checked for after the loop.
    const cases: [string, 1 | 2, string, (o: J) => boolean][] = [
      ["an outbound on the return's day", 1, BACK, (o) => lands(o) + TURNAROUND <= bounds[1].leaves],
      ["a return on the outbound's day", 2, OUT, (o) => leaves(o) >= bounds[0].lands + TURNAROUND],
      ["an outbound after the return", 1, dayAhead(25), () => false],
    ];
    for (const [what, bound, date, fits] of cases) {
      const offers = (await search(changeOf(pnr, bound, date))).body.flightResult as J[];
      expect([what, offers.filter((o) => !fits(o)).map(leaves)]).toEqual([what, []]);
    }
    // The day's later returns are still offered.
    expect((await search(changeOf(pnr, 2, OUT))).body.flightResult.length).toBeGreaterThan(0);
  });

  it("confirms no pair of new bounds whose return leaves before the outbound lands", async () => {
    const { pnr } = await roundTrip();
    // Both bounds asked together, each in turn the requested one: the outbound after the new return.
    const out = changeOf(pnr, 1, dayAhead(26)).itineraries[0];
    const ret = changeOf(pnr, 2, dayAhead(25)).itineraries[0];
    // Both bounds travel in each request and only the requested flag moves, so the gateway sees
    // the pair from either side. The empty date does not matter, because the itineraries are
    // replaced as a whole.
    const asked = (requested: 1 | 2) => ({
      ...changeOf(pnr, requested, ""),
      itineraries: [
        { ...out, isRequestedBound: requested === 1 },
        { ...ret, isRequestedBound: requested === 2 },
      ],
    });
    const outbound = (await search(asked(1))).body.flightResult[0];
    const back = (await search(asked(2))).body.flightResult[0];
    // Each id was offered by its own search, so neither is unknown. Only the confirmation sees the
    // two picks together: out on day 26, back on day 25.
    const r = await confirm(pnr, [outbound.airBoundId, back.airBoundId]);
    expect([r.status, r.body.code]).toEqual([400, "RETURN_TOO_EARLY"]);
  });
});

describe("a booked flight's last day, by the gateway's clock", () => {
  /** A trip paid in the app: its change search and its record's first departure. */
  async function paidInApp() {
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      pax: "1ADT",
      family: "ECOFLEX",
      deviceKey: OWNER["NV-Device-Key"],
    });
    const r = gw.app.gateway.state.bookings.reservations.get(b.pnr);
    if (!r) throw new Error("no reservation");
    markPaid(gw.app.gateway, r, "card");
    // The traveller's last name ends in the tid from the cart, and the retrieve has to give that
    // full name to get the record.
    const record = await retrieve(b.pnr, `Lestari${(b.cart as J).travellers[0].tid}`);
    const departure: string = record.flightInfo[0].detail[0].departure.dateTime;
    // The date is cut in UTC, so an early flight loses a day: 05:00 at +07:00 is 22:00 UTC the
    // evening before, and three days on lands two local dates after departure. Either way the new
    // date is later than the booked one.
    const day = new Date(Date.parse(departure) + 3 * 86_400_000).toISOString().slice(0, 10);
    return {
      search: {
        ...returnOfKusuma(day),
        orderId: b.pnr,
        itineraries: [
          {
            ...returnOfKusuma(day).itineraries[0],
            originLocationCode: "CGK",
            destinationLocationCode: "DPS",
            boundId: "BOUND-1",
          },
        ],
      },
      departs: Date.parse(departure),
    };
  }
  async function kusumaReturn() {
    const record = await retrieve("NVTR8U", "Kusuma");
    // The departure comes from the record's second bound, because the return is the one this
    // search changes.
    const departs = Date.parse(record.flightInfo[1].detail[0].departure.dateTime);
    return { search: returnOfKusuma(dayAhead(9)), departs };
  }

  it.each([
    ["a trip paid in the app", paidInApp],
    ["a demo trip", kusumaReturn],
  ])(
    "%s is changed no more once its record's departure is within 24 hours, nor paid",
    async (_what, trip) => {
      const t = await trip();
      // With a departure at 12:00 on the 10th, the change is confirmed at 11:30 on the 9th, 24 and
      // a half hours ahead, and refused at 12:10, when 23 hours and 50 minutes are left. The
      // payment page must apply the limit again, since its link was issued in time.
      const DAY = 24 * 3_600_000;
      try {
        // Confirmed half an hour before its last day begins, its page asked ten minutes into it.
        setGatewayClock(gw, t.departs - DAY - 30 * 60_000);
        const offer = (await search(t.search)).body.flightResult[0];
        const c = (await confirm(t.search.orderId, [offer.airBoundId])).body.data;
        expect((await fetch(c.paymentLink)).status).toBe(200);
        setGatewayClock(gw, t.departs - DAY + 10 * 60_000);
        const late = await search(t.search);
        expect([late.status, late.body.code]).toEqual([400, "BOUND_NOT_ELIGIBLE"]);
        const page = await fetch(c.paymentLink);
        expect([page.status, await page.text()]).toEqual([
          404,
          expect.stringMatching(/leaves within 24 hours/),
        ]);
      } finally {
        // Runs even when a check fails, so the gateway is not left at the shifted time for later
        // tests that count days from the real clock.
        setGatewayClock(gw, Date.now());
      }
    },
  );
});

describe("reschedule confirmation and payment", () => {
  it("a paid change replaces the bound in the retrieve and only the change's own status says paid", async () => {
    // Read before the change, because the total checked at the end is this one plus the charge.
    const before = await retrieve("NVTR8U", "Kusuma");
    const offer = (await search(returnOfKusuma())).body.flightResult[1];
    const c = await confirm("NVTR8U", [offer.airBoundId]);
    expect(c.status).toBe(200);
    const link = c.body.data.paymentLink as string;
    expect(new URL(link).origin).toBe(gw.sitesUrl);
    const exchangeId = c.body.data.id as string;
    expect((await status(exchangeId)).isPaid).toBe(false);

    // A declined card pays nothing.
    expect(await payByCard(link, "4111111111110002")).toMatch(/\/payment-gw\/result\/failed/);
    expect((await status(exchangeId)).isPaid).toBe(false);
    expect(await payByCard(link)).toMatch(/success_wsdl_issued\?pnr=NVTR8U/);
    expect(await status(exchangeId)).toMatchObject({ isPaid: true, bookingCode: exchangeId });
    // The change's id alone, with another booking's name, tells nothing.
    expect(await status(exchangeId, "Santoso")).toEqual({ message: "Booking not found" });

    const record = await retrieve("NVTR8U", "Kusuma");
    const back = record.flightInfo[1].detail as J[];
    expect(back.map((s) => s.marketingFlightNumber)).toEqual(
      offer.flights.map((f: J) => f.marketingFlightNumber),
    );
    expect(back[0].departure.dateTime.slice(0, 10)).toBe(dayAhead(8));
    // The outbound stays as booked.
    expect(record.flightInfo[0].detail[0].marketingFlightNumber).toBe("406");
    // The trip's total now holds what the change charged, as a row of its price detail too.
    const p = offer.price;
    // A cheaper flight gives nothing back, but the penalty is still due. New 3,000,000 against
    // previous 2,400,000 with a penalty of 500,000 charges 1,100,000; a new price of 2,000,000
    // charges just the 500,000.
    const charge =
      Math.max(0, p.totalPrices[0].total - p.previousFlightPrice) + p.exchangePrices.penalty.value;
    const total = before.costInfo.totalCost.total + charge;
    expect(charge).toBeGreaterThan(0);
    expect(record.costInfo.totalCost).toMatchObject({
      total,
      totalDescription: total.toLocaleString("en-US"),
    });
    expect(record.detailPrice.totalPrice).toEqual([
      { currency: "IDR", totalDisplay: total.toLocaleString("en-US") },
    ]);
    expect(record.detailPrice.servicesFee).toContainEqual({
      currencyCode: "IDR",
      totalDisplay: charge.toLocaleString("en-US"),
    });
    // The rows are added up separately, since a correct total could still sit above price rows
    // that lack the charge.
    expect(priceRowsSum(record.detailPrice)).toBe(total);
  });

  it("a link's token alone opens its payment page", async () => {
    const offer = (await search(returnOfKusuma())).body.flightResult[0];
    const link = new URL((await confirm("NVTR8U", [offer.airBoundId])).body.data.paymentLink);
    const good = await fetch(link);
    expect(good.status).toBe(200);
    // The exchange id stays right and only the token changes, so knowing a change's id is not
    // enough to open its page.
    link.searchParams.set("token", "0".repeat(24));
    expect((await fetch(link)).status).toBe(404);
  });

  it("refuses a card posted from a page left open past the change's deadline", async () => {
    const offer = (await search(returnOfKusuma())).body.flightResult[0];
    const c = (await confirm("NVTR8U", [offer.airBoundId])).body.data;
    expect((await fetch(c.paymentLink)).status).toBe(200);
    const x = gw.app.gateway.state.reschedules.exchanges.get(c.id);
    // Moves the deadline one millisecond into the past after the page has been opened, which
    // spares a wait. The post must then check the deadline itself and not rely on the page having
    // loaded.
    if (x) x.dueAt = Date.now() - 1;
    expect(await payByCard(c.paymentLink)).toBe(
      "/payment-gw/result/failed?bookingCode=NVTR8U&for=reschedule&reason=expired",
    );
    expect((await status(c.id)).isPaid).toBe(false);
  });

  // The booked flight, changed after the confirmation; each gives back a function that undoes it.
  const nowLate: [string, RegExp, (b: TripBooking) => () => void][] = [
    [
      "leaves within 24 hours",
      /leaves within 24 hours/,
      (b) => {
        const s = b.segments[0];
        const was = s.dayOffset;
        // An offset of 0 brings the departure within 24 hours. The old value is kept because the
        // booking is a shared fixture, and a lasting edit would reach the tests that follow.
        s.dayOffset = 0;
        return () => {
          s.dayOffset = was;
        };
      },
    ],
    [
      "has checked-in travellers",
      /have checked in/,
      (b) => {
        // The undo writes false instead of a remembered value, so this works only for a traveller
        // who starts out not checked in.
        b.passengers[0].checkedIn = true;
        return () => {
          b.passengers[0].checkedIn = false;
        };
      },
    ],
  ];
  it.each(nowLate)("refuses the card of a change whose flight now %s", async (_what, why, change) => {
    const offer = (await search(lestariUp())).body.flightResult[0];
    const c = (await confirm("NVUP5D", [offer.airBoundId])).body.data;
    expect((await fetch(c.paymentLink)).status).toBe(200);
    // The edit comes after the confirmation and the first page load, so both have succeeded before
    // the flight stops being eligible. The fixture is edited in place, which is why the undo sits
    // in a finally block.
    const undo = change(tripBookings.find((b) => b.bookingCode === "NVUP5D") as TripBooking);
    try {
      const page = await fetch(c.paymentLink);
      expect(page.status).toBe(404);
      expect(await page.text()).toMatch(why);
      // A refused card gets no redirect here, so the helper returns the bare status as text.
      expect(await payByCard(c.paymentLink)).toBe("404");
      expect((await status(c.id, "Lestari")).isPaid).toBe(false);
    } finally {
      undo();
    }
  });

  it("refuses ids it did not offer, and two flights for one bound", async () => {
    const offers = (await search(returnOfKusuma())).body.flightResult;
    expect((await confirm("NVTR8U", ["XB-made-up"])).body.code).toBe("UNKNOWN_BOUND");
    expect((await confirm("NVTR8U", [offers[0].airBoundId, offers[1].airBoundId])).body.code).toBe(
      "INVALID_BOUNDS",
    );
    // The id is a real offer, but for the other trip: offers belong to the order they were
    // searched for, even when one device holds both.
    expect((await confirm("NVUP5D", [offers[0].airBoundId])).body.code).toBe("UNKNOWN_BOUND");
  });

  it("prices a picked bound with the kept one and confirms both ids", async () => {
    const picked = (await search(returnOfKusuma())).body.flightResult[0];
    // Nothing is changed for the kept bound; selectedBoundId names the offer it is to be priced
    // with. The answer is the booked outbound, under an airBoundId of its own.
    const kept = await search({
      orderId: "NVTR8U",
      fareUpgrade: "economy",
      commercialFareFamilies: ["ECOFLEX"],
      itineraries: [{ action: "keep", boundId: "BOUND-1" }],
      selectedBoundId: picked.airBoundId,
    });
    const priced = kept.body.flightResult[0];
    expect(priced.flights[0].marketingFlightNumber).toBe("406");
    const c = await confirm("NVTR8U", [picked.airBoundId, priced.airBoundId]);
    expect(c.status).toBe(200);
    // Two ids are confirmed, yet the change holds a single bound, because the kept one is not
    // replaced.
    expect(c.body.data.air.bounds).toHaveLength(1);
  });
});

describe("a booked trip's purchase conditions and list", () => {
  it("answers a booked trip's categories without a booking session, for its own travellers only", async () => {
    // Without a category the answer lists them; with one it carries that category's text. The
    // session header is sent empty, so the booking code has to be enough to find the trip.
    const q = (travelerIds: string, category = "") =>
      fetch(
        `${gw.url}/t/mob.nv/mid-inventory-ali/v.1.0.0/dapi/airFare/purchase-condition-v2?bookingCode=NVTR8U&officeId=JKTNV08AA&travelerIds=${travelerIds}${category ? `&category=${category}` : ""}`,
        { headers: { ...auth(), NVSession: "" } },
      );
    const list = (await (await q("PT1")).json()) as J;
    expect(list.data.length).toBeGreaterThan(0);
    const one = (await (await q("PT1", list.data[0].category)).json()) as J;
    expect(typeof one.data[0].rawDescription).toBe("string");
    expect((await q("PT9")).status).toBe(400);
  });

  it("a paid change shows in My Trips", async () => {
    const offer = (await search(returnOfKusuma())).body.flightResult[0];
    const link = (await confirm("NVTR8U", [offer.airBoundId])).body.data.paymentLink as string;
    await payByCard(link);
    // The device key here has not opened the trip, so the list is found through the member's
    // session and card number.
    const r = await postJson(
      `${gw.url}${myTripApi.upcoming.path}`,
      { deviceId: "dev-x", milesId: TEST_MEMBERS.demoTrips.cardNo },
      {
        ...auth(),
        "NVMILES-SESSION": await signIn(gw, TEST_MEMBERS.demoTrips),
        "NV-Device-Key": "k".repeat(64),
      },
    );
    const body = (await r.json()) as J;
    const trip = (body.data as J[]).find((t) => t.bookingCode === "NVTR8U");
    // flightTrip 2 marks the return's segments. They must carry the offer's flight numbers in the
    // same order, so a list still showing the old flight fails.
    const back = ((trip?.details ?? []) as J[]).filter((d) => d.flightTrip === 2);
    expect(back.map((d) => d.flightNo)).toEqual(offer.flights.map((f: J) => f.marketingFlightNumber));
  });
});

describe("pending reschedule", () => {
  it("the demo booking has a pending change; cancel ends it once", async () => {
    // The reset demo data already holds this change, so no search or confirmation is needed first.
    const r = await control(`${gw.url}/__control/reschedule/pending?bookingCode=NVUP5D`);
    const pending = (await r.json()) as J;
    expect(pending).toMatchObject({ bookingCode: "NVUP5D", currency: "IDR", state: "pending" });
    expect(Date.parse(pending.dueTime)).toBeGreaterThan(Date.now());
    expect(pending.bounds[0].flights[0].departure.locationCode).toBe("CGK");
    expect(pending.passengers).toEqual([
      { passengerTypeCode: "ADT", firstName: "Dewi", lastName: "Lestari" },
    ]);
    const body = { exchangeId: pending.exchangeId, bookingCode: "NVUP5D", officeId: pending.officeId };
    // The exchange id is right but the booking code belongs to the other trip the device holds.
    // The cancel that follows succeeds, which shows that this attempt left the change pending.
    const wrong = await call(rescheduleApi.cancel.path, { ...body, bookingCode: "NVTR8U" });
    expect(wrong.status).toBe(404);
    const ok = await call(rescheduleApi.cancel.path, body);
    expect(ok.body).toMatchObject({ status: true, exchangeId: pending.exchangeId });
    // A cancelled change cannot be paid any more.
    expect((await fetch(pending.urlPayment)).status).toBe(404);
  });
});
