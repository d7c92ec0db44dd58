/*
 * Drives a running gateway over HTTP and checks four areas: the e-ticket retrieve, the web
 * check-in pages, the feedback inbox and the wallet linkage status. App calls go through post,
 * which adds a bearer, while the check-in pages are fetched without one from the separate sites
 * origin. One gateway serves the whole file, so what a test stores stays visible to later ones
 * unless something resets it. Only the check-in window test skips HTTP: it calls checkinWindow
 * with a fixed clock.
 */
import { describe, expect, it } from "vitest";
import { myTripApi } from "../../src/contracts/my_trip";
import { localDateTime } from "../fixtures/eticket_bookings";
import type { RunningGateway } from "../server";
import { bearer, control, gatewayForFile, postJson } from "../test_support";
import { checkinWindow, findBooking } from "./eticket_retrieve";

// The e-ticket retrieve of the check-in pop-up, the web check-in pages it falls back to, the
// feedback inbox and the bank-wallet linkage status.

const RETRIEVE = "/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/retrieve/eticket";
/**
 * Taken from the app's own contract, so a changed path there is followed here; the two literal
 * paths have to be kept in step by hand.
 */
const FEEDBACK = myTripApi.userFeedback.path;
const LINKAGE = "/t/mob.nv/mid-miles-ali/v.2.0/api/vov/linkage/status";

/**
 * Set by the callback below once the gateway has started. Read it only inside tests or functions
 * that tests call: while the describe blocks and it.each tables are being built it is still
 * undefined.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

/**
 * Issues a new token for each call. The extra headers are spread last, so a caller can replace the
 * bearer as well as add to it.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return postJson(`${gw.url}${path}`, body, { ...bearer(gw.issueToken()), ...headers });
}

/**
 * Encoding the values lets the tests send an empty or blank name as it is. Everything travels in
 * the query; the body stays empty.
 */
const retrieve = (code: string, name: string) =>
  post(
    `${RETRIEVE}?bookingCode=${encodeURIComponent(code)}&lastName=${encodeURIComponent(name)}&milesId=`,
    "",
  );

