// The first operator's roaming calls: the packages of a destination, a page of this device's
// purchases, the pay request, one purchase and its activation (redeem) for a phone number. Calls
// that name the device id carry the device key; without it the gateway answers nothing of the
// device's purchases. A transport failure (offline) is not turned into a result: the repository's
// ServerException, after its snack bar, reaches the controller.

import type { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import type {
  IndosatPayRequest,
  IndosatRedeemRequest,
  PackageListRequest,
  RoamingHistoryRequest,
  RoamingRetrieveRequest,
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
import { asJsonMap, isJsonMap, optFlag, optText } from "@/modules/shared/models/json_fields";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { answerOf, FAILED, failed, listOf } from "./roaming_answer";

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
      const record = paymentResultFromJson(asJsonMap(asJsonMap(data, "answer").data, "data"));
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

  async packageRoamingRedeem(body: IndosatRedeemRequest): Promise<ResponseServiceModel<string>> {
    const response = await this.repository.packageRoamingRedeem(body, await deviceKeyHeaders());
    return answerOf(response, (data) => {
      if (!isJsonMap(data)) throw new TypeError("not an object");
      return optFlag(data, "status") === true ? "" : failed(optText(data, "message") || FAILED);
    });
  }
}
