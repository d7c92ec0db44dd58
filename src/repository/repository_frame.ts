// The pattern every repository operation follows: one client call, a notice and a
// ServerException when it throws, and the read-through cache of the content reads. The repository
// names the notice; the sink the app shell registered shows it.

import type { AnyEndpoint } from "../contracts/endpoint";
import { AppCache } from "../helpers/cache/app_cache";
import { ConnectionUtils } from "../helpers/utils/connection_utils";
import { type FailureNotice, notices } from "../platform/notices";
import type { ApiClient } from "../services/api_client/api_client";
import { type ApiResponse, requireResponse } from "../services/api_client/api_response";
import { ServerException } from "../services/exceptions/server_exception";
import {
  type AnswerBody,
  type Answered,
  type AnsweredCall,
  type CallOptions,
  callEndpoint,
} from "./endpoint_call";

export { type ApiResponse, requireResponse };

/** connection = A, tryAgain = B, cancel = C, errorText = E, null = no notice. */
export type Notice = FailureNotice | null;

export abstract class BaseRepository {
  constructor(readonly apiClient: ApiClient) {}

  /**
   * A call whose answer the service always gets: no value from the client fails it with the notice.
   * The options are built inside the guard, so a value they lack fails the same way, unsent.
   */
  protected answered<E extends AnyEndpoint>(
    notice: Notice,
    e: E,
    options: () => CallOptions<E>,
  ): Promise<Answered<E>> {
    return guard(
      notice,
      async () => requireResponse(await callEndpoint(this.apiClient, e, options())) as Answered<E>,
    );
  }
}

/** The exception's own text form (its toString), which the app's exceptions define. */
function exceptionText(err: unknown): string {
  return String(err);
}

/** Runs one operation: on any throw reports its notice, then throws ServerException(String(err), stack). */
export async function guard<T>(notice: Notice, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (err) {
    const stack = err instanceof Error ? err.stack : undefined;
    if (notice !== null) notices.failed(notice, exceptionText(err));
    throw new ServerException(exceptionText(err), stack);
  }
}

/**
 * A cached read's value: the declared answer's decoded body, fresh or stored (each field still
 * unchecked), or nothing when neither the server nor the cache has it.
 */
export type Cached<E extends AnyEndpoint> = AnswerBody<E>;

/**
 * Cached read of `key`: offline gives the cached copy without a request; 200 stores the
 * fresh body and gives it; another status gives the cached copy or the response itself;
 * any failure of the call gives the cached copy. Only a failure of the cache passes on.
 */
export async function cachedRead<E extends AnyEndpoint>(
  key: string,
  call: () => AnsweredCall<E>,
  onOtherStatus: "cached",
): Promise<Cached<E>>;
export async function cachedRead<E extends AnyEndpoint>(
  key: string,
  call: () => AnsweredCall<E>,
  onOtherStatus: "response",
): Promise<Cached<E> | Answered<E>>;
export async function cachedRead<E extends AnyEndpoint>(
  key: string,
  call: () => AnsweredCall<E>,
  onOtherStatus: "cached" | "response",
): Promise<Cached<E> | Answered<E>> {
  const stored = (cached: Promise<unknown>) => cached as Promise<Cached<E>>;
  if (!(await ConnectionUtils.isNetworkConnected())) {
    return stored(AppCache.create(key));
  }
  let response: Answered<E>;
  try {
    response = requireResponse(await call()) as Answered<E>;
  } catch {
    return stored(AppCache.create(key));
  }
  if (response.statusCode === 200) {
    try {
      return await stored(AppCache.create(key, { response }));
    } catch {
      return stored(AppCache.create(key));
    }
  }
  if (onOtherStatus === "response") return response;
  return stored(AppCache.create(key));
}

/**
 * Whether a `cachedRead(…, "response")` value is the answer of another status (the client's response
 * itself) rather than a body, fresh or stored.
 */
export function isOtherStatusAnswer(value: unknown): value is ApiResponse {
  return typeof value === "object" && value !== null && "statusCode" in value && "requestOptions" in value;
}

/** Path and query values from users or the server go through this before joining an address. */
export function enc(value: string | number): string {
  return encodeURIComponent(typeof value === "number" ? String(value) : value);
}
