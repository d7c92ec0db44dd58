/*
 * Drives the trip endpoints of a running gateway over HTTP and, where the time must be exact,
 * calls the trip record functions directly. One gateway serves the whole file, so tests keep apart
 * by using their own device ids, and those that pay, reserve or move the clock reset it. A device
 * id is tied to the key of the first accepted call that names it, which is why several tests ask
 * for an empty list before they reserve. Bookings then go from unpaid to ticketed, cancelled or
 * expired, while the lists, the badge count and the payment link are compared.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { myTripApi } from "../../src/contracts/my_trip";
import { payment } from "../../src/contracts/payment";
import { moveCardSiteClock, shownAmountOf } from "../card_orders_test_support";
import type { GatewayContext } from "../context";
import { localDateTime } from "../fixtures/eticket_bookings";
import { type TripBooking, tripBookings } from "../fixtures/trip_bookings";
import { findTrip, paidBookingsOf, segArrival, segDeparture, tripRecord } from "../my_trips_records";
import { instantAt } from "../records/bookings";
import { TEST_MEMBERS } from "../records/member_store";
import { type ReservedBooking, reserveBooking } from "../seat_test_support";
import type { RunningGateway } from "../server";
import { createState, gatewayNow } from "../store";
import { bearer, control, gatewayForFile, idrTotal, postJson } from "../test_support";

/**
 * Prefixes for the endpoints whose paths are spelled out by hand here. The paths taken from the
 * contracts are already complete and must not get a prefix.
 */
const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
const CI = "/t/mob.nv/mid-checkin-ali/v.1.0";

/**
 * Shared by all tests of the file, so whatever one test leaves in the gateway's state is seen by
 * the next unless it resets.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

type Json = Record<string, unknown>;

/** The device key every device of these tests holds, unless a test sends another one or none. */
const KEY = "a1".repeat(32);

/**
 * Posts with a fresh bearer token and the usual device key. A key of null leaves the header out,
 * while an empty string still sends it with no value; the tests need both cases. Headers passed by
 * the caller are spread last and so win over the defaults.
 */
async function post(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
  key: string | null = KEY,
) {
  const r = await postJson(`${gw.url}${path}`, body, {
    ...bearer(gw.issueToken()),
    ...(key === null ? {} : { "NV-Device-Key": key }),
    ...headers,
  });
  // The body can be read only once, so it is taken as text and then parsed. If parsing fails, json
  // keeps the raw text and the status can still be checked.
  const text = await r.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {}
  // The cast lets a test treat the answer as an object or as a list without narrowing. It checks
  // nothing at run time.
  return { status: r.status, json: json as Json & Json[] };
}

/** A session of a member-store member, as a sign-in opens it. */
function signIn(email: string): string {
  // Reaches into the gateway's own state instead of signing in over HTTP, so the session it opens
  // is one the running server knows.
  const members = (gw.app as unknown as { gateway: GatewayContext }).gateway.state.members;
  const member = members.findByUsername(email);
  if (!member) throw new Error(`no member ${email}`);
  return members.openSession(member);
}

/**
 * Fits answers that wrap their trips in data. The unpaid list answers a bare array, so tests of
 * that list map over it directly.
 */
const codes = (answer: Json) => (answer.data as Json[]).map((t) => t.bookingCode);

