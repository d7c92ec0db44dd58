// The app-wide web view page: loads the route's address and hands chat links to the chat app.

import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import { type NavigationDecision, WebViewController } from "@/platform/web_view";
import { settings } from "@/settings";

export const cannotOpenChatMessage = "Cannot open WhatsApp.";

function decodeAddress(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    // A stray "%" must not cost the traveller the seat they picked.
    return url;
  }
}

export class WebviewController extends Controller {
  title = "";
  url = "";
  /** Last loading progress the web view reported, 0 to 100. */
  progress = 0;
  webViewController: WebViewController | undefined;

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      url: observable,
      progress: observable,
      setProgress: action,
      readArguments: action,
    });
  }

  override onInit(): void {
    this.readArguments(Nav.argumentsOf("/webview"));
    const web = new WebViewController();
    web.setJavaScriptMode("unrestricted");
    web.setNavigationDelegate({
      onNavigationRequest: (request) => this.navigationDecision(request.url),
      onPageFinished: (url) => this.pageFinished(url),
      onProgress: (p) => this.setProgress(p),
      onWebResourceError: () => {},
      // Phone: a foreign page was shown in the system browser tab; closing it ends this page.
      onExternalBrowserClosed: () => Nav.back(),
    });
    void web.loadRequest(this.url);
    this.webViewController = web;
    super.onInit();
  }

  override onClose(): void {
    this.webViewController?.dispose();
    super.onClose();
  }

  readArguments(args: unknown): void {
    const map = (typeof args === "object" && args !== null ? args : {}) as Record<string, unknown>;
    this.title = typeof map.title === "string" ? map.title : String(map.title ?? "");
    this.url = typeof map.url === "string" ? map.url : String(map.url ?? "");
  }

  setProgress(progress: number): void {
    this.progress = progress;
  }

  navigationDecision(url: string): NavigationDecision {
    const number = settings.serviceChatNumber;
    if (number !== "" && url.includes(number)) {
      this.openChat(settings.serviceChatLink);
      return "prevent";
    }
    if (url.includes(settings.chatShortLinkPrefix) || url.includes(settings.chatApiPrefix)) {
      this.openChat(url);
      return "prevent";
    }
    return "navigate";
  }

  /** Opens the address in an outside app; asks twice whether the phone can open it. */
  async launchUri(address: string): Promise<void> {
    let can = await urlLauncher.canLaunchUrl(address);
    if (!can) can = await urlLauncher.canLaunchUrl(address);
    if (!can) throw new Error(cannotOpenChatMessage);
    await urlLauncher.launchUrl(address, "externalApplication");
  }

  pageFinished(url: string): void {
    if (this.title.toLowerCase() === "seat" && url.includes("choosen-seat")) {
      Nav.back([{ name: decodeAddress(url) }]);
    }
  }

  private openChat(address: string): void {
    this.launchUri(address).catch((error: unknown) => {
      // The page stays where it was; the failure is only worth a line in the console.
      console.warn("[webview]", error instanceof Error ? error.message : String(error));
    });
  }
}
