// The feedback form's chain,
// registered lazily in the calling route's bindings (a key that stands already keeps the standing one).

import { container, find } from "@/platform/container";
import { UserFeedbackRepository } from "@/repository/user_feedback_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { type ProvideOptions, provideApiClient } from "@/services/api_client/provide";
import { UserFeedbackServices } from "./user_feedback_services";

export function provideUserFeedbackByClass(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(UserFeedbackRepository, () => new UserFeedbackRepository(find(ApiClient)));
  if (opts.services)
    container.lazyPut(UserFeedbackServices, () => new UserFeedbackServices(find(UserFeedbackRepository)));
}
