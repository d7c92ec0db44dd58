// The e-tickets of the trip record, with their coupons, prices and issue: readers and writers.

import type { TicketDocument, TicketFareInfo } from "@/contracts/my_trip";
import { fieldsOf, type JsonMap, strictRecord, strictRecords } from "@/services/api_client/answer_reader";
import { each, flag, int, orNull, text, texts } from "./retrieve_ticket_fields";

/**
 * Short name for the contract's e-ticket, so nested shapes can be reached by path, as in
 * Doc["price"]["taxes"][number]. The readers below are typed against these paths and not against
 * the interfaces declared here.
 */
type Doc = TicketDocument;

// --- e-tickets --------------------------------------------------------------------------------

export interface Location {
  cityCode: string | null;
}
/**
 * An office carries a location of its own, separate from the one that sits directly on the
 * e-ticket's creation.
 */
export interface Office {
  officeId: string | null;
  location: Location | null;
}
export interface EticketCreation {
  localDateTime: string | null;
  triggerEventName: string | null;
  location: Location | null;
  office: Office | null;
}
/**
 * The tax has its own currency code beside the one on the price, and either may be null.
 */
export interface Tax {
  code: string | null;
  value: number | null;
  currencyCode: string | null;
}
export interface Applicability {
  id: string | null;
  type: string | null;
}
export interface PriceBreakdown {
  priceBreakdownType: string | null;
  /**
   * A text, read and written as it came, while value beside it must be a whole number; neither is
   * computed from the other here.
   */
  amount: string | null;
  priceQualifier: string | null;
  applicability: Applicability[];
  currencyCode: string | null;
  value: number | null;
}
/**
 * Totals, taxes and base are taken from the answer as they stand; nothing here checks that base
 * plus totalTaxes equals total.
 */
export interface Price {
  total: number | null;
  totalTaxes: number | null;
  taxes: Tax[];
  currencyCode: string | null;
  priceBreakdowns: PriceBreakdown[];
  base: number | null;
}
export interface OriginalDocumentCreation {
  dateTime: string | null;
  triggerEventName: string | null;
}
export interface OriginalDocument {
  documentType: string | null;
  documentNumber: string | null;
  creation: OriginalDocumentCreation | null;
}
/**
 * One baggage allowance, for example quantity 20, type "weight" and weightUnit "KG". The quantity
 * means little without the type and unit next to it.
 */
export interface Details {
  quantity: number | null;
  type: string | null;
  weightUnit: string | null;
}
export interface FreeCheckedBaggageAllowanceItem {
  details: Details | null;
}
export interface Departure {
  dateTime: string | null;
  locationCode: string | null;
}
export interface Arrival {
  locationCode: string | null;
}
/**
 * The flight as the coupon names it. It is smaller than a trip segment, and its departure time may
 * be null, where a segment's may not.
 */
export interface Flight {
  marketingFlightNumber: string | null;
  marketingAirlineCode: string | null;
  arrival: Arrival | null;
  id: string | null;
  departure: Departure | null;
}
/**
 * One coupon of the e-ticket. The flight may be null even when the fare class and status are
 * given.
 */
export interface FareInfo {
  freeCheckedBaggageAllowanceItems: FreeCheckedBaggageAllowanceItem[];
  flight: Flight | null;
  fareClass: string | null;
  fareFamilyCode: string | null;
  couponStatus: string | null;
  id: string | null;
}
export interface PaymentMethod {
  id: string | null;
  paymentType: string | null;
  vendorCode: string | null;
}
export interface PaymentTransaction {
  paymentMethod: PaymentMethod | null;
}
/**
 * Scalars and nested objects may be null, but absent lists are read as empty ones, so readers of a
 * record can loop over them without a null check.
 */
export interface Eticket {
  /**
   * Order matters: ticketNumberOf compares only the first entry with the passenger's id.
   */
  travelerIds: string[];
  endorsement: string | null;
  paymentTransactions: PaymentTransaction[];
  documentType: string | null;
  price: Price | null;
  fareInfos: FareInfo[];
  /**
   * Serves as the shown ticket number: ticketNumberOf returns it, or "-" when it is null.
   */
  id: string | null;
  originalDocuments: OriginalDocument[];
  flightIds: string[];
  creation: EticketCreation | null;
  areCouponsAndSegmentsInSync: boolean | null;
  status: string | null;
}

