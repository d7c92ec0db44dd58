/*
 * Registers the payment page's controller, which joins two services: booking and payment. The API
 * client and the booking side come from shared provide helpers, while the payment chain is put
 * here.
 */
import { IPaymentRepository } from "@/adapter/payment_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { PaymentRepository } from "@/repository/payment_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { PaymentServices } from "@/services/payment_services/payment_services";
import { PaymentController } from "../controllers/payment_controller";

/** "/payment_flight": the payment link, the paid state and the page's controller. */
export class PaymentBinding implements Binding {
  dependencies(): void {
    provideApiClient();
    // The controller's find(BookFlightServices) relies on this call, as nothing else here puts
    // that key.
    provideBookFlight({ services: true });
    // Uses the API client key that provideApiClient is called for above.
    container.lazyPut(IPaymentRepository, () => new PaymentRepository(find(ApiClient)));
    container.lazyPut(PaymentServices, () => new PaymentServices(find(IPaymentRepository)));
    container.lazyPut(
      PaymentController,
      () => new PaymentController(find(BookFlightServices), find(PaymentServices)),
    );
  }
}
