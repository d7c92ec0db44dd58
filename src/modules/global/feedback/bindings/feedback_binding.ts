import { FeedbackControllerKey } from "@/modules/shared/widgets/system/dialog";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideUserFeedbackByClass } from "@/services/user_feedback_services/provide";
import { UserFeedbackServices } from "@/services/user_feedback_services/user_feedback_services";
import { FeedbackController } from "../controllers/feedback_controller";

/**
 * The feedback chain for the page being bound: repository, service and controller, the controller also
 * under the key the feedback dialog looks it up by. A registration already there is kept.
 */
export class FeedbackBinding implements Binding {
  dependencies(): void {
    provideUserFeedbackByClass({ services: true });
    container.lazyPut(FeedbackController, () => new FeedbackController(find(UserFeedbackServices)));
    container.lazyPut(FeedbackControllerKey, () => find(FeedbackController));
  }
}
