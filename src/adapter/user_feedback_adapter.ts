import type { UserFeedbackRequest } from "../contracts/my_trip";
import type { ApiResponse } from "../repository/repository_frame";

export abstract class IUserFeedback {
  abstract postFeedback(body: UserFeedbackRequest): Promise<ApiResponse | undefined>;
}
