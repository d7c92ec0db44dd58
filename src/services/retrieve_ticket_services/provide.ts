// The booked trip's repository, registered lazily in the calling route's bindings (a key that stands
// already keeps the standing one).

import { INpsRepository } from "@/adapter/nps_adapter";
import { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { NpsRepository } from "@/repository/nps_repository";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { provideRepository } from "@/services/api_client/provide";

export function provideRetrieveTicket(): void {
  provideRepository(IRetrieveTicketRepository, RetrieveTicketRepository);
}

/** The trip survey's repository behind its interface. */
export function provideNps(): void {
  provideRepository(INpsRepository, NpsRepository);
}
