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

type ZivAvumentCallback = (state: ZivAvumentCallbackState) => void;

let paymentCallback: ZivAvumentCallback | null = null;
let unsubscribe: (() => void) | null = null;

/** What the bank's linkage screen reports to the app. */
export enum VovLinkageCallbackState {
  onLinkageFailed = "onLinkageFailed",
  vovFailedLoadWebView = "vovFailedLoadWebView",
  onClose = "onClose",
}

const linkageStates = new Set<string>(Object.values(VovLinkageCallbackState));

type VovLinkageCallback = (state: VovLinkageCallbackState) => void;

let linkageCallback: VovLinkageCallback | null = null;
let linkageUnsubscribe: (() => void) | null = null;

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

  /** Installs the linkage callback (replacing an earlier one); the linkage screen's reports reach it. */
  static initLinkageChannel(callback: VovLinkageCallback): typeof VovChannel {
    linkageCallback = callback;
    linkageUnsubscribe?.();
    linkageUnsubscribe = bankChannel.onNativeCall((method) => {
      if (linkageStates.has(method)) linkageCallback?.(method as VovLinkageCallbackState);
    });
    return VovChannel;
  }

  /** Empties both callbacks; the channel stays installed. */
  static destroy(): void {
    paymentCallback = null;
    linkageCallback = null;
  }

  /** True when the native side answered, whatever it answered; false when the call failed. */
  static async removeToken(): Promise<boolean> {
    try {
      await bankChannel.invokeMethod("removeToken", {});
      return true;
    } catch {
      return false;
    }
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
