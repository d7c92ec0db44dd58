// The paid state of a booking, which the payment page asks before it treats a payment as done: a
// page address alone never proves that the money arrived.

import type { IPaymentRepository } from "@/adapter/payment_adapter";
import { payment } from "@/contracts/payment";
import { answerFields, lenient, lenientTexts, readBody, take } from "../api_client/answer_reader";
import { holderHeaders } from "../holder_headers";
import { ResponseServiceModel } from "../models/response_service_model";
import { TOO_MANY_REQUESTS, tooManyAttemptsText } from "../models/too_many_attempts";

const PAID_STATE_FAILED = "We could not check your payment. Please try again.";
const PAID_STATE_NO_CONNECTION = "Fail to connect with server, please try again";
const BOOKING_NOT_FOUND = "Booking not found";

type PaymentStatus = "PAID" | "PENDING" | "UNPAID";

interface PaidState {
  bookingCode: string;
  status: PaymentStatus;
  isPaid: boolean;
  ticketNumbers: string[];
}

function fail(message: string): ResponseServiceModel<PaidState> {
  return ResponseServiceModel.failure(message);
}

const paidStateOf = answerFields(payment.status, {
  bookingCode: lenient(take.text, null),
  paymentStatus: lenient(take.text, null),
  isPaid: lenient(take.flag, false),
  ticketNumbers: lenientTexts,
});

const isStatus = (s: string | null): s is PaymentStatus => s === "PAID" || s === "PENDING" || s === "UNPAID";

/** The answer read defensively; null when it is not a paid-state answer at all. */
function readPaidState(data: unknown): PaidState | null {
  const a = readBody(paidStateOf, data);
  if (a === null || a.bookingCode === null || !isStatus(a.paymentStatus)) return null;
  // Paid only when both the state and the flag say so.
  return {
    bookingCode: a.bookingCode,
    status: a.paymentStatus,
    isPaid: a.paymentStatus === "PAID" && a.isPaid,
    ticketNumbers: a.ticketNumbers,
  };
}

export class PaymentServices {
  constructor(readonly paymentRepository: IPaymentRepository) {}

  /**
   * Success carries the state (paid or not); failure a message to show. Never throws. The gateway
   * answers only with a traveller's last name beside the booking code.
   */
  async checkPaidState(bookingCode: string, lastName: string): Promise<ResponseServiceModel<PaidState>> {
    let r: Awaited<ReturnType<IPaymentRepository["getPaymentStatus"]>>;
    try {
      r = await this.paymentRepository.getPaymentStatus(bookingCode, lastName, await holderHeaders());
    } catch {
      return fail(PAID_STATE_NO_CONNECTION);
    }
    if (!r) return fail(PAID_STATE_FAILED);
    if (r.statusCode === 404) return fail(BOOKING_NOT_FOUND);
    if (r.statusCode === TOO_MANY_REQUESTS) return fail(tooManyAttemptsText(r.headers));
    if (r.statusCode !== 200) return fail(PAID_STATE_FAILED);
    const state = readPaidState(r.data);
    // Another booking's state is no answer for this one.
    if (!state || state.bookingCode.toUpperCase() !== bookingCode.trim().toUpperCase())
      return fail(PAID_STATE_FAILED);
    return ResponseServiceModel.success(state, "Success");
  }
}
