// The PDF viewer ("/pdfview"): loads the document of the route's start data, from its web address or
// from the app's file store, and keeps it while the page is open; a failed load can be tried again.
// A web address is fetched through the app's HTTP client, so the certificate check applies and the
// gateway's token goes only to the gateway.

import { observableRef, runInAction } from "mobx";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { type FileStore, fileStore, isSafeFileName } from "@/platform/file_store";
import { Nav } from "@/platform/navigator";
import { openPdf, type PdfDocumentHandle, releasePdfReader } from "@/platform/pdf_viewer";
import { CustomPdfViewerInitData, CustomPdfViewerMode, isPdfAddress } from "./custom_pdf_viewer_init_data";

type PdfOpener = (source: string | Uint8Array) => Promise<PdfDocumentHandle>;
/** The document at an address: its status and bytes, or nothing when it could not be asked. */
export type PdfFetcher = (url: string) => Promise<{ statusCode: number; bytes: Uint8Array } | undefined>;

export class ViewPdfController extends Controller {
  title = "";
  mode: CustomPdfViewerMode = CustomPdfViewerMode.network;
  source = "";
  /** "empty" when the route came without its start data: nothing to show. */
  state: "empty" | "loading" | "ready" | "error" = "loading";
  errorText = "";
  document: PdfDocumentHandle | null = null;

  constructor(
    private readonly fetchPdf: PdfFetcher,
    private readonly open: PdfOpener = openPdf,
    private readonly files: () => FileStore = fileStore,
  ) {
    super();
    makeControllerObservable(this, { fetchPdf: false, open: false, files: false, document: observableRef });
  }

  override onInit(): void {
    const data = Nav.argumentsOf("/pdfview")?.["pdf-view-mode"];
    if (data instanceof CustomPdfViewerInitData) {
      this.title = data.title;
      this.mode = data.mode;
      this.source = data.source;
    } else {
      this.state = "empty";
      return;
    }
    void this.load();
  }

  override onClose(): void {
    this.document?.destroy();
    releasePdfReader();
  }

  async load(): Promise<void> {
    this.state = "loading";
    // Only web addresses are fetched, and only the app's own file names are read: no other path or
    // address scheme reaches the reader.
    const file = this.mode === CustomPdfViewerMode.file;
    if (file ? !isSafeFileName(this.source) : !isPdfAddress(this.source)) {
      this.fail("This document cannot be opened.");
      return;
    }
    let bytes: string | Uint8Array;
    try {
      bytes = file ? await this.files().read(this.source) : await this.fetched();
    } catch {
      this.fail(
        file
          ? "The document could not be opened. Please download it again."
          : "The document could not be loaded. Please check your connection and try again.",
      );
      return;
    }
    try {
      const doc = await this.open(bytes);
      if (this.isClosed) return doc.destroy();
      runInAction(() => {
        this.document = doc;
        this.state = "ready";
      });
    } catch (e) {
      // Fetched but not readable as a document: the placeholder stays, and the reader's error is told.
      this.fail("This document cannot be opened.");
      this.renderFailed(e);
    }
  }

  /** The reader could not draw the document or one of its pages: told in a dialog; the page stays. */
  renderFailed(e: unknown): void {
    void AppDialog.info({
      title: "Error",
      desc: e instanceof Error ? e.message : String(e),
      btnCenter: "Back",
    });
  }

  private async fetched(): Promise<Uint8Array> {
    const answer = await this.fetchPdf(this.source);
    if (!answer || answer.statusCode < 200 || answer.statusCode >= 300 || answer.bytes.length === 0)
      throw new Error(`No document at ${this.source} (${answer?.statusCode ?? "no answer"})`);
    return answer.bytes;
  }

  private fail(text: string): void {
    runInAction(() => {
      this.state = "error";
      this.errorText = text;
    });
  }
}
