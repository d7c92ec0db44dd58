/*
 * Runs the wallet and gallery launchers against an in-memory intent recorder instead of a device.
 * Each test sets what is installed, openable or failing, calls a launcher, then compares the
 * recorded intents. A new recorder is installed before each test, so no intents or settings carry
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryAndroidIntents, setAndroidIntents } from "@/platform/android_intent";
import { settings } from "@/settings";
import {
  extractGopayDeepLink,
  launchGopayDirectUrlAndroid,
  launchShopeeDirectUrlAndroid,
  SaveImageUtils,
} from "./app_launchers";

let intents: MemoryAndroidIntents;
/**
 * Built from the configured store origin, as the launcher does, so the expectations hold for
 * whatever host the settings name.
 */
const store = (pkg: string) => `${new URL(settings.storePageUrl).origin}/store/apps/details?id=${pkg}`;

beforeEach(() => {
  intents = new MemoryAndroidIntents();
  setAndroidIntents(intents);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("GoPay links", () => {
  it("a Gojek merchant link opens in the Gojek app when it is installed", async () => {
    intents.installed.add("com.gojek.app");
    await launchGopayDirectUrlAndroid("gojek://gopay/merchanttransfer?amount=10");
    expect(intents.started).toEqual([
      {
        action: "android.intent.action.VIEW",
        data: "gojek://gopay/merchanttransfer?amount=10",
        package: "com.gojek.app",
      },
    ]);
  });

  it("an embedded, encoded merchant link is unwrapped for the GoPay app", async () => {
    intents.installed.add("com.gojek.gopay");
    // The link has the encoded marker and no "gojek:", so the tail
    // "gopay%3A%2F%2Fmerchanttransfer%3Fid%3D7" is cut out and decoded; the https part is dropped.
    await launchGopayDirectUrlAndroid("https://pay.example/x?next=gopay%3A%2F%2Fmerchanttransfer%3Fid%3D7");
    expect(intents.started[0]).toMatchObject({
      data: "gopay://merchanttransfer?id=7",
      package: "com.gojek.gopay",
    });
  });

  it("without the app, or when the start fails, the store page opens instead", async () => {
    await launchGopayDirectUrlAndroid("https://pay.example/x");
    intents.installed.add("com.gojek.gopay");
    // Only intents that name a package fail. The store intent names none, so the fallback still
    // gets through.
    intents.failWhen = (i) => i.package !== undefined;
    await launchGopayDirectUrlAndroid("https://pay.example/y");
    expect(intents.started.map((i) => i.data)).toEqual([store("com.gojek.gopay"), store("com.gojek.gopay")]);
    expect(console.log).toHaveBeenCalledWith("gopay is not installed. Redirecting to Play Store...");
  });

  it("extractGopayDeepLink keeps the tail from the first encoded link", () => {
    // The tail comes back still encoded; decoding is left to the launcher.
    expect(extractGopayDeepLink("a=1&b=gopay%3A%2F%2Fmerchanttransfer%3Fx")).toBe(
      "gopay%3A%2F%2Fmerchanttransfer%3Fx",
    );
    expect(extractGopayDeepLink("nothing here")).toBe("");
  });
});

describe("Shopee and gallery", () => {
  it("opens the link in Shopee when it can be opened, else the store page", async () => {
    // Shopee is chosen by whether the link can be opened, so no package is marked as installed
    // here.
    intents.openable = (u) => u.startsWith("shopeeid://");
    await launchShopeeDirectUrlAndroid("shopeeid://pay/1");
    await launchShopeeDirectUrlAndroid("https://unknown.example/2");
    expect(intents.started).toEqual([
      { action: "android.intent.action.VIEW", data: "shopeeid://pay/1", package: "com.shopee.id" },
      { action: "android.intent.action.VIEW", data: store("com.shopee.id") },
    ]);
  });

  it("openGallery asks for the image viewer in a new task and does not wait", async () => {
    SaveImageUtils.openGallery();
    // openGallery returns no promise to await, so the test yields one microtask turn before
    // reading the recorder.
    await Promise.resolve();
    expect(intents.started).toEqual([
      { action: "android.intent.action.VIEW", type: "image/*", flags: 268435456 },
    ]);
  });
});
