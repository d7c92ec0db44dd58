/*
 * Sets up the payment page's dependencies: the booking and payment services first, then a lazy
 * entry for the controller that is built from both.
 */
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { PaymentServices } from "@/services/payment_services/payment_services";
import { providePayment } from "@/services/payment_services/provide";
import { PaymentController } from "../controllers/payment_controller";

/** "/payment_flight": the payment link, the paid state and the page's controller. */
export class PaymentBinding implements Binding {
  /**
   * The factory looks the services up when the controller is first asked for, so both must be
   * registered by then.
   */
  dependencies(): void {
    provideBookFlight({ services: true });
    providePayment({ services: true });
    container.lazyPut(
      PaymentController,
      () => new PaymentController(find(BookFlightServices), find(PaymentServices)),
    );
  }
}
