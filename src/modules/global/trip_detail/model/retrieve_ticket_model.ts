// The trip record: one booking as the e-ticket retrieve answers it, read by the contract's own field
// names. The reader is strict where the trip detail cannot do without a value (bounds, segments and
// their times, passengers, contacts, the total cost): a record missing one of them is refused as a
// whole, never shown half-read. What it keeps beside the record (airlines, fares, price lines) is read
// leniently: the page shows those parts only when they are there.

import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import {
  myTripApi,
  type TicketBound,
  type TicketContact,
  type TicketCost,
  type TicketDocument,
  type TicketFareInfo,
  type TicketLocation,
  type TicketName,
  type TicketPassenger,
  type TicketPoint,
  type TicketPriceDetail,
  type TicketRecord,
  type TicketRefusal,
  type TicketSegment,
} from "@/contracts/my_trip";
import {
  AnswerTypeError,
  answerFields,
  type FieldRead,
  fieldsOf,
  firstEntry,
  type JsonMap,
  lenient,
  lenientRecord,
  lenientRecords,
  present,
  readBody,
  required,
  strict,
  strictRecord,
  strictRecords,
  take,
} from "@/services/api_client/answer_reader";

export class TicketReadError extends Error {}

function fail(what: string): never {
  throw new TicketReadError(`Trip record: ${what}`);
}

const text = strict(take.text, "a text");
const int = strict(take.integer, "a whole number");
const flag = strict(take.flag, "a boolean");
const neededText = required(text, "a text");
const neededRecord = <T>(read: (m: JsonMap) => T) => required(strictRecord(read), "an object");
const neededRecords = <T>(read: (m: JsonMap) => T) => required(strictRecords(read), "a list of objects");

/** A dictionary of the answer: an object whose every entry is read by `read`. */
function entriesOf<T>(read: FieldRead<T>): FieldRead<Record<string, T>> {
  const whole = required(strict(take.map, "an object"), "an object");
  return (m, key) => {
    const d = whole(m, key);
    return Object.fromEntries(Object.keys(d).map((k) => [k, read(d, k)]));
  };
}

interface DepartureClass {
  dateTime: string;
  terminal: string | null;
  locationCode: string | null;
}
export interface St1 {
  marketingAirlineCode: string | null;
  marketingFlightNumber: string | null;
  aircraftCode: string | null;
  aircraftName: string | null;
  flightId: string | null;
  bookingClass: string | null;
  departure: DepartureClass;
  arrival: DepartureClass;
  raw: JsonMap;
}

export interface FlightInfo {
  duration: string | null;
  origin: string | null;
  destination: string | null;
  boundId: string | null;
  detail: St1[];
  originCityName: string | null;
  destinationCityName: string | null;
}

interface Name {
  nameType: string | null;
  firstName: string | null;
  lastName: string | null;
  isPreferred: boolean | null;
  title: string | null;
}

export interface PassengerInfo {
  names: Name[];
  passengerTypeCode: string | null;
  accompanyingTravelerId: string | null;
  dateOfBirth: string | null;
  id: string | null;
}

interface FareInfo {
  fareFamilyCode: string | null;
  fareClass: string | null;
}

interface Eticket {
  id: string | null;
  travelerIds: string[];
  fareInfos: FareInfo[];
  documentType: string | null;
  status: string | null;
}

interface ContactDetail {
  contactType: string | null;
  address: string | null;
  purpose: string | null;
  deviceType: string | null;
  number: string | null;
  countryPhoneExtension: string | null;
}

interface Cost {
  total: number | null;
  totalDescription: string | null;
  currency: string | null;
  /** 0 when the answer has none. */
  usedMiles: number;
}

interface CostInfo {
  serviceCost: Cost | null;
  seatCost: Cost | null;
  airCost: Cost | null;
  totalCost: Cost | null;
  insuranceCost: Cost | null;
}

interface LocationValue {
  airportName: string | null;
  cityCode: string | null;
  countryCode: string | null;
  timeZone: string | null;
  type: string | null;
  cityName: string | null;
}

interface Dictionaries {
  aircraft: Record<string, string>;
  location: Record<string, LocationValue>;
  airline: Record<string, string>;
}

const pointOf = fieldsOf<TicketPoint>()({ dateTime: neededText, terminal: text, locationCode: text });

const segmentOf = fieldsOf<TicketSegment>()({
  marketingAirlineCode: text,
  marketingFlightNumber: text,
  aircraftCode: text,
  flightId: text,
  bookingClass: text,
  departure: neededRecord(pointOf),
  arrival: neededRecord(pointOf),
});

