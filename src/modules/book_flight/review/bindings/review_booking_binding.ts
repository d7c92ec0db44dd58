import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { FeedbackBinding } from "@/modules/global/feedback/bindings/feedback_binding";
import { FdpPriceHost } from "@/modules/global/flight_delay_pass/model/fdp_model";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { AccountServices } from "@/services/account_services/account_services";
import { ProfileServices } from "@/services/account_services/profile_services";
import { provideNuvoramiles } from "@/services/account_services/provide";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { provideNpsService } from "@/services/nps_services/provide";
import { ReviewBookingController } from "../controllers/review_booking_controller";
import { putBookingTerms } from "./booking_terms_binding";

/** Route "/ssr_flight": the controller is made when the page first asks for it. */
export class ReviewBookingBinding implements Binding {
  dependencies(): void {
    putBookingTerms();
    // Leaving the review asks for feedback first.
    new FeedbackBinding().dependencies();
    provideApiClient();
    provideBookFlight();
    provideNuvoramiles();
    // The priority-service catalogue of the information dialog.
    provideNpsService();
    container.lazyPut(ReviewBookingServices, () => new ReviewBookingServices(find(IBookFlightRepository)));
    container.lazyPut(ProfileServices, () => new ProfileServices(find(INuvoraMilesRepository)));
    container.lazyPut(ReviewBookingController, () => {
      const api = find(ApiClient);
      // The linked-bank payment loads apart, so the review page's own chunk stays small.
      return new ReviewBookingController(
        find(ReviewBookingServices),
        find(ProfileServices),
        (host) => import("../controllers/review_booking_bank").then((m) => m.zivAvumentFor(host, api)),
        new AccountServices(find(INuvoraMilesRepository)),
      );
    });
    // The flight delay pass page reads the unit price the review loaded.
    container.lazyPut(FdpPriceHost, () => find(ReviewBookingController).addOns);
  }
}
