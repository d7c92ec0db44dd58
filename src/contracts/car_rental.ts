// The car rental partner's calls for a car with driver, behind the gateway: the cities it covers, the
// rental durations, the cars in stock for a city, a day and a duration, the reservation, the orders
// of a device and one order. Orders carry names, phones and ID numbers: every call that reads or makes
// one carries the device key (NV-Device-Key) and the member headers, and is answered only to the
// device and member that made the order.

import { get, post } from "./endpoint";
import { families } from "./families";
import {
  type OrderLocation,
  type OrderPassenger,
  type PartnerContact,
  type PartnerReservation,
  type RentalOrder,
  type RentalUnit,
  tracApi,
  type VehicleStock,
} from "./trac";

const TRAC = families.trac;

/** Every answer of the partner: a message and its data. */
export interface PartnerAnswer<T> {
  message: string;
  data: T;
}

export interface RentalDuration {
  text: string;
  /** Hours. */
  value: number;
}

export interface CarStockRequest {
  bookingCode: string;
  deviceId: string;
  duration: number;
  cityId: string;
  businessUnitId: string;
  /** "yyyy-MM-dd". */
  pickupDate: string;
  branchId: string;
  cityName: string;
}

/** A car of the city's stock: what the transfer's stock holds, and its price before discount. */
export interface CarOffer extends VehicleStock {
  priceOrigin: number;
}

export interface RentalReservationRequest {
  bookingCode: string;
  deviceId: string | null;
  vehicleId: number;
  /** "yyyy-MM-dd HH:mm:ss", the traveller's local time at the pick-up. */
  pickupDate: string;
  duration: number;
  totalPaxAdult: number;
  totalPaxChild: number;
  totalPaxInfant: number;
  totalLuggage: number;
  city: {
    cityId: string | null;
    cityName: string | null;
    businessUnitId: string | null;
    branchId: string | null;
    airportCode: string | null;
  };
  pickupLocation: {
    long: number | null;
    lat: number | null;
    alamat: string;
    notes: string;
    isAirport: boolean;
  };
  /** One object, the contact person; the partner spells the key so. */
  passangers: PartnerContact;
}

export type RentalPassenger = OrderPassenger;
export type RentalPlace = OrderLocation;
export type { RentalOrder, RentalUnit };

export type RentalReservation = PartnerReservation<RentalUnit>;

export interface RentalOrderRow {
  id: string;
  transactionCode: string;
  bookingCode: string;
  origin: { address: string; latitude: string; longitude: string; isAirportCode: boolean };
  airportName: string;
  destination: { name: string; address: string; latitude: string; longitude: string; isAirportCode: boolean };
  address: string;
  pickupTime: string;
  price: string;
  currency: string;
  status: string;
  statusDesc: string;
  paymentLink: string;
  type: string;
  reservationId: string;
}

export interface Pagination {
  currentPage: number;
  pageSize: number;
  totalItems: number;
  totalPages: number;
}

export interface RentalOrderList {
  message: string;
  data: RentalOrderRow[];
  pagination: Pagination;
}

export const carRentalApi = {
  durations: get<undefined, PartnerAnswer<RentalDuration[]>>(`${TRAC}/unit/list/duration`),
  carStock: post<CarStockRequest, PartnerAnswer<CarOffer[]>>(`${TRAC}/unit/list/car-rental`),
  reservation: post<RentalReservationRequest, PartnerAnswer<RentalReservation>>(
    `${TRAC}/reservation/create/car-rental`,
  ),
  orders: get<{ deviceId: string }, RentalOrderList>(`${TRAC}/reservation/list/car-rental`),
  /** One order by its reservation id: the transfer's declaration, which answers both products. */
  orderDetail: tracApi.orderDetail,
} as const;
