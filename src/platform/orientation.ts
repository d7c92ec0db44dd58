// Orientation lock. Android honours it through the Capacitor plugin; a browser honours it only in
// full screen (or not at all), so there the lock is best effort and a refusal is not an error.

import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";

interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}

class CapacitorOrientationLock implements OrientationLock {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  }
}

class BrowserOrientationLock implements OrientationLock {
  async lockPortraitUp(): Promise<void> {
    const o = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } }).screen
      ?.orientation;
    if (typeof o?.lock !== "function") return;
    try {
      await o.lock("portrait-primary");
    } catch {
      // not in full screen, or not supported: nothing to do
    }
  }
}

export class MemoryOrientationLock implements OrientationLock {
  locks = 0;
  async lockPortraitUp(): Promise<void> {
    this.locks += 1;
  }
}

export let orientationLock: OrientationLock = Capacitor.isNativePlatform()
  ? new CapacitorOrientationLock()
  : new BrowserOrientationLock();

export function setOrientationLock(o: OrientationLock): void {
  orientationLock = o;
}
