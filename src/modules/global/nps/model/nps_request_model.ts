// The bodies the priority service sends: the product request of one airport, the booking's add-on
// lines and the order of a booked trip. Office, currency and channel are fixed by the back end.

import type { AncillaryOrderLineRequest, NpsProductRequest, NpsSaveRequest } from "@/contracts/ancillary";

export const NPS_OFFICE_ID = "FFZRN12SU";
export const NPS_CURRENCY_CODE = "IDR";

export interface NpsProductRequestModel {
  pnr: string | null;
  airportCode: string | null;
  currencyCode: string | null;
  flightDate: string | null;
  flightType: string | null;
  isInternational: boolean | null;
  subClass: string | null;
  totalPax: number | null;
  operatingAirline: string | null;
  marketingAirline: string | null;
  initialFlightDate: string | null;
  initialAirport: string | null;
}

/** The keys in the order the back end has always seen them. */
export function npsProductRequestToMap(r: NpsProductRequestModel): NpsProductRequest {
  return {
    pnr: r.pnr,
    airportCode: r.airportCode,
    currencyCode: r.currencyCode,
    flightDate: r.flightDate,
    flightType: r.flightType,
    isInternational: r.isInternational,
    subClass: r.subClass,
    totalPax: r.totalPax,
    operatingAirline: r.operatingAirline,
    marketingAirline: r.marketingAirline,
    initialFlightDate: r.initialFlightDate,
    initialAirport: r.initialAirport,
  };
}

/** One traveller at one airport with a chosen product (booking use; trip use writes the same keys). */
export interface AncillaryRequest {
  ancillaryType: string;
  travelerIds: string | null;
  flightIds: string | null;
  segmentRoute: string;
  airportCode: string | null;
  flightDate: string;
  flightType: string | null;
  paxName: string | null;
  priceId: number | null;
  productCode: string | null;
  subClass: string | null;
  ticketNumber: string | null;
  email: string | null;
  phoneNumber: string | null;
  initialAirport: string | null;
  initialFlightDate: string;
}

export type NpsDataRequest = AncillaryRequest;

export function ancillaryRequestToMap(r: AncillaryRequest, fixedType = false): AncillaryOrderLineRequest {
  return {
    ancillaryType: fixedType ? "NPS" : r.ancillaryType,
    travelerIds: r.travelerIds,
    flightIds: r.flightIds,
    segmentRoute: r.segmentRoute,
    airportCode: r.airportCode,
    flightDate: r.flightDate,
    flightType: r.flightType,
    paxName: r.paxName,
    priceId: r.priceId,
    productCode: r.productCode,
    subClass: r.subClass,
    ticketNumber: r.ticketNumber,
    email: r.email,
    phoneNumber: r.phoneNumber,
    initialAirport: r.initialAirport,
    initialFlightDate: r.initialFlightDate,
  };
}

/** The booking's add-on save of the priority service. */
export interface NpsSaveSsrRequestModel {
  isInternational: boolean;
  totalPax: number;
  ancillary_request: AncillaryRequest[];
  arrivalDate: string;
}

/** The order of a booked trip. */
export interface NpsSaveMyTripRequest {
  deviceId: string;
  isInternational: boolean;
  totalPax: number;
  nps: NpsDataRequest[];
  arrivalDate: string;
}

export function npsSaveMyTripRequestToJson(r: NpsSaveMyTripRequest): NpsSaveRequest {
  return {
    deviceId: r.deviceId,
    officeId: NPS_OFFICE_ID,
    currencyCode: NPS_CURRENCY_CODE,
    isWeb: false,
    isInternational: r.isInternational,
    totalPax: r.totalPax,
    nps: r.nps.map((l) => ancillaryRequestToMap(l, true)),
    arrivalDate: r.arrivalDate,
  };
}
