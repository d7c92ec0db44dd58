// The Android app's network security config, written from the same pin setting the app reads, so
// that the system itself refuses a gateway connection whose public key is not pinned. Built at
// `cap sync` by scripts/android_network_config.ts; pure text in, text out.

export class PinConfigError extends Error {}

/** A pin is the base64 SHA-256 of a public key: 32 bytes, 44 characters with padding. */
function checkedPin(raw: string): string {
  const pin = raw.trim().replace(/^sha256\//i, "");
  if (!/^[A-Za-z0-9+/]{43}=$/.test(pin)) {
    throw new PinConfigError(`"${raw}" is not a base64 SHA-256 public-key pin`);
  }
  return pin;
}

function xmlText(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

const HEADER =
  '<?xml version="1.0" encoding="utf-8"?>\n<!-- Written at cap sync from VITE_PINNED_FINGERPRINTS; edits here are overwritten. -->\n';

/**
 * No pins: the platform's defaults. Pins: they bind the gateway's host (not its subdomains), and
 * the gateway address must then be an https one, since a pin cannot bind plain HTTP. At least two:
 * with the live key's pin alone, a new or lost key would cut every installed app off the gateway
 * until an update reached it, so the backup key's pin comes beside it.
 */
export function networkSecurityConfigXml(pins: readonly string[], gatewayUrl: string | undefined): string {
  const checked = [...new Set(pins.filter((p) => p.trim() !== "").map(checkedPin))];
  if (checked.length === 0) return `${HEADER}<network-security-config />\n`;
  if (checked.length < 2) {
    throw new PinConfigError("one pin only: add the pin of the backup key beside the live key's");
  }
  let url: URL;
  try {
    url = new URL(gatewayUrl ?? "");
  } catch {
    throw new PinConfigError("pins are set, so VITE_GATEWAY_URL must name the gateway (https://host)");
  }
  if (url.protocol !== "https:") {
    throw new PinConfigError(`pins need an https gateway; VITE_GATEWAY_URL is ${url.href}`);
  }
  const lines = [
    "<network-security-config>",
    "  <domain-config>",
    `    <domain includeSubdomains="false">${xmlText(url.hostname)}</domain>`,
    "    <pin-set>",
    ...checked.map((p) => `      <pin digest="SHA-256">${p}</pin>`),
    "    </pin-set>",
    "  </domain-config>",
    "</network-security-config>",
  ];
  return `${HEADER}${lines.join("\n")}\n`;
}
