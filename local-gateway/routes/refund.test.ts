/*
 * Runs the refund flow over HTTP: eligibility, calculation, confirmation with a one-time code,
 * evidence upload, then listing and following the request. Access hangs on three things the tests
 * vary separately: the device key header, the device id in the body and the member session. The
 * demo trips are opened once for the default device key, while refunds and codes are reset before
 * each test. A test therefore makes its own request first, usually through confirmed(), and uses
 * the control endpoints to read codes and kept files or to move a request's status.
 */
import { createHash } from "node:crypto";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { pathWith } from "../../src/contracts/endpoint";
import { refundApi } from "../../src/contracts/refund";
import { TEST_MEMBERS } from "../records/member_store";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, postJson, signIn } from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

// The device key the app sends with every call naming its device id (one installation here).
const DEVICE_KEY = { "NV-Device-Key": "k".repeat(64) };
/**
 * Built per call, since gw exists only once the gateway has started.
 */
const auth = () => ({ ...bearer(gw.issueToken()), ...DEVICE_KEY });
const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";

/**
 * The caller's headers are spread last, so a test can act as another installation by passing its
 * own NV-Device-Key over the default one.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const r = await postJson(`${gw.url}${path}`, body, { ...auth(), ...headers });
  return { status: r.status, body: (await r.json()) as J };
}

async function eligibility(code: string, headers: Record<string, string> = {}) {
  const r = await fetch(`${gw.url}${pathWith(refundApi.checkEligibility, { bookingCode: code })}`, {
    headers: { ...auth(), ...headers },
  });
  return { status: r.status, body: (await r.json()) as J };
}

/**
 * Has a code generated for the default device, then reads it back through the control endpoint.
 * The code belongs to that device key, so it confirms nothing for another one.
 */
async function otp(code: string): Promise<string> {
  await fetch(`${gw.url}${RES}/otp/generate/${code}`, { headers: auth() });
  const r = await control(`${gw.url}/__control/members/refund-otp?orderId=${code}`);
  return ((await r.json()) as J).code;
}

/**
 * Overrides are merged at the top level only: passing contactData replaces the whole object, not
 * single fields in it.
 */
const confirmBody = (code: string, o: string, over: J = {}) => ({
  bookingCode: code,
  otp: o,
  type: "Involuntary",
  reason: "Sick",
  travelerIds: ["PT1"],
  deviceId: "dev-a",
  paymentGroup: "CC-IDR",
  paymentMethod: "Credit Card",
  transactionDate: "2026-12-28 10:00:00",
  formData: { cardNumber: "411111-1111" },
  contactData: { contactPhoneNumber: "6281311112222", contactMail: "a@example.com" },
  ...over,
});

/**
 * Makes a refund request from start to end and returns its id. Without overrides it is an
 * involuntary refund of PT1 on NVTR8U for dev-a; over.headers, when given, go out with the
 * confirmation call, for instance to make it as a signed-in member.
 */
async function confirmed(code = "NVTR8U", over: J = {}): Promise<string> {
  const r = await post(
    refundApi.confirmation.path,
    confirmBody(code, await otp(code), over),
    over.headers ?? {},
  );
  expect(r.status).toBe(200);
  return r.body.uniqueRefund;
}

/**
 * The file type is judged by content as well as by name, so the samples start with the marks of
 * their format. The rest is padding, which makes this one 9 + 100 = 109 bytes long.
 */
const PDF = Buffer.concat([Buffer.from("%PDF-1.4\n"), Buffer.alloc(100, 32)]);
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(60)]);

/**
 * Strings become form fields and buffers become file parts. A name may occur more than once, which
 * is how several fileEvidence files travel in one form.
 */
function evidence(parts: [string, string | Buffer, string?][]): FormData {
  const f = new FormData();
  for (const [name, value, file] of parts)
    if (typeof value === "string") f.append(name, value);
    else f.append(name, new Blob([new Uint8Array(value)]), file ?? "x.bin");
  return f;
}

/** The evidence form of dev-a's request on NVTR8U, with these files. */
const ownEvidence = (files: [string, Buffer, string][]) =>
  evidence([["bookingCode", "NVTR8U"], ["deviceId", "dev-a"], ...files]);

/**
 * No content type is given here: fetch derives the multipart header and its boundary from the
 * form.
 */
async function upload(path: string, form: FormData) {
  const r = await fetch(`${gw.url}${path}`, { method: "POST", headers: auth(), body: form });
  return { status: r.status, body: (await r.json()) as J };
}

