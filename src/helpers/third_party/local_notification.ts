// The airline's own push messages are shown as local notifications on one high-importance channel.

import { localNotifications, type NotificationChannel } from "@/platform/local_notifications";
import type { PushNotificationPart } from "@/platform/push_messaging";

const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  importance: "high",
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

const NOTIFICATION_ICON = "ic_transparant";

// Every notification object gets its own id, so no notification replaces another. Ids stay positive
// 31-bit integers, as the Android side needs.
const ids = new WeakMap<object, number>();
let nextId = Math.floor(Math.random() * 0x3fffffff) + 1;

function identityHash(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId;
    nextId = nextId >= 0x7ffffffe ? 1 : nextId + 1;
    ids.set(o, id);
  }
  return id;
}

export class LocalNotification {
  static async initializeLocalNotification(): Promise<void> {
    const facility = localNotifications;
    if (facility.supportsChannels()) await facility.createChannel(HIGH_IMPORTANCE_CHANNEL);
    // A tap only brings the app to the front.
    await facility.initialize({ smallIcon: NOTIFICATION_ICON, onTap: () => {} });
  }

  /** Shows one notification; nothing without a notification part. */
  static async showNotification(
    notification: PushNotificationPart | null | undefined,
    data: Record<string, string>,
  ): Promise<void> {
    if (!notification) return;
    await localNotifications.show({
      id: identityHash(notification),
      title: notification.title,
      body: notification.body,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      smallIcon: NOTIFICATION_ICON,
      payload: JSON.stringify(data),
    });
  }
}
