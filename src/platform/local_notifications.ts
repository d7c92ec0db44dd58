// Local notifications: the Capacitor plugin on Android, the page's Notification API in the browser build.

import { Capacitor } from "@capacitor/core";
import { LocalNotifications as CapLocalNotifications } from "@capacitor/local-notifications";

type ChannelImportance = "min" | "low" | "default" | "high" | "max";

/**
 * `sound` and `badge` are part of the description but are not passed on to the plugin; the
 * in-memory version keeps them.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: ChannelImportance;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  smallIcon: string;
  /** Handed back to the tap handler. */
  payload: string;
}

interface LocalNotificationsInitOptions {
  smallIcon: string;
  onTap: (payload: string | null) => void;
}

/**
 * `initialize` comes before `show` if taps are to be heard, as it brings the tap handler. Its
 * result tells whether notifications can be used, though each implementation judges that
 * differently.
 */
interface LocalNotificationsFacility {
  supportsChannels(): boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(opts: LocalNotificationsInitOptions): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

/**
 * Android's importance scale, as the plugin takes it. The `Record` type makes a new importance
 * name without a level a compile error.
 */
const importanceLevel: Record<ChannelImportance, 1 | 2 | 3 | 4 | 5> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

class CapacitorLocalNotifications implements LocalNotificationsFacility {
  /**
   * Guards the tap listener, so that repeated `initialize` calls do not report one tap several
   * times.
   */
  private initialised = false;

  supportsChannels(): boolean {
    return Capacitor.getPlatform() === "android";
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await CapLocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: importanceLevel[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
      // Sound and badge follow the platform defaults for a channel, which are on.
    });
  }

  async initialize(opts: LocalNotificationsInitOptions): Promise<boolean> {
    if (!this.initialised) {
      // Set before the await, so a second call overlapping the first adds no second listener. The
      // first call's `onTap` therefore stays in use.
      this.initialised = true;
      await CapLocalNotifications.addListener("localNotificationActionPerformed", (a) => {
        // `show` puts the payload under `extra`, and it is read back here; anything but a string
        // reaches the handler as null.
        const extra = a.notification.extra as { payload?: unknown } | undefined;
        opts.onTap(typeof extra?.payload === "string" ? extra.payload : null);
      });
    }
    // Checked on each call, and the user is asked only when permission is not already granted.
    const status = await CapLocalNotifications.checkPermissions();
    if (status.display === "granted") return true;
    const asked = await CapLocalNotifications.requestPermissions();
    return asked.display === "granted";
  }

  /**
   * No schedule is given, so the plugin shows the notification at once. A null title or body
   * becomes empty text.
   */
  async show(n: LocalNotification): Promise<void> {
    await CapLocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? "",
          body: n.body ?? "",
          channelId: n.channelId,
          smallIcon: n.smallIcon,
          extra: { payload: n.payload },
        },
      ],
    });
  }
}

interface BrowserNotificationCtor {
  permission: string;
  new (
    title: string,
    options?: { body?: string; tag?: string; data?: unknown },
  ): { onclick: (() => void) | null };
}

class BrowserLocalNotifications implements LocalNotificationsFacility {
  private onTap: ((payload: string | null) => void) | null = null;

  /**
   * Read through `globalThis`, so a browser without the API gives undefined where the bare name
   * would throw. Looked up at each use.
   */
  private get api(): BrowserNotificationCtor | undefined {
    return (globalThis as { Notification?: BrowserNotificationCtor }).Notification;
  }

  supportsChannels(): boolean {
    return false;
  }

  async createChannel(): Promise<void> {}

  // Permission is asked by the push set-up; here we only remember the tap handler.
  async initialize(opts: LocalNotificationsInitOptions): Promise<boolean> {
    this.onTap = opts.onTap;
    // True says only that the API exists; permission may still be missing, which is why `show`
    // checks it again.
    return this.api !== undefined;
  }

  async show(n: LocalNotification): Promise<void> {
    const N = this.api;
    if (!N) {
      console.info("[notifications] not shown: this browser has no notifications");
      return;
    }
    // Covers both a refusal and a question not yet answered ("default"); the call still resolves,
    // so callers are not told that nothing appeared.
    if (N.permission !== "granted") {
      console.info(`[notifications] not shown: permission ${N.permission}`);
      return;
    }
    // The tag is the id as text, so a second notification with id 7 replaces the one tagged "7".
    // The channel and the small icon have no use here.
    const shown = new N(n.title ?? "", { body: n.body ?? "", tag: String(n.id), data: n.payload });
    shown.onclick = () => {
      (globalThis as { focus?: () => void }).focus?.();
      // The handler is looked up at the click, so one set by a later `initialize` also serves
      // notifications already on screen.
      this.onTap?.(n.payload);
    };
  }
}

/**
 * Records what it is asked to do and shows nothing, so callers can be checked without a device or
 * a permission.
 */
export class MemoryLocalNotifications implements LocalNotificationsFacility {
  channelsSupported = true;
  readonly channels: NotificationChannel[] = [];
  initOptions: LocalNotificationsInitOptions | null = null;
  readonly shown: LocalNotification[] = [];

  supportsChannels(): boolean {
    return this.channelsSupported;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    // Stored as a copy, so a caller changing its object afterwards does not alter the record;
    // `show` does the same.
    this.channels.push({ ...channel });
  }
  async initialize(opts: LocalNotificationsInitOptions): Promise<boolean> {
    this.initOptions = opts;
    return true;
  }
  async show(n: LocalNotification): Promise<void> {
    this.shown.push({ ...n });
  }
}

/**
 * Chosen once, when the module loads. Being an exported `let`, it is a live binding: importers see
 * a replacement the next time they read it.
 */
export let localNotifications: LocalNotificationsFacility = Capacitor.isNativePlatform()
  ? new CapacitorLocalNotifications()
  : new BrowserLocalNotifications();

/**
 * Code that saved the earlier object in a variable of its own keeps using that one, so replace it
 * before such code runs.
 */
export function setLocalNotifications(l: LocalNotificationsFacility): void {
  localNotifications = l;
}
