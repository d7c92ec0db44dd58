import type { payment } from "../contracts/payment";
import type { AnsweredCall } from "../repository/endpoint_call";

export abstract class IPaymentRepository {
  abstract getPaymentStatus(bookingCode: string, lastName: string): AnsweredCall<typeof payment.status>;
}
