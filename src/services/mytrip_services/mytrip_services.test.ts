/*
 * Drives MyTripServices through the real repository and client against the test gateway. The first
 * groups let the gateway answer by its own rules, to check the device id, the member's session and
 * the device key that go out. The later groups replace the answer with h.serve and check how each
 * body is read into a result. The device id, the secure store and the stored member are shared
 * between tests, so they are reset or put back around the tests that change them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { coreConfigApi } from "@/contracts/core_config";
import { myTripApi } from "@/contracts/my_trip";
import { deviceKey } from "@/helpers/device_key";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { MemoryKeyValueStore } from "@/platform/preferences_store";
import { secureStore, setSecureStore } from "@/platform/secure_store";
import { MyTripRepository } from "@/repository/my_trip_repository";
import { expectServerException, startGatewayForTests } from "@/repository/test_support";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { TRY_AGAIN } from "../models/response_service_model";
import { MyTripServices } from "./mytrip_services";

/**
 * Written out again because the service keeps its text private; a change of wording there has to
 * be made here too.
 */
const UNREADABLE = "The server's answer could not be read. Please try again.";

const COUNT = coreConfigApi.tripCount.path;

const h = startGatewayForTests();
const service = () => new MyTripServices(new MyTripRepository(h.apiClient));
const device = new MemoryDeviceInfo();

beforeEach(() => {
  // The device object is shared and some tests rename it, so the id is set back before each test.
  device.id = "dev-42";
  setDeviceInfo(device);
});

describe("MyTripServices.checkMyTripCount", () => {
  it("posts the device id and gives the answer's totalTrip", async () => {
    const r = await service().checkMyTripCount();
    expect(h.lastRequest()).toMatchObject({ method: "POST", url: COUNT, body: { id: "dev-42" } });
    expect(r.isSuccess).toBe(true);
    expect(r.message).toBe("Success");
    // Zero is a usable count: the service refuses null and negative numbers, not falsy ones.
    expect(dataOf(r)).toEqual({ totalTrip: 0 });
  });

  it.each([
    ["status 500", { path: COUNT, status: 500 }],
    ["status 400", { path: COUNT, status: 400, body: { message: "bad id" } }],
  ])("fails without a message on %s", async (_what, fault) => {
    h.serve(fault);
    const r = await service().checkMyTripCount();
    // The status is checked before the body is read, so the 400's "bad id" is dropped and both
    // rows give the same empty message.
    expect(r).toEqual(ResponseServiceModel.failure(""));
  });

  it("gives 'Failed Retrieve Data' when the client gives no answer", async () => {
    // A dropped request comes back as no answer and becomes a result, whereas being offline
    // raises, as the next test shows.
    h.serve({ path: COUNT, drop: true });
    const r = await service().checkMyTripCount();
    expect(r).toEqual(ResponseServiceModel.failure("Failed Retrieve Data"));
  });

  it("lets the repository's ServerException through when offline, after its snack bar", async () => {
    h.connectivity.offline();
    await expectServerException(service().checkMyTripCount());
    expect(h.notices()).toEqual([
      { kind: "error", title: "Error", message: "Fail to connect with server, please try again" },
    ]);
  });
});

describe("MyTripServices trip lists", () => {
  const UPCOMING = myTripApi.upcoming.path;

  it("asks for the device's trips only while no member is signed in", async () => {
    const r = await service().getUpcomingFlight();
    expect(r.isSuccess).toBe(true);
    // An exact match: milesId is sent as null rather than left out when no card number is stored.
    expect(h.lastRequest().body).toEqual({ deviceId: "dev-42", milesId: null });
    expect(h.lastRequest().headers["nvmiles-session"]).toBeUndefined();
  });

  it("sends the member's session with the miles number, so the service lists the member's trips", async () => {
    const session = await h.signIn("102003004");
    const r = await service().getUpcomingFlight();
    expect(h.lastRequest().path).toBe(UPCOMING);
    // The miles number in the body is not enough by itself; the session header has to be the one
    // the sign-in returned.
    expect(h.lastRequest().headers["nvmiles-session"]).toBe(session);
    expect(dataOf(r)?.map((t) => t.bookingCode)).toEqual(["NVTR8U", "NVUP5D"]);
  });

  it("is refused for a miles number whose session is another's", async () => {
    // The service sends session and card number without comparing them, so the refusal tested here
    // is the gateway's.
    await h.setSession("someone-else");
    await AuthPrefs.setCardNo("102003004");
    const r = await service().getUpcomingFlight();
    expect(r.isSuccess).toBe(false);
  });
});

