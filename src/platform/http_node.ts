// node:http(s) transport. Node modules are fetched at run time so that the browser bundle,
// which also contains this file, never pulls them in.

import type * as NodeCrypto from "node:crypto";
import type * as NodeHttp from "node:http";
import type * as NodeHttps from "node:https";
import type { TLSSocket } from "node:tls";
import {
  connectTimeout,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
  MAX_REDIRECTS,
  receiveTimeout,
} from "./http_types";

interface NodeTransportOptions {
  /** Extra trusted certificate authorities (PEM), e.g. a test server's self-signed certificate. */
  ca?: string | string[];
}

type Builtins = { getBuiltinModule(id: string): unknown };

/**
 * In a browser there is no `process.getBuiltinModule` to ask, so the lookup ends in a transport
 * error instead of a failed import. It throws synchronously; callers inside an async function see
 * a rejection.
 */
function builtin<T>(id: string): T {
  const proc = (globalThis as { process?: Builtins }).process;
  const mod = proc?.getBuiltinModule(id);
  if (!mod) throw new HttpTransportError("unknown", `${id} is not available here`);
  return mod as T;
}

/**
 * A pin is the base64 SHA-256 of the certificate's public key (SubjectPublicKeyInfo), the form
 * Android's network security config takes, so one setting serves Node and the phone alike.
 * An OkHttp-style "sha256/" in front is accepted.
 */
export function normalizePin(pin: string): string {
  // " SHA256/abc= " becomes "abc=". Only the prefix is matched without regard to case, since
  // base64 itself is case-sensitive.
  return pin.trim().replace(/^sha256\//i, "");
}

/** The pin of a DER certificate. */
export function publicKeyPin(certDer: Uint8Array): string {
  const crypto = builtin<typeof NodeCrypto>("node:crypto");
  // The hash covers the public key alone, so a renewed certificate that keeps its key keeps its
  // pin.
  const spki = new crypto.X509Certificate(certDer).publicKey.export({ type: "spki", format: "der" });
  return crypto.createHash("sha256").update(spki).digest("base64");
}

/**
 * May change `headers` in place, so the caller has to pass a copy. A string body leaves them as
 * they are; the other kinds set or replace the content type.
 */
async function encodeBody(
  body: HttpRequest["body"],
  headers: Record<string, string>,
): Promise<Uint8Array | undefined> {
  if (body === undefined) return undefined;
  const has = (name: string) => Object.keys(headers).some((k) => k.toLowerCase() === name);
  if (typeof body === "string") return new TextEncoder().encode(body);
  if (body instanceof URLSearchParams) {
    if (!has("content-type")) headers["content-type"] = "application/x-www-form-urlencoded;charset=UTF-8";
    return new TextEncoder().encode(body.toString());
  }
  // FormData: let the platform write the multipart body and its boundary.
  const encoded = new Response(body);
  // A content type set by the caller would lack the boundary generated for this body, and the
  // server could not split the parts. Every spelling of the name is removed before the right one
  // is set.
  for (const k of Object.keys(headers)) if (k.toLowerCase() === "content-type") delete headers[k];
  headers["content-type"] = encoded.headers.get("content-type") ?? "multipart/form-data";
  return new Uint8Array(await encoded.arrayBuffer());
}

/**
 * The order matters: ETIMEDOUT also fits the general E... pattern and would otherwise count as a
 * connection failure. ECONNREFUSED and ENOTFOUND are connection failures, and so are TLS and
 * certificate codes such as DEPTH_ZERO_SELF_SIGNED_CERT; a code like ERR_INVALID_CHAR ends as
 * "unknown".
 */
function classify(err: unknown): HttpTransportError {
  if (err instanceof HttpTransportError) return err;
  const code = (err as { code?: string }).code ?? "";
  const message = err instanceof Error ? err.message : String(err);
  if (code === "ABORT_ERR") return new HttpTransportError("cancel", message);
  if (code === "ETIMEDOUT") return new HttpTransportError("timeout", message);
  if (/^E[A-Z_]+$/.test(code) && !code.startsWith("ERR_")) {
    return new HttpTransportError("connection", `${code}: ${message}`);
  }
  if (code.startsWith("ERR_TLS") || code.startsWith("ERR_SSL") || code.includes("CERT")) {
    return new HttpTransportError("connection", `${code}: ${message}`);
  }
  return new HttpTransportError("unknown", message);
}

function flatHeaders(h: NodeHttp.IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(h)) {
    // Node gives repeated set-cookie headers as an array, joined here because the record holds one
    // string per name.
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(", ") : v;
  }
  return out;
}

