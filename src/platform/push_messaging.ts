// Push messaging. On Android the Capacitor push plugin delivers messages; the browser build has no push
// service (no messaging sender is configured for it), so it never delivers a message and says so once.

import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { PushNotifications } from "@capacitor/push-notifications";

export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

export interface PushMessage {
  messageId: string | null;
  data: Record<string, string>;
  notification: PushNotificationPart | null;
}

type PushPermission = "granted" | "denied" | "unsupported";

interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

type PushListener = (message: PushMessage) => void;
type BackgroundHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  /** Brings the messaging platform up; the background entry point calls it again for itself. */
  init(): Promise<void>;
  requestPermission(opts: PresentationOptions): Promise<PushPermission>;
  setForegroundNotificationPresentationOptions(opts: PresentationOptions): Promise<void>;
  onBackgroundMessage(handler: BackgroundHandler): void;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessageOpenedApp(listener: PushListener): () => void;
  onMessage(listener: PushListener): () => void;
  getToken(): Promise<string | null>;
}

function asDataMap(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw && typeof raw === "object") {
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      out[k] = typeof v === "string" ? v : JSON.stringify(v);
    }
  }
  return out;
}

/** The two listener lists, kept alike by the platform class and the test double. */
abstract class PushListeners {
  protected readonly messageListeners = new Set<PushListener>();
  protected readonly openedListeners = new Set<PushListener>();

  onMessageOpenedApp(listener: PushListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onMessage(listener: PushListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
}

class CapacitorPushMessaging extends PushListeners implements PushMessaging {
  private backgroundHandler: BackgroundHandler | null = null;
  private appActive = true;
  private token: string | null = null;
  private started = false;

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await App.addListener("appStateChange", (s) => {
      this.appActive = s.isActive;
    });
    await PushNotifications.addListener("registration", (t) => {
      this.token = t.value;
    });
    await PushNotifications.addListener("pushNotificationReceived", (n) => {
      const message: PushMessage = {
        messageId: n.id ?? null,
        data: asDataMap(n.data),
        notification:
          n.title !== undefined || n.body !== undefined
            ? { title: n.title ?? null, body: n.body ?? null }
            : null,
      };
      // A message that arrives while the app is not in front goes to the background entry point.
      if (!this.appActive && this.backgroundHandler) {
        void this.backgroundHandler(message);
        return;
      }
      for (const l of this.messageListeners) l(message);
    });
    await PushNotifications.addListener("pushNotificationActionPerformed", (a) => {
      const n = a.notification;
      const message: PushMessage = {
        messageId: n.id ?? null,
        data: asDataMap(n.data),
        notification: { title: n.title ?? null, body: n.body ?? null },
      };
      for (const l of this.openedListeners) l(message);
    });
  }

  async requestPermission(): Promise<PushPermission> {
    let status = await PushNotifications.checkPermissions();
    if (status.receive === "prompt" || status.receive === "prompt-with-rationale") {
      status = await PushNotifications.requestPermissions();
    }
    if (status.receive !== "granted") return "denied";
    await PushNotifications.register();
    return "granted";
  }

  // Android shows the notification part of a foreground message through the app's own local
  // notification, so there is nothing to set on the platform here.
  async setForegroundNotificationPresentationOptions(): Promise<void> {}

  onBackgroundMessage(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  // The plugin keeps the tap that launched the app until a listener exists and then delivers it as an
  // opened message, so there is no separate launch message here.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }
}

/** Browser build: no push service. Permission is the page's notification permission. */
class BrowserPushMessaging implements PushMessaging {
  private told = false;

  async init(): Promise<void> {
    if (!this.told) {
      this.told = true;
      console.info("[push] push messages are not delivered in the browser build");
    }
  }

  async requestPermission(): Promise<PushPermission> {
    const N = (globalThis as { Notification?: { requestPermission(): Promise<string> } }).Notification;
    if (!N || typeof N.requestPermission !== "function") return "unsupported";
    try {
      const r = await N.requestPermission();
      return r === "granted" ? "granted" : "denied";
    } catch {
      return "denied";
    }
  }

  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  onBackgroundMessage(): void {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessageOpenedApp(): () => void {
    return () => {};
  }
  onMessage(): () => void {
    return () => {};
  }
  async getToken(): Promise<string | null> {
    return null;
  }
}

/** Test double: deliver messages by hand. */
export class MemoryPushMessaging extends PushListeners implements PushMessaging {
  initCount = 0;
  permissionAsked: PresentationOptions | null = null;
  presentationOptions: PresentationOptions | null = null;
  permission: PushPermission = "granted";
  backgroundHandler: BackgroundHandler | null = null;
  initialMessage: PushMessage | null = null;
  token: string | null = "memory-push-token";

  async init(): Promise<void> {
    this.initCount += 1;
  }
  async requestPermission(opts: PresentationOptions): Promise<PushPermission> {
    this.permissionAsked = opts;
    return this.permission;
  }
  async setForegroundNotificationPresentationOptions(opts: PresentationOptions): Promise<void> {
    this.presentationOptions = opts;
  }
  onBackgroundMessage(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }

  get listenerCount(): number {
    return this.messageListeners.size;
  }
  deliver(message: PushMessage): void {
    for (const l of this.messageListeners) l(message);
  }
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (this.backgroundHandler) await this.backgroundHandler(message);
  }
  open(message: PushMessage): void {
    for (const l of this.openedListeners) l(message);
  }
}

export let pushMessaging: PushMessaging = Capacitor.isNativePlatform()
  ? new CapacitorPushMessaging()
  : new BrowserPushMessaging();

export function setPushMessaging(p: PushMessaging): void {
  pushMessaging = p;
}
