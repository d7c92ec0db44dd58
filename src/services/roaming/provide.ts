// The roaming chains of both operators over the trip repository, registered lazily in the calling
// route's bindings (a key that stands already keeps the standing one).

import { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { provideRepository, provideService } from "@/services/api_client/provide";
import { AdditionalService } from "./additional_service";
import { TelkomselService } from "./telkomsel_services";

function provideTripRepository(): void {
  provideRepository(IRetrieveTicketRepository, RetrieveTicketRepository);
}

export function provideIndosat(): void {
  provideTripRepository();
  provideService(AdditionalService, IRetrieveTicketRepository);
}

export function provideTelkomsel(): void {
  provideTripRepository();
  provideService(TelkomselService, IRetrieveTicketRepository);
}
