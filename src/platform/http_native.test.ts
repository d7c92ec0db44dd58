// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type RunningGateway, startGateway } from "../../local-gateway/server";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { Prefs } from "../helpers/prefs/prefs";
import { ApiClient } from "../services/api_client/api_client";
import { settings } from "../settings";
import { CONNECTION_SECURE, nativeCertificateCheck, pinnedHost } from "./cert_check";
import { MemoryConnectivity, setConnectivity } from "./connectivity";
import { createNativeTransport, type HttpRequest, HttpTransportError, type NativeHttpPlugin } from "./http";
import { MemoryKeyValueStore, setPreferencesStore } from "./preferences_store";
import { setSecureStore } from "./secure_store";

/**
 * Derived from the plugin interface, so the fakes below stop compiling when its request options
 * change.
 */
type Options = Parameters<NativeHttpPlugin["request"]>[0];

/**
 * Behaves like the Android plugin: sends the request itself and hands a JSON answer back parsed,
 * with header names as the server wrote them.
 */
function androidLikePlugin(seen: Options[]): NativeHttpPlugin {
  return {
    async request(o) {
      // Recorded before sending, so a request that then fails is still in the list.
      seen.push(o);
      const res = await fetch(o.url, {
        method: o.method,
        headers: o.headers,
        body: typeof o.data === "string" ? o.data : undefined,
        redirect: o.disableRedirects ? "manual" : "follow",
      });
      const text = await res.text();
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        // Turns "content-type" into "Content-type", because fetch has already lowered the names.
        // The transport must lower them again for the header assertion below to hold.
        headers[k.replace(/^./, (c) => c.toUpperCase())] = v;
      });
      const json = res.headers.get("content-type")?.includes("application/json");
      // An empty JSON body stays "", since JSON.parse would throw on it. A parsed body reaches the
      // transport as an object, which it has to turn back into text for `bodyText`.
      return { status: res.status, data: json && text ? JSON.parse(text) : text, headers, url: res.url };
    },
  };
}

/**
 * The spread is shallow, so the pin array is copied on its own; otherwise a change made in place
 * would reach this snapshot too.
 */
const ORIGINAL = { ...settings, pinnedFingerprints: [...settings.pinnedFingerprints] };
const PATH = "/t/mob.nv/mid-reservation-ali/v.2.0/test-only/native";
let gw: RunningGateway;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the gateway runs;
  // beforeEach then copies it into the settings.
  gw = await startGateway({ port: 0 });
});

afterAll(async () => {
  // The settings object is shared and changed in place by beforeEach, so its values are written
  // back into the same object.
  Object.assign(settings, ORIGINAL);
  await gw.close();
});

beforeEach(async () => {
  settings.gatewayBaseUrl = gw.url;
  settings.pinnedFingerprints = [];
  // Fresh stores go in before Prefs.init runs, so that each test starts without what an earlier
  // one kept.
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  setConnectivity(new MemoryConnectivity(["wifi"]));
  // One gateway serves all tests here, so leftover faults and logged requests would leak into the
  // next test.
  gw.faults.clear();
  gw.clearRequests();
});

