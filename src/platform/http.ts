// HTTP transport: one request in, one answer out. The browser uses fetch (XMLHttpRequest for an
// upload that reports its progress); the Android app uses Capacitor's native HTTP, so that the
// system's network security config (its certificate pins) applies to every call; Node uses
// node:http(s) so tests and tools can pin the certificate too.

import { Capacitor, CapacitorHttp, type HttpOptions } from "@capacitor/core";
import { createFetchTransport } from "./http_fetch";
import {
  connectTimeout,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
  receiveTimeout,
} from "./http_types";

export { createFetchTransport } from "./http_fetch";
export * from "./http_types";

/** What the upload transport needs of the browser's XMLHttpRequest. */
export type XhrLike = Pick<
  XMLHttpRequest,
  | "open"
  | "setRequestHeader"
  | "send"
  | "abort"
  | "getAllResponseHeaders"
  | "status"
  | "responseText"
  | "responseURL"
  | "upload"
  | "onprogress"
  | "onload"
  | "onerror"
  | "onabort"
>;

function xhrHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(":");
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

const sameAddress = (a: string, b: string): boolean => {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
};

/**
 * XMLHttpRequest-based transport, for the uploads that show their progress (fetch cannot report what
 * of a body has gone). The time-out is one of silence: each step of the upload or of the answer
 * starts it again, so a large file on a slow line is not cut off while it moves. A redirect that is
 * not to be followed cannot be stopped here; its answer is then dropped as the fetch transport does.
 */
export function createXhrTransport(make: () => XhrLike = () => new XMLHttpRequest()): HttpTransport {
  return {
    send(req: HttpRequest): Promise<HttpResponse> {
      return new Promise((resolve, reject) => {
        const xhr = make();
        let timedOut = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const arm = (ms: number | undefined) => {
          if (timer !== undefined) clearTimeout(timer);
          timer = undefined;
          if (ms !== undefined && ms > 0)
            timer = setTimeout(() => {
              timedOut = true;
              xhr.abort();
            }, ms);
        };
        const silence = Math.max(connectTimeout(req) ?? 0, receiveTimeout(req) ?? 0) || undefined;
        xhr.open(req.method, req.url, true);
        for (const [name, value] of Object.entries(req.headers)) xhr.setRequestHeader(name, value);
        xhr.upload.onprogress = (e) => {
          arm(silence);
          req.onUploadProgress?.(e.loaded, e.lengthComputable ? e.total : -1);
        };
        xhr.onprogress = () => arm(receiveTimeout(req));
        xhr.onload = () => {
          arm(undefined);
          const url = xhr.responseURL || req.url;
          if (!req.followRedirects && !sameAddress(url, req.url)) {
            resolve({ status: 0, headers: {}, bodyText: "", url: req.url, opaqueRedirect: true });
            return;
          }
          resolve({
            status: xhr.status,
            headers: xhrHeaders(xhr.getAllResponseHeaders()),
            bodyText: xhr.responseText,
            url,
          });
        };
        xhr.onerror = () => {
          arm(undefined);
          reject(new HttpTransportError("connection", `Connection failed: ${req.url}`));
        };
        xhr.onabort = () => {
          arm(undefined);
          reject(
            timedOut
              ? new HttpTransportError("timeout", `Request timed out: ${req.url}`)
              : new HttpTransportError("cancel", "Request cancelled"),
          );
        };
        arm(silence);
        const sendsBody = req.method !== "GET" && req.method !== "HEAD";
        xhr.send(sendsBody ? (req.body ?? null) : null);
      });
    },
  };
}

/** The browser's transport: fetch, and XMLHttpRequest for a body whose progress is asked for. */
export function createBrowserTransport(
  plain: HttpTransport = createFetchTransport(),
  withProgress: () => HttpTransport = () => createXhrTransport(),
): HttpTransport {
  return {
    send: (req) =>
      req.onUploadProgress && req.body !== undefined && typeof XMLHttpRequest !== "undefined"
        ? withProgress().send(req)
        : plain.send(req),
  };
}

