// The airport products sold per airport of a route and per traveller, lounge access and the priority
// service, and the flight delay pass: the products of a booking's airports, the catalogues, the saves
// of an order for a booked trip, its pay request (the payment page), the pending order of a trip, the
// completed-payment check, the bought orders of a trip, a device's order history and one order.
// Orders belong to the device that saved them and to their booking: every call that names the device
// id also carries the device key (NV-Device-Key), and a trip's orders are told only with a traveller's
// last name.

import { get, post } from "./endpoint";
import { families } from "./families";
import { reservation } from "./reservation";

const RES = families.reservation;
const PAY = families.payment;
const CORE = families.coreConfig;

/** "LOUNGE" or "NPS" (the priority service). */
export type AncillaryProductType = "LOUNGE" | "NPS";

// --- products of an airport ---

/** The product request of one airport; every date is the airport's local time "yyyy-MM-dd HH:mm:ss". */
export interface LoungeProductRequest {
  airportCode: string;
  currencyCode: string;
  /** "" when the airport has no departure time. */
  flightDate: string;
  flightType: string;
  isInternational: boolean;
  subClass: string;
  totalPax: number | null;
  marketingAirline: string;
  operatingAirline: string;
  initialFlightDate: string;
  initialAirport: string;
}

/** The priority service asks one airport at a time, with the booking code also in the body. */
export interface NpsProductRequest {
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

/** A promotion on a product; the priority service shows the discounted price when discountType is set. */
export interface ProductPromo {
  promoName: string;
  discount: number;
  promoCode: string;
  /** "PERCENT" or "AMOUNT"; "" or absent: no promotion. */
  discountType: string;
  /** ISO 8601 date-times. */
  validDateFrom: string;
  validDateTo: string;
}

/** One product offered at one airport; prices are whole amounts per passenger. */
export interface AirportProduct {
  code: string;
  name: string;
  description: string;
  /** The airport code the product belongs to. */
  airport: string;
  flightType: string;
  eligible: boolean;
  /** Why the product cannot be bought, when eligible is false. */
  eligibleReason: string;
  basicPrice: number;
  taxPrice: number;
  discount: number;
  priceIncludeTax: number;
  priceIncludeTaxAndDiscount: number;
  priceId: number;
  currency: string;
  promo?: ProductPromo | null;
}

export interface AirportProductsAnswer {
  services: AirportProduct[];
  errors?: unknown[];
}

// --- catalogues ---

/** The lounge at one airport: its name and picture. */
export interface LoungeCatalogueEntry {
  airportCode: string;
  image: string;
  name: string;
}

/** One priority-service product kind. */
export interface NpsCatalogueEntry {
  /** Matched, as text, with a product's code and an order's product category id. */
  productCategoryCode: string | number;
  productNameId: string;
  priceStartFrom: number;
  currencyId: string;
  image: string;
  /** The benefits, joined by ";". */
  descId: string;
}

export interface NpsCatalogueAnswer {
  status: { responseCode: string; responseMessage: string };
  result: { nps: NpsCatalogueEntry[] };
}

/** Both catalogues take the language of their texts ("EN", "ID") in the "lang" header. */
export type CatalogueQuery = Record<string, never>;

// --- an order for a booked trip ---

/** One traveller at one airport; dates are the airport's local time "yyyy-MM-dd HH:mm:ss". */
export interface AncillaryOrderLineRequest {
  /** "LOUNGE" or "NPS". */
  ancillaryType: string;
  /** The id of one traveller. */
  travelerIds: string | null;
  /** The id of one flight. */
  flightIds: string | null;
  /** Origin "-" destination of the route. */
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

interface SaveOrderFields {
  deviceId: string;
  /** Always "FFZRN12SU". */
  officeId: string;
  /** Always "IDR". */
  currencyCode: string;
  isWeb: boolean;
  isInternational: boolean;
  totalPax: number;
  /** The journey's last arrival, "yyyy-MM-dd HH:mm:ss", or "". */
  arrivalDate: string;
}

export interface LoungeSaveRequest extends SaveOrderFields {
  lounge: AncillaryOrderLineRequest[];
}

export interface NpsSaveRequest extends SaveOrderFields {
  nps: AncillaryOrderLineRequest[];
}

/** A refused save answers 200 with isSuccess false and the reason in errors. */
export interface AncillarySaveAnswer {
  ancillary_order: {
    isSuccess: boolean;
    data?: {
      data: { transactionID: string; orderId: string; totalAmount: number; currencyCode: string };
    } | null;
    errors?: string;
  };
}

export interface AncillaryPayRequest {
  bookingCode: string;
  deviceId: string;
  transactionId: string;
  email: string;
}

/** A refusal answers 4xx with { message }. */
export interface AncillaryPayAnswer {
  data: { redirect_url: string; transactionId: string; requestId: string };
}

// --- the pending order of a trip (the trip detail's check) ---

export interface PendingOrderRequest {
  /** Always "NPS": the one request answers for both products. */
  ancillaryType: string;
  deviceId: string | null;
  bookingCode: string;
  /** A traveller's last name: the booking's orders are never told for its code alone. */
  lastName: string;
}

/** One ordered line of a pending order: one passenger at one airport. */
export interface PendingOrderLine {
  productCode: string;
  /** Origin "-" destination of the route. */
  route: string;
  /** The airport's local time, "yyyy-MM-dd HH:mm:ss". */
  flightDate: string;
  totalPrice: number;
  currency: string;
  airportCode: string;
  flightType: string;
  paxName: string;
  productName: string;
}

/** The trip's order of one product; hasPayment true while it waits for payment. */
export interface PendingOrder {
  hasPayment: boolean;
  message: string;
  linkPayment: string;
  orderDetail: PendingOrderLine[] | null;
  transactionId: string;
  requestId: string;
  /** The payment deadline, ISO 8601 with its zone offset; "" without a pending order. */
  timeLimit: string;
}

export interface PendingOrderAnswer {
  nps: PendingOrder;
  lounge: PendingOrder;
  /** The add-ons bought (paid) for the booking. */
  detailOrder: { data: { product: string; totalPrice: number; paxName: string }[] };
}

export interface CompletedPaymentRequest {
  bookingCode: string;
  deviceId: string;
  /** "" when the order has none. */
  transactionId: string;
  requestId: string | null;
}

/** status true only once the order is paid; otherwise message tells why. */
export interface CompletedPaymentAnswer {
  status: boolean;
  message: string;
}

// --- the bought orders of a trip ---

export interface RetrieveOrdersRequest {
  productType: string;
  deviceId: string | null;
  bookingCode: string;
  /** A traveller's last name: the orders (and their voucher codes) are never told for a code alone. */
  lastName: string;
}

export interface ProductCategory {
  code: string;
  name: string;
  description: string;
}

export interface RetrievedPassenger {
  ticketNumber: string;
  subClass: string;
  phone: string;
  totalPrice: number;
  price: number;
  taxPrice: number;
  paxName: string;
  routeType: string;
  voucherCode: {
    code: string;
    /** "yyyy-MM-dd". */
    startDate: string;
    endDate: string;
    id: string;
    productCategory: ProductCategory;
    status: string;
  } | null;
  email: string;
}

/** One bought product at one airport for one flight. */
export interface RetrievedOrder {
  /** The airport's local time, "2026-03-01T08:00:00". */
  flightDate: string;
  /** "departure", "transit" or "arrival". */
  flightType: string;
  productInventory: {
    legSeatSold: number;
    productVariant: unknown;
    scheduleDate: string;
    id: number;
    version: number;
    capacity: number;
    productCategory: {
      /** For the priority service the catalogue's productCategoryCode. */
      id: string;
      name: string;
      description: string;
      productSubCategory: ProductCategory;
    };
    airport: {
      /** Three-letter code. */
      id: string;
      icaoCode: string;
      cityCode: string;
      name: string;
      description: string;
      active: string;
      minConnectiontime: number;
      email: string;
    };
  };
  passenger: RetrievedPassenger[];
}

export interface OrderBookEntry {
  totalAmount: number;
  /** ISO 8601; null for a trip's add-on that came with its booking (no order of its own). */
  bookingDate: string | null;
  id: number;
  bookingCode: string;
  paymentTimeLimit: string | null;
  currencyCode: string;
  transactionID: string;
  paymentStatus: string;
}

/** Answered 200 either way: responseCode "200" with the orders, "404" (data null) without any. */
export interface RetrieveOrdersAnswer {
  responseCode: string;
  responseDesc: string;
  data: { orderDetails: RetrievedOrder[]; orderBook: OrderBookEntry[] } | null;
}

// --- a device's order history ---

export interface OrderHistoryRequest {
  productType: string;
  deviceId: string;
  /** From 1. */
  page: number;
}

/** "PAID", "UNPAID" (waiting for payment) or "EXPIRED" (its time limit passed unpaid). */
export type OrderStatus = "PAID" | "UNPAID" | "EXPIRED";

/** One order of the history, newest first. */
export interface OrderSummary {
  orderId: string;
  transactionId: string;
  requestId: string;
  bookingCode: string;
  productType: string;
  status: OrderStatus;
  /** When the order was saved, ISO 8601 with its zone offset. */
  orderDate: string;
  /** The payment deadline, ISO 8601 with its zone offset. */
  timeLimit: string;
  currencyCode: string;
  totalAmount: number;
  /** The payment page while the order waits for payment, "" otherwise. */
  linkPayment: string;
  lines: PendingOrderLine[];
}

export interface OrderHistoryAnswer {
  page: number;
  totalPages: number;
  totalItems: number;
  orders: OrderSummary[];
}

export interface OrderDetailRequest {
  productType: string;
  deviceId: string;
  orderId: string;
}

/** An order another device saved, or none, answers 404 with { message }. */
export interface OrderDetailAnswer {
  order: OrderSummary;
}

// --- flight delay pass ---

/** Ancillary payment pages end on this path of the sites origin; the fragment tells the product. */
export const ancillarySuccessFragment = {
  LOUNGE: "success_payment_lounge",
  NPS: "success_payment_nps",
} as const satisfies Record<AncillaryProductType, string>;

export const ancillaryApi = {
  loungeProducts: post<LoungeProductRequest[], AirportProductsAnswer>(
    `${RES}/specialRequest/lounge/products/:pnr`,
  ),
  npsProducts: post<NpsProductRequest, AirportProductsAnswer>(`${RES}/specialRequest/nps/products/:pnr`),
  loungeCatalogue: get<CatalogueQuery, LoungeCatalogueEntry[]>(`${CORE}/product/lounge`),
  npsCatalogue: get<CatalogueQuery, NpsCatalogueAnswer>(`${CORE}/product/cms_nps`),
  loungeSave: post<LoungeSaveRequest, AncillarySaveAnswer>(`${RES}/ancillary/save_lounge/:bookingCode`),
  npsSave: post<NpsSaveRequest, AncillarySaveAnswer>(`${RES}/ancillary/save_nps/:bookingCode`),
  loungePay: post<AncillaryPayRequest, AncillaryPayAnswer>(`${PAY}/payment/v1/ancillary_lounge/pay`),
  npsPay: post<AncillaryPayRequest, AncillaryPayAnswer>(`${PAY}/payment/v1/ancillary_nps/pay`),
  pendingOrders: post<PendingOrderRequest, PendingOrderAnswer>(`${RES}/ancillary/check_payment`),
  loungeCompletedPayment: post<CompletedPaymentRequest, CompletedPaymentAnswer>(
    `${PAY}/payment/v1/completed_payment_lounge`,
  ),
  npsCompletedPayment: post<CompletedPaymentRequest, CompletedPaymentAnswer>(
    `${PAY}/payment/v1/completed_payment_nps`,
  ),
  retrieveOrders: post<RetrieveOrdersRequest, RetrieveOrdersAnswer>(
    `${RES}/specialRequest/ancillary/retrieve/v2`,
  ),
  orderHistory: post<OrderHistoryRequest, OrderHistoryAnswer>(`${RES}/ancillary/history`),
  orderDetail: post<OrderDetailRequest, OrderDetailAnswer>(`${RES}/ancillary/history/detail`),
  /** The booking review's call, declared with the booking's add-ons. */
  delayPassPrice: reservation.fdpPrice,
} as const;

/** The endpoints that differ between the two products, by product. */
export const productEndpoints = {
  LOUNGE: {
    save: ancillaryApi.loungeSave,
    pay: ancillaryApi.loungePay,
    completedPayment: ancillaryApi.loungeCompletedPayment,
  },
  NPS: {
    save: ancillaryApi.npsSave,
    pay: ancillaryApi.npsPay,
    completedPayment: ancillaryApi.npsCompletedPayment,
  },
} as const;
