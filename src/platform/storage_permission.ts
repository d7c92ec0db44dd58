// The storage permission the home tab asks for at start. Android answers through the Capacitor
// filesystem plugin; a browser has no such permission (its implementation reports it granted).

import { Filesystem } from "@capacitor/filesystem";

export interface StoragePermission {
  isGranted(): Promise<boolean>;
  request(): Promise<boolean>;
}

export class CapacitorStoragePermission implements StoragePermission {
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

export let storagePermission: StoragePermission = new CapacitorStoragePermission();

export function setStoragePermission(p: StoragePermission): void {
  storagePermission = p;
}
