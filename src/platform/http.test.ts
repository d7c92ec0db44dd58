// @vitest-environment node

import { gzipSync } from "node:zlib";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { browserCertificateCheck, CONNECTION_SECURE, nodeCertificateCheck } from "./cert_check";
import { createFetchTransport, type HttpRequest, HttpTransportError } from "./http";
import { fetchAnswer } from "./http_fetch";
import { createNodeTransport } from "./http_node";
import {
  makeSelfSignedCert,
  type SelfSignedCert,
  startHttpServer,
  startHttpsServer,
  type TestServer,
} from "./test_support";

/** A JSON answer of some kilobytes, with letters beyond ASCII. */
const LONG_JSON = JSON.stringify({
  flights: Array.from({ length: 400 }, (_, i) => ({ sid: `F${i}`, city: "Zürich" })),
});

/**
 * The certificate the TLS server presents. Its pin should match that server, while the pin of the
 * second certificate, which no server here presents, serves as the mismatch.
 */
let cert: SelfSignedCert;
let other: SelfSignedCert;
let tlsServer: TestServer;
let plain: TestServer;
/**
 * Listens on its own port and so counts as another origin than the plain server, which is what the
 * redirect test with credentials needs.
 */
let target: TestServer;

// The servers are shared by every test below, and their lists of seen requests keep growing. Tests
// therefore compare against a count taken beforehand or look for one particular path.
beforeAll(async () => {
  cert = makeSelfSignedCert();
  other = makeSelfSignedCert();
  tlsServer = await startHttpsServer(cert);
  target = await startHttpServer((req, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    // JSON.stringify leaves out undefined fields, so a missing Authorization header is turned into
    // an explicit null that a test can compare with.
    res.end(JSON.stringify({ auth: req.headers.authorization ?? null, method: req.method }));
  });
  // The path picks the behaviour: redirects, silence, broken connections or long bodies. Any other
  // path echoes the request.
  plain = await startHttpServer((req, res) => {
    if (req.url === "/redirect-same") {
      res.writeHead(302, { location: "/landing" });
      res.end();
    } else if (req.url === "/redirect-away") {
      // Status 307 keeps method and body on the next request, so a POST sent here must arrive at
      // the other server as a POST. The address is read per request, when that server is already
      // up.
      res.writeHead(307, { location: `${target.url}/away` });
      res.end();
    } else if (req.url === "/silent") {
      // never answers
    } else if (req.url === "/drop") {
      // The socket goes before any status line is written, so the client has no answer at all to
      // read.
      res.socket?.destroy();
    } else if (req.url === "/half") {
      // Announces 100 bytes but writes only 11 before the socket is destroyed. The short delay
      // lets the head and the first piece leave, so the break comes inside the body and not before
      // the answer.
      res.writeHead(200, { "content-type": "application/json", "content-length": "100" });
      res.write('{"partial":');
      setTimeout(() => res.socket?.destroy(), 20);
    } else if (req.url === "/bytes") {
      // The three leading bytes are the UTF-8 byte-order mark, and the announced length counts
      // them. The body is cut by bytes, not letters, so a cut may fall between the two bytes of a
      // "ü".
      const body = Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(LONG_JSON)]);
      res.writeHead(200, { "content-type": "application/json", "content-length": String(body.length) });
      // In parts, as a long answer comes.
      for (let at = 0; at < body.length; at += 1000) res.write(body.subarray(at, at + 1000));
      res.end();
    } else if (req.url === "/bytes-gzip") {
      // The announced length is that of the compressed bytes, far fewer than the decoded text has.
      // A reader that sized its buffer or checked completeness by this header would go wrong.
      const body = gzipSync(Buffer.from(LONG_JSON));
      res.writeHead(200, {
        "content-type": "application/json",
        "content-encoding": "gzip",
        "content-length": String(body.length),
      });
      res.end(body);
    } else {
      // Sends the request's own content type back, which lets a test read the type and multipart
      // boundary the transport really sent.
      res.writeHead(200, { "content-type": req.headers["content-type"] ?? "text/plain" });
      res.end(`${req.method} ${req.url} ${req.body}`);
    }
  });
});

afterAll(async () => {
  await Promise.all([tlsServer.close(), plain.close(), target.close()]);
});

afterEach(() => {
  // Puts the real fetch back after a test has replaced it; the later fetch tests talk to the live
  // servers and would otherwise get the canned answer.
  vi.unstubAllGlobals();
});

/**
 * Redirects are not followed unless a test asks for it. The extras are spread last, so they
 * override any default.
 */
function req(url: string, extra: Partial<HttpRequest> = {}): HttpRequest {
  return { method: "GET", url, headers: {}, followRedirects: false, ...extra };
}

/**
 * Turns an expected rejection into a value. If the promise resolves instead, the error is
 * undefined and the instance check fails, so an unexpected success cannot pass unnoticed.
 */