function isIp(host: string): boolean {
  return /^[\d.]+$/.test(host) || host.includes(":");
}

const UPLOAD_CHUNK = 64 * 1024;

/** Writes the body piece by piece, telling each piece once the socket took it. */
function writeInChunks(
  request: NodeHttp.ClientRequest,
  body: Uint8Array,
  onProgress: NonNullable<HttpRequest["onUploadProgress"]>,
): void {
  onProgress(0, body.byteLength);
  // A body of 150,000 bytes goes out in three pieces, reported as 65,536, 131,072 and 150,000. An
  // empty body reports 0 of 0 and writes nothing.
  for (let at = 0; at < body.byteLength; at += UPLOAD_CHUNK) {
    const end = Math.min(at + UPLOAD_CHUNK, body.byteLength);
    request.write(body.subarray(at, end), () => onProgress(end, body.byteLength));
  }
  request.end();
}

/**
 * Makes exactly one request and never follows a redirect; `location` is handed back so that the
 * loop in the transport can decide.
 */
function sendOnce(
  req: HttpRequest,
  url: URL,
  body: Uint8Array | undefined,
  headers: Record<string, string>,
  options: NodeTransportOptions,
): Promise<HttpResponse & { location?: string }> {
  const secure = url.protocol === "https:";
  if (!secure && url.protocol !== "http:") {
    return Promise.reject(new HttpTransportError("unknown", `Unsupported address: ${url.href}`));
  }
  const http = builtin<typeof NodeHttp>("node:http");
  const https = builtin<typeof NodeHttps>("node:https");
  const pins = (req.pinnedFingerprints ?? []).map(normalizePin);
  // URL keeps the brackets of an IPv6 host, as in "[::1]", while the socket needs the bare "::1".
  const host = url.hostname.replace(/^\[|\]$/g, "");

  return new Promise((resolve, reject) => {
    // Errors, timers and the end of the answer can all fire for one request; the first to set this
    // flag decides the outcome and the later ones are ignored.
    let settled = false;
    let connectTimer: ReturnType<typeof setTimeout> | undefined;
    let request: NodeHttp.ClientRequest | undefined;
    const fail = (err: unknown) => {
      if (settled) return;
      settled = true;
      if (connectTimer) clearTimeout(connectTimer);
      reject(classify(err));
      // Destroying the request may raise further error events. They come back into `fail` and stop
      // at the flag, so it must be set before this.
      request?.destroy();
    };
    const requestOptions: NodeHttps.RequestOptions = {
      method: req.method,
      hostname: host,
      port: url.port || (secure ? 443 : 80),
      path: `${url.pathname}${url.search}`,
      headers: { ...headers, ...(body ? { "content-length": String(body.byteLength) } : {}) },
      agent: false, // a fresh connection per request, nothing shared between calls
      ...(secure ? { ca: options.ca, servername: isIp(host) ? undefined : host } : {}),
    };
    const onResponse = (res: NodeHttp.IncomingMessage) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("error", fail);
      res.on("aborted", () => fail(new HttpTransportError("connection", "Connection closed while reading")));
      res.on("end", () => {
        if (settled) return;
        // An answer cut off midway must not pass for a whole one, so `complete` is checked before
        // resolving.
        if (!res.complete) {
          fail(new HttpTransportError("connection", "Connection closed while reading"));
          return;
        }
        settled = true;
        const h = flatHeaders(res.headers);
        resolve({
          status: res.statusCode ?? 0,
          headers: h,
          bodyText: Buffer.concat(chunks).toString("utf8"),
          url: url.href,
          location: h.location,
        });
      });
    };
    try {
      request = secure ? https.request(requestOptions, onResponse) : http.request(requestOptions, onResponse);
    } catch (err) {
      fail(err); // e.g. a header value with a line break
      return;
    }
    request.on("error", fail);

    const connectMs = connectTimeout(req);
    if (connectMs !== undefined && connectMs > 0) {
      // Covers everything up to a usable connection, for https the TLS handshake as well, because
      // it is cleared only on `secureConnect`.
      connectTimer = setTimeout(
        () => fail(new HttpTransportError("timeout", `Connect timed out: ${url.href}`)),
        connectMs,
      );
    }
    request.on("socket", (socket) => {
      socket.once(secure ? "secureConnect" : "connect", () => {
        if (connectTimer) clearTimeout(connectTimer);
        if (secure && pins.length > 0) {
          const raw = (socket as TLSSocket).getPeerCertificate()?.raw;
          // With pins set, a certificate that cannot be read counts as a mismatch. The trust check
          // of TLS still applies besides.
          if (!raw || !pins.includes(publicKeyPin(raw))) {
            fail(new HttpTransportError("connection", "Server certificate is not pinned"));
            return;
          }
        }
        const receiveMs = receiveTimeout(req);
        if (receiveMs !== undefined && receiveMs > 0) {
          // This is an idle limit: traffic on the socket restarts it, so a long answer may take
          // longer in total.
          socket.setTimeout(receiveMs, () =>
            fail(new HttpTransportError("timeout", `Receive timed out: ${url.href}`)),
          );
        }
      });
    });
    if (body && req.onUploadProgress) writeInChunks(request, body, req.onUploadProgress);
    else request.end(body);
  });
}

