import { PaymentController } from "@/modules/book_flight/payment/controllers/payment_controller";
import { returnToTripDetail } from "@/modules/shared/payment/paid_trip_return";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { PaymentServices } from "@/services/payment_services/payment_services";
import { providePayment } from "@/services/payment_services/provide";
import { RescheduleFlightController } from "../controllers/reschedule_controller";

/**
 * "/reschedule_payment_flight": the booking's payment controller; a paid change resets the wizard
 * and returns to its trip.
 */
export class ReschedulePaymentBinding implements Binding {
  dependencies(): void {
    provideBookFlight({ services: true });
    providePayment({ services: true });
    container.lazyPut(
      PaymentController,
      () =>
        new PaymentController(find(BookFlightServices), find(PaymentServices), {
          openPaidTrip: (args) => {
            if (container.isRegistered(RescheduleFlightController))
              find(RescheduleFlightController).clearState();
            // Back to the trip detail the change was made from (closing the wizard and this page
            // with their controllers), which loads the trip again with its notice; else it opens.
            returnToTripDetail(args, { isReschedule: true });
          },
        }),
    );
  }
}
