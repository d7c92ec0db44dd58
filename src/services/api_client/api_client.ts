// The one door to HTTP. Three outcomes for every call: a response (any status), no value
// (certificate check failed or the transport failed without an answer), or a thrown error
// (offline, or anything that is not a transport failure).

import type { AnyEndpoint, RequestOf } from "@/contracts/endpoint";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { ConnectionUtils } from "@/helpers/utils/connection_utils";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { CertificateCheck } from "@/platform/cert_check";
import {
  createHttpTransport,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
  isJsonContentType,
  type UploadProgress,
} from "@/platform/http";
import { createDownloadTransport, type DownloadProgress } from "@/platform/http_download";
import { notices } from "@/platform/notices";
import type { ReadResponse } from "@/platform/off_thread_protocol";
import { settings } from "@/settings";
import { BadNetworkException } from "../exceptions/bad_network_exception";
import type { Answered, AnsweredCall, ApiResponse } from "./api_response";
import { Config, endpointUrl } from "./endpoint_settings";
import { decodeJson } from "./json_in_slices";

export type { ApiRequestOptions, ApiResponse } from "./api_response";

type HeaderMap = Record<string, string>;

/** What a call with a body may ask besides: how far its body has gone (a multipart upload). */
export interface SendOptions {
  onUploadProgress?: UploadProgress;
  /** Sends and reads a JSON answer of 200 where it arrives (platform/off_thread): data is the reading. */
  readAnswer?: (transport: HttpTransport, request: HttpRequest) => Promise<ReadResponse>;
}

interface ApiClientOptions {
  /** Connect and receive time-out of the gateway calls (DEFAULT_TIMEOUT_MS unless given). */
  timeoutMs?: number;
  /** Connect time-out of the places web service (15 s). */
  mapsConnectTimeoutMs?: number;
  /** Makes the fresh client that each call builds. */
  newClient?: () => HttpTransport;
}

/**
 * A traveller waits behind a veil for every gateway call: a call that has not answered in 30 s is
 * given up as a failure (the page shows its message and a retry) rather than hold the screen for minutes.
 */
export const DEFAULT_TIMEOUT_MS = 30_000;
const MAPS_CONNECT_TIMEOUT_MS = 15_000;
const CERT_CHECK_TIMEOUT = 50;

/** A JSON-typed answer whose body does not parse: treated like any other transport failure. */
class ResponseDecodeError extends Error {}

/** The body as JSON; a large one is decoded in slices, so no long task holds up the page. */
async function decodeBody(res: HttpResponse): Promise<unknown> {
  if (res.bodyText === "") return "";
  if (!isJsonContentType(res.headers["content-type"])) return res.bodyText;
  try {
    return await decodeJson(res.bodyText);
  } catch {
    throw new ResponseDecodeError(`Malformed JSON answer from ${res.url}`);
  }
}

function hasHeader(headers: HeaderMap, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((k) => k.toLowerCase() === lower);
}

/** Sets a header, replacing one of the same name in any letter case. */
function setHeader(headers: HeaderMap, name: string, value: string): void {
  const existing = hasHeader(headers, name);
  if (existing !== undefined) delete headers[existing];
  headers[name] = value;
}

