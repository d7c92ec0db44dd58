import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { ViewPdfController } from "./view_pdf_controller";

/** "/pdfview": a new viewer for every document opened; documents come through the app's client. */
export class PdfviewBinding implements Binding {
  dependencies(): void {
    provideApiClient();
    container.lazyPut(ViewPdfController, () => {
      const client = find(ApiClient);
      return new ViewPdfController((url) => client.download(url));
    });
  }
}
