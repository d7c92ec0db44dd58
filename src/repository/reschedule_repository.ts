/*
 * Sends the three ticket change calls: searching for an exchange, confirming it and cancelling.
 * Each runs one client call under guard with the connection notice, so a thrown error is shown and
 * then rejects with ServerException.
 */
import type { IRescheduleRepository } from "../adapter/reschedule_adapter";
import {
  type CancelRequest,
  type ConfirmRequest,
  type ExchangeSearchRequest,
  rescheduleApi,
} from "../contracts/reschedule";
import type { HeaderMap } from "./address_values";
import { type AnsweredCall, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

type R = typeof rescheduleApi;

export class RescheduleRepository extends BaseRepository implements IRescheduleRepository {
  sendRescheduleTicket(body: ExchangeSearchRequest, headers?: HeaderMap): AnsweredCall<R["exchanges"]> {
    return guard("connection", () =>
      callEndpoint(this.apiClient, rescheduleApi.exchanges, { body, headers }),
    );
  }

  rescheduleConfirmTicket(
    body: ConfirmRequest,
    orderId: string,
    headers?: HeaderMap,
  ): AnsweredCall<R["confirm"]> {
    // The order id goes into the endpoint's parameters, apart from the body. When the caller gives
    // no headers, the option is passed on as undefined.
    return guard("connection", () =>
      callEndpoint(this.apiClient, rescheduleApi.confirm, { params: { orderId }, body, headers }),
    );
  }

  cancelPaymentTicket(body: CancelRequest, headers?: HeaderMap): AnsweredCall<R["cancel"]> {
    return guard("connection", () => callEndpoint(this.apiClient, rescheduleApi.cancel, { body, headers }));
  }
}
