import type { IPaymentRepository } from "../adapter/payment_adapter";
import { payment } from "../contracts/payment";
import type { HeaderMap } from "./address_values";
import { type AnsweredCall, callWithInput } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

export class PaymentRepository extends BaseRepository implements IPaymentRepository {
  /** No snack bar of its own: the payment page tells the traveller in one dialog. */
  getPaymentStatus(
    bookingCode: string,
    lastName: string,
    headers: HeaderMap = {},
  ): AnsweredCall<typeof payment.status> {
    const input = { bookingCode, lastName };
    return guard(null, () => callWithInput(this.apiClient, payment.status, input, { headers }));
  }
}