// The demo bookings, opened on this device with a traveller's name as the trip detail does.
const TRIPS = {
  NVTR8U: "Kusuma",
  NVUP5D: "Lestari",
  NVK7QA: "Santoso",
  NVP4TR: "Halim",
  NVJL3M: "Wijaya",
  NVF4MI: "Gunawan",
  NVX9DE: "Pratama",
  NVS6GP: "Setiawan",
  NVUN7P: "Saputra",
  NV7QK2: "Putri",
};
// Opening a trip is what entitles this device key to its refund data and codes. It is done once,
// so the reset before each test must leave opened trips alone.
beforeAll(async () => {
  for (const [code, lastName] of Object.entries(TRIPS))
    await fetch(`${gw.url}${RES}/dapi/booking/retrieve/eticket?bookingCode=${code}&lastName=${lastName}`, {
      method: "POST",
      headers: auth(),
    });
});
// Without this, a ticket requested in one test would be answered as already requested in the next,
// and wrong guesses at a code would add up across tests.
beforeEach(() => gw.app.gateway.state.reset("refunds", "otp"));

describe("who is told a booking's refund", () => {
  const STRANGER = { "NV-Device-Key": "s".repeat(64) };
  const calc = (headers: Record<string, string>) =>
    post(
      refundApi.calculate.path,
      { bookingCode: "NVTR8U", refundType: "Voluntary", officeId: "X", travelerIds: ["PT1"] },
      headers,
    );

  it("a device that never opened the trip learns no payment, card, ticket or amount", async () => {
    // The whole body is compared, so one extra field, such as an amount or a card number, would
    // fail the test.
    for (const r of [await eligibility("NVTR8U", STRANGER), await calc(STRANGER)]) {
      expect(r.status).toBe(400);
      expect(r.body).toEqual({ code: "4001", message: "This ticket is not eligible for a refund" });
    }
    // The counterpart for the device that did open the trip: the same booking does have a card
    // number and an amount, so the refusals above come from the device key alone.
    const own = await eligibility("NVTR8U");
    expect(own.body.cardNumber).toBe("411111-1111");
    expect((await calc({})).body.totalPaid).toBeGreaterThan(0);
  });

  it("the member whose account lists the trip is told it on any device", async () => {
    // The key stays the stranger's, so only the member session can open the booking here.
    const member = { ...STRANGER, "NVMILES-SESSION": await signIn(gw, TEST_MEMBERS.demoTrips) };
    expect((await eligibility("NVTR8U", member)).status).toBe(200);
    expect((await calc(member)).status).toBe(200);
  });
});

