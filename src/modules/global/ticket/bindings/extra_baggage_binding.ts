/*
 * Registers the API client and the controller, service and repository behind the extra baggage
 * page, each built by a factory that looks up the one it depends on.
 */
import { IExtraBaggageRepository } from "@/adapter/extra_baggage_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { ExtraBaggageRepository } from "@/repository/extra_baggage_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { ExtraBaggageService } from "@/services/mytrip_services/extra_baggage_service";
import { ExtraBaggageController } from "../controller/extra_baggage_controller";

/** "/extra-baggage": extra baggage of a booked trip. */
export class ExtraBaggageBinding implements Binding {
  dependencies(): void {
    provideApiClient();
    // The controller may be registered ahead of its service and repository because `find` runs
    // inside the factory, not at registration.
    container.lazyPut(ExtraBaggageController, () => new ExtraBaggageController(find(ExtraBaggageService)));
    container.lazyPut(ExtraBaggageService, () => new ExtraBaggageService(find(IExtraBaggageRepository)));
    container.lazyPut(IExtraBaggageRepository, () => new ExtraBaggageRepository(find(ApiClient)));
  }
}
