// The ride partner's bindings: each route registers its own chain (client, repositories, service)
// and its controller; the search form, the quote list and the booking page share the one controller
// the search form registered (a key that stands already keeps the standing one).

import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { provideVarovEzid } from "@/services/varovezid_services/provide";
import { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import { AirportTransferController } from "../controller/airport_transfer_controller";
import { AirportTransferHistoryController } from "../controller/airport_transfer_history_controller";
import { AirportTransferMapsController } from "../controller/airport_transfer_maps_controller";
import { AirportTransferPaymentController } from "../controller/airport_transfer_payment_controller";
import { AirportTransferRetrieveController } from "../controller/airport_transfer_retrieve_controller";
import { VarovEzidDestinationController } from "../controller/varovezid_destination_controller";

/** "/airport_transfer", "/airport_transfer_list", "/airport_transfer_booking". */
export class VarovEzidBinding implements Binding {
  /**
   * Runs for three routes. The draft, the quotes and the contact live in the controller's fields,
   * so a second instance on a later route would start empty.
   */
  dependencies(): void {
    provideVarovEzid();
    provideBookFlight();
    // Used by the controller to load the phone code lists for the contact dialog. The repository
    // is looked up when the factory runs, so it has to be registered by then.
    container.lazyPut(InputPassengerServices, () => new InputPassengerServices(find(IBookFlightRepository)));
    container.lazyPut(
      AirportTransferController,
      () => new AirportTransferController(find(VarovEzidServices), find(InputPassengerServices)),
    );
  }
}

/**
 * Needs the partner's service alone, so the book flight chain is not registered here.
 */
export class HistoryVarovEzidBinding implements Binding {
  dependencies(): void {
    provideVarovEzid();
    container.lazyPut(
      AirportTransferHistoryController,
      () => new AirportTransferHistoryController(find(VarovEzidServices)),
    );
  }
}

/**
 * Registers the chain itself, so this route does not depend on the search form's binding having
 * run before it.
 */
export class RetrieveVarovEzidBinding implements Binding {
  dependencies(): void {
    provideVarovEzid();
    container.lazyPut(
      AirportTransferRetrieveController,
      () => new AirportTransferRetrieveController(find(VarovEzidServices)),
    );
  }
}

/**
 * The booking controller hands the transaction code and the email to the payment route as
 * arguments, so the flow's controller is not looked up here.
 */
export class PaymentVarovEzidBinding implements Binding {
  dependencies(): void {
    provideVarovEzid();
    container.lazyPut(
      AirportTransferPaymentController,
      () => new AirportTransferPaymentController(find(VarovEzidServices)),
    );
  }
}

/**
 * The service is looked up inside the factory, when the controller is built, and not while the
 * dependencies are being registered.
 */
export class DestinationVarovEzidBinding implements Binding {
  dependencies(): void {
    provideVarovEzid();
    container.lazyPut(
      VarovEzidDestinationController,
      () => new VarovEzidDestinationController(find(VarovEzidServices)),
    );
  }
}

/**
 * The picker gets its start point and the earlier place as route arguments and returns the new
 * place as the route's result, so it shares no controller with the search form.
 */
export class MapsDivivEzizBinding implements Binding {
  dependencies(): void {
    provideVarovEzid();
    container.lazyPut(
      AirportTransferMapsController,
      () => new AirportTransferMapsController(find(VarovEzidServices)),
    );
  }
}
