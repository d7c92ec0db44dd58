// The device's public IP address, as an echo service outside the gateway sees it. A plain GET with
// a fresh client: no gateway token, no certificate pins, no programme headers.

import { settings } from "../settings";
import { createHttpTransport, type HttpTransport } from "./http";

interface PublicIpEcho {
  /** The address as text; throws an Error whose text begins "Error while getting IP: ". */
  getPublicIp(): Promise<string>;
}

const PUBLIC_IP_TIMEOUT_MS = 10000;

class HttpPublicIpEcho implements PublicIpEcho {
  constructor(private readonly transport: () => HttpTransport = createHttpTransport) {}

  async getPublicIp(): Promise<string> {
    try {
      const r = await this.transport().send({
        method: "GET",
        url: settings.publicIpEchoUrl,
        headers: { Accept: "text/plain" },
        timeoutMs: PUBLIC_IP_TIMEOUT_MS,
        followRedirects: true,
      });
      if (r.status !== 200) throw new Error(`Failed to get IP address: ${r.status}`);
      return r.bodyText.trim();
    } catch (err) {
      throw new Error(`Error while getting IP: ${err instanceof Error ? err.message : String(err)}`);
    }
  }
}

/** For tests: a fixed address, or a failure. */
export class MemoryPublicIpEcho implements PublicIpEcho {
  ip: string | Error = "203.0.113.10";
  calls = 0;

  async getPublicIp(): Promise<string> {
    this.calls += 1;
    if (this.ip instanceof Error) throw new Error(`Error while getting IP: ${this.ip.message}`);
    return this.ip;
  }
}

export let publicIpEcho: PublicIpEcho = new HttpPublicIpEcho();

export function setPublicIpEcho(e: PublicIpEcho): void {
  publicIpEcho = e;
}
