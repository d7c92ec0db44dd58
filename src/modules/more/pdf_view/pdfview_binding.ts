import { container } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { ViewPdfController } from "./view_pdf_controller";

/** "/pdfview": a new viewer for every document opened. */
export class PdfviewBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ViewPdfController, () => new ViewPdfController());
  }
}
