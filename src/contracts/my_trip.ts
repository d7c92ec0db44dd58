// The booked trip's endpoints: the trip lists of the my-trip service (the trips of this device and,
// with the member's session headers, of the member, upcoming and past), the extra baggage bought for a
// trip at the reservation service, and the feedback the booking flow's steps send.

import { ancillaryApi } from "./ancillary";
import { get, post } from "./endpoint";
import { families } from "./families";

const T = families.myTrip;
const RES = families.reservation;

export interface TripListRequest {
  deviceId: string | null;
  /** The member's card number, or null when signed out. */
  milesId: string | null;
}

export interface TripPayment {
  id: number;
  paymentLink: string | null;
  paymentDue: string | null;
  /** "CC", "VA", ... */
  paymentMethod: string;
}

export interface TripLeg {
  id: number;
  airlineCode: string;
  airlineName: string;
  flightNo: string;
  flightOrigin: string;
  flightDestination: string;
  /** Local time with its offset, e.g. "2026-03-01T08:00:00.000+07:00". */
  flightDepartRaw: string;
  flightArriveRaw: string;
  flightLeg: number;
  /** 1 for the outbound bound, 2 for the return. */
  flightTrip: number;
}

export interface TripListItem {
  id: number;
  bookingCode: string;
  /** "O" one way, "R" round trip. */
  tripType: string;
  payment: TripPayment;
  details: TripLeg[];
  bookingInvalid: string | null;
  createdAt: string;
  updatedAt: string;
  bookingLastName: string;
}

export interface TripListAnswer {
  message: string;
  data: TripListItem[] | null;
}

/** The device's bookings waiting for payment; the address carries "?page=0&isIssued=0". */
export interface UnpaidTripRequest {
  /** The device id. */
  id: string | null;
}

/** Adds a booking to this device's trips by its code and a passenger's last name. */
export interface AddTripRequest {
  pnrLocator: string;
  /** Lower case, as are the email and phone number. */
  lastName: string;
  email: string;
  phoneNumber: string;
  deviceId: string | null;
  deviceType: string;
  appVersion: string;
  appBuild: number;
  firebaseId: string;
  milesId: string | null;
}

/** A refusal answers 404 with { code, message }. */
export interface AddTripAnswer {
  bookingCode: string;
  lastName: string;
  message: string;
}

// The lounge and priority-service orders of a trip: declared with the other ancillary calls.
export type {
  PendingOrder as PendingAncillaryPayment,
  PendingOrderAnswer as AncillaryPaymentAnswer,
  PendingOrderRequest as AncillaryPaymentRequest,
  RetrievedOrder as AncillaryOrder,
  RetrieveOrdersAnswer as AncillaryOrdersAnswer,
  RetrieveOrdersRequest as AncillaryOrdersRequest,
} from "./ancillary";

// --- the trip detail's offers ---

export interface ManageBookingQuery {
  pnr: string;
  lastName: string;
}

/** A booking the service does not know answers 404. */
export interface ManageBookingAnswer {
  /** The manage-booking page of this booking. */
  link: string;
  urlContactCenter: string;
}

export interface BidUpgradeQuery {
  /** The booking code. */
  orderId: string;
  lastName: string;
}

export interface BidUpgradeAnswer {
  /** True when an upgrade can be bid for; absent for a booking the service does not know. */
  status?: boolean;
  /** The bid page, "" when nothing is offered. */
  link: string;
}

export interface PrivacyPlusRequest {
  bookingCode: string;
  lastName: string;
}

export interface PrivacyPlusAnswer {
  /** The offer's page, "" when the trip has none. */
  url: string;
}

// --- extra baggage of a booked trip ---

export interface BaggageListQuery {
  officeId: string;
  /** Comma-separated traveller ids of the trip record ("PT1,PT2"). */
  travelerIds: string;
  /** Comma-separated flight ids of one bound ("SEG-1,SEG-2"). */
  flightIds: string;
}

export interface BaggageTax {
  code: string;
  value: number;
  currencyCode: string;
}

/** Amounts in the currency's smallest unit. */
export interface BaggagePrice {
  total: number;
  totalTaxes: number;
  totalSurcharges: number;
  currencyCode: string;
  base: number;
  taxes: BaggageTax[];
}

