/*
 * Drives PurchaseConditionServices through real repositories against a local test gateway and
 * checks the result values that come back. Some tests reserve a booking first and read the
 * gateway's own answer; others call h.serve before the service call, so that a canned body or
 * fault answers instead. Both ways share h, which also records the requests, so h.lastRequest()
 * has to be read before anything else is sent. The last group covers the privacy policy, whose
 * address follows the language set on h.
 */
import { describe, expect, it } from "vitest";
import { inventory } from "@/contracts/inventory";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { MoreRepository } from "@/repository/more_repository";
import { CORE, startGatewayForTests } from "@/repository/test_support";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { PurchaseConditionServices } from "./purchase_condition_services";
import { aReservation as reservationIn } from "./test_support";

/**
 * Requests give up after 3000 ms, so the answer delayed by 4000 ms further down ends as a
 * time-out.
 */
const h = startGatewayForTests({ timeoutMs: 3000 });
const service = () =>
  new PurchaseConditionServices(new BookFlightRepository(h.apiClient), new MoreRepository(h.apiClient));
const PURCHASE = inventory.purchaseCondition.path;

/**
 * The session id given here is the one the test sends back as NVSession; each test that reserves
 * uses an id of its own.
 */
const aReservation = (session: string) => reservationIn(h, session);

/**
 * Calls for the list of categories leave category out, calls for a text name one.
 */
const addressOf = (pnr: string, travelerIds: string, category?: string) => ({
  bookingCode: pnr,
  officeId: "JKTNV08AA",
  travelerIds,
  category,
});

describe("purchase conditions of a booking", () => {
  it("lists the categories named from the dictionary and sends the booking session", async () => {
    const b = await aReservation("NVS-pc-1");
    const r = await service().getPurchaseConditionHeader(
      { NVSession: "NVS-pc-1" },
      addressOf(b.pnr, b.travelerId),
    );
    expect(r).toMatchObject({ isSuccess: true, message: "Success get carting" });
    // The service gives the model a name and a code and nothing else, so description is null here;
    // the text comes from getDetail.
    expect(dataOf(r)?.map((m) => [m.category, m.name, m.description])).toEqual([
      ["BAGGAGE", "Baggage", null],
      ["CHANGES", "Changes", null],
      ["REFUND", "Refund", null],
      ["NOSHOW", "No-show", null],
    ]);
    const sent = h.lastRequest();
    expect(sent.headers.nvsession).toBe("NVS-pc-1");
    expect(sent.query).toMatchObject({
      bookingCode: b.pnr,
      officeId: "JKTNV08AA",
      travelerIds: b.travelerId,
    });
  });

  it("gives one category's text, fetched anew each time", async () => {
    const b = await aReservation("NVS-pc-2");
    // Both calls go through one instance, since a second instance would hide a text kept inside
    // the first.
    const s = service();
    const address = addressOf(b.pnr, b.travelerId, "REFUND");
    const first = await s.getDetail({ NVSession: "NVS-pc-2" }, address);
    await s.getDetail({ NVSession: "NVS-pc-2" }, address);
    expect(first).toMatchObject({ isSuccess: true, data: expect.stringMatching(/^Refunds follow/) });
    // Path and category are both matched so that other recorded requests do not count; a cached
    // text would leave one request here instead of two.
    expect(h.requests().filter((r) => r.path === PURCHASE && r.query.category === "REFUND")).toHaveLength(2);
  });

  // Three ways to fail, three messages: a status other than 200 is refused before its body is
  // read, a 200 that does not name data leaves the initial "Loading" result, and a lost answer
  // ends in the catch.
  it.each([
    [
      "another booking session",
      { status: 403, body: { message: "The booking belongs to another booking session" } },
      "false get carting",
    ],
    ["a 200 answer without data", { status: 200, body: { dictionaries: {} } }, "Loading"],
    ["a dropped connection", { drop: true }, TRY_AGAIN],
  ])("%s gives no categories", async (_name, fault, message) => {
    h.serve({ path: PURCHASE, ...fault });
    const r = await service().getPurchaseConditionHeader(
      { NVSession: "NVS-pc-3" },
      addressOf("ABC123", "T1"),
    );
    expect(r.isSuccess).toBe(false);
    expect(r.message).toBe(message);
  });

  // A null in the last column means the whole answer fails. A broken list or entry does that,
  // while a bad code or dictionary costs just the value: category 5 becomes a row with neither
  // code nor name, and "A" keeps its code without a name.
  it.each([
    ["a null list", { data: null }, null],
    ["a list holding a text", { data: [{ category: "A" }, "B"] }, null],
    ["a category that is no text", { data: [{ category: 5 }], dictionaries: {} }, [[null, null]]],
    [
      "a dictionary that is no object",
      { data: [{ category: "A" }], dictionaries: { airOfferConditionCategory: ["A"] } },
      [["A", null]],
    ],
    ["a name that is no text", { data: [{ category: "A" }], dictionaries: { A: 1 } }, [["A", null]]],
  ])("categories with %s", async (_name, body, rows) => {
    h.serve({ path: PURCHASE, status: 200, body });
    const r = await service().getPurchaseConditionHeader({}, addressOf("ABC123", "T1"));
    expect(r.isSuccess).toBe(rows !== null);
    expect(r.isSuccess ? r.data.map((m) => [m.category, m.name]) : null).toEqual(rows);
  });

  // Null again stands for a failure, and "" is a success with no text. The number 12 arrives as
  // "12", and the text after that entry does no harm because reading stops at the first one.
  it.each([
    ["no list at all", { dictionaries: {} }, ""],
    ["a number for the text", { data: [{ rawDescription: 12 }, "later entries are not read"] }, "12"],
    ["no text in the entry", { data: [{ category: "REFUND" }] }, ""],
    ["an entry that is no object", { data: ["Refunds"] }, null],
    ["a list that is no list", { data: { rawDescription: "x" } }, null],
  ])("a category text with %s", async (_name, body, text) => {
    h.serve({ path: PURCHASE, status: 200, body });
    const r = await service().getDetail({}, addressOf("ABC123", "T1", "REFUND"));
    expect({ ok: r.isSuccess, text: r.isSuccess ? r.data : null }).toEqual({ ok: text !== null, text });
  });

  it("a category missing from the dictionary has no name", async () => {
    // The code survives although the lookup finds nothing: an empty dictionaries object falls back
    // to an empty name map.
    h.serve({ path: PURCHASE, status: 200, body: { data: [{ category: "OTHER" }], dictionaries: {} } });
    const r = await service().getPurchaseConditionHeader({}, addressOf("ABC123", "T1"));
    expect(dataOf(r)?.map((m) => [m.category, m.name])).toEqual([["OTHER", null]]);
  });

  // An empty list raises a RangeError inside the service and so fails, unlike the missing list
  // above, which gives "".
  it.each([
    ["an empty data list", { status: 200, body: { data: [] } }],
    ["a dropped connection", { drop: true }],
    ["an answer too late", { delayMs: 4000 }],
  ])("a text answer with %s fails", async (_name, fault) => {
    h.serve({ path: PURCHASE, ...fault });
    const r = await service().getDetail({}, addressOf("ABC123", "T1", "REFUND"));
    expect(r).toMatchObject({ isSuccess: false, message: TRY_AGAIN });
  });

  it("encodes the booking values into the address", async () => {
    await service().getDetail({}, addressOf("AB&C", "T 1", "X=Y"));
    // The raw url is compared because a parsed query would look the same however it was encoded.
    // It also fixes the order of the parameters and the space as %20, not a plus sign.
    expect(h.lastRequest().url).toBe(
      `${PURCHASE}?bookingCode=AB%26C&officeId=JKTNV08AA&travelerIds=T%201&category=X%3DY`,
    );
  });
});

