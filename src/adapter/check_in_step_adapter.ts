import type { CancelCheckInRequest, checkInApi } from "../contracts/check_in";
import type { HeaderMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";

/** The check-in calls of the later steps that the trip detail never makes. */
export abstract class ICheckInStepRepository {
  abstract cancelCheckIn(
    body: CancelCheckInRequest,
    headers?: HeaderMap,
  ): AnsweredCall<typeof checkInApi.cancel>;
}
