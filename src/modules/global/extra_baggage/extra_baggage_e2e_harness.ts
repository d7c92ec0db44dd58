// For the browser tests: extra baggage for the trip the trip detail shows, as its controller opens
// it, while no card of the trip detail offers it.

import { container } from "@/platform/container";
import { RetrieveTicketController } from "../trip_detail/controller/retrieve_ticket_controller";

export const extraBaggageE2e = {
  openFromTripDetail(): boolean {
    if (!container.isRegistered(RetrieveTicketController)) return false;
    container.find(RetrieveTicketController).onTapExtraBaggage();
    return true;
  },
};
