import { container } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { HtmlPageController } from "../controllers/html_page_controller";

/** Route "/more/faq/detail". */
export class FAQDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HtmlPageController, () => new HtmlPageController());
  }
}