describe("eligibility", () => {
  it.each([
    ["NVTR8U", "CC-IDR", ["PT1", "PT2"], "411111-1111"],
    ["NVUP5D", "DEBIT-IDR", ["PT1"], null],
    ["NVK7QA", "CC-NON-IDR", null, "552233-4444"],
    ["NVJL3M", "E-WALLET", null, null],
    ["NVF4MI", "E-WALLET-DEBIT", null, null],
    ["NVX9DE", "PAYPAL", null, null],
    ["NVS6GP", null, null, null],
  ])("%s is refundable, paid by %s", async (code, group, ids, card) => {
    const r = await eligibility(code);
    expect(r.status).toBe(200);
    expect(r.body.bookingCode).toBe(code);
    expect(r.body.paymentGroup).toBe(group);
    expect(r.body.cardNumber).toBe(card);
    // Rows with null ids leave the travellers unchecked, whereas a null card or group is an
    // expected value.
    if (ids) expect(r.body.refundOptions.map((o: J) => o.travelerId)).toEqual(ids);
  });

  it.each([
    ["NVTR8U", "Kusuma", ["PT2"]],
    ["NVP4TR", "Halim", ["PT1"]],
  ])("names %s's own e-ticket numbers in its options and its request", async (code, lastName, asked) => {
    // The trip is retrieved again to learn its ticket numbers, the reference for both the options
    // and the finished request.
    const r = await fetch(
      `${gw.url}${RES}/dapi/booking/retrieve/eticket?bookingCode=${code}&lastName=${lastName}`,
      {
        method: "POST",
        headers: auth(),
      },
    );
    // Maps a traveller id to the ticket number, taking the first traveller named on each ticket.
    const tickets = new Map(((await r.json()) as J).eticket.map((e: J) => [e.travelerIds[0], e.id]));
    const options = (await eligibility(code)).body.refundOptions as J[];
    expect(options.length).toBeGreaterThan(0);
    for (const o of options) expect(o.travelDocumentId).toBe(tickets.get(o.travelerId));
    const id = await confirmed(code, { travelerIds: asked });
    // The detail answers an array holding the request. For NVTR8U the refund is for PT2, so a
    // number taken from the booking's first traveller would not match.
    const got = await post(refundApi.detail.path, { uniqueId: id, deviceId: "dev-a", milesId: null });
    expect(got.body[0].passengers.map((p: J) => p.emdNumber)).toEqual(asked.map((t) => tickets.get(t)));
  });

  it("offers only the refundable travellers of a partly refundable booking", async () => {
    const r = await eligibility("NVP4TR");
    expect(r.body.refundOptions.map((o: J) => o.travelerId)).toEqual(["PT1"]);
  });

  it.each(["submit", "process", "process_by_bank", "completed", "rejected"])(
    "a ticket once asked for is never refundable again, also when its request is %s",
    async (status) => {
      // PT1 is the only refundable traveller of NVP4TR, so this one request leaves nothing to
      // offer and the booking as a whole answers 4009.
      const id = await confirmed("NVP4TR");
      await control(`${gw.url}/__control/refunds/status`, "POST", { uniqueRefund: id, status });
      expect((await eligibility("NVP4TR")).body.code).toBe("4009");
      const calc = await post(refundApi.calculate.path, {
        bookingCode: "NVP4TR",
        refundType: "Involuntary",
        travelerIds: ["PT1"],
      });
      expect(calc.body.code).toBe("4009");
      const again = await post(refundApi.confirmation.path, confirmBody("NVP4TR", await otp("NVP4TR")));
      expect(again.status).toBe(400);
    },
  );

  it("answers a booking whose refundable travellers all have a request as already requested", async () => {
    await confirmed("NVP4TR");
    const r = await eligibility("NVP4TR");
    expect(r.status).toBe(409);
    expect(r.body.code).toBe("4009");
  });

  it.each(["NVUN7P", "NV7QK2", "ZZZZZZ"])("refuses %s", async (code) => {
    const r = await eligibility(code);
    expect(r.status).toBe(400);
    expect(r.body.code).toBe("4001");
  });
});

describe("calculation", () => {
  const calc = (body: J) => post(refundApi.calculate.path, body);

  it("prices the chosen travellers' share, in full when involuntary", async () => {
    const vol = await calc({
      bookingCode: "NVTR8U",
      refundType: "Voluntary",
      officeId: "X",
      travelerIds: ["PT1"],
    });
    const inv = await calc({
      bookingCode: "NVTR8U",
      refundType: "Involuntary",
      officeId: "X",
      travelerIds: ["PT1"],
    });
    expect(vol.status).toBe(200);
    // The amounts must add up: what is refunded plus the penalty is what was paid. Only the
    // voluntary refund carries a penalty.
    expect(vol.body.totalRefundable + vol.body.penalty).toBe(vol.body.totalPaid);
    expect(vol.body.penalty).toBeGreaterThan(0);
    expect(inv.body.penalty).toBe(0);
    // The display text is the same amount with en-US grouping, as 1234567 becomes 1,234,567.
    expect(inv.body.totalRefundableDisplay).toBe(
      new Intl.NumberFormat("en-US").format(inv.body.totalRefundable),
    );
  });

  // In turn: no traveller chosen, an unknown refund type, a traveller whose ticket is not
  // refundable, and a plain string where a list is required.
  it.each([
    [{ bookingCode: "NVTR8U", refundType: "Voluntary", travelerIds: [] }, 400],
    [{ bookingCode: "NVTR8U", refundType: "Later", travelerIds: ["PT1"] }, 400],
    [{ bookingCode: "NVP4TR", refundType: "Voluntary", travelerIds: ["PT2"] }, 400],
    [{ bookingCode: "NVTR8U", refundType: "Voluntary", travelerIds: "PT1" }, 400],
  ])("refuses %j", async (body, status) => {
    expect((await calc(body)).status).toBe(status);
  });

  it("refuses travellers whose refund is already requested", async () => {
    await confirmed();
    const r = await calc({ bookingCode: "NVTR8U", refundType: "Voluntary", travelerIds: ["PT1"] });
    expect(r.status).toBe(409);
    // A request takes up the tickets of its travellers, not the booking: with PT1 asked for, PT2
    // is still offered.
    expect((await eligibility("NVTR8U")).body.refundOptions.map((o: J) => o.travelerId)).toEqual(["PT2"]);
  });

  it("answers the bank list", async () => {
    const r = await fetch(`${gw.url}${refundApi.bankList.path}`, { headers: auth() });
    expect(((await r.json()) as J).banks.length).toBeGreaterThan(3);
  });
});

