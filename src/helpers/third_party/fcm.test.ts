/*
 * Drives FCM through in-memory doubles for push, local notifications and the marketing SDK, and
 * checks where a message ends up. Before each test new doubles are installed and initializeFCM
 * registers the handlers on the push double. A test then delivers a message in the foreground or
 * background and reads what the doubles recorded, plus the newVersion cache entry. The handlers
 * start work they do not await, so expected results are polled with vi.waitFor, and several checks
 * that nothing was shown first pause with settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryLocalNotifications, setLocalNotifications } from "@/platform/local_notifications";
import { MemoryMarketingSdk, setMarketingSdk } from "@/platform/marketing_sdk";
import { MemoryPushMessaging, type PushMessage, setPushMessaging } from "@/platform/push_messaging";
import { AppCache } from "../cache/app_cache";
import { FCM } from "./fcm";

let push: MemoryPushMessaging;
let local: MemoryLocalNotifications;
let sdk: MemoryMarketingSdk;

/**
 * The random id keeps messages with equal contents apart. Without the second argument notification
 * is null, the data-only case for which onForegroundMessage shows nothing.
 */
function msg(data: Record<string, string>, notification?: { title: string; body: string }): PushMessage {
  return { messageId: `m-${Math.random()}`, data, notification: notification ?? null };
}

/**
 * Polls because recordNewVersion starts the cache write without awaiting it, so a single read
 * could come too early. The entry is a one-element list: key_1 "2.4.0" is stored as ["2.4.0"].
 */
async function newVersionEntry(want: unknown) {
  await vi.waitFor(async () => expect(await AppCache.get("newVersion")).toEqual(want));
}

/** Lets the handlers' unawaited work finish. */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeEach(async () => {
  push = new MemoryPushMessaging();
  local = new MemoryLocalNotifications();
  sdk = new MemoryMarketingSdk();
  setPushMessaging(push);
  setLocalNotifications(local);
  setMarketingSdk(sdk);
  await FCM.initializeFCM(push);
  // initializeFCM returns before its steps finish. setUpMessages registers its handlers in one
  // synchronous stretch after its first await, so once the listener is counted the background
  // handler is in place too.
  await vi.waitFor(() => expect(push.listenerCount).toBe(1));
});

afterEach(() => vi.restoreAllMocks());

describe("FCM.initializeFCM", () => {
  it("asks for alerts, badges and sounds, sets foreground options and registers the handlers", async () => {
    // Local notification set-up runs beside the message set-up, so the wait in beforeEach does not
    // cover it.
    await vi.waitFor(() => expect(local.initOptions).not.toBeNull());
    expect(push.permissionAsked).toEqual({ alert: true, badge: true, sound: true });
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(push.backgroundHandler).toBe(FCM._firebaseMessagingBackgroundHandler);
    expect(local.channels).toEqual([
      {
        id: "high_importance_channel",
        name: "High Importance Notifications",
        importance: "high",
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    expect(local.initOptions?.smallIcon).toBe("ic_transparant");
  });

  it("creates no channel where the platform has none", async () => {
    const l = new MemoryLocalNotifications();
    l.channelsSupported = false;
    setLocalNotifications(l);
    await FCM.initializeFCM(new MemoryPushMessaging());
    await vi.waitFor(() => expect(l.initOptions).not.toBeNull());
    // Read after initOptions is set, so the empty list cannot merely mean that set-up had not
    // begun.
    expect(l.channels).toEqual([]);
  });

  // Two of the three steps reject here. Each has its own catch, so the message handlers are still
  // registered and the returned promise still resolves.
  it("failures of the set-up steps stay inside it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const p = new MemoryPushMessaging();
    p.requestPermission = () => Promise.reject(new Error("denied by policy"));
    const l = new MemoryLocalNotifications();
    l.createChannel = () => Promise.reject(new Error("no channels"));
    setLocalNotifications(l);
    await expect(FCM.initializeFCM(p)).resolves.toBeUndefined();
    await vi.waitFor(() => expect(p.listenerCount).toBe(1));
    await settle();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("permission request failed"));
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("local notification set-up failed"));
  });
});