describe("a device's trips answer only to the device's own key", () => {
  // As long as KEY and also hexadecimal, so a refusal can only come from the value being another
  // one, not from its form.
  const OTHER = "b2".repeat(32);
  const refused = { code: "DEVICE_NOT_ALLOWED", message: "This device id belongs to another device" };
  // Each entry builds the path and body for a given device id. The upcoming and past lists and Add
  // My Trip call that field deviceId, while the unpaid list and the count call it id.
  const calls: [string, (device: string) => [string, Json]][] = [
    ["the upcoming list", (d) => [myTripApi.upcoming.path, { deviceId: d, milesId: null }]],
    ["the past list", (d) => [myTripApi.past.path, { deviceId: d, milesId: null }]],
    ["the unpaid list", (d) => [`${myTripApi.unpaid.path}?page=0&isIssued=0`, { id: d }]],
    ["the trip count", (d) => [`${RES}/mybooking/count`, { id: d }]],
    [
      "Add My Trip",
      (d) => [myTripApi.addTrip.path, { pnrLocator: "NVUN7P", lastName: "saputra", deviceId: d }],
    ],
  ];

  it.each(calls)(
    "%s: another key, a short key or none is refused once the id is bound",
    async (_what, call) => {
      // A random id gives each case one that no earlier case has bound, although all of them share
      // one gateway.
      const device = `dev-bound-${Math.random().toString(36).slice(2)}`;
      // The first call that names the id binds it to its key.
      expect(
        (await post(myTripApi.addTrip.path, { pnrLocator: "NVUN7P", lastName: "saputra", deviceId: device }))
          .status,
      ).toBe(200);
      const [path, body] = call(device);
      expect((await post(path, body)).status).toBe(200);
      // Covers a well-formed key of another device, one that is too short, an empty header and no
      // header.
      for (const key of [OTHER, "a1", "", null]) {
        const r = await post(path, body, {}, key);
        expect([r.status, r.json]).toEqual([403, refused]);
      }
      // Asked once more with the right key, to show that the refused calls did not bind the id to
      // another key.
      expect((await post(path, body)).status).toBe(200);
    },
  );

  it("a stranger naming the device id sees none of its trips and adds none to them", async () => {
    await post(myTripApi.addTrip.path, { pnrLocator: "NVUP5D", lastName: "lestari", deviceId: "dev-own" });
    const list = await post(myTripApi.upcoming.path, { deviceId: "dev-own", milesId: null }, {}, OTHER);
    expect(list.status).toBe(403);
    expect(JSON.stringify(list.json)).not.toContain("NVUP5D");
    // The answer is not checked here. Whether the stranger's trip was stored is seen from the
    // count that the owner asks for next.
    await post(
      myTripApi.addTrip.path,
      { pnrLocator: "NVUN7P", lastName: "saputra", deviceId: "dev-own" },
      {},
      OTHER,
    );
    const count = await post(`${RES}/mybooking/count`, { id: "dev-own" });
    // The stranger tried to add an unpaid booking, which would raise this count to 1. The owner's
    // own NVUP5D is not unpaid and so does not count.
    expect(count.json.totalTrip).toBe(0);
    // A device id named first without a key is not bound to anything.
    expect(
      (await post(myTripApi.upcoming.path, { deviceId: "dev-new", milesId: null }, {}, null)).status,
    ).toBe(403);
    // The same id is now accepted with a key, which shows that the refused call without one left
    // it unbound.
    expect(
      (await post(myTripApi.upcoming.path, { deviceId: "dev-new", milesId: null }, {}, OTHER)).status,
    ).toBe(200);
    // The request log never holds a device key.
    const log = await (await control(`${gw.url}/__control/requests`)).text();
    // Finding the header's name proves that the log records headers at all. Without this, the next
    // check would also pass on a log that leaves them out.
    expect(log).toContain("nv-device-key");
    expect(log).not.toContain(OTHER);
  });
});

