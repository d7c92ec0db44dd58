/*
 * Registers the extra baggage page's controller in the container, together with the service the
 * controller is built on.
 */
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { ExtraBaggageService } from "@/services/mytrip_services/extra_baggage_service";
import { provideExtraBaggage } from "@/services/mytrip_services/provide";
import { ExtraBaggageController } from "../controller/extra_baggage_controller";

/** "/extra-baggage": extra baggage of a booked trip. */
export class ExtraBaggageBinding implements Binding {
  dependencies(): void {
    // The service is looked up inside the factory, not here, so it can be registered on the next
    // line.
    container.lazyPut(ExtraBaggageController, () => new ExtraBaggageController(find(ExtraBaggageService)));
    provideExtraBaggage({ services: true });
  }
}
