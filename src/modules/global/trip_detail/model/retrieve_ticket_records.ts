// The parts of the trip record, each with its reader and its writer. Readers are strict: a value of
// the wrong kind fails the whole record (the trip detail then shows no half-read trip). Writers emit
// every key of a part in the record's own order, an absent value as null. The bounds and the
// e-tickets have files of their own.

import type {
  TicketContact,
  TicketCost,
  TicketLocation,
  TicketName,
  TicketPassenger,
  TicketProduct,
  TicketRecord,
} from "@/contracts/my_trip";
import {
  type FieldRead,
  fieldsOf,
  type JsonMap,
  strictRecord,
  strictRecords,
} from "@/services/api_client/answer_reader";
import {
  each,
  entriesOf,
  flag,
  int,
  neededRecord,
  neededRecords,
  neededText,
  orNull,
  text,
  texts,
} from "./retrieve_ticket_fields";

// --- passengers -------------------------------------------------------------------------------

export interface Name {
  nameType: string | null;
  firstName: string | null;
  lastName: string | null;
  isPreferred: boolean | null;
  title: string | null;
}

/**
 * The name list is typed as always present, while the other four fields may each be null, so code
 * reading a passenger can loop over the names without a check but must handle a missing id or
 * birth date.
 */
export interface PassengerInfo {
  names: Name[];
  passengerTypeCode: string | null;
  accompanyingTravelerId: string | null;
  dateOfBirth: string | null;
  id: string | null;
}

/**
 * Has to stay above passengerOf: that reader takes nameOf as an argument while the module loads,
 * and a const used before its own line throws.
 */
const nameOf = fieldsOf<TicketName>()({
  nameType: text,
  firstName: text,
  lastName: text,
  isPreferred: flag,
  title: text,
});

export const passengerOf = fieldsOf<TicketPassenger>()({
  names: neededRecords(nameOf),
  passengerTypeCode: text,
  accompanyingTravelerId: text,
  dateOfBirth: text,
  id: text,
});

/**
 * Lists the keys by hand instead of spreading the name, which fixes their order and keeps out
 * anything else the object carries. A new field must therefore be added to the interface, the
 * reader and this writer.
 */
const nameToJson = (n: Name): JsonMap => ({
  nameType: n.nameType,
  firstName: n.firstName,
  lastName: n.lastName,
  isPreferred: n.isPreferred,
  title: n.title,
});

export const passengerToJson = (p: PassengerInfo): JsonMap => ({
  names: each(p.names, nameToJson),
  passengerTypeCode: p.passengerTypeCode,
  accompanyingTravelerId: p.accompanyingTravelerId,
  dateOfBirth: p.dateOfBirth,
  id: p.id,
});

// --- contacts ---------------------------------------------------------------------------------

/** The booking's contact: the travellers it speaks for and its address. */
export interface ContactInfo {
  travelerIds: string[];
  address: string | null;
  purpose: string | null;
  contactType: string | null;
  id: string | null;
  category: string | null;
}

/**
 * Object.freeze is shallow: the six fields cannot be reassigned, but travelerIds is still an
 * ordinary array shared by everyone who uses this constant. Build a new contact rather than
 * pushing ids into this one.
 */
export const NO_CONTACT: Readonly<ContactInfo> = Object.freeze({
  travelerIds: [],
  address: null,
  purpose: null,
  contactType: null,
  id: null,
  category: null,
});

export const contactInfoOf = fieldsOf<TicketRecord["contactInfo"]>()({
  travelerIds: texts,
  address: text,
  purpose: text,
  contactType: text,
  id: text,
  category: text,
});

/**
 * The id list is copied, so changing the written JSON afterwards does not change the contact it
 * came from.
 */
export const contactInfoToJson = (c: ContactInfo): JsonMap => ({
  travelerIds: [...c.travelerIds],
  address: c.address,
  purpose: c.purpose,
  contactType: c.contactType,
  id: c.id,
  category: c.category,
});

/**
 * Leaves out the method so that the constructor accepts plain data, such as the object
 * contactFieldsOf produces.
 */
