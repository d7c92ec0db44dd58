// The reservation service of a booking (cart, reservation, cancellation, add-on services and their
// save, insurance, the flight delay pass, the cash-and-miles rate, the award redemption) and a
// member's saved passengers, which the core-configuration service keeps for the passenger step.

import { get, post } from "./endpoint";
import { families } from "./families";

const RES = families.reservation;
const CORE = families.coreConfig;

type JsonObject = Record<string, unknown>;

/** The answer most booking-side writes give: a flag and a text to show. */
export interface StatusAnswer {
  status: boolean;
  message: string;
}

// ---------- cart and reservation ----------

export interface CartRequest {
  /** The offer id of the chosen fare; null when the flow lost it (the gateway then refuses). */
  aid: string | null;
  officeId: string | null;
}

/** The cart the trip summary and the passenger step read (CartingModel.fromJson). */
export interface CartAnswer {
  cartId: string;
  offerId: string;
  flightData: { outbound: JsonObject[]; inbound: JsonObject[] };
  duration: { outbound: string; inbound: string | null };
  travellers: CartTraveller[];
  insuranceOffer: boolean;
  pricingData: CartPricing;
  routeType: "domestic" | "international";
  dictionaries: Record<
    string,
    { cityName: string; cityCode: string; airportName: string; countryCode: string }
  >;
  urlInfoBaggage: string;
}

/** One tax of a price, in the currency's minor units. */
export interface TaxLine {
  code: string;
  interfaceValue: string;
  value: number;
  currencyCode: string;
}

/** An amount in the currency's minor units, with the texts shown for it. */
export interface PriceTotal {
  totalFees: number;
  total: number;
  interfaceBase: string;
  totalTaxes: number;
  interfaceTotal: string;
  totalSurcharges: number;
  currencyCode: string;
  interfaceTotalTaxes: string;
  base: number;
  interfaceTotalAllPax: string;
  taxes: TaxLine[] | null;
}

/** The price of one traveller of each type listed. */
export interface UnitPrice {
  travelerIds: string[];
  prices: PriceTotal[];
}

export interface CartPricing {
  total: PriceTotal;
  notes: null;
  unitPrices: UnitPrice[];
}

export interface CartTraveller {
  passengerTypeCode: string;
  id: string;
  tid: string;
  accompanyingTravelerId: string | null;
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  dob: string | null;
  nuvoramilesNo: string | null;
  nik: string | null;
  gender: string | null;
  salutation: string | null;
  isChecked: boolean;
  idHistory: string | number | null;
  fqairlines: string | null;
  airline: string | null;
  airlineCode: string | null;
}

/** One passenger of a reservation. Values are copied from the cart's traveller as the cart gave them. */
export interface PassengerInfo {
  passengerTypeCode: unknown;
  id: unknown;
  tid?: unknown;
  names: { firstName: unknown; lastName: unknown; title?: unknown; nameType?: string }[];
  gender?: unknown;
  accompanyingTravelerId?: unknown;
  dateOfBirth?: unknown;
  nik?: unknown;
  frequentFlyerCode?: unknown;
  frequentFlyerNo?: unknown;
}

export interface ContactInfo {
  id: string;
  tid: string;
  travelerIds: unknown[];
  category: string;
  purpose: string;
  contactType: "Email" | "Phone";
  address?: string;
  number?: string;
  deviceType?: string;
}

export interface ReservationRequest {
  /** The cart id. */
  cid: string;
  promoCode: string | null;
  officeId: string | null;
  departureDate: string;
  paxInfo: PassengerInfo[];
  contactInfo: ContactInfo[];
  nuvoraInfo: {
    deviceId: string;
    deviceType: string;
    appVersion: string;
    appBuild: number;
    milesId: string;
    firebaseId: string | null;
  };
}

/** One flight of a reserved bound; its airports, times and numbers are in the flight dictionary. */
export interface ReservedFlight {
  id: string;
  statusCode: string;
  bookingClass: string;
  cabin: string;
  fareFamilyCode: string;
}

export interface ReservedBound {
  airBoundId: string;
  originLocationCode: string;
  destinationLocationCode: string;
  /** In seconds. */
  duration: number;
  flights: ReservedFlight[];
}

// A type, not an interface: the stand-in keeps a reservation's passengers as plain records.
export type ReservedTraveler = {
  id: string;
  passengerTypeCode: string;
  names: { firstName: string; lastName: string; title: string | null }[];
  /** "yyyy-MM-dd", when the traveller's birth date was given. */
  dateOfBirth?: string;
  /** An infant's adult (the adult's id). */
  accompanyingTravelerId?: string;
};

