import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { VovRepository } from "@/repository/vov_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { VovServices } from "@/services/vov_services/vov_services";
import { VovController } from "../controllers/vov_controller";

/**
 * The bank-wallet routes. They open over the dashboard, whose binding holds the ApiClient; the
 * controller is made at once, before the page shows.
 */
export class VovBinding implements Binding {
  dependencies(): void {
    container.lazyPut(VovRepository, () => new VovRepository(find(ApiClient)));
    container.lazyPut(VovServices, () => new VovServices(find(VovRepository)));
    container.put(VovController, new VovController(find(VovServices)));
  }
}
