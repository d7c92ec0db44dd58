import { marketingSdk } from "@/platform/marketing_sdk";

const PARTNER_NAME = "nuvora";
const APP_GROUP = "appgroup";

export class Insider {
  /** Brings the marketing SDK up; its registration is started and left to run. */
  static async init(): Promise<void> {
    const sdk = marketingSdk;
    await sdk.init(PARTNER_NAME, APP_GROUP, () => {});
    void sdk.registerWithQuietPermission(false).catch((e: unknown) => {
      console.warn(`[marketing] registration failed: ${String(e)}`);
    });
  }
}
