// What the HTTP client gives back for every answer it received.

import type { AnswerOf, AnyEndpoint, Wire } from "@/contracts/endpoint";
import type { ReadAnswer } from "@/platform/off_thread_protocol";

export interface ApiRequestOptions {
  method: string;
  url: string;
  data: unknown;
}

export interface ApiResponse<T = unknown> {
  /**
   * HTTP status. 0 only for a redirect answer that the browser hides from the page
   * (see `opaqueRedirect`): the real 3xx code cannot be known there.
   */
  statusCode: number;
  /** The body decoded as JSON, or the text itself when it is not JSON ("" for an empty body). */
  data: T;
  /** Response header names in lower case. */
  headers?: Record<string, string>;
  requestOptions: ApiRequestOptions;
  /** True when a redirect was not followed and the platform would not show its status. */
  opaqueRedirect?: boolean;
}

/**
 * A contract call's response: the body named as the declared answer. The wire is not trusted, so the
 * body itself may be null or text and each field missing or of another type: readers keep defaults.
 */
export type Answered<E extends AnyEndpoint> = ApiResponse<AnswerBody<E>>;

/** A contract call's body alone, as unchecked as in `Answered`. */
export type AnswerBody<E extends AnyEndpoint> = Wire<AnswerOf<E>> | null | undefined;

export type AnsweredCall<E extends AnyEndpoint> = Promise<Answered<E> | undefined>;

/**
 * A contract call whose JSON answer of status 200 is read where it arrives (the reading worker): its
 * data is then that reading, for the service to read on; any other answer's is its body, as in
 * `Answered`.
 */
export type ReadAnswered<E extends AnyEndpoint> = ApiResponse<ReadAnswer | AnswerBody<E>>;

/** The answer itself; none at all (a dropped connection, a time-out) fails as "No response from server". */
export function requireResponse<R extends ApiResponse>(r: R | undefined | null): R {
  if (r === undefined || r === null) throw new Error("No response from server");
  return r;
}
