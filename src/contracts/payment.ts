// The payment service of a booking: the payment link and the paid state the payment page confirms a
// payment with.

import { get, post } from "./endpoint";
import { families } from "./families";

const PAY = families.payment;

export interface PayRequest {
  bookingCode: string;
  /** "wsdl" for the ticket issue the booking flow asks. */
  issued_option?: string;
  /** Miles paid with; 0 when none (then no member headers go with the request). */
  miles?: number | null;
  deviceId?: string | null;
  /** "vov" for the partner bank's virtual account; absent for the payment page. */
  paymentMethod?: string;
}

/**
 * The payment page's link, or the bank's payment details for "vov", or a refusal. Sent with the
 * `NVSession` header of the booking session that made the reservation (403 for any other).
 */
export interface PayAnswer {
  status: boolean;
  message?: string;
  bookingCode?: string;
  redirect_url?: string;
  expiredIn?: number;
  // The bank channel's details (ZivAvumentDetailResponse.fromMap), with the answer's own spelling.
  messaage?: string;
  companyCode?: string;
  amount?: number;
  thankYouPageUrl?: string;
  partnerReferenceNumber?: string;
  virtualAccountNumber?: string;
  billDescription?: string;
}

export interface PaymentStatusQuery {
  bookingCode: string;
  /** A traveller's last name: the booking code alone tells nothing. */
  lastName: string;
}

export interface PaymentStatusAnswer {
  bookingCode: string;
  paymentStatus: "PAID" | "PENDING" | "UNPAID";
  isPaid: boolean;
  ticketNumbers: string[];
  /** Asked with a booking whose newest extra-baggage order answers: that order. */
  orderId?: string;
}

export const payment = {
  pay: post<PayRequest, PayAnswer>(`${PAY}/payment/v1/pay`),
  status: get<PaymentStatusQuery, PaymentStatusAnswer>(`${PAY}/payment/v1/status`),
} as const;
