// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type PlacesAutocompleteQuery, placesApi } from "@/contracts/places";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { MemoryConnectivity, setConnectivity } from "@/platform/connectivity";
import type { HttpRequest, HttpTransport } from "@/platform/http";
import { createNodeTransport } from "@/platform/http_node";
import { ReadAnswer, readArrived } from "@/platform/off_thread_protocol";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import {
  makeSelfSignedCert,
  type SelfSignedCert,
  startHttpServer,
  startHttpsServer,
  type TestServer,
} from "@/platform/test_support";
import { WHOLE } from "@/platform/time_slices";
import { settings } from "@/settings";
import { maskedAuthorization } from "../../../local-gateway/pipeline";
import { type RunningGateway, startGateway } from "../../../local-gateway/server";
import { Config } from "../config";
import { BadNetworkException } from "../exceptions/bad_network_exception";
import { ApiClient } from "./api_client";

const PATH = "/t/mob.nv/mid-reservation-ali/v.2.0/test-only/resource";
/**
 * Cases overwrite the one shared `settings` object, so its values are copied here, the list of
 * pins included, and put back by `afterAll`.
 */
const ORIGINAL = { ...settings, pinnedFingerprints: [...settings.pinnedFingerprints] };

/**
 * The servers, the certificate and `url` are made once for all cases; `net` and `sent` are
 * replaced before each one.
 */
let gw: RunningGateway;
let url: string;
let net: MemoryConnectivity;
let sent: HttpRequest[];
let cert: SelfSignedCert;
let tls: TestServer;
let outside: TestServer;

/** Records what each fresh client is asked to send, exactly as ApiClient built it. */
function recordingClient(onSend?: (r: HttpRequest) => void, base: HttpTransport = createNodeTransport()) {
  // Gives a factory, as ApiClient asks for a fresh client through one. A request is recorded
  // before it is forwarded, so one that fails still shows in `sent`, and `onSend` can change the
  // surroundings just before the request leaves.
  return (): HttpTransport => ({
    send(r) {
      sent.push(r);
      onSend?.(r);
      return base.send(r);
    },
  });
}

function client(
  opts: { timeoutMs?: number; onSend?: (r: HttpRequest) => void; ca?: string } = {},
): ApiClient {
  // One transport is both the client's own and the one behind the recorder. Requests served by the
  // client's own transport directly do not show in `sent`, which the places case relies on.
  const base = createNodeTransport(opts.ca ? { ca: opts.ca } : {});
  return new ApiClient(base, { timeoutMs: opts.timeoutMs, newClient: recordingClient(opts.onSend, base) });
}

/**
 * These read the gateway's log, so they count what arrived, while `sent` holds what a client tried
 * to send.
 */
const toPath = () => gw.requests().filter((r) => r.path === PATH);
const tokenRequests = () => gw.requests().filter((r) => r.path === "/token");
const snacks = () => snackBarStore.items.map((i) => ({ kind: i.kind, title: i.title, message: i.message }));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and
  // `url` has to be built afterwards.
  gw = await startGateway({ port: 0 });
  url = `${gw.url}${PATH}`;
  cert = makeSelfSignedCert();
  tls = await startHttpsServer(cert);
  // An origin other than the gateway's. It answers with the Authorization header it received, or
  // null for none, so a bearer sent to it would show in the body.
  outside = await startHttpServer((req, res) => {
    if (req.url === "/page") {
      res.writeHead(200, { "content-type": "text/html" });
      res.end("<html>not json</html>");
    } else {
      res.writeHead(200, { "content-type": "application/json" });
      res.end(JSON.stringify({ auth: req.headers.authorization ?? null }));
    }
  });
});

afterAll(async () => {
  Object.assign(settings, ORIGINAL);
  await Promise.all([gw.close(), tls.close(), outside.close()]);
});

beforeEach(async () => {
  settings.gatewayBaseUrl = gw.url;
  // The test gateway speaks plain HTTP, which cannot pass once pins are set, so the cases start
  // with none.
  settings.pinnedFingerprints = [];
  settings.gatewayClientKey = ORIGINAL.gatewayClientKey;
  settings.gatewayClientSecret = ORIGINAL.gatewayClientSecret;
  // The empty stores are put in place before `Prefs.init()` runs, so that a token stored by one
  // case is not held when the next begins.
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  net = new MemoryConnectivity(["wifi"]);
  setConnectivity(net);
  sent = [];
  // Faults and the request log belong to the one shared gateway; left standing, they would change
  // the next case's answers and counts.
  gw.faults.clear();
  gw.clearRequests();
  snackBarStore.reset();
});

