import type { IRefundRepository } from "../adapter/refund_adapter";
import type { AnyEndpoint } from "../contracts/endpoint";
import {
  type CalculateRequest,
  type ConfirmRequest,
  type RefundDetailRequest,
  type RefundListRequest,
  refundApi,
  type VoluntaryRequest,
} from "../contracts/refund";
import { deviceKeyHeaders } from "../helpers/device_key";
import type { UploadProgress } from "../platform/http";
import { type CallOptions, callEndpoint } from "./endpoint_call";
import { milesHeaders } from "./miles_headers";
import { BaseRepository, guard } from "./repository_frame";

/** Calls that name the device id carry its key, and the member's session when signed in. */
async function deviceHeaders(): Promise<Record<string, string>> {
  return { ...(await deviceKeyHeaders()), ...milesHeaders() };
}

/** The refund endpoints, one client call each; a transport failure shows the notice and throws. */
export class RefundRepository extends BaseRepository implements IRefundRepository {
  private send<E extends AnyEndpoint>(e: E, o: CallOptions<E>) {
    return guard("connection", () => callEndpoint(this.apiClient, e, o));
  }

  // The gateway tells a booking's payment and amounts only to a device that holds the trip.
  async checkEligibility(bookingCode: string) {
    return this.send(refundApi.checkEligibility, { params: { bookingCode }, headers: await deviceHeaders() });
  }
  async calculateRefund(body: CalculateRequest) {
    return this.send(refundApi.calculate, { body, headers: await deviceHeaders() });
  }
  getListBank() {
    return this.send(refundApi.bankList, {});
  }
  async sendConfirmRefund(body: ConfirmRequest) {
    return this.send(refundApi.confirmation, { body, headers: await deviceHeaders() });
  }
  /** The form goes out as multipart as the refund pages built it. */
  async uploadFile(form: FormData, onUploadProgress?: UploadProgress) {
    return this.send(refundApi.saveFile, {
      body: form,
      headers: await deviceKeyHeaders(),
      ...(onUploadProgress ? { onUploadProgress } : {}),
    });
  }
  async reUploadFile(form: FormData, onUploadProgress?: UploadProgress) {
    return this.send(refundApi.reuploadFile, {
      body: form,
      headers: await deviceKeyHeaders(),
      ...(onUploadProgress ? { onUploadProgress } : {}),
    });
  }
  async sendAsVoluntary(body: VoluntaryRequest) {
    return this.send(refundApi.submitVoluntary, { body, headers: await deviceKeyHeaders() });
  }
  async refundList(body: RefundListRequest) {
    return this.send(refundApi.list, { body, headers: await deviceHeaders() });
  }
  async refundDetail(body: RefundDetailRequest) {
    return this.send(refundApi.detail, { body, headers: await deviceHeaders() });
  }
}