type ContactFields = Omit<ContactDetail, "toJson">;

/** One contact item of the booking: an e-mail address or a phone number. */
export class ContactDetail {
  isThirdParty: boolean | null;
  address: string | null;
  purpose: string | null;
  contactType: string | null;
  id: string | null;
  category: string | null;
  deviceType: string | null;
  number: string | null;
  countryPhoneExtension: string | null;
  freeFlowText: string | null;

  /**
   * Any field left out becomes null, so toJson has a value for every key. Because ?? replaces only
   * null and undefined, isThirdParty false stays false and an empty text stays empty.
   */
  constructor(f: Partial<ContactFields> = {}) {
    this.isThirdParty = f.isThirdParty ?? null;
    this.address = f.address ?? null;
    this.purpose = f.purpose ?? null;
    this.contactType = f.contactType ?? null;
    this.id = f.id ?? null;
    this.category = f.category ?? null;
    this.deviceType = f.deviceType ?? null;
    this.number = f.number ?? null;
    this.countryPhoneExtension = f.countryPhoneExtension ?? null;
    this.freeFlowText = f.freeFlowText ?? null;
  }

  /**
   * Must be called explicitly: JSON.stringify looks for a method spelled toJSON and does not pick
   * this one up.
   */
  toJson(): JsonMap {
    return {
      isThirdParty: this.isThirdParty,
      address: this.address,
      purpose: this.purpose,
      contactType: this.contactType,
      id: this.id,
      category: this.category,
      deviceType: this.deviceType,
      number: this.number,
      countryPhoneExtension: this.countryPhoneExtension,
      freeFlowText: this.freeFlowText,
    };
  }
}

const contactFieldsOf = fieldsOf<TicketContact>()({
  isThirdParty: flag,
  address: text,
  purpose: text,
  contactType: text,
  id: text,
  category: text,
  deviceType: text,
  number: text,
  countryPhoneExtension: text,
  freeFlowText: text,
});

/**
 * Reads in two steps: contactFieldsOf checks the values and gives plain data, then the class wraps
 * it so that the item can write itself through toJson.
 */
export const contactDetailOf = (m: JsonMap): ContactDetail => new ContactDetail(contactFieldsOf(m));

// --- costs ------------------------------------------------------------------------------------

export interface FlightElement {
  identifier: string | null;
  segment: string | null;
}

export interface Product {
  /**
   * A product's cost is text, unlike the numeric total of a Cost, so the two cannot be added
   * without converting.
   */
  cost: string | null;
  name: string | null;
  id: string | null;
  type: string | null;
  shortName: string | null;
  flights: FlightElement[];
}

export interface Cost {
  /**
   * The number and its text are separate values and neither is derived from the other here. The
   * pricing page shows totalDescription with the currency, not this number.
   */
  total: number | null;
  totalDescription: string | null;
  currency: string | null;
  /** 0 when the answer does not name it, absent when it sends null. */
  usedMiles: number | null;
  products: Product[];
}

export interface CostInfo {
  serviceCost: Cost | null;
  seatCost: Cost | null;
  airCost: Cost | null;
  totalCost: Cost | null;
  insuranceCost: Cost | null;
}

/**
 * The flights get their reader inline, typed from the contract's own element type. Like the other
 * nested readers it is built at load time, so productOf must precede costOf, and costOf must
 * precede costInfoOf.
 */
const productOf = fieldsOf<TicketProduct>()({
  cost: text,
  name: text,
  id: text,
  type: text,
  shortName: text,
  flights: strictRecords(fieldsOf<TicketProduct["flights"][number]>()({ identifier: text, segment: text })),
});

/**
 * Tests for the key itself because a missing key and a null mean different things: {} gives 0,
 * while { usedMiles: null } goes on to int. As costToJson omits the key, a cost of 25000 miles
 * that is written and read again comes back with 0.
 */
const usedMilesOf: FieldRead<number | null> = (m, key) => (key in m ? int(m, key) : 0);

