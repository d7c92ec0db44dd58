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

/** A refusal answers 404 with `AddTripRefusal`. */
export interface AddTripAnswer {
  bookingCode: string;
  lastName: string;
  message: string;
}

/** The add-trip refusal: a booking not found or a name that does not match it. */
export interface AddTripRefusal {
  code: string;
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

export interface TicketPoint {
  dateTime: string;
  terminal: string | null;
  locationCode: string;
}

export interface TicketSegment {
  isInformational: boolean;
  isOpenSegment: boolean;
  secureFlightIndicator: boolean;
  marketingAirlineCode: string;
  arrival: TicketPoint;
  operatingAirlineFlightNumber: string;
  flightStatus: string;
  /** Seconds. */
  duration: number;
  marketingFlightNumber: string;
  aircraftCode: string;
  departure: TicketPoint;
  operatingAirlineCode: string;
  statusCode: string;
  flightId: string;
  meals: { bookingClass: string; mealCodes: string[] };
  bookingClass: string;
}

export interface TicketBound {
  /** "2h 5m". */
  duration: string;
  origin: string;
  destination: string;
  detail: TicketSegment[];
  boundId: string;
}

/** A priced item of a cost, with the flights it applies to. */
export interface TicketProduct {
  cost: string;
  name: string;
  id: string;
  type: string;
  shortName: string;
  flights: { identifier: string; segment: string }[];
}

export interface TicketCost {
  total: number;
  totalDescription: string;
  currency: string;
  usedMiles?: number;
  products: TicketProduct[];
}

export interface TicketName {
  nameType: string;
  firstName: string;
  lastName: string;
  isPreferred: boolean;
  title: string;
}

export interface TicketPassenger {
  names: TicketName[];
  passengerTypeCode: string;
  accompanyingTravelerId: string | null;
  dateOfBirth: string;
  id: string;
}

export interface TicketFareInfo {
  freeCheckedBaggageAllowanceItems: { details: { quantity: number; type: string; weightUnit: string } }[];
  flight: {
    marketingFlightNumber: string;
    marketingAirlineCode: string;
    arrival: { locationCode: string };
    id: string;
    departure: { dateTime: string; locationCode: string };
  };
  fareClass: string;
  fareFamilyCode: string;
  /** "open" or "checkedIn". */
  couponStatus: string;
  id: string;
}

export interface TicketDocument {
  travelerIds: string[];
  endorsement: string;
  paymentTransactions: { paymentMethod: { id: string; paymentType: string; vendorCode: string } }[];
  documentType: string;
  price: {
    total: number;
    totalTaxes: number;
    taxes: { code: string; value: number; currencyCode: string }[];
    currencyCode: string;
    priceBreakdowns: {
      priceBreakdownType: string;
      amount: string;
      priceQualifier: string;
      applicability: { id: string; type: string }[];
      currencyCode: string;
      value: number;
    }[];
    base: number;
  };
  fareInfos: TicketFareInfo[];
  /** The e-ticket number. */
  id: string;
  originalDocuments: {
    documentType: string;
    documentNumber: string;
    creation: { dateTime: string; triggerEventName: string };
  }[];
  flightIds: string[];
  creation: {
    localDateTime: string;
    triggerEventName: string;
    location: { cityCode: string };
    office: { officeId: string; location: { cityCode: string } };
  };
  areCouponsAndSegmentsInSync: boolean;
  status: string;
}

export interface TicketContact {
  isThirdParty: boolean;
  address: string | null;
  purpose: string;
  contactType: string;
  id: string;
  category: string;
  deviceType: string | null;
  number: string | null;
  countryPhoneExtension: string | null;
  freeFlowText: string | null;
}

export interface TicketLocation {
  airportName?: string | null;
  cityCode: string;
  cityName?: string;
  countryCode: string;
  timeZone?: string;
  /** "airport" or "city". */
  type: string;
}

/** An amount as shown, in its currency. */
export interface TicketFee {
  currencyCode: string;
  totalDisplay: string;
}

/** The rows of the trip's price detail: the total, each traveller type, each paid add-on and change. */
export interface TicketPriceDetail {
  totalPrice: { currency: string; totalDisplay: string }[];
  pricePax: {
    passengerTypeCode: string;
    totalPax: number;
    currencyCode: string;
    totalAllDisplay: string;
    baseFareDisplay: string;
    totalTaxesDisplay: string;
  }[];
  servicesFee: TicketFee[];
  insuranceFee: TicketFee[];
}

/** The booking's whole ticket record: flights, travellers, contacts, costs and its check-in page. */
export interface TicketRecord {
  costInfo: {
    airCost: TicketCost | null;
    totalCost: TicketCost;
    serviceCost: TicketCost | null;
    seatCost: TicketCost | null;
    insuranceCost: TicketCost | null;
  };
  flightInfo: TicketBound[];
  contactInfo: {
    travelerIds: string[];
    address: string;
    purpose: string;
    contactType: string;
    id: string;
    category: string;
  };
  passengerInfo: TicketPassenger[];
  bookingCode: string;
  issuedAt: string;
  /** Absent while the booking is not paid: no e-ticket has been issued. */
  eticket?: TicketDocument[];
  contactDetails: TicketContact[];
  bidUpgradeFeature: boolean;
  dictionaries: {
    country: Record<string, string>;
    aircraft: Record<string, string>;
    location: Record<string, TicketLocation>;
    currency: Record<string, { name: string; decimalPlaces: number }>;
    airline: Record<string, string>;
  };
  /** True when a partner operates the flight and checks it in on its own page. */
  isCheckinJl: boolean;
  /** The booking's check-in page, "" when nobody is left to check in, null for a trip of the lists. */
  checkinUrl: string | null;
  detailPrice?: TicketPriceDetail;
  /** The baggage information page. */
  urlBaggage?: string;
}

/** What the retrieve answers (200) for a code and name it does not know. */
export interface TicketRefusal {
  errors: { status: number; code: string; title: string; detail: string }[];
}

/** The booking's ticket record, or its "errors". */
export type TicketAnswer = TicketRecord | TicketRefusal;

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
