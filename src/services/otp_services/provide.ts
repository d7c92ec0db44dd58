// The one-time-code family's chain, registered lazily in the calling route's bindings (a key that
// stands already keeps the standing one).

import { OtpRepository } from "@/repository/otp_repository";
import { type ProvideOptions, provideRepository, provideService } from "@/services/api_client/provide";
import { OtpService } from "./otp_service";

export function provideOtpByClass(opts: ProvideOptions = {}): void {
  provideRepository(OtpRepository, OtpRepository);
  if (opts.services) provideService(OtpService, OtpRepository);
}
