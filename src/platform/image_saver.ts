// Saving a picture to the phone's gallery: on Android into the public Pictures folder (which the
// gallery lists), in a browser as a download. Pictures are PNG data drawn by the app.

import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

interface ImageSaver {
  /** Saves PNG bytes (base64) under a file name made from `name`; false when nothing was saved. */
  saveImage(base64Png: string, name: string): Promise<boolean>;
}

/** A file name of letters, digits, "_" and "-" only, so a traveller's name cannot pick a folder. */
export function safeFileName(name: string): string {
  const base = name
    .normalize("NFKD")
    .replace(/[^A-Za-z0-9_-]+/g, "_")
    .replace(/^_+|_+$/g, "");
  return `${base || "image"}.png`;
}

class PlatformImageSaver implements ImageSaver {
  async saveImage(base64Png: string, name: string): Promise<boolean> {
    const file = safeFileName(name);
    try {
      if (Capacitor.isNativePlatform()) {
        await Filesystem.writeFile({
          path: `Pictures/${file}`,
          data: base64Png,
          directory: Directory.ExternalStorage,
          recursive: true,
        });
        return true;
      }
      const a = document.createElement("a");
      a.href = `data:image/png;base64,${base64Png}`;
      a.download = file;
      a.style.display = "none";
      document.body.appendChild(a);
      a.click();
      a.remove();
      return true;
    } catch (error) {
      console.warn("[image] saving failed", error);
      return false;
    }
  }
}

export const imageSaver: ImageSaver = new PlatformImageSaver();

/**
 * Draws an SVG picture (markup) onto a canvas at `scale` and gives its PNG bytes as base64; null when
 * the browser cannot draw it.
 */
export async function svgToPng(
  svg: string,
  width: number,
  height: number,
  scale: number,
): Promise<string | null> {
  try {
    const img = new Image();
    img.src = `data:image/svg+xml;base64,${btoa(unescape(encodeURIComponent(svg)))}`;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const ctx = canvas.getContext("2d");
    if (!ctx) return null;
    ctx.scale(scale, scale);
    ctx.drawImage(img, 0, 0, width, height);
    return canvas.toDataURL("image/png").split(",")[1] ?? null;
  } catch (error) {
    console.warn("[image] drawing failed", error);
    return null;
  }
}
