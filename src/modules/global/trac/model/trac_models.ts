// The car rental partner's records as the app reads them: an airport of a trip with the partner that
// serves it, a city of the coverage, a vehicle of the stock, the reservation answer, the order record
// and the cancel page's reasons and banks. Each reader takes the answer as its contract declares it
// and names the fields by the contract's own keys (a misspelt key is a type error); the wire is still
// not trusted: a missing key or null gives the field's empty value, a value of another JSON type fails
// the whole reading, so a malformed answer is reported, never half shown.

import type { AnswerOf, Wire } from "@/contracts/endpoint";
import type {
  CancelReason,
  CoverageCity,
  OrderLocation as OrderLocationWire,
  OrderPassenger as OrderPassengerWire,
  OrderUnit,
  RefundBank,
  RentalOrder,
  ServedAirport,
  TracAnswer,
  TracOrder,
  TracReservation,
  tracApi,
  VehicleStock,
} from "@/contracts/trac";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

export class TracReadError extends Error {}

const bad = (k: string, kind: string): never => {
  throw new TracReadError(`"${k}" is not ${kind}`);
};

/** A key of the record as its contract names it. */
type Key<M> = keyof M & string;
/** The records a list field of the contract holds. */
type Entry<M, K extends keyof M> = NonNullable<M[K]> extends readonly (infer E)[] ? NonNullable<E> : never;
/** The record a field of the contract holds. */
type Nested<M, K extends keyof M> = Extract<NonNullable<M[K]>, object>;

const field = <M extends object>(m: M, k: Key<M>): unknown => (m as JsonMap)[k];

/** Optional text: null when absent. */
export function optText<M extends object>(m: M, k: Key<M>): string | null {
  const v = field(m, k);
  if (v === undefined || v === null) return null;
  return typeof v === "string" ? v : bad(k, "a text");
}
const textOf = <M extends object>(m: M, k: Key<M>): string => optText(m, k) ?? "";
/** A whole number: a JSON number, its fraction dropped; 0 when absent. */
function int<M extends object>(m: M, k: Key<M>): number {
  const v = field(m, k);
  if (v === undefined || v === null) return 0;
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : bad(k, "a number");
}
function optInt<M extends object>(m: M, k: Key<M>): number | null {
  const v = field(m, k);
  return v === undefined || v === null ? null : int(m, k);
}
function flag<M extends object>(m: M, k: Key<M>): boolean {
  const v = field(m, k);
  if (v === undefined || v === null) return false;
  return typeof v === "boolean" ? v : bad(k, "a flag");
}
function optList<M extends object, K extends Key<M>, T>(m: M, k: K, read: (e: Entry<M, K>) => T): T[] | null {
  const v = field(m, k);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) return bad(k, "a list");
  return v.map((e) => (isJsonMap(e) ? read(e as Entry<M, K>) : bad(k, "a list of objects")));
}
function list<M extends object, K extends Key<M>, T>(m: M, k: K, read: (e: Entry<M, K>) => T): T[] {
  return optList(m, k, read) ?? bad(k, "present");
}
function record<M extends object, K extends Key<M>>(m: M, k: K): Nested<M, K> {
  const v = field(m, k);
  return isJsonMap(v) ? (v as Nested<M, K>) : bad(k, "an object");
}
function optRecord<M extends object, K extends Key<M>>(m: M, k: K): Nested<M, K> | null {
  const v = field(m, k);
  if (v === undefined || v === null) return null;
  return isJsonMap(v) ? (v as Nested<M, K>) : bad(k, "an object");
}

// --- the hub ---

/** One airport of the partner's served list. */
export interface DataAirportList {
  id: number | null;
  airportCode: string | null;
  airportName: string | null;
  longitude: string | null;
  latitude: string | null;
  airportCity: string | null;
  /** "trac": this partner; any other non-empty value: the ride partner; empty: no transfer. */
  type: string | null;
  uniqueId: string | null;
}

