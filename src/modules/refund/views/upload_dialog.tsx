// The evidence dialog: the document asked for, the Upload button while fewer than five files are
// listed, each file with its thumbnail, shown name, size and delete button, and Save.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import {
  kBackgroundPrimary,
  kDarkGrey,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { Nav } from "@/platform/navigator";
import type { EvidenceFiles } from "../controllers/evidence_files";
import { formatBytes } from "../models/refund_models";
import { rt } from "./refund_widgets";

/**
 * Fills in the page part of the label key, and rt adds the module: ri("Save", "save") ends as
 * label("Save", "refund", "refund_ticket_information", "save").
 */
const ri = (text: string, key: string) => rt(text, "refund_ticket_information", key);

/**
 * Stands in for the thumbnail when a file has no preview address. It is hidden from screen
 * readers, since the file's name is written beside it.
 */
function DocIcon(): ReactElement {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden>
      <path d="M6 2h8l5 5v15H6z" fill="#E9EDF3" stroke="#9AA5B5" strokeWidth="1.4" />
      <path d="M14 2v5h5M9 13h7M9 17h5" stroke="#9AA5B5" strokeWidth="1.4" fill="none" />
    </svg>
  );
}

/**
 * An observer of its own because it reads the file list and previews in its own render; the
 * dialog's observer tracks only what the dialog itself reads.
 */
const FileRows = observer(function FileRows({ files }: { files: EvidenceFiles }): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: sp(10), marginTop: sp(14) }}>
      {files.working.map((f, i) => {
        // Previews are matched to files by position, so both lists must keep the same order and
        // shrink together on a delete. A missing entry gives an empty address, and the document
        // icon is drawn instead of an image.
        const preview = files.previews[i]?.url ?? "";
        // Keyed by id, not by position: when the first of three files is deleted, the others move
        // from positions 1 and 2 to 0 and 1, yet keep their rows. The delete button names its file
        // by the same id.
        return (
          <div
            key={f.id}
            data-testid="evidence-row"
            style={{
              display: "flex",
              alignItems: "center",
              gap: sp(10),
              border: "1px solid #E3E8EF",
              borderRadius: sp(8),
              padding: sp(8),
            }}
          >
            <div
              style={{
                width: 48,
                height: 48,
                borderRadius: 6,
                background: "#EEF1F5",
                flex: "none",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                overflow: "hidden",
              }}
            >
              {preview ? (
                <img
                  data-testid="evidence-thumb"
                  src={preview}
                  alt=""
                  style={{ width: "100%", height: "100%", objectFit: "cover" }}
                />
              ) : (
                <DocIcon />
              )}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                data-testid="evidence-name"
                style={{
                  fontSize: sp(13),
                  fontWeight: 600,
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {f.file.displayName}
              </div>
              <div style={{ fontSize: sp(11), color: neuturalColor200 }}>{formatBytes(f.file.size)}</div>
              <div style={{ fontSize: sp(11), color: "#357643" }}>✓ Upload Success</div>
            </div>
            <TapButton
              aria-label="Delete"
              testId="evidence-delete"
              onTap={() => files.delete(f.id)}
              style={{ background: "none", border: "none", padding: 6 }}
            >
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
                <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" stroke="#B12E16" strokeWidth="1.8" fill="none" />
              </svg>
            </TapButton>
          </div>
        );
      })}
    </div>
  );
});

/**
 * Holds no state of its own: the list, the room for more files, the picking flag and the progress
 * text are all read from `files`, and picking or deleting acts on that object straight away. The
 * callbacks let a caller replace what Save and close do; without them the dialog saves or discards
 * through `files` and goes back.
 */
