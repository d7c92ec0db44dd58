/*
 * Registers the page's controller through a factory without arguments, so unlike the fare lists it
 * looks up no service here.
 */
import { container } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { ItineraryDetailController } from "../controllers/itinerary_detail_controller";

/** Route "/itinerary_detail". */
export class ItineraryDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ItineraryDetailController, () => new ItineraryDetailController());
  }
}
