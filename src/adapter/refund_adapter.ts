import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IRefundRepository {
  abstract checkEligibility(id: string): Res;
  abstract calculateRefund(body: unknown): Res;
  abstract getListBank(): Res;
  abstract uploadFile(form: FormData): Res;
  abstract reUploadFile(form: FormData): Res;
  abstract sendAsVoluntary(body: unknown): Res;
  abstract sendConfirmRefund(body: unknown): Res;
}
