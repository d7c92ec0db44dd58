/*
 * Cancels a check-in by posting the request through callEndpoint inside guard, with the same
 * "tryAgain" notice as the steps in CheckInRepository; headers are optional and passed on as
 * given.
 */
import type { ICheckInStepRepository } from "../adapter/check_in_step_adapter";
import { type CancelCheckInRequest, checkInApi } from "../contracts/check_in";
import type { HeaderMap } from "./address_values";
import { type AnsweredCall, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

export class CheckInStepRepository extends BaseRepository implements ICheckInStepRepository {
  cancelCheckIn(body: CancelCheckInRequest, headers?: HeaderMap): AnsweredCall<typeof checkInApi.cancel> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.cancel, { body, headers }));
  }
}