describe("the device key", () => {
  // With session and card number emptied, the answers below rest on the device id and its key
  // alone.
  beforeEach(async () => {
    await h.setSession("");
    await AuthPrefs.setCardNo("");
  });

  // The add-on payment check sends the key as well; its own group below covers that.
  const KEY_PATHS = [
    myTripApi.addTrip.path,
    myTripApi.upcoming.path,
    myTripApi.past.path,
    myTripApi.unpaid.path,
    COUNT,
  ];

  it("goes with every call that names the device id: one key, made once and kept in the secure store", async () => {
    // A fresh id keeps trips and keys of other tests out of the counts below. The slice drops the
    // leading "0.", so 0.5, which is "0.i" in base 36, would give dev-key-i.
    device.id = `dev-key-${Math.random().toString(36).slice(2)}`;
    const added = await service().addTrip("NVUN7P", "Saputra", "y@s.co", "812");
    expect(added.isSuccess).toBe(true);
    expect((await service().getUpcomingFlight()).isSuccess).toBe(true);
    expect((await service().getPastFlight()).isSuccess).toBe(true);
    // The one unpaid trip is the booking added above, and the count below must agree with it.
    expect(dataOf(await service().listUnpaidTrip())?.length).toBe(1);
    expect(dataOf(await service().checkMyTripCount())).toMatchObject({ totalTrip: 1 });
    const sent = h.requests().filter((r) => KEY_PATHS.includes(r.path));
    // Sorting both sides ignores the order of the calls but still fails on a path that is missing
    // or called twice.
    expect(sent.map((r) => r.path).sort()).toEqual([...KEY_PATHS].sort());
    // The log masks the key; that it was sent at all is what the log can show.
    for (const r of sent) expect(r.headers["nv-device-key"]).toBe("[redacted]");
    // 64 hex digits hold 256 bits. The value is read from the secure store because the request log
    // cannot show it.
    expect(secureStore.getString("device_key")).toMatch(/^[0-9a-f]{64}$/);
  });

  it("another installation that names the same device id is refused the device's trips", async () => {
    device.id = `dev-key-${Math.random().toString(36).slice(2)}`;
    await service().addTrip("NVUN7P", "Saputra", "y@s.co", "812");
    const own = secureStore;
    // An empty store under an unchanged device id plays the other installation. The first store is
    // kept in own so that its key can be used again.
    setSecureStore(new MemoryKeyValueStore());
    try {
      // Also fails if deviceKey held the earlier key in memory instead of reading the store now in
      // place.
      expect(await deviceKey()).not.toBe(own.getString("device_key"));
      const count = await service().checkMyTripCount();
      expect(count.isSuccess).toBe(false);
      expect((await service().getUpcomingFlight()).isSuccess).toBe(false);
      expect((await service().addTrip("NVUP5D", "Lestari", "y@s.co", "812")).isSuccess).toBe(false);
    } finally {
      // Restored even when an expectation throws; otherwise later tests would run with the other
      // installation's key.
      setSecureStore(own);
    }
    // The first key still works, so the refused calls did not put the second key in its place.
    expect(dataOf(await service().checkMyTripCount())).toMatchObject({ totalTrip: 1 });
  });
});

