import { bankChannel } from "@/platform/bank_channel";

/** What the bank's payment screens report to the app. */
export enum ZivAvumentCallbackState {
  onPaymentCompleted = "onPaymentCompleted",
  vovIsNeedLinkage = "vovIsNeedLinkage",
  vovGenerateSignatureFailed = "vovGenerateSignatureFailed",
  vovFailedLoadWebView = "vovFailedLoadWebView",
  onClose = "onClose",
}

const callbackStates = new Set<string>(Object.values(ZivAvumentCallbackState));

export type ZivAvumentCallback = (state: ZivAvumentCallbackState) => void;

let paymentCallback: ZivAvumentCallback | null = null;
let unsubscribe: (() => void) | null = null;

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
      VovChannel.logFailure("openVovLinkage", error);
    }
  }

  /** Installs the payment callback (replacing an earlier one); the native side's calls reach it. */
  static initPaymentChannel(callback: ZivAvumentCallback): typeof VovChannel {
    paymentCallback = callback;
    unsubscribe?.();
    unsubscribe = bankChannel.onNativeCall((method) => {
      if (callbackStates.has(method)) paymentCallback?.(method as ZivAvumentCallbackState);
    });
    return VovChannel;
  }

  /** Hands a payment to the bank's SDK; the native side's answer, or nothing when it failed. */
  static async openZivAvument(args: Record<string, unknown>): Promise<unknown> {
    try {
      return await bankChannel.invokeMethod("openZivAvument", args);
    } catch (error) {
      VovChannel.logFailure("openZivAvument", error);
      return undefined;
    }
  }

  private static logFailure(method: string, error: unknown): void {
    const code = (error as { code?: unknown }).code;
    const message = error instanceof Error ? error.message : String(error);
    console.error(`[vov] ${method} failed${typeof code === "string" ? ` (${code})` : ""}: ${message}`);
  }
}
