import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { container, find, token } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { AccountServices } from "@/services/account_services/account_services";
import { provideNuvoramilesByClass } from "@/services/account_services/provide";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { FareRepickTarget } from "../../fare_lists/controllers/airfare_cart_step";
import { AirFareController } from "../../fare_lists/controllers/airfare_controller";
import { PassengerFormController } from "../../fare_lists/controllers/alternative_flight_controller";
import { TripSummaryController } from "../../fare_lists/controllers/trip_summary_controller";
import { InputPassengerController } from "../controllers/input_passenger_controller";
import type { SavedPassengerHost } from "../views/widgets/passenger_bottom_sheet_widget";

/** The passenger page's controller under its shared name (the saved-passenger sheet, the review). */
const InputPassengerControllerKey = token<SavedPassengerHost>("InputPassengerController");

/**
 * Route "/input_passenger". A second opening finds the controller already registered (the fare
 * lists re-enter it with a new cart); the alternative-flight page removes the form-controller key
 * first, which makes the next opening start a fresh controller.
 */
export class InputPassengerBinding implements Binding {
  dependencies(): void {
    if (
      container.isRegistered(InputPassengerController) &&
      !container.isRegistered(PassengerFormController)
    ) {
      container.delete(InputPassengerController);
      if (container.isRegistered(FareRepickTarget)) container.delete(FareRepickTarget);
      if (container.isRegistered(InputPassengerControllerKey)) container.delete(InputPassengerControllerKey);
    }
    provideBookFlight({ services: true });
    provideNuvoramilesByClass();
    container.lazyPut(AccountServices, () => new AccountServices(find(NuvoramilesRepository)));
    container.lazyPut(InputPassengerServices, () => new InputPassengerServices(find(IBookFlightRepository)));
    container.lazyPut(
      FrequentAirlineServices,
      () => new FrequentAirlineServices(find(NuvoramilesRepository)),
    );
    container.lazyPut(
      InputPassengerController,
      () =>
        new InputPassengerController(
          find(InputPassengerServices),
          find(BookFlightServices),
          find(FrequentAirlineServices),
          container.isRegistered(TripSummaryController) ? find(TripSummaryController) : null,
          undefined,
          find(AccountServices),
          // Only a list already open has a sign-in strip; asking must not start a new search.
          container.made(AirFareController),
        ),
    );
    container.lazyPut(PassengerFormController, () => find(InputPassengerController));
    container.lazyPut(FareRepickTarget, () => find(InputPassengerController));
    container.lazyPut(
      InputPassengerControllerKey,
      () => find(InputPassengerController) as unknown as SavedPassengerHost,
    );
  }
}

// The page comes with its binding: the route then opens after one round of fetches, not two.
export { InputPassengerPageRevamp } from "../views/input_passenger_page_revamp";
