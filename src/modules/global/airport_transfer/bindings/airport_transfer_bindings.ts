// The hub of a trip and the combined history. The history reads the car rental partner's orders;
// the ride partner's bookings and the car rental with driver orders join as further sources.

import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideTrac } from "@/services/trac/provide";
import { TracService } from "@/services/trac/trac_service";
import {
  HistoryAirportTransferController,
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
    container.lazyPut(HistoryAirportTransferController, () => {
      const service = find(TracService);
      return new HistoryAirportTransferController(service, [tracHistorySource(service)]);
    });
  }
}
