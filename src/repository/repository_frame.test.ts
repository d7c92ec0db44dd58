// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppCache } from "../helpers/cache/app_cache";
import { snackBarNotices } from "../modules/shared/widgets/system/app_frame";
import { snackBarStore } from "../modules/shared/widgets/system/snackbar";
import { MemoryConnectivity, setConnectivity } from "../platform/connectivity";
import { type FailureNotice, setNoticeSink } from "../platform/notices";
import type { ApiResponse } from "../services/api_client/api_response";
import { BadNetworkException } from "../services/exceptions/bad_network_exception";
import { ServerException } from "../services/exceptions/server_exception";
import { cachedRead, enc, guard, type Notice, requireResponse } from "./repository_frame";

/**
 * Title and message of each notice in the snack bar store, in order. An empty list means nothing
 * was shown.
 */
const snacks = () => snackBarStore.items.map((i) => [i.title, i.message]);

/**
 * A minimal client answer. The URL is never requested, because the tests return this object from
 * their own callbacks.
 */
function response(statusCode: number, data: unknown): ApiResponse {
  return { statusCode, data, requestOptions: { method: "GET", url: "https://gw.test/x", data: undefined } };
}

let net: MemoryConnectivity;

// The snack bar store and the connectivity setting are shared across tests. Without the reset, an
// earlier notice would break the exact comparisons, and a test that went offline would leave the
// next one offline.
beforeEach(() => {
  snackBarStore.reset();
  net = new MemoryConnectivity(["mobile"]);
  setConnectivity(net);
});

describe("guard", () => {
  // Each row pairs a notice with the exact snack bars expected. Only errorText shows the error's
  // own text; the other kinds show fixed wording, and null shows nothing yet must still throw.
  it.each<[Notice, [string, string][]]>([
    ["connection", [["Error", "Fail to connect with server, please try again"]]],
    ["tryAgain", [["Please try again", "Error"]]],
    ["cancel", [["Request Canceled", "Fail to connect with server, please try again."]]],
    ["errorText", [["Error", "Error: quota exceeded"]]],
    [null, []],
  ])("notice %s is shown once, then ServerException carries the error's text", async (notice, shown) => {
    const cause = new Error("quota exceeded");
    // The catch turns the rejection into a value to inspect. Had guard resolved instead, err would
    // be undefined and the instance check would fail.
    const err = await guard(notice, async () => {
      throw cause;
    }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ServerException);
    expect((err as ServerException).message).toBe("Error: quota exceeded");
    // The wrapper has to carry the original stack, or the place of the failure would be lost.
    expect((err as ServerException).stackTrace).toBe(cause.stack);
    expect(snacks()).toEqual(shown);
  });

  it("reports the notice's kind and the error's text to the app's sink, which alone knows the views", async () => {
    const reported: [FailureNotice, string][] = [];
    // This sink takes the place of the snack bar one, which is why snacks() must stay empty at the
    // end of the test.
    setNoticeSink({ failed: (kind, text) => reported.push([kind, text]), info: () => {} });
    try {
      // Three failures give two reports, because null skips the sink. Each rejection is swallowed
      // so that the loop reaches the next kind.
      for (const notice of ["connection", "errorText", null] as const)
        await guard(notice, async () => {
          throw new Error("quota exceeded");
        }).catch(() => {});
    } finally {
      // Restored even when an assertion or call fails; otherwise later tests would find no snack
      // bars.
      setNoticeSink(snackBarNotices);
    }
    expect(reported).toEqual([
      ["connection", "Error: quota exceeded"],
      ["errorText", "Error: quota exceeded"],
    ]);
    expect(snacks()).toEqual([]);
  });

  it("turns an offline call into a ServerException named after BadNetworkException", async () => {
    const err = await guard("connection", async () => {
      throw new BadNetworkException();
    }).catch((e: unknown) => e);
    // The text comes from String(err), so it rests on the exception's own text form and has no
    // "Error: " prefix.
    expect((err as ServerException).message).toBe("BadNetworkException");
  });

  it("passes a result through untouched, including no value, and shows nothing", async () => {
    // Status 500 is still an answer: guard reacts to throws only, and toBe checks that the very
    // same object comes back.
    const r = response(500, { message: "down" });
    expect(await guard("connection", async () => r)).toBe(r);
    expect(await guard("connection", async () => undefined)).toBeUndefined();
    expect(snacks()).toEqual([]);
  });

  it("shows one notice per failed operation when several fail at once", async () => {
    // Each call catches its own rejection, so Promise.all waits for all three instead of stopping
    // at the first.
    const fail = () =>
      guard("connection", async () => {
        throw new Error("x");
      }).catch(() => "failed");
    expect(await Promise.all([fail(), fail(), fail()])).toEqual(["failed", "failed", "failed"]);
    expect(snacks()).toHaveLength(3);
  });
});

