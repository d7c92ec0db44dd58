import type { CancelRequest, ConfirmRequest, ExchangeSearchRequest } from "../contracts/reschedule";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IRescheduleRepository {
  abstract sendRescheduleTicket(body: ExchangeSearchRequest): Res;
  abstract rescheduleConfirmTicket(body: ConfirmRequest, orderId: string): Res;
  abstract cancelPaymentTicket(body: CancelRequest): Res;
}