// The whole segment goes along: the pages and the add-on flows read more of it than the record names.
const readSegment = (m: JsonMap): St1 => ({ ...segmentOf(m), aircraftName: null, raw: m });

const boundOf = fieldsOf<TicketBound>()({
  duration: text,
  origin: text,
  destination: text,
  boundId: text,
  detail: neededRecords(readSegment),
});

const readBound = (m: JsonMap): FlightInfo => ({
  ...boundOf(m),
  originCityName: null,
  destinationCityName: null,
});

const nameOf = fieldsOf<TicketName>()({
  nameType: text,
  firstName: text,
  lastName: text,
  isPreferred: flag,
  title: text,
});

const passengerOf = fieldsOf<TicketPassenger>()({
  names: neededRecords(nameOf),
  passengerTypeCode: text,
  accompanyingTravelerId: text,
  dateOfBirth: text,
  id: text,
});

const eticketOf = fieldsOf<TicketDocument>()({
  id: text,
  travelerIds: strict(take.texts, "a list of texts", [] as string[]),
  fareInfos: strictRecords(fieldsOf<TicketFareInfo>()({ fareFamilyCode: text, fareClass: text })),
  documentType: text,
  status: text,
});

const contactOf = fieldsOf<TicketContact>()({
  contactType: text,
  address: text,
  purpose: text,
  deviceType: text,
  number: text,
  countryPhoneExtension: text,
});

const costOf = fieldsOf<TicketCost>()({
  total: int,
  totalDescription: text,
  currency: text,
  usedMiles: strict(take.integer, "a whole number", 0),
});

const costInfoOf = fieldsOf<TicketRecord["costInfo"]>()({
  serviceCost: strictRecord(costOf),
  seatCost: strictRecord(costOf),
  airCost: strictRecord(costOf),
  totalCost: neededRecord(costOf),
  insuranceCost: strictRecord(costOf),
});

const locationOf = fieldsOf<TicketLocation>()({
  airportName: text,
  cityCode: text,
  countryCode: text,
  timeZone: text,
  type: text,
  cityName: text,
});

const dictionariesOf = fieldsOf<TicketRecord["dictionaries"]>()({
  aircraft: entriesOf(neededText),
  location: entriesOf(neededRecord(locationOf)),
  airline: entriesOf(neededText),
});

/** An unpaid booking leaves the e-tickets out; when they are named, they must be a list. */
const namedList =
  <T>(read: (m: JsonMap) => T): FieldRead<T[] | null> =>
  (m, key) =>
    key in m ? neededRecords(read)(m, key) : null;

const recordOf = answerFields(myTripApi.ticket, {
  passengerInfo: neededRecords(passengerOf),
  issuedAt: neededText,
  eticket: namedList(eticketOf),
  contactDetails: neededRecords(contactOf),
  costInfo: neededRecord(costInfoOf),
  flightInfo: neededRecords(readBound),
  dictionaries: neededRecord(dictionariesOf),
  bidUpgradeFeature: strict(take.flag, "a boolean", false),
  isCheckinJl: flag,
  checkinUrl: text,
});

/** "d MMMM yyyy HH:mm" in the phone's time of the issue instant. */
function issuedText(iso: string): string {
  const t = Date.parse(iso);
  if (!Number.isFinite(t)) fail(`"issuedAt" is not a date-time`);
  return format(new Date(t), "d MMMM yyyy HH:mm", { locale: enUS });
}

export class RetrieveTicketModel {
  bookingCode: string | null = null;
  flightInfo: FlightInfo[] = [];
  costInfo: CostInfo | null = null;
  passengerInfo: PassengerInfo[] | null = null;
  issuedAt: string | null = null;
  /** null (not an empty list) while no e-ticket has been issued. */
  eticket: Eticket[] | null = null;
  contactDetails: ContactDetail[] | null = null;
  dictionaries: Dictionaries | null = null;
  bidUpgradeFeature: boolean | null = null;
  isCheckinJl: boolean | null = null;
  checkinUrl: string | null = null;

