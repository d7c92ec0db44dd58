// What the miles services share: one guarded call. A repository that
// throws has already shown its snack bar, so its failure carries no message of its own (the page
// shows nothing more); a call that gets no answer at all (a time-out) carries the given text.

import type { ApiResponse } from "@/repository/repository_frame";
import { ServerException } from "../exceptions/server_exception";
import { ResponseServiceModel } from "../models/response_service_model";

export const ok = <T>(data: T, message = "Success") =>
  new ResponseServiceModel<T>({ isSuccess: true, message, data });

export const fail = <T = unknown>(message: string | null) =>
  new ResponseServiceModel<T>({ isSuccess: false, message, data: "" as T });

/** The answer with status 200 read by `read`, any other answer failing with `failure`. */
export async function milesCall<T>(
  run: () => Promise<ApiResponse | undefined>,
  failure: string,
  read: (data: unknown) => ResponseServiceModel<T>,
): Promise<ResponseServiceModel<T>> {
  let r: ApiResponse | undefined;
  try {
    r = await run();
  } catch (err) {
    if (err instanceof ServerException) return fail<T>(null);
    return fail<T>(failure);
  }
  if (r?.statusCode !== 200) return fail<T>(failure);
  try {
    return read(r.data);
  } catch {
    return fail<T>(failure);
  }
}
