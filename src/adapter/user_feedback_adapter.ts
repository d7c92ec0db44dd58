import type { ApiResponse } from "../repository/repository_frame";

export abstract class IUserFeedback {
  abstract postFeedback(body: unknown): Promise<ApiResponse | undefined>;
}
