// The seat map's chain,
// registered lazily in the calling route's bindings (a key that stands already keeps the standing one).

import { container, find } from "@/platform/container";
import { SeatRepository } from "@/repository/seat_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { type ProvideOptions, provideApiClient } from "@/services/api_client/provide";
import { SeatServices } from "./seat_service";

export function provideSeatByClass(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(SeatRepository, () => new SeatRepository(find(ApiClient)));
  if (opts.services) container.lazyPut(SeatServices, () => new SeatServices(find(SeatRepository)));
}
