// Hands addresses to other apps: the browser, the dialler, the mail and chat apps.
// Only an allow-list of schemes is ever launched, so a server-supplied "javascript:",
// "data:" or "file:" address can never run or open anything.

import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { clickHiddenLink } from "./hidden_link";

type LaunchMode = "platformDefault" | "externalApplication" | "inAppBrowser";

interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  /** Resolves false when nothing was opened. */
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
}

const launchableSchemes = new Set([
  "http:",
  "https:",
  "tel:",
  "mailto:",
  "sms:",
  "whatsapp:",
  "geo:",
  "market:",
]);

export function parseUrl(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** Pages that may load inside the app's own web view. */
export function isWebUrl(url: string): boolean {
  const u = parseUrl(url);
  return u !== null && (u.protocol === "http:" || u.protocol === "https:");
}

export function isLaunchableUrl(url: string): boolean {
  const u = parseUrl(url);
  return u !== null && launchableSchemes.has(u.protocol);
}

/** Browser and Capacitor implementation. */
export class PlatformUrlLauncher implements UrlLauncher {
  async canLaunchUrl(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launchUrl(url: string, mode: LaunchMode = "platformDefault"): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const href = parseUrl(url)!.href;
    const native = Capacitor.isNativePlatform();
    if (isWebUrl(href) && native && mode === "inAppBrowser") {
      await Browser.open({ url: href });
      return true;
    }
    if (isWebUrl(href) && !native) {
      // A new tab: the app's own tab must never be navigated away.
      window.open(href, "_blank", "noopener,noreferrer");
      return true;
    }
    // On the phone the shell turns a navigation to a foreign address into an Android
    // ACTION_VIEW intent, so chat links (the chat app's verified links), "tel:" and
    // "mailto:" open their apps; in a browser the scheme's own handler opens.
    clickHiddenLink(href, (a) => {
      a.rel = "noopener noreferrer";
    });
    return true;
  }
}

/** Records what would have been opened (tests, headless runs). */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly asked: string[] = [];
  /** Answers of canLaunchUrl in turn; once used up, the scheme allow-list decides. */
  canLaunchAnswers: boolean[] = [];

  async canLaunchUrl(url: string): Promise<boolean> {
    this.asked.push(url);
    const next = this.canLaunchAnswers.shift();
    return next ?? isLaunchableUrl(url);
  }

  async launchUrl(url: string, mode: LaunchMode = "platformDefault"): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    this.launched.push({ url, mode });
    return true;
  }
}

export let urlLauncher: UrlLauncher = new PlatformUrlLauncher();

export function setUrlLauncher(l: UrlLauncher): void {
  urlLauncher = l;
}