afterEach(() => {
  snackBarStore.reset();
});

describe("gateway token and the single repeat", () => {
  it("with no token yet, waits for one token request, then sends once with it", async () => {
    // With `afterAuth` the gateway checks the bearer first and gives this answer only to a call it
    // accepts; a wrong token still gets its 401.
    gw.faults.set({ path: PATH, status: 200, body: { ok: true }, afterAuth: true });
    const res = await client().get(url);

    expect(res?.statusCode).toBe(200);
    expect(res?.data).toEqual({ ok: true });
    const token = AuthPrefs.getTokenWso();
    expect(token).not.toBe("");
    // The order matters: the token request goes out first and the call waits for it, rather than
    // being sent without a token and refused.
    expect(sent.map((r) => r.url)).toEqual([Config.tokenEndpoint, url]);
    expect(toPath().map((r) => r.headers.authorization)).toEqual([maskedAuthorization(`Bearer ${token}`)]);
    expect(tokenRequests()).toHaveLength(1);
    expect(snacks()).toEqual([]);
  });

  it("three calls at start share one token request and none is refused", async () => {
    gw.faults.set({ path: PATH, status: 200, body: { ok: true }, afterAuth: true });
    // Each `client()` is another ApiClient, so the token request must be shared beyond one
    // instance. It is not awaited yet, so that the three calls start while it is still running.
    const splashToken = client().authenticateWSO();
    const answers = await Promise.all([client().get(url), client().post(url, {}), client().get(url)]);
    await splashToken;

    expect(answers.map((a) => a?.statusCode)).toEqual([200, 200, 200]);
    expect(tokenRequests()).toHaveLength(1);
    // Each call reached the service once, with the token: none was answered 401 and repeated.
    const token = AuthPrefs.getTokenWso();
    expect(toPath().map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(maskedAuthorization(`Bearer ${token}`)),
    );
  });

  it("concurrent 401s of a stale token renew it once and each repeats once", async () => {
    await AuthPrefs.setTokenWso("stale");
    gw.faults.set({ path: PATH, status: 200, body: { ok: true }, afterAuth: true });
    const answers = await Promise.all([client().get(url), client().get(url), client().post(url, {})]);

    expect(answers.map((a) => a?.statusCode)).toEqual([200, 200, 200]);
    expect(tokenRequests()).toHaveLength(1);
    const fresh = maskedAuthorization(`Bearer ${AuthPrefs.getTokenWso()}`);
    const auths = toPath().map((r) => r.headers.authorization);
    // Three refused first tries and three repeats make six requests at the service, against a
    // single token request.
    expect(auths.filter((a) => a === maskedAuthorization("Bearer stale"))).toHaveLength(3);
    expect(auths.filter((a) => a === fresh)).toHaveLength(3);
  });

  it("gives back the second 401 after exactly two requests, one token request and one notice", async () => {
    await AuthPrefs.setTokenWso("stale");
    // Without `afterAuth` this 401 comes whatever the token is, so the renewed one is refused too,
    // and the case can show that a repeat is not repeated again.
    gw.faults.set({ path: PATH, status: 401, body: { message: "Session has ended" } });
    const res = await client().post(url, { a: 1 });

    expect(res?.statusCode).toBe(401);
    expect(res?.data).toEqual({ message: "Session has ended" });
    expect(toPath()).toHaveLength(2);
    expect(toPath().map((r) => r.body)).toEqual([{ a: 1 }, { a: 1 }]);
    expect(tokenRequests()).toHaveLength(1);
    // The service refused twice with the same message, yet the traveller sees it once.
    expect(snacks()).toEqual([{ kind: "info", title: "Info", message: "Session has ended" }]);
  });

  it("a 401 that comes back after another call renewed the token repeats with that token", async () => {
    await AuthPrefs.setTokenWso("stale");
    gw.faults.set({ path: PATH, status: 200, body: { ok: true }, afterAuth: true });
    // The POST's refusal arrives only after the GET has renewed the token and finished.
    gw.faults.set({ path: PATH, method: "POST", delayMs: 300, times: 1 });
    const [quick, late] = await Promise.all([client().get(url), client().post(url, {})]);

    expect([quick?.statusCode, late?.statusCode]).toEqual([200, 200]);
    // Two refusals at different times cost one token request: the late call takes the token the
    // other one stored. The four requests are two refused first tries and their two repeats.
    expect(tokenRequests()).toHaveLength(1);
    expect(toPath()).toHaveLength(4);
  });

  it("renews the token after a 403 and hands back the repeat's 2xx as it is", async () => {
    await AuthPrefs.setTokenWso("refused");
    // Two faults of one path need different methods, or the second replaces the first.
    gw.faults.set({ path: PATH, method: "PUT", status: 403, body: { message: "no" }, times: 1 });
    gw.faults.set({ path: PATH, status: 201, body: { created: true }, afterAuth: true });
    // The 403 is used up by the first PUT (`times: 1`), so the repeat meets the 201, which needs
    // an accepted token.
    const res = await client().putWithHeader({ "X-Trace": "1" }, url, { b: 2 });
    expect(res?.statusCode).toBe(201);
    expect(res?.data).toEqual({ created: true });
    // The caller's own header goes out again with the repeat; the credential is what differs
    // between the two.
    expect(toPath().map((r) => [r.method, r.headers["x-trace"], r.headers.authorization])).toEqual([
      ["PUT", "1", maskedAuthorization("Bearer refused")],
      ["PUT", "1", maskedAuthorization(`Bearer ${AuthPrefs.getTokenWso()}`)],
    ]);
    expect(tokenRequests()).toHaveLength(1);
    expect(snacks()).toEqual([]);
  });

  it("lets a caller Authorization override the first request, but the repeat carries the bearer", async () => {
    gw.faults.set({ path: PATH, status: 401, body: { error: "bad" }, times: 1 });
    gw.faults.set({ path: PATH, status: 200, body: { ok: 1 }, afterAuth: true });
    // The caller's key is in lower case where the client writes `Authorization`. Header names
    // ignore case, so the override has to hold across that difference.
    const res = await client().postWithHeader({ authorization: "Custom abc", NVSession: "s1" }, url, "raw");
    expect(res?.statusCode).toBe(200);
    const [first, repeat] = toPath();
    // The gateway's log masks credentials: compare what it shows for the values sent.
    expect(first.headers.authorization).toBe(maskedAuthorization("Custom abc"));
    expect(repeat.headers.authorization).toBe(maskedAuthorization(`Bearer ${AuthPrefs.getTokenWso()}`));
    // The repeat gives up the caller's credential but keeps the other header and the body.
    expect(repeat.headers.nvsession).toBe("s1");
    expect(repeat.bodyText).toBe("raw");
  });

  it("still repeats, with the stored token, when the token request fails", async () => {
    await AuthPrefs.setTokenWso("kept");
    // The token request fails and this 401 ignores the token, so the repeat is refused as well and
    // its answer is handed back instead of an exception.
    gw.faults.set({ path: "/token", status: 503, body: { message: "down" } });
    gw.faults.set({ path: PATH, status: 401, body: {} });
    const res = await client().get(url);
    expect(res?.statusCode).toBe(401);
    // Taken from `sent` rather than the gateway's log, because the log masks credentials and these
    // values are compared in full.
    expect(sent.filter((r) => r.url === url).map((r) => r.headers.Authorization)).toEqual([
      "Bearer kept",
      "Bearer kept",
    ]);
    expect(AuthPrefs.getTokenWso()).toBe("kept");
  });

  it("throws on when the phone goes offline before the token request", async () => {
    await AuthPrefs.setTokenWso("stale");
    gw.faults.set({ path: PATH, status: 401, body: {} });
    // The phone goes offline just as the first request is handed over. That request still gets its
    // 401, and the token request that would follow throws instead: one request at the service,
    // none for a token.
    const c = client({ onSend: () => net.set(["none"]) });
    await expect(c.get(url)).rejects.toBeInstanceOf(BadNetworkException);
    expect(toPath()).toHaveLength(1);
    expect(tokenRequests()).toHaveLength(0);
  });
});