describe("reading the trip answers", () => {
  const INVALID = "Booking code is not valid. Please try other valid code.";
  const FAILED = "Failed Retrieve Data";

  // Null or absent data counts as an empty list, while data of another type fails. In the last row
  // the list itself is fine, but its entries cannot be turned into trips, so the whole answer
  // fails.
  it.each([
    ["a bare list of trips", [], true, []],
    ["no trips under a null data", { message: "ok", data: null }, true, []],
    ["no data at all", { message: "ok" }, true, []],
    ["data that is not a list", { message: "ok", data: "none" }, false, undefined],
    ["a body that is neither", "none", false, undefined],
    ["trips it cannot read", { data: [{ bookingCode: 7, details: "none" }, null] }, false, undefined],
  ])("the upcoming list: %s", async (_what, body, isSuccess, data) => {
    h.serve({ path: myTripApi.upcoming.path, status: 200, body });
    const r = await service().getUpcomingFlight();
    // Data is read only from a success; a failure gives undefined, as the table's last column
    // expects.
    expect([r.isSuccess, r.isSuccess ? r.data : undefined]).toEqual([isSuccess, data]);
    if (!isSuccess) expect(r.message).toBe("Failed Retrieve Data");
  });

  it("the unpaid list refuses data that is not a list", async () => {
    h.serve({ path: myTripApi.unpaid.path, status: 200, body: { data: { bookingCode: "NVUN7P" } } });
    const r = await service().listUnpaidTrip();
    expect([r.isSuccess, r.message]).toEqual([false, "Failed Retrieve Data"]);
  });

  it("the unpaid list is read as trips, and fails whole on a trip it cannot read", async () => {
    const trip = { bookingCode: "NVUN7P", details: [], bookingLastName: "Saputra" };
    // Limited to one request, so the second canned answer below serves the next call.
    h.serve({ path: myTripApi.unpaid.path, status: 200, body: [trip], times: 1 });
    const read = await service().listUnpaidTrip();
    expect(dataOf(read)?.map((t) => [t.bookingCode, t.bookingLastName])).toEqual([["NVUN7P", "Saputra"]]);
    // The first trip is readable and the second has no details. The result is a failure, not a
    // list of one.
    h.serve({ path: myTripApi.unpaid.path, status: 200, body: [trip, { bookingCode: "NVX1" }] });
    const r = await service().listUnpaidTrip();
    expect(r).toEqual(ResponseServiceModel.failure("Failed Retrieve Data"));
  });

  // Without a usable count the answer fails, so a badge keeps what it shows.
  const NO_COUNT = [false, "Failed Retrieve Data", undefined];
  // The negative count and the fraction fail at different steps: 1.5 is not an integer and is read
  // as null, while -1 is read as a number and then refused by the check below zero.
  it.each([
    [
      "an object: its declared count",
      { id: "dev-42", totalTrip: 2, extra: 1 },
      [true, "Success", { totalTrip: 2 }],
    ],
    ["no trips", { id: "dev-42", totalTrip: 0 }, [true, "Success", { totalTrip: 0 }]],
    ["a count that is not a number", { id: "dev-42", totalTrip: "2" }, NO_COUNT],
    ["a negative count", { id: "dev-42", totalTrip: -1 }, NO_COUNT],
    ["a fraction", { id: "dev-42", totalTrip: 1.5 }, NO_COUNT],
    ["no count", { id: "dev-42" }, NO_COUNT],
    ["a list: no count at all", [{ totalTrip: 2 }], NO_COUNT],
  ])("the trip count of %s", async (_what, body, expected) => {
    h.serve({ path: COUNT, status: 200, body });
    const r = await service().checkMyTripCount();
    // The data is compared whole, so the id and the extra field of the first row must not be
    // passed on.
    expect([r.isSuccess, r.message, r.isSuccess ? r.data : undefined]).toEqual(expected);
  });

  // On a 200, a missing code gives the invalid-code text, but a field of the wrong type makes the
  // answer unreadable and gives the retrieval text. A refusal's own words need both a code and a
  // message that is text; lacking either, the invalid-code text is used.
  it.each([
    [
      "a saved trip",
      200,
      { bookingCode: "NVUN7P", lastName: "saputra" },
      true,
      "NVUN7P - Data has been saved.",
    ],
    ["a 200 without a booking code", 200, { message: "saved" }, false, INVALID],
    [
      "a refusal with its code and words",
      404,
      { code: "NAME_MISMATCH", message: "Name does not match" },
      false,
      "Name does not match",
    ],
    ["a refusal without a code", 404, { message: "Name does not match" }, false, INVALID],
    ["a refusal whose words are not a text", 404, { code: "X", message: 5 }, false, INVALID],
    ["a saved code that is a number", 200, { bookingCode: 123, lastName: "saputra" }, false, FAILED],
    ["a saved trip whose name is null", 200, { bookingCode: "NVUN7P", lastName: null }, false, FAILED],
    ["a saved trip whose message is an object", 200, { bookingCode: "NVUN7P", message: {} }, false, FAILED],
  ])("adding a trip: %s", async (_what, status, body, isSuccess, message) => {
    h.serve({ path: myTripApi.addTrip.path, status, body });
    // The code is typed in lower case on purpose: the success message is built from this argument
    // in upper case, not from the code in the answer.
    const r = await service().addTrip("nvun7p", "Saputra", "y@s.co", "812");
    expect([r.isSuccess, r.message]).toEqual([isSuccess, message]);
  });
});

