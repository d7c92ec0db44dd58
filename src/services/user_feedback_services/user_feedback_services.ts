import type { IUserFeedback } from "@/adapter/user_feedback_adapter";
import type { myTripApi, UserFeedbackRequest } from "@/contracts/my_trip";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import type { AnswerBody } from "../api_client/api_response";
import { ServerException } from "../exceptions/server_exception";
import { ResponseServiceModel } from "../models/response_service_model";

/** The gateway's answer to a sent feedback, passed on as it came. */
export type FeedbackAnswer = AnswerBody<typeof myTripApi.userFeedback>;

const feedbackSendFailedMessage = "We could not send your feedback. Please try again.";

function failed(): ResponseServiceModel<FeedbackAnswer> {
  return ResponseServiceModel.failure(label(feedbackSendFailedMessage, "home", "feedback", "send_failed"));
}

/** Free-text feedback about one step of the booking flow. */
export class UserFeedbackServices {
  constructor(readonly userFeedbackRepository: IUserFeedback) {}

  /**
   * Success only when the back end took the feedback (status 200). A failure whose notice the
   * repository showed already (no connection) comes back with an empty message.
   */
  async postFeedback(
    cardNo: string,
    feedback: string,
    step: string,
  ): Promise<ResponseServiceModel<FeedbackAnswer>> {
    const body: UserFeedbackRequest = {
      deviceId: (await Utils.myDeviceId()) ?? "",
      firebaseId: await Utils.myFcmToken(),
      nuvoramilesNumber: cardNo,
      feedback,
      step,
    };
    try {
      const res = await this.userFeedbackRepository.postFeedback(body);
      if (res?.statusCode === 200) {
        return ResponseServiceModel.success(res.data, "");
      }
      return failed();
    } catch (error) {
      if (error instanceof ServerException) return ResponseServiceModel.failure("");
      return failed();
    }
  }
}
