// Push messages: marketing messages go to the marketing SDK, the airline's own are shown as local
// notifications while the app is in front, and every message records the new-version flag.

import { AppCache } from "@/helpers/cache/app_cache";
import { marketingSdk } from "@/platform/marketing_sdk";
import { type PushMessage, type PushMessaging, pushMessaging } from "@/platform/push_messaging";
import { LocalNotification } from "./local_notification";

const NEW_VERSION_CACHE_KEY = "newVersion";
const NO_UPDATE = "no_need_update";

function logFailure(step: string): (e: unknown) => void {
  return (e) => console.warn(`[push] ${step} failed: ${e instanceof Error ? e.message : String(e)}`);
}

function recordNewVersion(message: PushMessage): void {
  const value = Object.hasOwn(message.data, "key_1") ? message.data.key_1 : NO_UPDATE;
  void AppCache.saveLocalJson([value], NEW_VERSION_CACHE_KEY).catch(logFailure("recording the version flag"));
}

/** True when the message was the marketing platform's and went to its SDK. */
function handOverMarketing(message: PushMessage): boolean {
  if (message.data.source !== "Insider") return false;
  marketingSdk.handleNotification({
    messageId: message.messageId,
    data: { ...message.data },
    notification: message.notification ? { ...message.notification } : null,
  });
  return true;
}

export class FCM {
  static messaging: PushMessaging | null = null;

  /** Starts the three set-up steps side by side; none is awaited. */
  static async initializeFCM(messaging: PushMessaging = pushMessaging): Promise<void> {
    FCM.messaging = messaging;
    void messaging
      .requestPermission({ alert: true, badge: true, sound: true })
      .catch(logFailure("permission request"));
    void FCM.setUpMessages(messaging).catch(logFailure("message set-up"));
    void LocalNotification.initializeLocalNotification().catch(logFailure("local notification set-up"));
  }

  private static async setUpMessages(messaging: PushMessaging): Promise<void> {
    await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
    messaging.onBackgroundMessage(FCM._firebaseMessagingBackgroundHandler);
    // A tap on a push notification only brings the app to the front.
    void messaging.getInitialMessage().then(FCM.onTap, logFailure("launch message"));
    messaging.onMessageOpenedApp(FCM.onTap);
    messaging.onMessage(FCM.onForegroundMessage);
  }

  private static onTap(_message: PushMessage | null): void {}

  static onForegroundMessage(message: PushMessage): void {
    recordNewVersion(message);
    if (handOverMarketing(message)) return;
    if (message.notification) {
      void LocalNotification.showNotification(message.notification, message.data).catch(
        logFailure("showing a notification"),
      );
    }
  }

  /** The entry point for messages that arrive while the app is in the background. */
  static async _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await (FCM.messaging ?? pushMessaging).init();
    recordNewVersion(message);
    handOverMarketing(message);
  }
}