describe("foreground messages", () => {
  it("a version flag without a notification part is recorded, nothing is shown", async () => {
    push.deliver(msg({ key_1: "2.4.0" }));
    await newVersionEntry(["2.4.0"]);
    await settle();
    expect(local.shown).toEqual([]);
  });

  it("a message without key_1 overwrites the recorded version with no_need_update", async () => {
    push.deliver(msg({ key_1: "9.9.9" }));
    await newVersionEntry(["9.9.9"]);
    // Sent after the first value is seen in the cache; otherwise the final entry would not prove
    // an overwrite.
    push.deliver(msg({ other: "x" }));
    await newVersionEntry(["no_need_update"]);
  });

  it("a marketing message goes to the SDK and shows no notification of the app's own", async () => {
    // Carries a notification part on purpose: without the early return after the hand-over, this
    // message would also be shown locally.
    const m = msg({ source: "Insider", campaign: "c1" }, { title: "Sale", body: "50% off" });
    push.deliver(m);
    await settle();
    const handed = sdk.records.filter((r) => r.op === "handleNotification");
    expect(handed).toHaveLength(1);
    expect(JSON.parse(handed[0].args.message as string)).toEqual({
      messageId: m.messageId,
      data: { source: "Insider", campaign: "c1" },
      notification: { title: "Sale", body: "50% off" },
    });
    expect(local.shown).toEqual([]);
  });

  // Both messages have the same contents, so neither may replace the other through a shared id.
  it("two airline messages with notification parts give two separate notifications", async () => {
    push.deliver(msg({ pnr: "ABC123" }, { title: "Gate change", body: "Now gate 7" }));
    push.deliver(msg({ pnr: "ABC123" }, { title: "Gate change", body: "Now gate 7" }));
    await vi.waitFor(() => expect(local.shown).toHaveLength(2));
    const [a, b] = local.shown;
    expect(a.id).not.toBe(b.id);
    for (const n of [a, b]) {
      expect(n).toMatchObject({
        title: "Gate change",
        body: "Now gate 7",
        channelId: "high_importance_channel",
        smallIcon: "ic_transparant",
      });
      expect(JSON.parse(n.payload)).toEqual({ pnr: "ABC123" });
      // 0x7fffffff is 2147483647, the largest signed 32-bit integer; ids must be whole numbers
      // from 1 up to it.
      expect(Number.isInteger(n.id) && n.id > 0 && n.id <= 0x7fffffff).toBe(true);
    }
    expect(sdk.ops()).not.toContain("handleNotification");
  });

  // The comparison is case-sensitive, so "insider" falls through to the local notification.
  it("a source other than exactly Insider is the airline's own", async () => {
    push.deliver(msg({ source: "insider" }, { title: "t", body: "b" }));
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
    expect(sdk.ops()).not.toContain("handleNotification");
  });
});

describe("background messages", () => {
  it("initialise the platform again, record the version and hand marketing messages over", async () => {
    // Compared with a count taken beforehand, so the check holds whatever set-up did earlier.
    const before = push.initCount;
    await push.deliverInBackground(msg({ key_1: "3.0.0", source: "Insider" }, { title: "t", body: "b" }));
    expect(push.initCount).toBe(before + 1);
    await newVersionEntry(["3.0.0"]);
    expect(sdk.ops()).toContain("handleNotification");
    expect(local.shown).toEqual([]);
  });

  // The background handler has no call to showNotification, so a notification part changes nothing
  // here, unlike in the foreground.
  it("show nothing of their own for the airline's messages", async () => {
    await push.deliverInBackground(msg({}, { title: "t", body: "b" }));
    await newVersionEntry(["no_need_update"]);
    await settle();
    expect(local.shown).toEqual([]);
    expect(sdk.ops()).not.toContain("handleNotification");
  });
});
