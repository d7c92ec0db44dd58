// The "more" family's repository, registered lazily in the calling route's bindings (a key that
// stands already keeps the standing one).

import { IMoreRepository } from "@/adapter/more_adapter";
import { MoreRepository } from "@/repository/more_repository";
import { provideRepository } from "@/services/api_client/provide";

/** The "more" repository under its class key, which the dashboard and the start screen find. */
export function provideMoreByClass(): void {
  provideRepository(MoreRepository, MoreRepository);
}

/** The "more" repository behind its interface: another object than the class key's one. */
export function provideMore(): void {
  provideRepository(IMoreRepository, MoreRepository);
}
