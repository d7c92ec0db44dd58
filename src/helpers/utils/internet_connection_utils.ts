// The app-wide connectivity watch: real reachability of two check addresses, published as a status
// stream that keeps its latest value for late listeners.

import { ReachabilityChecker, type ReachabilityStatus, reachabilityProbe } from "@/platform/reachability";
import { settings } from "@/settings";

export type InternetConnectionStatus = ReachabilityStatus;

const REACHABILITY_TIMEOUT_MS = 5_000;
const REACHABILITY_INTERVAL_MS = 120_000;
const SLOW_CONNECTION_THRESHOLD_MS = 2_000;

type StatusListener = (status: InternetConnectionStatus) => void;

/** A broadcast stream that hands its latest value to every new listener first. */
export class StatusStream {
  private readonly listeners = new Set<StatusListener>();
  private value: InternetConnectionStatus | undefined;
  private closed = false;

  /** The last published status; undefined before the first one. */
  get latest(): InternetConnectionStatus | undefined {
    return this.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: StatusListener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    if (this.value !== undefined) listener(this.value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(status: InternetConnectionStatus): void {
    if (this.closed) return;
    this.value = status;
    for (const l of [...this.listeners]) l(status);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

function createAppReachabilityChecker(): ReachabilityChecker {
  return new ReachabilityChecker({
    addresses: settings.reachabilityUrls.map((url) => ({ url, timeoutMs: REACHABILITY_TIMEOUT_MS })),
    checkIntervalMs: REACHABILITY_INTERVAL_MS,
    slowThresholdMs: SLOW_CONNECTION_THRESHOLD_MS,
    probe: reachabilityProbe,
  });
}

export class InternetConnectionUtils {
  private static shared: InternetConnectionUtils | null = null;

  /** The one instance of the app, made at first use. */
  static get instance(): InternetConnectionUtils {
    InternetConnectionUtils.shared ??= new InternetConnectionUtils(createAppReachabilityChecker());
    return InternetConnectionUtils.shared;
  }

  /** Tests: forget the shared instance. */
  static resetInstance(): void {
    InternetConnectionUtils.shared?.stopMonitoring();
    InternetConnectionUtils.shared = null;
  }

  readonly connectivityStream = new StatusStream();
  private subscription: (() => void) | null = null;

  constructor(private readonly checker: ReachabilityChecker) {}

  /** Finishes once the first check has been published. */
  async startMonitoring(): Promise<void> {
    // Listened from the first check on: what it finds address by address (a slow answer) is
    // published too, and the watch does not make a second check right after it.
    if (!this.connectivityStream.isClosed && !this.subscription)
      this.subscription = this.checker.onStatusChange((status) => this.connectivityStream.add(status));
    const status = (await this.checker.hasInternetAccess()) ? "connected" : "disconnected";
    if (this.connectivityStream.latest !== status) this.connectivityStream.add(status);
  }

  stopMonitoring(): void {
    this.subscription?.();
    this.subscription = null;
    if (!this.connectivityStream.isClosed) this.connectivityStream.close();
  }
}
