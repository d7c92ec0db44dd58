// A repository's one client call made from an endpoint's contract: the method and path come from the
// declaration, the body or query must be the declared request, and the answer is read as the declared
// shape. The wire is not trusted to keep that shape: every field is still checked by its reader.

import {
  type AnswerOf,
  type AnyEndpoint,
  type PathParams,
  queryText,
  type RequestOf,
  type Wire,
} from "../contracts/endpoint";
import type { ApiClient, SendOptions } from "../services/api_client/api_client";
import type { AnswerBody, Answered, AnsweredCall } from "../services/api_client/api_response";
import { endpointUrl } from "../services/api_client/endpoint_settings";
import type { HeaderMap } from "./address_values";

export type { AnswerBody, Answered, AnsweredCall };

type Client = Pick<
  ApiClient,
  "get" | "post" | "getWithHeader" | "postWithHeader" | "putWithHeader" | "getWithoutSSL"
>;

export interface CallOptions<E extends AnyEndpoint> {
  /** Without headers the plain client calls go out (no member or programme headers). */
  headers?: HeaderMap;
  /** Values of the path's ":name" segments, encoded here. */
  params?: PathParams;
  /**
   * A GET's declared query (or a POST's, for a service that takes its keys in the address), written in
   * the declaration's key order, each value encoded.
   */
  query?: RequestOf<E>;
  /** A query beside a POST's body (a few services take their keys there), each value encoded. */
  search?: Readonly<Record<string, string | number>>;
  /** A POST's or PUT's declared body. */
  body?: RequestOf<E>;
  /** A GET that skips the certificate check: services whose certificate is not pinned. */
  withoutCertificateCheck?: boolean;
  /** Told how far a POST's body has gone (a multipart upload shows it). */
  onUploadProgress?: SendOptions["onUploadProgress"];
  /** A POST whose answer is read where it arrives (see SendOptions). */
  readAnswer?: SendOptions["readAnswer"];
}

export function callEndpoint<E extends AnyEndpoint>(
  client: Client,
  e: E,
  o: CallOptions<E> = {},
): AnsweredCall<E> {
  const query = o.query !== undefined && o.query !== null ? o.query : o.search;
  const q = query !== undefined && query !== null ? queryText(query as object) : "";
  const url = q === "" ? endpointUrl(e, o.params) : `${endpointUrl(e, o.params)}?${q}`;
  return send(client, e, url, o) as AnsweredCall<E>;
}

function send(client: Client, e: AnyEndpoint, url: string, o: CallOptions<AnyEndpoint>) {
  switch (e.method) {
    case "GET":
      if (o.withoutCertificateCheck) return client.getWithoutSSL(url);
      return o.headers ? client.getWithHeader(o.headers, url) : client.get(url);
    case "POST": {
      // The options go along only when asked for: other calls stay exactly as they were.
      const asked: SendOptions = {
        ...(o.onUploadProgress ? { onUploadProgress: o.onUploadProgress } : {}),
        ...(o.readAnswer ? { readAnswer: o.readAnswer } : {}),
      };
      const extra = Object.keys(asked).length > 0 ? [asked] : [];
      // A POST whose declared request goes in the address sends an empty body.
      const body = o.body === undefined && o.query !== undefined ? "" : o.body;
      return o.headers
        ? client.postWithHeader(o.headers, url, body, ...extra)
        : client.post(url, body, ...extra);
    }
    case "PUT":
      return client.putWithHeader(o.headers ?? {}, url, o.body);
    default:
      throw new Error(`${e.method} ${e.path}: no client call for this method`);
  }
}

/** The same call with the request given as such: a GET's query or a POST's body, always with headers. */
export function callWithInput<E extends AnyEndpoint>(
  client: Client,
  e: E,
  input: RequestOf<E>,
  parts: { headers?: HeaderMap; params?: PathParams; readAnswer?: SendOptions["readAnswer"] } = {},
): AnsweredCall<E> {
  const headers = parts.headers ?? {};
  const read = parts.readAnswer ? { readAnswer: parts.readAnswer } : {};
  return e.method === "GET"
    ? callEndpoint(client, e, { headers, params: parts.params, query: input })
    : callEndpoint(client, e, { headers, params: parts.params, body: input, ...read });
}

/**
 * The answer's body as the declared shape, when it is a JSON object; every field is still unchecked
 * (missing, null or of another type), so readers keep their defaults.
 */
export function answerMap<E extends AnyEndpoint>(_e: E, data: unknown): Wire<AnswerOf<E>> | null {
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? (data as Wire<AnswerOf<E>>)
    : null;
}

/**
 * A nested object of a declared answer, or an empty one when the wire holds anything else there. Its
 * fields are all optional already, so readers name only declared keys and keep their defaults.
 */
export function mapIn<T extends object>(v: T | null | undefined): T {
  return (typeof v === "object" && v !== null && !Array.isArray(v) ? v : {}) as T;
}
