// The ticket refund endpoints of the reservation service: eligibility of a booking, the calculation,
// the banks a refund can be paid to, the confirmation behind a one-time code, the evidence uploads,
// the switch to a voluntary refund, the refund requests of this device and member, and the one-time
// code that confirms a request.

import { get, post } from "./endpoint";
import { families } from "./families";

const RES = families.reservation;

export interface RefundOptionRecord {
  documentType: string | null;
  travelDocumentId: string | null;
  travelerId: string | null;
}

/** An eligible booking carries its booking code; a refused one answers 400 { code, message }. */
export interface EligibilityAnswer {
  officeId: string | null;
  /** "CC-IDR", "DEBIT-IDR", "CC-NON-IDR", "DEBIT-NON-IDR", "E-WALLET", "E-WALLET-DEBIT", "PAYPAL". */
  paymentGroup: string | null;
  refundDuration: string | null;
  refundStatus: string | null;
  paymentMethod: string | null;
  bankName: string | null;
  bookingCode: string | null;
  transactionTime: string | null;
  refundOptions: RefundOptionRecord[] | null;
  /** The card of the payment, first and last digits joined by "-". */
  cardNumber: string | null;
}

export interface CalculateRequest {
  bookingCode: string;
  /** "Voluntary" or "Involuntary". */
  refundType: string;
  officeId: string | null;
  travelerIds: string[];
}

/** Amounts in the currency's smallest unit, with the server's own display texts. */
export interface CalculateAnswer {
  totalPaidDisplay: string;
  PT4: string | null;
  decimalPlaces: number;
  totalPaid: number;
  penalty: number;
  penaltyDisplay: string;
  currency: string;
  totalRefundable: number;
  totalRefundableDisplay: string;
}

export interface BankListAnswer {
  banks: string[];
}

export interface RefundFormData {
  cardNumber: string;
  eMoneyAccountNumber: string;
  bankAccountHolderName: string;
  eMoneyAccountName: string;
  bankName: string;
  bankAccountNumber: string;
  email: string;
  swiftCode: string;
  transactionId: string;
  merchantId: string;
  billingAddress: string;
  ibanNumber: string;
  cardExpiredDate: string;
}

export interface ConfirmRequest {
  bookingCode: string;
  otp: string;
  type: string;
  reason: string;
  travelerIds: string[];
  deviceId: string;
  paymentGroup: string | null;
  paymentMethod: string | null;
  /** "yyyy-MM-dd HH:mm:ss", the phone's local time. */
  transactionDate: string;
  formData: RefundFormData;
  contactData: { contactPhoneNumber: string; contactMail: string };
}

export interface OtpVerificationState {
  wrongAttempts: number;
  attemptsLeft: number;
}

/** Accepted: { message, uniqueRefund }. Refused: 400 { error, otpVerification? } (a code refusal carries it). */
export interface ConfirmAnswer {
  message: string;
  uniqueRefund?: string;
  error?: string;
  otpVerification?: OtpVerificationState;
}

/** Multipart: "bookingCode", "deviceId" and one "fileEvidence" part per file (PDF or image, 1 MB each). */
export type EvidenceForm = FormData;

export interface UploadAnswer {
  message: string;
  files: number;
}

/** The device that made the request sends it: a request changes only for its own device. */
export interface VoluntaryRequest {
  uniqueRefund: string | null;
  deviceId: string;
}

export interface VoluntaryAnswer {
  message: string;
}

/** The requests this device made, and the member's when a session is sent with the card number. */
export interface RefundListRequest {
  deviceId: string;
  milesId: string | null;
}

/** One request; the detail is asked for with its uniqueRefund, by the device that made it. */
export interface RefundDetailRequest {
  uniqueId: string;
  deviceId: string;
  milesId: string | null;
}

