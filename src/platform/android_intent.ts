// Android activity intents: open a link in a given app, ask whether an app is installed, open the
// gallery. A web view cannot see other apps, so the browser implementation answers "not installed",
// hands plain web links to the URL launcher and refuses the rest (callers then fall back).

import { urlLauncher } from "./url_launcher";

export const ACTION_VIEW = "android.intent.action.VIEW";
/** Intent flag: start the activity in a new task. */
export const FLAG_ACTIVITY_NEW_TASK = 268435456;

interface ViewIntent {
  action: typeof ACTION_VIEW;
  /** The address the intent is about (none for the gallery). */
  data?: string;
  /** MIME type, such as "image/*". */
  type?: string;
  /** Only this app may take the intent. */
  package?: string;
  flags?: number;
}

interface AndroidIntents {
  isAppInstalled(packageId: string): Promise<boolean>;
  /** Whether some app can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Rejects when no app takes the intent. */
  startActivity(intent: ViewIntent): Promise<void>;
}

class BrowserAndroidIntents implements AndroidIntents {
  async isAppInstalled(_packageId: string): Promise<boolean> {
    return false;
  }

  canOpen(url: string): Promise<boolean> {
    return urlLauncher.canLaunchUrl(url);
  }

  async startActivity(intent: ViewIntent): Promise<void> {
    if (intent.data && !intent.package && (await urlLauncher.launchUrl(intent.data, "externalApplication")))
      return;
    throw new Error("This intent cannot be started here");
  }
}

/** Records intents; tests say which apps are installed and which links open. */
export class MemoryAndroidIntents implements AndroidIntents {
  readonly started: ViewIntent[] = [];
  installed = new Set<string>();
  openable: (url: string) => boolean = () => false;
  /** When set, startActivity rejects intents for which it returns true. */
  failWhen: (intent: ViewIntent) => boolean = () => false;

  async isAppInstalled(packageId: string): Promise<boolean> {
    return this.installed.has(packageId);
  }

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async startActivity(intent: ViewIntent): Promise<void> {
    if (this.failWhen(intent)) throw new Error("No activity found");
    this.started.push(intent);
  }
}

export let androidIntents: AndroidIntents = new BrowserAndroidIntents();

export function setAndroidIntents(i: AndroidIntents): void {
  androidIntents = i;
}
