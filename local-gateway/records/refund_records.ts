/*
 * Builds the refund answers and records for a trip booking; it stores nothing itself, and its
 * functions return new objects. Payment details come either from the fixed demo table or from
 * paidInAppRefund, which adds the fare terms of each bound, and eligibilityOf turns such details
 * into the answer given before a request. Once a refund is confirmed, newRecord joins the amounts,
 * flights, passengers, first timeline step and payment account into one detail record. The payment
 * group ties the steps together, since its text decides which account object accountOf fills.
 * stepsOf gives the timeline for a later status, and listItemOf cuts a record down for the list.
 */
import type {
  EligibilityAnswer,
  RefundDetailRecord,
  RefundListItem,
  RefundSegmentRecord,
  StepStatusRecord,
} from "../../src/contracts/refund";
import { locationOf } from "../fixtures/eticket_bookings";
import { cabinOf, ticketNumberOf } from "../fixtures/eticket_records";
import { familyOfClass, termsWindowOf } from "../fixtures/fare_rules";
import type { TripBooking } from "../fixtures/trip_bookings";
import { segArrival, segDeparture } from "../my_trips_records";
import { amounts, type BoundTerms, type RefundTerms, travelerIdsOf } from "./refund_amounts";

// What the refund stand-in knows: which demo booking may be refunded, paid how and for whom, and the
// request records it keeps once a refund is confirmed. The amounts a calculation gives are reckoned
// in refund_amounts.ts, the evidence sent with a request is read in refund_evidence.ts.

type Json = Record<string, unknown>;

