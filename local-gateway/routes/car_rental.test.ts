/*
 * Runs the car rental over real HTTP against a started gateway, from the offer through
 * reservation, mailed payment link and order reading to cancellation. The helpers build a valid
 * request, send it with a device key and a member session, and hand back the status and decoded
 * body. Tests usually make an order with reserve(), move it through the card page or the control
 * call, and then read it back through the app's own routes. The gateway is shared by the tests and
 * reset before each one, so a test must create the orders it needs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { carRentalApi } from "../../src/contracts/car_rental";
import { pathWith } from "../../src/contracts/endpoint";
import { tracApi } from "../../src/contracts/trac";
import { cancelReasons, refundBanks } from "../fixtures/trac_data";
import { MAX_OPEN_ORDERS } from "../records/car_rental_orders";
import { TEST_MEMBERS } from "../records/member_store";
import type { RunningGateway } from "../server";
import {
  bearer,
  control,
  gatewayForFile,
  mailbox,
  openCardPage,
  payOnCardPage,
  setGatewayClock,
  signIn,
} from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

/**
 * Filled by the callback below once the gateway has started. The helpers read it when they are
 * called, so those that send requests cannot be used while the module is still loading.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
// Several tests count orders or mailed links exactly, and open orders count against a limit per
// device, so leftovers of an earlier test would break them.
beforeEach(() => gw.reset());

/**
 * Two keys stand for two devices. KEY_A is what call() sends by default; KEY_B plays the other
 * device.
 */
const KEY_A = "a".repeat(64);
const KEY_B = "b".repeat(64);

