// For the browser tests: opens the ride partner's airport transfer of the trip the trip detail shows
// straight away, with the flight the transfer hub would pass, without going through the hub.

import { RetrieveTicketController } from "@/modules/global/trip_detail/controller/retrieve_ticket_controller";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";

export const rideTransferE2e = {
  openFromTripDetail(selectedFlight = 0): boolean {
    if (!container.isRegistered(RetrieveTicketController)) return false;
    const ticket = container.find(RetrieveTicketController).ticket;
    void Nav.toNamed("/airport_transfer", { arguments: { "ticket-detail": ticket, selectedFlight } });
    return true;
  },
};
