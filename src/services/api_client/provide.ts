// One registration of the gateway client for every family's provider: the first registration in a
// route's bindings (or an app-wide one before it) is the client the whole route shares.

import { container } from "@/platform/container";
import { ApiClient } from "./api_client";

export interface ProvideOptions {
  /** Also the family's service over the repository. */
  services?: boolean;
}

export function provideApiClient(): void {
  container.lazyPut(ApiClient, () => new ApiClient());
}
