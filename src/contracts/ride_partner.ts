// The ride partner's airport transfers through the gateway (served airports, quotes, bookings, the
// booking list and detail), its payment link on the payment service, and what the places web service
// answers the place search and the map picker (a partner of its own: never sent the gateway token).

import { get, post } from "./endpoint";
import { families } from "./families";

const ride = families.varovEzid;

export interface RideAirport {
  id: number;
  airportCode: string;
  airportName: string;
  airportCity: string;
  /** Decimal numbers written as text. */
  latitude: string;
  longitude: string;
}

/** One end of a ride: an airport (name = its code, address = its name) or a place. */
export interface RideEnd {
  isAirport: boolean;
  name: string;
  address: string;
  latitude: string;
  longitude: string;
}

export interface QuoteRequest {
  destination: RideEnd;
  origin: RideEnd;
  /** Local time of the pick-up, "yyyy-MM-ddTHH:mm". */
  pickupTime: string;
  numOfChild: number;
  numOfInfant: number;
}

export interface RidePrice {
  amountRaw: number;
  currencyCode: string;
  amount: number;
  numOfChild: number;
  numOfInfant: number;
  childSeatAmount: number;
  totalChildSeatAmount: number;
  infantSeatAmount: number;
  totalInfantSeatAmount: number;
  totalAmountPayment: number;
  surchargeAmount: number;
}

export interface RideVehicle {
  luggageCapacity: number;
  passengerCapacity: number;
  vehicleClass: string;
  vehicleType: string;
  vehicleBrand: string;
  imageCode: string;
  imageUrl: string | null;
}

export interface RideQuote {
  price: RidePrice;
  quoteId: string;
  vehicle: RideVehicle;
}

export interface QuoteAnswer {
  quoteRequestId: string;
  quotes: RideQuote[];
}

export interface LeadPassenger {
  email: string;
  firstName: string;
  lastName: string;
  nuvoramilesNumber: string;
  phoneNumber: string;
}

export interface BookingRequest {
  deviceId: string | null;
  firebaseToken: string;
  flightDetails: {
    arrivalFlightNumber: string;
    flightArrivalTime: string;
    DepartureFlightNumber: string;
    FlightDepartureTime: string;
    flightDepartureDate: string;
  };
  memberId: string;
  noOfLuggages: number;
  passengers: {
    leadPassengerDetails: LeadPassenger;
    noOfPassengers: number;
    totalAdult: number;
    totalChild: number;
    totalInfant: number;
  };
  quoteId: string;
  specialRequest: string;
  pnr: string | null;
  /** Seats asked for: children (infants) with a seat, else 0. */
  numOfChild: number;
  numOfInfant: number;
}

export interface BookingCreated {
  transactionCode: string;
  status: string;
}

export interface BookingListQuery {
  deviceId: string;
  memberId: string;
  page: number;
  size: number;
}

export interface BookingPlace {
  name: string;
  address: string;
  isAirportCode: boolean;
  latitude: string;
  longitude: string;
}

export interface BookingRow {
  transactionCode: string;
  origin: BookingPlace;
  airportName: string;
  destination: BookingPlace;
  address: string;
  pickupTime: string;
  price: number;
  currencyCode: string;
  /** "W" waits for payment, "I" is paid. */
  status: string;
  statusDesc: string;
  paymentLink: string;
}

export interface BookingListAnswer {
  data: BookingRow[];
  paging: { page: number; size: number; total_item: number; total_page: number };
}

export interface BookingDetailRequest {
  deviceId: string | null;
  memberId: string;
  transactionCode: string;
}

export interface BookingDetailAnswer {
  bookingCode: string;
  partnerBookingCode: string;
  status: string;
  bookingDateTime: string;
  serviceDateTime: string;
  origin: { name: string; isAirportCode: boolean; latitude: number; longitude: number };
  destination: { name: string; isAirportCode: boolean; latitude: number; longitude: number };
  passengers: { noOfPassengers: number; leadPassengerDetails: LeadPassenger };
  noOfLuggages: number;
  specialRequest: string;
  flightDetails: {
    arrivalFlightNumber: string;
    flightArrivalTime: string;
    DepartureFlightNumber: string;
    FlightDepartureTime: string;
  };
  vehicle: RideVehicle;
  price: RidePrice;
  pickupInstruction: string;
  /** Only once the booking is paid. */
  driver: { name: string; phoneNumber: string } | null;
}

export interface RidePayRequest {
  transactionCode: string;
  email: string;
  deviceId: string | null;
  memberId: string;
  firebaseId: string;
}

export interface RidePayAnswer {
  data: { redirect_url: string };
}

export const rideApi = {
  destinations: get<Record<string, never>, RideAirport[]>(`${ride}/api/destinations`),
  quotes: post<QuoteRequest, QuoteAnswer>(`${ride}/api/quotes`),
  createBooking: post<BookingRequest, BookingCreated>(`${ride}/api/bookings`),
  bookings: get<BookingListQuery, BookingListAnswer>(`${ride}/api/bookings`),
  bookingDetail: post<BookingDetailRequest, BookingDetailAnswer>(`${ride}/api/booking/get`),
  pay: post<RidePayRequest, RidePayAnswer>(`${families.payment}/payment/v1/varovezid/pay`),
} as const;

// The places web service: its own origin (settings.placesServiceOrigin) and key, no gateway token.

export const placesApi = {
  autocomplete: `${families.places}/autocomplete/json`,
  details: `${families.places}/details/json`,
} as const;

export interface PlacePrediction {
  description: string;
  place_id: string;
  reference: string;
  structured_formatting: { main_text: string; secondary_text?: string };
  types: string[];
}

export interface PlacesAutocompleteAnswer {
  predictions: PlacePrediction[];
  status: string;
  error_message?: string;
}

export interface PlacesDetailsAnswer {
  html_attributions: string[];
  result?: {
    place_id: string;
    name: string;
    formatted_address: string;
    geometry?: { location: { lat: number; lng: number } };
    url: string;
  };
  status: string;
  error_message?: string;
}
