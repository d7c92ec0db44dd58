// The bodies the priority service sends: the booking's add-on lines and the order of a booked trip.
// Office, currency and channel are fixed by the back end.

import type { AncillaryOrderLineRequest, NpsSaveRequest } from "@/contracts/ancillary";

export const NPS_OFFICE_ID = "FFZRN12SU";
export const NPS_CURRENCY_CODE = "IDR";

/** One traveller at one airport with a chosen product (booking use; trip use writes the same keys). */
export type AncillaryRequest = AncillaryOrderLineRequest;

export type NpsDataRequest = AncillaryRequest;

/** A copy of the line, the type fixed to "NPS" where the order is the priority service's own. */
export function ancillaryRequestToMap(r: AncillaryRequest, fixedType = false): AncillaryOrderLineRequest {
  return { ...r, ancillaryType: fixedType ? "NPS" : r.ancillaryType };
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
