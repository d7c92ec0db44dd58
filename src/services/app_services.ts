// The six app-wide services, brought up one after another before the first frame.

import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { Prefs } from "../helpers/prefs/prefs";
import { InternetConnectionUtils, type StatusStream } from "../helpers/utils/internet_connection_utils";
import { analytics } from "../platform/analytics";
import { setStandInMemberSession } from "../platform/bank_member";
import { container, type Key } from "../platform/container";
import { Controller } from "../platform/controller";
import { crashReporting, onUnhandledErrors } from "../platform/crash_reporting";
import { pushMessaging } from "../platform/push_messaging";

export class PrefsService {
  async init(): Promise<this> {
    await Prefs.init();
    return this;
  }
}

/** The secure store is opened together with the plain one by Prefs.init. */
export class PrefsSecureService {
  async init(): Promise<this> {
    return this;
  }
}

// The marketing SDK's and the push set-up's code comes with the start's next step (see
// vite.config.ts), not with the first screen's: both are started here and left to run.

export class InsiderService {
  /** The SDK's start, left to run; never rejects. */
  started: Promise<void> = Promise.resolve();

  async init(): Promise<this> {
    this.started = import("../helpers/third_party/insider")
      .then(({ Insider }) => Insider.init())
      .catch((e: unknown) => console.warn(`[marketing] init failed: ${String(e)}`));
    return this;
  }
}

export class MessagingService {
  /** The push set-up, left to run; never rejects. */
  started: Promise<void> = Promise.resolve();

  async init(): Promise<this> {
    this.started = import("../helpers/third_party/fcm")
      .then(({ FCM }) => FCM.initializeFCM(pushMessaging))
      .catch((e: unknown) => console.warn(`[push] set-up failed: ${String(e)}`));
    return this;
  }
}

export class CrashlyticsService {
  private static active = false;

  async init(): Promise<this> {
    void crashReporting.setCollectionEnabled(true).catch(() => {});
    CrashlyticsService.active = true;
    // An error nobody caught is printed; the app's error types report themselves when printed.
    onUnhandledErrors((error) => {
      console.error(`[unhandled] ${String(error)}`);
    });
    return this;
  }

  /** The root's handler for errors of building the UI: each is a non-fatal crash report. */
  static reportUiError(error: unknown, info?: { componentStack?: string | null }): void {
    if (!CrashlyticsService.active) return;
    const stack = [error instanceof Error ? error.stack : undefined, info?.componentStack ?? undefined]
      .filter(Boolean)
      .join("\n");
    void crashReporting.recordError(error, stack, { fatal: false }).catch(() => {});
  }
}

export class InternetConnectionService extends Controller {
  readonly utils: InternetConnectionUtils;

  constructor(utils: InternetConnectionUtils = InternetConnectionUtils.instance) {
    super();
    this.utils = utils;
  }

  /** Waits for the first reachability check. */
  async init(): Promise<this> {
    await this.utils.startMonitoring();
    return this;
  }

  get internetConnectionStatus(): StatusStream {
    return this.utils.connectivityStream;
  }

  override onClose(): void {
    this.utils.stopMonitoring();
  }
}

/** Brings up the analytics, crash-reporting and push-messaging platform before any service. */
export async function initPlatformFacilities(): Promise<void> {
  // The stand-in bank answers a wallet only to its member, whom it knows by the miles session.
  setStandInMemberSession(() => AuthPrefs.getSession());
  await analytics.init();
  await crashReporting.init();
  await pushMessaging.init();
}

/** Registers the six services in order, each ready before the next is made. */
export async function initServices(): Promise<void> {
  await register("PrefsService", PrefsService, () => new PrefsService().init());
  await register("PrefsSecureService", PrefsSecureService, () => new PrefsSecureService().init());
  await register("InsiderService", InsiderService, () => new InsiderService().init());
  await register("MessagingService", MessagingService, () => new MessagingService().init());
  await register("CrashlyticsService", CrashlyticsService, () => new CrashlyticsService().init());
  await register("InternetConnectionService", InternetConnectionService, () =>
    new InternetConnectionService().init(),
  );
}

// Names are written out: class names do not survive minification.
async function register<T>(name: string, key: Key<T>, make: () => Promise<T>): Promise<void> {
  await container.putAsync(key, make, { permanent: true });
  console.info(`[startup] ${name} ready`);
}
