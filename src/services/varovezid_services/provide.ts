// The ride partner's chain over the route's client, registered lazily in each ride-partner binding.

import { IGoogleMapsRepository } from "@/adapter/google_maps_adapter";
import { IVarovEzidRepository } from "@/adapter/varovezid_adapter";
import { container, find } from "@/platform/container";
import { GoogleMapsRepository } from "@/repository/google_maps_repository";
import { VarovEzidRepository } from "@/repository/varovezid_repository";
import { provideRepository } from "@/services/api_client/provide";
import { VarovEzidServices } from "./varovezid_service";

/**
 * The service needs two repositories: one for the ride partner's bookings and one for the places
 * search.
 */
export function provideVarovEzid(): void {
  provideRepository(IVarovEzidRepository, VarovEzidRepository);
  provideRepository(IGoogleMapsRepository, GoogleMapsRepository);
  // Both find calls sit inside the factory, so they run when the service is built and not here;
  // the repositories must be registered by then.
  container.lazyPut(
    VarovEzidServices,
    () => new VarovEzidServices(find(IVarovEzidRepository), find(IGoogleMapsRepository)),
  );
}