async function failure(p: Promise<unknown>): Promise<HttpTransportError> {
  const err = await p.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(HttpTransportError);
  return err as HttpTransportError;
}

describe("node transport over TLS", () => {
  it("refuses a self-signed certificate that is not trusted", async () => {
    const err = await failure(createNodeTransport().send(req(`${tlsServer.url}/x`)));
    expect(err.kind).toBe("connection");
  });

  it("accepts a pinned certificate and refuses an unpinned one on the request connection", async () => {
    const before = tlsServer.seen.length;
    // Both certificates are accepted as authorities, so chain checking passes for the served one
    // and the pin alone decides the outcome.
    const t = createNodeTransport({ ca: [cert.cert, other.cert] });
    const ok = await t.send(req(`${tlsServer.url}/pinned`, { pinnedFingerprints: [cert.pin] }));
    expect(ok.status).toBe(200);
    // A pin is accepted bare or with its hash name in front.
    const prefixed = `sha256/${cert.pin}`;
    expect((await t.send(req(`${tlsServer.url}/pinned`, { pinnedFingerprints: [prefixed] }))).status).toBe(
      200,
    );
    expect(tlsServer.seen.length).toBe(before + 2);

    const err = await failure(t.send(req(`${tlsServer.url}/pinned`, { pinnedFingerprints: [other.pin] })));
    expect(err.kind).toBe("connection");
    // The count is still the one from the two accepted calls: the refused call failed before its
    // request reached the server.
    expect(tlsServer.seen.length).toBe(before + 2);
  });
});

