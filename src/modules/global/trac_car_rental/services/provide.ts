// The car rental chain, registered lazily in a car rental route's bindings (a key that stands
// already keeps the standing one, so one visit shares one service).

import { container, find } from "@/platform/container";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { ITracCarRentalRepository, TracCarRentalRepository } from "./trac_car_rental_repository";
import { TracCarRentalService } from "./trac_car_rental_service";

export function provideCarRental(): void {
  provideApiClient();
  container.lazyPut(ITracCarRentalRepository, () => new TracCarRentalRepository(find(ApiClient)));
  container.lazyPut(TracCarRentalService, () => new TracCarRentalService(find(ITracCarRentalRepository)));
}
