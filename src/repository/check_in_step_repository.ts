import type { ICheckInStepRepository } from "../adapter/check_in_step_adapter";
import { Config } from "../services/config";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

export class CheckInStepRepository extends BaseRepository implements ICheckInStepRepository {
  cancelCheckIn(body: unknown): Promise<ApiResponse | undefined> {
    return guard("tryAgain", () => this.apiClient.post(Config.NVCancelCheckIn, body));
  }
}
