// The passenger rows the review page hands to the seat, meal and baggage pages and gets back from them.

/** One passenger-and-flight row of the baggage or meal add-on; serviceId "0" means nothing chosen. */
export interface AirFareServiceTravelerModel {
  id: number;
  name: string | null;
  passengerTypeCode: string | null;
  travelerId: string | null;
  serviceId: string | null;
  serviceName: string | null;
  type: "meal" | "baggage";
  /** The baggage weight of the chosen service. */
  value?: string | number | null;
  route: string;
  airBoundId: string | null;
  isTransit: boolean;
  isMealNonSSR?: boolean;
  /** One segment id, or for baggage all the bound's segment ids joined by ",". */
  flightId: string;
  /** The chosen service's price, in whole units of the booking currency. */
  price?: number | string | null;
  quantity: number;
  /** The chosen service's weight unit code; the empty text leaves the unit out of the save. */
  code?: string | null;
  flightNumber?: string | null;
  segmentRoute?: string | null;
  currencyCode?: string | null;
  decimalPlaces?: number | null;
}

export interface FlightDetailSeat {
  flightId: string;
  arrivalCode: string;
  departureCode: string;
  arrivalDateTime: string;
  departureDateTime: string;
  aircraftCode: string;
  aircraftType: string;
  flightNumber: string;
}

/** One passenger of a seat row; price is in minor units of its own decimal places. */
export interface TravelerSeat {
  id: number;
  tid: string;
  name: string;
  flightId: string;
  seatNumber: string | null;
  travelerId: string;
  price: number;
  currency: string;
  isSelectedSeat: boolean;
  decimalPlaces: number;
  /** Seats the seat map gave as not free for this passenger at the first fetch. */
  blockedSeats?: string[] | null;
}

export interface AirFareServiceTravelerSeatModel {
  id: number;
  route: string;
  flightDetail: FlightDetailSeat;
  travelerSeat: TravelerSeat[];
  isSuccessStore: boolean;
}
