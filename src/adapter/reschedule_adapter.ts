import type { CancelRequest, ConfirmRequest, ExchangeSearchRequest } from "../contracts/reschedule";
import type { HeaderMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IRescheduleRepository {
  abstract sendRescheduleTicket(body: ExchangeSearchRequest, headers?: HeaderMap): Res;
  abstract rescheduleConfirmTicket(body: ConfirmRequest, orderId: string, headers?: HeaderMap): Res;
  abstract cancelPaymentTicket(body: CancelRequest, headers?: HeaderMap): Res;
}