describe("answers by status", () => {
  // A token is held already, so the only requests are the call and any repeat of it.
  beforeEach(() => AuthPrefs.setTokenWso("held"));

  // Of these statuses only 402 shows a notice: its `message` when that is a text, otherwise its
  // `error`, and nothing for a list body. The messages of the others are left in the answer for
  // the caller.
  it.each([
    [404, { message: "not here" }, []],
    [409, { message: "conflict" }, []],
    [402, { message: "Please pay first" }, ["Please pay first"]],
    [402, { message: 12, error: "Payment needed" }, ["Payment needed"]],
    [402, [{ message: "in a list" }], []],
    [500, { message: "boom" }, []],
    [503, { message: "busy" }, []],
  ])("%i is handed back after one request", async (status, body, shown) => {
    gw.faults.set({ path: PATH, status, body });
    const res = await client().get(url);
    expect(res?.statusCode).toBe(status);
    expect(res?.data).toEqual(body);
    // `toEqual` treats a key holding undefined like an absent one, so this does not tell whether
    // `data` is named for a GET.
    expect(res?.requestOptions).toEqual({ method: "GET", url, data: undefined });
    expect(toPath()).toHaveLength(1);
    expect(tokenRequests()).toHaveLength(0);
    expect(snacks().map((s) => s.message)).toEqual(shown);
  });

  it("hands back a 302 without following it", async () => {
    // The target lies under the gateway, so a redirect that was followed would appear in its log,
    // where the last expectation looks.
    gw.faults.set({ path: PATH, status: 302, body: {}, headers: { location: "/t/mob.nv/elsewhere" } });
    const res = await client().post(url, {});
    expect(res?.statusCode).toBe(302);
    expect(res?.headers?.location).toBe("/t/mob.nv/elsewhere");
    expect(gw.requests().some((r) => r.path === "/t/mob.nv/elsewhere")).toBe(false);
  });

  it("hands back a JSON body of an unexpected shape as it is", async () => {
    gw.faults.set({ path: PATH, status: 200, body: ["a", 1, null] });
    expect((await client().get(url))?.data).toEqual(["a", 1, null]);
  });

  it("decodes a large JSON answer in slices, giving other work turns, to the value JSON.parse gives", async () => {
    // 3000 entries of at least 120 characters each make a body of more than 360,000 characters.
    const body = Array.from({ length: 3000 }, (_, i) => ({
      sid: `F${i}`,
      fares: [{ total: i, aid: "x".repeat(80) }],
    }));
    gw.faults.set({ path: PATH, status: 200, body: { flightData: body } });
    // A clock that moves on with every reading, so the decoding's slices run out as on a slow phone.
    let clock = 0;
    const now = vi.spyOn(performance, "now").mockImplementation(() => (clock += 5));
    let turned = false;
    const base = createNodeTransport();
    // Built by hand because `client()` can act only before a request leaves, while this case must
    // queue its timer after the answer has come.
    const c = new ApiClient(base, {
      newClient: () => ({
        send: async (r) => {
          const res = await base.send(r);
          // Queued as the answer arrives: it runs before the call ends only if decoding gives way.
          setTimeout(() => {
            turned = true;
          }, 0);
          return res;
        },
      }),
    });
    try {
      const res = await c.get(url);
      expect(res?.data).toEqual({ flightData: body });
      // Awaiting settled promises would not let a timer run, so this shows that the decoding
      // yielded to the event loop itself.
      expect(turned).toBe(true);
    } finally {
      // The clock is replaced for the whole process, so it is restored even when an expectation
      // fails; otherwise later cases would run on the false one.
      now.mockRestore();
    }
  });

  it("gives back text for a body that is not JSON", async () => {
    // This body is typed as HTML, so its text is a proper answer. A body typed JSON that does not
    // decode gives no value instead, as a later case shows.
    const res = await client().getWithoutSSL(`${outside.url}/page`);
    expect(res?.statusCode).toBe(200);
    expect(res?.data).toBe("<html>not json</html>");
  });
});

