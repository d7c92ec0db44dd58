import { type BankChannel, bankChannel } from "@/platform/bank_channel";

export enum ZivAvumentCallbackState {
  onPaymentCompleted = "onPaymentCompleted",
  vovIsNeedLinkage = "vovIsNeedLinkage",
  vovGenerateSignatureFailed = "vovGenerateSignatureFailed",
  vovFailedLoadWebView = "vovFailedLoadWebView",
  onClose = "onClose",
}

export enum VovLinkageCallbackState {
  onLinkageFailed = "onLinkageFailed",
  vovFailedLoadWebView = "vovFailedLoadWebView",
  onClose = "onClose",
}

type PaymentListener = (s: ZivAvumentCallbackState) => void;
type LinkageListener = (s: VovLinkageCallbackState) => void;

function codeText(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" ? ` (${code})` : "";
}

/**
 * The app's one object on the partner bank's channel: opens the bank's screens and turns the native
 * side's notifications into the two listeners. The arguments hold the bank token and challenge and
 * are never logged.
 */
export class VovChannel {
  private static _instance: VovChannel | null = null;
  paymentCallback: PaymentListener | null = null;
  linkageCallback: LinkageListener | null = null;
  private installedOn: BankChannel | null = null;

  private constructor() {
    this.install();
  }

  static get instance(): VovChannel {
    VovChannel._instance ??= new VovChannel();
    VovChannel._instance.install();
    return VovChannel._instance;
  }

  /** The channel may be swapped (tests); the handler follows it. */
  private install(): void {
    if (this.installedOn === bankChannel) return;
    this.installedOn?.setNativeCallHandler(null);
    bankChannel.setNativeCallHandler((method) => this.onNativeCall(method));
    this.installedOn = bankChannel;
  }

  static initPaymentChannel(listener: PaymentListener): VovChannel {
    const c = VovChannel.instance;
    c.paymentCallback = listener;
    return c;
  }

  static initLinkageChannel(listener: LinkageListener): VovChannel {
    const c = VovChannel.instance;
    c.linkageCallback = listener;
    return c;
  }

  onNativeCall(method: string): void {
    const pay = (s: ZivAvumentCallbackState) => this.paymentCallback?.(s);
    const link = (s: VovLinkageCallbackState) => this.linkageCallback?.(s);
    switch (method) {
      case "onPaymentCompleted":
        pay(ZivAvumentCallbackState.onPaymentCompleted);
        break;
      case "vovIsNeedLinkage":
        pay(ZivAvumentCallbackState.vovIsNeedLinkage);
        break;
      case "vovGenerateSignatureFailed":
        pay(ZivAvumentCallbackState.vovGenerateSignatureFailed);
        break;
      case "onLinkageFailed":
        link(VovLinkageCallbackState.onLinkageFailed);
        break;
      case "vovFailedLoadWebView":
        pay(ZivAvumentCallbackState.vovFailedLoadWebView);
        link(VovLinkageCallbackState.vovFailedLoadWebView);
        break;
      case "onClose":
        pay(ZivAvumentCallbackState.onClose);
        link(VovLinkageCallbackState.onClose);
        break;
      default:
        break;
    }
  }

  private async invoke(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.install();
    try {
      return await bankChannel.invokeMethod(method, args);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.error(`[vov] ${method} failed${codeText(error)}: Error: ${message}`);
      return undefined;
    }
  }

  /** Opens the bank's linkage screen; a native failure is logged and completes with nothing. */
  openVovLinkage(args: Record<string, unknown>): Promise<unknown> {
    return this.invoke("openVovLinkage", args);
  }

  openZivAvument(args: Record<string, unknown>): Promise<unknown> {
    return this.invoke("openZivAvument", args);
  }

  /** The dashboard's call: the bank's screen on the one object, without a listener of its own. */
  static async openVovLinkage(args: Record<string, unknown>): Promise<void> {
    await VovChannel.instance.openVovLinkage(args);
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

  destroy(): void {
    this.paymentCallback = null;
    this.linkageCallback = null;
  }
}
