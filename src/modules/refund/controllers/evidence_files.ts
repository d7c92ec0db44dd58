// Evidence documents of a refund: the files being chosen in the upload dialog, the selection saved
// from it, their previews, and the 1 MB and five-file limits. The wizard and the re-upload of a
// request each hold one. A file's stored copy (a doctor's note, a death certificate) is removed as
// soon as neither list holds the file any more.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { EVIDENCE_MAX_BYTES, EVIDENCE_MAX_FILES } from "@/contracts/refund";
import { label } from "@/helpers/utils/label_utils";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import {
  type FilePicker,
  type FileStore,
  filePicker,
  fileStore,
  storedNameFor,
} from "@/platform/file_picker";
import type { UploadProgress } from "@/platform/http";
import { FileModel, ImageModel, isPreviewable, newFileId } from "../models/refund_models";

const ri = (text: string, key: string) => label(text, "refund", "refund_ticket_information", key);

export const EVIDENCE_GROUPS = [
  { label: "PDF", mimeTypes: ["application/pdf"], extensions: ["pdf"] },
  {
    label: "Images",
    mimeTypes: ["image/*"],
    extensions: ["jpg", "jpeg", "png", "gif", "bmp", "webp", "heic", "heif"],
  },
];

/** Title and instruction of the document a reason needs, by the reason's own code. */
export const EVIDENCE_TITLES: Record<string, { title: () => string; description: () => string }> = {
  sick: {
    title: () => ri("Doctor's Note or Medical Certificate", "doctor_note"),
    description: () =>
      ri(
        "Please upload a doctor's note that clearly states your diagnosis and the date you were examined. Ensure the note includes the doctor's official stamp.",
        "doctor_note_desc",
      ),
  },
  passed_away: {
    title: () => ri("Death Certificate", "death_note"),
    description: () =>
      ri(
        "Please upload the original death certificate. Photocopies or unclear documents may not be accepted.",
        "death_note_desc",
      ),
  },
  visa_issue: {
    title: () => ri("Visa Issue Statement", "visa_issue_statement"),
    description: () =>
      ri(
        "Please upload a letter from the embassy confirming the visa issue.",
        "please_upload_visa_statement",
      ),
  },
};

/** The document a reason asks for; empty texts for a reason that asks none. */
export function evidenceDocumentOf(reason: string): { title: string; description: string } {
  const t = EVIDENCE_TITLES[reason];
  return { title: t?.title() ?? "", description: t?.description() ?? "" };
}

export class EvidenceFiles {
  /** The files the dialog shows. */
  working: FileModel[] = [];
  /** What the last Save kept: what is uploaded. */
  saved: FileModel[] = [];
  /** One preview per working file, at the same position. */
  previews: ImageModel[] = [];
  isPicking = false;
  /** How much of the upload has gone, in whole percent; null while none runs. */
  percent: number | null = null;

  constructor(
    private readonly picker: () => FilePicker = () => filePicker,
    private readonly store: () => FileStore = () => fileStore,
  ) {
    makeObservable(this, {
      working: observableRef,
      saved: observableRef,
      previews: observableRef,
      isPicking: observable,
      percent: observable,
    });
  }

  get isComplete(): boolean {
    return this.saved.length > 0;
  }

  get canAddMore(): boolean {
    return this.working.length < EVIDENCE_MAX_FILES;
  }

  /** Before the dialog opens: the saved selection is the working list again. */
  restore(): void {
    this.replace(this.saved, this.saved);
  }

  /** Sets both lists; the copies of files that neither holds any more are removed. */
  private replace(working: FileModel[], saved: FileModel[]): void {
    const kept = new Set([...working, ...saved]);
    const gone = [...this.working, ...this.saved].filter((f) => !kept.has(f));
    runInAction(() => {
      this.working = [...working];
      this.saved = [...saved];
      this.previews = working.map(previewOf);
    });
    this.drop(new Set(gone));
  }

  private drop(files: Iterable<FileModel>): void {
    for (const f of files)
      void this.store()
        .remove(f.file.storedName, f.file)
        .catch(() => {});
  }