/**
 * Sends one request with a newly issued bearer token. Without a session the header carries the
 * word "null", which the gateway reads as a guest. The answer is parsed as JSON whatever its
 * status, so this helper does not suit HTML pages or pictures.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  o: { key?: string | null; session?: string } = {},
) {
  const headers: Record<string, string> = {
    ...bearer(gw.issueToken()),
    "NVMILES-SESSION": o.session ?? "null",
  };
  if (body !== undefined) headers["content-type"] = "application/json";
  // Compared with undefined and not defaulted with "??", because null has its own meaning here:
  // send no device key at all.
  const key = o.key === undefined ? KEY_A : o.key;
  if (key) headers["nv-device-key"] = key;
  const r = await fetch(`${gw.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as J };
}

/** A local pick-up time some days ahead, as the app sends it. */
function ahead(days: number, hour = 9): string {
  // The day is counted in UTC and the hour is then written in as it is, without a zone. On the
  // 10th, ahead(3) gives the 13th at 09:00:00 whatever the time of the call.
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.toISOString().slice(0, 10)} ${String(hour).padStart(2, "0")}:00:00`;
}

const JAKARTA = {
  cityId: "3171",
  cityName: "Jakarta",
  businessUnitId: "BU-CR",
  branchId: "JKT01",
  airportCode: null,
};

/**
 * Builds a body that passes validation, so a test changes just the field it is about. Fields in
 * "over" replace top-level fields whole, so a new pickupLocation loses the default address, while
 * "who" is merged into the contact. It needs no gateway and can therefore be called inside it.each
 * tables.
 */
function reservation(over: Record<string, unknown> = {}, who: Record<string, unknown> = {}) {
  return {
    bookingCode: "NVTR8U",
    deviceId: "dev-a",
    vehicleId: 317102,
    pickupDate: ahead(3),
    duration: 6,
    totalPaxAdult: 2,
    totalPaxChild: 1,
    totalPaxInfant: 0,
    totalLuggage: 2,
    city: JAKARTA,
    pickupLocation: {
      long: 106.82,
      lat: -6.19,
      alamat: "Hotel Indonesia, Jl. Thamrin",
      notes: "Lobby",
      isAirport: false,
    },
    passangers: {
      name: "Arief Kusuma",
      phoneNumber: "+6281234567890",
      email: "arief@example.com",
      idCardNumber: "3171000000000001",
      isIndonesianCitizen: "true",
      address: "-",
      nuvoraMiles: "",
      ...who,
    },
    ...over,
  };
}

/**
 * The status is asserted here, so a refused order fails at this point and not later on missing
 * data.
 */
async function reserve(over: Record<string, unknown> = {}, o: { key?: string; session?: string } = {}) {
  const r = await call("POST", carRentalApi.reservation.path, reservation(over), o);
  expect(r.status).toBe(200);
  return r.body.data as J;
}

/**
 * The detail route wants the booking code beside the reservation id; a code that does not fit the
 * order is answered as not found.
 */
const detailPath = (id: string, code: string) =>
  `${pathWith(carRentalApi.orderDetail, { reservationId: id })}?bookingCode=${encodeURIComponent(code)}`;
const listPath = (device: string) => `${carRentalApi.orders.path}?deviceId=${encodeURIComponent(device)}`;

describe("car rental offer", () => {
  it("lists the rental lengths", async () => {
    const durations = await call("GET", carRentalApi.durations.path);
    expect(durations.body.data.map((d: J) => d.value)).toEqual([4, 6, 8, 12, 24]);
  });

  it("prices a city's cars by the hours rented and refuses what it does not offer", async () => {
    const stock = (over: Record<string, unknown>) =>
      call("POST", carRentalApi.carStock.path, {
        bookingCode: "NVTR8U",
        deviceId: "dev-a",
        duration: 4,
        cityId: "3171",
        businessUnitId: "BU-CR",
        pickupDate: ahead(1).slice(0, 10),
        branchId: "JKT01",
        cityName: "Jakarta",
        ...over,
      });
    const four = await stock({});
    const twelve = await stock({ duration: 12 });
    expect(four.body.data).toHaveLength(4);
    // The price grows in proportion to the hours, so 12 hours cost three times as much as 4.
    expect(twelve.body.data[0].amount).toBe(four.body.data[0].amount * 3);
    expect(twelve.body.data[1].priceStrikethrough).toBeGreaterThan(twelve.body.data[1].amount);
    // City 1275 is served but has no cars, which is an empty list, while the unknown city 9999
    // below is an error.
    expect((await stock({ cityId: "1275" })).body.data).toEqual([]);
    // 5 lies between two offered lengths and is refused, not rounded to 4 or 6.
    expect((await stock({ duration: 5 })).status).toBe(400);
    expect((await stock({ cityId: "9999" })).status).toBe(400);
    expect((await stock({ pickupDate: "2020-01-01" })).status).toBe(400);
  });
});

describe("car rental reservation", () => {
  it("keeps the order, priced from its own stock, waiting for payment", async () => {
    // The body claims a price of 1, which must be ignored: the order costs 87,500 × 6 = 525,000,
    // answered as text.
    const r = await reserve({ totalPrice: 1 });
    expect(r).toMatchObject({
      orderCreationStatus: "booked",
      paymentStatus: "unpaid",
      totalPrice: String(87_500 * 6),
    });
    expect(Date.parse(r.paymentExpired) - Date.now()).toBeGreaterThan(3600_000);
    // Two adults, one child and no infant add up to the 3 passengers expected here, and the
    // numbers come back as text.
    const unit = r.reservationDetail[0];
    expect(unit).toMatchObject({
      duration: "6",
      qtyPassenger: "3",
      startDate: reservation().pickupDate.replace(" ", "T"),
    });
    // A pick-up at 09:00 plus 6 hours ends at 15:00, on the same zone-less clock as the start.
    expect(unit.endDate.slice(11)).toBe("15:00:00");
    expect(unit.pickupLocation[0]).toMatchObject({ alamat: "Hotel Indonesia, Jl. Thamrin", notes: "Lobby" });
  });

  // Each row breaks one rule of an otherwise valid body, so the first problem reported is the one
  // meant. With 7 adults and the default child the party is 8 for 6 seats; with neither it is 0,
  // which the same rule refuses. An ID number of "-" counts as missing.
  it.each([
    ["no ID number", reservation({}, { idCardNumber: "-" }), "ID number is required"],
    [
      "a car of another city",
      reservation({ city: { ...JAKARTA, cityId: "3515" } }),
      "This car is not available in this city",
    ],
    ["more passengers than seats", reservation({ totalPaxAdult: 7 }), "This car seats 1 to 6 passengers"],
    ["no passenger", reservation({ totalPaxAdult: 0, totalPaxChild: 0 }), "This car seats 1 to 6 passengers"],
  ])("refuses %s with the validation message", async (_, body, msg) => {
    const r = await call("POST", carRentalApi.reservation.path, body);
    expect(r.status).toBe(400);
    expect(r.body.message).toBe("Validation Error!");
    expect(r.body.data[0].msg).toBe(msg);
  });

  // Each kept field at its longest is taken; one character more is refused, naming the field.
  it.each([
    ["bookingCode", 10, (t: string) => reservation({ bookingCode: t })],
    ["pickupLocation.alamat", 500, (t: string) => reservation({ pickupLocation: { alamat: t } })],
    ["pickupLocation.notes", 500, (t: string) => reservation({ pickupLocation: { alamat: "x", notes: t } })],
    ["passangers.name", 100, (t: string) => reservation({}, { name: t })],
    ["passangers.email", 254, (t: string) => reservation({}, { email: `${t.slice(12)}@example.com` })],
    ["passangers.idCardNumber", 32, (t: string) => reservation({}, { idCardNumber: t })],
    ["passangers.nuvoraMiles", 20, (t: string) => reservation({}, { nuvoraMiles: t.replace(/./g, "1") })],
  ])("keeps %s to %i characters", async (param, max, body) => {
    const sent = (n: number, device: string) =>
      call("POST", carRentalApi.reservation.path, { ...body("a".repeat(n)), deviceId: device });
    expect((await sent(max, "dev-long")).status).toBe(200);
    const r = await sent(max + 1, "dev-longer");
    expect(r.status).toBe(400);
    // The exact match also proves that the overlong value trips no second rule.
    expect(r.body.data).toEqual([{ msg: `At most ${max} characters`, param }]);
    expect((await sent(1_000_000, "dev-longer")).status).toBe(400);
    // Looks straight into the gateway's memory: the refused orders used another device id, so
    // finding "dev-long" alone shows that a refusal stores nothing.
    const kept = gw.app.gateway.state.carRental.orders;
    expect([...kept.values()].map((o) => o.deviceId)).toEqual(["dev-long"]);
  });

  it("keeps a few orders of one device waiting for payment at once", async () => {
    const made = [];
    // Fills the device's allowance one order after another, so that the next one must be refused.
    for (let i = 0; i < MAX_OPEN_ORDERS; i++) made.push(await reserve());
    const more = await call("POST", carRentalApi.reservation.path, reservation());
    expect(more.status).toBe(400);
    expect(more.body.message).toMatch(/waiting for payment/);
    // Another device may still order; this one again once an order is paid or has expired.
    expect(
      (await call("POST", carRentalApi.reservation.path, reservation({ deviceId: "dev-b" }), { key: KEY_B }))
        .status,
    ).toBe(200);
    // Moving one order out of waiting frees one place: the next order fits and the one after it is
    // refused again. The loop uses the first two orders made, so the limit must be at least 2.
    for (const [i, state] of (["paid", "expired"] as const).entries()) {
      await control(`${gw.url}/__control/car-rental/orders/${made[i].reservationId}`, "POST", { state });
      expect((await call("POST", carRentalApi.reservation.path, reservation())).status).toBe(200);
      expect((await call("POST", carRentalApi.reservation.path, reservation())).status).toBe(400);
    }
  });

  it("refuses a pick-up that has passed everywhere, and another device's id", async () => {
    // Two days back is past even after the 12 hours the route allows for time zones, whatever the
    // hour of the run.
    const past = await call("POST", carRentalApi.reservation.path, reservation({ pickupDate: ahead(-2) }));
    expect(past).toMatchObject({ status: 400, body: { message: "The pick-up time has already passed" } });
    // This order uses dev-a with KEY_A, so the same device id sent with KEY_B has to be refused.
    await reserve();
    const stolen = await call("POST", carRentalApi.reservation.path, reservation(), { key: KEY_B });
    expect(stolen.status).toBe(400);
  });
});

describe("car rental payment by the partner's mail", () => {
  // Reads the status through the app's detail route, so it shows what the traveller would see
  // after a payment.
  const paymentOf = async (id: string) =>
    (await call("GET", detailPath(id, "NVTR8U"))).body.data.paymentStatus;

  it("mails the payment link to the contact, newest first and escaped, and the link pays the order", async () => {
    const first = await reserve();
    const second = await reserve();
    await call(
      "POST",
      carRentalApi.reservation.path,
      reservation({}, { name: '<img src=x onerror="alert(1)">' }),
    );
    const box = await mailbox(gw);
    expect(box.links).toHaveLength(3);
    // The contact name comes from the request and ends up in the mail's HTML, so it must appear as
    // text, quotes included, and not as an element.
    expect(box.html).not.toContain("<img src=x");
    expect(box.html).toContain("&lt;img src=x onerror=&quot;alert(1)&quot;&gt;");
    expect(box.html).toContain("arief@example.com");
    // Newest first: the third order's link leads, the first order's comes last.
    expect(box.links[2]).toContain(`reservationId=${first.reservationId}`);
    expect(box.links[1]).toContain(`reservationId=${second.reservationId}`);
    const page = await (await fetch(box.links[2])).text();
    expect(page).toContain(`IDR ${(87_500 * 6).toLocaleString("en-US")}`);

    // A declined card must leave both the order unpaid and its link usable, since the same link
    // pays in the next step. The second order stays unpaid, which shows that a link pays its own
    // order and no other.
    expect(await payOnCardPage(box.links[2], "4111 1111 1111 0002")).toContain("reason=declined");
    expect(await paymentOf(first.reservationId)).toBe("unpaid");
    expect(await payOnCardPage(box.links[2])).toContain("/payment-gw/car-rental/success");
    expect(await paymentOf(first.reservationId)).toBe("paid");
    expect(await paymentOf(second.reservationId)).toBe("unpaid");
  });

  it("opens no payment for a wrong token, and pays no order past its deadline", async () => {
    const o = await reserve();
    const [link] = (await mailbox(gw)).links;
    // The link is kept as mailed except for the token, so the 404 can be put down to the token
    // alone.
    const forged = new URL(link);
    forged.searchParams.set("token", "0".repeat(24));
    expect((await fetch(forged)).status).toBe(404);
    // The page is opened while the order can still be paid; otherwise the opening would already
    // fail and the late post would go untested.
    const open = await openCardPage(link);
    await control(`${gw.url}/__control/car-rental/orders/${o.reservationId}`, "POST", { state: "expired" });
    // The page a traveller left open posts after the deadline: nothing is charged.
    expect(await open.pay()).toBe("");
    expect((await fetch(link)).status).toBeGreaterThanOrEqual(400);
    expect(await paymentOf(o.reservationId)).toBe("unpaid");
  });
});

describe("car rental orders", () => {
  it("answers the list and the detail only to the device that made them, newest first", async () => {
    const first = await reserve();
    const second = await reserve({ duration: 4 });
    const list = await call("GET", listPath("dev-a"));
    expect(list.body.data.map((o: J) => o.reservationId)).toEqual([
      second.reservationId,
      first.reservationId,
    ]);
    expect(list.body.data[0]).toMatchObject({ status: "unpaid", bookingCode: "NVTR8U", type: "car-rental" });
    expect(list.body.pagination).toMatchObject({ totalItems: 2, currentPage: 1 });
    const detail = await call("GET", detailPath(first.reservationId, "NVTR8U"));
    expect(detail.body.data).toMatchObject({
      reservationId: first.reservationId,
      totalSeat: 6,
      currency: "IDR",
    });
    expect(detail.body.data.reservationDetail[0].passengers[0].idCardNumber).toBe("3171000000000001");

    // The list refuses a wrong or absent key with 400, while the detail answers 404, so another
    // device does not learn that the order exists.
    expect((await call("GET", listPath("dev-a"), undefined, { key: KEY_B })).status).toBe(400);
    expect((await call("GET", listPath("dev-a"), undefined, { key: null })).status).toBe(400);
    expect(
      (await call("GET", detailPath(first.reservationId, "NVTR8U"), undefined, { key: KEY_B })).status,
    ).toBe(404);
    expect((await call("GET", detailPath(first.reservationId, "NVXXXX"))).body.message).toBe(
      "Reservation not found",
    );
    // A device without orders gets an empty list, not an error.
    expect((await call("GET", listPath("dev-b"), undefined, { key: KEY_B })).body.data).toEqual([]);
  });

  it("answers a member's order only with that member's session", async () => {
    // The order is made with both the device key and a member session. From then on the key alone
    // is not enough: the detail answers 404 and the list leaves the order out.
    const session = await signIn(gw, TEST_MEMBERS.demoTrips);
    const r = await reserve({}, { session });
    const asMember = await call("GET", detailPath(r.reservationId, "NVTR8U"), undefined, { session });
    expect(asMember.status).toBe(200);
    expect((await call("GET", detailPath(r.reservationId, "NVTR8U"))).status).toBe(404);
    expect((await call("GET", listPath("dev-a"))).body.data).toEqual([]);
    expect((await call("GET", listPath("dev-a"), undefined, { session })).body.data).toHaveLength(1);
    // An unknown session is refused and not treated as a guest; otherwise the order would be kept
    // without the member it was meant for.
    const stale = await call("POST", carRentalApi.reservation.path, reservation(), {
      session: "no-such-session",
    });
    expect(stale.status).toBe(400);
  });

  it("moves an order by the control call and pages the list", async () => {
    const r = await reserve();
    const moved = await control(`${gw.url}/__control/car-rental/orders/${r.reservationId}`, "POST", {
      state: "paid",
    });
    expect(moved.status).toBe(200);
    const detail = await call("GET", detailPath(r.reservationId, "NVTR8U"));
    expect(detail.body.data).toMatchObject({ orderCreationStatus: "booked", paymentStatus: "paid" });
    expect((await call("GET", listPath("dev-a"))).body.data[0].status).toBe("paid");
    // The control call takes the order from paid straight to expired without questioning the move.
    // The list shows an expired order as "canceled".
    await control(`${gw.url}/__control/car-rental/orders/${r.reservationId}`, "POST", { state: "expired" });
    expect((await call("GET", listPath("dev-a"))).body.data[0].status).toBe("canceled");
    const bad = await control(`${gw.url}/__control/car-rental/orders/${r.reservationId}`, "POST", {
      state: "lost",
    });
    expect(bad.status).toBe(400);

    // The three new orders and the earlier one make 4. With 3 to a page, page 2 holds the one left
    // over and there are 2 pages. The earlier order has expired and takes no place, so the
    // open-order limit must allow three.
    for (let i = 0; i < 3; i++) await reserve();
    const page2 = await call("GET", `${listPath("dev-a")}&page=2&size=3`);
    expect(page2.body.data).toHaveLength(1);
    expect(page2.body.pagination).toMatchObject({
      currentPage: 2,
      pageSize: 3,
      totalPages: 2,
      totalItems: 4,
    });
  });
});

describe("car rental cancellation, on the transfer's cancel path", () => {
  // Sends a complete cancellation with a reason and a bank from the fixtures, so that a test
  // overrides just the field it wants refused.
  const cancel = (id: string, over: Record<string, unknown> = {}, key = KEY_A) =>
    call(
      "POST",
      tracApi.cancelOrder.path,
      {
        id,
        bookingCode: "NVTR8U",
        cancellationReasonId: cancelReasons[0].reason_code,
        bankName: refundBanks[0].bank_name,
        noRekening: "1234567890",
        bankAccountName: "Arief Kusuma",
        ...over,
      },
      { key },
    );

  it("cancels a paid order starting more than 24 hours later, and only that", async () => {
    const r = await reserve();
    // Cancelling takes the order's "id", not its reservation id, so it is read from the detail
    // first.
    const id = (await call("GET", detailPath(r.reservationId, "NVTR8U"))).body.data.id;
    // The refusals come before the success on purpose: the order has to survive the unpaid
    // attempt, the foreign key and the short account number and still be cancellable afterwards.
    expect((await cancel(id)).body.message).toBe("Only a paid, booked order can be cancelled");
    await control(`${gw.url}/__control/car-rental/orders/${r.reservationId}`, "POST", { state: "paid" });
    expect((await cancel(id, {}, KEY_B)).status).toBe(404);
    expect((await cancel(id, { noRekening: "12" })).status).toBe(400);
    const done = await cancel(id);
    expect(done.status).toBe(200);
    const after = await call("GET", detailPath(r.reservationId, "NVTR8U"));
    // Cancelling changes both states at once, the order to canceled and the payment to refund.
    expect(after.body.data).toMatchObject({ orderCreationStatus: "canceled", paymentStatus: "refund" });
  });

  it("refuses an order that starts within 24 hours", async () => {
    // The first 7 hours turn UTC into Jakarta's local time and the other 3 set the distance.
    // Cutting to the full hour then leaves 2 to 3 hours: at 10:40 UTC it is 17:40 in Jakarta, plus
    // 3 is 20:40, cut to 20:00.
    const soon = new Date(Date.now() + 7 * 3600_000 + 3 * 3600_000);
    const local = soon.toISOString().slice(0, 13).replace("T", " ");
    const r = await reserve({ pickupDate: `${local}:00:00` });
    await control(`${gw.url}/__control/car-rental/orders/${r.reservationId}`, "POST", { state: "paid" });
    const id = (await call("GET", detailPath(r.reservationId, "NVTR8U"))).body.data.id;
    expect((await cancel(id)).body.message).toBe("An order can be cancelled until 24 hours before pick-up");
  });

  it("counts the 24 hours on the gateway's clock", async () => {
    const r = await reserve({ pickupDate: ahead(3) });
    await control(`${gw.url}/__control/car-rental/orders/${r.reservationId}`, "POST", { state: "paid" });
    const id = (await call("GET", detailPath(r.reservationId, "NVTR8U"))).body.data.id;
    // Moves the gateway's clock and leaves the machine's alone. At 10:00 UTC the pick-up, 09:00 in
    // Jakarta three days on, is 64 hours away by the machine's clock but 4 by the gateway's, so
    // the refusal proves which one is used.
    setGatewayClock(gw, Date.now() + 2.5 * 86_400_000);
    expect((await cancel(id)).body.message).toBe("An order can be cancelled until 24 hours before pick-up");
  });
});