describe("confirmation behind the code", () => {
  it("refuses a wrong code with its verification state, then locks after the third", async () => {
    // A code has to exist first, so that the guesses below are wrong ones against a real code.
    await otp("NVTR8U");
    const bad = () => post(refundApi.confirmation.path, confirmBody("NVTR8U", "000000x"));
    const first = await bad();
    expect(first.status).toBe(400);
    // Three attempts in total: the first wrong one leaves 2, and the third is itself answered with
    // the lock message.
    expect(first.body).toMatchObject({ error: "wrong otp code", otpVerification: { attemptsLeft: 2 } });
    await bad();
    expect((await bad()).body.error).toBe("max attempt reached");
  });

  it("keeps a code to the device that asked for it: another's guesses neither count nor pass", async () => {
    const other = { "NV-Device-Key": "o".repeat(64) };
    // The other device opens the trip too, so its refusals below cannot come from lacking the
    // booking.
    await fetch(`${gw.url}${RES}/dapi/booking/retrieve/eticket?bookingCode=NVTR8U&lastName=Kusuma`, {
      method: "POST",
      headers: { ...auth(), ...other },
    });
    const code = await otp("NVTR8U");
    const guess = (o: string) =>
      post(refundApi.confirmation.path, confirmBody("NVTR8U", o, { deviceId: "dev-o" }), other);
    // Four tries, one more than the limit, the last with the right code. They get "invalid otp"
    // instead of "wrong otp code" because no code was issued to this device.
    for (const o of ["000000", "111111", "222222", code])
      expect((await guess(o)).body.error).toBe("invalid otp");
    // Had the other device's guesses counted, this code would be locked by now.
    const own = await post(refundApi.confirmation.path, confirmBody("NVTR8U", code));
    expect(own.status).toBe(200);
  });

  it("sends no code for a trip the device does not hold, nor without a device key", async () => {
    // Headers are put together without auth(), which would add the default device key and make the
    // case without a key impossible.
    const ask = (headers: Record<string, string>) =>
      fetch(`${gw.url}${RES}/otp/generate/NVTR8U`, { headers: { ...bearer(gw.issueToken()), ...headers } });
    for (const r of [await ask({ "NV-Device-Key": "s".repeat(64) }), await ask({})]) {
      expect(r.status).toBe(400);
      expect(((await r.json()) as J).error).toBe("invalid order id");
    }
    // Besides the refusal, no code may have been kept for the order. This relies on the codes
    // being reset before the test.
    expect((await control(`${gw.url}/__control/members/refund-otp?orderId=NVTR8U`)).status).toBe(404);
  });

  it("refuses an expired code", async () => {
    const code = await otp("NVTR8U");
    // Codes are kept per order and asking device (the hash of its key).
    const device = createHash("sha256").update(DEVICE_KEY["NV-Device-Key"]).digest("hex");
    // Ages the code in the gateway's state, so the test need not wait for it to run out.
    gw.app.gateway.state.otp.refund.expire(`NVTR8U|${device}`);
    const r = await post(refundApi.confirmation.path, confirmBody("NVTR8U", code));
    expect(r.body.error).toBe("otp expired");
    expect(r.body.otpVerification).toBeDefined();
  });

  it("checks the request before it spends the code", async () => {
    const code = await otp("NVTR8U");
    const noContact = await post(
      refundApi.confirmation.path,
      confirmBody("NVTR8U", code, { contactData: { contactMail: "", contactPhoneNumber: "" } }),
    );
    expect(noContact.status).toBe(400);
    // The missing verification state shows that the request was turned down before the code was
    // looked at.
    expect(noContact.body.otpVerification).toBeUndefined();
    // The same code still passes, so the refused call did not use it up.
    expect((await post(refundApi.confirmation.path, confirmBody("NVTR8U", code))).status).toBe(200);
  });
});