describe("an answer read where it arrives", () => {
  /** Reads as the reading worker does, with a reader that says what text it was given. */
  const readers: string[] = [];
  // Sends through the transport it is handed and sets a reader on the answer. Each text the reader
  // receives is kept in `readers`, so a case can tell which answers were read at all.
  const readAnswer = async (t: HttpTransport, r: HttpRequest) =>
    readArrived(await t.send(r), async (text) => {
      const given = new TextDecoder().decode(await text.whole(WHOLE));
      readers.push(given);
      return { read: JSON.parse(given) };
    });
  /** What the reader made of the answer, once it has read it. */
  async function readingOf(data: unknown): Promise<unknown> {
    const read = data as ReadAnswer;
    // The pages are drained before `result` is taken. An error of the reader leaves this function
    // as a rejection, which the malformed case waits for.
    while ((await read.nextPage()) !== null) {}
    return read.result;
  }
  beforeEach(async () => {
    // Emptied in place, since `readAnswer` adds to this very array.
    readers.length = 0;
    await AuthPrefs.setTokenWso("held");
  });

  it("hands the reading over as the data; other answers come decoded as ever", async () => {
    gw.faults.set({ path: PATH, status: 200, body: { flights: [1, 2] } });
    const read = await client().post(url, {}, { readAnswer });
    expect(read?.statusCode).toBe(200);
    expect(read?.data).toBeInstanceOf(ReadAnswer);
    expect(await readingOf(read?.data)).toEqual({ read: { flights: [1, 2] } });
    gw.faults.set({ path: PATH, status: 500, body: { message: "boom" } });
    expect((await client().post(url, {}, { readAnswer }))?.data).toEqual({ message: "boom" });
    // One text only: the 500's body came back decoded without passing through the reader.
    expect(readers.map((t) => JSON.parse(t))).toEqual([{ flights: [1, 2] }]);
  });

  it("a refused token is renewed and the repeat is read", async () => {
    await AuthPrefs.setTokenWso("stale");
    gw.faults.set({ path: PATH, status: 200, body: { ok: true }, afterAuth: true });
    // The first answer must still be recognised as a 401 with `readAnswer` in use, or no token
    // would be fetched and nothing repeated.
    const res = await client().post(url, { a: 1 }, { readAnswer });
    expect(await readingOf(res?.data)).toEqual({ read: { ok: true } });
    expect(toPath()).toHaveLength(2);
    expect(tokenRequests()).toHaveLength(1);
  });

  it("a 200 that claims JSON but does not decode is its reader's to refuse", async () => {
    gw.faults.set({ path: PATH, malformed: true, status: 200 });
    const res = await client().post(url, {}, { readAnswer });
    // The call itself has given a value; the broken text shows only when the reading is awaited.
    // Without `readAnswer`, such a body makes the call give undefined.
    await expect(readingOf(res?.data)).rejects.toThrow(SyntaxError);
    expect(readers).toHaveLength(1);
  });
});

