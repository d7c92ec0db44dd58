import type {
  EligibilityAnswer,
  RefundDetailRecord,
  RefundListItem,
  RefundSegmentRecord,
  StepStatusRecord,
} from "../../src/contracts/refund";
import { locationOf } from "../fixtures/eticket_bookings";
import { cabinOf, ticketNumberOf } from "../fixtures/eticket_records";
import { familyOfClass, refundedAmount, type TermsWindow, termsWindowOf } from "../fixtures/fare_rules";
import { currencyInfo } from "../fixtures/flight_basics";
import type { TripBooking } from "../fixtures/trip_bookings";
import { segArrival, segDeparture } from "../my_trips_records";

// What the refund stand-in knows: which demo booking may be refunded, paid how and for whom, the
// amounts a calculation gives, and the request records it keeps once a refund is confirmed.

type Json = Record<string, unknown>;

/** How a demo booking was paid, and who of it may be refunded (all when `travelers` is absent). */
export interface RefundDemo {
  paymentGroup: string | null;
  paymentMethod: string;
  cardNumber?: string;
  bankName?: string;
  /** Traveller ids ("PT1", ...) that may be refunded. */
  travelers?: string[];
}

/** Bookings answered as refundable; any other code is not. README lists them. */
export const refundDemos: Record<string, RefundDemo> = {
  NVTR8U: { paymentGroup: "CC-IDR", paymentMethod: "Credit Card", cardNumber: "411111-1111" },
  NVUP5D: { paymentGroup: "DEBIT-IDR", paymentMethod: "Bank Transfer" },
  NVK7QA: { paymentGroup: "CC-NON-IDR", paymentMethod: "Credit Card", cardNumber: "552233-4444" },
  NVP4TR: { paymentGroup: "DEBIT-NON-IDR", paymentMethod: "Debit Card", travelers: ["PT1"] },
  NVJL3M: { paymentGroup: "E-WALLET", paymentMethod: "E-Wallet" },
  NVF4MI: { paymentGroup: "E-WALLET-DEBIT", paymentMethod: "E-Wallet", bankName: "Bank Nusantara" },
  NVX9DE: { paymentGroup: "PAYPAL", paymentMethod: "Paypal" },
  NVS6GP: { paymentGroup: null, paymentMethod: "Credit Card" },
};

export const REFUND_BANKS = [
  "Bank Nusantara",
  "Bank Rakyat Sentosa",
  "Bank Mandala",
  "Bank Central Jaya",
  "Bank Syariah Amanah",
  "Bank Pembangunan Daerah",
  "Bank Danamas",
  "Bank Permata Timur",
];

export const travelerIdsOf = (b: TripBooking): string[] => b.passengers.map((_, i) => `PT${i + 1}`);

export function eligibilityOf(b: TripBooking, demo: RefundDemo): EligibilityAnswer {
  const ids = demo.travelers ?? travelerIdsOf(b);
  return {
    officeId: "JKTNV08AA",
    paymentGroup: demo.paymentGroup,
    refundDuration: "30 Days",
    refundStatus: "eligible",
    paymentMethod: demo.paymentMethod,
    bankName: demo.bankName ?? null,
    bookingCode: b.bookingCode,
    transactionTime: "2026-01-05 10:12:00",
    refundOptions: ids.map((travelerId) => ({
      documentType: "eticket",
      travelDocumentId: ticketNumberOf(b, travelerIdsOf(b).indexOf(travelerId)),
      travelerId,
    })),
    cardNumber: demo.cardNumber ?? null,
  };
}

/** A bound refunded under its fare family's terms, asked in one of its windows. */
export interface BoundTerms {
  bound: 1 | 2;
  family: string;
  when: TermsWindow;
}

/** A refund of a booking paid in the app: each bound by its own family's terms. */
export interface RefundTerms {
  bounds: BoundTerms[];
}

/**
 * How a booking made and paid in the app is refunded: to the way it was paid (the payment page's
 * card, the QR wallet or the linked bank account), each bound under its fare family's terms in its
 * window before its own departure.
 */
