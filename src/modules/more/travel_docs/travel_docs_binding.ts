/*
 * Registers what the travel-document routes need. provideMore() runs first, then come lazy
 * factories for the services and the controller; each factory finds its own dependency only when
 * it runs, so nothing is built here.
 */
import { IMoreRepository } from "@/adapter/more_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideMore } from "@/services/more_services/provide";
import { TravelDocsServices } from "@/services/more_services/travel_docs_services";
import { TravelDocsController } from "./travel_docs_controller";

/** "/travel_document", "/national" and "/destination": the pickers work on the check page's controller. */
export class TravelDocsBinding implements Binding {
  dependencies(): void {
    provideMore();
    container.lazyPut(TravelDocsServices, () => new TravelDocsServices(find(IMoreRepository)));
    container.lazyPut(TravelDocsController, () => new TravelDocsController(find(TravelDocsServices)));
  }
}
