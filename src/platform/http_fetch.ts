// The fetch transport, apart from the others: the reading worker fetches with it too, and a worker
// has neither the native plugin nor Node.

import {
  connectTimeout,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
  receiveTimeout,
} from "./http_types";
import { TimeSlices } from "./time_slices";

function headersToRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** An answer whose body was taken as its bytes (its text then is ""). */
export interface BytesResponse extends HttpResponse {
  bytes?: Uint8Array;
}

/** The body's parts in one buffer, a leading byte-order mark left out (as a text decoder leaves it). */
function joined(parts: Uint8Array[], size: number): Uint8Array {
  const all = parts.length === 1 ? parts[0] : new Uint8Array(size);
  if (parts.length > 1) {
    let at = 0;
    for (const p of parts) {
      all.set(p, at);
      at += p.length;
    }
  }
  return all[0] === 0xef && all[1] === 0xbb && all[2] === 0xbf ? all.subarray(3) : all;
}

/**
 * Sends `req` with fetch. The body comes as its text, or as its bytes when `asBytes` says so of the
 * answer's status and headers (a reader that decodes a long answer part by part). A redirect that
 * is not followed comes back as status 0 (see opaqueRedirect).
 */
export async function fetchAnswer(
  req: HttpRequest,
  asBytes: (head: Pick<HttpResponse, "status" | "headers">) => boolean,
): Promise<BytesResponse> {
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
    const head = { status: res.status, headers: headersToRecord(res.headers), url: res.url || req.url };
    const bytes = asBytes(head);
    let bodyText = "";
    const parts: Uint8Array[] = [];
    let size = 0;
    if (res.body) {
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      // A large answer comes in parts of a megabyte, often all at once: each is decoded in a
      // task of its own, so the whole does not hold up a frame.
      const slices = new TimeSlices();
      for (;;) {
        arm(receiveTimeout(req));
        const { done, value } = await reader.read();
        if (done) break;
        if (bytes) {
          parts.push(value);
          size += value.length;
        } else {
          bodyText += decoder.decode(value, { stream: true });
          await slices.step();
        }
      }
      if (!bytes) bodyText += decoder.decode();
    }
    arm(undefined);
    return bytes && size > 0 ? { ...head, bodyText, bytes: joined(parts, size) } : { ...head, bodyText };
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
}

/** fetch-based transport. A redirect that is not followed comes back as status 0 (see opaqueRedirect). */
export function createFetchTransport(): HttpTransport {
  return { send: (req) => fetchAnswer(req, () => false) };
}
