// How both operators' services turn an answer into a result: 200 is read by the record's reader
// ("Failed" when it cannot be read), another status is "Failed, please try again", and no answer at
// all (a dropped connection, a time-out) is "Failed". A failed result carries no data, never a
// half-read record.

import type { AnyEndpoint } from "@/contracts/endpoint";
import type { AnswerBody, Answered } from "@/services/api_client/api_response";
import { ResponseServiceModel, ServiceFailure, TRY_AGAIN } from "@/services/models/response_service_model";

export const FAILED = "Failed";

export function failed(message: string): ServiceFailure {
  return ResponseServiceModel.failure(message);
}

export function succeeded<T>(data: T): ResponseServiceModel<T> {
  return ResponseServiceModel.success(data, "Success");
}

/** The answer read on 200; `read` may refuse what it reads by returning a failed result itself. */
export function answerOf<E extends AnyEndpoint, T>(
  response: Answered<E> | undefined | null,
  read: (data: AnswerBody<E>) => T | ServiceFailure,
): ResponseServiceModel<T> {
  if (response === undefined || response === null) return failed(FAILED);
  if (response.statusCode !== 200) return failed(TRY_AGAIN);
  try {
    const r = read(response.data);
    return r instanceof ServiceFailure ? r : succeeded(r);
  } catch {
    return failed(FAILED);
  }
}

export function listOf<T>(data: unknown, read: (v: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError("not a list");
  return data.map(read);
}
