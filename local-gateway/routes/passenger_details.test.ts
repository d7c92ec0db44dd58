/*
 * Drives the saved-passenger routes over HTTP and checks two things: whose session may read or
 * store a member's list, and when a repeated store updates a record instead of adding one.
 * Sessions are opened directly in the running gateway's member store and sent in the
 * NVMILES-SESSION header. The two tests that store passengers use different members, so their
 * exact list comparisons do not see each other's records.
 */
import { describe, expect, it } from "vitest";
import { savedPassengers } from "../../src/contracts/reservation";
import type { GatewayContext } from "../context";
import { TEST_MEMBER } from "../fixtures/saved_passengers";
import { TEST_MEMBERS } from "../records/member_store";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

async function post(path: string, body: unknown, session: string) {
  const r = await postJson(`${gw.url}${path}`, body, {
    ...bearer(gw.issueToken()),
    "NVMILES-SESSION": session,
  });
  return { status: r.status, json: (await r.json()) as J };
}

/** A session of a member-store member, as a sign-in opens it. */
function signIn(email: string): { session: string; memberId: string; cardNo: string } {
  const members = (gw.app as unknown as { gateway: GatewayContext }).gateway.state.members;
  const member = members.findByUsername(email);
  if (!member) throw new Error(`no member ${email}`);
  return { session: members.openSession(member), memberId: member.memberId, cardNo: member.cardNo };
}

describe("saved passengers of a member signed in at the gateway", () => {
  it("answers the member's session with the member id the app keeps, or the card number", async () => {
    const m = signIn(TEST_MEMBERS.full.email);
    const stored = await post(
      savedPassengers.save.path,
      { memberCardNo: m.memberId, title: "Ms", firstName: "Sari", lastName: "Dewi" },
      m.session,
    );
    expect(stored.status).toBe(200);
    // The passenger was stored under the member id. Finding it by the card number as well shows
    // that both names lead to one list, which the routes key by the signed-in card.
    for (const memberCardNo of [m.memberId, m.cardNo]) {
      const list = await post(savedPassengers.list.path, { memberCardNo }, m.session);
      expect([list.status, list.json.map((p: J) => p.firstName)]).toEqual([200, ["Sari"]]);
    }
  });

  // Sessions are given as functions because the table is built while tests are collected, before
  // gw is set.
  it.each([
    ["another member's session", () => signIn(TEST_MEMBERS.goldPrivilege.email).session],
    ["an unknown session", () => "not-a-session"],
    ["the fixed test member's session", () => TEST_MEMBER.session],
  ])("refuses %s for the member's id", async (_what, session) => {
    const m = signIn(TEST_MEMBERS.unverified.email);
    const r = await post(savedPassengers.list.path, { memberCardNo: m.memberId }, session());
    expect([r.status, r.json.errorCode]).toEqual([406, "MEMBER_SESSION_REQUIRED"]);
  });
});

describe("saved passengers asked for no member", () => {
  // A blank card names no one: without a session it is no member's list, nor a place to store one.
  it.each([
    ["the list", savedPassengers.list.path, { memberCardNo: "" }],
    [
      "a store",
      savedPassengers.save.path,
      { memberCardNo: "", title: "Ms", firstName: "Sari", lastName: "Dewi" },
    ],
  ])("refuses %s without a session", async (_what, path, body) => {
    const r = await post(path, body, "");
    expect([r.status, r.json.errorCode]).toEqual([406, "MEMBER_SESSION_REQUIRED"]);
  });
});

describe("storing a saved passenger", () => {
  it("keeps one record for a passenger stored again, replayed at once or later in other letter case", async () => {
    const m = signIn(TEST_MEMBERS.expiring.email);
    const body = {
      memberCardNo: m.memberId,
      title: "Mr",
      firstName: "Joko",
      lastName: "Widodo",
      dateOfBirth: "1980-01-02",
    };
    // The three stores are sent without waiting for one another. The handler looks up and writes
    // the list without an await in between, so the later ones find the first record and reuse its
    // id.
    const replayed = await Promise.all([0, 1, 2].map(() => post(savedPassengers.save.path, body, m.session)));
    const ids = new Set(replayed.map((r) => r.json.data.id));
    expect(ids.size).toBe(1);
    // Names are compared trimmed and in lower case, so " joko " matches "Joko" and "WIDODO"
    // matches "Widodo". The nik plays no part in the match.
    const again = await post(
      savedPassengers.save.path,
      { ...body, firstName: " joko ", lastName: "WIDODO", nik: "3174010101800001" },
      m.session,
    );
    expect(again.json.data.id).toBe([...ids][0]);
    // Another birth date is another person.
    await post(savedPassengers.save.path, { ...body, dateOfBirth: "2010-05-06" }, m.session);
    const list = (await post(savedPassengers.list.path, { memberCardNo: m.cardNo }, m.session)).json;
    // A match replaces the record at its old position with the newly sent fields, hence the
    // upper-case name and the nik in the first row. The other birth date is appended, its unsent
    // nik kept as null.
    expect(list.map((p: J) => [p.lastName, p.dateOfBirth, p.nik])).toEqual([
      ["WIDODO", "1980-01-02", "3174010101800001"],
      ["Widodo", "2010-05-06", null],
    ]);
  });
});
