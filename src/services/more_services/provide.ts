// The "more" family's repository, registered lazily in the calling route's bindings (a key that
// stands already keeps the standing one).

import { IMoreRepository } from "@/adapter/more_adapter";
import { container, find } from "@/platform/container";
import { MoreRepository } from "@/repository/more_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";

/** The "more" repository under its class key, which the dashboard and the start screen find. */
export function provideMoreByClass(): void {
  provideApiClient();
  container.lazyPut(MoreRepository, () => new MoreRepository(find(ApiClient)));
}

/** The "more" repository behind its interface: another object than the class key's one. */
export function provideMore(): void {
  provideApiClient();
  container.lazyPut(IMoreRepository, () => new MoreRepository(find(ApiClient)));
}
