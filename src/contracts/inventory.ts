// The inventory service of a flight search (airports, availability, nearby-date prices, currencies,
// fare comparison and conditions) and the fare-cache calendar, which the core-configuration service
// serves but only the search form asks. Answers are the JSON the models' fromJson read; the models
// still read them defensively.

import { get, post } from "./endpoint";
import { families } from "./families";

const INV = families.inventory;
const CORE = families.coreConfig;

// ---------- airports ----------

export interface AirportEntry {
  id: number;
  city: string;
  airport: string;
  /** 1 for an international airport. */
  international: number;
  currency: string;
  country: string;
  airportCode: string;
  officeId: string;
  popularDestination: boolean;
  localeIdentifier: string;
  timezone: string;
  latitude: number;
  longitude: number;
}

// ---------- availability of one leg ----------

/** The availability question of the fare lists (fare_search_body.ts builds it). */
export interface AirFareSearch {
  origin: string;
  destination: string;
  /** ECONOMY, BUSINESS or FIRST. */
  class: string;
  /** yyyy-MM-dd. */
  depart: string;
  /** yyyy-MM-dd of the return leg; "" or absent for a one-way search. */
  return?: string;
  /** Passenger code such as "2ADT,1CHD". */
  pax: string;
  promoCode: string;
  /** The return list asks with the outbound flight and fare family the traveller chose. */
  selectedFare?: string;
  selectedSegment?: string;
  totalAmount?: string | number | null;
  showSoldOut?: boolean;
  deviceId?: string;
  firebaseId?: string | null;
  nuvoramilesNumber?: string | null;
  upSell?: boolean;
  isUsingStudentPromo?: boolean;
  currencyCode?: string;
  /** 1 for the one-adult round trip that the saving badge compares with. */
  isRoundtripRecommendation?: number;
}

export interface AirportInfo {
  airportName: string;
  cityName: string;
  cityCode: string;
  countryCode: string;
  type?: string;
}

/** One end of a segment (or of a landing inside it); times are local to the airport, without a zone. */
export interface SegmentEnd {
  dateTime: string;
  terminal: string;
  locationCode: string;
}

/** A booking class: a segment's `extra`, and one per segment of a fare's `subclassInfo`. */
export interface BookingClass {
  bookingClass: string;
  quota: number;
  cabin: string;
  /** The segment's id, a text or a number. */
  id: string | number;
  statusCode: string;
  arrivalDaysDifference: number;
}

export interface SegmentStop {
  locationCode: string;
  /** Seconds on the ground. */
  duration: number;
  isChangeOfGauge: boolean;
  arrivalDateTime: string;
  departureDateTime: string;
}

export interface FlightSegment {
  isOpenSegment: boolean;
  secureFlightIndicator: boolean;
  marketingAirlineCode: string;
  operatingAirlineCode: string;
  /** Name of the operating airline. */
  airlineName: string;
  marketingFlightNumber: string;
  aircraftType: string;
  aircraftCode: string;
  /** Flying time in seconds. */
  duration: number;
  durationInterface: string;
  departure: SegmentEnd;
  arrival: SegmentEnd;
  extra: BookingClass;
  stops: SegmentStop[];
  isMeal: boolean;
}

export interface FlightEntry {
  /** "CGK-DPS": the first and the last airport. */
  outbound: string;
  /** Blank-separated parts such as "1d 2h 30m". */
  flightDuration: string;
  detail: FlightSegment[];
  /** The flight's id, a text or a number; its fares are under pricingData[sid]. */
  sid: string | number;
  isMeal: boolean;
  isNuvoraMiles: boolean;
  isCodeshare: boolean;
  isCashmiles: boolean;
  isBaggage: boolean;
}

/** An amount in the currency's minor units. */
export interface PriceAmount {
  total: number;
  totalTaxes: number;
  base: number;
  currencyCode: string;
}

export interface UnitPriceGroup {
  /** "ADT1", "ADT2", ... */
  travelerIds: string[];
  prices: PriceAmount[];
}

/** The display part of a fare; the back end sends it in `segmentFare` or on the fare itself. */
export interface FareDisplay {
  subclassInfo: BookingClass[];
  interfaceDescription: string;
  interfaceBase: string;
  /** The fare card's price text. */
  interfaceTotal: string;
  interfaceTotalTaxes: string;
  estimateEarnMiles: number;
}

