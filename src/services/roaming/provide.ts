// The roaming chains of both operators over the trip repository, registered lazily in the calling
// route's bindings (a key that stands already keeps the standing one).

import { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { container, find } from "@/platform/container";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { provideApiClient } from "@/services/api_client/provide";
import { AdditionalService } from "./additional_service";
import { TelkomselService } from "./telkomsel_services";

function provideRepository(): void {
  provideApiClient();
  container.lazyPut(IRetrieveTicketRepository, () => new RetrieveTicketRepository(find(ApiClient)));
}

export function provideIndosat(): void {
  provideRepository();
  container.lazyPut(AdditionalService, () => new AdditionalService(find(IRetrieveTicketRepository)));
}

export function provideTelkomsel(): void {
  provideRepository();
  container.lazyPut(TelkomselService, () => new TelkomselService(find(IRetrieveTicketRepository)));
}
