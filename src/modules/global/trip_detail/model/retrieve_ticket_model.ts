// The trip record: one booking as the e-ticket retrieve answers it. The reader is strict where the
// trip detail cannot do without a value (bounds, segments and their times, passengers, contacts, the
// total cost): a record missing one of them is refused as a whole, never shown half-read.

import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

export class TicketReadError extends Error {}

function fail(what: string): never {
  throw new TicketReadError(`Trip record: ${what}`);
}

const opt = (m: JsonMap, k: string): string | null => {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") fail(`"${k}" is not a text`);
  return v;
};
const optInt = (m: JsonMap, k: string): number | null => {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isInteger(v)) fail(`"${k}" is not a whole number`);
  return v;
};
const optBool = (m: JsonMap, k: string): boolean | null => {
  const v = m[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== "boolean") fail(`"${k}" is not a boolean`);
  return v;
};
const reqMap = (m: JsonMap, k: string): JsonMap =>
  isJsonMap(m[k]) ? (m[k] as JsonMap) : fail(`"${k}" missing`);
const optMap = (m: JsonMap, k: string): JsonMap | null => {
  const v = m[k];
  if (v === undefined || v === null) return null;
  return isJsonMap(v) ? v : fail(`"${k}" is not an object`);
};
function list<T>(m: JsonMap, k: string, read: (e: JsonMap) => T, required = false): T[] {
  const v = m[k];
  if (v === undefined || v === null) return required ? fail(`"${k}" missing`) : [];
  if (!Array.isArray(v)) fail(`"${k}" is not a list`);
  return v.map((e) => (isJsonMap(e) ? read(e) : fail(`an entry of "${k}" is not an object`)));
}
const texts = (m: JsonMap, k: string): string[] => {
  const v = m[k];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every((e) => typeof e === "string")) fail(`"${k}" is not a list of texts`);
  return v as string[];
};

interface DepartureClass {
  dateTime: string;
  terminal: string | null;
  locationCode: string | null;
}
const endOf = (m: JsonMap, k: string): DepartureClass => {
  const e = reqMap(m, k);
  const dateTime = opt(e, "dateTime") ?? fail(`"${k}.dateTime" missing`);
  return { dateTime, terminal: opt(e, "terminal"), locationCode: opt(e, "locationCode") };
};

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

const readCost = (m: JsonMap): Cost => ({
  total: optInt(m, "total"),
  totalDescription: opt(m, "totalDescription"),
  currency: opt(m, "currency"),
  usedMiles: m.usedMiles === undefined ? 0 : (optInt(m, "usedMiles") ?? 0),
});

const costOrNull = (m: JsonMap, k: string): Cost | null => {
  const c = optMap(m, k);
  return c ? readCost(c) : null;
};

const readSegment = (m: JsonMap): St1 => ({
  marketingAirlineCode: opt(m, "marketingAirlineCode"),
  marketingFlightNumber: opt(m, "marketingFlightNumber"),
  aircraftCode: opt(m, "aircraftCode"),
  aircraftName: null,
  flightId: opt(m, "flightId"),
  bookingClass: opt(m, "bookingClass"),
  departure: endOf(m, "departure"),
  arrival: endOf(m, "arrival"),
  raw: m,
});

const readBound = (m: JsonMap): FlightInfo => ({
  duration: opt(m, "duration"),
  origin: opt(m, "origin"),
  destination: opt(m, "destination"),
  boundId: opt(m, "boundId"),
  detail: list(m, "detail", readSegment, true),
  originCityName: null,
  destinationCityName: null,
});

const readName = (m: JsonMap): Name => ({
  nameType: opt(m, "nameType"),
  firstName: opt(m, "firstName"),
  lastName: opt(m, "lastName"),
  isPreferred: optBool(m, "isPreferred"),
  title: opt(m, "title"),
});

const readPassenger = (m: JsonMap): PassengerInfo => ({
  names: list(m, "names", readName, true),
  passengerTypeCode: opt(m, "passengerTypeCode"),
  accompanyingTravelerId: opt(m, "accompanyingTravelerId"),
  dateOfBirth: opt(m, "dateOfBirth"),
  id: opt(m, "id"),
});