/**
 * Used for both the creation's location and its office's location, so the two are read by the same
 * rule.
 */
const locationOf = fieldsOf<Doc["creation"]["location"]>()({ cityCode: text });

const creationOf = fieldsOf<Doc["creation"]>()({
  localDateTime: text,
  triggerEventName: text,
  location: strictRecord(locationOf),
  office: strictRecord(
    fieldsOf<Doc["creation"]["office"]>()({ officeId: text, location: strictRecord(locationOf) }),
  ),
});

/**
 * The amount goes through the text reader and the value through the whole-number reader, so a
 * number sent as amount, or a text sent as value, refuses the record.
 */
const breakdownOf = fieldsOf<Doc["price"]["priceBreakdowns"][number]>()({
  priceBreakdownType: text,
  amount: text,
  priceQualifier: text,
  applicability: strictRecords(
    fieldsOf<Doc["price"]["priceBreakdowns"][number]["applicability"][number]>()({ id: text, type: text }),
  ),
  currencyCode: text,
  value: int,
});

/**
 * Money is read as whole numbers: 1250000 passes, while a fraction such as 12.5 is an error and is
 * not rounded.
 */
const priceOf = fieldsOf<Doc["price"]>()({
  total: int,
  totalTaxes: int,
  taxes: strictRecords(
    fieldsOf<Doc["price"]["taxes"][number]>()({ code: text, value: int, currencyCode: text }),
  ),
  currencyCode: text,
  priceBreakdowns: strictRecords(breakdownOf),
  base: int,
});

const originalOf = fieldsOf<Doc["originalDocuments"][number]>()({
  documentType: text,
  documentNumber: text,
  creation: strictRecord(
    fieldsOf<Doc["originalDocuments"][number]["creation"]>()({ dateTime: text, triggerEventName: text }),
  ),
});

/**
 * Shortens the path for the coupon's flight, whose arrival and departure have contract types of
 * their own.
 */
type CouponFlight = TicketFareInfo["flight"];

/**
 * Strict down to the innermost field: a baggage quantity of "20" instead of 20 makes the whole
 * trip record fail, not just this coupon.
 */
const fareInfoOf = fieldsOf<TicketFareInfo>()({
  freeCheckedBaggageAllowanceItems: strictRecords(
    fieldsOf<TicketFareInfo["freeCheckedBaggageAllowanceItems"][number]>()({
      details: strictRecord(
        fieldsOf<TicketFareInfo["freeCheckedBaggageAllowanceItems"][number]["details"]>()({
          quantity: int,
          type: text,
          weightUnit: text,
        }),
      ),
    }),
  ),
  flight: strictRecord(
    fieldsOf<CouponFlight>()({
      marketingFlightNumber: text,
      marketingAirlineCode: text,
      arrival: strictRecord(fieldsOf<CouponFlight["arrival"]>()({ locationCode: text })),
      id: text,
      departure: strictRecord(fieldsOf<CouponFlight["departure"]>()({ dateTime: text, locationCode: text })),
    }),
  ),
  fareClass: text,
  fareFamilyCode: text,
  couponStatus: text,
  id: text,
});

/**
 * A transaction may come without a payment method, which then stays null instead of failing the
 * record.
 */
const paymentOf = fieldsOf<Doc["paymentTransactions"][number]>()({
  paymentMethod: strictRecord(
    fieldsOf<Doc["paymentTransactions"][number]["paymentMethod"]>()({
      id: text,
      paymentType: text,
      vendorCode: text,
    }),
  ),
});

/**
 * None of these fields is marked as needed, so { id: "T1" } reads as a ticket with null values and
 * empty lists. The rule that the first e-ticket must name its fares is kept by fromAnswer, through
 * couponsOf, because an absent list can no longer be told from an empty one after this reader has
 * run.
 */
