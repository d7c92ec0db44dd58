/*
 * Runs real gateways on a port the system picks and sends them control paths in many spellings,
 * first with controls switched off and then with them on. With controls off, the tested calls must
 * get 404 and change nothing; with them on, posts without the control header or a JSON content
 * type must be refused before they touch any state. Each of those two blocks shares one gateway
 * among its tests, so sessions and faults made by one test are still there for the next. A
 * signed-in session serves as the witness: if it still answers afterwards, no expiry got through.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { guardedPath } from "./pipeline";
import { TEST_MEMBERS } from "./records/member_store";
import { type RunningGateway, startGateway } from "./server";
import { bearer, CONTROL_HEADERS, postJson } from "./test_support";

// The control guard must hold for every spelling of a control path the router would still route, or
// that a looser router might: percent-escapes, doubled slashes, other letter cases.

const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";
const CLIENT = { "nvmiles-id": "LOCALNVMILES0001" };
const member = TEST_MEMBERS.full;

/** Spellings of `/__control/<rest>` that a check on the raw address would not see as a control path. */
const spellings = (rest: string): string[] => [
  `/__control/${rest}`,
  `/%5f_control/${rest}`,
  `/%5F%5Fcontrol/${rest}`,
  `/__control%2f${rest.replaceAll("/", "%2f")}`,
  `/__control%2F${rest}`,
  `//__control/${rest}`,
  `/__control//${rest}`,
  `/__Control/${rest}`,
  `/%5F_CONTROL/${rest}`,
];

/**
 * Issues a new bearer for each call, so the session passed in is all that links one call to the
 * next. The answer must be JSON whatever its status, or the parse rejects.
 */
