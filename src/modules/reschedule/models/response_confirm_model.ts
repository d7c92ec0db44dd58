// The answer of the confirmation of a change: the exchanged order (flights, prices, travellers,
// contacts, travel documents), the payment link of the price difference and the answer's look-up
// tables. The app uses only the payment link and the change's id, so the rest is read leniently: a
// field of an unexpected type there becomes "no value" rather than turning a confirmed change into
// a failure that invites a second confirmation. Classes here are this answer's own; the search
// answer has classes of the same names with other fields.

import { at, flag, integer, isoDate, many, mapOf, one, record, text, texts } from "./lenient_json";
import { isObject, type J } from "./strict_json";

// --- Look-up tables ("dictionaries"). A fixed-key table keeps only the codes listed here.

export class Country extends record({ id: at("ID", text) }) {}

export class DepartureClass extends record({ dateTime: text, terminal: text, locationCode: text }) {}

export class St3 extends record({
  isInformational: flag,
  isOpenSegment: flag,
  secureFlightIndicator: flag,
  marketingAirlineCode: text,
  arrival: one(DepartureClass),
  operatingAirlineFlightNumber: text,
  flightStatus: text,
  aircraftConfigurationVersion: text,
  duration: integer,
  marketingFlightNumber: text,
  aircraftCode: text,
  departure: one(DepartureClass),
  operatingAirlineCode: text,
}) {}

export class DictionariesFlight extends record({ st4: at("ST4", one(St3)), st3: at("ST3", one(St3)) }) {}

export class Aircraft extends record({ aircraft738: at("738", text) }) {}

export class Hk extends record({ name: text }) {}

export class BookingStatus extends record({ hk: at("HK", one(Hk)) }) {}

export class LocationValue extends record({
  airportName: text,
  cityCode: text,
  countryCode: text,
  timeZone: text,
  type: text,
  cityName: text,
}) {}

export class DictionariesTax extends record({
  d5: at("D5", text),
  p4as: at("P4AS", text),
  yqac: at("YQAC", text),
  p4: at("P4", text),
  yq: at("YQ", text),
  id: at("ID", text),
  idlo: at("IDLO", text),
  d5cb: at("D5CB", text),
}) {}

export class Idr extends record({ decimalPlaces: integer, name: text }) {}

export class Currency extends record({ idr: at("IDR", one(Idr)) }) {}

export class Airline extends record({ nv: at("NV", text) }) {}

export class Dictionaries extends record({
  country: one(Country),
  flight: one(DictionariesFlight),
  aircraft: one(Aircraft),
  bookingStatus: one(BookingStatus),
  location: mapOf(LocationValue),
  tax: one(DictionariesTax),
  currency: one(Currency),
  airline: one(Airline),
}) {}

// "location" is what makes a dictionaries object one: without it (or with it not an object) the
// tables are taken as absent.
const dictionaries = {
  ...one(Dictionaries),
  read: (v: unknown) => (isObject(v) && isObject(v.location) ? Dictionaries.fromJson(v) : null),
};

// --- The exchanged order ("data").

export class AdditionalCollection extends record({ value: integer, currencyCode: text }) {}

export class Balance extends record({
  total: integer,
  totalTaxes: integer,
  currencyCode: text,
  base: integer,
}) {}

export class ExchangePrices extends record({
  balance: one(Balance),
  penalty: one(AdditionalCollection),
  additionalCollection: one(AdditionalCollection),
  refund: one(AdditionalCollection),
}) {}

export class TaxElement extends record({ code: text, category: text, value: integer, currencyCode: text }) {}

/** Its amounts are objects, unlike those of `Balance`. */
export class TotalPriceElement extends record({
  total: one(AdditionalCollection),
  totalTaxes: one(AdditionalCollection),
  base: one(AdditionalCollection),
  taxes: many(TaxElement),
}) {}

export class UnitPrice extends record({
  exchangePrices: one(ExchangePrices),
  travelerIds: texts,
  flightIds: texts,
  prices: many(TotalPriceElement),
}) {}

export class Prices extends record({
  exchangePrices: one(ExchangePrices),
  totalPrices: many(TotalPriceElement),
  unitPrices: many(UnitPrice),
}) {}

export class FlightElement extends record({
  bookingClass: text,
  cabin: text,
  airlineOrderId: text,
  id: text,
  statusCode: text,
}) {}

export class Bound extends record({
  duration: integer,
  destinationLocationCode: text,
  originLocationCode: text,
  airBoundId: text,
  flights: many(FlightElement),
}) {}

export class AirFareInfo extends record({ fareClass: text, travelerIds: texts, flightIds: texts }) {}

export class Details extends record({ quantity: integer, type: text, weightUnit: text }) {}

export class AirFreeCheckedBaggageAllowanceItem extends record({
  travelerIds: texts,
  details: one(Details),
  flightIds: texts,
}) {}

