import type { CancelCheckInRequest, checkInApi } from "../contracts/check_in";
import type { AnsweredCall } from "../repository/endpoint_call";

/** The check-in calls of the later steps that the trip detail never makes. */
export abstract class ICheckInStepRepository {
  abstract cancelCheckIn(body: CancelCheckInRequest): AnsweredCall<typeof checkInApi.cancel>;
}
