// The HTML answer page ("/more/faq/detail"): a title and an HTML text handed over by the opener
// (FAQ answers, policy texts such as the privacy policy of the booking review).

import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { HtmlPageArguments } from "@/routes/args/feature_route_args";

export class HtmlPageController extends Controller {
  title = "";
  summary = "";

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const a: Partial<HtmlPageArguments> = Nav.argumentsOf("/more/faq/detail") ?? {};
    this.title = typeof a.title === "string" ? a.title : "";
    this.summary = typeof a.summary === "string" ? a.summary : "";
    analytics
      .setCurrentScreen("FaqDetailPage")
      .catch((e: unknown) =>
        console.warn("[html page] screen not reported", e instanceof Error ? e.message : e),
      );
  }
}
