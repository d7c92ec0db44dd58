import { PaymentController } from "@/modules/book_flight/controllers/payment_controller";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { PaymentServices } from "@/services/payment_services/payment_services";
import { providePayment } from "@/services/payment_services/provide";
import { RescheduleFlightController } from "../controllers/reschedule_controller";

/**
 * "/reschedule_payment_flight": the booking's payment controller, which also resets the wizard once
 * the change is paid and its trip opened.
 */
export class ReschedulePaymentBinding implements Binding {
  dependencies(): void {
    provideBookFlight({ services: true });
    providePayment({ services: true });
    container.lazyPut(
      PaymentController,
      () =>
        new PaymentController(find(BookFlightServices), find(PaymentServices), {
          onPaid: () => {
            if (container.isRegistered(RescheduleFlightController))
              find(RescheduleFlightController).clearState();
          },
        }),
    );
  }
}