export interface FareEntry extends Partial<FareDisplay> {
  fareFamilyCode: string;
  fareFamilyDescription: string;
  isMixcabinClass: boolean;
  /** The offer id a cart is made of, a text or a number. */
  aid: string | number;
  isSoldOut: boolean;
  /** Whole fare in minor units. */
  total: number;
  currencyCode: string;
  totalPrices: PriceAmount[];
  unitPrices: UnitPriceGroup[];
  segmentFare?: FareDisplay;
}

export interface StrikeThroughEntry {
  stringStrikeTrough: string;
  intStrikeTrough: number;
}

export interface AvailabilityAnswer {
  /** One entry per flight; its fares are under pricingData[sid]. */
  flightData: FlightEntry[];
  pricingData: Record<string, FareEntry[]>;
  strikeTroughData: Record<string, StrikeThroughEntry[] | null>;
  sessionId: string | null;
  officeId: string;
  promoCode?: string | null;
  currency?: Record<string, { decimalPlaces: number }>;
  airport: { departInfo: AirportInfo; arriveInfo: AirportInfo };
  location?: Record<string, AirportInfo>;
  supplements?: { description: string | null; action: string | null; id: string | number | null }[];
  /** "No Flights" when the day has none to show. */
  message?: string;
}

// ---------- nearby-date prices ----------

/** The price preview's query, in the order the strip has always written it. */
export interface FlexPriceQuery {
  origin: string;
  destination: string;
  departDate: string;
  fareFamily: string;
  corporateCodes?: string;
  returnDate?: string;
  travelers: string;
  range: number;
  bound?: "in";
  currencyCode?: string;
}

export interface FlexPriceEntry {
  departDate: string;
  /** "" for a one-way entry. */
  returnDate: string;
  /** As the strip shows it ("1,250,000"). */
  totalFare: string;
  totalFareRaw: number;
  currencyFare: string;
}

// ---------- the fare-cache calendar ----------

export interface FareCacheQuestion {
  originLocationCode: string;
  destinationLocationCode: string;
  /** ECOCFF, BISCFF or FIRCFF. */
  commercialFareFamilies: string;
}

export interface FareCacheAnswer {
  /** Day (yyyy-MM-dd) to the price text of that day. */
  data: Record<string, string>;
  currencyCode: string;
}

// ---------- currencies, countries, fare families ----------

export interface CurrencyCode {
  id: number;
  name: string;
  code: string;
}

export interface CountryCode {
  id: number;
  name: string;
  code: string;
  phoneCode: string;
  nationality: string;
  alphaThree: string;
}

export interface FareComparisonQuery {
  /** Fare-family codes joined by "-". */
  fareCode: string;
}

export interface FareComparisonGroup {
  title: string;
  data: { fareCode: string; fareFamily: string; fareBenefit: string }[];
}

// ---------- conditions of an offer and of a booking ----------

export interface OfferConditionQuery {
  officeId: string;
  lang: string;
}

export interface FareConditionCategory {
  category: string;
  name: string;
  items: { situation: string; content: { code: string; description: string }[] }[];
}

export interface PurchaseConditionQuery {
  bookingCode: string;
  officeId: string;
  travelerIds: string;
  /** Absent for the list of categories; a category's code for its text. */
  category?: string | null;
}

export interface PurchaseConditionAnswer {
  data: { category: string; rawDescription?: string }[];
  dictionaries?: { airOfferConditionCategory: Record<string, string> };
}

export const inventory = {
  airportList: get<Record<string, never>, AirportEntry[]>(`${INV}/airport_list/v2`),
  airFare: post<AirFareSearch, AvailabilityAnswer>(`${INV}/dapi/airFare`),
  flexPrice: get<FlexPriceQuery, FlexPriceEntry[]>(`${INV}/dapi/airFare/preview`),
  fareComparison: get<FareComparisonQuery, FareComparisonGroup[]>(`${INV}/dapi/airFare/fareComparison`),
  offerCondition: get<OfferConditionQuery, FareConditionCategory[]>(
    `${INV}/dapi/airFare/offerCondition/:offerId`,
  ),
  purchaseCondition: get<PurchaseConditionQuery, PurchaseConditionAnswer>(
    `${INV}/dapi/airFare/purchase-condition-v2`,
  ),
  currencyCodes: get<Record<string, never>, CurrencyCode[]>(`${INV}/master/currency-codes`),
  countryCodes: get<Record<string, never>, CountryCode[]>(`${INV}/master/country_code/list`),
  fareCacheCalendar: post<FareCacheQuestion, FareCacheAnswer>(`${CORE}/information/fare-cache-calendar`),
} as const;
