// The "more" family's repository, registered lazily in the calling route's bindings (a key that
// stands already keeps the standing one).

import { container, find } from "@/platform/container";
import { MoreRepository } from "@/repository/more_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";

export function provideMore(): void {
  provideApiClient();
  container.lazyPut(MoreRepository, () => new MoreRepository(find(ApiClient)));
}