describe("native HTTP transport", () => {
  it("serves ApiClient against the gateway: token, 401 repeat, JSON answers and a 302 left alone", async () => {
    const seen: Options[] = [];
    // Used for the first client and as `newClient`, so any further transport made from it records
    // into the same `seen` list.
    const native = () => createNativeTransport(androidLikePlugin(seen));
    const client = new ApiClient(native(), { newClient: native });
    await AuthPrefs.setTokenWso("stale");
    gw.faults.set({ path: PATH, method: "GET", status: 200, body: { flights: [1, 2] }, afterAuth: true });
    // Same path as the fault above, told apart by method: the GET is answered with JSON, the POST
    // with a redirect.
    gw.faults.set({ path: PATH, method: "POST", status: 302, headers: { location: "/elsewhere" } });

    const got = await client.get(`${gw.url}${PATH}`);
    expect(got?.statusCode).toBe(200);
    expect(got?.data).toEqual({ flights: [1, 2] });
    expect(got?.headers?.["content-type"]).toContain("application/json");
    // The call began with "stale", so a different value shows that the token was replaced on the
    // way.
    expect(AuthPrefs.getTokenWso()).not.toBe("stale");

    const moved = await client.post(`${gw.url}${PATH}`, { a: 1 });
    expect(moved?.statusCode).toBe(302);
    // Proves that the redirect target was not requested, neither by the plugin nor by the client.
    expect(gw.requests().some((r) => r.path === "/elsewhere")).toBe(false);
    // Taken from the end, because the earlier GET has already put its own entries in the list.
    const posted = seen[seen.length - 1];
    expect([posted.data, posted.disableRedirects]).toEqual(['{"a":1}', true]);
  });

  it("hands a multipart form to the plugin as its parts, files in base64", async () => {
    const seen: Options[] = [];
    const plugin: NativeHttpPlugin = {
      async request(o) {
        seen.push(o);
        return { status: 204, data: null, headers: {}, url: o.url };
      },
    };
    const form = new FormData();
    form.append("note", "late bag");
    form.append("file", new Blob(["%PDF"], { type: "application/pdf" }), "claim.pdf");
    // The content type is given without a boundary on purpose: the plugin gets the parts and not
    // an encoded body, so the header must be gone from its options.
    const req: HttpRequest = {
      method: "POST",
      url: "https://gw.example/upload",
      headers: { "Content-Type": "multipart/form-data", Authorization: "Bearer t" },
      body: form,
      followRedirects: true,
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 180_000,
    };
    const res = await createNativeTransport(plugin).send(req);

    // The plugin's null data must come out as an empty string, as `bodyText` is always text.
    expect(res).toEqual({ status: 204, headers: {}, bodyText: "", url: "https://gw.example/upload" });
    const [o] = seen;
    expect(o.dataType).toBe("formData");
    expect(o.headers).toEqual({ Authorization: "Bearer t" });
    expect(o.data).toEqual([
      { key: "note", value: "late bag", type: "string" },
      {
        key: "file",
        value: Buffer.from("%PDF").toString("base64"),
        type: "base64File",
        contentType: "application/pdf",
        fileName: "claim.pdf",
      },
    ]);
    // `disableRedirects` is the reverse of `followRedirects`, which is true in this request.
    expect([o.connectTimeout, o.readTimeout, o.disableRedirects]).toEqual([15_000, 180_000, false]);
  });

  // The rejection carries nothing but a message, so the kind has to be worked out from its text.
  it.each([
    ["java.net.SocketTimeoutException: timeout", "timeout"],
    ["java.net.SocketTimeoutException: Read timed out", "timeout"],
    ["javax.net.ssl.SSLPeerUnverifiedException: Pin verification failed", "connection"],
    ["java.net.ConnectException: Failed to connect", "connection"],
  ])("a plugin failure %j is a %s transport failure", async (message, kind) => {
    const plugin: NativeHttpPlugin = {
      request: () => Promise.reject(new Error(message)),
    };
    // The catch turns the rejection into a value. Had the send succeeded, `err` would be the
    // answer and the instance check would fail.
    const err = await createNativeTransport(plugin)
      .send({ method: "GET", url: "https://gw.example/", headers: {}, followRedirects: false })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpTransportError);
    expect((err as HttpTransportError).kind).toBe(kind);
  });
});

describe("certificate check in the app", () => {
  const check = nativeCertificateCheck(() => pinnedHost("https://gw.example/"));
  // 32 bytes is the length of a SHA-256 digest, so this is a well-formed pin, though made up.
  const PIN = Buffer.alloc(32, 7).toString("base64");

  // The rows vary one thing at a time: letter case and the default port still match the gateway,
  // while plain HTTP, a longer host that merely starts with its name, and a subdomain do not.
  it.each([
    ["no pins: nothing to enforce", "https://other.example/x", [], true],
    ["the pinned gateway host over https", "https://GW.example:443/t/x", [PIN], true],
    ["the gateway host over plain HTTP", "http://gw.example/t/x", [PIN], false],
    ["a host the config does not pin", "https://gw.example.evil.test/", [PIN], false],
    ["a subdomain of the gateway", "https://api.gw.example/", [PIN], false],
  ])("%s", async (_name, url, pins, secure) => {
    expect((await check.check(url, pins, 50)).includes(CONNECTION_SECURE)).toBe(secure);
  });
});
