// The car rental partner's chain, registered lazily in the calling route's bindings (a key that
// stands already keeps the standing one, so the pages of one flow share one service).

import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { ITracRepository } from "@/adapter/trac_adapter";
import { TracRepository } from "@/repository/trac_repository";
import { provideRepository, provideService } from "@/services/api_client/provide";
import { provideBookFlight } from "@/services/book_flight_services/provide";
import { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { TracService } from "./trac_service";

export function provideTrac(): void {
  provideRepository(ITracRepository, TracRepository);
  provideService(TracService, ITracRepository);
}

/** The phone codes of the contact form come from the passenger service. */
export function providePhoneCodes(): void {
  provideBookFlight();
  provideService(InputPassengerServices, IBookFlightRepository);
}
