// The check-in family's chain, registered lazily in the calling route's bindings (a key that stands
// already keeps the standing one).

import { ICheckInRepository } from "@/adapter/check_in_adapter";
import { ICheckInStepRepository } from "@/adapter/check_in_step_adapter";
import { CheckInRepository } from "@/repository/check_in_repository";
import { CheckInStepRepository } from "@/repository/check_in_step_repository";
import { type ProvideOptions, provideRepository, provideService } from "@/services/api_client/provide";
import { CheckInServices } from "./check_in_services";

/** The check-in repository behind its interface, with `services` CheckInServices on it. */
export function provideCheckIn(opts: ProvideOptions = {}): void {
  provideRepository(ICheckInRepository, CheckInRepository);
  if (opts.services) provideService(CheckInServices, ICheckInRepository);
}

/** The check-in repository under its class key: another object than the interface's one. */
export function provideCheckInByClass(): void {
  provideRepository(CheckInRepository, CheckInRepository);
}

/** The check-in steps' repository behind its interface. */
export function provideCheckInStep(): void {
  provideRepository(ICheckInStepRepository, CheckInStepRepository);
}
