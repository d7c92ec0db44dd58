// One binding for the five car rental routes. A key that stands already keeps its instance, so the
// pages of one visit share one search controller and one partner flow (city, trip, contact).

import { ITracRepository } from "@/adapter/trac_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { CarRentalController } from "../controllers/car_rental_controller";
import { CarRentalHistoryController } from "../controllers/car_rental_history_controller";
import { CarRentalOrderConfirmationController } from "../controllers/car_rental_order_confirmation_controller";
import { CarRentalOrderStatusDetailController } from "../controllers/car_rental_order_status_detail_controller";
import { CarRentalPartner, LocalCarRentalPartner } from "../controllers/car_rental_partner";
import { provideCarRental } from "../services/provide";
import { getCityCoverage, TracCarRentalService } from "../services/trac_car_rental_service";

export class CarRentalBinding implements Binding {
  dependencies(): void {
    provideCarRental();
    container.lazyPut(
      CarRentalPartner,
      () => new LocalCarRentalPartner(() => getCityCoverage(find(ITracRepository))),
    );
    container.lazyPut(
      CarRentalController,
      () => new CarRentalController(find(CarRentalPartner), find(TracCarRentalService)),
    );
    container.lazyPut(
      CarRentalOrderStatusDetailController,
      () => new CarRentalOrderStatusDetailController(find(TracCarRentalService)),
    );
    container.lazyPut(
      CarRentalOrderConfirmationController,
      () =>
        new CarRentalOrderConfirmationController(
          find(CarRentalPartner),
          find(CarRentalController),
          find(TracCarRentalService),
        ),
    );
    container.lazyPut(
      CarRentalHistoryController,
      () => new CarRentalHistoryController(find(TracCarRentalService)),
    );
  }
}