/** A place and time of a flight, local to its airport. */
export interface FlightPoint {
  dateTime: string;
  terminal: string;
  locationCode: string;
}

export interface ReservedFlightEntry {
  departure: FlightPoint;
  arrival: FlightPoint;
  marketingAirlineCode: string;
  marketingFlightNumber: string;
  aircraftCode: string;
  operatingAirlineCode: string;
}

export interface ReservedBooking {
  id: string;
  air: { bounds: ReservedBound[]; prices: { unitPrices: UnitPrice[]; totalPrices: PriceTotal[] } };
  travelers: ReservedTraveler[];
}

export interface ReservationAnswer {
  booking: {
    data?: ReservedBooking[];
    dictionaries?: {
      flight: Record<string, ReservedFlightEntry>;
      /** The aircraft's name by its code. */
      aircraft: Record<string, string>;
      currency: Record<string, { decimalPlaces: number }>;
    };
    /** Set, with warnings, when the flight could not be reserved and another one is offered. */
    showAlternativeFlight?: boolean;
    warnings?: { code: string; title: string }[];
  };
  zivAvuAvail?: boolean;
}

/**
 * How the cart and the reservation refuse: a code and a text to show (a 200 when the offer itself is
 * gone, a flight left or a fare sold out, so the reservation's reader shows the text; 4xx otherwise).
 */
export interface CodedRefusal {
  errorCode: string;
  message: string;
}

export interface BookingCodeRequest {
  bookingCode: string;
  officeId?: string;
}

export interface CancelAnswer extends StatusAnswer {
  bookingCode: string;
}

// ---------- add-on services of a booking ----------

export interface ServiceQuery {
  officeId: string;
  travelerIds: string;
  flightIds: string;
}

/** The meal list of one traveller on one segment, which also tells transit and airline apart. */
export interface MealServiceQuery {
  isTransit: "true" | "false";
  officeId: string;
  paxType: string;
  airlineCode: string;
}

/** Which add-on options a page asks: baggage by booking, meals by booking, segment and traveller. */
export type ServiceAsk =
  | { kind: "baggage"; pnr: string; query: ServiceQuery }
  | { kind: "meal"; pnr: string; flightId: string; travelerId: string; query: MealServiceQuery };

/** What a baggage option weighs, in kilograms ("WVAL"), and the unit it is sold in ("WUNI"). */
export type ServiceParameter =
  { code: "WVAL"; maxVal: number; minVal: number } | { code: "WUNI"; value: string };

/** An option's price for the travellers listed, in the currency's minor units. */
export interface ServiceUnitPrice {
  travelerIds: string[];
  prices: { currencyCode: string; total: number }[];
}

export interface BaggageService {
  id: string;
  serviceName: string;
  parameters: ServiceParameter[];
  /** An option without it is not sold. */
  servicePrice: boolean;
  /** The price in major units; without it the first unit price's total is the price. */
  servicePriceValue?: number;
  prices: { unitPrices: ServiceUnitPrice[] };
}

export interface MealDescription {
  content: string;
  description: string;
}

export interface MealService {
  id: string;
  code: string;
  /** Set on the meal that is not a special service request. */
  isMealNonSSR?: boolean;
  /** The code's own entry first, then the meal's name (content) and its text. */
  descriptions: MealDescription[];
}

export interface ServicesAnswer {
  services: { baggage?: BaggageService[]; meal?: MealService[] };
}

export interface SsrEntry {
  quantity: string;
  serviceId: unknown;
  travelerId: unknown;
  flightId?: unknown;
  parameters?: { code: string; value: unknown }[];
}

/** The add-ons saved before payment (meals, baggage, ancillaries, flight delay passes). */
export interface SaveServiceRequest {
  officeId: string;
  currencyCode: string;
  isWeb: boolean;
  ssr?: SsrEntry[];
  meal_non_ssr?: SsrEntry[];
  isInternational?: boolean;
  totalPax?: number;
  arrivalDate?: string;
  ancillary_request?: { nps?: JsonObject[]; lounge?: JsonObject[] };
  fdp?: { totalFDP: number; price: number; currency: string };
}

export interface SaveServiceAnswer {
  services?: { errors: { code: string; detail: string }[] } | { data: { saved: number } };
  ancillary_order?: { isSuccess: boolean; orderId: string };
  fdp?: { status: string; totalFDP: number; price: number; total: number; currency: string };
}

