// HTTP transport: one request in, one answer out. The browser (and the Android web view) use
// fetch; Node uses node:http(s) so tests and tools can also pin the server certificate.

import { createNodeTransport } from "./http_node";

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData | URLSearchParams;
  /** Connect and receive time-out alike, unless given one by one below. */
  timeoutMs?: number;
  connectTimeoutMs?: number;
  /** Longest silence while waiting for or reading the answer. */
  receiveTimeoutMs?: number;
  followRedirects: boolean;
  /**
   * When not empty, the connection itself must present a certificate with one of these SHA-256
   * fingerprints (on top of the normal trust check). Only Node can see the certificate.
   */
  pinnedFingerprints?: string[];
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyText: string;
  /** Address of the final answer (after any redirect that was followed). */
  url: string;
  /**
   * The browser hides a redirect that is not followed: status 0, no headers, no body.
   * Set only then; the real 3xx code cannot be known.
   */
  opaqueRedirect?: boolean;
}

export type HttpTransportErrorKind = "timeout" | "connection" | "cancel" | "unknown";

export class HttpTransportError extends Error {
  constructor(
    readonly kind: HttpTransportErrorKind,
    message: string,
  ) {
    super(message);
    this.name = "HttpTransportError";
  }
}

export interface HttpTransport {
  send(req: HttpRequest): Promise<HttpResponse>;
}

export const MAX_REDIRECTS = 5;

function connectTimeout(req: HttpRequest): number | undefined {
  return req.connectTimeoutMs ?? req.timeoutMs;
}

function receiveTimeout(req: HttpRequest): number | undefined {
  return req.receiveTimeoutMs ?? req.timeoutMs;
}

export { connectTimeout, receiveTimeout };

function headersToRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** fetch-based transport. A redirect that is not followed comes back as status 0 (see opaqueRedirect). */
export function createFetchTransport(): HttpTransport {
  return {
    async send(req: HttpRequest): Promise<HttpResponse> {
      const controller = new AbortController();
      let timedOut = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = (ms: number | undefined) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        if (ms !== undefined && ms > 0) {
          timer = setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, ms);
        }
      };
      // fetch cannot tell connecting from waiting: the longer of the two guards the headers.
      const untilHeaders = Math.max(connectTimeout(req) ?? 0, receiveTimeout(req) ?? 0);
      arm(untilHeaders > 0 ? untilHeaders : undefined);
      try {
        const res = await fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.method === "GET" || req.method === "HEAD" ? undefined : req.body,
          redirect: req.followRedirects ? "follow" : "manual",
          signal: controller.signal,
        });
        if (res.type === "opaqueredirect") {
          arm(undefined);
          return { status: 0, headers: {}, bodyText: "", url: req.url, opaqueRedirect: true };
        }
        let bodyText = "";
        if (res.body) {
          const reader = res.body.getReader();
          const decoder = new TextDecoder();
          for (;;) {
            arm(receiveTimeout(req));
            const { done, value } = await reader.read();
            if (done) break;
            bodyText += decoder.decode(value, { stream: true });
          }
          bodyText += decoder.decode();
        }
        arm(undefined);
        return {
          status: res.status,
          headers: headersToRecord(res.headers),
          bodyText,
          url: res.url || req.url,
        };
      } catch (err) {
        arm(undefined);
        if (err instanceof HttpTransportError) throw err;
        if (timedOut) throw new HttpTransportError("timeout", `Request timed out: ${req.url}`);
        if (err instanceof DOMException && err.name === "AbortError") {
          throw new HttpTransportError("cancel", "Request cancelled");
        }
        if (err instanceof TypeError) throw new HttpTransportError("connection", String(err.message));
        throw new HttpTransportError("unknown", String(err));
      }
    },
  };
}

function runsInNode(): boolean {
  const g = globalThis as { window?: unknown; process?: { versions?: { node?: string } } };
  return g.window === undefined && typeof g.process?.versions?.node === "string";
}

let factory: () => HttpTransport = () => (runsInNode() ? createNodeTransport() : createFetchTransport());

/** A fresh transport of the platform this runs on. */
export function createHttpTransport(): HttpTransport {
  return factory();
}

/** Tests replace how fresh transports are made. */
export function setHttpTransportFactory(f: () => HttpTransport): void {
  factory = f;
}