export function paidInAppRefund(b: TripBooking, method: string, now: number): RefundDemo & RefundTerms {
  const today = new Date();
  const bounds = ([1, 2] as const).flatMap((bound): BoundTerms[] => {
    const first = b.segments.find((s) => s.bound === bound);
    if (!first) return [];
    // The flight's day as the trip's records place it; the window by the gateway's clock `now`.
    const when = termsWindowOf(Date.parse(segDeparture(first, today)), now);
    return [{ bound, family: familyOfClass(first.bookingClass ?? ""), when }];
  });
  const terms = { bounds };
  if (method === "qris") return { paymentGroup: "E-WALLET", paymentMethod: "E-Wallet", ...terms };
  if (method === "vov") return { paymentGroup: "DEBIT-IDR", paymentMethod: "Bank Transfer", ...terms };
  const idr = b.currency === "IDR";
  return { paymentGroup: idr ? "CC-IDR" : "CC-NON-IDR", paymentMethod: "Credit Card", ...terms };
}

/** Whether the terms refund anything of a voluntary refund: of one bound at least. */
export const refundPermitted = (t: RefundTerms): boolean =>
  t.bounds.some(
    (x) => refundedAmount(x.family, x.when, { fare: 1, taxes: 1, travellers: 1 }, () => 0) !== null,
  );

type Paid = { fare: number; taxes: number };
type PaxType = "ADT" | "CHD" | "INF";

const typeOf = (b: TripBooking, id: string): PaxType =>
  b.passengers[travelerIdsOf(b).indexOf(id)]?.type ?? "ADT";

/** What one traveller paid of the whole trip: by their type when the booking keeps it, else an even share. */
function paidByOne(b: TripBooking, type: PaxType): Paid {
  const even = Math.max(1, b.passengers.length);
  return b.faresByType?.[type] ?? { fare: b.fare / even, taxes: b.taxes / even };
}

/** `total` minor units in `n` parts that add up to it. */
const evenParts = (total: number, n: number): number[] =>
  Array.from({ length: n }, (_, i) => Math.floor(total / n) + (i < total % n ? 1 : 0));

/**
 * What the chosen travellers paid of each bound's fare and taxes, minor units: as the booking kept
 * each bound, else each traveller's fare split evenly over the bounds.
 */
function paidByBound(
  b: TripBooking,
  travelerIds: string[],
  bounds: BoundTerms[],
  minor: (n: number) => number,
): Paid[] {
  const out = bounds.map(() => ({ fare: 0, taxes: 0 }));
  const kept = b.faresByBound;
  for (const id of travelerIds) {
    const type = typeOf(b, id);
    const own = kept?.length === bounds.length ? bounds.map((t) => kept[t.bound - 1]?.[type]) : [];
    if (own.length > 0 && own.every((x) => x !== undefined)) {
      own.forEach((x, i) => {
        out[i].fare += minor(x?.fare ?? 0);
        out[i].taxes += minor(x?.taxes ?? 0);
      });
      continue;
    }
    const one = paidByOne(b, type);
    const fares = evenParts(minor(one.fare), bounds.length);
    const taxes = evenParts(minor(one.taxes), bounds.length);
    out.forEach((x, i) => {
      x.fare += fares[i];
      x.taxes += taxes[i];
    });
  }
  return out;
}

/** `total` in whole parts by `weights` (largest remainders first), adding up to it exactly. */
function apportion(total: number, weights: number[]): number[] {
  const sum = weights.reduce((n, w) => n + w, 0);
  if (sum <= 0) return evenParts(total, weights.length);
  const raw = weights.map((w) => (total * w) / sum);
  const out = raw.map(Math.floor);
  const order = raw.map((r, i) => ({ i, rest: r - out[i] })).sort((a, c) => c.rest - a.rest || a.i - c.i);
  for (let k = 0, left = total - out.reduce((n, x) => n + x, 0); left > 0; k++, left--)
    out[order[k % order.length].i] += 1;
  return out;
}

/**
 * Each traveller's part of the award miles put towards the fare (Cash & Miles) and of their worth in
 * minor units, by their share of the base fare the miles paid: the parts add up to the whole.
 */
