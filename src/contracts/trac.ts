// The car rental partner's airport-transfer calls behind the gateway: the served airports of a
// booking, the cities served from an airport (or all cities), the vehicle stock priced by distance,
// the reservation, one order's record, a device's orders page by page, the cancel reasons, the refund
// banks and the cancellation. Orders carry names, phones, ID numbers and refund accounts: every call
// that names an order or a device also carries the device key (NV-Device-Key) and, signed in, the
// member session, and the partner answers an order only to the device and member that made it.

import { get, post } from "./endpoint";
import { families } from "./families";
import { mapsApi } from "./maps";

const TRAC = families.trac;

/** Every answer of the partner: a message and its data. */
export interface TracAnswer<T> {
  message: string;
  data: T;
}

// --- airports of a booking ---

export interface AirportListQuery {
  bookingCode: string;
  deviceId: string;
}

export interface ServedAirport {
  id: number;
  airport_code: string;
  airport_name: string;
  longitude: string;
  latitude: string;
  airport_city: string;
  /** "trac" for this partner, any other non-empty value for the ride partner, empty: none. */
  type: string;
  uniqueId: string;
}

// --- coverage ---

export interface CityCoverageQuery {
  airportCode: string;
  bookingCode: string;
  deviceId: string;
}

export interface CoverageCity {
  msCityId: string;
  msCityName: string;
  provinceId: string;
  branchId: string;
  businessUnitId: string;
  branchName: string;
  latitude: string;
  longitude: string;
  msProductId: string;
  poolId: string;
}

// --- vehicle stock ---

export interface VehicleStockRequest {
  airportCode: string;
  bookingCode: string | null;
  deviceId: string | null;
  cityId: string;
  /** Whole kilometres by road. */
  distance: number;
  businessUnitId: string;
  pickupDate: string;
  branchId: string;
  cityName: string;
}

export interface VehicleStock {
  id: number;
  vehicleImage: string;
  detailImage: string[];
  vehicleTypeId: string;
  vehicleTypeDesc: string;
  totalSeat: number;
  totalLuggage: number;
  contractId: string;
  contractItemId: number;
  materialItemId: string;
  basePrice: number;
  additionalPrice: number;
  totalPriceTrac: number;
  amount: number;
  priceStrikethrough: number;
  currency: string;
  isInsuranceProtocol: boolean;
  zoneId: string;
  distance: string;
}

// --- reservation ---

export interface TracLocationBody {
  long: string | number | null;
  lat: string | number | null;
  alamat: string;
  notes: string;
  isAirport: boolean;
}

export interface TracReservationRequest {
  bookingCode: string | null;
  deviceId: string | null;
  vehicleId: number;
  /** "yyyy-MM-dd HH:mm:ss", the pick-up moment at the airport's local time. */
  pickupDate: string;
  distance: number;
  totalPaxAdult: number;
  totalPaxChild: number;
  totalPaxInfant: number;
  totalLuggage: number;
  zoneId: string;
  city: {
    cityId: string | null;
    cityName: string | null;
    businessUnitId: string | null;
    branchId: string | null;
    airportCode: string;
  };
  flightDetail: {
    address: string;
    airlineCode: string;
    flightNumber: string;
    /** The flight's own local time at the airport, "yyyy-MM-dd HH:mm:ss". */
    date: string;
    pickUpLocation: string;
    notes: string;
  };
  pickupLocation: TracLocationBody;
  dropLocation: TracLocationBody;
  passangers: PartnerContact;
}

/** The contact person of a reservation, as the partner takes it for both its products. */
export interface PartnerContact {
  name: string;
  phoneNumber: string;
  email: string;
  idCardNumber: string;
  isIndonesianCitizen: string;
  address: string;
  nuvoraMiles: string;
}

export interface OrderLocation {
  long: string;
  lat: string;
  alamat: string;
  time: string;
  notes: string;
  priceExpedition: unknown[];
}

export interface OrderPassenger {
  name: string;
  phoneNumber: string;
  email: string;
  idCardNumber: string;
  npwpNumber: string;
  licenseNumber: string;
  passportNumber: string;
  address: string;
  isPIC: string;
  imageKTP: string;
  imageSIM: string;
  isForeigner: string;
}

/** What the partner's reserved units hold for both its products; counts, prices and flags travel as text. */
export interface PartnerUnit {
  businessUnitId: string;
  unitTypeId: string;
  unitTypeName: string;
  cityId: string;
  cityName: string;
  branchId: string;
  startDate: string;
  duration: string;
  isExpedition: string;
  contractId: string;
  contractItemId: string;
  materialId: string;
  price: string;
  isTransmissionManual: string;
  priceExtras: string;
  priceExpedition: string;
  msProductId: string;
  msProductServiceId: string;
  zoneId: string;
  totalDistance: string;
  qtyPassenger: string;
  pickupLocation: OrderLocation[];
  dropLocation: OrderLocation[];
  passengers: OrderPassenger[];
}