describe("node transport", () => {
  const t = createNodeTransport();

  it("hands back a redirect when told not to follow it", async () => {
    const res = await t.send(req(`${plain.url}/redirect-same`));
    expect(res.status).toBe(302);
    expect(res.headers.location).toBe("/landing");
    // Looks through everything the server has seen so far, so this must run before the next test,
    // which does request the landing path.
    expect(plain.seen.some((r) => r.url === "/landing")).toBe(false);
  });

  it("follows redirects when told to, dropping credentials on another origin", async () => {
    const same = await t.send(req(`${plain.url}/redirect-same`, { followRedirects: true }));
    expect(same.status).toBe(200);
    // The trailing blank belongs to the echo format: method, path, then a body that is empty here.
    expect(same.bodyText).toBe("GET /landing ");

    // The POST goes to the plain server, is sent on by the 307 to the other origin, and arrives
    // there still a POST but without its Authorization header, hence the null.
    const away = await t.send(
      req(`${plain.url}/redirect-away`, {
        method: "POST",
        body: "{}",
        headers: { Authorization: "Bearer secret", "content-type": "application/json" },
        followRedirects: true,
      }),
    );
    expect(away.url).toBe(`${target.url}/away`);
    expect(JSON.parse(away.bodyText)).toEqual({ auth: null, method: "POST" });
  });

  it("sends text, form and multipart bodies", async () => {
    const text = await t.send(req(`${plain.url}/t`, { method: "POST", body: "hello", headers: {} }));
    expect(text.bodyText).toBe("POST /t hello");

    const form = await t.send(
      req(`${plain.url}/f`, { method: "POST", body: new URLSearchParams({ a: "1 2" }) }),
    );
    expect(form.headers["content-type"]).toContain("application/x-www-form-urlencoded");
    expect(form.bodyText).toBe("POST /f a=1+2");

    const fd = new FormData();
    fd.append("note", "evidence");
    fd.append("file", new Blob(["PDFDATA"], { type: "application/pdf" }), "a.pdf");
    // The caller's multipart type has no boundary, and without one a server cannot split the
    // parts. The transport has to replace it with a type that names the boundary it wrote.
    const multi = await t.send(
      req(`${plain.url}/m`, { method: "POST", body: fd, headers: { "Content-Type": "multipart/form-data" } }),
    );
    expect(multi.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(multi.bodyText).toContain('name="note"');
    expect(multi.bodyText).toContain("PDFDATA");
  });

  it.each([
    ["a server that never answers", "/silent", { receiveTimeoutMs: 150 }, "timeout"],
    ["a connection dropped before the answer", "/drop", {}, "connection"],
    ["a connection dropped in the middle of the body", "/half", {}, "connection"],
  ] as const)("reports %s as a transport error", async (_name, path, extra, kind) => {
    const err = await failure(t.send(req(`${plain.url}${path}`, extra)));
    expect(err.kind).toBe(kind);
  });

  it("reports a refused connection and a bad address", async () => {
    expect((await failure(t.send(req("http://127.0.0.1:1/x")))).kind).toBe("connection");
    // An address that cannot be parsed, like a header value with a line break below, fails before
    // any connection is tried, so its kind is not "connection".
    expect((await failure(t.send(req("not an address")))).kind).toBe("unknown");
    const bad = await failure(t.send(req(`${plain.url}/x`, { headers: { "x-v": "a\r\nInjected: 1" } })));
    expect(bad.kind).toBe("unknown");
  });
});

describe("fetch transport", () => {
  it("maps a redirect hidden by the browser to status 0 with the opaque flag", async () => {
    // Imitates what a browser gives for a redirect in manual mode: status 0 and no readable
    // headers. The target stays unknown, so the transport can report only the requested address
    // and the flag.
    const fake = vi.fn(async () => ({
      type: "opaqueredirect",
      status: 0,
      headers: new Headers(),
      body: null,
    }));
    vi.stubGlobal("fetch", fake);
    const res = await createFetchTransport().send(req("https://gw.example/a"));
    expect(res).toEqual({
      status: 0,
      headers: {},
      bodyText: "",
      url: "https://gw.example/a",
      opaqueRedirect: true,
    });
    expect(fake).toHaveBeenCalledWith(
      "https://gw.example/a",
      expect.objectContaining({ redirect: "manual" }),
    );
  });

  it("reads answers and reports time-outs and refused connections", async () => {
    const t = createFetchTransport();
    const res = await t.send(
      req(`${plain.url}/p`, { method: "POST", body: "x", headers: { "content-type": "text/plain" } }),
    );
    expect(res.status).toBe(200);
    expect(res.bodyText).toBe("POST /p x");
    expect((await failure(t.send(req(`${plain.url}/silent`, { timeoutMs: 150 })))).kind).toBe("timeout");
    expect((await failure(t.send(req("http://127.0.0.1:1/x")))).kind).toBe("connection");
  });

  it.each([
    ["of its announced length, a leading byte-order mark left out", "/bytes"],
    ["as it came decoded, when it was sent encoded", "/bytes-gzip"],
  ])("takes an answer asked for as bytes %s", async (_what, path) => {
    // The second argument sees the head and decides the form of the answer: true gives the body as
    // byte parts with an empty text, false gives text and no parts.
    const res = await fetchAnswer(req(`${plain.url}${path}`), (head) => head.status === 200);
    expect(res.bodyText).toBe("");
    // Decoded as it is, a mark left in would be kept.
    const decoded = new TextDecoder("utf-8", { ignoreBOM: true }).decode(Buffer.concat(res.parts ?? []));
    expect(decoded).toBe(LONG_JSON);
    // The same answer taken as text must equal the same JSON, so the byte-order mark is dropped
    // and the gzip decoded on this way too.
    const text = await fetchAnswer(req(`${plain.url}${path}`), () => false);
    expect([text.parts, text.bodyText]).toEqual([undefined, LONG_JSON]);
  });

  it("a body asked for as bytes that breaks off is a failed connection", async () => {
    // The head arrives whole and is accepted, so the failure can only come while the body is being
    // read.
    const err = await failure(fetchAnswer(req(`${plain.url}/half`), () => true));
    expect(err.kind).toBe("connection");
  });
});

describe("certificate check", () => {
  it("node: compares the served certificate with the pins", async () => {
    const url = `${tlsServer.url}/any/path?q=1`;
    const before = tlsServer.seen.length;
    // One matching pin in the list is enough, and it need not be the first.
    expect(await nodeCertificateCheck.check(url, [other.pin, cert.pin], 5)).toContain(CONNECTION_SECURE);
    expect(await nodeCertificateCheck.check(url, [other.pin], 5)).not.toContain(CONNECTION_SECURE);
    // The check is a handshake only: the server never sees an HTTP request from it.
    expect(tlsServer.seen.length).toBe(before);
  });

  it("node: no pins means nothing to compare; a plain or unreachable address fails", async () => {
    // Nothing is expected to listen at this address, yet the check succeeds: without pins it does
    // not depend on reaching the server.
    expect(await nodeCertificateCheck.check("https://127.0.0.1:1/x", [], 5)).toBe(CONNECTION_SECURE);
    expect(await nodeCertificateCheck.check(`${plain.url}/x`, [cert.pin], 5)).not.toContain(
      CONNECTION_SECURE,
    );
    // An unreachable server makes the check reject, whereas the plain one above resolves to a
    // value without the secure mark. Callers have to handle both forms of failure.
    await expect(nodeCertificateCheck.check("https://127.0.0.1:1/x", [cert.pin], 5)).rejects.toThrow();
  });

  it("browser: cannot read certificates, so any pin fails closed", async () => {
    expect(await browserCertificateCheck.check("https://gw.example/", [], 50)).toBe(CONNECTION_SECURE);
    // Even the pin that matched under Node is refused here, since page code has no access to the
    // served certificate to compare it with.
    expect(await browserCertificateCheck.check("https://gw.example/", [cert.pin], 50)).not.toContain(
      CONNECTION_SECURE,
    );
  });
});
