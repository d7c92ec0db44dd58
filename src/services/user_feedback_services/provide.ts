// The feedback form's chain,
// registered lazily in the calling route's bindings (a key that stands already keeps the standing one).

import { UserFeedbackRepository } from "@/repository/user_feedback_repository";
import { type ProvideOptions, provideRepository, provideService } from "@/services/api_client/provide";
import { UserFeedbackServices } from "./user_feedback_services";

export function provideUserFeedbackByClass(opts: ProvideOptions = {}): void {
  provideRepository(UserFeedbackRepository, UserFeedbackRepository);
  if (opts.services) provideService(UserFeedbackServices, UserFeedbackRepository);
}