export function milesParts(b: TripBooking): Map<string, { miles: number; worthMinor: number }> {
  const ids = travelerIdsOf(b);
  const out = new Map<string, { miles: number; worthMinor: number }>();
  if (!b.usedMiles) return out;
  const dp = currencyInfo(b.currency)?.decimalPlaces ?? 0;
  const fares = ids.map((id) => Math.round(paidByOne(b, typeOf(b, id)).fare * 10 ** dp));
  const miles = apportion(b.usedMiles, fares);
  const worth = apportion(Math.round((b.milesPaid ?? 0) * 10 ** dp), fares);
  ids.forEach((id, i) => {
    out.set(id, { miles: miles[i], worthMinor: worth[i] });
  });
  return out;
}

/**
 * The share of the booking the travellers stand for and what of it is refunded, in the currency's
 * units to its decimals (reckoned in minor units, so SGD keeps its cents). An involuntary refund is
 * paid in full. A voluntary one follows each bound's fare family's `terms` when given (a booking paid
 * in the app), the bounds added; a demo booking loses a quarter of the fare share. What award miles
 * paid is neither paid nor refunded in cash: those miles go back to the member (`milesBack`), as
 * far as the refund's terms reach.
 */
export function amounts(b: TripBooking, travelerIds: string[], involuntary: boolean, terms?: RefundTerms) {
  const c = currencyInfo(b.currency);
  const dp = c?.decimalPlaces ?? 0;
  const minor = (n: number) => Math.round(n * 10 ** dp);
  // A fee in rupiah is charged in whole units of the currency, as a change's fee is.
  const fromIdr = (idr: number) => (c ? Math.round(idr / c.idr) * 10 ** dp : idr);
  let share: number;
  let refunded: number;
  if (terms) {
    const paid = paidByBound(b, travelerIds, terms.bounds, minor);
    share = paid.reduce((n, p) => n + p.fare + p.taxes, 0);
    refunded = terms.bounds.reduce((n, t, i) => {
      const back = refundedAmount(t.family, t.when, { ...paid[i], travellers: travelerIds.length }, fromIdr);
      return n + (back ?? 0);
    }, 0);
  } else {
    share = minor(((b.fare + b.taxes) * travelerIds.length) / Math.max(1, b.passengers.length));
    refunded = share - minor((b.fare * travelerIds.length) / Math.max(1, b.passengers.length) / 4);
  }
  const parts = milesParts(b);
  const milesMinor = travelerIds.reduce((n, id) => n + (parts.get(id)?.worthMinor ?? 0), 0);
  const back = involuntary ? share : refunded;
  const cashPaid = share - milesMinor;
  const cashBack = Math.max(0, back - milesMinor);
  const penalty = cashPaid - cashBack;
  // The miles are given back first; where the terms refund less than they were worth, only that worth.
  const milesShare = milesMinor > 0 ? Math.min(1, back / milesMinor) : 0;
  const milesBack = new Map<string, { miles: number }>();
  for (const id of travelerIds) {
    const p = parts.get(id);
    if (p) milesBack.set(id, { miles: Math.floor(p.miles * milesShare) });
  }
  const main = (m: number) => m / 10 ** dp;
  const fmt = (m: number) =>
    main(m).toLocaleString("en-US", { minimumFractionDigits: dp, maximumFractionDigits: dp });
  return {
    totalPaid: main(cashPaid),
    penalty: main(penalty),
    totalRefundable: main(cashBack),
    display: { paid: fmt(cashPaid), penalty: fmt(penalty), refundable: fmt(cashBack) },
    milesBack,
  };
}

/** The cabin of the booking's first flight, as a refund request names it. */
function refundCabin(b: TripBooking): string {
  const cabin = b.segments[0] ? cabinOf(b.segments[0]) : "eco";
  return cabin === "business" ? "BIS" : cabin === "first" ? "FIR" : "ECO";
}

