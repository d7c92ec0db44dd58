import type { CancelCheckInRequest } from "../contracts/check_in";
import type { ApiResponse } from "../repository/repository_frame";

/** The check-in calls of the later steps that the trip detail never makes. */
export abstract class ICheckInStepRepository {
  abstract cancelCheckIn(body: CancelCheckInRequest): Promise<ApiResponse | undefined>;
}