export const emptyDataAirport = (): DataAirportList => ({
  id: null,
  airportCode: null,
  airportName: null,
  longitude: null,
  latitude: null,
  airportCity: null,
  type: null,
  uniqueId: null,
});

export function readDataAirport(m: Wire<ServedAirport>): DataAirportList {
  return {
    id: optInt(m, "id"),
    airportCode: optText(m, "airport_code"),
    airportName: optText(m, "airport_name"),
    longitude: optText(m, "longitude"),
    latitude: optText(m, "latitude"),
    airportCity: optText(m, "airport_city"),
    type: optText(m, "type"),
    uniqueId: optText(m, "uniqueId"),
  };
}

/** The served airports of a booking; a list absent from the answer is none. */
export function readAirportListAvailable(m: Wire<TracAnswer<ServedAirport[]>>): {
  message: string | null;
  data: DataAirportList[] | null;
} {
  return { message: optText(m, "message"), data: optList(m, "data", readDataAirport) };
}

/** One airport of a trip's flight with the partner that serves it. */
export interface AirportData {
  airportType: string;
  airportName: string;
  airportCode: string;
  countryCode: string;
  longitude: string;
  latitude: string;
  airportCity: string;
  type: string;
  uniqueId: string;
  airlineCode: string;
  flightNumber: string;
  terminal: string;
  /** The flight's local time at this airport, "yyyy-MM-ddTHH:mm". */
  date: string;
}

export const emptyAirportData = (): AirportData => ({
  airportType: "",
  airportName: "",
  airportCode: "",
  countryCode: "",
  longitude: "",
  latitude: "",
  airportCity: "",
  type: "",
  uniqueId: "",
  airlineCode: "",
  flightNumber: "",
  terminal: "",
  date: "",
});

export interface AirportTransferFlightModel {
  duration: string | null;
  origin: string | null;
  destination: string | null;
  /** The bound's first departure, "yyyy-MM-ddTHH:mm…". */
  departureTime: string | null;
  airportData: AirportData[];
}

// --- coverage and stock ---

export interface CityCoverageData {
  msCityId: string | null;
  msCityName: string | null;
  provinceId: string | null;
  branchId: string | null;
  businessUnitId: string | null;
  branchName: string | null;
  latitude: string | null;
  longitude: string | null;
  msProductId: string | null;
  poolId: string | null;
}

const CITY_KEYS = [
  "msCityId",
  "msCityName",
  "provinceId",
  "branchId",
  "businessUnitId",
  "branchName",
  "latitude",
  "longitude",
  "msProductId",
  "poolId",
] as const;

export function readCity(m: Wire<CoverageCity>): CityCoverageData {
  const c = {} as Record<(typeof CITY_KEYS)[number], string | null>;
  for (const k of CITY_KEYS) c[k] = optText(m, k);
  return c;
}

export function readCityCoverage(m: Wire<TracAnswer<CoverageCity[]>>): {
  message: string | null;
  data: CityCoverageData[] | null;
} {
  return { message: optText(m, "message"), data: optList(m, "data", readCity) };
}

/** The stock answer's vehicle, as declared by the endpoint. */
export type VehicleStockData = VehicleStock;

export const emptyVehicle = (): VehicleStockData => readVehicle({ detailImage: [] });

export function readVehicle(m: Wire<VehicleStock>): VehicleStockData {
  const images = field(m, "detailImage");
  if (!Array.isArray(images) || !images.every((e) => typeof e === "string"))
    bad("detailImage", "a list of texts");
  return {
    id: int(m, "id"),
    vehicleImage: textOf(m, "vehicleImage"),
    detailImage: images as string[],
    vehicleTypeId: textOf(m, "vehicleTypeId"),
    vehicleTypeDesc: textOf(m, "vehicleTypeDesc"),
    totalSeat: int(m, "totalSeat"),
    totalLuggage: int(m, "totalLuggage"),
    contractId: textOf(m, "contractId"),
    contractItemId: int(m, "contractItemId"),
    materialItemId: textOf(m, "materialItemId"),
    basePrice: int(m, "basePrice"),
    additionalPrice: int(m, "additionalPrice"),
    totalPriceTrac: int(m, "totalPriceTrac"),
    amount: int(m, "amount"),
    priceStrikethrough: int(m, "priceStrikethrough"),
    currency: textOf(m, "currency"),
    isInsuranceProtocol: flag(m, "isInsuranceProtocol"),
    zoneId: textOf(m, "zoneId"),
    distance: textOf(m, "distance"),
  };
}