/** One reserved airport transfer. */
export interface OrderUnit extends PartnerUnit {
  msAirportCode: string;
  endDate: unknown;
  isStay: unknown;
  outTown: unknown;
  flightDetail: { notes: string; flightNumber: string }[];
  bookingOrderId: unknown;
  licensePlate: unknown;
  driverId: unknown;
  driverName: unknown;
  activityid: unknown;
  activitydesc: unknown;
}

/** A reservation as the partner answers it for both its products, with its units. */
export interface PartnerReservation<Unit> {
  clientId: string;
  pic: string;
  picName: string;
  picPhone: string;
  orderCreationStatus: string;
  totalPrice: string;
  reservationId: string;
  notesReservation: string;
  paymentExpired: string;
  paymentStatus: string;
  reservationDetail: Unit[];
  id: string;
  createdAt: string;
}

export interface TracReservation extends PartnerReservation<OrderUnit> {
  bookingCode: string;
}

// --- order record ---

export interface OrderDetailQuery {
  bookingCode: string;
}

/** One order as the partner answers it for both its products. */
export interface PartnerOrder<Unit> {
  id: string;
  clientId: string;
  orderCreationStatus: string;
  totalPrice: string;
  notesReservation: string;
  reservationDetail: Unit[];
  createdAt: string;
  paymentExpired: string;
  paymentStatus: string;
  currency: string;
  vehicleImage: string;
  totalSeat: number;
  totalLuggage: number;
  isInsuranceProtocol: boolean;
  bookingCode: string;
  reservationId: string;
  nuvoraMiles: string;
}

export interface TracOrder extends PartnerOrder<OrderUnit> {
  flightDetail: {
    trac_id: string;
    flightNumber: string;
    airlineCode: string;
    flightDate: string;
    pickUpHour: string;
    notes: string;
  };
}

/** A car with driver's rented unit (the detail below answers both products); every scalar is text. */
export interface RentalUnit extends PartnerUnit {
  reservationDetailId: string;
  statusId: string;
  endDate: string;
  isStay: string;
  statusDispatch: string;
  bookingOrderId: string;
  licensePlate: string;
}

export type RentalOrder = PartnerOrder<RentalUnit>;

// --- a device's orders ---

export interface OrderListQuery {
  deviceId: string;
  page: number;
  size: number;
}

export interface OrderPlace {
  name: string;
  address: string;
  latitude: string;
  longitude: string;
}

export interface OrderListRow {
  id: string;
  transactionCode: string;
  origin: OrderPlace;
  airportName: string;
  destination: OrderPlace;
  address: string;
  pickupTime: string;
  price: string;
  currency: string;
  currencyCode: string;
  status: string;
  statusDesc: string;
  paymentLink: string;
  type: string;
  bookingCode: string;
  reservationId: string;
}

export interface OrderListAnswer {
  message: string;
  data: OrderListRow[];
  pagination: {
    currentPage: number;
    pageSize: number;
    totalItemsTrac: number;
    totalPagesTrac: number;
    totalItemsVarovezid: number;
    totalPagesVarovezid: number;
  };
}

// --- cancellation ---

export interface CancelReason {
  id: number;
  reason_code: string;
  reason_type: string;
  reason_desc: string;
  createdAt: string;
  updatedAt: string;
}

export interface RefundBank {
  id: number;
  bank_code: string;
  bank_name: string;
  isAvailable: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface CancelOrderRequest {
  id: string;
  cancellationReasonId: string;
  cancellationReason: string;
  noRekening: string;
  bankName: string;
  bookingCode: string;
  deviceId: string | null;
  bankAccountName: string;
  channel: string;
}

export const tracApi = {
  airportList: get<AirportListQuery, TracAnswer<ServedAirport[]>>(`${TRAC}/airport/list`),
  cityCoverage: get<CityCoverageQuery, TracAnswer<CoverageCity[]>>(`${TRAC}/airport/coverage/list`),
  allCities: get<undefined, TracAnswer<CoverageCity[]>>(`${TRAC}/city/coverage`),
  vehicleStock: post<VehicleStockRequest, TracAnswer<VehicleStock[]>>(
    `${TRAC}/unit/list/airport-transfer/vehicle`,
  ),
  reservation: post<TracReservationRequest, TracAnswer<TracReservation>>(`${TRAC}/reservation/create`),
  /** One order by its reservation id: a transfer's, or a car with driver's (the partner's one path). */
  orderDetail: get<OrderDetailQuery, TracAnswer<TracOrder | RentalOrder>>(
    `${TRAC}/reservation/detail/:reservationId`,
  ),
  orderList: get<OrderListQuery, OrderListAnswer>(`${TRAC}/reservation/list`),
  cancelReasons: get<{ reason: string }, TracAnswer<CancelReason[]>>(`${TRAC}/reason/list`),
  refundBanks: get<undefined, TracAnswer<RefundBank[]>>(`${TRAC}/bank/list-available`),
  cancelOrder: post<CancelOrderRequest, TracAnswer<{ id: string; orderCreationStatus: string }>>(
    `${TRAC}/reservation/cancel`,
  ),
} as const;

/** The maps distance service, outside the gateway (no gateway token is sent there). */
export const MAPS_DISTANCE_PATH = mapsApi.distanceMatrix.path;
