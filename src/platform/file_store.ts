// The app's own documents: downloaded files kept on the phone. On Android they live in the app's
// documents folder through Capacitor's Filesystem; in a browser in the origin's private file system
// (OPFS); in tests in memory. A file is written under a temporary name and renamed when complete, so
// a half-written download never exists under its real name.

import { Capacitor } from "@capacitor/core";

export interface FileStore {
  exists(name: string): Promise<boolean>;
  /** Writes the whole file, replacing an older one; nothing under `name` until it is complete. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  read(name: string): Promise<Uint8Array>;
  /** Removes the file; false when there was none. */
  delete(name: string): Promise<boolean>;
}

/** File names are the app's own: a letter, then letters, digits, "_", "-" and ".", no path. */
export function isSafeFileName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9_.-]{0,100}$/.test(name) && !name.includes("..");
}

function checked(name: string): string {
  if (!isSafeFileName(name)) throw new Error(`Not a file name of the app: ${JSON.stringify(name)}`);
  return name;
}

const partOf = (name: string) => `${name}.part`;

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  async exists(name: string): Promise<boolean> {
    return this.files.has(checked(name));
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(checked(name), bytes.slice());
  }

  async read(name: string): Promise<Uint8Array> {
    const f = this.files.get(checked(name));
    if (!f) throw new Error(`No file ${name}`);
    return f;
  }

  async delete(name: string): Promise<boolean> {
    return this.files.delete(checked(name));
  }
}

const FOLDER = "documents";

/** The origin's private file system, one folder for the app's documents. */
export class OpfsFileStore implements FileStore {
  private folder(): Promise<FileSystemDirectoryHandle> {
    return navigator.storage.getDirectory().then((root) => root.getDirectoryHandle(FOLDER, { create: true }));
  }

  async exists(name: string): Promise<boolean> {
    try {
      await (await this.folder()).getFileHandle(checked(name));
      return true;
    } catch {
      return false;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const dir = await this.folder();
    const part = await dir.getFileHandle(partOf(checked(name)), { create: true });
    const out = await part.createWritable();
    try {
      await out.write(bytes as Uint8Array<ArrayBuffer>);
      await out.close();
    } catch (e) {
      await out.abort().catch(() => {});
      await dir.removeEntry(partOf(name)).catch(() => {});
      throw e;
    }
    // Renamed where the browser can, so the real name never stands for a file still being copied.
    const movable = part as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
    if (typeof movable.move === "function") {
      await dir.removeEntry(name).catch(() => {});
      await movable.move(name);
      return;
    }
    // Elsewhere the complete copy is written under the real name.
    const file = await dir.getFileHandle(name, { create: true });
    const final = await file.createWritable();
    await final.write(await (await part.getFile()).arrayBuffer());
    await final.close();
    await dir.removeEntry(partOf(name)).catch(() => {});
  }

  async read(name: string): Promise<Uint8Array> {
    const file = await (await (await this.folder()).getFileHandle(checked(name))).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async delete(name: string): Promise<boolean> {
    try {
      await (await this.folder()).removeEntry(checked(name));
      return true;
    } catch {
      return false;
    }
  }
}

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The app's documents folder on Android. */
export class CapacitorFileStore implements FileStore {
  private async fs() {
    return (await import("@capacitor/filesystem")).Filesystem;
  }

  private async dir() {
    return (await import("@capacitor/filesystem")).Directory.Documents;
  }

  async exists(name: string): Promise<boolean> {
    try {
      await (await this.fs()).stat({ path: `${FOLDER}/${checked(name)}`, directory: await this.dir() });
      return true;
    } catch {
      return false;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const fs = await this.fs();
    const directory = await this.dir();
    const part = `${FOLDER}/${partOf(checked(name))}`;
    await fs.writeFile({ path: part, data: base64Of(bytes), directory, recursive: true });
    await fs.rename({ from: part, to: `${FOLDER}/${name}`, directory, toDirectory: directory });
  }

  async read(name: string): Promise<Uint8Array> {
    const r = await (await this.fs()).readFile({
      path: `${FOLDER}/${checked(name)}`,
      directory: await this.dir(),
    });
    return typeof r.data === "string" ? bytesOf(r.data) : new Uint8Array(await r.data.arrayBuffer());
  }

  async delete(name: string): Promise<boolean> {
    try {
      await (await this.fs()).deleteFile({ path: `${FOLDER}/${checked(name)}`, directory: await this.dir() });
      return true;
    } catch {
      return false;
    }
  }
}

function platformStore(): FileStore {
  if (Capacitor.isNativePlatform()) return new CapacitorFileStore();
  const g = globalThis as { navigator?: { storage?: { getDirectory?: unknown } } };
  if (typeof g.navigator?.storage?.getDirectory === "function") return new OpfsFileStore();
  return new MemoryFileStore();
}

let store: FileStore | null = null;

/** The platform's file store. */
export function fileStore(): FileStore {
  store ??= platformStore();
  return store;
}

/** Tests put their own store in place. */
export function setFileStore(s: FileStore | null): void {
  store = s;
}
