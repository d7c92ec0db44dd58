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

/** A slice of taking a body's bytes: taken in a worker, which is to stay as short in its tasks as the page. */
const BYTES_SLICE_MS = 8;

/** An answer whose body was taken as its bytes, in the parts it came in (its text then is ""). */
export interface BytesResponse extends HttpResponse {
  parts?: Uint8Array[];
}

/**
 * A body's bytes as they come: in one buffer of the announced length when the body is not encoded
 * (an encoded body's length is that of its encoded bytes), else in the parts they came in.
 */
class BodyBytes {
  private buf: Uint8Array | null = null;
  private readonly parts: Uint8Array[] = [];
  private size = 0;

  constructor(head: Pick<HttpResponse, "headers">) {
    const length = Number(head.headers["content-length"]);
    const plain = (head.headers["content-encoding"] ?? "identity") === "identity";
    // A length above this is not believed up front.
    if (plain && length > 0 && length <= 2 ** 28) this.buf = new Uint8Array(length);
  }

  add(part: Uint8Array): void {
    if (this.buf && this.size + part.length <= this.buf.length) this.buf.set(part, this.size);
    else {
      if (this.buf) this.parts.push(this.buf.subarray(0, this.size));
      this.buf = null;
      this.parts.push(part);
    }
    this.size += part.length;
  }

  /** The parts, a leading byte-order mark left out (as a text decoder leaves it); null for none. */
  get all(): Uint8Array[] | null {
    if (this.size === 0) return null;
    const parts = this.buf ? [this.buf.subarray(0, this.size)] : [...this.parts];
    const [b] = parts;
    if (b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf) parts[0] = b.subarray(3);
    return parts;
  }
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
    const body = asBytes(head) ? new BodyBytes(head) : null;
    let bodyText = "";
    if (res.body) {
      const reader = res.body.getReader();
      const decoder = new TextDecoder();
      // A large answer comes in parts of a megabyte, often all at once: they are taken (and
      // decoded) in tasks of their own, so the whole does not hold up a frame, nor a worker's
      // other work.
      const slices = body ? new TimeSlices(BYTES_SLICE_MS) : new TimeSlices();
      for (;;) {
        arm(receiveTimeout(req));
        const { done, value } = await reader.read();
        if (done) break;
        if (body) body.add(value);
        else bodyText += decoder.decode(value, { stream: true });
        await slices.step();
      }
      if (!body) bodyText += decoder.decode();
    }
    arm(undefined);
    const parts = body?.all;
    return parts ? { ...head, bodyText, parts } : { ...head, bodyText };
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