describe("my trips lists: who may see which trips", () => {
  it("a new device sees nothing; an added trip shows in its own device's lists only", async () => {
    expect(codes((await post(myTripApi.upcoming.path, { deviceId: "dev-a", milesId: null })).json)).toEqual(
      [],
    );
    const add = await post(myTripApi.addTrip.path, {
      pnrLocator: "NVUP5D",
      lastName: "lestari",
      deviceId: "dev-a",
    });
    expect(add.status).toBe(200);
    expect(add.json.bookingCode).toBe("NVUP5D");
    expect(codes((await post(myTripApi.upcoming.path, { deviceId: "dev-a", milesId: null })).json)).toEqual([
      "NVUP5D",
    ]);
    // dev-b holds the same key as dev-a and still sees nothing, so trips belong to the device id
    // and not merely to the key.
    expect(codes((await post(myTripApi.upcoming.path, { deviceId: "dev-b", milesId: null })).json)).toEqual(
      [],
    );
  });

  it("answers the upcoming trips by departure, not in the order they were added", async () => {
    // NVUP5D leaves in nine days, NVTR8U tomorrow.
    for (const [pnrLocator, lastName] of [
      ["NVUP5D", "Lestari"],
      ["NVTR8U", "Kusuma"],
    ])
      expect(
        (await post(myTripApi.addTrip.path, { pnrLocator, lastName, deviceId: "dev-order" })).status,
      ).toBe(200);
    // The trips were added in the opposite order, so a list that kept the order of adding would
    // fail here.
    const list = (await post(myTripApi.upcoming.path, { deviceId: "dev-order", milesId: null })).json;
    expect(codes(list)).toEqual(["NVTR8U", "NVUP5D"]);
  });

  it("the member's trips need the member's own session", async () => {
    const body = { deviceId: "dev-m", milesId: TEST_MEMBERS.demoTrips.cardNo };
    const session = signIn(TEST_MEMBERS.demoTrips.email);
    // The device key is right in this call and only the member session is absent, hence 401 rather
    // than the 403 for a foreign key.
    expect((await post(myTripApi.upcoming.path, body)).status).toBe(401);
    expect((await post(myTripApi.upcoming.path, body, { "NVMILES-SESSION": "someone-else" })).status).toBe(
      401,
    );
    const ok = await post(myTripApi.upcoming.path, body, { "NVMILES-SESSION": session });
    expect(ok.status).toBe(200);
    // Nothing was added on dev-m, so both trips come from the member's account.
    expect(codes(ok.json)).toEqual(["NVTR8U", "NVUP5D"]);
    const past = await post(myTripApi.past.path, body, { "NVMILES-SESSION": session });
    expect(codes(past.json)).toEqual(["NVPS2T"]);
  });

  it("a member signed in at the gateway keeps the device's trips; another member's session is refused", async () => {
    await post(myTripApi.addTrip.path, { pnrLocator: "NVUP5D", lastName: "lestari", deviceId: "dev-s" });
    const login = await signIn(TEST_MEMBERS.full.email);
    // Names a member other than the one with the demo trips, so the only trip expected is the one
    // added on the device.
    const body = { deviceId: "dev-s", milesId: TEST_MEMBERS.full.cardNo };
    const ok = await post(myTripApi.upcoming.path, body, { "NVMILES-SESSION": login });
    expect([ok.status, codes(ok.json)]).toEqual([200, ["NVUP5D"]]);
    const other = await signIn(TEST_MEMBERS.goldPrivilege.email);
    // This session is genuine but belongs to another member than milesId names. Being signed in is
    // not enough; the two must match.
    expect((await post(myTripApi.upcoming.path, body, { "NVMILES-SESSION": other })).status).toBe(401);
  });

  // An absent, an empty and a non-string id are all refused as a bad request, before the question
  // of a device key matters.
  it.each([[{}], [{ deviceId: "" }], [{ deviceId: 5 }]])(
    "refuses a list request without a device id: %j",
    async (body) => {
      expect((await post(myTripApi.upcoming.path, body)).status).toBe(400);
    },
  );

  it("an unpaid booking is listed with its payment link and counted for the badge", async () => {
    // The code is sent in small letters and the name in capitals. Both must be matched without
    // regard to case, and the list still answers the code in capitals.
    await post(myTripApi.addTrip.path, {
      pnrLocator: "nvun7p",
      lastName: "SAPUTRA",
      deviceId: "dev-u",
    });
    const unpaid = await post(`${myTripApi.unpaid.path}?page=0&isIssued=0`, { id: "dev-u" });
    expect(unpaid.json.map((t) => t.bookingCode)).toEqual(["NVUN7P"]);
    const payment = unpaid.json[0].payment as Json;
    expect(String(payment.paymentLink)).toMatch(
      /^http:\/\/.+\/payment-gw\/pay\?bookingCode=NVUN7P&token=[0-9a-f]{32}$/,
    );
    expect(Date.parse(String(payment.paymentDue))).toBeGreaterThan(Date.now());
    // An unpaid booking counts for the badge but stays off the upcoming list until it is ticketed.
    expect((await post(`${RES}/mybooking/count`, { id: "dev-u" })).json.totalTrip).toBe(1);
    expect(codes((await post(myTripApi.upcoming.path, { deviceId: "dev-u" })).json)).toEqual([]);
  });

  it("the unpaid booking pays through its link, at its own total, and is then a ticketed trip", async () => {
    // Paid here, so later tests find the demo booking unpaid again.
    onTestFinished(() => gw.reset());
    // Also resets before the test, so a booking already paid or added by an earlier test cannot
    // change the result.
    gw.reset();
    await post(myTripApi.addTrip.path, { pnrLocator: "NVUN7P", lastName: "Saputra", deviceId: "dev-p" });
    const unpaid = await post(`${myTripApi.unpaid.path}?page=0&isIssued=0`, { id: "dev-p" });
    const link = new URL(String((unpaid.json[0].payment as Json).paymentLink));
    // The same link on every listing, and the page takes it.
    const again = await post(`${myTripApi.unpaid.path}?page=0&isIssued=0`, { id: "dev-p" });
    // A link that changed with each listing could stop working while the traveller still has the
    // first one open.
    expect((again.json[0].payment as Json).paymentLink).toBe(link.href);
    const pageOf = async (url: string) => (await fetch(url)).text();
    const page = await pageOf(link.href);
    expect(page).toContain('data-testid="pay-total">IDR 2,662,000<');
    // Works on a copy, so the original link keeps its token for the payment further down.
    const refused = new URL(link.href);
    refused.searchParams.set("token", "0".repeat(32));
    expect(await pageOf(refused.href)).toContain("This payment link is not valid");
    // Asks the payment service instead of the trip lists, so the test sees that both agree before
    // and after paying.
    const status = async () =>
      (await fetch(
        `${gw.url}/t/mob.nv/mid-payment-ali/v.2.0/payment/v1/status?bookingCode=NVUN7P&lastName=Saputra`,
        {
          headers: bearer(gw.issueToken()),
        },
      ).then((r) => r.json())) as Json;
    expect((await status()).paymentStatus).toBe("UNPAID");
    // Sends the form as the card page would, with the amount read from that page. Redirects are
    // not followed, because the result of the payment is in the location header of this answer.
    const paid = await fetch(`${link.origin}${link.pathname}/card`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        bookingCode: "NVUN7P",
        token: link.searchParams.get("token") ?? "",
        shownAmount: await shownAmountOf(link),
        cardNumber: "4111 1111 1111 1111",
      }).toString(),
      redirect: "manual",
    });
    expect(paid.headers.get("location")).toContain("success_wsdl_issued");
    const answer = await status();
    expect([answer.paymentStatus, (answer.ticketNumbers as string[]).length]).toEqual(["PAID", 2]);
    // Ticketed: out of the unpaid list and the badge, on the upcoming list, its record with e-tickets.
    expect((await post(`${myTripApi.unpaid.path}?page=0&isIssued=0`, { id: "dev-p" })).json).toEqual([]);
    expect((await post(`${RES}/mybooking/count`, { id: "dev-p" })).json.totalTrip).toBe(0);
    expect(codes((await post(myTripApi.upcoming.path, { deviceId: "dev-p" })).json)).toEqual(["NVUN7P"]);
    const record = await post(`${RES}/dapi/booking/retrieve/eticket?bookingCode=NVUN7P&lastName=saputra`, "");
    // Compares whole arrays, so the trip record must carry the very numbers the payment issued, in
    // the same order.
    expect((record.json.eticket as Json[]).map((e) => e.id)).toEqual(answer.ticketNumbers);
  });

  it("a booking made in the app is its device's unpaid booking until paid or past its time, and any device adds it by name", async () => {
    gw.reset();
    onTestFinished(() => gw.reset());
    const OTHER = "c3".repeat(32);
    // Lists a device's unpaid trips with the usual key unless told otherwise; a device bound to
    // another key must pass it each time.
    const unpaidOf = async (id: string, key = KEY) =>
      (await post(`${myTripApi.unpaid.path}?page=0&isIssued=0`, { id }, {}, key)).json;
    const countOf = async (id: string, key = KEY) =>
      (await post(`${RES}/mybooking/count`, { id }, {}, key)).json.totalTrip;
    // The device's id is bound to its key by its first call, as the app's start makes it.
    expect(await unpaidOf("dev-made")).toEqual([]);
    // Binds the second device to its own key before the booking exists, so its empty list later
    // means "not yours" and not "unknown device".
    expect(await unpaidOf("dev-other", OTHER)).toEqual([]);
    // Only the device key is passed, not the id dev-made. The booking reaches that device's list
    // through the key the id is bound to.
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      deviceKey: KEY,
    });
    const mine = await unpaidOf("dev-made");
    expect(mine.map((t) => t.bookingCode)).toEqual([b.pnr]);
    const payment = mine[0].payment as Json;
    expect(String(payment.paymentLink)).toContain(`/payment-gw/pay?bookingCode=${b.pnr}&token=`);
    const reservation = gw.app.gateway.state.bookings.reservations.get(b.pnr);
    // The time to pay is 90 minutes, or 5,400,000 ms, counted from when the reservation was
    // created. If the reservation were missing, the sum would start from 0 and the comparison
    // would fail.
    expect(Date.parse(String(payment.paymentDue))).toBe((reservation?.createdAt ?? 0) + 90 * 60_000);
    expect(await countOf("dev-made")).toBe(1);
    // The list's link opens the booking's card page at what the booking costs.
    const page = await (await fetch(String(payment.paymentLink))).text();
    expect(page).toContain(`data-testid="pay-code">${b.pnr}<`);
    // Not another device's, until that one adds it with its code and a traveller's last name.
    expect(await unpaidOf("dev-other", OTHER)).toEqual([]);
    // The traveller's last name here is "Lestari" followed by the traveller's tid, so it has to be
    // read from the cart and cannot be written as a constant.
    const lastName = `Lestari${(b.cart as { travellers: { tid: string }[] }).travellers[0].tid}`;
    const added = await post(
      myTripApi.addTrip.path,
      { pnrLocator: b.pnr.toLowerCase(), lastName: lastName.toUpperCase(), deviceId: "dev-other" },
      {},
      OTHER,
    );
    // The code went out in small letters and comes back as the booking itself spells it.
    expect([added.status, added.json.bookingCode]).toEqual([200, b.pnr]);
    expect((await unpaidOf("dev-other", OTHER)).map((t) => t.bookingCode)).toEqual([b.pnr]);
    expect(codes((await post(myTripApi.upcoming.path, { deviceId: "dev-made" })).json)).toEqual([]);
    // Its trip record opens by the same name, without e-tickets while unpaid.
    const record = await post(
      `${RES}/dapi/booking/retrieve/eticket?bookingCode=${b.pnr}&lastName=${lastName}`,
      "",
    );
    // The missing errors field shows that the record was found; only then does the missing eticket
    // field mean "not ticketed yet".
    expect([record.json.errors, record.json.eticket]).toEqual([undefined, undefined]);
    // Past its time to pay it is released: listed nowhere, added by nobody.
    if (reservation) reservation.createdAt -= 91 * 60_000;
    // The reservation was made 91 minutes old, one more than the 90 allowed. Even the device that
    // made it can no longer add it, as the 404 below shows.
    expect([await unpaidOf("dev-made"), await countOf("dev-made")]).toEqual([[], 0]);
    const late = await post(myTripApi.addTrip.path, { pnrLocator: b.pnr, lastName, deviceId: "dev-made" });
    expect(late.status).toBe(404);
  });

  it("an unpaid booking leaves the device's unpaid list, its badge and Add My Trip once the gateway's clock passes its time to pay", async () => {
    gw.reset();
    onTestFinished(() => gw.reset());
    const unpaid = async () =>
      (await post(`${myTripApi.unpaid.path}?page=0&isIssued=0`, { id: "dev-late" })).json.map(
        (t) => t.bookingCode,
      );
    // Read next to the unpaid list each time, because the badge must not go on counting a booking
    // that the list has dropped.
    const count = async () => (await post(`${RES}/mybooking/count`, { id: "dev-late" })).json.totalTrip;
    expect(await unpaid()).toEqual([]);
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      deviceKey: KEY,
    });
    const lastName = `Lestari${(b.cart as { travellers: { tid: string }[] }).travellers[0].tid}`;
    // Tries the add from another device with its own key. It returns only the status, so it can be
    // compared in one line with the list and the count.
    const add = async () =>
      (
        await post(
          myTripApi.addTrip.path,
          { pnrLocator: b.pnr, lastName, deviceId: "dev-other-late" },
          {},
          "d4".repeat(32),
        )
      ).status;
    expect([await unpaid(), await count()]).toEqual([[b.pnr], 1]);
    // Moves the gateway's clock instead of changing the booking's creation time, so it shows that
    // these answers follow that clock and not the machine's.
    moveCardSiteClock(gw, 91 * 60_000);
    expect([await unpaid(), await count(), await add()]).toEqual([[], 0, 404]);
    // With the clock turned back, the booking is there again. Expiry is thus worked out on each
    // request, and a request made after the deadline must not delete the booking.
    moveCardSiteClock(gw, -91 * 60_000);
    expect([await unpaid(), await count(), await add()]).toEqual([[b.pnr], 1, 200]);
  });

  // Each case gives a way to end the booking and a phrase that its payment page must then show.
  it.each([
    [
      "cancelled",
      async (b: ReservedBooking) => {
        // Cancelling needs the session the booking was made in, which reserveBooking returns with
        // the code.
        const r = await post(`${RES}/dapi/booking/cancel`, { bookingCode: b.pnr }, { NVSession: b.session });
        expect(r.status).toBe(200);
      },
      "The booking has been cancelled.",
    ],
    [
      "whose flight has left",
      async (b: ReservedBooking) => {
        // Booked ten minutes before a departure now one minute gone, well within its time to pay.
        const state = gw.app.gateway.state;
        const r = state.bookings.reservations.get(b.pnr);
        const flight = Object.values(r?.booking.dictionaries?.flight ?? {})[0];
        // Stops with a clear message if the booking has no flight, and also tells the compiler
        // that both values exist below.
        if (!r || !flight) throw new Error("no reservation");
        // Sets the clock to one minute after departure. This has to come before the next line,
        // which reads the moved clock: the booking becomes 11 minutes old, made 10 minutes before
        // departure and far below the 90 minutes to pay. So only the departure can be the reason
        // it disappears.
        state.clock.aheadMs = instantAt(flight.departure) + 60_000 - Date.now();
        r.createdAt = gatewayNow(state) - 11 * 60_000;
      },
      "already departed",
    ],
  ])(
    "a booking %s is neither listed as unpaid nor counted, and its link says why and that nothing was charged",
    async (_what, end, why) => {
      gw.reset();
      onTestFinished(() => gw.reset());
      const unpaid = async () =>
        (await post(`${myTripApi.unpaid.path}?page=0&isIssued=0`, { id: "dev-ended" })).json.map(
          (t) => t.bookingCode,
        );
      const count = async () => (await post(`${RES}/mybooking/count`, { id: "dev-ended" })).json.totalTrip;
      expect(await unpaid()).toEqual([]);
      const b = await reserveBooking(gw.url, gw.issueToken(), {
        origin: "CGK",
        destination: "DPS",
        deviceKey: KEY,
      });
      const listed = await post(`${myTripApi.unpaid.path}?page=0&isIssued=0`, { id: "dev-ended" });
      // The link must be taken now, since the list no longer holds the booking once it has ended.
      const link = String((listed.json[0].payment as Json).paymentLink);
      expect([listed.json.map((t) => t.bookingCode), await count()]).toEqual([[b.pnr], 1]);

      await end(b);
      expect([await unpaid(), await count()]).toEqual([[], 0]);
      const page = await fetch(link);
      const text = await page.text();
      // Compares all three facts together, so a failure shows at once whether the status, the
      // reason or the assurance about the charge is off.
      expect([page.status, text.includes(why), text.includes("Nothing was charged.")]).toEqual([
        404,
        true,
        true,
      ]);
    },
  );

  it("a booking paid on a device is on that device's upcoming list without being added, once, and on no other's", async () => {
    gw.reset();
    onTestFinished(() => gw.reset());
    const OTHER = "c3".repeat(32);
    // Asks without a member, so any trip in the answer is there because of the device alone.
    const upcoming = async (deviceId: string, key = KEY) =>
      codes((await post(myTripApi.upcoming.path, { deviceId, milesId: null }, {}, key)).json);
    // Both ids are bound to their keys by a first call, as the app's start makes it.
    expect([await upcoming("dev-paid"), await upcoming("dev-else", OTHER)]).toEqual([[], []]);
    const b = await reserveBooking(gw.url, gw.issueToken(), {
      origin: "CGK",
      destination: "DPS",
      deviceKey: KEY,
    });
    // Starts the payment as the app does, with the booking's session and the device id, and gets
    // the card page's address back. The earlier test paid through the link of the unpaid list
    // instead.
    const link = await post(
      payment.pay.path,
      { bookingCode: b.pnr, issued_option: "wsdl", miles: 0, deviceId: "dev-paid" },
      { NVSession: b.session },
    );
    const pay = new URL(String(link.json.redirect_url));
    const paid = await fetch(`${pay.origin}${pay.pathname}/card`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        bookingCode: b.pnr,
        token: pay.searchParams.get("token") ?? "",
        shownAmount: await shownAmountOf(pay),
        cardNumber: "4111 1111 1111 1111",
      }).toString(),
      redirect: "manual",
    });
    // Confirms that the payment went through; otherwise the checks of the upcoming list would fail
    // for a misleading reason.
    expect(paid.headers.get("location")).toContain("success_wsdl_issued");
    // Paid, and the app left before its back step added it.
    expect(await upcoming("dev-paid")).toEqual([b.pnr]);
    expect(await upcoming("dev-else", OTHER)).toEqual([]);
    // The back step's add keeps one entry.
    const lastName = `Lestari${(b.cart as { travellers: { tid: string }[] }).travellers[0].tid}`;
    const added = await post(myTripApi.addTrip.path, { pnrLocator: b.pnr, lastName, deviceId: "dev-paid" });
    // Adding a trip the device already lists is a success, not an error, and the next check makes
    // sure it does not appear twice.
    expect(added.status).toBe(200);
    expect(await upcoming("dev-paid")).toEqual([b.pnr]);
  });

  it("refuses an unknown booking or a wrong last name with the service's code and message", async () => {
    // The code exists and only the name is wrong, yet the answer is "not found". A caller
    // therefore does not learn that the code is real.
    const r = await post(myTripApi.addTrip.path, {
      pnrLocator: "NVUP5D",
      lastName: "nobody",
      deviceId: "d",
    });
    expect(r.status).toBe(404);
    expect(r.json).toMatchObject({ code: "BOOKING_NOT_FOUND" });
  });

  // The booking answers wall-clock times without an offset; late in the UTC day it is already the
  // next day at the airports.
  it.each([
    ["05:00 UTC", "T05:00:00Z"],
    ["21:30 UTC", "T21:30:00Z"],
  ])("takes a booking paid through the app in this run as an issued trip (%s)", (_, clock) => {
    // Only Date is replaced. Timers stay real, so asynchronous code that waits on them does not
    // hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(`2027-03-10${clock}`));
    try {
      // Uses a bare state without a server. The functions called here may read nothing else from
      // the context, since the cast hides whatever is absent.
      const ctx = { state: createState(60_000) } as GatewayContext;
      const store = ctx.state.bookings;
      // Three days after the airports' own today.
      const dep = localDateTime(new Date(), 3, "00:00", "+07:00").slice(0, 10);
      // The same object serves as passenger and as traveller of the booking, so the name searched
      // for agrees in both places.
      const nia = {
        id: "T1",
        passengerTypeCode: "ADT",
        names: [{ firstName: "Nia", lastName: "Rahma", title: "MS" }],
      };
      // Stored without a payment time or ticket numbers, which is the state of a booking that
      // still waits for its payment.
      store.addReservation({
        pnr: "APP9PZ",
        cartId: "c1",
        createdAt: Date.now(),
        contactEmail: "nia@example.com",
        passengers: [nia],
        booking: {
          data: [
            {
              id: "APP9PZ",
              air: {
                bounds: [
                  {
                    airBoundId: "APP9PZ-B1",
                    originLocationCode: "CGK",
                    destinationLocationCode: "DPS",
                    duration: 7_500,
                    flights: [
                      { id: "F1", statusCode: "HK", bookingClass: "Y", cabin: "eco", fareFamilyCode: "SV" },
                    ],
                  },
                ],
                prices: { unitPrices: [], totalPrices: [idrTotal(1_250_000)] },
              },
              travelers: [nia],
            },
          ],
          dictionaries: {
            flight: {
              F1: {
                departure: { dateTime: `${dep}T09:00:00`, locationCode: "CGK", terminal: "3" },
                arrival: { dateTime: `${dep}T11:55:00`, locationCode: "DPS", terminal: "1" },
                marketingAirlineCode: "NV",
                marketingFlightNumber: "404",
                aircraftCode: "7M8",
                operatingAirlineCode: "NV",
              },
            },
            aircraft: { "7M8": "Boeing 737 MAX 8" },
            currency: { IDR: { decimalPlaces: 0 } },
          },
        },
      });
      // Not paid yet: found as a booking that waits for its payment, without tickets.
      expect(findTrip(ctx, "APP9PZ", "rahma")?.issued).toBe(false);
      // Paid through the payment page, which stamps the reservation.
      const paidAt = Date.now() - 60_000;
      // Changes the stored reservation in place. If it were missing, the values would go to an
      // empty object and the lookup that follows would find no paid trip.
      Object.assign(store.reservations.get("APP9PZ") ?? {}, { paidAt, ticketNumbers: ["1260000000042"] });
      const trip = findTrip(ctx, "app9pz", "RAHMA");
      // The offset of 3 days must come out the same at both clock times, so it has to be counted
      // from the airports' day rather than the UTC day.
      expect(trip?.segments.map((s) => [s.origin, s.destination, s.departure, s.dayOffset])).toEqual([
        ["CGK", "DPS", "09:00", 3],
      ]);
      expect(paidBookingsOf(ctx).map((b) => b.bookingCode)).toEqual(["APP9PZ"]);
      // The trip detail shows the booked day and the flight's own duration (DPS is an hour ahead).
      const record = tripRecord(trip as TripBooking, new Date(), gw.url, "rahma");
      // Ticketed when it was paid.
      expect(Date.parse(String(record.issuedAt))).toBe(Math.floor(paidAt / 1000) * 1000);
      expect(record.contactDetails[0].address).toBe("nia@example.com");
      // With the ticket numbers the payment issued.
      expect(record.eticket?.map((e) => e.id)).toEqual(["1260000000042"]);
      expect(record.dictionaries.aircraft).toEqual({ "7M8": "Boeing 737 MAX 8" });
      const bound = record.flightInfo[0];
      // From 09:00 at +07:00 to 11:55 at +08:00 is 1 h 55 min. The bound's own duration of 7,500
      // seconds would be 2 h 5 min, so this also shows that the flight times decide.
      expect(bound.duration).toBe("1h 55m");
      const seg = bound.detail[0];
      // The booking holds times without an offset, and the record adds each airport's own: +07:00
      // for CGK and +08:00 for DPS. The booked clock times must not shift.
      expect([seg.departure.dateTime, seg.arrival.dateTime]).toEqual([
        `${dep}T09:00:00+07:00`,
        `${dep}T11:55:00+08:00`,
      ]);
    } finally {
      // Runs even when a check above fails; otherwise the tests that follow would still live in
      // March 2027.
      vi.useRealTimers();
    }
  });
});