export function createNodeTransport(options: NodeTransportOptions = {}): HttpTransport {
  return {
    async send(req: HttpRequest): Promise<HttpResponse> {
      let url: URL;
      try {
        url = new URL(req.url);
      } catch {
        throw new HttpTransportError("unknown", `Invalid address: ${req.url}`);
      }
      let method = req.method;
      // A copy, because encodeBody and the redirect steps change the headers and the caller's
      // object must stay as it was.
      let headers = { ...req.headers };
      // Encoded once, before the loop, so a 307 or 308 can send the same bytes again; upload
      // progress then starts over from 0.
      let body = method === "GET" || method === "HEAD" ? undefined : await encodeBody(req.body, headers);
      for (let hop = 0; ; hop++) {
        const res = await sendOnce({ ...req, method }, url, body, headers, options);
        const redirect = [301, 302, 303, 307, 308].includes(res.status) && res.location;
        if (!req.followRedirects || !redirect || !res.location) {
          // `location` is only for this loop and is taken off the answer; the header of that name
          // stays.
          const { location: _location, ...answer } = res;
          return answer;
        }
        // With a limit of 5, hops 0 to 4 may each be followed, so at most six requests go out; a
        // redirect from the sixth throws.
        if (hop >= MAX_REDIRECTS) throw new HttpTransportError("unknown", "Too many redirects");
        // A relative target resolves against the address of the current hop, not the first one.
        const next = new URL(res.location, url);
        // An origin is scheme, host and port, so a move from http to https on one host also drops
        // the credentials. They stay dropped for later hops, even back to the first origin.
        if (next.origin !== url.origin) {
          // Credentials stay with the host they were meant for.
          headers = Object.fromEntries(
            Object.entries(headers).filter(([k]) => !["authorization", "cookie"].includes(k.toLowerCase())),
          );
        }
        // 301 and 302 turn only a POST into a GET, while 307 and 308 keep method and body. Once
        // the body is gone, the headers describing it must go too.
        if (res.status === 303 || ((res.status === 301 || res.status === 302) && method === "POST")) {
          method = "GET";
          body = undefined;
          headers = Object.fromEntries(
            Object.entries(headers).filter(
              ([k]) => !["content-type", "content-length"].includes(k.toLowerCase()),
            ),
          );
        }
        url = next;
      }
    },
  };
}
