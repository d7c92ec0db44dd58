import { FeedbackControllerKey } from "@/modules/shared/widgets/system/dialog";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { UserFeedbackRepository } from "@/repository/user_feedback_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { UserFeedbackServices } from "@/services/user_feedback_services/user_feedback_services";
import { FeedbackController } from "../controllers/feedback_controller";

/**
 * The feedback chain for the page being bound: repository, service and controller, the controller also
 * under the key the feedback dialog looks it up by. A registration already there is kept.
 */
export class FeedbackBinding implements Binding {
  dependencies(): void {
    provideApiClient();
    container.lazyPut(UserFeedbackRepository, () => new UserFeedbackRepository(find(ApiClient)));
    container.lazyPut(UserFeedbackServices, () => new UserFeedbackServices(find(UserFeedbackRepository)));
    container.lazyPut(FeedbackController, () => new FeedbackController(find(UserFeedbackServices)));
    container.lazyPut(FeedbackControllerKey, () => find(FeedbackController));
  }
}