describe("trip detail records and check-in of a trip", () => {
  // Sends the booking in the query with an empty body. The milesId there is the text "null", which
  // must not keep the record from opening.
  const retrieve = (code: string, name: string) =>
    post(`${RES}/dapi/booking/retrieve/eticket?bookingCode=${code}&lastName=${name}&milesId=null`, "");

  it("answers two bounds with prices, and no e-tickets while unpaid", async () => {
    const rt = (await retrieve("NVTR8U", "kusuma")).json;
    expect((rt.flightInfo as Json[]).map((b) => `${b.origin}-${b.destination}`)).toEqual([
      "CGK-DPS",
      "DPS-CGK",
    ]);
    expect((rt.eticket as Json[]).length).toBe(2);
    expect(((rt.detailPrice as Json).totalPrice as Json[])[0]).toEqual({
      currency: "IDR",
      totalDisplay: "5,022,000",
    });
    const unpaid = (await retrieve("NVUN7P", "saputra")).json;
    // Tests for the key itself, since an eticket field that was present but null or empty would be
    // a different answer.
    expect("eticket" in unpaid).toBe(false);
    // A past trip loads too, outside any check-in window.
    expect((await retrieve("NVPS2T", "gunawan")).json.passengerInfo).toBeDefined();
  });

  it("issued a demo trip at one instant, however often and whenever in the day it opens", async () => {
    // Takes the trip from the fixtures and builds its record directly, because a request over HTTP
    // could not choose the time passed to tripRecord.
    const trip = tripBookings.find((b) => b.bookingCode === "NVTR8U") as TripBooking;
    const morning = new Date("2027-03-10T01:02:03Z");
    const issuedAt = (at: Date) => tripRecord(trip, at, gw.url, "kusuma").issuedAt;
    const first = issuedAt(morning);
    // Seven minutes and 431 ms later the value must be identical to the character, so neither the
    // minutes nor the milliseconds of the current time may leak into it.
    expect(issuedAt(new Date(morning.getTime() + 7 * 60_000 + 431))).toBe(first);
    // Nine hours on it is 10:02:03 UTC, still the same day, so the time of issue may depend on the
    // day but not on the hour.
    expect(issuedAt(new Date(morning.getTime() + 9 * 3600_000))).toBe(first);
    expect(Date.parse(String(first))).toBeLessThan(morning.getTime() - 8 * 24 * 3600_000);
  });

  it("gives accepted journeys, passes with barcode text, and a wallet link", async () => {
    const j = await post(`${CI}/journey/retrieve`, {
      lastName: "KUSUMA",
      orderId: "NVTR8U",
      firebaseId: "",
      deviceId: "d",
    });
    expect(j.status).toBe(201);
    const first = j.json[0] as Json;
    expect((first.journey as Json).acceptance).toEqual({ isAccepted: true, isPartial: false });
    // The keys of this object are the element ids, and the boarding pass request below needs them.
    // The journey must therefore be fetched first.
    const ids = Object.keys(first.journeyElementInfo as Json);
    const bp = await post(`${CI}/boardingpass/generate`, {
      journeyId: "x",
      journeyElementIds: ids,
      bookingCode: "NVTR8U",
      lastName: "Kusuma",
    });
    expect(bp.status).toBe(201);
    const passes = (bp.json[0] as Json).boardingPass as Json[];
    expect(passes.length).toBe(2);
    // The barcode text carries the name in capitals as surname, slash, given name and title,
    // whatever the case of the name in the request.
    expect(String((passes[0].boardingPassData as Json).barcodeStream)).toMatch(/^M1KUSUMA\/ARIEF MR/);
    // Uses fetch directly because this is a GET request with a query, which the post helper cannot
    // send.
    const dev = await fetch(`${gw.url}${CI}/samsung/device/available?modelName=SM-S918B&serviceType=WALLET`, {
      headers: bearer(gw.issueToken()),
    });
    expect(((await dev.json()) as { dataResponse: Json }).dataResponse.available).toBe(true);
    const card = await post(`${CI}/samsung/addCardToWallet`, {
      deviceId: "d",
      bookingCode: "NVTR8U",
      lastName: "kusuma",
    });
    expect(String((card.json.data as Json).url)).toMatch(/^http:\/\/.+\/site\/wallet-card\?ref=/);
  });

  it("reports the bought lounge of a trip", async () => {
    const check = await post(myTripApi.ancillaryPayment.path, {
      ancillaryType: "NPS",
      deviceId: "d",
      bookingCode: "NVTR8U",
      lastName: "Kusuma",
    });
    // The list must hold exactly one order. objectContaining leaves its other fields open, so only
    // the product is fixed here.
    expect((check.json.detailOrder as Json).data).toEqual([expect.objectContaining({ product: "LOUNGE" })]);
    const orders = await post(myTripApi.ancillaryOrders.path, {
      productType: "LOUNGE",
      deviceId: "d",
      bookingCode: "NVTR8U",
      lastName: "Kusuma",
    });
    // This is a string inside the body and separate from the HTTP status, which is not checked
    // here.
    expect(orders.json.responseCode).toBe("200");
  });
});

