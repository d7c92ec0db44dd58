// The one-time-code family's chain, registered lazily in the calling route's bindings (a key that
// stands already keeps the standing one).

import { container, find } from "@/platform/container";
import { OtpRepository } from "@/repository/otp_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { type ProvideOptions, provideApiClient } from "@/services/api_client/provide";
import { OtpService } from "./otp_service";

export function provideOtpByClass(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(OtpRepository, () => new OtpRepository(find(ApiClient)));
  if (opts.services) container.lazyPut(OtpService, () => new OtpService(find(OtpRepository)));
}