export interface BaggageParameter {
  validatingFormat: string;
  /** "FTXT" (free text) or "WVAL" (the weight, with its bounds). */
  code: string;
  requirementLevel: string;
  description: string;
  id?: string;
  maxVal?: string;
  minVal?: string;
}

export interface BaggageOffer {
  travelerIds: string[];
  quantity: number;
  atpcoCategory: { code: string };
  oncePerPassengerPerFlight: boolean;
  flightIds: string[];
  serviceName: string;
  descriptions: { type: string; content: string }[];
  quotaStatus: string;
  tags: string[];
  reasonForIssuance: { code: string; subCode: string };
  id: string;
  prices: {
    totalPrices: BaggagePrice[];
    unitPrices: { travelerIds: string[]; prices: BaggagePrice[] }[];
  };
  parameters: BaggageParameter[];
}

export interface BaggageListAnswer {
  services: { baggage: BaggageOffer[] };
  /** By currency code. */
  currency: Record<string, { decimalPlaces: number; name: string }>;
}

/** One chosen offer for one traveller. */
export interface BaggageChoice {
  /** Always "1": one offer per traveller and bound. */
  quantity: string;
  serviceId: string;
  parameters: { code: string; value: string }[];
  travelerId: string;
}

export interface BaggageSaveRequest {
  baggage: BaggageChoice[];
  officeId: string | null;
}

/** The order waiting for payment; a refusal answers 404 with { statusCode, message }. */
export interface BaggageSaveAnswer {
  status: boolean;
  message: string;
  bookingCode: string;
  orderId: string;
  currencyCode: string;
  total: number;
  totalDisplay: string;
  /** The order's payment page. */
  redirect_url: string;
  /** Seconds the order waits for payment. */
  expiredIn: number;
}

/** A refused baggage list or save (404). */
export interface BaggageRefusal {
  statusCode: number;
  message: string;
}

// --- feedback of the booking flow's steps (core configuration service) ---

export interface UserFeedbackRequest {
  deviceId: string;
  /** The push token, "null" without one. */
  firebaseId: string;
  /** The member's card number, "" for a guest. */
  nuvoramilesNumber: string;
  feedback: string;
  /** "searchFlight" or "booking". */
  step: string;
}

export interface UserFeedbackAnswer {
  status: string;
  message: string;
  data: { feedbackId: string; step: string; receivedAt: string };
}

/** A booking's ticket, found by its code and a traveller's last name (the keys go in the address). */
export interface TicketQuery {
  bookingCode: string;
  /** In small letters. */
  lastName: string;
  /** "" without a signed-in member. */
  milesId: string;
}

/**
 * The booking's whole ticket record (flights, travellers, check-in link) or its "errors": read
 * defensively, field by field, by the ticket models.
 */
export type TicketAnswer = Record<string, unknown>;

export const myTripApi = {
  upcoming: post<TripListRequest, TripListAnswer>(`${T}/mytrip/upcoming`),
  past: post<TripListRequest, TripListAnswer>(`${T}/mytrip/past`),
  unpaid: post<UnpaidTripRequest, TripListItem[]>(`${RES}/mybooking`),
  addTrip: post<AddTripRequest, AddTripAnswer>(`${RES}/mybooking/addTripSaveBackend`),
  ancillaryPayment: ancillaryApi.pendingOrders,
  manage: get<ManageBookingQuery, ManageBookingAnswer>(`${RES}/manage`),
  bidUpgrade: get<BidUpgradeQuery, BidUpgradeAnswer>(`${families.miles}/api/ancillary/bidUpgrade`),
  privacyPlus: post<PrivacyPlusRequest, PrivacyPlusAnswer>(`${RES}/dapi/booking/privacyPlusCheck`),
  ticket: post<TicketQuery, TicketAnswer>(`${RES}/dapi/booking/retrieve/eticket`),
  ancillaryOrders: ancillaryApi.retrieveOrders,
  baggageList: get<BaggageListQuery, BaggageListAnswer>(`${RES}/addon-mytrip/baggage-list/:bookingCode`),
  baggageSave: post<BaggageSaveRequest, BaggageSaveAnswer>(`${RES}/addon-mytrip/save-baggage/:bookingCode`),
  userFeedback: post<UserFeedbackRequest, UserFeedbackAnswer>(
    `${families.coreConfig}/information/user-feedback`,
  ),
} as const;
