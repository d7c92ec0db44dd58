import type { IRescheduleRepository } from "../adapter/reschedule_adapter";
import { Config } from "../services/config";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class RescheduleRepository extends BaseRepository implements IRescheduleRepository {
  sendRescheduleTicket(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.sendRescheduleTicket, body));
  }

  rescheduleConfirmTicket(body: unknown, id: string): Res {
    return guard("connection", () =>
      this.apiClient.post(`${Config.rescheduleConfirmTicket}/${enc(id)}`, body),
    );
  }

  cancelPaymentTicket(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.rescheduleCancelPaymentTicket, body));
  }
}
