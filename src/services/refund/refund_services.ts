// The refund family: one repository call per operation, each answer turned into a result. Failures
// travel as values, also a dropped connection (the repository has shown its notice by then), so a
// page never stays busy behind a refund call.

import type { AnyEndpoint } from "@/contracts/endpoint";
import {
  type CalculateRequest,
  type ConfirmRequest,
  type RefundDetailRequest,
  type RefundListRequest,
  refundApi,
  type VoluntaryRequest,
} from "@/contracts/refund";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Utils } from "@/helpers/utils/utils";
import { BankModel, CalculateRefundModel, EligibilityModel } from "@/modules/refund/models/refund_models";
import { RefundRequestModel } from "@/modules/refund/models/refund_request_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { UploadProgress } from "@/platform/http";
import { type CallOptions, callEndpoint } from "@/repository/endpoint_call";
import { type ApiResponse, guard } from "@/repository/repository_frame";
import type { ApiClient } from "@/services/api_client/api_client";
import { Config } from "../config";
import { ResponseServiceModel } from "../models/response_service_model";

export const FAILED_REFUND = "Failed, Refund";
export const FAILED_READ = "Failed Retrieve Data";

/** The member's session headers, so requests made signed in stay the member's. */
function memberHeaders(): Record<string, string> {
  const session = AuthPrefs.getSession();
  return session ? { "NVMILES-ID": Config.NVMilesID, "NVMILES-SESSION": session } : {};
}

/** Calls that name the device id carry its key, and the member's session when signed in. */
async function deviceHeaders(): Promise<Record<string, string>> {
  return { ...(await deviceKeyHeaders()), ...memberHeaders() };
}

/** The refund endpoints, one client call each; a transport failure shows the notice and throws. */
export class RefundApiRepository {
  constructor(readonly apiClient: ApiClient) {}

  private send<E extends AnyEndpoint>(e: E, o: CallOptions<E>): Promise<ApiResponse | undefined> {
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

/** The server's own message of a refusal that carries a code, else the fixed text. */
function refusal(r: ApiResponse | undefined, fallback: string): ResponseServiceModel<never> {
  const body = r?.data;
  const message =
    isJsonMap(body) && "code" in body && typeof body.message === "string" ? body.message : fallback;
  return new ResponseServiceModel({ isSuccess: false, message });
}

async function read<T>(
  call: () => Promise<ApiResponse | undefined>,
  parse: (data: unknown) => T,
): Promise<ResponseServiceModel<T>> {
  try {
    const r = await call();
    if (r?.statusCode !== 200) return refusal(r, FAILED_READ);
    return new ResponseServiceModel({ isSuccess: true, message: "", data: parse(r.data) });
  } catch {
    // No answer, a dropped connection or a body that is not the declared shape.
    return new ResponseServiceModel({ isSuccess: false, message: FAILED_READ });
  }
}

const listOfRecords = (data: unknown): RefundRequestModel[] => {
  if (!Array.isArray(data)) throw new Error("not a list");
  return data.map((d) => RefundRequestModel.fromJson(d));
};

export const deviceIdText = async (): Promise<string> => (await Utils.myDeviceId()) ?? "";

export class RefundServices {
  constructor(readonly repository: RefundApiRepository) {}

  checkEligibility(bookingCode: string): Promise<ResponseServiceModel<EligibilityModel>> {
    return read(() => this.repository.checkEligibility(bookingCode), EligibilityModel.fromJson);
  }

  calculateRefund(body: CalculateRequest): Promise<ResponseServiceModel<CalculateRefundModel>> {
    return read(() => this.repository.calculateRefund(body), CalculateRefundModel.fromJson);
  }

  getListBank(): Promise<ResponseServiceModel<BankModel>> {
    return read(() => this.repository.getListBank(), BankModel.fromJson);
  }

  /** A refusal keeps the body as data: a code refusal carries "otpVerification". */
  async sendConfirmRefund(body: ConfirmRequest): Promise<ResponseServiceModel> {
    try {
      const r = await this.repository.sendConfirmRefund(body);
      if (r?.statusCode === 200)
        return new ResponseServiceModel({ isSuccess: true, message: "", data: r.data });
      const d = r?.data;
      const message = isJsonMap(d) && typeof d.error === "string" ? d.error : FAILED_REFUND;
      return new ResponseServiceModel({ isSuccess: false, message, data: d ?? "" });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed Refund", data: "" });
    }
  }

  /** The evidence form; `onProgress` is told how far it has gone. */
  uploadFile(form: FormData, onProgress?: UploadProgress): Promise<ResponseServiceModel> {
    return read(
      () => this.repository.uploadFile(form, onProgress),
      (d) => d,
    );
  }

  reUploadFile(form: FormData, onProgress?: UploadProgress): Promise<ResponseServiceModel> {
    return read(
      () => this.repository.reUploadFile(form, onProgress),
      (d) => d,
    );
  }

  async sendAsVoluntary(uniqueRefund: string | null): Promise<ResponseServiceModel> {
    const body: VoluntaryRequest = { uniqueRefund, deviceId: await deviceIdText() };
    return read(
      () => this.repository.sendAsVoluntary(body),
      (d) => d,
    );
  }

  async refundList(): Promise<ResponseServiceModel<RefundRequestModel[]>> {
    const body: RefundListRequest = { deviceId: await deviceIdText(), milesId: AuthPrefs.getCardNo() };
    return read(() => this.repository.refundList(body), listOfRecords);
  }

  async refundDetail(uniqueId: string): Promise<ResponseServiceModel<RefundRequestModel[]>> {
    const body: RefundDetailRequest = {
      uniqueId,
      deviceId: await deviceIdText(),
      milesId: AuthPrefs.getCardNo(),
    };
    return read(() => this.repository.refundDetail(body), listOfRecords);
  }
}
