import type { ICheckInStepRepository } from "../adapter/check_in_step_adapter";
import { type CancelCheckInRequest, checkInApi } from "../contracts/check_in";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

export class CheckInStepRepository extends BaseRepository implements ICheckInStepRepository {
  cancelCheckIn(body: CancelCheckInRequest): Promise<ApiResponse | undefined> {
    return guard("tryAgain", () => callEndpoint(this.apiClient, checkInApi.cancel, { body }));
  }
}
