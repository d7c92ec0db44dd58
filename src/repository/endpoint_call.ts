// A repository's one client call made from an endpoint's contract: the method and path come from the
// declaration, the body must be the declared request, and the answer is read as the declared shape.

import type { AnswerOf, AnyEndpoint, RequestOf, Wire } from "../contracts/endpoint";
import type { ApiClient, ApiResponse } from "../services/api_client/api_client";
import { gatewayUrl } from "../services/config";
import type { HeaderMap } from "./address_values";
import { enc } from "./repository_frame";

type Client = Pick<ApiClient, "get" | "post" | "getWithHeader" | "postWithHeader" | "putWithHeader">;

export interface CallOptions<E extends AnyEndpoint> {
  /** Without headers the plain client calls go out (no member or programme headers). */
  headers?: HeaderMap;
  /** Values of the path's ":name" segments, encoded here. */
  params?: Readonly<Record<string, string>>;
  /** A GET's declared query; it is written in the declaration's key order, each value encoded. */
  query?: RequestOf<E>;
  /** A POST's or PUT's declared body. */
  body?: RequestOf<E>;
}

function addressOf<E extends AnyEndpoint>(e: E, o: CallOptions<E>): string {
  let url = gatewayUrl(e).replace(/\/:([A-Za-z]+)/g, (_, name: string) => {
    const value = o.params?.[name];
    if (value === undefined) throw new Error(`${e.path}: no value for ":${name}"`);
    return `/${enc(value)}`;
  });
  if (o.query !== undefined && o.query !== null) {
    const pairs = Object.entries(o.query as Record<string, string | number>).map(
      ([k, v]) => `${k}=${enc(v)}`,
    );
    if (pairs.length > 0) url += `?${pairs.join("&")}`;
  }
  return url;
}

export function callEndpoint<E extends AnyEndpoint>(
  client: Client,
  e: E,
  o: CallOptions<E> = {},
): Promise<ApiResponse | undefined> {
  const url = addressOf(e, o);
  switch (e.method) {
    case "GET":
      return o.headers ? client.getWithHeader(o.headers, url) : client.get(url);
    case "POST":
      return o.headers ? client.postWithHeader(o.headers, url, o.body) : client.post(url, o.body);
    case "PUT":
      return client.putWithHeader(o.headers ?? {}, url, o.body);
    default:
      throw new Error(`${e.method} ${e.path}: no client call for this method`);
  }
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
