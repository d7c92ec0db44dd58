// What every HTTP transport shares: the request, the answer, the error and the time-outs. Apart from
// the transports themselves so that each of them (browser, native, Node) imports it alone.

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData | URLSearchParams;
  /** Connect and receive time-out alike, unless given one by one below. */
  timeoutMs?: number;
  connectTimeoutMs?: number;
  /** Longest silence while waiting for or reading the answer. */
  receiveTimeoutMs?: number;
  followRedirects: boolean;
  /**
   * When not empty, the connection itself must present a certificate whose public-key pin is one
   * of these (on top of the normal trust check). Node checks them here; on Android the system
   * enforces the same pins from the network security config; a page cannot see certificates.
   */
  pinnedFingerprints?: string[];
  /** Told how much of the body has gone out; a multipart upload shows it. */
  onUploadProgress?: UploadProgress;
}

/** Bytes of the body sent so far and the body's size (-1 when the platform cannot tell). */
export type UploadProgress = (sent: number, total: number) => void;

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  bodyText: string;
  /** Address of the final answer (after any redirect that was followed). */
  url: string;
  /**
   * The browser hides a redirect that is not followed: status 0, no headers, no body.
   * Set only then; the real 3xx code cannot be known.
   */
  opaqueRedirect?: boolean;
}

export type HttpTransportErrorKind = "timeout" | "connection" | "cancel" | "unknown";

export class HttpTransportError extends Error {
  constructor(
    readonly kind: HttpTransportErrorKind,
    message: string,
  ) {
    super(message);
    this.name = "HttpTransportError";
  }
}

export interface HttpTransport {
  send(req: HttpRequest): Promise<HttpResponse>;
}

export const MAX_REDIRECTS = 5;

/** Whether a content type names JSON (application/json, text/json, or a "+json" type). */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(";")[0].trim().toLowerCase();
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}

export function connectTimeout(req: HttpRequest): number | undefined {
  return req.connectTimeoutMs ?? req.timeoutMs;
}

export function receiveTimeout(req: HttpRequest): number | undefined {
  return req.receiveTimeoutMs ?? req.timeoutMs;
}
