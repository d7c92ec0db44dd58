import type { IRescheduleRepository } from "../adapter/reschedule_adapter";
import {
  type CancelRequest,
  type ConfirmRequest,
  type ExchangeSearchRequest,
  rescheduleApi,
} from "../contracts/reschedule";
import type { HeaderMap } from "./address_values";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class RescheduleRepository extends BaseRepository implements IRescheduleRepository {
  sendRescheduleTicket(body: ExchangeSearchRequest, headers?: HeaderMap): Res {
    return guard("connection", () =>
      callEndpoint(this.apiClient, rescheduleApi.exchanges, { body, headers }),
    );
  }

  rescheduleConfirmTicket(body: ConfirmRequest, orderId: string, headers?: HeaderMap): Res {
    return guard("connection", () =>
      callEndpoint(this.apiClient, rescheduleApi.confirm, { params: { orderId }, body, headers }),
    );
  }

  cancelPaymentTicket(body: CancelRequest, headers?: HeaderMap): Res {
    return guard("connection", () => callEndpoint(this.apiClient, rescheduleApi.cancel, { body, headers }));
  }
}