describe("demo trips at any hour", () => {
  // An hour before and after midnight in the zones the trips fly between (+07:00, +08:00, +09:00):
  // each airport's own "today" differs then, and an arrival in another zone must still follow its
  // take-off.
  const nows = [
    "2030-05-10T14:30:00Z",
    "2030-05-10T15:30:00Z",
    "2030-05-10T16:30:00Z",
    "2030-05-10T23:30:00Z",
  ];

  it.each(nows)(
    "lands every segment after it takes off, and gives every bound a positive duration, at %s",
    (at) => {
      // Passed to each function as the current time, so the system clock needs no faking. At 15:30
      // UTC, for example, it is 22:30 at +07:00 and 23:30 at +08:00, but already 00:30 of the next
      // day at +09:00.
      const now = new Date(at);
      for (const trip of tripBookings) {
        for (const s of trip.segments) {
          // Both times carry their offset, so the difference is real time in the air and not a
          // difference between wall clocks.
          const flown = Date.parse(segArrival(s, now)) - Date.parse(segDeparture(s, now));
          expect(flown, `${trip.bookingCode} ${s.origin}-${s.destination}`).toBeGreaterThan(0);
          // The upper limit catches an arrival placed a day too late, which the check for a
          // positive time would let through.
          expect(flown).toBeLessThan(24 * 3600_000);
        }
        const bounds = tripRecord(trip, now, "http://gw", trip.lastName).flightInfo;
        // The pattern has no room for a minus sign, so a bound that ended before it began would
        // fail here.
        for (const b of bounds) expect(b.duration, trip.bookingCode).toMatch(/^\d+h \d+m$/);
      }
    },
  );
});
