// The trip record: one booking as the e-ticket retrieve answers it, read by the contract's own field
// names. The reader is strict where the trip detail cannot do without a value (bounds, segments and
// their times, passengers, contacts, the total cost): a record missing one of them is refused as a
// whole, never shown half-read. What it keeps beside the record (airlines, fares, price lines) is read
// leniently: the page shows those parts only when they are there. The record's parts, with their
// readers and writers, sit in the files it re-exports.

import { format } from "date-fns";
import { enUS } from "date-fns/locale";
import {
  myTripApi,
  type TicketDocument,
  type TicketPriceDetail,
  type TicketRecord,
  type TicketRefusal,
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
  strictRecord,
  take,
} from "@/services/api_client/answer_reader";
import { boundToJson, type FlightInfo, readBound } from "./retrieve_ticket_bounds";
import { type Eticket, eticketOf, eticketToJson } from "./retrieve_ticket_etickets";
import {
  flag,
  neededFlag,
  neededRecord,
  neededRecords,
  neededText,
  orNull,
  text,
} from "./retrieve_ticket_fields";
import {
  type ContactDetail,
  type ContactInfo,
  type CostInfo,
  contactDetailOf,
  contactInfoOf,
  contactInfoToJson,
  costInfoOf,
  costInfoToJson,
  type Dictionaries,
  dictionariesOf,
  dictionariesToJson,
  type Name,
  NO_CONTACT,
  type PassengerInfo,
  passengerOf,
  passengerToJson,
} from "./retrieve_ticket_records";

export * from "./retrieve_ticket_bounds";
export * from "./retrieve_ticket_etickets";
export * from "./retrieve_ticket_records";

export class TicketReadError extends Error {}

function fail(what: string): never {
  throw new TicketReadError(`Trip record: ${what}`);
}

/** An unpaid booking leaves the e-tickets out; when they are named, they must be a list. */
const namedList =
  <T>(read: (m: JsonMap) => T): FieldRead<T[] | null> =>
  (m, key) =>
    key in m ? neededRecords(read)(m, key) : null;

const recordOf = answerFields(myTripApi.ticket, {
  passengerInfo: neededRecords(passengerOf),
  issuedAt: neededText,
  eticket: namedList(eticketOf),
  contactDetails: neededRecords(contactDetailOf),
  costInfo: neededRecord(costInfoOf),
  flightInfo: neededRecords(readBound),
  dictionaries: neededRecord(dictionariesOf),
  contactInfo: strictRecord(contactInfoOf),
  bidUpgradeFeature: neededFlag,
  isCheckinJl: flag,
  checkinUrl: text,
});

/** The first e-ticket's coupons are the trip detail's fare list: it must name them. */
const couponsOf = fieldsOf<TicketDocument>()({ fareInfos: present });

/** "d MMMM yyyy HH:mm" in the phone's time of the issue instant. */
function issuedText(iso: string): string {
  const t = Date.parse(iso);
  if (!Number.isFinite(t)) fail(`"issuedAt" is not a date-time`);
  return format(new Date(t), "d MMMM yyyy HH:mm", { locale: enUS });
}

export class RetrieveTicketModel {
  costInfo: CostInfo | null = null;
  flightInfo: FlightInfo[] = [];
  contactInfo: ContactInfo | null = null;
  passengerInfo: PassengerInfo[] | null = null;
  bookingCode: string | null = null;
  issuedAt: string | null = null;
  /** null (not an empty list) while no e-ticket has been issued. */
  eticket: Eticket[] | null = null;
  contactDetails: ContactDetail[] | null = null;
  bidUpgradeFeature: boolean | null = null;
  dictionaries: Dictionaries | null = null;
  isCheckinJl: boolean | null = null;
  checkinUrl: string | null = null;

  /** Reads a retrieve answer that has passengers; throws TicketReadError for one it cannot show. */
  static fromAnswer(answer: JsonMap, bookingCode: string): RetrieveTicketModel {
    let a: ReturnType<typeof recordOf>;
    try {
      a = recordOf(answer);
      const first = Array.isArray(answer.eticket) ? answer.eticket[0] : undefined;
      if (first !== undefined && readBody(couponsOf, first)?.fareInfos !== true)
        fail("the first e-ticket has no fare list");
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
    r.contactInfo = a.contactInfo ?? { ...NO_CONTACT, travelerIds: [] };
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

  /**
   * The record as JSON, every key in its order. It is not an answer the reader takes back unchanged:
   * the issue time is the shown text, the miles spent and the derived names are left out, and the
   * currency dictionary is null. An absent list of a default record is written as null.
   */
  toJson(): JsonMap {
    return {
      costInfo: orNull(this.costInfo, costInfoToJson),
      flightInfo: this.flightInfo.map(boundToJson),
      contactInfo: orNull(this.contactInfo, contactInfoToJson),
      passengerInfo: this.passengerInfo?.map(passengerToJson) ?? null,
      bookingCode: this.bookingCode,
      issuedAt: this.issuedAt,
      eticket: this.eticket?.map(eticketToJson) ?? null,
      contactDetails: this.contactDetails?.map((c) => c.toJson()) ?? null,
      bidUpgradeFeature: this.bidUpgradeFeature,
      dictionaries: orNull(this.dictionaries, dictionariesToJson),
      isCheckinJl: this.isCheckinJl,
      checkinUrl: this.checkinUrl,
    };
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