/** How a demo booking was paid, and who of it may be refunded (all when `travelers` is absent). */
export interface RefundDemo {
  /**
   * Null is passed on as it is by eligibilityOf, but newRecord takes a plain string, so a group
   * has to be settled before a record is made.
   */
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

/**
 * Gives one refund option per refundable traveller. The ticket number is found by the traveller's
 * place in the whole booking, not in the restricted list, so a demo's ids must be among those
 * travelerIdsOf returns.
 */
export function eligibilityOf(b: TripBooking, demo: RefundDemo): EligibilityAnswer {
  // Only an absent list means everyone; an empty one stays empty and yields no options.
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

/**
 * How a booking made and paid in the app is refunded: to the way it was paid (the payment page's
 * card, the QR wallet or the linked bank account), each bound under its fare family's terms in its
 * window before its own departure.
 */
export function paidInAppRefund(b: TripBooking, method: string, now: number): RefundDemo & RefundTerms {
  // Read once, so the outbound and the return are both placed from the same moment.
  const today = new Date();
  // A bound without flights adds nothing, so a one-way trip gives one entry and a return trip two,
  // outbound first.
  const bounds = ([1, 2] as const).flatMap((bound): BoundTerms[] => {
    // Takes the first match in array order, so the segments must be in travel order for a
    // connection's window to count from its first take-off.
    const first = b.segments.find((s) => s.bound === bound);
    if (!first) return [];
    // The flight's day as the trip's records place it; the window by the gateway's clock `now`.
    const when = termsWindowOf(Date.parse(segDeparture(first, today)), now);
    // The first flight's booking class decides the family for the whole bound, even if a
    // connecting flight has another class.
    return [{ bound, family: familyOfClass(first.bookingClass ?? ""), when }];
  });
  const terms = { bounds };
  if (method === "qris") return { paymentGroup: "E-WALLET", paymentMethod: "E-Wallet", ...terms };
  if (method === "vov") return { paymentGroup: "DEBIT-IDR", paymentMethod: "Bank Transfer", ...terms };
  // Every method other than the two above is treated as a card, and only here does the currency
  // matter: an SGD booking becomes CC-NON-IDR, for which accountOf also copies bank and billing
  // details.
  const idr = b.currency === "IDR";
  return { paymentGroup: idr ? "CC-IDR" : "CC-NON-IDR", paymentMethod: "Credit Card", ...terms };
}

/** The cabin of the booking's first flight, as a refund request names it. */
function refundCabin(b: TripBooking): string {
  // The first segment alone decides, so a mixed-cabin trip is named after it. No segments, or a
  // cabin other than business or first, gives ECO.
  const cabin = b.segments[0] ? cabinOf(b.segments[0]) : "eco";
  return cabin === "business" ? "BIS" : cabin === "first" ? "FIR" : "ECO";
}

function segments(b: TripBooking, now: Date): RefundSegmentRecord[] {
  let leg = 0;
  return b.segments.map((s, i) => {
    // Numbers the flights within their bound while id runs on over the whole trip: bounds 1, 1, 2
    // give legs 1, 2, 1 and ids 1, 2, 3. It compares with the previous segment only, so the
    // flights of a bound must stand next to each other.
    leg = i > 0 && b.segments[i - 1].bound === s.bound ? leg + 1 : 1;
    const from = locationOf(s.origin);
    const to = locationOf(s.destination);
    // Puts milliseconds between the seconds and the offset: "10:12:00+07:00" becomes
    // "10:12:00.000+07:00". Text that already has them, or ends in "Z", does not match and stays
    // unchanged.
    const withMs = (t: string) => t.replace(/(:\d\d)([+-]\d\d:\d\d)$/, "$1.000$2");
    // An airport without a known location shows its code as city and airport name, and an empty
    // time zone. The duration goes from minutes to seconds, so 95 becomes 5700.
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

/**
 * Gives a record every account key, so those that do not apply read as null instead of being
 * absent.
 */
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
  // Groups are matched by substring and the first hit wins, so the order of the tests matters.
  // Form fields are copied unchecked; one that was not sent ends up undefined.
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
  // Has to come before the plain E-WALLET test, which "E-WALLET-DEBIT" also contains; the other
  // way round, the bank details would be dropped.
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
  // Reached by DEBIT-IDR and also by any group that none of the tests above recognise.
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
  // Opens every timeline, dated with the request and not with the later change of status.
  const received: StepStatusRecord = {
    status: "Request Received",
    remark: null,
    date: requested,
    wordingReason: [],
    nextStep: [],
  };
  switch (status) {
    // Both statuses show the same "In Progress" step; only the wording tells them apart.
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
    // The timeline goes straight from received to completed, without an "In Progress" entry
    // between them.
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
    // The only status that reads the remark and fills nextStep. A null remark gets the default
    // text, while an empty one is kept.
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
      // The "submit" status of a new record ends here, as does any unknown one; the `at` and
      // remark arguments are then ignored.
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
  // The type must be exactly "Involuntary"; any other text is reckoned as voluntary, and
  // typeRefund below makes the same test.
  const a = amounts(b, input.travelerIds, input.type === "Involuntary", input.terms);
  const segs = segments(b, input.now);
  // The time stays in UTC with only its suffix changed: "03:12:00.000Z" becomes
  // "03:12:00.000+0000".
  const requested = input.now.toISOString().replace("Z", "+0000");
  // A traveller's place in this list is used as the index into b.passengers, so both must have the
  // same order. An id not in the booking gives -1 and is filtered out, as reading a name at that
  // index would throw. With two travellers, "PT2" and "PT9" leave just the second passenger.
  const all = travelerIdsOf(b);
  const passengers = input.travelerIds
    .map((id) => all.indexOf(id))
    .filter((i) => i >= 0)
    .map((i) => ({
      paxName: `${b.passengers[i].firstName} ${b.passengers[i].lastName}`,
      emdNumber: ticketNumberOf(b, i),
      passengerType: b.passengers[i].type,
    }));
  // The account from accountOf must be spread after emptyAccounts, or the nulls would overwrite
  // it. The code pads the id to six digits, so 42 gives RF000042, and longer ids are kept whole.
  // groupedBookingDetail holds the same segment objects as details, so a change to one shows in
  // the other; for a one-way trip its "2" is an empty array.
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
  // The underscored names exist only to leave those fields out; everything else is copied,
  // including the request, created and updated dates. A field added to the detail record therefore
  // reaches the list unless it is named here. The copy is shallow, so nested objects are shared
  // with the record.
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

export type { Json };
