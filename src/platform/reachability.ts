// Tests real reachability of a few addresses, the way the connectivity watch needs it: each address gets
// its own time-out, an answer slower than the threshold counts as slow, and checks repeat on an interval
// and whenever the kind of connection changes, for as long as anyone listens.

import { type ConnectionKind, type Connectivity, connectivity as currentConnectivity } from "./connectivity";

export type ReachabilityStatus = "connected" | "slow" | "disconnected";

/** Sends one request to `url`; resolves with the HTTP status, rejects when nothing answers. */
export type ReachabilityProbe = (url: string, signal: AbortSignal) => Promise<number>;

interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

const systemTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
  now: () => Date.now(),
};

/**
 * Browser and WebView probe. Check addresses on other origins answer without CORS headers, so the
 * request is sent in no-cors mode: its opaque answer still proves the address answered.
 */
const fetchProbe: ReachabilityProbe = async (url, signal) => {
  const res = await fetch(url, {
    method: "HEAD",
    mode: "no-cors",
    cache: "no-store",
    credentials: "omit",
    signal,
  });
  return res.type === "opaque" ? 200 : res.status;
};

interface ReachabilityAddress {
  url: string;
  timeoutMs: number;
}

interface ReachabilityOptions {
  addresses: ReachabilityAddress[];
  checkIntervalMs: number;
  /** Answers slower than this are reported as slow; omit to switch slow detection off. */
  slowThresholdMs?: number;
  probe?: ReachabilityProbe;
  timers?: Timers;
  /** Defaults to the app's connectivity facility at the time listening starts. */
  connectivity?: Connectivity;
}

type Listener = (status: ReachabilityStatus) => void;

export class ReachabilityChecker {
  private readonly probe: ReachabilityProbe;
  private readonly timers: Timers;
  private readonly listeners = new Set<Listener>();
  private lastStatus: ReachabilityStatus | null = null;
  private timer: unknown = null;
  private stopConnectivity: (() => void) | null = null;
  private inFlight: Promise<ReachabilityStatus> | null = null;
  private recheckAfterFlight = false;

  constructor(private readonly options: ReachabilityOptions) {
    this.probe = options.probe ?? fetchProbe;
    this.timers = options.timers ?? systemTimers;
  }

  get status(): ReachabilityStatus | null {
    return this.lastStatus;
  }

  /** One check of every address; true when any answered. */
  async hasInternetAccess(): Promise<boolean> {
    return (await this.check()) === "connected";
  }

  /** Listens for status changes; checking runs while at least one listener is registered. */
  onStatusChange(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.startChecking();
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) this.stopChecking();
    };
  }

  private get listening(): boolean {
    return this.listeners.size > 0;
  }

  private pass(status: ReachabilityStatus): void {
    if (status === this.lastStatus) return;
    this.lastStatus = status;
    for (const l of [...this.listeners]) l(status);
  }

  /** Runs one check; per-address results are passed on as they come, the overall one at the end. */
  check(): Promise<ReachabilityStatus> {
    if (this.inFlight) return this.inFlight;
    const run = (async () => {
      const results = await Promise.all(this.options.addresses.map((a) => this.checkAddress(a)));
      const overall: ReachabilityStatus = results.some((r) => r) ? "connected" : "disconnected";
      this.pass(overall);
      return overall;
    })();
    this.inFlight = run;
    void run.finally(() => {
      this.inFlight = null;
      if (!this.listening) return;
      if (this.recheckAfterFlight) {
        this.recheckAfterFlight = false;
        this.runListenedCheck();
      } else {
        this.scheduleNext();
      }
    });
    return run;
  }

  /** True when the address gave an HTTP answer within its time-out. */
  private checkAddress(address: ReachabilityAddress): Promise<boolean> {
    const started = this.timers.now();
    const abort = new AbortController();
    return new Promise<boolean>((resolve) => {
      let done = false;
      const handle = this.timers.setTimeout(() => {
        if (done) return;
        done = true;
        abort.abort();
        resolve(false);
      }, address.timeoutMs);
      let request: Promise<number>;
      try {
        request = this.probe(address.url, abort.signal);
      } catch (e) {
        request = Promise.reject(e);
      }
      request.then(
        (status) => {
          if (done) return;
          done = true;
          this.timers.clearTimeout(handle);
          if (status < 100 || status > 599) {
            this.pass("disconnected");
            resolve(false);
            return;
          }
          const elapsed = this.timers.now() - started;
          const slow = this.options.slowThresholdMs !== undefined && elapsed > this.options.slowThresholdMs;
          this.pass(slow ? "slow" : "connected");
          resolve(true);
        },
        () => {
          if (done) return;
          done = true;
          this.timers.clearTimeout(handle);
          resolve(false);
        },
      );
    });
  }

  private startChecking(): void {
    const conn = this.options.connectivity ?? currentConnectivity;
    this.stopConnectivity = conn.onConnectivityChanged((kinds) => this.onConnectionChange(kinds));
    this.runListenedCheck();
  }

  private stopChecking(): void {
    this.clearTimer();
    this.stopConnectivity?.();
    this.stopConnectivity = null;
    this.recheckAfterFlight = false;
  }

  private onConnectionChange(kinds: ConnectionKind[]): void {
    if (!this.listening) return;
    if (kinds.length === 0 || kinds.every((k) => k === "none")) {
      this.pass("disconnected");
      return;
    }
    this.runListenedCheck();
  }

  private runListenedCheck(): void {
    this.clearTimer();
    if (this.inFlight) {
      this.recheckAfterFlight = true;
      return;
    }
    void this.check();
  }

  private scheduleNext(): void {
    this.clearTimer();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (this.listening) void this.check();
    }, this.options.checkIntervalMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      this.timers.clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

export let reachabilityProbe: ReachabilityProbe = fetchProbe;

export function setReachabilityProbe(p: ReachabilityProbe): void {
  reachabilityProbe = p;
}
