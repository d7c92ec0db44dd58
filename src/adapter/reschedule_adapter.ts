/*
 * Contract for changing a ticket: searching exchanges, confirming one and cancelling, with answers
 * typed from rescheduleApi.
 */
import type {
  CancelRequest,
  ConfirmRequest,
  ExchangeSearchRequest,
  rescheduleApi,
} from "../contracts/reschedule";
import type { HeaderMap } from "../repository/address_values";
import type { AnsweredCall } from "../repository/endpoint_call";

type R = typeof rescheduleApi;

export abstract class IRescheduleRepository {
  abstract sendRescheduleTicket(
    body: ExchangeSearchRequest,
    headers?: HeaderMap,
  ): AnsweredCall<R["exchanges"]>;
  /**
   * The order id travels beside the body, which makes headers the third argument here and the
   * second in the other methods.
   */
  abstract rescheduleConfirmTicket(
    body: ConfirmRequest,
    orderId: string,
    headers?: HeaderMap,
  ): AnsweredCall<R["confirm"]>;
  abstract cancelPaymentTicket(body: CancelRequest, headers?: HeaderMap): AnsweredCall<R["cancel"]>;
}
