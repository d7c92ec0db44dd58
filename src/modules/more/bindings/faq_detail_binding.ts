/*
 * Registers the two controllers behind the full-screen text routes, whichever of them opens.
 * Neither takes a service, so no repository is provided first.
 */
import { container } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { FAQController } from "../controllers/faq_controllers";
import { HtmlPageController } from "../controllers/html_page_controller";

/** Routes "/more/faq/detail" and "/webview_html". */
export class FAQDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HtmlPageController, () => new HtmlPageController());
    container.lazyPut(FAQController, () => new FAQController());
  }
}
