// The seat and extra-baggage add-on routes load as one piece: the two pages and their bindings.

export { AirFareServiceBaggageBinding } from "../bindings/airfare_service_baggage_binding";
export { AirFareServiceSeatBinding } from "../bindings/airfare_service_seat_binding";
export { AirFareServicePage } from "./airfare_service_seat_page";
export { ExcessPage } from "./excess_page";