describe("privacy policy", () => {
  // No stored language falls back to en, and the stored "ID" is asked for in lower case.
  it.each([
    [null, "en", "<h2>Privacy Policy</h2>"],
    ["ID", "id", "<h2>Kebijakan Privasi</h2>"],
  ])("language %s asks for /%s and gives the HTML as received", async (language, path, heading) => {
    await h.setLanguage(language);
    const r = await service().getPrivacyPolicy();
    expect(r).toMatchObject({ isSuccess: true, message: "Success" });
    expect(String(dataOf(r)).startsWith(heading)).toBe(true);
    expect(h.lastRequest().path).toBe(`${CORE}/information/privacy-policy/${path}`);
  });

  it("a failed request fails as a value", async () => {
    // The wildcard catches the request whatever language ends the path.
    h.serve({ path: `${CORE}/information/privacy-policy/*`, drop: true });
    const r = await service().getPrivacyPolicy();
    expect(r).toMatchObject({ isSuccess: false, message: TRY_AGAIN });
  });

  // Such a body used to be a success, and the booking terms raised over a policy that was no text.
  it("fails a policy that is no text", async () => {
    // The request itself succeeds with 200, so no error is thrown; the service's check for a
    // string is what turns this object into a failure.
    h.serve({
      path: `${CORE}/information/privacy-policy/*`,
      status: 200,
      body: { html: "<h2>Privacy</h2>" },
    });
    const r = await service().getPrivacyPolicy();
    expect(r).toMatchObject({ isSuccess: false, message: TRY_AGAIN });
  });
});