export const DialogUploadFileRefund = observer(function DialogUploadFileRefund({
  files,
  title,
  description,
  hint,
  isLoading = false,
  onSave,
  onClose,
}: {
  /**
   * Created and owned by the caller; the dialog neither makes nor disposes of it.
   */
  files: EvidenceFiles;
  title: string;
  description: string;
  /**
   * Replaces the default sentence on number and size of files. It is text only: whether another
   * file may be added is decided by files.canAddMore, and the hint disappears together with the
   * Upload button.
   */
  hint?: string;
  /**
   * For callers that send from inside the dialog; the text shown while loading comes from
   * files.sendingText.
   */
  isLoading?: boolean;
  /** The wizard keeps the files; the re-upload sends them. */
  onSave?: () => void;
  /**
   * Takes over closing completely: a caller that passes it must discard the files and go back
   * itself if it wants either.
   */
  onClose?: () => void;
}): ReactElement {
  // Decides whether the rows are drawn, and Save's colours and announced state.
  const has = files.working.length > 0;
  // A caller's onSave likewise replaces the whole default, including the step back, so it has to
  // close the dialog when that is wanted.
  const save =
    onSave ??
    (() => {
      // Goes back only when save() reports success; otherwise the dialog stays open with its files
      // still listed.
      if (files.save()) Nav.back();
    });
  const close =
    onClose ??
    (() => {
      // Discards first, then leaves. Unlike save(), no result is checked, so closing is never held
      // up.
      files.discard();
      Nav.back();
    });
  // Only the middle part scrolls, so the app bar and Save stay in view however many files are
  // listed. Upload is disabled while a pick is running, which prevents a second picker from being
  // started over the first. At the file limit the whole upload box goes away, and deleting a file
  // brings it back once canAddMore is true again.
  return (
    <LoadingApp isLoading={isLoading} message={files.sendingText}>
      <PageColumn testId="evidence-dialog" background="#F2F5FA">
        <CustomAppbarDialog
          title={ri("Upload File", "upload_file")}
          onClose={close}
          color={primaryColor100}
        />
        <div style={{ flex: 1, overflowY: "auto", padding: sp(16) }}>
          <div style={{ background: kWhiteColor, borderRadius: sp(12), padding: sp(16) }}>
            <div
              data-testid="evidence-title"
              style={{ fontWeight: 700, fontSize: sp(15), color: primaryColor100 }}
            >
              {title}
            </div>
            <div style={{ fontSize: sp(12), color: neuturalColor200, marginTop: sp(4), lineHeight: 1.45 }}>
              {description}
            </div>
            {files.canAddMore ? (
              <div
                style={{
                  border: "1px dashed #B8C4D6",
                  borderRadius: sp(10),
                  padding: sp(14),
                  marginTop: sp(14),
                  textAlign: "center",
                  background: kBackgroundPrimary,
                }}
              >
                <TapButton
                  testId="evidence-upload"
                  disabled={files.isPicking}
                  onTap={() => void files.pick()}
                  style={{
                    background: primaryColor200,
                    color: kWhiteColor,
                    border: "none",
                    borderRadius: sp(6),
                    padding: `${sp(10)}px ${sp(22)}px`,
                    fontWeight: 700,
                    fontSize: sp(14),
                    display: "inline-flex",
                    gap: 8,
                    alignItems: "center",
                  }}
                >
                  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
                    <path d="M12 16V4M7 9l5-5 5 5M5 20h14" stroke={kWhiteColor} strokeWidth="2" fill="none" />
                  </svg>
                  {ri("Upload", "upload")}
                </TapButton>
                <div style={{ fontSize: sp(11), color: neuturalColor200, marginTop: sp(8) }}>
                  {hint ??
                    ri("You can upload up to 5 files, each with a maximum size of 1 MB.", "upload_desc")}
                </div>
              </div>
            ) : null}
            {has ? <FileRows files={files} /> : null}
          </div>
        </div>
        <div style={{ background: kWhiteColor, padding: sp(12), boxShadow: "0 -1px 0 #E3E8EF" }}>
          <TapButton
            testId="evidence-save"
            aria-disabled={!has}
            onTap={save}
            style={{
              width: "100%",
              minHeight: 48,
              border: "none",
              borderRadius: sp(6),
              background: has ? "#0066B3" : "#D5D5D5",
              color: has ? kWhiteColor : kDarkGrey,
              fontWeight: 700,
              fontSize: sp(17),
            }}
          >
            {ri("Save", "save")}
          </TapButton>
        </div>
      </PageColumn>
    </LoadingApp>
  );
});