const readEticket = (m: JsonMap): Eticket => ({
  id: opt(m, "id"),
  travelerIds: texts(m, "travelerIds"),
  fareInfos: list(m, "fareInfos", (f) => ({
    fareFamilyCode: opt(f, "fareFamilyCode"),
    fareClass: opt(f, "fareClass"),
  })),
  documentType: opt(m, "documentType"),
  status: opt(m, "status"),
});

const readContact = (m: JsonMap): ContactDetail => ({
  contactType: opt(m, "contactType"),
  address: opt(m, "address"),
  purpose: opt(m, "purpose"),
  deviceType: opt(m, "deviceType"),
  number: opt(m, "number"),
  countryPhoneExtension: opt(m, "countryPhoneExtension"),
});

function textMap(m: JsonMap, k: string): Record<string, string> {
  const v = reqMap(m, k);
  for (const [key, value] of Object.entries(v))
    if (typeof value !== "string") fail(`"${k}.${key}" is not a text`);
  return v as Record<string, string>;
}

function readDictionaries(m: JsonMap): Dictionaries {
  const loc = reqMap(m, "location");
  const location: Record<string, LocationValue> = {};
  for (const [code, v] of Object.entries(loc)) {
    if (!isJsonMap(v)) fail(`location "${code}" is not an object`);
    location[code] = {
      airportName: opt(v, "airportName"),
      cityCode: opt(v, "cityCode"),
      countryCode: opt(v, "countryCode"),
      timeZone: opt(v, "timeZone"),
      type: opt(v, "type"),
      cityName: opt(v, "cityName"),
    };
  }
  return { aircraft: textMap(m, "aircraft"), location, airline: textMap(m, "airline") };
}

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
    const r = new RetrieveTicketModel();
    r.bookingCode = bookingCode;
    r.passengerInfo = list(answer, "passengerInfo", readPassenger, true);
    r.issuedAt = issuedText(opt(answer, "issuedAt") ?? fail(`"issuedAt" missing`));
    if ("eticket" in answer) {
      if (!Array.isArray(answer.eticket)) fail(`"eticket" is not a list`);
      r.eticket = list(answer, "eticket", readEticket);
      if (r.eticket.length === 0) fail("the e-ticket list is empty");
    }
    r.contactDetails = list(answer, "contactDetails", readContact, true);
    const cost = reqMap(answer, "costInfo");
    r.costInfo = {
      serviceCost: costOrNull(cost, "serviceCost"),
      seatCost: costOrNull(cost, "seatCost"),
      airCost: costOrNull(cost, "airCost"),
      totalCost: costOrNull(cost, "totalCost") ?? fail("no total cost"),
      insuranceCost: costOrNull(cost, "insuranceCost"),
    };
    r.flightInfo = list(answer, "flightInfo", readBound, true);
    for (const b of r.flightInfo) if (b.detail.length === 0) fail("a bound without segments");
    r.dictionaries = readDictionaries(reqMap(answer, "dictionaries"));
    r.bidUpgradeFeature = optBool(answer, "bidUpgradeFeature") ?? false;
    r.isCheckinJl = optBool(answer, "isCheckinJl");
    r.checkinUrl = opt(answer, "checkinUrl");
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

const maps = (v: unknown): JsonMap[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

/** What the trip detail keeps of a retrieve answer beside its record; null prices when it has none. */
export function tripAnswerParts(a: JsonMap): {
  airlines: Record<string, string>;
  fareInfos: JsonMap[];
  prices: TripPriceLines | null;
} {
  const dictionaries = isJsonMap(a.dictionaries) ? a.dictionaries : {};
  const firstTicket = Array.isArray(a.eticket) && isJsonMap(a.eticket[0]) ? a.eticket[0] : null;
  const dp = isJsonMap(a.detailPrice) ? a.detailPrice : null;
  return {
    airlines: isJsonMap(dictionaries.airline) ? (dictionaries.airline as Record<string, string>) : {},
    fareInfos: firstTicket ? maps(firstTicket.fareInfos) : [],
    prices: dp
      ? {
          total: maps(dp.totalPrice),
          pax: maps(dp.pricePax),
          services: maps(dp.servicesFee),
          insurance: maps(dp.insuranceFee),
        }
      : null,
  };
}
