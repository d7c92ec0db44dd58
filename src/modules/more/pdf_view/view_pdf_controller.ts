// The PDF viewer ("/pdfview"): loads the document of the route's start data and keeps it while the
// page is open; a failed load can be tried again.

import { observableRef, runInAction } from "mobx";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { openPdf, type PdfDocumentHandle } from "@/platform/pdf_viewer";
import { CustomPdfViewerInitData, CustomPdfViewerMode, isPdfAddress } from "./custom_pdf_viewer_init_data";

type PdfOpener = (url: string) => Promise<PdfDocumentHandle>;

export class ViewPdfController extends Controller {
  title = "";
  source = "";
  state: "loading" | "ready" | "error" = "loading";
  errorText = "";
  document: PdfDocumentHandle | null = null;

  constructor(private readonly open: PdfOpener = openPdf) {
    super();
    makeControllerObservable(this, { open: false, document: observableRef });
  }

  override onInit(): void {
    const data = Nav.argumentsOf("/pdfview")?.["pdf-view-mode"];
    if (data instanceof CustomPdfViewerInitData) {
      this.title = data.title;
      // Only documents from an address are read here; a file path is refused below.
      if (data.mode === CustomPdfViewerMode.network) this.source = data.source;
    }
    void this.load();
  }

  override onClose(): void {
    this.document?.destroy();
  }

  async load(): Promise<void> {
    this.state = "loading";
    if (!isPdfAddress(this.source)) {
      this.fail("This document cannot be opened.");
      return;
    }
    try {
      const doc = await this.open(this.source);
      if (this.isClosed) return doc.destroy();
      runInAction(() => {
        this.document = doc;
        this.state = "ready";
      });
    } catch {
      this.fail("The document could not be loaded. Please check your connection and try again.");
    }
  }

  private fail(text: string): void {
    runInAction(() => {
      this.state = "error";
      this.errorText = text;
    });
  }
}
