// The priority-service routes' bindings. The product page and its confirmation share one binding
// key, so the confirmation opened above the product page finds the controller the first one made.

import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { NpsService } from "@/services/nps_services/nps_services";
import { provideNpsService } from "@/services/nps_services/provide";
import { NpsController } from "../controller/nps_controller";
import { NpsHistoryController } from "../controller/nps_history_controller";

/** "/nuvora-priority-service" and "/nuvora-priority-service/confirmation". */
export class NpsBinding implements Binding {
  dependencies(): void {
    provideNpsService();
    container.lazyPut(NpsController, () => new NpsController(find(NpsService)));
  }
}

/** "/nuvora_priority_service_history" and "/nuvora_priority_service_history_detail". */
export class NpsHistoryBinding implements Binding {
  dependencies(): void {
    provideNpsService();
    container.lazyPut(NpsHistoryController, () => new NpsHistoryController(find(NpsService)));
  }
}
