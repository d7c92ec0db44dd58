// The storage permission the home tab asks for at start. Android answers through the Capacitor
// filesystem plugin; a browser has no such permission (its implementation reports it granted).

import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";

interface StoragePermission {
  isGranted(): Promise<boolean>;
  request(): Promise<boolean>;
}

class CapacitorStoragePermission implements StoragePermission {
  async isGranted(): Promise<boolean> {
    try {
      return (await Filesystem.checkPermissions()).publicStorage === "granted";
    } catch {
      return false;
    }
  }

  async request(): Promise<boolean> {
    try {
      return (await Filesystem.requestPermissions()).publicStorage === "granted";
    } catch {
      return false;
    }
  }
}

/**
 * The browser's answer, the same as the plugin's browser half gives, without loading that half: the
 * home tab waits for this check before its content requests.
 */
class BrowserStoragePermission implements StoragePermission {
  async isGranted(): Promise<boolean> {
    return true;
  }
  async request(): Promise<boolean> {
    return true;
  }
}

export class MemoryStoragePermission implements StoragePermission {
  granted = true;
  requests = 0;
  async isGranted(): Promise<boolean> {
    return this.granted;
  }
  async request(): Promise<boolean> {
    this.requests += 1;
    return this.granted;
  }
}

export let storagePermission: StoragePermission = Capacitor.isNativePlatform()
  ? new CapacitorStoragePermission()
  : new BrowserStoragePermission();

export function setStoragePermission(p: StoragePermission): void {
  storagePermission = p;
}
