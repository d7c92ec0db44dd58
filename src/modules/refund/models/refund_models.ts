// The refund wizard's records: the eligibility answer, the calculation, the bank list, and the
// evidence files a traveller picked. Parsing keeps the documented defaults for missing keys and
// refuses a value of the wrong type, which the callers treat as a failed answer.

import { makeObservable, observable } from "mobx";
import type { Wire } from "@/contracts/endpoint";
import type {
  BankListAnswer,
  CalculateAnswer,
  ConfirmAnswer,
  EligibilityAnswer,
  RefundOptionRecord,
} from "@/contracts/refund";
import { FormatException } from "@/helpers/utils/format_exception";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { fieldsOf, present, readBody } from "@/services/api_client/answer_reader";

type Json = Record<string, unknown>;

export function optText(m: Json, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new FormatException(`"${key}" is not text`);
  return v;
}

export function optInt(m: Json, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "number" || !Number.isInteger(v))
    throw new FormatException(`"${key}" is not a whole number`);
  return v;
}

export function listOf<T>(m: Json, key: string, read: (e: Json) => T): T[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new FormatException(`"${key}" is not a list`);
  return v.map((e) => {
    if (!isJsonMap(e)) throw new FormatException(`an element of "${key}" is not an object`);
    return read(e);
  });
}

export function asMap(v: unknown): Json {
  if (!isJsonMap(v)) throw new FormatException("the answer is not an object");
  return v;
}

export class RefundOption {
  constructor(
    readonly documentType: string | null = null,
    readonly travelDocumentId: string | null = null,
    readonly travelerId: string | null = null,
  ) {}

  static fromJson(m: Json): RefundOption {
    return new RefundOption(
      optText(m, "documentType"),
      optText(m, "travelDocumentId"),
      optText(m, "travelerId"),
    );
  }

  toJson(): Wire<RefundOptionRecord> {
    return {
      documentType: this.documentType,
      travelDocumentId: this.travelDocumentId,
      travelerId: this.travelerId,
    };
  }
}

export class EligibilityModel {
  officeId: string | null = null;
  paymentGroup: string | null = null;
  refundDuration: string | null = null;
  refundStatus: string | null = null;
  paymentMethod: string | null = null;
  bankName: string | null = null;
  bookingCode: string | null = null;
  transactionTime: string | null = null;
  refundOptions: RefundOption[] = [];
  cardNumber: string | null = null;

  static fromJson(v: Wire<EligibilityAnswer> | null | undefined): EligibilityModel {
    const m = asMap(v);
    const e = new EligibilityModel();
    e.officeId = optText(m, "officeId");
    e.paymentGroup = optText(m, "paymentGroup");
    e.refundDuration = optText(m, "refundDuration");
    e.refundStatus = optText(m, "refundStatus");
    e.paymentMethod = optText(m, "paymentMethod");
    e.bankName = optText(m, "bankName");
    e.bookingCode = optText(m, "bookingCode");
    e.transactionTime = optText(m, "transactionTime");
    e.refundOptions = listOf(m, "refundOptions", RefundOption.fromJson);
    e.cardNumber = optText(m, "cardNumber");
    return e;
  }

  toJson(): Wire<EligibilityAnswer> {
    return {
      officeId: this.officeId,
      paymentGroup: this.paymentGroup,
      refundDuration: this.refundDuration,
      refundStatus: this.refundStatus,
      paymentMethod: this.paymentMethod,
      bankName: this.bankName,
      bookingCode: this.bookingCode,
      transactionTime: this.transactionTime,
      refundOptions: this.refundOptions.map((o) => o.toJson()),
      cardNumber: this.cardNumber,
    };
  }
}

export class CalculateRefundModel {
  totalPaidDisplay: string | null = null;
  pt4: string | null = null;
  decimalPlaces: number | null = null;
  totalPaid: number | null = null;
  penalty: number | null = null;
  penaltyDisplay: string | null = null;
  currency: string | null = null;
  totalRefundable: number | null = null;
  totalRefundableDisplay: string | null = null;

  static fromJson(v: Wire<CalculateAnswer> | null | undefined): CalculateRefundModel {
    const m = asMap(v);
    const c = new CalculateRefundModel();
    c.totalPaidDisplay = optText(m, "totalPaidDisplay");
    c.pt4 = optText(m, "PT4");
    c.decimalPlaces = optInt(m, "decimalPlaces");
    c.totalPaid = optInt(m, "totalPaid");
    c.penalty = optInt(m, "penalty");
    c.penaltyDisplay = optText(m, "penaltyDisplay");
    c.currency = optText(m, "currency");
    c.totalRefundable = optInt(m, "totalRefundable");
    c.totalRefundableDisplay = optText(m, "totalRefundableDisplay");
    return c;
  }

