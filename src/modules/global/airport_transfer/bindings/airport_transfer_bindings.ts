// The hub of a trip and the combined history; both read the car rental partner's back end, which
// also answers the ride partner's bookings in the history.

import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideTrac } from "@/services/trac/provide";
import { TracService } from "@/services/trac/trac_service";
import { HistoryAirportTransferController } from "../controller/history_airport_transfer_controller";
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
    container.lazyPut(
      HistoryAirportTransferController,
      () => new HistoryAirportTransferController(find(TracService)),
    );
  }
}