export function readVehicleStock(m: Wire<TracAnswer<VehicleStock[]>>): {
  message: string;
  data: VehicleStockData[];
} {
  return { message: textOf(m, "message"), data: list(m, "data", readVehicle) };
}

// --- the order ---

export interface OrderLocation {
  long: string | null;
  lat: string | null;
  alamat: string | null;
  time: string | null;
  notes: string | null;
}

export interface OrderPassenger {
  name: string | null;
  phoneNumber: string | null;
  email: string | null;
  idCardNumber: string | null;
}

export interface ReservationDetail {
  unitTypeName: string | null;
  msAirportCode: string | null;
  cityName: string | null;
  startDate: string | null;
  price: string | null;
  totalDistance: string | null;
  qtyPassenger: string | null;
  pickupLocation: OrderLocation[] | null;
  dropLocation: OrderLocation[] | null;
  passengers: OrderPassenger[] | null;
}

export interface FlightDetailData {
  tracId: string | null;
  flightNumber: string | null;
  airlineCode: string | null;
  flightDate: string | null;
  pickUpHour: string | null;
  notes: string | null;
}

export interface TracHistoryDetailData {
  id: string | null;
  orderCreationStatus: string | null;
  totalPrice: string | null;
  reservationDetail: ReservationDetail[] | null;
  createdAt: string | null;
  paymentExpired: string | null;
  paymentStatus: string | null;
  currency: string | null;
  flightDetail: FlightDetailData;
  vehicleImage: string | null;
  totalSeat: number | null;
  totalLuggage: number | null;
  isInsuranceProtocol: boolean | null;
  bookingCode: string | null;
  reservationId: string | null;
  nuvoraMiles: string | null;
}

function readLocation(m: Wire<OrderLocationWire>): OrderLocation {
  return {
    long: optText(m, "long"),
    lat: optText(m, "lat"),
    alamat: optText(m, "alamat"),
    time: optText(m, "time"),
    notes: optText(m, "notes"),
  };
}

function readPassenger(m: Wire<OrderPassengerWire>): OrderPassenger {
  return {
    name: optText(m, "name"),
    phoneNumber: optText(m, "phoneNumber"),
    email: optText(m, "email"),
    idCardNumber: optText(m, "idCardNumber"),
  };
}

export function readUnit(m: Wire<OrderUnit>): ReservationDetail {
  return {
    unitTypeName: optText(m, "unitTypeName"),
    msAirportCode: optText(m, "msAirportCode"),
    cityName: optText(m, "cityName"),
    startDate: optText(m, "startDate"),
    price: optText(m, "price"),
    totalDistance: optText(m, "totalDistance"),
    qtyPassenger: optText(m, "qtyPassenger"),
    pickupLocation: optList(m, "pickupLocation", readLocation),
    dropLocation: optList(m, "dropLocation", readLocation),
    passengers: optList(m, "passengers", readPassenger),
  };
}