/** What the transport needs of Capacitor's native HTTP plugin. */
export interface NativeHttpPlugin {
  request(
    options: HttpOptions,
  ): Promise<{ status: number; data: unknown; headers: Record<string, string>; url: string }>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The plugin's form of a multipart body: texts as they are, files as base64. */
async function nativeFormData(form: FormData): Promise<unknown[]> {
  const parts: unknown[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === "string") {
      parts.push({ key, value, type: "string" });
    } else {
      parts.push({
        key,
        value: base64Of(new Uint8Array(await value.arrayBuffer())),
        type: "base64File",
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return parts;
}

/** The bytes a form's parts carry (texts as UTF-8), near enough the body's size for a progress. */
function formSize(form: FormData): number {
  let n = 0;
  for (const [, value] of form.entries())
    n += typeof value === "string" ? new TextEncoder().encode(value).length : value.size;
  return n;
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== name));
}

/**
 * Capacitor's native HTTP (Android). The plugin parses a JSON answer into a value; it is turned
 * back into text so that every transport hands the same kind of answer up.
 */
export function createNativeTransport(plugin: NativeHttpPlugin = CapacitorHttp): HttpTransport {
  return {
    async send(req: HttpRequest): Promise<HttpResponse> {
      let headers = { ...req.headers };
      let data: unknown;
      let dataType: HttpOptions["dataType"];
      // The plugin tells nothing of an upload's way: its progress is its start and its answer.
      let sent = -1;
      if (req.method !== "GET" && req.method !== "HEAD" && req.body !== undefined) {
        if (typeof req.body === "string") {
          data = req.body;
        } else if (req.body instanceof URLSearchParams) {
          data = req.body.toString();
          if (!Object.keys(headers).some((k) => k.toLowerCase() === "content-type")) {
            headers["content-type"] = "application/x-www-form-urlencoded;charset=UTF-8";
          }
        } else {
          sent = formSize(req.body);
          data = await nativeFormData(req.body);
          dataType = "formData";
          // The native side writes the multipart type with its own boundary.
          headers = withoutHeader(headers, "content-type");
        }
      }
      let res: Awaited<ReturnType<NativeHttpPlugin["request"]>>;
      if (sent >= 0) req.onUploadProgress?.(0, sent);
      try {
        res = await plugin.request({
          url: req.url,
          method: req.method,
          headers,
          data,
          dataType,
          responseType: "text",
          connectTimeout: connectTimeout(req),
          readTimeout: receiveTimeout(req),
          disableRedirects: !req.followRedirects,
        });
      } catch (err) {
        const message = err instanceof Error ? err.message : String(err);
        // The plugin rejects with the Java exception's text; a time-out names itself.
        if (/timed? ?out/i.test(message)) throw new HttpTransportError("timeout", message);
        throw new HttpTransportError("connection", message);
      }
      if (sent >= 0) req.onUploadProgress?.(sent, sent);
      const lowered: Record<string, string> = {};
      for (const [name, value] of Object.entries(res.headers ?? {}))
        lowered[name.toLowerCase()] = String(value);
      const body = res.data;
      const bodyText =
        body === undefined || body === null ? "" : typeof body === "string" ? body : JSON.stringify(body);
      return { status: res.status, headers: lowered, bodyText, url: res.url || req.url };
    },
  };
}

function runsInNode(): boolean {
  const g = globalThis as { window?: unknown; process?: { versions?: { node?: string } } };
  return g.window === undefined && typeof g.process?.versions?.node === "string";
}

/** node:http(s), its code loaded at the first request: a browser's download carries none of it. */
function nodeTransport(): HttpTransport {
  const made = import("./http_node").then((m) => m.createNodeTransport());
  return { send: async (req) => (await made).send(req) };
}

/** The transport of a platform: native HTTP in the app, node:http(s) in Node, fetch in a browser. */
function platformTransport(platform: { native: boolean; node: boolean }): HttpTransport {
  if (platform.native) return createNativeTransport();
  return platform.node ? nodeTransport() : createBrowserTransport();
}

let factory: () => HttpTransport = () =>
  platformTransport({ native: Capacitor.isNativePlatform(), node: runsInNode() });

/** A fresh transport of the platform this runs on. */
export function createHttpTransport(): HttpTransport {
  return factory();
}

/** Tests replace how fresh transports are made. */
export function setHttpTransportFactory(f: () => HttpTransport): void {
  factory = f;
}
