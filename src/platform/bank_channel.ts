// The partner bank's native channel: the bank's SDK opens its own wallet screens when a method is
// invoked, and its balance view reports how its page loads. No bank SDK ships with this build (browser
// or phone), so a stand-in answers the way the SDK does: it checks the arguments it needs and
// completes, or fails with the SDK's error codes. Its payment pays the bill's virtual account at the
// gateway's bank stand-in from the member's wallet, as the bank does when the member confirms in its
// screens. Its linkage screen asks the stand-in bank to link with the challenge it was given, then
// shows the bank's code page, where the holder of the account's phone types the code the bank texted,
// then reports the screen closed. The stand-in bank knows the member by the miles session (bank_member.ts),
// which never goes into the SDK's arguments.

import { type BankLinkageAnswer, bankApi } from "@/contracts/bank";
import { settings } from "../settings";
import { type LinkageEnd, showBankLinkagePage } from "./bank_linkage_screen";
import { standInMemberSession } from "./bank_member";
import { createHttpTransport } from "./http";

/** What the bank's balance view reports while it loads. */
export type BalanceViewEvent =
  | "vovWebViewDidStartNavigation"
  | "vovWebViewDidFinishNavigation"
  | "vovFailedLoadWebView"
  | "vovIsNeedLinkage";

/** An error reported by the native side, with the SDK's code. */
export class BankChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "BankChannelError";
  }
}

interface BankChannel {
  /** Invokes a method of the bank's SDK; completes when the native side answers. */
  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown>;
  /** Subscribes to the balance view's reports; gives the unsubscribe. */
  onBalanceViewEvent(listener: (event: BalanceViewEvent) => void): () => void;
  /** Subscribes to the methods the native side calls on the app ("onPaymentCompleted", "onClose"...). */
  onNativeCall(listener: (method: string) => void): () => void;
}

/** The channel's name: the application id with ".vov"; an embedded balance view appends its id. */
export function bankChannelName(viewId?: number): string {
  return `${settings.applicationId}.vov${viewId === undefined ? "" : String(viewId)}`;
}

/** Handlers of the embedded balance views' own channels, by channel name. */
const balanceViewHandlers = new Map<string, (method: string) => void>();

export function setBalanceViewHandler(viewId: number, handler: ((method: string) => void) | null): void {
  const name = bankChannelName(viewId);
  if (handler) balanceViewHandlers.set(name, handler);
  else balanceViewHandlers.delete(name);
}

/** A call from an embedded balance view on its channel; unknown views are ignored. */
export function emitBalanceViewCall(viewId: number, method: string): void {
  balanceViewHandlers.get(bankChannelName(viewId))?.(method);
}

function bankHeaders(): Record<string, string> {
  const session = standInMemberSession();
  return {
    "Content-Type": "application/json",
    Accept: "application/json",
    ...(session ? { "NVMILES-SESSION": session } : {}),
  };
}

async function postToBank(
  path: string,
  body: Record<string, unknown>,
): Promise<{ status: number; body: unknown }> {
  const r = await createHttpTransport().send({
    method: "POST",
    url: `${settings.vovStandInUrl.replace(/\/$/, "")}${path}`,
    headers: bankHeaders(),
    body: JSON.stringify(body),
    timeoutMs: 15000,
    followRedirects: false,
  });
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(r.bodyText);
  } catch {
    parsed = null;
  }
  return { status: r.status, body: parsed };
}

/** The stand-in bank's balance page, as the embedded view shows it. */
export async function standInBalance(params: Record<string, string | undefined>): Promise<number> {
  const r = await postToBank("/balance", {
    username: params.username ?? "",
    oauthToken: params.oauthToken ?? "",
    companyCode: params.companyCode ?? "",
    deviceId: params.deviceId ?? "",
  });
  const balance = (r.body as { balance?: unknown } | null)?.balance;
  if (r.status === 409) throw new BankChannelError("NEED_LINKAGE", "Need Linkage");
  if (r.status !== 200 || typeof balance !== "number") throw new BankChannelError("FAILED", "Failed To Load");
  return balance;
}

/** What the SDK's payment screen cannot open without. */
const openZivAvumentKeys = [
  "companyCode",
  "username",
  "deviceId",
  "amount",
  "oauthToken",
  "virtualAccountNumber",
  "partnerReferenceNumber",
] as const;

/** Where the gateway's bank stand-in takes virtual-account payments. */
const BANK_SETTLEMENT_PATH = bankApi.settlement.path;

/**
 * The arguments the SDK's linkage screen cannot open without. A member not linked yet has no wallet
 * token: "oauthToken" then travels empty.
 */
export const openVovLinkageKeys = [
  "companyCode",
  "username",
  "deviceId",
  "challenge",
  "challengeId",
] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Answers like the bank's SDK: a linkage screen opens for complete arguments, a balance page loads. */
export class StandInBankChannel implements BankChannel {
  private readonly nativeListeners = new Set<(method: string) => void>();