describe("the trip's add-on orders", () => {
  const ASK = { ancillaryType: "NPS", deviceId: "dev-42", bookingCode: "NVTR8U", lastName: "Kusuma" };
  const waiting = { hasPayment: true, linkPayment: "https://pay.example/1", orderDetail: [] };

  // The two kinds carry different payment links so that a mix-up between them would show. Product
  // names come out in upper case, so "nps" is listed as NPS. The text "true" is not the boolean,
  // so that order does not count as waiting.
  it.each<[string, unknown, { nps: unknown; lounge: unknown; bought: string[] }]>([
    [
      "an order of each kind waiting and both bought before",
      {
        nps: waiting,
        lounge: { ...waiting, linkPayment: "https://pay.example/2" },
        detailOrder: { data: [{ product: "nps" }, { product: "LOUNGE" }] },
      },
      {
        nps: waiting,
        lounge: { ...waiting, linkPayment: "https://pay.example/2" },
        bought: ["NPS", "LOUNGE"],
      },
    ],
    [
      "orders no longer waiting",
      { nps: { hasPayment: false }, lounge: { hasPayment: false }, detailOrder: { data: [] } },
      { nps: null, lounge: null, bought: [] },
    ],
    // A field of another type is no order waiting and nothing bought, never a crash.
    [
      "fields of other types",
      { nps: { hasPayment: "true" }, lounge: "pending", detailOrder: { data: "none" } },
      { nps: null, lounge: null, bought: [] },
    ],
    ["an empty answer", {}, { nps: null, lounge: null, bought: [] }],
  ])("%s", async (_what, body, expected) => {
    h.serve({ path: myTripApi.ancillaryPayment.path, status: 200, body });
    const r = await service().checkPaymentAncil(ASK);
    expect([r.isSuccess, dataOf(r)]).toEqual([true, expected]);
    expect(h.lastRequest().headers["nv-device-key"]).toBe("[redacted]");
  });

  // A refusal's words are shown only below status 500, which is why the 404 row keeps its message
  // and the 500 row gets the fixed text. The list in the third row is valid JSON but not an
  // object, so it is unreadable.
  it.each([
    ["a refusal's own words", { status: 404, body: { message: "No such trip" } }, "No such trip"],
    ["a server error's words are not shown", { status: 500, body: { message: "trace" } }, TRY_AGAIN],
    ["an answer that is no object", { status: 200, body: ["nps"] }, UNREADABLE],
    ["a dropped connection", { drop: true }, "Fail to connect with server, please try again"],
  ])("%s fails with the message to show", async (_what, fault, message) => {
    h.serve({ path: myTripApi.ancillaryPayment.path, ...fault });
    const r = await service().checkPaymentAncil(ASK);
    // Unlike the trip count, this call catches what the repository throws, so a lost connection is
    // also a result with a message.
    expect(r).toEqual(ResponseServiceModel.failure(message));
  });
});