const costOf = fieldsOf<TicketCost>()({
  total: int,
  totalDescription: text,
  currency: text,
  usedMiles: usedMilesOf,
  products: strictRecords(productOf),
});

/**
 * All five parts share costOf, but the total alone is read through neededRecord and the other four
 * through strictRecord. Keep that difference when adding or reordering parts.
 */
export const costInfoOf = fieldsOf<TicketRecord["costInfo"]>()({
  serviceCost: strictRecord(costOf),
  seatCost: strictRecord(costOf),
  airCost: strictRecord(costOf),
  totalCost: neededRecord(costOf),
  insuranceCost: strictRecord(costOf),
});

const productToJson = (p: Product): JsonMap => ({
  cost: p.cost,
  name: p.name,
  id: p.id,
  type: p.type,
  shortName: p.shortName,
  flights: each(p.flights, (f) => ({ identifier: f.identifier, segment: f.segment })),
});

// The miles spent are not written back.
const costToJson = (c: Cost): JsonMap => ({
  total: c.total,
  totalDescription: c.totalDescription,
  currency: c.currency,
  products: each(c.products, productToJson),
});

/**
 * Each part goes through orNull because costToJson reads its argument's fields directly and would
 * throw on null.
 */
export const costInfoToJson = (c: CostInfo): JsonMap => ({
  serviceCost: orNull(c.serviceCost, costToJson),
  seatCost: orNull(c.seatCost, costToJson),
  airCost: orNull(c.airCost, costToJson),
  totalCost: orNull(c.totalCost, costToJson),
  insuranceCost: orNull(c.insuranceCost, costToJson),
});

// --- dictionaries -----------------------------------------------------------------------------

export interface LocationValue {
  airportName: string | null;
  cityCode: string | null;
  countryCode: string | null;
  timeZone: string | null;
  type: string | null;
  cityName: string | null;
}

/** The two country names the record keeps. */
export interface Country {
  JP: string | null;
  ID: string | null;
}

/** The airline's own name; the whole airline dictionary stays with the trip detail. */
export interface Airline {
  NV: string | null;
}

/**
 * Two shapes meet here: aircraft and location are open maps keyed by code, whereas country and
 * airline have fixed keys. A further country or airline needs a new field in the interface, the
 * reader and the writer.
 */
export interface Dictionaries {
  country: Country;
  aircraft: Record<string, string>;
  location: Record<string, LocationValue>;
  airline: Airline;
}

/**
 * Entries may be partial and may refer to one another. In the tests CGK holds only cityCode "JKT"
 * and the JKT entry holds cityName "Jakarta", which is how a flight from CGK gets the title
 * "Jakarta".
 */
const locationValueOf = fieldsOf<TicketLocation>()({
  airportName: text,
  cityCode: text,
  countryCode: text,
  timeZone: text,
  type: text,
  cityName: text,
});

type Dict = TicketRecord["dictionaries"];

/**
 * entriesOf applies one reader to the values of an open map, and fieldsOf names its keys one by
 * one. An empty country or airline object is accepted, as the tests' own record has both.
 */
export const dictionariesOf = fieldsOf<Dict>()({
  country: neededRecord(fieldsOf<Dict["country"]>()({ JP: text, ID: text })),
  aircraft: entriesOf(neededText),
  location: entriesOf(neededRecord(locationValueOf)),
  airline: neededRecord(fieldsOf<Dict["airline"]>()({ NV: text })),
});

const locationValueToJson = (l: LocationValue): JsonMap => ({
  airportName: l.airportName,
  cityCode: l.cityCode,
  countryCode: l.countryCode,
  timeZone: l.timeZone,
  type: l.type,
  cityName: l.cityName,
});

/** The currency dictionary is not part of the record: it is written as null. */
export const dictionariesToJson = (d: Dictionaries): JsonMap => ({
  country: { JP: d.country.JP, ID: d.country.ID },
  aircraft: { ...d.aircraft },
  location: Object.fromEntries(Object.entries(d.location).map(([k, v]) => [k, locationValueToJson(v)])),
  currency: null,
  airline: { NV: d.airline.NV },
});
