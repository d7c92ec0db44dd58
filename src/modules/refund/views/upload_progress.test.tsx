/*
 * Checks that the byte count of an evidence upload reaches both waiting surfaces, the re-upload
 * dialog's card and the submission's loading dialog. A held upload runs through a real
 * EvidenceFiles, so the test decides when progress arrives and when the upload settles, and the
 * rendered text is read after each move.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { flush, startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import type { UploadProgress } from "@/platform/http";
import { EvidenceFiles } from "../controllers/evidence_files";
import { DialogUploadFileRefund } from "./upload_dialog";

afterEach(() => stopHost());

/** An upload that the test moves: `to(sent)` of 1,000 bytes, `end()` answers it. */
function heldUpload(files: EvidenceFiles) {
  // Both do nothing until sending runs its callback, which hands over the progress reporter and
  // the promise's resolver.
  let tell: UploadProgress = () => {};
  let answer: () => void = () => {};
  const done = files.sending(
    (onProgress) =>
      new Promise<void>((resolve) => {
        tell = onProgress;
        answer = resolve;
      }),
  );
  return {
    to: (sent: number) => act(async () => tell(sent, 1000)),
    end: async () => {
      // Awaiting the whole sending call inside act lets the state it changes on settling render
      // before the next assertion.
      await act(async () => {
        answer();
        await done;
      });
    },
  };
}

const card = () => screen.getByTestId("loading-app-layer").textContent;

describe("the evidence upload's progress", () => {
  it("the re-upload dialog's waiting card counts the upload up, then says no more", async () => {
    const files = new EvidenceFiles();
    await startHostWith(() => (
      <DialogUploadFileRefund files={files} title="Doctor's Note" description="" isLoading />
    ));
    await flush();
    const up = heldUpload(files);
    await flush(0);
    expect(card()).toContain("Uploading documents 0%");
    // 455 of 1,000 bytes is 45.5 percent and must read 45%, so the count is rounded down.
    await up.to(455);
    expect(card()).toContain("Uploading documents 45%");
    await up.to(1000);
    expect(card()).toContain("Uploading documents 100%");
    await up.end();
    expect(card()).not.toContain("Uploading");
    expect(card()).toContain("Please wait");
  });

  it("the submission's loading dialog shows the same count while the evidence goes", async () => {
    const { AppDialog } = await import("@/modules/shared/widgets/system/dialog");
    const files = new EvidenceFiles();
    await startHostWith(() => <p>wizard</p>);
    // A function is passed, not its present text, so the open dialog can follow the count.
    await act(async () => AppDialog.showLoadingDialog(() => files.sendingText));
    await flush(300);
    const dialog = () => screen.getByTestId("loading-dialog").textContent;
    expect(dialog()).toContain("Please wait");
    const up = heldUpload(files);
    await up.to(730);
    expect(dialog()).toContain("Uploading documents 73%");
    await up.end();
    expect(dialog()).toContain("Please wait");
  });
});
