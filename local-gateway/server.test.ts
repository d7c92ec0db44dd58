/*
 * Tests the gateway over real HTTP: token issue, the bearer check, injected faults, the request
 * log, the control endpoints and the serving of a built app. Most tests share one gateway, and a
 * hook after each test clears its faults and log and restores the token life, so tests may count
 * recorded requests from zero. State is changed either through the control endpoints or directly
 * on the gateway object. Tests that need other start options run a gateway of their own and close
 * it.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { maskedAuthorization } from "./pipeline";
import { DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET, type RunningGateway, startGateway } from "./server";
import { MAX_RECORDED, MAX_RECORDED_BODY } from "./state";
import { CONTROL_HEADERS, control, gatewayForFile } from "./test_support";

/**
 * Builds the Basic header value: key and secret joined by a colon, then base64. The order matters,
 * as the swapped case below shows.
 */
const basic = (key: string, secret: string) => `Basic ${Buffer.from(`${key}:${secret}`).toString("base64")}`;
// A service path no feature serves (the bearer check runs before any route).
const SERVICE = "/t/mob.nv/mid-reservation-ali/v.2.0/no-such-service/probe";

/**
 * Set by the callback once the gateway has started, so it may be read only inside tests and hooks.
 * The it.each tables are built earlier, while the file is being collected, and must not use it.
 */
let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
// Runs after failed tests too, so a leftover fault or short token life cannot spread to the next
// test. Tokens already issued are not cleared here.
afterEach(() => {
  gw.faults.clear();
  gw.clearRequests();
  gw.setTokenTtl(60 * 60 * 1000);
});

/**
 * Without an authorization argument the header is left out altogether, which is a different case
 * from sending an empty one.
 */
function requestToken(authorization?: string, body = "grant_type=client_credentials") {
  const headers: Record<string, string> = { "content-type": "application/x-www-form-urlencoded" };
  if (authorization !== undefined) headers.authorization = authorization;
  return fetch(`${gw.url}/token`, { method: "POST", headers, body });
}

/**
 * Tests that change the token life call this afterwards, so that the new token is issued under the
 * changed life.
 */
async function freshToken(): Promise<string> {
  const res = await requestToken(basic(DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET));
  return ((await res.json()) as { access_token: string }).access_token;
}

/**
 * A null token sends no Authorization header, while an empty string still sends the scheme.
 * Headers from init are spread last and win; they must be a plain object, because spreading a
 * Headers instance yields no entries.
 */
const callService = (token: string | null, init: RequestInit = {}, p = SERVICE) =>
  fetch(`${gw.url}${p}`, {
    ...init,
    headers: { ...(token !== null ? { authorization: `Bearer ${token}` } : {}), ...(init.headers ?? {}) },
  });

describe("token endpoint", () => {
  it("issues a bearer token for the configured client credentials", async () => {
    const res = await requestToken(basic(DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET));
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    // expires_in is in seconds: 3600 matches the 3,600,000 ms life that the hook above restores.
    expect(body).toMatchObject({ token_type: "Bearer", expires_in: 3600 });
    expect(typeof body.access_token).toBe("string");
    expect((body.access_token as string).length).toBeGreaterThanOrEqual(20);
    // Two requests never share a token.
    expect(await freshToken()).not.toBe(body.access_token);
  });

  // Each row spoils one aspect of the credentials while the body stays a valid grant. All get the
  // identical answer, so a caller cannot tell from it which part was wrong.
  it.each([
    ["wrong secret", basic(DEFAULT_CLIENT_KEY, "LocalGatewayClientSecret0002")],
    ["wrong key", basic("LocalGatewayClientKey0000002", DEFAULT_CLIENT_SECRET)],
    ["key and secret swapped", basic(DEFAULT_CLIENT_SECRET, DEFAULT_CLIENT_KEY)],
    ["no colon", `Basic ${Buffer.from(DEFAULT_CLIENT_KEY + DEFAULT_CLIENT_SECRET).toString("base64")}`],
    ["a bearer instead of Basic", "Bearer abc"],
    ["no Authorization header", undefined],
  ])("refuses %s with 401 invalid_client", async (_name, auth) => {
    const res = await requestToken(auth);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: "invalid_client" });
  });

  // The credentials are right here, so the 400 can come only from the grant type.
  it("refuses another grant type", async () => {
    const res = await requestToken(basic(DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET), "grant_type=password");
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: "unsupported_grant_type" });
  });

  it("checks against its own configured credentials, not the defaults", async () => {
    // Port 0 lets the system choose a free port, so this gateway can run beside the shared one.
    const other = await startGateway({ port: 0, clientKey: "K".repeat(28), clientSecret: "S".repeat(28) });
    try {
      // A separate helper is needed because requestToken is tied to the shared gateway's address.
      const post = (auth: string) =>
        fetch(`${other.url}/token`, {
          method: "POST",
          headers: { authorization: auth, "content-type": "application/x-www-form-urlencoded" },
          body: "grant_type=client_credentials",
        });
      expect((await post(basic(DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET))).status).toBe(401);
      expect((await post(basic("K".repeat(28), "S".repeat(28)))).status).toBe(200);
    } finally {
      // Closing in finally matters when an expectation fails: the server would otherwise go on
      // listening.
      await other.close();
    }
  });
});

