// A refund request as the request list and the detail read it: the booking, the status and its
// timeline, the amounts as the server wrote them, the account the money goes to, the contact, the
// passengers and the flights. Typed fields of another type make the parse fail.

import type { Wire } from "@/contracts/endpoint";
import type { RefundDetailRecord, RefundListItem } from "@/contracts/refund";
import { FormatException } from "@/helpers/utils/format_exception";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { asMap, listOf, optInt, optText } from "./refund_models";

type Json = Record<string, unknown>;

/**
 * Each field starts null and is filled by fromJson(), so a missing value stays null until a view
 * picks its fallback. The same class serves the flat `details` list and the two grouped trips.
 */
export class RefundSegment {
  airlineCode: string | null = null;
  airlineName: string | null = null;
  flightNo: string | null = null;
  flightOrigin: string | null = null;
  flightDestination: string | null = null;
  flightOriginCity: string | null = null;
  flightDestinationCity: string | null = null;
  flightOriginAirport: string | null = null;
  flightDestinationAirport: string | null = null;
  /**
   * Departure and arrival stay the server's text, offset included. A Date would keep the instant
   * but lose the airport's own clock, which the views show.
   */
  flightDepartRaw: string | null = null;
  flightArriveRaw: string | null = null;
  /**
   * In seconds: 6300 is shown as "1h 45m".
   */
  flightDuration: number | null = null;
  /**
   * The number groupTrips() groups by; a segment with null here ends up in no trip.
   */
  flightTrip: number | null = null;

  /**
   * Uses no `this`, so it can be handed to listOf() as a bare callback.
   */
  static fromJson(m: Json): RefundSegment {
    const s = new RefundSegment();
    s.airlineCode = optText(m, "airlineCode");
    s.airlineName = optText(m, "airlineName");
    s.flightNo = optText(m, "flightNo");
    s.flightOrigin = optText(m, "flightOrigin");
    s.flightDestination = optText(m, "flightDestination");
    s.flightOriginCity = optText(m, "flightOriginCity");
    s.flightDestinationCity = optText(m, "flightDestinationCity");
    s.flightOriginAirport = optText(m, "flightOriginAirport");
    s.flightDestinationAirport = optText(m, "flightDestinationAirport");
    s.flightDepartRaw = optText(m, "flightDepartRaw");
    s.flightArriveRaw = optText(m, "flightArriveRaw");
    s.flightDuration = optInt(m, "flightDuration");
    s.flightTrip = optInt(m, "flightTrip");
    return s;
  }
}

export interface RefundPassenger {
  paxName: string | null;
  emdNumber: string | null;
  passengerType: string | null;
}

/**
 * One wording in one language. reasonText() picks from a list of these, and a null lang never
 * matches there.
 */
export interface NextStep {
  lang: string | null;
  message: string | null;
}

export interface StepStatus {
  status: string | null;
  remark: string | null;
  date: string | null;
  wordingReason: NextStep[];
  nextStep: NextStep[];
}

const nextStepOf = (m: Json): NextStep => ({ lang: optText(m, "lang"), message: optText(m, "message") });

/** The account objects, in the order the account rows are taken from. */
export const ACCOUNT_KEYS = [
  "ccIdrRefund",
  "ccNonIdrRefund",
  "debitIdrRefund",
  "debitNonIdrRefund",
  "ewalletRefund",
  "ewalletDebitRefund",
  "paypalRefund",
] as const;

/**
 * Derived from the tuple, so a key added to ACCOUNT_KEYS also enters this type and the loop in
 * fromJson().
 */
export type AccountKey = (typeof ACCOUNT_KEYS)[number];

export class RefundRequestModel {
  refundId: number | null = null;
  tripType: string | null = null;
  originalBookingCode: string | null = null;
  type: string | null = null;
  reason: string | null = null;
  amountRefundTotalDisplay: string | null = null;
  refundStatus: string | null = null;
  currency: string | null = null;
  method: string | null = null;
  cabinClass: string | null = null;
  refundRequestDate: string | null = null;
  contactPhoneNumber: string | null = null;
  contactMail: string | null = null;
  uniqueRefund: string | null = null;
  /**
   * Has three states: null means the record gave no answer, which is not the same as false.
   */
  continueVoluntary: boolean | null = null;
  details: RefundSegment[] = [];
  passengers: RefundPassenger[] = [];
  stepStatus: StepStatus[] = [];
  /** Each present account object, as its texts. */
  accounts: Partial<Record<AccountKey, Record<string, unknown>>> = {};
  /**
   * Both trips come from groupedBookingDetail, not from `details`, and stay empty when that group
   * is absent.
   */
  departureSegments: RefundSegment[] = [];
  returnSegments: RefundSegment[] = [];