async function miles(gw: RunningGateway, path: string, body: unknown, session: string) {
  const headers = { ...bearer(gw.issueToken()), ...CLIENT, "nvmiles-session": session };
  const r = await postJson(`${gw.url}${MILES}${path}`, body, headers);
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

async function signIn(gw: RunningGateway): Promise<string> {
  // No session exists yet, so the header carries the text "null"; the session in the answer is
  // what later calls send.
  const r = await miles(gw, "/api/login", { username: member.email, password: member.password }, "null");
  expect(r.status).toBe(200);
  return r.body.session as string;
}

describe("guarded path", () => {
  // Decoding has to repeat: "%255f" first becomes "%5f" and only then "_". Runs of slashes shrink
  // to one and letters are lowered. In the last row "%es" is no valid escape, so the whole address
  // comes back as sent, its decodable "%5f" included.
  it.each([
    ["/%5f_control/faults", "/__control/faults"],
    ["/%255f_control/faults", "/__control/faults"],
    ["//__control///faults", "/__control/faults"],
    ["/__CONTROL%2Ffaults", "/__control/faults"],
    ["/bad%escape/%5f", "/bad%escape/%5f"],
  ])("reads %s as %s", (sent, read) => {
    expect(guardedPath(sent)).toBe(read);
  });
});

describe("controls switched off", () => {
  let gw: RunningGateway;
  beforeAll(async () => {
    gw = await startGateway({ port: 0, control: false });
  });
  afterAll(async () => {
    // The optional call keeps a failed start from adding a second error here, as `gw` is then
    // still unset.
    await gw?.close();
  });

  it("registers no control route at all", () => {
    const routes = gw.app.printRoutes({ commonPrefix: false });
    // Finding "token" first shows that the printout holds real routes; an empty one would pass the
    // next check for nothing.
    expect(routes).toContain("token");
    expect(routes).not.toContain("control");
  });

  it("answers no spelling of a member control, and no session ends", async () => {
    const session = await signIn(gw);
    // A live code exists, so an answer of the code path would hold it.
    const sent = await miles(gw, "/api/verification/otp", { type: "updateprofile" }, session);
    expect(sent.body.status).toMatchObject({ responsedesc: "Success" });

    const query = `email=${encodeURIComponent(member.email)}&type=updateprofile`;
    for (const path of spellings("members/otp")) {
      const res = await fetch(`${gw.url}${path}?${query}`, { headers: { "x-gateway-control": "1" } });
      // The path is compared along with the status so that a failure names the spelling that got
      // through.
      expect([path, res.status]).toEqual([path, 404]);
      expect(await res.text()).not.toMatch(/"code"/);
    }
    for (const path of spellings("members/sessions/expire")) {
      // Two forms of the same request: a plain text post without the control header, and the
      // well-formed call that would be accepted if controls were on.
      for (const init of [
        { headers: { "content-type": "text/plain" }, body: `{"email":"${member.email}"}` },
        { headers: CONTROL_HEADERS, body: JSON.stringify({ email: member.email }) },
      ]) {
        const res = await fetch(`${gw.url}${path}`, { method: "POST", ...init });
        expect([path, res.status]).toEqual([path, 404]);
      }
    }
    // Nine spellings in two forms make 18 attempts to expire this session; a 200 shows that none
    // of them did.
    expect((await miles(gw, "/api/profile", {}, session)).status).toBe(200);
  });

  it("has no fault table to plant into", async () => {
    for (const path of spellings("faults")) {
      const res = await fetch(`${gw.url}${path}`, {
        method: "POST",
        headers: CONTROL_HEADERS,
        body: JSON.stringify({ path: "/reachability/site", status: 500 }),
      });
      expect([path, res.status]).toEqual([path, 404]);
    }
    expect(gw.faults.list()).toEqual([]);
    expect((await fetch(`${gw.url}/reachability/site`)).status).toBe(200);
  });
});

describe("controls switched on", () => {
  let gw: RunningGateway;
  beforeAll(async () => {
    // No `control` option is given, so these tests also rely on controls being on by default.
    gw = await startGateway({ port: 0 });
  });
  afterAll(async () => {
    await gw?.close();
  });

  // The header is checked before the content type: a text post without it gets 403, and the same
  // post with it gets 415.
  it.each([
    ["a form post of another page", { "content-type": "application/x-www-form-urlencoded" }, 403],
    ["a text post of another page", { "content-type": "text/plain" }, 403],
    ["a text post with the header", { "x-gateway-control": "1", "content-type": "text/plain" }, 415],
    [
      "a form post with the header",
      { "x-gateway-control": "1", "content-type": "application/x-www-form-urlencoded" },
      415,
    ],
  ])("refuses %s under every spelling of the fault path", async (_name, headers, status) => {
    for (const path of spellings("faults")) {
      const res = await fetch(`${gw.url}${path}`, {
        method: "POST",
        headers,
        body: "path=/reachability/site&method=GET",
      });
      expect([path, res.status]).toEqual([path, status]);
    }
    expect(gw.faults.list()).toEqual([]);
  });

  it("registers the controls of every family", () => {
    const routes = gw.app.printRoutes({ commonPrefix: false });
    for (const path of ["faults", "app-version", "checkin", "enrolments", "members/otp", "miles/session"]) {
      expect(routes).toContain(`/__control/${path}`);
    }
  });

  it("ends no session on a text post to an encoded control path", async () => {
    const session = await signIn(gw);
    for (const path of spellings("members/sessions/expire")) {
      const res = await fetch(`${gw.url}${path}`, {
        method: "POST",
        headers: { "content-type": "text/plain" },
        body: `{"email":"${member.email}"}`,
      });
      // Even spellings that match no route answer 403 here, not 404, so the guard must decide
      // before a missing route is reported. The body names a real member with a live session,
      // which the profile call below shows is still usable.
      expect([path, res.status]).toEqual([path, 403]);
    }
    expect((await miles(gw, "/api/profile", {}, session)).status).toBe(200);
  });

  it("still takes test code's JSON call under an escaped spelling the router routes", async () => {
    const res = await fetch(`${gw.url}/%5f_control/faults`, {
      method: "POST",
      headers: CONTROL_HEADERS,
      body: JSON.stringify({ path: "/reachability/site", status: 503, times: 1 }),
    });
    expect(res.status).toBe(200);
    // The 503 proves that the fault was really planted, which the 200 of the control call alone
    // would not.
    expect((await fetch(`${gw.url}/reachability/site`)).status).toBe(503);
  });
});