describe("requireResponse", () => {
  it("keeps a response of any status and refuses no value", async () => {
    const r = response(404, {});
    expect(requireResponse(r)).toBe(r);
    expect(() => requireResponse(undefined)).toThrow();
    // Inside guard the refusal becomes a notice and a ServerException. The direct call above shows
    // nothing, so exactly one snack bar is expected.
    await expect(guard("connection", async () => requireResponse(undefined))).rejects.toBeInstanceOf(
      ServerException,
    );
    expect(snacks()).toEqual([["Error", "Fail to connect with server, please try again"]]);
  });
});

describe("cachedRead", () => {
  let n = 0;
  // A new key each time (frame_test_1, then frame_test_2), so entries stored by one test can't
  // answer another.
  const key = () => `frame_test_${++n}`;

  it("offline: gives the cached copy without calling, or null with nothing cached", async () => {
    const k = key();
    net.set(["none"]);
    const call = vi.fn(async () => response(200, { fresh: true }));
    expect(await cachedRead(k, call, "cached")).toBeNull();
    // With a response, create stores its body; without one, as cachedRead calls it, it reads the
    // stored copy. The next line therefore expects the bare body.
    await AppCache.create(k, { response: response(200, { old: true }) });
    expect(await cachedRead(k, call, "response")).toEqual({ old: true });
    expect(call).not.toHaveBeenCalled();
    expect(snacks()).toEqual([]);
  });

  it("200: stores the fresh body and gives it; later failures fall back on it", async () => {
    const k = key();
    expect(await cachedRead(k, async () => response(200, { items: [1] }), "cached")).toEqual({ items: [1] });
    expect(await AppCache.get(k)).toEqual({ items: [1] });
    // No value makes requireResponse throw inside cachedRead, which then falls back on the copy
    // just as it does for the exception below.
    expect(await cachedRead(k, async () => undefined, "response")).toEqual({ items: [1] });
    expect(
      await cachedRead(
        k,
        async () => {
          throw new BadNetworkException();
        },
        "response",
      ),
    ).toEqual({ items: [1] });
    net.set(["none"]);
    // The call would answer with an empty object, but offline it isn't made and the stored items
    // come back.
    expect(await cachedRead(k, async () => response(200, {}), "cached")).toEqual({ items: [1] });
    expect(snacks()).toEqual([]);
  });

  it("another status: the cached copy, or the response itself", async () => {
    const k = key();
    await AppCache.create(k, { response: response(200, ["kept"]) });
    const notFound = response(404, { message: "gone" });
    expect(await cachedRead(k, async () => notFound, "cached")).toEqual(["kept"]);
    expect(await cachedRead(k, async () => notFound, "response")).toBe(notFound);
    // The 404 body must not replace the stored copy.
    expect(await AppCache.get(k)).toEqual(["kept"]);
  });
});

describe("enc", () => {
  // Slash, question mark and hash are escaped, so the third value stays within one path segment.
  // The accented letter becomes its two UTF-8 bytes, C3 and A9.
  it.each<[string | number, string]>([
    ["ABC123", "ABC123"],
    ["a b&c=d", "a%20b%26c%3Dd"],
    ["../../admin?x=1#f", "..%2F..%2Fadmin%3Fx%3D1%23f"],
    ["Jos\u00e9", "Jos%C3%A9"],
    [42, "42"],
  ])("%j -> %s", (value, expected) => {
    expect(enc(value)).toBe(expected);
  });
});
