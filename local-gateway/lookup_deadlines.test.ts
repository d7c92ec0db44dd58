import { afterEach, describe, expect, it, vi } from "vitest";
import { myTripApi } from "../src/contracts/my_trip";
import type { RunningGateway } from "./server";
import { bearer, gatewayForFile, setGatewayClock } from "./test_support";

// A booking's lookups refused for its wrong names, at the deadline's very millisecond: the wait the
// answer gives is rounded up, never down to a "try again now" that would be refused once more.

const WINDOW_MS = 15 * 60_000;
const PER_BOOKING = 5;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});
afterEach(() => {
  vi.useRealTimers();
  gw.reset();
});

const retrieve = (name: string, key: string) =>
  gw.app.inject({
    method: "POST",
    url: `${myTripApi.ticket.path}?${new URLSearchParams({ bookingCode: "NVTR8U", lastName: name })}`,
    headers: { ...bearer(gw.issueToken()), "nv-device-key": key },
  });

describe("a booking locked by wrong names", () => {
  it("asks for one more second with a millisecond left, and answers the right name at the window's end", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const start = Date.UTC(2031, 4, 6, 7, 8);
    vi.setSystemTime(start);
    // The state made afresh under the frozen clock reads it.
    gw.reset();
    for (let i = 0; i < PER_BOOKING; i++) await retrieve(`Wrong${i}`, `${i}`.padStart(64, "a"));
    vi.setSystemTime(start + WINDOW_MS - 1);
    const late = await retrieve("Kusuma", "b".repeat(64));
    expect([late.statusCode, late.headers["retry-after"]]).toEqual([429, "1"]);
    vi.setSystemTime(start + WINDOW_MS);
    expect((await retrieve("Kusuma", "c".repeat(64))).statusCode).not.toBe(429);
  });

  it("opens again when the gateway's clock, not the machine's, reaches the window's end", async () => {
    const start = Date.now();
    for (let i = 0; i < PER_BOOKING; i++) await retrieve(`Wrong${i}`, `${i}`.padStart(64, "d"));
    expect((await retrieve("Kusuma", "e".repeat(64))).statusCode).toBe(429);
    setGatewayClock(gw, start + WINDOW_MS + 1_000);
    expect((await retrieve("Kusuma", "f".repeat(64))).statusCode).toBe(200);
  });
});
