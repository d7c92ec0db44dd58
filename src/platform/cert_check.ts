// Certificate pin check: does the server behind an address present a pinned public key?
// Answers a text; only an answer containing CONNECTION_SECURE means yes. A pin is the base64
// SHA-256 of the certificate's public key (see normalizePin).
//
// Node opens a TLS connection and compares the pin itself. A browser page cannot read a server
// certificate at all, so there the check fails closed whenever pins are configured. In the Android
// app the system enforces the pins of the network security config on every native HTTP call, so
// the check answers what the platform enforces: an https address of a pinned host passes, since a
// connection to it with any other key never opens. With no pins there is nothing to compare.

import type * as NodeTls from "node:tls";
import type { TLSSocket } from "node:tls";
import { Capacitor } from "@capacitor/core";
import { settings } from "../settings";

export const CONNECTION_SECURE = "CONNECTION_SECURE";
const CONNECTION_NOT_SECURE = "CONNECTION_NOT_SECURE";
const CHECK_UNAVAILABLE = "CERTIFICATE_NOT_READABLE";
/** The address is not one whose pins the platform enforces. */
const NOT_ENFORCED = "PIN_NOT_ENFORCED_FOR_HOST";

export interface CertificateChecker {
  /** `timeout` is in seconds. Throws when the server cannot be reached. */
  check(url: string, fingerprints: string[], timeout: number): Promise<string>;
}

export const browserCertificateCheck: CertificateChecker = {
  async check(_url, fingerprints) {
    return fingerprints.length === 0 ? CONNECTION_SECURE : CHECK_UNAVAILABLE;
  },
};

/** The host whose pins the network security config carries: the gateway's (see scripts/). */
export function pinnedHost(gatewayBaseUrl: string): string | null {
  try {
    return new URL(gatewayBaseUrl).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Android: the pins were built into the app's network security config for `host()`, and the
 * system refuses any other key there before a request leaves the phone.
 */
export function nativeCertificateCheck(host: () => string | null): CertificateChecker {
  return {
    async check(url, fingerprints) {
      if (fingerprints.length === 0) return CONNECTION_SECURE;
      let u: URL;
      try {
        u = new URL(url);
      } catch {
        return CONNECTION_NOT_SECURE;
      }
      if (u.protocol !== "https:") return CONNECTION_NOT_SECURE; // pins bind TLS only
      const pinned = host();
      return pinned !== null && u.hostname.toLowerCase() === pinned
        ? `${CONNECTION_SECURE} (enforced by the network security config)`
        : NOT_ENFORCED;
    },
  };
}

/** Reads the public-key pin of the certificate served at url (`pinOf` gives a DER certificate's). */
function readServerPin(url: string, timeoutMs: number, pinOf: (der: Uint8Array) => string): Promise<string> {
  const tls = (
    globalThis as { process?: { getBuiltinModule(id: string): unknown } }
  ).process?.getBuiltinModule("node:tls") as typeof NodeTls | undefined;
  if (!tls) return Promise.reject(new Error("node:tls is not available here"));
  const u = new URL(url);
  const host = u.hostname.replace(/^\[|\]$/g, "");
  const isIp = /^[\d.]+$/.test(host) || host.includes(":");
  return new Promise((resolve, reject) => {
    // The pin is the trust decision here, so the certificate chain itself is not judged.
    const socket: TLSSocket = tls.connect({
      host,
      port: Number(u.port || 443),
      servername: isIp ? undefined : host,
      rejectUnauthorized: false,
    });
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`Certificate check timed out: ${u.host}`));
    }, timeoutMs);
    socket.once("secureConnect", () => {
      clearTimeout(timer);
      const raw = socket.getPeerCertificate()?.raw;
      socket.end();
      try {
        resolve(raw ? pinOf(raw) : "");
      } catch (err) {
        reject(err);
      }
    });
    socket.once("error", (err) => {
      clearTimeout(timer);
      socket.destroy();
      reject(err);
    });
  });
}

export const nodeCertificateCheck: CertificateChecker = {
  async check(url, fingerprints, timeout) {
    if (fingerprints.length === 0) return CONNECTION_SECURE;
    if (new URL(url).protocol !== "https:") return CONNECTION_NOT_SECURE; // no certificate to compare
    // Node's side of the pins, loaded here: a browser's download carries none of it.
    const { normalizePin, publicKeyPin } = await import("./http_node");
    const pin = await readServerPin(url, timeout * 1000, publicKeyPin);
    return pin !== "" && fingerprints.some((p) => normalizePin(p) === pin)
      ? CONNECTION_SECURE
      : CONNECTION_NOT_SECURE;
  },
};

function runsInNode(): boolean {
  const g = globalThis as { window?: unknown; process?: { versions?: { node?: string } } };
  return g.window === undefined && typeof g.process?.versions?.node === "string";
}

function platformCheck(): CertificateChecker {
  if (Capacitor.isNativePlatform()) return nativeCertificateCheck(() => pinnedHost(settings.gatewayBaseUrl));
  return runsInNode() ? nodeCertificateCheck : browserCertificateCheck;
}

let current: CertificateChecker = platformCheck();

export const CertificateCheck = {
  check(url: string, fingerprints: string[], timeout: number): Promise<string> {
    return current.check(url, fingerprints, timeout);
  },
};

export function setCertificateCheck(c: CertificateChecker): void {
  current = c;
}
