// File picking and the app's own copies of picked files. In the browser the picker is a file input;
// in the Android app the same input opens the system picker (Capacitor's web view answers the
// file chooser), and each accepted file is also written to the app's data directory under a name of
// the app's own, never the picked one. The copies are removed as soon as they are no longer needed.

import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

/** A file the picker handed over: the name the traveller sees and its bytes. */
export interface PickedFile {
  name: string;
  size: number;
  /** The MIME type the picker reports; "" when it reports none. */
  type: string;
  blob: Blob;
}

/** One group of the picker: a label, MIME types and extensions (without the dot). */
export interface PickGroup {
  label: string;
  mimeTypes: string[];
  extensions: string[];
}

export interface FilePicker {
  /** The files chosen, in the picker's order; none when it was closed without a choice. */
  pick(groups: readonly PickGroup[], multiple: boolean): Promise<PickedFile[]>;
}

export interface StoredCopy {
  /** Where the copy lives: a data-directory path on the phone, an object address in the browser. */
  path: string;
  /** An address an image element can show. */
  url: string;
}

export interface FileStore {
  /** Writes the bytes under `storedName` (the app's own name) and gives where they are. */
  store(storedName: string, blob: Blob): Promise<StoredCopy>;
  /** Removes the copy `store` made; one already gone is no error. */
  remove(storedName: string, copy: StoredCopy): Promise<void>;
}

const acceptOf = (groups: readonly PickGroup[]) =>
  groups.flatMap((g) => [...g.mimeTypes, ...g.extensions.map((e) => `.${e}`)]).join(",");

/** The file input: opened by a tap, answered by its change or cancel event. */
export class InputFilePicker implements FilePicker {
  pick(groups: readonly PickGroup[], multiple: boolean): Promise<PickedFile[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.multiple = multiple;
      input.accept = acceptOf(groups);
      input.style.display = "none";
      input.dataset.testid = "file-picker-input";
      let done = false;
      const finish = (files: PickedFile[]) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () =>
        finish([...(input.files ?? [])].map((f) => ({ name: f.name, size: f.size, type: f.type, blob: f }))),
      );
      input.addEventListener("cancel", () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Browser copies stay in memory for the page's life. */
class MemoryFileStore implements FileStore {
  async store(_storedName: string, blob: Blob): Promise<StoredCopy> {
    const url = URL.createObjectURL(blob);
    return { path: url, url };
  }

  async remove(_storedName: string, copy: StoredCopy): Promise<void> {
    URL.revokeObjectURL(copy.url);
  }
}

const EVIDENCE_DIR = "evidence";

/** Phone copies go to the app's data directory, where only the app reads them. */
class DataDirectoryFileStore implements FileStore {
  private swept: Promise<void> | null = null;

  async store(storedName: string, blob: Blob): Promise<StoredCopy> {
    // Copies left by a run that ended before it could remove them (the app was killed) go first.
    this.swept ??= Filesystem.rmdir({ path: EVIDENCE_DIR, directory: Directory.Data, recursive: true }).catch(
      () => {},
    );
    await this.swept;
    const data = await new Promise<string>((resolve, reject) => {
      const r = new FileReader();
      r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ""));
      r.onerror = () => reject(r.error);
      r.readAsDataURL(blob);
    });
    const path = `${EVIDENCE_DIR}/${storedName}`;
    const w = await Filesystem.writeFile({ path, data, directory: Directory.Data, recursive: true });
    return { path: w.uri, url: URL.createObjectURL(blob) };
  }

  async remove(storedName: string, copy: StoredCopy): Promise<void> {
    URL.revokeObjectURL(copy.url);
    await Filesystem.deleteFile({ path: `${EVIDENCE_DIR}/${storedName}`, directory: Directory.Data }).catch(
      () => {},
    );
  }
}

/** Stored names are the app's own: a time stamp, a counter and the extension only. */
let counter = 0;
export function storedNameFor(pickedName: string, now = Date.now()): string {
  const dot = pickedName.lastIndexOf(".");
  const ext =
    dot >= 0
      ? pickedName
          .slice(dot + 1)
          .replace(/[^A-Za-z0-9]/g, "")
          .slice(0, 8)
      : "";
  counter = (counter + 1) % 1000;
  return `${now}_${String(counter).padStart(3, "0")}${ext ? `.${ext.toLowerCase()}` : ""}`;
}

export let filePicker: FilePicker = new InputFilePicker();
export let fileStore: FileStore = Capacitor.isNativePlatform()
  ? new DataDirectoryFileStore()
  : new MemoryFileStore();

/** Tests and test hooks put their own picker and store in place. */
export function setFilePicker(p: FilePicker): void {
  filePicker = p;
}

export function setFileStore(s: FileStore): void {
  fileStore = s;
}