function encodeBody(body: unknown, headers: HeaderMap): HttpRequest["body"] {
  if (body === undefined || body === null) return undefined;
  if (typeof FormData !== "undefined" && body instanceof FormData) {
    // The transport writes the multipart boundary; a bare caller type would lack it.
    const ct = hasHeader(headers, "content-type");
    if (ct !== undefined && !headers[ct].includes("boundary=")) delete headers[ct];
    return body;
  }
  if (body instanceof URLSearchParams) {
    if (hasHeader(headers, "content-type") === undefined) {
      headers["content-type"] = "application/x-www-form-urlencoded";
    }
    return body;
  }
  if (hasHeader(headers, "content-type") === undefined) headers["content-type"] = "application/json";
  return typeof body === "string" ? body : JSON.stringify(body);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** True when url lies under base (same origin, and base's path as a whole segment prefix). */
function isUnder(url: string, base: string): boolean {
  try {
    const u = new URL(url);
    const b = new URL(base);
    const path = b.pathname.replace(/\/+$/, "");
    return u.origin === b.origin && (u.pathname === path || u.pathname.startsWith(`${path}/`));
  } catch {
    return false;
  }
}

/**
 * The gateway's bearer token goes to the gateway only, never to a partner or outside host. The meal
 * service and the travel-document service are hosts of their own; by default they are reached under
 * the gateway's origin, so their base addresses are excluded by path as well.
 */
function isGatewayAddress(url: string): boolean {
  const o = originOf(url);
  if (o === null || o !== originOf(settings.gatewayBaseUrl)) return false;
  return !isUnder(url, settings.mealServiceBaseUrl) && !isUnder(url, settings.travelDocumentBaseUrl);
}

function base64Utf8(text: string): string {
  let binary = "";
  for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

// One token request for the whole app, whichever client instance asked first.
let tokenInFlight: Promise<ApiResponse | undefined> | null = null;

function isTransportFailure(err: unknown): boolean {
  return err instanceof HttpTransportError || err instanceof ResponseDecodeError;
}

export class ApiClient {
  private readonly timeoutMs: number;
  private readonly mapsConnectTimeoutMs: number;
  private readonly newClient: () => HttpTransport;

  /** `httpClient` serves the places web service; every other call builds a fresh client. */
  constructor(
    private readonly httpClient: HttpTransport = createHttpTransport(),
    options: ApiClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.mapsConnectTimeoutMs = options.mapsConnectTimeoutMs ?? MAPS_CONNECT_TIMEOUT_MS;
    this.newClient = options.newClient ?? createHttpTransport;
  }

  get(url: string): Promise<ApiResponse | undefined> {
    return this.call("GET", url, null, undefined, true);
  }

  post(url: string, body?: unknown, options: SendOptions = {}): Promise<ApiResponse | undefined> {
    return this.call("POST", url, null, body, true, options);
  }

  getWithHeader(headers: HeaderMap, url: string): Promise<ApiResponse | undefined> {
    return this.call("GET", url, headers, undefined, true);
  }

  postWithHeader(
    headers: HeaderMap,
    url: string,
    body?: unknown,
    options: SendOptions = {},
  ): Promise<ApiResponse | undefined> {
    return this.call("POST", url, headers, body, true, options);
  }

  putWithHeader(headers: HeaderMap, url: string, body?: unknown): Promise<ApiResponse | undefined> {
    return this.call("PUT", url, headers, body, true);
  }

  getWithoutSSL(url: string): Promise<ApiResponse | undefined> {
    return this.call("GET", url, null, undefined, false);
  }

  /**
   * A file (PDF, picture) as bytes, reporting its progress: the same certificate check, the bearer
   * token only to the gateway, and one renewal of the token after 401 or 403. A refused or failed
   * transfer gives its status with what was received (no value when nothing answered).
   */
  async download(
    url: string,
    onProgress: DownloadProgress = () => {},
  ): Promise<{ statusCode: number; bytes: Uint8Array; headers: Record<string, string> } | undefined> {
    await this.ensureOnline();
    const toGateway = isGatewayAddress(url);
    if ((await this.checkSSL(url)) !== "true") return undefined;
    if (toGateway && (tokenInFlight || AuthPrefs.getTokenWso() === "")) await this.authenticateWSO();
    const transport = createDownloadTransport();
    const send = (token: string) =>
      transport.fetch(
        { url, headers: toGateway ? { Authorization: `Bearer ${token}` } : {}, timeoutMs: this.timeoutMs },
        onProgress,
      );
    try {
      const sent = AuthPrefs.getTokenWso();
      let res = await send(sent);
      if (toGateway && (res.status === 401 || res.status === 403)) {
        await this.renewTokenAfter(sent);
        res = await send(AuthPrefs.getTokenWso());
      }
      return { statusCode: res.status, bytes: res.bytes, headers: res.headers };
    } catch (err) {
      if (isTransportFailure(err)) return undefined;
      throw err;
    }
  }

  /** GET on the places web service's endpoint; the maps key replaces any caller "key". */
  async getGoogleMapsPlatform<E extends AnyEndpoint>(e: E, query: RequestOf<E>): AnsweredCall<E> {
    await this.ensureOnline();
    const params = new URLSearchParams();
    for (const [k, v] of Object.entries({ ...(query as object), key: settings.mapsApiKey })) {
      if (Array.isArray(v)) for (const item of v) params.append(k, String(item));
      else if (v !== undefined && v !== null) params.append(k, String(v));
    }
    const url = `${endpointUrl(e)}?${params.toString()}`;
    try {
      const res = await this.httpClient.send({
        method: "GET",
        url,
        headers: {},
        connectTimeoutMs: this.mapsConnectTimeoutMs,
        followRedirects: true,
      });
      return this._handleResponse(await this.toApiResponse(res, "GET", url, undefined)) as
        | Answered<E>
        | undefined;
    } catch (err) {
      if (isTransportFailure(err)) return undefined;
      throw err;
    }
  }

  /**
   * Fetches a gateway token by client credentials and stores it. While one token request is on
   * its way, every caller waits for that one instead of sending another.
   */
  authenticateWSO(): Promise<ApiResponse | undefined> {
    if (tokenInFlight) return tokenInFlight;
    const flight = this.fetchToken().finally(() => {
      if (tokenInFlight === flight) tokenInFlight = null;
    });
    tokenInFlight = flight;
    return flight;
  }

  private async fetchToken(): Promise<ApiResponse | undefined> {
    await this.ensureOnline();
    const client = this.newClient();
    const url = Config.tokenEndpoint;
    const body = "grant_type=client_credentials";
    const headers: HeaderMap = {
      Authorization: `Basic ${base64Utf8(`${settings.gatewayClientKey}:${settings.gatewayClientSecret}`)}`,
      "Content-Type": "application/x-www-form-urlencoded",
    };
    if ((await this.checkSSL(url)) !== "true") return undefined;
    try {
      const res = await client.send({
        method: "POST",
        url,
        headers,
        body,
        followRedirects: true,
        pinnedFingerprints: settings.pinnedFingerprints,
      });
      const answer = await this.toApiResponse(res, "POST", url, body);
      if (answer.statusCode === 200) {
        const token = isJsonMap(answer.data) ? answer.data.access_token : undefined;
        // Only a text is a token; anything else keeps the stored one. It is in use once set (the
        // store holds it in memory): the requests waiting for it do not also wait for the encrypted
        // copy to be written, which the store does in call order and reports if it fails.
        if (typeof token === "string") void AuthPrefs.setTokenWso(token);
        return this._handleResponse(answer);
      }
      if (answer.statusCode >= 200 && answer.statusCode < 300) return undefined;
      return this._handleResponse(answer);
    } catch (err) {
      if (isTransportFailure(err)) return undefined;
      throw err;
    }
  }

  /** "true" when the server at url presents a pinned certificate. */
  async checkSSL(url: string): Promise<"true" | "false"> {
    try {
      const answer = await CertificateCheck.check(url, settings.pinnedFingerprints, CERT_CHECK_TIMEOUT);
      return answer.includes("CONNECTION_SECURE") ? "true" : "false";
    } catch {
      return "false";
    }
  }

  /** Shows the server's text for 401, 402 and 403; gives the response back unchanged. */
  _handleResponse(response: ApiResponse): ApiResponse {
    const s = response.statusCode;
    if (s === 401 || s === 402 || s === 403) {
      const body = response.data;
      const message = isJsonMap(body) ? body.message : undefined;
      const error = isJsonMap(body) ? body.error : undefined;
      if (typeof message === "string") notices.info(message);
      else if (typeof error === "string") notices.info(error);
    }
    return response;
  }

  private async ensureOnline(): Promise<void> {
    if (!(await ConnectionUtils.isNetworkConnected())) throw new BadNetworkException();
  }

  private bearer(): string {
    return `Bearer ${AuthPrefs.getTokenWso()}`;
  }

  private async call(
    method: string,
    url: string,
    callerHeaders: HeaderMap | null,
    body: unknown,
    checkCertificate: boolean,
    options: SendOptions = {},
  ): Promise<ApiResponse | undefined> {
    await this.ensureOnline();
    const client = this.newClient();
    const toGateway = isGatewayAddress(url);
    if (checkCertificate && (await this.checkSSL(url)) !== "true") return undefined;
    // No token yet, or one on its way: wait for it rather than collect a 401.
    if (toGateway && (tokenInFlight || AuthPrefs.getTokenWso() === "")) await this.authenticateWSO();
    const headers: HeaderMap = {};
    const sentToken = AuthPrefs.getTokenWso();
    if (toGateway) headers.Authorization = `Bearer ${sentToken}`;
    if (callerHeaders) {
      for (const [name, value] of Object.entries(callerHeaders)) setHeader(headers, name, String(value));
    }
    const sentBody = method === "GET" ? undefined : encodeBody(body, headers);
    const pins = checkCertificate ? settings.pinnedFingerprints : undefined;
    const request: HttpRequest = {
      method,
      url,
      headers,
      body: sentBody,
      timeoutMs: this.timeoutMs,
      followRedirects: false,
      pinnedFingerprints: pins,
      ...(options.onUploadProgress && sentBody !== undefined
        ? { onUploadProgress: options.onUploadProgress }
        : {}),
    };
    const data = method === "GET" ? undefined : body;
    const send = (r: HttpRequest) => (options.readAnswer ?? ((_, q) => client.send(q)))(client, r);
    try {
      const first = await this.toApiResponse(await send(request), method, url, data);
      if (first.statusCode !== 401 && first.statusCode !== 403) return this._handleResponse(first);

      await this.renewTokenAfter(sentToken);
      const repeatHeaders = { ...headers };
      if (toGateway) setHeader(repeatHeaders, "Authorization", this.bearer());
      const repeat = await this.toApiResponse(
        await send({ ...request, headers: repeatHeaders, followRedirects: true }),
        method,
        url,
        data,
      );
      if (repeat.statusCode >= 200 && repeat.statusCode < 300) return repeat;
      return this._handleResponse(repeat);
    } catch (err) {
      if (isTransportFailure(err)) return undefined;
      throw err;
    }
  }

  /**
   * After a refused call: joins the token request on its way, or keeps a token that another call
   * renewed since this one was sent, or else asks for a new one. Concurrent refusals share one.
   */
  private async renewTokenAfter(refused: string): Promise<void> {
    if (!tokenInFlight && AuthPrefs.getTokenWso() !== refused) return;
    await this.authenticateWSO();
  }

  private async toApiResponse(
    res: ReadResponse,
    method: string,
    url: string,
    data: unknown,
  ): Promise<ApiResponse> {
    return {
      statusCode: res.status,
      data: res.read ?? (await decodeBody(res)),
      headers: res.headers,
      requestOptions: { method, url, data },
      ...(res.opaqueRedirect ? { opaqueRedirect: true } : {}),
    };
  }
}
