/*
 * Posts the given body to the userFeedback endpoint of myTripApi through the inherited client; the
 * request sits in a callback, so it starts only when guard runs it.
 */
import type { IUserFeedback } from "../adapter/user_feedback_adapter";
import { myTripApi, type UserFeedbackRequest } from "../contracts/my_trip";
import { type AnsweredCall, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

export class UserFeedbackRepository extends BaseRepository implements IUserFeedback {
  postFeedback(body: UserFeedbackRequest): AnsweredCall<typeof myTripApi.userFeedback> {
    return guard("connection", () => callEndpoint(this.apiClient, myTripApi.userFeedback, { body }));
  }
}
