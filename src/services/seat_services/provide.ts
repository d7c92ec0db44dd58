// The seat map's chain,
// registered lazily in the calling route's bindings (a key that stands already keeps the standing one).

import { SeatRepository } from "@/repository/seat_repository";
import { type ProvideOptions, provideRepository, provideService } from "@/services/api_client/provide";
import { SeatServices } from "./seat_service";

export function provideSeatByClass(opts: ProvideOptions = {}): void {
  provideRepository(SeatRepository, SeatRepository);
  if (opts.services) provideService(SeatServices, SeatRepository);
}