describe("bearer check on service paths", () => {
  const UNAUTHORIZED = { message: "Unauthorized", error: "invalid_token" };

  // The 404 is the proof that the bearer was accepted, since a refused one ends in 401 before any
  // route is looked for. Later tests use 404 on this path in the same sense.
  it("lets a fresh token through to the JSON 404 of an unbuilt endpoint", async () => {
    const res = await callService(await freshToken(), { method: "POST", body: "{}" });
    expect(res.status).toBe(404);
    expect(res.headers.get("content-type")).toMatch(/application\/json/);
    expect(await res.json()).toEqual({ message: "Not built yet", path: SERVICE });
  });

  it.each([
    ["no Authorization header", null],
    ["an empty bearer", ""],
    ["an unknown token", "not-a-token-we-issued"],
  ])("answers 401 invalid_token for %s", async (_name, token) => {
    const res = await callService(token);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(UNAUTHORIZED);
  });

  it("refuses tokens made stale by the control endpoint, then accepts a new one", async () => {
    const token = await freshToken();
    // Shows that the token worked first, so the 401 below is the effect of the expiry and not of a
    // bad token.
    expect((await callService(token)).status).toBe(404);
    const expire = await control(`${gw.url}/__control/tokens/expire`, "POST");
    expect(expire.status).toBe(200);
    const stale = await callService(token);
    expect(stale.status).toBe(401);
    expect(await stale.json()).toEqual(UNAUTHORIZED);
    // Expiry hits the tokens issued before it; one requested afterwards is accepted.
    expect((await callService(await freshToken())).status).toBe(404);
  });

  it("refuses a token after its life ends, and issues stale tokens when the life is 0", async () => {
    // The first call has to arrive within these 60 ms, and the 100 ms wait below then takes the
    // token past its end.
    gw.setTokenTtl(60);
    const token = await freshToken();
    expect((await callService(token)).status).toBe(404);
    await new Promise((r) => setTimeout(r, 100));
    expect((await callService(token)).status).toBe(401);

    // With a life of 0 a token is already over when it is issued, so even its first use gives 401.
    // This lets a test hand out stale tokens without waiting.
    const ttl = await control(`${gw.url}/__control/tokens`, "POST", { ttlMs: 0 });
    expect(ttl.status).toBe(200);
    expect((await callService(await freshToken())).status).toBe(401);
  });

  // The call carries no bearer. An unknown place is reported in the body's status field while the
  // HTTP status stays 200.
  it("does not ask the places stand-in for the gateway's bearer", async () => {
    const res = await fetch(`${gw.url}/maps/api/place/details/json?place_id=x&key=k`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ html_attributions: [], status: "NOT_FOUND" });
  });

  it("leaves the token endpoint and reachability targets open", async () => {
    for (const p of ["/reachability/site", "/reachability/search"]) {
      expect((await fetch(`${gw.url}${p}`)).status).toBe(200);
      expect((await fetch(`${gw.url}${p}`, { method: "HEAD" })).status).toBe(200);
    }
  });
});