function segments(b: TripBooking, now: Date): RefundSegmentRecord[] {
  let leg = 0;
  return b.segments.map((s, i) => {
    leg = i > 0 && b.segments[i - 1].bound === s.bound ? leg + 1 : 1;
    const from = locationOf(s.origin);
    const to = locationOf(s.destination);
    const withMs = (t: string) => t.replace(/(:\d\d)([+-]\d\d:\d\d)$/, "$1.000$2");
    return {
      id: i + 1,
      airlineCode: s.operatingAirlineCode,
      airlineName: "Nuvora Airlines",
      flightNo: s.flightNumber,
      flightOrigin: s.origin,
      flightDestination: s.destination,
      flightOriginCity: from?.cityName ?? s.origin,
      flightDestinationCity: to?.cityName ?? s.destination,
      flightOriginAirport: from?.airportName ?? s.origin,
      flightDestinationAirport: to?.airportName ?? s.destination,
      flightOriginTerminal: s.departureTerminal ?? null,
      flightDestinationTerminal: s.arrivalTerminal ?? null,
      flightDepart: null,
      flightArrive: null,
      flightDepartZone: null,
      flightArriveZone: null,
      flightDepartTimezone: from?.timeZone ?? "",
      flightArriveTimezone: to?.timeZone ?? "",
      flightDepartRaw: withMs(segDeparture(s, now)),
      flightArriveRaw: withMs(segArrival(s, now)),
      flightDuration: s.durationMinutes * 60,
      flightLeg: leg,
      flightTrip: s.bound,
      flightAircraft: s.aircraftCode,
      createdAt: null,
      updatedAt: null,
    };
  });
}

const emptyAccounts = {
  ccIdrRefund: null,
  debitIdrRefund: null,
  ccNonIdrRefund: null,
  debitNonIdrRefund: null,
  ewalletRefund: null,
  ewalletDebitRefund: null,
  paypalRefund: null,
};

/** The account object of a request, by payment group, from the confirmation's form data. */
export function accountOf(group: string, f: Record<string, string>): Partial<RefundDetailRecord> {
  if (group.includes("CC-NON-IDR"))
    return {
      ccNonIdrRefund: {
        cardNumber: f.cardNumber,
        bankName: f.bankName,
        bankAccountNumber: f.bankAccountNumber,
        bankAccHolderName: f.bankAccountHolderName,
        billingAddress: f.billingAddress,
        expired: f.cardExpiredDate,
      },
    };
  if (group.includes("CC-IDR")) return { ccIdrRefund: { cardNumber: f.cardNumber, expired: null } };
  if (group.includes("DEBIT-NON-IDR"))
    return {
      debitNonIdrRefund: {
        ibanNumber: f.ibanNumber,
        bankAccHolderName: f.bankAccountHolderName,
        mail: f.email,
      },
    };
  if (group.includes("E-WALLET-DEBIT"))
    return {
      ewalletDebitRefund: {
        emoneyAccountNumber: f.eMoneyAccountNumber,
        emoneyAccountName: f.eMoneyAccountName,
        bankName: f.bankName,
        bankAccountNumber: f.bankAccountNumber,
        bankAccHolderName: f.bankAccountHolderName,
      },
    };
  if (group.includes("E-WALLET"))
    return {
      ewalletRefund: { emoneyAccountNumber: f.eMoneyAccountNumber, emoneyAccountName: f.eMoneyAccountName },
    };
  if (group.includes("PAYPAL"))
    return {
      paypalRefund: {
        emoneyAccountName: f.eMoneyAccountName,
        mail: f.email,
        transactionId: f.transactionId,
        merchantId: f.merchantId,
      },
    };
  return {
    debitIdrRefund: {
      bankName: f.bankName,
      bankAccountNumber: f.bankAccountNumber,
      bankAccHolderName: f.bankAccountHolderName,
    },
  };
}

const msg = (en: string, id: string) => [
  { lang: "en", message: en },
  { lang: "id", message: id },
];

