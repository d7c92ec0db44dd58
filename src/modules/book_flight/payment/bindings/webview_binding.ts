/*
 * Registers a lazy entry for the web view's controller, which is built without arguments.
 */
import { container } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { WebviewController } from "../controllers/webview_controller";

export class WebviewBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WebviewController, () => new WebviewController());
  }
}
