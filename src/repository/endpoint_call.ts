// One client call for a declared endpoint: the method and address come from the contract, the body
// (or the query, for a GET) must be the declared request. Answers stay unknown until a model reads
// them: the wire is not trusted to keep the declared shape.

import { type AnyEndpoint, type PathParams, queryText, type RequestOf } from "../contracts/endpoint";
import type { ApiClient } from "../services/api_client/api_client";
import type { ApiResponse } from "../services/api_client/api_response";
import { endpointUrl } from "../services/config";
import type { HeaderMap } from "./address_values";

export interface CallParts {
  headers?: HeaderMap;
  /** Values of the path's ":name" segments. */
  params?: PathParams;
}

export function callEndpoint<E extends AnyEndpoint>(
  client: ApiClient,
  e: E,
  input: RequestOf<E>,
  parts: CallParts = {},
): Promise<ApiResponse | undefined> {
  const url = endpointUrl(e, parts.params);
  const headers = parts.headers ?? {};
  switch (e.method) {
    case "GET": {
      const q = queryText(input as object);
      return client.getWithHeader(headers, q === "" ? url : `${url}?${q}`);
    }
    case "POST":
      return client.postWithHeader(headers, url, input);
    case "PUT":
      return client.putWithHeader(headers, url, input);
    default:
      throw new Error(`${e.method} ${e.path}: no client call for this method`);
  }
}
