// What tests read of a service's result.

import { ResponseServiceModel, type ServiceSuccess } from "./response_service_model";

/** The data of a result that must have succeeded; a failure fails the test with its message. */
export function dataOf<R extends ResponseServiceModel<unknown, unknown>>(
  r: R,
): Extract<R, ServiceSuccess<unknown>>["data"] {
  if (!r.isSuccess) throw new Error(`expected a success, got the failure "${r.message ?? ""}"`);
  return r.data;
}

/** A result as a fake service answers: a success with `data`, or a failure with `message`. */
export function answered<T>(isSuccess: boolean, data: T, message?: string | null): ResponseServiceModel<T> {
  return isSuccess ? ResponseServiceModel.success(data, message) : ResponseServiceModel.failure(message);
}
