// What the payment web view does with an address: the wallet and bank apps it hands links to, the QR
// image it saves, the pages it loads, and the gateway's result pages it recognises. Wallet links are
// taken only in their own schemes or from their own hosts, and a result counts only on the payment
// gateway's own origin, so an address that merely mentions a wallet or the success marker does nothing.

import { parseUrl } from "@/platform/url_launcher";

const SUCCESS_MARKER = "success_wsdl_issued";
const QR_IMAGE_PREFIX = "data:image/jpeg;base64,";
/** The gateway's pages live under this path of its origin. */
const PAYMENT_PATH = "/payment-gw/";
const ENCODED_GOPAY = "gopay%3A%2F%2Fmerchanttransfer";

const SHOPEE_SCHEMES = new Set(["shopeeid:", "shopee:", "shopeepay:"]);
const SHOPEE_HOSTS = ["shopee.co.id", "shopeepay.co.id"];
const BANK_APP_SCHEMES = new Set(["tmrw:"]);
const BANK_APP_HOSTS = ["tmrw.co.id"];
const GOPAY_HOSTS = ["gopay.co.id", "gojek.com", "gojek.link"];

export type PaymentLinkAction =
  /** The Shopee app (or its store page). */
  | "shopee"
  /** The bank's app, through the launcher in external-application mode. */
  | "bankApp"
  /** The GoPay or Gojek app (or its store page). */
  | "gopay"
  /** The QR image, to the gallery. */
  | "saveQr"
  /** A web page: the web view loads it. */
  | "load"
  /** Anything else: nothing opens. */
  | "block";

function onHost(u: URL, hosts: readonly string[]): boolean {
  if (u.protocol !== "https:" && u.protocol !== "http:") return false;
  const host = u.hostname.toLowerCase();
  return hosts.some((h) => host === h || host.endsWith(`.${h}`));
}

/** The decision for an address the payment page wants to open, in rule order. */
export function paymentLinkAction(url: string, paymentOrigin: string): PaymentLinkAction {
  const raw = url.trim();
  if (raw.toLowerCase().startsWith("data:")) return raw.startsWith(QR_IMAGE_PREFIX) ? "saveQr" : "block";
  const u = parseUrl(raw);
  if (!u) return "block";
  const scheme = u.protocol.toLowerCase();
  if (SHOPEE_SCHEMES.has(scheme) || onHost(u, SHOPEE_HOSTS)) return "shopee";
  if (BANK_APP_SCHEMES.has(scheme) || onHost(u, BANK_APP_HOSTS)) return "bankApp";
  const lower = raw.toLowerCase();
  if (lower.startsWith("gopay://") || lower.startsWith("gojek://gopay")) return "gopay";
  if (raw.includes(ENCODED_GOPAY) && (onHost(u, GOPAY_HOSTS) || u.origin === paymentOrigin)) return "gopay";
  return scheme === "https:" || scheme === "http:" ? "load" : "block";
}

/**
 * What a gateway page stands for: paid (once the back end agrees), or the traveller sent back without
 * a payment ("unsuccessful" where the gateway does not say why, "expired" when the order's payment
 * time had passed).
 */
export type PaymentResult = "success" | "cancelled" | "failed" | "unsuccessful" | "expired";

/** The gateway's refusal pages say why in their address; this reason is a page left open too long. */
export function isLatePage(page: URL): boolean {
  return page.searchParams.get("reason") === "expired";
}

/**
 * The address as a page of the payment gateway's own origin, under its payment path; null for any
 * other host, port, scheme or path. Only such pages can report a result.
 */
export function gatewayPage(url: string, paymentOrigin: string): URL | null {
  const u = parseUrl(url);
  if (!u || (u.protocol !== "https:" && u.protocol !== "http:")) return null;
  return u.origin === paymentOrigin && u.pathname.startsWith(PAYMENT_PATH) ? u : null;
}

/** The last non-empty segment of a page's path ("success", "unsuccessful"...). */
export function lastSegment(page: URL): string {
  return (
    page.pathname
      .split("/")
      .filter((s) => s !== "")
      .pop() ?? ""
  );
}

/**
 * The gateway's own result pages: the success marker as a path segment (a query that mentions it is
 * not the success page), and its cancelled and failed pages.
 */
export function gatewayResult(page: URL): PaymentResult | null {
  if (page.pathname.split("/").includes(SUCCESS_MARKER)) return "success";
  if (page.pathname === `${PAYMENT_PATH}result/cancelled`) return "cancelled";
  if (page.pathname === `${PAYMENT_PATH}result/failed`) return "failed";
  return null;
}

/** The QR image's parts, or null unless the address splits at "," into exactly two. */
export function parseBase64Image(url: string): { mimeType: string; base64Data: string } | null {
  const parts = url.split(",");
  if (parts.length !== 2) return null;
  return { mimeType: parts[0].replace("data:", "").replace(";base64", ""), base64Data: parts[1] };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes standard Base64 (no line breaks); null when the text is not Base64 or holds nothing. */
export function convertBase64ToImage(text: string): Uint8Array | null {
  if (text === "" || !BASE64.test(text)) return null;
  try {
    const bin = atob(text);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}
