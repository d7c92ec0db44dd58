// One binding for the five car rental routes. A key that stands already keeps its instance, so the
// pages of one visit share one search controller and one transfer controller, whose city choice,
// trip and contact (with the transfer's city list and contact pages) serve the car with driver.

import { TracController } from "@/modules/global/trac/controller/trac_controller";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { providePhoneCodes, provideTrac } from "@/services/trac/provide";
import { TracService } from "@/services/trac/trac_service";
import { CarRentalController } from "../controllers/car_rental_controller";
import { CarRentalHistoryController } from "../controllers/car_rental_history_controller";
import { CarRentalOrderConfirmationController } from "../controllers/car_rental_order_confirmation_controller";
import { CarRentalOrderStatusDetailController } from "../controllers/car_rental_order_status_detail_controller";
import { provideCarRental } from "../services/provide";
import { TracCarRentalService } from "../services/trac_car_rental_service";

/**
 * The binding of every car rental route. The search and the transfer controller, with the partner's
 * chain, belong to the first car rental route of the visit; the confirmation, the status page and the
 * history each make their controller with their own route, so each opening starts afresh and its
 * timers end with its page.
 */
export class CarRentalBinding implements Binding {
  constructor(private readonly route: string = "/trac-car-rental") {}

  dependencies(): void {
    provideCarRental();
    provideTrac();
    providePhoneCodes();
    container.lazyPut(
      TracController,
      () => new TracController(find(InputPassengerServices), find(TracService)),
    );
    container.lazyPut(
      CarRentalController,
      () => new CarRentalController(find(TracController), find(TracCarRentalService)),
    );
    switch (this.route) {
      case "/trac-car-rental-confirmation":
        container.lazyPut(
          CarRentalOrderConfirmationController,
          () =>
            new CarRentalOrderConfirmationController(
              find(TracController),
              find(CarRentalController),
              find(TracCarRentalService),
            ),
        );
        break;
      case "/trac-car-rental-detail":
        container.lazyPut(
          CarRentalOrderStatusDetailController,
          () => new CarRentalOrderStatusDetailController(find(TracCarRentalService)),
        );
        break;
      case "/trac-car-rental-history":
        container.lazyPut(
          CarRentalHistoryController,
          () => new CarRentalHistoryController(find(TracCarRentalService)),
        );
        break;
    }
  }
}