  /** Picks files; refuses those over 1 MB by name, and a pick that would make more than five. */
  async pick(): Promise<void> {
    if (this.isPicking) return;
    runInAction(() => {
      this.isPicking = true;
    });
    try {
      const picked = await this.picker().pick(EVIDENCE_GROUPS, true);
      if (picked.length === 0) return;
      const fits = picked.filter((f) => f.size <= EVIDENCE_MAX_BYTES);
      const refused = picked.filter((f) => f.size > EVIDENCE_MAX_BYTES);
      if (fits.length + this.working.length > EVIDENCE_MAX_FILES) {
        AppSnackBar.info(ri("Can't upload more than 5 Files.", "cannot_upload_more"));
        return;
      }
      const copies = await Promise.allSettled(
        fits.map(async (f) => {
          const storedName = storedNameFor(f.name);
          const copy = await this.store().store(storedName, f.blob);
          return new FileModel(newFileId(), {
            storedName,
            displayName: f.name,
            size: f.size,
            type: f.type,
            bytes: f.blob,
            path: copy.path,
            url: copy.url,
          });
        }),
      );
      const added = copies.flatMap((c) => (c.status === "fulfilled" ? [c.value] : []));
      const failed = copies.find((c) => c.status === "rejected");
      if (failed) {
        // The copies this pick did make are not kept either.
        this.drop(added);
        throw failed.reason;
      }
      for (const f of refused) AppSnackBar.info(`${f.name} ${ri("must be less than 1 MB.", "must_be_less")}`);
      this.replace([...this.working, ...added], this.saved);
    } catch (e) {
      // A file that cannot be read adds nothing of this pick; the lists keep what they held.
      console.warn("[refund] picking evidence failed", e instanceof Error ? e.name : "error");
      AppSnackBar.info(ri("The file could not be read. Please choose it again.", "file_unreadable"));
    } finally {
      runInAction(() => {
        this.isPicking = false;
      });
    }
  }

  delete(id: string): void {
    this.replace(
      this.working.filter((f) => f.id !== id),
      this.saved.filter((f) => f.id !== id),
    );
  }

  /** Keeps the working list as the selection; false when it is empty. */
  save(): boolean {
    if (this.working.length === 0) return false;
    this.replace(this.working, this.working);
    return true;
  }

  /** The dialog closed without Save: back to the saved selection. */
  discard(): void {
    this.restore();
  }

  /** Sent, or the request left: no copy is kept. */
  clear(): void {
    this.replace([], []);
  }

  /** Runs an upload of the files with `percent` following it, and clears it when it ends. */
  async sending<T>(run: (onProgress: UploadProgress) => Promise<T>): Promise<T> {
    runInAction(() => {
      this.percent = 0;
    });
    try {
      return await run((sent, total) => {
        if (total <= 0) return;
        const p = Math.min(100, Math.floor((sent * 100) / total));
        if (p !== this.percent) runInAction(() => (this.percent = p));
      });
    } finally {
      runInAction(() => {
        this.percent = null;
      });
    }
  }

  /** The waiting card's text while an upload runs, else null (the card's own "Please wait"). */
  get sendingText(): string | null {
    return this.percent === null
      ? null
      : `${ri("Uploading documents", "uploading_documents")} ${this.percent}%`;
  }

  /** The saved files in one form, tried twice (the refund already stands); sent, the phone keeps no copy. */
  async uploadSaved(
    bookingCode: string,
    deviceId: string,
    send: (form: FormData, onProgress: UploadProgress) => Promise<boolean>,
  ): Promise<boolean> {
    const files = this.saved;
    let ok = false;
    await this.sending(async (onProgress) => {
      for (let attempt = 0; attempt < 2 && !ok; attempt++)
        ok = await send(this.formOf(files, bookingCode, deviceId), onProgress);
    });
    if (ok) this.clear();
    return ok;
  }

  /** The multipart form of the upload: the two fields and one part per file, named as picked. */
  formOf(files: readonly FileModel[], bookingCode: string, deviceId: string): FormData {
    const form = new FormData();
    form.append("bookingCode", bookingCode);
    form.append("deviceId", deviceId);
    for (const f of files) form.append("fileEvidence", f.file.bytes, f.file.displayName);
    return form;
  }
}

const previewOf = (f: FileModel): ImageModel =>
  new ImageModel(f.id, isPreviewable(f.file.displayName) ? f.file.url : "");