export interface RefundSegmentRecord {
  id: number;
  airlineCode: string;
  airlineName: string;
  flightNo: string;
  flightOrigin: string;
  flightDestination: string;
  flightOriginCity: string;
  flightDestinationCity: string;
  flightOriginAirport: string;
  flightDestinationAirport: string;
  flightOriginTerminal: string | null;
  flightDestinationTerminal: string | null;
  flightDepart: string | null;
  flightArrive: string | null;
  flightDepartZone: string | null;
  flightArriveZone: string | null;
  flightDepartTimezone: string;
  flightArriveTimezone: string;
  /** Local time at the airport with its offset: "2027-01-10T08:40:00.000+07:00". */
  flightDepartRaw: string;
  flightArriveRaw: string;
  flightDuration: number;
  flightLeg: number;
  flightTrip: number;
  flightAircraft: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

export interface RefundPassengerRecord {
  paxName: string;
  emdNumber: string;
  passengerType: string;
}

export interface NextStepRecord {
  lang: string;
  message: string;
}

export interface StepStatusRecord {
  status: string;
  remark: string | null;
  date: string;
  wordingReason: NextStepRecord[];
  nextStep: NextStepRecord[];
}

/** The account the money goes to; one of these is set, by the payment group. */
export type RefundAccount = Record<string, string>;

/** The fields a list entry and a detail share. */
export interface RefundRecordBase {
  refundId: number;
  refundCode: string;
  /** "O" one way, "R" round trip. */
  tripType: string;
  originalBookingCode: string;
  type: string;
  reason: string;
  documentName: string | null;
  amountRefundTotal: number;
  fullRefundAmount: number;
  rrNumber: string | null;
  fullRefundAmountDisplay: string;
  amountRefundTotalDisplay: string;
  /** "submit", "process", "process_by_bank", "completed", "rejected". */
  refundStatus: string;
  currency: string;
  method: string;
  typeRefund: string;
  cabinClass: string;
  refundRequestDate: string;
  createdAt: string | null;
  updatedAt: string | null;
  deviceId: string;
  details: RefundSegmentRecord[];
  passengers: RefundPassengerRecord[];
  ccIdrRefund: { cardNumber: string; expired: string | null } | null;
  debitIdrRefund: RefundAccount | null;
  ccNonIdrRefund: RefundAccount | null;
  debitNonIdrRefund: RefundAccount | null;
  ewalletRefund: RefundAccount | null;
  ewalletDebitRefund: RefundAccount | null;
  paypalRefund: RefundAccount | null;
  contactPhoneNumber: string;
  contactMail: string;
  paymentGroup: string;
  uniqueRefund: string;
  refundDuration: string;
  parentId: number | null;
  groupedBookingDetail: { "1": RefundSegmentRecord[]; "2": RefundSegmentRecord[] } | null;
}

export type RefundListItem = RefundRecordBase;

export interface RefundDetailRecord extends RefundRecordBase {
  refundProgressDate: string | null;
  refundCompleteDate: string | null;
  refundRejectedDate: string | null;
  milesId: string | null;
  stepStatus: StepStatusRecord[];
  continueVoluntary: boolean;
}

/** Sent or refused, the answer tells how long the code lives and when another may be asked. */
export interface RefundCodeAnswer {
  /** "ok" when a code went out, else "failed" with the reason in `error`. */
  message: string;
  error?: string;
  expiredInSeconds: number;
  resendInSeconds: number;
}

export const refundApi = {
  checkEligibility: get<undefined, EligibilityAnswer>(`${RES}/refund/checkEligibility/:bookingCode`),
  calculate: post<CalculateRequest, CalculateAnswer>(`${RES}/refund/calculate`),
  bankList: get<undefined, BankListAnswer>(`${RES}/refund/bank-list`),
  confirmation: post<ConfirmRequest, ConfirmAnswer>(`${RES}/refund/confirmation`),
  saveFile: post<EvidenceForm, UploadAnswer>(`${RES}/refund/save-file`),
  reuploadFile: post<EvidenceForm, UploadAnswer>(`${RES}/refund/reupload-file`),
  submitVoluntary: post<VoluntaryRequest, VoluntaryAnswer>(`${RES}/refund/refund-submit-voluntary`),
  list: post<RefundListRequest, RefundListItem[]>(`${RES}/refund/refund-list`),
  detail: post<RefundDetailRequest, RefundDetailRecord[]>(`${RES}/refund/refund-detail`),
  /** The confirmation code of an order, sent to the booking's contact (no member session). */
  code: get<undefined, RefundCodeAnswer>(`${RES}/otp/generate/:orderId`),
} as const;

/** The evidence limits the app and the stand-in share. */
export const EVIDENCE_MAX_BYTES = 1_048_576;
export const EVIDENCE_MAX_FILES = 5;