describe("faults", () => {
  // Sets a fault through the control endpoint and checks that it was accepted, so a refused fault
  // fails here and not as a puzzling status later.
  async function setFault(fault: Record<string, unknown>) {
    const res = await control(`${gw.url}/__control/faults`, "POST", fault);
    expect(res.status).toBe(200);
  }

  // The calls send no token, so getting the fault's status shows that it answers ahead of the
  // bearer check. For 503 the undefined body is dropped by JSON.stringify, and the gateway
  // supplies its default, Injected fault 503.
  it.each([
    [402, { message: "Your payment is being processed" }],
    [500, { message: "Internal error" }],
    [503, undefined],
    [409, { code: "DUPLICATE" }],
  ])("answers status %i with the given JSON body", async (status, body) => {
    await setFault({ path: SERVICE, status, body });
    const res = await callService(null, { method: "POST", body: "{}" });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body ?? { message: `Injected fault ${status}` });
  });

  it("answers a 302 with its location, not followed", async () => {
    await setFault({ path: SERVICE, status: 302, headers: { location: "/elsewhere" } });
    // Without manual redirect handling, fetch would follow the location and the test would never
    // see the 302.
    const res = await callService(null, { redirect: "manual" });
    expect(res.status).toBe(302);
    expect(res.headers.get("location")).toBe("/elsewhere");
  });

  // The fault names no status, so the answer is a 200 with a JSON content type, and only parsing
  // the text shows the damage.
  it("sends a body that is not JSON while claiming JSON", async () => {
    await setFault({ path: SERVICE, malformed: true });
    const res = await callService(null);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it("drops the connection without an answer", async () => {
    await setFault({ path: "/reachability/site", drop: true });
    // fetch rejects only when no response arrives; an error status would resolve. The second path
    // still answering shows that one connection was dropped and the server is still up.
    await expect(fetch(`${gw.url}/reachability/site`)).rejects.toThrow();
    expect((await fetch(`${gw.url}/reachability/search`)).status).toBe(200);
  });

  it("delays an answer that otherwise goes on normally", async () => {
    await setFault({ path: "/reachability/search", delayMs: 300 });
    const started = Date.now();
    const res = await fetch(`${gw.url}/reachability/search`, { method: "HEAD" });
    expect(res.status).toBe(200);
    // The limit is 20 ms under the requested 300 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it("applies a fault the given number of times, then the endpoint is itself again", async () => {
    await setFault({ path: SERVICE, status: 500, times: 2 });
    const token = await freshToken();
    const statuses = [];
    // The calls are awaited one by one, because the order of the statuses is what is checked: two
    // uses of the fault, then the usual 404.
    for (let i = 0; i < 3; i++) statuses.push((await callService(token)).status);
    expect(statuses).toEqual([500, 500, 404]);
  });

  // The lower-case post matches a POST request, and the trailing star makes the path a prefix. The
  // GET and the path of another service both fall through to the ordinary 404.
  it("keys on the method and on a path prefix", async () => {
    gw.faults.set({ path: "/t/mob.nv/mid-reservation-ali/*", method: "post", status: 418 });
    const token = await freshToken();
    expect((await callService(token, { method: "POST", body: "{}" })).status).toBe(418);
    expect((await callService(token, { method: "GET" })).status).toBe(404);
    expect((await callService(token, { method: "POST" }, "/t/mob.nv/mid-checkin-ali/v.1.0/x")).status).toBe(
      404,
    );
  });

  it("waits for the bearer check when afterAuth is set", async () => {
    gw.faults.set({ path: SERVICE, status: 200, body: { ok: true }, afterAuth: true, times: 1 });
    // This refused call must not use up the fault: with times 1, the next call could not receive
    // it otherwise.
    expect((await callService(null)).status).toBe(401);
    const res = await callService(await freshToken());
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
  });

  // The two faults differ in afterAuth, so neither replaces the other. The first call meets the
  // 500 and spends its single use; the second passes the bearer check and meets the 503; the third
  // has no token and stops at 401 before the 503 is reached.
  it("a fault before and one after the bearer check on the same path are both kept", async () => {
    await setFault({ path: SERVICE, status: 503, afterAuth: true });
    await setFault({ path: SERVICE, status: 500, times: 1 });
    expect(gw.faults.list()).toHaveLength(2);
    const token = await freshToken();
    expect((await callService(token)).status).toBe(500);
    expect((await callService(token)).status).toBe(503);
    expect((await callService(null)).status).toBe(401);
  });

  it("a later fault for the same path replaces the earlier one; DELETE clears all", async () => {
    await setFault({ path: SERVICE, status: 500 });
    await setFault({ path: SERVICE, status: 502 });
    expect((await callService(null)).status).toBe(502);
    expect((await control(`${gw.url}/__control/faults`, "DELETE")).status).toBe(200);
    // The 401 shows the path is back to its own bearer check, with neither the 502 nor the
    // replaced 500 left behind.
    expect((await callService(null)).status).toBe(401);
  });

  // Each message must name the offending field. The misspelt stauts is intended: an unknown key
  // has to be refused, or a typing error would pass as a fault that does something else.
  it.each([
    [{ status: 500 }, "path"],
    [{ path: "/x", status: 99 }, "status"],
    [{ path: "/x", times: 0 }, "times"],
    [{ path: "/x", stauts: 500 }, "stauts"],
  ])("refuses a malformed fault %j", async (fault, word) => {
    const res = await control(`${gw.url}/__control/faults`, "POST", fault);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(word);
    expect(gw.faults.list()).toEqual([]);
  });
});

describe("request log", () => {
  it("records method, path, query, headers and body of what the app sent", async () => {
    const token = await freshToken();
    // Fetching the token was itself recorded, so the log is emptied here to leave exactly one
    // entry for the call under test.
    gw.clearRequests();
    const body = JSON.stringify({ bookingCode: "ABC123", pax: [1, 2] });
    await callService(
      token,
      {
        method: "POST",
        headers: { "content-type": "application/json", NVSession: "sess-1" },
        body,
      },
      `${SERVICE}?lang=en&x=1`,
    );
    await control(`${gw.url}/__control/faults`); // control calls are not recorded

    const res = await control(`${gw.url}/__control/requests`);
    const { requests } = (await res.json()) as { requests: Record<string, unknown>[] };
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: "POST",
      path: SERVICE,
      url: `${SERVICE}?lang=en&x=1`,
      query: { lang: "en", x: "1" },
      body: { bookingCode: "ABC123", pax: [1, 2] },
      bodyText: body,
    });
    const headers = requests[0].headers as Record<string, string>;
    // The scheme and a fingerprint show which bearer was sent; the token itself is never kept.
    expect(headers.authorization).toBe(maskedAuthorization(`Bearer ${token}`));
    // The scheme stays readable and is followed by twelve hex digits, the same for the same token,
    // so two entries can be compared without either token being kept.
    expect(headers.authorization).toMatch(/^Bearer \[redacted\] [0-9a-f]{12}$/);
    expect(headers.nvsession).toBe("sess-1");
  });

  // Sends secrets in every place used here: the Authorization header, a cookie, the query, a form
  // body and a nested JSON field.
  it("never holds credentials, cookies or client secrets", async () => {
    const token = await freshToken();
    await requestToken(
      basic(DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET),
      "grant_type=client_credentials&client_id=app&client_secret=TopSecret1",
    );
    await callService(
      token,
      {
        method: "POST",
        headers: { "content-type": "application/json", cookie: "session=Cookie1" },
        body: JSON.stringify({ user: "ana", password: "Pass1", nested: { pin: "123456" } }),
      },
      `${SERVICE}?client_secret=TopSecret2&lang=en`,
    );
    // Searching the whole log as one text also covers the raw url and bodyText, which checks on
    // single fields could miss.
    const log = JSON.stringify(gw.requests());
    const secret = DEFAULT_CLIENT_SECRET;
    // The base64 form is looked for separately, since it does not contain the secret as readable
    // text.
    const basicValue = Buffer.from(`${DEFAULT_CLIENT_KEY}:${secret}`).toString("base64");
    for (const leaked of [
      token,
      secret,
      basicValue,
      "TopSecret1",
      "TopSecret2",
      "Cookie1",
      "Pass1",
      "123456",
    ]) {
      expect(log).not.toContain(leaked);
    }
    // The token fetched at the start of the test has an entry too, so the last two are the form
    // post and the service call.
    const [tokenCall, serviceCall] = gw.requests().slice(-2);
    expect(tokenCall.headers.authorization).toBe("Basic [redacted]");
    // A bearer header without a token (a first call) shows as sent: there is nothing in it.
    expect(maskedAuthorization("Bearer ")).toBe("Bearer ");
    // Redaction replaces the values and keeps the keys, so the shape of a request can still be
    // checked. Ordinary fields such as client_id, user and lang stay as sent.
    expect(tokenCall.body).toEqual({
      grant_type: "client_credentials",
      client_id: "app",
      client_secret: "[redacted]",
    });
    expect(serviceCall.query).toEqual({ client_secret: "[redacted]", lang: "en" });
    expect(serviceCall.body).toEqual({ user: "ana", password: "[redacted]", nested: { pin: "[redacted]" } });
  });

  // Each body is 2 MiB. It is cut and marked as truncated, yet the request still gets its entry,
  // so all three are found.
  it("keeps a few kilobytes of a large body and a bounded number of requests", async () => {
    const big = "x".repeat(2 * 1024 * 1024);
    for (let i = 0; i < 3; i++) {
      await fetch(`${gw.url}/reachability/site`, {
        method: "POST",
        headers: { "content-type": "text/plain" },
        body: big,
      });
    }
    const posts = gw.requests().filter((r) => r.method === "POST");
    expect(posts).toHaveLength(3);
    for (const r of posts) {
      // The raw text and the decoded body are stored as separate fields, so both need the limit.
      expect(r.bodyText.length).toBeLessThanOrEqual(MAX_RECORDED_BODY);
      expect(String(r.body).length).toBeLessThanOrEqual(MAX_RECORDED_BODY);
      expect(r.bodyTruncated).toBe(true);
    }
    // Together with the three posts this makes MAX_RECORDED + 23 requests, and the log must stop
    // at exactly MAX_RECORDED.
    for (let i = 0; i < MAX_RECORDED + 20; i++) await fetch(`${gw.url}/reachability/search`);
    expect(gw.requests()).toHaveLength(MAX_RECORDED);
  });

  // Both calls are refused, one for its credentials and one for its missing token, and are still
  // logged. A form body is stored as an object, a text body as a string.
  it("records form bodies and refused requests too, and DELETE empties the log", async () => {
    await requestToken(basic("wrong", "pair"));
    await callService(null, { method: "PUT", headers: { "content-type": "text/plain" }, body: "hello" });
    // Relies on the log being empty when the test starts and on entries being kept oldest first.
    const [tokenCall, putCall] = gw.requests();
    expect(tokenCall).toMatchObject({ path: "/token", body: { grant_type: "client_credentials" } });
    expect(putCall).toMatchObject({ method: "PUT", body: "hello", bodyText: "hello" });

    expect((await control(`${gw.url}/__control/requests`, "DELETE")).status).toBe(200);
    expect(gw.requests()).toEqual([]);
  });
});

