/*
 * Sets the gateway's clock apart from the machine's and checks that windows, stamps, calendars and
 * expiries move with it. One gateway serves the whole file and is reset before each test. A test
 * makes its records through HTTP calls, moves the clock before the step under test, and then reads
 * the result from an answer or straight from the gateway's state. The chosen times lie from
 * minutes to years away from the machine's, so a value taken from the wrong clock shows up as a
 * wrong date, stamp or status.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { milesApi } from "../src/contracts/miles";
import { milesServicesApi } from "../src/contracts/miles_services";
import { myTripApi } from "../src/contracts/my_trip";
import {
  bookingOrder,
  type CardOrder,
  extraBaggageOrder,
  ORDER_DEVICE_KEY,
  rideOrder,
  roamingOrder,
  tripAncillaryOrder,
} from "./card_orders_test_support";
import { TEST_MEMBERS } from "./records/member_store";
import type { RunningGateway } from "./server";
import {
  bearer,
  control,
  gatewayForFile,
  missingMilesClaim,
  payOnCardPage,
  postJson,
  setGatewayClock,
} from "./test_support";

// The rules a traveller meets follow the gateway's one clock, which tests move; none reads the machine's.

let gw: RunningGateway;
// `gw` is filled in by this callback, so the test tables below hold functions that use the gateway
// when a test runs, not when the table is built.
gatewayForFile((started) => {
  gw = started;
});

beforeEach(() => gw.reset());

// biome-ignore lint/suspicious/noExplicitAny: decoded JSON answers
type Json = any;

describe("the check-in window of today's 14:35 flight (domestic: it closes 2 hours before)", () => {
  const DAY = "2031-06-10";
  const site = async (path: string) => (await fetch(`${gw.sitesUrl}${path}`)).text();
  // The body is an empty object, so the booking code and last name are read from the query, as
  // `inputOf` does for a POST with an empty body.
  const retrieve = async (): Promise<Json> =>
    (
      await postJson(
        `${gw.url}${myTripApi.ticket.path}?bookingCode=NV7QK2&lastName=Putri`,
        {},
        { ...bearer(gw.issueToken()), "nv-device-key": ORDER_DEVICE_KEY },
      )
    ).json();

  // One of the two hours disagrees with whatever the machine's clock says.
  it.each([
    ["08:00", "open", "/ssci/checkin/NV7QK2"],
    ["13:00", "closed", "/ssci/identification"],
  ])("at %s local on the gateway's clock is %s", async (hour, window, checkinPath) => {
    // The offset fixes the local hour whatever zone the machine is in. Departure at 14:35 less two
    // hours closes check-in at 12:35, so 08:00 falls before the limit and 13:00 after it.
    setGatewayClock(gw, Date.parse(`${DAY}T${hour}:00+07:00`));
    expect(await site("/ssci/identification?identifier=NV7QK2&lastName=Putri")).toContain(
      `data-result="${window}"`,
    );
    // The trip answer must agree with the site page: it links straight to the booking's check-in
    // while the window is open and to the identification page once it has closed. Only the path is
    // compared, as the port differs between runs.
    expect(new URL((await retrieve()).checkinUrl).pathname).toBe(checkinPath);
  });

  it("dates the flight on the check-in page by the gateway's day", async () => {
    // This is 01:00 UTC on the same date, so the expected day is 10 June in either zone and the
    // test depends on the clock alone.
    setGatewayClock(gw, Date.parse(`${DAY}T08:00:00+07:00`));
    expect(await site("/ssci/checkin/NV7QK2?lastName=Putri")).toContain("10 Jun 2031");
  });
});

describe("an order paid on the gateway's clock", () => {
  const AHEAD_MS = 30 * 60_000;
  const state = () => gw.app.gateway.state;

  // Each row gives a name, a function that places the order and one that finds the stored record.
  // The finders differ because each kind of order is kept under its own key: a reservation by its
  // booking code, baggage by the order id in the payment link, a lounge order by searching for its
  // transaction id.
  it.each([
    ["a booking", bookingOrder, (o: CardOrder) => state().bookings.reservations.get(String(o.args.pnrCode))],
    [
      "a lounge",
      (g: RunningGateway) => tripAncillaryOrder(g, "lounge"),
      (o: CardOrder) =>
        [...state().ancillaryOrders.orders.values()].find((x) => x.transactionId === o.args.transactionId),
    ],
    [
      "extra baggage",
      extraBaggageOrder,
      (o: CardOrder) => state().baggageOrders.orders.get(new URL(o.link).searchParams.get("orderId") ?? ""),
    ],
    [
      "a roaming package",
      (g: RunningGateway) => roamingOrder(g, "telkomsel"),
      (o: CardOrder) => state().roaming.purchases.get(String(o.args.trxId)),
    ],
    [
      "an airport transfer by ride",
      rideOrder,
      (o: CardOrder) => state().ride.bookings.get(String(o.args.transactionCode)),
    ],
  ])("%s is stamped with the gateway's time of payment", async (_name, order, stored) => {
    const o = await order(gw);
    const movedTo = Date.now() + AHEAD_MS;
    // The move comes after the order is made and before it is paid. A stamp from the machine's
    // clock, or one kept from the order's creation, would fall about 30 minutes short of
    // `movedTo`.
    setGatewayClock(gw, movedTo);
    await payOnCardPage(o.link);
    // A lower bound is enough, since some time may pass between the move and the payment. A record
    // that is not found yields undefined, which fails the check too.
    expect(stored(o)?.paidAt).toBeGreaterThanOrEqual(movedTo);
  });
});

describe("expiring miles offered for extension", () => {
  it("are those of the three months after the gateway's month", async () => {
    // November is chosen so that the three months cross into a new year: December 2031, then
    // January and February 2032.
    setGatewayClock(gw, Date.parse("2031-11-20T12:00:00Z"));
    const r = await control(`${gw.url}/__control/miles/session`, "POST", {
      cardNo: TEST_MEMBERS.goldPrivilege.cardNo,
    });
    const { session } = (await r.json()) as { session: string };
    const eligible = await postJson(
      `${gw.url}${milesServicesApi.extendEligible.path}`,
      { buyMileageId: "EXT-12" },
      { ...bearer(gw.issueToken()), "NVMILES-ID": "LOCALNVMILES0001", "NVMILES-SESSION": session },
    );
    const months = ((await eligible.json()) as Json).data.eligiblemiles as Json[];
    expect(months.map((m) => `${m.year}-${m.month}`)).toEqual(["2031-12", "2032-01", "2032-02"]);
    // Miles of December 2031 carry the first day of the following month as their expiry date, so
    // the year has to roll over here as well.
    expect(months[0].accountdetails[0].expireddate).toBe("2032-01-01");
  });
});

describe("a claim of missing miles", () => {
  it("takes a flight of a past day of the gateway's calendar, and is dated by it", async () => {
    // Ten days ahead leaves room for a flight date between the two clocks: three days from now is
    // still to come for the machine but seven days past for the gateway.
    const movedTo = Date.now() + 10 * 86_400_000;
    setGatewayClock(gw, movedTo);
    // Gives the UTC date, so the flight day sent and the request date expected are both worked out
    // in UTC.
    const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
    const member = TEST_MEMBERS.unverified;
    const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo: member.cardNo });
    const { session } = (await r.json()) as { session: string };
    const headers = {
      ...bearer(gw.issueToken()),
      "NVMILES-ID": "LOCALNVMILES0001",
      "NVMILES-SESSION": session,
    };
    const claim = await postJson(
      `${gw.url}${milesServicesApi.claim.path}`,
      // Still ahead on the machine's calendar.
      missingMilesClaim(member.cardNo, day(Date.now() + 3 * 86_400_000)),
      headers,
    );
    expect(claim.status).toBe(200);
    const list = await postJson(
      `${gw.url}${milesServicesApi.claimList.path}`,
      { page: "1", limit: "10" },
      headers,
    );
    expect(((await list.json()) as Json).result[0].requestdate).toBe(day(movedTo));
  });
});

describe("records dated by the gateway's clock", () => {
  // 03:00 UTC is 10:00 at +07:00, so the date is 14 September in both zones.
  const MOVED_TO = Date.parse("2031-09-14T03:00:00Z");

  it.each([
    [
      "a feedback of the booking flow",
      async () => {
        await postJson(
          `${gw.url}${myTripApi.userFeedback.path}`,
          { deviceId: "dev-1", firebaseId: "f", nuvoramilesNumber: "", feedback: "Fine", step: "booking" },
          bearer(gw.issueToken()),
        );
        return gw.app.gateway.state.feedback.at(-1)?.receivedAt;
      },
    ],
    [
      "a refund request and its status change",
      async () => {
        const seeded = await control(`${gw.url}/__control/refunds/seed`, "POST", {
          deviceId: "dev-1",
          count: 1,
        });
        const [id] = ((await seeded.json()) as { made: string[] }).made;
        // Completing the request makes the gateway write its second date, which is read back
        // together with the request date.
        await control(`${gw.url}/__control/refunds/status`, "POST", {
          uniqueRefund: id,
          status: "completed",
        });
        const r = gw.app.gateway.state.refunds.requests.get(id)?.record;
        return `${r?.refundRequestDate} ${r?.refundCompleteDate}`;
      },
    ],
  ])("%s", async (_what, dated) => {
    // The row's function runs only after this move, so everything it creates is made on the moved
    // clock.
    setGatewayClock(gw, MOVED_TO);
    const text = String(await dated());
    expect(text).toContain("2031-09-14");
    // The refund row joins two dates in one text, so a machine-dated stamp in either of them would
    // be caught here.
    expect(text).not.toContain(new Date().toISOString().slice(0, 10));
  });
});

describe("a member's session and one-time code", () => {
  const MILES = { "NVMILES-ID": "LOCALNVMILES0001" };
  // Opens a session through the control endpoint by card number, without a password, and returns
  // the headers for calls made before the clock moves.
  const signedIn = async () => {
    const r = await control(`${gw.url}/__control/miles/session`, "POST", {
      cardNo: TEST_MEMBERS.full.cardNo,
    });
    const s = (await r.json()) as { session: string; memberid: string };
    return { ...s, headers: { ...bearer(gw.issueToken()), ...MILES, "NVMILES-SESSION": s.session } };
  };

  it("end after their time on the gateway's clock", async () => {
    const m = await signedIn();
    await postJson(`${gw.url}${milesApi.otpRequest.path}`, { type: "redemption" }, m.headers);
    const asked = await control(
      `${gw.url}/__control/members/otp?email=${TEST_MEMBERS.full.email}&type=redemption`,
    );
    const { code } = (await asked.json()) as { code: string };
    // Past the code's five minutes, within the session's hour.
    setGatewayClock(gw, Date.now() + 10 * 60_000);
    // The bearer is issued anew after the move, so a token aged by the jump cannot be what refuses
    // the call. The code itself is the right one, which leaves its age as the reason.
    const identify = await postJson(
      `${gw.url}${milesApi.otpIdentify.path}`,
      { token: code, type: "redemption", memberId: m.memberid },
      { ...bearer(gw.issueToken()), ...MILES, "NVMILES-SESSION": m.session },
    );
    expect(((await identify.json()) as Json).status.responsemessage).toMatch(/expired/);
    // Counted from the machine's time, not from the earlier move, so the session is 61 minutes old
    // here and not 71: just past its hour.
    setGatewayClock(gw, Date.now() + 61 * 60_000);
    const profile = await postJson(
      `${gw.url}${milesApi.profile.path}`,
      {},
      {
        ...bearer(gw.issueToken()),
        ...MILES,
        "NVMILES-SESSION": m.session,
      },
    );
    expect(profile.status).toBe(406);
  });
});