describe("e-ticket retrieve", () => {
  it("needs the bearer, a booking code and a last name", async () => {
    // Uses fetch directly because post would add a bearer.
    const anon = await fetch(`${gw.url}${RETRIEVE}?bookingCode=NVK7QA&lastName=santoso`, { method: "POST" });
    expect(anon.status).toBe(401);
    expect((await retrieve("", "santoso")).status).toBe(400);
    // A single space arrives as %20 and has to count as missing, just like the empty code above.
    expect((await retrieve("NVK7QA", " ")).status).toBe(400);
  });

  // Columns are code, last name, expected isCheckinJl and expected page, where an empty page means
  // checkinUrl is empty. The second row shows the normalising: nvjl3m comes back as NVJL3M, while
  // the last name goes into the link as typed.
  it.each([
    ["NVK7QA", "santoso", false, "/ssci/checkin/NVK7QA?lastName=santoso"],
    ["nvjl3m", "WIJAYA", true, "/ssci/checkin/NVJL3M?lastName=WIJAYA&carrier=JL"],
    ["NVX9DE", "pratama", false, ""],
  ])("%s / %s: the retrieve record with its check-in page", async (code, name, partner, page) => {
    const r = await retrieve(code, name);
    expect(r.status).toBe(200);
    const body = (await r.json()) as Record<string, unknown>;
    // A failed lookup also answers 200, so the status alone does not prove that a booking was
    // found.
    expect(body.errors).toBeUndefined();
    expect(body.isCheckinJl).toBe(partner);
    // The check-in page is a stand-in site: on the sites origin, not the app's.
    expect(body.checkinUrl).toBe(page === "" ? "" : `${gw.sitesUrl}${page}`);
    expect(body.bookingCode).toBe(code.toUpperCase());
    expect(Array.isArray(body.passengerInfo) && body.passengerInfo.length > 0).toBe(true);
    const bound = (body.flightInfo as { detail: { departure: { dateTime: string } }[] }[])[0];
    // Seconds must be 00 and the offset numeric; a time ending in Z would fail.
    expect(bound.detail[0].departure.dateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00[+-]\d{2}:\d{2}$/);
  });

  // A paid trip loads whatever its check-in window: the trip detail is built on this record.
  it("a booking outside its check-in window: its record, with the web check-in that says when it opens", async () => {
    const r = await retrieve("NVP4TR", "halim");
    expect(r.status).toBe(200);
    const body = (await r.json()) as Record<string, unknown>;
    expect(body.errors).toBeUndefined();
    expect(body.bookingCode).toBe("NVP4TR");
    expect((body.eticket as unknown[]).length).toBeGreaterThan(0);
    expect(body.isCheckinJl).toBe(false);
    // The request sent "halim" but the link carries "Halim", unlike the check-in links above,
    // which keep the typed spelling.
    expect(body.checkinUrl).toBe(`${gw.sitesUrl}/ssci/identification?identifier=NVP4TR&lastName=Halim`);
    // Its amounts as the trip detail shows them.
    const cost = body.costInfo as { totalCost: { total: number; totalDescription: string } };
    // The description is the total with English thousands separators, so 1234567 reads
    // "1,234,567".
    expect(cost.totalCost.totalDescription).toBe(cost.totalCost.total.toLocaleString("en-US"));
  });

  // A known code with the wrong name gives the same error as an unknown code, so the answer does
  // not reveal which codes exist.
  it.each([
    ["NVK7QA", "someone", "BOOKING_NOT_FOUND"],
    ["ZZZZZZ", "santoso", "BOOKING_NOT_FOUND"],
  ])("%s / %s: 200 with errors (%s)", async (code, name, errorCode) => {
    const r = await retrieve(code, name);
    expect(r.status).toBe(200);
    const body = (await r.json()) as { errors: { code: string }[] };
    expect(body.errors.map((e) => e.code)).toEqual([errorCode]);
  });

  it("check-in windows: 48 h to 2 h before a domestic flight, to 4 h before an international one", () => {
    const now = new Date("2030-05-10T03:00:00Z"); // 10:00 in Jakarta
    // Pins the day arithmetic the window checks rest on: day offset 1 from 10 May is 11 May, in
    // the given offset.
    expect(localDateTime(now, 1, "08:40", "+07:00")).toBe("2030-05-11T08:40:00+07:00");
    const domestic = findBooking("NVK7QA", "Santoso");
    const international = findBooking("NVJL3M", "Wijaya");
    // Fails with a clear message if a fixture is renamed, and narrows both types for the calls
    // below.
    if (!domestic || !international) throw new Error("demo bookings missing");
    expect(checkinWindow(domestic, now)).toBe("open");
    // 3 h before the domestic departure: still open; 3 h before the international one: closed.
    expect(
      checkinWindow(
        { ...domestic, segments: [{ ...domestic.segments[0], dayOffset: 0, departure: "13:00" }] },
        now,
      ),
    ).toBe("open");
    // The spread makes a changed copy, so the shared demo booking keeps its own departure for
    // other tests.
    expect(
      checkinWindow(
        { ...international, segments: [{ ...international.segments[0], dayOffset: 0, departure: "13:00" }] },
        now,
      ),
    ).toBe("closed");
    // Day offset 3 is 13 May, more than 48 hours after 10 May 10:00 whatever the departure hour.
    expect(checkinWindow({ ...domestic, segments: [{ ...domestic.segments[0], dayOffset: 3 }] }, now)).toBe(
      "notOpenYet",
    );
  });
});

describe("web check-in pages", () => {
  // Reads the body once and returns plain values. A missing content type becomes an empty string,
  // so the check on it fails as an ordinary mismatch.
  const page = async (path: string) => {
    const r = await fetch(`${gw.sitesUrl}${path}`);
    return { status: r.status, type: r.headers.get("content-type") ?? "", html: await r.text() };
  };

  it("the identification page needs no bearer and prefills what the app sent", async () => {
    const p = await page("/ssci/identification?identifier=NVK7QA&lastName=Santoso");
    expect(p.status).toBe(200);
    expect(p.type).toContain("text/html");
    expect(p.html).toContain('value="NVK7QA"');
    expect(p.html).toContain('data-result="open"');
  });

  // The markers reuse the window state names, plus not-found for a code that matches no booking.
  it.each([
    ["NVP4TR", "Halim", 'data-result="notOpenYet"'],
    ["NVZZZZ", "Halim", 'data-result="not-found"'],
  ])("%s / %s: %s", async (code, name, marker) => {
    expect((await page(`/ssci/identification?identifier=${code}&lastName=${name}`)).html).toContain(marker);
  });

  // The identifier begins with a quote and a bracket, which would end the value attribute if
  // written raw. The second check makes sure the text is still shown in escaped form, not simply
  // dropped.
  it("values from the address are escaped", async () => {
    const p = await page(
      `/ssci/identification?identifier=${encodeURIComponent('"><script>x()</script>')}&lastName=a`,
    );
    expect(p.html).not.toContain("<script>x()");
    expect(p.html).toContain("&lt;script&gt;");
  });

  it("the booking's check-in page lists its passengers and confirms the check-in", async () => {
    const p = await page("/ssci/checkin/NVK7QA?lastName=santoso");
    expect(p.html).toContain("MR Budi Santoso");
    expect((await page("/ssci/checkin/NVK7QA?lastName=santoso&done=1")).html).toContain(
      'data-result="checked-in"',
    );
    // A wrong last name is a real 404 here, whereas the retrieve call answers 200 with an error
    // list.
    expect((await page("/ssci/checkin/NVK7QA?lastName=nobody")).status).toBe(404);
  });

  it.each([
    ["en", "Restricted Baggage"],
    ["id", "Barang Bawaan Terlarang"],
  ])("the restricted-baggage page in %s", async (lang, title) => {
    expect((await page(`/site/${lang}/travel-info/restricted-baggage`)).html).toContain(title);
  });
});