describe("control endpoints take only test code's calls", () => {
  // A valid fault, so the refusals below can come only from the headers. The last test of this
  // group has the same text accepted.
  const FAULT = JSON.stringify({ path: "/reachability/site", status: 500 });

  // The control header is checked before the content type: the first row fails both and gets 403,
  // while rows with the header and a body type other than JSON get 415. Browsers let a page send
  // form or text bodies to another origin without a preflight request, but not a custom header.
  it.each([
    ["a form post of another page", { "content-type": "application/x-www-form-urlencoded" }, 403],
    ["JSON without the control header", { "content-type": "application/json" }, 403],
    ["the header with a text body", { "x-gateway-control": "1", "content-type": "text/plain" }, 415],
    [
      "the header with a form body",
      { "x-gateway-control": "1", "content-type": "application/x-www-form-urlencoded" },
      415,
    ],
  ])("refuses %s", async (_name, headers, status) => {
    const res = await fetch(`${gw.url}/__control/faults`, { method: "POST", headers, body: FAULT });
    expect(res.status).toBe(status);
    expect(gw.faults.list()).toEqual([]);
    // Reading the log needs the control header as well, not only changing state.
    expect((await fetch(`${gw.url}/__control/requests`)).status).toBe(403);
  });

  it("accepts JSON with the header", async () => {
    const res = await fetch(`${gw.url}/__control/faults`, {
      method: "POST",
      headers: CONTROL_HEADERS,
      body: FAULT,
    });
    expect(res.status).toBe(200);
    expect(gw.faults.list()).toHaveLength(1);
  });
});