  /** A list entry or a detail: the detail's own fields are absent from a list entry. */
  static fromJson(v: Wire<RefundListItem | RefundDetailRecord> | null | undefined): RefundRequestModel {
    const m = asMap(v);
    const r = new RefundRequestModel();
    r.refundId = optInt(m, "refundId");
    r.tripType = optText(m, "tripType");
    r.originalBookingCode = optText(m, "originalBookingCode");
    r.type = optText(m, "type");
    r.reason = optText(m, "reason");
    r.amountRefundTotalDisplay = optText(m, "amountRefundTotalDisplay");
    r.refundStatus = optText(m, "refundStatus");
    r.currency = optText(m, "currency");
    r.method = optText(m, "method");
    r.cabinClass = optText(m, "cabinClass");
    r.refundRequestDate = optText(m, "refundRequestDate");
    r.contactPhoneNumber = optText(m, "contactPhoneNumber");
    r.contactMail = optText(m, "contactMail");
    r.uniqueRefund = optText(m, "uniqueRefund");
    const cv = m.continueVoluntary;
    // Absent, null, true and false pass; a text "true" or a number 1 fails the whole parse instead
    // of being converted.
    if (cv !== undefined && cv !== null && typeof cv !== "boolean")
      throw new FormatException('"continueVoluntary" is not a flag');
    // With ?? an explicit false survives; || would turn it into null.
    r.continueVoluntary = cv ?? null;
    r.details = listOf(m, "details", RefundSegment.fromJson);
    r.passengers = listOf(m, "passengers", (p) => ({
      paxName: optText(p, "paxName"),
      emdNumber: optText(p, "emdNumber"),
      passengerType: optText(p, "passengerType"),
    }));
    r.stepStatus = listOf(m, "stepStatus", (s) => ({
      status: optText(s, "status"),
      remark: optText(s, "remark"),
      date: optText(s, "date"),
      wordingReason: listOf(s, "wordingReason", nextStepOf),
      nextStep: listOf(s, "nextStep", nextStepOf),
    }));
    // Walking ACCOUNT_KEYS rather than the record gives `accounts` a fixed key order, whatever
    // order the server used, and leaves unlisted keys out.
    for (const k of ACCOUNT_KEYS) {
      const a = m[k];
      // An absent or null account gets no entry, so readers must expect a key to be missing.
      if (a === undefined || a === null) continue;
      if (!isJsonMap(a)) throw new FormatException(`"${k}" is not an object`);
      // This is the record's own object, not a copy, and the values inside it are not checked
      // here.
      r.accounts[k] = a;
    }
    const g = m.groupedBookingDetail;
    if (g !== undefined && g !== null) {
      const gm = asMap(g);
      // The groups are keyed by trip number as text: "1" is the way out and "2" the way back.
      // Other keys are not read.
      r.departureSegments = listOf(gm, "1", RefundSegment.fromJson);
      r.returnSegments = listOf(gm, "2", RefundSegment.fromJson);
    }
    return r;
  }
}

/** One trip of a list card: its first and last segment and the stops between. */
export interface TripSummary {
  departure: RefundSegment;
  arrival: RefundSegment;
  /**
   * Segments minus one, so 0 means a direct flight.
   */
  transit: number;
}

/** The segments grouped by their trip number, in order of first appearance. */
export function groupTrips(details: readonly RefundSegment[]): Map<string, TripSummary> {
  const out = new Map<string, TripSummary>();
  const trips: number[] = [];
  // Segments without a trip number are skipped. Trip numbers 2, 1, 2 give the order 2, 1, which
  // the Map then keeps as its iteration order.
  for (const s of details)
    if (s.flightTrip !== null && !trips.includes(s.flightTrip)) trips.push(s.flightTrip);
  for (const n of trips) {
    // Not empty, since n was taken from these same segments, so segs[0] exists. Three segments of
    // trip 1 give "trip1" with the first, the third and transit 2; a lone segment is both
    // departure and arrival with transit 0. Nothing is sorted here, so the segments must arrive in
    // flying order.
    const segs = details.filter((s) => s.flightTrip === n);
    out.set(`trip${n}`, { departure: segs[0], arrival: segs[segs.length - 1], transit: segs.length - 1 });
  }
  return out;
}

/**
 * Compares the whole code, ignoring case: "PROCESS_BY_BANK" gives "progress". Null becomes "" and
 * falls to "unknown", like a code not listed.
 */
export function refundStatusLabelKey(
  code: string | null,
): "received" | "progress" | "completed" | "rejected" | "unknown" {
  switch ((code ?? "").toLowerCase()) {
    case "submit":
      return "received";
    case "process":
    case "process_by_bank":
      return "progress";
    case "completed":
      return "completed";
    case "rejected":
      return "rejected";
    default:
      return "unknown";
  }
}

/**
 * The submit, completed and rejected tests accept the word anywhere in the code, while the process
 * test wants the whole code; the first test that fits wins. Null becomes "" and takes the last
 * colour.
 */
export function refundStatusColor(code: string | null): string {
  const c = (code ?? "").toLowerCase();
  if (c.includes("submit")) return "#0066B3";
  if (c.includes("completed")) return "#357643";
  if (c === "process" || c === "process_by_bank") return "#DC501F";
  if (c.includes("rejected")) return "#B12E16";
  return "#1FC4F4";
}

/** A step's text in the app's language, else the "id" one. */
export function reasonText(texts: readonly NextStep[], language: string): string {
  // Just the argument is lowercased, so a stored lang has to be lowercase to match. A match whose
  // message is null gives "" and does not go on to "id".
  const own = texts.find((t) => t.lang === language.toLowerCase());
  if (own) return own.message ?? "";
  return texts.find((t) => t.lang === "id")?.message ?? "";
}
