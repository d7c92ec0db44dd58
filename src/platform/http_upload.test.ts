// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createBrowserTransport,
  createNativeTransport,
  createXhrTransport,
  type HttpRequest,
  type HttpTransport,
  HttpTransportError,
  type NativeHttpPlugin,
  type XhrLike,
} from "./http";

/** Stands in for the browser's XMLHttpRequest: the test moves the upload and answers it. */
class FakeXhr {
  method = "";
  url = "";
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseText = "";
  responseURL = "";
  rawHeaders = "";
  aborted = false;
  /**
   * Upload progress has a handler of its own, apart from `onprogress` below, which on a real
   * request tells of the answer's download.
   */
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
  onprogress: ((e: ProgressEvent) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Calls `onabort` before it returns, so a transport that aborts hears of it while still inside
   * its own call.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  sent(loaded: number, total: number) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true } as ProgressEvent);
  }
  /**
   * The fields are filled before `onload` runs, since the handler reads them. With `url` left out,
   * `responseURL` equals the requested address, meaning no redirect; a different one plays a
   * followed redirect.
   */
  answer(status: number, text: string, headers = "", url = this.url) {
    Object.assign(this, { status, responseText: text, rawHeaders: headers, responseURL: url });
    this.onload?.();
  }
}

/**
 * Pairs a transport with a way to reach the fake it made last. After a second `send`, `xhr()`
 * gives the second request, not the first.
 */
function xhrTransport(): { transport: HttpTransport; xhr: () => FakeXhr } {
  let last: FakeXhr | null = null;
  const transport = createXhrTransport(() => {
    last = new FakeXhr();
    return last as unknown as XhrLike;
  });
  return {
    transport,
    xhr: () => {
      // The tests call `xhr()` straight after `send` without awaiting, so the transport has to
      // create its request synchronously or this throws.
      if (!last) throw new Error("no request made");
      return last;
    },
  };
}

/**
 * The two values weigh 6 + 2000 = 2006 bytes, the total the native test expects; field names and
 * the file name are not counted there.
 */
const form = () => {
  const f = new FormData();
  f.append("bookingCode", "NVTR8U");
  f.append("fileEvidence", new Blob([new Uint8Array(2000)], { type: "application/pdf" }), "note.pdf");
  return f;
};

/**
 * `over` is spread last, so a test can replace a field or clear one, as `body: undefined` does.
 */
const upload = (over: Partial<HttpRequest> = {}): HttpRequest => ({
  method: "POST",
  url: "https://gw.example/refund/save-file",
  headers: { Authorization: "Bearer t" },
  body: form(),
  followRedirects: false,
  timeoutMs: 30_000,
  ...over,
});

