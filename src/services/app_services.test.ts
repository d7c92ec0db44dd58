import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InternetConnectionUtils } from "../helpers/utils/internet_connection_utils";
import { MemoryAnalytics, setAnalytics } from "../platform/analytics";
import { MemoryConnectivity, setConnectivity } from "../platform/connectivity";
import { container } from "../platform/container";
import { MemoryCrashReporting, setCrashReporting } from "../platform/crash_reporting";
import { MemoryLocalNotifications, setLocalNotifications } from "../platform/local_notifications";
import { MemoryMarketingSdk, setMarketingSdk } from "../platform/marketing_sdk";
import { MemoryKeyValueStore, setPreferencesStore } from "../platform/preferences_store";
import { MemoryPushMessaging, setPushMessaging } from "../platform/push_messaging";
import { type ReachabilityProbe, setReachabilityProbe } from "../platform/reachability";
import { setSecureStore } from "../platform/secure_store";
import {
  CrashlyticsService,
  InsiderService,
  InternetConnectionService,
  initPlatformFacilities,
  initServices,
  MessagingService,
  PrefsSecureService,
  PrefsService,
} from "./app_services";

const ORDER = [
  "PrefsService",
  "PrefsSecureService",
  "InsiderService",
  "MessagingService",
  "CrashlyticsService",
  "InternetConnectionService",
];

let startupLines: string[];
let push: MemoryPushMessaging;
let crash: MemoryCrashReporting;
let sdk: MemoryMarketingSdk;
let analytics: MemoryAnalytics;

const answers: ReachabilityProbe = () => Promise.resolve(200);
// Never answers until aborted by the time-out.
const silent: ReachabilityProbe = (_url, signal) =>
  new Promise((_r, reject) => signal.addEventListener("abort", () => reject(new Error("aborted"))));

function setUp(probe: ReachabilityProbe, plain = new MemoryKeyValueStore()) {
  container.reset();
  InternetConnectionUtils.resetInstance();
  setPreferencesStore(plain);
  setSecureStore(new MemoryKeyValueStore());
  push = new MemoryPushMessaging();
  crash = new MemoryCrashReporting();
  sdk = new MemoryMarketingSdk();
  analytics = new MemoryAnalytics();
  setPushMessaging(push);
  setCrashReporting(crash);
  setMarketingSdk(sdk);
  setAnalytics(analytics);
  setLocalNotifications(new MemoryLocalNotifications());
  setConnectivity(new MemoryConnectivity(["wifi"]));
  setReachabilityProbe(probe);
  startupLines = [];
  vi.spyOn(console, "info").mockImplementation((line: unknown) => {
    if (typeof line === "string" && line.startsWith("[startup]")) startupLines.push(line);
  });
}

afterEach(async () => {
  if (container.isRegistered(InternetConnectionService))
    container.find(InternetConnectionService).utils.stopMonitoring();
  // Started and left to run: not into the next test's fakes.
  for (const key of [InsiderService, MessagingService])
    if (container.isRegistered(key)) await container.find(key).started;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("start-up", () => {
  beforeEach(() => setUp(answers));

  it("brings the platform facilities up", async () => {
    await initPlatformFacilities();
    expect(analytics.initialised).toBe(true);
    expect(crash.initialised).toBe(true);
    expect(push.initCount).toBe(1);
    await initServices();
  });

  it("registers the six services in order, each permanent and ready", async () => {
    await initServices();
    expect(startupLines).toEqual(ORDER.map((n) => `[startup] ${n} ready`));
    for (const key of [
      PrefsService,
      PrefsSecureService,
      InsiderService,
      MessagingService,
      CrashlyticsService,
      InternetConnectionService,
    ]) {
      expect(container.isRegistered(key)).toBe(true);
      expect(container.delete(key)).toBe(false);
    }
    expect(container.find(InternetConnectionService).internetConnectionStatus.latest).toBe("connected");
  });

  it("starts the marketing SDK with its partner name and quiet registration", async () => {
    await initServices();
    await container.find(InsiderService).started;
    expect(sdk.records.slice(0, 2)).toEqual([
      { op: "init", args: { partnerName: "nuvora", appGroup: "appgroup" } },
      { op: "registerWithQuietPermission", args: { quiet: false } },
    ]);
  });

  it("starts push messaging and switches crash collection on", async () => {
    await initServices();
    await vi.waitFor(() => expect(push.listenerCount).toBe(1));
    expect(crash.collectionEnabled).toBe(true);
  });

  it("waits for each init before registering the next service", async () => {
    const plain = new MemoryKeyValueStore();
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    const load = plain.load.bind(plain);
    plain.load = async () => {
      await gate;
      await load();
    };
    setUp(answers, plain);
    const done = initServices();
    await new Promise((r) => setTimeout(r, 20));
    expect(startupLines).toEqual([]);
    expect(container.isRegistered(PrefsService)).toBe(false);
    expect(container.isRegistered(PrefsSecureService)).toBe(false);
    open();
    await done;
    expect(startupLines).toHaveLength(6);
  });

  it("an unreachable check address holds start-up for at most the 5-second time-out", async () => {
    vi.useFakeTimers();
    setUp(silent);
    let finished = false;
    void initServices().then(() => {
      finished = true;
    });
    await vi.advanceTimersByTimeAsync(4_990);
    expect(finished).toBe(false);
    expect(startupLines).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(10);
    expect(finished).toBe(true);
    expect(container.find(InternetConnectionService).internetConnectionStatus.latest).toBe("disconnected");
  });

  it("closing the connection service stops the watch", async () => {
    await initServices();
    const service = container.find(InternetConnectionService);
    container.delete(InternetConnectionService, { force: true });
    expect(service.internetConnectionStatus.isClosed).toBe(true);
  });
});

describe("CrashlyticsService.reportUiError", () => {
  beforeEach(() => setUp(answers));

  it("records errors of building the UI as non-fatal", async () => {
    await initServices();
    CrashlyticsService.reportUiError(new Error("render failed"), { componentStack: "\n    at Page" });
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0]).toMatchObject({ error: "Error: render failed", fatal: false });
    expect(crash.reports[0].stack).toContain("at Page");
  });
});
