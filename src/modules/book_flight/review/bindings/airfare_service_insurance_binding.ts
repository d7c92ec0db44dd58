/*
 * Provides the booking repository and registers the review services and the insurance controller,
 * which takes over the offer already held by the review page's controller.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { AirFareServiceInsuranceController } from "../controllers/airfare_service_insurance_controller";
import { ReviewBookingController } from "../controllers/review_booking_controller";

/** "/ssr_insurance": the travel-insurance choice, over the review page whose offer it prices. */
export class AirFareServiceInsuranceBinding implements Binding {
  dependencies(): void {
    provideBookFlight();
    container.lazyPut(ReviewBookingServices, () => new ReviewBookingServices(find(IBookFlightRepository)));
    // The registration check runs when the controller is built, not when the route binds. Without
    // a registered review controller the page is built with a null offer instead of attempting the
    // lookup.
    container.lazyPut(
      AirFareServiceInsuranceController,
      () =>
        new AirFareServiceInsuranceController(
          container.isRegistered(ReviewBookingController)
            ? find(ReviewBookingController).addOns.insuranceOffer
            : null,
        ),
    );
  }
}