describe("evidence", () => {
  it("keeps the files of the device's new request", async () => {
    const id = await confirmed();
    const r = await upload(
      refundApi.saveFile.path,
      evidence([
        ["bookingCode", "NVTR8U"],
        ["deviceId", "dev-a"],
        ["fileEvidence", PDF, "note.pdf"],
        ["fileEvidence", PNG, "scan.png"],
      ]),
    );
    expect(r).toEqual({ status: 200, body: { message: "success", files: 2 } });
    const kept = ((await (await control(`${gw.url}/__control/refunds`)).json()) as J).requests;
    // The request is looked up by its id, and the types must come out in the order the files were
    // sent.
    expect(kept.find((x: J) => x.uniqueRefund === id).evidence.map((e: J) => e.type)).toEqual([
      "application/pdf",
      "image/png",
    ]);
  });

  // Each row breaks one rule. The large file is 109 + 1,048,576 bytes, just past the limit, and
  // six files are one more than a request may hold.
  it.each([
    ["an unknown part", [["photo", PNG, "a.png"]]],
    ["a file over 1 MB", [["fileEvidence", Buffer.concat([PDF, Buffer.alloc(1_048_576)]), "big.pdf"]]],
    ["a file that is neither PDF nor image", [["fileEvidence", Buffer.from("MZ\u0090 exe"), "a.pdf"]]],
    ["a PDF's bytes under another ending", [["fileEvidence", PDF, "setup.exe"]]],
    ["an image named as a PDF", [["fileEvidence", PNG, "scan.pdf"]]],
    ["a PDF named without an ending", [["fileEvidence", PDF, "note"]]],
    ["six files", Array.from({ length: 6 }, (_, i) => ["fileEvidence", PDF, `${i}.pdf`])],
    ["no file", []],
  ] as [string, [string, Buffer, string][]][])("refuses %s", async (_what, files) => {
    // A request must exist, so that the 400 is about the files and not the 404 given when the
    // device has none.
    await confirmed();
    const r = await upload(
      refundApi.saveFile.path,
      evidence([["bookingCode", "NVTR8U"], ["deviceId", "dev-a"], ...files]),
    );
    expect(r.status).toBe(400);
    expect(r.body.code).toBe("4005");
  });

  // Reading the first request is enough, as the reset leaves just the one the test made.
  const kept = async () =>
    ((await (await control(`${gw.url}/__control/refunds`)).json()) as J).requests[0].evidence as J[];

  it("keeps files under names of its own, their sent names cleaned and shortened for display", async () => {
    const id = await confirmed();
    // 10,004 characters with the ending. Shortened to 100 it keeps ".png", which leaves 96
    // letters.
    const long = `${"a".repeat(10_000)}.png`;
    const r = await upload(
      refundApi.saveFile.path,
      ownEvidence([
        ["fileEvidence", PDF, "../../etc/passwd<img onerror>.pdf"],
        ["fileEvidence", PNG, long],
      ]),
    );
    expect(r.status).toBe(200);
    const [first, second] = await kept();
    // The folders before the last slash and the angle brackets are dropped from the shown name.
    // The stored name uses nothing of it but the type: request id, position and ending.
    expect(first).toMatchObject({ name: "passwdimg onerror.pdf", storedAs: `${id}-1.pdf` });
    expect(second.storedAs).toBe(`${id}-2.png`);
    expect(second.name).toMatch(/^a+\.png$/);
    expect(second.name.length).toBe(100);
  });

  it("takes at most five files for one request, however many calls bring them", async () => {
    await confirmed();
    const send = (n: number) =>
      upload(
        refundApi.saveFile.path,
        ownEvidence(Array.from({ length: n }, (_, i) => ["fileEvidence", PDF, `${i}.pdf`])),
      );
    // The running total counts: 3 are kept, 3 more would make 6 and are refused as a whole, 2 fill
    // it to 5, and one more is refused. A partly kept second batch would make the third fail.
    expect((await send(3)).status).toBe(200);
    expect((await send(3)).body.code).toBe("4005");
    expect((await send(2)).status).toBe(200);
    expect((await send(1)).body.code).toBe("4005");
    expect(await kept()).toHaveLength(5);
  });

  it("takes no evidence for another device's request", async () => {
    await confirmed();
    const r = await upload(
      refundApi.saveFile.path,
      evidence([
        ["bookingCode", "NVTR8U"],
        ["deviceId", "dev-b"],
        ["fileEvidence", PDF, "n.pdf"],
      ]),
    );
    expect(r.status).toBe(404);
  });
});