export const eticketOf = fieldsOf<TicketDocument>()({
  travelerIds: texts,
  endorsement: text,
  paymentTransactions: strictRecords(paymentOf),
  documentType: text,
  price: strictRecord(priceOf),
  fareInfos: strictRecords(fareInfoOf),
  id: text,
  originalDocuments: strictRecords(originalOf),
  flightIds: texts,
  creation: strictRecord(creationOf),
  areCouponsAndSegmentsInSync: flag,
  status: text,
});

const locationToJson = (l: Location): JsonMap => ({ cityCode: l.cityCode });

/**
 * Writes null for an absent location or office, so the keys are there whatever the answer held.
 */
const creationToJson = (c: EticketCreation): JsonMap => ({
  localDateTime: c.localDateTime,
  triggerEventName: c.triggerEventName,
  location: orNull(c.location, locationToJson),
  office: orNull(c.office, (o) => ({ officeId: o.officeId, location: orNull(o.location, locationToJson) })),
});

/**
 * Taxes and breakdowns go through each, which turns an absent list into an empty one and keeps the
 * order of the entries.
 */
const priceToJson = (p: Price): JsonMap => ({
  total: p.total,
  totalTaxes: p.totalTaxes,
  taxes: each(p.taxes, (t) => ({ code: t.code, value: t.value, currencyCode: t.currencyCode })),
  currencyCode: p.currencyCode,
  priceBreakdowns: each(p.priceBreakdowns, (b) => ({
    priceBreakdownType: b.priceBreakdownType,
    amount: b.amount,
    priceQualifier: b.priceQualifier,
    applicability: each(b.applicability, (a) => ({ id: a.id, type: a.type })),
    currencyCode: b.currencyCode,
    value: b.value,
  })),
  base: p.base,
});

/**
 * Nested objects are rebuilt field by field, so a field added to the interface and its reader is
 * not written until it is added here too.
 */
const fareInfoToJson = (f: FareInfo): JsonMap => ({
  freeCheckedBaggageAllowanceItems: each(f.freeCheckedBaggageAllowanceItems, (i) => ({
    details: orNull(i.details, (d) => ({ quantity: d.quantity, type: d.type, weightUnit: d.weightUnit })),
  })),
  flight: orNull(f.flight, (x) => ({
    marketingFlightNumber: x.marketingFlightNumber,
    marketingAirlineCode: x.marketingAirlineCode,
    arrival: orNull(x.arrival, (a) => ({ locationCode: a.locationCode })),
    id: x.id,
    departure: orNull(x.departure, (d) => ({ dateTime: d.dateTime, locationCode: d.locationCode })),
  })),
  fareClass: f.fareClass,
  fareFamilyCode: f.fareFamilyCode,
  couponStatus: f.couponStatus,
  id: f.id,
});

/**
 * The id lists are copied, so the written JSON does not share arrays with the record, and a
 * missing list is written as empty. Key order follows the order of this literal.
 */
export const eticketToJson = (e: Eticket): JsonMap => ({
  travelerIds: [...(e.travelerIds ?? [])],
  endorsement: e.endorsement,
  paymentTransactions: each(e.paymentTransactions, (t) => ({
    paymentMethod: orNull(t.paymentMethod, (m) => ({
      id: m.id,
      paymentType: m.paymentType,
      vendorCode: m.vendorCode,
    })),
  })),
  documentType: e.documentType,
  price: orNull(e.price, priceToJson),
  fareInfos: each(e.fareInfos, fareInfoToJson),
  id: e.id,
  originalDocuments: each(e.originalDocuments, (d) => ({
    documentType: d.documentType,
    documentNumber: d.documentNumber,
    creation: orNull(d.creation, (c) => ({ dateTime: c.dateTime, triggerEventName: c.triggerEventName })),
  })),
  flightIds: [...(e.flightIds ?? [])],
  creation: orNull(e.creation, creationToJson),
  areCouponsAndSegmentsInSync: e.areCouponsAndSegmentsInSync,
  status: e.status,
});
