import type { IUserFeedback } from "../adapter/user_feedback_adapter";
import { myTripApi, type UserFeedbackRequest } from "../contracts/my_trip";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

export class UserFeedbackRepository extends BaseRepository implements IUserFeedback {
  postFeedback(body: UserFeedbackRequest): Promise<ApiResponse | undefined> {
    return guard("connection", () => callEndpoint(this.apiClient, myTripApi.userFeedback, { body }));
  }
}
