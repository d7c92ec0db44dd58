// What the booking's pages hand each other, from the search to payment: one record per route, built
// where the page before hands over and read by name. Types only: the navigator's types read them, so
// nothing here may lead back to a page or a controller.

import type { Airport, Detail } from "@/modules/book_flight/fare_lists/models/air_fare_model";
import type { CartingModel, Traveller } from "@/modules/book_flight/models/carting_model";
import type {
  CabinChoice,
  FlowBaggage,
  PassengerFlowModel,
} from "@/modules/book_flight/models/passenger_flow_model";
import type { ReservationFlightModel } from "@/modules/book_flight/models/reservation_flight_model";
import type { ReservationTravelerModel } from "@/modules/book_flight/models/reservation_traveler_model";
import type { SalutationModel } from "@/modules/book_flight/passengers/models/salutation_model";
import type {
  AirFareServiceTravelerModel,
  AirFareServiceTravelerSeatModel,
} from "@/modules/book_flight/review/models/review_addon_rows";
import type { JsonMap } from "@/modules/shared/models/json_fields";

export type {
  BoundBaggage,
  CabinChoice,
  FlowBaggage,
} from "@/modules/book_flight/models/passenger_flow_model";

/** The marketing platform's product maps of the booking, handed from the fare lists to payment. */
export type ProductParams = Record<string, unknown>;

/** What a fare list holds of its search: the departure list's record, or the return list's. */
export type FareListSearch = FareSearchArguments & Partial<ReturnListArguments>;

/** The route and travellers of a search, as the fare lists copy them from one search to the next. */
export type SearchFields = {
  fromCode: string;
  fromCity: string;
  toCode: string;
  toCity: string;
  departDate: Date | null;
  /** Also set for one-way searches. */
  returnDate: Date | null;
  isRoundtrip: boolean;
  cabinClass: CabinChoice;
  pax: string;
  paxDisplay: string;
  promoCode: string;
  adultTotal: number;
  childTotal: number;
  infantTotal: number;
};

/**
 * "/airfare_depart": a search (the search form, a recent search, a wishlist entry), or a re-entry
 * from the review that holds the search in its passenger flow.
 */
export type FareSearchArguments = Partial<SearchFields> & {
  /** The search form's session id. */
  sessionId?: string | null;
  isUsingStudentPromo?: boolean;
  passengerFlow?: PassengerFlowModel;
  isFromSSR?: boolean;
};

/** "/airfare_return": the search and the departure choice of a round trip. */
export type ReturnListArguments = SearchFields & {
  sessionId: string | null;
  selectedSegment: string;
  selectedFare: string | null | undefined;
  fareFamilyFirst: string | null | undefined;
  officeId: string;
  promoCodeInventory: string;
  totalAmount: number | undefined;
  isCodeShare: boolean;
  isCashmiles: boolean;
  paramProductInsider: ProductParams;
  paramProductCustomInsider: ProductParams;
  baggage: FlowBaggage;
  earnMiles: number | null | undefined;
  interfaceTotal: string;
  updatedCurrencyCode: string;
  airportInfo: Airport | null;
  firstFlight: Detail;
  listFlightNumNoMeal: string[];
  passengerFlow: PassengerFlowModel;
  isFromSSR: boolean;
};

/** What a finished fare choice hands on with its cart: to the trip summary, or back to the passengers. */
export type CartStepArguments = {
  aid: string | null | undefined;
  session: string;
  fareCode: string;
  selectedFareCode: string | null | undefined;
  fareFamilyFirst: string | null | undefined;
  fareFamilySecond: string | null | undefined;
  officeId: string;
  promoCode: string;
  paramProductInsider: ProductParams;
  paramProductCustomInsider: ProductParams;
  isCodeShare: boolean;
  isCashmiles: boolean;
  fromCity: string;
  toCity: string;
  baggage: FlowBaggage;
  earnMiles: number | null | undefined;
  airportInfo: Airport | null;
  cabinClass: CabinChoice;
  listFlightNumNoMeal: string[];
  pax: string;
  isRoundtrip: boolean;
  /** A one-way trip's: its search session, the meal flag and the travellers. */
  sessionId?: string | null;
  isMeals?: boolean | null;
  totalPax?: number;
  /** The cart as the gateway answered it, and its id. */
  carting: JsonMap | null;
  cartId: string | null;
  passengerFlow: PassengerFlowModel;
};

/** A finished fare choice before its cart is made. */
export type CartChoice = Omit<CartStepArguments, "carting" | "cartId">;

/** "/trip_summary". */
export type TripSummaryArguments = CartStepArguments;

/**
 * "/input_passenger": the cart and its travellers from the trip summary (or from the alternative
 * flights), with the contact to start from. After a re-pick from the review the fare list opens it
 * again with its cart step: the page's controller, already there, reads only the fare's fields then.
 */
