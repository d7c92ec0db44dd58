// Device and package information. The Capacitor device plugin answers on Android and in the browser
// (where it keeps a generated id in the page's storage); the browser build takes version and build
// number from the build settings because it has no installed package.

import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { settings } from "../settings";

interface PackageDetails {
  version: string;
  buildNumber: string;
}

interface DeviceDetails {
  model: string;
  /** Device name as the platform reports it; "" when it gives none. */
  name: string;
  /** Android SDK level; null off Android. */
  sdkLevel: number | null;
  platform: "android" | "ios" | "web";
  manufacturer: string;
  osVersion: string;
}

interface DeviceInfoFacility {
  packageInfo(): Promise<PackageDetails>;
  deviceDetails(): Promise<DeviceDetails>;
  /** The device's id, or null when the device gives none. */
  deviceId(): Promise<string | null>;
}

class CapacitorDeviceInfo implements DeviceInfoFacility {
  async packageInfo(): Promise<PackageDetails> {
    if (Capacitor.isNativePlatform()) {
      const info = await App.getInfo();
      return { version: info.version, buildNumber: info.build };
    }
    return { version: settings.appVersion, buildNumber: settings.appBuildNumber };
  }

  async deviceDetails(): Promise<DeviceDetails> {
    const info = await Device.getInfo();
    return {
      model: info.model,
      name: info.name ?? "",
      sdkLevel: info.androidSDKVersion ?? null,
      platform: info.platform,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
    };
  }

  async deviceId(): Promise<string | null> {
    const id = await Device.getId();
    return id.identifier ? id.identifier : null;
  }
}

export class MemoryDeviceInfo implements DeviceInfoFacility {
  packageDetails: PackageDetails = { version: "1.0.0", buildNumber: "1" };
  details: DeviceDetails = {
    model: "Pixel 7",
    name: "panther",
    sdkLevel: 34,
    platform: "android",
    manufacturer: "Google",
    osVersion: "14",
  };
  id: string | null = "memory-device-id";

  async packageInfo(): Promise<PackageDetails> {
    return { ...this.packageDetails };
  }
  async deviceDetails(): Promise<DeviceDetails> {
    return { ...this.details };
  }
  async deviceId(): Promise<string | null> {
    return this.id;
  }
}

export let deviceInfo: DeviceInfoFacility = new CapacitorDeviceInfo();

export function setDeviceInfo(d: DeviceInfoFacility): void {
  deviceInfo = d;
}
