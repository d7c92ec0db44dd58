import type { IRefundRepository } from "../adapter/refund_adapter";
import { Config } from "../services/config";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class RefundRepository extends BaseRepository implements IRefundRepository {
  checkEligibility(id: string): Res {
    return guard("connection", () => this.apiClient.get(`${Config.checkEligibility}/${enc(id)}`));
  }

  calculateRefund(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.calculateRefund, body));
  }

  getListBank(): Res {
    return guard("connection", () => this.apiClient.get(Config.getListBank));
  }

  /** The form goes out as multipart as the refund pages built it. */
  uploadFile(form: FormData): Res {
    return guard("connection", () => this.apiClient.post(Config.uploadFile, form));
  }

  reUploadFile(form: FormData): Res {
    return guard("connection", () => this.apiClient.post(Config.reUploadFile, form));
  }

  sendAsVoluntary(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.sendAsVoluntary, body));
  }

  sendConfirmRefund(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.sendConfirmRefund, body));
  }
}
