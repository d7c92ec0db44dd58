// The car rental chain, registered lazily in a car rental route's bindings (a key that stands
// already keeps the standing one, so one visit shares one service).

import { ITracCarRentalRepository } from "@/adapter/trac_car_rental_adapter";
import { container, find } from "@/platform/container";
import { TracCarRentalRepository } from "@/repository/trac_car_rental_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { TracCarRentalService } from "./trac_car_rental_service";

export function provideCarRental(): void {
  provideApiClient();
  container.lazyPut(ITracCarRentalRepository, () => new TracCarRentalRepository(find(ApiClient)));
  container.lazyPut(TracCarRentalService, () => new TracCarRentalService(find(ITracCarRentalRepository)));
}
