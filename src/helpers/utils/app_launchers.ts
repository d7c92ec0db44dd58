// Hands payment links to the e-wallet apps (or their store pages) and opens the gallery app.

import { ACTION_VIEW, androidIntents, FLAG_ACTIVITY_NEW_TASK } from "@/platform/android_intent";
import { settings } from "@/settings";

const gojekPackage = "com.gojek.app";
export const gopayPackage = "com.gojek.gopay";
const shopeePackage = "com.shopee.id";

/** The app store's details page of an Android package, on the store host of the settings. */
export function storePageOf(packageId: string): string {
  const origin = new URL(settings.storePageUrl).origin;
  return `${origin}/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

const encodedMerchantTransfer = "gopay%3A%2F%2Fmerchanttransfer";

/** The tail of the text from the first encoded GoPay merchant-transfer link on, or "". */
export function extractGopayDeepLink(text: string): string {
  const i = text.indexOf(encodedMerchantTransfer);
  return i < 0 ? "" : text.slice(i);
}

async function openStore(packageId: string, notice: string): Promise<void> {
  console.log(notice);
  try {
    await androidIntents.startActivity({ action: ACTION_VIEW, data: storePageOf(packageId) });
  } catch (err) {
    console.warn("store page could not be opened", err);
  }
}

/** Opens a GoPay link in the Gojek or GoPay app, or that app's store page. Never fails. */
export async function launchGopayDirectUrlAndroid(link: string): Promise<void> {
  const target = link.includes("gojek://gopay/merchanttransfer") ? gojekPackage : gopayPackage;
  try {
    const installed = await androidIntents.isAppInstalled(target);
    let url = link;
    if (link.includes(encodedMerchantTransfer) && !link.includes("gojek:")) {
      url = decodeURIComponent(extractGopayDeepLink(link));
    }
    if (!installed) throw new Error("not installed");
    await androidIntents.startActivity({ action: ACTION_VIEW, data: url, package: target });
  } catch {
    await openStore(target, "gopay is not installed. Redirecting to Play Store...");
  }
}

/** Opens a link in the Shopee app when some app can take it, else its store page. Never fails. */
export async function launchShopeeDirectUrlAndroid(link: string): Promise<void> {
  try {
    if (!(await androidIntents.canOpen(link))) throw new Error("cannot open");
    await androidIntents.startActivity({ action: ACTION_VIEW, data: link, package: shopeePackage });
  } catch {
    await openStore(shopeePackage, "Shopee is not installed. Redirecting to Play Store...");
  }
}

export const SaveImageUtils = {
  /** Starts the gallery app; returns before it opens. */
  openGallery(): void {
    androidIntents
      .startActivity({ action: ACTION_VIEW, type: "image/*", flags: FLAG_ACTIVITY_NEW_TASK })
      .catch((err) => console.warn("gallery could not be opened", err));
  },
};