describe("feedback inbox", () => {
  // A valid body that the refusal cases below alter one field at a time, so each 400 has a single
  // cause. Note that firebaseId is the text "null", not a null value.
  const good = {
    deviceId: "d-1",
    firebaseId: "null",
    nuvoramilesNumber: "",
    feedback: "Nice app",
    step: "booking",
  };

  it("keeps a feedback and answers its id", async () => {
    // Counted first because the inbox is shared by the tests of this file and may already hold
    // entries.
    const before = gw.app.gateway.state.feedback.length;
    const r = await post(FEEDBACK, good);
    expect(r.status).toBe(200);
    const body = (await r.json()) as { status: string; data: { feedbackId: string } };
    expect(body.status).toBe("success");
    const inbox = gw.app.gateway.state.feedback;
    expect(inbox).toHaveLength(before + 1);
    expect(inbox[inbox.length - 1]).toMatchObject({ feedbackId: body.data.feedbackId, feedback: "Nice app" });
  });

  // An undefined feedback is left out when the body is turned into JSON, so the first row tests a
  // missing key and the second a key with only spaces.
  it.each([
    ["no feedback", { ...good, feedback: undefined }],
    ["a blank feedback", { ...good, feedback: "   " }],
    ["an unknown step", { ...good, step: "payment" }],
    ["a number as card", { ...good, nuvoramilesNumber: 123 }],
    ["a list", [good]],
  ])("refuses %s", async (_c, body) => {
    expect((await post(FEEDBACK, body)).status).toBe(400);
  });
});

describe("bank-wallet linkage status", () => {
  const ID = { "nvmiles-id": "LOCALNVMILES0001" };
  // The username in these bodies is the member's phone number, not a name.
  const ask = (body: unknown, headers: Record<string, string>) => post(LINKAGE, body, headers);
  /** The programme's headers of a fresh session of the member with this miles number. */
  const signedIn = async (cardNo: string) => ({
    ...ID,
    "nvmiles-session": (
      (await (await control(`${gw.url}/__control/miles/session`, "POST", { cardNo })).json()) as {
        session: string;
      }
    ).session,
  });
  // Rani's phone is linked from the start, Putri's is not.
  const RANI = { card: "100123456", phone: "+6281234567890" };
  const PUTRI = { card: "100789012", phone: "+6281377702468" };

  it("a linked phone gets its token; an unlinked one a challenge only; answers repeat", async () => {
    const rani = await signedIn(RANI.card);
    const linked = (await (await ask({ username: RANI.phone, deviceId: "d-1" }, rani)).json()) as {
      data: { linkageStatus: boolean; challenge: string; challengeId: string };
      authToken: string;
    };
    expect(linked.data.linkageStatus).toBe(true);
    expect(linked.authToken).not.toBe("");
    const again = await (await ask({ username: RANI.phone, deviceId: "d-1" }, rani)).json();
    // Same session, phone and device must give the whole answer again, challenge and token
    // included, so neither may be random per request.
    expect(again).toEqual(linked);
    const other = (await (
      await ask({ username: PUTRI.phone, deviceId: "d-1" }, await signedIn(PUTRI.card))
    ).json()) as typeof linked;
    expect(other.data.linkageStatus).toBe(false);
    expect(other.data.challenge).toMatch(/^[0-9a-f]{32}$/);
    // The token is present but empty when unlinked, so callers have to test for an empty string,
    // not a missing field.
    expect(other.authToken).toBe("");
  });

  // Headers are given as functions because signedIn needs the running gateway, which does not
  // exist yet when this table is built. The bad client id row also has an invalid session yet
  // expects 401, so the client id must be checked before the session, which would give 406.
  it.each([
    ["no session", async () => ID, { username: "", deviceId: "d" }, 406],
    [
      "a session that is no member's",
      async () => ({ ...ID, "nvmiles-session": "s" }),
      { username: "", deviceId: "d" },
      406,
    ],
    [
      "a bad client id",
      async () => ({ "nvmiles-id": "nope", "nvmiles-session": "s" }),
      { username: "", deviceId: "d" },
      401,
    ],
    ["no device id", () => signedIn(RANI.card), { username: RANI.phone }, 400],
    // A member without a phone on the profile has nothing to link.
    ["no phone", () => signedIn(RANI.card), { username: "", deviceId: "d" }, 200],
  ])("%s", async (_c, headers, body, status) => {
    expect((await ask(body, await headers())).status).toBe(status);
  });
});
