import type { IPaymentRepository } from "../adapter/payment_adapter";
import { payment } from "../contracts/payment";
import { callWithInput } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

export class PaymentRepository extends BaseRepository implements IPaymentRepository {
  /** No snack bar of its own: the payment page tells the traveller in one dialog. */
  getPaymentStatus(bookingCode: string, lastName: string): Promise<ApiResponse | undefined> {
    return guard(null, () => callWithInput(this.apiClient, payment.status, { bookingCode, lastName }));
  }
}
