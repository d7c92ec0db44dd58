/*
 * Checks the two views of being online: the kinds of connection the device reports, and whether
 * the check addresses really answer. The watch runs on a real ReachabilityChecker, fed by a
 * scripted probe and an in-memory connectivity source, so fake time and conn.set drive every
 * check. Tests that follow the sequence of statuses subscribe before starting, then compare the
 * published statuses and the probed addresses after each step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  browserConnectionKinds,
  type ConnectionKind,
  MemoryConnectivity,
  setConnectivity,
} from "@/platform/connectivity";
import { ReachabilityChecker, type ReachabilityProbe } from "@/platform/reachability";
import { ConnectionUtils } from "./connection_utils";
import { type InternetConnectionStatus, InternetConnectionUtils } from "./internet_connection_utils";

const SITE = "https://site.test/";
const SEARCH = "https://search.test/";

/** How each address behaves: answer with a status after ms, or never answer. */
type Behaviour = { status: number; afterMs: number } | "never" | "refused";

/**
 * Scripted probe that also logs each address asked for. The behaviour is looked up at every call,
 * so a test can change an address between two checks.
 */
function fakeProbe(behaviours: Record<string, Behaviour>) {
  const calls: string[] = [];
  const probe: ReachabilityProbe = (url, signal) => {
    calls.push(url);
    const b = behaviours[url];
    return new Promise<number>((resolve, reject) => {
      // An address that never answers settles only through this abort; without it the promise
      // would stay pending after the time-out.
      signal.addEventListener("abort", () => reject(new Error("aborted")));
      if (b === "refused") reject(new Error("ECONNREFUSED"));
      else if (b !== "never") setTimeout(() => resolve(b.status), b.afterMs);
    });
  };
  return { probe, calls };
}

/**
 * Builds a watch with the same time-out, interval and slow threshold as the app's own, so the
 * times in the tests are the real ones.
 */
function makeUtils(behaviours: Record<string, Behaviour>, conn: MemoryConnectivity) {
  const { probe, calls } = fakeProbe(behaviours);
  const checker = new ReachabilityChecker({
    addresses: [
      { url: SITE, timeoutMs: 5000 },
      { url: SEARCH, timeoutMs: 5000 },
    ],
    checkIntervalMs: 120_000,
    slowThresholdMs: 2000,
    probe,
    connectivity: conn,
  });
  return { utils: new InternetConnectionUtils(checker), calls };
}

function record(utils: InternetConnectionUtils): InternetConnectionStatus[] {
  const seen: InternetConnectionStatus[] = [];
  // The stream hands its latest value to a new subscriber, so the list holds the full sequence
  // only when this is called before the start.
  utils.connectivityStream.subscribe((s) => seen.push(s));
  return seen;
}

/** Starts monitoring and lets `ms` of fake time pass for the first check to finish. */
async function startMonitoringFor(utils: InternetConnectionUtils, ms: number): Promise<void> {
  // Not awaited yet: the first check waits on fake timers, so awaiting it before moving the clock
  // would hang.
  const started = utils.startMonitoring();
  await vi.advanceTimersByTimeAsync(ms);
  await started;
}

describe("ConnectionUtils.isNetworkConnected", () => {
  // The connectivity source is shared by the module, so each case leaves a fresh one behind.
  afterEach(() => setConnectivity(new MemoryConnectivity()));

  // One mobile or Wi-Fi entry is enough, whatever else is listed beside it.
  it.each<[ConnectionKind[], boolean]>([
    [["wifi"], true],
    [["mobile"], true],
    [["ethernet"], false],
    [["vpn"], false],
    [["bluetooth"], false],
    [["other"], false],
    [["none"], false],
    [["ethernet", "vpn"], false],
    [["vpn", "mobile"], true],
  ])("%j -> %s", async (kinds, want) => {
    setConnectivity(new MemoryConnectivity(kinds));
    expect(await ConnectionUtils.isNetworkConnected()).toBe(want);
  });

  // Being offline wins over the reported type, and an absent or unknown type while online is taken
  // as Wi-Fi.
  it.each<[boolean, string | undefined, ConnectionKind[]]>([
    [false, "wifi", ["none"]],
    [true, "wifi", ["wifi"]],
    [true, "cellular", ["mobile"]],
    [true, "ethernet", ["ethernet"]],
    [true, undefined, ["wifi"]],
    [true, "unknown", ["wifi"]],
  ])("browser online=%s type=%s maps to %j", (onLine, type, want) => {
    expect(browserConnectionKinds(onLine, type)).toEqual(want);
  });
});

