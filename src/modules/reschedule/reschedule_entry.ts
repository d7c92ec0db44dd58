// The arguments of "/reschedule_flight" made from a loaded trip detail. No screen of the trip opens
// the wizard; whatever does (a test, a later entry point) builds its arguments here.

import type { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { Itinerary, RescheduleDisplayModel } from "./models/reschedule_display_model";
import type { RescheduleArguments } from "./reschedule_route_guards";

/** What a trip detail holds of its trip. */
export interface LoadedTrip {
  ticket: RetrieveTicketModel;
  /**
   * Raw fare entries, matched to a bound through the id inside their `flight` map; one without
   * such a map is skipped.
   */
  listFareInfosMap: JsonMap[];
  urlBaggage: string;
  lastName: string;
  /**
   * Stands in as the order id when the ticket itself has no booking code.
   */
  bookingCode: string;
}

export function rescheduleArgumentsOf(trip: LoadedTrip): RescheduleArguments {
  const t = trip.ticket;
  // A null or empty code gives null; a code the ticket's tables don't know, or know without a city
  // name, is shown as the code itself.
  const city = (code: string | null) => (code ? (t.dictionaries?.location[code]?.cityName ?? code) : null);
  // Gets exactly one entry per bound, inside the `map` below, so `families[i]` belongs to
  // `itineraries[i]`.
  const families: string[] = [];
  const itineraries = t.flightInfo.map((bound) => {
    const first = bound.detail[0];
    const last = bound.detail[bound.detail.length - 1];
    // A bound without flights must match no fare: without the `undefined` test, its missing id
    // would equal that of a `flight` map lacking an id.
    const fare = trip.listFareInfosMap.find(
      (f) => isJsonMap(f.flight) && first !== undefined && f.flight.id === first.flightId,
    );
    // An unmatched fare still pushes "", since skipping it would shift the later families onto the
    // wrong bounds.
    families.push(typeof fare?.fareFamilyCode === "string" ? fare.fareFamilyCode : "");
    return new Itinerary({
      originLocationCode: bound.origin,
      originLocationCity: city(bound.origin),
      destinationLocationCode: bound.destination,
      destinationLocationCity: city(bound.destination),
      departureDateTime: first?.departure.dateTime ?? null,
      departureDateTimeDisplay: first?.departure.dateTime ?? null,
      arrivalDateTime: last?.arrival.dateTime ?? null,
      arrivalDateTimeDisplay: last?.arrival.dateTime ?? null,
      durationDisplay: bound.duration,
      totalFlight: bound.detail.length,
      isRequestedBound: true,
      action: "change",
      boundId: bound.boundId,
    });
  });
  // Falls back on null or undefined only; an empty booking code on the ticket is kept.
  const orderId = t.bookingCode ?? trip.bookingCode;
  return {
    allRetrieveArguments: {
      lastName: trip.lastName,
      bookingCode: trip.bookingCode,
      // The issuing office of the trip's first e-ticket.
      officeId: t.eticket?.[0]?.creation?.office?.officeId ?? null,
    },
    urlBaggage: trip.urlBaggage,
    listFareInfosMap: trip.listFareInfosMap,
    listReschedule: [new RescheduleDisplayModel({ orderId, commercialFareFamilies: families, itineraries })],
    retrieveTicket: t,
    passengerInfo: t.passengerInfo ?? [],
    initialIndex: 0,
    orderId,
    commercialFareFamilies: families,
  };
}
