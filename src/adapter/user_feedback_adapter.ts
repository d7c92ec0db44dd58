/*
 * Contract for sending a user's feedback, typed by the userFeedback endpoint of myTripApi.
 */
import type { myTripApi, UserFeedbackRequest } from "../contracts/my_trip";
import type { AnsweredCall } from "../repository/endpoint_call";

export abstract class IUserFeedback {
  abstract postFeedback(body: UserFeedbackRequest): AnsweredCall<typeof myTripApi.userFeedback>;
}