/** The timeline of a status: what the back end has recorded so far, oldest first. */
export function stepsOf(
  status: string,
  requested: string,
  at: string,
  remark: string | null,
): StepStatusRecord[] {
  const received: StepStatusRecord = {
    status: "Request Received",
    remark: null,
    date: requested,
    wordingReason: [],
    nextStep: [],
  };
  switch (status) {
    case "process":
    case "process_by_bank":
      return [
        received,
        {
          status: "In Progress",
          remark: null,
          date: at,
          wordingReason: msg(
            status === "process_by_bank"
              ? "Your refund has been handed to the bank and will reach your account within 20 business days."
              : "Your request has been validated and is being processed.",
            status === "process_by_bank"
              ? "Pengembalian dana Anda telah diteruskan ke bank."
              : "Permintaan Anda telah divalidasi dan sedang diproses.",
          ),
          nextStep: [],
        },
      ];
    case "completed":
      return [
        received,
        {
          status: "Refund Completed",
          remark: null,
          date: at,
          wordingReason: msg(
            "The refund has been sent to your original payment method.",
            "Dana telah dikirim ke metode pembayaran awal Anda.",
          ),
          nextStep: [],
        },
      ];
    case "rejected":
      return [
        received,
        {
          status: "Action Required",
          remark: remark ?? "Document not readable",
          date: at,
          wordingReason: msg(
            "The evidence document you sent cannot be read or does not show the reason of the refund.",
            "Dokumen bukti yang Anda kirim tidak dapat dibaca.",
          ),
          nextStep: msg(
            "Please upload a clear copy of the document within 7 days.",
            "Silakan unggah salinan dokumen yang jelas dalam 7 hari.",
          ),
        },
      ];
    default:
      return [received];
  }
}

/** A new request record from a confirmed refund. */
export function newRecord(input: {
  id: number;
  uniqueRefund: string;
  booking: TripBooking;
  travelerIds: string[];
  type: string;
  reason: string;
  paymentGroup: string;
  paymentMethod: string;
  formData: Record<string, string>;
  contactPhoneNumber: string;
  contactMail: string;
  deviceId: string;
  milesId: string | null;
  now: Date;
  terms?: RefundTerms;
}): RefundDetailRecord {
  const b = input.booking;
  const a = amounts(b, input.travelerIds, input.type === "Involuntary", input.terms);
  const segs = segments(b, input.now);
  const requested = input.now.toISOString().replace("Z", "+0000");
  const all = travelerIdsOf(b);
  const passengers = input.travelerIds
    .map((id) => all.indexOf(id))
    .filter((i) => i >= 0)
    .map((i) => ({
      paxName: `${b.passengers[i].firstName} ${b.passengers[i].lastName}`,
      emdNumber: ticketNumberOf(b, i),
      passengerType: b.passengers[i].type,
    }));
  return {
    refundId: input.id,
    refundCode: `RF${String(input.id).padStart(6, "0")}`,
    tripType: b.segments.some((s) => s.bound === 2) ? "R" : "O",
    originalBookingCode: b.bookingCode,
    type: input.type,
    reason: input.reason,
    documentName: null,
    amountRefundTotal: a.totalRefundable,
    fullRefundAmount: a.totalPaid,
    rrNumber: null,
    fullRefundAmountDisplay: a.display.paid,
    amountRefundTotalDisplay: a.display.refundable,
    refundStatus: "submit",
    currency: b.currency,
    method: input.paymentMethod,
    typeRefund: input.type === "Involuntary" ? "INVOL" : "VOL",
    cabinClass: refundCabin(b),
    refundRequestDate: requested,
    refundProgressDate: null,
    refundCompleteDate: null,
    refundRejectedDate: null,
    createdAt: requested,
    updatedAt: requested,
    deviceId: input.deviceId,
    milesId: input.milesId,
    details: segs,
    passengers,
    stepStatus: stepsOf("submit", requested, requested, null),
    ...emptyAccounts,
    ...accountOf(input.paymentGroup, input.formData),
    contactPhoneNumber: input.contactPhoneNumber,
    contactMail: input.contactMail,
    paymentGroup: input.paymentGroup,
    uniqueRefund: input.uniqueRefund,
    refundDuration: "30 Days",
    continueVoluntary: false,
    parentId: null,
    groupedBookingDetail: {
      "1": segs.filter((s) => s.flightTrip === 1),
      "2": segs.filter((s) => s.flightTrip === 2),
    },
  };
}