// Runs after a failed test too, so fake timers from the time-out test cannot stall the ones that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe("the upload transport (XMLHttpRequest)", () => {
  it("reports each step of the body and hands the answer up as the other transports do", async () => {
    const { transport, xhr } = xhrTransport();
    const seen: [number, number][] = [];
    const req = upload({ onUploadProgress: (s, t) => seen.push([s, t]) });
    // Left unawaited: the promise settles only once the test answers the fake.
    const p = transport.send(req);
    const x = xhr();
    expect([x.method, x.url, x.headers, x.body]).toEqual(["POST", req.url, req.headers, req.body]);
    x.sent(0, 2300);
    x.sent(1200, 2300);
    x.sent(2300, 2300);
    // Header names come out in lower case and split at the first colon only, so `X-Trace: a:b`
    // keeps the value `a:b`; the closing line break must add no empty entry.
    x.answer(200, '{"message":"success"}', "Content-Type: application/json\r\nX-Trace: a:b\r\n");
    expect(await p).toEqual({
      status: 200,
      headers: { "content-type": "application/json", "x-trace": "a:b" },
      bodyText: '{"message":"success"}',
      url: req.url,
    });
    expect(seen).toEqual([
      [0, 2300],
      [1200, 2300],
      [2300, 2300],
    ]);
  });

  it("times out on silence only: a slow upload that keeps moving is not cut off", async () => {
    vi.useFakeTimers();
    const { transport, xhr } = xhrTransport();
    const p = transport.send(upload({ onUploadProgress: () => {} }));
    // Four steps of 20 s make 80 s, well past the 30 s limit, yet no gap between two progress
    // events reaches it.
    for (let i = 1; i <= 4; i++) {
      await vi.advanceTimersByTimeAsync(20_000);
      xhr().sent(i * 500, 2300);
    }
    xhr().answer(200, "ok");
    expect((await p).status).toBe(200);

    const stalled = transport.send(upload({ onUploadProgress: () => {} }));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes; otherwise the runner would report it as unhandled.
    const failed = expect(stalled).rejects.toMatchObject({ kind: "timeout" });
    xhr().sent(500, 2300);
    // One millisecond past the limit, counted from the progress event just above.
    await vi.advanceTimersByTimeAsync(30_001);
    await failed;
    // The fake's `abort` also fires `onabort`, which alone means "cancel", so this and the kind
    // above show that the time-out wins over the abort it causes.
    expect(xhr().aborted).toBe(true);
  });

  it.each([
    ["a dropped connection", (x: FakeXhr) => x.onerror?.(), "connection"],
    ["a cancel", (x: FakeXhr) => x.abort(), "cancel"],
  ])("%s is a transport failure of its kind", async (_n, fail, kind) => {
    const { transport, xhr } = xhrTransport();
    const p = transport.send(upload());
    fail(xhr());
    // Turns the rejection into a value, so that both class and kind can be checked; a send that
    // succeeded would fail the class check.
    const err = await p.catch((e) => e);
    expect(err).toBeInstanceOf(HttpTransportError);
    expect(err.kind).toBe(kind);
  });

  it("drops an answer reached through a redirect it was not to follow", async () => {
    const { transport, xhr } = xhrTransport();
    const p = transport.send(upload());
    // XMLHttpRequest follows redirects by itself, so the final address differing from the
    // requested one is what gives the redirect away. Status 200 and the text are then replaced by
    // 0 and "".
    xhr().answer(200, "elsewhere", "", "https://other.example/landing");
    expect(await p).toMatchObject({ status: 0, opaqueRedirect: true, bodyText: "" });
  });
});

describe("the browser's transport", () => {
  it("takes the upload transport only for a body whose progress is asked for", async () => {
    // Node has no XMLHttpRequest of its own; the `finally` takes the stub away even when an
    // expectation fails.
    vi.stubGlobal("XMLHttpRequest", FakeXhr);
    try {
      // The differing statuses, 200 and 201, show which transport answered.
      const plain = { send: vi.fn(async () => ({ status: 200, headers: {}, bodyText: "", url: "" })) };
      const progress = { send: vi.fn(async () => ({ status: 201, headers: {}, bodyText: "", url: "" })) };
      const t = createBrowserTransport(plain, () => progress);
      await t.send(upload());
      await t.send(upload({ method: "GET", body: undefined, onUploadProgress: () => {} }));
      // Neither condition is enough alone: the first request has a body but no progress handler,
      // the second a handler but no body.
      expect(plain.send).toHaveBeenCalledTimes(2);
      expect((await t.send(upload({ onUploadProgress: () => {} }))).status).toBe(201);
      expect(progress.send).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("the native transport", () => {
  it("tells an upload's start and its end, the plugin telling nothing in between", async () => {
    const seen: [number, number][] = [];
    let during: [number, number][] = [];
    const plugin: NativeHttpPlugin = {
      async request(o) {
        // A copy, because `seen` goes on growing: the same array would also hold the closing
        // report by the time it is checked.
        during = [...seen];
        return { status: 200, data: { message: "success" }, headers: {}, url: o.url };
      },
    };
    await createNativeTransport(plugin).send(upload({ onUploadProgress: (s, t) => seen.push([s, t]) }));
    // "NVTR8U" and 2,000 bytes of file.
    expect(during).toEqual([[0, 2006]]);
    // The end is reported as all of the total, so a progress bar fills even without steps in
    // between.
    expect(seen).toEqual([
      [0, 2006],
      [2006, 2006],
    ]);
  });
});
