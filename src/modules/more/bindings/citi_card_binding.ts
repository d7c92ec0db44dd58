/*
 * Registers the card form's controller for its route. The controller is the only thing put in the
 * container here: its CitiCardServices is made inside the factory, over the repository found under
 * the IMoreRepository key.
 */
import { IMoreRepository } from "@/adapter/more_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { CitiCardServices } from "@/services/more_services/citi_card_services";
import { provideMore } from "@/services/more_services/provide";
import { CitiCardController } from "../controllers/citi_card_controller";

/** Route "/apply_citi_card": one controller per open form, shared by the page. */
export class CitiCardBinding implements Binding {
  dependencies(): void {
    provideMore();
    container.lazyPut(
      CitiCardController,
      () => new CitiCardController(new CitiCardServices(find(IMoreRepository))),
    );
  }
}
