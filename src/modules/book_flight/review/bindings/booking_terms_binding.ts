/*
 * Wires the purchase-condition services and the two controllers built on them, one for a terms
 * block inside another page and one for the page with its own route. Both entry points run the
 * same private registration first, so neither depends on the other having run.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { IMoreRepository } from "@/adapter/more_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { PurchaseConditionServices } from "@/services/book_flight_services2/purchase_condition_services";
import { provideMore } from "@/services/more_services/provide";
import { BookingTermsController } from "../controllers/booking_terms_controller";
import { PurchaseConditionController } from "../controllers/purchase_condition_controller";

/**
 * The services read from two repositories, so both providers are called here, ahead of any lookup
 * by the factory.
 */
function putServices(): void {
  provideBookFlight();
  provideMore();
  container.lazyPut(
    PurchaseConditionServices,
    () => new PurchaseConditionServices(find(IBookFlightRepository), find(IMoreRepository)),
  );
}

/** What the terms block needs; the binding of the page that shows the block calls it. */
export function putBookingTerms(): void {
  // Repeated here because the host page may open without the purchase-condition route.
  putServices();
  container.lazyPut(
    BookingTermsController,
    () => new BookingTermsController(find(PurchaseConditionServices)),
  );
}

/** Route "/purchase_condition". */
export class PurchaseConditionBinding implements Binding {
  dependencies(): void {
    putServices();
    container.lazyPut(
      PurchaseConditionController,
      () => new PurchaseConditionController(find(PurchaseConditionServices)),
    );
  }
}
