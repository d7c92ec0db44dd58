// What the miles services share: one guarded call. A repository that
// throws has already shown its snack bar, so its failure carries no message of its own (the page
// shows nothing more); a call that gets no answer at all (a time-out) carries the given text.

import type { AnyEndpoint } from "@/contracts/endpoint";
import { type JsonMap, take } from "../api_client/answer_reader";
import type { AnswerBody, Answered, AnsweredCall } from "../api_client/api_response";
import { ServerException } from "../exceptions/server_exception";
import { ResponseServiceModel } from "../models/response_service_model";

export const ok = <T>(data: T, message = "Success") => ResponseServiceModel.success(data, message);

export const fail = (message: string | null) => ResponseServiceModel.failure(message);

/** An answer passed on whole: its body when it is an object, else the failure. */
export function wholeOr(data: unknown, failure: string): ResponseServiceModel<JsonMap> {
  const m = take.map(data);
  return m ? ok(m) : fail(failure);
}

/** The answer with status 200 read by `read`, any other answer failing with `failure`. */
export async function milesCall<E extends AnyEndpoint, T>(
  run: () => AnsweredCall<E>,
  failure: string,
  read: (data: AnswerBody<E>) => ResponseServiceModel<T>,
): Promise<ResponseServiceModel<T>> {
  let r: Answered<E> | undefined;
  try {
    r = await run();
  } catch (err) {
    if (err instanceof ServerException) return fail(null);
    return fail(failure);
  }
  if (r?.statusCode !== 200) return fail(failure);
  try {
    return read(r.data);
  } catch {
    return fail(failure);
  }
}
