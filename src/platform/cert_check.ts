// Certificate-fingerprint check: does the server behind an address present one of the pinned
// certificates? Answers a text; only an answer containing CONNECTION_SECURE means yes.
//
// Node opens a TLS connection and compares the certificate's SHA-256 fingerprint. A browser page
// (and the Android web view) cannot read a server certificate at all, so there the check fails
// closed whenever pins are configured. With no pins there is nothing to compare against.

import type * as NodeTls from "node:tls";
import type { TLSSocket } from "node:tls";
import { normalizeFingerprint } from "./http_node";

export const CONNECTION_SECURE = "CONNECTION_SECURE";
export const CONNECTION_NOT_SECURE = "CONNECTION_NOT_SECURE";
export const CHECK_UNAVAILABLE = "CERTIFICATE_NOT_READABLE";

export interface CertificateChecker {
  /** `timeout` is in seconds. Throws when the server cannot be reached. */
  check(url: string, fingerprints: string[], timeout: number): Promise<string>;
}

export const browserCertificateCheck: CertificateChecker = {
  async check(_url, fingerprints) {
    return fingerprints.length === 0 ? CONNECTION_SECURE : CHECK_UNAVAILABLE;
  },
};

/** Reads the SHA-256 fingerprint ("AB:CD:...") of the certificate served at url. */
export function readServerFingerprint(url: string, timeoutMs: number): Promise<string> {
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
      const fp = socket.getPeerCertificate()?.fingerprint256 ?? "";
      socket.end();
      resolve(fp);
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
    const fp = normalizeFingerprint(await readServerFingerprint(url, timeout * 1000));
    return fp !== "" && fingerprints.some((p) => normalizeFingerprint(p) === fp)
      ? CONNECTION_SECURE
      : CONNECTION_NOT_SECURE;
  },
};

function runsInNode(): boolean {
  const g = globalThis as { window?: unknown; process?: { versions?: { node?: string } } };
  return g.window === undefined && typeof g.process?.versions?.node === "string";
}

let current: CertificateChecker = runsInNode() ? nodeCertificateCheck : browserCertificateCheck;

export const CertificateCheck = {
  check(url: string, fingerprints: string[], timeout: number): Promise<string> {
    return current.check(url, fingerprints, timeout);
  },
};

export function setCertificateCheck(c: CertificateChecker): void {
  current = c;
}
