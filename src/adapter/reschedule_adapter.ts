import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IRescheduleRepository {
  abstract sendRescheduleTicket(body: unknown): Res;
  abstract rescheduleConfirmTicket(body: unknown, id: string): Res;
  abstract cancelPaymentTicket(body: unknown): Res;
}
