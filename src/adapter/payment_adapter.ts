/*
 * Contract for reading a booking's payment status, found by booking code and last name, with
 * optional headers.
 */
import type { payment } from "../contracts/payment";
import type { HeaderMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";

export abstract class IPaymentRepository {
  abstract getPaymentStatus(
    bookingCode: string,
    lastName: string,
    headers?: HeaderMap,
  ): AnsweredCall<typeof payment.status>;
}