/** One insurance product of an offer; its price is in hundredths, as the insurance partner quotes it. */
export interface InsuranceProduct {
  id: string;
  product: { code: string; name: string };
  insuranceProviderCode: string;
  countryCode: string;
  details: { termsAndConditions: { type: string; description: string }[] };
  prices: { totalPrice: { total: number; totalTaxes: number; currencyCode: string } };
}

export interface InsuranceOfferAnswer {
  status: boolean;
  message?: string;
  data?: InsuranceProduct[];
  dictionaries?: { currency: Record<string, { decimalPlaces: number }> };
  generalRiplayLink?: string;
  riplayFile?: string;
  attorneyFile?: string;
  staticProductName?: string;
}

export interface InsuranceAcceptanceRequest {
  officeId: string;
  bookingCode: string;
  /** The offer's product id as the offer gave it. */
  productInsuranceId: unknown;
}

export interface FdpPriceAnswer {
  officeId: string;
  currency: string;
  value: number;
}

export interface CashMilesRateAnswer extends StatusAnswer {
  miles?: number;
}

export interface AwardRedemptionRequest {
  origin: string;
  destination: string;
  depart: string;
  return?: string;
  class: string;
  pax: string;
  /** The member's miles balance, as text. */
  balance: string;
  email: string;
  mobile: string;
  /** The member's card number. */
  id: string;
  tier: string;
  firstName: string;
  lastName: string;
}

export interface AwardRedemptionAnswer {
  link: string;
  requiredMiles: number;
}

// ---------- a member's saved passengers ----------

export interface MemberCard {
  /** The signed-in member's card; null when the app holds none (the gateway then refuses). */
  memberCardNo: string | null;
}

export interface SavedPassengerFields {
  /** The gateway takes "Mr" when none is sent. */
  title?: string;
  firstName: string;
  lastName: string;
  nik?: string | null;
  nuvoraMilesNo?: string | null;
  dateOfBirth?: string | null;
}

export interface SavedPassenger {
  id: number;
  title: string;
  firstName: string;
  lastName: string;
  nik: string | null;
  nuvoraMilesNo: string | null;
  dateOfBirth: string | null;
}

export interface SavePassengerRequest extends MemberCard, SavedPassengerFields {}

export interface UpdatePassengerRequest extends SavePassengerRequest {
  id: number | null;
}

export interface DeletePassengerRequest extends MemberCard {
  id: number | null;
}

export interface SavedPassengerAnswer {
  message: string;
  data: SavedPassenger;
}

export const reservation = {
  cart: post<CartRequest, CartAnswer | CodedRefusal>(`${RES}/dapi/booking/cart`),
  booking: post<ReservationRequest, ReservationAnswer | CodedRefusal>(`${RES}/dapi/booking`),
  cancel: post<BookingCodeRequest, CancelAnswer>(`${RES}/dapi/booking/cancel`),
  services: get<ServiceQuery, ServicesAnswer>(`${RES}/specialRequest/service/:kind/:pnr`),
  mealServices: get<MealServiceQuery, ServicesAnswer>(
    `${RES}/specialRequest/service/meal/:pnr/:flightId/:travelerId`,
  ),
  /** A refusal answers 4xx with status false and its message. */
  saveService: post<SaveServiceRequest, SaveServiceAnswer | StatusAnswer>(
    `${RES}/specialRequest/save_service/:pnr`,
  ),
  insuranceOffer: post<BookingCodeRequest, InsuranceOfferAnswer>(`${RES}/dapi/booking/insurance/offer`),
  insuranceAcceptance: post<InsuranceAcceptanceRequest, StatusAnswer & { bookingCode?: string }>(
    `${RES}/dapi/booking/insurance/acceptance`,
  ),
  fdpPrice: get<{ currency: string }, FdpPriceAnswer>(`${RES}/fdp/fdp/price`),
  cashMilesRate: post<BookingCodeRequest, CashMilesRateAnswer>(
    `${RES}/specialRequest/service/cashMiles/rate`,
  ),
  awardRedemption: post<AwardRedemptionRequest, AwardRedemptionAnswer>(`${RES}/manage/award-redemption`),
} as const;

export const savedPassengers = {
  list: post<MemberCard, SavedPassenger[]>(`${CORE}/passenger_history/`),
  save: post<SavePassengerRequest, SavedPassengerAnswer>(`${CORE}/passenger_history/store`),
  update: post<UpdatePassengerRequest, SavedPassengerAnswer>(`${CORE}/passenger_history/update/:id`),
  /** `message` is true when the passenger was deleted, false when there was none to delete. */
  remove: post<DeletePassengerRequest, { message: boolean }>(`${CORE}/passenger_history/delete`),
} as const;