/** The list entry of a record: the detail without its timeline and dates. */
export function listItemOf(r: RefundDetailRecord): RefundListItem {
  const {
    refundProgressDate: _p,
    refundCompleteDate: _c,
    refundRejectedDate: _r,
    milesId: _m,
    stepStatus: _s,
    continueVoluntary: _v,
    ...item
  } = r;
  return item;
}

/** One part of a multipart body. */
export interface FormPart {
  name: string;
  filename: string | null;
  type: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body, or null when it is not one. */
export function multipartParts(body: Buffer, contentType: string): FormPart[] | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m ? (m[1] ?? m[2]).trim() : "";
  if (boundary === "") return null;
  const sep = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(sep);
  if (at < 0) return null;
  while (at >= 0) {
    const start = at + sep.length;
    if (body.subarray(start, start + 2).toString() === "--") break;
    const next = body.indexOf(sep, start);
    if (next < 0) return null;
    const chunk = body.subarray(start + 2, next - 2);
    const headEnd = chunk.indexOf("\r\n\r\n");
    if (headEnd < 0) return null;
    const head = chunk.subarray(0, headEnd).toString("utf8");
    const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? "";
    const name = /\bname="([^"]*)"/i.exec(disp)?.[1];
    if (name === undefined) return null;
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disp)?.[1] ?? null,
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1].trim() ?? "",
      data: chunk.subarray(headEnd + 4),
    });
    at = next;
  }
  return parts;
}

/** The kinds of evidence taken: each with the signature its bytes start with and its file name endings. */
const EVIDENCE_KINDS: {
  type: string;
  at?: number;
  magic: string;
  ends: string[];
  also?: (d: Buffer) => boolean;
}[] = [
  { type: "application/pdf", magic: "%PDF-", ends: ["pdf"] },
  { type: "image/jpeg", magic: "\xff\xd8\xff", ends: ["jpg", "jpeg"] },
  { type: "image/png", magic: "\x89PNG\r\n\x1a\n", ends: ["png"] },
  { type: "image/gif", magic: "GIF8", ends: ["gif"] },
  { type: "image/bmp", magic: "BM", ends: ["bmp"] },
  {
    type: "image/webp",
    magic: "RIFF",
    ends: ["webp"],
    also: (d) => d.subarray(8, 12).toString("latin1") === "WEBP",
  },
  { type: "image/heic", at: 4, magic: "ftyp", ends: ["heic", "heif"] },
];

/**
 * The type of an evidence file when its bytes and its name's ending agree on a PDF or an image, else
 * null: a PDF's header on a file named ".exe", or an image named ".pdf", is refused.
 */
export function evidenceKind(data: Buffer, fileName: string): string | null {
  const ending = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? "";
  const kind = EVIDENCE_KINDS.find(
    (k) =>
      data.subarray(k.at ?? 0, (k.at ?? 0) + k.magic.length).toString("latin1") === k.magic &&
      (k.also?.(data) ?? true),
  );
  return kind?.ends.includes(ending) ? kind.type : null;
}

/** The longest file name kept for display. */
export const EVIDENCE_NAME_MAX = 100;

/**
 * A sent file name as it may be shown: no folders, no control or markup characters, at most
 * EVIDENCE_NAME_MAX characters with its ending kept. The file itself is kept under a name of our own.
 */
export function displayNameOf(sent: string): string {
  const base = sent.split(/[\\/]/).pop() ?? "";
  const clean = base
    .replace(/[\p{Cc}<>"'`&]/gu, "")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/^\.+/, "");
  if (clean.length <= EVIDENCE_NAME_MAX) return clean || "evidence";
  const ending = /\.[a-z0-9]{1,5}$/i.exec(clean)?.[0] ?? "";
  return `${clean.slice(0, EVIDENCE_NAME_MAX - ending.length)}${ending}`;
}

export type { Json };
