import { bankChannel } from "@/platform/bank_channel";

/** The app's calls into the partner bank's SDK. */
export class VovChannel {
  /**
   * Opens the bank's own wallet screen. A failure of the native side is logged and not raised: the
   * bank's screens report to the traveller themselves. The arguments hold secrets and are never logged.
   */
  static async openVovLinkage(args: Record<string, unknown>): Promise<void> {
    try {
      await bankChannel.invokeMethod("openVovLinkage", args);
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      const message = error instanceof Error ? error.message : String(error);
      console.error(`[vov] openVovLinkage failed${typeof code === "string" ? ` (${code})` : ""}: ${message}`);
    }
  }
}