export class Air extends record({
  freeCheckedBaggageAllowanceItems: many(AirFreeCheckedBaggageAllowanceItem),
  bounds: many(Bound),
  fareInfos: many(AirFareInfo),
  prices: one(Prices),
}) {}

export class Contact extends record({
  travelerIds: texts,
  address: text,
  purpose: text,
  contactType: text,
  id: text,
  category: text,
  isThirdParty: flag,
  deviceType: text,
  number: text,
  countryPhoneExtension: text,
  freeFlowText: text,
}) {}

export class CreationPointOfSale extends record({ pointOfSaleId: text, countryCode: text }) {}

export class Remark extends record({ freetext: text, id: text, remarkType: text }) {}

export class SpecialServiceRequest extends record({
  travelerIds: texts,
  code: text,
  quantity: integer,
  freetext: text,
  airlineCode: text,
  id: text,
  statusCode: text,
}) {}

export class CreationLocation extends record({ cityCode: text }) {}

export class Office extends record({ location: one(CreationLocation) }) {}

export class Creation extends record({
  localDateTime: text,
  triggerEventName: text,
  location: one(CreationLocation),
  office: one(Office),
}) {}

export class FlightArrival extends record({ locationCode: text }) {}

export class Departure extends record({ dateTime: text, locationCode: text }) {}

export class FareInfoFlight extends record({
  marketingFlightNumber: text,
  marketingAirlineCode: text,
  arrival: one(FlightArrival),
  departure: one(Departure),
}) {}

export class FareInfoFreeCheckedBaggageAllowanceItem extends record({ details: one(Details) }) {}

export class TravelDocumentFareInfo extends record({
  fareFamilyCode: text,
  freeCheckedBaggageAllowanceItems: many(FareInfoFreeCheckedBaggageAllowanceItem),
  flight: one(FareInfoFlight),
  fareClass: text,
  couponStatus: text,
  id: text,
}) {}

export class PaymentMethod extends record({ id: text, paymentType: text }) {}

export class PaymentTransaction extends record({
  amount: one(AdditionalCollection),
  paymentMethod: one(PaymentMethod),
}) {}

export class Applicability extends record({ id: text, type: text }) {}

/** "amount" is a text here, "value" an integer. */
export class PriceBreakdown extends record({
  priceBreakdownType: text,
  amount: text,
  priceQualifier: text,
  applicability: many(Applicability),
  currencyCode: text,
  value: integer,
}) {}

export class TravelDocumentPrice extends record({
  total: integer,
  totalTaxes: integer,
  taxes: many(TaxElement),
  currencyCode: text,
  priceBreakdowns: many(PriceBreakdown),
  base: integer,
}) {}

export class TravelDocument extends record({
  travelerIds: texts,
  endorsement: text,
  paymentTransactions: many(PaymentTransaction),
  documentType: text,
  price: one(TravelDocumentPrice),
  fareInfos: many(TravelDocumentFareInfo),
  id: text,
  creation: one(Creation),
  areCouponsAndSegmentsInSync: flag,
}) {}

export class Name extends record({
  nameType: text,
  firstName: text,
  lastName: text,
  isPreferred: flag,
  title: text,
}) {}

/** "dateOfBirth" is read from an ISO 8601 text and written back as its date, yyyy-MM-dd. */
export class TravelerConfirm extends record({
  names: many(Name),
  passengerTypeCode: text,
  dateOfBirth: isoDate,
  id: text,
}) {}

export class Data extends record({
  travelDocuments: many(TravelDocument),
  specialServiceRequests: many(SpecialServiceRequest),
  creationPointOfSale: one(CreationPointOfSale),
  air: one(Air),
  id: text,
  paymentLink: text,
  travelers: many(TravelerConfirm),
  contacts: many(Contact),
  remarks: many(Remark),
  creationDateTime: text,
}) {}

const data = one(Data);

export class ResponseConfirmModel {
  constructor(
    readonly data: Data | null = null,
    readonly dictionaries: Dictionaries | null = null,
  ) {}

  /** Null when the answer is not an object at all. */
  static fromJson(v: unknown): ResponseConfirmModel | null {
    if (!isObject(v)) return null;
    return new ResponseConfirmModel(data.read(v.data), dictionaries.read(v.dictionaries));
  }

  toJson(): J {
    return { data: data.write(this.data), dictionaries: dictionaries.write(this.dictionaries) };
  }

  /** The payment page of the price difference; "" when absent or not text. */
  get paymentLink(): string {
    return this.data?.paymentLink?.trim() ?? "";
  }

  /** The change's id, which the payment's paid state is asked with; "" when absent or not text. */
  get exchangeId(): string {
    return this.data?.id?.trim() ?? "";
  }
}