describe("requests of a device and member", () => {
  const list = (deviceId: string, milesId: string | null = null, h: Record<string, string> = {}) =>
    post(refundApi.list.path, { deviceId, milesId }, h);
  const detail = (uniqueId: string, deviceId: string, milesId: string | null = null, h = {}) =>
    post(refundApi.detail.path, { uniqueId, deviceId, milesId }, h);

  // Opens a miles session for a card number through the control endpoint, so no sign-in is needed.
  async function session(cardNo: string): Promise<string> {
    const r = await control(`${gw.url}/__control/miles/session`, "POST", { cardNo });
    return ((await r.json()) as J).session;
  }

  it("answers the list and detail only to the device that made the request", async () => {
    const id = await confirmed();
    expect((await list("dev-a")).body.map((r: J) => r.uniqueRefund)).toEqual([id]);
    expect((await list("dev-b")).body).toEqual([]);
    expect((await detail(id, "dev-a")).body[0].stepStatus[0].status).toBe("Request Received");
    // The list of another device is empty, while asking it for a known id gives 404.
    expect((await detail(id, "dev-b")).status).toBe(404);
    expect((await list("")).status).toBe(400);
  });

  it("refuses a call naming the device id with another installation's key, or none", async () => {
    const id = await confirmed();
    // The confirmation tied dev-a to the default key. Passing undefined for milesId below keeps
    // its default of null, so only the key differs.
    const other = { "NV-Device-Key": "x".repeat(64) };
    expect((await list("dev-a", undefined, other)).status).toBe(400);
    expect((await detail(id, "dev-a", undefined, other)).status).toBe(400);
    expect((await list("dev-a", undefined, { "NV-Device-Key": "" })).status).toBe(400);
    // The refused calls must not have tied dev-a to the other key: its own key still works.
    expect((await list("dev-a")).body.map((r: J) => r.uniqueRefund)).toEqual([id]);
  });

  it("answers a member's request only with that member's session", async () => {
    const mine = await session("100123456");
    const other = await session("100567890");
    // Confirmed with a session, the request belongs to the member, so the device id alone no
    // longer lists it.
    const id = await confirmed("NVTR8U", { headers: { "NVMILES-SESSION": mine } });
    expect((await list("dev-a")).body).toEqual([]);
    expect((await list("dev-a", "100123456")).status).toBe(401);
    expect((await list("dev-a", "100123456", { "NVMILES-SESSION": other })).status).toBe(401);
    const ok = await list("dev-a", "100123456", { "NVMILES-SESSION": mine });
    expect(ok.body.map((r: J) => r.uniqueRefund)).toEqual([id]);
    // This session does match the card it names, so the call is accepted as that member's and ends
    // in 404, because the request is someone else's.
    expect((await detail(id, "dev-a", "100567890", { "NVMILES-SESSION": other })).status).toBe(404);
  });

  it("moves a request through its statuses, takes documents again once rejected, and continues it", async () => {
    const id = await confirmed();
    const seen: string[] = [];
    // Rejected comes last on purpose: the new upload below needs a request in that state.
    for (const status of ["process", "process_by_bank", "completed", "rejected"]) {
      await control(`${gw.url}/__control/refunds/status`, "POST", { uniqueRefund: id, status });
      const d = (await detail(id, "dev-a")).body[0];
      // The last step is the current one. Both process and process_by_bank show it as In Progress.
      seen.push(`${d.refundStatus}:${d.stepStatus.at(-1).status}`);
    }
    expect(seen).toEqual([
      "process:In Progress",
      "process_by_bank:In Progress",
      "completed:Refund Completed",
      "rejected:Action Required",
    ]);
    const r = await upload(
      refundApi.reuploadFile.path,
      evidence([
        ["bookingCode", "NVTR8U"],
        ["deviceId", "dev-a"],
        ["fileEvidence", PDF, "again.pdf"],
      ]),
    );
    expect(r.status).toBe(200);
    // New documents put the rejected request back to its starting status.
    expect((await detail(id, "dev-a")).body[0].refundStatus).toBe("submit");
    // Rejected once more, so that continuing as voluntary is tried from the rejected state and not
    // from submit.
    await control(`${gw.url}/__control/refunds/status`, "POST", { uniqueRefund: id, status: "rejected" });
    expect((await post(refundApi.submitVoluntary.path, { uniqueRefund: id, deviceId: "dev-b" })).status).toBe(
      404,
    );
    expect((await post(refundApi.submitVoluntary.path, { uniqueRefund: id, deviceId: "dev-a" })).status).toBe(
      200,
    );
    // The request keeps its id but changes from the Involuntary type it was confirmed with to
    // Voluntary, and goes on in process.
    expect((await detail(id, "dev-a")).body[0]).toMatchObject({ type: "Voluntary", refundStatus: "process" });
  });
});