describe("no value, never retried", () => {
  beforeEach(() => AuthPrefs.setTokenWso("held"));

  // A repeat belongs to a refused token. These failures happen with a token held and end after one
  // request, so a POST is not sent twice when its outcome is unknown.
  it.each([
    ["a body that claims JSON but is not", { malformed: true, status: 200 }],
    ["a dropped connection", { drop: true }],
    ["a time-out", { delayMs: 2000, status: 200, body: {} }],
  ])("%s gives no value after one request", async (_name, fault) => {
    gw.faults.set({ path: PATH, ...fault });
    // The third row delays its answer by 2000 ms, ten times this limit, so it ends by time-out.
    const res = await client({ timeoutMs: 200 }).post(url, { x: 1 });
    expect(res).toBeUndefined();
    expect(toPath()).toHaveLength(1);
    expect(tokenRequests()).toHaveLength(0);
    expect(snacks()).toEqual([]);
  });

  it("gives up a gateway call that a traveller waits on after 30 s, not minutes", async () => {
    // No `timeoutMs` is given, so the recorded request carries the client's own default for a
    // gateway call. What the gateway answers does not matter here.
    await new ApiClient(createNodeTransport(), { newClient: recordingClient() }).post(url, { x: 1 });
    expect(sent.at(-1)?.timeoutMs).toBe(30_000);
  });

  it("a refused connection gives no value", async () => {
    // Port 1 of the loopback address normally has no listener, so the connection is refused. The
    // gateway's base address moves there too, which keeps the call under the gateway's origin.
    settings.gatewayBaseUrl = "http://127.0.0.1:1";
    expect(await client().get("http://127.0.0.1:1/t/mob.nv/x")).toBeUndefined();
  });

  it("offline: BadNetworkException and nothing is sent", async () => {
    // Ethernet alone counts as offline, just as "none" does in the token case above.
    net.set(["ethernet"]);
    const c = client();
    // Functions rather than promises: each call starts when its turn comes, so no rejection is
    // left waiting without a handler.
    for (const call of [
      () => c.get(url),
      () => c.post(url, {}),
      () => c.getWithoutSSL(url),
      () => c.authenticateWSO(),
      () => c.getGoogleMapsPlatform(placesApi.details, { place_id: "p1" }),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(BadNetworkException);
    }
    expect(gw.requests()).toHaveLength(0);
  });
});

describe("certificate check", () => {
  it("fails closed: no value and nothing reaches the server, while getWithoutSSL still works", async () => {
    // The pin of another certificate made for this case: well formed, but not the one the server
    // presents.
    settings.pinnedFingerprints = [makeSelfSignedCert().pin];
    const c = client({ ca: cert.cert });
    // `tls.seen` is not cleared between cases, so the expectations compare against the count at
    // this point.
    const before = tls.seen.length;
    expect(await c.post(`${tls.url}/a`, { x: 1 })).toBeUndefined();
    expect(await c.getWithHeader({ A: "b" }, `${tls.url}/a`)).toBeUndefined();
    // The result is a text, not a flag, and has to be compared as one: used as a condition,
    // "false" would count as true.
    expect(await c.checkSSL(`${tls.url}/a`)).toBe("false");
    expect(tls.seen.length).toBe(before);
    expect(snacks()).toEqual([]);

    // The unchecked call reaches the same server, which shows that it was up and that the pin
    // stopped the calls before.
    const open = await c.getWithoutSSL(`${tls.url}/a`);
    expect(open?.statusCode).toBe(200);
    expect(tls.seen.length).toBe(before + 1);
  });

  it("lets a request through to a server with a pinned certificate", async () => {
    settings.pinnedFingerprints = [cert.pin];
    const c = client({ ca: cert.cert });
    expect(await c.checkSSL(`${tls.url}/a`)).toBe("true");
    expect((await c.post(`${tls.url}/a`, { x: 1 }))?.statusCode).toBe(200);
  });

  it("with pins configured, a plain-HTTP gateway cannot pass", async () => {
    settings.pinnedFingerprints = [cert.pin];
    const c = client();
    // Plain HTTP presents no certificate to compare with the pin, so both the call and the token
    // request are held back and the gateway logs nothing.
    expect(await c.get(url)).toBeUndefined();
    expect(await c.authenticateWSO()).toBeUndefined();
    expect(gw.requests()).toHaveLength(0);
  });
});

describe("bearer only for the gateway", () => {
  it("sends no gateway token to another origin", async () => {
    await AuthPrefs.setTokenWso("gw-secret");
    const res = await client().getWithoutSSL(`${outside.url}/docs`);
    expect(res?.data).toEqual({ auth: null });
    // `outside.seen` gathers the requests of all cases, so this case's own is the last.
    const last = outside.seen[outside.seen.length - 1];
    expect(last.headers.authorization).toBeUndefined();

    // The same stored token does go to the gateway, so its absence above is due to the address and
    // not to an empty store.
    gw.faults.set({ path: PATH, status: 200, body: {}, afterAuth: true });
    await client().get(url);
    expect(toPath()[0].headers.authorization).toBe(maskedAuthorization("Bearer gw-secret"));
  });

  // Partner hosts default to a path under the gateway's origin; the path alone must keep the token home.
  it.each([
    ["meal service", () => `${settings.mealServiceBaseUrl}/bym/services/list-meal`, "GET"],
    [
      "travel-document service",
      () => `${settings.travelDocumentBaseUrl}JSON/GetLocations?Language=en`,
      "GET",
    ],
  ])("sends no gateway token to the %s under the gateway's origin", async (_name, address) => {
    settings.mealServiceBaseUrl = "";
    settings.travelDocumentBaseUrl = "";
    await AuthPrefs.setTokenWso("gw-secret");
    // The address is built only now, after the settings have changed. Computed in the table, it
    // would use values from before the gateway had even started.
    const target = address();
    // Guards the case itself: with another origin, the absent bearer would say nothing about the
    // path.
    expect(new URL(target).origin).toBe(new URL(gw.url).origin);
    const path = new URL(target).pathname;
    gw.faults.set({ path, status: 200, body: {} });
    await client().getWithoutSSL(target);
    const seen = gw.requests().filter((r) => r.path === path);
    expect(seen).toHaveLength(1);
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(tokenRequests()).toHaveLength(0);
  });
});

describe("bodies", () => {
  beforeEach(async () => {
    gw.faults.set({ path: PATH, status: 200, body: {}, afterAuth: true });
    // Fetched beforehand, so that the calls in each case are accepted at the first try and the log
    // holds one entry for each of them.
    await client().authenticateWSO();
  });

  it("sends maps and lists as JSON and text as it stands, both typed JSON unless the caller typed it", async () => {
    const c = client();
    await c.post(url, { a: [1, 2] });
    await c.post(url, [{ b: 1 }]);
    // An empty text goes out as an empty body, not as a pair of JSON quotes, and is still typed
    // JSON.
    await c.post(url, "");
    await c.postWithHeader({ "Content-Type": "text/plain" }, url, "hello");
    expect(toPath().map((r) => [r.headers["content-type"], r.bodyText])).toEqual([
      ["application/json", '{"a":[1,2]}'],
      ["application/json", '[{"b":1}]'],
      ["application/json", ""],
      ["text/plain", "hello"],
    ]);
  });

  it("sends a multipart form with its boundary", async () => {
    const form = new FormData();
    form.append("file", new Blob(["%PDF-1.4"], { type: "application/pdf" }), "evidence.pdf");
    // The caller's type has no boundary, and without one the server could not tell the parts
    // apart. The type that arrives must therefore carry the boundary of the encoded form.
    await client().postWithHeader({ "Content-Type": "multipart/form-data" }, url, form);
    const last = toPath()[toPath().length - 1];
    expect(last.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(last.bodyText).toContain("%PDF-1.4");
  });
});

describe("authenticateWSO", () => {
  it("stores the token of a 200 answer and sends client credentials as a form", async () => {
    const res = await client().authenticateWSO();
    expect(res?.statusCode).toBe(200);
    const token = (res?.data as { access_token?: string } | undefined)?.access_token;
    expect(typeof token).toBe("string");
    expect(AuthPrefs.getTokenWso()).toBe(token);
    const [req] = sent;
    // Basic credentials are the key and the secret joined by a colon and encoded as base64; the
    // form body names just the grant.
    expect(req.headers.Authorization).toBe(
      `Basic ${Buffer.from(`${settings.gatewayClientKey}:${settings.gatewayClientSecret}`).toString("base64")}`,
    );
    expect(req.body).toBe("grant_type=client_credentials");
    expect(req.url).toBe(Config.tokenEndpoint);
  });

  // A stored token gives way only to a 200 whose `access_token` is a text. The other 200s are
  // still handed back to the caller, while the 202 gives undefined although it holds a text under
  // that name.
  it.each([
    ["a 200 without access_token", { status: 200, body: { token_type: "Bearer" } }, 200],
    ["a 200 whose access_token is not a text", { status: 200, body: { access_token: 42 } }, 200],
    ["a 200 that is a list", { status: 200, body: [] }, 200],
    ["another 2xx", { status: 202, body: { access_token: "nope" } }, undefined],
  ])("%s keeps the stored token", async (_name, fault, status) => {
    await AuthPrefs.setTokenWso("before");
    gw.faults.set({ path: "/token", ...fault });
    const res = await client().authenticateWSO();
    expect(res?.statusCode).toBe(status);
    expect(AuthPrefs.getTokenWso()).toBe("before");
  });

  it("shows the server's error for refused credentials", async () => {
    // `beforeEach` sets the secret back, so the refusal does not outlast this case.
    settings.gatewayClientSecret = "wrong";
    const res = await client().authenticateWSO();
    expect(res?.statusCode).toBe(401);
    expect(snacks()).toEqual([{ kind: "info", title: "Info", message: "invalid_client" }]);
    expect(AuthPrefs.getTokenWso()).toBe("");
  });
});

describe("places web service", () => {
  it("puts the maps key in place of the caller's and sends no bearer", async () => {
    await AuthPrefs.setTokenWso("gw-secret");
    const path = "/maps/api/place/autocomplete/json";
    gw.faults.set({ path, status: 200, body: { predictions: [] } });
    // The cast gets a `key` past the query type, to show that the caller's value is replaced and
    // not sent beside the configured one.
    const res = await client().getGoogleMapsPlatform(placesApi.autocomplete, {
      input: "soekarno hatta",
      key: "caller",
    } as PlacesAutocompleteQuery);
    expect(res?.data).toEqual({ predictions: [] });
    const [req] = gw.requests().filter((r) => r.path === path);
    expect(req.query).toEqual({ input: "soekarno hatta", key: settings.mapsApiKey });
    expect(req.headers.authorization).toBeUndefined();
    expect(sent).toHaveLength(0); // served by the client it was made with
  });
});