describe("control endpoint switched off", () => {
  it("does not exist and faults cannot be set through it", async () => {
    // Control is a start option, so this needs its own gateway; the shared one has it on.
    const closed = await startGateway({ port: 0, control: false });
    try {
      const res = await control(`${closed.url}/__control/faults`, "POST", {
        path: "/reachability/site",
        status: 500,
      });
      expect(res.status).toBe(404);
      // The 200 shows that the fault sent above never took effect.
      expect((await fetch(`${closed.url}/reachability/site`)).status).toBe(200);
      expect((await control(`${closed.url}/__control/requests`)).status).toBe(404);
      // The request just answered is missing from the log: with control off, this gateway records
      // nothing.
      expect(closed.requests()).toEqual([]);
    } finally {
      await closed.close();
    }
  });
});

describe("built app on the same origin", () => {
  let dir: string;
  let app: RunningGateway;

  beforeAll(async () => {
    const parent = await mkdtemp(path.join(tmpdir(), "gw-static-"));
    // The served folder sits one level inside the temporary one, which leaves room for outside.txt
    // next to it, beyond what may be served.
    dir = path.join(parent, "dist");
    await rm(dir, { recursive: true, force: true });
    await import("node:fs/promises").then((fs) => fs.mkdir(path.join(dir, "assets"), { recursive: true }));
    await writeFile(path.join(dir, "index.html"), "<!doctype html><title>app</title>");
    await writeFile(path.join(dir, "assets", "index-abc.js"), "export const x = 1;");
    await writeFile(path.join(dir, "assets", "worker-def.js"), "self.onmessage = () => {};");
    await writeFile(path.join(dir, "assets", "sqlite3.wasm"), Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));
    // This file lies inside the served folder and outside.txt above it; the last test asks for
    // both and must get neither.
    await writeFile(path.join(dir, ".env"), "SECRET=1");
    await writeFile(path.join(parent, "outside.txt"), "outside");
    app = await startGateway({ port: 0, staticDir: dir, staticHeaders: { "x-app-header": "on" } });
  });
  afterAll(async () => {
    await app.close();
    // Removes the parent folder, since deleting only dist would leave outside.txt behind. The
    // gateway is closed first, so nothing is being served from the folder.
    await rm(path.dirname(dir), { recursive: true, force: true });
  });

  // Browsers demand these types: module scripts need a JavaScript type, and streaming compilation
  // of WebAssembly needs application/wasm. Comparing the start of each body rules out index.html
  // being sent in a file's place.
  it.each([
    ["/", "text/html", "<!doctype html>"],
    ["/assets/index-abc.js", "text/javascript", "export const x"],
    ["/assets/worker-def.js", "text/javascript", "self.onmessage"],
    ["/assets/sqlite3.wasm", "application/wasm", "\0asm"],
  ])("serves %s as %s with the configured headers", async (p, type, start) => {
    const res = await fetch(`${app.url}${p}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain(type);
    expect(res.headers.get("x-app-header")).toBe("on");
    expect((await res.text()).startsWith(start)).toBe(true);
  });

  it("falls back to index.html for page navigations only", async () => {
    // The accept header naming text/html is what marks this as a page navigation; the same path
    // without it gets 401 below.
    const page = await fetch(`${app.url}/airfare_depart`, { headers: { accept: "text/html,*/*" } });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("<title>app</title>");

    // A fetch of an unknown path is an API call, and a navigation into the gateway's paths is not the app.
    expect((await fetch(`${app.url}/airfare_depart`)).status).toBe(401);
    // Service paths stay with the bearer check even when HTML is accepted. Falling back here would
    // hide a missing token behind a 200 page.
    const api = await fetch(`${app.url}${SERVICE}`, { headers: { accept: "text/html" } });
    expect(api.status).toBe(401);
    const missingAsset = await fetch(`${app.url}/assets/missing.js`, { headers: { accept: "*/*" } });
    expect(missingAsset.status).toBe(401);
    // ...but the page's own missing image is just missing.
    const icon = await fetch(`${app.url}/favicon.ico`, { headers: { "sec-fetch-dest": "image" } });
    // The image destination turns the usual 401 into a 404, so a missing icon does not look like a
    // failed sign-in.
    expect(icon.status).toBe(404);
  });

  it.each(["/.env", "/%2e%2e/outside.txt", "/assets/%2e%2e/%2e%2e/outside.txt"])(
    "does not serve %s",
    async (p) => {
      // The status is left open and only the text is checked, so any kind of refusal passes. An
      // answer that repeated the requested path would fail for the outside.txt rows, as the path
      // holds the word itself.
      const res = await fetch(`${app.url}${p}`, { headers: { accept: "*/*" } });
      const text = await res.text();
      expect(text).not.toContain("SECRET");
      expect(text).not.toContain("outside");
    },
  );
});