  constructor(
    private readonly delayMs = 250,
    private readonly showPage: (url: string) => Promise<LinkageEnd> = showBankLinkagePage,
  ) {}

  onNativeCall(listener: (method: string) => void): () => void {
    this.nativeListeners.add(listener);
    return () => {
      this.nativeListeners.delete(listener);
    };
  }

  private callApp(method: string): void {
    for (const l of [...this.nativeListeners]) l(method);
  }

  /** The SDK's payment: the bill is paid from the member's wallet; the SDK then reports how it went. */
  private async pay(args: Record<string, unknown>): Promise<unknown> {
    for (const key of openZivAvumentKeys) {
      const v = args[key];
      if (typeof v !== "string" || v === "") {
        throw new BankChannelError("INVALID_ARGUMENT", `Missing argument: ${key}`);
      }
    }
    let paid = false;
    try {
      const r = await fetch(`${settings.gatewayBaseUrl.replace(/\/$/, "")}${BANK_SETTLEMENT_PATH}`, {
        method: "POST",
        headers: bankHeaders(),
        body: JSON.stringify({
          virtualAccountNumber: args.virtualAccountNumber,
          partnerReferenceNumber: args.partnerReferenceNumber,
          username: args.username,
          amount: Number(args.amount),
        }),
      });
      paid = r.ok;
    } catch {
      paid = false;
    }
    if (!paid) {
      this.callApp("vovFailedLoadWebView");
      return null;
    }
    this.callApp("onPaymentCompleted");
    return "onPaymentCompleted";
  }

  /**
   * The bank's linkage screen: the bank is asked to link, texts its code to the account's phone and
   * names its code page, which the screen shows until the page says how it ended; then it closes.
   */
  private async runLinkageScreen(args: Record<string, unknown>): Promise<void> {
    try {
      const r = await postToBank("/linkage/approve", {
        companyCode: args.companyCode,
        username: args.username,
        deviceId: args.deviceId,
        challenge: args.challenge,
        challengeId: args.challengeId,
      });
      // The bank's answer is checked field by field below: a bank that answers otherwise links nothing.
      const answer = (r.body ?? {}) as Partial<BankLinkageAnswer>;
      if (r.status !== 200) this.callApp("onLinkageFailed");
      else if (answer.linkageStatus !== true) {
        const end = typeof answer.confirmUrl === "string" ? await this.showPage(answer.confirmUrl) : "failed";
        if (end === "failed") this.callApp("onLinkageFailed");
      }
    } catch {
      this.callApp("vovFailedLoadWebView");
    }
    await wait(this.delayMs);
    this.callApp("onClose");
  }

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    await wait(this.delayMs);
    if (method === "openZivAvument") return this.pay(args);
    if (method === "removeToken") return true;
    if (method !== "openVovLinkage") {
      throw new BankChannelError("NOT_IMPLEMENTED", `Method ${method} is not implemented`);
    }
    for (const key of openVovLinkageKeys) {
      const v = args[key];
      if (typeof v !== "string" || v === "") {
        throw new BankChannelError("INVALID_ARGUMENT", `Missing argument: ${key}`);
      }
    }
    void this.runLinkageScreen(args);
    return { status: "opened" };
  }

  onBalanceViewEvent(listener: (event: BalanceViewEvent) => void): () => void {
    let live = true;
    const emit = (e: BalanceViewEvent) => {
      if (live) listener(e);
    };
    void wait(0).then(() => emit("vovWebViewDidStartNavigation"));
    void wait(this.delayMs).then(() => emit("vovWebViewDidFinishNavigation"));
    return () => {
      live = false;
    };
  }
}

/** For tests: records each call, answers as told, and emits balance events on demand. */
export class MemoryBankChannel implements BankChannel {
  readonly calls: { method: string; args: Record<string, unknown> }[] = [];
  /** What the next calls answer; an Error is thrown. */
  answer: unknown = { status: "opened" };
  private readonly listeners = new Set<(event: BalanceViewEvent) => void>();
  private readonly nativeListeners = new Set<(method: string) => void>();

  onNativeCall(listener: (method: string) => void): () => void {
    this.nativeListeners.add(listener);
    return () => {
      this.nativeListeners.delete(listener);
    };
  }

  /** The native side calls `method` on the app. */
  callApp(method: string): void {
    for (const l of [...this.nativeListeners]) l(method);
  }

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args: { ...args } });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  onBalanceViewEvent(listener: (event: BalanceViewEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: BalanceViewEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}

export let bankChannel: BankChannel = new StandInBankChannel();

export function setBankChannel(channel: BankChannel): void {
  bankChannel = channel;
}
