// The request models of a change of flights: the search request (`RescheduleDisplayModel`), one bound
// of it (`Itinerary`) and one passenger to change (`Traveler`). Built by code, written as JSON.

import type { ExchangeItinerary, ExchangeSearchRequest } from "@/contracts/reschedule";

/**
 * Holds a bound for two readers: the server, which gets six fields through `toServiceJson`, and
 * the app, which gets all thirteen through `toJson`. A field added here has to be added to the
 * constructor and to `toJson` as well, since each lists the fields by hand.
 */
export class Itinerary {
  originLocationCode: string | null;
  originLocationCity: string | null;
  destinationLocationCode: string | null;
  destinationLocationCity: string | null;
  departureDateTime: string | null;
  departureDateTimeDisplay: string | null;
  arrivalDateTime: string | null;
  arrivalDateTimeDisplay: string | null;
  durationDisplay: string | null;
  totalFlight: number;
  isRequestedBound: boolean | null;
  action: string | null;
  boundId: string | null;

  /**
   * An omitted field becomes null, except `totalFlight`, which becomes 0. As a whole `Itinerary`
   * also fits the parameter, passing one in makes an independent copy.
   */
  constructor(init: Partial<Itinerary> = {}) {
    this.originLocationCode = init.originLocationCode ?? null;
    this.originLocationCity = init.originLocationCity ?? null;
    this.destinationLocationCode = init.destinationLocationCode ?? null;
    this.destinationLocationCity = init.destinationLocationCity ?? null;
    this.departureDateTime = init.departureDateTime ?? null;
    this.departureDateTimeDisplay = init.departureDateTimeDisplay ?? null;
    this.arrivalDateTime = init.arrivalDateTime ?? null;
    this.arrivalDateTimeDisplay = init.arrivalDateTimeDisplay ?? null;
    this.durationDisplay = init.durationDisplay ?? null;
    this.totalFlight = init.totalFlight ?? 0;
    this.isRequestedBound = init.isRequestedBound ?? null;
    this.action = init.action ?? null;
    this.boundId = init.boundId ?? null;
  }

  /**
   * Leaves out the city names, the display texts, the arrival and `totalFlight`. An unset field is
   * still written, as null, so the body has the same six keys for each bound.
   */
  toServiceJson(): ExchangeItinerary {
    return {
      originLocationCode: this.originLocationCode,
      destinationLocationCode: this.destinationLocationCode,
      departureDateTime: this.departureDateTime,
      isRequestedBound: this.isRequestedBound,
      action: this.action,
      boundId: this.boundId,
    };
  }

  toJson(): Record<string, unknown> {
    return {
      originLocationCode: this.originLocationCode,
      originLocationCity: this.originLocationCity,
      destinationLocationCode: this.destinationLocationCode,
      destinationLocationCity: this.destinationLocationCity,
      departureDateTime: this.departureDateTime,
      departureDateTimeDisplay: this.departureDateTimeDisplay,
      arrivalDateTime: this.arrivalDateTime,
      arrivalDateTimeDisplay: this.arrivalDateTimeDisplay,
      durationDisplay: this.durationDisplay,
      totalFlight: this.totalFlight,
      isRequestedBound: this.isRequestedBound,
      action: this.action,
      boundId: this.boundId,
    };
  }
}

export class Traveler {
  constructor(readonly travelerId: string | null) {}
  toJson(): { travelerId: string | null } {
    return { travelerId: this.travelerId };
  }
}

/**
 * A null list means it was never set. The JSON methods read null and an empty list alike, so the
 * difference shows only on the fields themselves.
 */
export class RescheduleDisplayModel {
  orderId: string | null;
  travelers: Traveler[] | null;
  commercialFareFamilies: string[] | null;
  itineraries: Itinerary[] | null;
  selectedBoundId: string | null;
  fareUpgrade: string | null;

  constructor(init: Partial<RescheduleDisplayModel> = {}) {
    this.orderId = init.orderId ?? null;
    this.travelers = init.travelers ?? null;
    this.commercialFareFamilies = init.commercialFareFamilies ?? null;
    this.itineraries = init.itineraries ?? null;
    this.selectedBoundId = init.selectedBoundId ?? null;
    this.fareUpgrade = init.fareUpgrade ?? null;
  }

  /**
   * Returns an object to be spread into a body. With null or no travellers it is {}, so the
   * `travelers` key is absent rather than null or []. Both request bodies go through here, which
   * keeps them alike on this point.
   */
  private travelersPart(): Pick<ExchangeSearchRequest, "travelers"> {
    const t = this.travelers ?? [];
    return t.length === 0 ? {} : { travelers: t.map((x) => x.toJson()) };
  }

  /** The body of a full search. */
  toServiceJson(): ExchangeSearchRequest {
    // `selectedBoundId` is not part of this body; only the short one sends it. Null fare families
    // and itineraries go out as [].
    return {
      orderId: this.orderId,
      fareUpgrade: this.fareUpgrade,
      commercialFareFamilies: this.commercialFareFamilies ?? [],
      itineraries: (this.itineraries ?? []).map((i) => i.toServiceJson()),
      ...this.travelersPart(),
    };
  }

  /** The short body: pricing a picked bound with the kept one (each bound by action and id only). */
  toServiceJsonJustAPart(): ExchangeSearchRequest {
    // The bounds are written by hand here because `Itinerary.toServiceJson` would add the places,
    // the departure and `isRequestedBound`.
    return {
      orderId: this.orderId,
      fareUpgrade: this.fareUpgrade,
      commercialFareFamilies: this.commercialFareFamilies ?? [],
      itineraries: (this.itineraries ?? []).map((i) => ({ action: i.action, boundId: i.boundId })),
      selectedBoundId: this.selectedBoundId,
      ...this.travelersPart(),
    };
  }

  /**
   * Unlike the request bodies, this form always has a `travelers` key, [] when there are none, and
   * writes the bounds with their display fields.
   */
  toJson(): Record<string, unknown> {
    return {
      orderId: this.orderId,
      travelers: (this.travelers ?? []).map((t) => t.toJson()),
      commercialFareFamilies: this.commercialFareFamilies ?? [],
      itineraries: (this.itineraries ?? []).map((i) => i.toJson()),
      selectedBoundId: this.selectedBoundId,
      fareUpgrade: this.fareUpgrade,
    };
  }

  /**
   * Replaces the fare upgrade, bounds and travellers outright, so a null `fareUpgrade` clears the
   * old one instead of keeping it. The order id and fare families carry over; the families array
   * is shared with the copy, so changing it in place would show in both models.
   */
  copyWith(
    fareUpgrade: string | null,
    itineraries: Itinerary[],
    travelers: Traveler[],
    opts: { selectedBoundId?: string | null } = {},
  ): RescheduleDisplayModel {
    // The selected bound is tested against undefined, not with `??`, so that an explicit null
    // clears it. With "XB-1" held, {} keeps "XB-1", { selectedBoundId: null } gives null, and {
    // selectedBoundId: "XB-2" } gives "XB-2".
    return new RescheduleDisplayModel({
      orderId: this.orderId,
      commercialFareFamilies: this.commercialFareFamilies,
      fareUpgrade,
      itineraries,
      travelers,
      selectedBoundId: opts.selectedBoundId !== undefined ? opts.selectedBoundId : this.selectedBoundId,
    });
  }
}
