// The first operator's roaming calls: the packages of a destination, a page of this device's
// purchases, the pay request, one purchase and its activation (redeem) for a phone number. Calls
// that name the device id carry the device key; without it the gateway answers nothing of the
// device's purchases. A transport failure (offline) is not turned into a result: the repository's
// ServerException, after its snack bar, reaches the controller.

import type { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import {
  type IndosatPayRequest,
  type IndosatRedeemRequest,
  type PackageListRequest,
  type RoamingHistoryRequest,
  type RoamingRetrieveRequest,
  roamingApi,
} from "@/contracts/roaming";
import { deviceKeyHeaders } from "@/helpers/device_key";
import {
  indosatHistoryFromJson,
  indosatRetrieveFromJson,
  type PackageRoamingModel,
  type PackageRoamingPaymentModel,
  packageRoamingFromJson,
  paymentResultFromJson,
  type RoamingHistoryModel,
  type RoamingRetrieveModel,
} from "@/modules/roaming/models/roaming_models";
import { asJsonMap } from "@/modules/shared/models/json_fields";
import {
  answerFields,
  lenient,
  readBody,
  required,
  strict,
  strictRecord,
  take,
} from "@/services/api_client/answer_reader";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { answerOf, FAILED, failed, listOf } from "./roaming_answer";

const I = roamingApi.indosat;
const payRecordOf = answerFields(I.pay, { data: required(strictRecord(paymentResultFromJson), "an object") });
// The words of a refusal are read only to be shown: any that are not a text give the fixed one.
const redeemOf = answerFields(I.redeem, {
  status: strict(take.flag, "a flag"),
  message: lenient(take.text, null),
});

export class AdditionalService {
  constructor(readonly repository: IRetrieveTicketRepository) {}

  async getPackageRoaming(body: PackageListRequest): Promise<ResponseServiceModel<PackageRoamingModel[]>> {
    const response = await this.repository.getPackageRoaming(body);
    return answerOf(response, (data) => listOf(data, packageRoamingFromJson));
  }

  async getHistoryPackageRoaming(
    body: RoamingHistoryRequest,
  ): Promise<ResponseServiceModel<RoamingHistoryModel>> {
    const response = await this.repository.myPackageRoaming(body, await deviceKeyHeaders());
    return answerOf(response, indosatHistoryFromJson);
  }

  /** Succeeds only when the payment service says "success" (any letter case). */
  async getLinkPayment(body: IndosatPayRequest): Promise<ResponseServiceModel<PackageRoamingPaymentModel>> {
    const response = await this.repository.getLinkPayment(body, await deviceKeyHeaders());
    return answerOf(response, (data) => {
      const record = payRecordOf(asJsonMap(data, "answer")).data;
      if (record.status === null) throw new TypeError("no status");
      return record.status.toLowerCase() === "success" ? record : failed(TRY_AGAIN);
    });
  }

  async retrievePackageRoaming(
    body: RoamingRetrieveRequest,
  ): Promise<ResponseServiceModel<RoamingRetrieveModel<PackageRoamingModel>>> {
    const response = await this.repository.retrievePackageRoaming(body, await deviceKeyHeaders());
    return answerOf(response, (data) => {
      const record = indosatRetrieveFromJson(data);
      return record.status === true ? record : failed(record.message || FAILED);
    });
  }

  /** An activation carries no data: its success is its flag alone. */
  async packageRoamingRedeem(body: IndosatRedeemRequest): Promise<ResponseServiceModel<null>> {
    const response = await this.repository.packageRoamingRedeem(body, await deviceKeyHeaders());
    return answerOf(response, (data) => {
      const r = readBody(redeemOf, data);
      if (r === null) throw new TypeError("not an object");
      return r.status === true ? null : failed(r.message || FAILED);
    });
  }
}