export function readOrder(m: Wire<TracOrder>): TracHistoryDetailData {
  const f: Nested<Wire<TracOrder>, "flightDetail"> = optRecord(m, "flightDetail") ?? {};
  return {
    id: optText(m, "id"),
    orderCreationStatus: optText(m, "orderCreationStatus"),
    totalPrice: optText(m, "totalPrice"),
    reservationDetail: optList(m, "reservationDetail", readUnit),
    createdAt: optText(m, "createdAt"),
    paymentExpired: optText(m, "paymentExpired"),
    paymentStatus: optText(m, "paymentStatus"),
    currency: optText(m, "currency"),
    flightDetail: {
      tracId: optText(f, "trac_id"),
      flightNumber: optText(f, "flightNumber"),
      airlineCode: optText(f, "airlineCode"),
      flightDate: optText(f, "flightDate"),
      pickUpHour: optText(f, "pickUpHour"),
      notes: optText(f, "notes"),
    },
    vehicleImage: optText(m, "vehicleImage"),
    totalSeat: optInt(m, "totalSeat"),
    totalLuggage: optInt(m, "totalLuggage"),
    isInsuranceProtocol:
      m.isInsuranceProtocol === undefined || m.isInsuranceProtocol === null
        ? null
        : flag(m, "isInsuranceProtocol"),
    bookingCode: optText(m, "bookingCode"),
    reservationId: optText(m, "reservationId"),
    nuvoraMiles: optText(m, "nuvoraMiles"),
  };
}

/**
 * The order record of a detail answer; an answer without one cannot be shown. The path answers the
 * car with driver's orders too: the transfer's pages read what it holds as a transfer's order.
 */
export function readOrderAnswer(m: Wire<TracAnswer<TracOrder | RentalOrder>>): TracHistoryDetailData {
  const data = optRecord(m, "data");
  if (data === null) throw new TracReadError("the answer holds no order");
  return readOrder(data as Wire<TracOrder>);
}

/** What a reservation answer holds: the new order's ids, deadline and units. */
export interface TracReservationData {
  id: string;
  reservationId: string;
  bookingCode: string;
  orderCreationStatus: string;
  paymentStatus: string;
  paymentExpired: string;
  totalPrice: string;
  createdAt: string;
  reservationDetail: ReservationDetail[];
}

export function readReservationAnswer(m: Wire<TracAnswer<TracReservation>>): TracReservationData {
  const d = record(m, "data");
  const r = {
    id: textOf(d, "id"),
    reservationId: textOf(d, "reservationId"),
    bookingCode: textOf(d, "bookingCode"),
    orderCreationStatus: textOf(d, "orderCreationStatus"),
    paymentStatus: textOf(d, "paymentStatus"),
    paymentExpired: textOf(d, "paymentExpired"),
    totalPrice: textOf(d, "totalPrice"),
    createdAt: textOf(d, "createdAt"),
    reservationDetail: list(d, "reservationDetail", readUnit),
  };
  if (r.reservationId === "") throw new TracReadError("the reservation has no id");
  return r;
}

// --- cancellation ---

export interface CancelReasonData {
  id: number;
  reasonCode: string;
  reasonType: string;
  reasonDesc: string;
}

export function readReasons(m: Wire<TracAnswer<CancelReason[]>>): CancelReasonData[] {
  return list(m, "data", (e) => ({
    id: int(e, "id"),
    reasonCode: textOf(e, "reason_code"),
    reasonType: textOf(e, "reason_type"),
    reasonDesc: textOf(e, "reason_desc"),
  }));
}

export interface DestinationBankData {
  id: number;
  bankCode: string;
  bankName: string;
  isAvailable: boolean;
}

export function readBanks(m: Wire<TracAnswer<RefundBank[]>>): DestinationBankData[] {
  return list(m, "data", (e) => ({
    id: int(e, "id"),
    bankCode: textOf(e, "bank_code"),
    bankName: textOf(e, "bank_name"),
    isAvailable: flag(e, "isAvailable"),
  }));
}

/** What a cancellation answers that the page shows: the partner's own words, when it sent them as text. */
export interface TracCancelled {
  message: string;
}

export function readCancelled(m: Wire<AnswerOf<(typeof tracApi)["cancelOrder"]>>): TracCancelled {
  const v = field(m, "message");
  return { message: typeof v === "string" ? v : "" };
}
