/*
 * Registers the booking review's controller with five services over four repositories, which share
 * one API client key. The booking repository serves two of them: the review's own service and the
 * general booking service. Miles profile, vouchers and payment each have a repository and a
 * service to themselves.
 */
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { IPaymentRepository } from "@/adapter/payment_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { PaymentRepository } from "@/repository/payment_repository";
import { VovRepository } from "@/repository/vov_repository";
import { ProfileServices } from "@/services/account_services/profile_services";
import { ApiClient } from "@/services/api_client/api_client";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { PaymentServices } from "@/services/payment_services/payment_services";
import { VovServices } from "@/services/vov_services/vov_services";
import { ReviewBookingController } from "../controllers/review_booking_controller";

/** Route "/ssr_flight": the controller is made when the page first asks for it. */
export class ReviewBookingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ApiClient, () => new ApiClient());
    container.lazyPut(IBookFlightRepository, () => new BookFlightRepository(find(ApiClient)));
    // Put under the interface key, and ProfileServices below looks it up by that key;
    // BookFlightBinding uses the concrete class for the same pair.
    container.lazyPut(INuvoraMilesRepository, () => new NuvoramilesRepository(find(ApiClient)));
    container.lazyPut(ReviewBookingServices, () => new ReviewBookingServices(find(IBookFlightRepository)));
    container.lazyPut(ProfileServices, () => new ProfileServices(find(INuvoraMilesRepository)));
    // The linked-bank payment of the review's card.
    container.lazyPut(BookFlightServices, () => new BookFlightServices(find(IBookFlightRepository)));
    // This repository is keyed by its class, unlike the three others here, so VovServices has to
    // find it the same way.
    container.lazyPut(VovRepository, () => new VovRepository(find(ApiClient)));
    container.lazyPut(VovServices, () => new VovServices(find(VovRepository)));
    container.lazyPut(IPaymentRepository, () => new PaymentRepository(find(ApiClient)));
    container.lazyPut(PaymentServices, () => new PaymentServices(find(IPaymentRepository)));
    // The review and profile services are separate arguments, while the other three go in as one
    // array. Keep the array's order in step with the controller's constructor when adding or
    // moving a service.
    container.lazyPut(
      ReviewBookingController,
      () =>
        new ReviewBookingController(find(ReviewBookingServices), find(ProfileServices), [
          find(BookFlightServices),
          find(VovServices),
          find(PaymentServices),
        ]),
    );
  }
}
