// The ticket detail's flight page lives with the ticket pages; this path serves the imports not moved yet.
export { showDetailFlightTicket } from "@/modules/global/ticket/view/detail_flight_ticket_revamp_page";
