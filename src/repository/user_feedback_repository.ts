import type { IUserFeedback } from "../adapter/user_feedback_adapter";
import { Config } from "../services/config";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

export class UserFeedbackRepository extends BaseRepository implements IUserFeedback {
  postFeedback(body: unknown): Promise<ApiResponse | undefined> {
    return guard("connection", () => this.apiClient.post(Config.postUserFeedback, body));
  }
}
