// The refund family: one repository call per operation, each answer turned into a result. Failures
// travel as values, also a dropped connection (the repository has shown its notice by then), so a
// page never stays busy behind a refund call.

import type { IRefundRepository } from "@/adapter/refund_adapter";
import type { AnyEndpoint } from "@/contracts/endpoint";
import type {
  CalculateRequest,
  ConfirmRequest,
  RefundDetailRequest,
  RefundListRequest,
  refundApi,
  VoluntaryRequest,
} from "@/contracts/refund";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Utils } from "@/helpers/utils/utils";
import {
  BankModel,
  CalculateRefundModel,
  EligibilityModel,
  readConfirmVerdict,
} from "@/modules/refund/models/refund_models";
import { RefundRequestModel } from "@/modules/refund/models/refund_request_model";
import type { UploadProgress } from "@/platform/http";
import type { AnswerBody, Answered } from "@/repository/endpoint_call";
import { refusalOf } from "../api_client/refusal";
import { ResponseServiceModel } from "../models/response_service_model";

export const FAILED_REFUND = "Failed, Refund";
export const FAILED_READ = "Failed Retrieve Data";

/** The server's own message of a refusal that carries a code, else the fixed text. */
function refusal(r: Answered<AnyEndpoint> | undefined, fallback: string): ResponseServiceModel<never> {
  const said = refusalOf(r);
  const message = (said.code ? said.message : null) ?? fallback;
  return ResponseServiceModel.failure(message);
}

async function read<E extends AnyEndpoint, T>(
  call: () => Promise<Answered<E> | undefined>,
  parse: (data: AnswerBody<E>) => T,
): Promise<ResponseServiceModel<T>> {
  try {
    const r = await call();
    if (r?.statusCode !== 200) return refusal(r, FAILED_READ);
    return ResponseServiceModel.success(parse(r.data), "");
  } catch {
    // No answer, a dropped connection or a body that is not the declared shape.
    return ResponseServiceModel.failure(FAILED_READ);
  }
}

const listOfRecords = (data: AnswerBody<(typeof refundApi)["list" | "detail"]>): RefundRequestModel[] => {
  if (!Array.isArray(data)) throw new Error("not a list");
  return data.map((d) => RefundRequestModel.fromJson(d));
};

/** For a call whose answer says nothing beyond its status. */
const nothing = (): null => null;

export const deviceIdText = async (): Promise<string> => (await Utils.myDeviceId()) ?? "";

export class RefundServices {
  constructor(readonly repository: IRefundRepository) {}

  checkEligibility(bookingCode: string): Promise<ResponseServiceModel<EligibilityModel>> {
    return read(() => this.repository.checkEligibility(bookingCode), EligibilityModel.fromJson);
  }

  calculateRefund(body: CalculateRequest): Promise<ResponseServiceModel<CalculateRefundModel>> {
    return read(() => this.repository.calculateRefund(body), CalculateRefundModel.fromJson);
  }

  getListBank(): Promise<ResponseServiceModel<BankModel>> {
    return read(() => this.repository.getListBank(), BankModel.fromJson);
  }

  /** A refusal of the code itself (its answer carries "otpVerification") has the kind "codeRefused". */
  async sendConfirmRefund(body: ConfirmRequest): Promise<ResponseServiceModel<null, "codeRefused">> {
    try {
      const r = await this.repository.sendConfirmRefund(body);
      if (r?.statusCode === 200) return ResponseServiceModel.success(null, "");
      const message = refusalOf(r).error ?? FAILED_REFUND;
      const kind = readConfirmVerdict(r?.data).codeRefused ? "codeRefused" : undefined;
      return ResponseServiceModel.failure(message, kind);
    } catch {
      return ResponseServiceModel.failure("Failed Refund");
    }
  }

  /** The evidence form; `onProgress` is told how far it has gone. */
  uploadFile(form: FormData, onProgress?: UploadProgress): Promise<ResponseServiceModel<null>> {
    return read(() => this.repository.uploadFile(form, onProgress), nothing);
  }

  reUploadFile(form: FormData, onProgress?: UploadProgress): Promise<ResponseServiceModel<null>> {
    return read(() => this.repository.reUploadFile(form, onProgress), nothing);
  }

  async sendAsVoluntary(uniqueRefund: string | null): Promise<ResponseServiceModel<null>> {
    const body: VoluntaryRequest = { uniqueRefund, deviceId: await deviceIdText() };
    return read(() => this.repository.sendAsVoluntary(body), nothing);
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
