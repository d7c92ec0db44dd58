import type { IRescheduleRepository } from "../adapter/reschedule_adapter";
import {
  type CancelRequest,
  type ConfirmRequest,
  type ExchangeSearchRequest,
  rescheduleApi,
} from "../contracts/reschedule";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class RescheduleRepository extends BaseRepository implements IRescheduleRepository {
  sendRescheduleTicket(body: ExchangeSearchRequest): Res {
    return guard("connection", () => callEndpoint(this.apiClient, rescheduleApi.exchanges, { body }));
  }

  rescheduleConfirmTicket(body: ConfirmRequest, orderId: string): Res {
    return guard("connection", () =>
      callEndpoint(this.apiClient, rescheduleApi.confirm, { params: { orderId }, body }),
    );
  }

  cancelPaymentTicket(body: CancelRequest): Res {
    return guard("connection", () => callEndpoint(this.apiClient, rescheduleApi.cancel, { body }));
  }
}
