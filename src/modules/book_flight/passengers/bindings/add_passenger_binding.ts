/*
 * Wires up the "/add_passenger" page: both services are built on the same NuvoramilesRepository
 * key, and the controller is built on both services.
 */
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { AccountServices } from "@/services/account_services/account_services";
import { provideNuvoramilesByClass } from "@/services/account_services/provide";
import { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import { AddPassengerController } from "../controllers/add_passenger_controller";

/** Route "/add_passenger". */
export class AddPassengerBinding implements Binding {
  dependencies(): void {
    provideNuvoramilesByClass();
    container.lazyPut(
      FrequentAirlineServices,
      () => new FrequentAirlineServices(find(NuvoramilesRepository)),
    );
    container.lazyPut(AccountServices, () => new AccountServices(find(NuvoramilesRepository)));
    // Passing undefined lets the constructor's default apply, so the arguments come from
    // Nav.argumentsOf("/add_passenger"). AccountServices goes in as the profile source that open()
    // refreshes from.
    container.lazyPut(
      AddPassengerController,
      () => new AddPassengerController(find(FrequentAirlineServices), undefined, find(AccountServices)),
    );
  }
}