export type PassengerArguments = {
  session: string;
  /** The cart's first departure ("yyyy-MM-ddTHH:mm..."). */
  departure_date: string | null;
  traveler: Traveller[] | null;
  cart_id: string | null;
  total_fare: string;
  carting: CartingModel;
  aid: string | null | undefined;
  officeId: string;
  promoCode: string;
  paramProductInsider: ProductParams;
  paramProductCustomInsider: ProductParams;
  isCodeShare: boolean;
  isCashmiles: boolean;
  earnMiles: number | null | undefined;
  baggage: FlowBaggage;
  fareFamily: string | null | undefined;
  pax: string;
  cabinClass: CabinChoice;
  totalPax: number | undefined;
  isRoundtrip: boolean;
  passengerFlow?: PassengerFlowModel;
  isFromSSR?: boolean;
  /** The contact typed before (the alternative flights, the full-page form on its way back). */
  contactEmail?: string;
  contactFirstName?: string;
  contactLastName?: string;
  contactCountryCode?: string;
  contactMobilePhone?: string;
  contactSalutationSelected?: SalutationModel;
  phoneNumber?: string;
};

/**
 * The passenger page's route. The passenger step keeps the record it was opened with and hands it to
 * the full-page form and back; a hand-written one (a test's) may leave keys out.
 */
export type PassengerPageArguments = Partial<PassengerArguments> | CartStepArguments;

/** The booking's contact as the passenger page holds it and hands it on. */
export type ContactFields = {
  contactEmail: string;
  contactFirstName: string;
  contactLastName: string;
  contactCountryCode: string;
  contactMobilePhone: string;
  contactSalutationSelected: SalutationModel;
};

/** "/add_passenger": one traveller edited on a page of its own, and the passenger page's record to go back with. */
export type AddPassengerArguments = {
  travelers: Traveller[];
  traveler: Traveller;
  index: number;
  departureDate: Date;
  salutationMain: SalutationModel;
  arguments: Partial<PassengerArguments>;
} & ContactFields;

/** "/airfare_alternative": a refused one-way reservation, its cart and the passengers entered. */
export type AlternativeArguments = {
  /** The refused cart: its travellers are the passengers entered. */
  carting: CartingModel;
  fareFamily: string;
  pax: string;
  totalPax: number | undefined;
  promoCode: string;
  cabinClass: CabinChoice;
  aid: string | null | undefined;
  officeId: string;
  session: string;
  baggage: FlowBaggage;
  paramProductInsider: ProductParams;
  paramProductCustomInsider: ProductParams;
  phoneNumber: string;
  passengerFlow: PassengerFlowModel;
} & ContactFields;

/** "/ssr_flight": the reserved booking, from the passenger step or the alternative flights. */
export type ReviewArguments = {
  pnrCode: string;
  hasNonHKStatus?: boolean | null;
  carting: CartingModel;
  traveler: ReservationTravelerModel[];
  flight: ReservationFlightModel[];
  /** The reservation answer's booking as sent: its dictionaries name the flights and currencies. */
  bookingResponse: JsonMap;
  session: string;
  aid: string | null | undefined;
  travelerId: string | null;
  officeId: string;
  paramProductInsider: ProductParams;
  paramProductCustomInsider: ProductParams;
  isCodeShare: boolean;
  isCashmiles: boolean;
  earnMiles: number | null | undefined;
  baggage: FlowBaggage;
  contactEmail: string;
  contactPhone: string;
  zivAvuAvail: boolean;
  passengerFlow: PassengerFlowModel;
  isFromSSR?: boolean;
  isFromAlternative?: boolean;
};

/** The booking an add-on page of the review works on. */
type AddOnPageBooking = {
  flightRoute: readonly ReservationFlightModel[];
  pnrCode: string;
  session: string;
  officeId: string;
};

/** "/ssr_excess": the review's baggage rows and the fares' free baggage. */
export type BaggageAddOnArguments = AddOnPageBooking & {
  serviceTraveler: AirFareServiceTravelerModel[];
  baggage: FlowBaggage;
};

/** "/ssr_meal". */
export type MealAddOnArguments = AddOnPageBooking & {
  serviceTraveler: AirFareServiceTravelerModel[];
};

/** "/ssr_seat". */
export type SeatAddOnArguments = AddOnPageBooking & {
  serviceTraveler: AirFareServiceTravelerSeatModel[];
};

/** An add-on page closes with its saved rows: `[{ saveMeal: true }, { name: rows }]`. */
export type AddOnPageResult<Flag extends string, Row> = readonly [
  { readonly [K in Flag]: true },
  { readonly name: Row[] },
];

/**
 * "/itinerary_detail" and "/fare_condition": the cart answer as received, the booking session, the
 * offer, and the booking flow's baggage, airports and meal-less flights.
 */
export type CartDetailArguments = {
  carting: JsonMap;
  session: string;
  aid: string;
  officeId: string;
  baggage: FlowBaggage;
  airportInfo: Airport;
  listFlightNumNoMeal: string[];
  /** The fare page's tab: 1 the conditions, else the price. */
  selectedFareTab?: number;
  bound?: "outbound" | "inbound";
};

/** "/purchase_condition": the reserved booking whose conditions are shown. */
export type PurchaseConditionArguments = {
  session: string;
  pnrCode: string;
  officeId: string;
  /** The id of the booking's first traveller. */
  travelerIds: string;
};
