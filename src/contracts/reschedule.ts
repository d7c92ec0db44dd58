// The reservation service's change of flights of a booked trip: the search of new bounds with their
// price difference, the confirmation of the chosen bounds (answering the payment link of the
// difference) and the cancel of a change confirmed but not paid yet.

import { post } from "./endpoint";
import { families } from "./families";

const RES = families.reservation;

/** One bound of a search: a booked bound to change (new origin, destination, date) or to keep. */
export interface ExchangeItinerary {
  originLocationCode?: string | null;
  destinationLocationCode?: string | null;
  /** "yyyy-MM-dd" of the new departure. */
  departureDateTime?: string | null;
  /** The bound whose new flights this search asks for. */
  isRequestedBound?: boolean | null;
  /** "change", or "keep" for a bound that stays as booked. */
  action?: string | null;
  boundId?: string | null;
}

export interface ExchangeSearchRequest {
  orderId: string | null;
  /** The class asked for, lower case ("economy", "business", "first") or empty. */
  fareUpgrade: string | null;
  commercialFareFamilies: string[];
  itineraries: ExchangeItinerary[];
  /** Pricing a picked bound together with the kept one: the picked bound's id. */
  selectedBoundId?: string | null;
  /** The passengers to change; absent when every passenger changes. */
  travelers?: { travelerId: string | null }[];
}

export interface ExchangePoint {
  dateTime?: string;
  airportName?: string;
  cityName?: string;
  terminal?: string;
  locationCode?: string;
}

export interface ExchangeFlight {
  duration?: number;
  aircraftName?: string;
  operatingAirlineName?: string;
  marketingFlightNumber?: string;
  isOpenSegment?: boolean;
  secureFlightIndicator?: boolean;
  marketingAirlineCode?: string;
  arrival?: ExchangePoint;
  marketingAirlineName?: string;
  aircraftCode?: string;
  departure?: ExchangePoint;
  operatingAirlineCode?: string;
}

export interface ExchangeAmount {
  total?: number;
  totalTaxes?: number;
  currencyCode?: string;
  base?: number;
}

export interface ExchangeCollection {
  value?: number;
  currencyCode?: string;
}

export interface ExchangePrices {
  balance?: ExchangeAmount;
  penalty?: ExchangeCollection;
  additionalCollection?: ExchangeCollection;
  refund?: ExchangeCollection;
}

export interface ExchangeTravelerPrice {
  exchangePrices?: ExchangePrices;
  travelerIds?: string[];
  pricePerTraveler?: number;
}

export interface ExchangeBoundPrice {
  exchangePrices?: ExchangePrices;
  /** What was paid for the booked bound (for the travellers asked). */
  previousFlightPrice?: number;
  totalPrices?: ExchangeAmount[];
  newUnitPrices?: {
    travelerInfant?: ExchangeTravelerPrice;
    travelerAdult?: ExchangeTravelerPrice;
    travelerChild?: ExchangeTravelerPrice;
  };
  unitPrices?: { exchangePrices?: ExchangePrices; travelerIds?: string[]; prices?: ExchangeAmount[] }[];
}

export interface ExchangeBound {
  totalDuration?: number;
  transitDurations?: number[];
  fareFamilyCode?: string;
  price?: ExchangeBoundPrice;
  airBoundId?: string;
  flights?: ExchangeFlight[];
}

export interface ExchangeSearchAnswer {
  flightResult: ExchangeBound[];
  originalTrip?: {
    bounds: {
      originalFlight: {
        duration?: number;
        marketingFlightNumber?: string;
        marketingAirlineCode?: string;
        aircraftCode?: string;
        departure?: { dateTime?: string; terminal?: string; locationCode?: string };
        arrival?: { dateTime?: string; terminal?: string; locationCode?: string };
      }[];
    }[];
  };
  message?: string;
}

export interface ConfirmRequest {
  airBoundIds: string[];
  deviceId: string | null;
  appVersion: string | null;
  appBuild: number;
  deviceType: string;
  milesId: string;
}

export interface ConfirmTraveler {
  id?: string;
  passengerTypeCode?: string;
  dateOfBirth?: string;
  names?: { firstName?: string; lastName?: string; title?: string }[];
}

export interface ConfirmAnswer {
  data: {
    id?: string;
    /** The payment page of the price difference. */
    paymentLink?: string;
    creationDateTime?: string;
    travelers?: ConfirmTraveler[];
    air?: {
      bounds?: {
        airBoundId?: string;
        originLocationCode?: string;
        destinationLocationCode?: string;
        duration?: number;
        flights?: { id?: string; bookingClass?: string; cabin?: string; statusCode?: string }[];
      }[];
      prices?: {
        exchangePrices?: { balance?: ExchangeAmount };
        totalPrices?: {
          total?: ExchangeCollection;
          base?: ExchangeCollection;
          totalTaxes?: ExchangeCollection;
        }[];
      };
    };
  };
  dictionaries?: { location: Record<string, { cityName?: string; airportName?: string }> };
}

export interface CancelRequest {
  exchangeId: string | null;
  bookingCode: string | null;
  officeId: string | null;
}

export interface CancelAnswer {
  status: boolean;
  message: string;
  exchangeId?: string;
}

/** A refusal of any of the change's calls: the back end's own code and its words for the traveller. */
export interface RescheduleRefusal {
  code: string | number;
  message: string;
}

export const rescheduleApi = {
  exchanges: post<ExchangeSearchRequest, ExchangeSearchAnswer>(`${RES}/reschedule/air-bound-exchanges`),
  confirm: post<ConfirmRequest, ConfirmAnswer>(`${RES}/reschedule/confirmation/:orderId`),
  cancel: post<CancelRequest, CancelAnswer>(`${RES}/reschedule/cancel`),
} as const;
