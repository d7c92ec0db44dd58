// One registration of the gateway client for every family's provider: the first registration in a
// route's bindings (or an app-wide one before it) is the client the whole route shares.

import { container, find, type Key } from "@/platform/container";
import { ApiClient } from "./api_client";

export interface ProvideOptions {
  /** Also the family's service over the repository. */
  services?: boolean;
}

export function provideApiClient(): void {
  container.lazyPut(ApiClient, () => new ApiClient());
}

/** A repository over the route's one client, under `key` (its interface or its own class). */
export function provideRepository<R>(key: Key<R>, make: new (client: ApiClient) => R): void {
  provideApiClient();
  container.lazyPut(key, () => new make(find(ApiClient)));
}

/** A service over the repository that stands under `repository`. */
export function provideService<S, R>(make: new (repository: R) => S, repository: Key<R>): void {
  container.lazyPut(make, () => new make(find(repository)));
}
