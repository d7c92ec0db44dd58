// Binary downloads with progress: the body is read as bytes in chunks and each chunk is reported.
// The browser (and Node) use fetch; the Android app uses Capacitor's native HTTP, so the system's
// certificate pins apply, and reports the whole file at once.

import { Capacitor, CapacitorHttp } from "@capacitor/core";
import { HttpTransportError } from "./http_types";

export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
  /** Longest silence while waiting for or reading the answer. */
  timeoutMs?: number;
}

/**
 * Filled for error answers as well, so the caller must look at `status` before using `bytes`.
 */
export interface DownloadResponse {
  status: number;
  headers: Record<string, string>;
  bytes: Uint8Array;
}

/** Bytes received so far and the total (-1 when the answer gives no length). */
export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadTransport {
  fetch(req: DownloadRequest, onProgress: DownloadProgress): Promise<DownloadResponse>;
}

function fetchDownload(): DownloadTransport {
  return {
    async fetch(req, onProgress) {
      const controller = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // An abort by the timer and a lost connection both surface as an exception; this flag lets
      // the catch block tell them apart.
      let timedOut = false;
      // Each call replaces the running timer, so the limit covers one silent stretch and not the
      // whole download: with 10,000 ms a file may take minutes as long as chunks keep coming in
      // time. Undefined or 0 sets no limit.
      const arm = () => {
        if (timer !== undefined) clearTimeout(timer);
        if (req.timeoutMs)
          timer = setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, req.timeoutMs);
      };
      arm();
      try {
        const res = await fetch(req.url, {
          headers: req.headers,
          signal: controller.signal,
          redirect: "manual",
        });
        const headers: Record<string, string> = {};
        res.headers.forEach((v, k) => {
          headers[k.toLowerCase()] = v;
        });
        const length = Number(headers["content-length"]);
        // Chunks arrive decoded while content-length counts encoded bytes, so a compressed answer
        // has no usable total: 400 announced bytes could unpack to 1,000. A missing header gives
        // NaN, which `||` turns into -1, as it does a 0.
        const total =
          headers["content-encoding"] && headers["content-encoding"] !== "identity" ? -1 : length || -1;
        const chunks: Uint8Array[] = [];
        let received = 0;
        if (res.body) {
          const reader = res.body.getReader();
          for (;;) {
            arm();
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            received += value.length;
            // The body of an error answer is still collected, but not reported as download
            // progress.
            if (res.ok) onProgress(received, total);
          }
        }
        const bytes = new Uint8Array(received);
        // Chunks are laid end to end: lengths 5 and 3 go to offsets 0 and 5 of an 8-byte array.
        let at = 0;
        for (const c of chunks) {
          bytes.set(c, at);
          at += c.length;
        }
        return { status: res.status, headers, bytes };
      } catch (err) {
        if (timedOut) throw new HttpTransportError("timeout", `Download timed out: ${req.url}`);
        throw new HttpTransportError("connection", String(err instanceof Error ? err.message : err));
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
    },
  };
}

function bytesOf(base64: string): Uint8Array {
  // atob returns one character per byte, with codes 0 to 255, so charCodeAt gives each byte back
  // unchanged.
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function nativeDownload(): DownloadTransport {
  return {
    async fetch(req, onProgress) {
      let res: Awaited<ReturnType<typeof CapacitorHttp.request>>;
      try {
        res = await CapacitorHttp.request({
          url: req.url,
          method: "GET",
          headers: req.headers,
          responseType: "arraybuffer",
          connectTimeout: req.timeoutMs,
          readTimeout: req.timeoutMs,
          disableRedirects: true,
        });
      } catch (err) {
        throw new HttpTransportError("connection", String(err instanceof Error ? err.message : err));
      }
      const bytes = typeof res.data === "string" ? bytesOf(res.data) : new Uint8Array();
      // The native call returns with the whole body, so a successful download reports once, with
      // received equal to total; other statuses report nothing.
      if (res.status >= 200 && res.status < 300) onProgress(bytes.length, bytes.length);
      const headers: Record<string, string> = {};
      // Names are lowered so that lookups work as they do with the fetch variant, whatever case
      // the server wrote.
      for (const [k, v] of Object.entries(res.headers ?? {})) headers[k.toLowerCase()] = String(v);
      return { status: res.status, headers, bytes };
    },
  };
}

export function createDownloadTransport(): DownloadTransport {
  return Capacitor.isNativePlatform() ? nativeDownload() : fetchDownload();
}
