// The hub of a trip and the combined history. The history reads the car rental partner's orders;
// the ride partner's bookings and the car rental with driver orders join as further sources.

import { provideCarRental } from "@/modules/global/trac_car_rental/services/provide";
import { TracCarRentalService } from "@/modules/global/trac_car_rental/services/trac_car_rental_service";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideTrac } from "@/services/trac/provide";
import { TracService } from "@/services/trac/trac_service";
import { provideVarovEzid } from "@/services/varovezid_services/provide";
import { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import {
  carRentalHistorySource,
  HistoryAirportTransferController,
  rideHistorySource,
  tracHistorySource,
} from "../controller/history_airport_transfer_controller";
import { HomeAirportTransferController } from "../controller/home_airport_transfer_controller";

export class HomeAirportTransferBinding implements Binding {
  dependencies(): void {
    provideTrac();
    container.lazyPut(
      HomeAirportTransferController,
      () => new HomeAirportTransferController(find(TracService)),
    );
  }
}

export class HistoryAirportTransferBinding implements Binding {
  dependencies(): void {
    provideTrac();
    provideVarovEzid();
    provideCarRental();
    container.lazyPut(HistoryAirportTransferController, () => {
      const service = find(TracService);
      return new HistoryAirportTransferController(service, [
        tracHistorySource(service),
        rideHistorySource(find(VarovEzidServices)),
        carRentalHistorySource(find(TracCarRentalService)),
      ]);
    });
  }
}
