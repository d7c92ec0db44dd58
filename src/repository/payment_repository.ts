import type { IPaymentRepository } from "../adapter/payment_adapter";
import { Config } from "../services/config";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

export class PaymentRepository extends BaseRepository implements IPaymentRepository {
  /** No snack bar of its own: the payment page tells the traveller in one dialog. */
  getPaymentStatus(bookingCode: string): Promise<ApiResponse | undefined> {
    return guard(null, () => this.apiClient.get(`${Config.paymentStatus}?bookingCode=${enc(bookingCode)}`));
  }
}
