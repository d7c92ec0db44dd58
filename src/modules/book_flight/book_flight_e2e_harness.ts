// Browser tests open the booking's pages by name with records written as JSON (a cart answer, a
// reservation answer, the airports of an availability answer). This is their edge: each record is
// read here into what the page before would have handed over, so the pages read only records.
// Loaded only when a test asks (test hooks of the e2e build).

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { Nav } from "@/platform/navigator";
import type {
  AlternativeArguments,
  PassengerArguments,
  ReturnListArguments,
  ReviewArguments,
  TripSummaryArguments,
} from "@/routes/args/booking_route_args";
import { Airport, Detail } from "./fare_lists/models/air_fare_model";
import { CartingModel, Traveller } from "./models/carting_model";
import { PassengerFlowModel } from "./models/passenger_flow_model";
import { reservationFlightsOf, reservationTravelersOf } from "./models/reserved_booking_reading";
import { SalutationModel } from "./passengers/models/salutation_model";

/** A traveller as a test writes it: the full form, or the cart answer's entry. */
function travellerOf(value: unknown): Traveller {
  try {
    if (isJsonMap(value) && "firstName" in value) return Traveller.fromJson(value);
    return Traveller.fromJsonDefault(value);
  } catch {
    return Traveller.fromJsonDefault({});
  }
}

/** A cart answer whose travellers the passenger form has filled in; unreadable, the empty cart. */
function cartOf(value: unknown): CartingModel {
  const cart = CartingModel.of(value);
  const travellers = isJsonMap(value) && Array.isArray(value.travellers) ? value.travellers : null;
  if (travellers) cart.travellers = travellers.map(travellerOf);
  return cart;
}

function airportOf(value: unknown): Airport | null {
  try {
    return isJsonMap(value) ? Airport.fromJson(value) : null;
  } catch {
    return null;
  }
}

function segmentOf(value: unknown): Detail {
  try {
    return isJsonMap(value) ? Detail.fromJson(value) : new Detail();
  } catch {
    return new Detail();
  }
}

// The plain fields a test writes as the record declares them; the models come from their JSON.
const plain = <T>(a: JsonMap): T => a as unknown as T;

export const bookFlightE2e = {
  /** "/airfare_return": the departure choice, its airports and first segment as the answer gave them. */
  returnList(a: JsonMap): ReturnListArguments {
    return {
      ...plain<ReturnListArguments>(a),
      airportInfo: airportOf(a.airportInfo),
      firstFlight: segmentOf(a.firstFlight),
      passengerFlow: new PassengerFlowModel(),
      isFromSSR: false,
    };
  },

  /** "/trip_summary": a fare choice with the airports as the answer gave them. */
  tripSummary(a: JsonMap): TripSummaryArguments {
    return {
      ...plain<TripSummaryArguments>(a),
      airportInfo: airportOf(a.airportInfo),
      carting: null,
      cartId: null,
      passengerFlow: new PassengerFlowModel(),
    };
  },

  /** "/input_passenger": the cart answer read, its travellers the records the form fills. */
  passengers(a: JsonMap): PassengerArguments {
    const carting = CartingModel.of(a.carting);
    return { ...plain<PassengerArguments>(a), carting, traveler: carting.travellers };
  },

  /** "/airfare_alternative": the refused cart answer, its travellers filled in. */
  alternative(a: JsonMap): AlternativeArguments {
    return {
      ...plain<AlternativeArguments>(a),
      carting: cartOf(a.carting),
      contactSalutationSelected: new SalutationModel("Mr", "male"),
      passengerFlow: new PassengerFlowModel(),
    };
  },

  /** "/ssr_flight": the cart and the reservation answer's booking, travellers and bounds as sent. */
  review(a: JsonMap): ReviewArguments {
    const booking = isJsonMap(a.bookingResponse) ? a.bookingResponse : {};
    return {
      ...plain<ReviewArguments>(a),
      carting: CartingModel.of(a.carting),
      bookingResponse: booking,
      traveler: reservationTravelersOf(a.traveler),
      flight: reservationFlightsOf(a.flight, booking),
      passengerFlow: new PassengerFlowModel(),
    };
  },

  /** Opens a route with the record read from what the test wrote. */
  open(
    name: "/airfare_return" | "/trip_summary" | "/input_passenger" | "/airfare_alternative" | "/ssr_flight",
    written: JsonMap,
  ): void {
    const r = bookFlightE2e;
    if (name === "/airfare_return") void Nav.toNamed(name, { arguments: r.returnList(written) });
    else if (name === "/trip_summary") void Nav.toNamed(name, { arguments: r.tripSummary(written) });
    else if (name === "/input_passenger") void Nav.toNamed(name, { arguments: r.passengers(written) });
    else if (name === "/airfare_alternative") void Nav.toNamed(name, { arguments: r.alternative(written) });
    else void Nav.toNamed(name, { arguments: r.review(written) });
  },
};