  /** Reads a retrieve answer that has passengers; throws TicketReadError for one it cannot show. */
  static fromAnswer(answer: JsonMap, bookingCode: string): RetrieveTicketModel {
    let a: ReturnType<typeof recordOf>;
    try {
      a = recordOf(answer);
    } catch (error) {
      if (error instanceof AnswerTypeError) fail(error.message);
      throw error;
    }
    const r = new RetrieveTicketModel();
    r.bookingCode = bookingCode;
    r.passengerInfo = a.passengerInfo;
    r.issuedAt = issuedText(a.issuedAt);
    if (a.eticket !== null && a.eticket.length === 0) fail("the e-ticket list is empty");
    r.eticket = a.eticket;
    r.contactDetails = a.contactDetails;
    r.costInfo = a.costInfo;
    r.flightInfo = a.flightInfo;
    for (const b of r.flightInfo) if (b.detail.length === 0) fail("a bound without segments");
    r.dictionaries = a.dictionaries;
    r.bidUpgradeFeature = a.bidUpgradeFeature;
    r.isCheckinJl = a.isCheckinJl;
    r.checkinUrl = a.checkinUrl;
    // City and aircraft names from the dictionaries, for the title and the flight cards.
    const d = r.dictionaries;
    const city = (code: string | null) => {
      const cc = code ? d.location[code]?.cityCode : null;
      return cc ? (d.location[cc]?.cityName ?? null) : null;
    };
    for (const b of r.flightInfo) {
      b.originCityName = city(b.origin);
      b.destinationCityName = city(b.destination);
      for (const s of b.detail) s.aircraftName = s.aircraftCode ? (d.aircraft[s.aircraftCode] ?? null) : null;
    }
    return r;
  }

  get hasEticket(): boolean {
    return this.eticket !== null;
  }

  get firstName(): Name | null {
    return this.passengerInfo?.[0]?.names[0] ?? null;
  }
}

/** The ticket number of a passenger: the first e-ticket whose first traveller is that passenger, else "-". */
export function ticketNumberOf(record: RetrieveTicketModel, passengerId: string | null): string {
  if (record.eticket === null) return "-";
  for (const e of record.eticket) {
    if (e.travelerIds.length > 0 && e.travelerIds[0] === passengerId) return e.id ?? "-";
  }
  return "-";
}

/** The price detail lines of a retrieve answer ("detailPrice"). */
export interface TripPriceLines {
  total: JsonMap[];
  pax: JsonMap[];
  services: JsonMap[];
  insurance: JsonMap[];
}

export const NO_PRICE_LINES: TripPriceLines = { total: [], pax: [], services: [], insurance: [] };

const passOn = (m: JsonMap): JsonMap => m;

const priceLinesOf = fieldsOf<TicketPriceDetail>()({
  totalPrice: lenientRecords(passOn),
  pricePax: lenientRecords(passOn),
  servicesFee: lenientRecords(passOn),
  insuranceFee: lenientRecords(passOn),
});

const partsOf = answerFields(myTripApi.ticket, {
  dictionaries: lenientRecord(
    fieldsOf<TicketRecord["dictionaries"]>()({ airline: lenient(take.map, null) }),
    null,
  ),
  eticket: lenient(take.list, null),
  detailPrice: lenientRecord(priceLinesOf, null),
});

const fareInfosOf = fieldsOf<TicketDocument>()({ fareInfos: lenientRecords(passOn) });

/** What the trip detail keeps of a retrieve answer beside its record; null prices when it has none. */
export function tripAnswerParts(a: JsonMap): {
  airlines: Record<string, string>;
  fareInfos: JsonMap[];
  prices: TripPriceLines | null;
} {
  const parts = partsOf(a);
  const firstTicket = firstEntry(parts.eticket);
  const dp = parts.detailPrice;
  return {
    airlines: (parts.dictionaries?.airline ?? {}) as Record<string, string>,
    fareInfos: firstTicket ? fareInfosOf(firstTicket).fareInfos : [],
    prices: dp
      ? { total: dp.totalPrice, pax: dp.pricePax, services: dp.servicesFee, insurance: dp.insuranceFee }
      : null,
  };
}

const refusalOf = fieldsOf<TicketRefusal["errors"][number]>()({ title: lenient(take.text, null) });

const headOf = answerFields(myTripApi.ticket, {
  errors: lenient(take.list, null),
  passengerInfo: present,
  urlBaggage: lenient(take.text, null),
});

/**
 * What a retrieve answer is before its record is read: a refusal (its "errors", with the first one's
 * title), a booking without passengers (invalid or cancelled), or a record. Null for a body that is
 * not an object.
 */
export function ticketAnswerHead(answer: unknown): {
  answer: JsonMap;
  refused: boolean;
  refusalTitle: string | null;
  hasPassengers: boolean;
  urlBaggage: string | null;
} | null {
  return readBody((m) => {
    const h = headOf(m);
    const first = h.errors === null ? null : readBody(refusalOf, h.errors[0]);
    return {
      answer: m,
      refused: h.errors !== null,
      refusalTitle: first?.title ?? null,
      hasPassengers: h.passengerInfo,
      urlBaggage: h.urlBaggage,
    };
  }, answer);
}
