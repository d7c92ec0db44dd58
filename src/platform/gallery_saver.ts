// Saves an image to the phone's gallery. On the phone the file goes to the shared Pictures folder
// (the media scanner lists it in the gallery); in a browser it is downloaded as a file.

import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { clickHiddenLink } from "./hidden_link";

interface GallerySaveResult {
  isSuccess: boolean;
  filePath?: string;
}

interface GallerySaver {
  saveImage(bytes: Uint8Array, fileName: string): Promise<GallerySaveResult>;
}

/** A file name of its own for every image: prefix, the time in ms, a random UUID, the extension. */
export function uniqueImageName(prefix: string, extension: string): string {
  return `${prefix}${Date.now()}_${crypto.randomUUID()}${extension}`;
}

function base64Of(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Only a plain file name: a path could write outside the pictures folder. */
const SAFE_NAME = /^[\w.-]{1,120}$/;

class PlatformGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, fileName: string): Promise<GallerySaveResult> {
    if (!SAFE_NAME.test(fileName) || fileName.startsWith(".")) return { isSuccess: false };
    try {
      if (Capacitor.isNativePlatform()) {
        const r = await Filesystem.writeFile({
          path: `Pictures/Nuvora/${fileName}`,
          data: base64Of(bytes),
          directory: Directory.ExternalStorage,
          recursive: true,
        });
        return { isSuccess: true, filePath: r.uri };
      }
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/jpeg" }));
      try {
        clickHiddenLink(url, (a) => {
          a.download = fileName;
        });
      } finally {
        setTimeout(() => URL.revokeObjectURL(url), 10_000);
      }
      return { isSuccess: true, filePath: fileName };
    } catch (err) {
      console.warn("[gallery] image not saved", err instanceof Error ? err.message : String(err));
      return { isSuccess: false };
    }
  }
}

/** For tests: keeps what was saved; `fail` makes saves report no success. */
export class MemoryGallerySaver implements GallerySaver {
  readonly saved: { bytes: Uint8Array; fileName: string }[] = [];
  fail = false;

  async saveImage(bytes: Uint8Array, fileName: string): Promise<GallerySaveResult> {
    if (this.fail) return { isSuccess: false };
    this.saved.push({ bytes, fileName });
    return { isSuccess: true, filePath: fileName };
  }
}

export let gallerySaver: GallerySaver = new PlatformGallerySaver();

export function setGallerySaver(s: GallerySaver): void {
  gallerySaver = s;
}
