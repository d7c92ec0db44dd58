/*
 * Registers the web page's controller, which takes no dependencies, and declares the route that
 * pairs this binding with the page.
 */
import { container } from "../../../platform/container";
import type { Binding, RouteEntry } from "../../../platform/route";
import { WebviewController } from "../controllers/webview_controller";

export class WebviewBinding implements Binding {
  dependencies(): void {
    container.lazyPut(WebviewController, () => new WebviewController());
  }
}

/** The "/webview" entry of the route table. */
export const webviewRoute: RouteEntry = {
  name: "/webview",
  // The dynamic import loads the page's module when the route asks for it, then picks out the
  // component.
  page: () => import("../views/webview_page").then((m) => m.WebViewPage),
  bindings: [new WebviewBinding()],
};
