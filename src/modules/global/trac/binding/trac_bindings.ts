// The car rental partner's routes. The five pages of one transfer share the controller the search
// registered (a key that stands already keeps the standing one); the order status page and the
// cancel page each make their own.

import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { providePhoneCodes, provideTrac } from "@/services/trac/provide";
import { TracService } from "@/services/trac/trac_service";
import { TracCancelController } from "../controller/trac_cancel_controller";
import { TracController } from "../controller/trac_controller";
import { TracOrderDetailController } from "../controller/trac_order_detail_controller";

/** "/trac", "/trac-city_list", "/trac-car-list", "/trac-contact", "/trac-confirmation". */
export class TracBinding implements Binding {
  dependencies(): void {
    provideTrac();
    providePhoneCodes();
    container.lazyPut(
      TracController,
      () => new TracController(find(InputPassengerServices), find(TracService)),
    );
  }
}

/** "/trac-detail". */
export class TracOderDetailBinding implements Binding {
  dependencies(): void {
    provideTrac();
    container.lazyPut(TracOrderDetailController, () => new TracOrderDetailController(find(TracService)));
  }
}

/** "/trac-cancel", for airport transfers and car rental orders alike. */
export class TracCancelBinding implements Binding {
  dependencies(): void {
    provideTrac();
    container.lazyPut(TracCancelController, () => new TracCancelController(find(TracService)));
  }
}