  toJson(): Wire<CalculateAnswer> {
    return {
      totalPaidDisplay: this.totalPaidDisplay,
      PT4: this.pt4,
      decimalPlaces: this.decimalPlaces,
      totalPaid: this.totalPaid,
      penalty: this.penalty,
      penaltyDisplay: this.penaltyDisplay,
      currency: this.currency,
      totalRefundable: this.totalRefundable,
      totalRefundableDisplay: this.totalRefundableDisplay,
    };
  }
}

export class BankModel {
  banks: string[] = [];

  static fromJson(v: Wire<BankListAnswer> | null | undefined): BankModel {
    const m = asMap(v);
    const b = new BankModel();
    const list = m.banks;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list) || !list.every((x) => typeof x === "string"))
        throw new FormatException('"banks" is not a list of names');
      b.banks = list;
    }
    return b;
  }

  toJson(): Wire<BankListAnswer> {
    return { banks: this.banks };
  }
}

/** The refund method kinds, in the order the method forms and display names are chosen by. */
export enum PaymentType {
  debitCardIDR = 0,
  creditCardIDR = 1,
  creditCardNonIDR = 2,
  debitCardNonIDR = 3,
  eWallet = 4,
  pnrTransaction = 5,
  paypal = 6,
  eWalletDebit = 7,
}

const METHOD_NAMES = [
  "Debit Card - Indonesian Banks (IDR)",
  "Credit Card - Indonesian Banks (IDR)",
  "Credit Card (Non-IDR)",
  "Debit Card - Non Indonesian Banks (Non-IDR)",
  "E-Wallet",
  "",
  "Paypal",
  "E-Wallet",
];

export const refundMethodNameOf = (t: PaymentType): string => METHOD_NAMES[t] ?? "";

/** The refund method that follows from the booking's payment group; the first pattern it holds wins. */
export function generatePayment(group: string): PaymentType {
  const order: [string, PaymentType][] = [
    ["CC-IDR", PaymentType.creditCardIDR],
    ["CC-NON-IDR", PaymentType.creditCardNonIDR],
    ["DEBIT-IDR", PaymentType.debitCardIDR],
    ["DEBIT-NON-IDR", PaymentType.debitCardNonIDR],
    ["E-WALLET-DEBIT", PaymentType.eWalletDebit],
    ["E-WALLET", PaymentType.eWallet],
    ["PAYPAL", PaymentType.paypal],
  ];
  return order.find(([p]) => group.includes(p))?.[1] ?? PaymentType.debitCardIDR;
}

/** A picked evidence file as the app keeps it: its own stored name, the name shown, size and bytes. */
export interface PickedFileRecord {
  /** The app's own name of the stored copy; never taken from the picked file. */
  storedName: string;
  /** The name the traveller picked, shown in the list and sent as the part's file name. */
  displayName: string;
  size: number;
  type: string;
  bytes: Blob;
  /** Where the stored copy lives. */
  path: string;
  /** An address the thumbnail can show. */
  url: string;
}

export class FileModel {
  constructor(
    readonly id: string,
    readonly file: PickedFileRecord,
  ) {}

  toJson(): Json {
    return { id: this.id, files: this.file.storedName };
  }
}

/** The preview of an evidence file: an image's object address, or "" for the document icon. */
export class ImageModel {
  constructor(
    readonly id: string,
    readonly url: string,
  ) {}
}

const PREVIEWABLE = new Set(["jpg", "jpeg", "png", "gif", "webp"]);

/** The text after the last "." of a name, lower case; a name without "." is its own extension. */
export const extensionOf = (name: string): string => name.slice(name.lastIndexOf(".") + 1).toLowerCase();

export const isPreviewable = (name: string): boolean => PREVIEWABLE.has(extensionOf(name));

/** Seconds since the epoch, "_" and six symbols: the id of a picked file. */
export function newFileId(now = Date.now(), random = Math.random): string {
  const abc = "abcdefghijklmnopqrstuvwxyz0123456789";
  let s = "";
  for (let i = 0; i < 6; i++) s += abc[Math.floor(random() * abc.length)];
  return `${Math.floor(now / 1000)}_${s}`;
}

export function formatBytes(n: number): string {
  if (n <= 0) return "0 B";
  if (n < 1024) return `${n} B`;
  if (n < 1_048_576) return `${(n / 1024).toFixed(2)} KB`;
  return `${(n / 1_048_576).toFixed(2)} MB`;
}

/** A traveller of the trip as step 1 offers it. */
export class PassengerInfoRefund {
  isSelected = false;
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly passengerTypeCode: string | null,
    readonly accompanyingTravelerId: string | null,
    readonly dateOfBirth: string | null,
    readonly id: string | null,
  ) {
    makeObservable(this, { isSelected: observable });
  }
}

/** What a confirmation answer tells: whether a refusal was the one-time code's (it then carries its state). */
export interface ConfirmVerdict {
  codeRefused: boolean;
}

const verdictOf = fieldsOf<ConfirmAnswer>()({ otpVerification: present });

export function readConfirmVerdict(body: Wire<ConfirmAnswer> | null | undefined): ConfirmVerdict {
  return { codeRefused: readBody(verdictOf, body)?.otpVerification ?? false };
}