describe("InternetConnectionUtils", () => {
  let conn: MemoryConnectivity;

  beforeEach(() => {
    vi.useFakeTimers();
    conn = new MemoryConnectivity(["wifi"]);
  });
  afterEach(() => vi.useRealTimers());

  it("Wi-Fi up but both addresses unreachable: connected to the network, the watch says disconnected", async () => {
    // ConnectionUtils reads the shared source while the watch uses the one it was given, so both
    // must be the same object here.
    setConnectivity(conn);
    const { utils } = makeUtils({ [SITE]: "never", [SEARCH]: "refused" }, conn);
    // One address refuses at once, but the other has to run into its time-out before the check can
    // say disconnected.
    await startMonitoringFor(utils, 5000);
    expect(utils.connectivityStream.latest).toBe("disconnected");
    expect(await ConnectionUtils.isNetworkConnected()).toBe(true);
    utils.stopMonitoring();
    setConnectivity(new MemoryConnectivity());
  });

  it("the first check is bounded by the 5-second time-out", async () => {
    const { utils } = makeUtils({ [SITE]: "never", [SEARCH]: "never" }, conn);
    let done = false;
    void utils.startMonitoring().then(() => {
      done = true;
    });
    // Two silent addresses with 5 seconds each still finish within 5 seconds, so they are checked
    // side by side, not in turn.
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    utils.stopMonitoring();
  });

  it("a listener that subscribes late gets the last status at once", async () => {
    const { utils } = makeUtils({ [SITE]: { status: 200, afterMs: 100 }, [SEARCH]: "refused" }, conn);
    await startMonitoringFor(utils, 100);
    const late: InternetConnectionStatus[] = [];
    utils.connectivityStream.subscribe((s) => late.push(s));
    expect(late).toEqual(["connected"]);
    utils.stopMonitoring();
  });

  it("a 3-second answer of the only reachable address publishes slow, then connected", async () => {
    // 3000 ms lies above the 2000 ms slow threshold but below the 5000 ms time-out, so the answer
    // counts and is also reported as slow.
    const { utils } = makeUtils({ [SITE]: { status: 200, afterMs: 3000 }, [SEARCH]: "never" }, conn);
    const seen = record(utils);
    await startMonitoringFor(utils, 5000);
    // The first check's slow answer, then its overall result; no second check follows at once.
    expect(seen).toEqual(["slow", "connected"]);
    // Long enough for another 3-second answer to show up if a second check had begun.
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual(["slow", "connected"]);
    utils.stopMonitoring();
  });

  it("starts with one check of each address, checks again 120 s after it, and publishes only changes", async () => {
    const behaviours: Record<string, Behaviour> = {
      [SITE]: { status: 204, afterMs: 50 },
      [SEARCH]: "refused",
    };
    const { utils, calls } = makeUtils(behaviours, conn);
    const seen = record(utils);
    await startMonitoringFor(utils, 50);
    // The clock now stands at 100 ms. The next steps take it to 119.1 s, before the second check
    // is due, and to 120.2 s, just after it.
    await vi.advanceTimersByTimeAsync(50);
    const afterStart = calls.length;
    // The watch's first check is the one the start made, not a second one right after it.
    expect(calls).toEqual([SITE, SEARCH]);
    await vi.advanceTimersByTimeAsync(119_000);
    expect(calls.length).toBe(afterStart);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(calls.length).toBe(afterStart + 2);
    // The second check found the same status, so it added nothing to the list.
    expect(seen).toEqual(["connected"]);

    behaviours[SITE] = "refused";
    // Reaches the third check, due about 120 s after the second, which now finds no address
    // answering.
    await vi.advanceTimersByTimeAsync(120_100);
    expect(seen).toEqual(["connected", "disconnected"]);
    utils.stopMonitoring();
  });

  it("a status outside 100-599 counts as no answer", async () => {
    // Both addresses do reply, but 0 and 600 fall on either side of the accepted range, so neither
    // makes the status connected.
    const { utils } = makeUtils(
      { [SITE]: { status: 0, afterMs: 10 }, [SEARCH]: { status: 600, afterMs: 10 } },
      conn,
    );
    await startMonitoringFor(utils, 10);
    expect(utils.connectivityStream.latest).toBe("disconnected");
    utils.stopMonitoring();
  });

  it("losing every connection publishes disconnected at once, without a request; a new one checks", async () => {
    const { utils, calls } = makeUtils({ [SITE]: { status: 200, afterMs: 10 }, [SEARCH]: "refused" }, conn);
    const seen = record(utils);
    await startMonitoringFor(utils, 10);
    await vi.advanceTimersByTimeAsync(20);
    const before = calls.length;
    conn.set(["none"]);
    // No time passes between the change and this line, so the status must come straight from the
    // connectivity event.
    expect(seen).toEqual(["connected", "disconnected"]);
    expect(calls.length).toBe(before);
    conn.set(["mobile"]);
    await vi.advanceTimersByTimeAsync(10);
    // A returning connection asks both addresses at once instead of waiting for the next interval.
    expect(calls.length).toBe(before + 2);
    expect(seen).toEqual(["connected", "disconnected", "connected"]);
    utils.stopMonitoring();
  });

  it("after stopMonitoring nothing is published or checked again", async () => {
    const behaviours: Record<string, Behaviour> = {
      [SITE]: { status: 200, afterMs: 10 },
      [SEARCH]: "refused",
    };
    const { utils, calls } = makeUtils(behaviours, conn);
    const seen = record(utils);
    await startMonitoringFor(utils, 10);
    await vi.advanceTimersByTimeAsync(20);
    utils.stopMonitoring();
    const before = calls.length;
    behaviours[SITE] = "refused";
    conn.set(["wifi"]);
    // Covers more than two check intervals. With the address now refusing, any check still running
    // would have published disconnected.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(calls.length).toBe(before);
    expect(seen).toEqual(["connected"]);
    expect(utils.connectivityStream.isClosed).toBe(true);
    // Stopping also has to release the checker's hold on the connectivity source, or the source
    // would go on calling a watch that has ended.
    expect(conn.listenerCount).toBe(0);
  });
});
